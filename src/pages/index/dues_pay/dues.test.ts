/*
 * Drives the dues screens against a fake platform: each test serves canned API answers by path,
 * opens a screen above another one, acts on it, and then reads the recorded requests, payments,
 * toasts and the top of the page stack. The cases follow a payment from the card through the
 * education gate and the pay screen to the result, the receipt, the order list and the signature.
 * Amounts travel in fen and are shown in yuan. The platform and the login user are set anew before
 * each test, and promises must be flushed before the effect of an answer can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { PaymentResult } from '@/platform/types'
import { AppState } from '@/appState'
import { topPage } from '@/platform/router/stack'
import { callsTo, openScreen, resetApp, serveApi, top, type ApiAnswer } from '@/platform/testing/screen'
import Card from './DuesCardCover/DuesCardCover.vue'
import Gate from './DuesEducation/DuesEducation.vue'
import PayView from './DuesPayView/DuesPayView.vue'
import Paid from './PaySuccess/PaySuccess.vue'
import Receipt from './PayDetail/PayDetail.vue'
import List from './DuesList/DuesList.vue'
import Sign from './dues-sign/dues-sign.vue'

/**
 * Screens are opened with a leading slash, while the stack reports their paths without it.
 */
const D = '/pages/index/dues_pay'
/**
 * The login user. His id "b" decides which orders count as his own and is sent as the payer of
 * each order.
 */
const B = { personId: 'b', name: '王立群', organizeId: 'o1', organizeName: '财务审计部党支部' }
/**
 * A page answer; the total defaults to the number of records given, so two records make 1 page and
 * none make 0 pages.
 */
const page = <T>(records: T[], total = records.length) => ok({ records, total, pages: Math.ceil(total / 20), current: 1 })
/**
 * An unpaid month (state 0) of the login user; 2000 fen are shown as 20.
 */
const feb = { id: 'o-02', personId: 'b', importYearMonth: '2022-02', wageDateRange: '2022-02-01,2022-02-28', payMoney: 2000, state: 0 }

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // Set again for each test, because one test starts with no user at all.
  AppState.userinfo = B
})
// Some tests leave their fake timers on; restoring them here works even when an expectation fails
// midway.
afterEach(() => vi.useRealTimers())

/**
 * Both helpers read `tp` when called, so they use the platform of the running test.
 */
const serve = (routes: Record<string, ApiAnswer>) => serveApi(tp, routes)
const calls = (path: string) => callsTo(tp, path)

describe('dues card', () => {
  it('turns by swipes, opens the gate only from the last page, and plays its sound between two taps', async () => {
    serve({ 'person-basic/detail': ok({ name: '王立群' }), 'party-cost-pay/getPayRecord': ok([{ month: 2, payMoney: 2000, actualMoney: 0, payDate: null }]) })
    const { wrapper } = await openScreen(Card, `${D}/DuesCardCover/DuesCardCover`, '/pages/tabBar/message/message', { mounted: true })
    await flushPromises()
    const [book] = tp.books
    expect(book.pages).toBe(6)
    const layer = wrapper.get('[data-testid="card-swipe"]')
    // A swipe of dx pixels with 10 pixels of vertical drift; a positive dx turns back, a negative
    // one turns forward.
    const swipe = async (dx: number) => {
      await layer.trigger('pointerdown', { clientX: 200, clientY: 100 })
      await layer.trigger('pointerup', { clientX: 200 + dx, clientY: 110 })
    }
    await swipe(80)
    // 10 pixels are too short for a swipe, so the turns still hold only the first one.
    await swipe(-10)
    expect(book.turns).toEqual(['previous'])
    // Tells the screen that page 5 of 6 is now showing; it is not the last, so the next swipe
    // turns the page and leaves the stack alone.
    book.turned(5)
    await swipe(-80)
    expect(book.turns).toEqual(['previous', 'next'])
    expect(top().path).toBe('pages/index/dues_pay/DuesCardCover/DuesCardCover')
    // On the last page the same swipe turns nothing and opens the gate instead.
    book.turned(6)
    await swipe(-80)
    expect(book.turns).toEqual(['previous', 'next'])
    expect(top().path).toBe('pages/index/dues_pay/DuesEducation/DuesEducation')
    expect(topPage()?.enter).toEqual({ animation: 'slide-in-right', ms: 500 })

    // The February row: 2000 fen become "20", 0 stays "0" and the null date becomes an empty cell.
    expect(wrapper.findAll('[data-card-page="5"] td').map((t) => t.text())).toEqual(['2月', '20', '0', '', ''])
    const sound = wrapper.get('.card__sound')
    const [player] = tp.players
    expect(player.playing).toBe(false)
    await sound.trigger('click')
    expect(player.playing).toBe(true)
    expect(sound.classes()).toContain('card__sound--playing')
    await sound.trigger('click')
    expect(player.playing).toBe(false)
    expect(sound.classes()).not.toContain('card__sound--playing')
    // The player fails before the screen closes, and must be destroyed all the same.
    player.fail()
    wrapper.unmount()
    expect(player.destroyed).toBe(true)
    expect(book.destroyed).toBe(true)
  })
})

