/*
 * Playwright journeys that tap through the pages as a signed-in person would, then check both what
 * is on screen and which requests reached the demo server. Pages are told apart by their data-page
 * attribute, their parameters are read from the hash part of the address, and recorded calls are
 * read back by path. The helpers either reach a place, such as a to-do or the life meeting list,
 * or carry out one gesture, such as picking persons or drawing a signature. Steps within a test
 * depend on their order, because the server keeps what earlier taps wrote: an answer sent by a
 * member later shows up on the secretary's screen. Some steps skip the screens and call the server
 * or change its state directly, to bring a meeting to the point the test is about.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, phoneOf, currentPage, modal } from './fixtures'
import { createTodos, table, TODO_TABLE, type DemoServer, type TodoRecord } from '../demo-server/server'
import { MTG25, P25, REVIEW25, ROOM25_NAMES } from '../demo-server/seeds/organizeLife'
import { okModal, pickNow, row, wheel } from './meetingSteps'

// Organisational life: a life meeting from the hub to its launch, its preparation by the members and
// the secretary, its detail, the hub's menu and rules, the evaluation landing and the mock-ups.
const API = '/web/api/v1.0'
/**
 * Paths are given without a leading slash, the same form that shownPath returns, whereas the
 * businessUrl values in the request bodies start with one.
 */
const PAGE = (path: string) => `[data-page="${path}"]`
const HUB = PAGE('pages/index/organizeLife/organizeLife')
const LIST = PAGE('pages/index/democraticLife/LiftList/LiftList')
const FORM = PAGE('pages/index/organizationMetting/organizationMetting')
/**
 * The aria-hidden condition makes this match the to-do page while it is marked as shown. A count
 * of zero cards under it is therefore also met when the page is hidden, so the tests first expect
 * the page itself to be visible and then expect a card to be gone.
 */
const TASKS = `${PAGE('pages/message/task/task')}[aria-hidden="false"]`
const DETAIL = PAGE('pages/index/democraticLife/LifeMeetingDetail/LifeMeetingDetail')
const AFFIRM = PAGE('pages/index/organizationMetting/organizationAffirm/organizationAffirm')
const OPINIONS = PAGE('pages/index/organizationMetting/seekForOpinions/seekForOpinions')
const RULES = PAGE('pages/index/organizeLife/lifeRules/lifeRules')

/** The query of the page on top, decoded. */
const shownQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
/**
 * Works on the hash: '#/pages/index/mzpy/mzpy?id=1' first loses '#/' and then everything from the
 * question mark, leaving 'pages/index/mzpy/mzpy'.
 */
const shownPath = (page: Page) => new URL(page.url()).hash.replace(/^#\//, '').split('?')[0]
/**
 * Limited to the title bar on view, since Playwright refuses to click a locator that matches
 * several elements and a page underneath may have a bar of its own.
 */
const titleButton = (page: Page) => page.locator('.title-bar:visible .title-bar__button')
const calls = async (api: { calls(p: string): Promise<{ body: unknown; query: Record<string, string> }[]> }, path: string) => api.calls(`${API}${path}`)

async function openTodo(page: Page, todoId: string) {
  // isVisible answers at once without waiting, so the list should have settled, shown or not,
  // before this is called. The button is tapped just when the list is not on view; the page on top
  // must then offer it.
  if (!(await page.locator(TASKS).isVisible())) await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(TASKS)).toBeVisible()
  await currentPage(page).locator(`.card[data-todo-id="${todoId}"]`).click()
}

/** A to-do with this link, opened as one from the server would be. */
async function openLink(page: Page, demo: DemoServer, personId: string, link: string) {
  // a to-do list already open would not show the new one
  if (await page.locator(TASKS).isVisible()) await currentPage(page).getByRole('button', { name: '返回' }).click()
  // The to-do is written straight into the server's state, so no screen has to produce it. One
  // person is named, and the first to-do returned is the one opened.
  const [todo] = createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: '链接', pushMsg: '请按链接办理', businessUrl: link })
  await openTodo(page, todo.id)
}

/**
 * Starts from a page that has the 工作台 tab. Callers deeper in the app have to go back or reload the
 * root first, otherwise the first tap waits until the test times out.
 */
