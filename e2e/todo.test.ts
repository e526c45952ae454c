/*
 * Checks the message groups behind the message tab: listing and paging, opening a to-do with its
 * data in the address, completion, notices, rejected links and the limit to one's own entries. The
 * tests sign in, enter a group through `openGroup` and pick entries with `card`. They then compare
 * the page on screen with the address and with the requests recorded by `api`. One test also
 * changes the demo server's state directly, so the app has to pick up a change it did not make
 * itself.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage } from './fixtures'
import { completeTodos, table, TODO_TABLE, type TodoRecord } from '../demo-server/server'
import { AWKWARD_TODO_TEXT } from '../demo-server/seeds/office'
import { TEST_FIXTURES } from '../demo-server/state'

const API = '/web/api/v1.0'


async function openGroup(page: Page, name: string) {
  await currentPage(page).getByRole('button', { name, exact: true }).click()
  await expect(page.locator('[data-page="pages/message/task/task"]')).toBeVisible()
}

/**
 * Matches on the title alone, so the same words in another card's body do not count. Part of a
 * title is enough, and several cards may match.
 */
const card = (page: Page, title: string) => currentPage(page).locator('.card', { has: page.locator('.card__title', { hasText: title }) })
const WRITE_TOPICS = '[data-page="pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion"]'
/** A key of the top page's query, as the address mirrors it. */
const addressKey = (page: Page, key: string) => new URLSearchParams(page.url().split('?')[1] ?? '').get(key)

/** The topic-writing page opens with its notice first. */
async function openedWriting(page: Page) {
  await expect(page.locator(WRITE_TOPICS)).toBeVisible()
  const notice = page.getByRole('dialog').filter({ hasText: '若无议题可直接提交，若有议题点击新增' })
  await notice.getByRole('button', { name: '确定' }).click()
  // The notice has to be gone before the test goes on, or it could cover the buttons of the page
  // beneath.
  await expect(notice).toHaveCount(0)
}