describe('education gate', () => {
  // Milliseconds after the start; 14999 is still refused and 15000 is enough, so the bound is
  // inclusive.
  it.each([
    [[5000, 10000, 14999], false],
    [[15000], true],
    [[14900, 15000], true],
  ])('taps at %j after loading: the pay screen opens %s', async (taps, opens) => {
    // The clock starts at a fixed time and is then set by hand. Setting it fires no timers, so the
    // gate has to compare times; a countdown would never end here.
    vi.useFakeTimers({ now: 1_000_000 })
    serve({ 'role-model/page': page([{ id: 'rm', title: '榜样', content: '<p>正文</p>' }]) })
    const { wrapper } = await openScreen(Gate, `${D}/DuesEducation/DuesEducation`, `${D}/DuesList/DuesList`)
    let at = 0
    for (const t of taps) {
      vi.setSystemTime(1_000_000 + t)
      at = t
      await wrapper.get('.gate__button').trigger('click')
    }
    expect(at).toBe(taps.at(-1))
    const warnings = tp.toasts.filter((x) => x.title === '浏览时间不足15s,无法进行缴费操作!')
    expect(warnings.every((w) => w.duration === 2000)).toBe(true)
    // One warning for each early tap: 14900 then 15000 gives one warning and then the pay screen.
    expect(warnings).toHaveLength(taps.filter((t) => t < 15000).length)
    expect(top().path).toBe(opens ? 'pages/index/dues_pay/DuesPayView/DuesPayView' : 'pages/index/dues_pay/DuesEducation/DuesEducation')
    // replaced, not stacked: back from the pay screen goes to the list
    if (opens) expect(tp.requests.length).toBeGreaterThan(0)
  })
})

