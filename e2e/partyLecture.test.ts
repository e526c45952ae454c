/*
 * Drives the lecture pages in a browser against a demo server and checks both what the user sees
 * and what reaches the server. Role- and text-based locators perform the steps; the requests
 * recorded by the `api` fixture and the to-do table in `demo.state` are then read directly. To-dos
 * tie the people together: one person's submission leaves a to-do whose id opens the next person's
 * page, often on a second phone context. Call counts depend on clearing the recorded calls just
 * before the submission under test.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, phoneOf, today, openLifeActivity, type DemoApi } from './fixtures'
import { createTodos, table, TODO_TABLE, type DemoServer, type TodoRecord } from '../demo-server/server'
import { LEC27, P27, PREMIUM27 } from '../demo-server/seeds/lecture'
import { okModal, pickNow, row, wheel } from './meetingSteps'

// The party lecture from its notice through the replies, the attendance, the teaching record, the
// feedback and its review and remedial study to the archive, and the premium class with its audit.
// The first journey reaches the list from the organisational-life hub; the others open it from a
// to-do that links it.
const API = '/web/api/v1.0'
/**
 * Matches the whole attribute value, so the list's path does not also match the form's or the
 * reply's. Scoping by page also keeps equal button names on different pages apart.
 */
const PAGE = (path: string) => `[data-page="pages/index/partyLecture/${path}"]`
const LIST = PAGE('partyLecture')
const FORM = PAGE('addPartyLecture')
const REPLY = PAGE('attendConfirm')
const TASKS = '[data-page="pages/message/task/task"]'
/**
 * The route of the list as a to-do stores it in `businessUrl`, as opposed to `LIST`, which is the
 * selector for the rendered page.
 */
const LIST_LINK = '/pages/index/partyLecture/partyLecture'
/**
 * The short names are person ids: A sends the lecture, B keeps the record, C, D and E are invited,
 * and P approves the premium class. The assertions compare request bodies with these ids, while
 * the pages show the people's names.
 */
const { lecturer: A, recorder: B, c: C, d: D, e: E, approver: P } = P27

/**
 * Reads the server's table directly, without going through a page. The prefix test lets a page
 * path match a link with a query, so `/attendConfirm` finds `/attendConfirm?detail=true`. Without
 * `businessId` the result covers to-dos for different lectures, so callers that need a particular
 * one pass its id.
 */
const todosOf = (demo: DemoServer, personId: string, page: string, businessId?: string) =>
  table<TodoRecord>(demo.state, TODO_TABLE).filter(
    (t) => t.personId === personId && t.completeState === 1 && t.businessUrl.startsWith(page) && (businessId === undefined || t.businessId === businessId),
  )

/** Opens the to-do of this id from the message tab's "任务"; from the to-do list, back first. */
async function openTodo(page: Page, todoId: string) {
  // `isVisible` answers at once and does not wait, so the caller must already have settled on a
  // page. That is why the journeys wait for `TASKS` after a submission before they open another
  // to-do.
  if (await page.locator(TASKS).isVisible()) await currentPage(page).getByRole('button', { name: '返回' }).click()
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(TASKS)).toBeVisible()
  // The card is found by id because titles can repeat: the to-dos made for the list share the
  // title "党课".
  await currentPage(page).locator(`.card[data-todo-id="${todoId}"]`).click()
}

/** The person's lecture list, opened from a to-do that links it. */
async function openList(page: Page, api: DemoApi, demo: DemoServer, personId: string) {
  // The to-do is written into the server state before sign-in, so it exists by the time the person
  // looks at the list. One person id is passed, and the first returned to-do is used.
  const [todo] = createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: '党课', pushMsg: '查看党课', businessUrl: LIST_LINK })
  await signInAs(page, api, personId)
  await openTodo(page, todo.id)
  await expect(page.locator(LIST)).toBeVisible()
}

/**
 * A locator is resolved again at each use, so a card kept in a variable still finds the lecture
 * after the list reloads. `hasText` matches part of the text, so the theme alone is enough.
 */
const card = (page: Page, theme: string) => page.locator(LIST).locator('.lectures__card', { hasText: theme })
/**
 * Gives the bodies of the calls recorded for this path. Tests either clear the calls first and
 * compare the whole list, or take the last one with `at(-1)`.
 */
const bodies = async (api: DemoApi, path: string) => (await api.calls(`${API}/${path}`)).map((c) => c.body)
const alertText = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text })

