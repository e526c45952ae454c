/*
 * Drives the meeting flows as invitee, secretary and recorder, mostly entering through a to-do
 * card as the app's users do. Seeded to-dos are found in the demo server's state by link or
 * business id, and others are planted there before being opened. A journey then checks three
 * things where they apply: what the screen shows, which calls the server recorded, and which
 * to-dos the action closed or handed to someone else. Since those results feed one another, ids
 * are looked up before the action that moves a card to another tab.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, phoneOf, currentPage, modal, type DemoApi, today } from './fixtures'
import { createTodos, table, TODO_TABLE, type DemoServer, type TodoRecord } from '../demo-server/server'
import { ATTENDANCE_PEOPLE, MINUTES_WITH_REVIEWS } from '../demo-server/seeds/attendance'

// Answering a meeting: the invitee's notice and leave, the secretary's attendance confirmation,
// the recorder's start with the head count, the landing pages and the small meeting pages.
const API = '/web/api/v1.0'
const { secretary, recorder, leaver, member, onLeave } = ATTENDANCE_PEOPLE
const PAGE = (path: string) => `[data-page="${path}"]`
const NOTICE = PAGE('pages/meetingNotice/meetingNotice')
const LEAVE = PAGE('pages/askForLeave/askForLeave')
const TASKS = PAGE('pages/message/task/task')
const ATTENDANCE = PAGE('pages/index/components/zkhy/attendanceSituation/attendanceSituation')
const START = PAGE('pages/meeting/in-action-meeting/in-action-meeting')
const ATTENDANCE_LINK = '/pages/index/components/zkhy/attendanceSituation/attendanceSituation?meetingId='

/**
 * Reads the demo server's table directly, without a request that would show up among the recorded
 * calls. Inside this function the parameter named test hides Playwright's test. The result is a
 * list, so callers can check how many matched or take the first.
 */
const todoOf = (demo: DemoServer, personId: string, test: (t: TodoRecord) => boolean) =>
  table<TodoRecord>(demo.state, TODO_TABLE).filter((t) => t.personId === personId && test(t))

/** Opens the person's to-do (by its id) from the message tab's "任务". */
async function openTodo(page: Page, todoId: string, tab: '待办' | '已办' = '待办') {
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(TASKS)).toBeVisible()
  if (tab === '已办') await currentPage(page).getByRole('tab', { name: '已办' }).click()
  // The card is picked by id and not by text, since several to-dos may read alike.
  await currentPage(page).locator(`.card[data-todo-id="${todoId}"]`).click()
}

/**
 * Indexing straight into the result makes a missing seed fail here with a type error, before any
 * browser step runs.
 */
const noticeTodo = (demo: DemoServer, personId: string, meetingId = 'mtg12-dydh') =>
  todoOf(demo, personId, (t) => t.businessUrl === '/pages/meetingNotice/meetingNotice' && t.businessId === meetingId)[0].id

/** Gives the person a to-do with this link and opens it, as one from the server would. */
async function openLink(page: Page, api: DemoApi, demo: DemoServer, personId: string, link: string) {
  // The to-do is created before signing in, so it is already there when the person's list is first
  // loaded.
  const [todo] = createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: '会议任务', pushMsg: '请按链接办理', businessUrl: link })
  await signInAs(page, api, personId)
  await openTodo(page, todo.id)
}

/**
 * The app keeps its route behind the "#", so the query has to be cut from the hash; the URL's own
 * search part would not contain it. A hash ending in "?id=mtg12-edit" gives { id: 'mtg12-edit' },
 * and one without "?" gives an empty object. Values come out percent-decoded.
 */
const shown = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
const alertText = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text })