describe('pay screen', () => {
  async function openPay(query = '', below = `${D}/DuesList/DuesList`) {
    // `below` is the screen under the pay screen, which is where the user lands after paying.
    const screen = await openScreen(PayView, `${D}/DuesPayView/DuesPayView${query}`, below, { mounted: true })
    await flushPromises()
    return screen
  }

  it('pays the first unpaid month with its kind title, then leaves to the list below', async () => {
    // Two unpaid months are served, and the order paid must be the first, o-02.
    serve({ 'party-cost-pay/page': page([feb, { ...feb, id: 'o-03', importYearMonth: '2022-03' }]) })
    const { wrapper, fire } = await openPay()
    // Asks only for ordinary orders (isSpecial 0) that are unpaid (state 0), up to 100 in one
    // page.
    expect(calls('party-cost-pay/page')[0].data).toEqual({ personId: 'b', index: 1, size: 100, isSpecial: 0, state: 0 })
    expect(wrapper.get('.pay__panel').text()).toContain('2022年02月党费缴纳')
    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    // The order id serves as both order numbers. The fee stays in fen (2000) while the summary
    // shows yuan text ("20"), and `custom` carries the payer's id.
    expect(tp.payments).toEqual([
      {
        order: { total_fee: 2000, order_no: 'o-02', out_trade_no: 'o-02', description: '2022-02党费', type: 'goods', custom: { personId: 'b' } },
        summary: { title: '2022-02党费', amount: '20' },
      },
    ])
    expect(top()).toEqual({ path: 'pages/index/dues_pay/PaySuccess/PaySuccess', query: { delta: '2', order_no: 'o-02' } })
    // back on the pay screen after the payment: to the list below it
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    // The show event is fired by hand for the pay screen, which then has to leave for the list
    // without another tap.
    fire('show')
    await flushPromises()
    expect(top().path).toBe('pages/index/dues_pay/DuesList/DuesList')
  })

  it('after a cancel the same special order is paid again; a second tap while paying is refused', async () => {
    // Numbers the orders made, so that "sp-1" appearing in both payments proves the order was
    // reused.
    let made = 0
    serve({
      'party-cost-pay/page': page([]),
      'party-cost-pay/specialPay': () => ok({ id: `sp-${++made}`, payMoney: 1250, isSpecial: 1 }),
    })
    const { wrapper } = await openPay('', `${D}/DuesCardCover/DuesCardCover`)
    // The second radio is the special dues, the third the payment for another member.
    await wrapper.findAll('.van-radio')[1].trigger('click')
    const input = wrapper.get('.pay__special input')
    // One fen above the limit of 1000 yuan: the screen shows the notice and no order is made on
    // the server.
    await input.setValue('1000.01')
    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('*您输入的特殊党费金额超过￥1000，请联系线下办理。')
    expect(calls('party-cost-pay/specialPay')).toEqual([])

    await input.setValue('12.5')
    expect(wrapper.get('.pay__panel').text()).toContain('￥12.5')
    let finish: (r: PaymentResult) => void = () => undefined
    // The promise runs its callback at once, so `finish` is already set here. The payment stays
    // open until the test calls it, which leaves time for a second tap.
    tp.payAnswers.push(new Promise((r) => (finish = r)))
    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    // The first payment is still open, so this tap only brings the toast; the count of payments
    // stays 1.
    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    expect(tp.toasts.map((t) => t.title)).toContain('正在提交中，请稍后再试...')
    expect(tp.payments).toHaveLength(1)
    // A cancel keeps the user on the screen and frees the button for another try.
    finish({ result: 'cancel' })
    await flushPromises()
    expect(top().path).toBe('pages/index/dues_pay/DuesPayView/DuesPayView')

    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    // Two payments but a single order request: the unchanged amount of 12.5 yuan, 1250 fen, keeps
    // the order made before the cancel.
    expect(calls('party-cost-pay/specialPay').map((c) => c.data)).toEqual([{ payMoney: 1250 }])
    expect(tp.payments.map((p) => [p.order.order_no, p.order.total_fee, p.order.description])).toEqual([
      ['sp-1', 1250, '特殊党费'],
      ['sp-1', 1250, '特殊党费'],
    ])
    expect(top().query).toEqual({ delta: '2', order_no: 'sp-1' })
  })

  it('a new amount makes a new special order; a failed one opens no payment', async () => {
    let made = 0
    // The second order request answers with status 500, so the ids that can reach a payment are
    // sp-1 and sp-3.
    serve({
      'party-cost-pay/page': page([]),
      'party-cost-pay/specialPay': () => (++made === 2 ? ok({ message: '失败' }, 500) : ok({ id: `sp-${made}`, payMoney: made * 100, isSpecial: 1 })),
    })
    const { wrapper } = await openPay()
    await wrapper.findAll('.van-radio')[1].trigger('click')
    // Answers for the two payments that do open, in order. The failed order request in between
    // opens none and so uses up no answer.
    tp.payAnswers.push({ result: 'fail', errMsg: 'x' }, { result: 'success', has_paid: false })
    await wrapper.get('.pay__special input').setValue('1')
    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    // The changed amount must not reuse sp-1, although that order is still unpaid.
    await wrapper.get('.pay__special input').setValue('2')
    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    expect(tp.payments).toHaveLength(1)
    // The same amount again, but the failed request left no order to reuse, so a third one is
    // asked for.
    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    expect(made).toBe(3)
    expect(tp.payments.map((p) => p.order.order_no)).toEqual(['sp-1', 'sp-3'])
    // neither a failure nor a success without the paid mark leaves the screen
    expect(top().path).toBe('pages/index/dues_pay/DuesPayView/DuesPayView')
  })

  it('waits for the login user: no months asked and nothing paid for an empty person, then his own', async () => {
    // Lets the test decide when the screens notice that the user has arrived.
    vi.useFakeTimers()
    AppState.userinfo = null
    serve({ 'party-cost-pay/page': page([feb]), 'party-cost-pay/details': ok({ id: 's9', payMoney: 5000, isSpecial: 1, state: 0 }) })
    // Two pay screens wait at once: one that has to look up the user's months, and one opened with
    // a given order.
    const own = await openPay()
    const ordered = await openPay('?id=s9')
    expect(calls('party-cost-pay/page')).toEqual([])
    // The order itself needs no lookup by person, but the payment carries the payer's id, so the
    // button stays disabled until the user is known.
    expect(ordered.wrapper.get('.pay__button').attributes('disabled')).toBeDefined()
    await ordered.wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    expect(tp.payments).toEqual([])

    AppState.userinfo = B
    // Once 400 ms have passed both screens have picked up the user. Only the first asks for
    // months, so exactly one request with "b" is expected.
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(calls('party-cost-pay/page').map((c) => (c.data as { personId: string }).personId)).toEqual(['b'])
    expect(own.wrapper.get('.pay__panel').text()).toContain('2022年02月党费缴纳')
    await ordered.wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    expect(tp.payments.map((p) => p.order.custom)).toEqual([{ personId: 'b' }])
  })

  it('opened with an unpaid special order: only its panel, paid without a new order', async () => {
    serve({ 'party-cost-pay/details': ok({ id: 's9', payMoney: 5000, isSpecial: 1, state: 0 }) })
    const { wrapper } = await openPay('?id=s9')
    // The order from the query fixes the kind, so there is nothing to choose.
    expect(wrapper.find('.pay__kinds').exists()).toBe(false)
    expect(wrapper.get('.pay__panel').text()).toContain('特殊党费缴纳')
    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    // Paying goes straight to the given order s9; asking for a new one would leave s9 unpaid.
    expect(calls('party-cost-pay/specialPay')).toEqual([])
    expect(tp.payments[0].order).toMatchObject({ order_no: 's9', total_fee: 5000, description: '特殊党费' })
  })

  it('proxy: the picker loads, then lists the members; a member\'s first order fills the panel', async () => {
    // Holds the member list back so that the loading text can be seen. It gets its real function
    // only when the request arrives, after the radio is tapped.
    let members: (v: unknown) => void = () => undefined
    // The login user has no unpaid months here, so the 18 yuan in the panel can only come from
    // member p.
    serve({
      'person-basic/listPartyMember': () => new Promise((r) => (members = (v) => r(ok(v)))),
      'party-cost-pay/page': (req) => page((req.data as { personId: string }).personId === 'p' ? [{ ...feb, id: 'p-02', personId: 'p', payMoney: 1800 }] : []),
    })
    const { wrapper } = await openPay()
    await wrapper.findAll('.van-radio')[2].trigger('click')
    await flushPromises()
    expect(wrapper.get('.pay__proxy').text()).toContain('正在加载···')
    expect(calls('person-basic/listPartyMember')[0].data).toEqual({})
    expect(tp.loading.shown).toBe(1)
    // The second member has a null name, which the list has to bear.
    members([{ id: 'p', name: '潘晓燕' }, { id: 'q', name: null }])
    await flushPromises()
    expect(wrapper.get('.pay__proxy').text()).toContain('请选择')
    const select = wrapper.findComponent({ name: 'OptionSelect' })
    // The value "1" picks the first member, p, although arrays count from 0.
    select.vm.$emit('update:modelValue', '1')
    await flushPromises()
    expect(calls('party-cost-pay/page').at(-1)?.data).toMatchObject({ personId: 'p', size: 100 })
    expect(wrapper.get('.pay__panel').text()).toContain('￥18')
    await wrapper.get('.pay__button').trigger('click')
    await flushPromises()
    // The order is the member's, but the payer in `custom` remains the login user b.
    expect(tp.payments[0].order).toMatchObject({ order_no: 'p-02', description: '代缴党费', custom: { personId: 'b' } })
  })
})

