/*
 * Browser journeys for viewing an archived meeting: a person without access applies, the branch
 * secretary agrees from a to-do, and the code issued for the applicant then opens the record.
 * Links are planted as to-dos in the demo server's state and reached by tapping their cards, while
 * the api fixture injects failures and reads back recorded calls and the code. In the long journey
 * the applicant's page stays open while the secretary works on a second phone. Its steps depend on
 * their order: the application precedes the approval, and the approval precedes reading the code.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, phoneOf, currentPage, modal, type DemoApi } from './fixtures'
import { createTodos, table, TODO_TABLE, type DemoServer, type TodoRecord } from '../demo-server/server'
import { ARCHIVED_MEETING, ARCHIVE_COLLECT } from '../demo-server/seeds/implement'

const API = '/web/api/v1.0'
const HOST = 'pages/index/shyk/updatedydh/updatedydh'
const APPROVAL = 'pages/index/shyk/replyExamineMeeting/replyExamineMeeting'
const shown = (page: Page, p: string) => page.locator(`[data-page="${p}"]`)
const HOST_LINK = `/${HOST}?id=${ARCHIVED_MEETING}&meetingStateName=已归档&meetingTypeName=党员大会&collectId=${ARCHIVE_COLLECT}`

async function openTasks(page: Page) {
  // A task page that is already showing is left first, so that the "任务" button can be reached and
  // the list is opened anew.
  if (await shown(page, 'pages/message/task/task').isVisible()) await currentPage(page).getByRole('button', { name: '返回' }).click()
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(shown(page, 'pages/message/task/task')).toBeVisible()
}

async function openByLink(page: Page, demo: DemoServer, personId: string, url: string) {
  // The random suffix gives each planted card its own text. HOST_LINK is opened twice for p014,
  // and with a fixed message the second lookup could match two cards, which a Playwright click
  // refuses.
  const pushMsg = `打开档案${Math.random().toString(36).slice(2, 8)}`
  createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: '链接', pushMsg, businessUrl: url })
  await openTasks(page)
  await currentPage(page).locator('.card', { hasText: pushMsg }).click()
}

async function asPerson(api: DemoApi, demo: DemoServer, personId: string) {
  const { token } = await api.call<{ token: string }>('POST', 'token', { personId })
  // Resolves to the HTTP status alone, so a refusal by the server arrives as a number to compare
  // and not as an exception.
  return (p: string, query: Record<string, string>) =>
    fetch(`${demo.url}${API}${p}?${new URLSearchParams(query)}`, { headers: { Authorization: token } }).then((r) => r.status)
}

const secretaryTodo = (demo: DemoServer) =>
  table<TodoRecord>(demo.state, TODO_TABLE).find((t) => t.personId === 'p001' && t.pushTitle === '档案查看申请' && t.completeState === 1)

test.describe('meeting archive', () => {
  test('an application hands the branch secretary a to-do that opens the approval page for it', async ({ page, api, demo }) => {
    const member = await asPerson(api, demo, 'p014')
    expect(await member('/meeting-archives/sendArchivesCode', { meetingId: ARCHIVED_MEETING, businessUrl: `/${APPROVAL}?id=${ARCHIVED_MEETING}` })).toBe(200)
    const todo = secretaryTodo(demo)!
    await signInAs(page, api, 'p001')
    await openTasks(page)
    await currentPage(page).locator('.card', { hasText: '申请查看会议档案' }).click()
    await expect(shown(page, APPROVAL)).toBeVisible()
    // The trailing "&" shows that another parameter follows the id. The link sent with the
    // application ended at the id, so businessId was added on the way to the secretary.
    expect(page.url()).toContain(`${APPROVAL}?id=${ARCHIVED_MEETING}&`)
    expect(page.url()).toContain(`businessId=${todo.businessId}`)
  })

  test('another branch applies, the secretary agrees, a wrong then the right code opens the second order; the own secretary sees the first', async ({ page, api, demo, browser, baseURL }) => {
    test.setTimeout(120_000)
    await signInAs(page, api, 'p014')
    await openByLink(page, demo, 'p014', HOST_LINK)
    const host = shown(page, HOST)
    await expect(host.getByText('暂无权限查看 是否申请验证码')).toBeVisible()
    // Without permission the page must not even ask for the collected topics; the same count is
    // expected to reach 1 once the right code is in.
    expect(await api.calls(`${API}/topic-collect/getConfirmInfo`)).toHaveLength(0)

    // a failing first application shows only the client's toast
    await api.set(`fail:${API}/meeting-archives/sendArchivesCode`, { status: 500, message: '服务暂时不可用', times: 1 })
    await host.getByRole('button', { name: '申请查看' }).click()
    await expect(modal(page)).toContainText('根据保密要求')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.ui-toast', { hasText: '服务暂时不可用' })).toBeVisible()
    await expect(page.locator('.ui-toast', { hasText: '申请成功' })).toHaveCount(0)
    await expect(modal(page)).toHaveCount(0)
    await host.getByRole('button', { name: '申请查看' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.ui-toast', { hasText: '申请成功' })).toBeVisible()
    await expect(modal(page)).toContainText('您的查看申请已发送至党支部书记，待审批。')
    await modal(page).getByRole('button', { name: '确定' }).click()

    // the secretary agrees from the to-do
    const sec = await phoneOf(browser, baseURL!, api, 'p001')
    await openTasks(sec.page)
    await currentPage(sec.page).locator('.card', { hasText: '申请查看会议档案' }).click()
    await expect(shown(sec.page, APPROVAL)).toBeVisible()
    await shown(sec.page, APPROVAL).getByRole('button', { name: '同意', exact: true }).click()
    // A rejected call is turned into 0, which is not 3, so the poll goes on asking instead of
    // failing while the approval is still under way.
    await expect.poll(() => api.call<{ status: number }>('GET', `archive/code?meetingId=${ARCHIVED_MEETING}&personId=p014`).then((r) => r.status, () => 0)).toBe(3)
    const { code } = await api.call<{ code: string }>('GET', `archive/code?meetingId=${ARCHIVED_MEETING}&personId=p014`)

    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await openByLink(page, demo, 'p014', HOST_LINK)
    await host.getByRole('button', { name: '查看' }).click()
    const field = page.getByRole('dialog', { name: '请输入验证码' }).getByPlaceholder('请输入验证码')
    // Guarantees a wrong code: if the real one happens to be 000000, 000001 is typed, otherwise
    // 000000.
    await field.fill(code === '000000' ? '000001' : '000000')
    await page.getByRole('dialog', { name: '请输入验证码' }).getByRole('button', { name: '确定' }).click()
    await expect(modal(page).filter({ hasText: '验证码错误，请重新输入' })).toBeVisible()
    await modal(page).filter({ hasText: '验证码错误' }).getByRole('button', { name: '确定' }).click()
    await host.getByRole('button', { name: '查看' }).click()
    // Waits until the reopened dialog has a value in its field, so that a late prefill cannot
    // overwrite the code typed next.
    await expect(field).not.toHaveValue('')
    await field.fill(code)
    await page.getByRole('dialog', { name: '请输入验证码' }).getByRole('button', { name: '确定' }).click()
    // An array makes toHaveText check both the number and the order of the tabs. Here the minutes
    // come before the attendance; the branch's own secretary gets these two the other way round.
    await expect(host.getByRole('tab')).toHaveText(['议题确定', '会前准备', '会议记录', '参会情况', '会后落实'])
    await expect.poll(async () => (await api.calls(`${API}/topic-collect/getConfirmInfo`)).length).toBe(1)
    await host.getByRole('tab', { name: '会议记录' }).click()
    await expect(host.locator('[data-tab="会议记录"]')).toContainText('会议传达学习了上级会议精神，讨论了支部年度工作计划。')
    await host.getByRole('tab', { name: '会后落实' }).click()
    await expect(host.getByTestId('impl-item')).toHaveCount(5)
    await sec.context.close()

    const own = await phoneOf(browser, baseURL!, api, 'p001')
    await openByLink(own.page, demo, 'p001', HOST_LINK)
    await expect(shown(own.page, HOST).getByRole('tab')).toHaveText(['议题确定', '会前准备', '参会情况', '会议记录', '会后落实'])
    await own.context.close()
  })
})
