import { inject, onBeforeUnmount } from 'vue'
import { PAGE_KEY } from './lifecycle'
import { navigateTo, topPage, type NavOptions, type PageInstance } from './stack'

// The channel between a page and the page it has just opened: the opener sends named messages,
// the opened page listens. A message sent before the opened page listens (its screen still
// loading) waits and is handed over once it does, in the order sent.
type Listener = (payload: unknown) => void

interface Channel {
  listeners: Map<string, Set<Listener>>
  waiting: { name: string; payload: unknown }[]
}

const channels = new WeakMap<PageInstance, Channel>()

function channelOf(page: PageInstance): Channel {
  let c = channels.get(page)
  if (!c) channels.set(page, (c = { listeners: new Map(), waiting: [] }))
  return c
}

/** What the opener holds: the way to send to the page it opened. */
export interface OpenedPage {
  emit(name: string, payload?: unknown): void
}

function send(page: PageInstance, name: string, payload: unknown): void {
  const c = channelOf(page)
  const heard = c.listeners.get(name)
  if (heard?.size) for (const l of [...heard]) l(payload)
  else c.waiting.push({ name, payload })
}

/** Opens a page as `navigateTo` does and gives the channel to it once the opening has succeeded. */
export async function navigateWithChannel(o: NavOptions): Promise<OpenedPage> {
  await navigateTo(o)
  const page = topPage() as PageInstance
  return { emit: (name, payload) => send(page, name, payload) }
}

/** Listens on the channel from the page's opener (in the setup of a screen); messages that came first are handed over now. */
export function onOpenerMessage(name: string, listener: Listener): void {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks are used outside a page')
  const c = channelOf(page)
  let set = c.listeners.get(name)
  if (!set) c.listeners.set(name, (set = new Set()))
  set.add(listener)
  onBeforeUnmount(() => set.delete(listener))
  const kept = c.waiting.filter((m) => m.name === name)
  c.waiting = c.waiting.filter((m) => m.name !== name)
  for (const m of kept) listener(m.payload)
}
