/*
 * Pins the shape of the page table by numbers: rows of name, actual value and expected value are
 * worked out from `routes` and `TAB_BAR` while the module loads, and one parametrised test
 * compares them. Several rows check each other, so adding or changing a route usually moves more
 * than one. A new titled page, for example, changes the route count, the unique paths and the
 * titled routes together.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { ENTRY_PAGE, TAB_BAR } from './entryPage'

const count = (pred: (r: (typeof routes)[number]) => boolean) => routes.filter(pred).length
/**
 * Paths come back in table order, so a row that lists them also pins their order, unless it sorts
 * both sides as the isQuit and isTabBar rows do. Unlike a bare count, a failing row shows which
 * page was added or lost.
 */
const pathsWhere = (pred: (r: (typeof routes)[number]) => boolean) =>
  routes.filter(pred).map((r) => r.path)

// The counts the route table is known to have.
const table: [string, unknown, unknown][] = [
  ['routes', routes.length, 300],
  ['unique paths', new Set(routes.map((r) => r.path)).size, 300],
  ['first route is the entry page', routes[0].path, 'pages/logins/logins'],
  ['ENTRY_PAGE', ENTRY_PAGE, 'pages/logins/logins'],
  ['no leading "/"', count((r) => r.path.startsWith('/')), 0],
  ['routes with a title', count((r) => r.title !== undefined), 297],
  ['routes with the empty title', count((r) => r.title === ''), 38],
  [
    'routes without a title',
    pathsWhere((r) => r.title === undefined),
    ['pages/index/components/reminder/ReminderSimple', 'pages/index/shyk/shyk', 'platform/update/upgrade-popup'],
  ],
  ['header none (11 own headers + update dialog)', count((r) => r.header === 'none'), 12],
  ['no back arrow (12 header none + 2 standard tab pages)', count((r) => !r.backArrow), 14],
  ['routes with a button', count((r) => r.button !== undefined), 51],
  ['buttons with a non-empty text', count((r) => !!r.button?.text), 43],
  ['buttons with the empty text, filled in by the page', count((r) => r.button?.text === '' && !!r.button.textSetByPage), 5],
  ['buttons with the empty text', count((r) => r.button?.text === ''), 5],
  ['icon buttons', count((r) => r.button?.icon !== undefined), 3],
  ['buttons whose text the page sets', count((r) => !!r.button?.textSetByPage), 15],
  ['removable buttons', count((r) => !!r.button?.removable), 7],
  ['search fields', count((r) => r.search?.placeholder === '请输入关键字'), 2],
  ['pull-down refresh', pathsWhere((r) => !!r.pullDownRefresh), ['pages/tabBar/message/message', 'pages/tabBar/cricle/cricle']],
  ['hidden scroll bar', pathsWhere((r) => r.scrollBar === false), ['pages/tabBar/message/message', 'platform/update/upgrade-popup']],
  ['isQuit', count((r) => !!r.isQuit), 6],
  ['isQuit = login + tabs', pathsWhere((r) => !!r.isQuit).sort(), [ENTRY_PAGE, ...TAB_BAR.map((t) => t.pagePath)].sort()],
  ['isTabBar', count((r) => !!r.isTabBar), 5],
  ['isTabBar = the tabs', pathsWhere((r) => !!r.isTabBar).sort(), TAB_BAR.map((t) => t.pagePath).sort()],
  ['tab pages have no back arrow', count((r) => !!r.isTabBar && r.backArrow), 0],
  ['titles set while the page runs', count((r) => !!r.titleSetByPage), 25],
  ['platform-package routes are the last three', routes.slice(-3).every((r) => r.platformPackage), true],
  ['platform-package routes', count((r) => !!r.platformPackage), 3],
  ['tabs', TAB_BAR.map((t) => t.text), ['消息', '通讯录', '工作台', '微动态', '我的']],
  ['tab pages exist', TAB_BAR.every((t) => routes.some((r) => r.path === t.pagePath)), true],
  ['subsystems in order', routes.slice(0, 297).every((r, i, a) => i === 0 || a[i - 1].subsystem <= r.subsystem), true],
]

describe('route table', () => {
  // Each row becomes a test named by its first element. The actual values exist before the first
  // test runs, so an expression that throws, such as `routes[0].path` on an empty table, fails the
  // whole module instead of one row.
  it.each(table)('%s', (_name, actual, expected) => {
    // Rows hold numbers, strings, booleans and arrays; the arrays are built fresh, so they need
    // comparison by content, not by identity.
    expect(actual).toEqual(expected)
  })
})
