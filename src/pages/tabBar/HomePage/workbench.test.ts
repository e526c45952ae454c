/*
 * Checks which page a work bench menu entry opens, first through the pure functions of ./workbench
 * and then through the mounted screen. The screen cases pass openWorkbench a responder, which has
 * to be registered before the screen opens because the menu and slide loads go out during opening.
 * They then tap cells by title and read the page stack, the toasts and the request log. The shared
 * tp is assigned anew and the app state reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { getCurrentPages, reLaunch, topPage } from '@/platform/router'
import { openScreen } from '@/platform/testing/screen'
import { AppState, _resetAppState } from '@/appState'
import type { HttpRequest } from '@/platform'
import HomePage from './HomePage.vue'
import { DEVELOP_PROGRESS, DEVELOP_WORKBENCH, REFUSED_PATH_TEXT, entryTarget, isFullMember } from './workbench'

/**
 * None of the paths in the first table is the development workbench, so this record has no
 * influence there; it only fills the second argument.
 */
const member = { isFormalParty: 1 }

describe('menu path check', () => {
  // The leading slash is optional and a query does not hinder a match. Values that are not
  // strings, such as null or 42, are stopped by the typeof test before the route lookup sees them.
  it.each([
    ['/pages/message/notification/notification', true],
    ['pages/message/notification/notification', true],
    ['/pages/index/shyk/shyk?from=menu', true],
    ['http://example.invalid/pages/index/shyk/shyk', false],
    ['https://example.invalid/x', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['//example.invalid/pages/index/shyk/shyk', false],
    ['./pages/index/shyk/shyk', false],
    ['/pages/unknown/nowhere/nowhere', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j opens a page: %s', (path, opens) => {
    expect(entryTarget(path, member) !== null).toBe(opens)
  })
})

describe('member gate', () => {
  // The comparison is strict: '1' and true would equal 1 loosely, yet both are turned away.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [2, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('isFormalParty %j is a full member: %s', (code, full) => {
    // The cast lets codes of undeclared types reach the check at run time.
    const user = { isFormalParty: code } as never
    expect(isFullMember(user)).toBe(full)
    // For this path the gate diverts and never refuses: code 1 gives the workbench, every other
    // row the progress page, and null does not occur.
    expect(entryTarget(DEVELOP_WORKBENCH, user)).toBe(full ? DEVELOP_WORKBENCH : DEVELOP_PROGRESS)
  })

  it('sends a user without a record to his progress, and leaves the workbench path with a query ungated', () => {
    expect(entryTarget(DEVELOP_WORKBENCH, null)).toBe(DEVELOP_PROGRESS)
    // The gate compares the whole string, query included. This path therefore differs from
    // DEVELOP_WORKBENCH and comes back unchanged, even for code 0.
    const step = `${DEVELOP_WORKBENCH}?current=1&index=2`
    expect(entryTarget(step, { isFormalParty: 0 })).toBe(step)
  })
})

/**
 * The second group bears the name in OTHER_GROUP, and both of its entries have paths for which
 * entryTarget returns null.
 */
const GROUPS = [
  {
    typeName: '组织生活',
    partyWorktableList: [
      { id: 'a', title: '发展党员', icon: '/i/a.svg', path: DEVELOP_WORKBENCH },
      { id: 'b', title: '通知公告', icon: '/i/b.svg', path: '/pages/message/notification/notification' },
    ],
  },
  {
    typeName: '其他',
    partyWorktableList: [
      { id: 'c', title: '脚本链接', icon: '', path: 'javascript:alert(1)' },
      { id: 'd', title: '外部网页', icon: '', path: 'https://example.invalid/x' },
    ],
  },
]
const SLIDES = [
  { photo: 'http://files.test/1.svg', content: '一' },
  { photo: 'http://files.test/2.svg', content: '二' },
]

let tp: TestPlatform

