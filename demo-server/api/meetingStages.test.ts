// @vitest-environment node
// A meeting moves through its stages as its work arrives, the to-dos it has done close, and the
// signature hands on only the step its business goes on with.
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from '../server'
import { useDemoServer } from '../testing'
import { MTG13, P13, minutesIdOf } from '../seeds/minutes'
import { OFFICE } from '../seeds/office'
import { JOIN_DETAIL_URL, LANDING_URL, PD_PHOTOS, PD_RECORDER, PD_TODAY } from '../seeds/partyDay'
import { formatDate } from '../util'

const demo = useDemoServer()
const call = demo.call

/**
 * Looks the record up anew on each call, so an assertion sees the state after the last request.
 * The non-null assertion means a wrong id fails on the first property read.
 */
const meeting = (id: string) => table<Record<string, unknown>>(demo.srv.state, 'meeting-basic').find((m) => m.id === id)!
const todos = () => table<TodoRecord>(demo.srv.state, TODO_TABLE)
/**
 * completeState 1 is an open to-do; finished ones show 2 in the plan test below.
 */
const open = (test: (t: TodoRecord) => boolean) => todos().filter((t) => t.completeState === 1 && test(t))
/**
 * One day is 86,400,000 ms; only the date of that moment is used, with a fixed time of day, so the
 * start lies ahead whenever the tests run.
 */
const tomorrow = () => `${formatDate(new Date(Date.now() + 86_400_000))} 09:30:00`

/** A member assembly of the base branch without a subdivide, as the form sends it; its id. */
async function published(body: Record<string, unknown> = {}): Promise<string> {
  const r = await call('/meeting-basic/add', 'p001', {
    body: {
      meetingType: '1',
      meetingSubdivide: '',
      startTime: tomorrow(),
      hostPersonId: 'p001',
      recordPersonId: 'p003',
      attendScope: '部分人员',
      attendClass: ['p006'],
      meetingThemeList: [{ id: 1, sort: 1, theme: '学习党章' }],
      businessUrl: '/pages/meetingNotice/meetingNotice',
      businessId: '',
      ...body,
    },
  })
  expect(r.status).toBe(200)
  // Takes the last stored meeting as the new one, which relies on the add route appending to the
  // table.
  return String(table<Record<string, unknown>>(demo.srv.state, 'meeting-basic').at(-1)!.id)
}

