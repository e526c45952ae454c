// First and second openings of the pages the message tab leads to, under slow 4G and a 4x CPU
// slow-down: a stored-login start, then, once the tab has painted and the network has gone
// quiet (the tab fetches what its next pages need in the meantime), each page is opened by a
// tap, closed and opened again. Median of BENCH_RUNS runs (default 3); target <= 600 ms.
import type { Page } from '@playwright/test'
import { benchRuns, median, networkIdle, throttle, type BenchContext, signedInPhone } from '../shared'

const RUNS = benchRuns(3)
const TAB = '[data-page="pages/tabBar/message/message"]'
const SHOWN = 'section.page[aria-hidden="false"]'

interface Opening {
  name: string
  /** What is tapped, on the page shown before. */
  tap: string
  /** What the opened page shows once it is usable. */
  ready: string
  /** Back to where the tap is, after the opening. */
  back: 'title' | 'tab'
  /** Opened from the page of this opening, kept open in between. */
  from?: string
}

const OPENINGS: Opening[] = [
  { name: 'conversation list', tap: `${TAB} [data-type="5"]`, ready: `${SHOWN} .conv-row`, back: 'title' },
  { name: 'chat screen', from: 'conversation list', tap: `${SHOWN} .conv-row__body`, ready: `${SHOWN} .chat__bubble`, back: 'title' },
  { name: 'message search', tap: `${TAB} .search__icon`, ready: `${SHOWN} .search-list__history`, back: 'title' },
  { name: 'to-do list', tap: `${TAB} [data-type="1"]`, ready: `${SHOWN} .card`, back: 'title' },
  { name: 'work state', tap: `${TAB} .head__state`, ready: `${SHOWN} .status-text__form`, back: 'title' },
  { name: 'address book tab', tap: 'section.page[aria-hidden="false"] [role="tab"]:nth-child(2)', ready: `${SHOWN} .address-book__row`, back: 'tab' },
  { name: 'work bench tab', tap: 'section.page[aria-hidden="false"] [role="tab"]:nth-child(3)', ready: `${SHOWN} .workbench__card`, back: 'tab' },
]

// In-page parts are plain text: the bench runs through a transpiler whose helpers do not exist in the page.
const TAP_TO_READY = `(async ({ tap, ready }) => {
  const el = [...document.querySelectorAll(tap)].find((e) => e.offsetParent !== null)
  if (!el) throw new Error('nothing to tap: ' + tap)
  const t0 = performance.now()
  el.click()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const r = [...document.querySelectorAll(ready)].find((e) => e.offsetParent !== null && e.getBoundingClientRect().height > 0)
    if (r) return performance.now() - t0
    if (performance.now() - t0 > 30000) throw new Error('not ready: ' + ready)
  }
})`

async function goBack(page: Page, o: Opening) {
  if (o.back === 'tab') await page.locator(`${SHOWN} [role="tab"]`).first().click()
  else await page.locator('.title-bar__back:visible').click()
  await page.waitForTimeout(300)
}

async function oneRun(ctx: BenchContext): Promise<Record<string, [number, number]>> {
  // each run starts from the seeded records: the unread chat of the last run has been read
  await ctx.api.call('POST', 'reset')
  const { context, page } = await signedInPhone(ctx, 'p001')
  const out: Record<string, [number, number]> = {}
  try {
    await throttle(await context.newCDPSession(page))
    await page.goto(ctx.appUrl)
    await page.locator(TAB).waitFor({ state: 'visible', timeout: 60_000 })
    await networkIdle(page)
    const tapToReady = (o: Opening) => page.evaluate(`${TAP_TO_READY}(${JSON.stringify({ tap: o.tap, ready: o.ready })})`) as Promise<number>
    for (const o of OPENINGS) {
      const parent = o.from ? OPENINGS.find((p) => p.name === o.from) : undefined
      const times: number[] = []
      for (let i = 0; i < 2; i++) {
        if (parent) await tapToReady(parent)
        times.push(await tapToReady(o))
        await goBack(page, o)
        if (parent) await goBack(page, parent)
      }
      out[o.name] = [times[0], times[1]]
    }
    return out
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext): Promise<Record<string, string>> {
  const runs: Record<string, [number, number]>[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx))
  const result: Record<string, string> = { runs: String(RUNS) }
  for (const o of OPENINGS) {
    const first = Math.round(median(runs.map((r) => r[o.name][0])))
    const second = Math.round(median(runs.map((r) => r[o.name][1])))
    result[`${o.name}: first / second opening (ms, target <= 600)`] = `${first} / ${second}`
  }
  return result
}
