import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, type DemoApi } from './fixtures'
import { PD_SECRETARY } from '../demo-server/seeds/partyDay'

const API = '/web/api/v1.0'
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

/** What the server answers without strays, as the person's phone would ask it. */
async function answer<T>(baseURL: string, api: DemoApi, personId: string, path: string, query: Record<string, string> = {}): Promise<T> {
  const { token } = await api.call<{ token: string }>('POST', 'token', { personId })
  const res = await fetch(`${baseURL}${API}/${path}?${new URLSearchParams(query)}`, { headers: { Authorization: token } })
  return (await res.json()) as T
}

/** The records of the answer to the screen's last ask of `path` (a list or a page of one), asked again without strays. */
async function asked<T>(baseURL: string, api: DemoApi, personId: string, path: string): Promise<T[]> {
  const call = (await api.calls(`${API}/${path}`)).at(-1)
  expect(call, path).toBeDefined()
  await api.set(`stray:${API}/${path}`, null)
  const clean = await answer<T[] | { records: T[] }>(baseURL, api, personId, path, call!.query)
  await api.set(`stray:${API}/${path}`, true)
  return Array.isArray(clean) ? clean : clean.records
}

/** The screen shows one row per record of its last answer to `path`, and no object as text. */
async function showsRecords(page: Page, api: DemoApi, baseURL: string, personId: string, rows: string, path: string) {
  await expect(page.locator(rows).first()).toBeVisible()
  const records = await asked<unknown>(baseURL, api, personId, path)
  await expect(page.locator(rows)).toHaveCount(records.length)
  await expect(page.locator('body')).not.toContainText('[object Object]')
}

async function openBench(page: Page, entry: string, root: string) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByText(entry, { exact: true }).click()
  await expect(page.locator(root)).toBeVisible()
}

test.describe('list answers with stray elements', () => {
  test('every built list shows its records and nothing breaks', async ({ page, api, baseURL }) => {
    const groups = await answer<{ pushMsgTypeName: string }[]>(baseURL!, api, 'p001', 'message-remind/getMessageGroup')
    const found = await answer<{ pushTitle: string }[]>(baseURL!, api, 'p001', 'message-remind/messageRemindList', { key: '会议' })
    const committees = await answer<unknown[]>(baseURL!, api, 'p001', 'party-organize/getAllDw', { name: '' })
    expect(found.length).toBeGreaterThan(0)
    for (const path of LISTS) await api.set(`stray:${API}/${path}`, true)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))

    await signInAs(page, api, 'p001')
    const tab = page.locator(TAB)
    await expect(tab.locator('.group__title')).toHaveText(groups.map((g) => g.pushMsgTypeName))
    await expect(tab.getByTestId('org-name')).not.toHaveText('请选择地址')

    await tab.locator('[data-type="1"]').click()
    await expect(page.locator(`${TODOS} .card`).first()).toBeVisible()
    await expect(page.locator(`${TODOS} .card__title`).first()).not.toHaveText('')
    await page.locator('.title-bar__back:visible').click()

    await tab.getByRole('button', { name: '搜索消息' }).click()
    const search = page.locator(SEARCH)
    await search.getByRole('tab', { name: '任务' }).click()
    await search.getByRole('searchbox').fill('会议')
    await expect(search.locator('.search-list__todo-title')).toHaveText(found.map((t) => t.pushTitle))
    await page.locator('.title-bar__back:visible').click()

    await page.getByRole('tab', { name: '工作台' }).click()
    const bench = page.locator(BENCH)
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
    expect(live.length).toBeGreaterThan(1)
    await expect(page.locator(`${HUB} .hub__live-name`)).toHaveCount(live.length + 1)
    await page.locator(HUB).getByRole('button', { name: '党员大会', exact: true }).click()
    await showsRecords(page, api, baseURL!, 'p10-01', `${DYDH} .meeting-list__card`, 'meeting-basic/page')
    await expect(page.locator(`${DYDH} .meeting-list__card`)).toHaveCount(20)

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
    await expect(page.locator(`${DEVELOP} .workbench__chip`)).toHaveText(chips.map((c) => `${c.title}(${c.count})`))
    const persons = await asked<{ personName: string }>(baseURL!, api, 'p19-s01', 'develop-basic/getPersonAndButtonList')
    await expect(page.locator(`${DEVELOP} .develop-list__name`)).toHaveText(persons.map((p) => p.personName))
    await expect(page.locator('body')).not.toContainText('[object Object]')

    expect(errors).toEqual([])
  })
})
