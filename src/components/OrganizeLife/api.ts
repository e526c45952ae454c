// REST calls of the organisational life meeting (meeting-basic's life actions).
import { request } from '@/common/request'
import type { PageResult, SysParamGroup } from '@/common/types'
import type { LeaderPersonEntry, LifeListFilter, LifeMeetingRecord, OpinionFormRecord, OpinionGatherGroup, PreparationConfirm } from './types'

const API = '/web/api/v1.0/meeting-basic'

/** The list's code tables; its tabs are the first group's. */
export function getLifeListCodes() {
  return request<SysParamGroup[]>({ url: '/web/api/v1.0/sys-param/getSysParams', data: { codes: 'MEETING_STATE,MEETING_TYPE,ORGANIZE_TYPE,MEETING_ASK_TYPE' } })
}

/** The list shows its own loading state, so the page loads go without the indicator. */
export function getOrganizeLifePage(filter: LifeListFilter) {
  return request<PageResult<LifeMeetingRecord>>({ url: `${API}/getOrganizeLifePage`, data: { ...filter }, showLoading: false })
}

export function addOrganizeLife(body: Record<string, unknown>) {
  return request<unknown>({ url: `${API}/addOrganizeLife`, method: 'POST', data: body })
}

export function updateOrganizeLife(body: { businessUrl: string; id: string; startTime: string }) {
  return request<unknown>({ url: `${API}/updateOrganizeLife`, method: 'POST', data: body })
}

/** Marks the study materials read for the login user. */
export function changeRead(meetingId: string) {
  return request<unknown>({ url: `${API}/changeRead`, data: { meetingId } })
}

export function getLeaderPersonList() {
  return request<LeaderPersonEntry[]>({ url: `${API}/getLeaderPersonList` })
}

/** A stored opinion form; `personId` and `organizeId` go only as the caller has them. */
export function getSuggestDetail(meetingId: string, personId?: string, organizeId?: string) {
  const data: Record<string, string> = { meetingId }
  if (personId !== undefined) data.personId = personId
  if (organizeId !== undefined) data.organizeId = organizeId
  return request<OpinionFormRecord | ''>({ url: `${API}/getSuggestDetail`, data })
}

export function addSuggest(body: { organizeLifeLeaderSuggestList: { personId: string; suggest: string }[]; suggest: string; meetingId: string; businessUrl: string }) {
  return request<unknown>({ url: `${API}/addSuggest`, method: 'POST', data: body })
}

export function getSuggestGather(meetingId: string) {
  return request<OpinionGatherGroup[]>({ url: `${API}/getSuggestGather`, data: { meetingId } })
}

export function suggestSign(body: PreparationConfirm) {
  return request<unknown>({ url: `${API}/suggestSign`, method: 'POST', data: body })
}
