/*
 * Drives the screens in a browser while chosen list endpoints of the demo server mix stray
 * elements among their records, and checks that what is drawn still matches the real records. A
 * test turns strays on per path through `api.set`, collects uncaught page errors, signs in as a
 * person with suitable data and walks from screen to screen. Expected rows mostly come from the
 * server itself: `asked` finds the screen's latest call to a path, repeats it with strays off and
 * turns them on again, and `showsRecords` compares the row count with that. The screen must
 * therefore have made its call before its records are asked for.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, type DemoApi } from './fixtures'
import { createTodos, type DemoServer } from '../demo-server/server'
import { PD_SECRETARY } from '../demo-server/seeds/partyDay'
import { DR26, P26 } from '../demo-server/seeds/democratic'
import { P27 } from '../demo-server/seeds/lecture'
import { P28 } from '../demo-server/seeds/organize'
import { T29_PEOPLE } from '../demo-server/seeds/orgTransfer'
import { P30 } from '../demo-server/seeds/personal'

/**
 * The same prefix builds the fetched URL, the key of a stray switch and the path looked up in the
 * call log, so all three must agree: 'notice/page' is switched by
 * `stray:/web/api/v1.0/notice/page`.
 */
const API = '/web/api/v1.0'
/**
 * Page roots are found by their `data-page` attribute. Row selectors are put under a root because
 * several pages share the same ones, such as `[data-row]`, and a count must cover the intended
 * page only.
 */
const TAB = '[data-page="pages/tabBar/message/message"]'
const TODOS = '[data-page="pages/message/task/task"]'
const SEARCH = '[data-page="pages/tabBar/message/searchList/searchList"]'
const BENCH = '[data-page="pages/tabBar/HomePage/HomePage"]'
const NOTICES = '[data-page="pages/message/notification/notification"]'
const BOOK = '[data-page="pages/tabBar/AddressBook/AddressBook"]'
const PERSON_SEARCH = '[data-page="pages/tabBar/AddressBook/Search/Search"]'

// every list the built screens read, answered with stray elements among the records
const LISTS = [
  'message-remind/getMessageGroup',
  'message-remind/page',
  'message-remind/messageRemindList',
  'person-organize/getOrganizeByPersonId',
  'notice/page',
  'party-worktable/getGroup',
  'party-slideshow/list',
  'party-organize/getAllDw',
  'person-basic/many-condition/page',
]

// the newer lists: meetings, topic collections, the theme party day, thought reports, member development
const NEWER_LISTS = [
  'meeting-basic/getLiveMeetingList',
  'meeting-basic/page',
  'topic-collect/page',
  'party-day/page',
  'party-member-think-report/page',
  'develop-basic/getSecondOptionList',
  'develop-basic/getPersonAndButtonList',
]
const HUB = '[data-page="pages/index/shyk/shyk"]'
const DYDH = '[data-page="pages/index/shyk/dydh/dydh"]'
const TOPICS = '[data-page="pages/index/topicForDiscussion/topicForDiscussion"]'
const PARTY_DAYS = '[data-page="pages/index/themePartyDay/themePartyDay"]'
const REPORTS = '[data-page="pages/index/thoughtReport/ThoughtReport"]'
const DEVELOP = '[data-page="pages/index/recruitingDY/TabPage/TabPage"]'

