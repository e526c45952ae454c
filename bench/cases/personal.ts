// The circle and the work essays under a 4x CPU slow-down: a page of 10 posts appended to a feed
// of 190 (200 posts, 600 pictures in all) after its answer (target <= 100 ms), and 2,000 essays
// grouped by month and painted after their answer (target <= 120 ms). The answers are made in the
// browser's network layer; the time runs from the answer's arrival to the frame that shows it.
// Median of BENCH_RUNS runs (default 3).
import type { Page, Route } from '@playwright/test'
import { IN_PAGE_WATCH, benchRuns, median, spread, signedInPhone, type BenchContext, VISIBLE } from '../shared'

const RUNS = benchRuns(3)
const B = 'p30-b'
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="60"><rect width="80" height="60" fill="#c62828"/></svg>'

function posts(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i
    return {
      id: `bench-${n}`,
      personId: n % 3 ? 'p30-s' : 'p30-p',
      personName: n % 3 ? '吕正阳' : '程浩然',
      photo: '',
      content: `第${n}条动态：今天参加了支部的集中学习，收获很多。`,
      attachment: [1, 2, 3].map((k) => `/bench-pic/${n}-${k}.svg`).join(','),
      address: '澄湖市滨江路88号',
      createTime: '2026-01-01 10:00:00',
      isLike: n % 2,
      likeList: [{ likePersonName: '林书瑶' }],
      contentList: [{ contentPersonName: '吕正阳', content: '很有意义！' }],
    }
  })
}

function essays(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const month = 12 - Math.floor(i / 170)
    const ym = `2025-${String(Math.max(1, month)).padStart(2, '0')}`
    return { id: `be-${i}`, title: `工作随笔${i}`, content: '本周完成了支部材料整理，学习了新修订的党章，今后要把学习成果转化为工作实效。', createYearMonth: ym, createTime: `${ym}-10 10:00:00`, personId: B }
  })
}

const json = (route: Route, body: unknown) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })

/**
 * In the page: from the answer of a call whose address holds `marker`, the time to the frame that
 * shows `first` of `selector` and to the one that shows all `count`.
 */
const AFTER_ANSWER = `((marker, selector, first, count) => {
  ${IN_PAGE_WATCH}
  const original = window.fetch
  let answered = 0
  window.fetch = (...args) => {
    const p = original(...args)
    const url = String(args[0] && args[0].url ? args[0].url : args[0])
    if (url.includes(marker)) p.then(() => { answered = performance.now() })
    return p
  }
  const shown = (n) => whenDocument(() => !!answered && document.querySelectorAll(selector).length >= n, 60000).then(afterNextPaint).then((t) => t - answered)
  window.__benchArmed = true
  return Promise.all([shown(first), shown(count)]).then(([first, all]) => ({ first, all }))
})`

async function slow(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

interface Shown {
  first: number
  all: number
}

async function feedRun(ctx: BenchContext): Promise<Shown> {
  const { context, page } = await signedInPhone(ctx, B)
  try {
    await context.route('**/bench-pic/**', (r) => r.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE }))
    await context.route('**/web/api/v1.0/party-circle/page**', (route) => {
      const index = Number(new URL(route.request().url()).searchParams.get('index'))
      return json(route, index === 1 ? { records: posts(1, 190), total: 200, pages: 2, current: 1 } : { records: posts(191, 10), total: 200, pages: 2, current: 2 })
    })
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.getByRole('tab', { name: '微动态' }).click()
    await page.locator(`${VISIBLE} [data-post]`).nth(189).waitFor({ state: 'attached' })
    await page.waitForTimeout(1500)
    await slow(page)
    const measuring = page.evaluate(`${AFTER_ANSWER}('party-circle/page?index=2', '${VISIBLE} [data-post]', 200, 200)`) as Promise<Shown>
    await page.waitForFunction(() => (window as unknown as { __benchArmed?: boolean }).__benchArmed === true)
    await page.locator(`${VISIBLE} .page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    return await measuring
  } finally {
    await context.close()
  }
}

async function essaysRun(ctx: BenchContext): Promise<Shown> {
  const { context, page } = await signedInPhone(ctx, B)
  try {
    // the answer waits until the list's page has opened and settled: the time is the list's own
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await context.route('**/web/api/v1.0/work-informal/getPage**', async (route) => {
      await held
      await json(route, { records: essays(2000), total: 2000, pages: 1, current: 1 })
    })
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.waitForTimeout(1500)
    await slow(page)
    const measuring = page.evaluate(`${AFTER_ANSWER}('work-informal/getPage', '${VISIBLE} [data-essay]', 1, 2000)`) as Promise<Shown>
    await page.waitForFunction(() => (window as unknown as { __benchArmed?: boolean }).__benchArmed === true)
    await page.locator(VISIBLE).getByText('工作随笔').click()
    await page.locator('[data-page="pages/index/learn/learn"]').waitFor({ state: 'visible' })
    await page.waitForTimeout(1500)
    release()
    return await measuring
  } finally {
    await context.close()
  }
}

export default async function personal(ctx: BenchContext): Promise<Record<string, number | string>> {
  const feed: Shown[] = []
  const list: Shown[] = []
  for (let i = 0; i < RUNS; i++) {
    feed.push(await feedRun(ctx))
    list.push(await essaysRun(ctx))
  }
  return {
    runs: RUNS,
    'circle: page of 10 appended to 190 posts, 600 pictures (ms after the answer, target <= 100)': Math.round(median(feed.map((r) => r.all))),
    'circle: runs from–to (ms)': spread(feed.map((r) => r.all)),
    'essays: 2,000 grouped, first screen painted (ms after the answer, target <= 120)': Math.round(median(list.map((r) => r.first))),
    'essays: first screen, runs from–to (ms)': spread(list.map((r) => r.first)),
    'essays: all 2,000 painted (ms after the answer)': Math.round(median(list.map((r) => r.all))),
  }
}