/**
 * The form has two "上传附件" buttons with the same name, so position tells them apart: 0 is the
 * courseware and 1 the teaching plan, as the submitted `courseware` and `teachingPlan` show.
 */
async function upload(page: Page, index: 0 | 1, name: string, mimeType = 'application/pdf') {
  // The wait is started before the click and awaited after it; awaiting it first would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(FORM).getByRole('button', { name: '上传附件', exact: true }).nth(index).click()
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(`demo ${name}`) })
}

/**
 * Opens a picker from its form row, ticks people by name and confirms. The order of `names`
 * matters to callers that check the order of the resulting rows and ids.
 */
async function pickPersons(page: Page, rowTitle: string, pickerPath: string, names: string[], branch = '') {
  await row(page, rowTitle).click()
  const picker = page.locator(`[data-page="${pickerPath}"]`)
  await expect(picker).toBeVisible()
  // With a branch given, its row is clicked first to bring up its people; the recorder's picker is
  // used without one.
  if (branch) await picker.locator('.tree-picker__row', { hasText: branch }).click()
  for (const n of names) await picker.getByRole('checkbox', { name: `选择${n}` }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator(FORM)).toBeVisible()
}

test.describe('the lecture notice', () => {
  test('A: "发起" → rules → form: the checks in order, a booked room kept, pickers, a video added and removed, "视听交流" → the body → the list from page 1', async ({ page, api, demo }) => {
    await signInAs(page, api, A)
    await openLifeActivity(page, '党课')
    await expect(page.locator(LIST)).toBeVisible()
    await page.locator(LIST).getByRole('button', { name: '发起' }).click()
    await currentPage(page).getByRole('button', { name: '发起授课' }).click()
    await expect(page.locator(FORM)).toBeVisible()
    // The form proposes the number itself. The seeded notice in the next journey is the 44th
    // lecture, and this new one gets 45, which is also sent as `startCount`.
    await expect(row(page, '* 党课次数').getByRole('textbox', { name: '会次' })).toHaveValue('45')
    await expect(row(page, '* 授课人')).toContainText('宁海涛')

    await page.locator(FORM).getByRole('button', { name: '创建' }).click()
    await okModal(page, '尚未选择授课时间')
    // a place before any time is refused
    await row(page, '* 授课地点').click()
    await wheel(page, '党员活动室')
    await okModal(page, '请先选择授课日期')
    await expect(row(page, '* 授课地点')).toContainText('请选择')
    await pickNow(page, '* 授课时间')
    await expect(row(page, '* 授课时间')).toContainText(/\d{2}:\d{2}:00$/)
    await row(page, '* 授课地点').click()
    await wheel(page, '党员活动室')
    // The booking notice is a warning, not a refusal: after OK the room stays chosen, unlike the
    // earlier attempt without a time, which fell back to "请选择".
    await okModal(page, '该会议室有预定，是否继续选择')
    await expect(row(page, '* 授课地点')).toContainText('党员活动室')

    await pickPersons(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['苏晓雯'])
    await expect(row(page, '* 记录人')).toContainText('苏晓雯')
    await pickPersons(page, '* 参会人员', 'components/Meeting/conferee/conferee', ['江海川', '邓丽华', '秦文博'], '宣传教育部党支部')
    // Given an array, `toHaveText` checks the number of rows and their order as well as the names,
    // so a missing or extra person fails here.
    await expect(page.locator(FORM).locator('.person-row__name')).toHaveText(['江海川', '邓丽华', '秦文博'])

    await upload(page, 0, '党课视频.MP4', 'video/mp4')
    await expect(page.locator(FORM).getByRole('button', { name: '打开党课视频.MP4' })).toBeVisible()
    // Removing the video again is what makes the submitted `courseware` an empty JSON list, while
    // the teaching plan uploaded next stays.
    await page.locator(FORM).getByRole('button', { name: '删除党课视频.MP4' }).click()
    await expect(page.locator(FORM).getByRole('button', { name: '打开党课视频.MP4' })).toHaveCount(0)
    await upload(page, 1, '教案.pdf')
    await expect(page.locator(FORM).getByRole('button', { name: '打开教案.pdf' })).toBeVisible()

    await row(page, '* 授课类别').click()
    await wheel(page, '视听交流')
    // Choosing this category takes the interaction question off the form; the body below then
    // carries `isInteraction: 0` with `partyClassType: '2'`.
    await expect(page.locator(FORM)).not.toContainText('是否开启课后互动交流')
    await page.locator(FORM).getByRole('button', { name: '创建' }).click()
    // Time, place, people and category are filled by now, so the missing theme is what stops this
    // attempt.
    await okModal(page, '授课主题尚未填写')
    await page.locator(FORM).getByRole('textbox', { name: '授课主题' }).fill('学习新党章')

    // Drops the calls made so far, including the first load of the list, so that the checks below
    // count one creation and one reload.
    await api.clearCalls()
    await page.locator(FORM).getByRole('button', { name: '创建' }).click()
    await expect(alertText(page, '创建成功')).toBeVisible()
    // back to the rules notice the form was opened from, and from there to the reloaded list
    await expect(page.locator('[data-page="pages/index/components/reminder/reminder"]')).toBeVisible()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator(LIST)).toBeVisible()
    await expect(card(page, '学习新党章')).toBeVisible()

    // `more` must stay empty, which proves that the successful press sent a single creation
    // request.
    const [body, ...more] = await bodies(api, 'meeting-basic/addPartyClass')
    expect(more).toEqual([])
    // `toMatchObject` ignores extra keys in the body but compares arrays in full, so `isRemainder:
    // []` really means an empty list. `attendClass` is one comma-separated string in the order the
    // people were picked.
    expect(body).toMatchObject({
      startYear: String(today().year),
      startCount: 45,
      startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
      classDuration: 1,
      address: '党员活动室',
      addressId: 'room-27-1',
      appliPersonId: A,
      recordPersonId: B,
      attendClass: [C, D, E].join(','),
      partyClassType: '2',
      theme: '学习新党章',
      courseware: '[]',
      coursewareExplain: '',
      teachingPlanExplain: '',
      isInteraction: 0,
      isRemainder: [],
      isPremium: 0,
      businessUrl: '/pages/index/partyLecture/attendConfirm?detail=true',
    })
    // The attachment list travels as a JSON string inside the JSON body, so it has to be parsed a
    // second time.
    expect(JSON.parse((body as { teachingPlan: string }).teachingPlan)).toEqual([{ url: expect.stringMatching(/\/files\/.+\/教案\.pdf$/), name: '教案.pdf' }])
    // Query values are strings, hence `'1'`. A single entry shows that the list was reloaded once,
    // from its first page.
    const pages = (await api.calls(`${API}/meeting-basic/getPartyClassPage`)).map((c) => c.query.index)
    expect(pages).toEqual(['1'])
    // No `businessId` is passed, so 2 is a total across lectures and not what this creation added.
    // D, for one, already holds an invitation to `LEC27.notice` in the next journey.
    for (const p of [C, D, E]) expect(todosOf(demo, p, '/pages/index/partyLecture/attendConfirm')).toHaveLength(2)
  })
})

