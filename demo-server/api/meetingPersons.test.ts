// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from '../server'
import { useDemoServer } from '../testing'
import { ATTENDANCE_PEOPLE, MINUTES_WITH_REVIEWS } from '../seeds/attendance'

const { secretary, recorder, leaver, member, onLeave } = ATTENDANCE_PEOPLE
/**
 * Ends with the parameter name, so appending a meeting id gives a prefix that picks out the to-dos
 * of that one meeting.
 */
const ATTENDANCE = '/pages/index/components/zkhy/attendanceSituation/attendanceSituation?meetingId='
const demo = useDemoServer()
const call = demo.call

/**
 * Reads the server's table directly, since the tests check what was stored for a person and not
 * how a route lists it.
 */
const todos = (personId: string) => table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId)
/**
 * completeState 1 marks an open to-do. The address is matched from its start, so a query after the
 * given part does not matter.
 */
const open = (personId: string, url: string) => todos(personId).filter((t) => t.completeState === 1 && t.businessUrl.startsWith(url))
/**
 * Asked as the secretary each time, whoever acted before, so results from before and after a step
 * can be compared.
 */
const condition = async (meetingId: string) => (await call('/meeting-person/getMeetingPersonCondition', secretary, { query: { meetingId } })).json

describe('answers to a meeting notice', () => {
  it('the detail carries the caller’s answer; a confirmation closes the notice and gives the secretary one attendance to-do', async () => {
    const detail = async (p: string) => (await call('/meeting-basic/detail', p, { query: { id: 'mtg12-dydh' } })).json
    expect(await detail(member)).toMatchObject({ isMeetingPerson: 1, personIsConfirm: 0, isAskVacation: 0 })
    expect(await detail(onLeave)).toMatchObject({ personIsConfirm: 0, isAskVacation: 1 })
    // Someone who was not invited gets no answer fields at all, which differs from an invitee who
    // has not answered and gets 0.
    expect(await detail('p001')).not.toHaveProperty('personIsConfirm')

    const body = { meetingBasicId: 'mtg12-dydh', isConfirm: 1, shape: 0, startMeetingUrl: '', businessUrl: ATTENDANCE + 'mtg12-dydh' }
    expect((await call('/meeting-person/confirm', member, { body })).status).toBe(200)
    expect(await detail(member)).toMatchObject({ personIsConfirm: 1, isAskVacation: 0 })
    // Narrowed to this meeting, because the member may hold open notices for others.
    expect(open(member, '/pages/meetingNotice/meetingNotice').filter((t) => t.businessId === 'mtg12-dydh')).toEqual([])
    expect(open(secretary, ATTENDANCE + 'mtg12-dydh')).toHaveLength(1)
    // A repeated confirmation is recognised by its message.
    expect((await call('/meeting-person/confirm', member, { body })).json).toMatchObject({ message: '您已确认参会' })
    await call('/meeting-person/confirm', leaver, { body: { ...body, shape: 1 } })
    // The second invitee's confirmation must not add another to-do: the secretary keeps one per
    // meeting however many people answer.
    expect(open(secretary, ATTENDANCE + 'mtg12-dydh')).toHaveLength(1)
    expect((await call('/meeting-person/confirm', 'p001', { body })).status).toBe(403)
  })

  it('a leave with a written opinion gives the secretary the opinion to-do on the person record; host and recorder are refused', async () => {
    // The reason is two blanks on purpose: it has to be accepted and come back unchanged below,
    // neither trimmed nor refused as empty.
    const leave = {
      meetingBasicId: 'mtg12-dydh',
      askReason: '  ',
      askType: '',
      writtenOpinion: '同意',
      writtenOpinionAttachments: JSON.stringify([{ url: '/files/a.pdf', name: 'a.pdf' }]),
      writtenOpinionBusinessUrl: '/pages/askForLeave/askForLeaveDetails/askForLeaveDetails',
      businessUrl: ATTENDANCE + 'mtg12-dydh',
    }
    // Both refusals use a body that is valid for another invitee, so the person's role in the
    // meeting is what causes them.
    expect((await call('/meeting-person/leave', secretary, { body: leave })).json).toMatchObject({ message: '你是主持人不能请假' })
    expect((await call('/meeting-person/leave', recorder, { body: leave })).json).toMatchObject({ message: '你是记录人不能请假' })
    // Attachment text that is not valid JSON gives 400; the same leave with proper text then
    // succeeds.
    expect((await call('/meeting-person/leave', leaver, { body: { ...leave, writtenOpinionAttachments: '{bad' } })).status).toBe(400)
    expect((await call('/meeting-person/leave', leaver, { body: leave })).status).toBe(200)

    const [opinion] = open(secretary, '/pages/askForLeave/askForLeaveDetails/askForLeaveDetails')
    // The opinion to-do's businessId is the id of the person record, not of the meeting, and opens
    // that record directly.
    const record = (await call('/meeting-person/detail', secretary, { query: { id: opinion.businessId } })).json
    expect(record).toMatchObject({ personId: leaver, isAskVacation: 1, askReason: '  ', writtenOpinion: '同意', updateUser: '郑浩' })
    // Being invited to the same meeting does not give access to another person's opinion.
    expect((await call('/meeting-person/detail', member, { query: { id: opinion.businessId } })).status).toBe(403)
    // Two entries, in this order: the leave just sent and the one onLeave already had in the
    // seeds.
    expect((await condition('mtg12-dydh')).askListVos).toEqual([
      { name: '郑浩', askReason: '  ' },
      { name: '冯涛', askReason: '外出参加业务培训' },
    ])

    // withdrawal by body or by query
    expect((await call('/meeting-person/cancel', leaver, { body: { meetingBasicId: 'mtg12-dydh' } })).status).toBe(200)
    // The meeting id is given in the query with an empty body, the second form the route has to
    // accept.
    expect((await call(`/meeting-person/cancel?meetingBasicId=mtg12-dydh`, onLeave, { body: {} })).status).toBe(200)
    // Both leaves are withdrawn by now, so the list is empty; an empty meeting id also gives an
    // empty list and no error.
    expect((await call('/meeting-person/getAskList', member, { query: { meetingBasicId: 'mtg12-dydh' } })).json).toEqual([])
    expect((await call('/meeting-person/getAskList', member, { query: { meetingBasicId: '' } })).json).toEqual([])
  })
})

