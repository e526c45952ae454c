// The essay list's rules: month groups in the order their months first arrived, the heading of
// the current month, the title taken from the text, and a deletion's effect on the groups.
import { text } from '@/common/text'
import type { WorkEssayRecord } from './api'

export interface EssayGroup {
  /** "YYYY-MM" */
  month: string
  essays: WorkEssayRecord[]
}

/** The current month as "YYYY-MM". */
export function monthOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

export const heading = (month: string, current: string) => (month === current ? '本月' : month)

/**
 * The groups after a page arrived: each essay joins the group of its month, or opens one at the
 * end. The groups given are left as they are; a changed group is a new object.
 */
export function mergeEssays(groups: readonly EssayGroup[], page: readonly WorkEssayRecord[]): EssayGroup[] {
  const out = [...groups]
  const at = new Map(out.map((g, i) => [g.month, i]))
  const added = new Map<number, WorkEssayRecord[]>()
  for (const e of page) {
    const month = text(e.createYearMonth)
    let i = at.get(month)
    if (i === undefined) {
      i = out.length
      out.push({ month, essays: [] })
      at.set(month, i)
    }
    let list = added.get(i)
    if (!list) added.set(i, (list = []))
    list.push(e)
  }
  for (const [i, list] of added) out[i] = { month: out[i].month, essays: [...out[i].essays, ...list] }
  return out
}

/** The groups without the essay; `groupGone` when it was the last of its month. */
export function withoutEssay(groups: readonly EssayGroup[], month: string, id: string): { groups: EssayGroup[]; groupGone: boolean } {
  const i = groups.findIndex((g) => g.month === month)
  if (i < 0) return { groups: [...groups], groupGone: false }
  const g = groups[i]
  const left = g.essays.filter((e) => text(e.id) !== id)
  if (left.length === 0) return { groups: groups.filter((_, j) => j !== i), groupGone: true }
  const out = [...groups]
  out[i] = { month: g.month, essays: left }
  return { groups: out, groupGone: false }
}

const TITLE_UNITS = 10

/** The first 10 UTF-16 units of the text; a character of two units is not cut in half. */
export function titleOf(content: string): string {
  let end = Math.min(TITLE_UNITS, content.length)
  const last = content.charCodeAt(end - 1)
  if (end === TITLE_UNITS && end < content.length && last >= 0xd800 && last <= 0xdbff) end -= 1
  return content.slice(0, end)
}
