// Steps of the journeys through the meeting forms: to-dos, dialogs, form rows, pickers.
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

const picker = (page: Page, path: string) => page.locator(PAGE(path))

export async function pick(page: Page, rowTitle: string, pickerPath: string, names: string[]) {
  // with "部分人员" the attendee row is the second "* 参会人员"
  await row(page, rowTitle).last().click()
  const p = picker(page, pickerPath)
  await expect(p).toBeVisible()
  for (const n of names) await p.getByRole('checkbox', { name: `选择${n}` }).click()
  await p.getByRole('button', { name: '确认' }).click()
  await expect(page.locator(ZKHY)).toBeVisible()
}


/** Drags a row by `dy` pixels (up when negative). */
export async function drag(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 10 })
  await page.mouse.up()
}
