/*
 * Tests the pure rules behind the meeting detail screen: which buttons appear and in what order,
 * where they lead, who may convene and how a ballot stop time is read. A state is built by st from
 * a query, a record and a user, and each table row changes a few fields of the shared fixtures.
 * Ids in the query and in the record are often made different, so that a link reveals which of
 * them it was built from. Links are parsed back into path and query before they are compared.
 */
import { describe, expect, it } from 'vitest'
import type { LoginUserRecord } from '@/common/types'
import { parseUrl } from '@/platform/router'
import type { MeetingRecord } from '@/components/Meeting/types'
import { canConvene, detailButtons, startScreenUrl, stopTimeOf, type DetailState } from './rules'

/**
 * This user's personId equals the meeting's recordPersonId. The creator below matches createUser
 * by name instead and is the one with localIsLeader 1, while the member matches neither.
 */
const RECORDER: LoginUserRecord = { personId: 'p3', name: '周国平', partyJobName: '组织委员', localIsLeader: 0 }
const CREATOR: LoginUserRecord = { personId: 'p1', name: '陈卫东', partyJobName: '书记', localIsLeader: 1 }
const DEPUTY: LoginUserRecord = { personId: 'p2', name: '林晓梅', partyJobName: '副书记', localIsLeader: 0 }
const MEMBER: LoginUserRecord = { personId: 'p4', name: '吴佳怡', partyJobName: '党员', localIsLeader: 0 }

/**
 * The baseline is a confirmed meeting that has not ended, has no minutes and is not under review,
 * so each case has to add just what it tests.
 */
const MEETING: MeetingRecord = {
  id: 'm1',
  meetingTypeDesc: '党员大会',
  meetingSubdivideDesc: '确定预备党员',
  recordPersonId: 'p3',
  createUser: '陈卫东',
  isTem: 0,
  isConfirm: 1,
  isEnd: 0,
  isDiscuss: 0,
  isMeetingPerson: 1,
  meetingArchivesId: '',
  meetingArchivesIsTem: 0,
  startTime: '2026-05-01 09:30:00',
  isFixed: 1,
  organizeName: '研发中心党支部',
}

/**
 * The query's own id replaces the default m1, and the last argument overrides the defaults: no
 * reload, no running check, ballots still open with voteCode 1.
 */
function st(query: Record<string, string>, record: MeetingRecord | null, user: LoginUserRecord | null, more: Partial<DetailState> = {}): DetailState {
  return { query: { id: 'm1', ...query }, record, user, reloading: false, voteCode: 1, voteChecking: false, voteStopped: false, ...more }
}
const labels = (s: DetailState) => detailButtons(s).map((b) => b.label)
/**
 * Both keys matter: without completeState the archive and review buttons stay hidden even on a
 * published meeting.
 */
const PUB = { meetingStateName: '已发布', completeState: '1' }
const PENDING = { meetingStateName: '待审批' }
/**
 * An archive id together with meetingArchivesIsTem 0 stands for final minutes; the value 1 marks
 * minutes saved for later, which the recorder can go on editing.
 */
const MINUTES = { meetingArchivesId: 'a1', meetingArchivesIsTem: 0 }

describe('detail buttons over record, user and query', () => {
  // The labels are compared as whole lists, so their order counts too. During a reload the review
  // buttons drop out while the archive stays. A missing record still leaves the leave list, and
  // UnFromShyk removes everything.
  it.each<[string, Record<string, string>, MeetingRecord | null, LoginUserRecord | null, Partial<DetailState>, string[]]>([
    ['published, no minutes, a member', PUB, MEETING, MEMBER, {}, ['请假人员']],
    ['published, final minutes, a member', PUB, { ...MEETING, ...MINUTES }, MEMBER, {}, ['会议档案', '请假人员']],
    ['published, final minutes, the recorder', PUB, { ...MEETING, ...MINUTES }, RECORDER, {}, ['审议情况', '会议档案', '请假人员']],
    ['published, final minutes, a leader', PUB, { ...MEETING, ...MINUTES }, CREATOR, {}, ['审议情况', '会议档案', '请假人员']],
    ['published, final minutes, without completeState', { meetingStateName: '已发布' }, { ...MEETING, ...MINUTES }, RECORDER, {}, ['请假人员']],
    ['published, final minutes, a reload running', PUB, { ...MEETING, ...MINUTES }, RECORDER, { reloading: true }, ['会议档案', '请假人员']],
    ['minutes saved for later, the recorder', PUB, { ...MEETING, meetingArchivesId: 'a1', meetingArchivesIsTem: 1 }, RECORDER, {}, ['编辑档案', '请假人员']],
    ['minutes saved for later, a member', PUB, { ...MEETING, meetingArchivesId: 'a1', meetingArchivesIsTem: 1 }, MEMBER, {}, ['请假人员']],
    ['pending, the creator', PENDING, MEETING, CREATOR, {}, ['修改']],
    ['pending, saved for later, the creator', PENDING, { ...MEETING, isTem: 1 }, CREATOR, {}, []],
    ['pending under review, the deputy', PENDING, { ...MEETING, isDiscuss: 1 }, DEPUTY, {}, ['前往审议']],
    ['pending under review, the deputy, a reload running', PENDING, { ...MEETING, isDiscuss: 1 }, DEPUTY, { reloading: true }, []],
    ['pending, not under review, the deputy', PENDING, MEETING, DEPUTY, {}, []],
    ['id alone, the recorder with minutes saved for later', {}, { ...MEETING, meetingArchivesId: 'a1', meetingArchivesIsTem: 1 }, RECORDER, {}, ['编辑档案']],
    ['read-only from the search', { ...PUB, UnFromShyk: '1' }, { ...MEETING, ...MINUTES }, RECORDER, {}, []],
    ['no record (a failed first read)', PUB, null, RECORDER, {}, ['请假人员']],
    ['no user yet', PUB, { ...MEETING, ...MINUTES }, null, {}, ['会议档案', '请假人员']],
  ])('%s', (_, query, record, user, more, expected) => {
    expect(labels(st(query, record, user, more))).toEqual(expected)
  })
})

