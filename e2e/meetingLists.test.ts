/*
 * Walks the meeting screens from the hub to the lists, the detail and the edit and preparation
 * forms, as the secretary, the deputy or the recorder. Small helpers lead to a list and read its
 * cards, and shownQuery reads what one page hands to the next. The tests then compare three
 * things: the screen, the calls recorded by the demo server and its stored tables. Calls are
 * cleared just before the step under test, so the counts after it cover that step alone. Tests
 * that depend on time install the browser's clock before signing in.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, phoneOf, type DemoApi } from './fixtures'
import { PAGE, ZKHY, okModal, openTodo, pick, pickNow, row, wheel } from './meetingSteps'
import { createTodos, table, type DemoServer } from '../demo-server/server'
import { formatDateTime } from '../demo-server/util'
import {
  EARLIER_YEAR, ELECTION, LIST_PEOPLE, PENDING, PUBLISHED_ASSEMBLIES, SAVED_GROUP_MEETING, TO_CONFIRM,
} from '../demo-server/seeds/meetingLists'

// The meeting hub, the three lists, the detail with its role's actions, the edit screen, and
// meetings of the branch committee and the lecture prepared from there.
const API = '/web/api/v1.0'
const { secretary, deputy, recorder } = LIST_PEOPLE
const HUB = PAGE('pages/index/shyk/shyk')
const DYDH = PAGE('pages/index/shyk/dydh/dydh')
const DXZH = PAGE('pages/index/shyk/dxzh/dxzh')
const DETAIL = PAGE('pages/index/shyk/updatedydh/updatedydh')
const EDIT = PAGE('pages/editMeetingForm/editMeetingForm')
/**
 * A plain path with a leading slash and not a selector like those above: it is compared with the
 * businessUrl that the forms send.
 */
const LANDING = '/pages/meeting/meeting-notice-before/meeting-notice-before'

/**
 * Looked up on the page that is on top at the time of use, so the same helpers serve all the lists
 * and ignore pages left underneath.
 */
const cards = (page: Page) => currentPage(page).locator('.meeting-list__card')
const footer = (page: Page) => currentPage(page).locator('.meeting-list__footer')
/**
 * A substring match. 第3次党小组会 does not hit a card of 第13次党小组会, because 第 must stand directly before
 * the 3.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })

/** The query a page was opened with, as the address shows it once the page is on top. */
async function shownQuery(page: Page, path: string): Promise<Record<string, string>> {
  await expect(page.locator(PAGE(path))).toBeVisible()
  // The app routes by the hash, so path and query both stand after the # and the normal search
  // part of the address is empty. The address may change later than the page, hence the poll.
  await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe(`#/${path}`)
  // An address ending in ?id=x gives { id: 'x' }, and one without a query gives an empty object.
  return Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
}

async function back(page: Page) {
  await currentPage(page).getByRole('button', { name: '返回' }).first().click()
}

/**
 * Needs the tab bar on top, so a test uses it once after signing in and later returns to the hub
 * with the back arrow.
 */
async function toHub(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await page.locator(PAGE('pages/tabBar/HomePage/HomePage')).getByRole('button', { name: '三会一课', exact: true }).click()
  await expect(page.locator(HUB).getByRole('heading', { name: '党的会议' })).toBeVisible()
}

/**
 * Done when the tabs are there, not when the cards are: callers wait for the cards they need.
 */
async function toList(page: Page, name: '党员大会' | '党支部委员会' | '党小组会') {
  await toHub(page)
  await page.locator(HUB).getByRole('button', { name, exact: true }).click()
  await expect(currentPage(page).locator('[role="tab"]').first()).toHaveText('已发布')
}

/**
 * Works on the list's own scroll box, not the window, and asks for the next page when there is
 * one.
 */
