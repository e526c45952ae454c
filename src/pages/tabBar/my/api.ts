// REST calls of the personal centre: the person record, SMS codes, password and phone changes,
// and the user's ended theme party days.
import { request } from '@/common/request'
import type { LoginUserRecord, PageResult, SysParamGroup } from '@/common/types'

const API = '/web/api/v1.0/'

/** One binding of the person to an organisation. */
export interface PersonOrganizeEntry {
  organizeId?: string
  organizeName?: string
  partyJob?: string
  partyJobName?: string
}

/** The person record as the detail gives it and the update takes it back (whole). */
export interface PersonBasicRecord {
  id?: string
  name?: string
  photo?: string
  phone?: string
  idCard?: string
  email?: string
  sex?: string
  sexName?: string
  education?: string
  degree?: string
  national?: string
  nativePlace?: string | null
  nativeProvince?: string
  nativeCity?: string
  nativeArea?: string
  bindOrganizeVo?: { personOrganizes?: PersonOrganizeEntry[] } | null
  partyIdentityName?: string
  joinPartyDate?: string
  administrativeDutiesName?: string
  titleRankName?: string
  personalIdentityName?: string
  personalIdentityChildName?: string
  unitName?: string
  organizeName?: string
  partyJobName?: string
  [key: string]: unknown
}

export function getPersonDetail(id: string) {
  return request<PersonBasicRecord | null>({ url: API + 'person-basic/detail', data: { id } })
}

export function updatePerson(record: PersonBasicRecord) {
  return request<unknown>({ url: API + 'person-basic/update', method: 'POST', data: record })
}

export function getSysParams(codes: string[]) {
  return request<SysParamGroup[]>({ url: API + 'sys-param/getSysParams', data: { codes: codes.join(',') } })
}

export function sendChangeCode(phone: string) {
  return request<unknown>({ url: API + 'login/updatePhoneSendSms', data: { phone } })
}

export function verifyCode(phone: string, code: string) {
  return request<unknown>({ url: API + 'login/verification', method: 'POST', data: { phone, code } })
}

export function updatePassword(id: string, password: string) {
  return request<unknown>({ url: API + 'person-basic/updatePassWord', method: 'POST', data: { id, password } })
}

export function updatePhone(id: string, phone: string) {
  return request<unknown>({ url: API + 'person-basic/update', method: 'POST', data: { id, phone, username: phone } })
}

export interface PartyDayRow {
  id?: string
  activityTheme?: string
  address?: string
  activityDate?: string
}

export function getEndedPartyDays(index: number, selfPersonId: string) {
  return request<PageResult<PartyDayRow>>({ url: API + 'party-day/page', data: { index, size: 10, status: 2, selfPersonId } })
}

export function getLoginUser() {
  return request<LoginUserRecord | null>({ url: API + 'login/getLoginUserInfo' })
}
