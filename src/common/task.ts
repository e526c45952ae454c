import { $emit } from '../platform/events'
import { navigateBack, redirectTo, topPage } from '../platform/router'
import type { Query } from '../platform/router'

/**
 * Goes back `delta` pages after `ms`, unless the page on top has changed meanwhile (the user left
 * it): then nothing, so another page is never taken back. Settles once the time is over.
 */
export function goBackAfter(ms: number, delta = 1): Promise<void> {
  const page = topPage()
  return new Promise((resolve) => {
    setTimeout(() => {
      if (topPage() === page) void navigateBack({ delta }).catch(() => undefined)
      resolve()
    }, ms)
  })
}

/** The same for a page that replaces itself with `url` instead of going back. */
export function replaceAfter(ms: number, url: string): Promise<void> {
  const page = topPage()
  return new Promise((resolve) => {
    setTimeout(() => {
      if (topPage() === page) void redirectTo({ url }).catch(() => undefined)
      resolve()
    }, ms)
  })
}

/** The to-do list hears of a successful write when a to-do (non-empty `pushMsg`) opened the page. */
export function taskDone(query: Query): void {
  if (query.pushMsg) $emit('taskList', { completeState: query.completeState })
}

/**
 * The to-do completion rule: a page opened from a to-do (non-empty `pushMsg`) tells the to-do
 * list after its write succeeded, then goes back (`delta` pages) after `backAfterMs`; a
 * negative time stays. A caller may stay busy until the returned promise settles.
 */
export function completeTask(query: Query, backAfterMs = 1000, delta = 1): Promise<void> {
  taskDone(query)
  return backAfterMs < 0 ? Promise.resolve() : goBackAfter(backAfterMs, delta)
}
