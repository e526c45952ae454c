/*
 * Walks three tool screens of the demo app as the seeded branch secretary: search, the
 * organisation map, and the statistics dashboard followed by the meeting ledger. Each test signs
 * in, opens its screen from the workbench tab, then compares what the page shows with the requests
 * that api.calls reports for a server path. Where answers may arrive out of order, a test first
 * sets a delay on one exact request, triggers it together with a newer one, and waits for the late
 * answer before checking the page again. Expected ids and figures are taken from the demo server's
 * own seed and figure function.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, openLifeHub } from './fixtures'
import { T29, T29_PEOPLE as P } from '../demo-server/seeds/orgTransfer'
import { STAT_COMMITTEES, figure } from '../demo-server/api/appStat'

const API = '/web/api/v1.0'
const SEARCH = '[data-page="pages/utilityToolkit/infoSearch/infoSearch"]'
const MAP = '[data-page="pages/utilityToolkit/orgBuildMap/orgBuildMap"]'
const DASHBOARD = '[data-page="pages/utilityToolkit/statisticAnalysis/statisticAnalysis"]'
const LEDGER = '[data-page="pages/utilityToolkit/partyAffairAccount/accountDetail/accountDetail"]'
/** The committees the dashboard is drawn over (the build's default setting). */
const COMMITTEES = ['机关党委', '第一分公司党委', '第二分公司党委', '第三分公司党委', '研发中心党委', '生产基地党委', '物流公司党委', '销售公司党委', '建设公司党委', '离退休党委']

/**
 * A call can be listed without a status, so the tests wait for status 200 when they need to know
 * that a delayed request has been answered.
 */
type Calls = { query: Record<string, string>; status?: number }[]

/**
 * The button title must match exactly, and the helper returns once the target screen is visible,
 * so callers can query it straight away.
 */
async function openFromBench(page: Page, title: string, screen: string) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await page.locator('[data-page="pages/tabBar/HomePage/HomePage"]').getByRole('button', { name: title, exact: true }).click()
  await expect(page.locator(screen)).toBeVisible()
}

/** Picks in the bottom picker the select opened, by the option's text. */
async function pick(page: Page, select: Locator, option: string) {
  await select.click()
  // Several popups can be visible together, so the last one in document order is taken.
  const popup = page.locator('.van-popup:visible').last()
  // The anchors matter: a plain "管理人员" would also match "中层管理人员". The option goes into the pattern
  // unescaped, so characters special to a regular expression would change the match. dispatchEvent
  // fires the click without Playwright's visibility and hit checks, so an option outside the
  // wheel's visible part can be chosen too.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).dispatchEvent('click')
  await popup.locator('.van-picker__confirm').click()
}

/**
 * Reads the titles once without waiting for rows to arrive, which is why callers wrap it in
 * expect.poll.
 */
const names = (rows: Locator) => rows.locator('.search-row__title').allTextContents()

