// First openings of the chat store's screens, measured from outside (the runner's clock, from the
// tap to what the user waits for), under slow 4G and a 4x CPU slow-down: a stored-login start on a
// phone that has no chat store yet; once the tab has settled, the conversation list is opened (its
// rows need the server's unread messages, stored first), then the message search (its history) and
// a search over the stored messages (the first hit). Settled is measured two ways: the tab has shown
// its groups and 3 s have passed (a user who taps soon; the tab's background work still runs), and
// the network has gone quiet for 2 s (that work done). Median of BENCH_RUNS runs (default 3);
// target <= 500 ms.
import { benchRuns, median, networkIdle, throttle, type BenchContext, signedInPhone } from '../shared'

const RUNS = benchRuns(3)
const TAB = '[data-page="pages/tabBar/message/message"]'
const CONVERSATIONS = '[data-page="pages/message/chat/chat"]'
const SEARCH = '[data-page="pages/tabBar/message/searchList/searchList"]'
/** A word of the seeded message from 陈静 (p006) to the secretary. */
const WORD = '思想汇报'

async function timed(step: () => Promise<unknown>): Promise<number> {
  const t0 = Date.now()
  await step()
  return Date.now() - t0
}

type Settle = 'soon' | 'quiet'

async function oneRun(ctx: BenchContext, settle: Settle) {
  await ctx.api.call('POST', 'reset')
  const { context, page } = await signedInPhone(ctx, 'p001')
  try {
    await throttle(await context.newCDPSession(page))
    await page.goto(ctx.appUrl)
    await page.locator(`${TAB} [data-type="5"]`).waitFor({ state: 'visible', timeout: 60_000 })
    if (settle === 'quiet') await networkIdle(page, 2000, 90_000)
    else await page.waitForTimeout(3000)
    const conversations = await timed(async () => {
      await page.locator(`${TAB} [data-type="5"]`).click()
      await page.locator(`${CONVERSATIONS} .conv-row`).first().waitFor({ state: 'visible', timeout: 30_000 })
    })
    await page.locator('.title-bar__back:visible').click()
    await page.locator(TAB).waitFor({ state: 'visible' })
    const search = await timed(async () => {
      await page.locator(`${TAB} .search__icon`).click()
      await page.locator(`${SEARCH} .search-list__history`).waitFor({ state: 'visible', timeout: 30_000 })
    })
    const hit = await timed(async () => {
      await page.locator(SEARCH).getByRole('searchbox').fill(WORD)
      await page.locator(SEARCH).getByRole('button', { name: /陈静/ }).first().waitFor({ state: 'visible', timeout: 30_000 })
    })
    return { conversations, search, hit }
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext): Promise<Record<string, string | number>> {
  const out: Record<string, string | number> = { runs: RUNS }
  for (const [settle, label] of [['soon', '3 s after the groups'], ['quiet', 'network quiet']] as const) {
    const runs: Awaited<ReturnType<typeof oneRun>>[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx, settle))
    const m = (k: keyof (typeof runs)[number]) => Math.round(median(runs.map((r) => r[k])))
    out[`${label}: conversation list, tap -> first row (ms, target <= 500)`] = m('conversations')
    out[`${label}: message search, tap -> history (ms, target <= 500)`] = m('search')
    out[`${label}: message search, text typed -> first hit (ms)`] = m('hit')
    out[`${label}: runs (conversations / search / hit, ms)`] = runs.map((r) => `${r.conversations}/${r.search}/${r.hit}`).join(', ')
  }
  return out
}
