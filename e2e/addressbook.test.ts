/*
 * Drives the address book in a browser as a signed-in person, going from the organisation tree
 * down to a single person and on to the chat. The tests sign in first, then open the book through
 * a shared helper that waits for its total, and after that click through pages that stack on one
 * another. What the screen shows is checked together with the requests the demo server recorded,
 * so a wrong query fails even when the page looks right. The last test enlarges the data to check
 * that a long list draws only part of its rows.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage } from './fixtures'

const BOOK = '[data-page="pages/tabBar/AddressBook/AddressBook"]'
/**
 * The committee and the branch below it open on this same kind of page, so once the branch is open
 * the tests use currentPage instead of this selector.
 */
const NEXT = '[data-page="pages/tabBar/AddressNext/AddressNext"]'
const DETAIL = '[data-page="pages/maillist/detail/detail"]'
// the company's committee counts the people of every branch under it, the feature seeds' too
const COMPANY = /^澄湖实业党委（\d+）$/


async function openBook(page: Page) {
  // Waiting for the total means the tree has loaded before a test clicks in it. The pattern
  // accepts any number, as the count changes with the seeds.
  await page.getByRole('tab', { name: '通讯录' }).click()
  // the total counts every seeded person, and feature seeds add their own
  await expect(page.locator(BOOK).getByText(/^总队党委（\d+）$/)).toBeVisible()
}

test.describe('address book', () => {
  test('committee → branch → person → "发信息" opens the chat with the id', async ({ page, api }) => {
    await signInAs(page, api, 'p006')
    await openBook(page)
    await page.locator(BOOK).getByRole('button', { name: COMPANY }).click()

    const committee = page.locator(NEXT)
    await expect(committee.getByText(COMPANY).first()).toBeVisible()
    await expect(committee.getByRole('button', { name: '综合办公室党支部（10）' })).toBeVisible()
    // the committee's own member stands as a plain row under the sub-organisations, with the emblem
    const scroll = committee.locator('.address-next__scroll')
    // The member's row stands after the sub-organisations, so the list is scrolled to its end to
    // reach it, and back to the top before the branch is clicked.
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight))
    const luo = committee.getByRole('button', { name: '罗振华' })
    await expect(luo.getByRole('img', { name: '正式党员' })).toBeVisible()
    await scroll.evaluate((el) => (el.scrollTop = 0))
    await committee.getByRole('button', { name: '生产技术部党支部（9）' }).click()

    const branch = currentPage(page)
    await expect(branch.locator('.address-next__head')).toHaveText('生产技术部党支部（9）')
    const letters = await branch.locator('.indexed-group__title').allInnerTexts()
    // sort works in place, so it is given a copy; sorting letters itself would compare the list
    // with itself and pass in any order.
    expect(letters).toEqual([...letters].sort((a, b) => a.localeCompare(b)))
    await expect(branch.getByRole('button', { name: '郭芳' }).getByRole('img', { name: '正式党员' })).toHaveCount(0)
    await branch.getByRole('button', { name: '徐志强' }).click()

    const detail = page.locator(DETAIL)
    await expect(page.locator('.title-bar__title:visible')).toHaveText('徐志强')
    await expect(detail.getByText('籍贯：')).toBeVisible()
    await expect(detail.locator('.van-cell', { hasText: '党组织1' })).toContainText('生产技术部党支部')
    await expect(detail.locator('.van-cell', { hasText: '党内职务1' })).toContainText('书记')
    await expect(detail.locator('.van-cell', { hasText: '移动电话' })).toContainText('13612340011')
    const calls = await api.calls('/web/api/v1.0/person-basic/detail')
    // Comparing the whole list proves that opening the person made exactly one detail request,
    // with the id as its only parameter.
    expect(calls.map((c) => c.query)).toEqual([{ id: 'p011' }])

    await detail.getByRole('button', { name: '打电话' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('您确定拨打电话给13612340011吗？')
    // The dialog is cancelled, which also clears the way to the next button behind it.
    await dialog.getByRole('button', { name: '取消' }).click()

    await detail.getByRole('button', { name: '发信息' }).click()
    const chat = page.locator('[data-page="pages/message/messagelist/messagelist"]')
    await expect(chat).toBeVisible()
    // the chat screen gets the person's id and nothing else
    expect(page.url()).toMatch(/#\/pages\/message\/messagelist\/messagelist\?id=p011$/)
  })

  test('the person search finds by name and opens the person', async ({ page, api }) => {
    await signInAs(page, api, 'p006')
    await openBook(page)
    await page.locator('.title-bar:visible').getByRole('button', { name: '搜索' }).click()
    const search = page.getByRole('searchbox', { name: '请输入关键字' })
    await search.fill('陈')
    const results = currentPage(page).getByRole('list', { name: '搜索结果' }).getByRole('button')
    await expect(results).toHaveText(['陈静'])
    // The first recorded request belongs to the search for 陈. Its values are texts because they
    // come from the query string, and the pages count from 0.
    const [call] = await api.calls('/web/api/v1.0/person-basic/many-condition/page')
    expect(call.query).toEqual({ index: '0', size: '30', name: '陈' })
    // The results are emptied before the next search, so that the click below cannot land on the
    // row left from the first one.
    await search.fill('')
    await expect(results).toHaveCount(0)
    await search.fill('陈静')
    await results.first().click()
    await expect(page.locator('.title-bar__title:visible')).toHaveText('陈静')
  })

  test('ten thousand members: a window of rows while scrolling to the end, and the index jumps', async ({ page, api }) => {
    // The size is set before signing in, so it is in force when the book first loads. The branch
    // button still reads 9, as the label does not follow this setting.
    await api.set('addressBookSize', 10000)
    await signInAs(page, api, 'p006')
    await openBook(page)
    await page.locator(BOOK).getByRole('button', { name: COMPANY }).click()
    await page.locator(NEXT).getByRole('button', { name: '生产技术部党支部（9）' }).click()
    const list = currentPage(page).locator('.indexed-list__scroll')
    await expect(list.locator('[data-person]').first()).toBeVisible()

    let most = 0
    // Thirty steps of 20,000 pixels cover up to 600,000. The highest number of rows present at any
    // step is kept, because a count taken only at the end would miss a list that grows while it
    // scrolls.
    for (let i = 0; i < 30; i++) {
      const count = await list.evaluate((el) => {
        el.scrollTop += 20_000
        return el.querySelectorAll('[data-row]').length
      })
      most = Math.max(most, count)
    }
    // Goes straight to the end, wherever the steps above stopped, and expects a person to be drawn
    // there.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(list.locator('[data-person]').last()).toBeVisible()
    expect(most).toBeLessThanOrEqual(80)

    const index = currentPage(page).getByRole('navigation', { name: '字母索引' })
    // The letter is read from the index instead of being fixed, so the jump does not depend on
    // which names the seeds hold. The list stands at its end by now, so the jump has to bring it
    // back to the first group.
    const first = (await index.getByRole('button').first().innerText()).trim()
    await index.getByRole('button', { name: `跳到${first}` }).click()
    await expect(list.locator('.indexed-group__title').first()).toHaveText(first)
    await list.locator('[data-person]').first().click()
    await expect(page.locator(DETAIL)).toBeVisible()
  })
})
