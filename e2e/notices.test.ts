/*
 * Opens the notice list in a real browser page, scrolls and taps it as a user would, and compares
 * what appears with the API calls the demo server recorded. Both journeys enter through
 * openNotices, which signs in and hands back the list locator they go on from. The fixture switch
 * has to be on before sign-in, so it is set in beforeEach.
 */
import { test, expect, signInAs, type DemoApi } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { TEST_FIXTURES } from '../demo-server/state'

const LIST = '[data-page="pages/message/notification/notification"]'
const DETAIL = '[data-page="pages/message/notification/noticedetail/noticedetail"]'

async function openNotices(page: Page, api: DemoApi): Promise<Locator> {
  await signInAs(page, api, 'p006')
  await page.getByRole('tab', { name: '工作台' }).click()
  await page.locator('[data-page="pages/tabBar/HomePage/HomePage"]').getByRole('button', { name: '通知公告', exact: true }).click()
  const list = page.locator(LIST)
  await expect(list).toBeVisible()
  return list
}

// As a finger does: through the list first, then to its end (the end event fires once per arrival).
async function scrollToEnd(list: Locator) {
  const body = list.locator('.page__body')
  // The first jump stops 400 px short of the end, and a list shorter than that is held at 0. With
  // a scrollHeight of 2000 and a clientHeight of 800 it lands at 800, and the second jump reaches
  // the bottom at 1200.
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await list.page().waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('notices', () => {
  // the hostile fixtures and stand-ins these journeys try are seeded behind a switch
  test.beforeEach(({ api }) => api.set(TEST_FIXTURES, true))

  test('45 notices come in pages of 20 to the end, and a further scroll asks nothing', async ({ page, api }) => {
    const list = await openNotices(page, api)
    const items = list.locator('.notices__item')
    const bar = list.locator('.notices__bar')
    await expect(items).toHaveCount(20)
    await expect(bar).toHaveText('加载更多')
    await expect(items.first().locator('.notices__title')).toHaveText('关于做好近期学习安排的通知')
    // the excerpt is plain text: no markup of the hostile notice reaches the list
    await expect(items.first().locator('.notices__excerpt')).toContainText('请全体党员认真阅读本通知')
    await expect(items.first().locator('img')).toHaveCount(0)
    await expect(items.first()).toContainText('查看详情')

    await scrollToEnd(list)
    await expect(items).toHaveCount(40)
    await scrollToEnd(list)
    await expect(items).toHaveCount(45)
    await expect(bar).toHaveText('没有更多了')
    await scrollToEnd(list)
    // A request that must not come cannot be awaited, so the test gives it 400 ms to appear before
    // reading the calls. The 45 rows are 20 + 20 + 5, hence exactly three queries.
    await page.waitForTimeout(400)
    const calls = await api.calls('/web/api/v1.0/notice/page')
    expect(calls.map((c) => c.query)).toEqual([
      { index: '1', size: '20' },
      { index: '2', size: '20' },
      { index: '3', size: '20' },
    ])
  })

  test('the detail shows formatted content and runs nothing of the hostile HTML', async ({ page, api }) => {
    const dialogs: string[] = []
    // Once a listener is attached, Playwright no longer dismisses dialogs itself, so the handler
    // has to do it or the page would hang on the first one.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    const list = await openNotices(page, api)
    await list.locator('.notices__item').first().click()
    const detail = page.locator(DETAIL)
    await expect(detail).toBeVisible()
    await expect(detail.getByRole('heading', { name: '关于做好近期学习安排的通知' })).toBeVisible()
    const body = detail.locator('.rich-text')
    await expect(body.locator('strong')).toHaveText('认真阅读')
    const picture = body.locator('img[alt="活动现场"]')
    await expect(picture).toBeVisible()
    // fitted to the page, whatever width the editor gave it
    const box = await picture.boundingBox()
    expect(box!.width).toBeLessThanOrEqual(390)
    await expect(body.getByText('点击查看附件')).toBeVisible()
    await body.getByText('点击查看附件').click()
    await body.getByText('以上内容请各支部传达到每一位党员。').click()
    // Leaves time for a dialog raised late by the two clicks; without the pause an empty array
    // would prove little.
    await page.waitForTimeout(500)

    expect(dialogs).toEqual([])
    expect(await page.locator('[onerror], [onclick]').count()).toBe(0)
    expect(await detail.locator('script').count()).toBe(0)
    expect(await body.locator('a[href^="javascript"]').count()).toBe(0)
    const [call] = await api.calls('/web/api/v1.0/notice/detail')
    expect(call.query).toEqual({ id: 'notice-45' })
  })
})
