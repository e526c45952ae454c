/*
 * Checks how a to-do's stored link becomes a page address and what opening that address does, for
 * the current router and for the older reminder one. The address tests only build a string from a
 * record and compare it pair by pair or whole. The opening tests run on a test platform and read
 * the result from the page stack and the toasts. That stack is shared module state, so it is reset
 * and filled again before a test navigates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useTestPlatform, type TestPlatform } from '@/platform/testing'
import { _resetStack, getCurrentPages, navigateTo, reLaunch, topPage } from '@/platform/router/stack'
import { safeDecode } from '@/platform/router'
import { BUSINESS_ROUTES, INVALID_LINK_TEXT, buildTodoUrl, handleGoBusinessUrl, openTodo } from './todoRouter'
import { buildReminderUrl, openReminder } from './renwu/reminderRouter'
import type { TodoRecord } from './types'

/**
 * Holds characters that would break a query if written raw: & would start a new pair and # would
 * end the query. The closing %f is no complete percent escape, so decodeURIComponent would throw
 * on a raw copy.
 */
const TEXT = '会议 a&b=c?d#e%f'
const TITLE = '标题&x=1'
/**
 * id and businessId differ (31 and 77) so that a key fed from the wrong field shows: messageId
 * must give 31, id must give 77. extra is spread last and so overrides the defaults.
 */
const todo = (businessUrl: string | null, extra: Partial<TodoRecord> = {}): TodoRecord => ({
  id: 31,
  pushMsgType: 1,
  pushTitle: TITLE,
  pushMsg: TEXT,
  completeState: 1,
  businessId: 77,
  addId: null,
  businessUrl,
  ...extra,
})

/** Path and the query pairs in written order, decoded. */
function split(url: string): [string, [string, string][]] {
  // Cutting happens before decoding; otherwise the & and = inside TEXT would split its own value.
  const q = url.indexOf('?')
  // Dropping empty pieces makes an address without a query give no pairs instead of one blank
  // pair. The pairs stay an array, so order and repeated keys count in the comparison.
  const pairs = (q < 0 ? '' : url.slice(q + 1))
    .split('&')
    .filter(Boolean)
    .map((p) => {
      const eq = p.indexOf('=')
      return [safeDecode(p.slice(0, eq)), safeDecode(p.slice(eq + 1))] as [string, string]
    })
  return [q < 0 ? url : url.slice(0, q), pairs]
}

const M = '/pages/meeting'
const DEV = '/pages/index/recruitingDY'
const TOPIC = '/pages/index/topicForDiscussion'

