/*
 * Drives meeting preparation and the rules notices through the browser, then compares the request
 * bodies the demo server logged with what was entered. Each test signs in as the same secretary,
 * opens a to-do by its title, works through the page with the helpers of meetingSteps, and waits
 * for a success text or the next page before it reads the log. That wait matters because the log
 * is read once, without retrying. The log also keeps growing during a test, so it is cleared where
 * only the calls of the next step should count.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, modal, type DemoApi, today } from './fixtures'
import { PAGE, ZKHY, drag, okModal, openTodo, pick, pickNow, row, wheel } from './meetingSteps'
import { table } from '../demo-server/state'
import { MEETING_DEVELOP_PERSON } from '../demo-server/seeds/meetings'

const API = '/web/api/v1.0'
const SECRETARY = 'p9-01'
/**
 * Kept in ascending order, because it is compared both with the submitted attendClass and with a
 * sorted list of notice recipients. The zero padding makes plain string sorting work: 'p9-02'
 * comes before 'p9-10'.
 */
const BRANCH = ['p9-01', 'p9-02', 'p9-03', 'p9-04', 'p9-05', 'p9-06', 'p9-07', 'p9-08', 'p9-09', 'p9-10', 'p9-11', 'p9-12']

/**
 * Goes through the popup that also offers the signed collections and picks the entry that skips
 * them. A new topic's input is the last one in the form, so calling this twice fills two topics in
 * call order.
 */
async function addTypedTopic(page: Page, text: string) {
  await currentPage(page).getByRole('button', { name: '添加', exact: true }).click()
  await page.getByRole('button', { name: '不选择，直接添加' }).click()
  const inputs = currentPage(page).locator('textarea.topics__input')
  await inputs.last().fill(text)
}

/** Taps the page's button several times in one go (before any dialog can cover it). */
async function quickTaps(page: Page, name: string, times: number) {
  // The loop runs inside the browser as one synchronous task, so all clicks land before a response
  // or a timer can be handled. Separate Playwright clicks would wait for the button to be
  // clickable and stall once a dialog covered it.
  await currentPage(page)
    .getByRole('button', { name, exact: true })
    .evaluate((el, n) => {
      for (let i = 0; i < n; i++) (el as HTMLElement).click()
    }, times)
}

/**
 * Returns the bodies of the logged meeting submissions. Callers destructure the first one, so an
 * earlier submission in the same test has to be cleared from the log beforehand.
 */
async function adds(api: DemoApi) {
  return (await api.calls(`${API}/meeting-basic/add`)).map((c) => c.body as Record<string, unknown>)
}

/**
 * A start time is sent with its seconds fixed at 00, while the confirmation deadline, matched by
 * the next pattern, may carry any seconds.
 */
const minute = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/
const second = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