async function toLifeList(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  // Without exact, the name would match as a substring and could also hit buttons with longer
  // labels, such as one for 组织生活会.
  await currentPage(page).getByRole('button', { name: '组织生活', exact: true }).click()
  await expect(page.locator(HUB)).toBeVisible()
  await page.locator(HUB).locator('.org-life__row', { hasText: '组织生活会' }).click()
  await expect(page.locator(LIST)).toBeVisible()
}

/**
 * The theme matches as a substring, so it must not occur in another row's text. 年度组织生活会 does not
 * pick up 年度民主生活会暨组织生活会, because the characters after 年度 differ.
 */
const card = (page: Page, theme: string) => page.locator(LIST).getByTestId('life-row').filter({ hasText: theme })

/** Picks persons on a picker page and confirms; the form is shown again. */
async function pick(page: Page, rowTitle: string, picker: string, names: string[], group?: string) {
  await row(page, rowTitle).click()
  const p = page.locator(PAGE(picker))
  await expect(p).toBeVisible()
  // Read while the picker is on top; after 确认 the address is the form's again. Callers use the
  // returned query to check what the form handed over.
  const query = shownQuery(page)
  // Opens the group's row first when the wanted persons are listed under a branch.
  if (group) await p.locator('.tree-picker__row', { hasText: group }).click()
  // A plain click toggles, so picking a person who is already ticked removes them. The first test
  // uses this to empty the 列席人员 row again.
  for (const n of names) await p.getByRole('checkbox', { name: `选择${n}` }).click()
  await p.getByRole('button', { name: '确认' }).click()
  await expect(page.locator(FORM)).toBeVisible()
  return query
}

async function quickTaps(button: Locator, times: number) {
  // The clicks run in one go inside the browser, with no round trip between them. Separate
  // Playwright clicks would wait for the button before each tap and give the page time to block
  // the later ones, so a double submission would not be provoked.
  await button.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click()
  }, times)
}

async function draw(page: Page) {
  // The box is in viewport coordinates, as the mouse calls expect, and is null when no canvas is
  // visible, which makes the next line fail.
  const box = (await page.locator('canvas:visible').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 50)
  await page.mouse.down()
  // The stroke ends 180 across and 110 down from the canvas corner, so the canvas has to be larger
  // than that. Six steps send six move events, which gives a drawn line rather than a single jump.
  await page.mouse.move(box.x + 180, box.y + 110, { steps: 6 })
  await page.mouse.up()
}

