// REST calls of the party-lecture screens (the shared blocks have theirs in components/PartyLecture;
// the attendance and the teaching record are read through the meeting families' own calls).
import { request } from '@/common/request'
import { appendQuery } from '@/platform/router'
import type { PageResult, PersonListEntry, SysParamGroup } from '@/common/types'
import type { MeetingPersonRecord } from '@/components/Meeting/attendance'
import type { AbsenteeEntry, InteractionRecord, LectureRecord, PremiumClassRecord } from '@/components/PartyLecture/types'

/**
 * Prefix of each URL below, so a call adds only the service and the method name after it.
 */
const API = '/web/api/v1.0'

/**
 * Each filter is a required string, so a screen where nothing is chosen has to pass some text,
 * such as an empty one, instead of leaving the key out. `status` takes the value of a state tab,
 * for example "2" for published lectures.
 */
export interface LecturePageQuery {
  index: number
  size: number
  status: string
  organizeType: string
  appliPersonId: string
  startYear: string
}

/**
 * Asks for a single code, yet the answer is still a list of groups. `stateTabs` in lectureList.ts
 * finds the MEETING_STATE group in it and drops that group's first entry.
 */
export function getStateTabs() {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: 'MEETING_STATE' } })
}

/** The persons of an organisation (the lecturer filter). */
export function getOrganizePersons(organizeId: string) {
  return request<PersonListEntry[]>({ url: `${API}/person-basic/list`, data: { organizeId } })
}

/**
 * One page of lectures for one state tab. The rows are the same `LectureRecord` that `cardRows`,
 * `statusText` and `cardActions` read.
 */
export function getPartyClassPage(query: LecturePageQuery) {
  return request<PageResult<LectureRecord>>({ url: `${API}/meeting-basic/getPartyClassPage`, data: query })
}

export function addPartyClass(body: LectureRecord) {
  return request<unknown>({ url: `${API}/meeting-basic/addPartyClass`, method: 'POST', data: body })
}

/**
 * Shared by `partyClassConfirm` and `partyClassApplyConfirm`, so a changed field touches both the
 * member's reply and the confirmation of the attendance.
 */
export interface ReplyConfirmBody {
  meetingBasicId: string
  /**
   * The literal type rules out sending a refusal through this body; a member who can't come uses
   * `ReplyLeaveBody`.
   */
  isConfirm: 1
  /**
   * 0 is sent when the member picks "线上"; 1 is what the reply sends when the preset is left alone,
   * and what the attendance confirmation sends.
   */
  shape: 0 | 1
  businessUrl: string
  startMeetingUrl: string
  voteBusinessUrl: string
}

/**
 * The member's own reply. Its `businessUrl` is the attendance page and its `startMeetingUrl` the
 * lecture form opened with `detail=true`.
 */
export function partyClassConfirm(body: ReplyConfirmBody) {
  return request<unknown>({ url: `${API}/meeting-basic/partyClassConfirm`, method: 'POST', data: body })
}

export interface ReplyLeaveBody {
  meetingBasicId: string
  /**
   * May be empty: the leave dialog lets a member confirm without writing a reason.
   */
  askReason: string
  /**
   * The key is part of the body, but the only value the type accepts is an empty text.
   */
  askType: ''
  businessUrl: string
}

export function partyClassLeave(body: ReplyLeaveBody) {
  return request<unknown>({ url: `${API}/meeting-basic/partyClassLeave`, method: 'POST', data: body })
}



/**
 * Takes the same body as `partyClassConfirm` but confirms the attendance as a whole. Here
 * `businessUrl` is the teaching-record page, and both other URLs are sent empty.
 */
export function partyClassApplyConfirm(body: ReplyConfirmBody) {
  return request<unknown>({ url: `${API}/meeting-basic/partyClassApplyConfirm`, method: 'POST', data: body })
}



/**
 * The persons go as a list of records, while the attachments and pictures are single strings, so a
 * caller holding lists has to turn them into text first.
 */
export interface RecordBody {
  meetingBasicId: string
  joinPersonList: MeetingPersonRecord[]
  attachData: string
  archDataImg: string
  interactionBusinessUrl: string
  replenishBusinessUrl: string
}

export function addPartyClassArchives(body: RecordBody) {
  return request<unknown>({ url: `${API}/meeting-basic/addPartyClassArchives`, method: 'POST', data: body })
}

/**
 * The answer can be an empty text instead of a record, so a caller has to narrow it before reading
 * a field; `feedbackOf` does that by turning such an answer into null.
 */
export function getInteractionDetail(id: string) {
  return request<InteractionRecord | ''>({ url: `${API}/meeting-basic/getInteractionDetail`, data: { id } })
}

/** The login user's own feedback on a lecture, or an empty answer. */
export function getCurrentInteractionDetail(meetingId: string) {
  // The id is put into the URL instead of `data`, so a test has to look at the request's URL to
  // see it.
  return request<InteractionRecord | ''>({ url: appendQuery(`${API}/meeting-basic/getCurrentInteractionDetail`, { meetingId }) })
}

/**
 * The body comes from `feedbackBody`, which leaves `auditSuggest` and `interactionId` empty.
 */
export function addInteraction(body: InteractionRecord) {
  return request<unknown>({ url: `${API}/meeting-basic/addInteraction`, method: 'POST', data: body })
}

export function auditInteraction(body: InteractionRecord) {
  return request<unknown>({ url: `${API}/meeting-basic/auditInteraction`, method: 'POST', data: body })
}

/** The absentees of a lecture (`replenishInfo`). */
export function getNoJoinList(meetingId: string) {
  return request<AbsenteeEntry[]>({ url: `${API}/meeting-basic/getNoJoinList`, data: { meetingId } })
}

/**
 * `personIds` is a list, so one request covers several absentees of the same lecture.
 */
export interface ReplenishBody {
  businessUrl: string
  meetingId: string
  personIds: string[]
}

export function pushReplenishBatch(body: ReplenishBody) {
  return request<unknown>({ url: `${API}/meeting-basic/pushReplenishBatch`, method: 'POST', data: body })
}

/** Records the login user's remedial study of a lecture: a read that writes, sent only on the tap. */
export function replenish(meetingId: string) {
  return request<unknown>({ url: appendQuery(`${API}/meeting-basic/replenish`, { meetingId }) })
}

export function getRecommendDetail(meetingId: string, premiumId: string) {
  return request<PremiumClassRecord>({ url: `${API}/meeting-basic/getRecommendDetail`, data: { meetingId, premiumId } })
}

export function addPremiumClass(body: PremiumClassRecord) {
  return request<unknown>({ url: `${API}/premiumClass/add`, method: 'POST', data: body })
}

/**
 * Takes the same record type as `addPremiumClass`, so the types won't catch a mix-up of the two
 * calls.
 */
export function updatePremiumClass(body: PremiumClassRecord) {
  return request<unknown>({ url: `${API}/premiumClass/update`, method: 'POST', data: body })
}

export function getPremiumClass(id: string) {
  return request<PremiumClassRecord>({ url: `${API}/premiumClass/detail`, data: { id } })
}

export function approvePremiumClass(body: PremiumClassRecord) {
  return request<unknown>({ url: `${API}/premiumClass/approve`, method: 'POST', data: body })
}
