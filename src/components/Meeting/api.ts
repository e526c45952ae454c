// REST calls of the meeting record: code tables, yearly count, rooms, the writes, the read-back,
// the person lists of the pickers. Topic collections have theirs in topics/api.ts.
import { request } from '@/common/request'
import type { SysParamGroup } from '@/common/types'
import type { MeetingPerson, MeetingPersonGroup, MeetingRecord, MeetingRoomEntry } from './types'

const API = '/web/api/v1.0'

/** The code tables every type form needs, asked together. */
export const MEETING_CODES = ['MEETING_TYPE', 'MEETING_SUBDIVIDE', 'COMMENT_ISSUED'] as const

export function getMeetingCodes() {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: MEETING_CODES.join(',') } })
}

/** The next yearly number of a meeting of that type (1 to 5). */
export function getNumClass(meetingType: number) {
  return request<number | string>({ url: `${API}/meeting-basic/getNumClass`, data: { meetingType } })
}

/** The registered rooms with their bookings on one day ("YYYY-MM-DD"). */
export function getMeetingRooms(startDate: string) {
  return request<MeetingRoomEntry[]>({ url: `${API}/meeting-address/list`, data: { startDate } })
}

export function addMeeting(body: MeetingRecord) {
  return request<unknown>({ url: `${API}/meeting-basic/add`, method: 'POST', data: body })
}

export function saveMeetingForLater(body: MeetingRecord) {
  return request<unknown>({ url: `${API}/meeting-basic/tem`, method: 'POST', data: body })
}

export function updateMeeting(body: MeetingRecord) {
  return request<unknown>({ url: `${API}/meeting-basic/update`, method: 'POST', data: body })
}

/** `showLoading` false loads behind the screen, which stays usable meanwhile. */
export function getMeetingDetail(id: string, o: { showLoading?: boolean } = {}) {
  return request<MeetingRecord>({ url: `${API}/meeting-basic/detail`, data: { id }, ...o })
}

/** Host and recorder candidates. */
export function getJoinPersons(meetingType: number | string) {
  return request<MeetingPerson[] | null>({ url: `${API}/meeting-basic/getJoinPersons`, data: { meetingType } })
}

/** Attendee candidates; the first group is the organisation. Without a type nothing is sent. */
export function getJoinPersonList(meetingType?: number | string) {
  const data = meetingType === undefined || meetingType === '' ? {} : { meetingType }
  return request<MeetingPersonGroup[]>({ url: `${API}/meeting-basic/getJoinPersonList`, data })
}

export function getSitPersonList() {
  return request<MeetingPersonGroup[]>({ url: `${API}/meeting-basic/getSitPersonList` })
}

export function getSitInOnPersonList() {
  return request<MeetingPersonGroup[]>({ url: `${API}/meeting-basic/getSitInOnPersonList` })
}

/** One member's preparation for an organisational life meeting. */
export interface SuggestEntry {
  personId: string
  personName?: string
  /** 1: has viewed the study materials. */
  isRead?: number | string
  /** 1: has handed in the opinion form. */
  isUpload?: number | string
  [field: string]: unknown
}

export function getSuggestList(meetingId: string) {
  return request<SuggestEntry[]>({ url: `${API}/meeting-basic/getSuggestList`, data: { meetingId } })
}
