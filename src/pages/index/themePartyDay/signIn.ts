import type { Position } from '@/platform/types'

export type SignInDecision = { kind: 'permission' } | { kind: 'noPosition' } | { kind: 'send'; at: Position }

/**
 * What a tap on "签到" does: without the location permission, ask for it; else send the position
 * found now, or the one found when the page opened; with neither, report the failure.
 */
export function signInDecision(permission: string, fresh: Position | null, opened: Position | null): SignInDecision {
  if (permission !== 'authorized') return { kind: 'permission' }
  const at = fresh ?? opened
  return at ? { kind: 'send', at } : { kind: 'noPosition' }
}
