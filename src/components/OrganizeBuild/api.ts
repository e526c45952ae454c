// One function per endpoint of organisation building: organisations, units, leadership teams,
// party groups, and the lists their forms choose from.
import { request } from '@/common/request'
import { appendQuery } from '@/platform/router'
import type { PageResult, ParamListEntry, PersonListEntry, SysParamGroup, UnitRecord } from '@/common/types'
import type { GroupCandidate, LeaderTeamRecord, OrganizeRecord, OrganizeTreeNode, PartyGroupMemberRow, RevocationRecord } from './types'

const API = '/web/api/v1.0'
/**
 * Sent as `size` by both paged reads, `getOrganizePage` and `searchPersons`, so a change here
 * alters both.
 */
export const PAGE_SIZE = 10

/** The add path of the creation form. */
export const createorgApi = `${API}/party-organize/add`

export function getOrganizePage(index: number, organizeType: string, organizeId: string) {
  // `key` goes out empty on every call. `index` is passed on unchanged, so the caller decides
  // which page number to start from.
  return request<PageResult<OrganizeRecord>>({ url: `${API}/party-organize/page`, data: { index, size: PAGE_SIZE, organizeType, key: '', organizeId } })
}

export function getOrganizeTree() {
  return request<OrganizeTreeNode[]>({ url: `${API}/party-organize/getOrganizeTree` })
}

export function getOrganizeDetail(id: string) {
  // The body may be "" instead of a record, so callers have to rule that out before reading
  // fields.
  return request<OrganizeRecord | ''>({ url: `${API}/party-organize/detail`, data: { id } })
}

export function updateOrganize(record: OrganizeRecord) {
  return request<unknown>({ url: `${API}/party-organize/update`, method: 'POST', data: record })
}

export function addOrganize(body: Record<string, unknown>) {
  // Posts to the exported constant, so the path other code imports and the one used here cannot
  // drift apart.
  return request<unknown>({ url: createorgApi, method: 'POST', data: body })
}

export function revokeOrganize(body: RevocationRecord) {
  return request<unknown>({ url: `${API}/party-organize/revoke`, method: 'POST', data: body })
}

/** The organisations that may stand over one of the type (none given: every type). */
export function getSuperOrganizes(organizeType: string | undefined) {
  // For undefined the field is left out altogether. An empty text is not undefined and is still
  // sent as `organizeType`.
  return request<OrganizeRecord[]>({ url: `${API}/party-organize/get-super-organize`, data: organizeType === undefined ? {} : { organizeType } })
}

export function getUnits(name: string) {
  // The only call here that passes `showLoading: false` to `request`.
  return request<UnitRecord[]>({ url: `${API}/sys-unit/list`, data: { name }, showLoading: false })
}

export function getUnitDetail(id: string) {
  return request<UnitRecord | ''>({ url: `${API}/sys-unit/detail`, data: { id } })
}

/** An empty body: the organisation has no leadership team. */
export function getLeaderTeam(id: string) {
  return request<LeaderTeamRecord | ''>({ url: `${API}/party-organize-leader/detail`, data: { id } })
}

export function getNewLeaderNum(organizeId: string) {
  // The number may arrive as a text, so convert it before any arithmetic: "3" + 1 would give "31".
  return request<number | string>({ url: `${API}/party-organize-leader/getNewLeaderNum`, data: { organizeId } })
}

export function addLeaderTeam(team: LeaderTeamRecord) {
  return request<unknown>({ url: `${API}/party-organize-leader/add`, method: 'POST', data: team })
}

export function updateLeaderTeam(team: LeaderTeamRecord) {
  return request<unknown>({ url: `${API}/party-organize-leader/update`, method: 'POST', data: team })
}

// the id stands in the path's query, with no other data
export function getGroupRows(organizeId: string) {
  return request<PartyGroupMemberRow[]>({ url: appendQuery(`${API}/party-group/list`, { organizeId }) })
}

export function getGroupCandidates(organizeId: string) {
  return request<GroupCandidate[]>({ url: appendQuery(`${API}/party-group/all-list`, { organizeId }) })
}

/** The body is the JSON list of all member rows. */
export function saveGroupRows(rows: PartyGroupMemberRow[]) {
  return request<unknown>({ url: `${API}/party-group/add`, method: 'POST', data: rows })
}

export function deleteGroupRow(id: string) {
  // A POST whose id travels in the query, like the ids of the two party group reads above; the
  // body is explicitly null.
  return request<unknown>({ url: appendQuery(`${API}/party-group/delete`, { id }), method: 'POST', data: null })
}

export function getParamList(type: string) {
  return request<ParamListEntry[]>({ url: `${API}/sys-param/list`, data: { type } })
}

export function getSysParams(codes: string[]) {
  // The codes travel as one text: ['A', 'B'] becomes "A,B". A code must therefore contain no comma
  // itself, and an empty list sends "".
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: codes.join(',') } })
}

export function getPersons(organizeId: string) {
  return request<PersonListEntry[]>({ url: `${API}/person-basic/list`, data: { organizeId } })
}

/**
 * All four conditions are required texts, so a caller that does not filter by one still has to
 * give it a value.
 */
export interface PersonSearch {
  organizeType: string
  partyIdentity: string
  partyJob: string
  name: string
}

export function searchPersons(index: number, q: PersonSearch) {
  // `q` is spread last, so a field named `index` or `size` on the passed object would replace the
  // paging values; `PersonSearch` declares neither.
  return request<PageResult<PersonListEntry>>({ url: `${API}/person-basic/many-condition/page`, data: { index, size: PAGE_SIZE, ...q } })
}
