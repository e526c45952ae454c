/*
 * Plays signed-in journeys through the app in a real browser against a demo server, checking both
 * the screen and the requests the server recorded. The users B and P come from constants, and each
 * test signs in afresh as B on a faked clock that it can push forward for presses and countdowns.
 * Failures are planted one request at a time, so a test sees first the refusal and what the screen
 * keeps, then the retry. Page selectors tell which screens are in the DOM, since the app keeps
 * earlier ones mounted beneath the current one.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, currentPage, modal, noonToday, signInAs, signInWithPassword, DEMO_PASSWORD, type DemoApi } from './fixtures'

/**
 * Prefix shared by planted failures and recorded calls, so both name a request by the same full
 * path.
 */
const API = '/web/api/v1.0'
const B = { personId: 'p30-b', account: 'linshuyao', phone: '17730000002', name: '林书瑶' }
const P = { personId: 'p30-p', account: 'chenghaoran', phone: '17730000003', name: '程浩然' }
const LOGIN = '[data-page="pages/logins/logins"]'
const QUIZ = '[data-page="pages/knowledgeQA/knowledgeQA"]'
const MY = '[data-page="pages/tabBar/my/my"]'
const SETTINGS = '[data-page="pages/tabBar/my/setInfo/setInfo"]'
const PHONE = '[data-page="pages/tabBar/my/setInfo/setPhone/setPhone"]'
const CIRCLE = '[data-page="pages/tabBar/cricle/cricle"]'
const ESSAYS = '[data-page="pages/index/learn/learn"]'

const toast = (page: Page, text?: string) => page.locator('.ui-toast', text ? { hasText: text } : {})
const back = (page: Page) => page.locator('.title-bar:visible .title-bar__back').click()
/**
 * Plants a single failure for one path. With times: 1 the next request there gets status 500 and
 * the message, and the one after it is answered normally, so this has to be awaited before the
 * click that sends the request. A planted failure left unused would hit some later request to the
 * same path.
 */
const failOnce = (api: DemoApi, path: string, message = '服务暂时不可用') => api.set(`fail:${API}${path}`, { status: 500, message, times: 1 })

// the clock starts at noon of the day the seeds were dated, and runs from there
async function startAs(page: Page, api: DemoApi, personId: string) {
  // Installed before signing in, so that timers the app starts from then on belong to the faked
  // clock and runFor can drive them.
  await page.clock.install({ time: noonToday() })
  await signInAs(page, api, personId)
}

async function openMy(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.locator(MY)).toBeVisible()
}

async function openSettings(page: Page) {
  await openMy(page)
  await page.locator(MY).getByRole('button', { name: '设置' }).click()
  await expect(page.locator(SETTINGS)).toBeVisible()
}

/** The bytes of the chat database file as the browser keeps it. */
const chatFile = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Asking for version 1 of a database that does not exist fires onupgradeneeded. Aborting
        // there undoes the creation and makes the open fail, which ends in onerror with an empty
        // string.
        const req = indexedDB.open('orvalis-sqlite', 1)
        // not made yet: it stays for the app to make
        req.onupgradeneeded = () => req.transaction?.abort()
        req.onsuccess = () => {
          const r = req.result.transaction('files').objectStore('files').get('_doc/mydata.db')
          // latin1 turns each byte into one character, so ASCII text inside the binary file can be
          // found with includes or toContain. A missing record gives an empty string, like a
          // missing database.
          r.onsuccess = () => resolve(r.result ? new TextDecoder('latin1').decode(r.result as Uint8Array) : '')
          r.onerror = () => resolve('')
        }
        req.onerror = () => resolve('')
      }),
  )

/** Held for 600 ms on the fixed clock: the action popup opens after 500. */
async function longPress(page: Page, target: Locator) {
  await target.dispatchEvent('pointerdown', { pointerId: 1, isPrimary: true })
  // Needs the clock from startAs. Going 100 ms beyond the 500 ms threshold fires the press timer
  // without waiting in real time.
  await page.clock.runFor(600)
  // The popup must be open before the finger lifts, because it is the hold and not the release
  // that opens it.
  await expect(page.getByRole('dialog', { name: '操作' })).toBeVisible()
  await target.dispatchEvent('pointerup', { pointerId: 1, isPrimary: true })
  // the popup's entrance runs on animation frames of the fixed clock
  await page.clock.runFor(500)
}