describe('ballot buttons', () => {
  // These are the type and subdivide pairs that offer ballots. A and B go on to show a result
  // after the stop time; C shows nothing then.
  const A = { ...MEETING, meetingSubdivideDesc: '换届选举' }
  const B = { ...MEETING, meetingTypeDesc: '党支部委员会', meetingSubdivideDesc: '班子选举' }
  const C = { ...MEETING, meetingSubdivideDesc: '补选改选' }
  // Other buttons such as the leave list are filtered out, so these cases do not depend on them.
  const ballots = (s: DetailState) => labels(s).filter((l) => l.startsWith('选票'))
  // Issuing needs confirmed attendance, no check in progress and a voteCode other than 2, whether
  // number or text. The last row has a subdivide that is valid for A but under B's type, which
  // shows that the pair is matched as a whole.
  it.each<[string, MeetingRecord, Partial<DetailState>, string[]]>([
    ['A before the stop time', A, {}, ['选票下发']],
    ['A after the stop time', A, { voteStopped: true }, ['选票结果']],
    ['B before the stop time, state 0', B, { voteCode: 0 }, ['选票下发']],
    ['B after the stop time', B, { voteStopped: true }, ['选票结果']],
    ['C before the stop time', C, {}, ['选票下发']],
    ['C after the stop time', C, { voteStopped: true }, []],
    ['A, ballots issued', A, { voteCode: 2 }, []],
    ['A, ballots issued as a text', A, { voteCode: '2' }, []],
    ['A, the check running', A, { voteChecking: true }, []],
    ['A, attendance not confirmed', { ...A, isConfirm: 0 }, {}, []],
    ['another subdivide', MEETING, {}, []],
    ['the subdivide under another type', { ...MEETING, meetingTypeDesc: '党支部委员会', meetingSubdivideDesc: '换届选举' }, {}, []],
  ])('%s', (_, record, more, expected) => {
    expect(ballots(st(PUB, record, MEMBER, more))).toEqual(expected)
  })

  // The parameter names mislead: voteType carries the meeting's type name and meetingName its
  // subdivide.
  it('the ballot page is told the type name, the subdivide as the meeting name; the result the type and the record', () => {
    const issue = detailButtons(st(PUB, C, MEMBER)).find((b) => b.label === '选票下发')!
    expect(parseUrl(issue.url)).toEqual({
      path: 'pages/index/vote/VotesIssued/VotesIssued',
      search: expect.any(String),
      query: { voteType: '党员大会', meetingName: '补选改选', meetingId: 'm1' },
    })
    // The query id is q1 and the record id r1; the result link takes the record's.
    const result = detailButtons(st({ ...PUB, id: 'q1' }, { ...A, id: 'r1' }, MEMBER, { voteStopped: true })).find((b) => b.label === '选票结果')!
    expect(parseUrl(result.url).query).toEqual({ meetingTypeName: '党员大会', meetingId: 'r1' })
  })

  // The same record A that offers ballots when published gives none in these two states, so the
  // state name from the query decides here.
  it('only published meetings offer ballots', () => {
    expect(ballots(st({ meetingStateName: '已归档' }, A, MEMBER))).toEqual([])
    expect(ballots(st(PENDING, A, MEMBER))).toEqual([])
  })
})