async function scrollToEnd(page: Page) {
  await currentPage(page).locator('.meeting-list__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/**
 * The response is awaited from before the sign-in, since it may arrive while that is still
 * running. With it in, a check that a button is missing is not merely made too early.
 */
async function signInWithResources(page: Page, api: DemoApi, personId: string) {
  const resources = page.waitForResponse((r) => r.url().includes('/sys-role/roleResourceByRoleListApp'))
  await signInAs(page, api, personId)
  await resources
}

const calls = async (api: DemoApi, path: string) => api.calls(`${API}/${path}`)
/**
 * The id must be in the table; for an unknown one find gives undefined, and reading a field of it
 * throws.
 */
const meeting = (demo: DemoServer, id: string) => table<Record<string, unknown>>(demo.state, 'meeting-basic').find((m) => m.id === id)!

test.describe('meeting hub and lists', () => {
  test('work bench → hub with two meetings on air → member assemblies by 20 to 45; a tab during a slow read', async ({ page, api, demo }) => {
    // Installed before the sign-in, so that the timers the app starts run on the controlled clock.
    await page.clock.install()
    await signInAs(page, api, secretary)
    await toHub(page)
    const hub = page.locator(HUB)
    // the two on air, the first again for the wrap
    await expect(hub.locator('.hub__live-name')).toHaveCount(3)
    // The page's own time is used, because a pause can only be set ahead of it. From here the
    // slides move only through runFor, however slow the machine is.
    const now = await page.evaluate(() => Date.now())
    await page.clock.pauseAt(now + 100)
    // All three slides are in the page at once; the one on view is the one not marked aria-hidden.
    const shown = hub.locator('.hub__slide[aria-hidden="false"]')
    await expect(shown).toHaveText(/研发中心党支部党员大会\s*进行中/)
    // After 2000 ms the second meeting shows, after 4500 ms in all the first one again. That may
    // already be the copy at the end, and a tap on it must still open the first meeting.
    await page.clock.runFor(2000)
    await expect(shown).toHaveText(/研发中心党支部党支部委员会/)
    await page.clock.runFor(2500)
    await expect(shown).toHaveText(/研发中心党支部党员大会/)
    await shown.click()
    const player = page.locator(PAGE('pages/index/shyk/meetingBroadcastPlayer/meetingBroadcastPlayer'))
    await expect(player.getByRole('heading', { name: '研发中心党支部党员大会会议直播' })).toBeVisible()
    // The pause would also hold back the page's own timers in the steps that follow.
    await page.clock.resume()
    // The live meetings are read once for the whole stay on the hub, with the person's id sent as
    // organizeId.
    expect((await calls(api, 'meeting-basic/getLiveMeetingList')).map((c) => c.query)).toEqual([{ organizeId: secretary }])
    await back(page)

    await hub.getByRole('button', { name: '党员大会', exact: true }).click()
    await expect(cards(page)).toHaveCount(20)
    // The footer has three states: empty while more pages may follow, loading... during a read,
    // and 没有更多了 at the end. The checks below use them to tell where the list stands.
    await expect(footer(page)).toHaveText('')
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(40)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(PUBLISHED_ASSEMBLIES)
    await expect(footer(page)).toHaveText('没有更多了')
    await scrollToEnd(page)
    // The third scroll came after the end was reached, so no read for a page 4 may appear here.
    const pages = (await calls(api, 'meeting-basic/page')).map((c) => c.query)
    expect(pages.map((q) => q.index)).toEqual(['1', '2', '3'])
    expect(pages[0]).toEqual({ index: '1', size: '20', meetingState: '2', meetingType: '1', organizeType: '' })

    // the earlier year's card reads its own year; the meeting the secretary attends waits for his answer
    await expect(card(page, `${meeting(demo, EARLIER_YEAR).startYear}年第6次党员大会`)).toHaveCount(1)
    // Counted with all pages loaded. A published meeting that waits for the user's answer shows
    // 去确认, and one that was only saved shows 继续编辑.
    await expect(currentPage(page).getByRole('button', { name: '去确认' })).toHaveCount(1)
    await expect(currentPage(page).getByRole('button', { name: '继续编辑' })).toHaveCount(1)
    await currentPage(page).getByRole('button', { name: '去确认' }).click()
    expect(await shownQuery(page, 'pages/meetingNotice/meetingNotice')).toEqual({ id: TO_CONFIRM })
    await back(page)

    // a tab, then the first tab again, both answered slowly: only the first tab's rows
    await api.set(`delay:${API}/meeting-basic/page`, 1500)
    // Both reads are held for 1500 ms, so the archive's answer comes in when 已发布 is chosen again.
    await currentPage(page).getByRole('tab', { name: '已归档' }).click()
    await expect(footer(page)).toHaveText('loading...')
    await currentPage(page).getByRole('tab', { name: '已发布' }).click()
    // An empty footer means that the published list is in and has more to come; the three archived
    // rows would have ended it with 没有更多了. The longer timeout leaves room for the slowed reads.
    await expect(footer(page)).toHaveText('', { timeout: 10_000 })
    await expect(cards(page)).toHaveCount(20)
    await page.waitForTimeout(500)
    // Counted again after a pause, because a late archive answer would show as 3 cards if it
    // replaced the rows, or 23 if it were added to them.
    await expect(cards(page)).toHaveCount(20)
    await api.set(`delay:${API}/meeting-basic/page`, null)
    await currentPage(page).getByRole('tab', { name: '已归档' }).click()
    // Three rows do not fill a page of 20, so the first read already ends the list.
    await expect(cards(page)).toHaveCount(3)
    await expect(footer(page)).toHaveText('没有更多了')
    await cards(page).first().getByRole('button', { name: '详情' }).click()
    // the branch's own secretary sees the archive's tabs at once
    await expect(page.locator(DETAIL).getByRole('tab', { name: '议题确定' })).toBeVisible()
  })
})

test.describe('launching from the lists', () => {
  test('"发起" → rules notice → preparation → "提交" → back to the reloaded list; the party-group list has no "发起"', async ({ page, api, demo }) => {
    await signInWithResources(page, api, secretary)
    await toList(page, '党小组会')
    // Means something only because the sign-in waited for the role's resources.
    await expect(page.locator(DXZH).getByRole('button', { name: '发起' })).toHaveCount(0)
    await back(page)
    await page.locator(HUB).getByRole('button', { name: '党员大会', exact: true }).click()
    await expect(cards(page)).toHaveCount(20)
    await page.locator(DYDH).getByRole('button', { name: '发起' }).click()
    await currentPage(page).getByRole('button', { name: '发起会议' }).click()
    await expect(page.locator(ZKHY)).toBeVisible()
    await okModal(page, '召开会议前，请先进行议题征集。')
    await pickNow(page, '* 会议时间')
    await row(page, '* 会议地点').click()
    await wheel(page, '党员活动室')
    await row(page, '* 参会范围').click()
    await wheel(page, '部分人员')
    // The range 部分人员 was chosen above, so the participants have to be picked by hand.
    await pick(page, '* 参会人员', 'components/Meeting/conferee/conferee', ['研发中心党支部'])
    await pick(page, '* 主持人', 'components/Meeting/hostPerson/hostPerson', ['严卫东'])
    await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['周国平'])
    await pickNow(page, '* 参会确认截止时间')
    // Cleared after the form is filled: what is recorded from here on comes from the submit and
    // the return to the list.
    await api.clearCalls()
    await currentPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page.locator(DYDH)).toBeVisible()
    // The form must be gone and not merely covered, or the back arrow would lead into a meeting
    // already submitted.
    await expect(page.locator(ZKHY)).toHaveCount(0)
    // the list read its first page again, with the new meeting among its cards
    await expect.poll(async () => (await calls(api, 'meeting-basic/page')).map((c) => c.query.index)).toEqual(['1'])
    // The new meeting is recognised by branch, place and type together. This works only while no
    // seeded meeting has the same three values.
    const created = table<Record<string, unknown>>(demo.state, 'meeting-basic').filter((m) => m.organizeId === 'org-10-zb' && m.address === '党员活动室' && m.meetingType === '1')
    expect(created).toHaveLength(1)
    // a seeded meeting may share the picked time: the yearly count tells the new one apart
    await expect(card(page, String(created[0].startTime)).filter({ hasText: `年第${String(created[0].startCount)}次` })).toHaveCount(1)
  })
})

