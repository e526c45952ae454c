// The REST calls of points.
import { noHandlerRequester, request } from '@/common/request'
import type { PageResult, PersonListEntry } from '@/common/types'
import type {
  AddPointsBody, AppealBody, AuditBody, PersonRankEntry, PersonRecordDetail, QuantizationAppealRecord, QuantizationRecord, QuantizationRuleEntry,
} from './types'

const API = '/web/api/v1.0'

/** A member's month, 30 records a page; `month` as two digits. */
export function getMonthDetail(index: number, year: string, month: string, personId: string) {
  return request<PersonRecordDetail | null>({ url: `${API}/quantization-record/appPersonRecordDetail`, data: { index, size: 30, year, month, personId } })
}

export function getPointRecord(id: string) {
  return request<QuantizationRecord | null>({ url: `${API}/quantization-record/detail`, data: { id } })
}

/** The same read without indicator or toast, for a detail that does without it. */
export function getPointRecordQuietly(id: string) {
  return noHandlerRequester<QuantizationRecord | null>({ url: `${API}/quantization-record/detail`, data: { id } }).then((res) => res.data)
}

export function addAppeal(body: AppealBody) {
  return request<unknown>({ url: `${API}/quantization-appeal/add`, method: 'POST', data: body })
}

/** The appeals a person filed (`personId`) or those waiting for an approver (`auditPersonId`). */
export function getAppealPage(index: number, who: { personId: string } | { auditPersonId: string }) {
  return request<PageResult<QuantizationAppealRecord>>({ url: `${API}/quantization-appeal/getPersonPage`, data: { index, size: 10, ...who } })
}

export function getAppeal(id: string) {
  return request<QuantizationAppealRecord | null>({ url: `${API}/quantization-appeal/detail`, data: { id } })
}

export function auditAppeal(body: AuditBody) {
  return request<unknown>({ url: `${API}/quantization-appeal/audit`, method: 'POST', data: body })
}

/** The first 100 ranked members of a month (`month` 1 to 12). */
export function getPersonRank(year: number, month: number, orderByType: 'desc' | 'asc') {
  return request<PersonRankEntry[] | null>({ url: `${API}/quantization-record/appPersonRank`, data: { index: 1, size: 100, orderByType, year, month } })
}

/** The manual rules of one direction (0 deduction, 1 addition). */
export function getManualRules(increaseOrDecrease: number) {
  return request<QuantizationRuleEntry[] | null>({ url: `${API}/quantization-rule/getManualControlList`, data: { increaseOrDecrease } })
}

export function addPointRecord(body: AddPointsBody) {
  return request<unknown>({ url: `${API}/quantization-record/appAddRecord`, method: 'POST', data: body })
}

export function getPartyMembers() {
  return request<PersonListEntry[] | null>({ url: `${API}/person-basic/listPartyMember` })
}
