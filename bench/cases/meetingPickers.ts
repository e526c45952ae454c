// The person pickers with whole organisations, under a 4x CPU slow-down on loopback: the
// attendee picker over 3,000 persons and the sit-in picker over 50 organisations of 60.
// Rows painted after the candidates' answer (target <= 150 ms), then entering a group and showing
// search results after their 300 ms (target <= 100 ms each). Median of BENCH_RUNS runs (default 3).
import type { Page } from '@playwright/test'
import { benchRuns, median, type BenchContext, VISIBLE, signedInPhone } from '../shared'

const RUNS = benchRuns(3)
/**
 * Milliseconds the picker waits between the search tap and its results. SEARCH takes no result
 * earlier than this and subtracts it from the time, so a result seen 340 ms after the tap counts
 * as 40.
 */
const SEARCH_DELAY = 300

// In-page parts are plain text: the bench runs through a transpiler whose helpers do not exist in the page.
const ROWS_AFTER_ANSWER = `(async ({ endpoint, row }) => {
  const t0 = performance.now()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(endpoint)).pop()
    const el = document.querySelector(row)
    if (entry && el && el.offsetParent !== null) return performance.now() - entry.responseEnd
    if (performance.now() - t0 > 30000) throw new Error('no rows after ' + endpoint)
  }
})`

/**
 * Taps the row whose label is exactly the given text, then checks once per frame. The group counts
 * as entered when the current breadcrumb carries its label and the first row no longer does: after
 * tapping 第5党支部 the crumb must read 第5党支部 and the first row something else, so neither the old
 * list nor a half-changed page stops the clock. Every row needs a label element, since the lookup
 * reads its text without a check.
 */
const ENTER_GROUP = `(async ({ label }) => {
  const page = document.querySelector('${VISIBLE}')
  const row = [...page.querySelectorAll('.tree-picker__row')].find((r) => r.querySelector('.tree-picker__label').textContent === label)
  if (!row) throw new Error('no group ' + label)
  const t0 = performance.now()
  row.click()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const crumb = page.querySelector('.tree-picker__crumbs [aria-current]')
    const first = page.querySelector('.tree-picker__row .tree-picker__label')
    if (crumb && crumb.textContent.trim() === label && first && first.textContent !== label) return performance.now() - t0
    if (performance.now() - t0 > 30000) throw new Error('group not entered')
  }
})`

/**
 * Setting the value from script fires no event, so the input event is dispatched by hand for the
 * page to notice the text. The clock starts after that, just before the button is clicked. It
 * stops once the delay has passed, no leaf element reads 正在查找 and the first row's label contains
 * the text. The subtraction happens in the page, so the caller gets the time beyond the delay.
 */
const SEARCH = `(async ({ text }) => {
  const page = document.querySelector('${VISIBLE}')
  const input = page.querySelector('.tree-search__input')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  const t0 = performance.now()
  page.querySelector('.tree-search__btn').click()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const loading = [...document.querySelectorAll('body *')].some((e) => e.childElementCount === 0 && e.textContent === '正在查找')
    const first = page.querySelector('.tree-picker__row .tree-picker__label')
    if (performance.now() - t0 >= ${SEARCH_DELAY} && !loading && first && first.textContent.includes(text)) return performance.now() - t0 - ${SEARCH_DELAY}
    if (performance.now() - t0 > 30000) throw new Error('no results')
  }
})`

/**
 * Waits for the meeting form to be visible again, because the next step looks for its row inside
 * whatever page VISIBLE matches at that moment.
 */
async function back(page: Page) {
  await page.locator(VISIBLE).getByRole('button', { name: '返回' }).click()
  await page.locator('[data-page="pages/index/components/zkhy/zkhy"]').waitFor({ state: 'visible' })
}

/**
 * All values are milliseconds taken in the page. The Enter and Search steps continue in the picker
 * that the plain value opened, so they depend on that order.
 */
interface Run {
  attendees: number
  attendeesEnter: number
  attendeesSearch: number
  sitIn: number
  sitInEnter: number
  sitInSearch: number
}

