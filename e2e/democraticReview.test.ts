/*
 * Walks people through the stages of a party-member review and checks the steps on screen, in the
 * request bodies the demo server logged and, in places, in the server's own tables. Seeded reviews
 * stand at different stages, so a test can start in the middle without replaying what comes
 * before. Most tests sign in, enter the review list through a to-do written into the server's
 * state, act on the card of one review and follow it into its pages. Where a second person
 * matters, that person gets a separate phone. The log is read without waiting, so a visible result
 * has to be awaited first.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, phoneOf, currentPage, today, openLifeActivity, type DemoApi } from './fixtures'
import { PAGE, ZKHY, okModal, pick, pickNow, row, wheel } from './meetingSteps'
import { createTodos, table, TODO_TABLE, type DemoServer, type TodoRecord } from '../demo-server/server'
import { DR26, ORG_26, P26 } from '../demo-server/seeds/democratic'
import type { ReviewRecord } from '../demo-server/api/democratic'

// The democratic review: the secretary launches it and convenes the assembly, members write
// their analyses and grade one another, the secretary issues the evaluation and appraises and
// signs each member; a finished review shows its meetings and exports registration forms.
const API = '/web/api/v1.0'
const { secretary: S, deputy: D, a: A } = P26
const LIST = 'pages/index/organizeLife/democraticReview/democraticReview'
const FLOW = PAGE('pages/index/organizeLife/democraticReview/flowDiagram/flowDiagram')
const ANALYSIS = PAGE('pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise')
const REVIEW_FORM = PAGE('pages/index/democraticLife/ReviewForm/ReviewForm')
const APPRAISALS = PAGE('pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail')
const EVALUATE = PAGE('pages/index/democraticLife/EvaluateForm/EvaluateForm')
const DETAILS = PAGE('pages/index/organizeLife/democraticReview/democraticReviewDetails/democraticReviewDetails')
const EXPORT = PAGE('pages/index/organizeLife/democraticReview/democraticExport/democraticExport')
/**
 * The attribute limits the match to the task page while it is on show, so a copy kept hidden
 * beneath another page does not count as open.
 */
const TASKS = `${PAGE('pages/message/task/task')}[aria-hidden="false"]`

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text })
const cards = (page: Page) => currentPage(page).locator('.reviews__card')
const card = (page: Page, reviewId: string) => currentPage(page).locator(`[data-review="${reviewId}"]`)
/**
 * Looks the review up in the live server state at each call, so it shows changes made by requests
 * that have finished by then.
 */
const review = (demo: DemoServer, id: string) => table<ReviewRecord>(demo.state, 'democratic-basic').find((r) => r.id === id)!
/**
 * Gives the logged bodies in call order at this moment, from everyone who called the endpoint. It
 * does not wait, so callers first await a toast or a page change that shows the request is
 * through.
 */
const bodies = async (api: DemoApi, path: string) => (await api.calls(`${API}/democratic-basic/${path}`)).map((c) => c.body as Record<string, unknown>)

async function openTasks(page: Page) {
  // isVisible answers at once without waiting. If the task page is already on show the click is
  // skipped, so the helper works from the tab page as well as from the task page itself.
  if (!(await page.locator(TASKS).isVisible())) await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(TASKS)).toBeVisible()
}

async function openTodo(page: Page, todoId: string) {
  await openTasks(page)
  await currentPage(page).locator(`.card[data-todo-id="${todoId}"]`).click()
}

// The first journey reaches the list from the organisational-life hub; the others open it from a
// to-do that links it, which is shorter.
async function openList(page: Page, demo: DemoServer, personId: string) {
  // The to-do goes straight into the server's state, and its card is then found by the id
  // returned, so other to-dos with the same title do not disturb. The person must be the one
  // signed in on this page, or the card will not be in the list.
  const [todo] = createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: '民主评议党员', pushMsg: '请查看民主评议党员', businessUrl: `/${LIST}` })
  await openTodo(page, todo.id)
  await expect(currentPage(page)).toHaveAttribute('data-page', LIST)
}

