/*
 * Follows the collecting of meeting topics through its stages: a secretary starts a collection, a
 * leadership member writes topics, the deputy and then the secretary give their confirmation with
 * a signature, and the chosen topics become a meeting. The tests work on different collections,
 * such as tc-11-1, tc-11-2 and tc-11-4, so the stages are not a chain from one test to the next.
 * Pages are driven through small helpers, and the outcome is checked from two sides: bodies gives
 * what the page sent, db gives what the demo server has stored. Requests are picked by position in
 * the log, so an additional send would shift the later checks.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, phoneOf, currentPage, modal, type DemoApi } from './fixtures'
import { PAGE, ZKHY, drag, okModal, openTodo, pick, pickNow, row, wheel } from './meetingSteps'

const API = '/web/api/v1.0'
const T = 'pages/index/topicForDiscussion'
const LIST = PAGE(`${T}/topicForDiscussion`)
const START = PAGE(`${T}/initiateTopicForDiscussion/initiateTopicForDiscussion`)
const WRITE = PAGE(`${T}/writeTopicForDiscussion/writeTopicForDiscussion`)
const CONFIRM = PAGE(`${T}/determineTopicForDiscussion/determineTopicForDiscussion`)
const ARCHIVE = PAGE(`${T}/archiveTopicForDiscussion/archiveTopicForDiscussion`)
const TASKS = PAGE('pages/message/task/task')
/**
 * The route with its leading slash, as the page sends it in businessUrl; CONFIRM above is the
 * matching locator for the same screen.
 */
const CONFIRM_URL = `/${T}/determineTopicForDiscussion/determineTopicForDiscussion`
const P = { secretary: 'p11-01', deputy: 'p11-02', publicity: 'p11-04', otherSecretary: 'p11-21' }

type Row = Record<string, unknown>
/**
 * Returns all rows of a resource, so callers filter by collection or person themselves.
 */
const db = (api: DemoApi, resource: string) => api.call<Row[]>('GET', `db?resource=${resource}`)
/**
 * Keeps the order of the log: the first element is the earliest request to that path since the log
 * was last cleared.
 */
const bodies = async (api: DemoApi, path: string) => (await api.calls(`${API}/${path}`)).map((c) => c.body as Row)

async function openList(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByText('确定议题', { exact: true }).click()
  await expect(page.locator(LIST)).toBeVisible()
}

/** The list row of a collection, found by its deadline and type. */
function card(page: Page, type: string, deadline: string): Locator {
  // Both texts match as substrings, so an empty deadline leaves just "截止日期:" and accepts any date.
  // Callers that pass '' narrow the result further by status or button.
  return page.locator(LIST).locator('[data-row]', { hasText: `会议类型:${type}` }).filter({ hasText: `截止日期:${deadline}` })
}

/**
 * The confirmation question comes before the form's own checks, so even a send that will be turned
 * down has to go through this dialog first. The text filter keeps it apart from other dialogs.
 */
async function send(page: Page) {
  await page.locator(START).getByRole('button', { name: '发送' }).click()
  const ask = modal(page).filter({ hasText: '发送后无法修改，请确认是否发送。' })
  await ask.getByRole('button', { name: '确定' }).click()
}

/**
 * Confirms the picker without turning it, so the date is whatever the picker opens on.
 */
async function pickDay(page: Page, label: string) {
  await page.locator(START).getByRole('button', { name: label }).click()
  await page.locator('.van-picker__confirm:visible').click()
}

async function upload(page: Page, control: Locator, name: string) {
  // The wait has to start before the click that opens the chooser, or the event could be missed.
  // It is not awaited here, because the click that triggers it has not happened yet.
  const chooser = page.waitForEvent('filechooser')
  await control.click()
  // The file is built in memory with its name in the content, so no fixture on disk is needed.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF demo ' + name) })
  // Waits for the name to appear so that a following send does not overtake the upload.
  await expect(page.getByText(name)).toBeVisible()
}

