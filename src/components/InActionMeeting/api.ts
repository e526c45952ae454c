import { request } from '@/common/request'
import { appendQuery } from '@/platform/router'

// The server calls of holding a meeting, shared by the live, transcription and holding screens.
const API = '/web/api/v1.0/'

/** The task page that the to-dos created by the end of a meeting open. */
export const EVALUATE_URL = '/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit'

export const SPEECH_CONFIG_KEY = 'SPEECH_RECOGNITION'

/** Marks the meeting as being held: the id stands in the query, the write has no body. */
export function meetingStart(id: string) {
  return request({ url: appendQuery(API + 'meeting-basic/meetingStart', { id }), method: 'POST', data: null })
}

/** The live state of a meeting: 1 running, 0 over. */
export function startOrEndLive(meetingId: string, status: 0 | 1) {
  return request({ url: API + 'meeting-basic/startOrEndLive', data: { meetingId, status } })
}

export function endMeeting(id: string) {
  return request({ url: API + 'meeting-basic/endMeeting', method: 'POST', data: { id, businessUrl: EVALUATE_URL } })
}

/** Stores the transcript as the text of the meeting's minutes. */
export function addMeetingArchivesDescribes(businessId: string, describes: string) {
  return request({ url: API + 'meeting-archives/addMeetingArchivesDescribes', method: 'POST', data: { businessId, describes } })
}

export interface SysConfigRecord {
  configKey?: string
  configValue?: unknown
}

export function getSpeechConfig() {
  return request<SysConfigRecord | '' | null>({ url: API + 'sys-config/getByKey', data: { configKey: SPEECH_CONFIG_KEY } })
}
