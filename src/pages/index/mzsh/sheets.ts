// The sample lines of the mock-up details.
import type { MockLine } from './MockSheet.vue'
import { SAMPLE } from './mock'

const T = SAMPLE.type

/** The life meeting's convening lines. */
export const LIFE_SHEET: MockLine[] = [
  { title: '会议类型', text: T, required: true },
  { title: '会议细分', text: SAMPLE.subdivide, required: true },
  { title: '召开时间', text: T, required: true },
  { title: '召开地点', text: T, required: true, column: '会议室' },
  { title: '主持人', text: T, required: true },
  { title: '参会人员', text: SAMPLE.attendees },
  { title: '记录人员', text: SAMPLE.recorder, required: true },
  { title: '会议主题', text: SAMPLE.theme, required: true },
]

/** The appraisal's lines; without "参评人" on the held appraisal's first tab. */
export function appraisalSheet(withAppraised: boolean): MockLine[] {
  const lines: MockLine[] = [
    { title: '会议类型', text: T, required: true },
    { title: '会议细分', text: SAMPLE.subdivide, required: true },
    { title: '开始时间', text: T, required: true },
    { title: '结束时间', text: T, required: true },
    { title: '召开地点', text: T, required: true, column: '会议室' },
    { title: '参评人', text: SAMPLE.recorder, required: true },
    { title: '参会人员', text: SAMPLE.attendees },
    { title: '主题', text: SAMPLE.theme, required: true },
  ]
  return withAppraised ? lines : lines.filter((l) => l.title !== '参评人')
}

/** The attendance lines; the life meeting says "应到会人数" where the appraisal says "应到人数". */
export function attendanceSheet(life: boolean): MockLine[] {
  const n = (s: string) => (life ? s.replace('到人数', '到会人数') : s)
  return [
    { title: n('应到人数'), text: T, required: true },
    { title: n('实到人数'), text: SAMPLE.subdivide, required: true },
    { title: '请假人数', text: T, required: true },
    { title: '请假人员', text: SAMPLE.attendees },
    { title: '请假原因', text: SAMPLE.recorder },
    { title: '未请假人员', text: SAMPLE.theme },
  ]
}