describe('business routing table', () => {
  // Each case gives a name, the stored link, the expected path and the expected pairs. Pairs of
  // the link come first, then the row's keys in table order: row 4 keeps id=5 and meetingId=9,
  // then gains type and pushMsg.
  const cases: [string, string, string, [string, string][]][] = [
    ['row 1', `${M}/meeting-notice-before/meeting-notice-before?id=9`, `${M}/meeting-notice-before/meeting-notice-before`,
      [['id', '9'], ['type', '1'], ['pushMsg', TEXT]]],
    ['row 2', `${M}/meeting-note-confirm-before/meeting-note-confirm-before?id=9`, `${M}/meeting-note-confirm-before/meeting-note-confirm-before`,
      [['id', '9'], ['type', '1'], ['pushMsg', TEXT], ['completeState', '1']]],
    ['row 3', `${M}/meeting-edit-before/meeting-edit-before?meetingId=9`, `${M}/meeting-edit-before/meeting-edit-before`,
      [['meetingId', '9'], ['type', '1'], ['pushMsg', TEXT]]],
    ['row 4', `${M}/meeting-note-edit-before/meeting-note-edit-before?id=5&meetingId=9`, `${M}/meeting-note-edit-before/meeting-note-edit-before`,
      [['id', '5'], ['meetingId', '9'], ['type', '1'], ['pushMsg', TEXT]]],
    ['row 5', `${M}/meeting-note-evaluate-edit/meeting-note-evaluate-edit`, `${M}/meeting-note-evaluate-edit/meeting-note-evaluate-edit`,
      [['pushMsg', TEXT], ['type', '1'], ['meetingBasicId', '77']]],
    ['row 6', `${M}/thoughReportApprove/thoughReportApprove`, `${M}/thoughReportApprove/thoughReportApprove`,
      [['pushMsg', TEXT], ['type', '1'], ['id', '77']]],
    ['row 7', 'pages/meeting/theme-party-day-sign/theme-party-day-sign', 'pages/meeting/theme-party-day-sign/theme-party-day-sign',
      [['pushMsg', TEXT], ['type', '1'], ['id', '77']]],
    ['row 7 with a leading "/" goes to row 13', `${M}/theme-party-day-sign/theme-party-day-sign`, `${M}/theme-party-day-sign/theme-party-day-sign`,
      [['type', '1'], ['status', '1'], ['pushMsg', TEXT], ['messageId', '31'], ['id', '77'], ['addId', 'null'], ['completeState', '1']]],
    ['row 8', `${TOPIC}/writeTopicForDiscussion/writeTopicForDiscussion`, `${TOPIC}/writeTopicForDiscussion/writeTopicForDiscussion`,
      [['pushMsg', TEXT], ['id', '77'], ['completeState', '1']]],
    ['row 9', `${TOPIC}/determineTopicForDiscussion/determineTopicForDiscussion`, `${TOPIC}/determineTopicForDiscussion/determineTopicForDiscussion`,
      [['pushMsg', TEXT], ['id', '77'], ['completeState', '1']]],
    ['row 10, not row 12', `${DEV}/uploadJPA/uploadJPA?formType=1&title=入党申请书`, `${DEV}/uploadJPA/uploadJPA`,
      [['formType', '1'], ['title', '入党申请书'], ['type', '1'], ['pushMsg', TEXT], ['businessId', '77'], ['addId', 'null'], ['meetingName', TITLE], ['completeState', '1']]],
    ['row 11', `${DEV}/REUW/REUW?title=x`, `${DEV}/REUW/REUW`,
      [['title', 'x'], ['type', '1'], ['pushMsg', TEXT], ['businessId', '77'], ['addId', 'null'], ['meetingName', TITLE], ['completeState', '1']]],
    ['row 12 keeps the stored query', `${DEV}/TabPage/TabPage?current=2&index=3`, `${DEV}/TabPage/TabPage`,
      [['current', '2'], ['index', '3'], ['pushMsg', TEXT], ['messageId', '31'], ['businessId', '77'], ['addId', 'null'], ['meetingName', TITLE], ['completeState', '1']]],
    ['row 13', '/pages/index/partyEducation/partyEducation', '/pages/index/partyEducation/partyEducation',
      [['type', '1'], ['status', '1'], ['pushMsg', TEXT], ['messageId', '31'], ['id', '77'], ['addId', 'null'], ['completeState', '1']]],
  ]

  it.each(cases)('%s', (_name, link, path, pairs) => {
    const url = buildTodoUrl(todo(link))!
    expect(split(url)).toEqual([path, pairs])
  })

  it('has its thirteen rows, the two generic ones last', () => {
    // The first matching row wins, so position matters. The uploadJPA link with formType=1 also
    // contains a ?; with the generic row ahead of row 10 it would lose its type key and gain
    // messageId.
    expect(BUSINESS_ROUTES).toHaveLength(13)
    expect(BUSINESS_ROUTES[11].test).toEqual({ kind: 'contains', text: '?' })
    expect(BUSINESS_ROUTES[12].test).toEqual({ kind: 'any' })
  })

  it('encodes each value and leaves the stored link as it is', () => {
    const url = buildTodoUrl(todo(`${DEV}/uploadJPA/uploadJPA?formType=1&title=入党申请书`))!
    // The title inside the link stays unencoded because only appended values are encoded, and the
    // link's own ? makes the new pairs continue with &.
    expect(url.startsWith(`${DEV}/uploadJPA/uploadJPA?formType=1&title=入党申请书&type=1&pushMsg=`)).toBe(true)
    expect(url).toContain('pushMsg=' + encodeURIComponent(TEXT))
    expect(url).toContain('&addId=null&')
    // numbers written as text, a text code kept as it came
    expect(split(buildTodoUrl(todo('/pages/x/x', { pushMsgType: '4', completeState: '2', id: 'abc' }))!)[1].slice(0, 2)).toEqual([
      ['type', '4'],
      ['status', '2'],
    ])
  })

  it('gives no address for a to-do without a link', () => {
    // buildTodoUrl stops before the table is consulted. The catch-all row would otherwise match
    // and produce an address made of a query alone.
    expect(buildTodoUrl(todo(''))).toBeNull()
    expect(buildTodoUrl(todo(null))).toBeNull()
  })
})

