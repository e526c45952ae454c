import { parseJsonList } from '@/common/json'
import { text } from '@/common/text'
import type { SelectOption } from '@/common/types'

export const RELOAD_EVENT = 'updateOrglist'
export const QUARTER_NAMES = ['第一季度', '第二季度', '第三季度', '第四季度'] as const
const YEARS_BACK = 20

/** 1 to 4 for the months January–March … October–December. */
export const quarterOf = (d: Date) => Math.floor(d.getMonth() / 3) + 1

/** This year and the 20 before it, newest first: value the year, text "2026年". */
export function yearOptions(now: Date = new Date()): SelectOption[] {
  const y = now.getFullYear()
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => ({ value: String(y - i), text: `${y - i}年` }))
}

/** For each of those years its four quarters in order: value "2026,3", text "2026年3季度". */
export function quarterOptions(now: Date = new Date()): SelectOption[] {
  return yearOptions(now).flatMap((y) => [1, 2, 3, 4].map((q) => ({ value: `${y.value},${q}`, text: `${y.value}年${q}季度` })))
}

/** A quarter option's value as the page filters; nothing chosen gives nulls. */
export function quarterFilter(value: string): { reportYear: number | null; reportQuater: number | null } {
  const [y, q] = value.split(',').map(Number)
  return value && y && q ? { reportYear: y, reportQuater: q } : { reportYear: null, reportQuater: null }
}

export type SubmitStatus = '已提交' | '提醒' | '未提交'

export interface StatusRow {
  personId: string
  name: string
  status: SubmitStatus
}

/**
 * One row per member, in the member list's order: "已提交" when any report of the quarter is
 * his, else "提醒" in the current quarter and "未提交" in any other.
 */
export function statusRows(
  members: { id?: unknown; personId?: unknown; name?: unknown }[],
  reports: { reportPersonId?: unknown }[],
  isCurrentQuarter: boolean,
): StatusRow[] {
  const reported = new Set<string>()
  for (const r of reports) if (r && typeof r === 'object') reported.add(text(r.reportPersonId))
  const missing: SubmitStatus = isCurrentQuarter ? '提醒' : '未提交'
  return members
    .filter((m) => m && typeof m === 'object')
    .map((m) => {
      const personId = text(m.id) || text(m.personId)
      return { personId, name: text(m.name), status: personId && reported.has(personId) ? '已提交' : missing }
    })
}

export interface ReportFormState {
  reportOrganizeId: string
  type: string
  startDate: string
  reportTo: string
  way: string
  written: boolean
  attachRequired: boolean
  content: string
  attachs: string
}

/** Whether an attachment list text holds at least one document. */
const hasAttachments = (attachs: string): boolean => parseJsonList(attachs).length > 0

/** The first failing check of "创建", or "" when the report may be sent. */
export function reportError(s: ReportFormState): string {
  if (!s.reportOrganizeId) return '请选择汇报组织'
  if (!s.type) return '请选择汇报类型'
  if (!s.startDate) return '请选择汇报日期'
  if (!s.reportTo) return '请选择汇报对象'
  if (!s.way) return '请选择汇报方式'
  if (s.written && !s.content.trim()) return '请输入汇报内容'
  // an empty list is no attachment, though it is a stored value
  if (s.attachRequired && !hasAttachments(s.attachs)) return '请选择上传附件'
  return ''
}

/** A name as the report detail lists it: longer than 40 characters, its first 40 and "...". */
export const DETAIL_NAME_MAX = 40

/** "2026年3月5日 9:07": the time of a signature. */
export function signTimeText(d: Date = new Date()): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`
}
