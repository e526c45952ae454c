/*
 * Follows points through the app as two people who share one demo server: B disputes a record, C
 * rules on it, and each sees the effect of the other's step. In the first test they work side by
 * side in separate browser contexts, so their sessions do not mix. Results are checked on screen
 * and in the recorded requests, including how often a list was read. Time is faked, so holds,
 * delayed loads and returns happen when a test moves the clock. The tests' steps build on one
 * another and must keep their order.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, currentPage, modal, noonToday, signInAs, storeToken, today, PHONE, type DemoApi } from './fixtures'
import { openTodo } from './meetingSteps'
import { P31 } from '../demo-server/seeds/study'
import { APPEAL31 } from '../demo-server/seeds/points'

// Points: B's month, a refused and a filed appeal, C's approval from the to-do, B's passed appeal and
// a decision B may not make; C's organisation points, points added, and the ranking's scale.
const API = '/web/api/v1.0'
const B = P31.member
const C = P31.secretary
/**
 * Turns a route into the selector of its mounted page, matching hidden ones too.
 */
const PAGE = (path: string) => `[data-page="${path}"]`
const MY_POINTS = PAGE('pages/index/myIntegral/myIntegral')
const APPEAL = PAGE('pages/index/myIntegral/integralAppeal/integralAppeal')
const RATIFY = PAGE('pages/index/myIntegral/appealRatify/appealRatify')
const ORG_POINTS = PAGE('pages/index/organizationIntegral/organizationIntegral')
const ADD_POINTS = PAGE('pages/index/organizationIntegral/AddIntegral/AddIntegral')
const RANKING = PAGE('pages/index/rankingList/rankingList')
const RANK_DETAIL = PAGE('pages/index/rankingList/rankingListDel/rankingListDel')
const TASKS = PAGE('pages/message/task/task')

const toast = (page: Page, text: string) => page.locator('.ui-toast', { hasText: text })
const back = (page: Page) => page.locator('.title-bar:visible .title-bar__back').click()
/**
 * The bodies sent to one path. The type parameter is only a cast, so nothing checks their shape.
 */
const bodies = async <T = Record<string, unknown>>(api: DemoApi, path: string) => (await api.calls(`${API}/${path}`)).map((c) => c.body as T)

// the clock starts at noon of the day the seeds were dated, and runs from there
async function start(page: Page, api: DemoApi, personId: string) {
  await page.clock.install({ time: noonToday() })
  await signInAs(page, api, personId)
}

async function openMyPoints(page: Page) {
  await page.getByRole('tab', { name: '消息' }).click()
  await currentPage(page).getByRole('button', { name: '我的积分' }).click()
  await expect(page.locator(MY_POINTS).locator('[data-row]').first()).toBeVisible()
}

/** Held past the long press on the running clock. */
async function longPress(page: Page, target: Locator) {
  await target.dispatchEvent('pointerdown', { pointerId: 1, isPrimary: true })
  // Does not check that anything opened; the caller has to.
  await page.clock.runFor(700)
  await target.dispatchEvent('pointerup', { pointerId: 1, isPrimary: true })
}

/**
 * A finger on `target` held past the long press and lifted. Chromium follows such a release with a
 * click at the same point, as some phones' web views do; the click is counted to be sure it came.
 */
async function touchHold(page: Page, target: Locator) {
  // The box is measured relative to the viewport and the touch is sent in the same coordinates, so
  // the row must be in view before it is measured.
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  // The middle of the row in whole pixels: a left edge of 0 and a width of 375 give 188.
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
  // Listens on window in the capture phase, so the click is counted before a handler further down
  // could stop it.
  await page.evaluate(() => {
    const w = window as unknown as { releaseClicks: number }
    w.releaseClicks = 0
    window.addEventListener('click', () => w.releaseClicks++, { capture: true })
  })
  // Raw touch input goes through the DevTools protocol, so this helper works in Chromium only.
  // Dispatched pointer events would not bring the click that follows a release.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.clock.runFor(700)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Polled because the click arrives after the touch end is sent. Without exactly one click the
  // test would not have tried the case it is meant for.
  await expect.poll(() => page.evaluate(() => (window as unknown as { releaseClicks: number }).releaseClicks)).toBe(1)
}

async function pick(page: Page, opener: Locator, option: string) {
  await opener.click()
  const popup = page.locator('.van-popup:visible')
  // The anchors keep a longer option containing the same words from matching; the text enters the
  // pattern unescaped, so it must hold no special characters. The event is dispatched directly
  // because an item may lie outside the visible part of its column.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).dispatchEvent('click')
  await popup.getByRole('button', { name: '确认' }).click()
  // Waits for the popup to go, so the next pick finds only its own.
  await expect(popup).toHaveCount(0)
}