test.describe('preparing a member assembly', () => {
  test('from the rules notice: every rule in order, pickers, one add with the exact body, two pages back', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    await openTodo(page, '召开党员大会')
    await expect(currentPage(page).getByRole('heading', { name: '党员大会行使职权' })).toBeVisible()
    await currentPage(page).getByRole('button', { name: '发起会议' }).click()
    await expect(page.locator(ZKHY)).toBeVisible()
    await okModal(page, '召开会议前，请先进行议题征集。')
    await expect(row(page, '* 会议类型')).toContainText('党员大会')
    await expect(row(page, '* 年度会次').getByRole('textbox', { name: '会次' })).toHaveValue('1')

    // Submitting the untouched form shows which check comes first: the missing date is reported
    // before the missing place, host or recorder.
    await currentPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await okModal(page, '尚未选择召开日期')

    // a room before any date, then the booked room of today
    await row(page, '* 会议地点').click()
    await wheel(page, '手动输入会议室') // no date, no rooms: only the manual entry
    await okModal(page, '请先选择召开日期')
    await expect(row(page, '* 会议地点')).toContainText('请选择地址')
    // The date has to be set before the place is tried again, since the named rooms are offered
    // only once there is a date.
    await pickNow(page, '* 会议时间')
    await row(page, '* 会议地点').click()
    await wheel(page, '第一会议室')
    await okModal(page, '该会议室有预定，是否继续选择')
    await expect(row(page, '* 会议地点')).toContainText('第一会议室')

    await row(page, '* 参会范围').click()
    await wheel(page, '部分人员')
    // Ticking the branch's single checkbox selects its members, which is why one name here leads
    // to twelve person rows below.
    await pick(page, '* 参会人员', 'components/Meeting/conferee/conferee', ['机关第三党支部'])
    await expect(currentPage(page).locator('.person-row__name')).toHaveCount(12)
    // the row tells the choice in a value's colour, not as a grey hint; only this row reads "参会人员"
    await expect(row(page, '* 参会人员')).toContainText('已选12人')
    await expect(row(page, '* 参会范围')).toContainText('部分人员')
    await pick(page, '* 主持人', 'components/Meeting/hostPerson/hostPerson', ['钱雅琴'])
    await expect(row(page, '* 主持人')).toContainText('钱雅琴')
    await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['邓海涛'])
    // This person already attends as a branch member, which sets up the conflict that the
    // submission below must refuse.
    await pick(page, '列席人员', 'components/Meeting/sitPerson/sitPerson', ['蒋丽华'])
    await pickNow(page, '* 参会确认截止时间')
    await addTypedTopic(page, '审议年度工作报告')
    await addTypedTopic(page, '讨论表彰名单')

    await currentPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await okModal(page, '列席人员中有参会人员不能提交')
    // Picking the same name again clears its checkbox, so the row falls back to its placeholder
    // and sitPersonIds is sent as an empty list.
    await pick(page, '列席人员', 'components/Meeting/sitPerson/sitPerson', ['蒋丽华'])
    await expect(row(page, '列席人员')).toContainText('请选择列席人员')

    await api.clearCalls()
    await quickTaps(page, '提交', 5)
    await expect(page.getByText('保存成功')).toBeVisible()
    const busy = modal(page).filter({ hasText: '正在提交中，请稍后再试...' })
    // Five taps give one save and 5 - 1 = 4 refusals, each with its own dialog.
    await expect(busy).toHaveCount(4)
    // The dialogs lie on top of each other, so they are closed from the last one down. The locator
    // is resolved anew on each pass and finds the dialog that is then last.
    for (let i = 0; i < 4; i++) await busy.last().getByRole('button', { name: '确定' }).click()
    await expect(busy).toHaveCount(0)
    await expect(page.locator(PAGE('pages/message/task/task'))).toBeVisible()

    // Whatever follows the first body lands in `more`, so a second submission from the quick taps
    // would fail the next check.
    const [body, ...more] = await adds(api)
    expect(more).toEqual([])
    expect(body).toEqual({
      meetingType: '1',
      meetingSubdivide: '',
      startTime: expect.stringMatching(minute),
      isFixed: 0,
      address: '第一会议室',
      addressId: 'room-9-1',
      hostPersonId: 'p9-02',
      recordPersonId: 'p9-03',
      meetingPersonDesc: '',
      attendScope: '部分人员',
      attendClass: BRANCH,
      sitPersonIds: [],
      sitOtherPeople: '',
      firstTheme: '',
      theme: '',
      agenda: '',
      meetingThemeList: [
        { id: expect.any(Number), isBrew: 1, sort: 1, theme: '审议年度工作报告' },
        { id: expect.any(Number), isBrew: 1, sort: 2, theme: '讨论表彰名单' },
      ],
      collectId: '',
      shape: 1,
      confirmEndTime: expect.stringMatching(second),
      startYear: String(today().year),
      startCount: 1,
      businessUrl: '/pages/meetingNotice/meetingNotice',
      businessId: '',
      democraticUrl: '/pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise',
    })
    // the invitees got their notice to-dos
    const stored = (await api.call<{ id: string; organizeId: string }[]>('GET', 'db?resource=meeting-basic')).filter((m) => m.organizeId === 'org-9-zb3')
    // Checked before stored[0] is used below, and it also proves on the stored data that the five
    // taps created one meeting.
    expect(stored).toHaveLength(1)
    const todos = await api.call<{ personId: string; businessUrl: string; businessId: string }[]>('GET', 'db?resource=message-remind')
    const notices = todos.filter((t) => t.businessId === stored[0].id)
    expect(notices.map((t) => t.personId).sort()).toEqual(BRANCH)
    expect(new Set(notices.map((t) => t.businessUrl))).toEqual(new Set(['/pages/meetingNotice/meetingNotice']))
  })

  test('topics from a signed collection in a dragged order; a cancelled order keeps the typed topics', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    await openTodo(page, '党员大会会前准备')
    await okModal(page, '召开会议前，请先进行议题征集。')
    await addTypedTopic(page, '手写议题')

    // The \s accepts whichever space the accessible name holds. The raw text is checked further
    // down for the non-breaking space itself.
    const collection = page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}\s苏明远征集的议题$/ })
    await currentPage(page).getByRole('button', { name: '添加', exact: true }).click()
    await expect(collection).toHaveCount(2) // the one without topics too
    expect(await collection.first().textContent()).toMatch(/^\d{4}-\d{2}-\d{2}\u00a0苏明远征集的议题$/)
    await collection.last().click()
    const order = currentPage(page).locator('.topic-order')
    // An array makes this check the number and order of the rows as well. Patterns instead of
    // strings let a row hold other text besides its topic.
    await expect(order.locator('.drag-sort__row')).toHaveText(['审议支部年度工作计划', '讨论发展党员工作安排', '研究主题党日活动方案'].map((t) => new RegExp(t)))
    await order.getByRole('button', { name: '取消' }).click()
    await expect(currentPage(page).locator('textarea.topics__input')).toHaveValue('手写议题')

    await currentPage(page).getByRole('button', { name: '添加', exact: true }).click()
    await collection.last().click()
    // drag works with raw mouse coordinates and does not wait for the row to be reachable, so an
    // overlay still fading out would catch the press.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0) // the popup has faded out
    // Moves the third row up 100 pixels, past the two above it: 1, 2, 3 becomes 3, 1, 2.
    await drag(page, order.locator('.drag-sort__row').nth(2), -100)
    await expect(order.locator('.drag-sort__row').first()).toContainText('研究主题党日活动方案')
    await order.getByRole('button', { name: '确认' }).click()
    await expect(currentPage(page).locator('.topics__text')).toHaveText(['研究主题党日活动方案', '审议支部年度工作计划', '讨论发展党员工作安排'])
    await expect(currentPage(page).getByRole('button', { name: '重置' })).toBeVisible()
    // Confirming an order replaces the typed topic, whereas cancelling it above left that topic in
    // place.
    await expect(currentPage(page).locator('textarea.topics__input')).toHaveCount(0)

    await pickNow(page, '* 会议时间')
    await row(page, '* 会议地点').click()
    await wheel(page, '党员活动室')
    await pick(page, '* 主持人', 'components/Meeting/hostPerson/hostPerson', ['钱雅琴'])
    await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['邓海涛'])
    await pickNow(page, '* 参会确认截止时间')
    await currentPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.locator(PAGE('pages/tabBar/message/message'))).toBeVisible()
    const [body] = await adds(api)
    expect(body.collectId).toBe('tc-9-1')
    expect(body.attendScope).toBe('全体党员')
    // the plan the to-do names
    expect(body.businessId).toBe('plan-9-5')
    // Each topic keeps its id from the collection while sort is renumbered by position, so tt-9-3
    // now has sort 1. Collected topics carry isBrew null, typed ones 1.
    expect(body.meetingThemeList).toEqual([
      { id: 'tt-9-3', isBrew: null, sort: 1, theme: '研究主题党日活动方案' },
      { id: 'tt-9-1', isBrew: null, sort: 2, theme: '审议支部年度工作计划' },
      { id: 'tt-9-2', isBrew: null, sort: 3, theme: '讨论发展党员工作安排' },
    ])
  })

  test('from a development query: the subdivide and business record go along, no prompt; from a bare link: the chooser', async ({ page, api, demo }) => {
    const candidate = table<{ id: string; personId: string }>(demo.state, 'develop-basic').find((r) => r.personId === MEETING_DEVELOP_PERSON)!
    await signInAs(page, api, SECRETARY)
    await openTodo(page, '确定预备党员')
    await expect(page.locator(ZKHY)).toBeVisible()
    // A check for zero dialogs passes at once, even if one is about to open. The pause gives a
    // late prompt time to appear.
    await page.waitForTimeout(600)
    await expect(modal(page)).toHaveCount(0)
    await pickNow(page, '* 会议时间')
    await row(page, '* 会议地点').click()
    await wheel(page, '手动输入会议室')
    const place = currentPage(page).getByRole('textbox', { name: '会议地点' })
    // The field drops the space inside the typed name, and the submitted address below has none
    // either.
    await place.fill('三楼 大会议室')
    await expect(place).toHaveValue('三楼大会议室')
    await pick(page, '* 主持人', 'components/Meeting/hostPerson/hostPerson', ['钱雅琴'])
    // One person may be both host and recorder; the body below carries the same id twice.
    await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['钱雅琴'])
    await pickNow(page, '* 参会确认截止时间')
    await currentPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.locator(PAGE('pages/tabBar/message/message'))).toBeVisible()
    const [body] = await adds(api)
    expect(body).toMatchObject({ meetingSubdivide: '11', businessId: candidate.id, address: '三楼大会议室', addressId: '', hostPersonId: 'p9-02', recordPersonId: 'p9-02' })

    // Without this, the first logged body would still be that of the previous meeting, and the
    // getNumClass count at the end would cover both.
    await api.clearCalls()
    await openTodo(page, '会前准备')
    await expect(page.locator(ZKHY)).toBeVisible()
    const next = currentPage(page).getByRole('button', { name: '下一步' })
    await expect(currentPage(page).getByText('选择要召开的会议类型')).toBeVisible()
    await expect(next).toBeDisabled()
    await currentPage(page).getByRole('button', { name: '党员大会' }).click()
    await expect(next).toBeEnabled()
    // A second tap on the chosen type deselects it, which disables the next button again.
    await currentPage(page).getByRole('button', { name: '党员大会' }).click()
    await expect(next).toBeDisabled()
    // Tapping another type moves the choice, so only the last one tapped reaches the form.
    await currentPage(page).getByRole('button', { name: '党支部委员会' }).click()
    await currentPage(page).getByRole('button', { name: '党员大会' }).click()
    await next.click()
    await expect(row(page, '* 会议类型')).toContainText('党员大会')
    // No session number is filled in on this path, and the empty field is submitted as startCount
    // 0.
    await expect(row(page, '* 年度会次').getByRole('textbox', { name: '会次' })).toHaveValue('')
    await pickNow(page, '* 会议时间')
    await row(page, '* 会议地点').click()
    await wheel(page, '五楼小会议室')
    await pick(page, '* 主持人', 'components/Meeting/hostPerson/hostPerson', ['钱雅琴'])
    await pick(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['邓海涛'])
    await pickNow(page, '* 参会确认截止时间')
    await currentPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.locator(PAGE('pages/tabBar/message/message'))).toBeVisible()
    const [bare] = await adds(api)
    expect(bare).toMatchObject({ meetingType: '1', startCount: 0, businessId: '' })
    expect((await api.calls(`${API}/meeting-basic/getNumClass`)).length).toBe(0)
  })
})