test.describe('toolkit', () => {
  test('search: a new identity clears the sub-identity, only the last native place fills the list, a range waits 1.5 s, rows open their screens', async ({ page, api }) => {
    await signInAs(page, api, P.secretary)
    await openFromBench(page, '信息查找', SEARCH)
    const search = page.locator(SEARCH)
    await search.getByRole('tab', { name: '党员' }).click()
    await search.getByRole('button', { name: '筛选' }).click()
    const drawer = page.getByRole('dialog', { name: '党员筛选' })
    await expect(drawer).toBeVisible()
    await pick(page, drawer.getByRole('button', { name: /^个人身份 / }), '管理人员')
    await pick(page, drawer.getByRole('button', { name: /^个人子身份 / }), '中层管理人员')
    await expect(drawer.getByRole('button', { name: /^个人子身份 / })).toHaveText('中层管理人员')
    await pick(page, drawer.getByRole('button', { name: /^个人身份 / }), '专业技术人员')
    await expect(drawer.getByRole('button', { name: /^个人子身份 / })).toHaveText('请选择')
    // The cleared sub-identity is sent as an empty string rather than left out. toMatchObject lets
    // the request carry other parameters.
    await expect.poll(async () => ((await api.calls(`${API}/person-basic/many-condition/page`)) as Calls).at(-1)?.query).toMatchObject({ personalIdentity: '2', personalIdentityChild: '' })

    // every keystroke asks again; "浙江省" answers last, and changes nothing
    await drawer.getByRole('button', { name: '重置' }).click()
    // The delay applies to this one query value and must be in place before typing starts, because
    // the request for "浙江省" goes out at the third character.
    await api.set(`delay:${API}/person-basic/many-condition/page?nativePlace=浙江省`, 2500)
    // Typing character by character produces the prefixes 浙, 浙江, 浙江省, 浙江省宁 and 浙江省宁波. fill would
    // set the final text in one step and the delayed prefix would not be asked for.
    await drawer.getByLabel('籍贯').pressSequentially('浙江省宁波')
    // Holds the test until the 2.5 s answer is in. Without this wait the list check below could
    // pass before the stale answer had a chance to overwrite the rows.
    await expect.poll(async () => ((await api.calls(`${API}/person-basic/many-condition/page`)) as Calls).some((c) => c.query.nativePlace === '浙江省' && c.status === 200), { timeout: 8000 }).toBe(true)
    await drawer.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => names(search)).toEqual(['戴秋云', '钱浩然', '韦嘉禾'])

    // the user's own row opens his personal information
    await search.getByRole('button', { name: '筛选' }).click()
    await drawer.getByLabel('籍贯').fill('杭州')
    await drawer.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => names(search)).toEqual(['沈砚秋'])
    await search.locator('.search-row', { hasText: '沈砚秋' }).click()
    await expect(page.locator('[data-page="pages/tabBar/my/userInfo/userInfo"]')).toBeVisible()
    expect(decodeURIComponent(page.url())).toContain(`pages/tabBar/my/userInfo/userInfo?userId=${P.secretary}&organizeId=${T29.branch}`)
    await page.goBack()

    // a range empties the list at once and asks 1.5 s later
    await search.getByRole('tab', { name: '组织' }).click()
    await expect(search.locator('.search-row').first()).toBeVisible()
    // The rows above show that the unfiltered search has been answered, so clearing now makes the
    // first logged search after this point the ranged one.
    await api.clearCalls()
    await search.getByRole('button', { name: /^成立时间 / }).click()
    const popup = page.locator('.van-popup:visible').last()
    // Sets just the year of the start date; the end date, reached with "下一步", is confirmed as the
    // picker offers it.
    await popup.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^2015$/ }).dispatchEvent('click')
    await popup.getByRole('button', { name: '下一步' }).click()
    await popup.locator('.van-picker__confirm').click()
    await expect(search.locator('.search-row')).toHaveCount(0)
    // Has to run inside the 1.5 s pause, so nothing slow may be put between the confirm click and
    // this check.
    expect(((await api.calls(`${API}/party-organize/inforSearch`)) as Calls).filter((c) => c.query.startDate)).toEqual([])
    await expect(search.locator('.search-row').first()).toBeVisible({ timeout: 5000 })
    const [ranged] = (await api.calls(`${API}/party-organize/inforSearch`)) as Calls
    expect(ranged.query.startDate).toMatch(/^2015-\d{2}-\d{2}$/)

    // a party group opens its own screen with its id and name only
    await search.getByRole('button', { name: '清除成立时间' }).click()
    await pick(page, search.getByRole('button', { name: /^组织类型 / }), '党小组')
    await search.locator('.search-row', { hasText: '一支部第一党小组' }).click()
    await expect(page.locator('[data-page="pages/index/components/dxzdetail/dxzdetail"]')).toBeVisible()
    expect(decodeURIComponent(page.url())).toMatch(new RegExp(`dxzdetail\\?id=${T29.branchGroup}&name=一支部第一党小组$`))
  })

  test('map: three clusters with their counts, a tap zooms, a bubble opens the committee screen, a type replaces the markers and leaves the counters', async ({ page, api }) => {
    await signInAs(page, api, P.secretary)
    await openFromBench(page, '组织建设一张图', MAP)
    const map = page.locator(MAP)
    const counts = map.locator('.marker-map__count')
    await expect(counts).toHaveCount(3)
    // Sorting makes the check independent of the order in which clusters are drawn. The counts add
    // up to 66, the same total as the counters 7 + 32 + 27.
    expect((await counts.allTextContents()).sort()).toEqual(['20', '20', '26'])
    const counters = map.getByRole('definition')
    await expect(counters).toHaveText(['7个', '32个', '27个'])

    const box = map.getByRole('application', { name: '组织建设地图' })
    await expect(box).toHaveAttribute('data-scale', '5')
    await map.locator('.marker-map__cluster', { has: page.getByText('26', { exact: true }) }).click()
    // The attribute is text, so it is converted before comparing, and polled because the zoom may
    // take a moment.
    await expect.poll(async () => Number(await box.getAttribute('data-scale'))).toBeGreaterThan(5)
    await map.getByRole('button', { name: '京西第1党委' }).click()
    await expect(page.locator('[data-page="pages/index/dangwei/dangwei"]')).toBeVisible()
    const opened = decodeURIComponent(page.url())
    expect(opened).toMatch(/dangwei\?id=29001&name=京西第1党委&type=1&unitid=unit-01$/)
    expect(opened).not.toContain('formOrgBuil')
    await page.goBack()

    await pick(page, map.getByRole('button', { name: '组织类型' }), '党小组')
    await expect(map.getByRole('button', { name: '组织类型' })).toHaveText('党小组')
    await expect.poll(async () => ((await api.calls(`${API}/party-organize/list`)) as Calls).at(-1)?.query.organizeType).toBe('3')
    await expect(map.getByRole('button', { name: '京西第1党委' })).toHaveCount(0)
    const bubbles = map.locator('.marker-map__bubble')
    // Needed before the loop: allTextContents does not wait, and an empty result would let the
    // loop pass without checking anything.
    await expect(bubbles.first()).toBeVisible()
    for (const t of await bubbles.allTextContents()) expect(t).toMatch(/党小组$/)
    await expect(counters).toHaveText(['7个', '32个', '27个'])
    // The log has not been cleared in this test, so a single entry means the counters were fetched
    // once and not again on the change of type.
    expect(((await api.calls(`${API}/party-organize/getOrganizeNum`)) as Calls)).toHaveLength(1)
  })

  test('dashboard and ledger: columns in the configured order with 0 for the missing committee, the later year wins, the meeting ledger pages 40, 40, 5', async ({ page, api }) => {
    await signInAs(page, api, P.secretary)
    await openFromBench(page, '统计分析', DASHBOARD)
    const dashboard = page.locator(DASHBOARD)
    const meetings = dashboard.getByRole('figure', { name: '三会一课统计' }).locator('table')
    const row = (t: Locator, i: number) => t.locator('tbody tr').nth(i).locator('td')
    await expect(meetings.locator('tbody tr')).toHaveCount(10)
    expect(await meetings.locator('tbody tr td:first-child').allTextContents()).toEqual(COMMITTEES)
    // A committee in the configured list keeps its row, here the seventh, even when its figures
    // are all 0.
    await expect(row(meetings, COMMITTEES.indexOf('物流公司党委'))).toHaveText(['物流公司党委', '0', '0', '0', '0'])
    const year = new Date().getFullYear()
    // The position comes from the server's committee list, not from COMMITTEES, because figure
    // works from that index. The numbers become strings since toHaveText compares text.
    const expected = (y: number) => {
      const at = STAT_COMMITTEES.indexOf('机关党委')
      return ['机关党委', ...[1, 2, 3, 4].map((m) => String(figure(at, y, m)))]
    }
    await expect(row(meetings, 0)).toHaveText(expected(year))

    // Holds back last year's answer so that the year chosen right after it is answered first.
    await api.set(`delay:${API}/app-stat/getMeet?year=${year - 1}`, 2500)
    const select = dashboard.getByRole('button', { name: /^三会一课统计年份 / })
    await pick(page, select, `${year - 1}年`)
    await pick(page, select, `${year - 2}年`)
    await expect(row(meetings, 0)).toHaveText(expected(year - 2))
    await expect.poll(async () => ((await api.calls(`${API}/app-stat/getMeet`)) as Calls).some((c) => c.query.year === String(year - 1) && c.status === 200), { timeout: 8000 }).toBe(true)
    // Repeats the earlier check on purpose: the first one can pass while last year's answer is
    // still on its way, this one runs after it has arrived.
    await expect(row(meetings, 0)).toHaveText(expected(year - 2))
    await page.goBack()

    // the ledgers are the hub's "档案管理"
    const hub = await openLifeHub(page)
    await hub.getByRole('button', { name: '菜单' }).click()
    await hub.getByRole('button', { name: '档案管理' }).click()
    await expect(page.locator('[data-page="pages/utilityToolkit/partyAffairAccount/partyAffairAccount"]')).toBeVisible()
    await currentPage(page).getByRole('button', { name: '会议台账' }).click()
    const ledger = page.locator(LEDGER)
    // Keeps rows that contain a cell, so a heading row without cells does not add to the counts.
    const rows = ledger.getByRole('row').filter({ has: page.getByRole('cell') })
    await expect(rows).toHaveCount(40)
    await expect(rows.first().getByRole('cell')).toHaveText(['1', '西岭街道第一党支部', '词', /^\d{4}-\d{2}-\d{2}$/])
    // Waiting for the new count before the next scroll is essential, because scrollHeight grows
    // only once the added rows are rendered.
    for (const count of [80, 85]) {
      await ledger.getByRole('rowgroup').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect(rows).toHaveCount(count)
    }
    await ledger.getByRole('rowgroup').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(ledger.getByRole('status')).toHaveText('没有更多了')
    await expect(rows.last().getByRole('cell').first()).toHaveText('85')
    // Three requests for 40 + 40 + 5 rows: the last scroll, made with all 85 rows loaded, shows
    // the end message and asks for no fourth page.
    expect(((await api.calls(`${API}/meeting-basic/meetingAccount`)) as Calls).map((c) => [c.query.index, c.query.organizeId])).toEqual([
      ['1', T29.branch], ['2', T29.branch], ['3', T29.branch],
    ])
  })
})
