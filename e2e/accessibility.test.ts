import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, currentPage, watchCalls, type DemoApi } from './fixtures'
import { createTodos } from '../demo-server/server'
import { routes } from '../src/platform/router/routes'
import { ROUTE_QUERIES, ROUTE_SECRETARIES } from './routeQueries'

// Every page of the route table, opened as a branch secretary with a query its openers send,
// passes axe-core's serious and critical rules. The one exception is contrast between colours
// the product itself fixes (named below, pair by pair); every other rule applies in full.

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const SECRETARY = 'p001'
/** Where a page keeps the token it sends; the app stores it as JSON. */
const TOKEN_KEY = 'a11y-token'
const TAB = '[data-page="pages/tabBar/message/message"]'
const LIST = 'pages/message/task/task'
/** Shards of the routes, so that the workers share them. */
const SHARDS = 12

/** Text colour on ground colour (axe's lowercase hex), each fixed by the product's own design. */
const FIXED_COLOURS: readonly (readonly [string, string, string])[] = [
  ['#ffffff', '#ee1c25', 'white on the theme red: the title bar, the status bar, the red buttons'],
  ['#ee1c25', '#ffffff', 'the theme red on white: the current tab, red states and links'],
  ['#ee1c25', '#f8f8f8', 'the selected tab of the tab bar on its ground'],
  ['#9e9e9e', '#ffffff', 'the grey of read to-dos and of steps not started'],
  ['#4cd964', '#ffffff', 'the progress green of steps done'],
  // the boards of follow-up items: each state's own text colour on a pale ground of its hue
  ['#3abb07', '#eaf8e4', 'the green of items carried out'],
  ['#ee1c25', '#fde8e9', 'the red of items not carried out'],
  ['#e99d42', '#fdf6e3', 'the orange of items recorded afterwards'],
]

interface Finding {
  rule: string
  target: string
  html: string
  colours?: [string, string]
}

/** The serious and critical violations on the page now, one per element. */
async function violations(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ path: AXE })
  return page.evaluate(async () => {
    interface Node { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }
    interface Result { violations: { id: string; impact: string | null; nodes: Node[] }[] }
    const axe = (globalThis as unknown as { axe: { run: (context: Document, options: object) => Promise<Result> } }).axe
    const { violations } = await axe.run(document, { resultTypes: ['violations'] })
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map((n) => {
          const data = n.any.find((c) => c.data?.fgColor)?.data
          return {
            rule: v.id,
            target: n.target.join(' '),
            html: n.html.slice(0, 160),
            colours: data?.fgColor && data.bgColor ? ([data.fgColor, data.bgColor] as [string, string]) : undefined,
          }
        }),
      )
  })
}

const fixedColour = (f: Finding) =>
  f.rule === 'color-contrast' && !!f.colours && FIXED_COLOURS.some(([fg, bg]) => f.colours![0] === fg && f.colours![1] === bg)

/** Resolves once no call of the app has run for a moment and the screen has stopped moving. */
async function settled(page: Page, calls: ReturnType<typeof watchCalls>) {
  await calls.settled()
  // page and popup transitions end; spinners and marquees (long, or for ever) go on
  const moving = () =>
    page.evaluate(
      () =>
        document.getAnimations().filter((a) => {
          const t = a.effect?.getComputedTiming()
          return a.playState === 'running' && t?.iterations !== Infinity && Number(t?.duration) <= 1000
        }).length,
    )
  await expect.poll(moving).toBe(0)
}

/** What a to-do carries itself; the router appends it to the link. */
const TODO_KEYS = ['pushMsg', 'meetingName', 'businessId', 'addId']
/** What the router appends to a bare link besides them. */
const BARE_LINK_KEYS = ['id', 'type', 'status']

/** The secretary who opens the route: of the branch whose records it shows. */
function secretaryOf(path: string): string {
  const prefix = Object.keys(ROUTE_SECRETARIES).filter((p) => path.startsWith(p)).sort((a, b) => b.length - a.length)[0]
  return prefix ? ROUTE_SECRETARIES[prefix] : SECRETARY
}

/** Signs the app in as the person from the next start on (the sign-in prompts of other journeys off). */
async function signInFromNextStart(page: Page, api: DemoApi, personId: string, tokens: Map<string, string>) {
  if (!tokens.has(personId)) {
    await api.set(`passwordExpired:${personId}`, 0)
    await api.set(`noLiveMeeting:${personId}`, 0)
    tokens.set(personId, (await api.call<{ token: string }>('POST', 'token', { personId })).token)
  }
  await page.evaluate(([key, token]) => sessionStorage.setItem(key, JSON.stringify(token)), [TOKEN_KEY, tokens.get(personId)!])
}

/** Opens the route by a to-do that links it, from a fresh start of the app. */
async function open(page: Page, demo: Parameters<typeof createTodos>[0], path: string, personId: string) {
  const query = ROUTE_QUERIES[path] ?? {}
  const own = Object.entries(query).filter(([k]) => !TODO_KEYS.includes(k))
  const bare = own.every(([k]) => BARE_LINK_KEYS.includes(k))
  const [todo] = createTodos(demo, {
    personIds: [personId],
    pushMsgType: 1,
    pushTitle: query.meetingName ?? '无障碍检查',
    pushMsg: query.pushMsg ?? '无障碍检查',
    businessUrl: bare ? `/${path}` : `/${path}?${new URLSearchParams(own).toString()}`,
    businessId: query.businessId ?? (bare ? query.id : undefined) ?? '',
    addId: query.addId ?? '',
  })
  await page.goto('/')
  await expect(page.locator(TAB)).toBeVisible()
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await currentPage(page).locator(`.card[data-todo-id="${todo.id}"]`).click()
  if (path !== LIST) await expect(page.locator(`[data-page="${LIST}"]`)).toBeHidden()
}

const shards = Array.from({ length: SHARDS }, (_, i) => routes.filter((_, j) => j % SHARDS === i))

test.describe('accessibility', () => {
  test('the viewport lets the user zoom', async ({ page }) => {
    await page.goto('/')
    await page.addScriptTag({ path: AXE })
    const found = await page.evaluate(async () => {
      const axe = (globalThis as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: { id: string }[] }> } }).axe
      return (await axe.run(document, { runOnly: ['meta-viewport', 'meta-viewport-large'] })).violations.map((v) => v.id)
    })
    expect(found).toEqual([])
  })

  shards.forEach((shard, i) => {
    test(`every route, part ${i + 1} of ${SHARDS}, has no serious or critical violation`, async ({ page, api, demo }) => {
      test.setTimeout(30_000 + shard.length * 12_000)
      const calls = watchCalls(page)
      // every start takes the token the page keeps for it
      await page.addInitScript((key) => {
        const token = sessionStorage.getItem(key)
        if (token) localStorage.setItem('token', token)
      }, TOKEN_KEY)
      await page.goto('/')
      const tokens = new Map<string, string>()
      const found: string[] = []
      for (const route of shard) {
        const personId = secretaryOf(route.path)
        await signInFromNextStart(page, api, personId, tokens)
        await open(page, demo.state, route.path, personId)
        await settled(page, calls)
        for (const f of await violations(page)) {
          if (!fixedColour(f)) found.push(`${route.path}: ${f.rule} ${f.colours?.join(' on ') ?? ''} ${f.target} ${f.html}`)
        }
      }
      expect(found).toEqual([])
    })
  })
})