test.describe('points', () => {
  test('B appeals a record once, C passes it from the to-do, and B may not decide one himself', async ({ page, api, browser, baseURL }) => {
    await start(page, api, B)
    await openMyPoints(page)
    const points = page.locator(MY_POINTS)
    const rows = points.locator('[data-row]')
    await expect(rows).toHaveCount(30)
    await expect(points.getByText('50', { exact: true })).toBeVisible()
    await points.locator('.month-points__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The remaining 5 of the 35 rows are expected only once the clock has moved on after the
    // scroll.
    await page.clock.runFor(1100)
    await expect(rows).toHaveCount(35)

    // This record is already under appeal, so the hold must end in the refusal and not in the
    // action sheet.
    await longPress(page, rows.filter({ hasText: '未按时参加主题党日' }))
    await expect(modal(page).getByText('已发起申诉，不能重复申诉')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()

    const target = rows.nth(2)
    // Kept as text because it identifies the record later: in the appeal form, in the request, on
    // C's task card and in the reloaded list.
    const reason = (await target.locator('.month-points__reason').textContent())?.trim() ?? ''
    // what the press opened stays open when the finger lifts
    await touchHold(page, target)
    // A further second after the release and its click, to show that neither closes the sheet.
    await page.clock.runFor(1000)
    await expect(page.locator('.van-action-sheet')).toBeVisible()
    await page.getByRole('button', { name: '发起申诉' }).click()
    const form = page.locator(APPEAL)
    await expect(form.getByText(reason)).toBeVisible()
    await form.getByPlaceholder('请输入申诉原因').fill('当天参加的是另一项活动')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name: '活动签到表.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sign-in sheet') })
    await expect(form.getByText('活动签到表.pdf')).toBeVisible()
    await form.getByPlaceholder('请输入说明').fill('签到表见附件')
    // Drops the reads made so far, so the check on the record list below counts only what follows
    // the submission.
    await api.clearCalls()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '发起成功')).toBeVisible()
    await expect(points).toBeVisible()
    const [filed] = await bodies<{ proof: string; recordId: string; matters: string }>(api, 'quantization-appeal/add')
    expect(filed.matters).toBe(reason)
    // The attachments are sent as JSON text inside a string field, so they are parsed before
    // comparing.
    expect(JSON.parse(filed.proof)).toEqual([{ url: expect.stringMatching(/\/files\//), name: '活动签到表.pdf' }])
    // One read, of page 1: on return the list is loaded again from its start, and just once.
    await expect.poll(async () => (await api.calls(`${API}/quantization-record/appPersonRecordDetail`)).map((c) => c.query.index)).toEqual(['1'])

    // C decides from the to-do the appeal gave him
    const context = await browser.newContext({ baseURL, ...PHONE })
    // The token goes into the context before its first page is opened. The context is separate, so
    // B stays signed in on his own page.
    await storeToken(context, api, C)
    const c = { context, page: await context.newPage() }
    await start(c.page, api, C)
    await currentPage(c.page).getByRole('button', { name: '任务', exact: true }).click()
    await expect(c.page.locator(TASKS)).toBeVisible()
    await c.page.locator(TASKS).locator('.card', { hasText: reason }).click()
    const ratify = c.page.locator(RATIFY)
    await expect(ratify.getByText('当天参加的是另一项活动')).toBeVisible()
    await expect(ratify.locator('.ratify__score')).toHaveText(/^[+-]\d+$/)
    await ratify.getByText('通过', { exact: true }).click()
    await ratify.getByPlaceholder('请输入审批意见').fill('情况属实')
    await ratify.getByRole('button', { name: '提交' }).click()
    await expect(c.page.locator(TASKS)).toBeVisible()
    // Once decided, the task must be gone from C's list.
    await expect(c.page.locator(TASKS).locator('.card', { hasText: reason })).toHaveCount(0)
    await c.context.close()

    // Leaves the points screen and opens it anew, so that the list shows C's decision.
    await back(page)
    await openMyPoints(page)
    // The mark carries a signed number, in the form (已申诉成功+1).
    await expect(rows.filter({ hasText: reason }).locator('.month-points__mark')).toHaveText(/^\(已申诉成功[+-]\d+\)$/)

    // a decision link in B's hands: the server refuses it
    await api.call('POST', 'develop/todo', { personId: B, pushTitle: '查看积分申诉', businessUrl: `/pages/index/myIntegral/appealRatify/appealRatify?id=${APPEAL31.pending}&completeState=1` })
    // The to-do was put straight on the server for B, with a link to the same decision screen C
    // uses. The screen opens for him, so it is the submission that has to be refused.
    await back(page)
    await openTodo(page, '查看积分申诉')
    const own = page.locator(RATIFY)
    await own.getByText('通过', { exact: true }).click()
    await own.getByPlaceholder('请输入审批意见').fill('同意')
    await own.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '您不是该申诉的审批人，不能审批')).toBeVisible()
    await expect(own).toBeVisible()
  })

  test('C decides from the organisation points, adds points under a kept rule, and reads the ranking', async ({ page, api }) => {
    await start(page, api, C)
    await page.getByRole('tab', { name: '工作台' }).click()
    await currentPage(page).getByRole('button', { name: '量化积分', exact: true }).click()
    const org = page.locator(ORG_POINTS)
    const pending = org.locator('[data-row]', { hasText: '未按时参加主题党日' })
    await pending.getByRole('button', { name: '去审批' }).click()
    const ratify = page.locator(RATIFY)
    // Compared exactly, sign included, since this record takes a point away.
    await expect(ratify.locator('.ratify__score')).toHaveText('-1')
    await ratify.getByText('拒绝', { exact: true }).click()
    await ratify.getByPlaceholder('请输入审批意见').fill('请假手续不全')
    await ratify.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '审批完成')).toBeVisible()
    await expect(org).toBeVisible()
    // read once: the row stays as it was until the screen is opened again
    await expect(pending.getByRole('button', { name: '去审批' })).toBeVisible()
    // The count proves that returning from the decision did not read the list again.
    expect(await api.calls(`${API}/quantization-appeal/getPersonPage`)).toHaveLength(1)
    // Refusing is sent as status 2, along with the opinion and the appeal's id.
    expect((await bodies(api, 'quantization-appeal/audit'))[0]).toEqual({ businessUrl: '/pages/index/myIntegral/appealRatify/appealRatify', auditOpinion: '请假手续不全', appealId: APPEAL31.pending, status: 2 })

    await page.getByRole('button', { name: '添加积分' }).click()
    const add = page.locator(ADD_POINTS)
    await expect(add).toBeVisible()
    await pick(page, add.getByRole('button', { name: '党员姓名' }), '苏婉清')
    await pick(page, add.getByRole('button', { name: '积分项' }), '迟交思想汇报')
    await add.getByText('增加', { exact: true }).click()
    // The form opens asking for rules with 0 and asks again with 1 after the switch to 增加. The
    // chosen rule has to survive that second load.
    await expect.poll(async () => (await api.calls(`${API}/quantization-rule/getManualControlList`)).map((c) => c.query.increaseOrDecrease)).toEqual(['0', '1'])
    await expect(add.getByRole('button', { name: '积分项' })).toHaveText('迟交思想汇报')
    // Typed key by key so that the field's filter sees each character: 3 stays and the letter is
    // dropped.
    await add.getByPlaceholder('请输入分值').pressSequentially('3a')
    await expect(add.getByPlaceholder('请输入分值')).toHaveValue('3')
    await add.getByPlaceholder('请输入积分说明').fill('主动补交并作深刻检查')
    // Confirmed as it opens, so the preset date is taken, which the request below expects to be
    // today.
    await add.getByText('选择日期').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await add.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '发起成功')).toBeVisible()
    const t = today()
    // The score is a number, not text, and the date is padded to two digits: 7 March ends in
    // -03-07.
    expect(await bodies(api, 'quantization-record/appAddRecord')).toEqual([
      {
        increaseOrDecrease: 1,
        increaseOrDecreaseScore: 3,
        performDate: `${t.year}-${String(t.month).padStart(2, '0')}-${String(t.day).padStart(2, '0')}`,
        personId: B,
        reason: '主动补交并作深刻检查',
        ruleId: 'rule31-d3',
      },
    ])
    // The return to the organisation points waits on a timer, so the clock has to be moved.
    await page.clock.runFor(1100)
    await expect(org).toBeVisible()
    await back(page)

    // the ranking: 53 after the points added, so the axis is 60
    await currentPage(page).getByRole('button', { name: '积分排名', exact: true }).click()
    const ranking = page.locator(RANKING)
    await expect(ranking.locator('.horizon__tick')).toHaveText(['0', '12', '24', '36', '48', '60'])
    const widths = await ranking.locator('.horizon__bar').evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.width))
    // Widths are shares of the axis end, not of the highest score: 53 of 60 is 88.3 and shows as
    // 88%.
    expect(widths).toEqual(['88%', '62%', '33%', '20%', '0%', '0%'])
    await expect(ranking.locator('.horizon__name')).toHaveText(['苏婉清', '王芳', '秦书远', '王芳', '邓子墨', '姚静怡'])
    // One request fetches up to 100 people. Year and month go as plain numbers, without the
    // padding used in the date above.
    expect((await api.calls(`${API}/quantization-record/appPersonRank`)).map((c) => c.query)).toEqual([{ index: '1', size: '100', orderByType: 'desc', year: String(t.year), month: String(t.month) }])

    // each of the two of one name opens only its own detail
    await ranking.locator('[data-row]').nth(3).click()
    await expect(page.locator(RANK_DETAIL).locator('.month-points__name')).toHaveText('王芳')
    await expect(page.locator(RANK_DETAIL).locator('[data-row]')).toHaveCount(1)
    await expect(page.locator(RANK_DETAIL)).toHaveCount(1)
    // Both rows show the same name, so only the person id in the request proves that the right one
    // was opened.
    expect((await api.calls(`${API}/quantization-record/appPersonRecordDetail`)).map((c) => c.query.personId)).toEqual([P31.wangB])
  })
})
