/*
 * Follows the later steps of member development through the browser: identity changes, assigned
 * contacts and talk holders, inspection forms, the oath and the talks. The tests act as secretary,
 * contact, sponsor or participant, and compare the request bodies recorded by the demo server with
 * the screens that come next. Much of the checking concerns the link sent with each write, because
 * it decides where the next person's to-do opens. Record ids are read from the server's store, as
 * they are not known beforehand. Screens reached only by a to-do are opened by posting one first,
 * and delays or failures are set on single endpoints to force a certain order of answers.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, type DemoApi, noonToday } from './fixtures'

const API = '/web/api/v1.0'
const WORKBENCH = '[data-page="pages/index/recruitingDY/TabPage/TabPage"]'
const TASKS = '[data-page="pages/message/task/task"]'
const IDENTITY = '[data-page="pages/index/recruitingDY/ChangeIdentity/ChangeIdentity"]'
const CONTACTS = '[data-page="pages/index/recruitingDY/AssignContacts/AssignContacts"]'
const ASSIGN = '[data-page="pages/index/recruitingDY/AssignMember/AssignMember"]'
const UPLOAD = '[data-page="pages/index/recruitingDY/UploadInspection/UploadInspection"]'
const SIGN_OFF = '[data-page="pages/index/recruitingDY/ActivistsInspection/ActivistsInspection"]'
const OATH = '[data-page="pages/index/recruitingDY/JoinPartyOath/JoinPartyOath"]'
const CONFIRM = '[data-page="pages/index/recruitingDY/ConfirmActivists/ConfirmActivists"]'
const TALK_RECORD = '[data-page="pages/index/recruitingDY/RecordJPConversation/RecordJPConversation"]'

const SECRETARY = 'p20-s01'
const CONTACT = 'p20-c01'
/**
 * A party to another person's record, used to show that an unrelated member is turned away from
 * the upload.
 */
const SPONSOR = 'p20-p01'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// the seeds date their steps back from today
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: noonToday() })
})

/**
 * Only the fields the tests read from a stored record; the server's answer may hold more.
 */
interface Record20 {
  id: string
  personId: string
  personName: string
}

async function recordOf(api: DemoApi, personId: string): Promise<Record20> {
  // Reads the store itself and not a screen, so it works whoever is signed in on the page.
  const all = await api.call<Record20[]>('GET', 'db?resource=develop-basic')
  // The cast hides a missing record: for an unknown person id the result is undefined, and the
  // caller's `.id` throws.
  return all.find((r) => r.personId === personId) as Record20
}

async function openDevelop(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByRole('button', { name: '发展党员', exact: true }).click()
  // Waiting for the workbench limits this helper to persons whose entry leads there, and lets
  // callers press chips straight away.
  await expect(page.locator(WORKBENCH)).toBeVisible()
}

async function chip(page: Page, tab: string, index: number) {
  const wb = page.locator(WORKBENCH)
  await wb.getByRole('tab', { name: tab }).click()
  await wb.locator('.workbench__chip').nth(index).click()
}

async function openTasks(page: Page) {
  // from the list itself: back to the tab, so that it loads anew
  if (await page.locator(TASKS).isVisible()) await page.locator(TASKS).getByRole('button', { name: '返回' }).click()
  // The message tab is pressed even when it was already in use, so the list is entered by the same
  // path each time.
  await page.getByRole('tab', { name: '消息' }).click()
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(TASKS)).toBeVisible()
}

const card = (page: Page, title: string) => page.locator(TASKS).locator('.card', { has: page.locator('.card__title', { hasText: title }) })

/** A to-do of the person with the link, opened from his task list (the screens no screen links to). */
async function openByTodo(page: Page, api: DemoApi, personId: string, title: string, businessUrl: string) {
  // The to-do is stored before the list is opened, since the list shows what it loaded on opening.
  await api.call('POST', 'develop/todo', { personId, businessUrl, pushTitle: title })
  await openTasks(page)
  // Several cards can share the title, and a click needs exactly one, so the top card is taken.
  await card(page, title).first().click()
}

