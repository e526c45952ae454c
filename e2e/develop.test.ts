/*
 * Drives the member development screens of a mobile web app in a browser and checks both what the
 * page shows and what reached the demo server. A test signs in by person id, walks from the
 * workbench or the to-do list to a form, submits it, and then reads the recorded requests through
 * the `api` fixture. Steps that belong to somebody else go straight to the server, so one browser
 * can join a process halfway. Later steps build on server state left by earlier ones, so the order
 * inside a test matters, and clearing the recorded calls sets what the following assertions count.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, modal, type DemoApi, noonToday } from './fixtures'

/**
 * Recorded calls are looked up with this prefix, while `api.call` takes its path without it.
 */
const API = '/web/api/v1.0'
/**
 * Locators start from a data-page value because several screens carry buttons with the same text,
 * such as 返回 or 上传. A bare text search could match the wrong one.
 */
const WORKBENCH = '[data-page="pages/index/recruitingDY/TabPage/TabPage"]'
const PROGRESS = '[data-page="pages/index/recruitingDY/MainProgress/MainProgress"]'
const UPLOAD = '[data-page="pages/index/recruitingDY/uploadJPA/uploadJPA"]'
const SIGN = '[data-page="pages/index/recruitingDY/SureSignForJPA/SureSignForJPA"]'
const TASKS = '[data-page="pages/message/task/task"]'
const TASK_PAGE = '[data-page="pages/meeting/uploadJPA-active/uploadJPA-active"]'

const SECRETARY = 'p19-s01'
const APPLICANT = 'p19-a01'

// a tiny PNG, so the chooser has real pictures to give
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// the clock starts at noon of the day the seeds were dated, and runs from there
test.beforeEach(async ({ page }) => {
  // The clock goes in before the test body signs in, so page scripts see the fixed day from their
  // first load. The hook covers the built-in page only; a context opened inside a test has to
  // install its own.
  await page.clock.install({ time: noonToday() })
})

/**
 * No target screen is awaited here, since it depends on the person: the applicant arrives at the
 * progress view, the secretary at the workbench. The caller's next assertion does the waiting.
 */
async function openDevelop(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByRole('button', { name: '发展党员', exact: true }).click()
}

/**
 * Needs a screen where the main tabs can be clicked, which is why callers press 返回 on the
 * workbench or progress view first.
 */
async function openTasks(page: Page) {
  await page.getByRole('tab', { name: '消息' }).click()
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(TASKS)).toBeVisible()
}

/**
 * `hasText` matches part of a title, so to-dos of the same kind for several persons all match.
 * Callers narrow the result by the person's name.
 */
const card = (page: Page, title: string) => page.locator(TASKS).locator('.card', { has: page.locator('.card__title', { hasText: title }) })
/**
 * `n` is the data-step value and not a position in the list.
 */
const step = (page: Page, n: number) => page.locator(PROGRESS).locator(`[data-step="${n}"]`)
/**
 * Asserting an array against this locator checks the number and the order of the rows as well as
 * their names.
 */
const rows = (page: Page) => page.locator(WORKBENCH).locator('.develop-list__name')

