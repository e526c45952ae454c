// Party-affairs screens under load, in the browser with a 4x CPU slow-down: a 300 KB item with
// 30 pictures formatted, sanitised and its first screen painted (target <= 150 ms; the rest
// follows a run per frame), and the submission table of 400 members against 2,000 reports built
// (target <= 50 ms). Median of BENCH_RUNS runs.
import path from 'node:path'
import type { Browser } from '@playwright/test'
import { createServer, type Plugin } from 'vite'
import { benchRuns } from '../shared'

const RUNS = benchRuns(5)
/**
 * The picture is embedded in its own address, so loading it needs no network request that could
 * blur the timings.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const BENCH_PAGE = '/__bench/party-affairs.html'

/** About 300 KB of stored item HTML: paragraphs with inline styles and 30 styled pictures. */
function bigItem(): string {
  const para = '<p style="text-indent:2em;line-height:1.8">支部按照党务公开规定，对本期党费收缴、使用和管理情况予以公开，接受全体党员监督。'.repeat(3) + '</p>'
  const parts: string[] = []
  // Each turn adds 12 paragraphs and one picture, and the fragment after the data address gives
  // each picture a distinct src. The 30 turns fix the picture count that the page script waits for
  // and the exported function checks.
  for (let i = 0; i < 30; i++) parts.push(para.repeat(12), `<img style="width:1200px;height:800px" src="${PIXEL}#${i}" alt="明细${i}">`)
  let html = parts.join('')
  // The 30 blocks stay under 100,000 characters, so this loop supplies most of the length, as
  // plain paragraphs after the last picture. It overshoots by less than one paragraph, and the
  // picture count stays at 30.
  while (html.length < 300_000) html += para
  return html
}

/**
 * Serves the page from memory through the dev server, so its script imports the app's real modules
 * by their /src paths.
 */
function benchPage(): Plugin {
  // Functions handed to page.evaluate travel as source text and may call the transpiler's __name
  // helper, so the page defines one that returns its argument. In __table, report i belongs to
  // member (i * 7) % 800: report 100 falls on m700, outside the 400 members, and report 115 on m5.
  // 7 and 800 share no factor, so 2,000 reports give each of the 800 ids two or three.
  const html = `<!doctype html><html><head><meta charset="utf-8"></head><body><script type="module">
import { createApp, h } from 'vue'
import RichText from '/src/components/RichText/RichText.vue'
import { formatRichText } from '/src/components/RichText/formatRichText.ts'
import { statusRows } from '/src/pages/index/thoughtReport/report.ts'
globalThis.__name = (fn) => fn
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
globalThis.__item = async (stored) => {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const t0 = performance.now()
  // asked before the mount, so it answers right after the first paint, ahead of the later runs
  const painted = new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)))
  const app = createApp({ render: () => h(RichText, { html: formatRichText(stored) }) })
  app.mount(el)
  const ms = (await painted) - t0
  // the rest follows a run per frame
  let pictures = 0
  while ((pictures = el.querySelectorAll('img[style*="max-width"]').length) < 30 && performance.now() - t0 < 30000) await frame()
  const whole = performance.now() - t0
  app.unmount()
  el.remove()
  return { ms, whole, pictures }
}
globalThis.__table = async ({ members, reports }) => {
  const people = Array.from({ length: members }, (_, i) => ({ id: 'm' + i, name: '党员' + i }))
  const list = Array.from({ length: reports }, (_, i) => ({ id: 'r' + i, reportPersonId: 'm' + ((i * 7) % (members * 2)) }))
  const el = document.createElement('table')
  document.body.appendChild(el)
  const t0 = performance.now()
  const rows = statusRows(people, list, true)
  const built = performance.now() - t0
  const app = createApp({ render: () => h('tbody', rows.map((r, i) => h('tr', { key: r.personId }, [h('td', String(i + 1)), h('td', r.name), h('td', r.status)]))) })
  app.mount(el)
  await frame()
  const shown = performance.now() - t0
  const count = el.querySelectorAll('tr').length
  app.unmount()
  el.remove()
  return { built, shown, count }
}
globalThis.__ready = true
</script></body></html>`
  return {
    name: 'party-affairs-bench-page',
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        // The match is exact, so the same path with a query string goes on to Vite like any other
        // request.
        if (req.url !== BENCH_PAGE) return next()
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        // Vite has to process the HTML, because a browser cannot resolve the bare 'vue' import or
        // run .vue and .ts sources by itself.
        res.end(await server.transformIndexHtml(BENCH_PAGE, html))
      })
    },
  }
}