/**
 * The query stands behind the route in the hash, and its values come back decoded:
 * `#/x?personIds=a%2Cb` gives { personIds: 'a,b' }. Names and comma lists can therefore be
 * compared as plain text.
 */
function openedQuery(page: Page): Record<string, string> {
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

/**
 * Reads the record once, without retrying, and gives undefined when the path was not called.
 * Callers first wait for the toast or the next screen, so that the write is already recorded.
 */
const lastBody = async (api: DemoApi, path: string) => (await api.calls(`${API}/${path}`)).at(-1)?.body as Record<string, unknown>

/**
 * Picks a day of the month the date popup opens at. `quick` taps through the loading mask of a
 * write still running, as a fast finger would.
 */
async function pickDay(page: Page, opener: Locator, day?: string, quick = false) {
  // A normal click waits until nothing covers the opener. `dispatchEvent` skips that check and
  // reaches the element even below a loading mask.
  await (quick ? opener.dispatchEvent('click') : opener.click())
  // Other popups may stay in the page while hidden, so only the visible one is used.
  const popup = page.locator('.van-popup:visible')
  // The third column holds the days. The anchors make the match exact: a loose '2' would also hit
  // '12' and '20'. Dispatching the click spares scrolling the item into view. Without `day`, the
  // date the popup opens at is confirmed.
  if (day) await popup.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) }).dispatchEvent('click')
  await (quick ? popup.locator('.van-picker__confirm').dispatchEvent('click') : popup.locator('.van-picker__confirm').click())
  // The popup has to be gone before the next call, or its search for a visible popup could find
  // this one.
  await expect(popup).toBeHidden()
}

/**
 * The caller passes the button because the screens label it differently and an inspection screen
 * has one for each card.
 */
