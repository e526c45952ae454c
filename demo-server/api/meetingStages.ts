// Where a meeting stands (`childrenStatus`, MEETING_CHILDREN_STATUS), how the server's texts name
// it, and the to-dos its steps finish. The meeting families move a meeting on, forward only, as
// its work arrives: everyone answered, started, minutes submitted, reviewed, signed.
import { table, type DemoState } from '../state'
import { completeTodos } from '../todos'
import { str } from '../util'

export const STAGES = { answering: '1', due: '2', running: '3', reviewing: '4', signing: '5', archived: '6' } as const
export type Stage = (typeof STAGES)[keyof typeof STAGES]

/** The yearly plan of a branch's meetings, whose reminders the server sends its secretary. */
export interface MeetingPlanRecord {
  id: string
  organizeId: string
  /** MEETING_TYPE key, "" for a meeting of any type. */
  meetingType: string
  title: string
  /** 1 due, 2 held. */
  status: number
}

export const MEETING_PLANS = 'meeting-plan'
/** The preparation screen, which a plan's or a development step's to-do opens. */
export const PREPARATION_PAGE = '/pages/index/components/zkhy/zkhy'

interface StagedMeeting {
  id: string
  childrenStatus?: unknown
  [key: string]: unknown
}

/**
 * Moves the meeting to `stage` unless it stands there or further already. An organisational life
 * meeting's own state follows: held until its minutes are signed "会议整理中" (3), archived "已结束" (4).
 */
export function moveOn(m: StagedMeeting, stage: Stage): void {
  if ((Number(m.childrenStatus) || 0) < Number(stage)) m.childrenStatus = stage
  if (str(m.meetingType) !== '4') return
  const life = stage === STAGES.archived ? 4 : Number(stage) >= Number(STAGES.running) ? 3 : 0
  if ((Number(m.lifeStatus) || 0) < life) m.lifeStatus = life
}

/** The meeting as the server's texts name it: its theme, else its first topic, else its type. */
export function meetingTitle(m: StagedMeeting): string {
  const topics = Array.isArray(m.meetingThemeList) ? (m.meetingThemeList as { theme?: unknown }[]) : []
  return str(m.theme) || str(m.firstTheme) || str(topics[0]?.theme) || str(m.meetingTypeDesc) || '会议'
}

/** A meeting prepared from a to-do (a plan's or a development step's) does what it asked. */
export function meetingPrepared(state: DemoState, personId: string, businessId: string): void {
  if (!businessId) return
  completeTodos(state, (t) => t.personId === personId && t.businessId === businessId && str(t.businessUrl).startsWith(PREPARATION_PAGE))
}

/**
 * The meeting was held: what led up to it (invitations, the attendance confirmation, the call to
 * start it) is done, and so are the plan reminders of its type for its organisation.
 */
export function meetingHeld(state: DemoState, m: StagedMeeting): void {
  completeTodos(state, (t) => t.businessId === m.id)
  const due = table<MeetingPlanRecord>(state, MEETING_PLANS).filter((p) => p.status === 1 && p.organizeId === str(m.organizeId) && p.meetingType === str(m.meetingType))
  for (const p of due) p.status = 2
  const ids = new Set(due.map((p) => p.id))
  completeTodos(state, (t) => ids.has(t.businessId))
}