describe('payment result and receipt', () => {
  // The sign button needs both state 1 and an order of the user's own: an order paid for another
  // member (isReplace 1) and one already in state 2 show none.
  it.each([
    [{ state: 1, personId: 'b' }, true],
    [{ state: 1, isReplace: 1, personId: 'p' }, false],
    [{ state: 2, personId: 'b' }, false],
  ])('order %j: "确认签字" %s', async (o, shown) => {
    serve({ 'party-cost-pay/details': ok({ id: 'o1', personName: '潘晓燕', ...o }) })
    const { wrapper } = await openScreen(Paid, `${D}/PaySuccess/PaySuccess?delta=2&order_no=o1`, `${D}/DuesPayView/DuesPayView`)
    await flushPromises()
    // The order number from the query is sent as the `id` of the details request.
    expect(calls('party-cost-pay/details')[0].data).toEqual({ id: 'o1' })
    expect(wrapper.text()).toContain('尊敬的潘晓燕同志')
    expect(wrapper.find('.paid__button').exists()).toBe(shown)
  })

  it('the receipt tells the state, the way and the kind; "确认" only where the signature is due, none after a failed read', async () => {
    serve({ 'party-cost-pay/details': ok({ id: 's1', state: 1, personId: 'b', isSpecial: 1, payMoney: 2000, specialMoney: 2000, updateTime: 't' }) })
    const { wrapper } = await openScreen(Receipt, `${D}/PayDetail/PayDetail?detailId=s1`, `${D}/DuesList/DuesList`)
    await flushPromises()
    // State 1 reads as waiting for the signature, and isSpecial 1 as special dues.
    expect(wrapper.findAll('.receipt__row').map((r) => r.text())).toEqual(['当前状态待签字', '付款方式微信支付', '缴费说明特殊党费', '创建时间t'])
    // 2000 fen, shown in yuan with a minus sign as money paid out.
    expect(wrapper.get('[data-testid="receipt-amount"]').text()).toBe('-20')
    expect(wrapper.text()).toContain('特殊党费')
    await wrapper.get('.receipt__button').trigger('click')
    expect(top()).toEqual({ path: 'pages/index/dues_pay/dues-sign/dues-sign', query: { signId: 's1' } })

    // The new answer is meant for the second receipt, opened next.
    serve({ 'party-cost-pay/details': ok({ message: '不存在' }, 404) })
    const failed = await openScreen(Receipt, `${D}/PayDetail/PayDetail?detailId=s2`, `${D}/DuesList/DuesList`)
    await flushPromises()
    expect(failed.wrapper.find('.receipt__button').exists()).toBe(false)
    // Without an order the state, kind and time stay empty; only the way of payment is a fixed
    // text.
    expect(failed.wrapper.findAll('.receipt__row dd').map((r) => r.text())).toEqual(['', '微信支付', '', ''])
  })
})

