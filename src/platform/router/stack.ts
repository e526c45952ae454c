import { reactive, shallowReactive, markRaw } from 'vue'
import type { RouteDef } from './routeTypes'
import { parseUrl, type Query } from './query'
import { findRoute } from './registry'
import { pageTable, pageTableNow } from './table'
import { actAs } from './acting'

export type HookName =
  | 'show'
  | 'hide'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'buttonTap'
  | 'searchChanged'
  | 'searchConfirmed'
  | 'backPress'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (...args: any[]) => any

export interface PageWindow {
  title: string | undefined
  buttonText: string | undefined
  buttonRemoved: boolean
  searchText: string
  refreshing: boolean
}

export interface PageInstance {
  id: number
  path: string
  route: RouteDef
  /** Decoded query values. */
  query: Query
  /** The query text as it was given (still encoded). */
  search: string
  win: PageWindow
  hooks: Record<HookName, Set<AnyFn>>
  /** Title-bar events that came while the page had no handler for them yet. */
  unheard: Set<KeptHook>
  /** The page's scroll area, once its view is mounted. */
  scroller: HTMLElement | null
  mounted: boolean
  /** How the page comes in when it is opened (none: at once). */
  enter?: { animation: 'slide-in-right'; ms: number }
}

/** The title-bar events kept for a screen that registers its handlers late. */
export type KeptHook = 'searchChanged' | 'searchConfirmed' | 'buttonTap'
const KEPT_HOOKS: readonly HookName[] = ['searchChanged', 'searchConfirmed', 'buttonTap']

export interface NavError {
  errMsg: string
}

export type NavKind = 'push' | 'replace' | 'back' | 'relaunch' | 'tab'

type NavListener = (kind: NavKind, top: PageInstance) => void

let nextId = 1

function newInstance(route: RouteDef, query: Query, search: string): PageInstance {
  return markRaw({
    id: nextId++,
    path: route.path,
    route,
    query,
    search,
    win: reactive({
      title: route.title,
      buttonText: route.button?.text,
      buttonRemoved: false,
      searchText: '',
      refreshing: false,
    }),
    hooks: {
      show: new Set(),
      hide: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      buttonTap: new Set(),
      searchChanged: new Set(),
      searchConfirmed: new Set(),
      backPress: new Set(),
    },
    unheard: new Set(),
    scroller: null,
    mounted: false,
  }) as PageInstance
}

/** The page stack; tab pages stay alive in `tabs` while another tab or page is shown. */
export const state = shallowReactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
})

const listeners = new Set<NavListener>()

export function onNavigate(l: NavListener): () => void {
  listeners.add(l)
  return () => listeners.delete(l)
}

