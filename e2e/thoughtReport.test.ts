/*
 * Follows thought reports from both sides: a member writes and submits one, a leader reads, signs
 * and comments on it, and further checks cover reminders and paging through old reports. Member
 * and leader work on separate pages at the same time, and the leader's unsent draft is planted
 * first so that the end of the journey can prove it survived. The helpers build on each other:
 * `openBench` reaches the list, `writtenForm` goes from there to the form, and `writeText` needs
 * that form open.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentPage, phoneOf, today } from './fixtures'

const API = '/web/api/v1.0'
const LIST = '[data-page="pages/index/thoughtReport/ThoughtReport"]'
const FORM = '[data-page="pages/index/thoughtReport/createThoughRep/createThoughRep"]'
const CONTENT = '[data-page="pages/index/components/reportingContent/reportingContent"]'
const DETAIL = '[data-page="pages/index/thoughtReport/ThroughReportDetail/ThroughReportDetail"]'
const STATUS = '[data-page="pages/index/thoughtReport/reportList"]'
const RECORDS = '[data-page="pages/index/thoughtReport/ThroughReportRecords/ThroughReportRecords"]'
const TASKS = '[data-page="pages/message/task/task"]'
const M = 'p17-m'
const L = 'p17-l'

async function openBench(page: Page, entry: string, root: string) {
  await page.getByRole('tab', { name: '工作台' }).click()
  // `exact` is needed because one entry's name is contained in another's: "思想汇报" would also match
  // "思想汇报记录".
  await currentPage(page).getByText(entry, { exact: true }).click()
  await expect(page.locator(root)).toBeVisible()
}

/**
 * Without `option` the preselected value is confirmed as it stands, as for the report date. The
 * `:visible` filters keep out popups of other fields that may still be in the document.
 */
async function pick(page: Page, label: string, option?: string) {
  await currentPage(page).getByRole('button', { name: label }).click()
  if (option) await page.locator('.van-picker-column__item:visible', { hasText: option }).click()
  await page.locator('.van-picker__confirm:visible').click()
}

const back = (page: Page) => page.locator('.title-bar:visible .title-bar__back').click()
/**
 * The callback runs in the browser and cannot see variables of the test, so the key is handed over
 * as an argument. A key that does not exist gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** From the report list into step 2 of the form, with the written way chosen. */
async function writtenForm(page: Page) {
  await page.locator(LIST).getByRole('button', { name: '发起汇报' }).click()
  await expect(page.locator(FORM)).toContainText('党员汇报制度')
  await page.locator(FORM).getByRole('button', { name: '填写汇报' }).click()
  await pick(page, '汇报方式', '书面')
  // The content button depends on the chosen way of reporting, so waiting for it confirms that the
  // choice has taken effect.
  await expect(page.locator(FORM).getByRole('button', { name: '汇报内容' })).toBeVisible()
}

/**
 * Writes on a separate content page and returns to the form. Nothing is submitted, so the text
 * remains a draft.
 */
async function writeText(page: Page, value: string) {
  await page.locator(FORM).getByRole('button', { name: '汇报内容' }).click()
  await page.locator(CONTENT).getByPlaceholder('请输入').fill(value)
  await page.locator(CONTENT).getByRole('button', { name: '确定' }).click()
  await expect(page.locator(FORM)).toBeVisible()
}

