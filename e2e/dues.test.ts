import { test, expect, signInAs, currentPage, noonToday } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { DUES } from '../demo-server/seeds/dues'
import { table } from '../demo-server/state'

const API = '/web/api/v1.0'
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

async function openCard(page: Page) {
  await page.getByRole('button', { name: '最近一次缴纳党费' }).click()
  const card = page.locator(CARD)
  await expect(card.locator('.card__stage')).toHaveAttribute('data-ready', 'true')
  return card
}

/** A swipe across the card's swipe layer (left: to the next page). */
async function swipe(page: Page, card: Locator, direction: 'left' | 'right') {
  const box = (await card.getByTestId('card-swipe').boundingBox())!
  const [from, to] = direction === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20]
  await page.mouse.move(from, box.y + 200)
  await page.mouse.down()
  await page.mouse.move(to, box.y + 210, { steps: 5 })
  await page.mouse.up()
}

async function turnTo(page: Page, card: Locator, n: number) {
  const stage = card.locator('.card__stage')
  for (let shown = Number(await stage.getAttribute('data-shown')); shown < n; shown++) {
    await swipe(page, card, 'left')
    await expect(stage).toHaveAttribute('data-shown', String(Math.max(2, shown + 1)))
  }
}

async function draw(page: Page, screen: Locator) {
  const box = (await screen.locator('canvas').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 50)
  await page.mouse.down()
  await page.mouse.move(box.x + 180, box.y + 110, { steps: 6 })
  await page.mouse.up()
}

const row = (list: Locator, title: string) => list.locator('[data-row]', { hasText: title })

test.describe('dues', () => {
  test('card, gate by the clock, own monthly dues paid, signed, and a new order list', async ({ page, api }) => {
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
    await expect(record.locator('td')).toHaveText(['2月', '20', '0', '', ''])
    await turnTo(page, card, 6)

    // the gate: the time counts from its load
    const now = await page.evaluate(() => Date.now())
    await page.clock.pauseAt(now + 1000)
    await swipe(page, card, 'left')
    const gate = page.locator(GATE)
    await expect(gate).toBeVisible()
    await expect(gate.getByRole('heading', { level: 2 })).toContainText('林海峰')
    await page.clock.runFor(14900)
    await gate.getByRole('button', { name: '去缴费' }).click()
    await expect(page.getByText(TOO_SOON)).toBeVisible()
    await page.clock.runFor(100)
    await gate.getByRole('button', { name: '去缴费' }).click()
    const pay = page.locator(PAY)
    await expect(pay).toBeVisible()
    await expect(page.locator(GATE)).toHaveCount(0)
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
    expect(decodeURIComponent(page.url())).toContain(`PaySuccess/PaySuccess?delta=2&order_no=${DUES.february}`)

    await paid.getByRole('button', { name: '确认签字' }).click()
    const sign = page.locator(SIGN)
    await draw(page, sign)
    await sign.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(paid).toBeVisible()
    await expect(paid.getByRole('button', { name: '确认签字' })).toHaveCount(0)
    const signCalls = await api.calls(`${API}/party-cost-pay/sign`)
    expect(signCalls.map((c) => (c.body as { id: string }).id)).toEqual([DUES.february])

    await back(page)
    const list = page.locator(LIST)
    await expect(list).toBeVisible()
    await expect(row(list, '2022-02党费')).toContainText('已签字')
    await expect(page.locator(PAY)).toHaveCount(0)
  })
})