describe('opening a to-do', () => {
  let tp: TestPlatform
  beforeEach(async () => {
    // Rebuilds the stack with the message tab below and the list on top; tests that expect nothing
    // to open rely on the list being the top page. A new platform per test keeps earlier toasts
    // out of the comparison.
    tp = useTestPlatform()
    _resetStack()
    await reLaunch({ url: '/pages/tabBar/message/message' })
    await navigateTo({ url: '/pages/message/task/task?type=1' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  it('opens the page on top of the list with decoded values', async () => {
    await openTodo(todo(`${M}/meeting-notice-before/meeting-notice-before?id=9`))
    expect(getCurrentPages().map((p) => p.path)).toEqual([
      'pages/tabBar/message/message',
      'pages/message/task/task',
      'pages/meeting/meeting-notice-before/meeting-notice-before',
    ])
    // Query values arrive as text: type is "1" although the record holds the number 1, and pushMsg
    // is TEXT again after decoding.
    expect(topPage()!.query).toEqual({ id: '9', type: '1', pushMsg: TEXT })
  })

  it('a row-7 link without a leading "/" opens too', async () => {
    // The type passed beside the record wins: "3" replaces the record's 1 before the address is
    // built.
    await handleGoBusinessUrl('3', todo('pages/meeting/theme-party-day-sign/theme-party-day-sign'))
    expect(topPage()!.path).toBe('pages/meeting/theme-party-day-sign/theme-party-day-sign')
    expect(topPage()!.query.type).toBe('3')
  })

  // No link here contains a ? or begins with a specific row's prefix, so the catch-all row builds
  // an address for each. The refusal comes later, in openTodoUrl, not from the table.
  it.each([
    ['javascript:alert(1)'],
    ['http://example.org/pages/index/partyEducation/partyEducation'],
    ['//example.org/pages/index/partyEducation/partyEducation'],
    ['/pages/nowhere/nowhere'],
    ['../pages/index/partyEducation/partyEducation'],
  ])('refuses %s with a toast and opens nothing', async (link) => {
    await openTodo(todo(link))
    expect(topPage()!.path).toBe('pages/message/task/task')
    expect(tp.toasts).toEqual([{ title: INVALID_LINK_TEXT, icon: 'none' }])
  })

  it('a to-do without a link opens nothing and says nothing', async () => {
    // openTodo returns before openTodoUrl, where the toast would be raised; that is the difference
    // from a refused link.
    await openTodo(todo(''))
    expect(topPage()!.path).toBe('pages/message/task/task')
    expect(tp.toasts).toEqual([])
  })
})

describe('older reminder list routing', () => {
  // Whole addresses are compared, so joiner, key order and encoding are all fixed. The same notice
  // path gets id=77 from businessId when bare, but keeps its own id=5 and gains type and pushMsg
  // when it carries a query.
  const cases: [string, string, string | null][] = [
    ['row 2 gets no completeState', `${M}/meeting-note-confirm-before/meeting-note-confirm-before?id=9`,
      `${M}/meeting-note-confirm-before/meeting-note-confirm-before?id=9&type=1&pushMsg=${encodeURIComponent(TEXT)}`],
    ['row 8, the follow-up landing page', `${M}/meetingImplEditBefore/meetingImplEditBefore`,
      `${M}/meetingImplEditBefore/meetingImplEditBefore?pushMsg=${encodeURIComponent(TEXT)}&type=1&id=77`],
    ['row 10 gets only id', `${TOPIC}/determineTopicForDiscussion/determineTopicForDiscussion`,
      `${TOPIC}/determineTopicForDiscussion/determineTopicForDiscussion?id=77`],
    ['row 12 opens the notice for the meeting', '/pages/meetingNotice/meetingNotice', '/pages/meetingNotice/meetingNotice?id=77'],
    ['the notice with its own query takes row 11', '/pages/meetingNotice/meetingNotice?id=5',
      `/pages/meetingNotice/meetingNotice?id=5&type=1&pushMsg=${encodeURIComponent(TEXT)}`],
    ['development documents take the generic rows', `${DEV}/uploadJPA/uploadJPA?formType=1`,
      `${DEV}/uploadJPA/uploadJPA?formType=1&type=1&pushMsg=${encodeURIComponent(TEXT)}`],
    ['row 13', '/pages/index/partyEducation/partyEducation', `/pages/index/partyEducation/partyEducation?type=1&pushMsg=${encodeURIComponent(TEXT)}`],
    ['a link beginning with "null" is none', 'null?id=3', null],
  ]
  it.each(cases)('%s', (_n, link, expected) => {
    expect(buildReminderUrl(todo(link))).toBe(expected)
  })

  it('opens nothing for a "null" link', async () => {
    // The setup of the opening tests belongs to their own describe block, so the stack is built
    // here. With only the message tab on it, a length of 1 means no page was pushed.
    const tp = useTestPlatform()
    _resetStack()
    await reLaunch({ url: '/pages/tabBar/message/message' })
    await openReminder(1, todo('null'))
    expect(getCurrentPages()).toHaveLength(1)
    expect(tp.toasts).toEqual([])
  })
})
