/*
 * These tests drive the message tab in a real browser page against the demo server and compare
 * what the tab shows with the requests the server recorded. A test signs a person in, acts on the
 * tab through locators scoped to its root, then checks the screen, the address and the call
 * counts. The demo server is steered through keys set with api.set, which hold back or fail a
 * given path, so these have to be set before the action that triggers the request. Where a check
 * reads a value once instead of retrying, a short pause before it lets late requests or messages
 * arrive.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, modal, phoneOf, type DemoApi } from './fixtures'
import { TEST_FIXTURES } from '../demo-server/state'

/**
 * This prefix is used both to look up recorded calls and inside the "fail:" and "delay:" keys, so
 * the two have to name paths in the same way.
 */
const API = '/web/api/v1.0'
const TAB = '[data-page="pages/tabBar/message/message"]'


/** Drags the tab down from its top, as a finger does. */
async function pullDown(page: Page) {
  // The callback runs inside the browser, where real Touch objects can be built. They are
  // dispatched on the track element itself and bubble from there.
  await page.locator(`${TAB} .van-pull-refresh__track`).evaluate(async (el) => {
    const send = (type: string, y: number) => {
      const touch = new Touch({ identifier: 1, target: el, clientX: 120, clientY: y })
      // At touchend the finger has left, so the lists of current touches are empty, while
      // changedTouches still carries the touch that ended.
      const touches = type === 'touchend' ? [] : [touch]
      el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [touch], bubbles: true, cancelable: true }))
    }
    send('touchstart', 120)
    // From 140 to 400 in steps of 20 makes 14 moves, 280 px below the start at 120. The 16 ms
    // pauses spread them over several frames, so the page sees a drag and not one jump.
    for (let y = 140; y <= 400; y += 20) {
      send('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    send('touchend', 400)
  })
}