/** The query of the page on top, as the address mirrors it. */
function openedQuery(page: Page): Record<string, string> {
  // The route sits in the hash, so `URL.searchParams` would not see its query. For `#/a?x=1&y=2`
  // the slice begins after the `?` and gives { x: '1', y: '2' }. Every value is a string, which is
  // why the expectations quote their numbers.
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

async function choosePictures(page: Page, names: string[]) {
  // The wait is set up before the click and awaited after it, because a chooser opened by the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await currentPage(page).getByRole('button', { name: '添加图片' }).click()
  // The files share the same bytes, so their names are what the later order checks go by.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

/** A REST call as one person, straight to the demo server (a step done elsewhere). */
async function asPerson(port: number, api: DemoApi, personId: string, path: string, body?: unknown) {
  // The call gets a token of its own and leaves from the test process, so the browser page takes
  // no part in it.
  const { token } = await api.call<{ token: string }>('POST', 'token', { personId })
  // Leaving `body` out makes this a GET; passing one makes it a JSON POST.
  const res = await fetch(`http://127.0.0.1:${port}${API}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // A refused preparation step stops the test here, where the cause is plain, and not at some
  // later screen.
  expect(res.status).toBe(200)
  // Some writes may answer with an empty body, on which `JSON.parse` would throw, so that case
  // returns an empty string.
  const text = await res.text()
  return text ? JSON.parse(text) : ''
}

/**
 * The tab comes first because `index` counts the chips shown for it, from zero: `chip(page, '群众',
 * 2)` presses the third chip of that tab.
 */
async function chip(page: Page, tab: string, index: number) {
  const wb = page.locator(WORKBENCH)
  await wb.getByRole('tab', { name: tab }).click()
  await wb.locator('.workbench__chip').nth(index).click()
}

test.describe('member development', () => {
  test('an applicant applies, then photographs his letter from the to-do in two choices', async ({ page, api }) => {
    await signInAs(page, api, APPLICANT)
    await openDevelop(page)
    const view = page.locator(PROGRESS)
    await expect(view.getByText('入党条件及要求')).toBeVisible()
    await view.getByRole('button', { name: '确定' }).click()
    await expect(step(page, 1)).toHaveAttribute('data-finish', '1')
    await step(page, 1).getByRole('button', { name: '申请' }).click()

    const form = currentPage(page)
    await expect(form.getByText('申请入党原因：')).toBeVisible()
    // The form is submitted empty on purpose, to see the prompt before any text is entered.
    await form.getByRole('button', { name: '申请入党' }).click()
    await expect(page.getByRole('alert')).toHaveText('请填写内容后再提交')
    await form.getByPlaceholder('请输入入党申请原因').fill('我志愿加入中国共产党，拥护党的纲领。')
    await form.getByRole('button', { name: '申请入党' }).click()
    await expect(page.getByRole('alert')).toHaveText('提交成功')
    await expect(view).toBeVisible()
    await expect(step(page, 1).getByRole('button', { name: '查看' })).toBeVisible()
    await expect(step(page, 2).getByRole('button', { name: '上传' })).toBeVisible()
    // This takes the first recorded application. Its body holds the filled text, so the empty
    // attempt before it did not send one.
    const [apply] = await api.calls(`${API}/develop-basic/addDevelop`)
    expect(apply.body).toEqual({ applyType: 1, content: '我志愿加入中国共产党，拥护党的纲领。', businessUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=1&title=入党申请书' })
    // The calls were not cleared, so the two loads are the opening of the view and its refresh
    // after the application. A needless extra reload fails here.
    expect((await api.calls(`${API}/develop-basic/getDetailByPersonId`)).length).toBe(2)
    await view.getByRole('button', { name: '返回' }).click()

    await openTasks(page)
    await card(page, '上传入党申请书').click()
    const upload = page.locator(UPLOAD)
    await expect(upload.locator('.title-bar__title')).toHaveText('上传入党申请书')
    await choosePictures(page, ['p1.png', 'p2.png'])
    await choosePictures(page, ['p3.png'])
    await expect(upload.locator('.picture-grid__open')).toHaveCount(3)
    await upload.getByRole('button', { name: '上传', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('上传成功')
    await expect(page.locator(TASKS)).toBeVisible()
    // Uploading the letter completes the to-do, so it must leave the open list without any further
    // tap.
    await expect(card(page, '上传入党申请书')).toHaveCount(0)

    const [add] = await api.calls(`${API}/develop-form/add`)
    const body = add.body as { attachment: string; formType: number; status: number; businessUrl: string; developBasicId: string }
    // The link sent with the form is the signing screen, which is where the next person's to-do
    // will lead.
    expect(body).toMatchObject({ formType: 1, status: 2, businessUrl: '/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA' })
    // A later choice goes in front, while the order inside one choice is kept: p1, p2 and then p3
    // are stored as p3, p1, p2. Only the last path part is compared, as the folder is the server's
    // matter.
    expect(body.attachment.split(',').map((a) => a.split('/').pop())).toEqual(['p3.png', 'p1.png', 'p2.png'])
    const uploads = await api.calls(`${API}/upload/uploadFileRandomName`)
    // Pictures are uploaded one request each, so three pictures make three calls.
    expect(uploads).toHaveLength(3)
  })

  test('the secretary signs one letter from its arrow, another from his to-do, with the talk assignment handed on', async ({ page, api, demo }) => {
    // the applicant has applied and submitted his letter on his own phone
    await asPerson(demo.port, api, APPLICANT, 'develop-basic/addDevelop', { applyType: 1, content: '申请', businessUrl: '' })
    // The form needs the record id, which exists only after the application, and `joinFormId` is
    // read again once the form is stored. These calls depend on each other and cannot run in
    // parallel.
    const mine = await asPerson(demo.port, api, APPLICANT, 'develop-basic/getDetailByPersonId?personId=')
    await asPerson(demo.port, api, APPLICANT, 'develop-form/add', { developBasicId: mine.id, formType: 1, status: 2, attachment: '/files/develop/form-1-1.svg', businessUrl: '/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA' })
    const { joinFormId } = await asPerson(demo.port, api, APPLICANT, 'develop-basic/getDetailByPersonId?personId=')

    await signInAs(page, api, SECRETARY)
    await openDevelop(page)
    await expect(rows(page)).toHaveText(['方晓雨', '石磊', '宋佳怡'])
    await page.locator(WORKBENCH).getByRole('button', { name: '宋佳怡详情' }).click()
    const sign = page.locator(SIGN)
    await expect(sign.locator('.title-bar__title')).toHaveText('宋佳怡入党申请书签收')
    await expect(sign.locator('.picture-grid__open')).toHaveCount(1)
    // Dropping the earlier calls leaves only those caused by the signature, so the exact list of
    // reloads below does not include the first load of the workbench.
    await api.clearCalls()
    await sign.getByRole('button', { name: '确认签收' }).click()
    await expect(page.getByRole('alert')).toHaveText('签收成功')
    await expect(page.locator(WORKBENCH)).toBeVisible()
    await expect(rows(page)).toHaveText(['方晓雨', '石磊'])
    const [signed] = await api.calls(`${API}/develop-form/sign`)
    expect(signed.body).toEqual({ developFormIds: [joinFormId], businessUrl: '/pages/index/recruitingDY/AssignMember/AssignMember?talkType=0' })
    // One entry proves a single reload of the same chip. The flag is '0' here, whereas a workbench
    // reached from a to-do asks with '1'.
    expect((await api.calls(`${API}/develop-basic/getPersonAndButtonList`)).map((c) => c.query)).toEqual([{ partyIdentity: '1', childrenStatus: '102', flag: '0' }])

    // the to-do of a submitted letter names no document type: the form's own picks the link
    await page.locator(WORKBENCH).getByRole('button', { name: '返回' }).click()
    await openTasks(page)
    await card(page, '入党申请书签收').filter({ hasText: '石磊' }).click()
    await expect(sign.locator('.title-bar__title')).toHaveText('石磊入党申请书签收')
    await sign.getByRole('button', { name: '确认签收' }).click()
    await expect(page.getByRole('alert')).toHaveText('签收成功')
    await expect(page.locator(TASKS)).toBeVisible()
    // The signature from the workbench is still recorded, so the newest call is the one to
    // inspect.
    const last = (await api.calls(`${API}/develop-form/sign`)).at(-1)!
    expect(last.body).toMatchObject({ businessUrl: '/pages/index/recruitingDY/AssignMember/AssignMember?talkType=0' })
    await expect(card(page, '入党申请书签收').filter({ hasText: '石磊' })).toHaveCount(0)
  })

  test('two checked letters are signed in one write after the dialog; the chip reloads a second later', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    await openDevelop(page)
    const wb = page.locator(WORKBENCH)
    // Two rows and not three, because the third letter in the previous test was submitted by that
    // test itself. This list relies on starting from the seeds.
    await expect(rows(page)).toHaveText(['方晓雨', '石磊'])
    await wb.getByRole('button', { name: '签收', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('请至少选择一位同志进行操作')
    await wb.getByRole('checkbox', { name: '方晓雨' }).check()
    await wb.getByRole('checkbox', { name: '石磊' }).check()
    // Cleared after the refused attempt, so the count of signatures below covers the confirmed
    // dialog alone.
    await api.clearCalls()
    await wb.getByRole('button', { name: '签收', exact: true }).click()
    await expect(modal(page)).toContainText('请问您确定将已勾选的申请书签收吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('alert')).toHaveText('签收成功')
    // The assertion retries until the delayed reload has emptied the list, so no fixed wait is
    // needed.
    await expect(wb.getByText('暂无数据~')).toBeVisible()
    const signs = await api.calls(`${API}/develop-form/sign`)
    expect(signs).toHaveLength(1)
    // Both forms travel in one request. Two requests with one id each would fail the length check
    // above.
    expect((signs[0].body as { developFormIds: string[] }).developFormIds).toHaveLength(2)
    await expect(wb.locator('.workbench__chip').first()).toHaveText('入党申请书签收(0)')
  })

  test('positions: a to-do at 2/8 asks with flag 1, quick taps keep the last chip, 407 splits, steps open with their queries', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    await openTasks(page)
    await card(page, '上传考察表').click()
    const wb = page.locator(WORKBENCH)
    await expect(rows(page)).toHaveText(['叶青'])
    const asked = await api.calls(`${API}/develop-basic/getPersonAndButtonList`)
    // The exact array also shows that the workbench did not first load its default position and
    // then jump to the one in the to-do.
    expect(asked.map((c) => c.query)).toEqual([{ partyIdentity: '3', childrenStatus: '405', flag: '1' }])
    await expect(wb.getByRole('radio', { name: '叶青' })).toBeVisible()

    // the first chip's persons answer late; the second chip's rows stay
    await api.set('developDelay:303', 1500)
    await wb.locator('.workbench__chip').nth(0).click()
    await wb.locator('.workbench__chip').nth(3).click()
    await expect(rows(page)).toHaveText(['谭雪'])
    // The wait outlasts the 1500 ms delay, so the late answer has arrived by the second check.
    // Without it the test would pass before that answer had a chance to replace the rows.
    await page.waitForTimeout(1800)
    await expect(rows(page)).toHaveText(['谭雪'])

    // Neighbouring chips must show different persons. If one shared answer were shown unsplit,
    // both names would appear under each.
    await wb.locator('.workbench__chip').nth(10).click()
    await expect(rows(page)).toHaveText(['袁野'])
    await wb.locator('.workbench__chip').nth(11).click()
    await expect(rows(page)).toHaveText(['曾凡'])

    await chip(page, '群众', 2)
    await wb.getByRole('checkbox', { name: '白露' }).check()
    await wb.getByRole('button', { name: '召开会议', exact: true }).click()
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/index/components/zkhy/zkhy')
    // `toEqual` also refuses extra keys. The id is made by the server, so only its prefix is
    // fixed, while current '0' and index '2' repeat the tab and chip pressed above.
    expect(openedQuery(page)).toEqual({
      meetingTypeName: '党支部委员会', meetingSubdivideName: '确定入党积极分子', businessId: expect.stringMatching(/^dev-/),
      lockMeetingType: '1', lockMeetingSubdivide: '1', current: '0', index: '2',
    })
    // `first()` is needed because a locator that matches several buttons makes a click fail.
    await currentPage(page).getByRole('button', { name: '返回' }).first().click()
    await expect(wb).toBeVisible()

    await wb.locator('.workbench__chip').nth(3).click()
    await wb.getByRole('radio', { name: '江涛' }).check()
    await wb.getByRole('button', { name: '报备', exact: true }).click()
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/index/check_with_approval/AskForInstructions/AskForInstructions')
    // The id is the text 'null', since a query can carry nothing but strings.
    expect(openedQuery(page)).toEqual({ id: 'null', businessId: expect.stringMatching(/^dev-/), afiType: '入党积极分子报备', current: '0', index: '3' })
  })

  test('a year after the member assembly: 364 days wait, 365 days offer the application, which the view then shows', async ({ browser, baseURL, page, api }) => {
    await signInAs(page, api, 'p19-502a')
    await openDevelop(page)
    // This person is a day short of the year and the second one has reached it, so the pair fixes
    // the boundary from both sides.
    await expect(step(page, 21)).toHaveAttribute('data-finish', '0')
    await page.locator(PROGRESS).getByRole('tab', { name: '我的详情' }).click()
    await expect(page.locator(PROGRESS).locator('.tile')).toHaveCount(4)

    // A separate context has its own storage, so the second person can be signed in without ending
    // the first one's session.
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
    const other = await context.newPage()
    await other.clock.install({ time: noonToday() })
    await signInAs(other, api, 'p19-502b')
    await openDevelop(other)
    const view = other.locator(PROGRESS)
    await expect(step(other, 21)).toHaveAttribute('data-finish', '1')
    await view.getByRole('tab', { name: '我的详情' }).click()
    await expect(view.getByRole('button', { name: '申请转正' })).toBeVisible()
    await view.getByRole('tab', { name: '申请入党进度' }).click()
    await step(other, 21).getByRole('button', { name: '申请' }).click()
    const form = currentPage(other)
    await expect(form).toHaveAttribute('data-page', 'pages/index/recruitingDY/REUW/REUW')
    await form.getByPlaceholder('请输入转正申请...').fill('预备期满一年，申请转为正式党员。')
    // Loads by both persons land in the same record, so the count is taken just before submitting
    // and compared as a difference of one.
    const before = (await api.calls(`${API}/develop-basic/getDetailByPersonId`)).length
    await form.getByRole('button', { name: '申请转正' }).click()
    await expect(other.getByRole('alert')).toHaveText('提交成功')
    await expect(view).toBeVisible()
    await expect(step(other, 21).getByRole('button', { name: '查看' })).toBeVisible()
    await expect(step(other, 22).getByRole('button', { name: '上传' })).toBeVisible()
    expect((await api.calls(`${API}/develop-basic/getDetailByPersonId`)).length).toBe(before + 1)
    await context.close()
  })

  test('a full member looks at a person\'s progress from the list: no reminder, no actions, the templates open', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    await openDevelop(page)
    await chip(page, '预备党员', 1)
    await page.locator(WORKBENCH).getByRole('button', { name: '周全', exact: true }).click()
    const view = page.locator(PROGRESS)
    await expect(step(page, 21)).toHaveAttribute('data-finish', '1')
    await expect(view.getByText('入党条件及要求')).toHaveCount(0)
    // Somebody else's progress is read-only: the steps show their state, but the buttons that act
    // on them are gone. The templates stay available.
    await expect(view.locator('.step__action')).toHaveCount(0)
    // the secretary looks at someone else's details, not at "我的"
    await expect(view.getByRole('tab')).toHaveText(['申请入党进度', '详情'])
    await step(page, 22).getByRole('button', { name: '转正申请书模板' }).click()
    const resources = page.locator('[data-page="pages/index/components/Resources/Resources"]')
    await expect(resources.locator('.title-bar__title')).toHaveText('转正申请书模板')
    // no empty editor while the text comes: it says that it loads, then shows the text
    await expect(resources.getByRole('status')).toHaveText('加载中...')
    await expect(resources.getByRole('status')).toHaveCount(0)
    await expect(resources.locator('.ql-editor')).not.toHaveText('')
    await expect.poll(async () => (await api.calls(`${API}/attachment-template/detail`)).map((c) => c.query)).toEqual([{ id: 'bcefe2b2136f4ae493b2bd1243c92536' }])
  })

  test('the branch uploads the political review report in one step; the task page leads by the code', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    await openDevelop(page)
    await chip(page, '发展对象', 2)
    const wb = page.locator(WORKBENCH)
    await wb.getByRole('radio', { name: '邵华' }).check()
    await wb.getByRole('button', { name: '上传', exact: true }).click()
    const upload = page.locator(UPLOAD)
    await expect(upload.locator('.title-bar__title')).toHaveText('上传政治审查报告')
    // The one-element array proves there is a single action button, so the branch has no separate
    // submit and sign steps here.
    await expect(upload.locator('.action-button')).toHaveText(['上传'])
    await choosePictures(page, ['report.png'])
    await upload.getByRole('button', { name: '上传', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('上传成功')
    await expect(wb).toBeVisible()
    await expect(wb.getByText('暂无数据~')).toBeVisible()
    const [add] = await api.calls(`${API}/develop-form/add`)
    // Status 3 goes out at once, where the applicant's own letter was sent with 2. The link names
    // tab 2, chip 3, the position after the one used here.
    expect(add.body).toMatchObject({ formType: 3, status: 3, businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=3' })
    // The sender stays on chip 2, even though the link just sent points to chip 3.
    await expect(wb.locator('.workbench__chip').nth(2)).toHaveAttribute('aria-pressed', 'true')

    // the development object himself, from his task page; a to-do of a form the page does not
    // upload (no seed sends one) opens nothing
    await api.call('POST', 'develop/todo', {
      personId: 'p19-304',
      pushTitle: '政治审查报告',
      pushMsg: '请查看政治审查报告。',
      businessUrl: '/pages/meeting/uploadJPA-active/uploadJPA-active?formType=3&title=政治审查报告',
    })
    await signInAs(page, api, 'p19-304')
    await openTasks(page)
    await card(page, '上传自传').click()
    const task = page.locator(TASK_PAGE)
    await expect(task.getByText('请上传您的自传。')).toBeVisible()
    await task.getByRole('button', { name: '前往上传' }).click()
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/index/recruitingDY/uploadJPA/uploadJPA')
    // Back to the task page only; one more 返回 is needed to reach the list.
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    // signed and past the review report: the page, opened again, shows the form instead
    await api.call('POST', 'develop/advance', { personId: 'p19-304', steps: 2 })
    // The task page is left and opened again so that it picks its target from the record as it now
    // stands.
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await card(page, '上传自传').click()
    await task.getByRole('button', { name: '前往上传' }).click()
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/index/recruitingDY/JPADetail/JPADetail')
    await expect(currentPage(page).locator('.title-bar__title')).toHaveText('自传')
    await expect(currentPage(page).locator('.picture-grid__open')).toHaveCount(2)
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await card(page, '政治审查报告').click()
    await task.getByRole('button', { name: '前往上传' }).click()
    // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
    // navigation time to show before the page is checked.
    await page.waitForTimeout(500)
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/meeting/uploadJPA-active/uploadJPA-active')
  })
})
