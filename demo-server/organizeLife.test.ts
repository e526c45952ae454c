// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from './server'
import { useDemoServer } from './testing'
import { formatDateTime, zonedDay } from './util'
import { MTG25, P25, REVIEW25, STIPULATION_TOTAL } from './seeds/organizeLife'
import { confirmBody } from '../src/pages/index/components/zkhy/attendanceSituation/confirm'
import { attendanceLink, noticeStartLink } from '../src/components/Meeting/links'
import { signingLink } from '../src/components/Meeting/minutesRules'
import { EVALUATE_URL } from '../src/components/InActionMeeting/api'

const demo = useDemoServer()
const call = demo.call

const LEARN = '/pages/index/organizationMetting/learningMaterials/learningMaterials'
const OPINION = '/pages/index/organizationMetting/seekForOpinions/seekForOpinions'
const AFFIRM = '/pages/index/organizationMetting/organizationAffirm/organizationAffirm'
const NOTICE = '/pages/meetingNotice/meetingNotice'
const at = (days: number) => formatDateTime(zonedDay(new Date(), days, 10))

/**
 * The defaults describe a meeting prepared with opinion forms: isSendSuggest is 1, the planned
 * time goes in quasiStartTime, and the deadline at(3) falls before the meeting at(5). Overrides
 * are spread last, so a test changes one field and keeps the rest valid.
 */
const prepareBody = (o: Record<string, unknown> = {}) => ({
  lifeType: 3,
  theme: '专题学习',
  address: '第二会议室',
  addressId: 'room-25-2',
  hostPersonId: P25.secretary,
  recordPersonId: P25.recorder,
  attendScope: '部分人员',
  attendClass: [P25.member, P25.colleague],
  sitPersonIds: [],
  shape: 1,
  isSendSuggest: 1,
  quasiStartTime: at(5),
  suggestEndTime: at(3),
  learningMaterials: '',
  learnBusinessUrl: LEARN,
  confirmBusinessUrl: NOTICE,
  submitBusinessUrl: OPINION,
  ...o,
})

/**
 * Returns open and finished to-dos alike, so a caller that cares must look at completeState, where
 * 1 is still open and 2 is closed. The table is read afresh on each call.
 */
const todos = (personId: string, meetingId: string) =>
  table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.businessId === meetingId)
const meeting = (id: string) => table<Record<string, unknown>>(demo.srv.state, 'meeting-basic').find((m) => m.id === id)!

