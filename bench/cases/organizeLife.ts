// Organisational life under a 4x CPU slow-down: a 300 KB rule with 40 tables formatted, sanitised and
// its first screen painted (target <= 150 ms; the rest follows a run per frame), and the life meeting
// list's 10th page appended, from its answer to its rows on screen (target <= 30 ms), in the app
// against the demo server. Median of BENCH_RUNS runs.
import { inBenchPage } from '../benchPage'
import { benchRuns, median, signedInPhone, VISIBLE, type BenchContext } from '../shared'

const RUNS = benchRuns(5)
const LIST_RUNS = benchRuns(3)
const BENCH_PAGE = '/__bench/organize-life.html'
const TABLES = 40

/** About 300 KB of rule HTML: styled paragraphs with self-closing breaks, 40 tables of cells opening with paragraphs, some pictures. */
function bigRule(): string {
  const para = '<p style="text-indent:2em;line-height:1.8">党支部应当严格落实组织生活制度，认真开展批评和自我批评，不断提高组织生活质量。<br/>各党小组按要求执行。</p>'
  const table = (n: number) =>
    `<table border="0" style="width:900px"><thead><tr><th class="h" style="color:red">项目${n}</th><th>要求</th><th>频次</th></tr></thead><tbody>` +
    Array.from({ length: 12 }, (_, r) => `<tr><td width="200"> <p>第${r + 1}项工作</p></td><td class="c">按照规定按期开展并如实记录</td><td>每季度</td></tr>`).join('') +
    '</tbody></table>'
  const parts: string[] = []
  for (let i = 0; i < TABLES; i++) parts.push(para.repeat(18), table(i), `<img style="width:1200px" src="data:image/png;base64,iVBORw0KGgo=#${i}" alt="图${i}">`)
  let html = parts.join('')
  while (html.length < 300 * 1024) html += para
  return html
}

const SCRIPT = `
import { createApp, h } from 'vue'
import RichText from '/src/components/RichText/RichText.vue'
import { formatRichTextWithTables } from '/src/components/RichText/formatRichTextWithTables.ts'
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
globalThis.__rule = async (stored) => {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const t0 = performance.now()
  // asked before the mount, so it answers right after the first paint, ahead of the later runs
  const painted = new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)))
  const app = createApp({ render: () => h(RichText, { html: formatRichTextWithTables(stored) }) })
  app.mount(el)
  const ms = (await painted) - t0
  let tables = 0
  while ((tables = el.querySelectorAll('table[cellpadding="0"][border="1"]').length) < ${TABLES} && performance.now() - t0 < 30000) await frame()
  const whole = performance.now() - t0
  app.unmount()
  el.remove()
  return { ms, whole, tables }
}
globalThis.__ready = true`

interface RuleRun {
  ms: number
  whole: number
  tables: number
}

// Serialised into the bench page, so it imports nothing: one warm-up, then the runs.
async function measureRule(arg: { stored: string; runs: number }): Promise<RuleRun[]> {
  const run = (globalThis as unknown as { __rule(s: string): Promise<RuleRun> }).__rule
  await run(arg.stored)
  const out: RuleRun[] = []
  for (let i = 0; i < arg.runs; i++) out.push(await run(arg.stored))
  return out
}

async function rule(ctx: BenchContext) {
  const stored = bigRule()
  const runs = await inBenchPage(ctx.browser, { url: BENCH_PAGE, script: SCRIPT, cpuSlowdown: 4 }, measureRule, { stored, runs: RUNS })
  if (runs.some((r) => r.tables !== TABLES)) throw new Error('tables were not all formatted')
  return { kb: stored.length / 1024, first: median(runs.map((r) => r.ms)), whole: median(runs.map((r) => r.whole)) }
}

// In the page: scrolls the list to its end and times the 10th page from its answer to its rows on screen.
const TENTH = `(async () => {
  const list = () => document.querySelector('${VISIBLE} [data-testid="life-scroll"]')
  const rows = () => list().querySelectorAll('[data-testid="life-row"]').length
  const el = list()
  el.scrollTop = el.scrollHeight
  el.dispatchEvent(new Event('scroll'))
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    if (rows() >= 100) break
  }
  const shown = performance.now()
  const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('getOrganizeLifePage') && e.name.includes('index=10')).pop()
  return shown - answer.responseEnd
})()`

async function tenthPage(ctx: BenchContext): Promise<number> {
  await ctx.api.set('lifeListSize', 120)
  const { context, page } = await signedInPhone(ctx, 'p25-01')
  try {
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.getByRole('tab', { name: '工作台' }).click()
    await page.locator(VISIBLE).getByRole('button', { name: '组织生活', exact: true }).click()
    await page.locator(`${VISIBLE} .org-life__row`, { hasText: '组织生活会' }).click()
    const rows = page.locator(`${VISIBLE} [data-testid="life-row"]`)
    await rows.nth(9).waitFor({ state: 'visible' })
    for (let n = 2; n <= 9; n++) {
      await page.locator(`${VISIBLE} [data-testid="life-scroll"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await rows.nth(n * 10 - 1).waitFor({ state: 'attached', timeout: 10_000 })
    }
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    return (await page.evaluate(TENTH)) as number
  } finally {
    await context.close()
    await ctx.api.set('lifeListSize', null)
  }
}

export default async function organizeLife(ctx: BenchContext): Promise<Record<string, number | string>> {
  const r = await rule(ctx)
  const appends: number[] = []
  for (let i = 0; i < LIST_RUNS; i++) appends.push(await tenthPage(ctx))
  const ms = (n: number) => `${n.toFixed(1)} ms`
  return {
    [`rule of ${r.kb.toFixed(0)} KB with ${TABLES} tables: formatted, sanitised, first screen painted (4x CPU)`]: `${ms(r.first)} (target <= 150 ms)`,
    [`rule of ${r.kb.toFixed(0)} KB: all of it in the page (4x CPU)`]: ms(r.whole),
    'life meeting list, 10th page: answer to rows on screen (4x CPU)': `${ms(median(appends))} (target <= 30 ms)`,
  }
}
