// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from '../server'
import { useDemoServer } from '../testing'
import { MINUTES_FILES, MTG13, P13, REVIEW_LANDING, minutesIdOf } from '../seeds/minutes'

const { secretary, recorder, member, absent, deputy, groupLeader } = P13
const OBJECTION = '/pages/meeting/meeting-note-edit-before/meeting-note-edit-before'
/**
 * The tests count on starting from the seeded data: MTG13.sign3 is signed successfully in two of
 * them, although a second signature within one test is refused.
 */
const demo = useDemoServer()
const call = demo.call
/**
 * completeState 1 means open; the signature tests expect 2 once a to-do is done.
 */
const openTodos = (personId: string) => table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.completeState === 1)
/**
 * The non-null assertion is for the compiler only. An id that is not seeded gives undefined, and
 * the test fails where a field is read.
 */
const meeting = (id: string) => table<Record<string, unknown>>(demo.srv.state, 'meeting-basic').find((m) => m.id === id)!
/**
 * Returns every match instead of the first, so that a duplicate record for a meeting would show up
 * in the length check.
 */
const minutes = (meetingId: string) => table<Record<string, unknown>>(demo.srv.state, 'meeting-archives').filter((m) => m.businessId === meetingId)

/**
 * A submission the server accepts as it stands. It carries no id on purpose, and extra is spread
 * last so that a test can add one or override a single field.
 */
const body = (meetingId: string, extra: Record<string, unknown> = {}) => ({
  archivesType: '1',
  photos: 'http://x/files/u1/p.jpg',
  resolution: '',
  describes: '会议记录',
  archExplain: '',
  archData: '',
  archDataImg: '',
  joinPersonList: [],
  businessId: meetingId,
  businessUrl: REVIEW_LANDING,
  ...extra,
})

describe('the minutes record', () => {
  it('keeps one record per meeting: writes without an id update it, the meeting follows; only the recorder writes', async () => {
    const id = minutesIdOf(MTG13.edit)
    expect((await call('/meeting-archives/tem', member, { body: body(MTG13.edit) })).status).toBe(403)
    expect((await call('/meeting-archives/tem', recorder, { body: body(MTG13.edit, { photos: '' }) })).json).toMatchObject({ message: '请至少上传一张会议照片' })
    expect((await call('/meeting-archives/tem', recorder, { body: body(MTG13.edit, { describes: '第一稿' }) })).status).toBe(200)
    // A foreign id is refused instead of creating a second record beside the meeting's own.
    expect((await call('/meeting-archives/add', recorder, { body: body(MTG13.edit, { id: 'arch-other' }) })).status).toBe(400)
    expect((await call('/meeting-archives/add', recorder, { body: body(MTG13.edit, { id, describes: '定稿' }) })).status).toBe(200)
    // Two writes have succeeded by now, one without an id and one with it, and both must have
    // landed in the same record.
    expect(minutes(MTG13.edit)).toHaveLength(1)
    expect(minutes(MTG13.edit)[0]).toMatchObject({ id, describes: '定稿', isTem: 0, isDiscuss: 1 })
    // The meeting keeps its own copy of the minutes id and the isTem flag, so both tables have to
    // change together.
    expect(meeting(MTG13.edit)).toMatchObject({ meetingArchivesId: id, meetingArchivesIsTem: 0 })

    const byMeeting = await call('/meeting-archives/detailByMeeting', member, { query: { meetingId: MTG13.edit } })
    expect(byMeeting.json).toMatchObject({ id, describes: '定稿' })
    // When a meeting has no minutes, the expected reply is an empty string, not an error message.
    expect((await call('/meeting-archives/detailByMeeting', member, { query: { meetingId: 'mtg12-dydh' } })).json).toBe('')
  })

  it('serves seeded documents and pictures whole, and the files under them', async () => {
    const r = (await call('/meeting-archives/detail', absent, { query: { id: minutesIdOf(MTG13.files) } })).json as Record<string, string>
    // The field is one comma-separated string of absolute addresses. The seeds hold paths, so the
    // running server's address is put in front before comparing, and the order counts too.
    expect(r.archData.split(',')).toEqual([MINUTES_FILES.pdfA, MINUTES_FILES.pdfB].map((p) => demo.srv.url + p))
    expect(r.archDataImg.split(',')).toHaveLength(3)
    expect((await fetch(r.archDataImg.split(',')[1])).status).toBe(200)
  })

  it('refuses the minutes of an archived meeting to whoever may not view its archive', async () => {
    // Signing comes first because it moves the meeting to status '3', the archived state in which
    // the viewing restriction is tested.
    await call('/meeting-archives/sign', secretary, { body: { id: minutesIdOf(MTG13.sign3), sign: 'http://x/s.png', businessUrl: '/pages/index/recruitingDY/TabPage/TabPage' } })
    expect(meeting(MTG13.sign3).status).toBe('3')
    expect((await call('/meeting-archives/detailByMeeting', 'p014', { query: { meetingId: MTG13.sign3 } })).status).toBe(403)
    expect((await call('/meeting-archives/detailByMeeting', secretary, { query: { meetingId: MTG13.sign3 } })).status).toBe(200)
  })
})

