// The party lecture under a 4x CPU slow-down on loopback: a page of 20 lectures appended to 400
// cards already loaded, from the page's answer to the list painted with them (target <= 50 ms), and step 2 of
// a teaching record of 200 attendees, from the tap on "下一步" to the attendance painted (target
// <= 100 ms). Median of BENCH_RUNS runs (default 3).
import type { Page } from '@playwright/test'
import type { DemoServer } from '../../demo-server/server'
import { addBenchLectures } from '../../demo-server/api/lecture'
import { createTodos } from '../../demo-server/todos'
import { IN_PAGE_WATCH, benchRuns, median, spread, type BenchContext, VISIBLE, signedInPhone } from '../shared'

const RUNS = benchRuns(3)
const LECTURER = 'p27-01'
/**
 * Both selectors are pasted between single quotes in the in-page scripts, so they may contain
 * double quotes but no single ones.
 */
const LIST = '[data-page="pages/index/partyLecture/partyLecture"]'
const RECORD = '[data-page="pages/index/partyLecture/teachingRecords/teachingRecords"]'

// In-page parts are plain text: the bench runs through a transpiler whose helpers do not exist in the page.
const LOAD_TO = `(async ({ cards }) => {
  const list = document.querySelector('${LIST}')
  const scroll = list.querySelector('.lectures__scroll')
  const t0 = performance.now()
  for (;;) {
    const n = Number(list.querySelector('.lectures__cards').dataset.rows)
    if (n >= cards) return n
    if (list.querySelector('.lectures__footer').textContent !== 'loading...') {
      scroll.scrollTop = scroll.scrollHeight
      scroll.dispatchEvent(new Event('scroll'))
    }
    await new Promise((r) => setTimeout(r, 50))
    if (performance.now() - t0 > 120000) throw new Error('only ' + n + ' cards')
  }
})`

/**
 * Counts the resource entries before scrolling and later looks only past that point, so the answer
 * to an earlier page cannot be taken for the new one. The loaded total comes from data-rows rather
 * than from counting card elements, as the list may hold only a window of them. Paint time and
 * responseEnd share the page's performance clock and can be subtracted directly.
 */
const APPEND = `(async () => {
  ${IN_PAGE_WATCH}
  const list = document.querySelector('${LIST}')
  const scroll = list.querySelector('.lectures__scroll')
  const loaded = () => Number(list.querySelector('.lectures__cards').dataset.rows)
  const before = loaded()
  const asked = performance.getEntriesByType('resource').length
  const answer = () => performance.getEntriesByType('resource').slice(asked).filter((e) => e.name.includes('getPartyClassPage')).pop()
  scroll.scrollTop = scroll.scrollHeight
  scroll.dispatchEvent(new Event('scroll'))
  const t0 = performance.now()
  for (;;) {
    await whenDocument(() => loaded() > before)
    const painted = await afterNextPaint()
    // the page's answer is in, and the last card of the window is on the screen
    const cards = list.querySelectorAll('.lectures__card')
    const entry = answer()
    if (entry && cards[cards.length - 1].offsetParent !== null) return { ms: painted - entry.responseEnd, cards: loaded() }
    if (painted - t0 > 30000) throw new Error('no page appended')
  }
})()`

/**
 * The clock starts before the click, so work done inside the click handler is included. The header
 * row is left out of the count by :not(:first-child). The length test comes first because with no
 * rows yet there is no last row to read offsetParent from; a null offsetParent means that the row
 * is not displayed.
 */
const STEP_2 = `(async () => {
  const record = document.querySelector('${RECORD}')
  const next = [...record.querySelectorAll('.action-button')].find((b) => b.textContent.trim() === '下一步')
  const t0 = performance.now()
  next.click()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const rows = record.querySelectorAll('section[aria-label="参会情况"] [role="row"]:not(:first-child)')
    const last = rows[rows.length - 1]
    if (rows.length >= 200 && last.offsetParent !== null) return { ms: performance.now() - t0, rows: rows.length }
    if (performance.now() - t0 > 30000) throw new Error('step 2 not painted')
  }
})()`

