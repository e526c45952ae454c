import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, noonToday, watchCalls } from './fixtures'
import { seedAll } from '../demo-server/seeds'
import { table, TODO_TABLE, type TodoRecord } from '../demo-server/server'
import type { PersonRecord } from '../demo-server/seed'
import { routes } from '../src/platform/router/routes'

// A new user can take up every seeded to-do of every demo account: each opens a screen that
// loads (no refused or failed call, no "不存在"), and a landing leads on to one that loads too.

/** Subsystems whose screens are being built now: their pages may still be placeholders. */
const NOT_BUILT_SUBSYSTEMS: number[] = []
/** Further pages that may still open as placeholders (shrink it as they are built). */
const NOT_BUILT_PAGES: string[] = []

const TAB = 'pages/tabBar/message/message'
const LIST = 'pages/message/task/task'
const SEARCH = 'pages/tabBar/message/searchList/searchList'

const subsystemOf = new Map(routes.map((r) => [r.path, r.subsystem]))
const mayBePlaceholder = (path: string) => NOT_BUILT_PAGES.includes(path) || NOT_BUILT_SUBSYSTEMS.includes(subsystemOf.get(path) ?? 0)

const seeded = seedAll(noonToday())
const people = seeded['person-basic'] as unknown as PersonRecord[]
/** What a user taps: the to-dos with a link, but for the fixtures only some journeys turn on. */
const tapped = (t: TodoRecord) => !!t.businessUrl && !t.testFixture
const owners = [...new Set((seeded[TODO_TABLE] as unknown as TodoRecord[]).filter(tapped).map((t) => t.personId))]

const topPath = (page: Page) => currentPage(page).getAttribute('data-page')

/** Taps the to-do where a user finds it: its group's list (by its tab), or the message search. */
async function tapTodo(page: Page, todo: TodoRecord) {
  const type = Number(todo.pushMsgType)
  const open = Number(todo.completeState) === 1
  if (type === 1 || (open && (type === 3 || type === 4))) {
    await page.locator(`[data-page="${TAB}"] [data-type="${type}"]`).click()
    const list = page.locator(`[data-page="${LIST}"]`)
    await expect(list).toBeVisible()
    if (type === 1) await list.getByRole('tab', { name: open ? '待办' : '已办' }).click()
    const card = list.locator(`.card[data-todo-id="${todo.id}"]`)
    await expect(list.locator('.card').first()).toBeVisible()
    // later pages come with a scroll to the end
    for (let i = 0; i < 10 && !(await card.count()); i++) {
      const shown = await list.locator('.card').count()
      await list.locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(async () => (await card.count()) > 0 || (await list.locator('.card').count()) > shown, { timeout: 5_000 }).toBe(true).catch(() => undefined)
    }
    await card.click()
  } else {
    await page.locator(`[data-page="${TAB}"]`).getByRole('button', { name: '搜索消息' }).click()
    const search = page.locator(`[data-page="${SEARCH}"]`)
    await search.getByRole('tab', { name: '任务' }).click()
    await search.getByRole('searchbox').fill(todo.pushMsg)
    await search
      .locator('.search-list__todo', { has: page.locator('.search-list__todo-title', { hasText: todo.pushTitle }) })
      .first()
      .click()
  }
}

/** What is wrong with the screen on top: a placeholder, a "不存在"; a landing is followed once. */
async function inspect(page: Page, calls: ReturnType<typeof watchCalls>, from: string[], problems: string[], follow = true) {
  await expect.poll(() => topPath(page), { timeout: 10_000 }).not.toMatch(new RegExp(`^(${from.join('|')})$`))
  await calls.settled()
  const path = (await topPath(page)) ?? ''
  const screen = currentPage(page)
  if ((await screen.getByTestId('placeholder').count()) && !mayBePlaceholder(path)) problems.push(`${path}: placeholder`)
  if (await page.getByText(/不存在/).count()) problems.push(`${path}: ${await page.getByText(/不存在/).first().textContent()}`)
  problems.push(...calls.failed.splice(0).map((f) => `${path}: ${f}`))
  const landing = screen.locator('.task-landing__footer button')
  if (follow && (await landing.count())) {
    await landing.click()
    await inspect(page, calls, [...from, path], problems, false)
  }
}

test.describe('every seeded to-do', () => {
  for (const personId of owners) {
    const person = people.find((p) => p.id === personId)
    test(`${person?.name} (${person?.account}): each to-do opens a screen that loads`, async ({ page, api, demo }) => {
      const todos = table<TodoRecord>(demo.state, TODO_TABLE).filter((t) => t.personId === personId && tapped(t))
      expect(todos.length).toBeGreaterThan(0)
      test.setTimeout(20_000 + todos.length * 15_000)
      const calls = watchCalls(page)
      const problems: string[] = []
      // the sign-in prompts (an old password, a live meeting left running) are other journeys'
      await api.set(`passwordExpired:${personId}`, 0)
      await api.set(`noLiveMeeting:${personId}`, 0)
      await signInAs(page, api, personId)
      for (const todo of todos) {
        await calls.settled()
        calls.failed.length = 0
        const found: string[] = []
        await tapTodo(page, todo)
        await inspect(page, calls, [TAB, LIST, SEARCH], found)
        problems.push(...found.map((p) => `${todo.pushTitle} (${todo.businessId}): ${p}`))
        if (process.env.EVERY_TODO_TRACE) console.log(personId, todo.pushTitle, await topPath(page), found)
        // the next one from a fresh start
        await page.goto('/')
        await expect(page.locator(`[data-page="${TAB}"]`)).toBeVisible()
      }
      expect(problems).toEqual([])
    })
  }
})
