// The exam and the ranking under a 4x CPU slow-down: a paper of 100 questions painted after its
// answer (target <= 150 ms; its first screen comes with that paint, the rest right after) and a
// choice recorded (the change handled and drawn, target <= 16 ms); 100 ranked members charted after
// their answer (target <= 50 ms, first screen likewise). The answers are made in the
// browser's network layer; the time runs from the answer's arrival to the paint of the first row's
// text, and to the frame after the last row.
// Median of BENCH_RUNS runs (default 3).
import type { Page, Route } from '@playwright/test'
import { benchRuns, median, signedInPhone, type BenchContext, VISIBLE } from '../shared'

const RUNS = benchRuns(3)
const B = 'p31-02'
const QUESTIONS = 100
const RANKED = 100

function paper() {
  const options = { choiceA: '坚持党的领导', choiceB: '全心全意为人民服务', choiceC: '民主集中制', choiceD: '理论联系实际', choiceE: null, choiceF: null }
  return {
    title: '党章党规知识测试',
    timeCount: 20,
    questionsCount: QUESTIONS,
    total: 100,
    startTime: '2026-01-01 08:00:00',
    endTime: '2099-01-01 18:00:00',
    questionsList: Array.from({ length: QUESTIONS }, (_, i) => ({ id: `bq-${i}`, title: `第${i + 1}题：下列说法正确的是？`, type: i % 4 === 3 ? 2 : 1, options })),
  }
}

const ranked = () => Array.from({ length: RANKED }, (_, i) => ({ personId: `br-${i}`, personName: `成员${i + 1}`, sumScore: 150 - i }))

const json = (route: Route, body: unknown) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })

/**
 * In the page: from the answer of a call whose address holds `marker`, the time until the browser
 * painted the text of the first row of `selector` (with the first screen: the element timing of
 * the row's `text` element), and until the frame that shows all `count` rows has gone.
 */
const AFTER_ANSWER = `((marker, selector, text, count) => new Promise((resolve, reject) => {
  const original = window.fetch
  let answered = 0
  let first = 0
  let all = 0
  window.fetch = (...args) => {
    const p = original(...args)
    const url = String(args[0] && args[0].url ? args[0].url : args[0])
    if (url.includes(marker)) p.then(() => { answered = performance.now() })
    return p
  }
  const done = () => { if (first && all) resolve({ first: first - answered, all: all - answered }) }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'bench-first' && !first) first = e.renderTime || e.loadTime
    done()
  }).observe({ type: 'element', buffered: true })
  // the first row is marked as it comes, before its first paint
  const mo = new MutationObserver(() => {
    const row = answered && document.querySelector(selector)
    const el = row && row.querySelector(text)
    if (el) { el.setAttribute('elementtiming', 'bench-first'); mo.disconnect() }
  })
  mo.observe(document.body, { subtree: true, childList: true })
  const look = () => {
    if (answered && document.querySelectorAll(selector).length >= count) return requestAnimationFrame(() => setTimeout(() => { all = performance.now(); done() }, 0))
    requestAnimationFrame(look)
  }
  look()
  setTimeout(() => reject(new Error('not shown')), 60000)
  window.__benchArmed = true
}))`

interface Shown {
  first: number
  all: number
}

/** In the page: ten choices, each from the tap to the drawn change; the slowest. */
const CHOICES = `(async (selector) => {
  const rows = [...document.querySelectorAll(selector)]
  const times = []
  for (let k = 0; k < 10; k++) {
    const input = rows[k * 9 + 4].querySelectorAll('input')[k % 4]
    const t0 = performance.now()
    input.click()
    for (let i = 0; i < 4; i++) await Promise.resolve()
    times.push(performance.now() - t0)
    if (!input.checked) throw new Error('not chosen')
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  }
  return Math.max(...times)
})`

async function slow(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

const armed = (page: Page) => page.waitForFunction(() => (window as unknown as { __benchArmed?: boolean }).__benchArmed === true)

async function examRun(ctx: BenchContext): Promise<{ painted: Shown; choice: number }> {
  const { context, page } = await signedInPhone(ctx, B)
  try {
    await context.route('**/web/api/v1.0/party-paper/getPaperQuestionsList**', (route) => json(route, paper()))
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.getByRole('tab', { name: '我的' }).click()
    await page.locator(VISIBLE).getByText('我的考试', { exact: true }).click()
    await page.locator(`${VISIBLE} [data-row]`).first().click()
    await page.locator(VISIBLE).getByRole('button', { name: '开始考试' }).waitFor()
    await page.waitForTimeout(1000)
    await slow(page)
    const measuring = page.evaluate(`${AFTER_ANSWER}('getPaperQuestionsList', '${VISIBLE} [data-row]', '.exam__title', ${QUESTIONS})`) as Promise<Shown>
    await armed(page)
    await page.locator(VISIBLE).getByRole('button', { name: '开始考试' }).click()
    const painted = await measuring
    await page.waitForTimeout(500)
    const choice = (await page.evaluate(`${CHOICES}('${VISIBLE} [data-row]')`)) as number
    return { painted, choice }
  } finally {
    await context.close()
  }
}

async function rankingRun(ctx: BenchContext): Promise<Shown> {
  const { context, page } = await signedInPhone(ctx, B)
  try {
    await context.route('**/web/api/v1.0/quantization-record/appPersonRank**', (route) => json(route, ranked()))
    await page.goto(ctx.appUrl)
    await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
    await page.getByRole('tab', { name: '工作台' }).click()
    await page.locator(VISIBLE).getByRole('button', { name: '积分排名', exact: true }).waitFor()
    await page.waitForTimeout(1000)
    await slow(page)
    const measuring = page.evaluate(`${AFTER_ANSWER}('appPersonRank', '${VISIBLE} .horizon__row', '.horizon__name', ${RANKED})`) as Promise<Shown>
    await armed(page)
    await page.locator(VISIBLE).getByRole('button', { name: '积分排名', exact: true }).click()
    return await measuring
  } finally {
    await context.close()
  }
}

export default async function study(ctx: BenchContext): Promise<Record<string, number | string>> {
  const exams: { painted: Shown; choice: number }[] = []
  const ranks: Shown[] = []
  for (let i = 0; i < RUNS; i++) {
    exams.push(await examRun(ctx))
    ranks.push(await rankingRun(ctx))
  }
  return {
    runs: RUNS,
    'exam: paper of 100 questions, first screen painted (ms after the answer, 4x CPU, target <= 150)': Math.round(median(exams.map((e) => e.painted.first))),
    'exam: all 100 questions painted (ms after the answer)': Math.round(median(exams.map((e) => e.painted.all))),
    'exam: a choice recorded and drawn, slowest of ten (ms, 4x CPU, target <= 16)': Number(median(exams.map((e) => e.choice)).toFixed(1)),
    'ranking: 100 members, first screen charted (ms after the answer, 4x CPU, target <= 50)': Math.round(median(ranks.map((r) => r.first))),
    'ranking: all 100 bars drawn (ms after the answer)': Math.round(median(ranks.map((r) => r.all))),
  }
}
