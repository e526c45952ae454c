// Party dues: the dues orders of members (`party-cost-pay`), the payment stand-in the browser's
// payment sheet confirms with, the monthly records of the dues card, the member handbook's meetings
// of a person by type, and the rule by which another member's records may be read.
import { pageOf } from '../ask'
import { API, fail, type RequestContext, type Router } from '../router'
import { HOOKS } from '../hookPath'
import { table, type DemoState } from '../state'
import { formatDateTime, idList, str } from '../util'
import { findPerson, mayReadMember, me } from './organizeLists'

export const DUES_TABLE = 'party-cost-pay'
/** The monthly records the dues card lists, one row per month of a person. */
export const DUES_RECORD_TABLE = 'party-cost-pay-record'
/** Every payment the stand-in confirmed, as it was asked for. */
export const PAYMENT_TABLE = 'party-cost-payment'
const SPECIAL_LIMIT = 100000

export interface DuesOrderRow {
  id: string
  personId: string
  personName: string
  organizeId: string
  organizeName: string
  importYearMonth: string
  wageDateRange: string
  /** Fen. */
  payMoney: number
  specialMoney: number | null
  isSpecial: number
  isReplace: number
  /** 0 unpaid, 1 paid and waiting for the signature, 2 signed. */
  state: number
  payPersonId: string
  payTime: string
  sign: string
  createTime: string
  updateTime: string
}

export interface DuesMonthRow {
  id: string
  personId: string
  month: number
  payMoney: number
  actualMoney: number
  payDate: string
  sign: string
}

const orders = (state: DemoState) => table<DuesOrderRow>(state, DUES_TABLE)

function order(ctx: RequestContext, id: string): DuesOrderRow {
  if (!id) throw fail(400, '订单id不能为空')
  const found = orders(ctx.state).find((o) => o.id === id)
  if (!found) throw fail(404, '党费订单不存在')
  return found
}

const answered = (o: DuesOrderRow, origin: string) => ({ ...o, sign: o.sign.startsWith('/files/') ? origin + o.sign : o.sign })

/** A stored address as the client sends it back (absolute on our origin, or already a path). */
function storedAddress(ctx: RequestContext, address: string): string {
  return address.startsWith(ctx.origin + '/files/') ? address.slice(ctx.origin.length) : address
}

/** The meeting types' attendance-scope texts the type forms store when a meeting has none. */
const DEFAULT_PERSON_DESC: Record<string, string> = { '1': '全体党员(含预备党员)', '2': '全体党支部委员', '3': '党小组全体党员' }

function tookPart(m: Record<string, unknown>, personId: string): boolean {
  return str(m.hostPersonId) === personId || str(m.recordPersonId) === personId || idList(m.attendClass).includes(personId)
}