test.describe('the meeting notice', () => {
  test('a member confirms online from his to-do: the rows, a fast second tap refused, the body; the to-do is done and the secretary has his', async ({ page, api, demo }) => {
    await signInAs(page, api, member)
    // Taken while the to-do is still pending; the same id is used afterwards to see the card gone
    // from one tab and present in the other.
    const todoId = noticeTodo(demo, member)
    await openTodo(page, todoId)
    const notice = page.locator(NOTICE)
    await expect(notice.getByText('议题 3:')).toBeVisible()
    await expect(currentPage(page).locator('.title-bar')).toContainText('会议详情')
    // names in the person list's order
    for (const text of ['审议年度党建工作计划', '讨论发展党员工作', '通报党费收缴情况', '林峰、高敏', '周立军', '吴晓梅']) await expect(notice).toContainText(text)
    // The year is taken from today() and not written out, so the expectation does not expire when
    // the calendar moves on.
    await expect(notice).toContainText(`${today().year}年度第2次党员大会`)

    await notice.getByRole('button', { name: '确认参会' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '参会方式：' })
    // Attending in person is preselected. Switching to online is what the body below reports as
    // shape 0, so the test would notice a choice that was shown but not sent.
    await expect(dialog.getByRole('radio', { name: '线下' })).toHaveAttribute('aria-checked', 'true')
    await dialog.getByRole('radio', { name: '线上' }).click()
    // Keeps the first confirmation unanswered for 800 ms, long enough for the second tap to meet a
    // submission in progress.
    await api.set(`delay:${API}/meeting-person/confirm`, 800)
    const confirm = dialog.getByRole('button', { name: '确认' })
    await confirm.click()
    // Sent as a bare event because an ordinary click would first wait for the button to become
    // clickable, and the second tap has to come at once.
    await confirm.dispatchEvent('click')
    await expect(modal(page).filter({ hasText: '正在提交中，请稍等...' })).toBeVisible()
    await modal(page).filter({ hasText: '正在提交中，请稍等...' }).getByRole('button', { name: '确定' }).click()
    await expect(alertText(page, '提交成功')).toBeVisible()
    await expect(page.locator(TASKS)).toBeVisible()

    const calls = await api.calls(`${API}/meeting-person/confirm`)
    // Equality with a list of one body proves both the content and that the second tap sent
    // nothing.
    expect(calls.map((c) => c.body)).toEqual([
      {
        meetingBasicId: 'mtg12-dydh',
        isConfirm: 1,
        shape: 0,
        startMeetingUrl: '/pages/index/components/zkhy/zkhy?meetingTypeName=党员大会&fromSHYK=1',
        businessUrl: `${ATTENDANCE_LINK}mtg12-dydh`,
      },
    ])
    await expect(currentPage(page).locator(`.card[data-todo-id="${todoId}"]`)).toHaveCount(0)
    await currentPage(page).getByRole('tab', { name: '已办' }).click()
    await expect(currentPage(page).locator(`.card[data-todo-id="${todoId}"]`).getByTestId('todo-action')).toHaveText('已完成')
    // The member's confirmation creates one to-do for the secretary, carrying the very businessUrl
    // sent in the body above.
    expect(todoOf(demo, secretary, (t) => t.completeState === 1 && t.businessUrl === `${ATTENDANCE_LINK}mtg12-dydh`)).toHaveLength(1)

    // opened again, the notice only says so
    await currentPage(page).locator(`.card[data-todo-id="${todoId}"]`).click()
    await expect(page.locator(NOTICE).getByText('已确认参会')).toBeVisible()
  })

  test('leave: an empty reason is refused; reason, "是", an opinion, two documents, "否"; both sent; the secretary reads them', async ({ page, api, demo, browser, baseURL }) => {
    await signInAs(page, api, leaver)
    await openTodo(page, noticeTodo(demo, leaver))
    // The label on the notice has two no-break spaces between its characters, written as escapes
    // so that they can be seen in the source. The submit button on the leave form has none.
    await page.locator(NOTICE).getByRole('button', { name: '请\u00a0\u00a0假' }).click()
    const form = page.locator(LEAVE)
    await expect(form).toBeVisible()
    // The first attempt leaves the reason empty and must be stopped by the dialog, with the form
    // still open for the entries that follow.
    await form.getByRole('button', { name: '请假', exact: true }).click()
    await expect(modal(page).getByText('请假原因不能为空')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()

    await form.getByRole('textbox', { name: '*请假原因:' }).fill('外出参加专项审计')
    // Choosing "是" brings up the box for the written opinion, so this has to happen before the
    // text can be filled in.
    await form.getByRole('radio', { name: '是' }).click()
    await form.getByRole('textbox', { name: '书面意见' }).fill('同意会议议题，另附书面意见。')
    for (const name of ['书面意见正文.pdf', '补充材料.docx']) {
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '上传附件' }).click()
      await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') })
      // Waiting for the file's row before the next round keeps the uploads from overlapping and
      // fixes the order that is checked later.
      await expect(form.getByText(name)).toBeVisible()
    }
    await form.getByRole('radio', { name: '否' }).click()
    // Switching to "否" removes the text box but not the documents. What was typed is kept as well:
    // the body below still carries the opinion although its box is gone.
    await expect(form.getByRole('textbox', { name: '书面意见' })).toHaveCount(0)
    await expect(form.locator('.document-row')).toHaveCount(2)
    await form.getByRole('button', { name: '请假', exact: true }).click()
    await expect(page.locator(TASKS)).toBeVisible()

    const [leave] = (await api.calls(`${API}/meeting-person/leave`)).map((c) => c.body as Record<string, string>)
    expect(leave).toMatchObject({
      meetingBasicId: 'mtg12-dydh',
      askReason: '外出参加专项审计',
      askType: '',
      writtenOpinion: '同意会议议题，另附书面意见。',
      writtenOpinionBusinessUrl: '/pages/askForLeave/askForLeaveDetails/askForLeaveDetails',
      businessUrl: `${ATTENDANCE_LINK}mtg12-dydh`,
    })
    // The attachments travel as a JSON string inside the JSON body, so they need a second parse
    // before their names can be compared.
    expect(JSON.parse(leave.writtenOpinionAttachments).map((a: { name: string }) => a.name)).toEqual(['书面意见正文.pdf', '补充材料.docx'])

    // The written opinion yields its own to-do, told apart from the attendance one by its link. It
    // exists even though "否" was the last choice, because the opinion was sent along.
    const [opinionTodo] = todoOf(demo, secretary, (t) => t.businessUrl === '/pages/askForLeave/askForLeaveDetails/askForLeaveDetails')
    const boss = (await phoneOf(browser, baseURL!, api, secretary)).page
    await openTodo(boss, opinionTodo.id)
    const opinion = boss.locator(PAGE('pages/askForLeave/askForLeaveDetails/askForLeaveDetails'))
    await expect(opinion).toContainText('提交人：郑浩')
    await expect(opinion).toContainText('同意会议议题，另附书面意见。')
    await expect(opinion.locator('.document-row')).toHaveCount(2)
  })

  test('the host and the recorder may not ask for leave; a member on leave withdraws it', async ({ browser, baseURL, api, demo }) => {
    for (const [who, text] of [
      [secretary, '你是主持人不能请假'],
      [recorder, '你是记录人不能请假'],
    ]) {
      const phone = (await phoneOf(browser, baseURL!, api, who)).page
      await openTodo(phone, noticeTodo(demo, who))
      await phone.locator(NOTICE).getByRole('button', { name: '请\u00a0\u00a0假' }).click()
      await expect(modal(phone).getByText(text)).toBeVisible()
      await modal(phone).getByRole('button', { name: '确定' }).click()
      // The refusal comes on the notice itself: once the dialog is closed the person is still
      // there and no leave form has opened.
      await expect(phone.locator(NOTICE)).toBeVisible()
    }
    // Checked after the loop, so it covers the host and the recorder together: neither tap may
    // reach the server.
    expect(await api.calls(`${API}/meeting-person/leave`)).toEqual([])

    const phone = (await phoneOf(browser, baseURL!, api, onLeave)).page
    // Someone already on leave has answered the notice, so the card sits under "已办" and not in the
    // default tab.
    await openTodo(phone, noticeTodo(demo, onLeave), '已办')
    await phone.locator(NOTICE).getByRole('button', { name: '撤销请假' }).click()
    await expect(alertText(phone, '撤销成功')).toBeVisible()
    await expect(phone.locator(TASKS)).toBeVisible()
    expect((await api.calls(`${API}/meeting-person/cancel`)).map((c) => c.body)).toEqual([{ meetingBasicId: 'mtg12-dydh' }])
  })
})

