// What every benchmark case shares: the context the runner hands it and the median of its runs.
import type { Browser, CDPSession, Page } from '@playwright/test'

export interface BenchContext {
  browser: Browser
  appUrl: string
  /** The demo server's test hooks. */
  api: { set(key: string, value: unknown): Promise<unknown>; call<T>(method: string, hook: string, body?: unknown): Promise<T> }
}

/** The page in front. */
export const VISIBLE = 'section.page[aria-hidden="false"]'

/** BENCH_RUNS, or the case's own default. */
export const benchRuns = (fallback: number) => Number(process.env.BENCH_RUNS ?? fallback)

/** The runs' lowest and highest, rounded: the spread beside a median on a loaded machine. */
export const spread = (xs: number[]) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** The demo server's token for a person (the hook answers it bare or in an object). */
export async function tokenOf(api: BenchContext['api'], personId: string): Promise<string> {
  const res = await api.call<{ token?: string } | string>('POST', 'token', { personId })
  return typeof res === 'string' ? res : String(res.token)
}

/** A phone-sized page whose app starts signed in as the person; the caller closes the context. */
export async function signedInPhone(ctx: BenchContext, personId: string) {
  const token = await tokenOf(ctx.api, personId)
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript(`localStorage.setItem('token', ${JSON.stringify(JSON.stringify(token))})`)
  return { context, page: await context.newPage() }
}

/** Slow 4G and a 4x CPU slow-down on the page of the session. */
export async function throttle(cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
}

/** Waits until no request but the push stream has been under way for `quiet` ms (at most `limit` ms). */
export async function networkIdle(page: Page, quiet = 2000, limit = 60_000) {
  let open = 0
  let last = Date.now()
  const counted = (u: string) => !u.includes('/push/')
  page.on('request', (r) => {
    if (!counted(r.url())) return
    open++
    last = Date.now()
  })
  const done = (r: { url(): string }) => {
    if (!counted(r.url())) return
    open--
    last = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  const start = Date.now()
  while (Date.now() - start < limit) {
    if (open <= 0 && Date.now() - last >= quiet) return
    await page.waitForTimeout(200)
  }
}

/**
 * In-page helpers, as text to put before a case's own in-page code (the bench runs through a
 * transpiler whose helpers do not exist in the page). A measurement watches the document for the
 * rows instead of asking for every frame: frames asked for would cost the page's main thread work
 * that it does not do on its own.
 * - `whenDocument(holds, ms)`: resolves once `holds()` is true after a change of the document (or at once).
 * - `afterNextPaint()`: resolves with the time right after the next frame has been painted, ahead of
 *   the screen's own timers.
 */
export const IN_PAGE_WATCH = `
const whenDocument = (holds, ms = 30000) => new Promise((resolve, reject) => {
  if (holds()) return resolve()
  const observer = new MutationObserver(() => { if (holds()) { stop(); resolve() } })
  const timer = setTimeout(() => { stop(); reject(new Error('not shown')) }, ms)
  const stop = () => { observer.disconnect(); clearTimeout(timer) }
  observer.observe(document.body, { childList: true, subtree: true, attributes: true })
})
const afterNextPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
  const done = () => resolve(performance.now())
  if (window.scheduler && window.scheduler.postTask) window.scheduler.postTask(done, { priority: 'user-blocking' })
  else setTimeout(done, 0)
}))
`
