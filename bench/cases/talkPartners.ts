// The partner drawer of the talk record form over an organisation of 500 members, with a 4x CPU
// slow-down: the time from the tap on "选择谈话对象" to the first row on screen and to the drawer
// in place, and from a tick to its mark drawn. Median of BENCH_RUNS runs (default 3).
import type { Page } from '@playwright/test'
import { benchRuns, median, type BenchContext, VISIBLE, signedInPhone } from '../shared'

/**
 * Sent to the demo server as `talkListSize` before the first run, so it has to be in place before
 * any page loads the partner list.
 */
const MEMBERS = 500
const RUNS = benchRuns(3)

// In-page parts are plain text: the bench's transpiler helpers do not exist inside the page.
const OPEN_DRAWER = `(async (target) => {
  const el = document.querySelector(target)
  if (!el) throw new Error('nothing to tap: ' + target)
  const t0 = performance.now()
  el.click()
  let firstRow = 0
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const drawer = [...document.querySelectorAll('.radio-picker__drawer')].find((d) => d.style.display !== 'none')
    const row = drawer && drawer.querySelector('[data-row]')
    const box = row && row.getBoundingClientRect()
    if (!firstRow && row && box.height > 0 && box.top < innerHeight) firstRow = performance.now() - t0
    const rect = drawer && drawer.getBoundingClientRect()
    if (firstRow && rect && Math.abs(rect.bottom - innerHeight) < 1) return { firstRow, inPlace: performance.now() - t0, rows: drawer.querySelectorAll('[data-row]').length }
    if (performance.now() - t0 > 20000) throw new Error('no drawer')
  }
})`

/**
 * Called with an index into the inputs mounted at that moment, not into all 500 members, so `n`
 * must stay below the number of mounted rows. The click may set or clear the mark: the check asks
 * only that `checked` differs from its value before the click, and throws if it does not.
 */
const TICK = `(async (n) => {
  const drawer = [...document.querySelectorAll('.radio-picker__drawer')].find((d) => d.style.display !== 'none')
  // a row on screen: only those near the visible part are mounted
  const input = drawer.querySelectorAll("[data-row] input")[n]
  const before = input.checked
  const t0 = performance.now()
  input.click()
  await new Promise((r) => requestAnimationFrame(r))
  if (input.checked === before) throw new Error('tick not taken')
  return performance.now() - t0
})`

/**
 * Goes from the message tab to the open form and returns once the partner button is visible. The
 * waits keep the loading of the list out of the later timings.
 */
async function openForm(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await page.locator(VISIBLE).getByRole('button', { name: '谈心谈话', exact: true }).click()
  await page.locator(VISIBLE).getByRole('button', { name: '谈心谈话' }).click()
  // The wait is set up before the click that sets off the request. Set up afterwards, it could
  // miss a quick answer and run into its 30 second timeout.
  const listed = page.waitForResponse((r) => r.url().includes('/person-basic/talk-list'), { timeout: 30_000 })
  await page.locator(VISIBLE).getByRole('button', { name: '发起' }).click()
  await listed
  await page.locator(VISIBLE).getByRole('button', { name: '确定' }).click()
  await page.locator(VISIBLE).getByRole('button', { name: '选择谈话对象' }).waitFor({ state: 'visible', timeout: 30_000 })
}

/**
 * Each run signs in with a context of its own, so no drawer state or ticks in the page carry over
 * from the run before.
 */
async function oneRun(ctx: BenchContext) {
  const { context, page } = await signedInPhone(ctx, 'p18-m')
  try {
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await openForm(page)
    // the partner list is there; the timings run with the CPU slowed
    await page.waitForTimeout(200)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const opener = page.locator(VISIBLE).getByRole('button', { name: '选择谈话对象' })
    // In-page code has only CSS selectors, not Playwright's search by role and name, so the button
    // found here is marked with an attribute that `OPEN_DRAWER` can query.
    await opener.evaluate((el) => el.setAttribute('data-bench-target', ''))
    const open = (await page.evaluate(`${OPEN_DRAWER}('[data-bench-target]')`)) as { firstRow: number; inPlace: number; rows: number }
    const ticks: number[] = []
    // The ticks run one after another in the same open drawer. Index 0 comes first and last, so
    // the last click may take a mark back, which `TICK` accepts as a change.
    for (const n of [0, 4, 9, 0]) ticks.push((await page.evaluate(`${TICK}(${n})`)) as number)
    return { ...open, tick: Math.max(...ticks) }
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext): Promise<Record<string, number | string>> {
  // Set once for all runs. The `finally` below puts `null` back even when a run throws.
  await ctx.api.set('talkListSize', MEMBERS)
  try {
    const runs: Awaited<ReturnType<typeof oneRun>>[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx))
    // Picks one figure per run and takes the median of each figure by itself, so the printed
    // values may come from different runs. With three runs of 80, 95 and 120 ms it gives 95.
    const mid = (f: (r: (typeof runs)[number]) => number) => Math.round(median(runs.map(f)))
    return {
      members: MEMBERS,
      runs: RUNS,
      'rows mounted in the drawer': runs[0].rows,
      'tap -> first partner row on screen, 4x CPU (ms, target <= 100)': mid((r) => r.firstRow),
      'tap -> drawer in place, 4x CPU (ms)': mid((r) => r.inPlace),
      'tick -> mark drawn, slowest of four, 4x CPU (ms, target <= 30)': mid((r) => r.tick),
    }
  } finally {
    await ctx.api.set('talkListSize', null)
  }
}
