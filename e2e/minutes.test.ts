/*
 * These tests take meeting minutes through writing, review, objection and signature, acting as the
 * different people involved. A test usually opens a to-do from the task list, works through the
 * pages it leads to, and then checks three things: the screen, the request bodies recorded by the
 * demo server, and the rows in the server's state. Steps by different people share that one state,
 * so an action on one phone creates the to-do that the next person opens. Server state is read
 * once without retrying, so those reads follow a visible sign that the request has been answered.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, phoneOf, currentPage, modal } from './fixtures'
import { createTodos, table, TODO_TABLE, type DemoServer, type TodoRecord } from '../demo-server/server'
import { MTG13, P13, TRANSCRIPT_13, minutesIdOf } from '../demo-server/seeds/minutes'

// The minutes: the recorder writes them in four steps, the participants review them (an objection
// goes back to the recorder), the secretary signs; a to-do asks for the organisational-life signature.
const API = '/web/api/v1.0'
/**
 * The values are person ids, named by the part each one plays. They are used both to sign in and
 * to find that person's to-dos.
 */
const { secretary, recorder, member, absent, deputy } = P13
const PAGE = (path: string) => `[data-page="${path}"]`
// the to-do list a review or signature replaces itself with lies above the one it was opened from
const TASKS = `${PAGE('pages/message/task/task')}[aria-hidden="false"]`
const DETAIL = PAGE('pages/index/shyk/updatedydh/updatedydh')
const EDIT = PAGE('pages/meeting/meeting-note-edit/meeting-note-edit')
const NOTE_DETAIL = PAGE('pages/meeting/meeting-note-detail/meeting-note-detail')
const REVIEW = PAGE('pages/meeting/meeting-note-confirm/meeting-note-confirm')
const REVIEW_LANDING = PAGE('pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before')
const OBJECTION_LANDING = PAGE('pages/meeting/meeting-note-edit-before/meeting-note-edit-before')
const SIGN = PAGE('pages/meeting/meeting-note-sign/meeting-note-sign')
const LIFE_SIGN = PAGE('components/Meeting/MeetingRecordSignature/MeetingRecordSignature')
/**
 * The picture is kept in memory, so the upload steps need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The table is read at the moment of the call and filtered by owner first. Without a test
 * function, all of that person's to-dos are returned.
 */
const todosOf = (demo: DemoServer, personId: string, test: (t: TodoRecord) => boolean = () => true) =>
  table<TodoRecord>(demo.state, TODO_TABLE).filter((t) => t.personId === personId && test(t))
/**
 * The row is found by the meeting's id, not by the id of the minutes that minutesIdOf returns. The
 * "!" hides a missing row from the type checker, so a wrong id shows up as a failed assertion or
 * an error on first use.
 */
const minutesRow = (demo: DemoServer, meetingId: string) => table<Record<string, unknown>>(demo.state, 'meeting-archives').find((m) => m.businessId === meetingId)!
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text })

/** Opens the to-do (by its id) from the message tab's "任务". */
async function openTodo(page: Page, todoId: string, tab: '待办' | '已办' = '待办') {
  // isVisible answers at once without waiting. If the list is already the page on top, it is used
  // as it stands; otherwise it is opened from the current page, which must then show the "任务"
  // button.
  if (!(await page.locator(TASKS).isVisible())) await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(TASKS)).toBeVisible()
  if (tab === '已办') await currentPage(page).getByRole('tab', { name: '已办' }).click()
  // The card is looked up by its id because several to-dos can carry the same title and text.
  await currentPage(page).locator(`.card[data-todo-id="${todoId}"]`).click()
}

/** A to-do with this link, opened as one from the server would be. */
async function openLink(page: Page, demo: DemoServer, personId: string, link: string) {
  // One person id is passed, so the first to-do returned is the one to open. No businessId is
  // given, so a test that needs one calls createTodos itself.
  const [todo] = createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: '会议任务', pushMsg: '请按链接办理', businessUrl: link })
  await openTodo(page, todo.id)
}

