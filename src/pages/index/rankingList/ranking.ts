// The ranking screen's choices and its chart input.
import { text } from '@/common/text'
import type { CanvasColumn } from '@/components/horizonColumn/horizon'
import type { PersonRankEntry } from '@/components/Points/types'

export const BAR_COLOR = '#D97559'

/** The year and nine before it, newest first. */
export const yearChoices = (current: number) => Array.from({ length: 10 }, (_, i) => ({ value: current - i, text: `${current - i}年` }))

/** 12 down to 1. */
export const MONTH_CHOICES = Array.from({ length: 12 }, (_, i) => ({ value: 12 - i, text: `${12 - i}月` }))

export const ORDER_CHOICES = [
  { value: 'desc', text: '降序' },
  { value: 'asc', text: '升序' },
] as const

export function chartOf(rows: readonly PersonRankEntry[]): CanvasColumn {
  return { categories: rows.map((r) => text(r.personName)), series: [{ data: rows.map((r) => text(r.sumScore)) }], color: BAR_COLOR }
}