describe('links of the other buttons', () => {
  // A missing button makes this throw, so a case fails at the lookup instead of comparing with
  // nothing.
  const url = (s: DetailState, label: string) => parseUrl(detailButtons(s).find((b) => b.label === label)!.url)
  // Editing, reviewing and the leave list use the query id q1. The archive link uses the minutes'
  // id a1 as id and the record's r1 as businessId. An empty meetingArchivesIsTem stays an empty
  // isTemp and is not turned into '0'.
  it.each<[string, DetailState, { path: string; query: Record<string, string> }]>([
    ['修改', st({ ...PENDING, id: 'q1' }, MEETING, CREATOR), { path: 'pages/editMeetingForm/editMeetingForm', query: { id: 'q1' } }],
    ['前往审议', st({ ...PENDING, id: 'q1' }, { ...MEETING, isDiscuss: 1 }, DEPUTY), { path: 'pages/meetingNotice/meetingNotice', query: { id: 'q1' } }],
    ['审议情况', st(PUB, { ...MEETING, ...MINUTES }, RECORDER), { path: 'pages/index/shyk/meeting-note-dis-list/meeting-note-dis-list', query: { noteId: 'a1' } }],
    ['会议档案', st(PUB, { ...MEETING, ...MINUTES, id: 'r1' }, RECORDER), {
      path: 'pages/meeting/meeting-note-detail/meeting-note-detail',
      query: { id: 'a1', isTemp: '0', isParticipant: '1', isRecorder: '1', businessId: 'r1' },
    }],
    ['会议档案', st(PUB, { ...MEETING, ...MINUTES, isMeetingPerson: 0, meetingArchivesIsTem: '' }, MEMBER), {
      path: 'pages/meeting/meeting-note-detail/meeting-note-detail',
      query: { id: 'a1', isTemp: '', isParticipant: '0', isRecorder: '0', businessId: 'm1' },
    }],
    ['编辑档案', st({ ...PUB, meetingTypeName: '党员大会' }, { ...MEETING, meetingArchivesId: 'a1', meetingArchivesIsTem: 1 }, RECORDER), {
      path: 'pages/meeting/meeting-note-edit/meeting-note-edit',
      query: { isTemp: '1', id: 'a1', businessId: 'm1', meetingTypeName: '党员大会' },
    }],
    ['请假人员', st({ ...PUB, id: 'q1' }, null, null), { path: 'pages/index/shyk/qingjia/qingjia', query: { meetingBasicId: 'q1' } }],
  ])('%s', (label, s, expected) => {
    // A partial match, because the parsed URL also carries its raw search text.
    expect(url(s, label)).toMatchObject(expected)
  })
})

describe('convening', () => {
  // Each refusal breaks one condition of the first row. In the last row both the user's id and the
  // recorder's id are empty, and two empty ids must not count as the same person.
  it.each<[string, Record<string, string>, MeetingRecord | null, LoginUserRecord | null, boolean]>([
    ['the recorder of a published, confirmed meeting', PUB, MEETING, RECORDER, true],
    ['another user', PUB, MEETING, MEMBER, false],
    ['ended', PUB, { ...MEETING, isEnd: 1 }, RECORDER, false],
    ['attendance not confirmed', PUB, { ...MEETING, isConfirm: 0 }, RECORDER, false],
    ['pending', PENDING, MEETING, RECORDER, false],
    ['read-only', { ...PUB, UnFromShyk: '1' }, MEETING, RECORDER, false],
    ['no record', PUB, null, RECORDER, false],
    ['no user', PUB, MEETING, null, false],
    ['a user without a person id and a recorder-less meeting', PUB, { ...MEETING, recordPersonId: '' }, { personId: '' }, false],
  ])('%s: %s', (_, query, record, user, ok) => {
    expect(canConvene(st(query, record, user))).toBe(ok)
  })

  // For a start of 09:30 on 1 May, dateTips is that local moment in milliseconds, written as text;
  // month 4 is May because Date counts months from 0.
  it('the start screen gets six keys; the start is read as local time', () => {
    const u = parseUrl(startScreenUrl(st({ ...PUB, id: 'q1' }, MEETING, RECORDER)))
    expect(u.path).toBe('pages/meeting/in-action-meeting/in-action-meeting')
    expect(u.query).toEqual({
      meetingId: 'q1',
      holdDate: '2026-05-01 09:30:00',
      dateTips: String(new Date(2026, 4, 1, 9, 30, 0).getTime()),
      isFixed: '1',
      meetingTypeName: '党员大会',
      organizeName: '研发中心党支部',
    })
    // A zero has to arrive as '0'; a truthiness check would lose it.
    expect(parseUrl(startScreenUrl(st(PUB, { ...MEETING, isFixed: 0 }, RECORDER))).query.isFixed).toBe('0')
  })
})

describe('ballot stop time', () => {
  // Null covers an absent, empty or unparsable time as well as a null answer. A bare date text
  // also gives null, since the time is taken from the voteStopTime field and not from the answer
  // itself.
  it.each<[unknown, number | null]>([
    [{ voteStopTime: '2026-05-01 18:00:00' }, new Date(2026, 4, 1, 18, 0, 0).getTime()],
    [{ voteStopTime: null }, null],
    [{ voteStopTime: '' }, null],
    [{ voteStopTime: '下周一' }, null],
    [{}, null],
    [null, null],
    ['2026-05-01 18:00:00', null],
  ])('%j reads as %j', (answer, ms) => expect(stopTimeOf(answer)).toBe(ms))
})
