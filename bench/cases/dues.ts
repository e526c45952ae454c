// Dues and the handbook under a 4x CPU slow-down on loopback: the dues card painted with its page
// turner loaded after the tap on the message tab's dues line (target <= 300 ms), the longest frame
// of a page turn (target <= 33 ms), and the member handbook with nine lists of 50 rows each painted
// after the last of its answers (target <= 200 ms), then one of its lists drawn after a swipe to
// its page. Median of BENCH_RUNS runs (default 3).
import type { Page, Route } from '@playwright/test'
import { benchRuns, median, signedInPhone, VISIBLE, type BenchContext } from '../shared'

const RUNS = benchRuns(3)
const MEMBER = 'p32-02'
/**
 * Shared by the made-up answers and by the row count LIST_AFTER_SWIPES waits for, so both change
 * together. That wait ends only once all of these rows are mounted at the same time.
 */
const ROWS = 50
/**
 * Path endings used twice: handbookRun intercepts requests whose path ends with one of them, and
 * HANDBOOK_PAINTED looks for them inside resource URLs. Five paths cover the nine answers waited
 * for, so a path can account for more than one request.
 */
const LISTS = ['party-member-out/page', 'party-cost-pay/page', 'meeting-basic/getPageDynamic', 'party-day/page', 'party-member-think-report/page']

// In-page parts are plain text: the bench runs through a transpiler whose helpers do not exist in the page.
const CARD_PAINTED = `(async () => {
  const t0 = performance.now()
  let cover = 0
  // the line's name goes on with the month last paid
  document.querySelector('${VISIBLE} [aria-label^="最近一次缴纳党费"]').click()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const page = document.querySelector('${VISIBLE} [data-card-page="1"]')
    if (!cover && page && page.getBoundingClientRect().height > 0) cover = performance.now() - t0
    const stage = document.querySelector('${VISIBLE} .card__stage[data-ready="true"]')
    if (stage && stage.getBoundingClientRect().height > 0) {
      await new Promise((r) => requestAnimationFrame(r))
      return { cover, ready: performance.now() - t0 }
    }
    if (performance.now() - t0 > 20000) throw new Error('no card')
  }
})()`

/** Swipes the card's layer to the left and gives the longest frame until the turn has ended. */
const TURN_FRAMES = `(async () => {
  const layer = document.querySelector('${VISIBLE} [data-testid="card-swipe"]')
  const stage = document.querySelector('${VISIBLE} .card__stage')
  const before = stage.dataset.shown
  const r = layer.getBoundingClientRect()
  const at = (x) => ({ clientX: x, clientY: r.top + 200, bubbles: true, pointerId: 1 })
  layer.dispatchEvent(new PointerEvent('pointerdown', at(r.right - 20)))
  layer.dispatchEvent(new PointerEvent('pointerup', at(r.left + 20)))
  let last = performance.now()
  const frames = []
  const t0 = last
  for (;;) {
    await new Promise((res) => requestAnimationFrame(res))
    const now = performance.now()
    frames.push(now - last)
    last = now
    if (stage.dataset.shown !== before && now - t0 > 700) {
      const sorted = [...frames].sort((a, b) => a - b)
      return { longest: sorted[sorted.length - 1], typical: sorted[Math.floor(sorted.length / 2)] }
    }
    if (now - t0 > 10000) throw new Error('no turn')
  }
})()`

/**
 * Only requests started after t0 count, so earlier calls to the same paths are left out. The
 * result runs from the latest responseEnd, not from the tap: with the last answer ending at 520 ms
 * and the closing frame at 610 ms it gives 90. The extra frame lets the one in which the picture
 * was found be rendered first.
 */
const HANDBOOK_PAINTED = `(async (lists) => {
  const t0 = performance.now()
  const ends = () => performance.getEntriesByType('resource').filter((e) => lists.some((l) => e.name.includes(l)) && e.startTime > t0)
  ;[...document.querySelectorAll('${VISIBLE} [role="button"]')].find((b) => b.textContent.includes('党员一本册')).click()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const done = ends()
    if (done.length >= 9 && document.querySelector('${VISIBLE} [data-hb-page="2"] img')) {
      const lastEnd = Math.max(...done.map((e) => e.responseEnd))
      await new Promise((r) => requestAnimationFrame(r))
      return performance.now() - lastEnd
    }
    if (performance.now() - t0 > 30000) throw new Error('no handbook')
  }
})`

/**
 * Swipes without timing until data-current reaches pages - 1, waiting for each change before the
 * next swipe begins, then times one more. With pages = 7 the untimed part stops at 6. The clock
 * starts before the last gesture, so its six pauses of 16 ms, about 96 ms, are part of the result.
 */
const LIST_AFTER_SWIPES = `(async (pages) => {
  const track = document.querySelector('${VISIBLE} .van-swipe__track')
  const book = document.querySelector('${VISIBLE} .handbook')
  const swipe = async () => {
    const r = track.getBoundingClientRect()
    const from = Math.min(r.right, window.innerWidth) - 30
    const touch = (x) => new Touch({ identifier: 1, target: track, clientX: x, clientY: r.top + 200 })
    const fire = (type, x, down) => track.dispatchEvent(new TouchEvent(type, { touches: down ? [touch(x)] : [], changedTouches: [touch(x)], bubbles: true, cancelable: true }))
    fire('touchstart', from, true)
    for (let i = 1; i <= 6; i++) { fire('touchmove', from - i * 50, true); await new Promise((res) => setTimeout(res, 16)) }
    fire('touchend', from - 300, false)
  }
  while (Number(book.dataset.current) < pages - 1) {
    const before = book.dataset.current
    await swipe()
    while (book.dataset.current === before) await new Promise((r) => requestAnimationFrame(r))
  }
  const t0 = performance.now()
  await swipe()
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    const rows = document.querySelectorAll('${VISIBLE} [data-hb-page="' + pages + '"] [data-row]')
    if (rows.length >= ${ROWS}) return performance.now() - t0
    if (performance.now() - t0 > 10000) throw new Error('no rows')
  }
})`

