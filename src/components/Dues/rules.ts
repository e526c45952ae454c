import { text } from '@/common/text'
import { toFen } from '@/common/money'
import type { DuesOrderRecord, PayKind, PayPanel } from './types'

/** A flag of a dues order that is set (1, "1" or true). */
export const isSet = (v: unknown): boolean => v === true || Number(v) === 1

/** "特殊党费", else "代缴党费", else the month followed by "党费". */
export function kindTitle(o: DuesOrderRecord | null | undefined): string {
  if (!o) return ''
  if (isSet(o.isSpecial)) return '特殊党费'
  if (isSet(o.isReplace)) return '代缴党费'
  return `${text(o.importYearMonth)}党费`
}

export type StateTone = 'warning' | 'success'

/** An order not paid yet: its `state` is 0 (a number or its text; nothing, "" or another value is not). */
export function isUnpaid(state: unknown): boolean {
  return (typeof state === 'number' || (typeof state === 'string' && state.trim() !== '')) && Number(state) === 0
}

/** The order list's badge: 0 and 1 waiting, anything else signed. */
export function listState(state: unknown): { text: string; tone: StateTone } {
  if (isUnpaid(state)) return { text: '未缴费', tone: 'warning' }
  if (Number(state) === 1) return { text: '待签字', tone: 'warning' }
  return { text: '已签字', tone: 'success' }
}

export type DetailTone = 'orange' | 'red' | 'green'

/** The state text of the organisation's list and the receipt; none for a state it does not know. */
export function detailState(state: unknown): { text: string; tone: DetailTone } | null {
  if (isUnpaid(state)) return { text: '未缴费', tone: 'orange' }
  if (state === null || state === undefined || state === '') return null
  switch (Number(state)) {
    case 1:
      return { text: '待签字', tone: 'red' }
    case 2:
      return { text: '已签字', tone: 'green' }
    default:
      return null
  }
}

/**
 * Whether the member may sign for the order now: it waits for its signature, and an order paid on
 * behalf of a member is signed by that member, never by the payer.
 */
export function maySign(o: DuesOrderRecord | null | undefined, personId: string): boolean {
  if (!o || Number(o.state) !== 1 || o.state === '') return false
  return !isSet(o.isReplace) || (!!personId && text(o.personId) === personId)
}

/** The pay kind an order was made for. */
export function kindOfOrder(o: DuesOrderRecord): PayKind {
  if (isSet(o.isReplace)) return 2
  if (isSet(o.isSpecial)) return 1
  return 0
}

/** The panel of an order: month and window unless it is special dues; its amount and id always. */
export function panelOf(o: DuesOrderRecord, kind: PayKind): PayPanel {
  const monthly = kind !== 1
  return {
    yearMonth: monthly ? text(o.importYearMonth).split('-').filter((p) => p !== '') : [],
    wageRange: monthly ? text(o.wageDateRange).split(',').filter((p) => p !== '').map((d) => d.replace(/-/g, '/')) : [],
    costNum: toFen(o.payMoney) ?? 0,
    id: text(o.id),
  }
}

/** What the payment says the order is: the kind title of the kind being paid. */
export function payDescription(kind: PayKind, o: DuesOrderRecord): string {
  if (kind === 1) return '特殊党费'
  if (kind === 2) return '代缴党费'
  return kindTitle(o)
}

/** The panel's title: "特殊党费缴纳", or the order's year, "年", its month as written, "月党费缴纳". */
export function panelTitle(kind: PayKind, panel: PayPanel): string {
  if (kind === 1) return '特殊党费缴纳'
  return `${panel.yearMonth[0] ?? ''}年${panel.yearMonth[1] ?? ''}月党费缴纳`
}

/** Whether the panel shows: a monthly order in it, or special dues with an amount. */
export function panelShown(kind: PayKind, panel: PayPanel): boolean {
  return kind === 1 ? panel.costNum > 0 : panel.yearMonth.length > 0
}

/** The least time on the education gate before the pay screen opens. */
export const GATE_MS = 15000
export const GATE_TOO_SOON = '浏览时间不足15s,无法进行缴费操作!'

export const SPECIAL_LIMIT_FEN = 100000
export const SPECIAL_TOO_MUCH = '*您输入的特殊党费金额超过￥1000，请联系线下办理。'

/** Where the payment returns after a completed payment (the paid order's id follows as `order_no`). */
export const PAY_RETURN_URL = '/pages/index/dues_pay/PaySuccess/PaySuccess?delta=2'
export const DUES_LIST_URL = '/pages/index/dues_pay/DuesList/DuesList'

/** How the pay screen leaves after a payment: back to the order list below it, else in its place. */
export function leaveAfterPaid(below: string | undefined): 'back' | 'replace' {
  return below?.includes('DuesList') ? 'back' : 'replace'
}
