// The minutes of a meeting (`meeting-archives`), the participants' reviews of them and the two
// signatures: one typed record each and one call per endpoint.
import { platform } from '@/platform'
import type { LocalFile } from '@/platform/types'
import { request, uploadLocalFile } from '@/common/request'
import { PICTURE_UPLOAD_FAILED } from '@/common/pictures'
import type { MeetingPersonRecord } from './attendance'
import type { Flag } from './types'

const API = '/web/api/v1.0'

/** One set of minutes; one per meeting. */
export interface MinutesRecord {
  id?: string
  /** The meeting. */
  businessId?: string
  /** An ARCHIVES_TYPE key; sent back as loaded. */
  archivesType?: string
  /** `UrlList` of the meeting photos. */
  photos?: string
  /** Sent back as loaded; other meeting views show it as "会议决议". */
  resolution?: string
  describes?: string
  archExplain?: string
  /** `UrlList` of material documents (PDF). */
  archData?: string
  /** `AttachmentList` text of a party lecture. */
  attachData?: string
  /** `UrlList` of material photos; sent back as loaded. */
  archDataImg?: string
  joinPersonList?: MeetingPersonRecord[]
  /** "3": reviewed and signed. */
  status?: string
  topicCollectId?: string
  /** 1: under review by the participants. */
  isDiscuss?: Flag
  /** 1: every reviewer answered without objection. */
  isAllNoDis?: Flag
  /** Set when an earlier version drew an objection. */
  isBeforeHasDis?: Flag | boolean | null
  /** The meeting's MEETING_TYPE key ("3" party group meeting). */
  meetingType?: string
  organizeId?: string
  /** The approving signature's address. */
  sign?: string
  [field: string]: unknown
}

/** The fields the minutes form holds and sends back. */
export interface MinutesFields {
  archivesType: string
  photos: string
  resolution: string
  describes: string
  archExplain: string
  archData: string
  archDataImg: string
  joinPersonList: MeetingPersonRecord[]
}

/** What "保存" and "提交" send: the same body to `tem` and `add`. */
export interface MinutesBody extends MinutesFields {
  businessId: string
  id?: string
  businessUrl: string
}

/** One participant's review as written (read back as the landings' `DissentRecord`): 0 no objection, 1 an objection with its reason. */
export interface DissentBody {
  businessUrl: string
  /** The minutes. */
  businessId: string
  isDissent: 0 | 1
  dissentContent: string
}

export interface SignBody {
  businessUrl: string
  id: string
  sign: string
}

/** A record answer, or null for an empty one (no minutes yet). */
export const minutesOf = (answer: unknown): MinutesRecord | null =>
  answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as MinutesRecord) : null

export function getMinutes(id: string) {
  return request<MinutesRecord | ''>({ url: `${API}/meeting-archives/detail`, data: { id } }).then(minutesOf)
}

export function getMinutesByMeeting(meetingId: string) {
  return request<MinutesRecord | ''>({ url: `${API}/meeting-archives/detailByMeeting`, data: { meetingId } }).then(minutesOf)
}

/** "保存": kept for later. */
export function saveMinutesForLater(body: MinutesBody) {
  return request<unknown>({ url: `${API}/meeting-archives/tem`, method: 'POST', data: body })
}

/** "提交": the server starts the review. */
export function submitMinutes(body: MinutesBody) {
  return request<unknown>({ url: `${API}/meeting-archives/add`, method: 'POST', data: body })
}

export function dissent(body: DissentBody) {
  return request<unknown>({ url: `${API}/meeting-basic/dissent`, method: 'POST', data: body })
}

export function signMinutes(body: SignBody) {
  return request<unknown>({ url: `${API}/meeting-archives/sign`, method: 'POST', data: body })
}

/** The organisational-life signature of a set of minutes. */
export function lifeSignMinutes(body: { id: string; sign: string }) {
  return request<unknown>({ url: `${API}/meeting-archives/lifeSign`, method: 'POST', data: body })
}

/** Uploads a drawn signature; a failure is told here and rejects. */
export function uploadSignature(file: LocalFile): Promise<string> {
  return uploadLocalFile(file).catch((e: unknown) => {
    platform.ui.showToast({ title: PICTURE_UPLOAD_FAILED, icon: 'error', duration: 1000 })
    throw e
  })
}