export default function register(r: Router): void {
  // by member (`personId`) or by organisation (`organizeId`); another member's orders only for a
  // leader of his organisation, or his unpaid monthly ones for a payment on his behalf
  r.get(`${API}/party-cost-pay/page`, (ctx) => {
    const user = me(ctx)
    const q = ctx.query
    const personId = str(q.personId).trim()
    const organizeId = str(q.organizeId).trim()
    const isSpecial = str(q.isSpecial).trim()
    const state = str(q.state).trim()
    const proxyLookup = isSpecial === '0' && state === '0'
    if (personId && !proxyLookup && !mayReadMember(ctx.state, user, personId)) throw fail(403, '无权查看他人的党费记录')
    if (organizeId && organizeId !== user.organizeId) throw fail(403, '无权查看其他组织的党费记录')
    const found = orders(ctx.state)
      .filter((o) => (personId ? o.personId === personId : organizeId ? o.organizeId === organizeId : o.personId === user.id))
      .filter((o) => (!isSpecial || String(o.isSpecial) === isSpecial) && (!state || String(o.state) === state))
      .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.id.localeCompare(b.id))
    const page = pageOf(found, q)
    return { ...page, records: page.records.map((o) => answered(o, ctx.origin)) }
  })

  r.get(`${API}/party-cost-pay/details`, (ctx) => {
    const user = me(ctx)
    const o = order(ctx, str(ctx.query.id).trim())
    if (o.personId !== user.id && o.payPersonId !== user.id && o.organizeId !== user.organizeId) throw fail(403, '无权查看该党费订单')
    return answered(o, ctx.origin)
  })

  r.post(`${API}/party-cost-pay/specialPay`, (ctx) => {
    const user = me(ctx)
    const payMoney = Number(ctx.input.payMoney)
    if (!Number.isSafeInteger(payMoney) || payMoney <= 0) throw fail(400, '特殊党费金额不正确')
    if (payMoney > SPECIAL_LIMIT) throw fail(400, '特殊党费金额超过1000元，请联系线下办理')
    const list = orders(ctx.state)
    const now = formatDateTime()
    const row: DuesOrderRow = {
      id: `dues-sp-${Date.now().toString(36)}-${list.length + 1}`,
      personId: user.id,
      personName: user.name,
      organizeId: user.organizeId,
      organizeName: user.organizeName,
      importYearMonth: '',
      wageDateRange: '',
      payMoney,
      specialMoney: payMoney,
      isSpecial: 1,
      isReplace: 0,
      state: 0,
      payPersonId: '',
      payTime: '',
      sign: '',
      createTime: now,
      updateTime: now,
    }
    list.push(row)
    return answered(row, ctx.origin)
  })

  r.get(`${API}/party-cost-pay/getPayRecord`, (ctx) => {
    const user = me(ctx)
    return table<DuesMonthRow>(ctx.state, DUES_RECORD_TABLE)
      .filter((m) => m.personId === user.id)
      .map(({ month, payMoney, actualMoney, payDate, sign }) => ({ month, payMoney, actualMoney, payDate, sign: sign.startsWith('/files/') ? ctx.origin + sign : sign }))
  })

  // the member whose dues the order is signs it, once it is paid
  r.post(`${API}/party-cost-pay/sign`, (ctx) => {
    const user = me(ctx)
    const o = order(ctx, str(ctx.input.id).trim())
    if (o.personId !== user.id) throw fail(403, '只能由缴费党员本人签字')
    if (o.state !== 1) throw fail(400, o.state === 0 ? '该订单尚未支付' : '该订单已签字')
    const sign = str(ctx.input.sign).trim()
    if (!sign) throw fail(400, '签名不能为空')
    o.sign = storedAddress(ctx, sign)
    o.state = 2
    o.updateTime = formatDateTime()
    return ''
  })

  // the payment stand-in: the amount must be the order's (the server prices, not the client)
  r.post(`${HOOKS}/pay`, (ctx) => {
    const input = ctx.input
    const o = order(ctx, str(input.order_no).trim())
    if (Number(input.total_fee) !== o.payMoney) throw fail(400, '支付金额与订单金额不符')
    if (o.state !== 0) throw fail(400, '该订单已支付')
    const custom = (input.custom && typeof input.custom === 'object' ? input.custom : {}) as Record<string, unknown>
    const payer = findPerson(ctx.state, str(custom.personId))
    table<Record<string, unknown>>(ctx.state, PAYMENT_TABLE).push({ ...structuredClone(input), time: formatDateTime() })
    o.state = 1
    o.payTime = formatDateTime()
    o.updateTime = o.payTime
    o.payPersonId = payer?.id ?? o.personId
    if (payer && payer.id !== o.personId) o.isReplace = 1
    return { order_no: o.id, state: o.state }
  })

  // the meetings of one type a person took part in (another member's only for a leader of his organisation)
  r.get(`${API}/meeting-basic/getPageDynamic`, (ctx) => {
    const user = me(ctx)
    const q = ctx.query
    const self = str(q.selfPersonId).trim() || user.id
    if (!mayReadMember(ctx.state, user, self)) throw fail(403, '无权查看他人的组织生活记录')
    const type = str(q.meetingType).trim()
    if (!/^[1-5]$/.test(type)) throw fail(400, '会议类型不正确')
    const found = table<Record<string, unknown>>(ctx.state, 'meeting-basic')
      .filter((m) => str(m.meetingType) === type && str(m.isTem) !== '1' && tookPart(m, self))
      .sort((a, b) => str(b.startTime).localeCompare(str(a.startTime)) || str(a.id).localeCompare(str(b.id)))
      .map((m) => ({ ...m, meetingPersonDesc: str(m.meetingPersonDesc) || DEFAULT_PERSON_DESC[type] || '' }))
    return pageOf(found, q)
  })
}
