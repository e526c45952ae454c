/*
 * Drives the party-dues screens end to end in a browser, against a demo server whose recorded
 * calls and stored payments are checked alongside what is shown. The helpers at the top carry a
 * test from the card to the order list, through the timed gate, to the pay screen and its payment
 * dialog. Tests that cross the gate install a fake clock before signing in, because the helper
 * pauses and advances that clock. The screen locators are resolved anew at every use, so one
 * locator can show that a screen has appeared, gone or come back.
 */
import { test, expect, signInAs, currentPage, noonToday, phoneOf, type DemoApi } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { DUES } from '../demo-server/seeds/dues'
import { createTodos } from '../demo-server/server'

const API = '/web/api/v1.0'
/**
 * Finds a screen by the path in its data-page attribute. A count of 0 on such a locator means that
 * the screen has left the document, not merely that another one covers it.
 */
const PAGE = (path: string) => `[data-page="${path}"]`
const CARD = PAGE('pages/index/dues_pay/DuesCardCover/DuesCardCover')
const LIST = PAGE('pages/index/dues_pay/DuesList/DuesList')
const GATE = PAGE('pages/index/dues_pay/DuesEducation/DuesEducation')
const PAY = PAGE('pages/index/dues_pay/DuesPayView/DuesPayView')
const PAID = PAGE('pages/index/dues_pay/PaySuccess/PaySuccess')
const SIGN = PAGE('pages/index/dues_pay/dues-sign/dues-sign')
const TOO_SOON = '浏览时间不足15s,无法进行缴费操作!'

async function back(page: Page) {
  await currentPage(page).getByRole('button', { name: '返回' }).first().click()
}

/**
 * Works wherever the card's entry button is on show, and hands the card back only once its stage
 * reports ready, so that callers can swipe at once.
 */
async function openCard(page: Page) {
  await page.getByRole('button', { name: '最近一次缴纳党费' }).click()
  const card = page.locator(CARD)
  await expect(card.locator('.card__stage')).toHaveAttribute('data-ready', 'true')
  return card
}

/** A swipe across the card's swipe layer (left: to the next page). */
async function swipe(page: Page, card: Locator, direction: 'left' | 'right') {
  // The mouse works in viewport pixels, so the layer's place is read anew for each swipe. The box
  // is null when the layer isn't visible, and the next line would then throw.
  const box = (await card.getByTestId('card-swipe').boundingBox())!
  const [from, to] = direction === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20]
  await page.mouse.move(from, box.y + 200)
  await page.mouse.down()
  // The intermediate steps make the page see a drag with several move events instead of a single
  // jump. The end lies 10 px lower than the start, so the stroke is not perfectly level.
  await page.mouse.move(to, box.y + 210, { steps: 5 })
  await page.mouse.up()
}

/**
 * Turns forward only: with n at or below the page shown, the loop does nothing. Waiting for the
 * stage after each swipe keeps the next swipe from starting before the turn has registered.
 */
async function turnTo(page: Page, card: Locator, n: number) {
  const stage = card.locator('.card__stage')
  for (let shown = Number(await stage.getAttribute('data-shown')); shown < n; shown++) {
    await swipe(page, card, 'left')
    // The cover is 0 and the expected value is never below 2. Going from 0 to 3 takes three
    // swipes, which expect 2, 2 and 3; going from 3 to 5 takes two, which expect 4 and 5.
    await expect(stage).toHaveAttribute('data-shown', String(Math.max(2, shown + 1)))
  }
}

/**
 * Draws one slanting stroke on the signature canvas, 140 px across and 60 px down. The canvas must
 * already be visible, or it has no box to measure from.
 */
async function draw(page: Page, screen: Locator) {
  const box = (await screen.locator('canvas').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 50)
  await page.mouse.down()
  await page.mouse.move(box.x + 180, box.y + 110, { steps: 6 })
  await page.mouse.up()
}

const row = (list: Locator, title: string) => list.locator('[data-row]', { hasText: title })
const popup = (page: Page) => page.locator('.van-popup:visible')
/**
 * Reads the stored payments from the demo server itself, so a test can check what was recorded
 * independently of what the screen says.
 */
const payments = (api: DemoApi) => api.call<Record<string, unknown>[]>('GET', 'db?resource=party-cost-payment')

/** Card → "缴纳党费" → the order list. */
async function openList(page: Page) {
  await openCard(page)
  await currentPage(page).getByRole('button', { name: '缴纳党费' }).click()
  const list = page.locator(LIST)
  await expect(list.locator('[data-row]').first()).toBeVisible()
  return list
}

