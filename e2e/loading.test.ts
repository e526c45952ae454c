import { test, expect, signInAs, currentPage } from './fixtures'

const API = '/web/api/v1.0'
const LIST = `${API}/message-remind/page`

// The loading indicator takes no taps: a held load never keeps the user on its page or freezes the next one.
test.describe('a load that is held', () => {
  test('the back arrow, the system back and the next screen act at once; the late failure shows nowhere', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    await api.set(`delay:${LIST}`, 6000)
    await api.set(`fail:${LIST}`, { status: 500, message: '列表加载失败' })
    const spinner = page.getByRole('status').filter({ hasText: '加载中' })
    const failed = page.waitForResponse((r) => r.url().includes(LIST) && r.status() === 500)

    // the title bar's back arrow while the list is loading
    await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/message/task/task')
    await expect(spinner).toBeVisible()
    // a mask over the page would hold the tap until the load ends
    const atOnce = { timeout: 2000 }
    await currentPage(page).getByRole('button', { name: '返回' }).click(atOnce)
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/tabBar/message/message')
    // the left page's load keeps no indicator over the message tab
    await expect(spinner).toHaveCount(0)

    // the system back while the list is loading
    await currentPage(page).getByRole('button', { name: '任务', exact: true }).click(atOnce)
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/message/task/task')
    await page.goBack()
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/tabBar/message/message')

    // a tap on the next screen acts while both loads still run
    await page.getByRole('tab', { name: '通讯录' }).click(atOnce)
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/tabBar/AddressBook/AddressBook')

    // the held loads fail late: their toasts do not reach the screen shown
    await failed
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(page.getByRole('alert').filter({ hasText: '列表加载失败' })).toHaveCount(0)
  })
})
