// The invitees of a meeting: each one's answer (confirmation, leave, written opinion) and presence,
// the attendance summary, and the REST calls of `meeting-person` and of the head count.
import { noHandlerRequester, request } from '@/common/request'
import type { Flag } from './types'

const API = '/web/api/v1.0'

/** One invitee of one meeting. */
export interface MeetingPersonRecord {
  id: string
  meetingBasicId?: string
  personId?: string
  personName?: string
  isConfirm?: Flag
  confirmTime?: string
  /** 0 online, 1 offline. */
  shape?: Flag | null
  isAskVacation?: Flag
  askType?: string
  askReason?: string
  writtenOpinion?: string
  /** JSON text of [{url, name}]. */
  writtenOpinionAttachments?: string
  /** 0 present, 1 absent. */
  isNoSit?: Flag
  isMake?: Flag
  updateUser?: string
  updateTime?: string
  [field: string]: unknown
}

export interface AbsentPerson {
  id?: string
  personName?: string
  writtenOpinion?: string
  writtenOpinionAttachments?: string
}

/** The attendance summary of one meeting. */
export interface AttendanceConditionRecord {
  meetingType?: number | string
  shouldNum?: number
  realNum?: number
  askNum?: number
  isConfirm?: Flag
  joinPersonList?: MeetingPersonRecord[]
  realPersonInfo?: { id?: string; personName?: string; shape?: Flag | null; confirmTime?: string }[]
  askPersonInfo?: { id?: string; personName?: string; askReason?: string }[]
  askListVos?: { name?: string; askReason?: string }[]
  noConfirmPersonInfo?: { id?: string; personId?: string; personName?: string }[]
  noSitPersonInfo?: AbsentPerson[]
  noSitPerson?: string[]
}

/** A leave request, stored in the invitee's record. */
export interface LeaveRequestRecord {
  meetingBasicId: string
  askReason: string
  askType: string
  writtenOpinion: string
  writtenOpinionAttachments: string
  writtenOpinionBusinessUrl: string
  businessUrl: string
}

export interface ConfirmBody {
  meetingBasicId: string
  isConfirm: 1
  shape: 0 | 1
  startMeetingUrl: string
  businessUrl: string
}

export interface SecretaryConfirmBody {
  businessUrl: string
  meetingBasicId: string
  startMeetingUrl: string
  voteBusinessUrl: string
}

export interface FaceRecognitionResult {
  hasDiscernList?: { photo?: string; name?: string }[]
  noDiscernList?: { photo?: string; name?: string }[]
}

/** How the sheets read a flag: "否" for 0, "是" for anything else, a missing value included. */
export function yesNo(v: unknown): '是' | '否' {
  return v === 0 || v === '0' ? '否' : '是'
}

export function getMeetingPersonCondition(meetingId: string) {
  return request<AttendanceConditionRecord>({ url: `${API}/meeting-person/getMeetingPersonCondition`, data: { meetingId } })
}

export function confirmAttendance(body: ConfirmBody) {
  return request<unknown>({ url: `${API}/meeting-person/confirm`, method: 'POST', data: body })
}

export function askForLeave(body: LeaveRequestRecord) {
  return request<unknown>({ url: `${API}/meeting-person/leave`, method: 'POST', data: body })
}

/** The notice sends the meeting in the body. */
export function cancelLeave(meetingBasicId: string) {
  return request<unknown>({ url: `${API}/meeting-person/cancel`, method: 'POST', data: { meetingBasicId } })
}

export function getMeetingPerson(id: string) {
  return request<MeetingPersonRecord>({ url: `${API}/meeting-person/detail`, data: { id } })
}

export function getAskList(meetingBasicId: string) {
  return request<{ name?: string; askReason?: string }[]>({ url: `${API}/meeting-person/getAskList`, data: { meetingBasicId } })
}

export function pushRemindMsg(meetingId: string, personId: string) {
  return request<unknown>({ url: `${API}/meeting-person/pushRemindMsg`, data: { meetingId, personId } })
}

export function secretaryConfirm(body: SecretaryConfirmBody) {
  return request<unknown>({ url: `${API}/meeting-person/secretaryConfirm`, method: 'POST', data: body })
}

/** The persons that may be chosen as absent. */
export function getAllPerson(meetingId: string) {
  return request<{ id?: string; name?: string }[]>({ url: `${API}/meeting-person/getAllPerson`, data: { meetingId } })
}

/** The head count: the invitees' rows as corrected. */
export function updateBatchStatus(rows: MeetingPersonRecord[]) {
  return request<unknown>({ url: `${API}/meeting-archives/updateBatchStatus`, method: 'POST', data: rows })
}

export function getRtmpUrl(meetingId: string) {
  return request<{ rtmpUrl?: string }[]>({ url: `${API}/meeting-basic/getRtmpUrl`, data: { meetingId } })
}

/** Polled silently: no indicator, no toast. */
export function getPersonFaceList(meetingId: string) {
  return noHandlerRequester<FaceRecognitionResult>({ url: `${API}/person-face/getPersonFaceList`, data: { meetingId } })
}