test.describe('meeting detail', () => {
  test('the recorder: "召开会议" with six keys; the election\'s "选票下发" tells the type; "选票结果" within a second after the stop time', async ({ page, api }) => {
    await page.clock.install()
    await signInAs(page, api, recorder)
    const start = await page.evaluate(() => Date.now())
    // Ten minutes ahead, cut to a full second: a start at 12:00:00.750 gives 12:10:00.000. Even a
    // text without milliseconds then names exactly this moment.
    const stop = new Date(Math.floor(start / 1000) * 1000 + 10 * 60_000)
    // Set before the detail is opened, so that its first reading already knows the vote and when
    // it ends.
    await api.call('POST', 'meetings/vote-set', { meetingId: ELECTION, voteStopTime: formatDateTime(stop), state: 1 })
    await toList(page, '党员大会')
    await cards(page).first().getByRole('button', { name: '详情' }).click()
    const detail = page.locator(DETAIL)
    await expect(detail.locator('.sheet')).toContainText('党员大会')
    // The array fixes number and order. 召开会议, tapped next, is a button of another kind and so does
    // not appear in it.
    await expect(detail.locator('.action-button')).toHaveText(['选票下发', '请假人员'])
    await detail.getByRole('button', { name: '召开会议' }).click()
    const startTime = String((await api.call<Record<string, unknown>[]>('GET', 'db?resource=meeting-basic')).find((m) => m.id === ELECTION)!.startTime)
    // the start read in the phone's own zone
    const dateTips = await page.evaluate((text) => {
      const [d, t] = text.split(' ')
      // The text is taken apart by hand so that it is read as local time, with the month counted
      // from 0: 2025-03-01 09:30:00 becomes new Date(2025, 2, 1, 9, 30, 0). The seconds must be
      // present; without them the result is NaN.
      const [y, mo, da] = d.split('-').map(Number)
      const [h, mi, se] = t.split(':').map(Number)
      return String(new Date(y, mo - 1, da, h, mi, se).getTime())
    }, startTime)
    // toEqual refuses missing and extra keys alike, so a seventh value handed to the meeting
    // screen would fail here too.
    expect(await shownQuery(page, 'pages/meeting/in-action-meeting/in-action-meeting')).toEqual({
      meetingId: ELECTION,
      holdDate: startTime,
      dateTips,
      isFixed: '0',
      meetingTypeName: '党员大会',
      organizeName: '研发中心党支部',
    })
    await back(page)
    await detail.getByRole('button', { name: '选票下发' }).click()
    expect(await shownQuery(page, 'pages/index/vote/VotesIssued/VotesIssued')).toEqual({ voteType: '党员大会', meetingName: '换届选举', meetingId: ELECTION })
    await back(page)
    // The time already spent in the test is subtracted by asking the page's clock, not the test's.
    const left = stop.getTime() - (await page.evaluate(() => Date.now()))
    // Stops half a second before the end, where the ballot can still be issued. The next 1500 ms
    // lead to one second after it, and by then the button must have changed without a reload.
    await page.clock.runFor(left - 500)
    await expect(detail.locator('.action-button')).toHaveText(['选票下发', '请假人员'])
    await page.clock.runFor(1500)
    await expect(detail.locator('.action-button')).toHaveText(['选票结果', '请假人员'])
    await detail.getByRole('button', { name: '选票结果' }).click()
    // The result screen gets the type as meetingTypeName, while the issuing screen above gets it
    // as voteType.
    expect(await shownQuery(page, 'pages/index/vote/VoteResult/VoteResult')).toEqual({ meetingTypeName: '党员大会', meetingId: ELECTION })
  })
})