describe('the life meeting road on the demo server', () => {
  it('creates a type 4 meeting in life state 1 with study and opinion to-dos, and refuses broken bodies', async () => {
    // Each case spoils one thing only. The member sends a body that is valid as it stands, so the
    // 403 can come from nothing but the caller, while the other four spoil the body and expect
    // 400.
    const refused: [string, Record<string, unknown>, number][] = [
      ['a member', prepareBody(), 403],
      ['a type', prepareBody({ meetingType: '4' }), 400],
      ['a start time beside the forms', prepareBody({ startTime: at(5) }), 400],
      ['a sit-in attendee', prepareBody({ sitPersonIds: [P25.member] }), 400],
      ['no deadline', prepareBody({ suggestEndTime: '' }), 400],
    ]
    for (const [name, body, status] of refused) {
      // The case label doubles as the switch for the caller. If it is renamed in the table but not
      // here, the valid body goes out as the secretary and the expected 403 no longer comes.
      const who = name === 'a member' ? P25.member : P25.secretary
      // The name sits on both sides of the comparison so that a failing case shows which one it
      // was.
      expect([name, (await call('/meeting-basic/addOrganizeLife', who, { body })).status]).toEqual([name, status])
    }
    expect((await call('/meeting-basic/addOrganizeLife', P25.secretary, { body: prepareBody() })).status).toBe(200)
    const page = (await call('/meeting-basic/getOrganizeLifePage', P25.secretary, { query: { index: 1, size: 10, status: '2', queryKey: '专题学习' } })).json
    expect(page.records).toHaveLength(1)
    const m = page.records[0]
    // With forms the start time stays null until the launch sets it; the planned time alone does
    // not fill it.
    expect(m).toMatchObject({ meetingType: '4', meetingTypeDesc: '组织生活会', lifeStatus: 1, lifeSign: null, startTime: null, status: '2', attendNames: '范志宏,方晓雯' })
    // Both sides are sorted because the order in which the two to-dos are created is not part of
    // the rule.
    expect(todos(P25.member, m.id).map((t) => t.businessUrl).sort()).toEqual([LEARN, OPINION].sort())

    // without forms the planned time is the start and no opinion to-do goes out
    await call('/meeting-basic/addOrganizeLife', P25.secretary, { body: prepareBody({ theme: '无表会议', isSendSuggest: 0, quasiStartTime: '', startTime: at(6) }) })
    const [plain] = (await call('/meeting-basic/getOrganizeLifePage', P25.secretary, { query: { index: 1, size: 10, status: '2', queryKey: '无表会议' } })).json.records
    expect(plain).toMatchObject({ startTime: at(6), quasiStartTime: '' })
    expect(todos(P25.member, plain.id).map((t) => t.businessUrl)).toEqual([LEARN])
  })

  it('reads, answers, gathers, signs and launches, each write closing its to-do and handing on the next', async () => {
    const id = MTG25.prepared
    await call('/meeting-basic/changeRead', P25.member, { query: { meetingId: id } })
    // The opinion form has to cover these people, so the body below is built from this answer and
    // not from a fixed list.
    const leaders = (await call('/meeting-basic/getLeaderPersonList', P25.member)).json
    expect(leaders.map((l: { personName: string }) => l.personName)).toEqual(['许文博', '陆婉清', '蒋志强'])
    const body = {
      meetingId: id,
      suggest: '多开展学习',
      businessUrl: AFFIRM,
      organizeLifeLeaderSuggestList: leaders.map((l: { personId: string }) => ({ personId: l.personId, suggest: `对${l.personId}的建议` })),
    }
    // Leaving out the first leader makes the form incomplete, two opinions for three leaders, and
    // it is refused. The refusal must store nothing, or the complete form on the next call would
    // count as a second answer.
    expect((await call('/meeting-basic/addSuggest', P25.member, { body: { ...body, organizeLifeLeaderSuggestList: body.organizeLifeLeaderSuggestList.slice(1) } })).status).toBe(400)
    expect((await call('/meeting-basic/addSuggest', P25.member, { body })).status).toBe(200)
    expect((await call('/meeting-basic/addSuggest', P25.member, { body })).status).toBe(400)
    expect(todos(P25.member, id).every((t) => t.completeState === 2)).toBe(true)
    // The secretary's new to-do opens the address the member sent as businessUrl. Throughout this
    // road the writer supplies the landing page of the next person's to-do.
    expect(todos(P25.secretary, id).map((t) => [t.businessUrl, t.completeState])).toEqual([[AFFIRM, 1]])

    const rows = (await call('/meeting-basic/getSuggestList', P25.secretary, { query: { meetingId: id } })).json
    expect(rows.find((r: { personId: string }) => r.personId === P25.member)).toMatchObject({ isRead: 1, isUpload: 1 })
    const mine = (await call('/meeting-basic/getSuggestDetail', P25.secretary, { query: { meetingId: id, personId: P25.member } })).json
    expect(mine.organizeLifeLeaderSuggestList[1]).toMatchObject({ personName: '陆婉清', partyJobName: '副书记', suggest: `对${P25.deputy}的建议` })
    // The same opinions turned round: one group per leader, in the order of the leader list, with
    // the people who gave an opinion inside each group.
    const groups = (await call('/meeting-basic/getSuggestGather', P25.secretary, { query: { meetingId: id } })).json
    expect(groups.map((g: { leaderName: string }) => g.leaderName)).toEqual(['许文博', '陆婉清', '蒋志强'])
    expect(groups[0].lifeSuggestGatherDetailList.map((d: { personName: string }) => d.personName)).toEqual(['方晓雯', '范志宏'])

    const sign = { isSurvey: 1, isTalked: 0, isUpload: 1, lifeSign: '/files/x/sign.png', meetingId: id, businessUrl: `/pages/index/organizationMetting/organizationMetting?meetingId=${id}` }
    expect((await call('/meeting-basic/suggestSign', P25.deputy, { body: sign })).status).toBe(403)
    // Launching is refused while the secretary has not signed. The same body passes a few lines
    // further down, once the signature is in, so the order of these calls is what is being tested.
    expect((await call('/meeting-basic/updateOrganizeLife', P25.secretary, { body: { id, startTime: at(9), businessUrl: NOTICE } })).status).toBe(400)
    expect((await call('/meeting-basic/suggestSign', P25.secretary, { body: sign })).status).toBe(200)
    // Signing closes the AFFIRM to-do and opens one at the address sent with the signature, which
    // the launch closes in turn.
    expect(todos(P25.secretary, id).map((t) => [t.businessUrl, t.completeState])).toEqual([[AFFIRM, 2], [sign.businessUrl, 1]])

    expect((await call('/meeting-basic/updateOrganizeLife', P25.secretary, { body: { id, startTime: at(9), businessUrl: NOTICE } })).status).toBe(200)
    // The launch moves lifeStatus from 1 to 2 and fills startTime, but status stays '2', so the
    // meeting remains under the same tab.
    expect(meeting(id)).toMatchObject({ lifeStatus: 2, startTime: at(9), status: '2' })
    expect(todos(P25.secretary, id).find((t) => t.businessUrl === sign.businessUrl)?.completeState).toBe(2)
    expect(todos(P25.colleague, id).filter((t) => t.businessUrl === NOTICE)).toHaveLength(1)
    // a second launch hands out no second notice
    await call('/meeting-basic/updateOrganizeLife', P25.secretary, { body: { id, startTime: at(9), businessUrl: NOTICE } })
    expect(todos(P25.colleague, id).filter((t) => t.businessUrl === NOTICE)).toHaveLength(1)
  })

  it('runs a new meeting to 已结束 with the app\'s writes: its life state moves with the launch, the start and the signature', async () => {
    const body = prepareBody({ theme: '年度专题组织生活会' })
    expect((await call('/meeting-basic/addOrganizeLife', P25.secretary, { body })).status).toBe(200)
    // The add call is not used for an id, so the id is taken from the last row of the table. This
    // holds only while no other meeting is added in between.
    const id = String(table<Record<string, unknown>>(demo.srv.state, 'meeting-basic').at(-1)!.id)
    // Gives pairs of id and life state for one tab. The theme is the search key, so it has to
    // match no other meeting for the exact comparisons below to hold.
    const listed = async (status: string) =>
      (await call('/meeting-basic/getOrganizeLifePage', P25.secretary, { query: { index: 1, size: 10, status, queryKey: body.theme } })).json.records.map(
        (r: Record<string, unknown>) => [r.id, r.lifeStatus],
      )
    // Counts only to-dos filed under the meeting's own id; those filed under the review are looked
    // up separately further down.
    const open = () => table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.businessId === id && t.completeState === 1)

    // the member reads and answers, his colleague neither
    await call('/meeting-basic/changeRead', P25.member, { query: { meetingId: id } })
    const leaders = (await call('/meeting-basic/getLeaderPersonList', P25.member)).json as { personId: string }[]
    const opinions = leaders.map((l) => ({ personId: l.personId, suggest: '无' }))
    await call('/meeting-basic/addSuggest', P25.member, { body: { organizeLifeLeaderSuggestList: opinions, suggest: '无', meetingId: id, businessUrl: AFFIRM } })
    const launch = `/pages/index/organizationMetting/organizationMetting?meetingId=${id}`
    await call('/meeting-basic/suggestSign', P25.secretary, { body: { isSurvey: 1, isTalked: 1, isUpload: 0, lifeSign: '/files/x/sign.png', meetingId: id, businessUrl: launch } })
    // The signature alone leaves the life state at 1; it is the launch that raises it to 2.
    expect(await listed('2')).toEqual([[id, 1]])
    expect((await call('/meeting-basic/updateOrganizeLife', P25.secretary, { body: { businessUrl: NOTICE, id, startTime: at(1) } })).status).toBe(200)
    expect(await listed('2')).toEqual([[id, 2]])
    // the preparation is over: the colleague's reading and opinion form are no longer asked of him
    expect(open().map((t) => `${t.personId} ${t.businessUrl}`).sort()).toEqual([P25.secretary, P25.recorder, P25.member, P25.colleague].map((p) => `${p} ${NOTICE}`).sort())

    // The host and the recorder answer too, since the launch sent the notice to all four and each
    // answer closes that person's own.
    for (const p of [P25.secretary, P25.recorder, P25.member, P25.colleague]) {
      const answer = { meetingBasicId: id, isConfirm: 1, shape: 1, startMeetingUrl: noticeStartLink('4'), businessUrl: attendanceLink(id) }
      expect((await call('/meeting-person/confirm', p, { body: answer })).status).toBe(200)
    }
    expect((await call('/meeting-person/secretaryConfirm', P25.secretary, { body: confirmBody(id, '4') })).status).toBe(200)
    // Confirmed attendance does not move the life state. Only the start does, from 2 to 3.
    expect(await listed('2')).toEqual([[id, 2]])
    expect((await call(`/meeting-basic/meetingStart?id=${id}`, P25.recorder, { body: {} })).status).toBe(200)
    expect(await listed('2')).toEqual([[id, 3]])
    await call('/meeting-basic/endMeeting', P25.recorder, { body: { id, businessUrl: EVALUATE_URL } })
    await call('/meeting-archives/addMeetingArchivesDescribes', P25.recorder, { body: { businessId: id, describes: '' } })
    // the evaluation to-do names the branch's review under way, whose list the landing opens
    const evaluation = table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.businessUrl === EVALUATE_URL && t.pushMsg.includes(body.theme))
    // The recorder gets no evaluation to-do. The businessId is the review's and not the meeting's,
    // which is why the filter above finds these rows by address and by the theme in the message.
    expect(evaluation.map((t) => [t.personId, t.businessId])).toEqual([P25.secretary, P25.member, P25.colleague].map((p) => [p, REVIEW25]))
    expect((await call('/democratic-basic/getAppraiseList', P25.secretary, { query: { democraticBasicId: evaluation[0].businessId } })).json).toHaveLength(6)
    expect(await listed('2')).toEqual([[id, 3]])

    // The minutes have an id of their own, kept on the meeting row. Objections and the signature
    // are filed under this id, while adding the minutes needs both ids.
    const minutesId = String(meeting(id).meetingArchivesId)
    await call('/meeting-archives/add', P25.recorder, { body: { businessId: id, id: minutesId, photos: '/files/x/p.png', describes: '会议记录', businessUrl: '' } })
    // Saving the minutes does not finish the meeting; the life state waits at 3 for the
    // secretary's signature.
    expect(await listed('2')).toEqual([[id, 3]])
    for (const p of [P25.member, P25.colleague]) {
      expect((await call('/meeting-basic/dissent', p, { body: { businessId: minutesId, isDissent: 0, dissentContent: '', businessUrl: '' } })).status).toBe(200)
    }
    const sign = await call('/meeting-archives/sign', P25.secretary, { body: { businessUrl: signingLink(meeting(id) as never), id: minutesId, sign: '/files/x/s.png' } })
    expect(sign.status).toBe(200)
    // The signature takes the meeting out of tab '2' and into tab '3' with life state 4, so both
    // tabs are checked to catch a meeting listed twice or lost.
    expect(await listed('2')).toEqual([])
    expect(await listed('3')).toEqual([[id, 4]])
    expect(open()).toEqual([])
  })

  it('pages the rules and the archived tab by year, month and keyword', async () => {
    const rules = (i: number) => call('/party-stipulation/page', P25.member, { query: { index: i, size: 20 } })
    expect((await rules(1)).json).toMatchObject({ total: STIPULATION_TOTAL, pages: 3 })
    // With 20 rules to a page, two full pages and a single row on the third make 41 in all.
    expect((await rules(3)).json.records).toHaveLength(1)
    const first = async () => (await call('/party-stipulation/detail', P25.member, { query: { id: 'ps25-01' } })).json
    // Without the fixture switch the text has ordinary markup such as the line break and neither
    // script nor onerror. Turning the switch on below changes the content of the same rule.
    expect((await first()).content).not.toMatch(/script|onerror/)
    expect((await first()).content).toContain('<br/>')
    demo.srv.state.switches.set('testFixtures', true)
    expect((await first()).content).toMatch(/<script>.*onerror|onerror.*<script>/)
    // The alternative text is served as content; the field it is stored in must not appear in the
    // answer.
    expect(await first()).not.toHaveProperty('fixtureContent')

    const archived = async (q: Record<string, string>) =>
      (await call('/meeting-basic/getOrganizeLifePage', P25.secretary, { query: { index: 1, size: 10, status: '3', ...q } })).json.records.map((r: { id: string }) => r.id)
    const now = formatDateTime(new Date())
    // The month filter carries its year with it: a time beginning 2026-03 gives year 2026 and
    // month 2026-03.
    expect(await archived({ year: now.slice(0, 4), month: now.slice(0, 7) })).toEqual([MTG25.archived])
    expect(await archived({})).toEqual([MTG25.archived, MTG25.older])
    expect(await archived({ queryKey: '上年度' })).toEqual([MTG25.older])
  })

  it('hooks: the review meeting ends with a landing to-do naming the review; minutes saved for later', async () => {
    await call('/__demo/organize-life/review-meeting-end', P25.secretary, { body: { reviewId: REVIEW25 } })
    // The to-do is filed under the review's id, so the lookup passes that id where a meeting id
    // usually goes.
    const [landing] = todos(P25.secretary, REVIEW25)
    expect(landing.businessUrl).toBe('/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit')
    expect((await call('/meeting-basic/dissentDetail', P25.secretary, { query: { businessId: REVIEW25 } })).json).toHaveLength(2)

    await call('/__demo/organize-life/minutes', P25.secretary, { body: { meetingId: MTG25.confirmed } })
    expect(meeting(MTG25.confirmed)).toMatchObject({ meetingArchivesIsTem: 1 })
    expect(String(meeting(MTG25.confirmed).meetingArchivesId)).not.toBe('')
  })
})
