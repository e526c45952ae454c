// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'
import { table } from '../state'
import { DUES } from '../seeds/dues'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { DUES_TABLE, type DuesOrderRow } from './partyCostPay'

/**
 * Each test counts on the seeded state: the signing test expects the February order unpaid
 * although the test before it paid that order.
 */
const demo = useDemoServer()
/**
 * Reads the row from the server's state instead of through the API, so a test sees what was stored
 * and not just what was answered. It looks the row up afresh at each call.
 */
const order = (id: string) => table<DuesOrderRow>(demo.srv.state, DUES_TABLE).find((o) => o.id === id)!
const pay = (body: Record<string, unknown>) => demo.call('/__demo/pay', DUES.member, { body })

describe('dues orders', () => {
  it('are paid at the server\'s price only, once; a payment for another member marks it paid on his behalf', async () => {
    // The order costs 2000 fen, so 1 fen is refused; the next line shows that the refusal left the
    // order unpaid.
    expect((await pay({ order_no: DUES.february, total_fee: 1, custom: { personId: DUES.member } })).status).toBe(400)
    expect(order(DUES.february).state).toBe(0)
    expect((await pay({ order_no: DUES.february, total_fee: 2000, custom: { personId: DUES.member } })).status).toBe(200)
    expect(order(DUES.february)).toMatchObject({ state: 1, isReplace: 0, payPersonId: DUES.member })
    // The amount must be right here, because the handler compares it before it looks at the state;
    // a wrong one would bring the other message.
    expect((await pay({ order_no: DUES.february, total_fee: 2000 })).json.message).toBe('该订单已支付')
    // The payer named in `custom` is not the order's member, which is what sets `isReplace` to 1.
    expect((await pay({ order_no: 'dues-32-p-2202', total_fee: 1800, custom: { personId: DUES.member } })).status).toBe(200)
    expect(order('dues-32-p-2202')).toMatchObject({ state: 1, isReplace: 1, payPersonId: DUES.member })
  })

  it('are signed by their own member once paid', async () => {
    const sign = (who: string, id: string) => demo.call('/party-cost-pay/sign', who, { body: { id, sign: '/files/s.png' } })
    // This order is already paid, so the 403 can come only from the signer not being its member.
    expect((await sign(DUES.member, DUES.proxiedPaid)).status).toBe(403)
    expect((await sign(DUES.member, DUES.february)).json.message).toBe('该订单尚未支付')
    expect((await sign(DUES.proxied, DUES.proxiedPaid)).status).toBe(200)
    // Signing moves the state from 1 to 2. The address is already a path without the server's
    // origin, so it is stored as sent.
    expect(order(DUES.proxiedPaid)).toMatchObject({ state: 2, sign: '/files/s.png' })
    expect((await sign(DUES.proxied, DUES.proxiedPaid)).json.message).toBe('该订单已签字')
  })

  it('special dues: whole fen above 0 and up to 1000 yuan', async () => {
    const special = (payMoney: unknown) => demo.call('/party-cost-pay/specialPay', DUES.member, { body: { payMoney } })
    // 100001 is one fen over the limit, 12.5 is no whole number, and "x" becomes NaN; 0 and -5
    // fail the lower bound.
    for (const bad of [0, -5, 12.5, 100001, 'x']) expect((await special(bad)).status).toBe(400)
    // Exactly the limit, 100000 fen or 1000 yuan, is still accepted.
    const made = await special(100000)
    expect(made.json).toMatchObject({ payMoney: 100000, specialMoney: 100000, isSpecial: 1, state: 0, personId: DUES.member })
  })

  it('another member\'s records: his unpaid monthly orders for a payment on his behalf, the rest only for a leader of his organisation', async () => {
    const page = (who: string, query: Record<string, string>) => demo.call('/party-cost-pay/page', who, { query: { index: '1', size: '100', ...query } })
    expect((await page(DUES.member, { personId: DUES.proxied })).status).toBe(403)
    // Asking for both `isSpecial` 0 and `state` 0 is what opens another member's orders; without
    // the pair the same caller got 403 above. The ids also check the order of the rows.
    expect((await page(DUES.member, { personId: DUES.proxied, isSpecial: '0', state: '0' })).json.records.map((o: DuesOrderRow) => o.id)).toEqual(['dues-32-p-2202', 'dues-32-p-2203'])
    expect((await page(DUES.leader, { personId: DUES.proxied })).json.total).toBe(3)
    expect((await page(DUES.member, { organizeId: DUES.branch })).json.total).toBe(25)
    expect((await page(DUES.member, { organizeId: DUES.other })).status).toBe(403)
    // 45 orders at 20 a page make 2.25, rounded up to 3 pages.
    expect((await page(DUES.many, { personId: DUES.many, size: '20' })).json).toMatchObject({ total: 45, pages: 3 })
    for (const path of ['/meeting-basic/getPageDynamic', '/party-member-think-report/page', '/party-day/page', '/party-member-out/page']) {
      // One query serves all four paths; `getPageDynamic` needs the `meetingType`, and refuses a
      // request without a valid one with 400.
      const q = { index: '1', size: '10', meetingType: '2', selfPersonId: DUES.member }
      // The path sits in the compared pair so that a failure inside the loop says which list it
      // came from.
      expect([path, (await demo.call(path, DUES.proxied, { query: q })).status]).toEqual([path, 403])
      expect([path, (await demo.call(path, DUES.leader, { query: q })).status]).toEqual([path, 200])
    }
    expect((await demo.call('/meeting-basic/getPageDynamic', DUES.member, { query: { index: '3', size: '10', meetingType: '2', selfPersonId: DUES.member } })).json).toMatchObject({ total: 25, pages: 3, current: 3 })
  })

  it('the card lists the user\'s own monthly records', async () => {
    // The exact comparison also shows that the row's `id` and `personId` are left out of the
    // answer. An unpaid month has 0 in `actualMoney` and an empty date.
    expect((await demo.call('/party-cost-pay/getPayRecord', DUES.member)).json).toEqual([{ month: 2, payMoney: 2000, actualMoney: 0, payDate: '', sign: '' }])
  })

  it('the handbook\'s member search offers the members whose handbook the caller may read, and only those', async () => {
    type Entry = { id: string; name: string }
    // Leaving out `query` and sending an empty `name` are different requests: the first lists
    // everyone, the second only those whose handbook the caller may read.
    const members = async (who: string, query?: Record<string, string>) => (await demo.call('/person-basic/listPartyMember', who, { query })).json as Entry[]
    const HANDBOOK_READS: [string, Record<string, string>][] = [
      ...['1', '2', '3', '4', '5'].map((t): [string, Record<string, string>] => ['/meeting-basic/getPageDynamic', { meetingType: t }]),
      ['/party-day/page', {}],
      ['/party-member-think-report/page', {}],
      ['/party-member-out/page', {}],
    ]
    // Makes nine reads for one person: five meeting types, three other lists and the dues page.
    // The expected arrays of nine below must grow with this list.
    const reads = async (who: string, personId: string) => {
      const statuses = []
      for (const [path, q] of HANDBOOK_READS) statuses.push((await demo.call(path, who, { query: { index: '1', size: '10', selfPersonId: personId, ...q } })).status)
      statuses.push((await demo.call('/party-cost-pay/page', who, { query: { index: '1', size: '10', personId, organizeId: '' } })).status)
      return statuses
    }
    const offered = await members(DUES.leader, { name: '' })
    // Both sides are sorted because this checks who is offered, not in which order.
    expect(offered.map((p) => p.id).sort()).toEqual([DUES.leader, DUES.member, DUES.proxied, DUES.namesake, DUES.colleague].sort())
    // Ties the search to the read rule: each person offered must be readable in all nine places,
    // so a change to one side alone shows up here.
    for (const p of offered) expect([p.name, await reads(DUES.leader, p.id)]).toEqual([p.name, Array(9).fill(200)])
    // one outside his reach: every read refused, and not offered
    expect(await reads(DUES.leader, DUES.many)).toEqual(Array(9).fill(403))
    expect((await members(DUES.leader, { name: '王' })).map((p) => p.name)).toEqual(['王立群', '王海涛'])
    // a member who leads nothing finds himself alone; the unfiltered list (a payment on another's behalf) has everyone
    expect((await members(DUES.member, { name: '' })).map((p) => p.id)).toEqual([DUES.member])
    const everyone = await members(DUES.member)
    expect(everyone.length).toBeGreaterThan(100)
    expect(everyone.map((p) => p.id)).toContain(DUES.many)
  })

  it('the secretary\'s dues: paid up to the month his message tab names, the month after unpaid as his warning and his card say', async () => {
    // Starts from the to-do to learn who the secretary is; its `businessId` is also the id of the
    // unpaid order expected below.
    const todo = table<TodoRecord>(demo.srv.state, TODO_TABLE).find((t) => t.businessId === 'due-301')!
    expect(todo.businessUrl).toBe('/pages/index/dues_pay/DuesCardCover/DuesCardCover')
    const home = (await demo.call('/person-basic/getAppHomePersonInfo', todo.personId)).json as { importYearMonth: string }
    const mine = (await demo.call('/party-cost-pay/page', todo.personId, { query: { index: '1', size: '20', personId: todo.personId, organizeId: '' } })).json.records as DuesOrderRow[]
    // Any state but 0 counts as paid, signed or not. Months written as year and month sort
    // correctly as text, so the last element is the latest paid month.
    const paid = mine.filter((o) => o.state !== 0).map((o) => o.importYearMonth).sort()
    expect(paid.at(-1)).toBe(home.importYearMonth)
    expect(paid).toHaveLength(12)
    const unpaid = mine.filter((o) => o.state === 0)
    expect(unpaid.map((o) => [o.id, o.importYearMonth])).toEqual([['due-301', '2026-05']])
    const card = (await demo.call('/party-cost-pay/getPayRecord', todo.personId)).json as { month: number; actualMoney: number; payDate: string }[]
    // The card must agree with the orders: month 5 has no payment and no date, matching the one
    // unpaid order, for 2026-05.
    expect(card.map((m) => [m.month, m.actualMoney, m.payDate])).toEqual([
      [1, 2000, '2026-01-10'],
      [2, 2000, '2026-02-10'],
      [3, 2000, '2026-03-10'],
      [4, 2000, '2026-04-10'],
      [5, 0, ''],
    ])
  })
})
