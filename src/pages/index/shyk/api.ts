// REST calls of the meeting hub, the three meeting lists and the meeting detail.
import { request } from '@/common/request'
import type { PageResult, SysParamGroup } from '@/common/types'
import type { MeetingRecord } from '@/components/Meeting/types'

const API = '/web/api/v1.0'

/** The lists' code tables, taken by position: organisation types 2nd, states 3rd, sub-states 5th. */
export const LIST_CODES = ['MEETING_TYPE', 'ORGANIZE_TYPE', 'MEETING_STATE', 'MEETING_ASK_TYPE', 'MEETING_CHILDREN_STATUS'] as const

export function getListCodes() {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: LIST_CODES.join(',') } })
}

export const MEETING_PAGE_SIZE = 20

export interface MeetingPageQuery {
  index: number
  meetingState: string
  meetingType: string
  organizeType: string
}

export function getMeetingPage(q: MeetingPageQuery) {
  return request<PageResult<MeetingRecord>>({ url: `${API}/meeting-basic/page`, data: { ...q, size: MEETING_PAGE_SIZE } })
}

/** A meeting on air, as the hub's ticker shows it. */
export interface LiveMeeting {
  organizeName?: string
  meetingTypeDesc?: string
  rtmpUrl?: string
  [field: string]: unknown
}

/** The meetings on air; the server takes the user's person id under `organizeId`. */
export function getLiveMeetingList(personId: string) {
  return request<LiveMeeting[]>({ url: `${API}/meeting-basic/getLiveMeetingList`, data: { organizeId: personId } })
}

export function getVoteStopTime(meetingId: string) {
  return request<{ voteStopTime?: string | null } | null>({ url: `${API}/meeting-vote-set/getVoteTimeByMeetingId`, data: { meetingId } })
}

/** The ballot state: 0 none set, 1 set, 2 issued. */
export function checkVoteSet(meetingId: string) {
  return request<number | string | null>({ url: `${API}/meeting-vote-set/checkVoteSet`, data: { meetingId } })
}
