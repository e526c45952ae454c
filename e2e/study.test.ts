/*
 * Walks through the study screens in three long journeys, comparing what the screen shows with the
 * requests the server recorded. The browser's clock is under the test's control, so waits and the
 * exam countdown pass by `runFor` instead of in real time. Pages stack up as they open, which is
 * why the helpers look for the visible title bar or the current page. Calls are cleared at chosen
 * points so that later checks can compare complete lists.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, currentPage, modal, noonToday, signInAs, type DemoApi } from './fixtures'
import { openTodo } from './meetingSteps'
import { TEST_FIXTURES } from '../demo-server/state'
import { HOSTILE_ROLE_MODEL } from '../demo-server/api/roleModel'
import { P31, PAPER31, TEST31, TOPIC_QUERY_URL, TOPIC_WITH_QUERY } from '../demo-server/seeds/study'

// Study: the education hub with a new role model, a role model and a topic studied and found in the
// learning record; the exams from the personal centre, one handed in, one ended by the clock; the
// study materials, magazines and the web pages' addresses.
const API = '/web/api/v1.0'
const B = P31.member
const PAGE = (path: string) => `[data-page="${path}"]`
const HUB = PAGE('pages/index/partyEducation/partyEducation')
const FORM = PAGE('pages/index/partyEducation/addRoleModel/addRoleModel')
const ROLE_MODEL = PAGE('pages/index/partyEducation/roleModel/roleModel')
const WEB_VIEW = PAGE('pages/index/webViewZNL/webViewZNL')
const WEB_URL = PAGE('pages/study/components/webUrl')
const LEARNED = PAGE('pages/tabBar/my/learnRecord/learnRecord')
const MY = PAGE('pages/tabBar/my/my')
const RECORDS = PAGE('pages/index/RecordOfExamination/RecordOfExamination')
const COVER = PAGE('pages/index/RecordOfExamination/OnlineTest/OnlineTest')
const EXAM = PAGE('pages/index/RecordOfExamination/OnlineExamination/OnlineExamination')
const RESULT = PAGE('pages/index/RecordOfExamination/ExaminationDetails/ExaminationDetails')
const MATERIALS = PAGE('pages/index/learningMaterials/learningMaterials')
const MAGAZINES = PAGE('pages/study/electronic/index')

const toast = (page: Page, text?: string) => page.locator('.ui-toast', text ? { hasText: text } : {})
const back = (page: Page) => page.locator('.title-bar:visible .title-bar__back').click()
/**
 * Gives the bodies in the order the calls were made, so `.at(-1)` is the latest. `T` is a cast for
 * the reader's convenience; nothing checks the shape.
 */
const bodies = async <T = Record<string, unknown>>(api: DemoApi, path: string) => (await api.calls(`${API}/${path}`)).map((c) => c.body as T)
const titleOf = (page: Page) => page.locator('.title-bar:visible .title-bar__title, .title-bar:visible h1').first()

/** A picture of the given size, as the album gives it. */
const picture = (name: string, width: number, height: number) => ({
  name,
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#c62828"/></svg>`),
})

async function start(page: Page, api: DemoApi, personId = B) {
  // Installed before the app loads, so its timers and dates use this clock from the start. Time
  // still flows by itself afterwards; `runFor` moves it further ahead.
  await page.clock.install({ time: noonToday() })
  await signInAs(page, api, personId)
}

async function openBenchEntry(page: Page, title: string, target: string) {
  await page.getByRole('tab', { name: '工作台' }).click()
  // `exact` keeps a title that is part of a longer one from matching both entries.
  await currentPage(page).getByRole('button', { name: title, exact: true }).click()
  await expect(page.locator(target)).toBeVisible()
}

async function openMyEntry(page: Page, title: string, target: string) {
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.locator(MY)).toBeVisible()
  await page.locator(MY).getByText(title, { exact: true }).click()
  await expect(page.locator(target)).toBeVisible()
}

async function chooseCover(page: Page, button: Locator, file: ReturnType<typeof picture>) {
  // Requested before the tap, since the chooser event fires during it.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(file)
}

/**
 * Reads the attribute rather than the loaded frame, so the check does not depend on the outside
 * site answering.
 */
const frameAddress = (page: Page, target: string) => page.locator(target).locator('iframe').getAttribute('src')

