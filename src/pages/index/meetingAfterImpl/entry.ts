// Rows of the item entry screen: new rows, the checks before sending and the body rows.
import { text } from '@/common/text'
import type { MeetingImplementRecord } from '@/components/Meeting/implement'

const two = (n: number) => String(n).padStart(2, '0')

function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

// Taken once, when this module first loads: every row added during the run starts with it.
const RUN_DEADLINE = formatDateTime(new Date())

export interface EntryRow {
  /** Finds the row for its removal; never sent. */
  key: string
  /** Set for a row loaded from the server: it goes back with every loaded field. */
  loaded: boolean
  data: MeetingImplementRecord
}

let keySeq = 0

export function addedRow(meetingId: string): EntryRow {
  keySeq += 1
  return {
    key: `new-${keySeq}`,
    loaded: false,
    data: { content: '', measure: '', isPublic: 0, personId: '', meetingId, completeDate: RUN_DEADLINE },
  }
}

export function loadedRow(item: MeetingImplementRecord, i: number): EntryRow {
  return { key: `id-${text(item.id) || i}`, loaded: true, data: { ...item } }
}

const blank = (v: unknown) => text(v).trim() === ''

/** The first missing field, row by row and in each row 事项, 完成时限, 责任人; null when all rows are complete. */
export function checkRows(rows: EntryRow[]): string | null {
  for (const { data } of rows) {
    if (blank(data.content)) return '事项不能为空'
    if (blank(data.completeDate)) return '完成时限为空'
    if (blank(data.personId)) return '责任人为空'
  }
  return null
}

/** The rows as the add call takes them, in screen order. */
export function submitRows(rows: EntryRow[]): MeetingImplementRecord[] {
  return rows.map(({ loaded, data }) => {
    if (loaded) return { ...data }
    const { content, measure, isPublic, meetingId, personId, completeDate } = data
    return { content, measure, isPublic, meetingId, personId, completeDate }
  })
}
