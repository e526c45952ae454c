// The course of a term change or a by-election as the organisation's server keeps it: the record,
// its steps' meetings and requests, and how it moves on when a step's work arrives (the meeting
// sent out for the record, its minutes signed, the request sent and approved, the vote held).
// The meeting, request and election families call in here; it imports none of them.
import { table, type DemoState } from '../state'
import { formatDateTime, str } from '../util'

export interface TransitionRow {
  id: string
  organizeId: string
  organizeName: string
  parentOrganizeId: string
  parentOrganizeName: string
  termNum: number
  /** 1 term change, 2 by-election */
  type: number
  transitionType: number | null
  transitionDate: string
  status: number
  childrenStatus: number
  isBoard: number
  currNum: number
  confirmPlanMeetingId: string
  approvalPlanId: string
  confirmReportMeetingId: string
  approvalReportId: string
  transitionMeetingId: string
  newPartyBranchMeetingId: string
  approvalResultId: string
  businessUrl: string
  createTime: string
}

/** A transition record with the fields a new one starts with. */
export function transitionRecord(o: Partial<TransitionRow> & Pick<TransitionRow, 'id' | 'organizeId' | 'organizeName'>): TransitionRow {
  return {
    parentOrganizeId: '',
    parentOrganizeName: '',
    termNum: 0,
    type: 1,
    transitionType: 1,
    transitionDate: '',
    status: 100,
    childrenStatus: 101,
    isBoard: 1,
    currNum: 1,
    confirmPlanMeetingId: '',
    approvalPlanId: '',
    confirmReportMeetingId: '',
    approvalReportId: '',
    transitionMeetingId: '',
    newPartyBranchMeetingId: '',
    approvalResultId: '',
    businessUrl: '',
    createTime: formatDateTime(),
    ...o,
  }
}

export const TRANSITIONS = 'transition-basic'
/** The ballots of the election meetings (one per voter). */
export const VOTES = 'meeting-vote'

/** The pages a signature or a reply hands on to: the wizard (term change) and the course (by-election). */
export const COURSE_PAGES: Record<number, string> = { 1: '/pages/index/components/huanjie/huanjie', 2: '/pages/index/buxuan/course/course' }

/** Whether a link opens the wizard or the course. */
export const isCoursePage = (link: string) => Object.values(COURSE_PAGES).includes(link.split('?')[0])

type IdField = 'confirmPlanMeetingId' | 'approvalPlanId' | 'confirmReportMeetingId' | 'approvalReportId' | 'transitionMeetingId' | 'newPartyBranchMeetingId' | 'approvalResultId'

/** The meeting and request of each step; the by-election's step 8 request is its result request too. */
export const STEP_MEETINGS: Record<number, IdField> = { 1: 'confirmPlanMeetingId', 3: 'confirmReportMeetingId', 5: 'transitionMeetingId', 7: 'newPartyBranchMeetingId' }
export const STEP_REQUESTS: Record<number, IdField> = { 2: 'approvalPlanId', 4: 'approvalReportId', 8: 'approvalResultId', 9: 'approvalResultId' }
/** The request type (APPROVAL_TYPE name) of each request step, by kind. */
export const REQUEST_TYPES: Record<number, Record<number, string>> = {
  1: { 2: '换届选举确定', 4: '换届选举工作报告', 9: '换届选举' },
  2: { 2: '补选改选确定', 4: '补选改选工作报告', 8: '确定委员分工' },
}
/** The meeting subdivide (MEETING_SUBDIVIDE key and name) of each meeting step, by kind. */
export const SUBDIVIDES: Record<number, Record<number, [string, string]>> = {
  1: { 1: ['23', '换届选举确定'], 3: ['24', '换届工作报告'], 5: ['25', '换届选举'], 7: ['26', '班子选举'] },
  2: { 1: ['19', '补选改选确定'], 3: ['20', '补选改选工作报告'], 5: ['21', '补选改选'], 7: ['22', '确定委员分工'] },
}
/** Steps whose work is the vote result of a meeting step, by kind: result step → meeting step. */
const RESULT_STEPS: Record<number, Record<number, number>> = { 1: { 6: 5, 8: 7 }, 2: { 6: 5 } }
/** The last step of each kind; passing it finishes the record (`status` 1000). */
const LAST_REQUEST: Record<number, number> = { 1: 9, 2: 8 }

