import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, modal, today, type DemoApi } from './fixtures'
import { createTodos, table, TODO_TABLE, type DemoServer, type TodoRecord } from '../demo-server/server'
import { LEC27, P27, PREMIUM27 } from '../demo-server/seeds/lecture'
import { okModal, openTodo as openTodoByTitle, pickNow, row, wheel } from './meetingSteps'

// The party lecture from its notice through the replies, the attendance, the teaching record, the
// feedback and its review and remedial study to the archive, and the premium class with its audit.
// The list is opened from a to-do that links it (the organisational-life hub is not here yet).
const API = '/web/api/v1.0'
const PAGE = (path: string) => `[data-page="pages/index/partyLecture/${path}"]`
const LIST = PAGE('partyLecture')
const FORM = PAGE('addPartyLecture')
const REPLY = PAGE('attendConfirm')
const TASKS = '[data-page="pages/message/task/task"]'
const LIST_LINK = '/pages/index/partyLecture/partyLecture'
const { lecturer: A, recorder: B, c: C, d: D, e: E, approver: P } = P27

const todosOf = (demo: DemoServer, personId: string, page: string, businessId?: string) =>
  table<TodoRecord>(demo.state, TODO_TABLE).filter(
    (t) => t.personId === personId && t.completeState === 1 && t.businessUrl.startsWith(page) && (businessId === undefined || t.businessId === businessId),
  )

/** Opens the to-do of this id from the message tab's "任务". */
async function openTodo(page: Page, todoId: string) {
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(TASKS)).toBeVisible()
  await currentPage(page).locator(`.card[data-todo-id="${todoId}"]`).click()
}

/** The person's lecture list, opened from a to-do that links it. */
async function openList(page: Page, api: DemoApi, demo: DemoServer, personId: string) {
  const [todo] = createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: '党课', pushMsg: '查看党课', businessUrl: LIST_LINK })
  await signInAs(page, api, personId)
  await openTodo(page, todo.id)
  await expect(page.locator(LIST)).toBeVisible()
}

const card = (page: Page, theme: string) => page.locator(LIST).locator('.lectures__card', { hasText: theme })
const bodies = async (api: DemoApi, path: string) => (await api.calls(`${API}/${path}`)).map((c) => c.body)
const alertText = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text })

async function upload(page: Page, index: 0 | 1, name: string, mimeType = 'application/pdf') {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(FORM).getByRole('button', { name: '上传附件', exact: true }).nth(index).click()
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(`demo ${name}`) })
}

async function pickPersons(page: Page, rowTitle: string, pickerPath: string, names: string[], branch = '') {
  await row(page, rowTitle).click()
  const picker = page.locator(`[data-page="${pickerPath}"]`)
  await expect(picker).toBeVisible()
  if (branch) await picker.locator('.tree-picker__row', { hasText: branch }).click()
  for (const n of names) await picker.getByRole('checkbox', { name: `选择${n}` }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator(FORM)).toBeVisible()
}

test.describe('the lecture notice', () => {
  test('A: "发起" → rules → form: the checks in order, a booked room kept, pickers, a video added and removed, "视听交流" → the body → the list from page 1', async ({ page, api, demo }) => {
    await openList(page, api, demo, A)
    await page.locator(LIST).getByRole('button', { name: '发起' }).click()
    await currentPage(page).getByRole('button', { name: '发起授课' }).click()
    await expect(page.locator(FORM)).toBeVisible()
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
    await okModal(page, '该会议室有预定，是否继续选择')
    await expect(row(page, '* 授课地点')).toContainText('党员活动室')

    await pickPersons(page, '* 记录人', 'components/Meeting/recordPerson/recordPerson', ['苏晓雯'])
    await expect(row(page, '* 记录人')).toContainText('苏晓雯')
    await pickPersons(page, '* 参会人员', 'components/Meeting/conferee/conferee', ['江海川', '邓丽华', '秦文博'], '宣传教育部党支部')
    await expect(page.locator(FORM).locator('.person-row__name')).toHaveText(['江海川', '邓丽华', '秦文博'])

    await upload(page, 0, '党课视频.MP4', 'video/mp4')
    await expect(page.locator(FORM).getByRole('button', { name: '打开党课视频.MP4' })).toBeVisible()
    await page.locator(FORM).getByRole('button', { name: '删除党课视频.MP4' }).click()
    await expect(page.locator(FORM).getByRole('button', { name: '打开党课视频.MP4' })).toHaveCount(0)
    await upload(page, 1, '教案.pdf')
    await expect(page.locator(FORM).getByRole('button', { name: '打开教案.pdf' })).toBeVisible()

    await row(page, '* 授课类别').click()
    await wheel(page, '视听交流')
    await expect(page.locator(FORM)).not.toContainText('是否开启课后互动交流')
    await page.locator(FORM).getByRole('button', { name: '创建' }).click()
    await okModal(page, '授课主题尚未填写')
    await page.locator(FORM).getByRole('textbox', { name: '授课主题' }).fill('学习新党章')

    await api.clearCalls()
    await page.locator(FORM).getByRole('button', { name: '创建' }).click()
    await expect(alertText(page, '创建成功')).toBeVisible()
    // back to the rules notice the form was opened from, and from there to the reloaded list
    await expect(page.locator('[data-page="pages/index/components/reminder/reminder"]')).toBeVisible()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator(LIST)).toBeVisible()
    await expect(card(page, '学习新党章')).toBeVisible()

    const [body, ...more] = await bodies(api, 'meeting-basic/addPartyClass')
    expect(more).toEqual([])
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
    expect(JSON.parse((body as { teachingPlan: string }).teachingPlan)).toEqual([{ url: expect.stringMatching(/\/files\/.+\/教案\.pdf$/), name: '教案.pdf' }])
    const pages = (await api.calls(`${API}/meeting-basic/getPartyClassPage`)).map((c) => c.query.index)
    expect(pages).toEqual(['1'])
    for (const p of [C, D, E]) expect(todosOf(demo, p, '/pages/index/partyLecture/attendConfirm')).toHaveLength(2)
  })
})