/** The query the page on top was opened with, as the address shows it. */
async function shownQuery(page: Page, path: string): Promise<Record<string, string>> {
  // The path sits in the hash part of the address and may change shortly after the click, so it is
  // polled before the query is read.
  await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe(`#/${path}`)
  // An address ending in ?id=5&completeState=1 gives an id of "5" and a completeState of "1". All
  // values are strings, and an address without a query gives an empty object.
  return Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
}

async function back(page: Page) {
  await currentPage(page).locator('.title-bar__back').click()
}

/**
 * Draws one stroke with the mouse held down. The six intermediate moves give the canvas a line to
 * record instead of a single jump, and the canvas must be larger than 180 by 110 pixels for the
 * stroke to stay inside it.
 */
async function draw(page: Page, board: Locator) {
  const box = (await board.locator('canvas').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 50)
  await page.mouse.down()
  await page.mouse.move(box.x + 180, box.y + 110, { steps: 6 })
  await page.mouse.up()
}

test.describe('democratic review', () => {
  test('the secretary launches this year\'s review and convenes its member assembly from the progress screen', async ({ page, api, demo }) => {
    test.setTimeout(90_000)
    await signInAs(page, api, S)
    await openLifeActivity(page, '民主评议党员')
    await expect(currentPage(page)).toHaveAttribute('data-page', LIST)
    await expect(cards(page)).toHaveCount(10)
    await expect(currentPage(page).getByRole('tab')).toHaveText(['已发布', '已归档'])
    // The list loads in portions: ten cards at first, and reaching the end of the scroll area
    // brings the remaining two.
    await currentPage(page).locator('.reviews__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards(page)).toHaveCount(12)
    await expect(currentPage(page).locator('.reviews__more')).toHaveText('没有更多了')

    await currentPage(page).locator('.title-bar').getByRole('button', { name: '发起' }).click()
    await currentPage(page).getByRole('button', { name: '发起民主评议' }).click()
    await expect(toast(page, '成功')).toBeVisible()
    // a new copy of the list on top of the notice, the new review first
    await expect(page.locator(`${PAGE(LIST)}[aria-hidden="false"]`)).toBeVisible()
    expect(await bodies(api, 'add')).toEqual([{ year: today().year }])
    // The request carries just the year, so the id of the new review is looked up in the server's
    // table by year and organisation. The steps below need it to find the card.
    const created = table<ReviewRecord>(demo.state, 'democratic-basic').find((r) => r.year === today().year && r.organizeId === ORG_26)!
    await expect(cards(page).first()).toHaveAttribute('data-review', created.id)
    await expect(cards(page).first()).toContainText(`${today().year}年度党员民主评议`)

    await card(page, created.id).getByRole('button', { name: '详情' }).click()
    const flow = page.locator(FLOW)
    await expect(flow.locator('.flow__head')).toContainText('安全环保部党支部')
    // Given a list, toHaveText also checks the number and order of the elements, so this proves
    // that no other action is offered at this stage.
    await expect(flow.locator('.flow__action')).toHaveText(['去发起'])
    await flow.getByRole('button', { name: '召开党员大会' }).click()
    await expect(page.locator(ZKHY)).toBeVisible()
    // The whole query is compared, so an extra parameter would fail too. The meeting form gets its
    // type and subdivision from here, along with the id of the review it belongs to.
    expect(await shownQuery(page, 'pages/index/components/zkhy/zkhy')).toEqual({
      meetingTypeName: '党员大会',
      meetingSubdivideName: '民主评议',
      businessId: created.id,
      lockMeetingType: '1',
      lockMeetingSubdivide: '1',
    })
    await pickNow(page, '* 会议时间')
    await row(page, '* 会议地点').click()
    await wheel(page, '安环楼二楼会议室')
    await pick(page, '* 主持人', 'components/Meeting/hostPerson/hostPerson', ['方志诚'])
    await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['蒋晓雯'])
    await pickNow(page, '* 参会确认截止时间')
    await currentPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await expect(toast(page, '保存成功')).toBeVisible()

    // two pages back: the list, reloaded with the review's assembly being confirmed
    await expect(currentPage(page)).toHaveAttribute('data-page', LIST)
    await expect(card(page, created.id)).toContainText('党员大会参会确认中')
    // The second button was not needed for the launch: it is expected once the assembly has been
    // convened, and it opens the analysis page used in the next test.
    await expect(card(page, created.id).getByRole('button')).toHaveText(['详情', '提交党性分析'])
    const [meeting] = (await api.calls(`${API}/meeting-basic/add`)).map((c) => c.body as Record<string, unknown>)
    // The names passed in the query leave the form as codes, here 1 and 27. The businessId ties
    // the meeting to the review, which is how the card can show the state of the assembly.
    expect(meeting).toMatchObject({ meetingType: '1', meetingSubdivide: '27', businessId: created.id })
    // every member has the analysis to-do of the assembly's link
    const analysisTodos = table<TodoRecord>(demo.state, TODO_TABLE).filter((t) => t.businessId === created.id)
    // The link in the to-do carries no query. The review's id is added when the to-do is opened,
    // as the next test shows.
    expect(analysisTodos.map((t) => [t.personId, t.businessUrl])).toContainEqual([A, '/pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise'])
  })

  test('a member writes the analysis with a document once, then reads it back; the assembly\'s to-do opens it to write', async ({ page, api, demo }) => {
    test.setTimeout(90_000)
    await signInAs(page, api, A)
    await openList(page, demo, A)
    await card(page, DR26.analysis).getByRole('button', { name: '提交党性分析' }).click()
    const analysis = page.locator(ANALYSIS)
    await analysis.getByRole('button', { name: '提交' }).click()
    await okModal(page, '党性分析内容不能为空')

    await analysis.getByRole('textbox', { name: '党性分析内容' }).fill('对照党员标准，查摆了理论学习不够深入的问题。')
    const name = '二零二五年度个人党性分析对照检查材料定稿版.pdf'
    // The length is pinned so that there is something to cut: the first 20 of the 25 characters
    // stay on screen, followed by three dots.
    expect(name).toHaveLength(25)
    const chooser = page.waitForEvent('filechooser')
    await analysis.getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
    await expect(analysis.locator('.attachment-rows__name')).toHaveText(`${name.slice(0, 20)}...`)
    await analysis.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(currentPage(page)).toHaveAttribute('data-page', LIST)
    const [body] = await bodies(api, 'addAnalyzeAppraise')
    expect(body).toMatchObject({ analyzeContent: '对照党员标准，查摆了理论学习不够深入的问题。', democraticBasicId: DR26.analysis })
    // The attachments travel as a JSON string inside the body, and with the full file name
    // although the page shows it shortened.
    expect(JSON.parse(String(body.analyzeAttachments))).toEqual([{ url: expect.stringMatching(/\.pdf$/), name }])

    // opened again: read-only, nothing to send
    await card(page, DR26.analysis).getByRole('button', { name: '提交党性分析' }).click()
    await expect(analysis.locator('[data-field="content"]')).toHaveText('对照党员标准，查摆了理论学习不够深入的问题。')
    // These zero counts come after the saved text has appeared. On a page still loading they would
    // pass without proving anything.
    await expect(analysis.getByRole('textbox')).toHaveCount(0)
    await expect(analysis.getByRole('button', { name: '提交' })).toHaveCount(0)
    await expect(analysis.getByRole('button', { name: /^删除/ })).toHaveCount(0)
    // The first step back leaves the analysis and the second leaves the list, which uncovers the
    // task page the list was opened from.
    await back(page)
    await back(page)

    // the to-do of the other review's assembly: the link without query gets the review as id
    await openTodo(page, 'todo-26-1')
    expect(await shownQuery(page, 'pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise')).toMatchObject({ id: DR26.analysisTodo, completeState: '1' })
    await analysis.getByRole('textbox', { name: '党性分析内容' }).fill('坚定理想信念，发挥先锋模范作用。')
    await analysis.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // told the to-do list, which has it no more, and is back on it
    await expect(page.locator(TASKS)).toBeVisible()
    await expect(page.locator(TASKS).locator('.card[data-todo-id="todo-26-1"]')).toHaveCount(0)
    // The log still holds the submission for the first review, so the last entry is the one to
    // check.
    expect((await bodies(api, 'addAnalyzeAppraise')).at(-1)).toEqual({ analyzeAttachments: '', analyzeContent: '坚定理想信念，发挥先锋模范作用。', democraticBasicId: DR26.analysisTodo })
  })

  test('the secretary issues the mutual evaluation with a deadline; a member grades from the to-do and reads the grades back', async ({ page, api, demo, browser, baseURL }) => {
    test.setTimeout(90_000)
    await signInAs(page, api, S)
    await openList(page, demo, S)
    await card(page, DR26.toIssue).getByRole('button', { name: '详情' }).click()
    const flow = page.locator(FLOW)
    await expect(flow.locator('.flow__action')).toHaveText(['查看详情', '下发民主测评表'])
    await flow.getByRole('button', { name: '民主测评' }).click()
    const dialog = page.getByRole('dialog', { name: '下发民主测评表' })
    // Confirming without a deadline is refused with a message and sends nothing. The dialog is
    // then opened anew from the flow page.
    await dialog.getByRole('button', { name: '确认' }).click()
    await okModal(page, '尚未选择截止日期')
    expect(await bodies(api, 'sendDemocratic')).toEqual([])

    await flow.getByRole('button', { name: '民主测评' }).click()
    await dialog.getByRole('button', { name: '截止时间' }).click()
    const popup = page.locator('.date-time-popup')
    // The popup has two steps, and both are accepted as offered. The value is therefore not known
    // in advance, and just its format is checked, here and in the request.
    await popup.getByRole('button', { name: '下一步' }).click()
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(dialog.getByRole('button', { name: '截止时间' })).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '下发成功')).toBeVisible()
    await expect(currentPage(page)).toHaveAttribute('data-page', LIST)
    const [issue] = await bodies(api, 'sendDemocratic')
    // The link for the graders carries the review's id in its query, so the grading page knows its
    // review without further input. The two reminder links differ in their type alone.
    expect(issue).toEqual({
      businessUrl: `/pages/index/democraticLife/ReviewForm/ReviewForm?democraticBasicId=${DR26.toIssue}`,
      businessMainUrl: '/pages/index/components/reminder/reminder?type=8',
      businessTenetUrl: '/pages/index/components/reminder/reminder?type=9',
      democraticBasicId: DR26.toIssue,
      endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    })
    expect(review(demo, DR26.toIssue).isSendAnalyze).toBe(1)

    // The member's phone is opened after the evaluation has been issued, so the to-do is already
    // there when its list loads.
    const member = await phoneOf(browser, baseURL!, api, A)
    const m = member.page
    // Person, review and title are all needed, because one person can have several to-dos for the
    // same review, such as the one for the analysis.
    const evaluation = table<TodoRecord>(demo.state, TODO_TABLE).find((t) => t.personId === A && t.businessId === DR26.toIssue && t.pushTitle === '民主测评')!
    await openTodo(m, evaluation.id)
    const form = m.locator(REVIEW_FORM)
    await expect(form.locator('[data-row]')).toHaveCount(4)
    await form.locator('[data-row]', { hasText: '方志诚' }).getByRole('button', { name: '去评价' }).click()
    await expect(form.getByText('姓名:\u00a0\u00a0方志诚')).toBeVisible()
    // No grade has been touched yet, and the refusal shows that all criteria start at the top
    // grade. Lowering a single one is enough to get through.
    await form.getByRole('button', { name: '提交' }).click()
    await okModal(m, '不能全部选优秀')
    await form.locator('[data-criterion="playRole"]').getByRole('radio', { name: '良好' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(m, '提交成功')).toBeVisible()
    const [graded] = await bodies(api, 'addEvaluation')
    // The numbers are codes and not ranks: 优秀 is sent as 1 and 良好 as 4, while the appraisal in the
    // next test sends 合格 as 2. Nothing should compare them by size.
    expect(graded).toMatchObject({ democraticBasicId: DR26.toIssue, bePersonId: S, politicalAccomplishment: 1, enforceDiscipline: 1, personalCharacter: 1, playRole: 4, reason: '' })

    const done = form.locator('[data-row]', { hasText: '方志诚' })
    await expect(done).toContainText('已评价')
    await done.getByRole('button', { name: '查看' }).click()
    await expect(form.locator('[data-criterion="playRole"]').getByRole('radio', { name: '良好' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.locator('[data-criterion="politicalAccomplishment"]').getByRole('radio', { name: '优秀', exact: true })).toHaveAttribute('aria-checked', 'true')
    // A grading that has been handed in offers no way to send it again; the footer holds the
    // return button alone.
    await expect(form.locator('.full-footer-view--fixed button')).toHaveText(['返回'])
    // This button leads from the grades to the rows within the same page, so the same form locator
    // goes on working.
    await form.locator('.full-footer-view--fixed').getByRole('button', { name: '返回' }).click()
    await expect(form.locator('[data-row]')).toHaveCount(4)
    await member.context.close()
  })

  test('only the secretary appraises: tallies, the text kept past the board\'s "取消", a failed upload sends nothing, then the grade stays', async ({ page, api, demo, browser, baseURL }) => {
    test.setTimeout(120_000)
    const deputy = await phoneOf(browser, baseURL!, api, D)
    await openList(deputy.page, demo, D)
    await expect(card(deputy.page, DR26.toAppraise)).toContainText('支部委员会参会确认中')
    // The deputy sees the same review at the same stage with the detail button only, while the
    // secretary below finds the appraisal button on this card.
    await expect(card(deputy.page, DR26.toAppraise).getByRole('button')).toHaveText(['详情'])
    await deputy.context.close()

    await signInAs(page, api, S)
    await openList(page, demo, S)
    await card(page, DR26.toAppraise).getByRole('button', { name: '组织鉴定' }).click()
    const list = page.locator(APPRAISALS)
    const memberA = list.locator('[data-row]', { hasText: '江海燕' })
    await expect(memberA).toContainText('4人已评价')
    await memberA.getByRole('button', { name: '去鉴定' }).click()
    const form = page.locator(EVALUATE)
    // A's first criterion: 优秀 twice, 良好 and 合格 once
    await expect(form.locator('[data-criterion="politicalAccomplishment"] .evaluate-form__cell')).toHaveText(['优秀：2', '良好：1', '合格：1', '不合格：0'])
    await form.getByRole('button', { name: '下一步' }).click()
    await form.getByRole('button', { name: '签字' }).click()
    await expect(toast(page, '请输入评定语')).toBeVisible()
    // The missing text is caught before the signature board opens, so nobody signs first and loses
    // the drawing.
    await expect(form.locator('canvas')).toHaveCount(0)

    await form.getByRole('textbox', { name: '组织鉴定意见' }).fill('该同志理想信念坚定，能够发挥党员作用。')
    await form.getByRole('radio', { name: '合格', exact: true }).click()
    await form.getByRole('button', { name: '签字' }).click()
    // Cancelling closes only the board. The text and the grade were entered before it opened and
    // must still be there afterwards.
    await form.getByRole('button', { name: '取消' }).click()
    await expect(form.getByRole('textbox', { name: '组织鉴定意见' })).toHaveValue('该同志理想信念坚定，能够发挥党员作用。')
    await expect(form.getByRole('radio', { name: '合格', exact: true })).toHaveAttribute('aria-checked', 'true')

    // The failure is set for one upload, so the first signature fails and the second attempt runs
    // through without resetting anything.
    await api.set(`fail:${API}/upload/uploadFile`, { status: 500, message: '服务暂时不可用', times: 1 })
    await form.getByRole('button', { name: '签字' }).click()
    await draw(page, form)
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '照片上传失败，请重试')).toBeVisible()
    // The signature is uploaded before the appraisal is sent, because the appraisal carries the
    // address of the image. A failed upload must therefore leave this log empty.
    expect(await bodies(api, 'addAppraise')).toEqual([])

    await form.getByRole('button', { name: '签字' }).click()
    // The signature is drawn again after the failure, whereas the text and the grade are not
    // entered a second time. The body checked below shows that they were kept.
    await draw(page, form)
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '确认成功')).toBeVisible()
    const [appraisal] = await bodies(api, 'addAppraise')
    expect(appraisal).toMatchObject({ appraiseContent: '该同志理想信念坚定，能够发挥党员作用。', democraticBasicId: DR26.toAppraise, bePersonId: A, comprehensiveEvaluation: 2 })
    expect(String(appraisal.appraiseSign)).toMatch(/\/files\/.+\.png$/)

    // the list is back and reloaded; the appraisal reads back with its own grade, no "签字"
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail')
    await memberA.getByRole('button', { name: '查看' }).click()
    expect(await shownQuery(page, 'pages/index/democraticLife/EvaluateForm/EvaluateForm')).toMatchObject({ personId: A, meetingBasicId: DR26.toAppraise, completeState: '2' })
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(form.getByRole('textbox', { name: '组织鉴定意见' })).toHaveValue('该同志理想信念坚定，能够发挥党员作用。')
    await expect(form.getByRole('radio', { name: '合格', exact: true })).toHaveAttribute('aria-checked', 'true')
    // The other grade is checked as well, so that a page falling back to 优秀 instead of the stored
    // grade would be noticed.
    await expect(form.getByRole('radio', { name: '优秀', exact: true })).toHaveAttribute('aria-checked', 'false')
    await expect(form.getByRole('button', { name: '签字' })).toHaveCount(0)
  })

  // The titles of both meetings are expected with the current year, so the test does not depend on
  // when it runs.
  test('the office\'s archived review shows both its meetings, each opening its detail, and no meeting is asked for without an id', async ({ page, api, demo }) => {
    await signInAs(page, api, 'p001')
    await openList(page, demo, 'p001')
    await currentPage(page).getByRole('tab', { name: '已归档' }).click()
    await card(page, 'dr25-office').getByRole('button', { name: '详情' }).click()
    const details = page.locator(DETAILS)
    const year = today().year
    await expect(details.locator('[data-tab="党员大会"]')).toContainText(`${year}年第5次党员大会`)
    await expect(details.locator('[data-tab="党员大会"]')).toContainText('张建国')
    await details.getByRole('tab', { name: '支部委员会' }).click()
    // The tab is labelled 支部委员会, but its panel carries the longer name 党支部委员会, so the two
    // selectors differ on purpose of the page's own naming.
    await expect(details.locator('[data-tab="党支部委员会"]')).toContainText(`${year}年第10次党支部委员会`)
    await details.getByRole('button', { name: '详情' }).click()
    await expect(page.locator(PAGE('pages/index/shyk/updatedydh/updatedydh'))).toBeVisible()
    await expect(currentPage(page)).toContainText('支部委员会逐一讨论了党员的民主测评结果')
    // Going back returns to the details page, where the remaining tabs are visited without opening
    // the review again.
    await back(page)
    await details.getByRole('tab', { name: '民主测评' }).click()
    await expect(details.locator('[data-row]')).toHaveCount(8)
    await details.getByRole('tab', { name: '组织鉴定' }).click()
    await expect(details.getByRole('button', { name: '已鉴定' })).toHaveCount(8)
    // Read after all four tabs have been visited, so the check covers the detail requests of the
    // whole visit, including the one from the meeting page.
    const asked = (await api.calls(`${API}/meeting-basic/detail`)).map((c) => c.query.id)
    expect(asked).not.toContain('')
    await expect(page.getByText(/不存在/)).toHaveCount(0)
  })

  test('a finished review: its meetings by their own years, the members\' states, a read-only appraisal, and a registration form opened', async ({ page, api, demo, context }) => {
    test.setTimeout(90_000)
    await signInAs(page, api, S)
    await openList(page, demo, S)
    await currentPage(page).getByRole('tab', { name: '已归档' }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, DR26.archived).getByRole('button')).toHaveText(['详情', '下载'])
    await card(page, DR26.archived).getByRole('button', { name: '详情' }).click()
    const details = page.locator(DETAILS)
    // The two meetings of this one review fall in different years, 2023 here and 2024 on the next
    // tab. The title has to follow the meeting and not the review or today's date.
    await expect(details.locator('[data-tab="党员大会"]')).toContainText('2023年第1次党员大会')
    await details.getByRole('tab', { name: '支部委员会' }).click()
    await expect(details.locator('[data-tab="党支部委员会"]')).toContainText('2024年第2次党支部委员会')
    await details.getByRole('tab', { name: '民主测评' }).click()
    // A locator is evaluated at each use, so the same constant finds the rows of the evaluation
    // tab now and those of the appraisal tab further down.
    const rows = details.locator('[data-row]')
    await expect(rows).toHaveCount(5)
    // The four cells are compared in order: the name, two submission states and the number of
    // evaluations received. The second person shows that the count does not depend on having
    // submitted something.
    await expect(rows.filter({ hasText: '邹文涛' }).getByRole('cell')).toHaveText(['邹文涛', '已提交', '已提交', '3人已评价'])
    await expect(rows.filter({ hasText: '闫红梅' }).getByRole('cell')).toHaveText(['闫红梅', '未提交', '未提交', '4人已评价'])
    await details.getByRole('tab', { name: '组织鉴定' }).click()
    await rows.filter({ hasText: '江海燕' }).getByRole('button', { name: '已鉴定' }).click()
    const form = page.locator(EVALUATE)
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(form.getByRole('radio', { name: '优秀', exact: true })).toHaveAttribute('aria-checked', 'true')
    await expect(form.getByRole('button', { name: '签字' })).toHaveCount(0)
    // The first step back leaves the appraisal for the details page, the second leaves the details
    // for the list with the download button.
    await back(page)
    await back(page)

    await card(page, DR26.archived).getByRole('button', { name: '下载' }).click()
    const exports = page.locator(EXPORT)
    await expect(exports.locator('[data-row]')).toHaveCount(4)
    // Both waits are set up before the click, since the file and the new page may arrive before
    // the toast has been checked. The new page is an event of the context, not of the page that
    // was clicked.
    const opened = context.waitForEvent('page')
    // The address is decoded before matching, so percent-encoded characters in it do not matter.
    // Only a response with status 200 ends the wait.
    const downloaded = page.waitForResponse((r) => /\/files\/democratic\/.+\.pdf$/.test(decodeURIComponent(r.url())) && r.status() === 200)
    await exports.locator('[data-row]', { hasText: '江海燕' }).getByRole('button', { name: '下载' }).click()
    await expect(toast(page, '生成中...')).toBeVisible()
    await downloaded
    await opened
    // Exactly one export request is expected, for this one member and this review, although the
    // page lists four people.
    expect(await bodies(api, 'export')).toEqual([{ personId: A, democraticBasicId: DR26.archived }])
  })
})
