// Who is offered what around a set of minutes, and where a signature leads on.
import type { LoginUserRecord } from '@/common/types'
import { text } from '@/common/text'
import { doneBy, type DissentRecord } from '../TaskLanding/api'
import { MINUTES_OBJECTION_LANDING, MINUTES_REVIEW_LANDING } from './links'
import type { MinutesRecord } from './minutes'
import { is } from './topics/rules'
import type { MeetingRecord } from './types'

type User = Pick<LoginUserRecord, 'personId' | 'partyJobName' | 'organizeId' | 'isGroupLeader'> | null | undefined

/** The minutes detail's buttons, in order; its query says saved-for-later, participant and recorder. */
export function detailButtons(
  query: { isTemp?: string; isParticipant?: string; isRecorder?: string },
  record: MinutesRecord | null,
  user: User,
  reloading: boolean,
): ('修改' | '前往审议')[] {
  const out: ('修改' | '前往审议')[] = []
  if (query.isTemp === '1' || !record) return out
  if (query.isRecorder === '1') out.push('修改')
  if (
    query.isParticipant === '1' &&
    !reloading &&
    is(record.isDiscuss, 1) &&
    user &&
    (text(user.partyJobName) !== '书记' || is(record.isAllNoDis, 1))
  ) {
    out.push('前往审议')
  }
  return out
}

/**
 * The review screen's buttons: the signer's pair (the group leader of a party group meeting in any
 * state; the secretary of the meeting's organisation once all reviewed without objection), the
 * reviewer's pair while the minutes are under review, or none.
 */
export function reviewButtons(record: MinutesRecord | null, user: User): 'sign' | 'review' | null {
  if (!record || !user) return null
  const groupLeader = text(record.meetingType) === '3' && is(user.isGroupLeader, 1)
  const secretary =
    is(record.isDiscuss, 1) &&
    is(record.isAllNoDis, 1) &&
    text(user.partyJobName) === '书记' &&
    text(record.organizeId) !== '' &&
    text(record.organizeId) === text(user.organizeId)
  if (groupLeader || secretary) return 'sign'
  return is(record.isDiscuss, 1) ? 'review' : null
}

/** A review's hand-off: objected minutes go back to the recorder; revised ones too when passed. */
export function reviewLink(record: MinutesRecord | null, minutesId: string, objection: boolean): string {
  const before = record?.isBeforeHasDis
  const page = objection || (!!before && text(before) !== '0') ? MINUTES_OBJECTION_LANDING : MINUTES_REVIEW_LANDING
  return `${page}?id=${minutesId}&meetingId=${text(record?.businessId)}`
}

/** The review landing's button: "查看" once the user's own (first) review is done. */
export function landingButton(reviews: DissentRecord[], personId: string, completeState: string | undefined): { name: string; inactive: boolean } {
  if (completeState === '2') return { name: '任务已完成', inactive: true }
  return { name: doneBy(reviews, personId) ? '查看' : '前往审议', inactive: false }
}

export const DEVELOPMENT_WORKBENCH = '/pages/index/recruitingDY/TabPage/TabPage'
export const BY_ELECTION_COURSE = '/pages/index/buxuan/course/course'
export const TERM_CHANGE_WIZARD = '/pages/index/components/huanjie/huanjie'

const DEVELOPMENT_SUBDIVIDES = ['3', '5', '6', '11', '17']
const BY_ELECTION_SUBDIVIDES = ['19', '20', '21', '22']

/**
 * The next step a signature hands over, by the meeting's subdivide (compared as text), as a bare
 * path; none until the meeting has loaded, so nothing is signed with a guessed link.
 */
export function signingLink(meeting: Pick<MeetingRecord, 'meetingSubdivide'> | null | undefined): string | null {
  if (!meeting) return null
  const key = text(meeting.meetingSubdivide)
  if (DEVELOPMENT_SUBDIVIDES.includes(key)) return DEVELOPMENT_WORKBENCH
  if (BY_ELECTION_SUBDIVIDES.includes(key)) return BY_ELECTION_COURSE
  return TERM_CHANGE_WIZARD
}
