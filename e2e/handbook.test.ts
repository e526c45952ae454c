/*
 * Drives the member handbook in the browser as a member reading their own, as a leader who
 * searches and opens another's, and as a member whom a to-do's link takes to someone else's. The
 * helpers open the screen from the work bench and turn its pages with made-up touch events; each
 * turn waits for `data-current` to move on, so a page is looked at only once the pager shows it.
 * The tests then compare what the screen shows with the demo server's call log, which tells which
 * lists were asked for, how often and with what answer.
 */
import { test, expect, signInAs, currentPage } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { DUES } from '../demo-server/seeds/dues'
import { createTodos } from '../demo-server/server'

const API = '/web/api/v1.0'
const PAGE = (path: string) => `[data-page="${path}"]`
const HANDBOOK = PAGE('pages/index/partyMemberDynamic/partyMemberDynamic')
const DETAILS = PAGE('pages/index/partyMemberDynamic/DetailsView/DetailsView')

async function openHandbook(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByRole('button', { name: '党员一本册', exact: true }).click()
  const screen = page.locator(HANDBOOK)
  await expect(screen).toBeVisible()
  return screen
}

/** Swipes the pager one page to the left (a finger across its track). */
async function turn(book: Locator) {
  // Read before the swipe, so that the last line can ask for exactly one page more: from page 2
  // the book must come to show 3, and a swipe that does nothing fails the test.
  const before = Number(await book.getAttribute('data-current'))
  await book.locator('.van-swipe__track').evaluate(async (el) => {
    const r = el.getBoundingClientRect()
    const y = r.top + 200
    // The track may reach past the window, so the finger starts 30 px inside whichever right edge
    // comes first. In a window 390 px wide it goes from x = 360 to x = 60.
    const from = Math.min(r.right, window.innerWidth) - 30
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // A lifted finger is no longer in `touches`, only in `changedTouches`, as in the events of a
    // real touch screen.
    const fire = (type: string, x: number, down: boolean) =>
      el.dispatchEvent(new TouchEvent(type, { touches: down ? [touch(x)] : [], changedTouches: [touch(x)], bubbles: true, cancelable: true }))
    fire('touchstart', from, true)
    // Six moves of 50 px, about a frame apart, let the pager follow a moving finger; they end at
    // the 300 px where the touch is lifted.
    for (let i = 1; i <= 6; i++) {
      fire('touchmove', from - i * 50, true)
      await new Promise((res) => setTimeout(res, 16))
    }
    fire('touchend', from - 300, false)
  })
  await expect(book).toHaveAttribute('data-current', String(before + 1))
}

/**
 * Goes forward only: with the book at `n` or beyond it does nothing.
 */
async function turnTo(book: Locator, n: number) {
  while (Number(await book.getAttribute('data-current')) < n) await turn(book)
}

const hbPage = (book: Locator, n: number) => book.locator(`[data-hb-page="${n}"]`)
/**
 * The `index` of each logged call for one meeting type, in the order of the log and as the strings
 * the query carried.
 */
const dynamicCalls = async (api: { calls: (p: string) => Promise<{ query: Record<string, string> }[]> }, type: string) =>
  (await api.calls(`${API}/meeting-basic/getPageDynamic`)).filter((c) => c.query.meetingType === type).map((c) => c.query.index)

