// The rows the read-only layouts of the member-assembly, branch-committee and party-group forms
// share; each form lists them in its own order.
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { MeetingFormState, MeetingTheme } from '../../types'
import type { SheetRow } from '../parts/ReadOnlySheet.vue'

type D = MeetingFormState

export const SHEET = {
  count: (d: D, typeName: string): SheetRow => ({ label: '年度会次:', value: `${text(d.startYear)}年度第${text(d.startCount)}次${typeName}`, required: true }),
  type: (d: D): SheetRow => ({ label: '会议类型:', value: text(d.meetingTypeDesc), required: true }),
  time: (d: D): SheetRow => ({ label: '召开时间:', value: text(d.startTime), required: true }),
  place: (d: D): SheetRow => ({ label: '召开地点:', value: text(d.address), required: true }),
  /** The attendees' names; `all` is the scope that reads as itself. */
  attendees: (d: D, all?: string): SheetRow => ({ label: '参会人员:', value: all && d.attendScope === all ? all : text(d.attendNames), required: true }),
  host: (d: D): SheetRow => ({ label: '主持人:', value: text(d.hostPersonName), required: true }),
  recorder: (d: D): SheetRow => ({ label: '记录人:', value: text(d.recordPersonName), required: true }),
  creator: (d: D): SheetRow => ({ label: '发起人:', value: text(d.createUser), required: true }),
  sitIn: (d: D): SheetRow => ({ label: '列席人员:', value: text(d.sitPersonNames), optional: true }),
  outside: (d: D): SheetRow => ({ label: '外部列席人:', value: text(d.sitOtherPeople), optional: true }),
  shape: (d: D): SheetRow => ({ label: '会议形式:', value: Number(d.shape) === 1 ? '线下' : '线上', required: true }),
  deadline: (d: D): SheetRow => ({ label: '参会确认截止时间:', value: text(d.confirmEndTime), required: true }),
}

/**
 * The record's topics, labelled by their position counted from `from`; a topic talked over
 * beforehand is marked after its text (`suffix`), on a second line (`note`) or in the text itself.
 */
export function topicSheetRows(d: D, from: number, mark: 'suffix' | 'note' | 'inline'): SheetRow[] {
  return recordsOf<MeetingTheme>(d.meetingThemeList).map((t, i) => {
    const row: SheetRow = { label: `议题 ${i + from} :`, value: text(t.theme) }
    if (Number(t.isBrew) !== 1) return row
    if (mark === 'suffix') row.suffix = '已个别酝酿'
    else if (mark === 'note') row.note = '(已个别酝酿)'
    else row.value += ' \u00a0\u00a0 已个别酝酿'
    return row
  })
}