test.describe('the organisational life meeting', () => {
  test('the secretary starts one from the hub: the checks, the pickers by type, the booked room, one add with the planned time', async ({ page, api }) => {
    test.setTimeout(90_000)
    await signInAs(page, api, P25.secretary)
    await toLifeList(page)
    await titleButton(page).click()
    // The list's title button leads to the rules first; the form comes after 下一步.
    await expect(currentPage(page).getByRole('heading', { name: '组织生活会制度' })).toBeVisible()
    await currentPage(page).getByRole('button', { name: '下一步' }).click()
    const form = page.locator(FORM)
    await expect(form).toBeVisible()
    await expect(titleButton(page)).toHaveText('参考资料')

    // Sending the untouched form shows which check comes first: the meeting type.
    await form.getByRole('button', { name: '发送', exact: true }).click()
    await okModal(page, '尚未选择会议类型')
    await row(page, '* 会议类型').click()
    await wheel(page, '党小组会')
    await expect(row(page, '* 会议类型')).toContainText('党小组会')
    await form.getByRole('textbox', { name: '会议主题' }).fill('学习贯彻专题组织生活会')

    // no planned date yet: no room can be chosen
    await row(page, '* 会议地点').click()
    await wheel(page, ROOM25_NAMES.free)
    await okModal(page, '请先选择召开日期')
    await pickNow(page, '* 拟召开日期')
    await row(page, '* 会议地点').click()
    await wheel(page, ROOM25_NAMES.booked)
    // A booking is a warning and not a bar. Confirming it keeps the room, and its name and id are
    // expected in the request below.
    await okModal(page, '该会议室有预定，是否继续选择')
    await expect(row(page, '* 会议地点')).toContainText(ROOM25_NAMES.booked)

    // The type chosen on the wheel reaches the pickers as the query text '3' and comes back in the
    // request as the number 3 in lifeType.
    expect((await pick(page, '* 主持人', 'components/Meeting/hostPerson/hostPerson', ['许文博'])).meetingType).toBe('3')
    expect((await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['苏雨桐'])).meetingType).toBe('3')
    expect((await pick(page, '* 参会人员', 'components/Meeting/conferee/conferee', ['范志宏', '方晓雯'], '行政服务中心党支部')).meetingType).toBe('3')
    // 范志宏 is already a participant, so this choice is made to clash and the next send has to be
    // refused.
    await pick(page, '列席人员', 'components/Meeting/sitPerson/sitPerson', ['范志宏'])
    await form.getByRole('button', { name: '发送', exact: true }).click()
    await okModal(page, '列席人员中有参会人员不能提交')
    // Same name, second tap: the person is unticked, the row falls back to its placeholder and
    // sitPersonIds is sent as an empty list.
    await pick(page, '列席人员', 'components/Meeting/sitPerson/sitPerson', ['范志宏'])
    await expect(row(page, '列席人员')).toContainText('请选择列席人员')

    // The wait is set up before the tap and awaited after it. Started later, it could miss the
    // event and hang.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name: '学习材料.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF demo') })
    await expect(form.getByText('学习材料.pdf')).toBeVisible()

    // Answering 是 makes the closing date for opinions compulsory, which the next send proves by
    // being refused.
    await form.getByRole('radiogroup', { name: '是否下发征求意见表' }).getByText('是').click()
    await form.getByRole('button', { name: '发送', exact: true }).click()
    await okModal(page, '尚未选择会议确认截止日期')
    await pickNow(page, '意见征求截止日期')

    // Drops what was recorded so far, so that the calls read below stem from the taps that follow.
    await api.clearCalls()
    await quickTaps(form.getByRole('button', { name: '发送', exact: true }), 5)
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(page.locator(LIST)).toBeVisible()
    const [add, ...more] = await calls(api, '/meeting-basic/addOrganizeLife')
    // Five taps, one request: the rest of the list must be empty.
    expect(more).toHaveLength(0)
    const body = add.body as Record<string, unknown>
    // toMatchObject lets further fields pass, but arrays must agree in length and order, so
    // attendClass has to hold exactly the two persons in the order they were ticked.
    expect(body).toMatchObject({
      lifeType: 3,
      theme: '学习贯彻专题组织生活会',
      address: ROOM25_NAMES.booked,
      addressId: 'room-25-1',
      hostPersonId: P25.secretary,
      recordPersonId: P25.recorder,
      attendClass: [P25.member, P25.colleague],
      sitPersonIds: [],
      attendScope: '部分人员',
      shape: 1,
      isSendSuggest: 1,
      learnBusinessUrl: '/pages/index/organizationMetting/learningMaterials/learningMaterials',
      confirmBusinessUrl: '/pages/meetingNotice/meetingNotice',
      submitBusinessUrl: '/pages/index/organizationMetting/seekForOpinions/seekForOpinions',
    })
    expect(body.quasiStartTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    expect(body.suggestEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    // The new meeting has just a planned time; startTime is first sent at the launch. This needs
    // its own check, because toMatchObject would not notice an extra field.
    expect(body).not.toHaveProperty('startTime')
    // The attachments travel as JSON text inside one string field, hence the parse before
    // comparing.
    expect(JSON.parse(String(body.learningMaterials))).toEqual([{ url: expect.stringContaining('/files/'), name: '学习材料.pdf' }])
    await expect(card(page, '学习贯彻专题组织生活会')).toContainText('会前准备中')
    // Given an array, toHaveText checks the number and order of the buttons as well as their
    // labels, so an additional button would fail here.
    await expect(card(page, '学习贯彻专题组织生活会').getByRole('button')).toHaveText(['详情', '会前准备情况'])
  })

  test('members read and answer, the secretary confirms, signs and launches; the launch to-do tells the to-do list', async ({ page, api, browser, baseURL }) => {
    test.setTimeout(120_000)
    // The member gets a browser context apart from the one the secretary uses later, so the two
    // sign-ins do not mix. It has to be closed by hand at the end of the member's part.
    const member = await phoneOf(browser, baseURL!, api, P25.member)
    const m = member.page
    await openTodo(m, 'todo-25-1')
    await expect(m.locator(PAGE('pages/index/organizationMetting/learningMaterials/learningMaterials')).getByText('学习资料自行下载')).toBeVisible()
    await expect(m.getByRole('button', { name: /中国共产党章程学习辅导材料/ })).toBeVisible()
    // Opening the material reports it as read without anything on screen to wait for, so the
    // recorded calls are polled until the one for this meeting appears.
    await expect.poll(async () => (await calls(api, '/meeting-basic/changeRead')).map((c) => c.query.meetingId)).toEqual([MTG25.prepared])
    await currentPage(m).getByRole('button', { name: '返回' }).click()

    await openTodo(m, 'todo-25-2')
    const opinions = m.locator(OPINIONS)
    await opinions.getByRole('button', { name: '提交' }).click()
    await okModal(m, '对支部委员会评价不能为空')
    await opinions.getByRole('textbox', { name: '对支部委员会的意见或建议' }).fill('多组织集中学习')
    await opinions.getByRole('textbox', { name: '对许文博(书记)的意见或建议' }).fill('工作扎实')
    // The committee and one leader now have text, but two leaders are still blank, so the send is
    // refused with the message for persons instead of the one for the committee.
    await opinions.getByRole('button', { name: '提交' }).click()
    await okModal(m, '评价不能为空')
    // A plain 无 counts as an answer: the check asks for some text, and the word is sent on
    // unchanged.
    await opinions.getByRole('textbox', { name: '对陆婉清(副书记)的意见或建议' }).fill('无')
    await opinions.getByRole('textbox', { name: '对蒋志强(组织委员)的意见或建议' }).fill('注重培养青年党员')
    await opinions.getByRole('button', { name: '提交' }).click()
    await expect(m.getByText('添加成功')).toBeVisible()
    await expect(m.locator(TASKS)).toBeVisible()
    const [suggest] = await calls(api, '/meeting-basic/addSuggest')
    // toEqual takes the whole body, so an unexpected field would fail too. The businessUrl names
    // the page where the secretary confirms the answers.
    expect(suggest.body).toEqual({
      organizeLifeLeaderSuggestList: [
        { personId: P25.secretary, suggest: '工作扎实' },
        { personId: P25.deputy, suggest: '无' },
        { personId: P25.committee, suggest: '注重培养青年党员' },
      ],
      suggest: '多组织集中学习',
      meetingId: MTG25.prepared,
      businessUrl: '/pages/index/organizationMetting/organizationAffirm/organizationAffirm',
    })
    await expect(m.locator(`${TASKS} .card[data-todo-id="todo-25-2"]`)).toHaveCount(0)
    await member.context.close()

    // the secretary's confirmation
    await signInAs(page, api, P25.secretary)
    await toLifeList(page)
    await card(page, '年度组织生活会').getByRole('button', { name: '会前准备情况' }).click()
    const affirm = page.locator(AFFIRM)
    // The two states come from the member's part above: 已查看 from opening the material and 已提交 from
    // sending the opinions.
    await expect(affirm.locator('tr', { hasText: '范志宏' }).locator('td')).toHaveText(['范志宏', '已查看', '已提交'])
    await affirm.getByRole('button', { name: '征求意见汇总' }).click()
    const summary = page.locator(PAGE('pages/index/organizationMetting/summarize/summarize'))
    await expect(summary.getByRole('tab')).toHaveText(['许文博', '陆婉清', '蒋志强'])
    await summary.getByRole('tab', { name: '蒋志强' }).click()
    await expect(summary.locator('.summary__box')).toHaveCount(2)
    await expect(summary.getByText('注重培养青年党员')).toBeVisible()
    await currentPage(page).getByRole('button', { name: '返回' }).click()

    // 是 is the second radio, which the nth(1) check after the cancelled signature relies on. The
    // answer arrives as isSurvey 1, while the two questions left alone arrive as 0.
    await affirm.getByRole('radiogroup', { name: '是否开展调查研究' }).getByText('是').click()
    await affirm.getByRole('button', { name: '确认签字' }).click()
    await page.getByRole('button', { name: '取消' }).click()
    // back from the board with the answers as they were
    await expect(affirm.getByRole('radiogroup', { name: '是否开展调查研究' }).getByRole('radio').nth(1)).toBeChecked()
    await affirm.getByRole('button', { name: '确认签字' }).click()
    await draw(page)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('确认成功')).toBeVisible()
    await expect(page.locator(LIST)).toBeVisible()
    const [sign] = await calls(api, '/meeting-basic/suggestSign')
    // This businessUrl carries the meeting id, so that it opens the form for this meeting. The
    // form thus serves both for creating a meeting and for launching a prepared one.
    expect(sign.body).toMatchObject({
      isSurvey: 1,
      isTalked: 0,
      isUpload: 0,
      meetingId: MTG25.prepared,
      lifeSign: expect.stringContaining('/files/'),
      businessUrl: `/pages/index/organizationMetting/organizationMetting?meetingId=${MTG25.prepared}`,
    })

    // the list has reloaded: the launch
    await card(page, '年度组织生活会').getByRole('button', { name: '发起会议' }).click()
    const form = page.locator(FORM)
    // The type is already filled in from the stored meeting, so the launch needs nothing but the
    // time.
    await expect(row(page, '* 会议类型')).toContainText('党员大会')
    await pickNow(page, '* 会议时间')
    await form.getByRole('button', { name: '发送', exact: true }).click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(page.locator(LIST)).toBeVisible()
    const [launch] = await calls(api, '/meeting-basic/updateOrganizeLife')
    expect(launch.body).toMatchObject({ id: MTG25.prepared, businessUrl: '/pages/meetingNotice/meetingNotice' })
    expect((launch.body as { startTime: string }).startTime).toMatch(/:00$/)
    await expect(card(page, '年度组织生活会')).toContainText('参会确认中')
    await expect(card(page, '年度组织生活会').getByRole('button', { name: '去确认' })).toBeVisible()

    // the launch to-do of another meeting: its stored start is sent to the minute, and the to-do list hears of it
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await page.getByRole('tab', { name: '消息' }).click()
    // The launch above used the same endpoint. If its call stayed on record, the destructuring
    // below would pick that one instead of the one sent from the to-do.
    await api.clearCalls()
    await openTodo(page, 'todo-25-3')
    await expect(row(page, '* 会议时间')).toContainText(/\d{2}:30$/)
    await form.getByRole('button', { name: '发送', exact: true }).click()
    // Where the form returns to depends on where it was opened: the life meeting list after the
    // button there, the to-do list here.
    await expect(page.locator(TASKS)).toBeVisible()
    const [fromTodo] = await calls(api, '/meeting-basic/updateOrganizeLife')
    // The form shows the start up to the minutes, ending in 30, and sends it with seconds added as
    // 09:30:00.
    expect((fromTodo.body as { startTime: string }).startTime).toMatch(/ 09:30:00$/)
    await expect(page.locator(`${TASKS} .card[data-todo-id="todo-25-3"]`)).toHaveCount(0)
  })
})

