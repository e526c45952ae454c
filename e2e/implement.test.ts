/*
 * Plays the life of a follow-up item through the browser against a demo server: entry, receipt,
 * reports, evaluation, then the overview with its boards and charts. Most screens are reached
 * through a to-do: openByLink plants one in the server's state and taps it in the task list, while
 * other steps tap to-dos that are seeded or that an earlier step caused. Each journey checks both
 * what the page shows and the calls the server recorded. Those calls pile up during a test, so
 * counts and slices depend on the order of the steps. Delays and failures must be set before the
 * action they are meant to hit.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, phoneOf, currentPage, today } from './fixtures'
import { createTodos, table, type DemoServer } from '../demo-server/server'
import { LANDING_ITEM, LANDING_MEMBER, OPEN_MEETING, type ImplementRow } from '../demo-server/seeds/implement'

const API = '/web/api/v1.0'
const ENTRY = 'pages/index/meetingAfterImpl/meetingAfterImpl'
const RECEIVE = 'pages/index/meetingAfterImpl/MeetingAfterImplRecieve/MeetingAfterImplRecieve'
const COMPLETE = 'pages/index/meetingAfterImpl/meetingAfterImplComplete/meetingAfterImplComplete'
const EVALUATE = 'pages/index/meetingAfterImpl/meetingAfterImplEvaluate/meetingAfterImplEvaluate'
const LANDING = 'pages/meeting/meetingImplEditBefore/meetingImplEditBefore'
const DETAIL = 'pages/index/meetingAfterImpl/meetingImplDetail/meetingImplDetail'
const OVERVIEW = 'pages/index/meetingAfterImpl/meetingImplPage/meetingImplPage'
const SITUATION = 'pages/index/meetingAfterImpl/meetingImplSituationDetail/meetingImplSituationDetail'
const CHARTS = 'pages/index/meetingAfterImpl/columnChart/columnChart'

/**
 * Finds a page by its path whether or not it is on top; visibility is left to the assertion that
 * uses it.
 */
const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * Needs a page on top that has the 任务 button. Waiting for the list here lets openTodo tap a card
 * straight away.
 */
async function openTasks(page: Page) {
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(shown(page, 'pages/message/task/task')).toBeVisible()
}

/**
 * The text is matched as a substring, and the first hit wins. 请报告会后… does not match a card reading
 * 请再次报告会后…, because 再次 breaks the string, so the two reminders of one item stay apart.
 */
async function openTodo(page: Page, pushMsg: string) {
  await currentPage(page).locator('.card', { hasText: pushMsg }).first().click()
}

/** A page opened by its path, as a to-do with that link opens it. */
async function openByLink(page: Page, demo: DemoServer, personId: string, url: string, businessId = '') {
  // The last path segment, query included, gives the card a text to be found by: a link ending in
  // /meetingImplPage becomes 打开meetingImplPage.
  const pushMsg = `打开${url.split('/').pop()}`
  createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: '链接', pushMsg, businessUrl: url, businessId })
  // A list that is already open was read before the new to-do existed, so it is left and opened
  // again. isVisible answers at once without waiting, which suits a branch where either state is
  // normal.
  if (await shown(page, 'pages/message/task/task').isVisible()) await currentPage(page).getByRole('button', { name: '返回' }).click()
  await openTasks(page)
  await openTodo(page, pushMsg)
}

/**
 * The button's name must start with the label and a space, so the label is given with its own
 * colon, half-width in 责任人: and full-width in 月份：. Label and option go into the expressions
 * unescaped and must hold no characters special there.
 */
async function pick(page: Page, label: string, option: string) {
  await currentPage(page).getByRole('button', { name: new RegExp(`^${label} `) }).click()
  const popup = page.locator('.van-popup:visible')
  // items outside the column's window are not hit-testable: tap the one by its exact text
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).dispatchEvent('click')
  await popup.getByRole('button', { name: '确认' }).click()
  // The next call looks for a visible popup again and must not find this one still closing.
  await expect(popup).toHaveCount(0)
}

const toast = (page: Page, text: string) => page.locator('.ui-toast', { hasText: text })