test.describe('replies and the attendance', () => {
  test('C confirms online from the list, D asks for leave from his to-do with no reason, A reminds E twice and confirms at 33.33%', async ({ page, api, demo, browser, baseURL }) => {
    await openList(page, api, demo, C)
    const notice = card(page, '学习贯彻党章 争做合格党员')
    await expect(notice).toContainText('参会确认中')
    await notice.getByRole('button', { name: '去确认' }).click()
    const reply = page.locator(REPLY)
    // The lecture's year follows the current date, so the expected text is built from `today()`
    // and does not go stale.
    await expect(reply).toContainText('2026年第44次党课'.replace('2026', String(today().year)))
    await reply.getByRole('button', { name: '确认参加' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '参会方式：' })
    // Offline is preselected, so the online choice has to be made explicitly; it is sent as
    // `shape: 0`.
    await expect(dialog.getByRole('radio', { name: '线下' })).toHaveAttribute('aria-checked', 'true')
    await dialog.getByRole('radio', { name: '线上' }).click()
    await api.clearCalls()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    await expect(alertText(page, '参会成功')).toBeVisible()
    await expect(page.locator(LIST)).toBeVisible()
    await expect(notice.getByRole('button', { name: '已确认' })).toBeVisible()
    // `toEqual` on the whole list pins the number of requests as well as the exact keys, so an
    // additional field in the body would fail the test.
    expect(await bodies(api, 'meeting-basic/partyClassConfirm')).toEqual([
      {
        meetingBasicId: LEC27.notice,
        isConfirm: 1,
        shape: 0,
        businessUrl: '/pages/index/partyLecture/attendanceSituation/attendanceSituation',
        startMeetingUrl: '/pages/index/partyLecture/addPartyLecture?detail=true',
        voteBusinessUrl: '',
      },
    ])
    // the list reloaded from page 1 on the confirmation
    expect((await api.calls(`${API}/meeting-basic/getPartyClassPage`)).map((c) => c.query.index)).toEqual(['1'])

    // Each further person gets a separate browser context, so C's session on `page` is left alone.
    // The context must be closed at the end of that person's part.
    const { context: d, page: dPage } = await phoneOf(browser, baseURL!, api, D)
    const [invitation] = todosOf(demo, D, '/pages/index/partyLecture/attendConfirm', LEC27.notice)
    await openTodo(dPage, invitation.id)
    await dPage.locator(REPLY).getByRole('button', { name: '请假' }).click()
    const leave = dPage.getByRole('dialog', { name: '请输入请假原因' })
    await expect(leave.getByRole('textbox', { name: '请假原因' })).toHaveAttribute('placeholder', '请输入....')
    await leave.getByRole('button', { name: '确定' }).click()
    await expect(alertText(dPage, '请假成功')).toBeVisible()
    await expect(dPage.locator(TASKS)).toBeVisible()
    await expect(dPage.locator(`.card[data-todo-id="${invitation.id}"]`)).toHaveCount(0)
    // An empty reason is accepted and sent as an empty string, not left out of the body.
    expect((await bodies(api, 'meeting-basic/partyClassLeave')).at(-1)).toEqual({
      meetingBasicId: LEC27.notice,
      askReason: '',
      askType: '',
      businessUrl: '/pages/index/partyLecture/attendanceSituation/attendanceSituation',
    })
    await d.close()

    const { context: a, page: aPage } = await phoneOf(browser, baseURL!, api, A)
    const attendanceTodos = todosOf(demo, A, '/pages/index/partyLecture/attendanceSituation/attendanceSituation', LEC27.notice)
    // Both C and D have replied by now, yet A holds a single attendance to-do for the lecture.
    expect(attendanceTodos).toHaveLength(1)
    await openTodo(aPage, attendanceTodos[0].id)
    const situation = aPage.locator(PAGE('attendanceSituation/attendanceSituation'))
    // One of the three invited people is attending: C confirmed, D is on leave and E has not
    // replied, so 1 / 3 gives 33.33%.
    await expect(situation.getByTestId('rate')).toHaveText('33.33%')
    await expect(situation.locator('section[aria-label="参会人员"] tbody')).toContainText('江海川')
    await expect(situation.locator('section[aria-label="请假人员"] tbody')).toContainText('邓丽华')
    const remind = situation.getByRole('button', { name: '提醒确认秦文博' })
    await remind.click()
    await expect(alertText(aPage, '提醒成功')).toBeVisible()
    // The first message must be gone before the second press; otherwise the next check could pass
    // on the old message.
    await expect(alertText(aPage, '提醒成功')).toBeHidden()
    await remind.click()
    await expect(alertText(aPage, '提醒成功')).toBeVisible()
    // Two equal calls show that reminding the same person again is allowed and does reach the
    // server.
    expect((await api.calls(`${API}/meeting-person/pushRemindMsg`)).map((c) => c.query)).toEqual([
      { meetingId: LEC27.notice, personId: E },
      { meetingId: LEC27.notice, personId: E },
    ])
    // `exact` is needed because the name of the reminder button also contains "确认".
    await situation.getByRole('button', { name: '确认', exact: true }).click()
    await expect(alertText(aPage, '确认成功')).toBeVisible()
    await expect(aPage.locator(TASKS)).toBeVisible()
    expect(await bodies(api, 'meeting-basic/partyClassApplyConfirm')).toEqual([
      { meetingBasicId: LEC27.notice, isConfirm: 1, shape: 1, businessUrl: '/pages/index/partyLecture/teachingRecords/teachingRecords', startMeetingUrl: '', voteBusinessUrl: '' },
    ])
    // A's confirmation is what hands the lecture on: it leaves B one to-do for the teaching
    // record.
    expect(todosOf(demo, B, '/pages/index/partyLecture/teachingRecords/teachingRecords', LEC27.notice)).toHaveLength(1)
    await a.close()
  })
})