test.describe('the life meeting detail', () => {
  test('the recorder starts a confirmed meeting until it has minutes; an archived one shows its four tabs read-only', async ({ page, api, browser, baseURL }) => {
    test.setTimeout(90_000)
    const recorder = await phoneOf(browser, baseURL!, api, P25.recorder)
    const r = recorder.page
    await toLifeList(r)
    await card(r, '对照检查组织生活会').getByRole('button', { name: '详情' }).click()
    await expect(r.locator(DETAIL)).toBeVisible()
    await expect(titleButton(r)).toHaveText('召开会议')
    await expect(r.locator(DETAIL).getByRole('button', { name: '请假人员' })).toBeVisible()
    await titleButton(r).click()
    await expect(r.locator(PAGE('pages/meeting/in-action-meeting/in-action-meeting'))).toBeVisible()
    // Object.keys follows the order in the address, so this pins the order of the parameters as
    // well as their names.
    expect(Object.keys(shownQuery(r))).toEqual(['meetingId', 'holdDate', 'dateTips', 'meetingTypeName', 'organizeName', 'isFixed', 'isCheck'])
    expect(shownQuery(r)).toMatchObject({ meetingId: MTG25.confirmed, meetingTypeName: '组织生活会', isFixed: '0', isCheck: 'true' })
    await currentPage(r).getByRole('button', { name: '返回' }).click()
    // The minutes are created by a direct call while the detail is still open. Going back to the
    // list and opening the detail again makes it show the new state.
    await api.call('POST', 'organize-life/minutes', { meetingId: MTG25.confirmed })
    await currentPage(r).getByRole('button', { name: '返回' }).click()
    await card(r, '对照检查组织生活会').getByRole('button', { name: '详情' }).click()
    await expect(r.locator(DETAIL).getByRole('button', { name: '编辑档案' })).toBeVisible()
    await expect(titleButton(r)).toHaveText('')
    // With minutes present the title button has no text, and tapping it must leave the detail
    // where it is.
    await titleButton(r).click()
    await expect(r.locator(DETAIL)).toBeVisible()
    await recorder.context.close()

    await signInAs(page, api, P25.secretary)
    await toLifeList(page)
    await page.locator(LIST).getByRole('tab', { name: '已归档' }).click()
    await card(page, '年度民主生活会暨组织生活会').getByRole('button', { name: '详情' }).click()
    const detail = page.locator(DETAIL)
    await expect(detail.getByRole('tab')).toHaveText(['会议召开单', '会议记录', '参会情况', '会后落实'])
    await expect(titleButton(page)).toHaveText('上报')
    await titleButton(page).click()
    expect(shownPath(page)).toBe('pages/index/check_with_approval/AskForInstructions/AskForInstructions')
    expect(shownQuery(page)).toEqual({ afiType: '11', businessId: MTG25.archived })
    await currentPage(page).getByRole('button', { name: '返回' }).click()

    await detail.getByRole('tab', { name: '参会情况' }).click()
    await expect(detail.getByText('请假原因：参加上级组织的脱产培训')).toBeVisible()
    const selects = detail.locator('select')
    await expect(selects).toHaveCount(18)
    // all() does not wait for elements, so the count above has to hold first; otherwise the loop
    // could run over a half-loaded table and pass.
    for (const s of await selects.all()) await expect(s).toBeDisabled()
    await expect(detail.getByRole('combobox', { name: '方晓雯是否缺席' })).toHaveValue('是')
    await expect(detail.getByText('方晓雯', { exact: true }).last()).toBeVisible()

    await detail.getByRole('tab', { name: '会议记录' }).click()
    await expect(detail.getByRole('button', { name: /会议照片/ })).toHaveCount(3)
    await detail.getByRole('button', { name: '会议照片2' }).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
    await page.locator('.van-image-preview__close-icon').click()

    await detail.getByRole('tab', { name: '会后落实' }).click()
    await expect(detail.getByTestId('impl-item')).toHaveCount(2)

    await detail.getByRole('tab', { name: '会议召开单' }).click()
    // An answer already given opens on the same page the member writes it on, this time filled in
    // and without a submit button.
    await detail.locator('tr', { hasText: '陆婉清' }).getByRole('button', { name: '已提交' }).click()
    const opinions = page.locator(OPINIONS)
    await expect(opinions.getByRole('textbox', { name: '对支部委员会的意见或建议' })).toHaveValue('支部委员会团结务实。')
    await expect(opinions.getByRole('button', { name: '提交' })).toHaveCount(0)
    expect(shownQuery(page)).toMatchObject({ id: MTG25.archived, personId: P25.deputy, completeState: '2' })
  })
})