/** The list's "缴费" → the gate, held 15 s by the clock → the pay screen. */
async function throughGate(page: Page) {
  // Needs the clock installed earlier in the test. Time in the page still flows here and pauseAt
  // can only go forward, so the extra second keeps the target ahead while the two calls are made.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
  // Without exact, the name would match as a substring, and "去缴费" contains "缴费" too.
  await currentPage(page).getByRole('button', { name: '缴费', exact: true }).click()
  // the screen has loaded (and noted the paused time) once its button shows
  await expect(page.locator(GATE).getByRole('button', { name: '去缴费' })).toBeVisible()
  await page.clock.runFor(15000)
  await page.locator(GATE).getByRole('button', { name: '去缴费' }).click()
  // Lets time flow again, so that timers on the pay screen and later ones run without being
  // advanced by hand.
  await page.clock.resume()
  const pay = page.locator(PAY)
  await expect(pay).toBeVisible()
  return pay
}

/**
 * Checks the dialog's title and amount before answering it, then waits until it is gone, so that a
 * second payment in the same test can't pick up the old dialog.
 */
async function paySheet(page: Page, action: '支付' | '取消', title: string, amount: string) {
  const sheet = page.getByRole('dialog', { name: '微信支付' })
  await expect(sheet).toContainText(title)
  await expect(sheet).toContainText(amount)
  await sheet.getByRole('button', { name: action }).click()
  await expect(sheet).toHaveCount(0)
}

