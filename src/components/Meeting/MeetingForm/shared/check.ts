// Form check: rules in a fixed order; the first that fails shows its message in a "提示"
// modal with the one button "确定", and nothing is handed back.
import { alertModal } from '@/common/modal'
import type { MeetingFormState } from '../../types'

export type FormRule = readonly [fails: () => boolean, message: string]

/** A field is empty when it holds "" or no value; a list when it has no entries. */
export function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)
}

export function showRuleMessage(message: string): Promise<unknown> {
  return alertModal(message)
}

/** The message of the first failing rule, or null when all hold. */
export function firstFailure(rules: readonly FormRule[]): string | null {
  for (const [fails, message] of rules) if (fails()) return message
  return null
}

export function runChecks(rules: readonly FormRule[], getFormState: () => MeetingFormState, callback: (s: MeetingFormState) => void): void {
  const failed = firstFailure(rules)
  if (failed !== null) {
    void showRuleMessage(failed)
    return
  }
  callback(getFormState())
}

/** A type form's `checkForm` over its rules. */
export function formCheck(rules: readonly FormRule[], getFormState: () => MeetingFormState) {
  return (callback: (s: MeetingFormState) => void): void => runChecks(rules, getFormState, callback)
}

/** Ids of a list field, as texts. */
export function idsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => String(x)) : []
}

/** True when some sit-in id is also among the given ids. */
export function overlaps(sitIn: unknown, others: unknown): boolean {
  const set = new Set(idsOf(others))
  return idsOf(sitIn).some((id) => set.has(id))
}