/**
 * Expects the app to be loading already and the to-do to exist for the signed-in person. The card
 * is found by id, not by title, because appendRun creates a to-do with the same title in every
 * run.
 */
async function openTodo(page: Page, todoId: string) {
  await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
  await page.locator(VISIBLE).getByRole('button', { name: '任务', exact: true }).click()
  await page.locator(`${VISIBLE} .card[data-todo-id="${todoId}"]`).click()
}

async function appendRun(ctx: BenchContext, demo: DemoServer): Promise<{ ms: number; cards: number }> {
  // Created before the phone opens the app, so that the to-do is there when the task list is read.
  // One person id is passed and the first to-do returned is the one opened.
  const [todo] = createTodos(demo.state, { personIds: [LECTURER], pushMsgType: 1, pushTitle: '党课', pushMsg: '查看党课', businessUrl: '/pages/index/partyLecture/partyLecture' })
  const { context, page } = await signedInPhone(ctx, LECTURER)
  try {
    await page.goto(ctx.appUrl)
    await openTodo(page, todo.id)
    // LOAD_TO reads the card container without a null check, so the list must be on screen before
    // it starts.
    await page.locator(`${LIST} .lectures__card`).first().waitFor({ state: 'visible' })
    // Runs at full speed, since these pages are only preparation. Loading stops at 400 of the 420
    // seeded lectures, which leaves one page of 20 for APPEND to fetch.
    await page.evaluate(`${LOAD_TO}({ cards: 400 })`)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return (await page.evaluate(APPEND)) as { ms: number; cards: number }
  } finally {
    await context.close()
  }
}

/**
 * Every run opens the same record in a fresh browser context, so nothing the page kept in memory
 * or storage carries over from the run before.
 */
async function stepRun(ctx: BenchContext, todoId: string): Promise<{ ms: number; rows: number }> {
  const { context, page } = await signedInPhone(ctx, LECTURER)
  try {
    await page.goto(ctx.appUrl)
    await openTodo(page, todoId)
    await page.locator(`${RECORD} .lecture-detail`).waitFor({ state: 'visible' })
    // the attendance has come once its summary counts the attendees
    await page.locator(`${RECORD} [data-testid="should"]`).filter({ hasText: '200' }).waitFor({ state: 'attached' })
    // Throttling starts only once the attendance has arrived, so the measured time covers building
    // and painting step 2, not slow loading before it.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return (await page.evaluate(STEP_2)) as { ms: number; rows: number }
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext & { demo: DemoServer }): Promise<Record<string, number | string>> {
  // Seeded once for all runs, as seeding inside the loop would add lectures with each run. 420 is
  // the 400 cards loaded beforehand plus the page that is timed, and 200 is the row count STEP_2
  // waits for.
  const { todoId } = addBenchLectures(ctx.demo.state, { personId: LECTURER, lectures: 420, attendees: 200 })
  const appends: { ms: number; cards: number }[] = []
  const steps: { ms: number; rows: number }[] = []
  // Runs go one after another, all appends before all steps, so two throttled pages are never open
  // together.
  for (let i = 0; i < RUNS; i++) appends.push(await appendRun(ctx, ctx.demo))
  for (let i = 0; i < RUNS; i++) steps.push(await stepRun(ctx, todoId))
  // Rounds after taking the median, so a median of 50.4 ms is reported as 50.
  const mid = (xs: number[]) => Math.round(median(xs))
  // The labels take their counts from the first run: 420 cards after the append, less the 20 that
  // came with it, prints 400.
  return {
    runs: RUNS,
    [`a page appended to ${appends[0].cards - 20} cards, answer -> painted (ms, target <= 50)`]: mid(appends.map((r) => r.ms)),
    'the append, runs from–to (ms)': spread(appends.map((r) => r.ms)),
    [`step 2 of a record of ${steps[0].rows} attendees, tap -> painted (ms, target <= 100)`]: mid(steps.map((r) => r.ms)),
  }
}
