// REST calls the lecture's shared blocks make (the screens' own calls are beside them).
import { request } from '@/common/request'
import { appendQuery } from '@/platform/router'
import type { SysParamGroup } from '@/common/types'
import type { InteractionRow, LectureRecord } from './types'

const API = '/web/api/v1.0'

/** One lecture as announced, with the caller's own flags. */
export function getPartyClassDetail(id: string) {
  return request<LectureRecord>({ url: appendQuery(`${API}/meeting-basic/partyClassDetail`, { id }) })
}

/** The lecture types (PARTY_CLASS_TYPE); a lecture keeps its type by position in this list. */
export function getLectureTypes() {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: 'PARTY_CLASS_TYPE' } })
}

/** The participants of a lecture with the state of their feedback and its review. */
export function getInteractionList(meetingId: string) {
  return request<InteractionRow[]>({ url: `${API}/meeting-basic/getInteractionList`, data: { meetingId } })
}
