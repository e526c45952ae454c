// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table, TODO_TABLE, type TodoRecord } from '../server'
import { useDemoServer } from '../testing'
import {
  ATTENDANCE_URL, PD_CONFIRMED, PD_MEMBER_A, PD_MEMBER_B, PD_MEMBER_C, PD_MEMBER_D, PD_PLACE, PD_RECORDER, PD_SECRETARY, PD_TODAY,
} from '../seeds/partyDay'

const demo = useDemoServer()
const call = demo.call

/**
 * Only the latitude is shifted. A degree of it is about 111 km, so 0.0005 is roughly 55 metres,
 * while the 0.01 of `far` is roughly 1.1 km, which is why the message is expected to name a
 * distance of 1 and three more digits.
 */
const near = { latitude: PD_PLACE.latitude + 0.0005, longitude: PD_PLACE.longitude }
const far = { latitude: PD_PLACE.latitude + 0.01, longitude: PD_PLACE.longitude }
/**
 * Counts open to-dos only, those with `completeState` 1, so a finished one disappears from the
 * result.
 */
const todosOf = (personId: string) => table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.personId === personId && t.completeState === 1)

describe('theme party days on the demo server', () => {
  it('judges a sign-in by the answer, the window and the radius', async () => {
    // The order matters: member C first fails from too far away, which must not count as a
    // sign-in, then succeeds, and only then gets the answer for a repeat.
    const cases: [string, string, object, unknown][] = [
      ['on leave', PD_MEMBER_D, near, { status: 'fail', message: '您已请假，无需签到' }],
      ['not replied', PD_MEMBER_A, near, { status: 'fail', message: '请先确认参加' }],
      ['too far', PD_MEMBER_C, far, { status: 'fail', message: expect.stringMatching(/^不在签到范围内，距离活动地点约1\d{3}米$/) }],
      ['inside', PD_MEMBER_C, near, { status: 'success', message: '签到成功' }],
      ['again', PD_MEMBER_C, near, { status: 'repeat', message: '您已签到' }],
    ]
    // A refused sign-in is still answered with status 200, the outcome being in the body; only the
    // missing position further down gives 400.
    for (const [name, who, at, want] of cases) {
      const r = await call('/party-day/clock', who, { body: { partyDayId: PD_TODAY, ...at } })
      expect([name, r.status, r.json]).toEqual([name, 200, want])
    }
    // Undoes member C's successful sign-in, so the next two calls start from the seeded state.
    demo.srv.state.reset()
    const closed = await call('/party-day/clock', PD_MEMBER_C, { body: { partyDayId: 'pd-110', ...near } })
    expect(closed.json).toEqual({ status: 'fail', message: '签到时间已过' })
    const noPlace = await call('/party-day/clock', PD_MEMBER_C, { body: { partyDayId: PD_TODAY } })
    expect(noPlace).toEqual({ status: 400, json: { message: '定位信息不正确' } })
  })

  it('lets each step only to its person', async () => {
    // The bodies are bare on purpose of the check: publishing with an empty body must give the 403
    // for the missing right, not a complaint about its fields.
    const cases: [string, string, string, object, number, string][] = [
      ['publish without the right', PD_MEMBER_A, 'party-day/add', {}, 403, '无权发布主题党日'],
      ['attendance by another', PD_MEMBER_A, 'party-day/applyPersonConfirm', { partyDayId: PD_TODAY }, 403, '只有组织人可以确认参加情况'],
      ['record by another', PD_MEMBER_C, 'party-day-record/add', { partyDayId: PD_CONFIRMED, photos: 'x', activityContent: 'x' }, 403, '只有记录人可以填写活动记录'],
      ['signature without a record', PD_SECRETARY, 'party-day-record/sign', { partyDayId: PD_CONFIRMED, partyDayRecordId: '', sign: 'x' }, 400, '活动记录不存在'],
      ['leave by the recorder', PD_RECORDER, 'party-day/askVacation', { partyDayId: PD_TODAY, askType: '', askReason: '' }, 400, '组织人和记录人不能请假'],
      ['reply by an outsider', PD_SECRETARY, 'party-day/joinPersonConfirm', { partyDayId: PD_TODAY }, 403, '您不是该活动的参加人员'],
    ]
    for (const [name, who, path, body, status, message] of cases) {
      const r = await call(`/${path}`, who, { body })
      expect([name, r.status, r.json]).toEqual([name, status, { message }])
    }
    const others = await call('/party-day/page', PD_MEMBER_A, { query: { index: '1', size: '10', selfPersonId: PD_MEMBER_B } })
    expect(others.status).toBe(403)
    const detail = await call('/party-day/detail', 'p001', { query: { id: PD_TODAY } })
    expect(detail.status).toBe(403)
  })

  it('hands the organiser one open to-do for replies that name his page, none for the others', async () => {
    // Sent without a `businessUrl`, so the organiser must get no to-do from it.
    await call('/party-day/askVacation', PD_MEMBER_B, { body: { partyDayId: PD_TODAY, askType: '1', askReason: '出差' } })
    expect(todosOf(PD_SECRETARY)).toEqual([])
    // Takes the leave back so that member B can confirm below.
    await call('/party-day/cancelVacation', PD_MEMBER_B, { body: { partyDayId: PD_TODAY } })
    await call('/party-day/joinPersonConfirm', PD_MEMBER_A, { body: { partyDayId: PD_TODAY, businessUrl: ATTENDANCE_URL } })
    await call('/party-day/joinPersonConfirm', PD_MEMBER_B, { body: { partyDayId: PD_TODAY, businessUrl: ATTENDANCE_URL } })
    // Two replies with the link were sent, yet one to-do is expected: the second must not add
    // another.
    expect(todosOf(PD_SECRETARY).map((t) => [t.businessUrl, t.businessId])).toEqual([[ATTENDANCE_URL, PD_TODAY]])
    // the invitations of those who replied are done
    expect(todosOf(PD_MEMBER_A).filter((t) => t.businessId === PD_TODAY)).toEqual([])
    // The figures add up: of 5 invited, 4 attend, 1 is on leave and 0 have yet to be seated in
    // either group.
    const join = await call('/party-day/joinDetail', PD_SECRETARY, { query: { id: PD_TODAY } })
    expect(join.json).toMatchObject({ shouldNum: 5, realNum: 4, askNum: 1, noSitNum: 0, isConfirm: 0 })
  })
})
