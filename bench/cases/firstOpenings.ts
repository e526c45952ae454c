// First openings of the chat store's screens under slow 4G and a 4x CPU slow-down, on a phone that
// has no chat store yet (a stored-login start).
// - As a user meets it: the message tab shown, the message search opened and left, and 800 ms
//   later a tap on "聊天消息"; measured in the page from the tap's input event to the frame that
//   shows the list's first row (or "暂无消息"). Target <= 500 ms.
// - Measured from outside (the runner's clock, from the tap to what the user waits for) once the
//   tab has settled: the conversation list, then the message search (its history) and a search over
//   the stored messages (the first hit). Settled two ways: the tab has shown its groups and 3 s have
//   passed (a user who taps soon; the tab's background work still runs), and the network has gone
//   quiet for 2 s (that work done).
// Median of BENCH_RUNS runs (default 3).
import { IN_PAGE_WATCH, benchRuns, median, networkIdle, spread, throttle, type BenchContext, signedInPhone } from '../shared'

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

// In-page parts are plain text: the bench runs through a transpiler whose helpers do not exist in the page.
/** Armed before the tap: from the next click's input event to the paint of the list's first row or its "暂无消息". */
const NEXT_TAP_TO_LIST = `(() => {
  ${IN_PAGE_WATCH}
  const shown = () => {
    const page = document.querySelector('${CONVERSATIONS}')
    if (!page || page.getAttribute('aria-hidden') !== 'false') return false
    const row = page.querySelector('.conv-row')
    const empty = page.querySelector('.no-data__title')
    return (!!row && row.offsetParent !== null) || (!!empty && empty.offsetParent !== null && empty.textContent === '暂无消息')
  }
  window.__listShown = new Promise((resolve, reject) => {
    document.addEventListener('click', (e) => {
      const t0 = e.timeStamp
      whenDocument(shown).then(afterNextPaint).then((t1) => resolve(t1 - t0), reject)
    }, { capture: true, once: true })
  })
})()`

/** The user's way: the tab shown, the search opened and left, 800 ms, then the tap on "聊天消息". */
async function userRun(ctx: BenchContext) {
  await ctx.api.call('POST', 'reset')
  const { context, page } = await signedInPhone(ctx, 'p001')
  try {
    await throttle(await context.newCDPSession(page))
    await page.goto(ctx.appUrl)
    await page.locator(`${TAB} [data-type="5"]`).waitFor({ state: 'visible', timeout: 60_000 })
    const search = await timed(async () => {
      await page.locator(`${TAB} .search__icon`).click()
      await page.locator(`${SEARCH} .search-list__history`).waitFor({ state: 'visible', timeout: 30_000 })
    })
    await page.locator('.title-bar__back:visible').click()
    await page.locator(`${TAB} [data-type="5"]`).waitFor({ state: 'visible' })
    await page.waitForTimeout(800)
    await page.evaluate(NEXT_TAP_TO_LIST)
    await page.locator(`${TAB} [data-type="5"]`).click()
    const conversations = (await page.evaluate('window.__listShown')) as number
    return { conversations, search }
  } finally {
    await context.close()
  }
}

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
  const users: Awaited<ReturnType<typeof userRun>>[] = []
  for (let i = 0; i < RUNS; i++) users.push(await userRun(ctx))
  out['search opened and left, 800 ms: conversation list, tap -> painted (ms, in the page, target <= 500)'] = Math.round(median(users.map((r) => r.conversations)))
  out['search opened and left, 800 ms: the list, runs from–to (ms)'] = spread(users.map((r) => r.conversations))
  out['search opened and left, 800 ms: message search, tap -> history (ms)'] = Math.round(median(users.map((r) => r.search)))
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