/** The nine lists answer 50 rows each, as a member with a long record would have. */
async function fifty(route: Route) {
  const url = new URL(route.request().url())
  // A request without meetingType counts as 0, giving ids b-0-0 to b-0-49; type 3 gives b-3-0 to
  // b-3-49. Ids are therefore unique within one answer, but two lists without the parameter share
  // them.
  const i = Number(url.searchParams.get('meetingType') ?? 0)
  const records = Array.from({ length: ROWS }, (_, n) => ({
    id: `b-${i}-${n}`, meetingTypeDesc: '党支部委员会', address: '财务楼3楼会议室', hostPersonName: '邓建明', meetingPersonDesc: '全体党支部委员',
    activityDate: '2023-05-01 09:00:00', activityTheme: '重温入党誓词', attendNames: '王立群,潘晓燕', typeName: '思想汇报', createTime: '2023-05-02 10:00:00',
    content: '认真学习党的理论，'.repeat(20), outTime: '2023-01-01', reasonName: '工作调动', inOrganizeName: '运输调度部党支部', inTime: '2023-02-01',
    importYearMonth: '2023-01', payMoney: 2000, state: n % 3, createTime2: '',
  }))
  // The answer is the same first page of five, 250 rows in total, whichever page the request asks
  // for.
  await route.fulfill({ json: { records, total: ROWS * 5, pages: 5, current: 1 } })
}

/**
 * Gives a signed-in page standing on the message tab. The caller owns the returned context and has
 * to close it.
 */
async function slowed(ctx: BenchContext) {
  const { context, page } = await signedInPhone(ctx, MEMBER)
  const cdp = await context.newCDPSession(page)
  // Set before the page is opened, so that loading and starting the app are slowed as well as the
  // measured steps.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(ctx.appUrl)
  await page.locator('[data-page="pages/tabBar/message/message"]').waitFor({ state: 'visible', timeout: 60_000 })
  return { context, page }
}

async function cardRun(ctx: BenchContext): Promise<{ cover: number; painted: number; frame: number; typical: number }> {
  const { context, page } = await slowed(ctx)
  try {
    // The in-page script clicks the line without checking that it exists, so it must be there
    // first. The name given here matches as a part of the full label, which continues after it.
    await page.locator(VISIBLE).getByRole('button', { name: '最近一次缴纳党费' }).waitFor()
    const { cover, ready } = (await page.evaluate(CARD_PAINTED)) as { cover: number; ready: number }
    // Needs the card left open and ready by the step before: it reads the stage and the swipe
    // layer straight away.
    const { longest, typical } = (await page.evaluate(TURN_FRAMES)) as { longest: number; typical: number }
    return { cover, painted: ready, frame: longest, typical }
  } finally {
    await context.close()
  }
}

async function handbookRun(ctx: BenchContext): Promise<{ painted: number; list: number }> {
  const { context, page } = await slowed(ctx)
  try {
    // Must be in place before the handbook is tapped, or its lists would be answered by the
    // server. Only the path is compared, so the query string does not matter.
    for (const l of LISTS) await page.route((u) => u.pathname.endsWith(`/web/api/v1.0/${l}`), fifty)
    await page.getByRole('tab', { name: '工作台' }).click()
    await page.locator('[data-page="pages/tabBar/HomePage/HomePage"]').getByRole('button', { name: '党员一本册', exact: true }).waitFor()
    const painted = (await page.evaluate(`${HANDBOOK_PAINTED}(${JSON.stringify(LISTS)})`)) as number
    // Works on the handbook that the step before left open, so the two cannot be swapped.
    const list = (await (page as Page).evaluate(`${LIST_AFTER_SWIPES}(7)`)) as number
    return { painted, list }
  } finally {
    await context.close()
  }
}

/**
 * No server setting is changed, so nothing has to be put back at the end. The runs follow one
 * another, each in its own context, so they do not compete for the CPU. One failing run fails the
 * whole case.
 */
export default async function (ctx: BenchContext): Promise<Record<string, string>> {
  const cards: { cover: number; painted: number; frame: number; typical: number }[] = []
  const books: { painted: number; list: number }[] = []
  for (let i = 0; i < RUNS; i++) {
    cards.push(await cardRun(ctx))
    books.push(await handbookRun(ctx))
  }
  // Rounds to whole milliseconds, so a median of 33.4 is printed as 33 ms.
  const ms = (n: number) => `${n.toFixed(0)} ms`
  // Each median is taken on its own, so the figures shown side by side can come from different
  // runs.
  return {
    'dues line tapped -> the card\'s cover painted': ms(median(cards.map((c) => c.cover))),
    'dues line tapped -> card painted with the page turner loaded': `${ms(median(cards.map((c) => c.painted)))} (target <= 300 ms)`,
    'longest frame of a page turn': `${ms(median(cards.map((c) => c.frame)))} (target <= 33 ms)`,
    'median frame of a page turn': ms(median(cards.map((c) => c.typical))),
    [`handbook, nine lists of ${ROWS} rows: painted after the last answer`]: `${ms(median(books.map((b) => b.painted)))} (target <= 200 ms)`,
    [`handbook: a list of ${ROWS} rows drawn after the swipe to its page`]: ms(median(books.map((b) => b.list))),
  }
}