async function choosePictures(page: Page, names: string[], tile: Locator) {
  // Listening starts before the tap, so a chooser that opens at once is still caught.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

test.describe('member development: identities, assignments, inspections, the oath and the talks', () => {
  test('identity changes name the workbench where the persons now stand', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    await openDevelop(page)
    const wb = page.locator(WORKBENCH)

    await chip(page, '积极分子', 5)
    await wb.getByRole('checkbox', { name: '秦朗' }).check()
    await wb.getByRole('button', { name: '变更身份', exact: true }).click()
    const form = page.locator(IDENTITY)
    // The form proposes the next identity by itself, so the test submits without choosing one.
    await expect(form.locator('.option-select')).toHaveText('发展对象')
    await expect(form.getByLabel('是否报备')).toHaveCount(0)
    await form.locator('.option-select').click()
    await expect(page.locator('.van-picker-column__item:visible')).toHaveText(['群众', '发展对象'])
    // Cancelling leaves the proposal in place, and the body sent below still has identity 3.
    await page.locator('.van-picker__cancel:visible').click()
    // The chip was already loaded once. Clearing here means that the status found further down can
    // only come from the reload after the change.
    await api.clearCalls()
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('alert')).toHaveText('身份变更成功')
    await expect(wb).toBeVisible()
    const qin = await recordOf(api, 'p20-303')
    // The tab in the link is the new identity less one, as tabs count from zero: identity 3 gives
    // current=2, and index=0 is the first step there.
    expect(await lastBody(api, 'develop-basic/changePartyIdentity')).toEqual({
      developBasicIds: [qin.id], partyIdentity: 3, isReport: 0, businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=0',
    })
    // the workbench was told {1, 5}: that chip again, reloaded
    await expect(wb.locator('.workbench__chip').nth(5)).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(async () => (await api.calls(`${API}/develop-basic/getPersonAndButtonList`)).map((c) => c.query.childrenStatus)).toContain('303')

    await chip(page, '发展对象', 11)
    await wb.getByRole('checkbox', { name: '尚文' }).check()
    await wb.getByRole('button', { name: '变更身份', exact: true }).click()
    // For this change the form does ask about the report, and the answer 是 is sent as isReport 1.
    // In the first change the question was absent and 0 was sent.
    await form.getByRole('radio', { name: '是' }).click()
    await form.getByRole('button', { name: '确定' }).click()
    await expect(wb).toBeVisible()
    expect(await lastBody(api, 'develop-basic/changePartyIdentity')).toMatchObject({ partyIdentity: 4, isReport: 1, businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=3&index=0' })

    await chip(page, '预备党员', 5)
    await wb.getByRole('checkbox', { name: '唐宁' }).check()
    await wb.getByRole('button', { name: '变更身份', exact: true }).click()
    await expect(form.locator('.option-select')).toHaveText('正式党员')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(wb).toBeVisible()
    expect(await lastBody(api, 'develop-basic/changePartyIdentity')).toMatchObject({ partyIdentity: 5, businessUrl: '' })
    // The workbench is left so that the main tabs can be reached for the next to-do.
    await wb.getByRole('button', { name: '返回' }).click()

    // from the activist confirmation: no position of its own, the activists' first step
    await openByTodo(page, api, SECRETARY, '确定积极分子', '/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists')
    const confirm = page.locator(CONFIRM)
    await confirm.getByRole('checkbox', { name: '何丽' }).check()
    await confirm.getByRole('button', { name: '变更身份' }).click()
    // Opened from the confirmation list, the same form proposes the identity that follows an
    // applicant's.
    await expect(form.locator('.option-select')).toHaveText('积极分子')
    await form.getByRole('button', { name: '确定' }).click()
    // The form returns to the screen that opened it, which is the confirmation list here and not
    // the workbench.
    await expect(confirm).toBeVisible()
    expect(await lastBody(api, 'develop-basic/changePartyIdentity')).toMatchObject({ partyIdentity: 2, businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=0' })
  })

  test('contacts for three activists in one assignment; a talk holder chosen among two of one name', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    await openDevelop(page)
    const wb = page.locator(WORKBENCH)
    await chip(page, '积极分子', 0)
    for (const name of ['贾明', '贺兰', '黎川']) await wb.getByRole('checkbox', { name }).check()
    await api.clearCalls()
    await wb.getByRole('button', { name: '指定联系人', exact: true }).click()
    const form = page.locator(CONTACTS)
    // The names are joined in the order in which the boxes were ticked.
    await expect(form.getByText('贾明、贺兰、黎川')).toBeVisible()
    const first = await recordOf(api, 'p20-203a')
    // Candidates are asked for once, with the record of the first ticked person, although three
    // are being assigned.
    expect((await api.calls(`${API}/develop-basic/getAllotPersonList`)).map((c) => c.query)).toEqual([{ developBasicId: first.id }])

    const drawer = page.getByRole('dialog', { name: '培养联系人' })
    await form.locator('.radio-picker__opener').click()
    await drawer.getByText('程晨').click()
    // Cancelling must drop the ticked name. The next two checks show that the field is still unset
    // and that the form refuses to submit without a contact.
    await drawer.getByRole('button', { name: '取消' }).click()
    await expect(form.locator('.allot-form__names')).toHaveText('请选择')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('alert')).toHaveText('请选择培养联系人')
    await form.locator('.radio-picker__opener').click()
    // The earlier tick was discarded with the drawer, so this tap selects the contact again and
    // does not switch him off.
    await drawer.getByText('程晨').click()
    await drawer.getByText('柯岩').click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('.allot-form__names')).toHaveText('程晨、柯岩')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('alert')).toHaveText('提交成功')
    await expect(wb).toBeVisible()
    const allots = await api.calls(`${API}/develop-basic/personAllot`)
    expect(allots).toHaveLength(1)
    // The contacts are listed in the order of choice with both id and name. The link leads them to
    // chip 1, where the inspection forms are uploaded.
    expect(allots[0].body).toMatchObject({
      allotType: 1, allotPersonList: [{ id: CONTACT, name: '程晨' }, { id: 'p20-k01', name: '柯岩' }], businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=1',
    })
    expect((allots[0].body as { personList: unknown[] }).personList).toHaveLength(3)
    await expect(wb.getByText('暂无数据~')).toBeVisible()
    // After the assignment the secretary is still on chip 0, now empty, because the three
    // activists have moved on.
    await expect(wb.locator('.workbench__chip').nth(0)).toHaveAttribute('aria-pressed', 'true')
    // The stored to-dos are read directly, as the page would show only those of the person signed
    // in.
    const todos = await api.call<{ personId: string; businessUrl: string; completeState: number }[]>('GET', 'db?resource=message-remind')
    const uploads = (id: string) => todos.filter((t) => t.personId === id && t.completeState === 1 && t.businessUrl === '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=1')
    // Each contact gets a to-do for each activist: three activists and two contacts make 3 and 3,
    // six in all.
    expect([uploads(CONTACT).length, uploads('p20-k01').length]).toEqual([3, 3])
    await wb.getByRole('button', { name: '返回' }).click()

    // the talk assignment: the second 王伟 is preset and is the one sent
    await openTasks(page)
    await card(page, '指定谈话人').filter({ hasText: '林小雨' }).click()
    const assign = page.locator(ASSIGN)
    // The screen shows a name that two persons share, so this check alone cannot tell which of
    // them is selected. The id in the request body below settles it.
    await expect(assign.locator('.option-select')).toHaveText('王伟')
    await assign.getByRole('button', { name: '确认分配' }).click()
    await expect(page.getByRole('alert')).toHaveText('指派成功')
    await expect(page.locator(TASKS)).toBeVisible()
    const lin = await recordOf(api, 'p20-103a')
    expect(await lastBody(api, 'develop-basic/assign-talk-member')).toEqual({
      talkType: '0', developBasicId: lin.id, personId: 'p20-l02', businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=1',
    })
    await expect(card(page, '指定谈话人').filter({ hasText: '林小雨' })).toHaveCount(0)
    await page.locator(TASKS).getByRole('tab', { name: '已办' }).click()
    // The done tab is used to open an assignment made earlier, which must come up as a record and
    // not as a form.
    await card(page, '指定谈话人').filter({ hasText: '罗晓峰' }).click()
    await expect(assign.getByText('已经指派，无需再次操作')).toBeVisible()
    await expect(assign.locator('.field-row__value').nth(1)).toHaveText('王伟')
    // Without the button a finished assignment cannot be sent a second time.
    await expect(assign.getByRole('button', { name: '确认分配' })).toHaveCount(0)
  })

  test('a contact uploads inspection forms, changes them in order, and the secretary signs them off', async ({ page, api }) => {
    const wb = page.locator(WORKBENCH)
    // the sponsor of another person is no contact of this activist
    await signInAs(page, api, SPONSOR)
    await openDevelop(page)
    await chip(page, '积极分子', 1)
    // The step offers radio buttons, so forms are uploaded for one activist at a time.
    await wb.getByRole('radio', { name: '苗青' }).check()
    await wb.getByRole('button', { name: '去上传', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('您不是当前入党积极分子的培养联系人')

    await signInAs(page, api, CONTACT)
    await openDevelop(page)
    await chip(page, '积极分子', 1)
    await wb.getByRole('radio', { name: '苗青' }).check()
    await wb.getByRole('button', { name: '去上传', exact: true }).click()
    const upload = page.locator(UPLOAD)
    await expect(upload.locator('.inspection-card__mark')).toHaveText(['已签收', '未签收', '未签收'])
    // Exactly two texts, the start and end of the signed form, show that its dates are fixed. The
    // waiting forms have buttons in their place.
    await expect(upload.locator('.inspection-card__text')).toHaveText(['2024-07-01', '2024-12-31'])
    await upload.getByRole('button', { name: '+新增' }).click()
    // New cards are added at the end. The locator is resolved anew on each use, so it keeps
    // pointing at the last card.
    const fresh = upload.locator('.inspection-card').last()
    await api.clearCalls()
    await fresh.getByRole('button', { name: '提交' }).click()
    await expect(page.getByRole('alert')).toHaveText('请上传图片后提交')
    // The missing picture is noticed before anything is sent, so no upload request may appear.
    expect(await api.calls(`${API}/upload/uploadFileRandomName`)).toHaveLength(0)
    await choosePictures(page, ['f1.png', 'f2.png'], fresh.getByRole('button', { name: '添加考察文件' }))
    // No day is given, so the date at which the popup opens is taken; the exact value does not
    // matter for this form.
    await pickDay(page, fresh.getByRole('button', { name: '考察开始日期' }))
    await pickDay(page, fresh.getByRole('button', { name: '考察结束日期' }))
    await fresh.getByRole('button', { name: '提交' }).click()
    await expect(page.getByRole('alert')).toHaveText('提交成功')
    await expect(wb).toBeVisible()
    const miao = await recordOf(api, 'p20-204')
    // The record id is part of the link, so the secretary's to-do opens the forms of this
    // activist.
    const link = `/pages/index/recruitingDY/ActivistsInspection/ActivistsInspection?inspectType=1&developBasicId=${miao.id}`
    const added = await lastBody(api, 'develop-basic/addInspect')
    expect(added).toMatchObject({ type: 1, status: 2, businessUrl: link, developBasicId: miao.id })
    // Within a single choice the pictures keep the order in which they were picked.
    expect(String(added.attachment).split(',').map((a) => a.split('/').pop())).toEqual(['f1.png', 'f2.png'])
    await expect(wb.locator('.workbench__chip').nth(1)).toHaveAttribute('aria-pressed', 'true')

    // two quick edits of a waiting form: written one after the other, the second with both
    await wb.getByRole('radio', { name: '苗青' }).check()
    await wb.getByRole('button', { name: '去上传', exact: true }).click()
    const waiting = upload.locator('.inspection-card').nth(1)
    // Holding the answer for 1500 ms keeps the first write running while the second edit is made,
    // which is the overlap under test.
    await api.set(`delay:${API}/develop-basic/addInspect`, 1500)
    await api.clearCalls()
    await pickDay(page, waiting.getByRole('button', { name: '考察开始日期' }), '02')
    // The quick mode matters here: a normal click would wait for the loading mask to go, and the
    // two edits would no longer overlap.
    await pickDay(page, waiting.getByRole('button', { name: '考察结束日期' }), '29', true)
    // one toast once both are written
    await expect(page.getByRole('alert')).toHaveText('更新成功', { timeout: 8000 })
    const calls = await api.calls(`${API}/develop-basic/addInspect`)
    // the second went only once the first had its answer (held 1500 ms), however quick the edit was
    expect(Date.parse(calls[1].time) - Date.parse(calls[0].time)).toBeGreaterThanOrEqual(1450)
    const writes = calls.map((c) => c.body as Record<string, unknown>)
    // The second write carries the start date set by the first: 2025-01-02 together with
    // 2025-06-29. Built from the card as it was before the first edit, it would have put the old
    // start date back.
    expect(writes.map((w) => [w.id, w.startDate, w.endDate, w.status])).toEqual([
      ['insp-20-2', '2025-01-02', '2025-06-30', 2],
      ['insp-20-2', '2025-01-02', '2025-06-29', 2],
    ])
    // a change the server refuses leaves the card as stored
    await api.set(`delay:${API}/develop-basic/addInspect`, null)
    // The failure is set for one call only, so the writes after it go through again.
    await api.set(`fail:${API}/develop-basic/addInspect`, { status: 500, message: '保存失败', times: 1 })
    await pickDay(page, waiting.getByRole('button', { name: '考察开始日期' }), '05')
    await expect(page.getByRole('alert')).toHaveText('保存失败')
    // The day picked was the 5th, but the refused write falls back to the stored 2025-01-02.
    await expect(waiting.getByRole('button', { name: '考察开始日期' })).toHaveText('2025-01-02')
    await upload.getByRole('button', { name: '返回' }).click()

    // the secretary signs from his to-do: each waiting form, then nothing is left for "一键签收"
    await signInAs(page, api, SECRETARY)
    await openTasks(page)
    await card(page, '考察表签收').click()
    const signOff = page.locator(SIGN_OFF)
    // The id of the to-do comes with the address and has to go along with the signature.
    const messageId = openedQuery(page).messageId
    expect(messageId).toBeTruthy()
    await expect(signOff.locator('.inspection-sign__time')).toHaveCount(3)
    // The last button belongs to the form added in this test, as the generated id checked below
    // shows.
    await signOff.getByRole('button', { name: '签收', exact: true }).last().click()
    await expect(page.getByRole('alert')).toHaveText('签收成功')
    expect(await lastBody(api, 'develop-basic/signAlongInspect')).toEqual({ id: expect.stringMatching(/^dev-insp-/), messageId })
    // Two forms were waiting: one button is left after the first signature and none after the
    // second.
    await expect(signOff.getByRole('button', { name: '签收', exact: true })).toHaveCount(1)
    await signOff.getByRole('button', { name: '签收', exact: true }).click()
    await expect(signOff.getByRole('button', { name: '签收', exact: true })).toHaveCount(0)
    await signOff.getByRole('button', { name: '一键签收' }).click()
    await expect(page.getByRole('alert')).toHaveText('暂无待签收考察记录表')
    // The number of list loads is noted before leaving the screen, so that the poll below can
    // recognise a fresh one.
    const reloads = (await api.calls(`${API}/message-remind/page`)).length
    await signOff.getByRole('button', { name: '返回' }).click()
    await expect(page.locator(TASKS)).toBeVisible()
    // taskList: the to-do list reloads
    await expect.poll(async () => (await api.calls(`${API}/message-remind/page`)).length).toBeGreaterThan(reloads)
    await expect(card(page, '考察表签收')).toHaveCount(0)
  })

  test('the oath: refused without its day, nine photos newest choice first, a to-do per participant, a stored oath in its order', async ({ page, api, browser, baseURL }) => {
    await signInAs(page, api, SECRETARY)
    await openDevelop(page)
    const wb = page.locator(WORKBENCH)
    await chip(page, '预备党员', 0)
    await wb.getByRole('checkbox', { name: '施展' }).check()
    await wb.getByRole('checkbox', { name: '宋词' }).check()
    await wb.getByRole('button', { name: '宣誓', exact: true }).click()
    const oath = page.locator(OATH)
    await expect(oath.getByText('施展、宋词')).toBeVisible()
    await oath.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('alert')).toHaveText('请选择宣誓日期')
    // Confirming the opening date is enough, since the refusal was about having no day at all.
    await pickDay(page, oath.getByRole('button', { name: '宣誓日期' }))
    await oath.getByLabel('宣誓地点').fill('党员活动室')
    await oath.getByLabel('宣誓地点').blur()
    await choosePictures(page, ['a1.png', 'a2.png', 'a3.png', 'a4.png', 'a5.png', 'a6.png', 'a7.png'], oath.getByRole('button', { name: '添加照片' }))
    await choosePictures(page, ['b1.png', 'b2.png'], oath.getByRole('button', { name: '添加照片' }))
    await expect(oath.locator('.picture-grid__open')).toHaveCount(9)
    // Seven and two pictures fill the grid of nine, and the add button goes away, so a tenth
    // cannot be chosen.
    await expect(oath.getByRole('button', { name: '添加照片' })).toHaveCount(0)
    await api.clearCalls()
    await oath.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('alert')).toHaveText('提交成功')
    await expect(wb).toBeVisible()
    // The ids are fetched in the order of ticking, because the request joins them in that order.
    const [shi, song] = [await recordOf(api, 'p20-501a'), await recordOf(api, 'p20-501b')]
    const body = await lastBody(api, 'develop-oath/add')
    expect(body).toMatchObject({ developBasicId: `${shi.id},${song.id}`, joinPersons: 'p20-501a,p20-501b', address: '党员活动室', businessUrl: '/pages/index/recruitingDY/REUW/REUW' })
    // The second choice is placed before the first, and each keeps its own order: b1, b2, then a1
    // to a7.
    expect(String(body.photo).split(',').map((a) => a.split('/').pop())).toEqual(['b1.png', 'b2.png', 'a1.png', 'a2.png', 'a3.png', 'a4.png', 'a5.png', 'a6.png', 'a7.png'])
    // Counted since the clearing just before submitting, so the pictures are uploaded with the
    // form and not when they are chosen.
    expect((await api.calls(`${API}/upload/uploadFileRandomName`)).length).toBe(9)
    await expect(wb.locator('.workbench__chip').nth(0)).toHaveAttribute('aria-pressed', 'true')
    await expect(wb.getByText('暂无数据~')).toBeVisible()

    // a participant's to-do opens his application for full membership with his record
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
    const other = await context.newPage()
    await signInAs(other, api, 'p20-501a')
    await openTasks(other)
    await card(other, '申请转正').click()
    await expect(currentPage(other)).toHaveAttribute('data-page', 'pages/index/recruitingDY/REUW/REUW')
    // The link sent with the oath named no record, yet the opened page has one: each participant's
    // to-do leads to his own.
    expect(openedQuery(other).businessId).toBe(shi.id)
    await context.close()

    // a stored oath: its three names in stored order, answered in reverse
    await api.set(`delay:${API}/person-basic/detail?id=p20-502a`, 600)
    await api.set(`delay:${API}/person-basic/detail?id=p20-502b`, 300)
    await wb.getByRole('button', { name: '返回' }).click()
    await openByTodo(page, api, SECRETARY, '宣誓记录', '/pages/index/recruitingDY/JoinPartyOath/JoinPartyOath?fromProgress=true&OathId=oath-20-1')
    await expect(oath.locator('.field-row__value').nth(2)).toHaveText('田甜、魏来、谢安')
    await expect(oath.locator('.picture-grid__open')).toHaveCount(2)
    // A stored oath is only shown, so there is nothing to submit.
    await expect(oath.getByRole('button', { name: '确定' })).toHaveCount(0)
  })

  test('talks: the list hands applicants to the talk form; the application talk hands on to their confirmation', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    const [lin, luo] = [await recordOf(api, 'p20-103a'), await recordOf(api, 'p20-103b')]
    await openByTodo(page, api, SECRETARY, '入党谈话', '/pages/index/recruitingDY/JPConversationList/JPConversationList')
    const list = currentPage(page)
    await list.getByRole('button', { name: '谈话记录' }).click()
    // With nobody ticked the list stays open and asks for a choice.
    await expect(page.getByRole('alert')).toHaveText('请至少选择一位同志填报谈话记录')
    await list.getByRole('checkbox', { name: '林小雨' }).check()
    await list.getByRole('checkbox', { name: '罗晓峰' }).check()
    await list.getByRole('button', { name: '谈话记录' }).click()
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/index/components/RecordTalk/RecordTalk')
    // Record ids and person ids are joined with commas and names with 、, all in the order of
    // ticking, so the three lists match by position.
    expect(openedQuery(page)).toEqual({ developBasicIds: `${lin.id},${luo.id}`, personIds: 'p20-103a,p20-103b', personNames: '林小雨、罗晓峰', talkType: '入党前谈话' })
    // Three steps back: from the talk form to the applicants, from there to the to-do list, and
    // then to the tab, where the next to-do can be opened.
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await currentPage(page).getByRole('button', { name: '返回' }).click()

    // `URLSearchParams` encodes the names and commas, which keeps the query intact inside the
    // link.
    const query = new URLSearchParams({ developBasicIds: `${lin.id},${luo.id}`, personIds: 'p20-103a,p20-103b', personNames: '林小雨、罗晓峰' })
    await openByTodo(page, api, SECRETARY, '谈话记录', `/pages/index/recruitingDY/RecordJPConversation/RecordJPConversation?${query}`)
    const record = page.locator(TALK_RECORD)
    await pickDay(page, record.getByRole('button', { name: '谈话时间' }))
    await record.getByLabel('谈话地点').fill('支部活动室')
    await record.getByLabel('谈话内容').fill('了解入党动机。')
    await record.locator('.multiple-picker__field').click()
    await page.locator('.multiple-picker__row:visible', { hasText: '程晨' }).click()
    await page.locator('.multiple-picker__ok:visible').click()
    await expect(record.locator('.develop-talk__names')).toHaveText('程晨')
    await api.clearCalls()
    // Found by its class and text, because pickers on the same page have confirm buttons of their
    // own.
    await record.locator('.action-button', { hasText: '确定' }).click()
    await expect(page.getByRole('alert')).toHaveText('提交成功')
    await expect(page.locator(TASKS)).toBeVisible()
    const talk = await lastBody(api, 'develop-talk-record/add')
    // The time is whatever day the popup opened at, so only its format is checked. One talk covers
    // both records, and `joinPerson` is the person picked, not the applicants.
    expect(talk).toEqual({
      talkType: 1, talkTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), address: '支部活动室', content: '了解入党动机。', joinPerson: CONTACT,
      developBasicIds: [lin.id, luo.id], businessUrl: '/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists',
    })

    // the secretary's to-do leads to the confirmation; his branch decides in the member assembly
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await openTasks(page)
    await card(page, '发展党员').first().click()
    const confirm = page.locator(CONFIRM)
    // The two applicants just talked to have joined the persons who were already waiting for
    // confirmation.
    await expect(confirm.locator('.tick-list__name')).toHaveText(['林小雨入党积极分子确定', '罗晓峰入党积极分子确定', '何丽入党积极分子确定', '胡杨入党积极分子确定'])
    await confirm.getByRole('checkbox', { name: '林小雨' }).check()
    await confirm.getByRole('button', { name: '召开支委会' }).click()
    await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/index/components/zkhy/zkhy')
    // The query has no current or index, in contrast to a meeting opened from the workbench,
    // because this list has no position there.
    expect(openedQuery(page)).toEqual({ meetingTypeName: '党员大会', meetingSubdivideName: '确定入党积极分子', businessId: lin.id, lockMeetingType: '1', lockMeetingSubdivide: '1' })
    await currentPage(page).getByRole('button', { name: '返回' }).first().click()
    await currentPage(page).getByRole('button', { name: '返回' }).click()

    // the probationary members' talk goes with their person ids and no hand-off
    const pro = new URLSearchParams({ developBasicIds: (await recordOf(api, 'p20-502a')).id, personIds: 'p20-502a', personNames: '田甜' })
    await openByTodo(page, api, SECRETARY, '预备党员谈话', `/pages/index/recruitingDY/UpProConversation/UpProConversation?${pro}`)
    // Only the place is filled in; this talk is accepted without a day or a text.
    await currentPage(page).getByLabel('谈话地点').fill('会议室')
    await currentPage(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('alert')).toHaveText('提交成功')
    // `joinPerson` is the person id from the link, where the application talk sent a chosen
    // partner. The exact comparison also shows that no businessUrl goes along.
    expect(await lastBody(api, 'develop-talk-record/add')).toEqual({ talkType: 2, talkTime: '', address: '会议室', content: '', joinPerson: 'p20-502a', developBasicIds: [pro.get('developBasicIds')] })
  })
})
