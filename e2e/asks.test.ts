/*
 * Follows a request for instructions from the branch to its committee and back: the branch asks,
 * the liaison forwards, the leader replies, and a refused request is sent again. People work on
 * separate phones against the same demo server, so one person's submission becomes the next one's
 * to-do. The checks pair what the screen says with the request bodies the server recorded, above
 * all the order of files inside one comma-separated string. The last journey covers paging of the
 * list, including a retry after a failure.
 */
import type { FileChooser, Locator, Page } from '@playwright/test'
import { test, expect, currentPage, phoneOf, signInAs } from './fixtures'
import { TEST_FIXTURES } from '../demo-server/state'

const S = 'p18-s' // branch secretary
const L = 'p18-l' // the committee's liaison
const UU = 'p18-uu' // committee secretary

const FORM = '[data-page="pages/index/check_with_approval/AskForInstructions/AskForInstructions"]'
const LIST = '[data-page="pages/index/check_with_approval/AFIReplyList/AFIReplyList"]'
const FORWARD = '[data-page="pages/index/check_with_approval/TransmitADI/TransmitADI"]'
const REPLY = '[data-page="pages/index/check_with_approval/ReplyReceipt/ReplyReceipt"]'
const REPLY_DETAIL = '[data-page="pages/index/check_with_approval/ReplyDetail/ReplyDetail"]'
const WORKBENCH = '[data-page="pages/tabBar/HomePage/HomePage"]'
/**
 * Common prefix of the request endpoints, used both to look up recorded calls and to build the
 * "delay:" and "fail:" switches.
 */