// the lists of the democratic review, the party lecture, organisation building, member transfer,
// the toolkit and the personal centre
const LATEST_LISTS = [
  'democratic-basic/page',
  'democratic-basic/getEvaluationList',
  'democratic-basic/getAppraiseList',
  'meeting-basic/getPartyClassPage',
  'party-organize/page',
  'party-organize/getOrganizeTree',
  'transition-basic/page',
  'party-member-out/page',
  'party-organize/inforSearch',
  'meeting-basic/inforSearch',
  'person-basic/many-condition/page',
  'party-organize/list',
  'person-basic/partyMemberAccountPage',
  'meeting-basic/meetingAccount',
  'app-stat/getDyNum',
  'app-stat/getDyChange',
  'app-stat/getMeet',
  'party-circle/page',
  'work-informal/getPage',
  'person-basic/getPersonBirthdayList',
  'person-basic/getPersonBlessList',
]
const REVIEWS = '[data-page="pages/index/organizeLife/democraticReview/democraticReview"]'
const REVIEW_DETAILS = '[data-page="pages/index/organizeLife/democraticReview/democraticReviewDetails/democraticReviewDetails"]'
const REVIEW_EXPORT = '[data-page="pages/index/organizeLife/democraticReview/democraticExport/democraticExport"]'
const LECTURES = '[data-page="pages/index/partyLecture/partyLecture"]'
const BUILD = '[data-page="pages/index/build/build"]'
const TRANSFERS = '[data-page="pages/index/orgTransfer/orgTransfer"]'
const INFO_SEARCH = '[data-page="pages/utilityToolkit/infoSearch/infoSearch"]'
const LEDGERS = '[data-page="pages/utilityToolkit/partyAffairAccount/partyAffairAccount"]'
const LEDGER = '[data-page="pages/utilityToolkit/partyAffairAccount/accountDetail/accountDetail"]'
const MAP = '[data-page="pages/utilityToolkit/orgBuildMap/orgBuildMap"]'
const DASHBOARD = '[data-page="pages/utilityToolkit/statisticAnalysis/statisticAnalysis"]'
const CIRCLE = '[data-page="pages/tabBar/cricle/cricle"]'
const ESSAYS = '[data-page="pages/index/learn/learn"]'
const BIRTHDAYS = '[data-page="pages/index/politicsBirthday/politicsBirthday"]'
const BLESSINGS = '[data-page="pages/index/politicsBirthday/sendBlessings/sendBlessings"]'

/** What the server answers without strays, as the person's phone would ask it. */
async function answer<T>(baseURL: string, api: DemoApi, personId: string, path: string, query: Record<string, string> = {}): Promise<T> {
  // Takes a token of its own for the person, so the expected data does not depend on the session
  // the browser holds.
  const { token } = await api.call<{ token: string }>('POST', 'token', { personId })
  const res = await fetch(`${baseURL}${API}/${path}?${new URLSearchParams(query)}`, { headers: { Authorization: token } })
  return (await res.json()) as T
}

/** The records of the answer to the screen's last ask of `path` (a list or a page of one), asked again without strays. */
async function asked<T>(baseURL: string, api: DemoApi, personId: string, path: string): Promise<T[]> {
  // The latest call is the one behind the rows now on screen. Its query carries whatever filter or
  // paging the screen sent, so the repeat returns the same slice rather than the whole list.
  const call = (await api.calls(`${API}/${path}`)).at(-1)
  // Fails with the path as its message if the screen never asked for the list, and makes the
  // `call!` below valid.
  expect(call, path).toBeDefined()
  // The switch is off just for the repeated request. It is set to true afterwards without looking
  // at its former state, so this helper belongs to paths that already have strays on.
  await api.set(`stray:${API}/${path}`, null)
  const clean = await answer<T[] | { records: T[] }>(baseURL, api, personId, path, call!.query)
  await api.set(`stray:${API}/${path}`, true)
  // Some endpoints answer with a bare array and others with an object holding `records`; callers
  // get an array either way.
  return Array.isArray(clean) ? clean : clean.records
}

/** The screen shows one row per record of its last answer to `path`, and no object as text. */
async function showsRecords(page: Page, api: DemoApi, baseURL: string, personId: string, rows: string, path: string) {
  // Waiting for a row ensures the screen has asked and drawn before the call log is read. It also
  // means that a list with no records fails here, so the person signed in must have some.
  await expect(page.locator(rows).first()).toBeVisible()
  const records = await asked<unknown>(baseURL, api, personId, path)
  // The rows are compared with a single answer, so this fits a screen that shows one page of
  // records at that moment, not one that has already appended a second page. A stray drawn as a
  // row makes the count too high, a dropped record too low.
  await expect(page.locator(rows)).toHaveCount(records.length)
  await expect(page.locator('body')).not.toContainText('[object Object]')
}

/**
 * Starts from the tab bar, so callers first go back from any page that covers it. The exact match
 * matters because entries can contain one another: '组织建设' is also the beginning of '组织建设一张图'.
 */
async function openBench(page: Page, entry: string, root: string) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByText(entry, { exact: true }).click()
  await expect(page.locator(root)).toBeVisible()
}