test.describe('follow-up items', () => {
  test('entered from the minutes form, received, reported twice, evaluated and shown in the detail', async ({ page, api, demo, browser, baseURL }) => {
    test.setTimeout(120_000)
    // the recorder's own sign-in prompts are not this journey's
    await api.set('passwordExpired:p003', 0)
    await api.set('noLiveMeeting:p003', 0)
    await signInAs(page, api, 'p003')
    await openByLink(page, demo, 'p003', `/${ENTRY}?id=${OPEN_MEETING}`)
    const entry = shown(page, ENTRY)
    // The form opens with one empty row. A single row has no delete button, so the user cannot
    // empty the form that way.
    await expect(entry.getByTestId('entry-row')).toHaveCount(1)
    await expect(entry.getByRole('button', { name: /删除事项/ })).toHaveCount(0)
    await entry.getByPlaceholder('请输入事项描述').fill('整理学习材料并报送')
    // The description is filled but no person is chosen. The zero calls below prove that the page
    // itself refuses, before anything is sent.
    await entry.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '责任人为空')).toBeVisible()
    expect(await api.calls(`${API}/meeting-implement/add`)).toHaveLength(0)

    await pick(page, '责任人:', '陈静')
    await entry.getByRole('button', { name: '继续添加' }).click()
    await expect(entry.getByText('事项2:')).toBeVisible()
    await entry.getByPlaceholder('请输入事项描述').nth(1).fill('多余的一项')
    // Deleting the first of two rows renumbers the other from 事项2 to 事项1. The remaining text,
    // 多余的一项, proves that the chosen row went and not simply the last one.
    await entry.getByRole('button', { name: '删除事项1' }).click()
    await expect(entry.getByText('事项1:')).toBeVisible()
    await expect(entry.getByText('事项2:')).toHaveCount(0)
    await expect(entry.getByPlaceholder('请输入事项描述')).toHaveValue('多余的一项')
    await entry.getByPlaceholder('请输入事项描述').fill('整理学习材料并报送')
    // The person was chosen on the deleted row, so the surviving row needs its own choice.
    await pick(page, '责任人:', '陈静')
    await entry.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '上传成功')).toBeVisible()
    // a second tap while the page waits to close adds nothing twice
    await entry.getByRole('button', { name: '提交' }).dispatchEvent('click')
    await expect(shown(page, 'pages/message/task/task')).toBeVisible()
    expect(await api.calls(`${API}/meeting-implement/add`)).toHaveLength(1)
    const [add] = await api.calls(`${API}/meeting-implement/add`)
    const body = add.body as { businessUrl: string; meetingId: string; meetingImplementList: Record<string, unknown>[] }
    // The receive screen's path travels with the new items; the responsible person's to-do opens
    // that screen further down.
    expect(body.businessUrl).toBe(`/${RECEIVE}`)
    expect(body.meetingImplementList).toEqual([
      expect.objectContaining({ content: '整理学习材料并报送', personId: 'p006', meetingId: OPEN_MEETING, isPublic: 0 }),
    ])
    // A new item goes out without an id, which is why the id is looked up in the server's table
    // next.
    expect(body.meetingImplementList[0]).not.toHaveProperty('id')
    // The first row of this meeting is taken, which is the right one only while the seeds hold no
    // item for it. Its id is needed at the end to open the landing screen.
    const item = table<ImplementRow>(demo.state, 'meeting-implement').find((i) => i.meetingId === OPEN_MEETING)!

    // the responsible person receives it from the to-do, reports "not finished" with a note, then finished
    const member = await phoneOf(browser, baseURL!, api, 'p006')
    const m = member.page
    await openTasks(m)
    await openTodo(m, '整理学习材料并报送')
    await expect(shown(m, RECEIVE).getByText('陈静')).toBeVisible()
    await shown(m, RECEIVE).getByRole('button', { name: '接收' }).click()
    await expect(toast(m, '接收认领成功')).toBeVisible()
    await expect(shown(m, 'pages/message/task/task')).toBeVisible()

    await openTodo(m, '请报告会后落实事项的完成情况')
    const complete = shown(m, COMPLETE)
    // A report starts at 未完成, with the explanation field open. The reporter gets no 已评价 choice, as
    // evaluating is the secretary's step.
    await expect(complete.getByRole('radio', { name: '未完成' })).toBeChecked()
    await expect(complete.getByRole('radio', { name: '已评价' })).toHaveCount(0)
    await complete.getByPlaceholder('请输入未完成说明描述').fill('材料还差一半')
    await complete.getByRole('button', { name: '确认完成' }).click()
    await expect(toast(m, '提交成功')).toBeVisible()
    await expect(shown(m, 'pages/message/task/task')).toBeVisible()

    await openTodo(m, '请再次报告会后落实事项的完成情况')
    // Choosing 已完成 removes the explanation field, and the earlier note must not be sent again: the
    // second call below carries an empty unfinishedExplain.
    await shown(m, COMPLETE).getByRole('radio', { name: '已完成' }).click()
    await expect(shown(m, COMPLETE).getByPlaceholder('请输入未完成说明描述')).toHaveCount(0)
    await shown(m, COMPLETE).getByRole('button', { name: '确认完成' }).click()
    await expect(toast(m, '提交成功')).toBeVisible()
    // Both reports use the same endpoint and are compared in the order sent: status '0' with the
    // note, then '1' without it.
    const confirms = (await api.calls(`${API}/meeting-implement/confirm`)).map((c) => c.body)
    expect(confirms).toEqual([
      expect.objectContaining({ status: '0', unfinishedExplain: '材料还差一半' }),
      expect.objectContaining({ status: '1', unfinishedExplain: '' }),
    ])
    await member.context.close()

    // the branch secretary evaluates it
    const sec = await phoneOf(browser, baseURL!, api, 'p001')
    const s = sec.page
    await openTasks(s)
    await openTodo(s, '已报告会后落实事项的完成情况，请评价')
    const evaluate = shown(s, EVALUATE)
    await expect(evaluate.getByText('已完成')).toBeVisible()
    // The index counts from 0, so 4 is the fifth star, which the detail later labels 5星. Stars
    // without an opinion are refused first.
    await evaluate.locator('.van-rate__item').nth(4).click()
    await evaluate.getByRole('button', { name: '评价', exact: true }).click()
    await expect(toast(s, '意见不能为空')).toBeVisible()
    await evaluate.getByPlaceholder('请输入评价意见').fill('按期高质量完成')
    await evaluate.getByRole('button', { name: '评价', exact: true }).click()
    await expect(toast(s, '评价成功')).toBeVisible()
    await expect(shown(s, 'pages/message/task/task')).toBeVisible()

    // The landing link carries no query; the item is named by the to-do's businessId instead. Once
    // evaluated, the item can be opened with 查看.
    await openByLink(s, demo, 'p001', `/${LANDING}`, item.id)
    await shown(s, LANDING).getByRole('button', { name: '查看' }).click()
    const detail = shown(s, DETAIL)
    await expect(detail.getByText('评价人-张建国')).toBeVisible()
    await expect(detail.getByText('按期高质量完成')).toBeVisible()
    await expect(detail.getByText('完成进度:')).toBeVisible()
    await expect(detail.getByLabel('5星')).toBeVisible()
    await sec.context.close()
  })

  test('a landing to-do offers the step that is due; opened from it the work screens send no taskList', async ({ page, api }) => {
    await signInAs(page, api, LANDING_MEMBER)
    await openTasks(page)
    await openTodo(page, '收集党员对支部工作的意见建议')
    const landing = shown(page, LANDING)
    await expect(landing.getByText('您有一项会后落实事项待接收：收集党员对支部工作的意见建议')).toBeVisible()
    await landing.getByRole('button', { name: '去接收' }).click()
    await expect(shown(page, RECEIVE)).toBeVisible()
    expect(page.url()).toContain(`${RECEIVE}?id=${LANDING_ITEM}`)
    // Taken before the claim and compared after the report. Opened from the landing screen, the
    // work screens return there, so neither write may cause another read of the task list.
    const listLoads = (await api.calls(`${API}/message-remind/page`)).length
    await shown(page, RECEIVE).getByRole('button', { name: '接收' }).click()
    // The landing screen must refresh when the work screen closes, otherwise it would go on
    // offering the step just done.
    await expect(landing.getByRole('button', { name: '去完成' })).toBeVisible()
    await expect(landing.getByRole('button', { name: '去接收' })).toHaveCount(0)

    // reported as not finished: a member may report again, but is offered no evaluation
    await landing.getByRole('button', { name: '去完成' }).click()
    await shown(page, COMPLETE).getByPlaceholder('请输入未完成说明描述').fill('等待各小组汇总')
    await shown(page, COMPLETE).getByRole('button', { name: '确认完成' }).click()
    await expect(landing.getByRole('button', { name: '去完成' })).toBeVisible()
    await expect(landing.getByRole('button', { name: '去评价' })).toHaveCount(0)
    expect((await api.calls(`${API}/message-remind/page`)).length).toBe(listLoads)
  })

  test('a work screen whose item failed to load offers nothing to write', async ({ page, api, demo }) => {
    await signInAs(page, api, LANDING_MEMBER)
    // With times set to 1 only the first read of the item fails.
    await api.set(`fail:${API}/meeting-implement/detail`, { status: 500, message: '服务暂时不可用', times: 1 })
    await openByLink(page, demo, LANDING_MEMBER, `/${RECEIVE}`, LANDING_ITEM)
    await expect(toast(page, '服务暂时不可用')).toBeVisible()
    // The label shows that the screen has been drawn, so the missing button below is a decision of
    // the page and not a page still empty.
    await expect(shown(page, RECEIVE).getByText('事项:')).toBeVisible()
    await expect(shown(page, RECEIVE).getByRole('button', { name: '接收' })).toHaveCount(0)
    expect(await api.calls(`${API}/meeting-implement/claim`)).toHaveLength(0)
  })
})

