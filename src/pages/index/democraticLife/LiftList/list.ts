// The life meeting list's rules: the filter's moves, a row's lines and its actions. Pure, so
// each can be told as a table.
import { text } from '@/common/text'
import { appendQuery } from '@/platform/router'
import { MEETING_NOTICE_URL } from '@/components/Meeting/links'
import { AFFIRM_PAGE, LIFE_DETAIL_PAGE, launchLink } from '@/components/OrganizeLife/links'
import type { LifeMeetingRecord } from '@/components/OrganizeLife/types'

export const PUBLISHED = '2'
export const ARCHIVED = '3'
export const PAGE_SIZE = 10

/** What the page requests filter by (besides the page number and count). */
export interface ListFilter {
  status: string
  year: string
  month: string
  queryKey: string
}

/** The year and month the two selects show. */
export interface Shown {
  year: string
  month: string
}

export const START_FILTER: ListFilter = { status: PUBLISHED, year: '', month: '', queryKey: '' }

const two = (n: number) => String(n).padStart(2, '0')

/** The six years from five before the current one up to it, and the twelve months. */
export function yearOptions(currentYear: number) {
  return Array.from({ length: 6 }, (_, i) => String(currentYear - 5 + i)).map((y) => ({ value: y, text: `${y}年` }))
}
export const MONTH_OPTIONS = Array.from({ length: 12 }, (_, i) => two(i + 1)).map((m) => ({ value: m, text: `${m}月` }))

/**
 * A tab change: the archived tab filters by the shown year and month, the published one by neither;
 * the keyword goes with the search bar (only the archived tab has one), so a tab change clears it.
 */
export function tabChosen(tab: string, shown: Shown): ListFilter {
  return tab === ARCHIVED
    ? { status: tab, year: shown.year, month: `${shown.year}-${shown.month}`, queryKey: '' }
    : { status: tab, year: '', month: '', queryKey: '' }
}

/** A year pick: the month filter moves to the new year too (the shown month, picked or not). */
export function yearPicked(f: ListFilter, year: string, shown: Shown): ListFilter {
  return { ...f, year, month: `${year}-${shown.month}` }
}

export function monthPicked(f: ListFilter, month: string, shown: Shown): ListFilter {
  return { ...f, month: `${shown.year}-${month}` }
}

/** Confirming the search sets the keyword, clearing it empties it. */
export function searched(f: ListFilter, key: string): ListFilter {
  return { ...f, queryKey: key }
}

/** `updateLifeList`: back to the published tab without year, month or keyword. */
export function lifeListUpdated(): ListFilter {
  return { ...START_FILTER }
}

export interface RowLine {
  title: string
  text: string
}

/** A row's lines: the planned time only while there is no start time. */
export function rowLines(row: LifeMeetingRecord): RowLine[] {
  const lines: RowLine[] = [
    { title: '组织名称', text: text(row.organizeName) },
    { title: '会议主题', text: text(row.theme) },
    { title: '召开地点', text: text(row.address) },
  ]
  const start = text(row.startTime)
  const quasi = text(row.quasiStartTime)
  if (quasi && !start) lines.push({ title: '拟召开时间', text: quasi })
  if (start) lines.push({ title: '召开时间', text: start })
  return lines
}

export interface RowAction {
  label: '详情' | '去确认' | '会前准备情况' | '发起会议'
  url: string
}

const hasSign = (row: LifeMeetingRecord) => text(row.lifeSign) !== ''

/** Every row has "详情"; the others as its life state and signature allow. */
export function rowActions(row: LifeMeetingRecord, tab: string): RowAction[] {
  const id = text(row.id)
  const state = Number(text(row.lifeStatus) || NaN)
  const out: RowAction[] = [
    { label: '详情', url: appendQuery(LIFE_DETAIL_PAGE, { meetingId: id, fabu: tab === PUBLISHED ? 1 : 0, formZZSHH: 'true' }) },
  ]
  if (state === 2) out.push({ label: '去确认', url: appendQuery(MEETING_NOTICE_URL, { id }) })
  if (state === 1) {
    out.push({ label: '会前准备情况', url: appendQuery(AFFIRM_PAGE, { id, completeState: hasSign(row) ? 2 : 1 }) })
    if (hasSign(row)) out.push({ label: '发起会议', url: launchLink(id) })
  }
  return out
}
