import { $emit } from '../platform/events'
import { navigateBack } from '../platform/router'
import type { Query } from '../platform/router'

/**
 * The to-do completion rule: a page opened from a to-do (non-empty `pushMsg`) tells the to-do
 * list after its write succeeded, then goes back.
 */
export function completeTask(query: Query, backAfterMs = 1000): void {
  if (query.pushMsg) $emit('taskList', { completeState: query.completeState })
  if (backAfterMs >= 0) setTimeout(() => void navigateBack().catch(() => undefined), backAfterMs)
}

