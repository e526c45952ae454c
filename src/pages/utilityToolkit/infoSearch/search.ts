// The information search as plain data and functions: its thirteen parameter codes by position,
// the filters of each tab, and the screen each row opens.
import { appendQuery } from '@/platform/router'
import { text } from '@/common/text'
import { paramEntries, paramOptions } from '@/common/params'
import type { LoginUserRecord, SelectOption } from '@/common/types'
import type { MeetingRow, MemberRow } from './api'

export type SearchTab = 1 | 2 | 3

export const TABS: readonly { value: SearchTab; text: string }[] = [
  { value: 1, text: '组织' },
  { value: 2, text: '会议' },
  { value: 3, text: '党员' },
]

/** The parameter codes, asked in this order and read back by position. */
export const PARAM_CODES = [
  'MEETING_TYPE', 'ORGANIZE_TYPE', 'MEETING_STATE', 'ORGANIZE_RELATION', 'SEX', 'NATION', 'EDUCATION', 'DEGREE',
  'IN_PARTY_JOB', 'ADMINISTRATION_JOB', 'PARTY_IDENTITY', 'PERSONAL_IDENTITY', 'SKILL_JOB',
] as const

export type ParamCode = (typeof PARAM_CODES)[number]

/** The select options of each code (text = `value`, value = `key`); the meeting types cut to their first four. */
export function optionsByCode(groups: unknown): Record<ParamCode, SelectOption[]> {
  const out = {} as Record<ParamCode, SelectOption[]>
  PARAM_CODES.forEach((code, i) => {
    const entries = paramOptions(paramEntries(groups, i))
    out[code] = code === 'MEETING_TYPE' ? entries.slice(0, 4) : entries
  })
  return out
}

/** The selects of the member drawer, in its order, around the native place and the range. */
export const MEMBER_SELECTS: readonly { field: MemberSelect; label: string; code: ParamCode | 'SUB' }[] = [
  { field: 'sex', label: '性别:', code: 'SEX' },
  { field: 'national', label: '民族:', code: 'NATION' },
  { field: 'education', label: '学历:', code: 'EDUCATION' },
  { field: 'degree', label: '学位:', code: 'DEGREE' },
  { field: 'partyJob', label: '党内职务:', code: 'IN_PARTY_JOB' },
  { field: 'administrativeDuties', label: '行政职务:', code: 'ADMINISTRATION_JOB' },
  { field: 'partyIdentity', label: '党内身份:', code: 'PARTY_IDENTITY' },
  { field: 'personalIdentity', label: '个人身份:', code: 'PERSONAL_IDENTITY' },
  { field: 'personalIdentityChild', label: '个人子身份:', code: 'SUB' },
  { field: 'technicalPosition', label: '专业技术职务:', code: 'SKILL_JOB' },
]

export type MemberSelect =
  | 'sex' | 'national' | 'education' | 'degree' | 'partyJob' | 'administrativeDuties' | 'partyIdentity' | 'personalIdentity'
  | 'personalIdentityChild' | 'technicalPosition'

/** The eleven person filters of the member tab (the organisation type and the range aside). */
export const PERSON_FILTERS = [
  'sex', 'national', 'nativePlace', 'education', 'degree', 'partyJob', 'administrativeDuties', 'partyIdentity', 'personalIdentity',
  'personalIdentityChild', 'technicalPosition',
] as const

/** The meeting detail a row opens, or null: without a state, or with one the state list does not know. */
export function meetingLink(row: MeetingRow, states: SelectOption[]): string | null {
  const status = text(row.status)
  if (!status) return null
  const state = states.find((s) => s.value === status)
  if (!state) return null
  return appendQuery('/pages/index/shyk/updatedydh/updatedydh', { id: text(row.id), meetingStateName: state.text, UnFromShyk: '1', collectId: text(row.collectId) })
}

/** The user's own row opens his personal information; anyone else's the person detail. */
export function memberLink(row: MemberRow, user: LoginUserRecord | null): string {
  const id = text(row.id)
  if (user && id !== '' && id === text(user.personId)) return appendQuery('/pages/tabBar/my/userInfo/userInfo', { userId: id, organizeId: text(row.organizeId) })
  return appendQuery('/pages/maillist/detail/detail', { id, name: text(row.name) })
}

/** A party lecture (type 5) has no subdivide line. */
export const showsSubdivide = (row: MeetingRow) => text(row.meetingType) !== '5'