describe('attendance confirmation and head count', () => {
  it('the summary counts the answers; only the secretary confirms, which hands the recorder his start link', async () => {
    // Three are expected and two have confirmed, while isConfirm 0 says that the secretary has not
    // yet confirmed the attendance as a whole.
    expect(await condition('mtg12-att')).toMatchObject({ meetingType: 1, shouldNum: 3, realNum: 2, isConfirm: 0, askListVos: [] })
    const body = { businessUrl: ATTENDANCE + 'mtg12-att', meetingBasicId: 'mtg12-att', startMeetingUrl: '/pages/index/shyk/updatedydh/updatedydh?id=mtg12-att', voteBusinessUrl: '' }
    // The refusals come first, while confirmation is still possible, so the 403 can only stem from
    // the caller.
    expect((await call('/meeting-person/secretaryConfirm', member, { body })).status).toBe(403)
    expect((await call('/meeting-person/pushRemindMsg', member, { query: { meetingId: 'mtg12-att', personId: member } })).status).toBe(403)
    expect((await call('/meeting-person/pushRemindMsg', secretary, { query: { meetingId: 'mtg12-att', personId: member } })).status).toBe(200)
    expect((await call('/meeting-person/secretaryConfirm', secretary, { body })).status).toBe(200)
    expect(open(secretary, ATTENDANCE + 'mtg12-att')).toEqual([])
    // The to-do of another meeting on the same page must stay open, which shows that closing goes
    // by meeting and not by page alone.
    expect(open(secretary, ATTENDANCE + 'mtg12-half')).toHaveLength(1)
    expect(open(recorder, '/pages/index/shyk/updatedydh/updatedydh')).toHaveLength(1)
    expect((await condition('mtg12-att')).isConfirm).toBe(1)
    // Attendance can be confirmed once; the same request again gives 400.
    expect((await call('/meeting-person/secretaryConfirm', secretary, { body })).status).toBe(400)
  })

  it('the head count is stored only from the recorder, as sent; afterwards the present are counted', async () => {
    const rows = (await condition('mtg12-start')).joinPersonList as Record<string, unknown>[]
    // Starts from the rows the server sent and changes one, so the request has the shape the app
    // would return.
    const corrected = rows.map((r) => (r.personId === member ? { ...r, isConfirm: 1, isNoSit: 1 } : r))
    expect((await call('/meeting-archives/updateBatchStatus', member, { body: corrected })).status).toBe(403)
    // isNoSit accepts 0 or 1; the 2 makes the list invalid although the recorder sends it.
    expect((await call('/meeting-archives/updateBatchStatus', recorder, { body: [{ ...rows[0], isNoSit: 2 }] })).status).toBe(400)
    expect((await call('/meeting-archives/updateBatchStatus', recorder, { body: corrected })).status).toBe(200)
    const after = await condition('mtg12-start')
    // Compared with the full corrected list, so a field dropped or rewritten on the way in would
    // fail here.
    expect(after.joinPersonList).toEqual(corrected)
    expect(after.realNum).toBe(3)
    // An empty list is accepted and is not an error.
    expect((await call('/meeting-archives/updateBatchStatus', recorder, { body: [] })).status).toBe(200)
  })

  it('the face list recognises one more person at each poll; the stream address is a list', async () => {
    const poll = async () => (await call('/person-face/getPersonFaceList', recorder, { query: { meetingId: 'mtg12-start' } })).json
    // The polls must run one after the other, since each one moves the recognition on by one
    // person.
    const first = await poll()
    const second = await poll()
    expect([first.hasDiscernList.length, second.hasDiscernList.length]).toEqual([1, 2])
    // A recognised person moves from one list to the other, so the two lengths always add up to
    // the five people: 2 + 3 after the second poll.
    expect(second.hasDiscernList.length + second.noDiscernList.length).toBe(5)
    expect((await call('/meeting-basic/getRtmpUrl', recorder, { query: { meetingId: 'mtg12-start' } })).json).toEqual([
      { meetingId: 'mtg12-start', rtmpUrl: 'rtmp://127.0.0.1/live/mtg12-start' },
    ])
  })

  it('meetings stored without invitee records get them from their persons on first use', async () => {
    // The expected number of 3 can only come from records made during this call; nobody has
    // answered, so realNum is 0.
    const c = await call('/meeting-person/getMeetingPersonCondition', 'p14-002', { query: { meetingId: 'mtg14-live' } })
    expect(c.json).toMatchObject({ shouldNum: 3, realNum: 0 })
  })
})

describe('objections and reviews', () => {
  it('pages the 45 reviews by 20 and lists the objections of one business', async () => {
    const page = async (index: number) => (await call('/discuss-record/page', member, { query: { index, size: 20, businessId: MINUTES_WITH_REVIEWS } })).json
    expect((await page(1)).records).toHaveLength(20)
    // 45 reviews by 20 make pages of 20, 20 and 5, so page 3 is the last and holds the remainder.
    expect(await page(3)).toMatchObject({ total: 45, pages: 3, current: 3 })
    expect((await page(3)).records).toHaveLength(5)
    const dissent = (await call('/meeting-basic/dissentDetail', leaver, { query: { businessId: 'mtg12-dzbwyh', type: 1 } })).json
    // toEqual fixes the exact set of fields, so an extra stored field reaching the answer would
    // fail. The time varies and is only checked to be a string.
    expect(dissent[0]).toEqual({ personId: leaver, personName: '郑浩', reason: '已审议', dissentTime: expect.any(String), status: '2' })
  })
})
