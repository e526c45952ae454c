// The reply page's rules: the login user's reply state and what the page shows for it.
import type { LectureRecord } from '@/components/PartyLecture/types'

export type ReplyState = 'open' | 'confirmed' | 'leave' | 'none'

const isOne = (v: unknown) => Number(v) === 1
const isZero = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) === 0

/** Open, confirmed or on leave for an invitee; anything else shows the lecture only. */
export function replyState(r: LectureRecord | null): ReplyState {
  if (!r || !isOne(r.isJoinPerson)) return 'none'
  if (isOne(r.isAskVacation)) return 'leave'
  if (isZero(r.isAskVacation) && isOne(r.isConfirm)) return 'confirmed'
  if (isZero(r.isAskVacation) && isZero(r.isConfirm)) return 'open'
  return 'none'
}

/** The buttons show for an open reply, unless the page is the list's read-only detail. */
export function showsButtons(state: ReplyState, fromPage: boolean): boolean {
  return state === 'open' && !fromPage
}

export function statusLine(state: ReplyState, fromPage: boolean): string {
  if (state === 'confirmed' && !fromPage) return '已确认参会~'
  if (state === 'leave') return '已请假~'
  return ''
}
