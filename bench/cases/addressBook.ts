// The address book with 10,000 members: time from a tap to the first row on screen, and the
// most row elements mounted while scrolling a list to its end. Loopback network, no CPU
// slow-down unless named; median of BENCH_RUNS runs (default 3).
import type { Locator, Page } from '@playwright/test'
import { benchRuns, median, type BenchContext, VISIBLE, signedInPhone } from '../shared'

const MEMBERS = 10_000
const RUNS = benchRuns(3)

// The in-page parts are plain text: the bench runs through a transpiler whose helpers do not
// exist inside the page.
const TAP_TO_FIRST_ROW = `(async ({ target, row }) => {
  const el = [...document.querySelectorAll(target)].find((e) => e.offsetParent !== null)
  if (!el) throw new Error('nothing to tap: ' + target)
  const t0 = performance.now()
  el.click()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const r = document.querySelector(row)
    const box = r && r.getBoundingClientRect()
    if (r && r.offsetParent !== null && box.height > 0 && box.top < innerHeight) return performance.now() - t0
    if (performance.now() - t0 > 20000) throw new Error('no row: ' + row)
  }
})`

const SCROLL_TO_END = `(async (scroller) => {
  const el = document.querySelector(scroller)
  if (!el) throw new Error('no scroll area: ' + scroller)
  let most = el.querySelectorAll('[data-row]').length
  let steps = 0
  while (el.scrollTop + el.clientHeight < el.scrollHeight - 1 && steps < 5000) {
    el.scrollTop += el.clientHeight
    steps++
    await new Promise((r) => requestAnimationFrame(r))
    most = Math.max(most, el.querySelectorAll('[data-row]').length)
  }
  const last = el.querySelectorAll('[data-person]')
  const box = last.length ? last[last.length - 1].getBoundingClientRect() : null
  const area = el.getBoundingClientRect()
  return { most, steps, reachedEnd: !!box && box.bottom <= area.bottom + 1 && box.top >= area.top }
})`

interface ScrollResult {
  most: number
  steps: number
  reachedEnd: boolean
}

/** Taps the element and gives the ms until a row matching `row` is on the page shown (measured in the page). */
function tapToFirstRow(page: Page, target: string, row: string): Promise<number> {
  return page.evaluate(`${TAP_TO_FIRST_ROW}(${JSON.stringify({ target, row })})`) as Promise<number>
}

/** Scrolls the shown list to its end a screen at a time; gives the most row elements mounted. */
function maxRowsWhileScrolling(page: Page, scroller: string): Promise<ScrollResult> {
  return page.evaluate(`${SCROLL_TO_END}(${JSON.stringify(scroller)})`) as Promise<ScrollResult>
}

/** Tags the one element a timed tap will hit, and gives its selector. */
async function mark(target: Locator): Promise<string> {
  await target.waitFor({ state: 'visible', timeout: 30_000 })
  await target.page().evaluate(`document.querySelectorAll('[data-bench-target]').forEach((e) => e.removeAttribute('data-bench-target'))`)
  await target.evaluate((el) => el.setAttribute('data-bench-target', ''))
  return '[data-bench-target]'
}

async function oneRun(ctx: BenchContext, cpuRate: number) {
  const { context, page } = await signedInPhone(ctx, 'p006')
  try {
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    }
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })

    const tab = await tapToFirstRow(page, await mark(page.getByRole('tab', { name: '通讯录' }).first()), '[data-page="pages/tabBar/AddressBook/AddressBook"] [data-row]')
    // the committee has sub-organisations: their rows, then all members as plain rows; the park's
    // committee, whose branch row leaves the first members on the first screen (the company's
    // committee fills more than a screen with its 25 branches)
    const committee = await mark(page.locator(VISIBLE).getByRole('button', { name: /^滨湖园区党委/ }))
    const plain = await tapToFirstRow(page, committee, `${VISIBLE} .address-next__scroll [data-person]`)
    const plainScroll = await maxRowsWhileScrolling(page, `${VISIBLE} .address-next__scroll`)
    await page.locator(`${VISIBLE} .address-next__scroll`).evaluate((el) => {
      el.scrollTop = 0
    })
    // a branch without sub-organisations: the members grouped by initial
    const branch = await mark(page.locator(VISIBLE).getByRole('button', { name: /^滨湖园区第一党支部/ }))
    const indexed = await tapToFirstRow(page, branch, `${VISIBLE} .indexed-list [data-person]`)
    const indexedScroll = await maxRowsWhileScrolling(page, `${VISIBLE} .indexed-list__scroll`)
    return { tab, plain, indexed, plainScroll, indexedScroll }
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext): Promise<Record<string, number | string>> {
  await ctx.api.set('addressBookSize', MEMBERS)
  try {
    const runs: Awaited<ReturnType<typeof oneRun>>[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx, 1))
    const slow = await oneRun(ctx, 4)
    const mid = (f: (r: (typeof runs)[number]) => number) => Math.round(median(runs.map(f)))
    const worst = (f: (r: (typeof runs)[number]) => number) => Math.max(...runs.map(f), f(slow))
    return {
      members: MEMBERS,
      runs: RUNS,
      'tab tap -> first committee row (ms)': mid((r) => r.tab),
      'committee tap -> first of 10,000 plain rows (ms, target <= 150)': mid((r) => r.plain),
      'branch tap -> first row of the indexed list of 10,000 (ms, target <= 150)': mid((r) => r.indexed),
      'same two with 4x CPU slow-down (ms)': `${Math.round(slow.plain)} / ${Math.round(slow.indexed)}`,
      'max row elements mounted, plain list scrolled to its end (target <= ~80)': worst((r) => r.plainScroll.most),
      'max row elements mounted, indexed list scrolled to its end (target <= ~80)': worst((r) => r.indexedScroll.most),
      'scrolled to the last row': [...runs, slow].every((r) => r.plainScroll.reachedEnd && r.indexedScroll.reachedEnd) ? 'yes' : 'no',
    }
  } finally {
    await ctx.api.set('addressBookSize', null)
  }
}