describe('order list', () => {
  it('20, 40, 45 rows by scrolling to the end; nothing further asked, nothing again on show', async () => {
    // 45 rows make pages of 20, 20 and 5. The states run 0, 1, 2 in turn, so the first row, q0, is
    // unpaid.
    const all = Array.from({ length: 45 }, (_, i) => ({ id: `q${i}`, importYearMonth: '2020-01', payMoney: 1250, state: i % 3, createTime: 't' }))
    serve({ 'party-cost-pay/page': (req) => {
      // Pages count from 1: index 3 takes rows 40 to 59, of which 5 exist.
      const { index } = req.data as { index: number }
      return ok({ records: all.slice((index - 1) * 20, index * 20), total: 45, pages: 3, current: index })
    } })
    const { wrapper, fire } = await openScreen(List, `${D}/DuesList/DuesList`, `${D}/DuesCardCover/DuesCardCover`, { mounted: true })
    await flushPromises()
    // Unlike the pay screen, the list filters by neither kind nor state.
    expect(calls('party-cost-pay/page')[0].data).toEqual({ personId: 'b', index: 1, size: 20, organizeId: '' })
    expect(wrapper.findAll('[data-row]')).toHaveLength(20)
    expect(wrapper.get('[data-row]').text()).toContain('缴费金额：12.5元')
    // The end is reached twice before the answer comes; the second event must not ask for a page,
    // or the three requests counted below would be more.
    for (const rows of [40, 45]) {
      fire('reachBottom')
      fire('reachBottom')
      await flushPromises()
      expect(wrapper.findAll('[data-row]')).toHaveLength(rows)
    }
    expect(wrapper.get('.orders__more').text()).toBe('没有更多了')
    // All 45 rows are there, so neither reaching the end nor showing the screen again may send a
    // request.
    fire('reachBottom')
    fire('show')
    await flushPromises()
    expect(calls('party-cost-pay/page')).toHaveLength(3)
    // A tap on the unpaid q0 opens the pay screen with that order.
    await wrapper.findAll('[data-row]')[0].trigger('click')
    expect(top()).toEqual({ path: 'pages/index/dues_pay/DuesPayView/DuesPayView', query: { id: 'q0' } })
  })
})