/** Opens a page by a to-do that links it, as the hubs not built on this branch would. */
async function openByTodo(page: Page, demo: DemoServer, personId: string, link: string, root: string) {
  // Written straight into the server's state, and before the task list is opened, so that the
  // list's answer can include it. One person is given, so the first to-do returned is the one to
  // click.
  const [todo] = createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: '列表', pushMsg: '查看列表', businessUrl: link })
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  // Chosen by id, since the title is the same for each to-do made here and other to-dos may be
  // listed beside it.
  await currentPage(page).locator(`.card[data-todo-id="${todo.id}"]`).click()
  await expect(page.locator(root)).toBeVisible()
}

async function back(page: Page) {
  // Playwright refuses to click when a locator matches several elements, and covered pages may
  // keep their own back button, so only the visible one is taken.
  await page.locator('.title-bar__back:visible').click()
}

/** The texts of the rows once the list, scrolled to its end again and again, says it has all of them. */
async function allRows(page: Page, root: string, scroller: string, rows: string): Promise<string[]> {
  const status = page.locator(root).getByRole('status')
  // Each round scrolls to the end and then reads the status line. `scrollHeight` is read afresh
  // every time because it grows as rows are added, so one scroll would not reach the end of a list
  // loaded in parts.
  await expect
    .poll(async () => {
      await page.locator(root).locator(scroller).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return status.textContent()
    })
    .toBe('没有更多了')
  // `allTextContents` does not wait for anything, so it may run only after the status line has
  // announced the end.
  return page.locator(root).locator(rows).allTextContents()
}