test.describe('edit screen', () => {
  test('"继续编辑" of a party-group meeting: "暂存", reopen, two subdivides, "提交" keeping its room and collection', async ({ page, api, demo }) => {
    await signInAs(page, api, secretary)
    await toList(page, '党小组会')
    await card(page, '第3次党小组会').getByRole('button', { name: '继续编辑' }).click()
    const edit = page.locator(EDIT)
    await expect(edit.locator('.action-button')).toHaveText(['暂存', '提交'])
    // Opening the form has made calls of its own; from here only the temporary save and the list's
    // new reading count.
    await api.clearCalls()
    await edit.getByRole('button', { name: '暂存' }).click()
    await expect(page.getByText('暂存成功')).toBeVisible()
    await expect(page.locator(DXZH)).toBeVisible()
    // A temporary save accepts an empty subdivide. The room and the collection were not touched on
    // the form and must still be sent, or saving would lose them.
    expect((await calls(api, 'meeting-basic/tem')).map((c) => c.body)).toEqual([
      expect.objectContaining({ id: SAVED_GROUP_MEETING, addressId: 'room-10-2', collectId: 'tc10-9', meetingSubdivide: '', isConfer: 1 }),
    ])
    await expect.poll(async () => (await calls(api, 'meeting-basic/page')).length).toBe(1)

    await card(page, '第3次党小组会').getByRole('button', { name: '继续编辑' }).click()
    await row(page, '* 会议细分').click()
    // Several entries can be chosen here before one 确定, unlike the wheels, which take a single
    // value.
    const drawer = page.locator('.van-popup:visible')
    await drawer.getByText('民主评议').click()
    await drawer.getByText('讨论其他重要问题').click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(row(page, '* 会议细分')).toContainText('民主评议,讨论其他重要问题')
    await api.clearCalls()
    await edit.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page.locator(DXZH)).toBeVisible()
    // The rest of the array must be empty, so the meeting was submitted exactly once.
    const [add, ...more] = (await calls(api, 'meeting-basic/add')).map((c) => c.body as Record<string, unknown>)
    expect(more).toEqual([])
    // A saved meeting is submitted through add under the id it already has. The two subdivides go
    // out as ids joined by a comma, while the screen shows their names.
    expect(add).toMatchObject({ id: SAVED_GROUP_MEETING, businessUrl: LANDING, meetingSubdivide: '27,28', addressId: 'room-10-2', collectId: 'tc10-9' })
    // On the server the same meeting stops being temporary, and its card changes from 继续编辑 to 详情.
    expect(meeting(demo, SAVED_GROUP_MEETING)).toMatchObject({ isTem: 0, meetingSubdivideDesc: '民主评议,讨论其他重要问题' })
    await expect(card(page, '第3次党小组会').getByRole('button', { name: '详情' })).toBeVisible()
  })

  test('"修改" of a meeting awaiting approval: update with its landing link, the detail reads again; another\'s change is refused', async ({ page, api, browser, baseURL }) => {
    await signInAs(page, api, secretary)
    await openTodo(page, '党员大会待审批')
    const detail = page.locator(DETAIL)
    await expect(detail.locator('.action-button')).toHaveText(['修改'])
    await detail.getByRole('button', { name: '修改' }).click()
    // A meeting already submitted can only be saved; 暂存 and 提交 belong to one that is still
    // temporary.
    await expect(page.locator(EDIT).locator('.action-button')).toHaveText(['保存'])
    await api.clearCalls()
    await page.locator(EDIT).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(detail).toBeVisible()
    const [update] = (await calls(api, 'meeting-basic/update')).map((c) => c.body as Record<string, unknown>)
    // The update's landing link includes the meeting's id, while add sends the bare path.
    expect(update).toMatchObject({ id: PENDING, businessUrl: `${LANDING}?id=${PENDING}`, addressId: 'room-10-1' })
    // Exactly one reading of each after the return: the detail must show the saved values, and
    // whether a vote is set is asked again with it.
    await expect.poll(async () => (await calls(api, 'meeting-basic/detail')).length).toBe(1)
    await expect.poll(async () => (await calls(api, 'meeting-vote-set/checkVoteSet')).length).toBe(1)

    // the detail's next reading fails after "保存": told on the detail, which keeps its meeting
    await detail.getByRole('button', { name: '修改' }).click()
    await expect(page.locator(EDIT).locator('.action-button')).toHaveText(['保存'])
    // Set only when the edit screen is up, so that no reading of its own can use up the single
    // failure.
    await api.set(`fail:${API}/meeting-basic/detail`, { status: 500, message: '会议详情读取失败', times: 1 })
    await page.locator(EDIT).getByRole('button', { name: '保存' }).click()
    await expect(page.getByRole('alert').filter({ hasText: '会议详情读取失败' })).toBeVisible()
    await expect(detail).toBeVisible()
    // The button is still there from the earlier reading: a failed refresh must not empty the
    // page.
    await expect(detail.locator('.action-button')).toHaveText(['修改'])

    const other = await phoneOf(browser, baseURL!, api, deputy)
    await openTodo(other.page, '修改党员大会')
    const edit = other.page.locator(EDIT)
    await expect(edit.locator('.action-button')).toHaveText(['保存'])
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(other.page.getByText('只有会议发起人可以修改会议')).toBeVisible()
    // A successful save closes the form after a moment. This wait gives a wrongly closing form
    // time to do so before it is looked at.
    await other.page.waitForTimeout(1500)
    await expect(edit).toBeVisible()
    await expect(row(other.page, '* 会议类型')).toContainText('党员大会')
    await other.context.close()
  })
})

