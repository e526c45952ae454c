/*
 * Runs the ballot rules as pure functions, following a ballot from its issue through the candidate
 * set-up to one voter's marks. Refusals come back as null, a message or an outcome object rather
 * than as exceptions, so they are compared as ordinary values. The cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { buildBallot, chosenCandidates, dateParts, electionLabel, issueBody, issueCheck, kindOfFlag, kindOfTypeName, seatsOf, voterLink, votedMark, type BallotLine } from './ballot'

describe('the ballot issue', () => {
  // The to-do's name changes the label but not the kind: "补选改选" gives one label with kind 1 and
  // another with kind 2, while "选票下发" falls back on the kind's standard label. A missing vote type
  // counts as kind 2.
  it.each([
    ['党员大会', undefined, 1, '党员大会委员选举'],
    ['党员大会', '补选改选', 1, '补选改选选举'],
    ['换届选举', '补选改选', 2, '补选改选确定委员'],
    ['党支部委员会', '选票下发', 2, '新一届支委会班子选举'],
    [undefined, undefined, 2, '新一届支委会班子选举'],
  ])('voteType %s, to-do %s: kind %i, label %s', (voteType, meetingName, kind, label) => {
    expect(kindOfTypeName(voteType)).toBe(kind)
    expect(electionLabel(kindOfTypeName(voteType), meetingName)).toBe(label)
  })

  // Only leading digits count, after optional white space, so "2.7" is cut to 2 rather than
  // rounded to 3. "0" stays a number here and is refused later by issueCheck.
  it.each([['2.7', 2], ['3', 3], ['0', 0], ['', null], ['abc', null], [' 12人', 12]])('seats typed %j give %j', (typed, seats) => {
    expect(seatsOf(typed)).toBe(seats)
  })

  it('checks in order and refuses no or 0 seats', () => {
    const f = { voteStopTime: '2026-06-30 18:00', countPerson: 'p1', supervisePerson: 'p2', memberCount: 2 as number | null }
    expect([
      issueCheck({ ...f, voteStopTime: '' }),
      issueCheck({ ...f, voteStopTime: '2026-06-30' }),
      issueCheck({ ...f, countPerson: '' }),
      issueCheck({ ...f, supervisePerson: '' }),
      issueCheck({ ...f, memberCount: 0 }),
      issueCheck({ ...f, memberCount: null }),
      issueCheck(f),
    ]).toEqual(['请选择投票截止时间', '请选择投票截止时分', '请选择计票人', '请选择监票人', '请填写选举人数', '请填写选举人数', ''])
  })

  it('adds the seconds from the form value, so a repeated send has them once', () => {
    const f = { voteStopTime: '2026-06-30 14:30', countPerson: 'p1', supervisePerson: 'p2', memberCount: 2 }
    const present = { ids: ['p1', 'p2'], names: ['甲', '乙'] }
    const a = issueBody(f, 1, '补选改选', 'm1', present)
    const b = issueBody(f, 1, '补选改选', 'm1', present)
    expect(a).toEqual({ candidateType: 1, transitionType: '补选改选选举', joinNum: 2, joinPersonId: 'p1,p2', meetingId: 'm1', voteStopTime: '2026-06-30 14:30:00', countPerson: 'p1', supervisePerson: 'p2', memberCount: 2 })
    expect(b.voteStopTime).toBe(a.voteStopTime)
  })
})

describe('the candidate set-up', () => {
  it('reads the kind from "true" only and the date parts as they stand', () => {
    expect([kindOfFlag('true'), kindOfFlag('false'), kindOfFlag(undefined)]).toEqual([1, 2, 2])
    expect(dateParts('2024-06-30 18:00:00')).toEqual({ year: '2024', month: '06', day: '30' })
    expect([dateParts(''), dateParts(undefined), dateParts('2024-06')]).toEqual([null, null, null])
  })

  it('leaves out empty rows, refuses a repeat, and joins the link with single "&"', () => {
    expect(chosenCandidates(['p1', '', 'p2'])).toEqual(['p1', 'p2'])
    // null marks a repeat and an empty list marks no choice, so a caller has to tell the two
    // apart.
    expect(chosenCandidates(['p1', 'p2', 'p1'])).toBeNull()
    expect(chosenCandidates(['', ''])).toEqual([])
    expect(voterLink('false', 's1', 'm1')).toBe('/pages/index/vote/VoteCandidate/VoteCandidate?voteType=false&setId=s1&meetingId=m1')
  })
})

describe('a voter\'s ballot', () => {
  const lines = (...marks: (0 | 1)[]): BallotLine[] => marks.map((mark, i) => ({ id: `c${i + 1}`, name: `候选人${i + 1}`, mark, isAgree: 0 }))
  const none = { personId: '', mark: 0 as const, reason: '' }

  // A text in the last column is the expected refusal, a number the expected length of voteList.
  // In the first row 2 marks plus the write-in make 3, over 2 seats; the abstention has 3 marks
  // over 1 seat and still passes, since result 2 skips the count.
  it.each<[string, BallotLine[], { personId: string; mark: 0 | 1; reason: string }, number, 1 | 2, string | number]>([
    ['two "O" and a written-in "O" over two seats', lines(1, 1), { personId: 'p9', mark: 1, reason: '' }, 2, 1, '请勿超过应选人数！'],
    ['two "O" and a written-in "O" within three seats', lines(1, 1), { personId: 'p9', mark: 1, reason: '能干' }, 3, 1, 3],
    ['a written-in "O" without a name', lines(0, 0), { personId: '', mark: 1, reason: '' }, 2, 1, '请选择另选他人的姓名'],
    ['a written-in "X" is not sent', lines(1, 0), { personId: 'p9', mark: 0, reason: 'x' }, 2, 1, 2],
    ['all "X" is a vote of disagreements', lines(0, 0), none, 2, 1, 2],
    ['before the seats are known any "O" is too many', lines(1), none, 0, 1, '请勿超过应选人数！'],
    ['an abstention sends the marks without a check or the write-in', lines(1, 1, 1), { personId: 'p9', mark: 1, reason: '' }, 1, 2, 3],
  ])('%s', (_case, ls, writeIn, seats, result, want) => {
    const out = buildBallot('m1', ls, writeIn, seats, result)
    if (typeof want === 'string') return expect(out).toEqual({ ok: false, message: want })
    // A refusal makes this expression false, which has no length, so the case fails here and the
    // return below serves only to narrow the type.
    expect(out.ok && out.ballot.voteList).toHaveLength(want)
    if (!out.ok) return
    expect(out.ballot.voteResult).toBe(result)
    expect(out.ballot.voteList.slice(0, ls.length).map((v) => v.isAgree)).toEqual(ls.map((l) => (l.mark === 1 ? 1 : 2)))
    // More entries than candidates means the write-in was added, and it has to come last, flagged
    // by isAnother 1.
    if (want > ls.length) expect(out.ballot.voteList.at(-1)).toEqual({ isAgree: 1, isAnother: 1, reason: writeIn.reason, votePersonId: 'p9' })
  })

  it('shows a stored disagreement (2) and 0 as "X", 1 as "O", anything else unmarked', () => {
    expect([votedMark(1), votedMark('1'), votedMark(2), votedMark(0), votedMark(null), votedMark(3)]).toEqual([1, 1, 0, 0, null, null])
  })
})
