import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted, type InjectionKey } from 'vue'
import type { HookName, KeptHook, PageInstance } from './stack'
import { topPage } from './stack'
import { actingPage } from './acting'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function currentPage(): PageInstance {
  const p = inject(PAGE_KEY, null)
  if (!p) throw new Error('page hooks are used outside a page')
  return p
}

/**
 * The page whose code runs now: the page of the hook or app-wide event handler that runs (the page
 * that subscribed), else the page of the component being set up or in its lifecycle hook;
 * undefined elsewhere (a tap's handler, a timer, code after an await), where the page on top acts.
 */
export function callerPage(): PageInstance | undefined {
  const acting = actingPage()
  if (acting) return acting
  return getCurrentInstance() ? (inject(PAGE_KEY, null) ?? undefined) : undefined
}

function register<F extends (...args: never[]) => unknown>(name: HookName, fn: F): PageInstance {
  const page = currentPage()
  page.hooks[name].add(fn)
  onBeforeUnmount(() => page.hooks[name].delete(fn))
  return page
}

/** Runs once when the page opens, with its decoded query. */
export function onLoad(fn: (query: Query) => void): void {
  const page = currentPage()
  onBeforeMount(() => fn({ ...page.query }))
}

/** Runs when the page is shown: once it opened, and each time it comes back on top. */
export function onShow(fn: () => void): void {
  const page = register('show', fn)
  onMounted(() => {
    if (topPage() === page) fn()
  })
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

export function onUnload(fn: () => void): void {
  currentPage()
  onBeforeUnmount(fn)
}

export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}

export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

export interface ButtonTap {
  index: number
  text: string
}

/** Hands a title-bar event that came before the handlers existed to them, once, when they have mounted. */
function registerKept<E>(name: KeptHook, fn: (e: E) => void, event: (page: PageInstance) => E): void {
  const page = register(name, fn)
  onMounted(() => {
    if (!page.unheard.delete(name)) return
    for (const h of [...page.hooks[name]]) h(event(page))
  })
}

export function onNavigationBarButtonTap(fn: (e: ButtonTap) => void): void {
  registerKept('buttonTap', fn, (page) => ({ index: 0, text: page.win.buttonText ?? '' }))
}

export function onNavigationBarSearchInputChanged(fn: (e: { text: string }) => void): void {
  registerKept('searchChanged', fn, (page) => ({ text: page.win.searchText }))
}

export function onNavigationBarSearchInputConfirmed(fn: (e: { text: string }) => void): void {
  registerKept('searchConfirmed', fn, (page) => ({ text: page.win.searchText }))
}

/** Return true to keep the page (veto the back key). */
export function onBackPress(fn: (e: { from: string }) => boolean | void): void {
  register('backPress', fn)
}

/**
 * The decoded query of the caller's own page (call it in setup): for a component, the page that hosts it (never
 * the page on top, so a late answer or a timer cannot take another page's ids).
 */
export function currentPageOptions(): Query {
  return { ...currentPage().query }
}

/** The calling page's own window: title, button, search text and refresh. */
export function usePage() {
  const page = currentPage()
  return {
    page,
    query: page.query,
    setTitle(title: string) {
      page.win.title = title
    },
    setButtonText(text: string) {
      page.win.buttonText = text
      page.win.buttonRemoved = false
    },
    removeButton() {
      page.win.buttonRemoved = true
    },
    setSearchText(text: string) {
      page.win.searchText = text
    },
    stopPullDownRefresh() {
      page.win.refreshing = false
    },
    /** Scrolls the page back to its top (a new list starts there). */
    scrollToTop() {
      if (page.scroller) page.scroller.scrollTop = 0
    },
  }
}