const ASK = '/web/api/v1.0/ask-reply'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') })
/**
 * Pictures share the same bytes, so the checks can tell them apart by file name alone.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function openBenchEntry(page: Page, title: string) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await expect(page.locator(WORKBENCH)).toBeVisible()
  await currentPage(page).getByRole('button', { name: title, exact: true }).click()
}

async function choose(page: Page, button: Locator, files: Parameters<FileChooser['setFiles']>[0]) {
  // The listener is set up before the click and awaited after it; if it came later, the chooser
  // event could fire with nobody waiting and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(files)
}

async function openTodo(page: Page, title: string) {
  await page.locator('.group[data-type="1"]').click()
  // Several cards may carry the same title, and first() takes the topmost one instead of failing
  // on an ambiguous match.
  await currentPage(page).getByRole('button', { name: title }).first().click()
}

test.describe('requests for instructions', () => {
  // the hostile fixtures and stand-ins these journeys try are seeded behind a switch
  test.beforeEach(({ api }) => api.set(TEST_FIXTURES, true))

  test('the branch asks with a document and two pictures; five taps send one ask to the liaison', async ({ page, api }) => {
    await signInAs(page, api, S)
    await openBenchEntry(page, '请示上级')
    const form = page.locator(FORM)
    // the type is fixed by the opener's name
    await expect(form).toContainText('入党积极分子报备')
    await expect(form.getByRole('button', { name: '请选择' })).toHaveCount(0)
    await expect(form).toContainText('滨湖园区第一党支部')
    await expect(form).toContainText('滨湖园区党委')

    // Submitting the untouched form must stop at the required fields. The count of add calls
    // further down covers this attempt too, so it must not have sent anything.
    await form.getByRole('button', { name: '提交请示' }).click()
    await expect(page.getByRole('alert')).toHaveText('请补齐必填项')

    await form.getByPlaceholder('请输入请示内容').fill('关于确定张三为入党积极分子的请示')
    await choose(page, form.getByRole('button', { name: '上传文件' }), pdf('考察材料.pdf'))
    await expect(form.locator('[data-doc]')).toHaveText('考察材料.pdf')
    await choose(page, form.getByRole('button', { name: '上传图片' }), [png('a.png'), png('b.png')])
    await expect(form.getByRole('listitem')).toHaveCount(2)

    // Holds the add call for 1.5 seconds, so that the extra taps below land while the first
    // submission is still in flight.
    await api.set(`delay:${ASK}/add`, 1500)
    const submit = form.getByRole('button', { name: '提交请示' })
    await submit.click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // dispatchEvent fires the click directly, without Playwright's wait for a visible, enabled and
    // uncovered button. An ordinary click could wait until the submission was over and miss the
    // moment under test.
    for (let i = 0; i < 5; i++) await submit.dispatchEvent('click')
    await expect(page.getByRole('alert')).toHaveText('正在提交中···')
    await expect(page.getByRole('alert')).toHaveText('提交成功')
    await expect(page.locator(LIST)).toBeVisible()
    // Count 0 means that the form has left the document and is not merely hidden beneath the list,
    // which is why going back later skips it.
    await expect(page.locator(FORM)).toHaveCount(0)

    const adds = await api.calls(`${ASK}/add`)
    expect(adds).toHaveLength(1)
    const body = adds[0].body as Record<string, string>
    expect(body).toMatchObject({
      type: '1',
      businessId: 'dev-18-new',
      askOrganizeId: 'org-18-b',
      replyOrganizeId: 'org-18-u',
      liaisonPersonId: L,
      businessUrl: '/pages/index/check_with_approval/TransmitADI/TransmitADI',
    })
    const files = body.askFile.split(',')
    expect(files).toHaveLength(3)
    // One document and two pictures give three entries, with the document first although the
    // server receives a single flat string.
    expect(files[0]).toMatch(/考察材料\.pdf$/)
    expect(files.slice(1).every((f) => /\.png$/.test(f))).toBe(true)

    // the form is gone: back leads to the work bench it was opened from
    await page.goBack()
    await expect(page.locator(WORKBENCH)).toBeVisible()
  })

  test('the liaison forwards, the leader replies with files after a refused empty text; the branch resubmits the refused ask', async ({ browser, baseURL, api }) => {
    const liaison = (await phoneOf(browser, baseURL!, api, L)).page
    await openTodo(liaison, '请示转发')
    const forward = liaison.locator(FORWARD)
    await expect(forward).toContainText('关于第1批发展工作的请示')
    await forward.getByRole('button', { name: '转发请示' }).click()
    await expect(liaison.getByRole('alert')).toHaveText('请选择审批人员')
    await forward.getByRole('button', { name: '审批人员' }).click()
    await liaison.locator('.van-picker-column__item:visible', { hasText: '吴国栋' }).click()
    await liaison.locator('.van-picker__confirm:visible').click()
    await forward.getByRole('button', { name: '转发请示' }).click()
    await expect(liaison.getByRole('alert')).toHaveText('请示转发成功')
    await expect(forward).toBeHidden({ timeout: 5000 })
    // Comparing the complete list also proves that the first tap, refused for want of an approver,
    // sent no forward call.
    expect((await api.calls(`${ASK}/forward`)).map((c) => c.body)).toEqual([
      { id: 'ask-18-p01', personId: UU, businessUrl: '/pages/index/check_with_approval/ReplyReceipt/ReplyReceipt' },
    ])

    const leader = (await phoneOf(browser, baseURL!, api, UU)).page
    await openTodo(leader, '请示批复')
    const reply = leader.locator(REPLY)
    await expect(reply).toContainText('关于第1批发展工作的请示')
    await expect(reply.getByRole('radio', { name: '审批通过' })).toHaveAttribute('aria-checked', 'true')
    await choose(leader, reply.getByRole('button', { name: '上传图片' }), png('photo.png'))
    // Clearing comes after the picture is chosen, so the empty upload list below speaks for the
    // refused submission alone: the text must be checked before any file is uploaded.
    await api.clearCalls()
    await reply.getByRole('radio', { name: '审批不通过' }).click()
    await reply.getByRole('button', { name: '确定' }).click()
    await expect(leader.getByRole('alert')).toHaveText('请输入批复内容')
    expect(await api.calls('/web/api/v1.0/upload/*')).toEqual([])

    await reply.getByPlaceholder('请输入批复内容').fill('材料不全，请补充。')
    await choose(leader, reply.getByRole('button', { name: '上传文件' }), pdf('意见.pdf'))
    await expect(reply.locator('[data-doc]')).toHaveText('意见.pdf')
    await reply.getByRole('button', { name: '确定' }).click()
    await expect(leader.getByRole('alert')).toHaveText('提交成功')
    await expect(leader.locator(LIST)).toBeVisible()
    const [update] = (await api.calls(`${ASK}/update`)).map((c) => c.body as Record<string, string>)
    expect(update).toMatchObject({ id: 'ask-18-p01', status: '3', replyContent: '材料不全，请补充。', type: '1', businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=4' })
    const replyFiles = update.replyFile.split(',')
    // The document precedes the picture even though the picture was chosen first; the order
    // follows the kind of file, not the order of choosing.
    expect([replyFiles.length, /意见\.pdf$/.test(replyFiles[0]), /\.png$/.test(replyFiles[1])]).toEqual([2, true, true])

    await leader.locator(LIST).getByRole('tab', { name: '已批复' }).click()
    await leader.locator(LIST).locator('[data-ask]').first().click()
    const detail = leader.locator(REPLY_DETAIL)
    await expect(detail).toContainText('材料不全，请补充。')
    await expect(detail.getByRole('radio', { name: '审批不通过' })).toHaveAttribute('aria-checked', 'true')
    await expect(detail.locator('[data-kind="pdf"]')).toHaveCount(1)

    // the branch resubmits the seeded refused ask, adding a document and a picture
    const branch = (await phoneOf(browser, baseURL!, api, S)).page
    await openBenchEntry(branch, '重新请示')
    const form = branch.locator(FORM)
    await expect(form.getByRole('button', { name: '重新提交请示' })).toBeVisible()
    // Both stored documents must be on the form before new ones are added, because the
    // resubmission sends old and new files together.
    await expect(form.locator('[data-doc]')).toHaveCount(2)
    await expect(form.getByPlaceholder('请输入请示内容')).toHaveValue('关于确定入党积极分子的请示（材料不全）。')
    await choose(branch, form.getByRole('button', { name: '上传文件' }), pdf('补充材料.pdf'))
    await choose(branch, form.getByRole('button', { name: '上传图片' }), png('new.png'))
    await form.getByRole('button', { name: '重新提交请示' }).click()
    await branch.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(branch.locator(LIST)).toBeVisible()
    const [reload] = (await api.calls(`${ASK}/reload`)).map((c) => c.body as Record<string, string>)
    const sent = reload.askFile.split(',')
    expect(reload.id).toBe('ask-18-rejected')
    // Two stored documents and one stored picture, plus one new file of either kind, make five.
    // New files go before stored ones within their kind: new document, two old documents, new
    // picture, old picture.
    expect(sent).toHaveLength(5)
    expect(sent[0]).toMatch(/补充材料\.pdf$/)
    // The greedy pattern removes everything up to the last slash, leaving the bare file name of a
    // stored path.
    expect(sent.slice(1, 3).map((f) => f.replace(/^.*\//, ''))).toEqual(['apply-form.docx', 'inspection-report.pdf'])
    expect(sent[3]).toMatch(/new\.png$/)
    expect(sent[4]).toMatch(/site-photo\.svg$/)
  })

  test('the list pages by 6, then 10 after a tab change; a failed page is asked again on the next scroll', async ({ page, api }) => {
    await signInAs(page, api, S)
    await openBenchEntry(page, '请示批复')
    const list = page.locator(LIST)
    const rows = list.locator('[data-ask]')
    await expect(rows).toHaveCount(6)
    await expect(rows.first()).toContainText('请示时间：')

    await list.getByRole('tab', { name: '已批复' }).click()
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('批复时间：')
    // The stack can hold hidden pages beneath the current one, so the scroll container is looked
    // up inside the visible section.
    const scrollToEnd = () => page.locator('section.page:visible .page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // the end of the page is reached again only after leaving it
    const scrollUp = async () => {
      await page.locator('section.page:visible .page__body').evaluate((el) => el.scrollTo(0, 0))
      // The pause lets the page notice that it has left the end; jumping up and down at once could
      // pass as no movement, and no page would be requested.
      await page.waitForTimeout(150)
    }
    await scrollToEnd()
    await expect(rows).toHaveCount(20)

    await api.set(`fail:${ASK}/page`, { status: 500, message: '服务暂不可用', times: 1 })
    await scrollUp()
    await scrollToEnd()
    await expect(page.getByRole('alert')).toHaveText('服务暂不可用')
    // A failed page must leave the 20 loaded rows in place, and the status line still offers more.
    await expect(rows).toHaveCount(20)
    await expect(list.getByRole('status')).toHaveText('上拉显示更多')
    await scrollUp()
    await scrollToEnd()
    await expect(rows).toHaveCount(25)
    await expect(list.getByRole('status')).toHaveText('没有更多数据了')
    const asked = (await api.calls(`${ASK}/page`)).map((c) => [c.query.status, c.query.index, c.query.size])
    // The failed call is recorded as well, so index 3 appears twice: the page number must not
    // advance on failure. Rows go 10, 20, still 20, then 25, the short last page of 5 ending the
    // list.
    expect(asked).toEqual([
      ['1', '1', '6'],
      ['2', '1', '10'],
      ['2', '2', '10'],
      ['2', '3', '10'],
      ['2', '3', '10'],
    ])
  })
})
