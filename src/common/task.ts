import { $emit } from '../platform/events'
import { navigateBack, redirectTo } from '../platform/router'
import type { Query } from '../platform/router'

/**
 * The to-do completion rule: a page opened from a to-do (non-empty `pushMsg`) tells the to-do
 * list after its write succeeded, then goes back.
 */
export function completeTask(query: Query, backAfterMs = 1000): void {
  if (query.pushMsg) $emit('taskList', { completeState: query.completeState })
  if (backAfterMs >= 0) setTimeout(() => void navigateBack().catch(() => undefined), backAfterMs)
}

/** The few pages that replace themselves with the to-do list instead of going back. */
export function completeTaskToList(query: Query, listUrl: string): void {
  if (query.pushMsg) $emit('taskList', { completeState: query.completeState })
  void redirectTo({ url: listUrl })
}