async function sign(page: Page, screen: Locator) {
  await screen.getByRole('button', { name: '点击签字' }).click()
  const pad = screen.locator('canvas')
  // boundingBox gives null for a canvas that is not visible, and the test would then stop at
  // box.x.
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // Six steps turn the stroke into moves of 20 by 10 pixels, from (40, 60) to (160, 120) inside
  // the canvas. A single jump would give the pad just one move event to draw from.
  await page.mouse.move(box.x + 160, box.y + 120, { steps: 6 })
  await page.mouse.up()
  // Confirming the pad is what uploads the signature picture, so an upload failure shows up here
  // and not when the topics are sent.
  await screen.getByRole('button', { name: '确定' }).click()
}

/**
 * Ids differ from the themes shown on screen, so this looks one up in stored rows. A theme that is
 * not stored makes the test fail here with a TypeError.
 */
const topicId = (topics: Row[], theme: string) => String(topics.find((t) => t.theme === theme)!.id)

test.describe('topic collections', () => {
  test('the secretary starts a branch committee collection: the checks in order, then documents on the first and a second topic', async ({ page, api }) => {
    await signInAs(page, api, P.secretary)
    await openList(page)
    await page.locator('.title-bar:visible').getByRole('button', { name: '发起' }).click()
    const start = page.locator(START)
    await expect(start).toBeVisible()
    await expect(start.getByRole('radio')).toHaveText(['党员大会', '党支部委员会'])

    // Each send below meets the first check that still fails, and one field is filled before the
    // next send. The steps therefore fix the order of the checks: type, meeting date, deadline,
    // description, first topic, added topics.
    await send(page)
    await okModal(page, '会议类型不能为空')
    await start.getByRole('radio', { name: '党支部委员会' }).click()
    // This notice comes from choosing the type, not from sending, and has to be dismissed before
    // the form can be used again.
    await okModal(page, '党支部委员会议题由书记、副书记研究确定。除特殊情况外不得临时动议')
    await send(page)
    await okModal(page, '请选择拟召开日期')
    await pickDay(page, '拟召开日期')
    await send(page)
    await okModal(page, '请选择截止日期')
    await pickDay(page, '截止日期')
    await send(page)
    await okModal(page, '请填写会议说明')
    // The "&" checks that the text reaches the request unchanged, as the expected body below
    // repeats it literally.
    await start.getByRole('textbox', { name: '会议说明' }).fill('研究第三季度重点工作&人员安排')
    await send(page)
    await okModal(page, '请填写第一议题')
    await start.getByRole('textbox', { name: '第一议题' }).fill('学习上级党委全会精神')
    // An added topic may not stay blank: the send that follows is stopped until it has a text.
    // Added topics count from 1, separately from the first topic.
    await start.getByRole('button', { name: '添加议题' }).click()
    await send(page)
    await okModal(page, '议题不能为空')
    await start.getByRole('textbox', { name: '议题 1' }).fill('审议季度工作计划')

    await upload(page, start.getByRole('button', { name: '上传附件' }).first(), '全会精神学习材料.pdf')
    // The first topic lies outside [data-topic], so this locator finds the added topic's button
    // alone.
    await upload(page, start.locator('[data-topic]').getByRole('button', { name: '上传附件' }), '季度工作计划.pdf')
    // Leaves just the accepted send in the log; the empty remainder checked below then shows that
    // one press made one request.
    await api.clearCalls()
    await send(page)
    await expect(page.getByRole('alert')).toHaveText('发起成功')
    await expect(page.locator(LIST)).toBeVisible()

    const [body, ...more] = await bodies(api, 'topic-collect/add')
    expect(more).toEqual([])
    // Checks the shape of a date, not which day it is.
    const today = /^\d{4}-\d{2}-\d{2}$/
    // The first topic is marked with isFirstTheme and isConfirm, while the added one carries
    // neither. toEqual would reject either flag on the second topic if it had a value.
    expect(body).toEqual({
      collectScope: 1,
      descriptions: '研究第三季度重点工作&人员安排',
      endDate: expect.stringMatching(today),
      meetingType: '2',
      startDate: expect.stringMatching(today),
      topicCollectPeople: [
        { attachment: expect.stringContaining('全会精神学习材料.pdf'), theme: '学习上级党委全会精神', isFirstTheme: 1, isConfirm: 1 },
        { theme: '审议季度工作计划', attachment: expect.stringContaining('季度工作计划.pdf') },
      ],
      businessUrl: '/pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion',
    })
    // The attachment travels as a JSON string inside the JSON body, so it is parsed here to show
    // that it holds exactly one file with a url and a name.
    const [first, own] = body.topicCollectPeople as { attachment: string }[]
    expect(JSON.parse(first.attachment)).toEqual([{ url: expect.stringContaining('/files/'), name: '全会精神学习材料.pdf' }])
    expect(JSON.parse(own.attachment)).toEqual([{ url: expect.stringContaining('/files/'), name: '季度工作计划.pdf' }])

    // the list came back to its first page; the new row is the initiator's to view
    const created = page.locator(LIST).locator('[data-row]').first()
    await expect(created).toContainText('会议类型:党支部委员会')
    await expect(created).toContainText('征集中')
    await expect(created.getByRole('button')).toHaveText(['查看'])
  })

  test('an officer of an organisation without a team is stopped before anything is sent', async ({ page, api }) => {
    await signInAs(page, api, 'p11-31')
    await openList(page)
    await page.locator('.title-bar:visible').getByRole('button', { name: '发起' }).click()
    // The form is still empty, yet the message is about the team and not the missing meeting type,
    // so the team check comes first.
    await send(page)
    await okModal(page, '暂无班子人员，无法发起议题征集')
    expect(await bodies(api, 'topic-collect/add')).toEqual([])
  })

  test('a leadership member writes from his to-do, deletes one of two topics, then changes them from the list', async ({ page, api }) => {
    await signInAs(page, api, P.publicity)
    await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
    const todo = page.locator(TASKS).locator('.card', { hasText: '研究下半年工作计划&年度预算调整' })
    await todo.click()
    const write = page.locator(WRITE)
    await okModal(page, '若无议题可直接提交，若有议题点击新增')
    await expect(write.locator('[data-topic]')).toHaveCount(0)
    await write.getByRole('button', { name: '新增' }).click()
    await write.getByRole('button', { name: '新增' }).click()
    await write.getByRole('textbox', { name: '议题 1' }).fill('将被删除的议题')
    await write.getByRole('textbox', { name: '议题 2' }).fill('讨论宣传阵地建设')
    // The files are attached in reverse order, second topic first. Deleting topic 1 must then
    // remove its own file and leave the other with its topic, which a mix-up by position or upload
    // order would break.
    await upload(page, write.locator('[data-topic]').nth(1).getByRole('button', { name: '上传附件' }), '宣传阵地方案.pdf')
    await upload(page, write.locator('[data-topic]').nth(0).getByRole('button', { name: '上传附件' }), '无用材料.pdf')
    await write.getByRole('button', { name: '删除议题 1' }).click()
    await expect(write.locator('[data-topic]')).toHaveCount(1)
    await expect(write.getByText('宣传阵地方案.pdf')).toBeVisible()

    await write.getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('提交成功')
    await expect(page.locator(TASKS)).toBeVisible()
    const [added] = await bodies(api, 'topic-collect-person/add')
    // The deleted topic leaves no trace in the request: one topic remains, with its own file and a
    // date.
    expect(added).toEqual({
      businessUrl: CONFIRM_URL,
      collectId: 'tc-11-1',
      topicCollectPeople: [{ theme: '讨论宣传阵地建设', attachment: expect.stringContaining('宣传阵地方案.pdf'), liftDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }],
    })
    await page.locator(TASKS).getByRole('tab', { name: '已办' }).click()
    await expect(page.locator(TASKS).locator('.card', { hasText: '研究下半年工作计划&年度预算调整' })).toContainText('已完成')

    // from the list: "去修改" loads the stored topic and sends it back under its id
    await page.locator('.title-bar:visible .title-bar__back').click()
    await openList(page)
    const writing = card(page, '党支部委员会', '').filter({ hasText: '去修改' })
    await writing.getByRole('button', { name: '去修改' }).click()
    await okModal(page, '若无议题可直接提交，若有议题点击新增')
    await expect(write.getByRole('textbox', { name: '议题 1' })).toHaveValue('讨论宣传阵地建设')
    await write.getByRole('textbox', { name: '议题 1' }).fill('讨论宣传阵地建设方案')
    await write.getByRole('button', { name: '修改', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('更新成功')
    await expect(page.locator(LIST)).toBeVisible()
    // Read after the list is back on screen, when the update has been answered. Filtering by
    // collection and person leaves the rows this member wrote.
    const stored = (await db(api, 'topic-collect-person')).filter((t) => t.collectId === 'tc-11-1' && t.personId === P.publicity)
    const [updated] = await bodies(api, 'topic-collect-person/update')
    // The same id with a new theme, together with a single stored row, shows that the topic was
    // changed in place and not added a second time.
    expect((updated.topicCollectPeople as Row[]).map((t) => [t.id, t.theme])).toEqual([[stored[0].id, '讨论宣传阵地建设方案']])
    expect(stored).toHaveLength(1)
  })

  test('the deputy, then the secretary confirm with opinions and signatures; the list then offers the meeting', async ({ browser, baseURL, api }) => {
    // The secretary and the deputy each get a page of their own, so the secretary's screen can
    // stay open while the deputy confirms.
    const secretary = (await phoneOf(browser, baseURL!, api, P.secretary)).page
    await openList(secretary)
    await card(secretary, '党员大会', '').filter({ hasText: '待确认' }).getByRole('button', { name: '去确认' }).click()
    const secScreen = secretary.locator(CONFIRM)
    await expect(secScreen.getByRole('button', { name: '副书记未完成确认' })).toBeDisabled()
    // force skips the wait for an enabled button; an ordinary click would hang on the disabled one
    // until it timed out.
    await secScreen.getByRole('button', { name: '副书记未完成确认' }).click({ force: true })
    await expect(secScreen.getByRole('button', { name: '点击签字' })).toBeVisible() // nothing happens
    expect(await bodies(api, 'topic-collect/confirmBatch')).toEqual([])

    const deputy = (await phoneOf(browser, baseURL!, api, P.deputy)).page
    await openTodo(deputy, '确定议题')
    const screen = deputy.locator(CONFIRM)
    await expect(screen.locator('[data-row]')).toHaveCount(5)
    await expect(screen.getByText('审议党员发展计划')).toBeVisible()
    // The deputy gives opinions but does not choose topics, which is also why
    // topicCollectPersonIds is empty in his request.
    await expect(screen.getByRole('checkbox')).toHaveCount(0)
    await screen.getByRole('button', { name: '填写对郑雅议题的意见' }).click()
    // Opening the opinion field makes it required: left blank, it blocks the send, and this check
    // comes before the one for the signature.
    await screen.getByRole('button', { name: '确定议题' }).click()
    await okModal(deputy, '请填写意见')
    await screen.getByPlaceholder('进行选择是否上会，选择否请说明原因。').fill('建议上会')
    await screen.getByRole('button', { name: '填写对郑雅议题的意见' }).click() // closed again, still sent
    await screen.getByRole('button', { name: '确定议题' }).click()
    await okModal(deputy, '请签字')
    // Fails one upload only, so the first signature is lost and the second attempt goes through
    // without resetting anything.
    await api.set(`fail:${API}/upload/uploadFile`, { status: 500, message: '存储失败', times: 1 })
    await sign(deputy, screen)
    await expect(deputy.getByRole('alert').filter({ hasText: '照片上传失败，请重试' })).toBeVisible()
    // A failed upload must not leave a picture behind, or the screen would look signed without a
    // stored file.
    await expect(screen.getByRole('img', { name: '签名' })).toHaveCount(0)
    await sign(deputy, screen)
    await expect(screen.getByRole('img', { name: '签名' })).toHaveCount(1)
    await screen.getByRole('button', { name: '确定议题' }).click()
    await expect(deputy.getByRole('alert').filter({ hasText: '提交成功' })).toBeVisible()
    await expect(deputy.locator(TASKS)).toBeVisible()
    const [byDeputy] = await bodies(api, 'topic-collect/confirmBatch')
    const people = ['p11-01', 'p11-02', 'p11-03', 'p11-04', 'p11-05']
    // suggestList has an entry for all five people, in order, with an empty string where no
    // opinion was written. The earlier attempts stopped by a message sent nothing, so this is the
    // first request in the log.
    expect(byDeputy).toEqual({
      topicCollectPersonIds: [],
      sign: expect.stringContaining('/files/'),
      topicCollectId: 'tc-11-2',
      suggestList: people.map((personId) => ({ personId, suggest: personId === 'p11-02' ? '建议上会' : '' })),
      businessUrl: CONFIRM_URL,
    })

    // the secretary's turn: he ticks two topics and signs
    await secretary.locator('.title-bar:visible .title-bar__back').click()
    // This page was opened before the deputy confirmed. Going to another tab and back lets the
    // list pick up the new state.
    await secretary.locator(LIST).getByRole('tab', { name: '已结束' }).click()
    await secretary.locator(LIST).getByRole('tab', { name: '确定中' }).click()
    await card(secretary, '党员大会', '').filter({ hasText: '待确认' }).getByRole('button', { name: '去确认' }).click()
    await expect(secScreen.getByRole('checkbox', { checked: true })).toHaveCount(0)
    // The topics are ticked in the reverse of the order in which their ids are expected below, so
    // the request follows the order on screen and not the order of the clicks.
    await secScreen.getByRole('checkbox', { name: '研究困难党员帮扶名单' }).click()
    await secScreen.getByRole('checkbox', { name: '审议党员发展计划' }).click()
    await expect(secScreen.getByText('建议上会')).toBeVisible()
    await sign(secretary, secScreen)
    await secScreen.getByRole('button', { name: '确定议题' }).click()
    await expect(secretary.locator(LIST)).toBeVisible()
    // Skips the deputy's request, which is the first entry in the log.
    const [, bySecretary] = await bodies(api, 'topic-collect/confirmBatch')
    const topics = (await db(api, 'topic-collect-person')).filter((t) => t.collectId === 'tc-11-2')
    // The deputy's opinion is visible to the secretary but not sent back as his own, so all five
    // suggestions are empty. toMatchObject still compares array length and order exactly.
    expect(bySecretary).toMatchObject({
      topicCollectPersonIds: [topicId(topics, '审议党员发展计划'), topicId(topics, '研究困难党员帮扶名单')],
      topicCollectId: 'tc-11-2',
      suggestList: people.map((personId) => ({ personId, suggest: '' })),
    })
    await expect(card(secretary, '党员大会', '').filter({ hasText: '已确认' }).first().getByRole('button')).toHaveText(['去开会'])
  })

  test('a signed member assembly collection becomes a meeting in a dragged order, then shows under "已结束"', async ({ page, api }) => {
    await signInAs(page, api, P.secretary)
    await openList(page)
    const signed = card(page, '党员大会', '').filter({ hasText: '去开会' })
    await signed.getByRole('button', { name: '去开会' }).click()
    const screen = page.locator(CONFIRM)
    await expect(screen.getByRole('checkbox', { checked: true })).toHaveCount(4)
    // With the signing done, the screen offers the meeting instead of another signature.
    await expect(screen.getByRole('button', { name: '点击签字' })).toHaveCount(0)
    await screen.getByRole('button', { name: '发起会议' }).click()
    await expect(page.locator(ZKHY)).toBeVisible()
    await okModal(page, '召开会议前，请先进行议题征集。')
    await expect(row(page, '* 会议类型')).toContainText('党员大会')

    await currentPage(page).getByRole('button', { name: '添加', exact: true }).click()
    const offered = page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}\s周文博征集的议题$/ })
    await expect(offered).toHaveCount(1)
    await offered.click()
    // The overlay has to be gone before dragging, because it would catch the mouse events meant
    // for the rows.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    const order = currentPage(page).locator('.topic-order')
    await expect(order.locator('.drag-sort__row')).toHaveText([/审议年度工作报告/, /选举出席上级党代会代表/, /表彰优秀共产党员/, /接收预备党员/])
    // Moves the third row up by 100 pixels, past the two above it. The order 1, 2, 3, 4 becomes 3,
    // 1, 2, 4, which the page and the request below must both keep.
    await drag(page, order.locator('.drag-sort__row').nth(2), -100)
    await expect(order.locator('.drag-sort__row').first()).toContainText('表彰优秀共产党员')
    await order.getByRole('button', { name: '确认' }).click()
    await expect(currentPage(page).locator('.topics__text')).toHaveText(['表彰优秀共产党员', '审议年度工作报告', '选举出席上级党代会代表', '接收预备党员'])

    // Fills the remaining fields marked with "*" so that the submit is accepted.
    await pickNow(page, '* 会议时间')
    await row(page, '* 会议地点').click()
    await wheel(page, '综合楼三楼会议室')
    await pick(page, '* 主持人', 'components/Meeting/hostPerson/hostPerson', ['郑雅'])
    await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['王慧'])
    await pickNow(page, '* 参会确认截止时间')
    await currentPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.locator(LIST)).toBeVisible()
    const [meeting] = await bodies(api, 'meeting-basic/add')
    // collectId ties the meeting to the collection it came from; the theme list is compared in
    // order, so the dragged sequence has to reach the server.
    expect(meeting.collectId).toBe('tc-11-4')
    expect((meeting.meetingThemeList as Row[]).map((t) => t.theme)).toEqual(['表彰优秀共产党员', '审议年度工作报告', '选举出席上级党代会代表', '接收预备党员'])

    await page.locator(LIST).getByRole('tab', { name: '已结束' }).click()
    const ended = page.locator(LIST).locator('[data-row]').first()
    await expect(ended).toContainText('会议类型:党员大会')
    await ended.getByRole('button', { name: '详情' }).click()
    const archive = page.locator(ARCHIVE)
    // The archive keeps all five topics, including the unticked one, whose written reason is still
    // shown.
    await expect(archive.locator('[data-row]')).toHaveCount(5)
    await expect(archive.getByRole('checkbox', { checked: true })).toHaveCount(4)
    await expect(archive.getByRole('checkbox', { name: '讨论支部宣传阵地建设' })).toHaveAttribute('aria-checked', 'false')
    await expect(archive.getByText('本次会议议程较多，此议题下次再议。')).toBeVisible()
    await expect(archive.getByText(/^周文博 \u00a0\d{4}-\d{2}-\d{2}$/).first()).toBeVisible()
    // The exact match is needed because "无" could also occur inside longer text.
    await expect(archive.getByText('无', { exact: true }).first()).toBeVisible()
    await expect(archive.getByRole('img', { name: '签名' })).toHaveCount(2)
  })

  test('a secretary of another branch gets the secretary\'s controls from a passed-on link; the server refuses him', async ({ page, api }) => {
    await signInAs(page, api, P.otherSecretary)
    await openTodo(page, '确定议题（转发）')
    const screen = page.locator(CONFIRM)
    await screen.getByRole('checkbox', { name: '研究支部委员分工调整' }).click()
    await sign(page, screen)
    // Taken after signing and just before sending, so the comparison covers the refused
    // confirmation alone.
    const before = { collects: await db(api, 'topic-collect'), suggests: await db(api, 'topic-collect-suggest'), todos: await db(api, 'message-remind') }
    await screen.getByRole('button', { name: '确定议题' }).click()
    await expect(page.getByRole('alert')).toHaveText('您不是该支部的书记或副书记，无权确认议题')
    // A refusal leaves the screen as it was: the tick and the signature stay, and the user does
    // not have to start again.
    await expect(screen.getByRole('checkbox', { name: '研究支部委员分工调整' })).toHaveAttribute('aria-checked', 'true')
    await expect(screen.getByRole('img', { name: '签名' })).toHaveCount(2)
    // The error message has been awaited, so the server has already answered when the second
    // snapshot is read. Equal rows in the three resources mean that no collection, opinion or
    // to-do was changed.
    const after = { collects: await db(api, 'topic-collect'), suggests: await db(api, 'topic-collect-suggest'), todos: await db(api, 'message-remind') }
    expect(after).toEqual(before)
  })
})