const records = (state: DemoState) => table<TransitionRow>(state, TRANSITIONS)
const stepOf = (rec: TransitionRow) => Math.floor(rec.status / 100)
const subOf = (rec: TransitionRow) => rec.childrenStatus % 100

function recordFor(state: DemoState, businessId: unknown): TransitionRow | undefined {
  const id = str(businessId)
  return id ? records(state).find((x) => x.id === id) : undefined
}

/** Whether a meeting step's meeting has been voted in. */
const voted = (state: DemoState, meetingId: string) => !!meetingId && table<{ meetingBasicId: string }>(state, VOTES).some((v) => v.meetingBasicId === meetingId)

/** Moves the record past its current step; a result step whose vote is in is passed as well. */
function pass(state: DemoState, rec: TransitionRow): void {
  const step = stepOf(rec)
  if (step >= LAST_REQUEST[rec.type] && STEP_REQUESTS[step]) {
    rec.status = 1000
    rec.childrenStatus = 1001
    return
  }
  let next = step + 1
  const of = RESULT_STEPS[rec.type]?.[next]
  if (of && voted(state, rec[STEP_MEETINGS[of]])) next++
  rec.status = next * 100
  rec.childrenStatus = next * 100 + 1
}

/** A meeting sent out from the preparation screen for the record's current meeting step: the step has begun. */
export function transitionMeetingSent(state: DemoState, meeting: Record<string, unknown>): void {
  const rec = recordFor(state, meeting.businessId)
  if (!rec) return
  const step = stepOf(rec)
  const subdivide = SUBDIVIDES[rec.type]?.[step]
  if (!subdivide || subOf(rec) >= 2) return
  const keys = str(meeting.meetingSubdivide).split(',').map((k) => k.trim())
  if (!keys.includes(subdivide[0])) return
  rec[STEP_MEETINGS[step]] = str(meeting.id)
  rec.childrenStatus = step * 100 + 2
}

/** The minutes of the current step's meeting are signed: the step is done. */
export function transitionMeetingSigned(state: DemoState, meeting: Record<string, unknown>): void {
  const rec = recordFor(state, meeting.businessId)
  if (!rec) return
  const field = STEP_MEETINGS[stepOf(rec)]
  if (!field || !rec[field] || rec[field] !== str(meeting.id)) return
  pass(state, rec)
}

/** A ballot of a meeting landed: the result step waiting for that vote is done. */
export function transitionVoted(state: DemoState, meetingId: string): void {
  for (const rec of records(state)) {
    const of = RESULT_STEPS[rec.type]?.[stepOf(rec)]
    if (of && rec.status < 1000 && rec[STEP_MEETINGS[of]] === meetingId) pass(state, rec)
  }
}

interface AskLike {
  id: string
  businessId: string
  /** APPROVAL_TYPE key */
  type: string
  status: string
}

/** A request sent for the record's current request step, of that step's type: the step has begun. */
export function transitionAsked(state: DemoState, ask: AskLike, typeName: string): void {
  const rec = recordFor(state, ask.businessId)
  if (!rec) return
  const step = stepOf(rec)
  if (REQUEST_TYPES[rec.type]?.[step] !== typeName) return
  rec[STEP_REQUESTS[step]] = ask.id
  rec.childrenStatus = step * 100 + 2
}

/** The reply to the current step's request: approved, the step is done; refused, it waits for the resubmission. */
export function transitionReplied(state: DemoState, ask: AskLike): void {
  const rec = recordFor(state, ask.businessId)
  if (!rec) return
  const field = STEP_REQUESTS[stepOf(rec)]
  if (!field || rec[field] !== ask.id || subOf(rec) < 2) return
  if (ask.status === '2') pass(state, rec)
}

/**
 * The record a to-do of the wizard or the course names: the business itself when it is one of
 * the kind, else the asking organisation's record of that kind, the running one first, else its
 * latest; "" when it has none. Any other link keeps its business.
 */
export function courseRecordOf(state: DemoState, link: string, businessId: string, organizeId: string): string {
  const page = link.split('?')[0]
  const kind = Number(Object.keys(COURSE_PAGES).find((k) => COURSE_PAGES[Number(k)] === page))
  if (!kind) return businessId
  const own = recordFor(state, businessId)
  if (own && own.type === kind) return own.id
  const mine = records(state)
    .filter((x) => x.organizeId === organizeId && x.type === kind)
    .sort((a, b) => Number(a.status >= 1000) - Number(b.status >= 1000) || b.createTime.localeCompare(a.createTime))
  return mine[0]?.id ?? ''
}
