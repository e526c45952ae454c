// What the meeting notice shows: its rows by meeting type and the bottom bar by the user's answer.
import type { PersonListEntry } from '@/common/types'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import { DK, DXZH, DYDH, DZBWYH, ZZSHH, type MeetingRecord, type MeetingTheme } from '@/components/Meeting/types'

export interface NoticeRow {
  title: string
  text: string
  /** Shown with the required mark (and the wide label). */
  required?: boolean
  /**
   * The other mark: noticeRows gives a row either this or required, not both.
   */
  long?: boolean
}

/**
 * Takes an array or comma-separated text and drops blanks: 'c, a,' becomes ['c', 'a'].
 */
function idList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text).filter(Boolean)
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * personId counts only where id is null or undefined; an empty id does not fall through to it.
 */
const idOf = (p: PersonListEntry) => text(p.id ?? p.personId)

/** The names of those persons the list holds, in the list's order, joined by "、". */
export function namesOf(ids: unknown, persons: PersonListEntry[]): string {
  const wanted = new Set(idList(ids))
  return persons
    .filter((p) => wanted.has(idOf(p)))
    .map((p) => text(p.name))
    .join('、')
}

/**
 * An empty id returns '' before the search, so it cannot match an entry that has an empty id
 * itself. With duplicate ids the first entry wins.
 */
export function nameOf(id: unknown, persons: PersonListEntry[]): string {
  const key = text(id)
  return key ? text(persons.find((p) => idOf(p) === key)?.name) : ''
}

const isOne = (v: unknown) => v === 1 || v === '1'

/**
 * 部分人员 shows the names, any other scope shows itself, and an empty scope falls back to the names.
 */
function attendees(m: MeetingRecord): string {
  const scope = text(m.attendScope)
  if (scope === '部分人员') return text(m.attendNames)
  return scope || text(m.attendNames)
}

export function noticeRows(m: MeetingRecord, persons: PersonListEntry[], lectureCount: string): NoticeRow[] {
  const type = text(m.meetingTypeDesc)
  const lecture = type === DK
  const rows: NoticeRow[] = []
  // Rows appear in the order of the add calls, so moving a call moves the row. The value is worked
  // out even when show is false.
  const add = (show: boolean, title: string, value: string, mark: 'required' | 'long') => {
    if (show) rows.push({ title, text: value, ...(mark === 'required' ? { required: true } : { long: true }) })
  }
  add(!lecture && type !== ZZSHH, '年度会次', `${text(m.startYear)}年度第${text(m.startCount)}次${type}`, 'required')
  add(!lecture, '会议类型', type, 'required')
  add(!lecture && !!text(m.meetingSubdivideDesc), '会议细分', text(m.meetingSubdivideDesc), 'required')
  add(lecture, '党课次数', lectureCount, 'required')
  // Does not replace the next row: with both times filled in, 组织生活会 shows both.
  add(type === ZZSHH && !!text(m.quasiStartTime), '拟召开时间', text(m.quasiStartTime), 'required')
  add(!lecture && !!text(m.startTime), '召开时间', text(m.startTime), 'required')
  add(!lecture, '召开地点', text(m.address), 'required')
  add(!lecture, '参会人员', attendees(m), 'long')
  add(!lecture, '主持人', nameOf(m.hostPersonId, persons), 'required')
  add(lecture, '主讲人', nameOf(m.hostPersonId, persons), 'required')
  add(lecture, '参课人员', namesOf(m.attendClass, persons), 'long')
  add(!lecture, '记录人', nameOf(m.recordPersonId, persons), 'required')
  add(!lecture, '列席人员', namesOf(m.sitPersonIds, persons) || '无', 'long')
  add(!lecture, '外部列席人', text(m.sitOtherPeople) || '无', 'long')
  add(lecture, '党课主题', text(m.theme), 'long')
  // Anything but 1 or '1', a missing shape included, reads as 线上.
  add(!lecture, '会议形式', isOne(m.shape) ? '线下' : '线上', 'long')
  add(type === DXZH, '是否进行会前商定', isOne(m.isConfer) ? '是' : '否', 'long')
  add(!lecture, '参会确认截止时间', text(m.confirmEndTime), 'long')
  // Entries that are no records are dropped before numbering, so strays leave no gaps in the topic
  // numbers.
  const themes = recordsOf<MeetingTheme>(m.meetingThemeList)
  if (type === DZBWYH) {
    add(true, '第一议题', text(m.firstTheme), 'long')
    // The first topic is firstTheme, so the list goes on from 2: index 0 becomes 议题2.
    themes.forEach((t, i) => add(true, `议题${i + 2}`, text(t.theme), 'long'))
  } else if (type === DYDH || type === DXZH) {
    themes.forEach((t, i) => add(true, `议题 ${i + 1}`, text(t.theme), 'long'))
  }
  return rows
}

/** 'answer': "确认参会" and leave; 'confirmed': "已确认参会"; 'onLeave': "撤销请假"; 'none': nothing. */
export type NoticeBar = 'answer' | 'confirmed' | 'onLeave' | 'none'

/**
 * Keeps a missing answer (null) apart from 0. Number('') or Number(null) would give 0 and so offer
 * buttons for an answer nobody has sent.
 */
function flag(v: unknown): 0 | 1 | null {
  if (v === 0 || v === '0') return 0
  if (v === 1 || v === '1') return 1
  return null
}

export function noticeBar(m: Pick<MeetingRecord, 'personIsConfirm' | 'isAskVacation'>): NoticeBar {
  const confirmed = flag(m.personIsConfirm)
  const leave = flag(m.isAskVacation)
  // The leave flag decides first. Leave 0 with confirmation 0 gives 'answer' and with 1 gives
  // 'confirmed'; leave 1 gives 'onLeave' only while confirmation is 0. Any unknown flag ends in
  // 'none'.
  if (leave === 0) return confirmed === 0 ? 'answer' : confirmed === 1 ? 'confirmed' : 'none'
  return leave === 1 && confirmed === 0 ? 'onLeave' : 'none'
}
