// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing'
import { table } from './state'
import { TODO_TABLE, type TodoRecord } from './todos'
import { LECTURE_PAGES } from './api/lecture'
import { LEC27, LECTURES_27, P27, PREMIUM27 } from './seeds/lecture'
import { wallClockOf } from './util'

const demo = useDemoServer()
const { lecturer, recorder, c, d, e, approver } = P27
/**
 * A string, since it goes into queries and dates as text; the seeds are expected to lie around the
 * current year.
 */
const year = String(wallClockOf(new Date()).year)

/**
 * Compares the start of the address, because a to-do's link may carry a query: the notice below is
 * sent with "?detail=true" after the reply page.
 */
const open = (personId: string, page: string) =>
  table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.completeState === 1 && t.businessUrl.startsWith(page))

async function page(personId: string, query: Record<string, string | number>) {
  // The size of 100 puts the seeded lectures on one page, so a test can look for any of them; the
  // given query comes last and may override it. The status is checked here, which lets callers go
  // straight to the records.
  const r = await demo.call('/meeting-basic/getPartyClassPage', personId, { query: { index: 1, size: 100, organizeType: '', appliPersonId: '', ...query } })
  expect(r.status).toBe(200)
  return r.json as { records: Record<string, unknown>[]; total: number; pages: number; current: number }
}

describe('the lecture page', () => {
  it('filters by the keys given ("" leaves one out) and carries the caller\'s own fields', async () => {
    const all = await page(c, { status: '', startYear: '' })
    expect(all.total).toBe(LECTURES_27)
    const published = await page(c, { status: '2', startYear: year })
    const archived = await page(c, { status: '3', startYear: year })
    // One lecture is missing from this year's two lists: the archived one of last year, which the
    // next check finds under its own year.
    expect(published.total + archived.total).toBe(LECTURES_27 - 1)
    expect((await page(c, { status: '3', startYear: String(Number(year) - 1) })).records.map((r) => r.id)).toEqual([LEC27.lastYear])
    const premium = await page(c, { status: '', startYear: '', isPremium: 1 })
    expect(premium.records.map((r) => r.id).sort()).toEqual([LEC27.premium, LEC27.premiumSent, LEC27.premiumDone].sort())
    const byOther = await page(c, { status: '', startYear: '', appliPersonId: P27.other })
    // every() is true for an empty list, so the total has to be checked with it.
    expect(byOther.records.every((r) => r.appliPersonId === P27.other) && byOther.total > 0).toBe(true)

    const row = (list: typeof all, id: string) => list.records.find((r) => r.id === id)!
    // isLoginConfirm is the caller's own reply: 0 while it is open, 1 once given, and null for
    // someone not invited, as the lecturer's view further down shows.
    expect(row(all, LEC27.notice)).toMatchObject({ isLoginConfirm: 0, applyPersonName: '宁海涛', premiumId: null })
    expect(row(all, LEC27.record)).toMatchObject({ isLoginConfirm: 1 })
    expect(row(all, LEC27.premiumSent)).toMatchObject({ premiumId: PREMIUM27.sent })
    // not invited
    expect(row(await page(lecturer, { status: '', startYear: '' }), LEC27.notice).isLoginConfirm).toBeNull()
    // The same list read by another person: this one still has remedial study to do for the
    // archived lecture.
    expect(row(await page(d, { status: '', startYear: '' }), LEC27.archived)).toMatchObject({ isNeedMake: 1, isMake: 0 })
  })

  it('pages twenty at a time', async () => {
    const p1 = await page(c, { status: '2', startYear: year, size: 20 })
    const p2 = await page(c, { status: '2', startYear: year, size: 20, index: 2 })
    expect(p1.records).toHaveLength(20)
    expect(p1.pages).toBe(Math.ceil(p1.total / 20))
    // Compared with the sum of both lengths, not with 40, because the second page may be short. A
    // row that stood on both pages would make the set smaller.
    expect(new Set([...p1.records, ...p2.records].map((r) => r.id)).size).toBe(p1.records.length + p2.records.length)
  })
})

