// The inspection upload screen with a 4x CPU slow-down: 12 past records of 9 photographed pages
// each, from their answer (which comes once the screen stands) to the paint of the first screen
// of cards (the others follow in the next frame), and a date chosen on one of them to the start
// of its write. Loopback network; median of BENCH_RUNS runs (default 3).
import { benchRuns, median, type BenchContext, VISIBLE, signedInPhone } from '../shared'

const RECORDS = 12
/** The cards of the first screen. */
const FIRST_SCREEN = 3
const RUNS = benchRuns(3)
const PAGE = '[data-page="pages/index/recruitingDY/UploadInspection/UploadInspection"]'

// In-page parts are plain text: the bench runs through a transpiler whose helpers do not exist in the page.
const PAINTED = `(async ({ target, records }) => {
  const before = performance.getEntriesByType('resource').filter((e) => e.name.includes('inspectInfo')).length
  if (target) document.querySelector(target).click()
  const t0 = performance.now()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('inspectInfo'))
    const page = document.querySelector('${PAGE}')
    const first = Math.min(records, ${FIRST_SCREEN})
    if (answers.length > before && page && page.querySelectorAll('.inspection-card').length >= first && page.querySelectorAll('.picture-grid__open img').length >= first * 9) {
      // a timer set in a frame callback runs once that frame is painted
      await new Promise((r) => setTimeout(r, 0))
      return performance.now() - answers[answers.length - 1].responseEnd
    }
    if (performance.now() - t0 > 30000) throw new Error('not painted')
  }
})`

const EDITED = `(async () => {
  const before = performance.getEntriesByType('resource').filter((e) => e.name.includes('addInspect')).length
  const confirm = [...document.querySelectorAll('.van-picker__confirm')].find((e) => e.offsetParent !== null)
  const t0 = performance.now()
  confirm.click()
  for (;;) {
    await new Promise((r) => setTimeout(r, 1))
    const writes = performance.getEntriesByType('resource').filter((e) => e.name.includes('addInspect'))
    if (writes.length > before) return writes[writes.length - 1].startTime - t0
    if (performance.now() - t0 > 30000) throw new Error('not written')
  }
})`

async function oneRun(ctx: BenchContext, developBasicId: string) {
  await ctx.api.call('POST', 'develop/todo', {
    personId: 'p20-s01', pushTitle: '考察表上传', businessUrl: `/pages/index/recruitingDY/UploadInspection/UploadInspection?inspectType=1&developBasicId=${developBasicId}`,
  })
  const { context, page } = await signedInPhone(ctx, 'p20-s01')
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.locator(VISIBLE).getByRole('button', { name: '任务', exact: true }).click()
    const card = page.locator('[data-page="pages/message/task/task"] .card', { hasText: '考察表上传' }).first()
    await card.waitFor({ timeout: 60_000 })
    await card.evaluate((e) => e.classList.add('bench-target'))
    const painted = (await page.evaluate(`${PAINTED}(${JSON.stringify({ target: '.bench-target', records: RECORDS })})`)) as number
    const upload = page.locator(PAGE)
    await upload.locator('.inspection-card__date').first().click()
    const popup = page.locator('.van-popup:visible')
    await popup.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: /^15$/ }).dispatchEvent('click')
    const edited = (await page.evaluate(`${EDITED}()`)) as number
    return { painted, edited }
  } finally {
    await context.close()
  }
}

const INSPECT_INFO = '/web/api/v1.0/develop-basic/inspectInfo'

export default async function (ctx: BenchContext): Promise<Record<string, number | string>> {
  await ctx.api.set('inspectBenchSize', RECORDS)
  // the records answer once the screen stands, so that the time is theirs alone
  await ctx.api.set(`delay:${INSPECT_INFO}`, 1500)
  try {
    // an activist of the branch without forms of his own: the generated ones are all he has
    const records = await ctx.api.call<{ id: string; personId: string }[]>('GET', 'db?resource=develop-basic')
    const developBasicId = records.find((r) => r.personId === 'p20-203a')?.id ?? ''
    const runs: Awaited<ReturnType<typeof oneRun>>[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx, developBasicId))
    return {
      records: RECORDS,
      runs: RUNS,
      '12 past records of 9 pictures: answer -> first screen painted, 4x CPU (ms, target <= 150)': Math.round(median(runs.map((r) => r.painted))),
      'a date chosen -> its write sent, 4x CPU (ms, target <= 50)': Math.round(median(runs.map((r) => r.edited))),
      'worst of the runs (painted / write, ms)': `${Math.round(Math.max(...runs.map((r) => r.painted)))} / ${Math.round(Math.max(...runs.map((r) => r.edited)))}`,
    }
  } finally {
    await ctx.api.set('inspectBenchSize', null)
    await ctx.api.set(`delay:${INSPECT_INFO}`, null)
  }
}
