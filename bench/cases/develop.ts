// Member development with a 4x CPU slow-down: a workbench chip of 500 persons painted after its
// answer, and the progress view painted after its record arrived. Loopback network; median of
// BENCH_RUNS runs (default 3). Each time runs from the end of the answer (resource timing) to
// the frame after the screen shows it: the list's first screenful of rows (it mounts only the
// rows near the visible part), the progress view's coloured steps.
import type { Page } from '@playwright/test'
import { benchRuns, median, type BenchContext, VISIBLE, signedInPhone } from '../shared'

const PERSONS = 500
/** Rows of 48 px that fill the list's part of a 390 x 844 screen. */
const SCREENFUL = 12
const RUNS = benchRuns(3)

// In-page parts are plain text: the bench runs through a transpiler whose helpers do not exist in the page.
const AFTER_ANSWER = `(async ({ target, call, ready }) => {
  const before = performance.getEntriesByType('resource').filter((e) => e.name.includes(call)).length
  if (target) [...document.querySelectorAll(target)].find((e) => e.offsetParent !== null).click()
  const t0 = performance.now()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(call))
    if (answers.length > before && ready()) {
      await new Promise((r) => requestAnimationFrame(r))
      return performance.now() - answers[answers.length - 1].responseEnd
    }
    if (performance.now() - t0 > 30000) throw new Error('not ready: ' + call)
  }
})`

function afterAnswer(page: Page, target: string | null, call: string, ready: string): Promise<number> {
  return page.evaluate(`${AFTER_ANSWER.replace('ready()', `(${ready})()`)}(${JSON.stringify({ target, call })})`) as Promise<number>
}

async function oneRun(ctx: BenchContext) {
  const { context, page } = await signedInPhone(ctx, 'p19-s01')
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.getByRole('tab', { name: '工作台' }).click()
    await page.locator(VISIBLE).getByRole('button', { name: '发展党员', exact: true }).click()
    const wb = page.locator('[data-page="pages/index/recruitingDY/TabPage/TabPage"]')
    await wb.locator('[data-row]').nth(SCREENFUL - 1).waitFor({ timeout: 60_000 })

    const chip = await afterAnswer(page, `${VISIBLE} .workbench__chip:nth-child(2)`, 'getPersonAndButtonList', `() => document.querySelectorAll('${VISIBLE} [data-row]').length >= ${SCREENFUL} && document.querySelector('${VISIBLE} .workbench__chip--on:nth-child(2)')`)

    // the progress of a person far along: most of its steps green
    await ctx.api.set('developChipSize', null)
    await wb.getByRole('tab', { name: '预备党员' }).click()
    await wb.locator('.workbench__chip').nth(5).click()
    await wb.getByRole('button', { name: '左岚', exact: true }).waitFor()
    await ctx.api.set('developChipSize', PERSONS)
    const progress = await afterAnswer(page, `${VISIBLE} .develop-list__name`, 'getDetailByPersonId', `() => !!document.querySelector('${VISIBLE} [data-step="23"][data-finish="2"]')`)
    return { chip, progress }
  } finally {
    await context.close()
  }
}

export default async function (ctx: BenchContext): Promise<Record<string, number | string>> {
  await ctx.api.set('developChipSize', PERSONS)
  try {
    const runs: Awaited<ReturnType<typeof oneRun>>[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx))
    return {
      persons: PERSONS,
      runs: RUNS,
      'chip of 500 persons: answer -> painted, 4x CPU (ms, target <= 100)': Math.round(median(runs.map((r) => r.chip))),
      'progress view: answer -> painted, 4x CPU (ms, target <= 80)': Math.round(median(runs.map((r) => r.progress))),
      'worst of the runs (chip / progress, ms)': `${Math.round(Math.max(...runs.map((r) => r.chip)))} / ${Math.round(Math.max(...runs.map((r) => r.progress)))}`,
    }
  } finally {
    await ctx.api.set('developChipSize', null)
  }
}
