/*
 * Walks the publication of party affairs through the app's own pages, from writing an item and
 * having it refused and approved to anonymous feedback and its handling. Each person gets a phone
 * through phoneOf, and the phones in a test share one demo server, so what one of them submits
 * turns up in another's list or to-dos. The tests check both sides: what the page shows, and which
 * request bodies api.calls recorded for a path. Those records add up during a test, so the order
 * of the steps decides which index holds which call.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentPage, modal, phoneOf } from './fixtures'
import { TEST_FIXTURES } from '../demo-server/state'

/**
 * Paths built from this prefix must match the recorded ones exactly, because they also serve as
 * lookup keys for api.calls and in the delay setting.
 */
const API = '/web/api/v1.0'
const LIST = '[data-page="pages/message/PartyAffairPub/PartyAffairPub"]'
const REMIND = '[data-page="pages/message/PartyAffairPub/partyAffairRemind"]'
const FORM = '[data-page="pages/message/PartyAffairPub/partyAffairAdd"]'
const APPROVE = '[data-page="pages/message/PartyAffairPub/partyAffairApprove"]'
const DETAIL = '[data-page="pages/message/PartyAffairPub/PartyAffairPubDeatail/PartyAffairPubDeatail"]'
const FEEDBACK = '[data-page="pages/message/PartyAffairPub/partyAffairFeedback"]'
const FEEDBACKS = '[data-page="pages/message/PartyAffairPub/feedbackList"]'
const TASKS = '[data-page="pages/message/task/task"]'
/**
 * These ids go to phoneOf to choose who is using the phone. Two of them come back in the feedback
 * body as feedbackPersonId and replyPersonId.
 */
const S = 'p17-s'
const A = 'p17-a'
const M = 'p17-m'
/**
 * Held in memory, so the image upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function openList(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByText('党务公开', { exact: true }).click()
  await expect(page.locator(LIST)).toBeVisible()
}

/**
 * The :visible part matters because a page opened earlier can keep its own title bar in the
 * document, and a click needs exactly one match.
 */
const titleButton = (page: Page) => page.locator('.title-bar:visible .title-bar__button')
/**
 * A string title matches any card that contains it, so a caller must pass enough of the title to
 * single out one card; Playwright refuses to act on two matches.
 */
const card = (page: Page, title: string | RegExp) => page.locator(LIST).locator('.pub-card', { hasText: title })
const confirmPicker = (page: Page) => page.locator('.van-picker__confirm:visible').click()

/**
 * Without an option this confirms whatever the picker has preselected, which is how the date rows
 * are filled below.
 */
async function pick(page: Page, root: string, label: string, option?: string) {
  await page.locator(root).getByRole('button', { name: label }).click()
  if (option) await page.locator('.van-picker-column__item:visible', { hasText: option }).click()
  await confirmPicker(page)
}

async function openTodo(page: Page, title: string) {
  await page.getByRole('tab', { name: '消息' }).click()
  await page.locator('.group[data-type="1"]').click()
  await expect(page.locator(TASKS)).toBeVisible()
  // hasText matches part of a title, so 党务公开审批 also fits a card titled 党务公开审批结果. When several
  // cards fit, the top one is opened.
  await currentPage(page).locator('.card', { has: page.locator('.card__title', { hasText: title }) }).first().click()
}