/**
 * Ten flush rounds let both loads answer and the screen draw them before a test looks at it.
 */
async function openWorkbench(answer: (req: HttpRequest) => ReturnType<Parameters<TestPlatform['onRequest']>[0]>) {
  tp.onRequest(answer)
  const { wrapper: w } = await openScreen(HomePage, '/pages/tabBar/HomePage/HomePage', undefined, { attach: false })
  await flush(10)
  return w
}

const serve = (req: HttpRequest) => {
  if (req.url.endsWith('/party-worktable/getGroup')) return ok(GROUPS)
  if (req.url.endsWith('/party-slideshow/list')) return ok(SLIDES)
  return ok('', 404)
}

/**
 * Throws when the title is missing; otherwise a test expecting that a tap opens nothing could pass
 * because there was nothing to tap.
 */
const tapEntry = async (w: VueWrapper, title: string) => {
  const cell = w.findAll('[role="button"]').find((b) => b.text() === title)
  if (!cell) throw new Error(`no entry ${title}`)
  await cell.trigger('click')
  await flush()
}

beforeEach(() => {
  tp = useTestPlatform()
  _resetAppState()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('work bench screen', () => {
  it('loads the menu and the slides once, without touching the role resources', async () => {
    // With no role resources in the state, a screen that fetched them would add a request and
    // break the exact list compared below.
    AppState.ResourceByRoleList = null
    const w = await openWorkbench(serve)
    expect(tp.requests.map((r) => r.url.replace(/^.*\/v1\.0\//, ''))).toEqual(['party-worktable/getGroup', 'party-slideshow/list'])
    expect(w.findAll('.workbench__slide').map((i) => i.attributes('alt'))).toEqual(['一', '二'])
    const cards = w.findAll('section.workbench__card')
    expect(cards[0].find('h3').text()).toBe('组织生活')
    expect(cards[0].findComponent({ name: 'van-grid' }).props('columnNum')).toBe(4)
    expect(cards[1].find('h3').exists()).toBe(false)
    expect(cards[1].findComponent({ name: 'van-grid' }).props('columnNum')).toBe(2)
  })

  it('gates the development entry by the user read at the tap', async () => {
    AppState.userinfo = { personId: 'p8', isFormalParty: 0 }
    const w = await openWorkbench(serve)
    await tapEntry(w, '发展党员')
    // The stack keeps paths without the leading slash, hence slice(1).
    expect(topPage()?.path).toBe(DEVELOP_PROGRESS.slice(1))
    await reLaunch({ url: '/pages/tabBar/HomePage/HomePage' })
    // The user changes while the same mounted screen stays in use, so the second tap reaches the
    // workbench only if the record is read at the tap and not at load.
    AppState.userinfo = { personId: 'p6', isFormalParty: 1 }
    await tapEntry(w, '发展党员')
    expect(topPage()?.path).toBe(DEVELOP_WORKBENCH.slice(1))
  })

  it.each(['脚本链接', '外部网页'])('a hostile entry "%s" opens nothing and says so', async (title) => {
    const w = await openWorkbench(serve)
    const before = getCurrentPages().map((p) => p.path)
    await tapEntry(w, title)
    expect(getCurrentPages().map((p) => p.path)).toEqual(before)
    expect(tp.toasts).toContainEqual(expect.objectContaining({ title: REFUSED_PATH_TEXT }))
  })

  it('a failed menu load leaves the slides shown', async () => {
    // Only the menu request fails; the slide request still goes through serve.
    const w = await openWorkbench((req) =>
      req.url.endsWith('/party-worktable/getGroup') ? ok({ message: '服务暂时不可用' }, 500) : serve(req),
    )
    expect(w.findAll('section.workbench__card')).toHaveLength(0)
    expect(w.findAll('.workbench__slide')).toHaveLength(2)
    expect(tp.toasts.map((t) => t.title)).toContain('服务暂时不可用')
  })
})
