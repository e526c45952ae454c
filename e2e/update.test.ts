/*
 * Plays the app's first start and its update check in a browser page that passes for an Android
 * phone. Each journey seeds the demo server's answers through api, puts the platform double in
 * place, opens the app, and then compares the dialogs on screen with the logged calls and the
 * recorded installs. The double has to be set before page.goto, because init scripts take effect
 * only at a page load. The consent dialog stands before start-up, so journeys without a stored
 * consent must accept it first.
 */
import type { Page } from '@playwright/test'
import { test, expect, modal, storeToken } from './fixtures'

/** Makes the web run behave as an Android phone; installed packages are recorded. */
async function asAndroid(page: Page) {
  // Runs again at each load of the page, before the app's own scripts, so a reload keeps the
  // Android platform but empties the installed list.
  await page.addInitScript(() => {
    ;(globalThis as { __orvalisTest?: unknown }).__orvalisTest = { platformName: 'android', installed: [] }
  })
}

async function acceptConsent(page: Page) {
  await expect(modal(page).getByText('服务协议和隐私政策')).toBeVisible()
  await modal(page).getByRole('button', { name: '同意并接受' }).click()
}

/**
 * Falls back to an empty list when the page holds no double, so [] means that no install was
 * recorded, not that asAndroid ran.
 */
function installed(page: Page) {
  return page.evaluate(() => (globalThis as { __orvalisTest?: { installed?: string[] } }).__orvalisTest?.installed ?? [])
}

test.describe('first start on Android', () => {
  test('refusing the consent twice ends before start-up; accepting once is remembered', async ({ page, api }) => {
    await asAndroid(page)
    await page.goto('/')
    await expect(modal(page).getByText('服务协议和隐私政策')).toBeVisible()
    await modal(page).getByRole('button', { name: '暂不同意' }).click()
    await expect(modal(page).getByText('确认提示')).toBeVisible()
    await expect(modal(page).getByRole('button', { name: '同意并继续' })).toBeVisible()
    await modal(page).getByRole('button', { name: '退出应用' }).click()
    // Gives a start-up that wrongly went on time to make its calls; without the wait the two zero
    // counts could pass too early.
    await page.waitForTimeout(800)
    expect(await api.calls('/web/api/v1.0/login/getLoginUserInfo')).toHaveLength(0)
    expect(await api.calls('/web/api/v1.0/sys-apk/getNew')).toHaveLength(0)

    await page.reload()
    await acceptConsent(page)
    await expect.poll(async () => (await api.calls('/web/api/v1.0/login/getLoginUserInfo')).length).toBe(1)
    // Only the consent is kept: after the reload below the update offer must show again, the
    // consent dialog must not.
    await modal(page).getByRole('button', { name: '取消' }).click()
    await page.reload()
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()
    await expect(modal(page).getByText('发现新版本，是否更新')).toBeVisible()
    await expect(modal(page).getByText('服务协议和隐私政策')).toHaveCount(0)
  })
})

test.describe('update check', () => {
  test('a web run asks for no new version', async ({ page, api }) => {
    await page.goto('/')
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()
    await page.waitForTimeout(1000)
    expect(await api.calls('/web/api/v1.0/sys-apk/getNew')).toHaveLength(0)
  })

  test('a failed download closes the progress dialog and tells the user', async ({ page, api }) => {
    // The attachment names a missing file so that the download fails, while 1.06.00 still counts
    // as newer than 1.5.5 (1 = 1, then 6 > 5).
    await api.set('getNew', { versionNumber: '1.06.00', updateTime: '2026-03-01 09:00:00', attachment: '/files/apk/missing.apk' })
    await asAndroid(page)
    await page.goto('/')
    await acceptConsent(page)
    await expect(modal(page).getByText('发现新版本，是否更新')).toBeVisible()
    await expect(modal(page).getByText('当前版本号：1.5.5,最新版本号：1.06.00')).toBeVisible()
    const [call] = await api.calls('/web/api/v1.0/sys-apk/getNew')
    expect(call.query).toEqual({ version: '1.5.5' })
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('更新包下载失败，请稍后重试')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '正在下载...' })).toHaveCount(0)
    expect(await installed(page)).toEqual([])
  })

  test('a successful download shows its progress, installs the package and restarts', async ({ page, api }) => {
    // The delay of 1200 ms keeps the progress dialog open long enough to be seen.
    await api.set('delay:/files/apk/orvalis-1.6.0.apk', 1200)
    // The starting text tells a request that never came from one without the header: the value
    // turns undefined only when the listener saw the download carry no authorization.
    let authorization: string | undefined = 'not seen'
    page.on('request', (r) => {
      if (r.url().endsWith('/files/apk/orvalis-1.6.0.apk')) authorization = r.headers()['authorization']
    })
    await asAndroid(page)
    await page.goto('/')
    await acceptConsent(page)
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog', { name: '正在下载...' })).toBeVisible()
    await expect(page.getByRole('progressbar')).toBeVisible()
    await expect(modal(page).getByText('更新成功，确定现在重启吗？')).toBeVisible({ timeout: 5000 })
    await expect(page.getByRole('dialog', { name: '正在下载...' })).toHaveCount(0)
    expect(authorization).toBeUndefined()
    await modal(page).getByRole('button', { name: '重启' }).click()
    await expect(page.getByText('更新成功，重启中')).toBeVisible()
    // Read before the restart loads the page anew, which would empty the list.
    expect(await installed(page)).toEqual(['orvalis-1.6.0.apk'])
    // the restart is a new start on the login screen
    await expect.poll(async () => (await api.calls('/web/api/v1.0/sys-apk/getNew')).length, { timeout: 6000 }).toBe(2)
  })

  test('with a stored login the check still runs, after start-up has left the login screen', async ({ page, api }) => {
    await asAndroid(page)
    // consent given and a login kept at an earlier start
    await page.addInitScript(() => localStorage.setItem('__privacy_consent_version', JSON.stringify('1113')))
    await storeToken(page, api, 'p001')
    await page.goto('/')
    await expect(page.locator('[data-page="pages/tabBar/message/message"]')).toBeVisible()
    await expect(modal(page).getByText('发现新版本，是否更新')).toBeVisible()
    await expect(page.locator('[data-page="pages/logins/logins"]')).toHaveCount(0)
    const calls = await api.calls('/web/api/v1.0/sys-apk/getNew')
    expect(calls.map((c) => c.query)).toEqual([{ version: '1.5.5' }])
  })

  test('an equal version offers nothing', async ({ page, api }) => {
    // Equal to 1.5.5 when the parts are compared as numbers and a missing part counts as 0: 1 = 1,
    // 05 = 5, 05 = 5, 0 = none.
    await api.set('getNew', { versionNumber: '1.05.05.0', updateTime: '', attachment: '/files/apk/orvalis-1.6.0.apk' })
    await asAndroid(page)
    await page.goto('/')
    await acceptConsent(page)
    // Waits until the check was asked for, then a little longer for a dialog, so that the absence
    // below is not just an early look.
    await expect.poll(async () => (await api.calls('/web/api/v1.0/sys-apk/getNew')).length).toBe(1)
    await page.waitForTimeout(300)
    await expect(modal(page)).toHaveCount(0)
  })
})
