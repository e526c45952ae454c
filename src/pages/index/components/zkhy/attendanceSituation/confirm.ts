// The rules of the secretary's attendance confirmation.
import { attendanceShare } from '@/common/rate'
import type { AttendanceConditionRecord, SecretaryConfirmBody } from '@/components/Meeting/attendance'
import { attendanceLink, detailStartLink, voteLink } from '@/components/Meeting/links'

/** The meeting id of the query: a value carrying "?" counts up to it. */
export function meetingIdOf(value: string | undefined): string {
  return (value ?? '').split('?')[0]
}

/** What the secretary is told on opening, by meeting type. */
export function typeNotice(meetingType: unknown): string | null {
  const n = Number(meetingType)
  if (n === 1) return '党员大会必须有半数以上的有表决权的党员到会方可召开，选举时必须有五分之四以上的有选举权的党员到会。'
  if (n === 2) return '党支部委员会须有半数以上委员方可进行。'
  return null
}

/** "确认" is active only while unconfirmed and more than half (unrounded) have confirmed. */
export function confirmButton(r: AttendanceConditionRecord | null): { name: '确认' | '已确认'; active: boolean } {
  if (Number(r?.isConfirm) === 1) return { name: '已确认', active: false }
  return { name: '确认', active: !!r && attendanceShare(r.realNum, r.shouldNum) > 0.5 }
}

export function confirmBody(meetingId: string, meetingType: unknown): SecretaryConfirmBody {
  return {
    businessUrl: attendanceLink(meetingId),
    meetingBasicId: meetingId,
    startMeetingUrl: detailStartLink(meetingType, meetingId),
    voteBusinessUrl: voteLink(meetingType, meetingId),
  }
}
