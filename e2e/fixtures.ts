import { test as base, expect, type Browser, type BrowserContext, type Locator, type Page, type Response } from '@playwright/test'
import type { PreviewServer } from 'vite'
import { startDemoServer } from '../demo-server/server'
import { previewWithDemo } from '../scripts/demoRouting'
import { wallClockOf, zonedTime } from '../demo-server/util'

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>

interface WorkerFixtures {
  demo: DemoServer
  appUrl: string
}

interface TestFixtures {
  api: DemoApi
}

/** Test hooks of the demo server. */
export class DemoApi {
  constructor(private readonly base: string) {}
  async call<T = unknown>(method: string, hook: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.base}/__demo/${hook}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    })
    const text = await res.text()
    if (!res.ok) throw new Error(`demo hook ${hook} answered ${res.status}: ${text}`)
    try {
      return JSON.parse(text) as T
    } catch {
      return text as T
    }
  }
  reset() {
    return this.call('POST', 'reset')
  }
  sms(phone: string) {
    return this.call<{ code: string }>('GET', `sms?phone=${encodeURIComponent(phone)}`)
  }
  calls(pathFilter?: string) {
    return this.call<{ method: string; path: string; query: Record<string, string>; body: unknown; time: string }[]>(
      'GET',
      `calls${pathFilter ? `?path=${encodeURIComponent(pathFilter)}` : ''}`,
    )
  }
  clearCalls() {
    return this.call('DELETE', 'calls')
  }
  push(body: { personId?: string; cid?: string; message: unknown }) {
    return this.call('POST', 'push', body)
  }
  expireToken(body: { token?: string; personId?: string }) {
    return this.call('POST', 'expire-token', body)
  }
  set(key: string, value: unknown) {
    return this.call('POST', 'set', { key, value })
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const demo = await startDemoServer({ port: 0, quiet: true })
      await use(demo)
      await demo.close()
    },
    { scope: 'worker' },
  ],
  appUrl: [
    async ({ demo }, use) => {
      // routed as `npm start` routes it
      const server: PreviewServer = await previewWithDemo({ outDir: process.env.E2E_OUT || 'dist', demoUrl: `http://127.0.0.1:${demo.port}`, port: 0, logLevel: 'silent' })
      const addr = server.httpServer.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      await use(`http://127.0.0.1:${port}`)
      await new Promise<void>((r) => server.httpServer.close(() => r()))
    },
    { scope: 'worker' },
  ],
  api: async ({ demo }, use) => {
    const api = new DemoApi(`http://127.0.0.1:${demo.port}`)
    await api.reset()
    await use(api)
  },
  baseURL: async ({ appUrl }, use) => {
    await use(appUrl)
  },
})

export { expect }

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'Orvalis@2026'

const MESSAGE_TAB = '[data-page="pages/tabBar/message/message"]'

/** Stores a fresh token of the person in the context, as a sign-in before would have. */
export async function storeToken(context: BrowserContext | Page, api: DemoApi, personId: string): Promise<void> {
  const { token } = await api.call<{ token: string }>('POST', 'token', { personId })
  await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

/** Starts the app signed in as the person: start-up lands on the message tab. */
export async function signInAs(page: Page, api: DemoApi, personId: string): Promise<void> {
  await storeToken(page, api, personId)
  await page.goto('/')
  await expect(page.locator(MESSAGE_TAB)).toBeVisible()
}

/** Today's date where the app and the demo server live (the phones' zone), whatever the machine's zone. */
export function today() {
  return wallClockOf(new Date())
}

/** Noon of that day: the seeds date their records back from it. */
export function noonToday(): Date {
  const t = today()
  return zonedTime(t.year, t.month, t.day, 12)
}

/** A phone-sized browser context, in the organisation's zone as the users' phones are. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' } as const

/** A phone of its own for one person (separate storage), started signed in. */
export async function phoneOf(browser: Browser, baseURL: string, api: DemoApi, personId: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL, ...PHONE })
  await storeToken(context, api, personId)
  const page = await context.newPage()
  await page.goto('/')
  await expect(page.locator(MESSAGE_TAB)).toBeVisible()
  return { context, page }
}

/** Drags the slide-verification handle to the end of its track. */
export async function dragSlider(page: Page): Promise<void> {
  const handle = page.getByRole('slider')
  const box = await handle.boundingBox()
  const track = await handle.locator('..').boundingBox()
  if (!box || !track) throw new Error('slider not visible')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(track.x + track.width - 5, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
}

/** Signs in with account and password on the login screen. */
export async function signInWithPassword(page: Page, account: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('请输入账号或手机号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await dragSlider(page)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** The app's modal dialog ("提示" and the like). */
export function modal(page: Page) {
  return page.getByRole('dialog')
}

/** The section of the page on top of the stack. */
export function currentPage(page: Page) {
  return page.locator('section.page:visible')
}

/** The organisational-life hub, opened from the work bench as a user reaches it. */
export async function openLifeHub(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '工作台' }).click()
  await page.locator('[data-page="pages/tabBar/HomePage/HomePage"]').getByRole('button', { name: '组织生活', exact: true }).click()
  const hub = page.locator('[data-page="pages/index/organizeLife/organizeLife"]')
  await expect(hub).toBeVisible()
  return hub
}

/** One of the hub's activities by its title. */
export async function openLifeActivity(page: Page, title: string): Promise<void> {
  const hub = await openLifeHub(page)
  await hub.locator('.org-life__row', { hasText: title }).click()
}

/** Watches the app's calls: refused or failed ones, and whether any is still running. */
export function watchCalls(page: Page) {
  const running = new Set<unknown>()
  let last = Date.now()
  const failed: string[] = []
  const isApi = (url: string) => new URL(url).pathname.startsWith('/web/api/v1.0/')
  page.on('request', (r) => {
    if (!isApi(r.url())) return
    running.add(r)
    last = Date.now()
  })
  const done = (r: unknown) => {
    running.delete(r)
    last = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', (r) => {
    done(r)
    if (isApi(r.url())) failed.push(`${new URL(r.url()).pathname} failed`)
  })
  page.on('response', async (res: Response) => {
    if (!isApi(res.url()) || res.status() < 400) return
    const body = await res.text().catch(() => '')
    failed.push(`${new URL(res.url()).pathname} ${res.status()} ${body}`)
  })
  page.on('pageerror', (e) => failed.push(`page error: ${e.message}`))
  return {
    failed,
    /** Resolves once no call has run for a moment. */
    settled: () => expect.poll(() => running.size === 0 && Date.now() - last > 400, { timeout: 15_000 }).toBe(true),
  }
}
