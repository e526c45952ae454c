// The life meeting detail's rules: the title-bar button after each load, what it opens, and the
// buttons under the sheet of the published tab.
import { toDate } from '@/common/date'
import { text } from '@/common/text'
import type { LoginUserRecord } from '@/common/types'
import { appendQuery } from '@/platform/router'
import { LEAVE_LIST_PAGE, MINUTES_EDIT_PAGE, START_SCREEN_PAGE } from '@/components/Meeting/links'
import { REQUEST_FORM_PAGE } from '@/components/OrganizeLife/links'
import type { LifeMeetingRecord } from '@/components/OrganizeLife/types'

export type TitleBarText = '召开会议' | '上报' | ''

const is1 = (v: unknown) => text(v) !== '' && Number(v) === 1

function isRecorder(record: LifeMeetingRecord | null, user: LoginUserRecord | null): boolean {
  const me = text(user?.personId)
  return !!me && !!record && text(record.recordPersonId) === me
}

/**
 * "召开会议" from the published tab for the recorder of a confirmed meeting without minutes,
 * "上报" from the archived tab for everyone, else nothing.
 */
export function titleBarText(record: LifeMeetingRecord | null, user: LoginUserRecord | null, fabu: string | undefined): TitleBarText {
  if (fabu === '0') return '上报'
  if (fabu === '1' && record && isRecorder(record, user) && is1(record.isConfirm) && !text(record.meetingArchivesId)) return '召开会议'
  return ''
}

/** The start screen of the meeting, with the seven keys in this order. */
export function startScreenUrl(record: LifeMeetingRecord, meetingId: string): string {
  const start = text(record.startTime)
  const ms = toDate(start).getTime()
  return appendQuery(START_SCREEN_PAGE, {
    meetingId,
    holdDate: start,
    dateTips: Number.isNaN(ms) ? '' : ms,
    meetingTypeName: text(record.meetingTypeDesc),
    organizeName: text(record.organizeName),
    isFixed: text(record.isFixed) || 0,
    isCheck: 'true',
  })
}

/** The report of an archived meeting through a request for instructions. */
export const reportUrl = (meetingId: string) => appendQuery(REQUEST_FORM_PAGE, { afiType: '11', businessId: meetingId })

export interface SheetButton {
  label: '编辑档案' | '请假人员'
  url: string
}

/** Under the sheet of the published tab: the recorder's minutes saved for later, and the leave list. */
export function sheetButtons(record: LifeMeetingRecord | null, user: LoginUserRecord | null, meetingId: string): SheetButton[] {
  const out: SheetButton[] = []
  if (record && isRecorder(record, user) && text(record.meetingArchivesId) && is1(record.meetingArchivesIsTem)) {
    out.push({ label: '编辑档案', url: appendQuery(MINUTES_EDIT_PAGE, { isTemp: '1', id: text(record.meetingArchivesId), businessId: text(record.id) || meetingId }) })
  }
  out.push({ label: '请假人员', url: appendQuery(LEAVE_LIST_PAGE, { meetingBasicId: meetingId }) })
  return out
}