test.describe('the attendance confirmation', () => {
  test('the secretary: the assembly rule, 66.67 %, a reminder, the confirmation; at 50.00 % the button stays inactive', async ({ page, api, demo }) => {
    await signInAs(page, api, secretary)
    const [todo] = todoOf(demo, secretary, (t) => t.businessUrl === `${ATTENDANCE_LINK}mtg12-att`)
    await openTodo(page, todo.id)
    const screen = page.locator(ATTENDANCE)
    // The rule is shown on entry and has to be dismissed before the screen can be used. Its
    // wording depends on the kind of meeting: this one is an assembly, the one at the end of the
    // test a branch committee.
    await expect(modal(page).getByText('党员大会必须有半数以上的有表决权的党员到会方可召开，选举时必须有五分之四以上的有选举权的党员到会。')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    // Two people have confirmed and nobody is on leave; with the one still to answer that makes 2
    // of 3, or 66.67%.
    await expect(screen.getByTestId('rate')).toHaveText('66.67%')
    await expect(screen.locator('section[aria-label="参会人员"] tbody tr')).toHaveCount(2)
    await expect(screen.locator('section[aria-label="请假人员"]')).toContainText('暂无请假人员')
    await screen.getByRole('button', { name: '提醒确认' }).click()
    await expect(alertText(page, '提醒成功')).toBeVisible()
    // The reminder names one person, the member who has not answered yet, and goes out as query
    // parameters without touching the others.
    expect((await api.calls(`${API}/meeting-person/pushRemindMsg`)).map((c) => c.query)).toEqual([{ meetingId: 'mtg12-att', personId: member }])

    await screen.getByRole('button', { name: '确认', exact: true }).click()
    await expect(alertText(page, '提交成功')).toBeVisible()
    await expect(page.locator(TASKS)).toBeVisible()
    // The confirmation carries the links for the steps that follow, the start of the meeting and
    // the vote, each already holding this meeting's id.
    expect((await api.calls(`${API}/meeting-person/secretaryConfirm`)).map((c) => c.body)).toEqual([
      {
        businessUrl: `${ATTENDANCE_LINK}mtg12-att`,
        meetingBasicId: 'mtg12-att',
        startMeetingUrl: '/pages/index/shyk/updatedydh/updatedydh?id=mtg12-att&meetingStateName=已发布&meetingTypeName=党员大会',
        voteBusinessUrl: '/pages/index/vote/VotesIssued/VotesIssued?meetingId=mtg12-att&voteType=党员大会',
      },
    ])
    // Confirming passes the work on: the recorder now has exactly one to-do in this state for the
    // meeting.
    expect(todoOf(demo, recorder, (t) => t.businessId === 'mtg12-att' && t.completeState === 1)).toHaveLength(1)

    // The confirmation led back to the task list, so the second meeting's card can be tapped
    // directly without going through the message tab again.
    const [half] = todoOf(demo, secretary, (t) => t.businessUrl === `${ATTENDANCE_LINK}mtg12-half`)
    await currentPage(page).locator(`.card[data-todo-id="${half.id}"]`).click()
    await expect(modal(page).getByText('党支部委员会须有半数以上委员方可进行。')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator(ATTENDANCE).getByTestId('rate')).toHaveText('50.00%')
    // Exactly half is not enough. At 50.00% the button is disabled, whereas 66.67% let the
    // confirmation through above.
    await expect(page.locator(ATTENDANCE).getByRole('button', { name: '确认', exact: true })).toBeDisabled()
  })

  test('a member opening the link is refused by the server', async ({ page, api, demo }) => {
    await openLink(page, api, demo, member, `${ATTENDANCE_LINK}mtg12-att`)
    await modal(page).getByRole('button', { name: '确定' }).click()
    // The button is active for a member too; the refusal comes from the server's answer.
    // Afterwards the screen must still be there, since nothing was confirmed.
    await page.locator(ATTENDANCE).getByRole('button', { name: '确认', exact: true }).click()
    await expect(alertText(page, '只有本支部书记可以确认参会情况')).toBeVisible()
    await expect(page.locator(ATTENDANCE)).toBeVisible()
  })
})

test.describe('the start screen', () => {
  // dateTips is a time in milliseconds passed separately from holdDate, whose text stays fixed. A
  // caller can therefore place the meeting relative to its own clock without altering the date
  // handed to the next screen.
  const startLink = (dateTips: number) =>
    `/pages/meeting/in-action-meeting/in-action-meeting?meetingId=mtg12-start&holdDate=2026-05-01 09:00:00&dateTips=${dateTips}&isFixed=0&meetingTypeName=党员大会&organizeName=后勤服务党支部`

  test('counts down under the clock, polls the face list only while it is open, and starts on the audio screen with the corrected list', async ({ page, api, demo }) => {
    // A date and time without a zone is read as local time, giving the same moment that holdDate
    // spells out in the link.
    const T = new Date('2026-05-01T09:00:00').getTime()
    // The clock is replaced before the app is opened, so the timers the page sets from its start
    // obey it. Starting 90 seconds early gives one full minute left, with the rest dropped from
    // the text.
    await page.clock.install({ time: T - 90_000 })
    await openLink(page, api, demo, recorder, startLink(T))
    const screen = page.locator(START)
    await expect(screen).toContainText('后勤服务党支部党员大会')
    await expect(screen.getByTestId('countdown')).toHaveText('距离会议召开时间还有1分钟')
    await page.clock.runFor(60_000)
    // After 60 of the 90 seconds less than a whole minute remains, and the screen already says
    // that the time has come.
    await expect(screen.getByTestId('countdown')).toHaveText('会议召开时间已到')
    await page.clock.runFor(91_000)
    // 90 − 60 − 91 leaves −61 seconds, just over one full minute past the start. The extra second
    // carries it across the boundary.
    await expect(screen.getByTestId('countdown')).toHaveText('会议召开时间已超出1分钟')

    await currentPage(page).getByRole('button', { name: '识别结果' }).click()
    const faces = page.locator(PAGE('pages/meeting/in-action-meeting/personFaceList/personFaceList'))
    await expect(faces.locator('section[aria-label="已到会人员"] li')).toHaveCount(1)
    // The first request is made on opening and returns one arrival; ten seconds on, the second
    // brings the other.
    await page.clock.runFor(10_000)
    await expect(faces.locator('section[aria-label="已到会人员"] li')).toHaveCount(2)
    const polls = async () => (await api.calls(`${API}/person-face/getPersonFaceList`)).length
    expect(await polls()).toBe(2)
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(screen).toBeVisible()
    await page.clock.runFor(30_000)
    // Thirty seconds would have been enough for three more requests. An unchanged count shows that
    // leaving the face list stops its timer.
    expect(await polls()).toBe(2)

    await screen.getByRole('button', { name: '清点人数' }).click()
    // the head count follows the rows: everyone not on leave counts as present until corrected
    await expect(screen.getByTestId('real')).toHaveText('4')
    // Five people are on the list and one is on leave: 4 of 5 is 80.00%. Those on leave stay in
    // the total and lower the rate.
    await expect(screen.getByTestId('rate')).toHaveText('80.00%')
    await expect(screen).toContainText('到\u00a0\u00a0会\u00a0\u00a0率：')
    await screen.getByRole('combobox', { name: '王丽参会状态' }).selectOption('未参会')
    await expect(screen.getByTestId('real')).toHaveText('3')
    // Marking one more person absent takes the count from 4 to 3, and 3 of 5 is 60.00%.
    await expect(screen.getByTestId('rate')).toHaveText('60.00%')
    await screen.getByRole('button', { name: '开始会议' }).click()
    const audio = page.locator(PAGE('pages/index/shyk/meetingAudioPush/meetingAudioPush'))
    await expect(audio).toBeVisible()
    // An exact match: dateTips and organizeName served the start screen and are not handed on.
    expect(shown(page)).toEqual({ meetingId: 'mtg12-start', meetingTypeName: '党员大会', holdDate: '2026-05-01 09:00:00', isFixed: '0' })
    const [batch] = await api.calls(`${API}/meeting-archives/updateBatchStatus`)
    const sentRows = batch.body as Record<string, unknown>[]
    // The complete list is sent, not just the corrected row, so people nobody touched are recorded
    // too.
    expect(sentRows).toHaveLength(5)
    expect(sentRows.find((r) => r.personName === '王丽')).toMatchObject({ isConfirm: 0, isAskVacation: 0, isNoSit: 1 })
    // isNoSit is 1 for the absent person and for the one on leave alike; isAskVacation is what
    // separates the two.
    expect(sentRows.find((r) => r.personName === '冯涛')).toMatchObject({ isAskVacation: 1, isNoSit: 1 })
    // replaced: leaving the audio screen returns to the to-do list
    expect(await page.locator('section.page').count()).toBe(3)
  })

  test('with "开启直播" the push screen gets the stream address', async ({ page, api, demo }) => {
    // No fake clock in this test, so the time is set an hour ahead of the real one.
    await openLink(page, api, demo, recorder, startLink(Date.now() + 3_600_000))
    const screen = page.locator(START)
    await screen.getByRole('button', { name: '清点人数' }).click()
    // Starting sends the rows shown, so the test waits until all five have been loaded.
    await expect(screen.locator('tbody tr')).toHaveCount(5)
    await screen.getByRole('checkbox', { name: '开启直播' }).check()
    await screen.getByRole('button', { name: '开始会议' }).click()
    await expect(page.locator(PAGE('pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush'))).toBeVisible()
    // The same four values as for the audio screen, plus a stream address that ends in the
    // meeting's id.
    expect(shown(page)).toEqual({
      rtmpUrl: 'rtmp://127.0.0.1/live/mtg12-start',
      meetingId: 'mtg12-start',
      meetingTypeName: '党员大会',
      holdDate: '2026-05-01 09:00:00',
      isFixed: '0',
    })
  })
})

test.describe('landing pages and the archive approval', () => {
  test('the notice landing reads "查看" and leads to the notice and back; the edit landing leads to the edit screen with the id', async ({ page, api, demo, browser, baseURL }) => {
    await signInAs(page, api, leaver)
    // Matched by the beginning of the link, since an exact comparison would miss a link with a
    // query behind its path.
    const [landing] = todoOf(demo, leaver, (t) => t.businessUrl.startsWith('/pages/meeting/meeting-notice-before/'))
    await openTodo(page, landing.id)
    const screen = page.locator(PAGE('pages/meeting/meeting-notice-before/meeting-notice-before'))
    await expect(screen).toContainText('党支部委员会会议内容已变更，请查看。')
    await screen.getByRole('button', { name: '查看' }).click()
    await expect(page.locator(NOTICE).getByText('第一议题:')).toBeVisible()
    await expect(page.locator(NOTICE).getByText('议题4:')).toBeVisible()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    // Going back returns to the landing page and not to the task list, so the notice was stacked
    // on top of it.
    await expect(screen).toBeVisible()

    // the recorder has no finished entry: "前往审议"
    const other = (await phoneOf(browser, baseURL!, api, recorder)).page
    const [own] = todoOf(demo, recorder, (t) => t.businessUrl.startsWith('/pages/meeting/meeting-notice-before/'))
    await openTodo(other, own.id)
    await expect(other.locator(PAGE('pages/meeting/meeting-notice-before/meeting-notice-before')).getByRole('button', { name: '前往审议' })).toBeVisible()

    const boss = (await phoneOf(browser, baseURL!, api, secretary)).page
    const [edit] = todoOf(demo, secretary, (t) => t.businessUrl.startsWith('/pages/meeting/meeting-edit-before/'))
    await openTodo(boss, edit.id)
    const editLanding = boss.locator(PAGE('pages/meeting/meeting-edit-before/meeting-edit-before'))
    await expect(editLanding.locator('.task-landing__objection')).toHaveCount(2)
    await expect(editLanding).toContainText('会议时间与单位安全检查冲突，建议调整。')
    await editLanding.getByRole('button', { name: '去重新编辑' }).click()
    await expect(boss.locator(PAGE('pages/editMeetingForm/editMeetingForm'))).toBeVisible()
    // The edit screen is given nothing but the meeting's id.
    expect(shown(boss)).toEqual({ id: 'mtg12-edit' })
  })

  test('approval: "详情" and back, "同意" answers once and goes back; a done approval has no buttons', async ({ page, api, demo }) => {
    await signInAs(page, api, secretary)
    const [open] = todoOf(demo, secretary, (t) => t.businessId === 'apply12-1')
    await openTodo(page, open.id)
    const screen = page.locator(PAGE('pages/index/shyk/replyExamineMeeting/replyExamineMeeting'))
    await expect(screen).toContainText('后勤楼一楼党员活动室')
    await screen.getByRole('button', { name: '详情' }).click()
    await expect(page.locator(PAGE('pages/index/shyk/updatedydh/updatedydh'))).toBeVisible()
    expect(shown(page)).toEqual({ id: 'mtg12-arch', meetingStateName: '已发布', meetingTypeName: '党员大会' })
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    // The exact match matters: "同意" is also part of "不同意", and a loose name would find both
    // buttons.
    await screen.getByRole('button', { name: '同意', exact: true }).click()
    await expect(alertText(page, '已同意查看')).toBeVisible()
    await expect(page.locator(TASKS)).toBeVisible()
    // One call, identified by the application's id and not by the meeting's, because a meeting can
    // have several applications.
    expect((await api.calls(`${API}/meeting-archives/codePass`)).map((c) => c.query)).toEqual([{ businessId: 'apply12-1' }])

    const [done] = todoOf(demo, secretary, (t) => t.businessId === 'apply12-2')
    await currentPage(page).getByRole('tab', { name: '已办' }).click()
    await currentPage(page).locator(`.card[data-todo-id="${done.id}"]`).click()
    // The locator is evaluated afresh at each use, so the one made for the first application also
    // serves for this one.
    await expect(screen).toContainText('后勤服务党支部')
    // Finding "详情" first proves that the page has finished drawing; only then do the zero counts
    // below mean that the answer buttons are really absent.
    await expect(screen.getByRole('button', { name: '详情' })).toBeVisible()
    await expect(screen.getByRole('button', { name: '同意', exact: true })).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '不同意' })).toHaveCount(0)
  })
})

