// App-wide named events with one payload. A handler runs as code of the page that subscribed it
// (in its setup or hooks), so the calls it makes belong to that page, not to the page that sent.
import { actAs } from './router/acting'
import { callerPage } from './router/lifecycle'
import type { PageInstance } from './router/stack'

type Handler = (payload?: unknown) => void

const handlers = new Map<string, Map<Handler, PageInstance | undefined>>()

export function $on(name: string, handler: Handler): void {
  let subscribed = handlers.get(name)
  if (!subscribed) handlers.set(name, (subscribed = new Map()))
  subscribed.set(handler, callerPage())
}

/** Removes the very handler given; without one, every handler of the event. */
export function $off(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function $emit(name: string, payload?: unknown): void {
  for (const [h, page] of [...(handlers.get(name) ?? [])]) actAs(page, () => h(payload))
}

export function _resetEvents(): void {
  handlers.clear()
}
