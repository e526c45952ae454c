// The three meeting lists: what differs between them, and the rules of their cards and links.
import { text } from '@/common/text'
import type { SelectOption, SysParamEntry } from '@/common/types'
import { appendQuery } from '@/platform/router'
import { EDIT_MEETING_PAGE, MEETING_DETAIL_PAGE, MEETING_NOTICE_PAGE, PREPARATION_PAGE, RULES_NOTICE_PAGE } from '@/components/Meeting/links'
import { DXZH, DYDH, DZBWYH, type MeetingRecord } from '@/components/Meeting/types'

export interface MeetingListKind {
  /** The type name: the role resource's title, the card's ending and the preparation screen's type. */
  typeName: typeof DYDH | typeof DZBWYH | typeof DXZH
  /** `meetingType` of every page request. */
  meetingType: string
  /** The storage key of the rules notice's skip flag. */
  storageKey: string
  /** The rules notice's `type`. */
  noticeType: string
  /** The state tabs of the MEETING_STATE entries. */
  tabs(states: SysParamEntry[]): SelectOption[]
  /** Whether a card shows "会议细分" for this `meetingSubdivideDesc`. */
  showsSubdivide(desc: unknown): boolean
}

const PENDING = '待审批'
const option = (e: SysParamEntry): SelectOption => ({ text: text(e.value), value: text(e.key) })

export const LIST_KINDS: Readonly<Record<'dydh' | 'dzbwyh' | 'dxzh', MeetingListKind>> = {
  dydh: {
    typeName: DYDH,
    meetingType: '1',
    storageKey: 'Dydh',
    noticeType: '1',
    tabs: (states) => states.map(option).filter((o) => o.text !== PENDING),
    showsSubdivide: (desc) => desc !== null && desc !== undefined,
  },
  dzbwyh: {
    typeName: DZBWYH,
    meetingType: '2',
    storageKey: 'Dzbwyh',
    noticeType: '2',
    tabs: (states) => states.map(option).filter((o) => o.text !== PENDING),
    showsSubdivide: (desc) => typeof desc === 'string' && desc !== '',
  },
  dxzh: {
    typeName: DXZH,
    meetingType: '3',
    storageKey: 'Dxzh',
    noticeType: '3',
    // the first entry goes, whatever its name
    tabs: (states) => states.slice(1).map(option),
    showsSubdivide: () => false,
  },
}

/** The skip flag: the first character of a stored text, or the first entry of a stored list, is 0. */
export function skipsNotice(stored: unknown): boolean {
  if (typeof stored === 'string') return stored.charAt(0) === '0'
  if (Array.isArray(stored)) return stored[0] === 0 || stored[0] === '0'
  return false
}

/** Where "发起" leads: straight to the preparation screen with the skip flag, else the rules notice. */
export function launchUrl(kind: MeetingListKind, stored: unknown): string {
  return skipsNotice(stored)
    ? appendQuery(PREPARATION_PAGE, { meetingTypeName: kind.typeName, fromSHYK: '1' })
    : appendQuery(RULES_NOTICE_PAGE, { type: kind.noticeType })
}

export interface CardRow {
  title: string
  text: string
}

/** The card's label-value rows. */
export function cardRows(row: MeetingRecord, kind: MeetingListKind): CardRow[] {
  const rows: CardRow[] = [
    { title: '年度会次', text: `${text(row.startYear)}年第${text(row.startCount)}次${kind.typeName}` },
    { title: '发 起 人', text: text(row.createUser) },
  ]
  if (kind.showsSubdivide(row.meetingSubdivideDesc)) rows.push({ title: '会议细分', text: text(row.meetingSubdivideDesc) })
  rows.push(
    { title: '组织名称', text: text(row.organizeName) },
    { title: '召开地点', text: text(row.address) },
    { title: '召开时间', text: text(row.startTime) },
  )
  return rows
}

/** The sub-state tag of a published meeting ("" for none); a key matches its number alike. */
export function subStateTag(row: MeetingRecord, subStates: SelectOption[]): string {
  if (text(row.status) !== '2') return ''
  return subStates
    .filter((s) => s.value === text(row.childrenStatus))
    .map((s) => s.text)
    .join(' ')
}

export interface CardLink {
  label: '详情' | '继续编辑' | '去确认'
  url: string
}

/** The card's links, with the tab shown and the list's own `meetingTypeName`. */
export function cardLinks(row: MeetingRecord, tab: SelectOption | undefined, meetingTypeName: string): CardLink[] {
  const id = text(row.id)
  const links: CardLink[] = []
  if (row.isTem === 1) {
    links.push({ label: '继续编辑', url: appendQuery(EDIT_MEETING_PAGE, { id, continueEdit: '1' }) })
  } else if (tab?.text === '已发布') {
    links.push({ label: '详情', url: appendQuery(MEETING_DETAIL_PAGE, { id, meetingStateName: '已发布', meetingTypeName, completeState: '1' }) })
  } else {
    const collectId = row.collectId === null || row.collectId === undefined ? 'null' : text(row.collectId)
    links.push({ label: '详情', url: appendQuery(MEETING_DETAIL_PAGE, { id, meetingStateName: tab?.text ?? '', meetingTypeName, collectId }) })
  }
  if (text(row.isMeetingPerson) === '1' && text(row.childrenStatus) === '1') {
    links.push({ label: '去确认', url: appendQuery(MEETING_NOTICE_PAGE, { id }) })
  }
  return links
}