test.describe('member handbook', () => {
  test('a member\'s own twenty pages: default photo, no transfers, a list that pages by itself', async ({ page, api }) => {
    await signInAs(page, api, DUES.member)
    const screen = await openHandbook(page)
    const book = screen.locator('.handbook')
    await expect(book).toHaveAttribute('data-current', '1')
    await turn(book)
    await expect(hbPage(book, 2)).toContainText('姓名：王立群')
    await expect(hbPage(book, 2).getByTestId('handbook-photo')).toHaveAttribute('data-default', 'true')
    await turnTo(book, 7)
    await expect(hbPage(book, 7)).toContainText('党员流转情况')
    await expect(hbPage(book, 7)).toContainText('暂无数据')
    await turnTo(book, 9)
    const dues = hbPage(book, 9).locator('[data-row]')
    await expect(dues.first()).toContainText('2021-12党费')
    await expect(dues.first()).toContainText('缴费金额：20元')
    await expect(dues.first()).toContainText('已签字')
    await turnTo(book, 12)
    const committee = hbPage(book, 12).getByRole('list', { name: '党支部委员会' })
    await expect(committee.locator('[data-row]')).toHaveCount(10)
    await expect(committee.locator('[data-row]').first()).toContainText('参加人员：全体党支部委员')
    // Taken once page 12 is open, so the comparison at the end shows that scrolling this list does
    // not ask for the transfers again.
    const outBefore = (await api.calls(`${API}/party-member-out/page`)).length
    // The list starts with 10 rows; the first scroll brings 10 more and the second the last 5,
    // after which it reports its end.
    for (const rows of [20, 25]) {
      await committee.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(committee.locator('[data-row]')).toHaveCount(rows)
    }
    await expect(committee.getByRole('status')).toHaveText('没有更多了')
    // Three pages for the scrolled list, and just the first for the other type, whose list was
    // left alone.
    expect(await dynamicCalls(api, '2')).toEqual(['1', '2', '3'])
    expect(await dynamicCalls(api, '1')).toEqual(['1'])
    expect((await api.calls(`${API}/party-member-out/page`)).length).toBe(outBefore)
  })

  test('a leader finds members by name and reads one\'s handbook; the search stays on return', async ({ page, api }) => {
    await signInAs(page, api, DUES.leader)
    const screen = await openHandbook(page)
    await expect(screen.locator('.handbook')).toHaveCount(0)
    const rows = screen.getByRole('list', { name: '党员' }).locator('[data-row]')
    // the members whose handbook he may read: his branch, none of another organisation
    await expect(rows.locator('.leader__name')).toHaveText(['邓建明', '王立群', '潘晓燕', '王海涛', '程思远'])
    // The names above have been waited for, so this counts the full list of five, not one still
    // loading.
    const all = await rows.count()
    const search = screen.getByRole('searchbox')
    await search.fill('王')
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBeLessThan(all)
    await expect(rows.filter({ hasText: '王立群' })).toHaveCount(1)
    const found = await rows.count()
    for (const name of await rows.allTextContents()) expect(name).toContain('王')
    await rows.filter({ hasText: '王立群' }).getByRole('button', { name: '查看' }).click()
    const details = page.locator(DETAILS)
    const book = details.locator('.handbook')
    await turn(book)
    await expect(hbPage(book, 2)).toContainText('姓名：王立群')
    const asked = (await api.calls(`${API}/party-day/page`)).map((c) => c.query.selfPersonId)
    expect(asked).toEqual([DUES.member])
    await currentPage(page).getByRole('button', { name: '返回' }).first().click()
    await expect(screen).toBeVisible()
    await expect(search).toHaveValue('王')
    await expect(rows).toHaveCount(found)
    // Two list calls in all, the unfiltered one and the search: coming back from the details did
    // not load the list again.
    expect((await api.calls(`${API}/person-basic/listPartyMember`)).map((c) => c.query.name)).toEqual(['', '王'])
  })

  test('a member who is not a leader is refused another member\'s handbook', async ({ page, api, demo }) => {
    const [todo] = createTodos(demo.state, {
      personIds: [DUES.member], pushMsgType: 1, pushTitle: '党员动态', pushMsg: '请查看',
      businessUrl: `/pages/index/partyMemberDynamic/DetailsView/DetailsView?id=${DUES.proxied}`, businessId: DUES.proxied,
    })
    await signInAs(page, api, DUES.member)
    await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
    await currentPage(page).locator(`.card[data-todo-id="${todo.id}"]`).click()
    await expect(page.locator(DETAILS)).toBeVisible()
    await expect(page.getByText(/^无权查看他人的/)).toBeVisible()
    // `status` is in the log but not in the declared type of `calls`, hence the cast.
    const refused = (await api.calls(`${API}/meeting-basic/getPageDynamic`)).map((c) => (c as { status?: number }).status)
    // The details screen does open; it is the server that refuses, with 403 for each of the five
    // lists asked for.
    expect(refused).toEqual([403, 403, 403, 403, 403])
  })
})