/** Records every toast text the page shows, even ones replaced at once. */
async function recordToasts(page: Page) {
  // An init script runs before the page's own scripts in documents loaded afterwards. The recorder
  // must therefore be installed before the page is opened, and a full reload starts a new, empty
  // log.
  await page.addInitScript(() => {
    // The set remembers elements, not texts: two toasts with the same words are logged twice,
    // while one toast is logged once however often the page changes around it.
    const seen = new WeakSet<Element>()
    const log: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = log
    // The document is observed because the body may not exist yet when the init script runs. An
    // element that is still empty is not marked as seen, so a later change that fills in its text
    // still records it.
    new MutationObserver(() => {
      document.querySelectorAll('.ui-toast').forEach((el) => {
        const text = el.textContent?.trim()
        if (!seen.has(el) && text) {
          seen.add(el)
          log.push(text)
        }
      })
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
/**
 * The result is a running total that includes the calls made during sign-in, so tests either take
 * a count beforehand and compare, or clear the calls first.
 */
const count = async (api: DemoApi, path: string) => (await api.calls(`${API}/${path}`)).length

test.describe('message tab', () => {
  test('shows the header, the current organisation, the tiles and the groups', async ({ page, api }) => {
    // the latest to-do is the fixture whose text holds "&", "?", "#" and "%"
    await api.set(TEST_FIXTURES, true)
    // Sign-in comes after the switch above, because the tab asks for its groups as soon as it is
    // shown.
    await signInAs(page, api, 'p001')
    const tab = page.locator(TAB)
    await expect(tab.getByTestId('user-name')).toHaveText('张建国')
    await expect(tab.getByRole('button', { name: '工作状态' })).toHaveText('在岗')
    // the current organisation, although the server lists the committee first
    await expect(tab.getByTestId('org-name')).toHaveText('综合办公室党支部')
    // the tiles come from his records (the journey below opens them)
    await expect(tab.getByTestId('sum-count')).toHaveText(/^\d+$/)
    // Date and theme stand together without a separator. The next test relies on this and cuts the
    // text after ten characters.
    await expect(tab.getByTestId('last-activity')).toHaveText(/^\d{4}-\d{2}-\d{2}走进革命纪念馆主题党日$/)
    // The optional group also accepts an empty tile, so a person without a paid month passes as
    // well.
    await expect(tab.getByTestId('last-dues')).toHaveText(/^(\d{4}-\d{2})?$/)
    const groups = tab.locator('.group')
    await expect(groups).toHaveCount(5)
    await expect(groups.locator('.group__title')).toHaveText(['任务', '审批', '通知', '预警', '消息'])
    await expect(groups.nth(0).locator('.van-badge')).toHaveText('11')
    await expect(groups.nth(0).locator('.group__note')).toHaveText('请完成党章学习&测试?答案=A#1 100%')
    await expect(groups.nth(4).locator('.group__note')).toHaveText('暂无新消息')
    // the approval group: drawn in the set, a plain row that opens nothing
    await expect(groups.nth(1).locator('img')).toHaveCount(1)
    await expect(groups.nth(1)).not.toHaveRole('button')
    // the load and the first display each ask for the groups
    await page.waitForTimeout(300)
    // The count is read once without retrying. The pause before it lets the second request arrive
    // and gives an unwanted third one time to show up.
    expect(await count(api, 'message-remind/getMessageGroup')).toBe(2)
    await expect(modal(page)).toHaveCount(0)

    await groups.nth(1).click()
    // The page count is 1 before the tap too, so without this wait the check would pass before a
    // wrongly opened page could appear.
    await page.waitForTimeout(200)
    await expect(page.locator('section.page')).toHaveCount(1)
  })

  test('the points and the last activity are what the screens they open show', async ({ browser, baseURL, api }) => {
    // Each person gets a browser context of their own, closed at the end of the round, so the
    // second sign-in does not inherit the session of the first.
    for (const personId of ['p001', 'p006']) {
      const { context, page } = await phoneOf(browser, baseURL!, api, personId)
      const tab = page.locator(TAB)
      // the tiles have arrived once the activity shows
      await expect(tab.getByTestId('last-activity')).not.toHaveText('')
      // textContent does not wait for a value to change, which is why the tile has to be filled
      // before this line. The points are read at the same moment.
      const activity = (await tab.getByTestId('last-activity').textContent())!
      const points = await tab.getByTestId('sum-count').textContent()

      await tab.getByRole('button', { name: '我的积分' }).click()
      const month = page.locator('[data-page="pages/index/myIntegral/myIntegral"]')
      await expect(month.locator('.month-points__row').first()).toBeVisible()
      await expect(month.locator('.month-points__value').first()).toHaveText(points!)
      await month.getByRole('button', { name: '返回' }).first().click()

      await tab.getByRole('button', { name: '最近一次参加活动' }).click()
      const days = page.locator('[data-page="pages/index/themePartyDay/themePartyDay"]')
      await days.getByRole('tab', { name: '已结束' }).click()
      // A text such as "2024-05-10走进革命纪念馆主题党日" gives the date "2024-05-10" and the rest as the
      // theme. Both filters must hold for the same entry, and the count of 1 also rules out
      // duplicates.
      const [date, theme] = [activity.slice(0, 10), activity.slice(10)]
      await expect(days.locator('.party-day').filter({ hasText: theme }).filter({ hasText: date })).toHaveCount(1)
      await days.getByRole('button', { name: '返回' }).first().click()
      await expect(tab).toBeVisible()
      await context.close()
    }
  })

  test('every tap leads to its page, with encoded values read back decoded', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    const tab = page.locator(TAB)
    // Each case holds the page path, the tap and the exact query expected. The taps are functions
    // so that they run one at a time in the loop. "消息" needs an exact name, since a partial match
    // would also find "搜索消息".
    const cases: [string, () => Promise<void>, Record<string, string>][] = [
      ['pages/tabBar/my/userInfo/userInfo', () => tab.getByRole('button', { name: '个人信息' }).click(), { userId: 'p001' }],
      ['pages/index/status_text/status_text', () => tab.getByRole('button', { name: '工作状态' }).click(), {}],
      ['pages/tabBar/message/searchList/searchList', () => tab.getByRole('button', { name: '搜索消息' }).click(), {}],
      ['pages/index/myIntegral/myIntegral', () => tab.getByRole('button', { name: '我的积分' }).click(), {}],
      ['pages/index/themePartyDay/themePartyDay', () => tab.getByRole('button', { name: '最近一次参加活动' }).click(), {}],
      ['pages/index/dues_pay/DuesCardCover/DuesCardCover', () => tab.getByRole('button', { name: '最近一次缴纳党费' }).click(), {}],
      ['pages/index/learn/learn', () => tab.getByRole('button', { name: '工作随笔' }).click(), {}],
      ['pages/message/chat/chat', () => tab.getByRole('button', { name: '消息', exact: true }).click(), { type: '5', typeName: '消息' }],
      ['pages/message/task/task', () => tab.getByRole('button', { name: '通知', exact: true }).click(), { type: '3', typeName: '通知' }],
    ]
    for (const [path, tap, query] of cases) {
      await tap()
      const opened = page.locator(`[data-page="${path}"]`)
      await expect(opened).toBeVisible()
      // read from the address mirror: the opened page may be a finished screen or the placeholder
      const shown = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
      // The whole object is compared, so a surplus parameter fails as well, and {} means that the
      // page opens without any query.
      expect(Object.fromEntries(shown)).toEqual(query)
      // Going back to the tab is part of each round, because the next tap looks for its button
      // there.
      await opened.getByRole('button', { name: '返回' }).first().click()
      await expect(tab).toBeVisible()
    }
  })

  test('the organisation switch changes by position and falls back when the change fails', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    const tab = page.locator(TAB)
    // Sign-in may already have loaded the user, so the later check asks for one call more than
    // this count.
    const users = await count(api, 'login/getLoginUserInfo')
    await tab.getByRole('button', { name: '当前组织：综合办公室党支部' }).click()
    const picker = page.locator('.van-picker')
    await picker.getByText('澄湖实业党委').click()
    await page.waitForTimeout(400) // the column settles on the tapped option
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(tab.getByTestId('org-name')).toHaveText('澄湖实业党委')
    await expect.poll(() => count(api, 'login/getLoginUserInfo')).toBe(users + 1)
    const [change] = await api.calls(`${API}/person-organize/checkOrganize`)
    expect(change.query).toEqual({ organizeId: 'org-dw' })
    // The stored value is a JSON string that itself contains JSON, so one parse gives text and the
    // second gives the object.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('userinfo')!)).organizeId)
    expect(stored).toBe('org-dw')

    // With times: 1 the failure applies to a single call. It is set after the first change has
    // succeeded, so it meets the second one.
    await api.set(`fail:${API}/person-organize/checkOrganize`, { status: 500, message: '服务暂时不可用', times: 1 })
    await tab.getByRole('button', { name: '当前组织：澄湖实业党委' }).click()
    await picker.getByText('综合办公室党支部').click()
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('切换组织失败，请稍后重试')).toBeVisible()
    // The name was already this before the attempt, so the check means something only after the
    // failure message has appeared.
    await expect(tab.getByTestId('org-name')).toHaveText('澄湖实业党委')
  })

  test('a pull-down reloads organisations, tiles and groups and ends after 1000 ms', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    await expect(page.locator(TAB).locator('.group')).toHaveCount(5)
    // The first display asks for the groups twice. The pause lets those requests be counted in the
    // baseline and not as part of the pull.
    await page.waitForTimeout(300)
    const before = await Promise.all(['person-organize/getOrganizeByPersonId', 'person-basic/getAppHomePersonInfo', 'message-remind/getMessageGroup'].map((p) => count(api, p)))
    // The group answer is held for 4000 ms, longer than the spinner may stay. A spinner that
    // waited for the answer would miss the limits below.
    await api.set(`delay:${API}/message-remind/getMessageGroup`, 4000)
    await pullDown(page)
    const spinner = page.locator(`${TAB} .van-pull-refresh__head .van-loading`)
    await expect(spinner).toBeVisible()
    // The clock starts once the spinner is visible, so the time spent on the drag does not count
    // towards the 2000 ms.
    const started = Date.now()
    await expect(spinner).toBeHidden({ timeout: 2500 })
    expect(Date.now() - started).toBeLessThan(2000)
    const after = await Promise.all(['person-organize/getOrganizeByPersonId', 'person-basic/getAppHomePersonInfo', 'message-remind/getMessageGroup'].map((p) => count(api, p)))
    // The differences are taken path by path, so a double request for one cannot hide a missing
    // one for another. The group request counts although its answer may still be held.
    expect(after.map((n, i) => n - before[i])).toEqual([1, 1, 1])
  })

  test('a stale password and an unfinished live meeting both prompt; the live one re-enters the push page', async ({ page, api }) => {
    await signInAs(page, api, 'p003')
    const dialog = modal(page)
    const seen: string[] = []
    // At most two prompts are read, in the order they appear. The live meeting prompt ends the
    // loop while still open, because the "确定" below has to answer it.
    for (let i = 0; i < 2; i++) {
      await expect(dialog.getByText('提示')).toBeVisible()
      const text = (await dialog.locator('.ui-modal__content').textContent())!.trim()
      seen.push(text)
      if (text.startsWith('检测到')) break
      await dialog.getByRole('button', { name: '取消' }).click()
      // The next prompt uses the same dialog, so the loop waits for the text to change; otherwise
      // it could read the dismissed prompt a second time.
      await expect(dialog.locator('.ui-modal__content')).not.toHaveText(text)
    }
    expect(seen).toEqual(['您已经三个月没有修改密码，鉴于系统安全性考虑，请及时修改用户密码。', '检测到您上次异常退出党支部委员会会议，是否重新进入?'])
    await dialog.getByRole('button', { name: '确定' }).click()
    const push = page.locator('[data-page="pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush"]')
    await expect(push).toBeVisible()
    // read from the address mirror: the push screen reads its keys itself
    const shown = Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
    expect(shown).toEqual({ meetingId: 'mt-live-1', rtmpUrl: 'rtmp://127.0.0.1/live/mt-live-1', meetingTypeName: '党支部委员会', broadcastPause: 'true' })
  })

  test('a political birthday offers the birthday card', async ({ page, api }) => {
    await signInAs(page, api, 'p005')
    const button = page.getByRole('button', { name: '领取我的生日卡' })
    await expect(button).toBeVisible()
    await button.click()
    await expect(page.locator('[data-page="pages/index/politicsBirthday/birthdayCard/birthdayCard"]')).toBeVisible()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator(TAB)).toBeVisible()
    // toBeHidden also accepts a button that has been removed. Opening the card once is enough to
    // take the offer away.
    await expect(button).toBeHidden()
  })

  test('three calls that meet an expired login at once give one replacement by the login screen and one "登录失效，请重新登录！"', async ({ page, api }) => {
    await recordToasts(page)
    await signInAs(page, api, 'p001')
    await expect(page.locator(TAB).locator('.group')).toHaveCount(5)
    await page.waitForTimeout(300)
    // The calls are cleared after the first load has settled and before the login expires, so the
    // 401 answers counted below come from the pull-down.
    await api.clearCalls()
    await api.expireToken({ personId: 'p001' })
    await pullDown(page)
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()
    // the chat store's background warm-up may meet the expired login too; the tab's own calls are three
    const tabCall = (c: { path: string; status?: number }) => c.status === 401 && !c.path.includes('/chat-msg/')
    await expect.poll(async () => (await api.calls(`${API}/*`)).filter(tabCall).length).toBe(3)
    // A second message or a second login screen would come slightly later, so the test waits
    // before counting both.
    await page.waitForTimeout(700)
    // The recorded log is used and not the visible toast, since a repeated message could replace
    // the first without a trace on the screen.
    expect((await toasts(page)).filter((t) => t === '登录失效，请重新登录！')).toHaveLength(1)
    await expect(page.locator('[data-page="pages/logins/logins"]')).toHaveCount(1)
    await expect(currentPage(page).getByText('欢迎登录')).toBeVisible()
  })
})