describe('a lecture from its notice to the archive and the premium class', () => {
  // One long test, because each step needs what the one before left behind: notice, replies,
  // attendance, record, feedback, remedial study, premium class. The wrong calls in between must
  // change nothing, or the right call after them would fail.
  it('hands each step to the next person and closes the one done', async () => {
    const state = demo.srv.state
    // the notice
    const body = {
      startYear: year,
      startCount: 46,
      startTime: `${year}-12-20 09:30:00`,
      classDuration: 1.5,
      address: '党员活动室',
      addressId: 'room-27-1',
      appliPersonId: lecturer,
      recordPersonId: recorder,
      attendClass: [c, d, e].join(','),
      partyClassType: '1',
      theme: '新的党课',
      courseware: JSON.stringify([{ url: '/files/lecture/lecture-video-1.mp4', name: '视频.mp4' }]),
      teachingPlan: '[]',
      coursewareExplain: '',
      teachingPlanExplain: '',
      isInteraction: 1,
      isRemainder: [],
      isPremium: 1,
      businessUrl: `${LECTURE_PAGES.reply}?detail=true`,
    }
    // The notice names the lecturer, and someone else sending it is refused.
    expect((await demo.call('/meeting-basic/addPartyClass', c, { body })).status).toBe(403)
    // The start time needs its seconds: "09:30" is refused where "09:30:00" is accepted.
    expect((await demo.call('/meeting-basic/addPartyClass', lecturer, { body: { ...body, startTime: `${year}-12-20 09:30` } })).status).toBe(400)
    expect((await demo.call('/meeting-basic/addPartyClass', lecturer, { body })).status).toBe(200)
    // Found by its theme, which no seeded lecture may share, since the rest of the test works on
    // this id.
    const id = table<{ id: string; theme: string }>(state, 'meeting-basic').find((m) => m.theme === '新的党课')!.id
    // The three invited each get one to-do. From here on c confirms, d asks for leave and e does
    // not answer, which gives the later steps one person of each kind.
    for (const p of [c, d, e]) expect(open(p, LECTURE_PAGES.reply).filter((t) => t.businessId === id)).toHaveLength(1)
    expect((await demo.call('/meeting-basic/partyClassDetail', c, { query: { id } })).json).toMatchObject({ isJoinPerson: 1, isConfirm: 0, isAskVacation: 0 })

    // the replies: one open attendance to-do for the lecturer
    const confirm = { meetingBasicId: id, isConfirm: 1, shape: 0, businessUrl: LECTURE_PAGES.attendance, startMeetingUrl: '', voteBusinessUrl: '' }
    expect((await demo.call('/meeting-basic/partyClassConfirm', c, { body: confirm })).status).toBe(200)
    // A reply can be given once; the second is refused and does not count twice in realNum below.
    expect((await demo.call('/meeting-basic/partyClassConfirm', c, { body: confirm })).status).toBe(400)
    // Leave is granted without a reason or a type, both empty here.
    expect((await demo.call('/meeting-basic/partyClassLeave', d, { body: { meetingBasicId: id, askReason: '', askType: '', businessUrl: LECTURE_PAGES.attendance } })).status).toBe(200)
    expect(open(c, LECTURE_PAGES.reply).filter((t) => t.businessId === id)).toHaveLength(0)
    // Two people have replied by now, and both replies carried the attendance page, yet the
    // lecturer has a single to-do for it.
    expect(open(lecturer, LECTURE_PAGES.attendance).filter((t) => t.businessId === id)).toHaveLength(1)
    const condition = (await demo.call('/meeting-person/getMeetingPersonCondition', lecturer, { query: { meetingId: id } })).json
    // Three were invited and one of them confirmed; d on leave and e without an answer do not
    // count as coming. isConfirm is 0 because the lecturer has not confirmed the attendance yet.
    expect(condition).toMatchObject({ shouldNum: 3, realNum: 1, isConfirm: 0 })
    expect((await demo.call('/meeting-person/pushRemindMsg', lecturer, { query: { meetingId: id, personId: e } })).status).toBe(200)
    // The same reminder, refused for one of the invited.
    expect((await demo.call('/meeting-person/pushRemindMsg', c, { query: { meetingId: id, personId: e } })).status).toBe(403)

    // the attendance confirmation: the recorder's to-do
    const apply = { ...confirm, shape: 1, businessUrl: LECTURE_PAGES.record }
    // The recorder comes next in the chain but cannot start his own step; the lecturer has to
    // confirm first.
    expect((await demo.call('/meeting-basic/partyClassApplyConfirm', recorder, { body: apply })).status).toBe(403)
    expect((await demo.call('/meeting-basic/partyClassApplyConfirm', lecturer, { body: apply })).status).toBe(200)
    expect(open(lecturer, LECTURE_PAGES.attendance).filter((t) => t.businessId === id)).toHaveLength(0)
    expect(open(recorder, LECTURE_PAGES.record).filter((t) => t.businessId === id)).toHaveLength(1)

    // the teaching record: feedback to-dos for those present, the remedial choice for the lecturer
    const join = (condition as { joinPersonList: { id: string; personId: string }[] }).joinPersonList.map((p) => ({
      ...p,
      isConfirm: p.personId === c ? 1 : 0,
      isAskVacation: p.personId === d ? 1 : 0,
      isNoSit: p.personId === d ? 1 : 0,
    }))
    // Two addresses for two kinds of to-do: feedback for those present and the remedial choice for
    // the lecturer. The rows of join are those read from the condition, with their ids, and only
    // the marks are set anew.
    const record = { meetingBasicId: id, joinPersonList: join, attachData: '[]', archDataImg: 'http://x.test/a.png', interactionBusinessUrl: LECTURE_PAGES.feedback, replenishBusinessUrl: LECTURE_PAGES.remedialChoice }
    // The picture is required; the refused record must not archive the lecture, or the proper one
    // after it would get the 400 meant for a repeat.
    expect((await demo.call('/meeting-basic/addPartyClassArchives', recorder, { body: { ...record, archDataImg: '' } })).status).toBe(400)
    expect((await demo.call('/meeting-basic/addPartyClassArchives', recorder, { body: record })).status).toBe(200)
    expect((await demo.call('/meeting-basic/addPartyClassArchives', recorder, { body: record })).status).toBe(400)
    expect(open(c, LECTURE_PAGES.feedback).filter((t) => t.businessId === id)).toHaveLength(1)
    // On leave, so there is nothing to give feedback on.
    expect(open(d, LECTURE_PAGES.feedback).filter((t) => t.businessId === id)).toHaveLength(0)
    expect(open(lecturer, LECTURE_PAGES.remedialChoice).filter((t) => t.businessId === id)).toHaveLength(1)
    // Status "3" is what the lecture page's filter calls archived, so the record is the step that
    // archives the lecture.
    expect((await demo.call('/meeting-archives/detailByMeeting', c, { query: { meetingId: id } })).json).toMatchObject({ status: '3', archDataImg: 'http://x.test/a.png' })

    // feedback and its review
    const feedback = { content: '收获', suggest: '建议', start: 4.5, attachments: '', personId: c, meetingId: id, auditSuggest: '', interactionId: '', businessUrl: LECTURE_PAGES.review }
    // 4.5 is accepted as a rating and 4.2 is not.
    expect((await demo.call('/meeting-basic/addInteraction', c, { body: { ...feedback, start: 4.2 } })).status).toBe(400)
    expect((await demo.call('/meeting-basic/addInteraction', c, { body: feedback })).status).toBe(200)
    // Not filtered by the lecture's id, because here businessId is the id of the feedback itself;
    // the seeds must therefore leave the lecturer no open review.
    const [review] = open(lecturer, LECTURE_PAGES.review)
    const given = (await demo.call('/meeting-basic/getInteractionDetail', lecturer, { query: { id: review.businessId } })).json as Record<string, unknown>
    expect(given).toMatchObject({ personId: c, status: 0, start: 4.5 })
    const rows = (await demo.call('/meeting-basic/getInteractionList', lecturer, { query: { meetingId: id } })).json as { personId: string; id: string }[]
    // Everyone invited is listed, but an id stands just with those who gave feedback.
    expect(rows.map((r) => [r.personId, !!r.id])).toEqual([[c, true], [d, false], [e, false]])
    // The feedback goes back as it was read, except that its id now travels as interactionId.
    const { id: _id, ...rest } = given
    expect((await demo.call('/meeting-basic/auditInteraction', lecturer, { body: { ...rest, interactionId: review.businessId, auditSuggest: '好', businessUrl: '' } })).status).toBe(200)
    expect(open(lecturer, LECTURE_PAGES.review)).toHaveLength(0)

    // remedial study: the lecture is archived with the choice
    expect((await demo.call('/meeting-basic/getNoJoinList', lecturer, { query: { meetingId: id } })).json).toEqual([{ personId: d, personName: '邓丽华', askReason: '', isMake: 0 }])
    // Present at the lecture, so c is not on the list of those who missed it and cannot be chosen.
    expect((await demo.call('/meeting-basic/pushReplenishBatch', lecturer, { body: { businessUrl: LECTURE_PAGES.remedial, meetingId: id, personIds: [c] } })).status).toBe(400)
    expect((await demo.call('/meeting-basic/pushReplenishBatch', lecturer, { body: { businessUrl: LECTURE_PAGES.remedial, meetingId: id, personIds: [d] } })).status).toBe(200)
    expect(open(d, LECTURE_PAGES.remedial).filter((t) => t.businessId === id)).toHaveLength(1)
    // Not chosen for remedial study, so e has nothing to make up. The absence list above left e
    // out too: e carries none of the marks that d has.
    expect((await demo.call('/meeting-basic/replenish', e, { query: { meetingId: id } })).status).toBe(400)
    expect((await demo.call('/meeting-basic/replenish', d, { query: { meetingId: id } })).status).toBe(200)
    const after = (await demo.call('/meeting-person/getMeetingPersonCondition', c, { query: { meetingId: id } })).json as { joinPersonList: { personId: string; isMake: number }[] }
    // Read by a third person, so the mark is stored with the attendance and not just in d's own
    // view.
    expect(after.joinPersonList.find((p) => p.personId === d)!.isMake).toBe(1)

    // the premium class: one recommendation, audited by the secretary
    const detail = (await demo.call('/meeting-basic/getRecommendDetail', lecturer, { query: { meetingId: id, premiumId: '' } })).json as { videoData: { url: string; name: string }[] }
    // The notice stored the video with a bare "/files/..." path; the detail returns it with the
    // server's address in front.
    expect(detail.videoData).toEqual([{ name: '视频.mp4', url: `${demo.srv.url}/files/lecture/lecture-video-1.mp4` }])
    const premium = { ...detail, title: '标题', remark: '说明', reason: '理由', avatar: 'http://x.test/c.png', attaches: JSON.stringify(detail.videoData), businessUrl: LECTURE_PAGES.audit }
    // The detail's fields are sent along, but a new recommendation goes without an id; the update
    // at the end sets one itself.
    delete (premium as { id?: string }).id
    expect((await demo.call('/premiumClass/add', lecturer, { body: premium })).status).toBe(200)
    // A second recommendation of the same lecture is refused.
    expect((await demo.call('/premiumClass/add', lecturer, { body: premium })).status).toBe(400)
    const [audit] = open(approver, LECTURE_PAGES.audit)
    // The lecturer cannot approve his own recommendation. The refusal leaves it open, so the
    // approver's call after it succeeds.
    expect((await demo.call('/premiumClass/approve', lecturer, { body: { id: audit.businessId, suggest: '同意', result: 0 } })).status).toBe(403)
    expect((await demo.call('/premiumClass/approve', approver, { body: { id: audit.businessId, suggest: '同意', result: 0 } })).status).toBe(200)
    // Once audited, the recommendation is closed to changes; the test goes by the message in the
    // answer, not by the status.
    expect((await demo.call('/premiumClass/update', lecturer, { body: { ...premium, id: audit.businessId } })).json).toMatchObject({ message: '已审核，不能再次修改' })
  })
})