async function draw(page: Page, screen: Locator) {
  // The box is null while the canvas is not displayed, so the board must be open before this is
  // called. Mouse positions are relative to the window, hence the offsets from the box.
  const box = (await screen.locator('canvas').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 50)
  await page.mouse.down()
  // The six steps produce moves along the way, so the board receives a drawn line and not just a
  // start and an end point.
  await page.mouse.move(box.x + 180, box.y + 110, { steps: 6 })
  await page.mouse.up()
}

async function toStep4(page: Page, screen: Locator) {
  // Three taps lead from step 1 to step 4, so the form must stand at step 1 when this is called.
  for (let i = 0; i < 3; i++) await screen.getByRole('button', { name: '下一步' }).click()
  await expect(screen.locator('[data-step="4"]')).toBeVisible()
}

test.describe('minutes', () => {
  test('the recorder finishes minutes saved for later: after a failed load nothing can be written; four steps, the checks, then one body', async ({ page, api, demo }) => {
    // The test loads the form twice and holds one upload for three seconds, so it gets 90 seconds.
    test.setTimeout(90_000)
    await signInAs(page, api, recorder)
    await openLink(page, demo, recorder, `/pages/index/shyk/updatedydh/updatedydh?id=${MTG13.edit}&meetingStateName=已发布&meetingTypeName=党员大会`)
    const detail = page.locator(DETAIL)
    const edit = page.locator(EDIT)

    // a failed load leaves the form without its writes
    await api.set(`fail:${API}/meeting-archives/detail`, { status: 500, message: '服务暂时不可用', times: 1 })
    await detail.getByRole('button', { name: '编辑档案' }).click()
    await expect(toast(page, '服务暂时不可用')).toBeVisible()
    // Paging through the steps still works without loaded minutes; it is the writing that has to
    // be blocked.
    await toStep4(page, edit)
    await expect(edit.getByRole('button', { name: '提交' })).toBeDisabled()
    // force skips Playwright's wait for an enabled button, so the click is sent even if the button
    // is disabled. Without it the test would hang here until its timeout.
    await edit.getByRole('button', { name: '保存' }).click({ force: true })
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(detail).toBeVisible()
    // The check comes after the page has been left, so a save triggered by the forced click or by
    // leaving would be recorded too.
    expect(await api.calls(`${API}/meeting-archives/tem`)).toHaveLength(0)

    // The failure was set for one call and is used up, so this second opening loads the stored
    // minutes.
    await detail.getByRole('button', { name: '编辑档案' }).click()
    // step 1: the confirmed topics with their ticks and both signatures
    await expect(edit.getByRole('checkbox', { name: '审议年度发展党员计划' })).toHaveAttribute('aria-checked', 'true')
    await expect(edit.getByRole('checkbox', { name: '讨论青年党员培养' })).toHaveAttribute('aria-checked', 'false')
    await expect(edit.getByText('关于年度发展党员计划安排的详细说...')).toBeVisible()
    await expect(edit.locator('.signatures__row img')).toHaveCount(2)
    await edit.getByRole('button', { name: '下一步' }).click()
    // Two of the three people listed attended: 2 / 3 = 66.67%. The same people appear in the
    // submitted body below, two with isNoSit 0 and one with 1. The escapes are the no-break spaces
    // that pad the label.
    await expect(edit.locator('[data-step="2"]')).toContainText('到\u00a0\u00a0会\u00a0\u00a0率：66.67%')
    await expect(edit.locator('[data-step="2"] tbody tr')).toHaveCount(3)
    await edit.getByRole('button', { name: '下一步' }).click()
    await expect(edit.getByRole('textbox', { name: '会议记录:' })).toHaveValue(TRANSCRIPT_13)
    await edit.getByRole('button', { name: '下一步' }).click()

    // The first submission is made without a photo to reach that check; the record text is already
    // filled from the stored minutes.
    await edit.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请至少上传一张会议照片')).toBeVisible()
    // Holding the upload for three seconds keeps the tile in its uploading state long enough to
    // try a submission meanwhile.
    await api.set(`delay:${API}/upload/uploadFile`, { ms: 3000, times: 1 })
    // The wait for the file chooser starts before the click and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await edit.getByRole('button', { name: '添加会议照片' }).click()
    await (await chooser).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: PNG })
    await expect(edit.getByText('上传中...')).toBeVisible()
    await edit.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '文件正在上传中，请稍等...')).toBeVisible()
    // A stored tile marks the end of the upload. Submitting earlier would meet the upload message
    // again.
    await expect(edit.locator('.picture-grid__tile[data-state="stored"]')).toHaveCount(1)
    expect(await api.calls(`${API}/meeting-archives/add`)).toHaveLength(0)

    await edit.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const [add] = await api.calls(`${API}/meeting-archives/add`)
    const body = add.body as Record<string, unknown>
    // toMatchObject compares the listed fields and ignores others. The photos are checked
    // separately by pattern, because part of their path is not known beforehand.
    expect(body).toMatchObject({
      id: minutesIdOf(MTG13.edit),
      businessId: MTG13.edit,
      describes: TRANSCRIPT_13,
      archData: '',
      businessUrl: '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before',
    })
    expect(String(body.photos)).toMatch(/\/files\/.+\/meeting\.png$/)
    // The absent person is sent as well, marked by isNoSit, and the order of the list is part of
    // the check.
    expect((body.joinPersonList as { personName: string; isNoSit: number }[]).map((p) => [p.personName, p.isNoSit])).toEqual([
      ['许文静', 0],
      ['邵嘉禾', 0],
      ['唐一鸣', 1],
    ])
    await expect(detail).toBeVisible()
    await expect(detail.getByRole('button', { name: '编辑档案' })).toHaveCount(0)
    // completeState 1 is a to-do still open; the last test shows it becoming 2 once done.
    // Submitting the minutes must give the participant exactly one.
    expect(todosOf(demo, member, (t) => t.businessId === minutesIdOf(MTG13.edit) && t.completeState === 1)).toHaveLength(1)
  })

  test('nothing typed is lost: a failed check leads to its step, step 4 goes back, and back asks before leaving', async ({ page, api, demo }) => {
    await signInAs(page, api, recorder)
    await openLink(page, demo, recorder, `/pages/index/shyk/updatedydh/updatedydh?id=${MTG13.edit}&meetingStateName=已发布&meetingTypeName=党员大会`)
    const detail = page.locator(DETAIL)
    const edit = page.locator(EDIT)
    await detail.getByRole('button', { name: '编辑档案' }).click()
    await expect(edit.getByRole('checkbox', { name: '审议年度发展党员计划' })).toBeVisible()
    for (let i = 0; i < 2; i++) await edit.getByRole('button', { name: '下一步' }).click()
    const record = edit.getByRole('textbox', { name: '会议记录:' })
    await expect(record).toHaveValue(TRANSCRIPT_13)
    await record.fill('')
    // An empty record does not stop the way to step 4. The check comes with "提交", which then leads
    // back to the step that holds the field.
    await edit.getByRole('button', { name: '下一步' }).click()
    const chooser = page.waitForEvent('filechooser')
    await edit.getByRole('button', { name: '添加会议照片' }).click()
    await (await chooser).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: PNG })
    await expect(edit.locator('.picture-grid__tile[data-state="stored"]')).toHaveCount(1)
    await edit.getByRole('textbox', { name: '说明:' }).fill('会前已发放学习材料')

    await edit.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '会议记录不能为空')).toBeVisible()
    await expect(record).toBeVisible()
    await record.fill('会议审议了年度发展党员计划。')
    await edit.getByRole('button', { name: '下一步' }).click()
    // The photo was added before the failed check, so finding it here shows that moving between
    // steps keeps what was uploaded.
    await expect(edit.locator('.picture-grid__tile[data-state="stored"]')).toHaveCount(1)
    await edit.getByRole('button', { name: '上一步' }).click()
    await expect(record).toBeVisible()

    // the title bar's arrow and the system back both ask; "取消" keeps everything
    const ask = modal(page).filter({ hasText: '会议记录尚未保存，离开后填写的内容将丢失，确定离开吗？' })
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(ask).toBeVisible()
    await ask.getByRole('button', { name: '取消' }).click()
    // The dialog must be gone before the text is read and before the system back, or the next
    // check could find the old question still open.
    await expect(ask).toHaveCount(0)
    await expect(record).toHaveValue('会议审议了年度发展党员计划。')
    // This goes back through the browser history, past the title bar's button, and must be met
    // with the same question.
    await page.goBack()
    await expect(ask).toBeVisible()
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(detail).toBeVisible()
    // Both lists are joined so that neither a saved draft nor a submission slips through, and a
    // failure prints the stray call.
    expect([...(await api.calls(`${API}/meeting-archives/tem`)), ...(await api.calls(`${API}/meeting-archives/add`))]).toEqual([])
  })

  test('the entry with its stored minutes held: typed meanwhile, the late answer, "提交", then nothing more asks', async ({ page, api, demo }) => {
    await signInAs(page, api, recorder)
    // The stored minutes are held for two seconds, which leaves time to reach step 3 and type
    // before they come.
    await api.set(`delay:${API}/meeting-archives/detailByMeeting`, { ms: 2000, times: 1 })
    // The to-do is created directly and not through openLink, because it needs a businessId
    // besides the link.
    const [todo] = createTodos(demo.state, {
      personIds: [recorder], pushMsgType: 1, pushTitle: '会议任务', pushMsg: '请填写会议记录', businessId: MTG13.edit,
      businessUrl: `/pages/meeting/meeting-note/meeting-note?businessId=${MTG13.edit}&getDetail=1`,
    })
    await openTodo(page, todo.id)
    const entry = page.locator(PAGE('pages/meeting/meeting-note/meeting-note'))
    for (let i = 0; i < 2; i++) await entry.getByRole('button', { name: '下一步' }).click()
    const record = entry.getByRole('textbox', { name: '会议记录:' })
    // The keys are typed one by one into the still empty form. The check that follows compares the
    // whole value, so the late answer replaces this draft and is not joined to it.
    await record.pressSequentially('会前草稿')
    // the stored minutes fill the form when they come
    await expect(record).toHaveValue(TRANSCRIPT_13)
    await record.fill(TRANSCRIPT_13 + '补记')
    await entry.getByRole('button', { name: '下一步' }).click()
    const chooser = page.waitForEvent('filechooser')
    await entry.getByRole('button', { name: '添加会议照片' }).click()
    await (await chooser).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: PNG })
    await expect(entry.locator('.picture-grid__tile[data-state="stored"]')).toHaveCount(1)
    await entry.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // The row in the server's state is read, which shows that the addition typed after the late
    // answer was really stored.
    expect(minutesRow(demo, MTG13.edit)).toMatchObject({ describes: TRANSCRIPT_13 + '补记' })
    // a keystroke while the page waits to leave asks nothing either
    await entry.getByRole('textbox', { name: '说明:' }).pressSequentially('。')
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator(TASKS)).toBeVisible()
    // No question may remain here, since the minutes have been submitted and the later keystroke
    // no longer counts as unsaved work.
    await expect(modal(page)).toHaveCount(0)
  })

  test('a participant objects, the recorder revises, the participant then passes them under five quick taps', async ({ page, api, demo, browser, baseURL }) => {
    test.setTimeout(120_000)
    // The minutes have an id of their own. To-dos and review requests carry this one, while
    // MTG13.review names the meeting.
    const id = minutesIdOf(MTG13.review)
    await signInAs(page, api, member)
    await openTodo(page, 'todo13-review')
    await expect(page.locator(REVIEW_LANDING).getByText('党支部委员会会议记录已提交，请审议。')).toBeVisible()
    await page.locator(REVIEW_LANDING).getByRole('button', { name: '前往审议' }).click()
    const review = page.locator(REVIEW)
    await review.getByRole('button', { name: '有异议' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '请输入有异议的原因' })
    // Blanks alone count as no reason: the message appears and the dialog stays open for a second
    // try.
    await dialog.getByRole('textbox').fill('   ')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '理由不能为空')).toBeVisible()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('textbox').fill('参会人数记录有误')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page.locator(TASKS)).toBeVisible()
    await expect(currentPage(page).locator('.card[data-todo-id="todo13-review"]')).toHaveCount(0)

    // The recorder works in a second context, so the participant stays signed in on the first page
    // and continues there afterwards.
    const phone = await phoneOf(browser, baseURL!, api, recorder)
    const rec = phone.page
    // This to-do did not come with the seed; it results from the objection. Its link carries both
    // ids, the minutes as id and the meeting as meetingId.
    const [objection] = todosOf(demo, recorder, (t) => t.businessId === id && t.completeState === 1)
    expect(objection.businessUrl).toBe(`/pages/meeting/meeting-note-edit-before/meeting-note-edit-before?id=${id}&meetingId=${MTG13.review}`)
    await openTodo(rec, objection.id)
    const landing = rec.locator(OBJECTION_LANDING)
    await expect(landing.locator('.task-landing__objection')).toContainText(['邵嘉禾参会人数记录有误'])
    await landing.getByRole('button', { name: '去重新编辑' }).click()
    const edit = rec.locator(EDIT)
    await toStep4(rec, edit)
    // The photo comes from the stored minutes and no new one is added. Waiting for it keeps the
    // submission from running into the photo check.
    await expect(edit.locator('.picture-grid__tile[data-state="stored"]')).toHaveCount(1)
    await edit.getByRole('button', { name: '提交' }).click()
    await expect(toast(rec, '提交成功')).toBeVisible()
    await expect(rec.locator(OBJECTION_LANDING)).toBeVisible()
    await phone.context.close()
    // After the revision isAllNoDis is still 0. It becomes 1 at the end of the test, when the
    // participant has passed the minutes.
    expect(minutesRow(demo, MTG13.review)).toMatchObject({ isBeforeHasDis: 1, isDiscuss: 1, isAllNoDis: 0 })

    // The revised minutes reach the participant as a new to-do with a new id, so the id used at
    // the start cannot be reused.
    const [again] = todosOf(demo, member, (t) => t.businessId === id && t.completeState === 1)
    // Leaving the list makes openTodo open it again, so the card created in the meantime can
    // appear in it.
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await openTodo(page, again.id)
    await page.locator(REVIEW_LANDING).getByRole('button', { name: '前往审议' }).click()
    await expect(review.getByRole('button', { name: '无异议' })).toBeVisible()
    // The calls are cleared so that the list of posts further down holds nothing from the earlier
    // objection.
    await api.clearCalls()
    const pass = review.getByRole('button', { name: '无异议' })
    // dispatchEvent sends the click straight to the button, even when the dialog already covers
    // it. An ordinary click would wait until the button could be reached.
    for (let i = 0; i < 5; i++) await pass.dispatchEvent('click')
    const ask = modal(page).filter({ hasText: '是否确定无异议？' })
    await expect(ask).toHaveCount(1)
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // This sixth tap falls between the successful answer and the change of page. It must get the
    // waiting message and not cause another request.
    await pass.dispatchEvent('click')
    await expect(toast(page, '正在提交中，请稍后再试...')).toBeVisible()
    await expect(page.locator(TASKS)).toBeVisible()
    const posts = await api.calls(`${API}/meeting-basic/dissent`)
    // The array holds one body, so a second post from any of the quick taps would fail the
    // comparison.
    expect(posts.map((p) => p.body)).toEqual([
      { businessUrl: `/pages/meeting/meeting-note-edit-before/meeting-note-edit-before?id=${id}&meetingId=${MTG13.review}`, businessId: id, isDissent: 0, dissentContent: '' },
    ])
    expect(minutesRow(demo, MTG13.review).isAllNoDis).toBe(1)
    // Once the participant has passed the minutes, the signature is due, and the secretary must
    // have exactly one open to-do for it.
    expect(todosOf(demo, secretary, (t) => t.businessId === id && t.completeState === 1)).toHaveLength(1)
  })

  test('the secretary signs: a blank board, a held and a failed meeting load refused, a reload, then the workbench link; a deputy is refused', async ({ page, api, demo, browser, baseURL }) => {
    test.setTimeout(90_000)
    await signInAs(page, api, secretary)
    await openTodo(page, 'todo13-sign')
    await page.locator(REVIEW_LANDING).getByRole('button', { name: '前往审议' }).click()
    const review = page.locator(REVIEW)
    await expect(review.getByRole('button', { name: '有异议' })).toBeVisible()
    // Delay and failure are both set for the same path: the load is held for six seconds and then
    // fails. They are set before "签字确认" because the signing page loads the meeting when it opens.
    await api.set(`delay:${API}/meeting-basic/detail`, { ms: 6000, times: 1 })
    await api.set(`fail:${API}/meeting-basic/detail`, { status: 500, message: '服务暂时不可用', times: 1 })
    await review.getByRole('button', { name: '签字确认' }).click()
    const sign = page.locator(SIGN)
    // The board is still blank and the meeting is still loading. The answer shows that the
    // signature is checked first.
    await sign.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请提交有效签名！')).toBeVisible()
    await draw(page, sign)
    await sign.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '会议信息加载中，请稍后')).toBeVisible()
    // The button for loading again appears only after the held request has failed, so the limit
    // must be longer than the six seconds.
    await expect(sign.getByRole('button', { name: '重新加载' })).toBeVisible({ timeout: 10_000 })
    // The board is drawn on before each further try, so that a blank signature cannot be the
    // reason for the refusal.
    await draw(page, sign)
    await sign.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '会议信息加载失败，请重新加载')).toBeVisible()
    // None of the three refusals may have uploaded a picture: the checks come before the signature
    // leaves the page.
    expect(await api.calls(`${API}/upload/uploadFile`)).toHaveLength(0)
    await sign.getByRole('button', { name: '重新加载' }).click()
    // The button disappears when loading starts again or has succeeded, and the signature is then
    // drawn once more for the real submission.
    await expect(sign.getByRole('button', { name: '重新加载' })).toHaveCount(0)
    await draw(page, sign)
    await sign.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page.locator(TASKS)).toBeVisible()
    const [signed] = await api.calls(`${API}/meeting-archives/sign`)
    expect(signed.body).toMatchObject({ businessUrl: '/pages/index/recruitingDY/TabPage/TabPage', id: minutesIdOf(MTG13.sign3) })
    // The link sent with the signature comes back as the address of a new open to-do for the
    // secretary.
    expect(todosOf(demo, secretary, (t) => t.businessUrl === '/pages/index/recruitingDY/TabPage/TabPage' && t.completeState === 1)).toHaveLength(1)

    const phone = await phoneOf(browser, baseURL!, api, deputy)
    const dp = phone.page
    await openLink(dp, demo, deputy, `/pages/meeting/meeting-note-sign/meeting-note-sign?id=${minutesIdOf(MTG13.sign21)}&detailId=${MTG13.sign21}`)
    const board = dp.locator(SIGN)
    await expect(board.locator('canvas')).toBeVisible()
    // The pause gives the page time to load the meeting. Otherwise the tap could be met by the
    // loading message, as seen above, and not by the refusal tested here.
    await dp.waitForTimeout(300)
    await draw(dp, board)
    await board.getByRole('button', { name: '确定' }).click()
    await expect(toast(dp, '只有本支部书记可以签字确认')).toBeVisible()
    await expect(board).toBeVisible()
    // The row is read from the server's state, so the test does not rest on the message alone: the
    // minutes must not have reached status '3'.
    expect(minutesRow(demo, MTG13.sign21).status).not.toBe('3')
    await phone.context.close()
  })

  test('from the minutes detail to the review and back: reloaded; a failed reload keeps the minutes shown', async ({ page, api, demo, browser, baseURL }) => {
    test.setTimeout(90_000)
    await signInAs(page, api, absent)
    await openLink(page, demo, absent, `/pages/index/shyk/updatedydh/updatedydh?id=${MTG13.files}&meetingStateName=已发布&meetingTypeName=党员大会&completeState=1`)
    await page.locator(DETAIL).getByRole('button', { name: '会议档案' }).click()
    const notes = page.locator(NOTE_DETAIL)
    // The list fixes number and order: materials before pictures, with the numbering starting
    // again at 1 for each kind.
    await expect(notes.locator('.material-tiles__name')).toHaveText(['材料_1', '材料_2', '图片_1', '图片_2', '图片_3'])
    // The first load of the detail page is dropped from the record, so that the two loads expected
    // below are the ones after this point.
    await api.clearCalls()
    await notes.getByRole('button', { name: '前往审议' }).click()
    const review = page.locator(REVIEW)
    await review.getByRole('button', { name: '无异议' }).click()
    await modal(page).filter({ hasText: '是否确定无异议？' }).getByRole('button', { name: '确定' }).click()
    await expect(page.locator(TASKS)).toBeVisible()
    // the review's load, then the detail under the to-do list heard the review and loaded them again
    await expect.poll(async () => (await api.calls(`${API}/meeting-archives/detail`)).filter((c) => c.query.id === minutesIdOf(MTG13.files)).length).toBe(2)
    // The detail page stays in the document beneath the to-do list, marked as hidden. That is why
    // its text can still be read although the list covers it.
    await expect(notes).toHaveAttribute('aria-hidden', 'true')
    await expect(notes.locator('.note-detail__text').first()).toHaveText(/研究部署了下一阶段重点工作/)

    const phone = await phoneOf(browser, baseURL!, api, member)
    const mp = phone.page
    await openLink(mp, demo, member, `/pages/meeting/meeting-note-detail/meeting-note-detail?id=${minutesIdOf(MTG13.review)}&isTemp=0&isParticipant=1&isRecorder=0&businessId=${MTG13.review}`)
    const other = mp.locator(NOTE_DETAIL)
    await expect(other.getByText('会议传达学习了上级文件精神')).toBeVisible()
    await other.getByRole('button', { name: '前往审议' }).click()
    await expect(mp.locator(REVIEW).getByRole('button', { name: '无异议' })).toBeVisible()
    // The failure is set after the review page has loaded, so it meets the next request for the
    // detail, the reload made by the page underneath.
    await api.set(`fail:${API}/meeting-archives/detail`, { status: 500, message: '服务暂时不可用', times: 1 })
    await mp.locator(REVIEW).getByRole('button', { name: '无异议' }).click()
    await modal(mp).filter({ hasText: '是否确定无异议？' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(mp, '服务暂时不可用')).toBeVisible()
    await expect(mp.locator(TASKS)).toBeVisible()
    // The minutes loaded earlier must survive the failed reload. The checks on text and count do
    // not need the page to be on top.
    await expect(other.locator('.note-detail__text').first()).toHaveText(/会议传达学习了上级文件精神/)
    await expect(other.locator('.note-detail__photo')).toHaveCount(1)
    await phone.context.close()
  })

  test('the organisational-life signature: "取消" back to the minutes, signed, the to-do done; opened again only "已确认签字"', async ({ page, api, demo }) => {
    await signInAs(page, api, member)
    await openTodo(page, 'todo13-life')
    const screen = page.locator(LIFE_SIGN)
    await expect(screen.getByRole('textbox', { name: '会议记录' })).toHaveValue(/研究部署了下一阶段重点工作/)
    // The person signs the record but cannot change it here, so the field shows the text without
    // accepting input.
    await expect(screen.getByRole('textbox', { name: '会议记录' })).not.toBeEditable()
    await screen.getByRole('button', { name: '确认签字' }).click()
    await expect(screen.locator('canvas')).toBeVisible()
    await screen.getByRole('button', { name: '取消' }).click()
    // "取消" closes the board without sending anything and returns to the minutes, from where the
    // signature can be started again.
    await expect(screen.getByRole('button', { name: '确认签字' })).toBeVisible()
    await screen.getByRole('button', { name: '确认签字' }).click()
    await draw(page, screen)
    await screen.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page.locator(TASKS)).toBeVisible()
    // The seeded to-do keeps its id and moves to completeState 2, so it is found again by that id.
    expect(todosOf(demo, member, (t) => t.id === 'todo13-life')[0].completeState).toBe(2)
    // A finished to-do is listed under "已办", so the tab has to be named; the default would look
    // for the card among the open ones.
    await openTodo(page, 'todo13-life', '已办')
    await expect(screen.getByText('已确认签字')).toBeVisible()
    // Opened again from the finished list, the page must offer no way to sign a second time.
    await expect(screen.getByRole('button', { name: '确认签字' })).toHaveCount(0)
  })
})
