/*
 * Follows letters to the secretary from writing to answer, with the member and the secretary each
 * on a phone of their own. openMailbox brings a phone to the letter list and writeLetter fills the
 * form from there, leaving the sending to the test. The two phones meet only through the server,
 * so a list that is already open must be loaded again to show the other side's step.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentPage, phoneOf } from './fixtures'

const LIST = '[data-page="pages/tabBar/HomePage/organizeManage/mailbox/index"]'
const ADD = '[data-page="pages/tabBar/HomePage/organizeManage/mailbox/add"]'
const DETAIL = '[data-page="pages/tabBar/HomePage/organizeManage/mailbox/detail"]'


/**
 * Starts from the tab bar, so a phone deeper in the app has to go back or reload first.
 */
async function openMailbox(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByText('书记信箱', { exact: true }).click()
  await expect(page.locator(LIST)).toBeVisible()
}

/**
 * Needs the letter list open. The form comes back filled but unsent, so that each test can send it
 * in its own way. Without byName the letter stays anonymous, which is the form's default.
 */
async function writeLetter(page: Page, theme: string, content: string, o: { byName?: boolean; file?: string } = {}) {
  await page.locator(LIST).getByRole('button', { name: '我要写信' }).click()
  const form = page.locator(ADD)
  await form.getByPlaceholder('请选择').click()
  // Confirms the option the picker opens on; the first test sees it sent as type '1'.
  await page.locator('.van-picker__confirm:visible').click()
  await form.getByPlaceholder('请输入...').first().fill(theme)
  await form.locator('textarea').fill(content)
  if (o.file) {
    // The wait must begin before the tap, or the event could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name: o.file, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') })
    // The name appears in the form once the file has been taken, so the caller does not send a
    // letter without its attachment.
    await expect(form.getByText(o.file)).toBeVisible()
  }
  if (o.byName) await form.getByRole('radio', { name: '实名' }).click()
  return form
}