test.describe('dues', () => {
  test('card, gate by the clock, own monthly dues paid, signed, and a new order list', async ({ page, api }) => {
    // Installed before sign-in so that the app's own timers run on this clock; pauseAt and runFor
    // further down depend on it.
    await page.clock.install({ time: noonToday() })
    await signInAs(page, api, DUES.member)
    const card = await openCard(page)
    const stage = card.locator('.card__stage')
    await expect(stage).toHaveAttribute('data-shown', '0')
    // a right swipe on the cover turns nothing back
    await swipe(page, card, 'right')
    await turnTo(page, card, 3)
    // the turner shows a copy of a page while it turns: both hold the same
    const person = card.locator('[data-card-page="3"]').first()
    await expect(person).toContainText('姓名：王立群')
    await expect(person).toContainText('编号：DF-2012-0618')
    await expect(person.getByTestId('card-photo')).toHaveAttribute('data-default', 'true')
    await turnTo(page, card, 5)
    const record = card.locator('[data-card-page="5"]').first().locator('[data-row]')
    // An array must match the cells in number and order, so this also proves that the page holds a
    // single row of five cells.
    await expect(record.locator('td')).toHaveText(['2月', '20', '0', '', ''])
    await turnTo(page, card, 6)

    // the gate: the time counts from its load
    const now = await page.evaluate(() => Date.now())
    await page.clock.pauseAt(now + 1000)
    // One more swipe after page 6 leaves the card for the gate. The clock is already paused, so
    // the gate's waiting time starts from a known moment.
    await swipe(page, card, 'left')
    const gate = page.locator(GATE)
    await expect(gate.getByRole('button', { name: '去缴费' })).toBeVisible()
    await expect(gate.getByRole('heading', { level: 2 })).toContainText('林海峰')
    // At 14,900 ms the tap is refused with the message. Another 100 ms makes exactly 15,000, and
    // that is accepted, so the limit itself counts as long enough.
    await page.clock.runFor(14900)
    await gate.getByRole('button', { name: '去缴费' }).click()
    await expect(page.getByText(TOO_SOON)).toBeVisible()
    await page.clock.runFor(100)
    await gate.getByRole('button', { name: '去缴费' }).click()
    const pay = page.locator(PAY)
    await expect(pay).toBeVisible()
    // The pay screen takes the gate's place rather than lying on top of it.
    await expect(page.locator(GATE)).toHaveCount(0)
    // The message came up at 14,900 ms, and 100 ms have passed since. Adding 1,899 makes 1,999,
    // when it still shows; one more millisecond makes 2,000 and hides it. It therefore outlives
    // the gate that raised it.
    await page.clock.runFor(1899)
    await expect(page.getByText(TOO_SOON)).toBeVisible()
    await page.clock.runFor(1)
    await expect(page.getByText(TOO_SOON)).toBeHidden()
    await page.clock.resume()

    const panel = pay.getByRole('region', { name: '缴费信息' })
    await expect(panel).toContainText('2022年02月党费缴纳')
    await expect(panel).toContainText('收缴时间：2022/02/01-2022/02/28')
    await expect(panel).toContainText('￥20')
    await pay.getByRole('button', { name: '支付', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '微信支付' })
    await expect(sheet).toContainText('2022-02党费')
    await expect(sheet).toContainText('￥20')
    await sheet.getByRole('button', { name: '支付' }).click()
    const paid = page.locator(PAID)
    await expect(paid).toContainText('尊敬的王立群同志')
    // The address is decoded first so that percent-encoded characters in it don't defeat the
    // comparison.
    expect(decodeURIComponent(page.url())).toContain(`PaySuccess/PaySuccess?delta=2&order_no=${DUES.february}`)

    await paid.getByRole('button', { name: '确认签字' }).click()
    const sign = page.locator(SIGN)
    await draw(page, sign)
    await sign.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(paid).toBeVisible()
    await expect(paid.getByRole('button', { name: '确认签字' })).toHaveCount(0)
    const signCalls = await api.calls(`${API}/party-cost-pay/sign`)
    // Comparing the whole list proves that signing was sent once and for this order.
    expect(signCalls.map((c) => (c.body as { id: string }).id)).toEqual([DUES.february])

    // This test reached the pay screen by swiping and has not opened the order list, yet going
    // back from the paid screen must land on one, with the signed state already in its row.
    await back(page)
    const list = page.locator(LIST)
    await expect(list).toBeVisible()
    await expect(row(list, '2022-02党费')).toContainText('已签字')
    await expect(page.locator(PAY)).toHaveCount(0)
  })

  test('special dues: over 1000 refused before anything is sent; a cancel pays the same order again; back to the list below', async ({ page, api }) => {
    await page.clock.install({ time: noonToday() })
    await signInAs(page, api, DUES.member)
    const list = await openList(page)
    const pay = await throughGate(page)
    await pay.getByRole('radio', { name: '缴纳特殊党费' }).click()
    // With no amount entered for special dues there is nothing to summarise, so the panel is
    // absent; it appears below once 12.5 is filled in.
    await expect(pay.getByRole('region', { name: '缴费信息' })).toHaveCount(0)
    const field = pay.getByPlaceholder('请输入缴纳的特殊党费金额')
    await field.fill('1000.01')
    await pay.getByRole('button', { name: '支付', exact: true }).click()
    await expect(pay.getByText('*您输入的特殊党费金额超过￥1000，请联系线下办理。')).toBeVisible()
    // The empty list shows that an amount over the limit is stopped on the screen, before an order
    // is requested.
    expect(await api.calls(`${API}/party-cost-pay/specialPay`)).toEqual([])

    await field.fill('12.5')
    await expect(pay.getByText('*您输入的特殊党费金额超过￥1000，请联系线下办理。')).toHaveCount(0)
    const panel = pay.getByRole('region', { name: '缴费信息' })
    await expect(panel).toContainText('特殊党费缴纳')
    await expect(panel).toContainText('￥12.5')
    await pay.getByRole('button', { name: '支付', exact: true }).click()
    await paySheet(page, '取消', '特殊党费', '￥12.5')
    await pay.getByRole('button', { name: '支付', exact: true }).click()
    await paySheet(page, '支付', '特殊党费', '￥12.5')
    await expect(page.locator(PAID)).toBeVisible()

    const made = await api.calls(`${API}/party-cost-pay/specialPay`)
    // The amount travels in hundredths: 12.5 becomes 1250. There is one entry although "支付" was
    // tapped twice, because the cancelled order is used again instead of a second being made.
    expect(made.map((c) => c.body)).toEqual([{ payMoney: 1250 }])
    const [confirmed] = await payments(api)
    expect(confirmed).toMatchObject({ total_fee: 1250, description: '特殊党费', type: 'goods', custom: { personId: DUES.member } })
    expect(confirmed.order_no).toBe(confirmed.out_trade_no)
    expect(decodeURIComponent(page.url())).toContain(`order_no=${String(confirmed.order_no)}`)

    await back(page)
    // The list was opened before paying, and going back must return to it. The check is strict
    // about matches, so a second list screen in the document would fail it.
    await expect(list).toBeVisible()
    await expect(page.locator(PAY)).toHaveCount(0)
    await expect(page.locator(GATE)).toHaveCount(0)
  })

  test('a refused confirmation is told and the screen stays; each tap on "支付" confirms once', async ({ page, api }) => {
    await signInAs(page, api, DUES.member)
    const list = await openList(page)
    // Tapping an unpaid row leads straight to the pay screen without the gate, which is why this
    // test needs no fake clock.
    await row(list, '2022-02党费').click()
    const pay = page.locator(PAY)
    await expect(pay.getByRole('region', { name: '缴费信息' })).toContainText('2022年02月党费缴纳')
    // the payment service refuses twice (with its reason, then without one), then the demo's stand-in answers
    const refusals = [
      { status: 400, contentType: 'application/json', body: JSON.stringify({ message: '支付渠道繁忙，请稍后再试' }) },
      { status: 500, contentType: 'text/plain', body: '' },
    ]
    let refused = 0
    // Each confirmation takes the next refusal off the queue. Once the queue is empty the request
    // goes through to the demo server, and only the refused ones are counted.
    await page.route('**/__demo/pay', async (route) => {
      const r = refusals.shift()
      if (!r) return route.continue()
      refused++
      await route.fulfill(r)
    })
    // The first refusal's own message is shown as it came; the second has an empty body, so the
    // app falls back on its general text. After both, the button must be enabled again for another
    // try.
    for (const told of ['支付渠道繁忙，请稍后再试', '支付失败，请稍后重试']) {
      await pay.getByRole('button', { name: '支付', exact: true }).click()
      await paySheet(page, '支付', '2022-02党费', '￥20')
      await expect(page.getByText(told)).toBeVisible()
      await expect(pay).toBeVisible()
      await expect(pay.getByRole('button', { name: '支付', exact: true })).toBeEnabled()
    }
    await pay.getByRole('button', { name: '支付', exact: true }).click()
    await paySheet(page, '支付', '2022-02党费', '￥20')
    await expect(page.locator(PAID)).toContainText('尊敬的王立群同志')
    expect(refused).toBe(2)
    // One stored payment after three taps: the refused attempts left nothing behind, and the
    // accepted one was recorded once.
    expect((await payments(api)).map((p) => p.order_no)).toEqual([DUES.february])
  })

  test('another member\'s dues: paid by B, signed by P alone', async ({ page, api, browser, baseURL }) => {
    await page.clock.install({ time: noonToday() })
    await signInAs(page, api, DUES.member)
    await openList(page)
    const pay = await throughGate(page)
    await pay.getByRole('radio', { name: '代缴党费' }).click()
    const picker = pay.getByRole('button', { name: '代缴人员' })
    await expect(picker).toHaveText('请选择')
    await picker.click()
    // The event is sent straight to the item, which skips Playwright's checks that it is in view
    // and uncovered. The anchored pattern admits only the full name.
    await popup(page).locator('.van-picker-column__item', { hasText: /^潘晓燕$/ }).dispatchEvent('click')
    await popup(page).locator('.van-picker__confirm').click()
    await expect(picker).toHaveText('潘晓燕')
    const months = pay.getByRole('region', { name: '待缴纳党费' }).locator('[data-row]')
    await expect(months).toHaveText(['2022-02', '2022-03'])
    // Two months are open, and the earlier one is put forward for payment first.
    await expect(pay.getByRole('region', { name: '缴费信息' })).toContainText('2022年02月党费缴纳')
    await pay.getByRole('button', { name: '支付', exact: true }).click()
    await paySheet(page, '支付', '代缴党费', '￥18')
    const paid = page.locator(PAID)
    await expect(paid).toContainText('尊敬的潘晓燕同志')
    await expect(paid.getByRole('button', { name: '确认签字' })).toHaveCount(0)
    // The order belongs to the other member, while personId in the payment is the one who paid.
    expect((await payments(api)).map((p) => [p.order_no, p.custom])).toEqual([['dues-32-p-2202', { personId: DUES.member }]])

    // A second signed-in phone in its own browser context, talking to the same demo server, so it
    // sees the payment just made. The test closes that context itself at the end.
    const p = await phoneOf(browser, baseURL!, api, DUES.proxied)
    const list = await openList(p.page)
    const proxied = list.locator('[data-row]', { hasText: '代缴党费' })
    await expect(proxied).toHaveCount(2)
    await expect(proxied.nth(1)).toContainText('待签字')
    // A row that is paid but awaits signing opens the paid screen, not the pay screen.
    await proxied.nth(1).click()
    const own = p.page.locator(PAID)
    await own.getByRole('button', { name: '确认签字' }).click()
    const sign = p.page.locator(SIGN)
    await draw(p.page, sign)
    await sign.getByRole('button', { name: '确定' }).click()
    await expect(p.page.getByText('提交成功')).toBeVisible()
    await expect(own).toBeVisible()
    await expect(own.getByRole('button', { name: '确认签字' })).toHaveCount(0)
    // The full list of signing calls holds just this one, made as the member whose dues they are,
    // so the payer sent none.
    expect((await api.calls(`${API}/party-cost-pay/sign`)).map((c) => [(c as { personId?: string }).personId, (c.body as { id: string }).id])).toEqual([[DUES.proxied, 'dues-32-p-2202']])
    await p.context.close()
  })

  test('the organisation\'s orders by 20, a receipt without "确认" after signing, and the calculator', async ({ page, api, demo }) => {
    // nothing in the app opens the receipt: a to-do with its link does
    const [todo] = createTodos(demo.state, {
      personIds: [DUES.member], pushMsgType: 1, pushTitle: '缴费详情', pushMsg: '请查看缴费详情',
      businessUrl: `/pages/index/dues_pay/PayDetail/PayDetail?detailId=${DUES.signed}`, businessId: DUES.signed,
    })
    await signInAs(page, api, DUES.member)
    // the personal centre's entry opens the card too
    await page.getByRole('tab', { name: '我的' }).click()
    await currentPage(page).getByRole('button', { name: '党费缴纳' }).click()
    const card = page.locator(CARD)
    await expect(card.locator('.card__stage')).toHaveAttribute('data-ready', 'true')
    await card.getByRole('button', { name: '缴纳明细' }).click()
    const details = page.locator(PAGE('pages/index/dues_pay/DuesCardCover/PaymentDetails/PaymentDetails'))
    const rows = details.locator('[data-row]')
    await expect(rows).toHaveCount(20)
    await expect(details.getByRole('status')).toHaveText('加载更多')
    // Scrolling to the bottom fetches the second page. Its 5 rows join the first 20 to make 25,
    // and the status then says that there is no more.
    await details.locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(25)
    await expect(details.getByRole('status')).toHaveText('没有更多了')
    const odd = rows.filter({ hasText: '程思远' }).filter({ hasText: '2021-12党费' })
    await expect(odd).toContainText('缴费金额：12.34元')
    await expect(odd.locator('.order__state')).toHaveCount(0)
    await expect(rows.first().locator('.order__state')).toHaveText(/未缴费|待签字|已签字/)
    // Exactly two requests, numbered from 1, so reaching the end did not ask for a third page. The
    // numbers are strings because they are read from the query.
    expect((await api.calls(`${API}/party-cost-pay/page`)).map((c) => c.query)).toEqual([
      { personId: '', index: '1', size: '20', organizeId: 'org-32-zb' },
      { personId: '', index: '2', size: '20', organizeId: 'org-32-zb' },
    ])
    await back(page)

    await card.getByRole('button', { name: '党费计算器' }).click()
    const calc = page.locator(PAGE('pages/index/dues_pay/DuesCardCover/calc'))
    // With nothing filled in the base is 0 and the lowest rate shown here, 0.5%, applies. A base
    // of 4500 moves to 1%, which gives 45.
    await expect(calc.getByTestId('calc-formula')).toHaveText('0*0.5%')
    await calc.getByLabel('职务工资').fill('4500')
    await expect(calc.getByTestId('calc-formula')).toHaveText('4500*1%')
    await expect(calc.getByTestId('calc-dues')).toHaveText('45')
    await calc.getByLabel('养老保险').fill('3000')
    await calc.getByLabel('住房公积金').fill('2000')
    // Deductions may take the base below zero: 4500 - 3000 - 2000 = -500. The base is shown as it
    // is, but the dues stop at 0.
    await expect(calc.getByTestId('calc-base')).toHaveText('-500')
    await expect(calc.getByTestId('calc-dues')).toHaveText('0')
    // Two steps back: from the calculator to the card, then from the card to the screen with the
    // tabs.
    await back(page)
    await back(page)
    await page.getByRole('tab', { name: '消息' }).click()
    await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
    await currentPage(page).locator(`.card[data-todo-id="${todo.id}"]`).click()
    const receipt = page.locator(PAGE('pages/index/dues_pay/PayDetail/PayDetail'))
    await expect(receipt.getByTestId('receipt-amount')).toHaveText('-20')
    // Four patterns mean exactly four rows in this order; \s* allows for any whitespace between a
    // label and its value.
    await expect(receipt.locator('.receipt__row')).toHaveText([/当前状态\s*已签字/, /付款方式\s*微信支付/, /缴费说明\s*2021-12党费/, /创建时间\s*2022-01-08 10:00:00/])
    await expect(receipt.getByText('特殊党费')).toHaveCount(0)
    await expect(receipt.getByRole('button', { name: '确认' })).toHaveCount(0)
  })
})
