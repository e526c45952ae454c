/*
 * Checks the rules behind the lists as plain function calls, without opening a screen. An entry of
 * `LIST_KINDS` feeds the tabs, card rows and launch address, while the tag and links are worked
 * out from a row and the tab or sub-states given. Addresses are parsed back into path and query
 * before comparing, so the order and encoding of parameters do not matter.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import type { MeetingRecord } from '@/components/Meeting/types'
import { LIST_KINDS, cardLinks, cardRows, launchUrl, skipsNotice, subStateTag } from './lists'

/**
 * Published stands first on purpose. Dropping the first entry and dropping '待审批' then give
 * different tabs, which a table in key order could not show.
 */
const STATES = [
  { key: '2', value: '已发布', id: 's2' },
  { key: '1', value: '待审批', id: 's1' },
  { key: '3', value: '已归档', id: 's3' },
]

describe('the three lists differ only where they should', () => {
  it.each([
    ['dydh', ['已发布', '已归档'], '2023年第4次党员大会'],
    ['dzbwyh', ['已发布', '已归档'], '2023年第4次党支部委员会'],
    // the party-group list drops the first entry, whatever its name
    ['dxzh', ['待审批', '已归档'], '2023年第4次党小组会'],
  ] as const)('%s: tabs %j, card title %s from the row\'s own year', (kind, tabs, title) => {
    expect(LIST_KINDS[kind].tabs(STATES).map((t) => t.text)).toEqual(tabs)
    const rows = cardRows({ startYear: '2023', startCount: 4, createUser: '陈卫东' }, LIST_KINDS[kind])
    expect(rows[0]).toEqual({ title: '年度会次', text: title })
    expect(rows[1]).toEqual({ title: '发 起 人', text: '陈卫东' })
  })

  // An empty text separates the kinds: 'dydh' hides the row only for null or undefined, 'dzbwyh'
  // also for an empty text, and 'dxzh' hides it even when there is text.
  it.each([
    ['dydh', null, false],
    ['dydh', undefined, false],
    ['dydh', '', true],
    ['dydh', '换届选举', true],
    ['dzbwyh', '', false],
    ['dzbwyh', null, false],
    ['dzbwyh', '班子选举', true],
    ['dxzh', '民主评议', false],
  ] as const)('%s with subdivide %j: "会议细分" row %s', (kind, desc, shown) => {
    const row: MeetingRecord = { meetingSubdivideDesc: desc as string | undefined, organizeName: 'o', address: 'a', startTime: 't' }
    const titles = cardRows(row, LIST_KINDS[kind]).map((r) => r.title)
    // The optional row has a fixed place, third, after the initiator and before the organisation.
    expect(titles).toEqual(['年度会次', '发 起 人', ...(shown ? ['会议细分'] : []), '组织名称', '召开地点', '召开时间'])
  })
})

describe('skip flag of "发起"', () => {
  // The first character or element decides, for texts and arrays only. '01' and `[0]` begin with a
  // zero and skip; ' 0' begins with a blank, and the number 0 and the object `{ 0: 0 }` are
  // neither text nor array.
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['', false],
    ['0', true],
    ['01', true],
    ['1', false],
    [' 0', false],
    [0, false],
    [['0', 1], true],
    [[0], true],
    [[1, 0], false],
    [[], false],
    [{ 0: 0 }, false],
  ])('stored %j skips the rules notice: %s', (stored, skip) => {
    expect(skipsNotice(stored)).toBe(skip)
  })

  it.each([
    ['dydh', '党员大会', '1'],
    ['dzbwyh', '党支部委员会', '2'],
    ['dxzh', '党小组会', '3'],
  ] as const)('%s opens the preparation screen for %s, or the rules notice of type %s', (kind, name, type) => {
    expect(parseUrl(launchUrl(LIST_KINDS[kind], '0'))).toMatchObject({ path: 'pages/index/components/zkhy/zkhy', query: { meetingTypeName: name, fromSHYK: '1' } })
    expect(parseUrl(launchUrl(LIST_KINDS[kind], null))).toMatchObject({ path: 'pages/index/components/reminder/reminder', query: { type } })
  })
})

describe('card tag and links', () => {
  const subStates = [
    { text: '待确认', value: '1' },
    { text: '待召开', value: '2' },
  ]
  // A tag needs status 2 and a known sub-state, and numbers and texts must match alike. Status 3
  // gives none even with sub-state 1, and the unknown 9 gives an empty text.
  it.each<[MeetingRecord, string]>([
    [{ status: 2, childrenStatus: 1 }, '待确认'],
    [{ status: '2', childrenStatus: '2' }, '待召开'],
    [{ status: 3, childrenStatus: 1 }, ''],
    [{ status: 2, childrenStatus: 9 }, ''],
  ])('tag of %j: %j', (row, tag) => expect(subStateTag(row, subStates)).toBe(tag))

  const published = { text: '已发布', value: '2' }
  const archived = { text: '已归档', value: '3' }
  // Reduces each link to label, path and query, so a case can list its expected links in order.
  const links = (row: MeetingRecord, tab: typeof published) =>
    cardLinks(row, tab, '党员大会').map((l) => {
      const u = parseUrl(l.url)
      return [l.label, u.path, u.query]
    })

  // The tab, not the row, decides between `completeState` and `collectId`, and a null collection
  // travels as the text 'null'. Only the number 1 in `isTem` turns the link into further editing.
  // The confirm link is added after the details for an invitee in sub-state 1, even on the
  // archived tab.
  it.each<[string, MeetingRecord, typeof published, [string, string, Record<string, string>][]]>([
    ['published', { id: 'm1', isTem: 0 }, published, [['详情', 'pages/index/shyk/updatedydh/updatedydh', { id: 'm1', meetingStateName: '已发布', meetingTypeName: '党员大会', completeState: '1' }]]],
    ['archived, no collection', { id: 'm1', collectId: null }, archived, [['详情', 'pages/index/shyk/updatedydh/updatedydh', { id: 'm1', meetingStateName: '已归档', meetingTypeName: '党员大会', collectId: 'null' }]]],
    ['archived, a collection', { id: 'm1', collectId: 'c7' }, archived, [['详情', 'pages/index/shyk/updatedydh/updatedydh', { id: 'm1', meetingStateName: '已归档', meetingTypeName: '党员大会', collectId: 'c7' }]]],
    ['saved for later', { id: 'm1', isTem: 1 }, published, [['继续编辑', 'pages/editMeetingForm/editMeetingForm', { id: 'm1', continueEdit: '1' }]]],
    ['saved for later as a text', { id: 'm1', isTem: '1' }, published, [['详情', 'pages/index/shyk/updatedydh/updatedydh', { id: 'm1', meetingStateName: '已发布', meetingTypeName: '党员大会', completeState: '1' }]]],
    ['an invitee to confirm, archived tab', { id: 'm1', isMeetingPerson: 1, childrenStatus: '1', collectId: null }, archived, [
      ['详情', 'pages/index/shyk/updatedydh/updatedydh', { id: 'm1', meetingStateName: '已归档', meetingTypeName: '党员大会', collectId: 'null' }],
      ['去确认', 'pages/meetingNotice/meetingNotice', { id: 'm1' }],
    ]],
    ['an invitee, sub-state 2', { id: 'm1', isMeetingPerson: 1, childrenStatus: 2 }, published, [['详情', 'pages/index/shyk/updatedydh/updatedydh', { id: 'm1', meetingStateName: '已发布', meetingTypeName: '党员大会', completeState: '1' }]]],
  ])('%s', (_, row, tab, expected) => {
    expect(links(row, tab)).toEqual(expected)
  })
})
