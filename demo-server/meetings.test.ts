// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from './server'
import { useDemoServer } from './testing'
import { formatDate } from './util'

/**
 * Holds the server the tests talk to: `call` sends a request as the given person and returns
 * `status` and `json`, while `demo.srv.state` shows the stored tables directly. The tests count on
 * starting from the seeds: the refusals expect no meeting in the branch although the test before
 * them stored one.
 */
const demo = useDemoServer()
const call = demo.call

/** The meetings of the branch the tests prepare meetings in. */
const ours = () => table<Record<string, unknown>>(demo.srv.state, 'meeting-basic').filter((m) => m.organizeId === 'org-9-zb3')

const today = () => formatDate(new Date())
/**
 * Counts in calendar days, not in 24 hours, so a clock change cannot shift the date. A day past
 * the end of the month rolls over: on 31 January, day 32 becomes 1 February.
 */
const tomorrow = () => {
  const d = new Date()
  return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
}

/**
 * A body that add accepts, built anew on each call so that a test can change one field. Host,
 * recorder, two attendees and the person sitting in are five different people, which is why five
 * to-dos are expected below.
 */
const assembly = () => ({
  meetingType: '1',
  startTime: `${tomorrow()} 09:30:00`,
  startYear: String(new Date().getFullYear()),
  startCount: 1,
  address: '第一会议室',
  addressId: 'room-9-1',
  hostPersonId: 'p9-02',
  recordPersonId: 'p9-03',
  attendScope: '部分人员',
  attendClass: ['p9-04', 'p9-05'],
  sitPersonIds: ['p006'],
  meetingThemeList: [{ id: 1, sort: 1, theme: '议题一', isBrew: 1 }],
  businessUrl: '/pages/meetingNotice/meetingNotice',
  businessId: '',
})

describe('meetings of the demo server', () => {
  it('add stores the server fields and gives every invitee one notice to-do for the meeting', async () => {
    // The number the next meeting of this type gets: 1 here, 2 once the add below has stored one.
    expect((await call('/meeting-basic/getNumClass', 'p9-01', { query: { meetingType: 1 } })).json).toBe(1)
    const r = await call('/meeting-basic/add', 'p9-01', { body: assembly() })
    expect(r.status).toBe(200)
    const [m] = ours()
    expect(m).toMatchObject({
      status: '2', childrenStatus: '1', isTem: 0, meetingTypeDesc: '党员大会', hostPersonName: '钱雅琴',
      recordPersonName: '邓海涛', attendNames: '范晓红,彭志刚', sitPersonNames: '陈静', createUser: '苏明远', organizeName: '机关第三党支部',
    })
    const todos = table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.businessId === m.id)
    // Compared as a sorted list and not as a set, so a second to-do for the same person would fail
    // here.
    expect(todos.map((t) => t.personId).sort()).toEqual(['p006', 'p9-02', 'p9-03', 'p9-04', 'p9-05'])
    expect(new Set(todos.map((t) => t.businessUrl))).toEqual(new Set(['/pages/meetingNotice/meetingNotice']))
    expect((await call('/meeting-basic/detail', 'p006', { query: { id: String(m.id) } })).json).toMatchObject({ id: m.id })
    expect((await call('/meeting-basic/getNumClass', 'p9-01', { query: { meetingType: 1 } })).json).toBe(2)
    // the room is now taken that day by the meeting too
    const rooms = (await call('/meeting-address/list', 'p9-01', { query: { startDate: tomorrow() } })).json
    // Only the first room is taken, through the `addressId` of the meeting just added. Without a
    // `startDate` there is no day to compare, and each room answers 0.
    expect(rooms.map((x: { isUse: number }) => x.isUse)).toEqual([1, 0, 0])
    const none = (await call('/meeting-address/list', 'p9-01')).json
    expect(none.map((x: { isUse: number }) => x.isUse)).toEqual([0, 0, 0])
  })

  // Each row departs in one point from the accepted request, the caller or a single field, so the
  // status can only come from that point. The table check shows that a refused add leaves nothing
  // behind.
  it.each([
    ['a member', 'p006', assembly(), 403],
    ['no host', 'p9-01', { ...assembly(), hostPersonId: '' }, 400],
    ['a start without seconds', 'p9-01', { ...assembly(), startTime: '2026-05-01 09:30' }, 400],
    ['attendees as a text', 'p9-01', { ...assembly(), attendClass: 'p9-04' }, 400],
  ])('add refuses %s', async (_, who, body, status) => {
    expect((await call('/meeting-basic/add', who, { body })).status).toBe(status)
    expect(ours()).toHaveLength(0)
  })

  it('rooms: one booked today, none without a date; person lists by type', async () => {
    const rooms = (await call('/meeting-address/list', 'p9-01', { query: { startDate: today() } })).json
    expect(rooms).toEqual([
      { id: 'room-9-1', name: '第一会议室', isUse: 1 },
      { id: 'room-9-2', name: '党员活动室', isUse: 0 },
      { id: 'room-9-3', name: '五楼小会议室', isUse: 0 },
    ])
    const [org] = (await call('/meeting-basic/getJoinPersonList', 'p9-01', { query: { meetingType: 1 } })).json
    expect(org.sitPersonListList).toHaveLength(12)
    expect((await call('/meeting-basic/getJoinPersons', 'p9-01', { query: { meetingType: 2 } })).json).toHaveLength(5)
    const sit = (await call('/meeting-basic/getSitPersonList', 'p9-01')).json
    expect(sit).toHaveLength(3)
    expect(sit[0].sitPersonListList).toHaveLength(12)
    expect(sit.map((e: { childrenList: { name: string }[] }) => e.childrenList[0].name)).toEqual(['综合办公室党支部', '生产技术部党支部', '澄湖实业党委'])
  })

  it('signed collections of the branch, the confirmed topics of one, none of another branch', async () => {
    const list = (await call('/topic-collect/list', 'p9-01', { query: { status: 1, isSign: 1, meetingType: 1 } })).json
    expect(list.map((c: { id: string }) => c.id)).toEqual(['tc-9-2', 'tc-9-1'])
    const topics = (await call('/topic-collect/getConfirmedList', 'p9-01', { query: { topicCollectId: 'tc-9-1' } })).json
    expect(topics.map((t: { theme: string }) => t.theme)).toEqual(['审议支部年度工作计划', '讨论发展党员工作安排', '研究主题党日活动方案'])
    // A collection without confirmed topics answers an empty list, while a caller from another
    // branch gets a refusal.
    expect((await call('/topic-collect/getConfirmedList', 'p9-01', { query: { topicCollectId: 'tc-9-2' } })).json).toEqual([])
    expect((await call('/topic-collect/getConfirmedList', 'p001', { query: { topicCollectId: 'tc-9-1' } })).status).toBe(403)
  })

  it('a democratic review takes the year as a number, once a year, from a secretary', async () => {
    const year = new Date().getFullYear()
    // The year as text is sent before any review is stored, so this 400 comes from the type and
    // not from a repeated year.
    expect((await call('/democratic-basic/add', 'p9-01', { body: { year: String(year) } })).status).toBe(400)
    expect((await call('/democratic-basic/add', 'p9-02', { body: { year } })).status).toBe(403)
    expect((await call('/democratic-basic/add', 'p9-01', { body: { year } })).status).toBe(200)
    // Caller and body are those accepted one line above, so only the year already taken can cause
    // the 400.
    expect((await call('/democratic-basic/add', 'p9-01', { body: { year } })).status).toBe(400)
  })
})