/**
 * A snapshot of localStorage with its raw strings. The values are JSON text, so callers parse them
 * or compare them with their quotes, and a key that is not stored reads as undefined.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])))

test.describe('personal centre', () => {
  test('B signs out: a failed unbinding keeps him in; then the login page alone, nothing of his stored but his chat; P sees nothing of B', async ({ page, api }) => {
    await startAs(page, api, B.personId)
    // a chat row of B's: from a post of P's, his detail and a message
    await page.getByRole('tab', { name: '微动态' }).click()
    await page.locator(CIRCLE).getByRole('button', { name: P.name }).first().click()
    await currentPage(page).getByRole('button', { name: '发信息' }).click()
    await currentPage(page).getByLabel('输入消息').fill('周末的学习资料发你了')
    await currentPage(page).getByRole('button', { name: '发送' }).click()
    await expect(currentPage(page).getByText('周末的学习资料发你了')).toBeVisible()
    // Polled because the message can be on screen before the database file is written. The search
    // text is v1 followed by B's id, and the same text is looked for again after the sign-out.
    await expect.poll(async () => (await chatFile(page)).includes(`v1${B.personId}`)).toBe(true)
    // Two steps back, from the chat to P's detail and from there to the feed, where the tab bar
    // can be reached again.
    await back(page)
    await back(page)

    await openMy(page)
    await expect(page.locator(MY).getByText(B.name)).toBeVisible()
    await expect(page.locator(MY).getByText('暂无')).toBeVisible()
    // Makes the first sign-out attempt fail on the server. B must then still be on his own page
    // with a token that is not empty.
    await failOnce(api, '/login/cleanPushId', '解绑失败')
    await page.locator(MY).getByRole('button', { name: '退出' }).click()
    await expect(toast(page, '解绑失败')).toBeVisible()
    await expect(page.locator(MY)).toBeVisible()
    // The fallback '""' parses to an empty string, so a token that is missing altogether fails
    // this check just as an emptied one does.
    expect(JSON.parse((await storedKeys(page)).token ?? '""')).not.toBe('')

    await page.locator(MY).getByRole('button', { name: '退出' }).click()
    await expect(page.locator(LOGIN)).toBeVisible()
    // Counts the mounted pages, hidden ones included: after the sign-out no earlier screen of B's
    // may remain under the login page.
    await expect(page.locator('section.page')).toHaveCount(1)
    const kept = await storedKeys(page)
    expect(JSON.parse(kept.token ?? '""')).toBe('')
    // These keys have to be removed, not just emptied, since only an absent key reads as
    // undefined. The second argument of expect names the key in the failure message.
    for (const key of ['userinfo', 'loginid', 'dangyuanlist', 'dangyuanmap', 'orgtypelist', 'shudilist', 'unitlist', 'searchList']) expect(kept[key], key).toBeUndefined()
    // Searches the whole snapshot, so a copy of the name under a key not listed above is caught
    // too.
    expect(JSON.stringify(kept)).not.toContain(B.name)
    expect(await chatFile(page)).toContain(`v1${B.personId}`)
    // The refused attempt is recorded as well, so one failure and one retry make two calls.
    expect((await api.calls(`${API}/login/cleanPushId`)).length).toBe(2)

    await signInWithPassword(page, P.account)
    await expect(page.locator(QUIZ)).toBeVisible()
    // The stored value is JSON text holding a string that is itself JSON, which is why the
    // fallback is '"{}"' and the parsed result is searched as text. Polled because the login page
    // may be left before it is written.
    await expect.poll(async () => JSON.parse((await storedKeys(page)).userinfo ?? '"{}"')).toContain(P.personId)
    const now = await storedKeys(page)
    expect(now.userinfo).not.toContain(B.personId)
    // Compared with its JSON quotes, as it lies in storage.
    expect(now.loginid).toBe(JSON.stringify(P.personId))
  })

  test('B edits his record: name, an emptied e-mail, the native place, a sex the server refuses; his password with his own number only', async ({ page, api }) => {
    await startAs(page, api, B.personId)
    await openMy(page)
    await page.locator(MY).getByRole('button', { name: '个人信息' }).click()
    const info = currentPage(page)
    await expect(info.getByText(B.phone)).toBeVisible()

    await info.getByText('名字', { exact: true }).click()
    await modal(page).getByPlaceholder('请输入内容').fill('林书瑶（改）')
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '更新成功')).toBeVisible()
    await info.getByText('邮箱', { exact: true }).click()
    await modal(page).getByPlaceholder('请输入内容').fill('')
    await modal(page).getByRole('button', { name: '确认' }).click()
    // An emptied address is accepted, and the cell then shows the placeholder text instead of a
    // blank.
    await expect(info.locator('.van-cell', { hasText: '邮箱' })).toContainText('暂无')
    await info.getByText('更多信息').click()
    await info.getByText('籍贯', { exact: true }).click()
    // Confirmed without turning a column, so the areas the picker opens on are taken.
    await page.locator('.van-picker__confirm:visible').click()
    await expect(info.locator('.van-cell', { hasText: '籍贯' })).toContainText('北京市/市辖区/东城区')
    // Also keeps the order: the native place request must have arrived before the next failure is
    // planted on the same path, or that request would use it up. The optional chaining covers
    // polls made before a call is recorded.
    await expect.poll(async () => ((await api.calls(`${API}/person-basic/update`)).at(-1)?.body as Record<string, unknown>)?.nativePlace).toBe('北京市/市辖区/东城区')

    await failOnce(api, '/person-basic/update', '保存失败')
    await info.getByText('性别', { exact: true }).click()
    const sex = page.getByRole('dialog', { name: '性别' })
    await sex.getByText('男', { exact: true }).click()
    await sex.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '保存失败')).toBeVisible()
    // The choice is expected to stay in the cell although the server refused it.
    await expect(info.locator('.van-cell', { hasText: '性别' })).toContainText('男')
    const writes = await api.calls(`${API}/person-basic/update`)
    const last = writes.at(-1)?.body as Record<string, unknown>
    // The refused write still carries the new name, the emptied e-mail and the native place, so
    // one field's edit is sent together with the values of the earlier edits.
    expect(last).toMatchObject({ id: B.personId, name: '林书瑶（改）', email: '', sex: '1', nativePlace: '北京市/市辖区/东城区' })
    // Read once with no waiting, which is enough because the refusal toast has already appeared.
    // An array is searched here, so it looks for a toast with exactly this text.
    expect(await toast(page).allTextContents()).not.toContain('保存成功')

    await back(page)
    await expect(page.locator(MY).getByText('林书瑶（改）')).toBeVisible()

    // the password: another number is refused, then the own one with its code
    await page.locator(MY).getByRole('button', { name: '设置' }).click()
    await page.locator(SETTINGS).getByText('修改密码', { exact: true }).click()
    const form = currentPage(page)
    await form.getByPlaceholder('输入手机号').fill(P.phone)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(modal(page)).toContainText('手机号与当前账号不一致')
    await modal(page).getByRole('button', { name: '确定' }).click()
    // The foreign number is turned down before any request for a code leaves the browser.
    expect(await api.calls(`${API}/login/updatePhoneSendSms`)).toHaveLength(0)
    await form.getByPlaceholder('输入手机号').fill(B.phone)
    await form.getByRole('button', { name: '获取验证码' }).click()
    // Once a code is sent the button's caption becomes a countdown such as 59s, so it has to be
    // found by pattern. Waiting for it also makes sure the code exists before it is read from the
    // server.
    await expect(form.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
    const { code } = await api.sms(B.phone)
    await form.getByPlaceholder('输入验证码').fill(code)
    // Eight lower-case letters, typed alike in both fields, are refused for their format. The code
    // stays in its field and serves for the second attempt.
    await form.getByPlaceholder('输入新密码').fill('abcdefgh')
    await form.getByPlaceholder('确认新密码').fill('abcdefgh')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect(modal(page)).toContainText('密码格式错误')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await form.getByPlaceholder('输入新密码').fill('Linshu2026')
    await form.getByPlaceholder('确认新密码').fill('Linshu2026')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect(page.locator(LOGIN)).toBeVisible()

    // The old password has to fail before the new one is tried; a success with the new one alone
    // would not show that the old one stopped working.
    await signInWithPassword(page, B.account, DEMO_PASSWORD)
    await expect(modal(page)).toContainText('用户名或密码错误')
    await modal(page).getByRole('button').click()
    await signInWithPassword(page, B.account, 'Linshu2026')
    await expect(page.locator(QUIZ)).toBeVisible()
  })

  test('B changes his phone: a refused update stays on step 2, then "修改成功!" over a new settings screen', async ({ page, api }) => {
    await startAs(page, api, B.personId)
    await openSettings(page)
    await page.locator(SETTINGS).getByText('修改绑定手机号', { exact: true }).click()
    const form = page.locator(PHONE)
    // With empty fields the button is only marked as off by its class, so the class is checked.
    await expect(form.getByRole('button', { name: '下一步' })).toHaveClass(/change__submit--off/)
    await form.getByPlaceholder('请输入旧手机号').fill(B.phone)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(form.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
    await form.getByPlaceholder('请输入验证码').fill((await api.sms(B.phone)).code)
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(form.getByPlaceholder('请输入新手机号')).toBeVisible()
    // Step 2 starts with a fresh button and does not take over the countdown still running from
    // step 1.
    await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible()

    const next = '17730000099'
    // Runs the whole second step, because it is needed twice: once for the refused update and once
    // for the accepted one. Each run asks for a new code and reads it after the countdown has
    // appeared.
    const step2 = async () => {
      await form.getByPlaceholder('请输入新手机号').fill(next)
      await form.getByRole('button', { name: '获取验证码' }).click()
      await expect(form.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
      await form.getByPlaceholder('请输入验证码').fill((await api.sms(next)).code)
      await form.getByRole('button', { name: '确定修改' }).click()
    }
    await failOnce(api, '/person-basic/update', '手机号已被占用')
    await step2()
    await expect(toast(page, '手机号已被占用')).toBeVisible()
    await expect(form).toBeVisible()
    // Still the one settings screen the form was opened from, so the refusal has not opened
    // another.
    await expect(page.locator(SETTINGS)).toHaveCount(1)

    // Lets the countdown run out on the faked clock. Until then the button shows the seconds left,
    // and step2 would not find it by its caption.
    await page.clock.runFor(61_000)
    await step2()
    await expect(toast(page, '修改成功!')).toBeVisible()
    // Success opens a second settings screen while the first stays mounted. The next check
    // therefore needs :visible, as a plain selector would match two elements and be rejected.
    await expect(page.locator(SETTINGS)).toHaveCount(2)
    await expect(page.locator(`${SETTINGS}:visible`)).toBeVisible()
    // The refused update is recorded too, so the last call is taken.
    const [update] = (await api.calls(`${API}/person-basic/update`)).slice(-1)
    // toEqual allows no further fields: the update sends just the id and the new number, which
    // also becomes the username.
    expect(update.body).toEqual({ id: B.personId, phone: next, username: next })
  })

  test('B posts three pictures of which one fails, likes and comments through failures, and deletes the post', async ({ page, api, context }) => {
    // Granted before the app is loaded, so no permission prompt can hold up the location dialog.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 31.2315, longitude: 121.4745 })
    await startAs(page, api, B.personId)
    await page.getByRole('tab', { name: '微动态' }).click()
    const feed = page.locator(CIRCLE)
    await expect(feed.locator('[data-post]')).toHaveCount(10)
    await feed.getByRole('button', { name: '发动态' }).click()
    const form = currentPage(page)
    await form.getByPlaceholder('请输入您的动态文案').fill('今天的支部学习很有收获')
    await form.getByRole('button', { name: '选择位置' }).click()
    const map = page.getByRole('dialog', { name: '选择位置' })
    await map.getByLabel('地点名称').fill('党群服务中心')
    await map.getByRole('button', { name: '确定' }).click()
    await expect(form.getByPlaceholder('所在位置')).toHaveValue('党群服务中心')

    // Draws three small PNG files in different colours inside the page, so no picture files are
    // needed on disk. Cutting at the comma drops the data URL's prefix and leaves the base64 part.
    const pictures = await page.evaluate(() =>
      ['#c62828', '#2e7d32', '#1565c0'].map((color) => {
        const c = document.createElement('canvas')
        c.width = 64
        c.height = 48
        const g = c.getContext('2d')!
        g.fillStyle = color
        g.fillRect(0, 0, 64, 48)
        return c.toDataURL('image/png').split(',')[1]
      }),
    )
    // Three uploads follow and the first to reach the server fails. Which picture that is does not
    // matter, as only the numbers of stored and failed tiles are checked.
    await failOnce(api, '/upload/uploadFile')
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anything listens.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(pictures.map((b, i) => ({ name: `circle-${i + 1}.png`, mimeType: 'image/png', buffer: Buffer.from(b, 'base64') })))
    await expect(form.locator('.picture-grid__tile[data-state="stored"]')).toHaveCount(2)
    await expect(form.locator('.picture-grid__tile[data-state="failed"]')).toContainText('上传失败')
    await expect(toast(page, '照片上传失败，请重试')).toBeVisible()

    await page.locator('.title-bar:visible').getByRole('button', { name: '发表' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    const [add] = await api.calls(`${API}/party-circle/add`)
    const sent = add.body as Record<string, string>
    // The attachments travel as one comma-separated string. Two entries show that the failed
    // picture was left out and did not block the post.
    expect(sent.attachment.split(',')).toHaveLength(2)
    expect(sent).toMatchObject({ content: '今天的支部学习很有收获', address: '党群服务中心', visibleIds: '' })
    await expect(feed).toBeVisible()
    // Looked up anew on each use, so it means whichever post is on top at that moment. It is B's
    // until the deletion below.
    const post = feed.locator('[data-post]').first()
    await expect(post).toContainText('今天的支部学习很有收获')
    await expect(post.locator('.post__cell')).toHaveCount(2)

    await failOnce(api, '/party-circle/like')
    await post.getByRole('button', { name: '点赞' }).click()
    await expect(toast(page, '服务暂时不可用')).toBeVisible()
    // A refused like must not leave the button pressed.
    await expect(post.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'false')
    await post.getByRole('button', { name: '点赞' }).click()
    await expect(post.locator('.post__likes')).toContainText(B.name)
    await expect(post.getByRole('button', { name: '取消点赞' })).toBeVisible()

    await failOnce(api, '/party-circle/content')
    await post.getByRole('button', { name: '评论' }).click()
    const bar = page.getByLabel('评论内容')
    await bar.fill('大家一起加油')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '服务暂时不可用')).toBeVisible()
    // The text survives the failure, so the second send needs no typing.
    await expect(bar).toHaveValue('大家一起加油')
    await page.getByRole('button', { name: '发送' }).click()
    // A single locator must match one element here, so this also proves that the failed attempt
    // left no second line.
    await expect(post.locator('.post__comment-line')).toHaveText(`${B.name}: 大家一起加油`)

    await post.getByRole('button', { name: '删除' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(feed.locator('[data-post]').first()).not.toContainText('今天的支部学习很有收获')
    const [removed] = await api.calls(`${API}/party-circle/delete`)
    // The id goes in the query string, not in a body.
    expect(removed.query.id).toMatch(/^circle-/)
    expect(removed.body).toBeFalsy()
  })

  test('B writes an essay, hands one on to a report, and deletes the last essay of a month', async ({ page, api }) => {
    await startAs(page, api, B.personId)
    await currentPage(page).getByText('工作随笔').click()
    const list = page.locator(ESSAYS)
    const months = list.getByRole('heading', { level: 2 })
    await expect(list.getByRole('heading', { name: '本月' })).toBeVisible()
    await expect(months).toHaveCount(2)
    // The page body scrolls, not the window. Reaching its end loads the next essays, which bring
    // the third month heading.
    await page.locator('section.page:visible .page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(months).toHaveCount(3)
    await expect(list.locator('[data-essay]')).toHaveCount(25)

    await list.getByRole('button', { name: '写随笔' }).click()
    const form = currentPage(page)
    await form.getByPlaceholder('请输入标题').fill('自拟标题')
    // Filling the text replaces the title typed before: it becomes the words up to the first
    // comma, as the next check shows.
    await form.getByPlaceholder('在这里畅抒胸臆吧……').fill('今天组织了党小组学习，大家踊跃发言。')
    await expect(form.getByPlaceholder('请输入标题')).toHaveValue('今天组织了党小组学习')
    await form.getByRole('button', { name: '发布' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(list).toBeVisible()
    await expect(list.locator('[data-essay]').first()).toContainText('今天组织了党小组学习')
    // Back to two headings: after publishing, the list starts again from its first load and the
    // older month is gone until the next scroll.
    await expect(months).toHaveCount(2)

    await longPress(page, list.locator('[data-essay]').first())
    await page.getByRole('dialog', { name: '操作' }).getByRole('button', { name: '分享' }).click()
    await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '党员汇报' }).click()
    await expect(page.locator('[data-page="pages/index/thoughtReport/createThoughRep/createThoughRep"]')).toBeVisible()
    // The essay is handed over by its id in the address of the report form.
    expect(page.url()).toMatch(/createThoughRep\?id=essay-/)
    await back(page)
    // the action popup stayed open behind the form
    await expect(page.getByRole('dialog', { name: '操作' })).toBeVisible()
    await page.locator('.van-overlay:visible').first().click({ position: { x: 10, y: 10 } })

    // the month before holds one essay: its deletion takes the heading with it
    await page.locator('section.page:visible .page__body').evaluate((el) => el.scrollTo(0, 0))
    // The jump to the top just before makes this a real move even if the list already stood at its
    // end, since without a change of position no scroll event fires.
    await page.locator('section.page:visible .page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(months).toHaveCount(3)
    // The last row is the older month's only essay, which is loaded by the scroll above.
    await longPress(page, list.locator('[data-essay]').last())
    await page.getByRole('dialog', { name: '操作' }).getByRole('button', { name: '删除' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(months).toHaveCount(2)
  })
})