describe('a meeting on its way', () => {
  it('carries its type\'s subdivide; waits to be held once everyone answered; starts; its end closes what led up to it and names it', async () => {
    const id = await published()
    // The form sent an empty subdivide, so '28' and its description must have been filled in by
    // the server.
    expect(meeting(id)).toMatchObject({ meetingSubdivide: '28', meetingSubdivideDesc: '讨论其他重要问题', childrenStatus: '1' })
    // An empty businessUrl keeps the answers from creating attendance to-dos for the secretary, so
    // the list compared further down holds only the notice and the start.
    const answer = (personId: string) => call('/meeting-person/confirm', personId, { body: { meetingBasicId: id, isConfirm: 1, shape: 1, businessUrl: '' } })
    await answer('p001')
    await answer('p003')
    // Two of three invitees have answered; p006 is still missing, so the stage must not move.
    expect(meeting(id).childrenStatus).toBe('1')
    // the one who never answers still holds the notice until the meeting is over
    await call('/meeting-person/secretaryConfirm', 'p001', { body: { meetingBasicId: id, startMeetingUrl: '/pages/meeting/in-action-meeting/in-action-meeting', businessUrl: '' } })
    expect(meeting(id).childrenStatus).toBe('2')
    // Answering closed the notices of p001 and p003. What remains is p006's notice and the
    // recorder's new start to-do; sorting makes the comparison independent of their order.
    expect(open((t) => t.businessId === id).map((t) => `${t.personId} ${t.pushTitle}`).sort()).toEqual(['p003 党员大会召开', 'p006 党员大会通知'])

    expect((await call(`/meeting-basic/meetingStart?id=${id}`, 'p003', { body: {} })).status).toBe(200)
    expect(meeting(id).childrenStatus).toBe('3')
    expect((await call('/meeting-basic/endMeeting', 'p003', { body: { id, businessUrl: '/evaluate' } })).status).toBe(200)
    // Ending the meeting removes both the start to-do and the unanswered notice. Host and attendee
    // are asked to evaluate, the recorder p003 is not, and the message quotes the theme from
    // meetingThemeList.
    expect(open((t) => t.businessId === id).map((t) => [t.personId, t.businessUrl, t.pushMsg])).toEqual([
      ['p001', '/evaluate', '请对会议“学习党章”进行评议'],
      ['p006', '/evaluate', '请对会议“学习党章”进行评议'],
    ])
  })

  it('is under review once its minutes are sent, waits for the signature once all passed, and is archived by it', async () => {
    const photos = 'http://x/files/p.png'
    expect((await call('/meeting-archives/add', P13.recorder, { body: { businessId: MTG13.edit, id: minutesIdOf(MTG13.edit), photos, describes: '记录' } })).status).toBe(200)
    expect(meeting(MTG13.edit).childrenStatus).toBe('4')
    expect(meeting(MTG13.review).childrenStatus).toBe('4')
    // isDissent 0 is an approval. It is the last one outstanding for this meeting, so this single
    // call takes it from '4' to '5'.
    await call('/meeting-basic/dissent', P13.member, { body: { businessId: minutesIdOf(MTG13.review), isDissent: 0, dissentContent: '', businessUrl: '' } })
    expect(meeting(MTG13.review).childrenStatus).toBe('5')
    const sign = await call('/meeting-archives/sign', P13.secretary, { body: { id: minutesIdOf(MTG13.review), sign: 'http://x/s.png', businessUrl: '/pages/index/components/huanjie/huanjie' } })
    expect(sign.status).toBe(200)
    expect(meeting(MTG13.review)).toMatchObject({ status: '3', childrenStatus: '6' })
    // nothing about the meeting or its minutes is left open
    expect(open((t) => t.businessId === MTG13.review || t.businessId === minutesIdOf(MTG13.review))).toEqual([])
  })

  // Each row gives the title, the subdivide, the link sent with the signature and whether a to-do
  // is expected. The last two rows share subdivide '11' and differ only in the link, which shows
  // that the page has to fit the kind of meeting as well.
  it.each([
    ['an ordinary meeting hands on nothing', '28', '/pages/index/components/huanjie/huanjie', false],
    ['a meeting without a subdivide hands on nothing', '', '/pages/index/components/huanjie/huanjie', false],
    ['a term change goes on in the wizard', '23', '/pages/index/components/huanjie/huanjie', true],
    ['a by-election goes on in its course', '19', '/pages/index/buxuan/course/course', true],
    ['a development meeting goes on at the workbench', '11', '/pages/index/recruitingDY/TabPage/TabPage', true],
    ['a development meeting hands on no other page', '11', '/pages/index/components/huanjie/huanjie', false],
  ])('the signature: %s', async (_, subdivide, link, handed) => {
    // Sets the subdivide directly on the stored meeting, so that one seeded meeting can serve all
    // the rows.
    meeting(MTG13.signNone).meetingSubdivide = subdivide
    const before = todos().length
    expect((await call('/meeting-archives/sign', P13.secretary, { body: { id: minutesIdOf(MTG13.signNone), sign: 'http://x/s.png', businessUrl: link } })).status).toBe(200)
    // Only to-dos added after the signature are looked at, so a seeded one with the same link
    // cannot make a row pass. This counts on new to-dos being appended.
    const handedOn = todos().slice(before).filter((t) => t.businessUrl === link)
    expect(handedOn.map((t) => t.personId)).toEqual(handed ? [P13.secretary] : [])
  })
})