describe('review and objections', () => {
  // isDissent 1 raises an objection and 0 passes the minutes. businessId is the id of the minutes,
  // not of the meeting.
  const review = (personId: string, minutesId: string, isDissent: 0 | 1, link: string, dissentContent = '') =>
    call('/meeting-basic/dissent', personId, { body: { businessUrl: link, businessId: minutesId, isDissent, dissentContent } })

  it('a submission gives each participant present a review to-do; an objection goes to the recorder, the revision back to review; the last clean review reaches the signer', async () => {
    const id = minutesIdOf(MTG13.edit)
    await call('/meeting-archives/add', recorder, { body: body(MTG13.edit, { id }) })
    // the absentee, the recorder and the secretary do not review
    const [todo] = openTodos(member).filter((t) => t.businessId === id)
    expect(todo.businessUrl).toBe(`${REVIEW_LANDING}?id=${id}`)
    expect(openTodos(absent).filter((t) => t.businessId === id)).toEqual([])
    // Having no to-do is not the only barrier: a direct call by the absentee is refused as well.
    expect((await review(absent, id, 0, '/x')).status).toBe(403)

    const back = `${OBJECTION}?id=${id}&meetingId=${MTG13.edit}`
    // An objection of blanks alone counts as empty. The next one is accepted and later read back
    // with its outer spaces, so the text must be stored as typed.
    expect((await review(member, id, 1, back, '   ')).status).toBe(400)
    expect((await review(member, id, 1, back, ' 人数写错了 ')).status).toBe(200)
    // One review per round: after objecting, the member cannot pass the same submission. He can
    // again once the recorder has resubmitted it.
    expect((await review(member, id, 0, back)).json).toMatchObject({ message: '您已审议过该会议记录' })
    expect(openTodos(member).filter((t) => t.businessId === id)).toEqual([])
    const [objection] = openTodos(recorder).filter((t) => t.businessId === id)
    // The recorder's to-do must carry exactly the link the reviewer sent along, including its
    // query.
    expect(objection.businessUrl).toBe(back)
    const rows = (await call('/meeting-basic/dissentDetail', recorder, { query: { businessId: id, type: '1' } })).json
    expect(rows).toEqual([expect.objectContaining({ personId: member, reason: ' 人数写错了 ', status: '2' })])

    // Resubmitting does two things at once: it closes the recorder's objection to-do and opens a
    // new round of review.
    await call('/meeting-archives/add', recorder, { body: body(MTG13.edit, { id, describes: '改正后' }) })
    expect(openTodos(recorder).filter((t) => t.businessId === id)).toEqual([])
    // isBeforeHasDis still remembers the earlier objection, while isAllNoDis stays 0 until the new
    // round is passed.
    expect(minutes(MTG13.edit)[0]).toMatchObject({ isBeforeHasDis: 1, isAllNoDis: 0, isDiscuss: 1 })
    expect((await review(member, id, 0, back)).status).toBe(200)
    // One clean review is enough here because the member is the only reviewer of this meeting.
    expect(minutes(MTG13.edit)[0].isAllNoDis).toBe(1)
    const [sign] = openTodos(secretary).filter((t) => t.businessId === id)
    // The signer's link has the meeting id added, unlike the reviewer's link, which carries only
    // the minutes id.
    expect(sign.businessUrl).toBe(`${REVIEW_LANDING}?id=${id}&meetingId=${MTG13.edit}`)
  })

  it('minutes not under review take no review', async () => {
    // Without a submission first, the seeded minutes are not open for review, so even a proper
    // reviewer is turned away.
    expect((await review(member, minutesIdOf(MTG13.edit), 0, '/x')).json).toMatchObject({ message: '会议记录不在审议中' })
  })
})

