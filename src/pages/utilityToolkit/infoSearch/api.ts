/*
 * Sends the requests of the information search: the filter groups, the sub-identities of a chosen
 * identity, and one paged search each for organisations, meetings and members. The searches share
 * one shape, the page index and a fixed size with the filters spread beside them, so the field
 * names of the filter types are the parameter names the server receives.
 */
import { request } from '@/common/request'
import type { PageResult, ParamListEntry, PersonListEntry, SysParamGroup } from '@/common/types'

const API = '/web/api/v1.0/'

export interface OrgRow {
  id?: string | number
  name?: string
  establishDate?: string
  type?: string | number
  unitId?: string
  /**
   * Lets a row carry further fields, typed unknown, so they must be checked before use.
   */
  [key: string]: unknown
}

export interface MeetingRow {
  id?: string
  theme?: string
  meetingType?: string | number
  meetingSubdivideDesc?: string | null
  organizeName?: string
  address?: string
  startTime?: string
  status?: string | number
  collectId?: string | null
  [key: string]: unknown
}

export type MemberRow = PersonListEntry

export interface OrgFilters {
  organizeType: string
  organizeRelation: string
  startDate: string
  endDate: string
}

export interface MeetingFilters {
  organizeType: string
  meetingType: string
  meetingState: string
  startDate: string
  endDate: string
}

/**
 * All fields are required strings; one that does not filter is sent as "" and not left out.
 */
export interface MemberFilters {
  organizeType: string
  sex: string
  national: string
  nativePlace: string
  education: string
  degree: string
  partyJob: string
  administrativeDuties: string
  partyIdentity: string
  personalIdentity: string
  personalIdentityChild: string
  technicalPosition: string
  startDate: string
  endDate: string
}

const SIZE = 20

/**
 * The codes go out as one comma-separated parameter in the order given, so ['A', 'B'] is sent as
 * "A,B".
 */
export const getParamGroups = (codes: readonly string[]) => request<SysParamGroup[]>({ url: API + 'sys-param/getSysParams', data: { codes: codes.join(',') } })
export const getSubIdentities = (parentId: string) => request<ParamListEntry[]>({ url: API + 'sys-param/list', data: { parentId, type: 'PERSONAL_IDENTITY' } })
export const searchOrganizations = (index: number, f: OrgFilters) => request<PageResult<OrgRow>>({ url: API + 'party-organize/inforSearch', data: { index, size: SIZE, ...f } })
export const searchMeetings = (index: number, f: MeetingFilters) => request<PageResult<MeetingRow>>({ url: API + 'meeting-basic/inforSearch', data: { index, size: SIZE, ...f } })
/**
 * The filters are spread last, so a filter field named index or size would override the paging.
 */
export const searchMembers = (index: number, f: MemberFilters) =>
  request<PageResult<MemberRow>>({ url: API + 'person-basic/many-condition/page', data: { index, size: SIZE, ...f } })