test.describe('review records and the leave list', () => {
  test('review records load 20, 40, 45 as the list is scrolled; a failed page is asked again', async ({ page, api, demo }) => {
    await openLink(page, api, demo, secretary, `/pages/index/shyk/meeting-note-dis-list/meeting-note-dis-list?noteId=${MINUTES_WITH_REVIEWS}`)
    const screen = page.locator(PAGE('pages/index/shyk/meeting-note-dis-list/meeting-note-dis-list'))
    const rows = screen.locator('.reviews__row')
    // The seeded minutes have 45 reviews, and the first page brings 20 of them without any
    // scrolling.
    await expect(rows).toHaveCount(20)
    await expect(rows.first()).toContainText('审议结果：有异议')
    await expect(rows.nth(2)).toContainText('审议结果：暂未进行审议')
    const body = currentPage(page).locator('.page__body')
    const toEnd = async () => {
      await body.evaluate((el) => (el.scrollTop = 0))
      // Browsers report scrolling later and may merge two jumps into one. Sending the event by
      // hand makes the page see that it was at the top, so that the jump down counts as reaching
      // the end again.
      await body.evaluate((el) => el.dispatchEvent(new Event('scroll')))
      await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    }
    await toEnd()
    await expect(rows).toHaveCount(40)
    await api.set(`fail:${API}/discuss-record/page`, { status: 500, message: '加载失败', times: 1 })
    await toEnd()
    await expect(alertText(page, '加载失败')).toBeVisible()
    // The failure must not clear what was loaded, and the next scroll has to ask for the same page
    // once more.
    await expect(rows).toHaveCount(40)
    await toEnd()
    await expect(rows).toHaveCount(45)
    await toEnd()
    // A request that should not happen cannot be waited for, so the test allows 300 ms for a stray
    // one to show up.
    await page.waitForTimeout(300)
    // Page 3 appears twice, once failed and once with the last 5 rows. The final scroll adds no 4,
    // since the list knows that it is complete.
    expect((await api.calls(`${API}/discuss-record/page`)).map((c) => c.query.index)).toEqual(['1', '2', '3', '3'])
  })

  test('the leave list shows the requests, and "暂无数据" for a meeting without any', async ({ page, api, demo }) => {
    await openLink(page, api, demo, secretary, '/pages/index/shyk/qingjia/qingjia?meetingBasicId=mtg12-dydh')
    const screen = page.locator(PAGE('pages/index/shyk/qingjia/qingjia'))
    // A list of one text also demands that there is just one entry. The labels and values run
    // together because the elements have no whitespace between them.
    await expect(screen.locator('.leave-list__person')).toHaveText(['姓名:冯涛原因:外出参加业务培训'])
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    const [todo] = createTodos(demo.state, { personIds: [secretary], pushMsgType: 1, pushTitle: '请假人员', pushMsg: '查看', businessUrl: '/pages/index/shyk/qingjia/qingjia?meetingBasicId=mtg12-att' })
    // The new to-do went straight into the server's state while the app was open. Reloading starts
    // the app afresh, so that openTodo can begin at the "任务" button and load a list that contains
    // it.
    await page.reload()
    await openTodo(page, todo.id)
    await expect(screen.getByText('暂无数据')).toBeVisible()
  })
})
