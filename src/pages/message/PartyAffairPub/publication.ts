import { text } from '@/common/text'
import { parseJsonList } from '@/common/json'
import type { SysParamEntry, SysParamGroup } from '@/common/types'
import { APPROVE_URL, type PartyAffairPubRecord } from './api'

export const PUBLISH_EVENT = 'partyaffair'
export const FEEDBACK_EVENT = 'feedbackList'
export const DUES_TYPE = '党费公开'
export const SCOPES = ['全体支部委员', '全体党员', '全体人员'] as const
export const DATA_SCOPES = ['全年', '上半年', '下半年', '一季度', '二季度', '三季度', '四季度'] as const

/** The entries of the first parameter group of a getSysParams answer. */
export function firstGroup(groups: unknown): SysParamEntry[] {
  const first = parseJsonList<SysParamGroup>(groups)[0]
  return parseJsonList<SysParamEntry>(first?.sysParams).filter((e) => !!e && typeof e === 'object')
}

/** A summary as plain text for a list row: tags and entities out, cut at 35 characters. */
export function summaryText(summary: unknown, max = 35): string {
  const plain = text(summary)
    .replace(/<[^>]*>/g, '')
    .replace(/&[^;]*;/g, '')
    .replace(/\|*\r?\n/, '')
  const chars = Array.from(plain)
  return chars.length > max ? chars.slice(0, max).join('') + '...' : plain
}

/** The name of a 1-based position in a list, "" when there is none. */
export const nameAt = (names: readonly string[], position: unknown): string => {
  const n = Number(position)
  return Number.isInteger(n) && n >= 1 ? (names[n - 1] ?? '') : ''
}

export const dataScopeName = (dataScope: unknown) => nameAt(DATA_SCOPES, dataScope)

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0

/** The first failing check of step 1, or "" when all pass. */
export function stepOneError(r: Pick<PartyAffairPubRecord, 'type' | 'scope' | 'publicationDate' | 'publicityStartDate' | 'publicityEndDate'>): string {
  if (!isSet(r.type)) return '公开类型未选择'
  if (!isSet(r.scope)) return '公开范围未选择'
  if (!isSet(r.publicationDate)) return '公开日期未选择'
  if (!isSet(r.publicityStartDate)) return '选择公示开始日期'
  if (!isSet(r.publicityEndDate)) return '选择公示结束日期'
  return ''
}

/** The first failing check of step 2 (before a save), or "". */
export function stepTwoError(r: Pick<PartyAffairPubRecord, 'title' | 'dataScope'>, isDues: boolean): string {
  if (!text(r.title)) return '选择输入标题'
  if (isDues && !isSet(r.dataScope)) return '选择公开数据范围'
  return ''
}

/** A fresh record for a new item of the user's organisation. */
export function newPublication(organizeId: string, organizeName: string): PartyAffairPubRecord {
  return {
    organizeId,
    organizeName,
    approveStatus: null,
    type: null,
    scope: null,
    dataScope: null,
    publicationDate: '',
    publicityStartDate: '',
    publicityEndDate: '',
    title: '',
    summary: '',
    content: '',
    attaches: '',
    businessUrl: APPROVE_URL,
    reason: '',
  }
}

/** approveStatus as a number, or null when it has none. */
export function statusOf(r: { approveStatus?: unknown } | null | undefined): number | null {
  const v = r?.approveStatus
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isNaN(n) ? null : n
}

export const isApproved = (r: { approveStatus?: unknown } | null | undefined) => statusOf(r) === 1