describe('the to-dos a step finishes', () => {
  it('a head count leaves who answered and when', async () => {
    await call('/meeting-person/confirm', 'p12-04', { body: { meetingBasicId: 'mtg12-start', isConfirm: 1, shape: 1, businessUrl: '' } })
    const rows = (await call('/meeting-person/getMeetingPersonCondition', 'p12-01', { query: { meetingId: 'mtg12-start' } })).json.joinPersonList
    const answered = table<Record<string, unknown>>(demo.srv.state, 'meeting-person').find((r) => r.meetingBasicId === 'mtg12-start' && r.personId === 'p12-04')!
    // The two values are copied out before the count, because answered is the stored record itself
    // and would show any change made to it.
    const { updateUser, updateTime } = answered
    expect(updateUser).toBe('王丽')
    // The summary's rows go back with only isNoSit changed. The caller must be the meeting's
    // recorder, as the route refuses others with 403.
    expect((await call('/meeting-archives/updateBatchStatus', 'p12-02', { body: rows.map((r: object) => ({ ...r, isNoSit: 1 })) })).status).toBe(200)
    // If the count stamped the rows, updateUser would turn into the caller's name, so the check
    // does not hang on the two steps falling at different times.
    expect(answered).toMatchObject({ isNoSit: 1, updateUser, updateTime })
  })

  it('the archive code reaches the applicant; a refusal too', async () => {
    expect((await call('/meeting-archives/codePass', 'p12-01', { query: { businessId: 'apply12-1' } })).status).toBe(200)
    const code = table<{ id: string; code: string }>(demo.srv.state, 'meeting-archives-code').find((c) => c.id === 'apply12-1')!.code
    expect(code).toMatch(/^\d{6}$/)
    const told = open((t) => t.personId === 'p12-06' && t.businessId === 'apply12-1')
    // Exactly one message is expected, and its empty businessUrl means it opens no page; the code
    // is carried in the text itself.
    expect(told).toEqual([expect.objectContaining({ pushMsgType: 3, businessUrl: '' })])
    expect(told[0].pushMsg).toContain(`验证码为${code}`)

    await call('/meeting-archives/sendArchivesCode', 'p12-03', { query: { meetingId: 'mtg12-arch', businessUrl: '/approve' } })
    // The new application's id is not known beforehand, so it is taken from the to-do the approver
    // received.
    const application = open((t) => t.personId === 'p12-01' && t.businessUrl === '/approve')[0]
    expect((await call('/meeting-archives/codeFail', 'p12-01', { query: { businessId: application.businessId } })).status).toBe(200)
    expect(open((t) => t.personId === 'p12-03' && t.pushMsgType === 3).map((t) => t.pushMsg)).toEqual([expect.stringContaining('申请未通过')])
  })

  it('a theme party day\'s record closes its invitations and sign-ins', async () => {
    const left = () => open((t) => t.businessId === PD_TODAY && (t.businessUrl.startsWith(JOIN_DETAIL_URL) || t.businessUrl.startsWith(LANDING_URL)))
    // Makes sure there is something to close; without it, the empty list expected at the end would
    // prove nothing.
    expect(left().length).toBeGreaterThan(1)
    await call('/party-day/detail', PD_RECORDER, { query: { id: PD_TODAY } })
    const r = await call('/party-day-record/add', PD_RECORDER, { body: { partyDayId: PD_TODAY, photos: PD_PHOTOS[0], activityContent: '学习', joinPersonList: [], businessUrl: '/sign' } })
    expect(r.status).toBe(200)
    expect(left()).toEqual([])
    // The invitations are gone and the signature to-do created by the record is the only one left
    // open for that day.
    expect(open((t) => t.businessId === PD_TODAY).map((t) => t.businessUrl)).toEqual(['/sign'])
  })

  it('a preparation to-do is done by the meeting prepared from it; a plan reminder by the meeting of its type held', async () => {
    // businessId names the plan this meeting is prepared from, which ties the new meeting to that
    // preparation to-do.
    const body = {
      meetingType: '1', startTime: tomorrow(), hostPersonId: 'p9-02', recordPersonId: 'p9-03', attendScope: '部分人员', attendClass: ['p9-04'],
      meetingThemeList: [{ id: 1, sort: 1, theme: '议题' }], businessUrl: '/pages/meetingNotice/meetingNotice', businessId: 'plan-9-5',
    }
    const plan = (id: string) => todos().find((t) => t.id === id)!.completeState
    expect((await call('/meeting-basic/add', 'p9-01', { body })).status).toBe(200)
    // Publishing finishes the preparation to-do (2) but not the plan reminder (1); the reminder
    // waits until the meeting has been started and ended.
    expect([plan('todo-9-5'), plan('todo-9-1')]).toEqual([2, 1])
    const id = String(table<Record<string, unknown>>(demo.srv.state, 'meeting-basic').at(-1)!.id)
    await call(`/meeting-basic/meetingStart?id=${id}`, 'p9-03', { body: {} })
    await call('/meeting-basic/endMeeting', 'p9-03', { body: { id, businessUrl: '/evaluate' } })
    expect([plan('todo-9-1'), plan('todo-9-4')]).toEqual([2, 2])
    // a plan of another type is still due
    expect(plan('todo-9-8')).toBe(1)
  })

  it('an edit closes the meeting sent back; a sign-in its own to-do', async () => {
    const returned = () => open((t) => t.personId === 'p001' && t.businessId === OFFICE.returned).map((t) => t.pushTitle)
    expect(returned()).toEqual(['会议退回修改'])
    expect((await call('/meeting-basic/update', 'p001', { body: { id: OFFICE.returned, address: '综合楼五楼会议室' } })).status).toBe(200)
    expect(returned()).toEqual([])

    const signIn = (day: string) => open((t) => t.personId === 'p001' && t.businessId === day).length
    // Two party days each have an open sign-in, so the later check can tell closing the right one
    // from closing all of them.
    expect([signIn(OFFICE.partyDay), signIn(OFFICE.laterPartyDay)]).toEqual([1, 1])
    const clock = await call('/party-day/clock', 'p001', { body: { partyDayId: OFFICE.partyDay, latitude: 31.2311, longitude: 121.4741 } })
    expect(clock.json).toMatchObject({ status: 'success' })
    expect([signIn(OFFICE.partyDay), signIn(OFFICE.laterPartyDay)]).toEqual([0, 1])
  })

  it('the live meeting left running is there to end', async () => {
    expect((await call('/meeting-basic/getNoLiveMeeting', 'p003')).json).toMatchObject({ meetingId: OFFICE.live, meetingTypeName: '党支部委员会' })
    expect((await call('/meeting-basic/detail', 'p003', { query: { id: OFFICE.live } })).status).toBe(200)
    expect((await call('/meeting-basic/endMeeting', 'p003', { body: { id: OFFICE.live, businessUrl: '/evaluate' } })).status).toBe(200)
    // The route answers with an empty string when no live meeting is left, so the match at the
    // start and this line together show that ending it took effect.
    expect((await call('/meeting-basic/getNoLiveMeeting', 'p003')).json).toBe('')
  })
})