test.describe('a held life meeting', () => {
  test('reads 会议整理中 once its recorder started and ended it; the end\'s evaluation to-do opens its review\'s list with the members', async ({ page, api, demo }) => {
    // the recorder holds it on the holding screens, which write these two
    const asRecorder = async (path: string, body: unknown) => {
      // Uses a token issued for the recorder and the same API path the pages call, so these
      // requests run as that person without a browser.
      const { token } = await api.call<{ token: string }>('POST', 'token', { personId: P25.recorder })
      const r = await fetch(`http://127.0.0.1:${demo.port}${API}${path}`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      expect(r.status).toBe(200)
    }
    // The start comes before the end. It takes the meeting id in the query, while the end takes it
    // in the body.
    await asRecorder(`/meeting-basic/meetingStart?id=${MTG25.confirmed}`, {})
    await asRecorder('/meeting-basic/endMeeting', { id: MTG25.confirmed, businessUrl: '/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit' })

    await signInAs(page, api, P25.member)
    // The to-do arises when the meeting ends, so its id is not known beforehand and it is looked
    // up by person and message in the server's state.
    const todo = table<TodoRecord>(demo.state, TODO_TABLE).find((t) => t.personId === P25.member && t.pushMsg === '请对会议“对照检查组织生活会”进行评议')!
    await openTodo(page, todo.id)
    const landing = page.locator(PAGE('pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit'))
    await landing.getByRole('button', { name: '前往评价' }).click()
    // The landing passes on the id of the review and not that of the meeting just ended.
    expect(shownQuery(page)).toEqual({ id: REVIEW25 })
    const appraisals = page.locator(PAGE('pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail'))
    await expect(appraisals.getByRole('row', { name: /姓名：范志宏/ })).toBeVisible()
    // Checked after a member's row has appeared, so the empty-list text is missing because the
    // list has loaded and not because it is still on its way.
    await expect(appraisals.getByText('暂无人员')).toHaveCount(0)
    await expect(page.getByText(/不存在/)).toHaveCount(0)

    // Returns to the start page, where toLifeList can begin; the sign-in outlasts the reload.
    await page.goto('/')
    await toLifeList(page)
    await expect(card(page, '对照检查组织生活会')).toContainText('会议整理中')
    await expect(card(page, '对照检查组织生活会').getByRole('button')).toHaveText(['详情'])
  })
})

test.describe('the hub and the rules', () => {
  test('a tap on a closed menu entry opens the menu; the rules page by 20 to the end; the hostile rule runs nothing and keeps its layout', async ({ page, api }) => {
    await signInAs(page, api, P25.member)
    await page.getByRole('tab', { name: '工作台' }).click()
    await currentPage(page).getByRole('button', { name: '组织生活', exact: true }).click()
    const hub = page.locator(HUB)
    await expect(hub.locator('.org-life__row')).toHaveCount(7)
    await expect(hub.locator('.org-life__row img').first()).toHaveAttribute('src', '/static/orglife/party-meeting.png')
    const menu = hub.getByRole('button', { name: '菜单' })
    await expect(menu).toHaveAttribute('aria-expanded', 'false')
    const rules = hub.locator('.hover-menu__item--1')
    const box = (await rules.boundingBox())!
    // Tapped by coordinates at the middle of the entry: a box at x 300 with width 40 is hit at
    // 320. A locator click would insist that the entry itself can receive the tap, which need not
    // hold while the menu is closed.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect(menu).toHaveAttribute('aria-expanded', 'true')
    await expect(hub.getByRole('button', { name: '制度规定' })).toBeVisible()
    await hub.getByRole('button', { name: '制度规定' }).click()

    const list = page.locator(RULES)
    const rows = list.locator('.life-rules__row')
    // Scrolling to the bottom asks for the next page. With 41 rules the rows grow from 20 to 40 to
    // 41, and the short third page ends the list.
    const end = () => list.getByTestId('rules-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(20)
    await end()
    await expect(rows).toHaveCount(40)
    await end()
    await expect(rows).toHaveCount(41)
    await expect(list.getByRole('status')).toHaveAttribute('data-state', 'noMore')
    // One more scroll after the end must not ask for a fourth page; the recorded indexes stay at
    // 1, 2 and 3.
    await end()
    expect((await calls(api, '/party-stipulation/page')).map((c) => c.query.index)).toEqual(['1', '2', '3'])
    // back on the hub the menu stayed open
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(menu).toHaveAttribute('aria-expanded', 'true')
    await hub.getByRole('button', { name: '制度规定' }).click()

    // the first rule is hostile with the journeys' fixtures
    await api.set('testFixtures', true)
    // The switch is set before this tap, so the detail is opened with it already on.
    await page.locator(RULES).locator('.life-rules__row').first().click()
    const rule = page.locator(PAGE('pages/index/organizeLife/lifeRulesDetail/lifeRulesDetail'))
    await expect(rule.getByRole('heading', { name: '关于严格党内组织生活的若干规定' })).toBeVisible()
    const content = rule.locator('.rich-text')
    await expect(content.locator('td').first()).toHaveText('三会一课')
    expect(await content.locator('td').first().getAttribute('style')).toBeNull()
    expect(await content.locator('td').nth(1).getAttribute('style')).toContain('word-break:break-all')
    await expect(content.locator('br')).toHaveCount(1)
    expect(await content.locator('img').first().getAttribute('style')).toMatch(/^max-width:100%/)
    expect(await content.locator('table').getAttribute('border')).toBe('1')
    await expect(content.locator('script')).toHaveCount(0)
    // A missing script tag does not show that nothing ran, since markup can run code in other
    // ways, so the mark on window is looked for as well.
    expect(await page.evaluate(() => (window as unknown as { __ruleRan?: number }).__ruleRan)).toBeUndefined()
  })
})

test.describe('the evaluation landing and the mock-ups', () => {
  test('the landing of an ended review meeting lists its objections and leads to the review; the convening mock-up takes the ticked names', async ({ page, api, demo }) => {
    await signInAs(page, api, P25.secretary)
    // Ends the review meeting by a direct call, which hands back the id of the resulting to-do.
    const { todoId } = await api.call<{ todoId: string }>('POST', 'organize-life/review-meeting-end', { reviewId: REVIEW25 })
    await openTodo(page, todoId)
    const landing = page.locator(PAGE('pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit'))
    await expect(landing.getByText('民主评议党员支部委员会已结束，请对党员进行组织评价。')).toBeVisible()
    await expect(landing.locator('.task-landing__objection')).toHaveCount(2)
    await expect(landing.locator('.task-landing__person')).toHaveText(['范志宏', '方晓雯'])
    await landing.getByRole('button', { name: '前往评价' }).click()
    expect(shownPath(page)).toBe('pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail')
    expect(shownQuery(page)).toEqual({ id: REVIEW25 })
    // the review's evaluation list: one row per member of the branch
    await expect(currentPage(page).getByRole('row', { name: /姓名：范志宏/ })).toBeVisible()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    // Still two after coming back: the objections are neither lost nor listed twice.
    await expect(landing.locator('.task-landing__objection')).toHaveCount(2)

    await currentPage(page).getByRole('button', { name: '返回' }).click()
    // openLink looks at the list's visibility without waiting, so the return to it has to be
    // complete before the call.
    await expect(page.locator(TASKS)).toBeVisible()
    await openLink(page, demo, P25.secretary, '/pages/tabBar/index/index')
    await currentPage(page).getByRole('button', { name: '民主评议', exact: true }).click()
    await expect(page.locator(PAGE('pages/index/mzpy/mzpy'))).toBeVisible()
    await titleButton(page).click()
    const convene = page.locator(PAGE('pages/index/mzpy/zkmzpy/zkmzpy'))
    await expect(convene.locator('.convene__row', { hasText: '参评人：' })).toContainText('李四')
    await convene.locator('.convene__row', { hasText: '参评人：' }).click()
    const chooser = page.locator(PAGE('pages/index/shyk/selectname/selectname'))
    // The names already chosen are handed over in the address, which is why 李四 is ticked on
    // arrival.
    expect(shownQuery(page)).toEqual({ type: '2', list: '李四' })
    await expect(chooser.getByRole('checkbox', { name: '李四' })).toBeChecked()
    await expect(chooser.getByRole('checkbox', { name: '全选' })).not.toBeChecked()
    await chooser.getByRole('checkbox', { name: '巴西' }).check()
    await chooser.getByRole('button', { name: '完成' }).click()
    // The chooser was opened from the 参评人 row, yet the 参会人员 row shows the names too: both rows
    // reflect one choice.
    await expect(convene.locator('.convene__row', { hasText: '参会人员：' })).toContainText('李四,巴西')
    await convene.locator('.convene__row', { hasText: '参会人员：' }).click()
    await chooser.getByRole('checkbox', { name: '全选' }).check()
    // Ticking and then unticking 全选 clears the names that were ticked singly as well, which leaves
    // an empty choice to confirm.
    await chooser.getByRole('checkbox', { name: '全选' }).uncheck()
    await chooser.getByRole('button', { name: '完成' }).click()
    // Opened from the other row this time, the emptied choice puts both rows back to their
    // placeholders.
    await expect(convene.locator('.convene__row', { hasText: '参评人：' })).toContainText('请选择')
    await expect(convene.locator('.convene__row', { hasText: '参会人员：' })).toContainText('请选择是')
    // Still the 41 rules that the hub test scrolls through, so this journey has neither added nor
    // removed one.
    expect(table(demo.state, 'party-stipulation')).toHaveLength(41)
    await expect(modal(page)).toHaveCount(0)
  })
})
