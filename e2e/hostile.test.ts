import { test, expect, signInAs, type DemoApi } from './fixtures'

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

/** What the server answers without strays, as the person's phone would ask it. */
async function answer<T>(baseURL: string, api: DemoApi, personId: string, path: string, query: Record<string, string> = {}): Promise<T> {
  const { token } = await api.call<{ token: string }>('POST', 'token', { personId })
  const res = await fetch(`${baseURL}${API}/${path}?${new URLSearchParams(query)}`, { headers: { Authorization: token } })
  return (await res.json()) as T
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
})
