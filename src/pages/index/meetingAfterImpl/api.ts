// The follow-up resource and the lists its screens read.
import { request } from '@/common/request'
import type { PageResult, SysParamGroup } from '@/common/types'
import { PAGE, type JoinPerson, type MeetingImplementRecord } from '@/components/Meeting/implement'
import type { PersonStatusCountEntry, RuleSituationRecord, SituationInfoEntry, StatusCountEntry } from './situation'

/**
 * The functions below append a relative path to this prefix, so it has to keep its trailing slash.
 */
const API = '/web/api/v1.0/'

/** The persons an item can be given to. */
export function joinPersons() {
  return request<JoinPerson[]>({ url: API + 'meeting-basic/getJoinPersons', data: { meetingType: '1' } })
}

/**
 * useWorkItem passes an empty string when the page query has no id, so id can be blank here.
 */
export function implementDetail(id: string) {
  return request<MeetingImplementRecord>({ url: API + 'meeting-implement/detail', data: { id } })
}

/**
 * submitRows builds the list: loaded rows carry their id, added rows have none, and all of them go
 * in one call.
 */
export function addImplements(meetingId: string, meetingImplementList: MeetingImplementRecord[]) {
  return request<unknown>({
    url: API + 'meeting-implement/add',
    method: 'POST',
    data: { businessUrl: PAGE.receive, meetingId, meetingImplementList },
  })
}

/**
 * The businessUrl differs by step: adding sends PAGE.receive, claiming PAGE.complete and
 * confirming PAGE.evaluate.
 */
export function claimImplement(implementId: string) {
  return request<unknown>({ url: API + 'meeting-implement/claim', method: 'POST', data: { businessUrl: PAGE.complete, implementId } })
}

/**
 * unfinishedExplain is required whatever the status, so a caller with nothing to explain still
 * passes a string.
 */
export function confirmImplement(implementId: string, status: string, unfinishedExplain: string) {
  return request<unknown>({
    url: API + 'meeting-implement/confirm',
    method: 'POST',
    data: { businessUrl: PAGE.evaluate, implementId, status, unfinishedExplain },
  })
}

/**
 * Unlike the other three writes, this one sends no businessUrl.
 */
export function evaluateImplement(implementId: string, opinion: string, opinionStar: number) {
  return request<unknown>({ url: API + 'meeting-implement-evaluate/update', method: 'POST', data: { implementId, opinion, opinionStar } })
}

export function implementStatusParams() {
  return request<SysParamGroup[]>({ url: API + 'sys-param/getSysParams', data: { codes: 'IMPLEMENT_STATUS' } })
}

export interface ImplementPageQuery {
  index: number
  size: number
  organizeId: string
  /** Absent until a period is chosen. */
  dateType?: string
}

/**
 * Spreading q leaves an absent dateType out of the data: { index: 1, size: 30, organizeId: 'o1' }
 * goes out with just those three keys.
 */
export function implementPage(q: ImplementPageQuery) {
  return request<PageResult<MeetingImplementRecord>>({ url: API + 'meeting-implement/page', data: { ...q } })
}

/**
 * fulfilmentPhrase needs the same year and month to word these records. It compares year as a
 * string, so '2026', but puts month through Number, so '5' and '05' read alike.
 */
export function situation(year: string, month: string, organizeId: string) {
  return request<RuleSituationRecord[]>({ url: API + 'meeting-implement/getSituation', data: { month, organizeId, year } })
}

export interface SituationQuery {
  countType: string
  implementType: string
  meetingType: string
  organizeId: string
  year: string
}

/**
 * quarterlyBoard matches these entries to quarters by position, so their order must survive;
 * monthlyBoard and countBars go by dateType instead.
 */
export function situationInfo(q: SituationQuery) {
  return request<SituationInfoEntry[]>({ url: API + 'meeting-implement/getSituationInfo', data: { ...q } })
}

export function implementCounts(dateType: string) {
  return request<StatusCountEntry[]>({ url: API + 'meeting-implement/getImplementCountList', data: { dateType } })
}

export function implementPersonCounts(dateType: string) {
  return request<PersonStatusCountEntry[]>({ url: API + 'meeting-implement/getImplementPersonCountList', data: { dateType } })
}

export interface OrganizeEntry {
  id?: string
  name?: string
  [key: string]: unknown
}

/** Asked at every keystroke: no loading mask over the field being typed in. */
export function organizeList(name: string) {
  return request<OrganizeEntry[]>({ url: API + 'party-organize/list', data: { name }, showLoading: false })
}
