// Organisation building under a 4x CPU slow-down on loopback: the hub's tree of 2,000
// organisations shown (tap "切换到树状图" to its rows) and a branch opened and another opened in
// its place (target <= 100 ms each); the ballot of a branch of 300 members painted after the
// members' answer (target <= 150 ms; its first rows come with that paint, the others right after),
// on the first opening of the screen and on a second one. Median of BENCH_RUNS runs (default 3).
import type { Page } from '@playwright/test'
import { IN_PAGE_WATCH, benchRuns, median, spread, type BenchContext, VISIBLE, signedInPhone } from '../shared'

const RUNS = benchRuns(3)
const ORGANIZES = 2000
const MEMBERS = 300
const SECRETARY = 'p28-01'
const COMMITTEE = 'org-28-u'
const BRANCH = 'org-28-b'
const MEETING = 'mtg28-e1'

// In-page parts are plain text: the bench runs through a transpiler whose helpers do not exist in the page.
const TAP_UNTIL = `(async ({ target, until }) => {
  const page = document.querySelector('${VISIBLE}')
  const el = typeof target === 'string' ? page.querySelector(target) : [...page.querySelectorAll('[role="treeitem"]')].find((r) => r.textContent.trim() === target.label)
  if (!el) throw new Error('nothing to tap')
  const has = () => [...page.querySelectorAll('[role="treeitem"]')].find((r) => r.textContent.trim() === until)
  if (has()) throw new Error('shown before the tap: ' + until)
  const t0 = performance.now()
  el.click()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const row = has()
    if (row && row.getBoundingClientRect().height > 0) return performance.now() - t0
    if (performance.now() - t0 > 20000) throw new Error('no rows')
  }
})`

const ROWS_AFTER_ANSWER = `(async ({ endpoint, rows, after, armed }) => {
  ${IN_PAGE_WATCH}
  const entry = () => performance.getEntriesByType('resource').filter((e) => e.name.includes(endpoint) && e.startTime > after).pop()
  const shown = () => document.querySelectorAll('${VISIBLE} [data-row]')
  // from the members' answer to the frame that shows the first n rows, the nth with its height
  const painted = async (n) => {
    for (;;) {
      await whenDocument(() => !!entry() && shown().length >= n)
      const t = await afterNextPaint()
      if (shown()[n - 1].getBoundingClientRect().height > 0) return t - entry().responseEnd
    }
  }
  window.__benchArmed = armed
  const [first, all] = await Promise.all([painted(1), painted(rows)])
  return { first, all }
})`

interface Painted {
  first: number
  all: number
}

async function slowed(ctx: BenchContext) {
  const { context, page } = await signedInPhone(ctx, SECRETARY)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(ctx.appUrl)
  await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
  return { context, page }
}

/** Taps a selector or the tree row of a label; gives the ms until a row of `until` is painted. */
const tap = (page: Page, target: string | { label: string }, until: string) =>
  page.evaluate(`${TAP_UNTIL}(${JSON.stringify({ target, until })})`) as Promise<number>

async function treeRun(ctx: BenchContext) {
  const { context, page } = await slowed(ctx)
  try {
    const tree = page.waitForResponse((r) => r.url().includes('/party-organize/getOrganizeTree'))
    await page.getByRole('tab', { name: '工作台' }).click()
    await page.locator(VISIBLE).getByRole('button', { name: '组织建设', exact: true }).click()
    await tree
    await page.locator(VISIBLE).locator('.hub__toggle').waitFor({ state: 'visible' })
    const shown = await tap(page, '.hub__toggle', '中共澄湖建设集团有限公司委员会')
    const committee = await tap(page, { label: '中共澄湖建设集团有限公司委员会' }, '第1党总支委员会')
    const general = await tap(page, { label: '第1党总支委员会' }, '第1党总支第20党支部委员会')
    // another general branch opens in place of the first
    const other = await tap(page, { label: '第2党总支委员会' }, '第2党总支第1党支部委员会')
    return { shown, toggle: Math.max(committee, general, other) }
  } finally {
    await context.close()
  }
}

/** The set-up opened from its to-do, then once more after going back: first and second opening. */
async function ballotRun(ctx: BenchContext): Promise<Painted[]> {
  const { context, page } = await slowed(ctx)
  try {
    await page.locator(VISIBLE).getByRole('button', { name: '任务', exact: true }).click()
    await page.locator('[data-page="pages/message/task/task"]').waitFor({ state: 'visible' })
    const card = page.locator(VISIBLE).locator('.card', { hasText: '选票候选人' }).first()
    const out: Painted[] = []
    for (let i = 0; i < 2; i++) {
      await card.waitFor({ state: 'visible' })
      const after = (await page.evaluate('performance.now()')) as number
      // watching before the tap: an answer that comes before the tap's click has returned is timed too
      const measuring = page.evaluate(`${ROWS_AFTER_ANSWER}(${JSON.stringify({ endpoint: '/person-basic/list', rows: MEMBERS, after, armed: i + 1 })})`) as Promise<Painted>
      await page.waitForFunction((n) => (window as unknown as { __benchArmed?: number }).__benchArmed === n, i + 1)
      await card.click()
      out.push(await measuring)
      await page.locator(VISIBLE).getByRole('button', { name: '返回' }).first().click()
    }
    return out
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext): Promise<Record<string, number | string>> {
  await ctx.api.call('POST', 'organize/bulk', { parentId: COMMITTEE, count: ORGANIZES })
  await ctx.api.call('POST', 'organize/members', { organizeId: BRANCH, count: MEMBERS - 6 })
  await ctx.api.call('POST', 'meetings/vote-set', { meetingId: MEETING, voteStopTime: '2099-01-01 18:00:00', state: 1 })
  const trees: Awaited<ReturnType<typeof treeRun>>[] = []
  const ballots: Painted[][] = []
  for (let i = 0; i < RUNS; i++) {
    await ctx.api.call('POST', 'develop/todo', {
      personId: SECRETARY, pushTitle: '选票候选人',
      businessUrl: `/pages/index/vote/SetupCandidates/SetupCandidates?id=vs-${MEETING}&meetingBasicId=${MEETING}&type=true&voteStopTime=2099-01-01 18:00:00`,
      businessId: MEETING,
    })
    trees.push(await treeRun(ctx))
    ballots.push(await ballotRun(ctx))
  }
  return {
    organisations: ORGANIZES,
    members: MEMBERS,
    runs: RUNS,
    'tap "切换到树状图" -> tree rows shown (ms, 4x CPU)': Math.round(median(trees.map((t) => t.shown))),
    'branch opened, another in its place (worst, ms, 4x CPU, target <= 100)': Math.round(median(trees.map((t) => t.toggle))),
    'members answer -> ballot painted with its first rows, second opening (ms, 4x CPU, target <= 150)': Math.round(median(ballots.map((b) => b[1].first))),
    'the ballot, second opening, runs from–to (ms)': spread(ballots.map((b) => b[1].first)),
    'the same, first opening (screen chunk loaded then) (ms)': Math.round(median(ballots.map((b) => b[0].first))),
    'members answer -> all 300 rows in place, first / second opening (ms)': `${Math.round(median(ballots.map((b) => b[0].all)))} / ${Math.round(median(ballots.map((b) => b[1].all)))}`,
  }
}
