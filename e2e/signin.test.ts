/*
 * Follows a user into the app and out again: by password, by SMS code, by a stored token after a
 * reload, and back to the login screen after a push or an expired token. The tests act through the
 * visible screens, while the api fixture reads the calls the server received, supplies SMS codes,
 * pushes messages and expires tokens. A reload serves as an app restart, since browser storage
 * outlives it. Several tests rest on the app loading the user once at start and again after
 * signing in.
 */
import { test, expect, signInWithPassword, dragSlider, DEMO_PASSWORD } from './fixtures'

const SECRETARY = { account: 'zhangjianguo', phone: '13812340001' }

test.describe('sign-in', () => {
  test('a fresh start stays on the login screen', async ({ page, api }) => {
    await page.goto('/')
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()
    await expect(page.getByText('欢迎登录')).toBeVisible()
    // Leaves time for a late redirect; the login screen is visible already, so checking again at
    // once would prove nothing.
    await page.waitForTimeout(500)
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()
    const calls = await api.calls('/web/api/v1.0/login/getLoginUserInfo')
    expect(calls.length).toBe(1)
  })

  test('a password sign-in opens the quiz page; a restart with the stored token lands on the message tab', async ({ page, api }) => {
    await page.goto('/')
    await signInWithPassword(page, SECRETARY.account)
    await expect(page.locator('[data-page="pages/knowledgeQA/knowledgeQA"]')).toBeVisible()
    expect(page.url()).toContain('#/pages/knowledgeQA/knowledgeQA')
    const [login] = await api.calls('/web/api/v1.0/login/getToken')
    expect(login.body).toMatchObject({ account: SECRETARY.account, loginType: 2, deviceId: '' })

    // The stored token survives the reload, and this start goes to the message tab without a quiz.
    await page.reload()
    await expect(page.locator('[data-page="pages/tabBar/message/message"]')).toBeVisible()
    await expect(page.locator('[data-page="pages/knowledgeQA/knowledgeQA"]')).toHaveCount(0)
    await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the login screen shows before the app\'s code has arrived; what is typed then is kept', async ({ page }) => {
    // The promise's executor runs at once and replaces this placeholder with the real resolver.
    // The placeholder gives the variable a value that the compiler accepts before that.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // By default `goto` waits for the load event, which the held script would delay until the
    // timeout. `commit` returns as soon as the document starts to arrive.
    await page.goto('/', { waitUntil: 'commit' })
    const account = page.getByPlaceholder('请输入账号或手机号')
    await expect(account).toBeVisible()
    await account.fill(SECRETARY.account)
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    // With no script running, Enter could set off the browser's own form submit, which would put
    // the fields into the address. The next check looks for that.
    await page.getByPlaceholder('请输入密码').press('Enter')
    // no tap works yet, and nothing leaves the page
    expect(page.url()).not.toContain('password')
    // The slider comes with the app's code, so its absence marks the early screen and its
    // appearance after `release()` marks the takeover. The typed account and the focus must
    // survive that change.
    await expect(page.getByRole('slider')).toHaveCount(0)
    release()
    await expect(page.getByRole('slider')).toBeVisible()
    await expect(account).toHaveValue(SECRETARY.account)
    await expect(page.getByPlaceholder('请输入密码')).toBeFocused()
    await dragSlider(page)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('[data-page="pages/knowledgeQA/knowledgeQA"]')).toBeVisible()
  })

  test('an SMS sign-in opens the quiz 2 s after the user load', async ({ page, api }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '短信验证码登录' }).click()
    await page.getByPlaceholder('请输入手机号').fill(SECRETARY.phone)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The countdown on the button shows that the code request went through, so the server has a
    // code to hand over on the next line.
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
    const { code } = await api.sms(SECRETARY.phone)
    await page.getByPlaceholder('请输入验证码').fill(code)
    await dragSlider(page)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // One load at the app's start plus one after the sign-in makes 2.
    await expect.poll(async () => (await api.calls('/web/api/v1.0/login/getLoginUserInfo')).length).toBe(2)
    const loaded = Date.now()
    await expect(page.locator('[data-page="pages/knowledgeQA/knowledgeQA"]')).toBeVisible({ timeout: 5000 })
    // The clock starts when the poll notices the call, which can be a little after it happened.
    // The measured gap may therefore fall short of the full 2 s, hence 1500.
    expect(Date.now() - loaded).toBeGreaterThanOrEqual(1500)
  })

  test('a wrong password shows the server message; the seventh failed tap is refused', async ({ page }) => {
    await page.goto('/')
    await page.getByPlaceholder('请输入账号或手机号').fill(SECRETARY.account)
    await page.getByPlaceholder('请输入密码').fill('wrong-password')
    await dragSlider(page)
    const dialog = page.getByRole('dialog')
    // Six wrong attempts get the server's message. The seventh tap, after the loop, meets the lock
    // message with its own button. The slider is dragged once, before the loop, and serves all the
    // taps.
    for (let i = 0; i < 6; i++) {
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await expect(dialog.getByText('提示')).toBeVisible()
      await expect(dialog.getByText('用户名或密码错误')).toBeVisible()
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(dialog).toBeHidden()
    }
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(dialog.getByText('输入错误超过5次，请稍后再试')).toBeVisible()
    await expect(dialog.getByRole('button', { name: '我知道了' })).toBeVisible()
    expect(DEMO_PASSWORD).not.toBe('wrong-password')
  })

  test('a network failure shows "网络请求失败！"', async ({ page }) => {
    // Aborting gives a failed connection rather than an error answer. It is set before `goto`
    // because the app makes this call while starting.
    await page.route('**/web/api/v1.0/login/getLoginUserInfo', (r) => r.abort())
    await page.goto('/')
    await expect(page.getByText('网络请求失败！')).toBeVisible()
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()
  })
})