export function fire(page: PageInstance, hook: HookName, ...args: unknown[]): unknown[] {
  // the search field and the button are drawn with the title bar, before a slow screen has
  // registered its handlers: such an event is kept and handed over when they register
  if (KEPT_HOOKS.includes(hook) && !page.hooks[hook].size) page.unheard.add(hook as KeptHook)
  return actAs(page, () => [...page.hooks[hook]].map((fn) => fn(...args)))
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** Every page that is rendered: the kept tab pages and the stack's other pages. */
export function alivePages(): PageInstance[] {
  const out = [...state.tabs]
  for (const p of state.stack) if (!out.includes(p)) out.push(p)
  return out
}

function fail(op: string, why: string): Promise<never> {
  return Promise.reject({ errMsg: `${op}:fail ${why}` } satisfies NavError)
}

function resolve(op: string, url: string): { route: RouteDef; query: Query; search: string } | NavError {
  if (typeof url !== 'string' || !url) return { errMsg: `${op}:fail url is empty` }
  const parsed = parseUrl(url, topPage()?.path)
  const route = findRoute(parsed.path)
  if (!route) return { errMsg: `${op}:fail page "${parsed.path}" is not found` }
  return { route, query: parsed.query, search: parsed.search }
}

function changeTop(kind: NavKind, before: PageInstance | undefined): void {
  const top = topPage()
  if (!top) return
  if (before && before !== top && isAlive(before)) fire(before, 'hide')
  if (top !== before && top.mounted) fire(top, 'show')
  for (const l of listeners) l(kind, top)
}

function isAlive(p: PageInstance): boolean {
  return state.stack.includes(p) || state.tabs.includes(p)
}

/** True while the page is on the stack or a kept tab page. */
export const isPageAlive = isAlive

function isNavError(x: unknown): x is NavError {
  return typeof x === 'object' && x !== null && 'errMsg' in x
}

/**
 * Before the app's page table has arrived the frame knows only the entry page: a navigation to
 * another page waits for the table (and fails as for an unknown page when it cannot be fetched).
 */
function whenKnown(url: string, go: () => Promise<void>): Promise<void> {
  if (pageTableNow() || typeof url !== 'string' || !url || findRoute(parseUrl(url, topPage()?.path).path)) return go()
  return pageTable().then(go, go)
}

export interface NavOptions {
  url: string
  /** A page opened with `navigateTo` may slide in (the default duration is 300 ms). */
  animationType?: 'slide-in-right'
  animationDuration?: number
}

export function navigateTo(o: NavOptions): Promise<void> {
  return whenKnown(o.url, () => navigateToNow(o))
}

function navigateToNow(o: NavOptions): Promise<void> {
  const r = resolve('navigateTo', o.url)
  if (isNavError(r)) return Promise.reject(r)
  if (r.route.isTabBar) return fail('navigateTo', 'can not navigateTo a tabbar page')
  const before = topPage()
  const page = newInstance(r.route, r.query, r.search)
  if (o.animationType) page.enter = { animation: o.animationType, ms: o.animationDuration ?? 300 }
  state.stack = [...state.stack, page]
  changeTop('push', before)
  return Promise.resolve()
}

export function redirectTo(o: NavOptions): Promise<void> {
  return whenKnown(o.url, () => redirectToNow(o))
}

function redirectToNow(o: NavOptions): Promise<void> {
  const r = resolve('redirectTo', o.url)
  if (isNavError(r)) return Promise.reject(r)
  if (r.route.isTabBar) return fail('redirectTo', 'can not redirectTo a tabbar page')
  const before = topPage()
  const rest = state.stack.slice(0, -1)
  // a replaced tab page leaves the stack but stays alive in `tabs`
  state.stack = [...rest, newInstance(r.route, r.query, r.search)]
  changeTop('replace', before)
  return Promise.resolve()
}

export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, Math.floor(o.delta ?? 1))
  if (state.stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page')
  const before = topPage()
  const keep = Math.max(1, state.stack.length - delta)
  state.stack = state.stack.slice(0, keep)
  changeTop('back', before)
  return Promise.resolve()
}

export function reLaunch(o: NavOptions): Promise<void> {
  return whenKnown(o.url, () => reLaunchNow(o))
}

function reLaunchNow(o: NavOptions): Promise<void> {
  const r = resolve('reLaunch', o.url)
  if (isNavError(r)) return Promise.reject(r)
  const before = topPage()
  const page = newInstance(r.route, r.query, r.search)
  state.tabs = r.route.isTabBar ? [page] : []
  state.stack = [page]
  changeTop('relaunch', before)
  return Promise.resolve()
}

export function switchTab(o: NavOptions): Promise<void> {
  return whenKnown(o.url, () => switchTabNow(o))
}

function switchTabNow(o: NavOptions): Promise<void> {
  const r = resolve('switchTab', o.url)
  if (isNavError(r)) return Promise.reject(r)
  if (!r.route.isTabBar) return fail('switchTab', 'can not switch to no-tabBar page')
  const before = topPage()
  let page = state.tabs.find((t) => t.path === r.route.path)
  if (!page) {
    page = newInstance(r.route, {}, '')
    state.tabs = [...state.tabs, page]
  }
  state.stack = [page]
  changeTop('tab', before)
  return Promise.resolve()
}

/** The back key (hardware, gesture or the browser's back). Gives true when the app should quit. */
export function backKey(): 'vetoed' | 'back' | 'quit' | 'none' {
  const top = topPage()
  if (!top) return 'none'
  if (fire(top, 'backPress', { from: 'backbutton' }).some((v) => v === true)) return 'vetoed'
  if (top.route.isQuit) return 'quit'
  if (state.stack.length <= 1) return 'none'
  void navigateBack()
  return 'back'
}

export function _resetStack(): void {
  state.stack = []
  state.tabs = []
  listeners.clear()
}
