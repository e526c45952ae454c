// Steps the meeting journeys share: to-dos, dialogs, form rows, pickers and topics.
import type { Locator, Page } from '@playwright/test'
import { expect, currentPage, modal } from './fixtures'

export const PAGE = (path: string) => `[data-page="${path}"]`
export const ZKHY = PAGE('pages/index/components/zkhy/zkhy')

/** Opens the open to-do with this title from the message tab's "任务". */
export async function openTodo(page: Page, title: string, tab: '待办' | '已办' = '待办') {
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(PAGE('pages/message/task/task'))).toBeVisible()
  if (tab === '已办') await currentPage(page).getByRole('tab', { name: '已办' }).click()
  await currentPage(page).locator('.card', { has: page.locator('.card__title', { hasText: new RegExp(`^${title}$`) }) }).click()
}

export async function okModal(page: Page, text: string) {
  const dialog = modal(page).filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toHaveCount(0)
}

export function row(page: Page, title: string): Locator {
  return currentPage(page).locator('.form-row__main', { has: page.locator('.form-row__title', { hasText: new RegExp(`^${title.replace('*', '\\*')}$`) }) })
}

/** Confirms a date-time picker at the time it opens with (now). */
export async function pickNow(page: Page, title: string) {
  await row(page, title).click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toHaveCount(0)
}

/** Chooses an entry in the one-column wheel that is open. */
export async function wheel(page: Page, entry: string) {
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: entry }).click()
  await page.waitForTimeout(350)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toHaveCount(0)
}

/** Ticks the names on the picker page of a person row and confirms, back on the form's page. */
export async function pick(page: Page, rowTitle: string, pickerPath: string, names: string[], formPage = ZKHY) {
  // with "部分人员" the attendee row is the second "* 参会人员"
  await row(page, rowTitle).last().click()
  const p = page.locator(PAGE(pickerPath))
  await expect(p).toBeVisible()
  for (const n of names) await p.getByRole('checkbox', { name: `选择${n}` }).click()
  await p.getByRole('button', { name: '确认' }).click()
  await expect(page.locator(formPage)).toBeVisible()
}

export async function addTypedTopic(page: Page, text: string) {
  await currentPage(page).getByRole('button', { name: '添加', exact: true }).click()
  await page.getByRole('button', { name: '不选择，直接添加' }).click()
  const inputs = currentPage(page).locator('textarea.topics__input')
  await inputs.last().fill(text)
}