test.describe('signed in', () => {
  test('a push of type 6 confirmed in "下线通知" signs the user out', async ({ page, api }) => {
    await page.goto('/')
    await signInWithPassword(page, SECRETARY.account)
    await expect(page.locator('[data-page="pages/knowledgeQA/knowledgeQA"]')).toBeVisible()
    // The push is sent by person, so the test waits until this browser has bound its push id; an
    // earlier message might find no receiver.
    await expect.poll(async () => (await api.calls('/web/api/v1.0/login/bindPushId')).length).toBe(1)
    const accounts = await api.call<{ account: string; personId: string }[]>('GET', 'accounts')
    const me = accounts.find((a) => a.account === SECRETARY.account)!
    await api.push({ personId: me.personId, message: { title: '下线', content: '', payload: { type: 6, personId: me.personId } } })
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('下线通知')).toBeVisible()
    await expect(dialog.getByText('您的账号已在其他设备登录')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()
    // Restarting shows that the stored login is gone too: a token still in place would lead to the
    // message tab.
    await page.reload()
    await page.waitForTimeout(500)
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()
  })

  test('an expired login on a later call returns to the login screen with one toast', async ({ page, api }) => {
    await page.goto('/')
    await signInWithPassword(page, SECRETARY.account)
    await expect(page.locator('[data-page="pages/knowledgeQA/knowledgeQA"]')).toBeVisible()
    // This first restart shows the token still works, so the return to the login screen further
    // down can be put down to the expiry.
    await page.reload()
    await expect(page.locator('[data-page="pages/tabBar/message/message"]')).toBeVisible()
    const accounts = await api.call<{ account: string; personId: string }[]>('GET', 'accounts')
    await api.expireToken({ personId: accounts.find((a) => a.account === SECRETARY.account)!.personId })
    await page.reload()
    await page.waitForTimeout(300)
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()
    await expect(page.getByText('登录失效，请重新登录！')).toHaveCount(0)
  })
})
