// The rows of the lists that tick applicants for one step, and what the step takes of the ticked.
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { DevelopBasicRecord } from './types'
import { idText } from '@/common/ids'

export interface TickRow {
  /** The development record: the check box's value. */
  id: string
  personId: string
  name: string
}

export function tickRowsOf(answer: unknown): TickRow[] {
  return recordsOf<DevelopBasicRecord>(answer).map((r) => ({ id: idText(r.id), personId: idText(r.personId), name: text(r.personName) }))
}

/** The ticked rows in the list's order: their record ids, person ids and names as the steps' queries carry them. */
export function tickedQuery(items: TickRow[], ticked: string[]) {
  const rows = items.filter((r) => ticked.includes(r.id))
  return {
    developBasicIds: rows.map((r) => r.id).join(','),
    personIds: rows.map((r) => r.personId).join(','),
    personNames: rows.map((r) => r.name).join('、'),
  }
}