test.describe('secretary mailbox', () => {
  test('a member writes anonymously, the secretary answers from the to-do, the member reads the answer', async ({ browser, baseURL, api }) => {
    const member = (await phoneOf(browser, baseURL!, api, 'p006')).page
    await openMailbox(member)
    await expect(member.locator(LIST)).toContainText('陈静')
    const form = await writeLetter(member, '食堂排队太久', '建议午餐错峰安排。', { file: '情况说明.pdf' })

    // the send is slowed so that a second tap lands while the first is still on its way
    // (dispatched to the button itself: the loading mask of the browser build would swallow it)
    await api.set('delay:/web/api/v1.0/mailbox/add', 800)
    const ok = form.getByRole('button', { name: '确定' })
    await ok.click()
    await ok.dispatchEvent('click')
    // The order matters: the refusal of the second tap shows while the first send is held for 800
    // ms, and the success replaces it.
    await expect(member.getByRole('alert')).toHaveText('正在提交中，请稍后再试...')
    await expect(member.getByRole('alert')).toHaveText('发送成功')
    // and a tap after the success, before the page has closed, is refused too
    await ok.click()
    await expect(member.getByRole('alert')).toHaveText('正在提交中，请稍后再试...')
    await expect(member.locator(LIST)).toBeVisible()
    const adds = await api.calls('/web/api/v1.0/mailbox/add')
    // Three taps in all, one letter stored.
    expect(adds).toHaveLength(1)
    const sent = adds[0].body as { type: string; way: number; reply: string; attaches: string }
    expect(sent).toMatchObject({ type: '1', way: 0, reply: '' })
    // The attachments travel as a JSON string inside the JSON body and need parsing of their own.
    // The stored file's address is only matched in part, as the server chooses the rest.
    expect(JSON.parse(sent.attaches)).toEqual([{ url: expect.stringContaining('/files/'), name: '情况说明.pdf' }])
    const mine = member.locator(LIST).locator('[data-letter]', { hasText: '食堂排队太久' })
    await expect(mine).toContainText('未回复')

    // the secretary: his to-do opens the letter; he never learns who wrote it
    const secretary = (await phoneOf(browser, baseURL!, api, 'p001')).page
    await secretary.locator('.group[data-type="1"]').click()
    const todo = currentPage(secretary).getByRole('button', { name: '书记信箱' })
    await expect(todo).toContainText('您收到一封匿名来信：食堂排队太久')
    await todo.click()
    const detail = secretary.locator(DETAIL)
    await expect(detail).toContainText('食堂排队太久')
    await expect(detail).toContainText('建议午餐错峰安排。')
    await expect(detail).toContainText('情况说明.pdf')
    await expect(detail).not.toContainText('陈静')
    expect(secretary.url()).toContain('pushMsg=')
    await detail.locator('textarea').fill('已与食堂沟通，下周起分两批就餐。')
    await detail.getByRole('button', { name: '确定' }).click()
    await expect(secretary.getByRole('alert')).toHaveText('回复成功')
    await expect(detail).toBeHidden({ timeout: 5000 })
    // Read from the server's table, since the list on the phone may leave out finished to-dos. The
    // letter made exactly one to-do with this link: it belongs to p001 and the answer has brought
    // it to state 2.
    const todos = await api.call<{ businessUrl: string; personId: string; completeState: number }[]>('GET', 'db?resource=message-remind')
    const letterTodos = todos.filter((t) => t.businessUrl === '/pages/tabBar/HomePage/organizeManage/mailbox/detail')
    expect(letterTodos.map((t) => [t.personId, t.completeState])).toEqual([['p001', 2]])

    // back from the to-do list to the tabs
    await secretary.goBack()
    await openMailbox(secretary)
    const received = secretary.locator(LIST).locator('[data-letter]', { hasText: '食堂排队太久' })
    await expect(received).toContainText('匿名')
    await expect(received).not.toContainText('陈静')

    // the writer sees the answer
    await member.reload()
    // The member's list was read before the answer came; after the reload the way to the mailbox
    // starts again at the tabs.
    await openMailbox(member)
    const answered = member.locator(LIST).locator('[data-letter]', { hasText: '食堂排队太久' })
    await expect(answered).toContainText('查看回复')
    await answered.click()
    await expect(member.locator(DETAIL)).toContainText('已与食堂沟通，下周起分两批就餐。')
    // To the writer an answered letter is for reading only: no answer field and no button.
    await expect(member.locator(DETAIL).locator('textarea')).toHaveCount(0)
    await expect(member.locator(DETAIL).getByRole('button', { name: '确定' })).toHaveCount(0)
  })

  test('the form checks its fields; a secretary cannot write; a letter by name names its writer', async ({ browser, baseURL, api }) => {
    const member = (await phoneOf(browser, baseURL!, api, 'p006')).page
    await openMailbox(member)
    await member.locator(LIST).getByRole('button', { name: '我要写信' }).click()
    await member.locator(ADD).getByRole('button', { name: '确定' }).click()
    const dialog = member.getByRole('dialog')
    await expect(dialog).toContainText('信件类型未选择')
    // The dialog stays until it is confirmed, and only then can the form be left. Going back
    // returns to the list, where writeLetter begins.
    await dialog.getByRole('button', { name: '确定' }).click()
    await member.goBack()

    // No file this time: the letter goes out without one, so the attachment is optional.
    const form = await writeLetter(member, '学习资料', '希望增加学习资料。', { byName: true })
    await form.getByRole('button', { name: '确定' }).click()
    await expect(member.locator(LIST)).toBeVisible()

    const secretary = (await phoneOf(browser, baseURL!, api, 'p001')).page
    await openMailbox(secretary)
    await expect(secretary.locator(LIST).getByRole('button', { name: '我要写信' })).toHaveCount(0)
    // The counterpart to the anonymous letter, where the same list shows 匿名 in place of the name.
    await expect(secretary.locator(LIST).locator('[data-letter]', { hasText: '学习资料' })).toContainText('陈静')
  })
})
