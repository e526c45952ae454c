import { $emit } from '@/platform/events'
import type { Query } from '@/platform/router'

/** A step screen opened from a workbench position tells the workbench, which reselects it. */
export function tellPosition(q: Query): void {
  if (q.current && q.index) $emit('updevelopList', { current: q.current, index: q.index })
}