describe('the signature', () => {
  // Takes a meeting id and looks up the minutes id itself, since the route expects the latter.
  const sign = (personId: string, meetingId: string, businessUrl = '/pages/index/components/huanjie/huanjie') =>
    call('/meeting-archives/sign', personId, { body: { id: minutesIdOf(meetingId), sign: 'http://x/files/u9/sign.png', businessUrl } })

  it('only the secretary of the meeting signs, once every review passed; a party group\'s leader in any state', async () => {
    expect((await sign(deputy, MTG13.sign3)).status).toBe(403)
    expect((await sign('p001', MTG13.sign3)).status).toBe(403)
    // The right signer but too early: the refusal comes from the state of the minutes, not from
    // who is asking.
    expect((await sign(secretary, MTG13.review)).json).toMatchObject({ message: '会议记录尚未审议通过，不能签字' })
    // In a party group's meeting the roles change: the secretary is refused, and the group
    // leader's signature is accepted.
    expect((await sign(secretary, MTG13.group)).status).toBe(403)
    expect((await sign(groupLeader, MTG13.group)).status).toBe(200)
  })

  it('archives the meeting, closes the signer\'s to-do and hands him the routed one', async () => {
    const link = '/pages/index/recruitingDY/TabPage/TabPage'
    expect((await sign(secretary, MTG13.sign3, link)).status).toBe(200)
    expect(minutes(MTG13.sign3)[0]).toMatchObject({ status: '3', sign: 'http://x/files/u9/sign.png' })
    expect(meeting(MTG13.sign3).status).toBe('3')
    const mine = table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === secretary)
    expect(mine.find((t) => t.id === 'todo13-sign')?.completeState).toBe(2)
    // Exactly one open to-do may carry the routed link. Its businessId is the meeting's id,
    // whereas the review to-dos use the id of the minutes.
    expect(openTodos(secretary).filter((t) => t.businessUrl === link)).toEqual([expect.objectContaining({ businessId: MTG13.sign3 })])
    // The minutes are already signed, so the same call that succeeded above is now refused.
    expect((await sign(secretary, MTG13.sign3, link)).status).toBe(400)
  })
})

describe('the organisational-life signature', () => {
  it('is taken from whom a to-do asks it, once; the to-do is then done', async () => {
    const id = minutesIdOf(MTG13.life)
    const life = (personId: string) => call('/meeting-archives/lifeSign', personId, { body: { id, sign: 'http://x/s.png' } })
    // The recorder has no to-do asking for this signature, so he gets 403 even though he writes
    // the minutes.
    expect((await life(recorder)).status).toBe(403)
    expect((await life(member)).status).toBe(200)
    expect(table<TodoRecord>(demo.srv.state, TODO_TABLE).find((t) => t.id === 'todo13-life')?.completeState).toBe(2)
    // The second attempt gives 400 rather than 403: the member was asked to sign, but his
    // signature has already been taken.
    expect((await life(member)).status).toBe(400)
  })
})