test.describe('rules notice', () => {
  test('type 7 writes once under quick taps and opens the review list; a done to-do only says so; type 8 has no button', async ({ page, api }) => {
    await signInAs(page, api, SECRETARY)
    await openTodo(page, '民主评议党员')
    const notice = page.locator(PAGE('pages/index/components/reminder/reminder'))
    await expect(notice.getByRole('heading', { name: '民主评议党员制度' })).toBeVisible()
    await quickTaps(page, '发起民主评议', 5)
    await expect(page.getByText('成功', { exact: true })).toBeVisible()
    await expect(page.locator(PAGE('pages/index/organizeLife/democraticReview/democraticReview'))).toBeVisible()
    const writes = await api.calls(`${API}/democratic-basic/add`)
    expect(writes.map((c) => c.body)).toEqual([{ year: today().year }])

    // openTodo starts from the page with the task button, so the review list, the notice and the
    // task list are left one by one.
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await openTodo(page, '党员大会（已完成）', '已办')
    await expect(notice.getByText('任务已完成')).toBeVisible()
    // Limited to the page body because the back button, used just below, sits outside it.
    await expect(notice.locator('.page__body').getByRole('button')).toHaveCount(0)
    await expect(notice.locator('.page__body').getByRole('heading')).toHaveCount(0)

    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await openTodo(page, '民主评议程序')
    await expect(notice.getByRole('heading', { name: '民主评议党员主要程序' })).toBeVisible()
    await expect(notice.getByText(/（7）/)).toBeVisible()
    await expect(notice.locator('.rule-text__btn')).toHaveCount(0)
  })

  test('the minutes requirements download the branch committee template and open it', async ({ page, api, context }) => {
    await signInAs(page, api, SECRETARY)
    await openTodo(page, '会议记录要求')
    const req = page.locator(PAGE('pages/index/components/zkhy/meetingMinutesRequire/meetingMinutesRequire'))
    await expect(req.getByRole('heading', { name: '会议记录要求：' })).toBeVisible()
    // Both waits start before the click and are awaited after it; a response or new tab arriving
    // sooner would otherwise be missed.
    const downloaded = page.waitForResponse((r) => r.url().endsWith('/files/docs/minutes-template-dzbwyh.pdf') && r.status() === 200)
    const opened = context.waitForEvent('page')
    await req.getByRole('button', { name: '附件下载' }).click()
    await downloaded
    await opened
  })
})
