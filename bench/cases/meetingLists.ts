// From the meeting hub's tile to the member-assembly list, under a 4x CPU slow-down on loopback:
// the list's frame shown after the tap (target <= 50 ms), the first card after the tap, and the
// requests sent before the first card (the codes and page 1). Median of BENCH_RUNS runs (default 3).
import { benchRuns, median, type BenchContext, VISIBLE, signedInPhone } from '../shared'

const RUNS = benchRuns(3)
const LIST = '[data-page="pages/index/shyk/dydh/dydh"]'

// In-page parts are plain text: the bench runs through a transpiler whose helpers do not exist in the page.
const TAP_TILE = `(async () => {
  const tile = document.querySelector('${VISIBLE} .hub__tile[aria-label="党员大会"]')
  if (!tile) throw new Error('no tile')
  const before = performance.getEntriesByType('resource').length
  const t0 = performance.now()
  tile.click()
  let frame = 0
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const list = document.querySelector('${LIST}')
    const shown = list && list.getAttribute('aria-hidden') === 'false' && list.querySelector('.meeting-list__filter')
    if (!frame && shown) frame = performance.now() - t0
    const card = list && list.querySelector('.meeting-list__card')
    if (frame && card && card.offsetParent !== null) {
      const asked = performance.getEntriesByType('resource').slice(before).filter((e) => e.name.includes('/web/api/'))
      return { frame, card: performance.now() - t0, requests: asked.length, names: asked.map((e) => new URL(e.name).pathname.split('/').slice(-2).join('/')).join(', ') }
    }
    if (performance.now() - t0 > 30000) throw new Error('no card')
  }
})()`

interface Run {
  frame: number
  card: number
  requests: number
  names: string
}

async function oneRun(ctx: BenchContext): Promise<Run> {
  const { context, page } = await signedInPhone(ctx, 'p10-01')
  try {
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.getByRole('tab', { name: '工作台' }).click()
    await page.locator(VISIBLE).getByRole('button', { name: '三会一课', exact: true }).click()
    await page.locator(`${VISIBLE} .hub__tile`).first().waitFor({ state: 'visible' })
    // a user reads the hub a moment before tapping
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return (await page.evaluate(TAP_TILE)) as Run
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext): Promise<Record<string, number | string>> {
  const runs: Run[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx))
  const mid = (f: (r: Run) => number) => Math.round(median(runs.map(f)))
  return {
    runs: RUNS,
    'tile -> list shown (ms, target <= 50)': mid((r) => r.frame),
    'tile -> first card (ms)': mid((r) => r.card),
    'requests before the first card': `${mid((r) => r.requests)} (${runs[0].names})`,
  }
}