test.describe('to-do list', () => {
  // the hostile fixtures and stand-ins these journeys try are seeded behind a switch
  test.beforeEach(({ api }) => api.set(TEST_FIXTURES, true))

  test('"任务" lists the open to-dos, marks the group read and opens a to-do with the router\'s keys', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    await openGroup(page, '任务')
    const list = currentPage(page)
    await expect(list.locator('.title-bar__title')).toHaveText('任务')
    await expect(list.getByRole('tab', { name: '待办' })).toHaveAttribute('aria-selected', 'true')
    await expect(list.locator('.card')).toHaveCount(10)
    // Marking as read is a request of its own that may still be under way when the cards appear,
    // so it is polled. The comparison also requires that it was sent just once.
    await expect.poll(async () => (await api.calls(`${API}/message-remind/updateState`)).map((c) => c.body)).toEqual([{ messageType: '1' }])
    const [first] = await api.calls(`${API}/message-remind/page`)
    expect(first.query).toEqual({ pushMsgType: '1', personId: 'p001', index: '1', completeState: '1', size: '10' })

    // the rest comes with a scroll to the end
    await list.locator('.card').last().scrollIntoViewIfNeeded()
    // The list scrolls inside the page body. Its end triggers the next page: 10 cards first, then
    // the remaining 2 make 12.
    await list.locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.locator('.card')).toHaveCount(12)
    await expect(card(page, '学习提醒').locator('.card__more')).toHaveCount(0)

    await list.locator('.page__body').evaluate((el) => el.scrollTo(0, 0))
    await card(page, '党员大会通知').click()
    const landing = page.locator('[data-page="pages/meeting/meeting-notice-before/meeting-notice-before"]')
    await expect(landing).toBeVisible()
    // the landing page shows the to-do's text; the keys stand in the page's address
    await expect(landing).toContainText('您有一个党员大会会议通知，请及时确认参会。')
    const keys = Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
    // `toEqual` allows no further keys, so the link must carry these three and nothing else.
    expect(keys).toEqual({ id: 'mt-101', type: '1', pushMsg: '您有一个党员大会会议通知，请及时确认参会。' })
  })

  test('a to-do whose text holds "&" and "?" reaches its page whole', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    await openGroup(page, '任务')
    await card(page, '学习任务：党章知识测试').click()
    await expect(page.locator('[data-page="pages/index/partyEducation/partyEducation"]')).toBeVisible()
    // the page is built now: its query as the address shows it
    await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe('#/pages/index/partyEducation/partyEducation')
    const shown = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
    // Spreading the keys into an array checks their order too. An unencoded "&" in the text would
    // show up here as an extra key, and an unencoded "?" would cut the query short at the split
    // above.
    expect([...shown.keys()]).toEqual(['type', 'status', 'pushMsg', 'messageId', 'id', 'addId', 'completeState'])
    // `addId` is the four-letter text "null": an empty value is written into the address, not left
    // out.
    expect(Object.fromEntries(shown)).toMatchObject({ pushMsg: AWKWARD_TODO_TEXT, addId: 'null', status: '1', id: 'edu-201' })
    // The parsed value alone would not show how the text was encoded, so the raw address is
    // compared as well.
    expect(page.url()).toContain('pushMsg=' + encodeURIComponent(AWKWARD_TODO_TEXT))
  })

  test('a to-do done on its page moves to "已办" as "已完成"; back leads to the message tab', async ({ page, api, demo }) => {
    await signInAs(page, api, 'p001')
    await openGroup(page, '任务')
    await card(page, '议题征集').click()
    await openedWriting(page)
    expect([addressKey(page, 'id'), addressKey(page, 'completeState')]).toEqual(['tc-108', '1'])

    // the work page's write: the server closes the to-do itself
    const todo = table<TodoRecord>(demo.state, TODO_TABLE).find((t) => t.personId === 'p001' && t.businessId === 'tc-108')!
    // Closing it on the server leaves the open page unaware. The list can learn of it only by
    // asking again after the way back.
    expect(completeTodos(demo.state, (t) => t.id === todo.id)).toHaveLength(1)
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-page="pages/message/task/task"]')).toBeVisible()

    await currentPage(page).getByRole('tab', { name: '已办' }).click()
    await expect(card(page, '议题征集').first()).toBeVisible()
    // Found by id because other finished to-dos can have the same title, which is also why the
    // line above takes the first match.
    const done = currentPage(page).locator(`.card[data-todo-id="${todo.id}"]`)
    await expect(done.getByTestId('todo-action')).toHaveText('已完成')
    const last = (await api.calls(`${API}/message-remind/page`)).at(-1)!
    expect(last.query).toMatchObject({ index: '1', completeState: '2' })

    await currentPage(page).getByRole('tab', { name: '待办' }).click()
    // Wait for a card first: on a list still empty, the zero count below would pass without
    // proving anything.
    await expect(currentPage(page).locator('.card').first()).toBeVisible()
    await expect(currentPage(page).locator(`.card[data-todo-id="${todo.id}"]`)).toHaveCount(0)

    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-page="pages/tabBar/message/message"]')).toBeVisible()
    await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true')
  })

  test('notices have no tabs and no action text; a warning with an outside link opens nothing', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    await openGroup(page, '通知')
    await expect(currentPage(page).getByRole('tab', { name: '待办' })).toHaveCount(0)
    const notice = card(page, '关于开展主题教育的通知')
    await expect(notice.getByText('查看详情')).toBeVisible()
    // The element must exist and be empty; a missing one would fail this check.
    await expect(notice.getByTestId('todo-action')).toHaveText('')
    await expect(card(page, '支部换届通知').getByText('查看详情')).toHaveCount(0)
    // the stored link's own key stays whole: the notice opens
    await notice.click()
    const detail = page.locator('[data-page="pages/message/notification/noticedetail/noticedetail"]')
    // This title differs from the one on the card, so it shows that the notice itself was loaded
    // and not just the text of the to-do.
    await expect(detail.locator('.notice-detail__title')).toHaveText('关于开展主题党日活动的通知（第1期）')
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-page="pages/message/task/task"]')).toBeVisible()
    // The second step back leaves the list for the message tab, where the next group's button is.
    await currentPage(page).getByRole('button', { name: '返回' }).click()

    await openGroup(page, '预警')
    for (const title of ['外部链接', '网页链接']) {
      await expect(card(page, title).getByTestId('todo-action')).toHaveText('去处理')
      await card(page, title).click()
      await expect(page.getByText('待办链接无效，无法打开')).toBeVisible()
      // A refused link must leave the user on the list, which also lets the loop go straight on to
      // the next card.
      await expect(page.locator('[data-page="pages/message/task/task"]')).toBeVisible()
      await expect(page.locator('section.page')).toHaveCount(2) // the tab and the list, nothing opened
    }
  })

  test('a member sees only her own to-dos', async ({ page, api }) => {
    await signInAs(page, api, 'p006')
    await openGroup(page, '任务')
    await expect(currentPage(page).locator('.card')).toHaveCount(2)
    await card(page, '会议纪要审议').click()
    await expect(page.locator('[data-page="pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before"]')).toBeVisible()
    // The quotation marks inside the text must survive the trip through the address as well.
    expect(addressKey(page, 'pushMsg')).toBe('党小组会“交流党章学习体会”的会议记录已提交，请审议。')
  })
})
