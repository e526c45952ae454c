// Benchmarks: bundle sizes, then timings in headless Chromium with a slowed CPU and network.
// Run with `npm run bench`. Prints results; asserts nothing.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { chromium, type Browser, type Page } from '@playwright/test'
import { preview } from 'vite'
import { demoProxy } from '../scripts/demoRouting'
import { startDemoServer } from '../demo-server/server'
import { benchRuns, median } from './shared'

const root = path.resolve(import.meta.dirname, '..')
/**
 * Relative to `root`. The build writes here, `gz` reads from here and the preview server serves
 * it, so all three must use the same name.
 */
const out = 'dist-bench'
const RUNS = benchRuns(5)
const SECRETARY = { account: 'zhangjianguo', personId: 'p001' }
const PASSWORD = process.env.DEMO_PASSWORD ?? 'Orvalis@2026'

/**
 * Vite's build manifest: the keys are source paths (imported chunks have keys too), and `file` and
 * `css` are paths inside the output folder.
 */
type Manifest = Record<string, { file: string; imports?: string[]; css?: string[]; isEntry?: boolean }>

/**
 * Each file is compressed on its own, so a sum of these is the size of separate transfers, not of
 * one joined archive.
 */
function gz(file: string): number {
  return gzipSync(readFileSync(path.join(root, out, file))).length
}

