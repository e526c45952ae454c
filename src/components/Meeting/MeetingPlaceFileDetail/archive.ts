// Who sees which archive view, and the archive's calls.
import { request } from '@/common/request'
import { text } from '@/common/text'
import type { MeetingRecord } from '../types'

export interface ArchiveUser {
  organizeName?: string
  partyJobId?: unknown
  [key: string]: unknown
}

export type ArchiveView = { kind: 'tabs'; tabs: string[] } | { kind: 'locked'; link: '查看' | '申请查看' }

const FIRST = ['议题确定', '会前准备', '参会情况', '会议记录', '会后落实']
const SECOND = ['议题确定', '会前准备', '会议记录', '参会情况', '会后落实']

/**
 * The secretary of the meeting's organisation sees the archive at once; others after a right code
 * (`applyCodeStatus` 4; 3 means a code was issued).
 */
export function archiveView(user: ArchiveUser | null, meeting: MeetingRecord | null, withFollowUp: boolean): ArchiveView {
  const keep = (tabs: string[]) => (withFollowUp ? tabs : tabs.filter((t) => t !== '会后落实'))
  const own = !!user && text(user.organizeName) === text(meeting?.organizeName) && text(user.partyJobId) === '1'
  if (own) return { kind: 'tabs', tabs: keep(FIRST) }
  const status = Number(meeting?.applyCodeStatus ?? NaN)
  if (status === 4) return { kind: 'tabs', tabs: keep(SECOND) }
  return { kind: 'locked', link: status === 3 ? '查看' : '申请查看' }
}

const API = '/web/api/v1.0/'

export const APPROVAL_PAGE = '/pages/index/shyk/replyExamineMeeting/replyExamineMeeting'

export function sendArchivesCode(meetingId: string) {
  return request<unknown>({ url: API + 'meeting-archives/sendArchivesCode', data: { meetingId, businessUrl: `${APPROVAL_PAGE}?id=${meetingId}` } })
}

export function checkCode(code: string, meetingId: string) {
  return request<unknown>({ url: API + 'meeting-archives/checkCode', data: { code, meetingId } })
}