test.describe('list answers with stray elements', () => {
  test('every built list shows its records and nothing breaks', async ({ page, api, baseURL }) => {
    // The three expected answers are fetched before the loop below turns the strays on; fetched
    // later, they would contain the strays too.
    const groups = await answer<{ pushMsgTypeName: string }[]>(baseURL!, api, 'p001', 'message-remind/getMessageGroup')
    const found = await answer<{ pushTitle: string }[]>(baseURL!, api, 'p001', 'message-remind/messageRemindList', { key: '会议' })
    const committees = await answer<unknown[]>(baseURL!, api, 'p001', 'party-organize/getAllDw', { name: '' })
    // An empty expected list would also match a search that shows nothing, so the comparison
    // further down needs at least one hit.
    expect(found.length).toBeGreaterThan(0)
    for (const path of LISTS) await api.set(`stray:${API}/${path}`, true)
    const errors: string[] = []
    // Registered before signing in so that errors from the first screen are caught as well. The
    // array is only looked at when the walk is over.
    page.on('pageerror', (e) => errors.push(e.message))

    await signInAs(page, api, 'p001')
    const tab = page.locator(TAB)
    // Given an array, `toHaveText` checks number, order and text together, so a stray drawn as an
    // extra group fails just as a missing group does.
    await expect(tab.locator('.group__title')).toHaveText(groups.map((g) => g.pushMsgTypeName))
    await expect(tab.getByTestId('org-name')).not.toHaveText('请选择地址')

    await tab.locator('[data-type="1"]').click()
    await expect(page.locator(`${TODOS} .card`).first()).toBeVisible()
    // A card drawn from a stray could be visible and yet have no title, which the visibility check
    // alone would let through.
    await expect(page.locator(`${TODOS} .card__title`).first()).not.toHaveText('')
    await page.locator('.title-bar__back:visible').click()

    await tab.getByRole('button', { name: '搜索消息' }).click()
    const search = page.locator(SEARCH)
    await search.getByRole('tab', { name: '任务' }).click()
    // Must stay the same word as the `key` used for `found` above, or the two lists are no longer
    // answers to the same search.
    await search.getByRole('searchbox').fill('会议')
    await expect(search.locator('.search-list__todo-title')).toHaveText(found.map((t) => t.pushTitle))
    await page.locator('.title-bar__back:visible').click()

    await page.getByRole('tab', { name: '工作台' }).click()
    const bench = page.locator(BENCH)
    // This count and the one for the notices are fixed numbers tied to the demo data, so they
    // change with it. One stray drawn as a slide would make three.
    await expect(bench.locator('.workbench__slide')).toHaveCount(2)
    await expect(bench.getByRole('heading', { name: '党务工作' })).toBeVisible()
    await bench.getByRole('button', { name: '通知公告', exact: true }).click()
    await expect(page.locator(`${NOTICES} .notices__item`)).toHaveCount(20)
    await page.locator('.title-bar__back:visible').click()

    await page.getByRole('tab', { name: '通讯录' }).click()
    const book = page.locator(BOOK)
    await expect(book.locator('.address-book__row')).toHaveCount(committees.length)
    await book.getByRole('button', { name: '搜索' }).click()
    await page.locator(PERSON_SEARCH).getByRole('searchbox').fill('陈')
    await expect(page.locator(`${PERSON_SEARCH} .person-search__row`).first()).toBeVisible()

    // A plain `expect` on an array does not retry, so it stands after the awaited screen checks,
    // when the errors raised on the way have been collected.
    expect(errors).toEqual([])
    await expect(page.locator('body')).not.toContainText('[object Object]')
  })

  test('the meeting, topic, theme party day, thought report and development lists show their records and nothing breaks', async ({ page, api, baseURL }) => {
    for (const path of NEWER_LISTS) await api.set(`stray:${API}/${path}`, true)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))

    // the meeting hub's live ticker (with two meetings or more it repeats the first at the end)
    // and the member assembly list's first page, as the branch secretary
    await signInAs(page, api, 'p10-01')
    await openBench(page, '三会一课', HUB)
    await expect(page.locator(`${HUB} .hub__live-name`).first()).not.toHaveText('')
    const live = await asked<unknown>(baseURL!, api, 'p10-01', 'meeting-basic/getLiveMeetingList')
    // The extra name below exists only when there are at least two live meetings, so this
    // condition has to hold first. With two meetings the ticker shows three names, the first one
    // twice.
    expect(live.length).toBeGreaterThan(1)
    await expect(page.locator(`${HUB} .hub__live-name`)).toHaveCount(live.length + 1)
    await page.locator(HUB).getByRole('button', { name: '党员大会', exact: true }).click()
    await showsRecords(page, api, baseURL!, 'p10-01', `${DYDH} .meeting-list__card`, 'meeting-basic/page')
    // `showsRecords` would accept any equal count; this also pins the first page at twenty real
    // records, so strays must not take the place of records.
    await expect(page.locator(`${DYDH} .meeting-list__card`)).toHaveCount(20)

    // Signing in as someone else keeps the test going: the switches are set per path, not per
    // person, and the same `errors` array goes on collecting.
    await signInAs(page, api, 'p11-01')
    await openBench(page, '确定议题', TOPICS)
    await showsRecords(page, api, baseURL!, 'p11-01', `${TOPICS} [data-row]`, 'topic-collect/page')

    await signInAs(page, api, PD_SECRETARY)
    await currentPage(page).getByRole('button', { name: '最近一次参加活动' }).click()
    await showsRecords(page, api, baseURL!, PD_SECRETARY, `${PARTY_DAYS} .party-day`, 'party-day/page')

    // the thought reports the leader reads
    await signInAs(page, api, 'p17-l')
    await openBench(page, '思想汇报', REPORTS)
    await showsRecords(page, api, baseURL!, 'p17-l', `${REPORTS} [data-row]`, 'party-member-think-report/page')

    // the member development workbench: its chips and the first chip's persons
    await signInAs(page, api, 'p19-s01')
    await page.getByRole('tab', { name: '工作台' }).click()
    await currentPage(page).getByRole('button', { name: '发展党员', exact: true }).click()
    await expect(page.locator(`${DEVELOP} .develop-list__name`).first()).toBeVisible()
    const chips = await asked<{ title: string; count: number }>(baseURL!, api, 'p19-s01', 'develop-basic/getSecondOptionList')
    // The label is rebuilt from the clean records, so a chip titled X with a count of 3 must read
    // 'X(3)'. Number and order of the chips are checked along with it.
    await expect(page.locator(`${DEVELOP} .workbench__chip`)).toHaveText(chips.map((c) => `${c.title}(${c.count})`))
    const persons = await asked<{ personName: string }>(baseURL!, api, 'p19-s01', 'develop-basic/getPersonAndButtonList')
    await expect(page.locator(`${DEVELOP} .develop-list__name`)).toHaveText(persons.map((p) => p.personName))
    // The chips and names are compared by text instead of through `showsRecords`, so the check for
    // objects shown as text is made here separately.
    await expect(page.locator('body')).not.toContainText('[object Object]')

    expect(errors).toEqual([])
  })

  test('the review, lecture and organisation lists show their records and nothing breaks', async ({ page, api, baseURL, demo }) => {
    // Ninety seconds, in milliseconds, for a walk that signs in three people and opens several
    // screens for each.
    test.setTimeout(90_000)
    for (const path of LATEST_LISTS) await api.set(`stray:${API}/${path}`, true)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))

    // the democratic reviews, the members of a finished one and their registration forms
    await signInAs(page, api, P26.secretary)
    await openByTodo(page, demo, P26.secretary, '/pages/index/organizeLife/democraticReview/democraticReview', REVIEWS)
    await showsRecords(page, api, baseURL!, P26.secretary, `${REVIEWS} .reviews__card`, 'democratic-basic/page')
    await page.locator(REVIEWS).getByRole('tab', { name: '已归档' }).click()
    // A locator is looked up anew at each use, so this one still works after the details page has
    // been opened and left again.
    const archived = page.locator(REVIEWS).locator(`[data-review="${DR26.archived}"]`)
    await archived.getByRole('button', { name: '详情' }).click()
    await page.locator(REVIEW_DETAILS).getByRole('tab', { name: '民主测评' }).click()
    await showsRecords(page, api, baseURL!, P26.secretary, `${REVIEW_DETAILS} [data-row]`, 'democratic-basic/getAppraiseList')
    await back(page)
    await archived.getByRole('button', { name: '下载' }).click()
    await showsRecords(page, api, baseURL!, P26.secretary, `${REVIEW_EXPORT} [data-row]`, 'democratic-basic/getEvaluationList')

    // the lectures: the cards near the screen are drawn, the list holds one row per record
    await signInAs(page, api, P27.lecturer)
    await openByTodo(page, demo, P27.lecturer, '/pages/index/partyLecture/partyLecture', LECTURES)
    await expect(page.locator(`${LECTURES} .lectures__card`).first()).toBeVisible()
    const lectures = await asked<unknown>(baseURL!, api, P27.lecturer, 'meeting-basic/getPartyClassPage')
    // Counting cards would give only those drawn, so the number is read from the list's
    // `data-rows` attribute. Attributes are text, hence the `String`.
    await expect(page.locator(`${LECTURES} .lectures__cards`)).toHaveAttribute('data-rows', String(lectures.length))

    // the organisation building hub: the organisations in use, the tree, the term changes
    await signInAs(page, api, P28.secretary)
    await openBench(page, '组织建设', BUILD)
    const hub = page.locator(BUILD)
    await expect(hub.locator('[data-row]').first()).toBeVisible()
    const organisations = await asked<{ status?: unknown }>(baseURL!, api, P28.secretary, 'party-organize/page')
    // The answer also holds organisations the hub leaves out, so only those with status 0 are
    // counted. `String` lets the number 0 and the text '0' count alike: statuses 0, '0' and 1 give
    // two rows.
    await expect(hub.locator('[data-row]')).toHaveCount(organisations.filter((o) => String(o.status) === '0').length)
    await hub.getByRole('button', { name: '切换到树状图' }).click()
    const tree = await asked<unknown>(baseURL!, api, P28.secretary, 'party-organize/getOrganizeTree')
    // The tree's answer is a flat array with one entry per node, so its length can be compared
    // directly with the number of tree items.
    await expect(hub.getByRole('treeitem')).toHaveCount(tree.length)
    await hub.locator('.hub__toggle').click()
    await hub.getByRole('tab', { name: '换届选举' }).click()
    await showsRecords(page, api, baseURL!, P28.secretary, `${BUILD} [data-row]`, 'transition-basic/page')

    await expect(page.locator('body')).not.toContainText('[object Object]')
    expect(errors).toEqual([])
  })

  test('the transfer, toolkit and personal-centre lists show their records and nothing breaks', async ({ page, api, baseURL }) => {
    test.setTimeout(90_000)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))

    // the transfers: each tab shows only the rows of its side, so the cards are those of a clean answer
    await signInAs(page, api, T29_PEOPLE.secretary)
    await openBench(page, '组织关系转移', TRANSFERS)
    // Here the screen itself supplies the expected value: all cards are read while strays are
    // still off, which is why the switches are set after this line and not at the start of the
    // test.
    const clean = await allRows(page, TRANSFERS, '.transfers__list', '.transfer-card')
    // Without this, two empty readings would be equal and the comparison below would prove
    // nothing.
    expect(clean.length).toBeGreaterThan(0)
    for (const path of LATEST_LISTS) await api.set(`stray:${API}/${path}`, true)
    // Leaving the tab and returning gives the list a reason to load again, now with strays on,
    // before its cards are read a second time.
    await page.locator(TRANSFERS).getByRole('tab', { name: '人员接收' }).click()
    await page.locator(TRANSFERS).getByRole('tab', { name: '人员转出' }).click()
    // Compares the text of every card in order. A count against the raw answer would not do, as
    // that answer also holds rows belonging to the other tab.
    expect(await allRows(page, TRANSFERS, '.transfers__list', '.transfer-card')).toEqual(clean)
    await back(page)

    // the information search over its three tabs
    await openBench(page, '信息查找', INFO_SEARCH)
    const search = page.locator(INFO_SEARCH)
    await showsRecords(page, api, baseURL!, T29_PEOPLE.secretary, `${INFO_SEARCH} .search-row`, 'party-organize/inforSearch')
    await search.getByRole('tab', { name: '会议' }).click()
    await showsRecords(page, api, baseURL!, T29_PEOPLE.secretary, `${INFO_SEARCH} .search-meeting`, 'meeting-basic/inforSearch')
    await search.getByRole('tab', { name: '党员' }).click()
    await showsRecords(page, api, baseURL!, T29_PEOPLE.secretary, `${INFO_SEARCH} .search-row`, 'person-basic/many-condition/page')
    await back(page)

    // the ledgers, their organisations, the map's markers and the dashboard's charts
    await openBench(page, '党务台账', LEDGERS)
    await page.locator(LEDGERS).getByRole('button', { name: '党员台账' }).click()
    await showsRecords(page, api, baseURL!, T29_PEOPLE.secretary, `${LEDGER} .ledger__row`, 'person-basic/partyMemberAccountPage')
    // Read before the picker is opened, so the ledger page must have asked for its organisations
    // on its own by now; otherwise `asked` fails.
    const ledgerOrganisations = await asked<unknown>(baseURL!, api, T29_PEOPLE.secretary, 'party-organize/list')
    await page.locator(LEDGER).getByRole('button', { name: '所属组织' }).click()
    // The popup is looked up in the whole document, not under the ledger's root. The equal count
    // also means that the column has no additional entry besides the organisations.
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveCount(ledgerOrganisations.length)
    await page.locator('.van-popup:visible .van-picker__cancel').click()
    await back(page)
    await page.locator(LEDGERS).getByRole('button', { name: '会议台账' }).click()
    await showsRecords(page, api, baseURL!, T29_PEOPLE.secretary, `${LEDGER} .ledger__row`, 'meeting-basic/meetingAccount')
    // Two steps back, from the ledger to the list of ledgers and from there to the page with the
    // tab bar that `openBench` needs.
    await back(page)
    await back(page)
    await openBench(page, '组织建设一张图', MAP)
    // For the map and the dashboard only the presence of a first marker or table row is checked;
    // their numbers are not compared with an answer.
    await expect(page.locator(MAP).locator('.marker-map__count').first()).toBeVisible()
    await back(page)
    await openBench(page, '统计分析', DASHBOARD)
    const members = page.locator(DASHBOARD).getByRole('figure', { name: '党员数量统计' }).locator('tbody tr')
    await expect(members.first()).toBeVisible()

    // the circle, the essays, the political birthdays and the blessings
    await signInAs(page, api, P30.B)
    await page.locator(TAB).getByRole('button', { name: '工作随笔' }).click()
    await showsRecords(page, api, baseURL!, P30.B, `${ESSAYS} [data-essay]`, 'work-informal/getPage')
    await back(page)
    await page.getByRole('tab', { name: '微动态' }).click()
    await showsRecords(page, api, baseURL!, P30.B, `${CIRCLE} [data-post]`, 'party-circle/page')
    // No step back is needed before this, because the circle is opened from the tab bar and
    // `openBench` simply changes to another tab.
    await openBench(page, '政治生日', BIRTHDAYS)
    await showsRecords(page, api, baseURL!, P30.B, `${BIRTHDAYS} .birthdays__row`, 'person-basic/getPersonBirthdayList')
    await page.locator(BIRTHDAYS).getByRole('button', { name: '收到的祝福' }).click()
    await showsRecords(page, api, baseURL!, P30.B, `${BLESSINGS} .blessings__row`, 'person-basic/getPersonBlessList')

    // Covers the screens checked by other means than `showsRecords`, such as the transfer cards,
    // as far as their pages are still in the document.
    await expect(page.locator('body')).not.toContainText('[object Object]')
    expect(errors).toEqual([])
  })
})
