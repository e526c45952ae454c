// The head count's columns and the screen the start screen hands over to.
import { appendQuery, type Query } from '@/platform/router'
import { AUDIO_PUSH_PAGE, LIVE_PUSH_PAGE } from '@/components/Meeting/links'

export const STATUS_COLUMNS = [
  { title: '确认状态', field: 'isConfirm', options: ['未确认', '已确认'] },
  { title: '请假状态', field: 'isAskVacation', options: ['未请假', '请假'] },
  { title: '参会状态', field: 'isNoSit', options: ['参会', '未参会'] },
] as const

/** The live push screen (with the stream address) or the transcription screen, with the start screen's keys. */
export function startLink(live: boolean, rtmpUrl: string, q: Query): string {
  const keys = { meetingId: q.meetingId ?? '', meetingTypeName: q.meetingTypeName ?? '', holdDate: q.holdDate ?? '', isFixed: q.isFixed ?? '' }
  return live ? appendQuery(LIVE_PUSH_PAGE, { rtmpUrl, ...keys }) : appendQuery(AUDIO_PUSH_PAGE, keys)
}
