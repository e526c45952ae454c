// The review details' member table and the appraisal list over a review of 300 members, with a
// 4x CPU slow-down: the time from the answer of getAppraiseList (its last byte) to its first
// screen of rows laid out in a frame (target <= 100 ms); only the rows near the visible part are mounted.
// The answer is held back so that the screen is open and waiting for it. Median of BENCH_RUNS
// runs (default 3).
import type { Page } from '@playwright/test'
import { benchRuns, median, type BenchContext, VISIBLE, signedInPhone } from '../shared'

const MEMBERS = 300
const RUNS = benchRuns(3)
const SECRETARY = 'p26-01'
const REVIEW = 'dr-26-05'
const LIST_PATH = '/web/api/v1.0/democratic-basic/getAppraiseList'
const HOLD_MS = 2500
const DETAILS = `/pages/index/organizeLife/democraticReview/democraticReviewDetails/democraticReviewDetails?id=${REVIEW}&analyzeMeetingId=mtg26-05-a&appraiseMeetingId=mtg26-05-c`
const APPRAISALS = `/pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail?id=${REVIEW}`

// In-page parts are plain text: the bench's transpiler helpers do not exist inside the page.
const PAINTED = `(async ([rows, count]) => {
  const t0 = performance.now()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const found = document.querySelectorAll(rows)
    const last = found[found.length - 1]
    // a screenful: the rows mounted reach below the window (or all of them are there)
    if (last && last.getBoundingClientRect().height > 0 && (found.length >= count || last.getBoundingClientRect().bottom >= innerHeight)) {
      // laid out in this frame's callback: the frame paints them next, as the other cases count
      const painted = performance.now()
      const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('${LIST_PATH}')).pop()
      if (!answer) throw new Error('no answer seen')
      return { afterAnswer: painted - answer.responseEnd, rows: found.length }
    }
    if (performance.now() - t0 > 30000) throw new Error('rows not painted')
  }
})`

async function openTodo(page: Page, title: string) {
  await page.locator(`${VISIBLE} .card`, { hasText: title }).first().click()
}

async function oneRun(ctx: BenchContext) {
  for (const [title, url] of [['评议详情', DETAILS], ['评议结果', APPRAISALS]]) {
    await ctx.api.call('POST', 'develop/todo', { personId: SECRETARY, businessUrl: url, pushTitle: title, pushMsg: title })
  }
  const { context, page } = await signedInPhone(ctx, SECRETARY)
  try {
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.locator(VISIBLE).getByRole('button', { name: '任务', exact: true }).click()
    await page.locator(`${VISIBLE} .card`).first().waitFor({ state: 'visible', timeout: 30_000 })
    const cdp = await context.newCDPSession(page)
    const measure = async (rows: string) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const r = (await page.evaluate(`${PAINTED}(${JSON.stringify([rows, MEMBERS])})`)) as { afterAnswer: number; rows: number }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      return r
    }

    await ctx.api.set(`delay:${LIST_PATH}`, { ms: HOLD_MS, times: 1 })
    await openTodo(page, '评议详情')
    // the member table is shown while its answer is still held back
    await page.locator(VISIBLE).getByRole('tab', { name: '民主测评' }).click()
    const details = await measure(`${VISIBLE} [data-row]`)
    await page.locator(`${VISIBLE} .title-bar__back`).click()

    await ctx.api.set(`delay:${LIST_PATH}`, { ms: HOLD_MS, times: 1 })
    await openTodo(page, '评议结果')
    const appraisals = await measure(`${VISIBLE} [data-row]`)
    return { details, appraisals }
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext): Promise<Record<string, number | string>> {
  await ctx.api.set('democraticMembers', MEMBERS)
  try {
    const runs: Awaited<ReturnType<typeof oneRun>>[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx))
    const mid = (f: (r: (typeof runs)[number]) => number) => Math.round(median(runs.map(f)))
    return {
      members: MEMBERS,
      runs: RUNS,
      'rows mounted (details, appraisal list)': `${runs[0].details.rows}, ${runs[0].appraisals.rows}`,
      'review details: answer -> member table painted, 4x CPU (ms, target <= 100)': mid((r) => r.details.afterAnswer),
      'appraisal list: answer -> rows painted, 4x CPU (ms, target <= 100)': mid((r) => r.appraisals.afterAnswer),
    }
  } finally {
    await ctx.api.set('democraticMembers', null)
    await ctx.api.set(`delay:${LIST_PATH}`, null)
  }
}