test.describe('study', () => {
  // Runs before the test signs in, so the first lists the app loads can include the seeded study
  // records.
  test.beforeEach(({ api }) => api.set(TEST_FIXTURES, true))

  test('B adds a role model, studies a role model and a topic, and finds both in the learning record', async ({ page, api }) => {
    await start(page, api)
    await openBenchEntry(page, '党员教育', HUB)
    const hub = page.locator(HUB)
    await hub.getByRole('tab', { name: '模范榜样' }).click()
    await expect(hub.locator('[data-row]').first()).toBeVisible()
    await page.getByRole('button', { name: '新增' }).click()
    const form = page.locator(FORM)
    await expect(form).toBeVisible()

    // a portrait picture waits its 2 s and is refused
    await chooseCover(page, form.getByRole('button', { name: '上传封面' }), picture('portrait.svg', 450, 800))
    // 1500 ms falls short of the 2 s wait, so no message may show yet; 600 more make 2100 and pass
    // it.
    await page.clock.runFor(1500)
    await expect(toast(page, '为了后期展示效果')).toHaveCount(0)
    await page.clock.runFor(600)
    await expect(toast(page, '为了后期展示效果，请保证图片宽度大于高度！')).toBeVisible()
    await expect(form.getByRole('button', { name: '上传封面' })).toBeVisible()
    // The refusal happens in the app: the portrait picture was not sent.
    expect(await api.calls(`${API}/upload/uploadFile`)).toHaveLength(0)

    await chooseCover(page, form.getByRole('button', { name: '上传封面' }), picture('landscape.svg', 800, 450))
    await page.clock.runFor(2100)
    await expect(form.getByText('上传成功')).toBeVisible()
    await form.getByPlaceholder('请输入标题').fill('钱晓东：扎根社区的学习标兵')
    await form.getByPlaceholder('在此输入汇报内容...').fill('钱晓东同志带领社区党员坚持每周集中学习。')
    // From here the log holds what the creation causes. That allows the exact checks below: one
    // add, and one reload of the list from page 1.
    await api.clearCalls()
    await form.getByRole('button', { name: '创建' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // The form stays open for a moment after the message and then returns to the hub by itself;
    // 1100 ms carries the clock past that delay.
    await page.clock.runFor(1100)
    await expect(hub).toBeVisible()
    await expect(hub.locator('[data-row]').first()).toContainText('钱晓东：扎根社区的学习标兵')
    const added = await bodies<{ photo: string; businessUrl: string }>(api, 'role-model/add')
    expect(added).toHaveLength(1)
    expect(added[0].businessUrl).toBe('/pages/index/partyEducation/partyEducation')
    expect(added[0].photo).toMatch(/\/files\//)
    expect((await api.calls(`${API}/role-model/page`)).map((c) => c.query.index)).toEqual(['1'])

    // the role model whose text tries a picture's error handler
    await hub.locator('[data-row]', { hasText: '郑晓光' }).click()
    const model = page.locator(ROLE_MODEL)
    await expect(model.getByText('他的学习笔记已整理成册')).toBeVisible()
    // The first check looks at the markup, where no picture may keep an `onerror` attribute. The
    // second looks at the page's global, which would be set if such a handler had run.
    expect(await model.locator('img[onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __roleModelScript?: unknown }).__roleModelScript)).toBeUndefined()
    // The exact list shows that opening the role model wrote one learning record. The topic opened
    // next adds another, with type 2.
    expect(await bodies(api, 'learn-record/add')).toEqual([{ businessId: HOSTILE_ROLE_MODEL, type: 1 }])
    await back(page)

    await hub.getByRole('tab', { name: '热点专题' }).click()
    await hub.locator('[data-row]', { hasText: '（专题汇编）' }).click()
    await expect(page.locator(WEB_VIEW)).toBeVisible()
    expect(await frameAddress(page, WEB_VIEW)).toBe(TOPIC_QUERY_URL)
    expect((await bodies(api, 'learn-record/add')).at(-1)).toEqual({ businessId: TOPIC_WITH_QUERY, type: 2 })
    // Two steps back: from the web page to the hub, then from the hub to the screen with the tab
    // bar.
    await back(page)
    await back(page)

    await api.clearCalls()
    await openMyEntry(page, '学习记录', LEARNED)
    const learned = page.locator(LEARNED).locator('[data-row]')
    // Latest first: the topic was opened after the role model, so it stands above it.
    await expect(learned.first()).toContainText('主题教育专题（专题汇编）')
    await expect(learned.nth(1)).toContainText('郑晓光：党建学习的带头人')
    await expect(learned).toHaveCount(20)
    await learned.first().click()
    await expect(page.locator(WEB_VIEW)).toBeVisible()
    expect(await frameAddress(page, WEB_VIEW)).toBe(TOPIC_QUERY_URL)
    // Since the log was cleared, no POST may have reached the API. Reopening an item from the
    // record therefore must not add a new learning record.
    expect((await api.calls()).filter((c) => c.method === 'POST' && c.path.startsWith(API))).toEqual([])
  })

  test('B hands in one exam after a failed write, and the clock ends the other', async ({ page, api }) => {
    await start(page, api)
    await openMyEntry(page, '我的考试', RECORDS)
    await page.locator(RECORDS).locator('[data-row]', { hasText: '党章党规知识测试' }).click()
    await expect(page.locator(COVER).getByText('考试时长（分钟）')).toBeVisible()
    await page.locator(COVER).getByRole('button', { name: '开始考试' }).click()
    // A locator is resolved anew at each use, so this one also serves the second paper further
    // down.
    const exam = page.locator(EXAM)
    // the paper's one minute, counting down
    await expect(exam.locator('[role="timer"]')).toHaveText(/^00:0[01]:\d\d$/)
    // single choice first
    await expect(exam.locator('.exam__title')).toHaveText(['党的最高领导机关是？', '党员要求退党，应当经过什么讨论？', '党支部书记一般每届任期几年？', '党的纪律处分有哪几种？', '党的建设的总要求包括哪些方面？'])
    const question = (title: string) => exam.locator('[data-row]', { hasText: title })
    await question('党的最高领导机关是？').getByText('A、').click()
    await question('党员要求退党').getByText('B、').click()
    await question('党支部书记').getByText('C、').click()
    // Tapped as C, A, B but expected as `A,B,C` in the request: the letters are sent in option
    // order, whatever the order of the taps.
    await question('党的纪律处分').getByText('C、').click()
    await question('党的纪律处分').getByText('A、').click()
    await question('党的纪律处分').getByText('B、').click()
    // Four of the five questions are answered, so handing in must stop at the dialog and send
    // nothing.
    await exam.getByRole('button', { name: '提交' }).click()
    await expect(modal(page).getByText('您还有未完成的题目，请将所有题目完成，再进行提交')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    expect(await api.calls(`${API}/party-test/addResult`)).toHaveLength(0)

    await question('党的建设的总要求').getByText('D、').click()
    await question('党的建设的总要求').getByText('B、').click()
    // `times: 1` makes just the next write fail, so the second tap goes through with no answer
    // entered again.
    await api.set(`fail:${API}/party-test/addResult`, { status: 500, message: '服务暂时不可用', times: 1 })
    await exam.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '服务暂时不可用')).toBeVisible()
    await expect(toast(page, '提交成功')).toHaveCount(0)
    // The failed write must leave the exam open with its answers, or the retry would have nothing
    // to send.
    await expect(question('党支部书记').getByRole('radio', { name: 'C、三年或五年' })).toBeChecked()

    await exam.getByRole('button', { name: '提交' }).click()
    await expect(page.locator(RESULT).getByText('恭喜你完成此次考试')).toBeVisible()
    const sent = await bodies<{ paperAnswerRequestList: { questionsId: string; userAnswer: string }[] }>(api, 'party-test/addResult')
    // `sent[0]` is the failed attempt, which the server logged as well, so the accepted one is at
    // index 1. The screen showed questions 2, 3, 5, 1, 4, with single choice first; the request
    // lists them as 4, 1, 5, 3, 2.
    expect(sent[1]).toEqual({
      paperId: PAPER31.first,
      testId: TEST31.first,
      paperAnswerRequestList: [
        { questionsId: 'pq31-1-4', userAnswer: 'B,D' },
        { questionsId: 'pq31-1-1', userAnswer: 'A,B,C' },
        { questionsId: 'pq31-1-5', userAnswer: 'C' },
        { questionsId: 'pq31-1-3', userAnswer: 'B' },
        { questionsId: 'pq31-1-2', userAnswer: 'A' },
      ],
    })
    await expect(page.locator(RESULT).getByText('100分')).toBeVisible()

    await back(page)
    // a fresh records page in the result's place, over the first one
    await expect(page.locator(RECORDS)).toHaveCount(2)
    // Two records pages are mounted now, so the plain `RECORDS` selector would match both. The one
    // row left to do is the second paper.
    const records = currentPage(page)
    await expect(records.locator('[data-row]')).toHaveCount(1)
    await records.getByRole('tab', { name: '已完成' }).click()
    await expect(records.locator('[data-row]').first()).toContainText('党章党规知识测试')
    await records.getByRole('tab', { name: '待完成' }).click()
    await back(page)
    await expect(page.locator(MY)).toBeVisible()
    // A single step back reaches the personal centre with one page left, so the older records page
    // underneath must be gone too.
    await expect(page.locator('section.page')).toHaveCount(1)

    // the second paper: the clock runs out with one question answered
    await page.locator(MY).getByText('我的考试', { exact: true }).click()
    await page.locator(RECORDS).locator('[data-row]', { hasText: '党史学习教育测试' }).click()
    await page.locator(COVER).getByRole('button', { name: '开始考试' }).click()
    // the paper's one minute, counting down
    await expect(exam.locator('[role="timer"]')).toHaveText(/^00:0[01]:\d\d$/)
    await exam.locator('[data-row]', { hasText: '古田会议' }).getByText('C、').click()
    // One second more than the paper's minute. Nobody taps the hand-in button; the clock running
    // out has to do it.
    await page.clock.runFor(61_000)
    await expect(toast(page, '时间到')).toBeVisible()
    await expect(page.locator(RESULT).getByText('本次考试成绩')).toBeVisible()
    await expect(page.locator(RESULT).getByText('恭喜你完成此次考试')).toHaveCount(0)
    // The open questions do not block this hand-in and are left out of the list instead of being
    // sent blank: one answer given, one entry sent.
    expect((await bodies(api, 'party-test/addResult')).at(-1)).toEqual({ paperId: PAPER31.second, testId: TEST31.second, paperAnswerRequestList: [{ questionsId: 'pq31-2-3', userAnswer: 'C' }] })
  })

  test('the study materials, the magazines and the web pages show outside addresses only', async ({ page, api }) => {
    await start(page, api)
    await openBenchEntry(page, '学习资料', MATERIALS)
    await expect(page.locator(MATERIALS).locator('[data-row]')).toHaveCount(20)
    // One request for page 1 with a size of 20 accounts for the 20 rows; no second page is fetched
    // yet.
    expect((await api.calls(`${API}/hort-topics/page`)).map((c) => c.query)).toEqual([{ index: '1', size: '20' }])
    await page.locator(MATERIALS).getByRole('button', { name: '返回' }).click()

    await openBenchEntry(page, '电子杂志', MAGAZINES)
    await page.locator(MAGAZINES).locator('[data-row]', { hasText: '党建之窗' }).click()
    await expect(page.locator(WEB_URL)).toBeVisible()
    await expect(titleOf(page)).toHaveText('电子杂志')
    expect(await frameAddress(page, WEB_URL)).toBe('https://magazine.example.org/issue/01.html')
    await back(page)
    // a publisher saved this one's type as the number 3
    await page.locator(MAGAZINES).locator('[data-row]', { hasText: '支部生活' }).click()
    await expect(modal(page).getByText('发布类型不正确，请先联系发布人员修改后再重试')).toBeVisible()
    await expect(modal(page).getByText('温馨提示')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    // One step back leaves the magazine list, as the refused row opened no page of its own.
    await back(page)

    await openBenchEntry(page, '政能量', WEB_VIEW)
    await expect(titleOf(page)).toHaveText('政能量')
    // This entry ends up on the page shipped with the app. Its address is kept to compare with the
    // script link below.
    const shipped = await frameAddress(page, WEB_VIEW)
    expect(shipped).toMatch(/\/study\/unset\.html$/)
    await back(page)

    // a link of a script address opens the default instead
    await api.call('POST', 'develop/todo', { personId: B, pushTitle: '学习政能量', businessUrl: '/pages/index/webViewZNL/webViewZNL?webUrl=javascript:alert(1)&title=政能量学习' })
    await page.getByRole('tab', { name: '消息' }).click()
    await openTodo(page, '学习政能量')
    await expect(page.locator(WEB_VIEW)).toBeVisible()
    // The title still comes from the link; it is the address alone that is replaced.
    await expect(titleOf(page)).toHaveText('政能量学习')
    expect(await frameAddress(page, WEB_VIEW)).toBe(shipped)
  })
})