test.describe('preparing from collections and for a lecture', () => {
  test('a branch committee from a collection whose first topic stands second: "发送" with topics 2 and 3', async ({ page, api }) => {
    await signInAs(page, api, secretary)
    await toList(page, '党支部委员会')
    await currentPage(page).getByRole('button', { name: '发起' }).click()
    await currentPage(page).getByRole('button', { name: '发起会议' }).click()
    await okModal(page, '召开会议前，请先进行议题征集。')
    await pickNow(page, '* 会议时间')
    await row(page, '* 会议地点').click()
    await wheel(page, '党员活动室')
    // One organisation is ticked, and the add call below carries its three persons in attendClass.
    await pick(page, '* 参会人员', 'components/Meeting/conferee/conferee', ['研发中心党支部'])
    await pick(page, '* 主持人', 'components/Meeting/hostPerson/hostPerson', ['严卫东'])
    await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['周国平'])
    await pickNow(page, '* 参会确认截止时间')
    await currentPage(page).getByRole('button', { name: '添加', exact: true }).click()
    await page.getByRole('button', { name: /严卫东征集的议题$/ }).click()
    const order = currentPage(page).locator('.topic-order')
    // The collection's order is kept, so the topic meant to be first stands second in the list.
    await expect(order.locator('.drag-sort__row')).toHaveText([/审议支部年度经费预算/, /学习习近平新时代中国特色社会主义思想/, /研究发展党员工作计划/])
    await order.getByRole('button', { name: '确认' }).click()
    // The first topic leaves the list for a place of its own, and the other two are numbered 2 and
    // 3 whatever their position was.
    await expect(currentPage(page).locator('.form-dzbwyh__first-text')).toHaveText('学习习近平新时代中国特色社会主义思想')
    await expect(currentPage(page).locator('.topics__title')).toHaveText(['* 议题 2', '* 议题 3'])
    await api.clearCalls()
    await currentPage(page).getByRole('button', { name: '发送', exact: true }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    const [add] = (await calls(api, 'meeting-basic/add')).map((c) => c.body as Record<string, unknown>)
    // The first topic travels as plain text in firstTheme and is missing from the theme list. The
    // sort values 2 and 3 agree with the headings shown.
    expect(add).toMatchObject({
      meetingType: '2',
      firstTheme: '学习习近平新时代中国特色社会主义思想',
      collectId: 'tc10-1',
      attendClass: ['p10-01', 'p10-02', 'p10-03'],
      meetingThemeList: [
        { id: 'tt10-1', sort: 2, theme: '审议支部年度经费预算' },
        { id: 'tt10-3', sort: 3, theme: '研究发展党员工作计划' },
      ],
    })
  })

  test('a lecture with a courseware and a teaching plan, then "视听交流": both are sent', async ({ page, api, demo }) => {
    // The link's meetingTypeName makes the preparation form open for a lecture straight away,
    // without going through a list.
    createTodos(demo.state, {
      personIds: [secretary],
      pushMsgType: 1,
      pushTitle: '准备党课',
      pushMsg: '请准备本月党课。',
      businessUrl: '/pages/index/components/zkhy/zkhy?meetingTypeName=党课',
    })
    await signInAs(page, api, secretary)
    await openTodo(page, '准备党课')
    // Taken from the browser, whose time zone may put it in another year than the test process
    // around New Year.
    const year = await page.evaluate(() => new Date().getFullYear())
    await expect(row(page, '* 党课次数')).toContainText(`${year}年第`)
    await pickNow(page, '* 授课时间')
    await row(page, '* 授课地点').click()
    await wheel(page, '党员活动室')
    await pick(page, '* 授课人', 'components/Meeting/hostPerson/hostPerson', ['严卫东'])
    await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['周国平'])
    await row(page, '* 参会人员').click()
    const conferee = page.locator(PAGE('components/Meeting/conferee/conferee'))
    await conferee.locator('.tree-picker__row', { hasText: '研发中心党支部' }).click()
    // Opening the organisation's row shows its persons, and two of them are ticked one by one. The
    // form then lists each name with a comma after it, the last one included.
    for (const n of ['吴佳怡', '郑浩']) await conferee.getByRole('checkbox', { name: `选择${n}` }).click()
    await conferee.getByRole('button', { name: '确认' }).click()
    await expect(page.locator(ZKHY)).toBeVisible()
    await expect(row(page, '* 参会人员')).toContainText('吴佳怡\u00a0,郑浩\u00a0,')
    // both links read "上传附件": the courseware's first, then the teaching plan's
    for (const [index, name] of [[0, '党课课件.pdf'], [1, '党课教案.docx']] as const) {
      // Listening starts before the tap. The first link keeps its name and place after its upload,
      // which is why index 1 still finds the teaching plan's.
      const chooser = page.waitForEvent('filechooser')
      await currentPage(page).getByRole('button', { name: '上传附件', exact: true }).nth(index).click()
      await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from('%PDF-1.4 lecture') })
      // The uploaded file's own button has to appear before the next upload starts.
      await expect(currentPage(page).getByRole('button', { name: `打开${name}` })).toBeVisible()
    }
    await row(page, '* 授课类别').click()
    await wheel(page, '视听交流')
    // The upload links disappear with this kind of lecture, but the files already uploaded stay
    // with the form and are sent below.
    await expect(currentPage(page).getByRole('button', { name: '上传附件', exact: true })).toHaveCount(0)
    await currentPage(page).getByRole('textbox', { name: '授课主题' }).fill('学习党的二十大精神专题党课')
    await api.clearCalls()
    await currentPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    const [add] = (await calls(api, 'meeting-basic/add')).map((c) => c.body as Record<string, unknown>)
    expect(add).toMatchObject({
      meetingType: '5',
      hostPersonId: 'p10-01',
      recordPersonId: 'p10-03',
      attendClass: ['p10-04', 'p10-05'],
      theme: '学习党的二十大精神专题党课',
      isQuestionnaireSurvey: 0,
      isTalk: 0,
      courseware: [{ url: expect.stringContaining('/files/'), name: '党课课件.pdf' }],
      teachingPlan: [{ url: expect.stringContaining('/files/'), name: '党课教案.docx' }],
    })
    // The chosen kind is not part of the request under this key.
    expect(add).not.toHaveProperty('category')
  })
})
