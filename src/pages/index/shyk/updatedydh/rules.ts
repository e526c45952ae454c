// The meeting detail's rules: which actions the user's role and the meeting's state allow, and the
// links they open. Every rule reads the screen's own query as it was opened.
import { toDate } from '@/common/date'
import { text } from '@/common/text'
import type { LoginUserRecord } from '@/common/types'
import { appendQuery, type Query } from '@/platform/router'
import {
  EDIT_MEETING_PAGE, LEAVE_LIST_PAGE, MEETING_NOTICE_PAGE, MINUTES_DETAIL_PAGE, MINUTES_EDIT_PAGE, OBJECTION_LIST_PAGE,
  START_SCREEN_PAGE, VOTE_RESULT_PAGE, VOTES_ISSUED_PAGE,
} from '@/components/Meeting/links'
import { DYDH, DZBWYH, type MeetingRecord } from '@/components/Meeting/types'

export interface DetailState {
  query: Query
  record: MeetingRecord | null
  user: LoginUserRecord | null
  /** An event-triggered reload of the record runs. */
  reloading: boolean
  /** The ballot state (0 none, 1 set, 2 issued); null before any answer. */
  voteCode: number | string | null
  /** A ballot check runs (or answered nothing yet). */
  voteChecking: boolean
  /** The ballot stop time has passed. */
  voteStopped: boolean
}

export interface DetailButton {
  label: '修改' | '审议情况' | '前往审议' | '会议档案' | '编辑档案' | '选票下发' | '选票结果' | '请假人员'
  url: string
}

const is = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && Number(v) === n

/** The election pairs of type and subdivide: A and B have a result view, C is the by-election. */
function electionPair(record: MeetingRecord | null): 'A' | 'B' | 'C' | null {
  if (!record) return null
  const type = record.meetingTypeDesc
  const sub = record.meetingSubdivideDesc
  if (type === DYDH && sub === '换届选举') return 'A'
  if (type === DZBWYH && sub === '班子选举') return 'B'
  if (type === DYDH && sub === '补选改选') return 'C'
  return null
}

function isRecorder(s: DetailState): boolean {
  const me = text(s.user?.personId)
  return !!me && !!s.record && text(s.record.recordPersonId) === me
}

function isCreator(s: DetailState): boolean {
  const name = text(s.user?.name)
  return !!name && !!s.record && text(s.record.createUser) === name
}

function hasFinalMinutes(r: MeetingRecord | null): boolean {
  return !!r && text(r.meetingArchivesId) !== '' && !is(r.meetingArchivesIsTem, 1)
}

/** The recorder may hold the meeting: published, not ended, attendance confirmed. */
export function canConvene(s: DetailState): boolean {
  const r = s.record
  return s.query.UnFromShyk !== '1' && s.query.meetingStateName === '已发布' && !!r && !!s.user && isRecorder(s) && is(r.isEnd ?? 0, 0) && is(r.isConfirm, 1)
}

/** The start screen of a meeting the recorder may hold; the start is read as local time. */
export function startScreenUrl(s: DetailState): string {
  const r = s.record ?? {}
  const start = text(r.startTime)
  const ms = toDate(start).getTime()
  return appendQuery(START_SCREEN_PAGE, {
    meetingId: s.query.id ?? '',
    holdDate: start,
    dateTips: Number.isNaN(ms) ? '' : ms,
    isFixed: is(r.isFixed, 1) ? '1' : '0',
    meetingTypeName: text(r.meetingTypeDesc),
    organizeName: text(r.organizeName),
  })
}

/** The action bar's buttons, in order. */
export function detailButtons(s: DetailState): DetailButton[] {
  const { query: q, record: r, user } = s
  if (q.UnFromShyk === '1') return []
  const id = q.id ?? ''
  const pending = q.meetingStateName === '待审批'
  const published = q.meetingStateName === '已发布'
  const opened = q.completeState === '1'
  const pair = electionPair(r)
  const out: DetailButton[] = []
  if (pending && r && is(r.isTem ?? 0, 0) && isCreator(s)) {
    out.push({ label: '修改', url: appendQuery(EDIT_MEETING_PAGE, { id }) })
  }
  if (opened && r && user && !s.reloading && hasFinalMinutes(r) && (isRecorder(s) || isCreator(s) || is(user.localIsLeader, 1))) {
    out.push({ label: '审议情况', url: appendQuery(OBJECTION_LIST_PAGE, { noteId: text(r.meetingArchivesId) }) })
  }
  if (pending && !s.reloading && user?.partyJobName === '副书记' && r && is(r.isDiscuss, 1)) {
    out.push({ label: '前往审议', url: appendQuery(MEETING_NOTICE_PAGE, { id }) })
  }
  if (opened && r && hasFinalMinutes(r)) {
    out.push({
      label: '会议档案',
      url: appendQuery(MINUTES_DETAIL_PAGE, {
        id: text(r.meetingArchivesId),
        isTemp: text(r.meetingArchivesIsTem),
        isParticipant: is(r.isMeetingPerson, 1) ? '1' : '0',
        isRecorder: isRecorder(s) ? '1' : '0',
        businessId: text(r.id),
      }),
    })
  }
  if (r && user && isRecorder(s) && is(r.meetingArchivesIsTem, 1)) {
    out.push({
      label: '编辑档案',
      url: appendQuery(MINUTES_EDIT_PAGE, { isTemp: '1', id: text(r.meetingArchivesId), businessId: text(r.id), meetingTypeName: q.meetingTypeName ?? '' }),
    })
  }
  if (published && pair && !s.voteChecking && !is(s.voteCode, 2) && !s.voteStopped && r && is(r.isConfirm, 1)) {
    // the ballot page tells the ballots by the type name; the subdivide keeps a by-election's labels
    out.push({
      label: '选票下发',
      url: appendQuery(VOTES_ISSUED_PAGE, { voteType: text(r.meetingTypeDesc), meetingName: text(r.meetingSubdivideDesc), meetingId: id }),
    })
  }
  if (s.voteStopped && published && (pair === 'A' || pair === 'B') && r) {
    out.push({ label: '选票结果', url: appendQuery(VOTE_RESULT_PAGE, { meetingTypeName: text(r.meetingTypeDesc), meetingId: text(r.id) }) })
  }
  if (published) out.push({ label: '请假人员', url: appendQuery(LEAVE_LIST_PAGE, { meetingBasicId: id }) })
  return out
}

/** A readable stop time in ms, or null: a null, empty or unreadable value is no stop time. */
export function stopTimeOf(answer: unknown): number | null {
  const v = answer && typeof answer === 'object' ? (answer as { voteStopTime?: unknown }).voteStopTime : undefined
  if (typeof v !== 'string' || !v.trim()) return null
  const ms = toDate(v).getTime()
  return Number.isNaN(ms) ? null : ms
}