/**
 * Signs in on a fresh phone for each run and takes all six timings there: the attendee picker
 * first, then the sit-in picker, reached from the same form. Any step that times out rejects the
 * whole run, so no partial Run is returned.
 */
async function oneRun(ctx: BenchContext): Promise<Run> {
  const { context, page } = await signedInPhone(ctx, 'p9-01')
  try {
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.locator(VISIBLE).getByRole('button', { name: '任务', exact: true }).click()
    // The anchored pattern matches the whole title, so a card whose title merely contains these
    // words is not tapped.
    await page.locator(VISIBLE).locator('.card', { has: page.locator('.card__title', { hasText: /^党员大会会前准备$/ }) }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // Throttling starts only here, so signing in, loading the app and reaching the form run at
    // full speed.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // A locator is resolved again at each use, so this one follows whichever page is visible and
    // is not tied to the form's element.
    const zkhy = page.locator(VISIBLE)
    await zkhy.locator('.form-row__main', { hasText: '参会范围' }).click()
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '部分人员' }).click()
    await page.waitForTimeout(400)
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    // The popup has to be gone before the row on the form beneath it is tapped.
    await page.locator('.van-popup:visible').waitFor({ state: 'hidden' })

    await zkhy.getByText('请选择参会人员').click()
    // The in-page function is source text, so the call is put together as text too, with its
    // argument as JSON. Timing runs from the request's responseEnd, not from the tap, which leaves
    // the server's answer time out of the figure.
    const attendees = (await page.evaluate(`${ROWS_AFTER_ANSWER}(${JSON.stringify({ endpoint: 'getJoinPersonList', row: `${VISIBLE} .tree-picker__row` })})`)) as number
    const attendeesEnter = (await page.evaluate(`${ENTER_GROUP}(${JSON.stringify({ label: '机关第三党支部' })})`)) as number
    const attendeesSearch = (await page.evaluate(`${SEARCH}(${JSON.stringify({ text: '张' })})`)) as number
    await back(page)

    await page.locator(VISIBLE).getByText('请选择列席人员').click()
    // A different endpoint name keeps the attendee request, still among the page's resource
    // entries, from being taken for this picker's answer.
    const sitIn = (await page.evaluate(`${ROWS_AFTER_ANSWER}(${JSON.stringify({ endpoint: 'getSitPersonList', row: `${VISIBLE} .tree-picker__row` })})`)) as number
    const sitInEnter = (await page.evaluate(`${ENTER_GROUP}(${JSON.stringify({ label: '第5党支部' })})`)) as number
    const sitInSearch = (await page.evaluate(`${SEARCH}(${JSON.stringify({ text: '李' })})`)) as number
    return { attendees, attendeesEnter, attendeesSearch, sitIn, sitInEnter, sitInSearch }
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext): Promise<Record<string, number | string>> {
  // These sizes are held by the bench API, not by a phone, so they are set once before the first
  // run and apply to all of them.
  await ctx.api.set('joinPersonCount', 3000)
  await ctx.api.set('sitOrganizeCount', 50)
  try {
    const runs: Run[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx))
    // Takes the median of one field across the runs, so the six results may come from different
    // runs.
    const mid = (f: (r: Run) => number) => Math.round(median(runs.map(f)))
    return {
      runs: RUNS,
      'attendees (3,000): rows painted after the answer (ms, target <= 150)': mid((r) => r.attendees),
      'attendees: group entered (ms, target <= 100)': mid((r) => r.attendeesEnter),
      'attendees: search results after the 300 ms (ms, target <= 100)': mid((r) => r.attendeesSearch),
      'sit-in (50 x 60): rows painted after the answer (ms, target <= 150)': mid((r) => r.sitIn),
      'sit-in: group entered (ms, target <= 100)': mid((r) => r.sitInEnter),
      'sit-in: search results after the 300 ms (ms, target <= 100)': mid((r) => r.sitInSearch),
    }
  } finally {
    // Sets both overrides back to null even when a run throws, so the large sizes do not carry
    // over into cases that run later against the same API.
    await ctx.api.set('joinPersonCount', null)
    await ctx.api.set('sitOrganizeCount', null)
  }
}