/**
 * Builds the upload in memory, so no image files are needed on disk. The name is what later checks
 * look for at the end of the stored URL.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })

test.describe('the teaching record', () => {
  test('B: the selects edited, one of two pictures taken, a failed upload, no stored picture refused, a long attachment name cut; then read-only from the list', async ({ page, api, demo }) => {
    await signInAs(page, api, B)
    const [todo] = todosOf(demo, B, '/pages/index/partyLecture/teachingRecords/teachingRecords', LEC27.record)
    await openTodo(page, todo.id)
    const record = page.locator(PAGE('teachingRecords/teachingRecords'))
    await expect(record.getByRole('textbox', { name: '授课主题' })).toHaveValue('弘扬伟大建党精神')
    await record.getByRole('button', { name: '下一步' }).click()
    // Two of the three count as attending, 2 / 3 = 66.67%. The next line sets 秦文博 to 0, and the
    // submitted list then has only C with `isConfirm` 1.
    await expect(record.getByTestId('rate')).toHaveText('66.67%')
    await record.getByRole('combobox', { name: '秦文博确认状态' }).selectOption('0')
    await record.getByRole('button', { name: '下一步' }).click()

    // two chosen, one taken; its upload fails
    await api.set(`fail:${API}/upload/uploadFile`, { status: 500, times: 1 })
    let chooser = page.waitForEvent('filechooser')
    await record.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([picture('a.png'), picture('b.png')])
    await expect(alertText(page, '上传失败，请重试')).toBeVisible()
    // The failed picture keeps its tile. The submission is still refused as having no picture, so
    // what counts is a stored upload and not a tile on the page.
    await expect(record.getByRole('listitem').filter({ has: page.locator('img') })).toHaveCount(1)
    await record.getByRole('button', { name: '提交' }).click()
    await expect(alertText(page, '授课图片不能为空')).toBeVisible()
    await record.getByRole('button', { name: '删除图片1' }).click()
    chooser = page.waitForEvent('filechooser')
    await record.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([picture('c.png')])
    // Waiting for the stored state matters: a submission while the upload is still running would
    // not yet have a URL to send.
    await expect(record.locator('[data-state="stored"]')).toHaveCount(1)

    const long = '二〇二六年度第一季度专题党课授课记录附件材料.pdf'
    chooser = page.waitForEvent('filechooser')
    await record.getByRole('button', { name: '上传附件', exact: true }).click()
    await (await chooser).setFiles({ name: long, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    // The name has 22 characters before its extension. The page shows the first 20, then
    // `xxx.pdf`, dropping "材料"; the button's accessible name and the submitted `attachData` keep
    // the full name.
    await expect(record.getByRole('button', { name: `打开${long}` })).toHaveText(`${Array.from(long).slice(0, 20).join('')}xxx.pdf`)

    await api.clearCalls()
    await record.getByRole('button', { name: '提交' }).click()
    await expect(alertText(page, '提交成功')).toBeVisible()
    await expect(page.locator(TASKS)).toBeVisible()
    const [body] = (await bodies(api, 'meeting-basic/addPartyClassArchives')) as Record<string, unknown>[]
    expect(body).toMatchObject({
      meetingBasicId: LEC27.record,
      archDataImg: expect.stringMatching(/^http:\/\/.+\/c\.png$/),
      interactionBusinessUrl: '/pages/index/partyLecture/interactiveCommunication',
      replenishBusinessUrl: '/pages/index/partyLecture/remedialTeaching/remedialTeaching',
    })
    expect(JSON.parse(body.attachData as string)).toEqual([{ url: expect.stringContaining('/files/'), name: long }])
    const join = body.joinPersonList as { personId: string; isConfirm: number; isNoSit: number }[]
    // The edit changes only `isConfirm` for E. D, also at 0, differs by `isNoSit` 1, so the two
    // absences stay distinguishable in the record.
    expect(join.map((p) => [p.personId, p.isConfirm, p.isNoSit])).toEqual([
      [C, 1, 0],
      [D, 0, 1],
      [E, 0, 0],
    ])

    // the list's "整理记录" now opens it read-only, with its attachment
    const [listTodo] = createTodos(demo.state, { personIds: [B], pushMsgType: 1, pushTitle: '党课', pushMsg: '查看党课', businessUrl: LIST_LINK })
    await openTodo(page, listTodo.id)
    await card(page, '弘扬伟大建党精神').getByRole('button', { name: '整理记录' }).click()
    // `record` was defined for the earlier visit but resolves afresh, so it now points at the
    // reopened page.
    await record.getByRole('button', { name: '下一步' }).click()
    await expect(record.getByRole('combobox', { name: '秦文博确认状态' })).toBeDisabled()
    await record.getByRole('button', { name: '下一步' }).click()
    await expect(record.getByRole('button', { name: `打开${long}` })).toBeVisible()
    // The locators with a count of zero must use the same names as in the editable visit; a
    // changed label would make these checks pass without testing anything.
    await expect(record.getByRole('button', { name: `删除${long}` })).toHaveCount(0)
    await expect(record.getByRole('button', { name: '提交' })).toHaveCount(0)
    await expect(record.getByRole('button', { name: '上传附件', exact: true })).toHaveCount(0)
  })
})

test.describe('feedback, review, remedial study and the archive', () => {
  test('C gives feedback with a picture deleted while uploading; A reviews it from the to-do and picks D; D makes it up; the archive says "已补课"', async ({ page, api, demo, browser, baseURL }) => {
    await signInAs(page, api, C)
    const [feedbackTodo] = todosOf(demo, C, '/pages/index/partyLecture/interactiveCommunication', LEC27.feedback)
    await openTodo(page, feedbackTodo.id)
    const feedback = page.locator(PAGE('interactiveCommunication'))
    await feedback.getByRole('button', { name: '下一页' }).click()
    await expect(alertText(page, '请输入课堂闻思')).toBeVisible()
    await feedback.getByRole('textbox', { name: '课堂闻思' }).fill('深受教育')
    // Slows the uploads by 1500 ms so that the three tiles can be seen uploading and one can be
    // deleted before its upload ends.
    await api.set(`delay:${API}/upload/uploadFile`, 1500)
    const chooser = page.waitForEvent('filechooser')
    await feedback.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([picture('p1.png'), picture('p2.png'), picture('p3.png')])
    await expect(feedback.locator('[data-state="uploading"]')).toHaveCount(3)
    await feedback.getByRole('button', { name: '删除图片2' }).click()
    // The delayed uploads may need longer than Playwright's default wait of five seconds, hence
    // the larger timeout.
    await expect(feedback.locator('[data-state="stored"]')).toHaveCount(2, { timeout: 10_000 })
    // Counts tiles in whatever state, so a deleted picture that came back when its upload finished
    // would be noticed.
    await expect(feedback.locator('.picture-grid__tile[data-state]')).toHaveCount(2)
    await api.set(`delay:${API}/upload/uploadFile`, null)
    await feedback.getByRole('button', { name: '下一页' }).click()
    await feedback.getByRole('textbox', { name: '意见建议' }).fill('多讲案例')
    await feedback.getByRole('button', { name: '提交' }).click()
    await expect(alertText(page, '请选择评价等级')).toBeVisible()
    // half a star: the left half of the fourth
    await feedback.locator('.van-rate__item').nth(3).click({ position: { x: 3, y: 8 } })
    await api.clearCalls()
    await feedback.getByRole('button', { name: '提交' }).click()
    await expect(alertText(page, '提交成功')).toBeVisible()
    await expect(page.locator(TASKS)).toBeVisible()
    const [sent] = (await bodies(api, 'meeting-basic/addInteraction')) as Record<string, unknown>[]
    expect(sent).toMatchObject({ content: '深受教育', suggest: '多讲案例', start: 3.5, personId: C, meetingId: LEC27.feedback, auditSuggest: '', interactionId: '', businessUrl: '/pages/index/partyLecture/reviewDetail' })
    // The attachments are one comma-separated string of URLs. Only the last path segment is
    // compared, which shows that p2 is absent and that the order of the others is kept.
    expect(String(sent.attachments).split(',').map((a) => a.split('/').pop())).toEqual(['p1.png', 'p3.png'])

    const { context: a, page: aPage } = await phoneOf(browser, baseURL!, api, A)
    // No lecture id is passed here because this to-do's `businessId` is the interaction's id, as
    // the audit body below confirms.
    const [reviewTodo] = todosOf(demo, A, '/pages/index/partyLecture/reviewDetail')
    await openTodo(aPage, reviewTodo.id)
    const review = aPage.locator(PAGE('reviewDetail'))
    await expect(review.getByRole('textbox', { name: '课堂闻思' })).toHaveValue('深受教育')
    await review.getByRole('button', { name: '下一步' }).click()
    await review.getByRole('button', { name: '下一步' }).click()
    await review.getByRole('button', { name: '提交' }).click()
    await expect(alertText(aPage, '请输入批阅')).toBeVisible()
    await review.getByRole('textbox', { name: '批阅' }).fill('体会真切')
    await review.getByRole('button', { name: '提交' }).click()
    await expect(alertText(aPage, '提交成功')).toBeVisible()
    await expect(aPage.locator(TASKS)).toBeVisible()
    await expect(aPage.locator(`.card[data-todo-id="${reviewTodo.id}"]`)).toHaveCount(0)
    const [audit] = (await bodies(api, 'meeting-basic/auditInteraction')) as Record<string, unknown>[]
    expect(audit).toMatchObject({ interactionId: reviewTodo.businessId, auditSuggest: '体会真切', businessUrl: '', personId: C })
    // The interaction is identified by `interactionId` alone, so a stray `id` in the audit body
    // counts as an error.
    expect(audit).not.toHaveProperty('id')

    // the remedial choice
    const [choiceTodo] = todosOf(demo, A, '/pages/index/partyLecture/remedialTeaching/remedialTeaching', LEC27.feedback)
    await openTodo(aPage, choiceTodo.id)
    const choice = aPage.locator(PAGE('remedialTeaching/remedialTeaching'))
    await expect(choice).toContainText('外出培训')
    await choice.getByRole('checkbox', { name: '选择邓丽华' }).click()
    await choice.getByRole('button', { name: '创建' }).click()
    await expect(alertText(aPage, '下发成功')).toBeVisible()
    await expect(aPage.locator(TASKS)).toBeVisible()
    // The ticked person is sent as an array of ids, in contrast to the comma-separated
    // `attendClass` of the creation form.
    expect(await bodies(api, 'meeting-basic/pushReplenishBatch')).toEqual([
      { businessUrl: '/pages/index/partyLecture/remedialTeaching/remediaTeachDetail', meetingId: LEC27.feedback, personIds: [D] },
    ])

    const { context: d, page: dPage } = await phoneOf(browser, baseURL!, api, D)
    const [remedialTodo] = todosOf(demo, D, '/pages/index/partyLecture/remedialTeaching/remediaTeachDetail', LEC27.feedback)
    await openTodo(dPage, remedialTodo.id)
    const remedial = dPage.locator(PAGE('remedialTeaching/remediaTeachDetail'))
    await expect(remedial.getByRole('textbox', { name: '授课主题' })).toHaveValue('践行初心使命专题党课')
    await remedial.getByRole('button', { name: '提交' }).click()
    await expect(alertText(dPage, '请勾选后提交')).toBeVisible()
    // The refused attempt must not reach the server; the message alone would not prove that.
    expect(await api.calls(`${API}/meeting-basic/replenish`)).toEqual([])
    await remedial.getByRole('radio', { name: '我已完成补课学习' }).click()
    await remedial.getByRole('button', { name: '提交' }).click()
    await expect(alertText(dPage, '补课成功')).toBeVisible()
    await expect(dPage.locator(TASKS)).toBeVisible()
    // This request carries the lecture id in the query, so `query` is compared and not the body.
    // One entry means the completion was sent once.
    expect((await api.calls(`${API}/meeting-basic/replenish`)).map((c) => c.query)).toEqual([{ meetingId: LEC27.feedback }])
    await d.close()

    // the lecture is archived now: its attendance shows the remedial study
    const [listTodo] = createTodos(demo.state, { personIds: [A], pushMsgType: 1, pushTitle: '党课', pushMsg: '查看党课', businessUrl: LIST_LINK })
    // A's phone was left on the to-do list after the remedial choice, so `openTodo` goes back
    // first and then finds the newly added to-do.
    await openTodo(aPage, listTodo.id)
    await aPage.locator(LIST).getByRole('tab', { name: '已归档' }).click()
    await card(aPage, '践行初心使命专题党课').getByRole('button', { name: '详情' }).click()
    const archive = aPage.locator(PAGE('partyLectureArchiving/partyLectureArchiving'))
    await archive.getByRole('tab', { name: '参课情况' }).click()
    await expect(archive.locator('section[aria-label="参会情况"] [role="row"]', { hasText: '邓丽华' })).toContainText('已补课')
    await archive.getByRole('tab', { name: '互动交流' }).click()
    await expect(archive.locator('.review-list tr', { hasText: '江海川' })).toContainText('已批阅')
    await a.close()
  })
})

test.describe('the premium class', () => {
  test('A recommends a lecture: the checks in order, the third video and a cover; P passes it; A\'s form is locked', async ({ page, api, demo, browser, baseURL }) => {
    await openList(page, api, demo, A)
    await page.locator(LIST).getByRole('tab', { name: '已归档' }).click()
    await card(page, '新时代党的建设总要求').getByRole('button', { name: '推荐为精品课' }).click()
    const form = page.locator(PAGE('premiumClass/index'))
    await expect(form).toContainText('新时代党的建设总要求')
    // The button is pressed after each single field is filled, so each message shows which check
    // comes next: title, video, description, cover, reason.
    const send = form.getByRole('button', { name: '发起' })
    await send.click()
    await okModal(page, '请输入标题')
    await form.getByRole('textbox', { name: '标题', exact: true }).fill('新时代党的建设')
    await send.click()
    await okModal(page, '请选择视频')
    await form.getByRole('checkbox', { name: '选择党史学习教育微课堂第三讲.MP4' }).click()
    await send.click()
    await okModal(page, '请输入简要说明')
    await form.getByRole('textbox', { name: '简要说明' }).fill('案例生动')
    await send.click()
    await okModal(page, '请选择封面图片')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加封面图片' }).click()
    await (await chooser).setFiles([picture('cover.png')])
    // The cover has to be stored before the next press. The add button then disappears, which
    // limits the form to one cover.
    await expect(form.locator('[data-state="stored"]')).toHaveCount(1)
    await expect(form.getByRole('button', { name: '添加封面图片' })).toHaveCount(0)
    await send.click()
    await okModal(page, '请输入推荐理由')
    await form.getByRole('textbox', { name: '推荐理由' }).fill('内容扎实')
    await api.clearCalls()
    await send.click()
    await expect(alertText(page, '提交成功')).toBeVisible()
    await expect(page.locator(LIST)).toBeVisible()
    await expect(card(page, '新时代党的建设总要求').getByRole('button', { name: '查看精品党课' })).toBeVisible()
    const [body, ...more] = (await bodies(api, 'premiumClass/add')) as Record<string, unknown>[]
    expect(more).toEqual([])
    // A first recommendation goes through `add` without an `id`; no call to `update` may be made
    // for it.
    expect(await api.calls(`${API}/premiumClass/update`)).toEqual([])
    expect(body).not.toHaveProperty('id')
    expect(body).toMatchObject({ meetingId: LEC27.premium, title: '新时代党的建设', remark: '案例生动', reason: '内容扎实', businessUrl: '/pages/index/partyLecture/premiumClass/detail' })
    // Only the ticked video is passed on, again as a JSON string that must be parsed.
    expect(JSON.parse(body.attaches as string)).toEqual([{ name: '党史学习教育微课堂第三讲.MP4', url: expect.stringMatching(/lecture-video-3\.mp4$/) }])
    expect(body.avatar).toMatch(/cover\.png$/)

    const { context: p, page: pPage } = await phoneOf(browser, baseURL!, api, P)
    // P already has a to-do for the seeded `PREMIUM27.sent`; leaving it out isolates the one
    // created by A's recommendation.
    const audits = todosOf(demo, P, '/pages/index/partyLecture/premiumClass/detail').filter((t) => t.businessId !== PREMIUM27.sent)
    expect(audits).toHaveLength(1)
    await openTodo(pPage, audits[0].id)
    const detail = pPage.locator(PAGE('premiumClass/detail'))
    await expect(detail).toContainText('新时代党的建设')
    // `exact` keeps a longer label that merely contains "通过" from matching. The choice is sent as
    // `result: 0`, so zero is a real value here and must not be treated as missing.
    await detail.getByRole('radio', { name: '通过', exact: true }).check()
    await detail.getByRole('button', { name: '审批' }).click()
    await okModal(pPage, '请输入审核意见')
    await detail.getByRole('textbox', { name: '审核意见' }).fill('同意')
    await detail.getByRole('button', { name: '审批' }).click()
    await expect(alertText(pPage, '审批成功')).toBeVisible()
    await expect(pPage.locator(TASKS)).toBeVisible()
    await expect(pPage.locator(`.card[data-todo-id="${audits[0].id}"]`)).toHaveCount(0)
    expect((await bodies(api, 'premiumClass/approve')).at(-1)).toMatchObject({ id: audits[0].businessId, suggest: '同意', result: 0 })
    await p.close()

    // `page` is still A's session on the list. Opening the form again shows P's decision: the
    // opinion is filled in, the title is disabled and no update button is offered.
    await card(page, '新时代党的建设总要求').getByRole('button', { name: '查看精品党课' }).click()
    await expect(form.getByText('已审核，不能再次修改')).toBeVisible()
    await expect(form.getByRole('button', { name: '更新' })).toHaveCount(0)
    await expect(form.getByRole('textbox', { name: '审核意见' })).toHaveValue('同意')
    await expect(form.getByRole('textbox', { name: '标题', exact: true })).toBeDisabled()
  })
})