/**
 * Sorts a copy, so the caller's array keeps its run order. Five values give index 2, the middle
 * one; four also give index 2, the upper of the two middle ones.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export default async function partyAffairs(ctx: { browser: Browser }): Promise<Record<string, number | string>> {
  const root = path.resolve(import.meta.dirname, '../..')
  // Port 0 lets the system choose a free port, so the address can be read only after listen().
  // With hmr off, a saved source file cannot update the page during a run.
  const server = await createServer({ root, logLevel: 'silent', plugins: [benchPage()], server: { host: '127.0.0.1', port: 0, hmr: false } })
  await server.listen()
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  try {
    const url = server.resolvedUrls?.local[0]
    if (!url) throw new Error('bench server has no address')
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(new URL(BENCH_PAGE, url).href)
    // The page script sets __ready in its last statement, after its imports have loaded, so both
    // measuring functions exist from here on. Loading is already throttled, hence the long
    // timeout.
    await page.waitForFunction(() => (globalThis as { __ready?: boolean }).__ready === true, undefined, { timeout: 60_000 })
    const stored = bigItem()
    type ItemRun = { ms: number; whole: number; pictures: number }
    type TableRun = { built: number; shown: number; count: number }
    const runItem = () => page.evaluate((s) => (globalThis as unknown as { __item(s: string): Promise<ItemRun> }).__item(s), stored)
    const runTable = () => page.evaluate((o) => (globalThis as unknown as { __table(o: object): Promise<TableRun> }).__table(o), { members: 400, reports: 2000 })
    // One unrecorded run of each warms up the page, so first-time compilation does not weigh on
    // the recorded runs.
    await runItem()
    await runTable()
    const items: ItemRun[] = []
    const tables: TableRun[] = []
    // Each run is awaited before the next starts, so item and table work never compete for the
    // throttled CPU.
    for (let i = 0; i < RUNS; i++) {
      items.push(await runItem())
      tables.push(await runTable())
    }
    // __item stops waiting after 30 seconds and returns whatever count it has. Without this check
    // such a run would enter the medians as an ordinary time.
    if (items.some((r) => r.pictures !== 30)) throw new Error('pictures were not all formatted')
    if (tables.some((r) => r.count !== 400)) throw new Error('the table lost rows')
    const ms = (n: number) => `${n.toFixed(1)} ms`
    // The size in the labels counts characters, not bytes: just over 300,000 / 1024 prints as 293
    // KB.
    return {
      [`item of ${(stored.length / 1024).toFixed(0)} KB with 30 pictures: formatted, sanitised, first screen painted (4x CPU)`]: `${ms(median(items.map((r) => r.ms)))} (target <= 150 ms)`,
      [`item of ${(stored.length / 1024).toFixed(0)} KB: all of it in the page (4x CPU)`]: ms(median(items.map((r) => r.whole))),
      'submission table, 400 members x 2,000 reports: built (4x CPU)': `${ms(median(tables.map((r) => r.built)))} (target <= 50 ms)`,
      'submission table, 400 members x 2,000 reports: built and painted (4x CPU)': ms(median(tables.map((r) => r.shown))),
    }
  } finally {
    // Runs after a failure too; a server left listening would keep the Node process alive.
    await context.close()
    await server.close()
  }
}