test.describe('party-affairs publication', () => {
  // the hostile fixtures and stand-ins these journeys try are seeded behind a switch
  test.beforeEach(({ api }) => api.set(TEST_FIXTURES, true))

  test('a publisher passes the rules, fills both steps and sends one item however often he taps', async ({ browser, baseURL, api }) => {
    const { page } = await phoneOf(browser, baseURL!, api, S)
    await openList(page)
    // the first type's tab: his waiting and refused items, both marked and editable
    await expect(card(page, '二季度党费收缴')).toContainText('(预发布)')
    await expect(card(page, '二季度党费收缴').getByRole('button', { name: '编辑' })).toBeVisible()
    await expect(card(page, '一季度党费收缴情况公示')).toContainText('(预发布)')

    await titleButton(page).click()
    await expect(page.locator(REMIND)).toContainText('党务公开应当遵循什么原则')
    await page.locator(REMIND).getByRole('button', { name: '下一页' }).click()
    await expect(page.locator(REMIND)).toContainText('党务公开不得公开的内容')
    await page.locator(REMIND).getByRole('button', { name: '发起党务公开' }).click()

    const form = page.locator(FORM)
    await expect(form).toContainText('党建工作部党支部')
    // Going on with an empty form must raise the modal, which has to be closed before the pickers
    // can be reached.
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(modal(page)).toContainText('公开类型未选择')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await pick(page, FORM, '公开类型', '党费公开')
    await pick(page, FORM, '公开范围', '全体党员')
    // The three dates keep the values their pickers open with, so the test does not depend on a
    // particular day.
    for (const l of ['公开日期', '公示开始日期', '公示截止日期']) await pick(page, FORM, l)
    await form.getByRole('button', { name: '下一步' }).click()

    await form.getByPlaceholder('请输入').first().fill('三季度党费收缴情况公示')
    await form.getByPlaceholder('请输入').nth(1).fill('三季度党费已全部收缴')
    // The second step has its own required field: title and summary alone do not get past the
    // submit button.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(modal(page)).toContainText('选择公开数据范围')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await pick(page, FORM, '公开数据范围', '三季度')

    const editor = form.locator('.ql-editor')
    await editor.click()
    await page.keyboard.type('本季度应缴党费已按时足额收缴。')
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '插入图片' }).click()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
    // The picture must be in the editor before submitting, since the content sent later is
    // expected to hold its stored address.
    await expect(editor.locator('img')).toHaveCount(1)
    const docs = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传附件' }).click()
    await (await docs).setFiles({ name: '党费明细.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') })
    await expect(form.getByText('党费明细.pdf')).toBeVisible()

    // five quick taps while the add is on its way
    await api.set(`delay:${API}/party_affair_public/add`, 800)
    const submit = form.getByRole('button', { name: '提交' })
    await submit.click()
    // dispatchEvent fires the click straight at the button, without waiting for it to be enabled
    // or uncovered, so the four extra taps land while the first request is still held back.
    for (let i = 0; i < 4; i++) await submit.dispatchEvent('click')
    await expect(page.getByRole('alert')).toHaveText('正在提交中，请稍后再试...')
    await expect(page.locator(LIST)).toBeVisible()
    // The notice page must be gone from the document, not merely hidden, once the list is back.
    await expect(page.locator(REMIND)).toHaveCount(0)
    const adds = await api.calls(`${API}/party_affair_public/add`)
    expect(adds).toHaveLength(1)
    const sent = adds[0].body as Record<string, unknown>
    // Picked labels travel as numbers: 党费公开 as type 1, 全体党员 as scope 2 and 三季度 as dataScope 6.
    // toMatchObject lets the body hold further fields, such as the dates.
    expect(sent).toMatchObject({ type: 1, scope: 2, dataScope: 6, approveStatus: null, reason: '', businessUrl: '/pages/message/PartyAffairPub/partyAffairApprove', title: '三季度党费收缴情况公示' })
    // attaches is a JSON string inside the JSON body, so it is parsed before comparing.
    expect(JSON.parse(String(sent.attaches))).toEqual([{ url: expect.stringContaining('/files/'), name: '党费明细.pdf' }])
    // The typed sentence has to come before the picture, and the picture's address must be a full
    // http address under /files/, not inline data.
    expect(String(sent.content)).toMatch(/本季度应缴党费已按时足额收缴。.*<img[^>]+src="http[^"]+\/files\/[^"]+"/)
    expect(String(sent.content)).toContain('width="60%"')

    const mine = card(page, '三季度党费收缴情况公示')
    await expect(mine).toContainText('(预发布)')
    await expect(mine.getByRole('button', { name: '编辑' })).toBeVisible()
    await expect(page.locator(LIST).locator('.pub-card').first()).toContainText('三季度党费收缴情况公示')
  })

  test('the approver refuses a hostile item without running any of it; the publisher sends it again; an approval carries no reason', async ({ browser, baseURL, api }) => {
    const approver = (await phoneOf(browser, baseURL!, api, A)).page
    await openTodo(approver, '党务公开审批')
    const view = approver.locator(APPROVE)
    await expect(view).toContainText('党建工作部党支部')
    await expect(view).toContainText('党费公开')
    await view.getByRole('button', { name: '下一页' }).click()
    // title and summary are text; the content is sanitised and its picture fitted to the screen
    await expect(view).toContainText('二季度党费收缴<script>window.__pwned="title"</script>公示')
    await expect(view).toContainText('<b>二季度</b>党费')
    await expect(view).toContainText('公开数据范围')
    await expect(view).toContainText('二季度')
    const picture = view.locator('.pub-approve__rich img')
    // The width that came with the picture has to be replaced: max-width of 100% must be there and
    // 2000px must not.
    await expect(picture).toHaveAttribute('style', /max-width: ?100%/)
    await expect(picture).not.toHaveAttribute('style', /2000px/)
    await expect(view.locator('.pub-approve__rich script')).toHaveCount(0)
    // A missing script element alone would not prove that nothing ran, so the global the script
    // would have set is read as well.
    expect(await approver.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined()
    await expect(view).toContainText('暂无附件')

    await view.getByRole('button', { name: '不同意' }).click()
    const dialog = approver.getByRole('dialog').filter({ hasText: '审批提示' })
    await dialog.getByPlaceholder('请输入....').fill('请删除无关代码')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(approver.getByRole('alert')).toHaveText('操作成功')
    await expect(view).toBeHidden({ timeout: 5000 })
    const [refusal] = await api.calls(`${API}/party_affair_public/approve`)
    // toEqual allows no extra fields. Status 2 is the refusal, and businessUrl names the add form
    // because the publisher's to-do opens there.
    expect(refusal.body).toEqual({ id: 'pub-17-hostile', approveStatus: 2, reason: '请删除无关代码', businessUrl: '/pages/message/PartyAffairPub/partyAffairAdd' })

    // the publisher's to-do opens his form with the item; the update goes to the approver again
    const publisher = (await phoneOf(browser, baseURL!, api, S)).page
    await openTodo(publisher, '党务公开审批结果')
    const form = publisher.locator(FORM)
    // Waiting for the item's type shows that the form has loaded the item before the test moves on
    // to the second step.
    await expect(form).toContainText('党费公开')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(form.getByRole('button', { name: '更新' })).toBeVisible()
    await form.getByPlaceholder('请输入').first().fill('二季度党费收缴情况公示')
    await form.getByRole('button', { name: '更新' }).click()
    await expect(publisher.getByRole('alert')).toHaveText('更新成功')
    await expect(publisher.locator(TASKS)).toBeVisible({ timeout: 5000 })
    const [update] = await api.calls(`${API}/party_affair_public/update`)
    // The update still carries approveStatus 2 from the refusal, while businessUrl now points back
    // at the approval page for the next to-do.
    expect(update.body).toMatchObject({ id: 'pub-17-hostile', approveStatus: 2, businessUrl: '/pages/message/PartyAffairPub/partyAffairApprove', title: '二季度党费收缴情况公示' })
    await expect(publisher.locator(TASKS).locator('.card', { hasText: '党务公开审批结果' })).toHaveCount(0)

    // The approver's phone was left open while the publisher worked, so it reloads to fetch the
    // new to-do.
    await approver.reload()
    await openTodo(approver, '党务公开审批')
    await view.getByRole('button', { name: '下一页' }).click()
    // a reason typed into a refusal that was cancelled does not travel with the approval
    await view.getByRole('button', { name: '不同意' }).click()
    await dialog.getByPlaceholder('请输入....').fill('再想想')
    await dialog.getByRole('button', { name: '取消' }).click()
    // exact is needed because 同意 is also part of 不同意, and both buttons are on the page.
    await view.getByRole('button', { name: '同意', exact: true }).click()
    await expect(approver.getByRole('alert')).toHaveText('操作成功')
    const approvals = await api.calls(`${API}/party_affair_public/approve`)
    // Index 0 is the earlier refusal, so the approval is the second recorded call.
    expect(approvals[1].body).toMatchObject({ approveStatus: 1, reason: '' })

    await publisher.reload()
    await openList(publisher)
    const row = card(publisher, '二季度党费收缴情况公示')
    await expect(row).toBeVisible()
    await expect(row).not.toContainText('(预发布)')
    await expect(row.getByRole('button', { name: '编辑' })).toHaveCount(0)
  })

  test('a member gives anonymous feedback once; the publisher handles it from the feedback list', async ({ browser, baseURL, api }) => {
    const member = (await phoneOf(browser, baseURL!, api, M)).page
    await openList(member)
    await currentPage(member).getByRole('tab', { name: '党务公开' }).click()
    await card(member, '第01期').getByRole('button', { name: '详情' }).click()
    await expect(member.locator(DETAIL)).toContainText('第01期党务公开内容')
    // The same title button reads 反馈 for the member and 查看反馈 for the publisher further down, so
    // its text shows which role the page recognised.
    await expect(titleButton(member)).toHaveText('反馈')
    await titleButton(member).click()
    const fb = member.locator(FEEDBACK)
    await fb.getByRole('button', { name: '提交' }).click()
    await expect(modal(member)).toContainText('请输入意见建议')
    await modal(member).getByRole('button', { name: '确定' }).click()
    await fb.getByPlaceholder('请输入').fill('建议公开党费使用明细')
    await fb.getByRole('radio', { name: '匿名反馈' }).click()
    await fb.getByRole('button', { name: '提交' }).click()
    await expect(member.getByRole('alert')).toHaveText('反馈成功')
    await expect(member.locator(DETAIL)).toBeVisible({ timeout: 5000 })
    const [added] = await api.calls(`${API}/feedback/add`)
    // The anonymous choice is sent as type 0, but the member's id still travels with it; hiding
    // the name is left to what the pages show.
    expect(added.body).toEqual({
      publicId: 'pub-17-01',
      suggest: '建议公开党费使用明细',
      type: 0,
      businessUrl: '/pages/message/PartyAffairPub/partyAffairFeedback?isReplyPerson=Y',
      feedbackPersonId: M,
      replyPersonId: S,
    })
    // again: his feedback, read-only, without a result yet
    await titleButton(member).click()
    await expect(fb).toContainText('建议公开党费使用明细')
    await expect(fb).toContainText('匿名反馈')
    await expect(fb).not.toContainText('处理结果')
    // With the action button gone there is no way to send a second feedback from this page.
    await expect(fb.locator('.action-button')).toHaveCount(0)

    const publisher = (await phoneOf(browser, baseURL!, api, S)).page
    await openList(publisher)
    await currentPage(publisher).getByRole('tab', { name: '党务公开' }).click()
    await card(publisher, '第01期').getByRole('button', { name: '详情' }).click()
    await expect(titleButton(publisher)).toHaveText('查看反馈')
    await titleButton(publisher).click()
    const list = publisher.locator(FEEDBACKS)
    const row = list.locator('tr[data-row]')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('匿名反馈')
    await expect(row).not.toContainText('马丽')
    await row.getByRole('button', { name: '去处理' }).click()
    const handling = publisher.locator(FEEDBACK)
    await expect(handling).toContainText('匿名反馈')
    await handling.getByRole('button', { name: '处理' }).click()
    await expect(modal(publisher)).toContainText('请输入处理结果')
    await modal(publisher).getByRole('button', { name: '确定' }).click()
    // Checked before the valid attempt, as one successful update would make the count meaningless.
    expect(await api.calls(`${API}/feedback/update`)).toHaveLength(0)
    await handling.getByPlaceholder('请输入').fill('下期起附党费使用明细')
    await handling.getByRole('button', { name: '处理' }).click()
    await expect(publisher.getByRole('alert')).toHaveText('处理完成')
    await expect(list).toBeVisible({ timeout: 5000 })
    await expect(row.getByRole('button', { name: '已处理' })).toBeVisible()
    // the member now reads the result
    await member.locator('.title-bar:visible .title-bar__back').click()
    // Going back and opening the feedback anew makes the page load it again, now with the result.
    await titleButton(member).click()
    await expect(fb).toContainText('下期起附党费使用明细')
  })
})
