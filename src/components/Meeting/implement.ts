// The follow-up item of a meeting: its record, the list of a meeting's items, progress texts and
// the steps of its hand-off chain. The meeting archive shows the list; the follow-up screens the rest.
import { request } from '@/common/request'
import { checkDate } from '@/common/date'
import { text } from '@/common/text'
import { recordsOf } from '@/common/records'

export interface EvaluateOpinion {
  evaluatePersonName?: string
  opinion?: string
  opinionStar?: number
  [key: string]: unknown
}

export interface MeetingImplementRecord {
  id?: string
  meetingId?: string
  content?: string
  measure?: string
  completeDate?: string
  isPublic?: number
  personId?: string
  personName?: string
  isClaim?: number
  claimDate?: string
  status?: number | string | null
  unfinishedExplain?: string | null
  finishDate?: string
  isEvaluate?: number
  state?: unknown
  opinion?: string
  opinionStar?: number
  evaluateOpinions?: EvaluateOpinion[] | null
  [key: string]: unknown
}

/** The follow-up items entered for a meeting. */
export function implementList(meetingId: string) {
  return request<MeetingImplementRecord[]>({ url: '/web/api/v1.0/meeting-implement/list', data: { meetingId } })
}

export interface JoinPerson {
  id: string
  name: string
  [key: string]: unknown
}

/** A flag or code of the record as a number; absent or unreadable values give NaN, never 0. */
export function num(v: unknown): number {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return NaN
  return Number(v)
}

export function isOverdue(item: MeetingImplementRecord): boolean {
  return num(item.status) === 0 && typeof item.completeDate === 'string' && checkDate(item.completeDate)
}

/** The overview list's progress text. */
export function overviewProgress(item: MeetingImplementRecord): string {
  const s = num(item.status)
  if (s === 0) return isOverdue(item) ? '已逾期' : '待完成'
  if (s === 1) return '已完成'
  if (s === 2) return '基本完成'
  return '未完成'
}

/** The item detail's and the record list's progress text ("" for an unknown state). */
export function detailProgress(item: MeetingImplementRecord): string {
  const s = num(item.status)
  if (s === 0) return isOverdue(item) ? '已逾期' : '未完成'
  if (s === 1) return '已完成'
  if (s === 2) return '基本完成'
  return ''
}

/** The evaluation screen's state text: it knows no overdue state. */
export function evaluationProgress(item: MeetingImplementRecord): string {
  const s = num(item.status)
  if (s === 0) return '未完成'
  if (s === 1) return '已完成'
  return '基本完成'
}

export const publicText = (item: MeetingImplementRecord) => (num(item.isPublic) === 0 ? '不公开' : '公开')
export const measureText = (item: MeetingImplementRecord) => (text(item.measure) === '' ? '无' : text(item.measure))

/** The responsible person's name from the person choice ("" while unknown). */
export function personNameOf(item: MeetingImplementRecord, persons: JoinPerson[]): string {
  const id = text(item.personId)
  return id ? text(persons.find((p) => text(p.id) === id)?.name) : ''
}

export function evaluationsOf(item: MeetingImplementRecord): EvaluateOpinion[] {
  return recordsOf<EvaluateOpinion>(item.evaluateOpinions)
}

/** Whether the evaluation is done (the server sets `state` with it). */
export function isEvaluated(item: MeetingImplementRecord): boolean {
  const s = item.state
  return s !== undefined && s !== null && s !== '' && s !== 0 && s !== '0' && s !== false
}

export const PAGE = {
  receive: '/pages/index/meetingAfterImpl/MeetingAfterImplRecieve/MeetingAfterImplRecieve',
  complete: '/pages/index/meetingAfterImpl/meetingAfterImplComplete/meetingAfterImplComplete',
  evaluate: '/pages/index/meetingAfterImpl/meetingAfterImplEvaluate/meetingAfterImplEvaluate',
  detail: '/pages/index/meetingAfterImpl/meetingImplDetail/meetingImplDetail',
} as const

export interface LandingButton {
  text: '去接收' | '去完成' | '去评价' | '查看'
  url: string
}

/**
 * The steps the landing page offers for the item as it stands. An item reported as not finished
 * may be reported again and evaluated: both show, the report first.
 */
export function landingButtons(item: MeetingImplementRecord | null, partyJobName: unknown): LandingButton[] {
  if (!item) return []
  const claim = num(item.isClaim)
  const status = num(item.status)
  const explained = item.unfinishedExplain !== null && item.unfinishedExplain !== undefined
  const out: LandingButton[] = []
  if (claim === 0) out.push({ text: '去接收', url: PAGE.receive })
  if (status === 0 && claim === 1) out.push({ text: '去完成', url: PAGE.complete })
  if ((status !== 0 || explained) && claim === 1 && num(item.isEvaluate) === 0 && partyJobName === '书记') {
    out.push({ text: '去评价', url: PAGE.evaluate })
  }
  if (status !== 0 && num(item.isEvaluate) === 1) out.push({ text: '查看', url: PAGE.detail })
  return out
}