test.describe('follow-up overview', () => {
  test('pages by 20 to the end, resets on a period, keeps the latest organisation, opens detail, boards and charts', async ({ page, api, demo }) => {
    test.setTimeout(90_000)
    await signInAs(page, api, 'p001')
    await openByLink(page, demo, 'p001', `/${OVERVIEW}`)
    const overview = shown(page, OVERVIEW)
    const rows = overview.getByTestId('impl-row')
    // The height is measured anew on each call, because every loaded page makes the list longer
    // and moves its end.
    const scrollEnd = () => overview.getByTestId('impl-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(20)
    await expect(overview.getByText('时间', { exact: true })).toBeVisible()
    await scrollEnd()
    await expect(rows).toHaveCount(40)
    await scrollEnd()
    // the 45 of the follow-up seeds and the items other features seed for their own meetings
    await expect(rows).toHaveCount(table(demo.state, 'meeting-implement').length)
    await expect(overview.getByText('没有更多了')).toBeVisible()
    const pages = await api.calls(`${API}/meeting-implement/page`)
    // With 45 rows, for example, the three reads bring 20, 20 and 5, and the list grows to 20, 40
    // and 45.
    expect(pages.map((c) => c.query.index)).toEqual(['1', '2', '3'])
    // Without a chosen period the key is left out altogether, unlike the charts further down,
    // which send it empty.
    expect(pages[0].query).not.toHaveProperty('dateType')

    // a page load still running when the period changes again is dropped
    await overview.getByTestId('impl-scroll').evaluate((el) => el.scrollTo(0, 0))
    // Only the year's read is slowed. The delay is lifted before the month is picked, so the
    // month's answer overtakes the year's.
    await api.set(`delay:${API}/meeting-implement/page`, 1500)
    await pick(page, '时间类型：', '本年')
    await api.set(`delay:${API}/meeting-implement/page`, null)
    await pick(page, '时间类型：', '本月')
    // Longer than the 1500 ms delay, so the year's answer has come in by the time the rows are
    // counted.
    await page.waitForTimeout(1700)
    const now = today()
    // The month is padded to two digits to match the start of completeDate: year 2025 and month 3
    // give 2025-03, where 2025-3 would match nothing.
    const month = `${now.year}-${String(now.month).padStart(2, '0')}`
    const inMonth = table<ImplementRow>(demo.state, 'meeting-implement').filter((i) => i.completeDate.startsWith(month)).length
    expect(inMonth).toBeGreaterThan(0)
    // Only the first page is loaded after a change of period: 27 items in the month would show 20
    // rows, 7 items would show 7.
    await expect(rows).toHaveCount(Math.min(20, inMonth))
    // The year was really asked for, so the rows above prove that its answer was dropped and not
    // that it was never sent.
    expect((await api.calls(`${API}/meeting-implement/page`)).slice(-2).map((c) => c.query.dateType)).toEqual(['year', 'month'])

    // fast typing: a late answer to an earlier text sets nothing
    await api.set(`delay:${API}/party-organize/list`, 1500)
    const org = overview.getByPlaceholder('选择组织')
    // The answer to 党 is held for 1500 ms while the one to 生 comes at once. No option is tapped:
    // typing alone sets the organisation that the next read uses.
    await org.fill('党')
    await api.set(`delay:${API}/party-organize/list`, null)
    await org.fill('生')
    await expect.poll(async () => (await api.calls(`${API}/meeting-implement/page`)).at(-1)!.query.organizeId).toBe('org-zb2')
    await page.waitForTimeout(1700)
    // Checked a second time, now that the slow answer to 党 is in as well. The options below must
    // likewise belong to the later text.
    expect((await api.calls(`${API}/meeting-implement/page`)).at(-1)!.query.organizeId).toBe('org-zb2')
    await org.focus()
    await expect(overview.getByRole('option')).toHaveText(['生产技术部党支部'])
    await org.blur()

    await rows.first().click()
    await expect(shown(page, DETAIL).getByText('完成进度:')).toBeVisible()
    await currentPage(page).getByRole('button', { name: '返回' }).click()

    // the second tab: no chart button, boxes of the latest month chosen, a box to its board
    await overview.getByRole('tab', { name: '组织生活制度落实' }).click()
    // Changing the tab clears the organisation, while the period survives, as the return to the
    // first tab shows.
    await expect(overview.getByPlaceholder('选择组织')).toHaveValue('')
    await expect(currentPage(page).getByRole('img', { name: '统计' })).toHaveCount(0)
    await expect(overview.getByTestId('impl-box')).toHaveCount(5)
    await expect(overview.getByTestId('impl-box').filter({ hasText: '党课' })).toContainText('本年已开展')
    await api.set(`delay:${API}/meeting-implement/getSituation`, 1500)
    // The same race as for the periods: January's boxes arrive after February's and must not
    // replace them.
    await pick(page, '月份：', '1月')
    await api.set(`delay:${API}/meeting-implement/getSituation`, null)
    await pick(page, '月份：', '2月')
    await page.waitForTimeout(1700)
    const thisMonth = today().month
    const committee = overview.getByTestId('impl-box').filter({ hasText: '党支部委员会' })
    // The current month is worded differently: run in February the box says 本月, in any other month
    // 2月.
    await expect(committee).toContainText(thisMonth === 2 ? '本月' : '2月')
    await committee.click()
    const board = shown(page, SITUATION)
    await expect(board.getByRole('row')).toHaveCount(12)
    await expect(board.locator('.board__cell--current')).toHaveCount(1)
    await currentPage(page).getByRole('button', { name: '返回' }).click()

    // back on the first tab: page 1 again, the period kept, the organisation cleared
    await overview.getByRole('tab', { name: '会议落实' }).click()
    await expect(rows).toHaveCount(Math.min(20, inMonth))
    // The organisation is sent as an empty string here and not left out; toMatchObject would fail
    // on a missing key.
    expect((await api.calls(`${API}/meeting-implement/page`)).at(-1)!.query).toMatchObject({ index: '1', dateType: 'month', organizeId: '' })
    await currentPage(page).getByRole('img', { name: '统计' }).click()
    const charts = shown(page, CHARTS)
    await expect(charts.getByRole('figure', { name: '落实状态' }).locator('svg')).toBeVisible()
    await expect(charts.getByRole('figure', { name: '责任人落实情况' }).locator('svg')).toBeVisible()
    const counts = await api.calls(`${API}/meeting-implement/getImplementCountList`)
    // The charts do not take over the month chosen on the overview: their first read has an empty
    // period.
    expect(counts.map((c) => c.query.dateType)).toEqual([''])
    await pick(page, '时间：', '本年')
    // Polled because pick returns when the popup closes, which may be before the new read has gone
    // out.
    await expect.poll(async () => (await api.calls(`${API}/meeting-implement/getImplementPersonCountList`)).map((c) => c.query.dateType)).toEqual(['', 'year'])
  })
})
