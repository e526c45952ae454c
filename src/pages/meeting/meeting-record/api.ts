import { request } from '@/common/request'
import { appendQuery } from '@/platform/router'

const API = '/web/api/v1.0/'

/** Uploaded pieces of a meeting: audio (1) or video (2). */
export interface UploadedPiecesRecord {
  payload: { meetingBasicId: string; path: string; type: 1 | 2 }
}

/** Time slices of a room camera's stream. */
export interface TimeSlicesRecord {
  meetingBasicId: string
  type: 2
  timeList: { startTime: string; endTime: string }[]
}

export function addMeetingVideo(body: UploadedPiecesRecord | TimeSlicesRecord) {
  return request({ url: API + 'meeting-video/add', method: 'POST', data: body })
}

/** The address of the room camera's stream, as plain text. */
export function getSubDeviceNo(meetingBasicId: string) {
  return request<string>({ url: appendQuery(API + 'meeting-live/getSubDeviceNo', { meetingBasicId }) })
}