/** Every file a chunk needs before it runs: its static imports and their CSS. */
function closure(m: Manifest, key: string, seen = new Set<string>()): Set<string> {
  // `seen` is both the result and the guard against endless recursion: a chunk's file goes in
  // before its imports are walked, so circular imports end. An unknown key adds nothing. Chunks
  // loaded through dynamic `import()` are not followed, as only `imports` is read.
  const c = m[key]
  if (!c) return seen
  seen.add(c.file)
  for (const css of c.css ?? []) seen.add(css)
  for (const i of c.imports ?? []) if (!seen.has(m[i]?.file)) closure(m, i, seen)
  return seen
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KB`
}

function sizes() {
  // Runs to its end before the next line and throws if the build fails, which ends the whole
  // bench. The `--manifest` flag is what makes Vite write the file read next.
  execSync(`npx vite build --logLevel warn --outDir ${out} --emptyOutDir --manifest`, { cwd: root, stdio: 'inherit' })
  const m = JSON.parse(readFileSync(path.join(root, out, '.vite/manifest.json'), 'utf8')) as Manifest
  const login = closure(m, 'index.html')
  // The return value is not needed: the page's files are added to the `login` set itself, so files
  // shared with the entry count once.
  closure(m, 'src/pages/logins/logins.vue', login)
  const tabKey = 'src/pages/tabBar/message/message.vue'
  // Starts from a copy, since `closure` changes the set it is given. With `login` passed directly,
  // the tab's files would join it and `added` would come out empty.
  const withTab = closure(m, tabKey, new Set(login))
  const added = [...withTab].filter((f) => !login.has(f))
  const sum = (files: Iterable<string>) => [...files].reduce((a, f) => a + gz(f), 0)
  const loginSize = sum(login)
  const addedSize = sum(added)
  console.log('\n== bundle (gzip)')
  console.log(`login screen: ${kb(loginSize)} in ${login.size} files`)
  console.log(`message tab adds: ${m[tabKey] ? kb(addedSize) : 'n/a (no screen yet)'} in ${added.length} files`)
  console.log(`login + message tab: ${kb(loginSize + addedSize)} (target <= 100 KB)`)
  const pages = Object.keys(m).filter((k) => k.startsWith('src/pages/') || k.startsWith('src/components/Meeting/'))
  // A page counts as eager if its code was built into a file outside `assets/` or into one the
  // login screen already loads. The login page itself is taken out when the count is printed.
  const eager = pages.filter((k) => !m[k].file.includes('assets/') || login.has(m[k].file))
  console.log(`page chunks: ${pages.length}; page screens in the login bundle: ${eager.filter((k) => k !== 'src/pages/logins/logins.vue').length}`)
}

// slow 4G as the CDP emulation gives it
const LATENCY_MS = 150
/**
 * 1.6 × 1,048,576 / 8 / 1000 is about 209.7 bytes per ms. A paint that needed 102,400 bytes thus
 * has a floor of 300 + 488 = 788 ms.
 */
const DOWN_BYTES_PER_MS = (1.6 * 1024 * 1024) / 8 / 1000

/** The network floor of a paint: two round trips and the bytes moved before it at line rate. */
const floorOf = (bytes: number) => 2 * LATENCY_MS + bytes / DOWN_BYTES_PER_MS

/** Bytes moved (with headers) by the document and every fetch that had ended by `t` (in the page). */
const BYTES_BY = `((t) => {
  const nav = performance.getEntriesByType('navigation')[0]
  const res = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= t)
  return (nav ? nav.transferSize : 0) + res.reduce((sum, r) => sum + r.transferSize, 0)
})`

/**
 * The session belongs to this one page, so every new page needs its own call, made before it
 * navigates, or its first requests would run at full speed.
 */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  // slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
}

async function newPage(browser: Browser, token?: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  // The init script runs before the page's own scripts, so the app finds the token at its first
  // look. The value is stored as JSON, quotes included. Without a token the app starts signed out.
  if (token) await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  const page = await context.newPage()
  await throttle(page)
  return { context, page }
}

/**
 * Gives the text of an expression for `waitForFunction`. The element must exist, have an
 * `offsetParent` (it is null under `display: none`), and the `launch` element must be gone. The
 * selector lands between single quotes, so it may hold double quotes only.
 */
const visible = (sel: string) => `(() => { const el = document.querySelector('${sel}'); return !!el && el.offsetParent !== null && !document.getElementById('launch') })()`

/**
 * Sets two times, each once, and looks again every frame until both are there. Node type 8 is a
 * comment node: while the first child of `app` is the comment "[", the form is still the first
 * document's copy and does not count as ready.
 */
const PAINT_AND_READY = `(() => {
  const tick = () => {
    const form = document.querySelector('[data-page="pages/logins/logins"] .login__form')
    if (!window.__painted && form && form.offsetParent !== null && !document.getElementById('launch')) window.__painted = performance.now()
    const first = document.getElementById('app') && document.getElementById('app').firstChild
    if (!window.__ready && form && !(first && first.nodeType === 8 && first.data === '[')) window.__ready = performance.now()
    if (!window.__painted || !window.__ready) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

/**
 * Slides the handle to 5 px short of the track's right edge. The steps send moves in between, as a
 * real drag does. A track starting at x = 45 and 300 px wide ends the move at x = 340.
 */
async function drag(page: Page) {
  const handle = page.getByRole('slider')
  const box = (await handle.boundingBox())!
  const track = (await handle.locator('..').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(track.x + track.width - 5, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
}

/**
 * Each round measures two starts in separate contexts: a full sign-in with the quiz, then a start
 * with a stored token. Every array gets one value per round, so the same index in two arrays means
 * the same round.
 */
async function timings(browser: Browser, appUrl: string, hooks: string) {
  const paint: number[] = []
  const floors: number[] = []
  const moved: number[] = []
  const ready: number[] = []
  const signIn: number[] = []
  const restart: number[] = []
  const requests: number[] = []
  const afterQuiz: number[] = []
  const quizRequests: number[] = []
  for (let i = 0; i < RUNS; i++) {
    // Clears what the round before left on the demo server. It must come before the question is
    // set, or the reset could undo that choice.
    await fetch(`${hooks}/reset`, { method: 'POST' })
    // a known multiple-choice question, so the quiz can be answered right
    await fetch(`${hooks}/set`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: 'questionId', value: 'q03' }) })
    {
      const { context, page } = await newPage(browser)
      // measured in the page from its first frame on: painted when the form shows, ready to use
      // when the app's code has drawn it anew over the first document's copy (whose rendering
      // starts with the fragment mark "[")
      await page.addInitScript(PAINT_AND_READY)
      // Returns as soon as the navigation is committed, without waiting for the load event; the
      // page's own script takes the times.
      await page.goto(appUrl, { waitUntil: 'commit' })
      await page.waitForFunction('!!window.__painted', undefined, { timeout: 60000 })
      const painted = (await page.evaluate('window.__painted')) as number
      // The paint time is the cut-off: a file that finished later is left out of the bytes and so
      // out of the floor.
      const b = (await page.evaluate(`${BYTES_BY}(${painted})`)) as number
      paint.push(painted)
      moved.push(b)
      floors.push(floorOf(b))
      await page.waitForFunction('!!window.__ready', undefined, { timeout: 60000 })
      ready.push(await page.evaluate('window.__ready'))
      await page.getByPlaceholder('请输入账号或手机号').fill(SECRETARY.account)
      await page.getByPlaceholder('请输入密码').fill(PASSWORD)
      await drag(page)
      // Both readings come from the page's own clock, which starts at navigation. The difference
      // holds only as long as the app changes screens without loading a new document.
      const t0 = await page.evaluate(() => performance.now())
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await page.waitForFunction(visible('[data-page="pages/knowledgeQA/knowledgeQA"]'), undefined, { polling: 'raf', timeout: 60000 })
      signIn.push((await page.evaluate(() => performance.now())) - t0)
      for (const name of ['A.基层委员会', 'B.总支部委员会', 'C.支部委员会']) await page.getByRole('button', { name }).click()
      let calls = 0
      let counting = true
      // Attached just before the submit, so calls made by the sign-in are not counted. The flag
      // stops the count when the tab shows, as the page may go on asking.
      page.on('request', (r) => {
        if (counting && r.url().includes('/web/api/')) calls++
      })
      const t1 = await page.evaluate(() => performance.now())
      await page.getByRole('button', { name: '提交' }).click()
      await page.waitForFunction(visible('[data-page="pages/tabBar/message/message"]'), undefined, { polling: 'raf', timeout: 60000 })
      counting = false
      afterQuiz.push((await page.evaluate(() => performance.now())) - t1)
      quizRequests.push(calls)
      await context.close()
    }
    {
      // Gets a token straight from the test hook, so this start needs no login form. The new
      // context has nothing stored but that token.
      const res = await fetch(`${hooks}/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ personId: SECRETARY.personId }) })
      const { token } = (await res.json()) as { token: string }
      const { context, page } = await newPage(browser, token)
      let apiCalls = 0
      let shown = false
      // Attached before the navigation so that the very first API call is counted.
      page.on('request', (r) => {
        if (!shown && r.url().includes('/web/api/')) apiCalls++
      })
      await page.goto(appUrl, { waitUntil: 'commit' })
      await page.waitForFunction(visible('[data-page="pages/tabBar/message/message"]'), undefined, { polling: 'raf', timeout: 60000 })
      shown = true
      // No start time is subtracted: `performance.now()` already counts from the navigation.
      restart.push(await page.evaluate(() => performance.now()))
      requests.push(apiCalls)
      await context.close()
    }
  }
  console.log(`\n== timings (median of ${RUNS}; 4x CPU slow-down, slow 4G)`)
  // Divides each paint by the floor of its own round and takes the median afterwards, so a round
  // that moved more bytes is held against its own higher floor. 840 ms over a floor of 700 ms
  // gives 1.20.
  const ratio = median(paint.map((p, i) => p / floors[i]))
  console.log(
    `navigation -> login screen painted: ${median(paint).toFixed(0)} ms, ${(median(moved) / 1024).toFixed(1)} KB moved, ` +
      `network floor ${median(floors).toFixed(0)} ms, ${ratio.toFixed(2)}x the floor (target <= 800 ms and <= 1.3x)`,
  )
  console.log(`navigation -> login screen ready to use (the app's code running): ${median(ready).toFixed(0)} ms`)
  console.log(`tap "登录" -> quiz shown: ${median(signIn).toFixed(0)} ms`)
  console.log(`quiz answered ("提交") -> message tab shown: ${median(afterQuiz).toFixed(0)} ms, after ${median(quizRequests)} request(s)`)
  console.log(`stored-token start -> message tab shown: ${median(restart).toFixed(0)} ms, after ${median(requests)} request(s) (target: 1, getLoginUserInfo)`)
}

async function main() {
  // Has to come first: it builds the folder that the preview server below serves.
  sizes()
  // Port 0 lets the system choose a free port, so the real one is read from `demo.port`
  // afterwards.
  const demo = await startDemoServer({ port: 0, quiet: true })
  const target = `http://127.0.0.1:${demo.port}`
  // The project's Vite config is not loaded, so the output folder and the proxy to the demo server
  // must be given here.
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir: out },
    preview: { host: '127.0.0.1', port: 0, proxy: demoProxy(target) },
  })
  // Node may return a string or null here; only the object form carries the port that was chosen.
  const addr = server.httpServer.address()
  const appUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const hooks = `${target}/__demo`
  try {
    // BENCH_TIMINGS=0 leaves out the sign-in timings (when only cases are wanted)
    if (process.env.BENCH_TIMINGS !== '0') await timings(browser, appUrl, hooks)
    const dir = path.join(root, 'bench/cases')
    // BENCH_CASES=a,b runs only those cases
    const only = (process.env.BENCH_CASES ?? '').split(',').filter(Boolean)
    // An empty or unset `BENCH_CASES` leaves `only` empty, and every case runs, in name order.
    // Names are compared without the extension: `study` picks `study.ts`.
    const cases = (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.ts')).sort() : []).filter(
      (f) => !only.length || only.includes(f.replace(/\.ts$/, '')),
    )
    for (const file of cases) {
      // Each case starts from a reset demo server, so settings made through the hooks by the case
      // before do not reach it.
      await fetch(`${hooks}/reset`, { method: 'POST' })
      const mod = (await import(path.join(dir, file))) as { default: (ctx: unknown) => Promise<Record<string, unknown>> }
      // Has the shape of `api` in `BenchContext`. `call` returns parsed JSON, or the raw text if
      // the answer does not parse, which is why `tokenOf` accepts both a bare string and an
      // object.
      const api = {
        set: (key: string, value: unknown) => fetch(`${hooks}/set`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key, value }) }),
        call: async (method: string, hook: string, body?: unknown) => {
          const res = await fetch(`${hooks}/${hook}`, { method, headers: body ? { 'Content-Type': 'application/json' } : undefined, body: body ? JSON.stringify(body) : undefined })
          const text = await res.text()
          try {
            return JSON.parse(text)
          } catch {
            return text
          }
        },
      }
      console.log(`\n== ${file.replace(/\.ts$/, '')}`)
      // A case that throws is reported and the next one still runs. Such a failure does not change
      // the exit code.
      try {
        const result = await mod.default({ browser, appUrl, api, demo })
        for (const [k, v] of Object.entries(result)) console.log(`${k}: ${v}`)
      } catch (e) {
        console.log(`failed: ${e instanceof Error ? e.message : String(e)}`)
      }
    }
  } finally {
    // The browser goes first because the server's `close` calls back only when its open
    // connections have ended. The demo server goes last, as the preview server passes requests on
    // to it.
    await browser.close()
    await new Promise<void>((r) => server.httpServer.close(() => r()))
    await demo.close()
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive. The code is 1 when the
// build, a server start or the sign-in timings throw.
void main().then(
  () => process.exit(0),
  (e) => {
    console.error(e)
    process.exit(1)
  },
)