test.describe('thought reports', () => {
  test('a member reports in writing with two attachments; the leader reads it, signs after a cancelled board and comments; his own draft stays', async ({ browser, baseURL, api }) => {
    // the leader has begun a report of his own and not sent it
    const leader = (await phoneOf(browser, baseURL!, api, L)).page
    await openBench(leader, '思想汇报', LIST)
    await writtenForm(leader)
    await writeText(leader, '林涛未发送的汇报草稿')

    const member = (await phoneOf(browser, baseURL!, api, M)).page
    await openBench(member, '思想汇报', LIST)
    const list = member.locator(LIST)
    // Wait for a row before checking that the leader's controls are absent. The two zero counts
    // below would also pass on a page that has not loaded yet.
    await expect(list.locator('[data-row]').first()).toBeVisible()
    await expect(list.getByRole('tab')).toHaveCount(0)
    await expect(list.getByRole('button', { name: '汇报人:' })).toHaveCount(0)
    await writtenForm(member)
    await pick(member, '汇报类型', '学习心得')
    await pick(member, '汇报日期')
    await pick(member, '汇报对象', '林涛')
    await member.locator(FORM).getByRole('button', { name: '创建' }).click()
    // The form reports one problem at a time, text before attachments, so the missing files come
    // up only after the text is written.
    await expect(member.getByRole('alert')).toHaveText('请输入汇报内容')
    await writeText(member, '本季度认真学习党章党规，思想上有了新的提高。')
    // the written way requires attachments
    await member.locator(FORM).getByRole('button', { name: '创建' }).click()
    await expect(member.getByRole('alert')).toHaveText('请选择上传附件')
    await member.locator(FORM).getByRole('button', { name: '上传附件' }).click()
    for (const name of ['学习笔记.pdf', '心得体会.docx']) {
      // Start listening before the click; a chooser that opens before anyone waits for it would be
      // missed. The promise is awaited after the click.
      const chooser = member.waitForEvent('filechooser')
      await member.locator(CONTENT).getByRole('button', { name: '上传附件' }).click()
      await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from('demo ' + name) })
      // Waiting for the name to be listed finishes one file before the next begins, which keeps
      // the order that the request is checked for.
      await expect(member.locator(CONTENT).getByText(name)).toBeVisible()
    }
    await member.locator(CONTENT).getByRole('button', { name: '确定' }).click()
    await expect(member.locator(FORM)).toBeVisible()
    await member.locator(FORM).getByRole('button', { name: '创建' }).click()
    await expect(member.getByRole('alert')).toHaveText('提交成功')
    await expect(list).toBeVisible({ timeout: 5000 })
    const [add] = await api.calls(`${API}/party-member-think-report/add`)
    const body = add.body as Record<string, string>
    expect(body).toMatchObject({
      reportOrganizeId: 'org-17-zb',
      type: '2',
      way: '4',
      reportTo: L,
      content: '本季度认真学习党章党规，思想上有了新的提高。',
      meetingId: '',
      developBasicId: '',
      businessUrl: '/pages/index/thoughtReport/ThroughReportDetail/ThroughReportDetail',
    })
    // Both fields must hold the same JSON string. It is parsed below to compare the file names in
    // the order they were added.
    expect(body.wayUrl).toBe(body.attachs)
    expect(JSON.parse(body.attachs).map((a: { name: string }) => a.name)).toEqual(['学习笔记.pdf', '心得体会.docx'])
    // A successful submission must remove the draft from local storage, or the next report would
    // begin with the old text and files.
    expect([await stored(member, 'report_content'), await stored(member, 'report_attache')]).toEqual([null, null])
    // the list started again from page 1 and shows the new report first
    await expect(list.locator('[data-row]').first()).toContainText('学习心得')
    const pages = await api.calls(`${API}/party-member-think-report/page`)
    expect(pages.at(-1)!.query).toMatchObject({ index: '1', size: '10', reportPersonId: M })

    // the leader's to-do: he reads the text, then the checks stop him in order
    await back(leader)
    await back(leader)
    await leader.getByRole('tab', { name: '消息' }).click()
    await leader.locator('.group[data-type="1"]').click()
    await currentPage(leader).locator('.card', { hasText: '马丽提交了思想汇报，请批示。' }).click()
    const detail = leader.locator(DETAIL)
    await expect(detail).toContainText('学习心得')
    await expect(detail).toContainText('学习笔记.pdf')
    await detail.getByRole('button', { name: '汇报内容 查看' }).click()
    // The leader has a draft of his own on this same content page, so the check would catch his
    // text being shown in place of the member's. Without "确定" the page is for reading only.
    await expect(leader.locator(CONTENT).getByPlaceholder('请输入')).toHaveValue('本季度认真学习党章党规，思想上有了新的提高。')
    await expect(leader.locator(CONTENT).getByRole('button', { name: '确定' })).toHaveCount(0)
    await back(leader)
    // The three checks run in a fixed order: comment, rating, signature. One gap is filled per
    // attempt, so each message appears in turn.
    await detail.getByRole('button', { name: '批示' }).click()
    await expect(leader.getByRole('alert')).toHaveText('审批内容为空')
    await detail.getByPlaceholder('请输入批示语').fill('汇报内容充实，望继续保持。')
    await detail.getByRole('button', { name: '批示' }).click()
    await expect(leader.getByRole('alert')).toHaveText('未评价等级')
    // Index 3 is the fourth star, so four radios count as checked later on and the request carries
    // `start: 4`.
    await detail.locator('.van-rate__item').nth(3).click()
    await detail.getByRole('button', { name: '批示' }).click()
    await expect(leader.getByRole('alert')).toHaveText('签名不能为空')

    // the board's "取消" comes back with everything kept
    await detail.getByRole('button', { name: '签名' }).click()
    await detail.getByRole('button', { name: '取消' }).click()
    await expect(detail.getByPlaceholder('请输入批示语')).toHaveValue('汇报内容充实，望继续保持。')
    await expect(detail.getByRole('radio', { checked: true })).toHaveCount(4)
    await detail.getByRole('button', { name: '签名' }).click()
    const pad = detail.locator('canvas')
    // Mouse positions are relative to the viewport, so the stroke is offset from the canvas
    // corner. `boundingBox` gives null for an invisible element; the board must be open here.
    const box = (await pad.boundingBox())!
    await leader.mouse.move(box.x + 40, box.y + 60)
    await leader.mouse.down()
    // The six steps produce intermediate move events, so the pad receives a stroke instead of one
    // jump.
    await leader.mouse.move(box.x + 160, box.y + 120, { steps: 6 })
    await leader.mouse.up()
    await detail.getByRole('button', { name: '确定' }).click()
    await expect(detail.getByRole('img', { name: '签名' })).toBeVisible()
    await detail.getByRole('button', { name: '批示' }).click()
    await expect(leader.getByRole('alert')).toHaveText('批示成功')
    await expect(leader.locator(TASKS)).toBeVisible({ timeout: 5000 })
    const [update] = await api.calls(`${API}/party-member-think-report/update`)
    // The signature must arrive as a path to a stored file, not as inline image data.
    expect(update.body).toMatchObject({ insContent: '汇报内容充实，望继续保持。', start: 4, sign: expect.stringContaining('/files/') })
    // Month, day and hour may have one digit, while the minutes always have two.
    expect((update.body as { signTime: string }).signTime).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日 \d{1,2}:\d{2}$/)

    // his own draft was never touched
    await back(leader)
    await openBench(leader, '思想汇报', LIST)
    await writtenForm(leader)
    await leader.locator(FORM).getByRole('button', { name: '汇报内容' }).click()
    // Reading the member's report and commenting on it must leave the leader's stored text as it
    // was, even after the form is opened afresh.
    await expect(leader.locator(CONTENT).getByPlaceholder('请输入')).toHaveValue('林涛未发送的汇报草稿')
  })

  test('a leader reminds in the current quarter only; a member pages through his own 25 reports', async ({ browser, baseURL, api }) => {
    const leader = (await phoneOf(browser, baseURL!, api, L)).page
    await openBench(leader, '思想汇报', LIST)
    await expect(leader.locator(LIST).getByRole('tab', { name: '未批阅' })).toBeVisible()
    await expect(leader.locator('.title-bar:visible .title-bar__button')).toHaveText('提交情况')
    await leader.locator('.title-bar:visible .title-bar__button').click()
    const status = leader.locator(STATUS)
    const row = (name: string) => status.locator('tr[data-row]', { hasText: name })
    await expect(row('马丽')).toContainText('已提交')
    await row('彭飞').getByRole('button', { name: '提醒' }).click()
    await expect(leader.getByRole('alert')).toHaveText('提醒成功')
    const [remind] = await api.calls(`${API}/party-member-think-report/remind`)
    expect(remind.body).toEqual({ reportPersonId: 'p17-p', businessUrl: '/pages/index/thoughtReport/ThoughtReport' })
    // Derived from the current day so that the test does not depend on the year it runs in.
    const lastYear = String(today().year - 1) + '年'
    await pick(leader, '年份', lastYear)
    await expect(row('彭飞')).toContainText('未提交')
    // The row still says "未提交", so the missing button is due to the past period and not to a
    // report having been handed in.
    await expect(row('彭飞').getByRole('button', { name: '提醒' })).toHaveCount(0)

    const member = (await phoneOf(browser, baseURL!, api, M)).page
    await openBench(member, '思想汇报记录', RECORDS)
    const records = member.locator(RECORDS)
    await expect(records.locator('[data-row]')).toHaveCount(20)
    await expect(records).toContainText('加载更多')
    // The rows scroll inside this element, not in the window. Reaching its end loads the remaining
    // 5 of the 25 reports after the first 20.
    await records.locator('.own-reports').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(records.locator('[data-row]')).toHaveCount(25)
    await expect(records).toContainText('没有更多了')
  })
})