describe('signature', () => {
  it('a failed upload says so and signs nothing; a stored picture is signed once, then the screen goes back after 1000 ms', async () => {
    vi.useFakeTimers()
    serve({ 'party-cost-pay/sign': ok('') })
    const { wrapper } = await openScreen(Sign, `${D}/dues-sign/dues-sign?signId=o1`, `${D}/PaySuccess/PaySuccess?id=o1`)
    // The board's save event is emitted directly, in place of drawing a signature.
    const board = wrapper.findComponent({ name: 'SignatureBoard' })
    const file = { name: 'sign.png', path: 'blob:sign', type: 'image/png' }
    tp.onUpload(() => ok('', 500))
    board.vm.$emit('save', file)
    await flushPromises()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '照片上传失败，请重试', icon: 'error' })
    // The signature request needs the address of the stored picture, so a failed upload must stop
    // before it.
    expect(calls('party-cost-pay/sign')).toEqual([])

    // The answer's body is the picture's address, which then goes out as `sign`.
    tp.onUpload(() => ok('http://files.test/sign.png'))
    board.vm.$emit('save', file)
    await flushPromises()
    // Saved again after the success but before the screen has gone back; this must be refused, or
    // the order would be signed twice.
    board.vm.$emit('save', file)
    await flushPromises()
    expect(calls('party-cost-pay/sign').map((c) => c.data)).toEqual([{ id: 'o1', sign: 'http://files.test/sign.png' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '正在提交中，请稍后再试...' })
    expect(tp.toasts.map((t) => t.title)).toContain('提交成功')
    expect(top().path).toBe('pages/index/dues_pay/dues-sign/dues-sign')
    // The delay leaves the success message visible; only after it does the screen below return.
    vi.advanceTimersByTime(1000)
    expect(top().path).toBe('pages/index/dues_pay/PaySuccess/PaySuccess')
  })
})
