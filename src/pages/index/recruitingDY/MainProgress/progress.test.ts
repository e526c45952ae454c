/*
 * Checks the pure rules behind the progress view: how one development record colours the stages
 * and steps, how many tiles it unlocks, and which page a tile or a step opens. The sample records
 * build on one another by spreading, so a change to an early one reaches the later ones. Rules
 * that depend on a date get the fixed `NOW`, and `daysAgo` produces dates relative to it, which
 * keeps the one-year boundary exact on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { DevelopBasicRecord } from '@/components/DevelopParty/types'
import { fullYear, progressOf, stepTarget, tileEnd, tileTarget, type Stage, type Step } from './progress'

/**
 * Months count from 0, so this is 30 December 2026. Noon puts half a day between `NOW` and a date
 * read as local midnight; `fullYear` floors it away, so 365.5 days count as 365 and 364.5 as 364.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0)
/**
 * The Date constructor accepts a day below 1 and rolls back through months and years:
 * `daysAgo(365)` asks for day -335 of December 2026 and gives 2025-12-30.
 */
const daysAgo = (n: number) => {
  const d = new Date(2026, 11, 30 - n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const steps = (stages: Stage[]) => stages.flatMap((s) => s.steps)
/**
 * Step numbers start at 1 and run on across the stages, so step n sits at n - 1 of the flattened
 * list; stage 6 adds no steps.
 */
const step = (stages: Stage[], n: number) => steps(stages)[n - 1]
/**
 * One digit per step in step order, so a single string comparison covers the whole table.
 */
const finish = (stages: Stage[]) => steps(stages).map((s) => s.isFinish).join('')
const stageFinish = (stages: Stage[]) => stages.map((s) => s.isFinish).join('')
/**
 * Leaves out the titles and the step number, so a failing case prints just the fields the rules
 * change.
 */
const pick = (s: Step) => ({ isFinish: s.isFinish, date: s.date, action: s.action, actionUrl: s.actionUrl, rowUrl: s.rowUrl })

// A record carried along the codes: each adds what its step left behind.
const applied: DevelopBasicRecord = { id: 'd1', joinContentId: 'c1', applyDate: '2024-01-02' }
/**
 * Code 201 lies past 101 and 102, so the letter counts as signed by its `joinFormId`, and
 * `joinTalkId` closes step 3.
 */
const talked = { ...applied, childrenStatus: 201, joinFormId: 'f1', joinFormDate: '2024-01-05', joinTalkId: 't1', joinTalkDate: '2024-02-01' }
/**
 * The confirming meeting lies 400 days back, beyond the full year, so adding an `inspectId` is
 * enough to finish step 7 and stage 2.
 */
const activist = {
  ...talked, childrenStatus: 204, activeMeetingId: 'm1', activeMeetingDate: daysAgo(400), activeMeetingStatus: 3,
  activeAskId: 'a1', activeAskDate: daysAgo(390), activeAskStatus: 3, cultivateAllotId: 'al1', cultivateAllotDate: daysAgo(380),
}
/**
 * Code 506 is above 307, which finishes step 13, and matches no upload's due code or the one after
 * it, so each upload step takes its done branch from its form id. The value also avoids 502, where
 * step 21 would be current instead of done.
 */
const full = {
  ...activist, status: 600, childrenStatus: 506, inspectId: 'i1', inspectStartDate: daysAgo(370),
  developMeetingId: 'm2', developMeetingDate: '2025-01-01', developMeetingStatus: 3, developAskId: 'a2', developAskDate: '2025-01-10', developAskStatus: 3,
  introduceAllotId: 'al2', introduceAllotDate: '2025-02-01', sinceFormId: 'f2', sinceFormDate: '2025-02-10', reviewFormId: 'f3', reviewFormDate: '2025-03-01',
  paperResultDate: '2025-03-10', developReviewMeetingId: 'm3', developReviewMeetingDate: '2025-04-01', developReviewMeetingStatus: 3,
  prepareReviewAskId: 'a3', prepareReviewAskDate: '2025-04-10', prepareReviewAskStatus: 3, prepareFormId: 'f4', prepareFormDate: '2025-05-01',
  prepareMeetingId: 'm4', prepareMeetingDate: '2025-05-10', prepareMeetingStatus: 3, prepareTalkId: 't2', prepareTalkDate: '2025-05-20',
  prepareApprovalAskId: 'a4', prepareAskDate: '2025-06-01', prepareApprovalAskStatus: 3, oathId: 'o1', oathDate: '2025-06-10',
  positiveContentId: 'c2', positiveContentDate: '2026-06-01', positiveFormId: 'f5', positiveFormDate: '2026-06-05',
  positiveMeetingId: 'm5', positiveMeetingDate: '2026-07-01', positiveMeetingStatus: 3, positiveApprovalAskId: 'a5', positiveApprovalAskDate: '2026-08-01', positiveApprovalAskStatus: 3,
}

describe('progressOf', () => {
  it('a new applicant: stage 1 and step 1 current, the upload steps and step 21 carry their grey actions', () => {
    // A record without `childrenStatus` gives the code NaN, which equals no code and exceeds none,
    // so the initial table comes back unchanged.
    const p = progressOf({}, NOW)
    expect(stageFinish(p)).toBe('100000')
    expect(finish(p)).toBe('1'.padEnd(24, '0'))
    expect([2, 11, 16, 22].map((n) => step(p, n).action)).toEqual(['上传', '上传', '上传', '上传'])
    expect(step(p, 21).action).toBe('申请')
    expect(steps(p).every((s) => s.date === '')).toBe(true)
  })

  // Each row gives a name, a record, a step number and the fields expected of that step. An upload
  // step is tried at its due code (101, 304), at the next one (102, 305, 504) and past both with a
  // form id, where it turns to "查看". The 306 row has a review report, yet step 12 stays 0 because
  // its rule excludes that code. At 502 the same record changes between 364 and 365 days, while
  // the "申请" label comes from the initial table in both cases.
  it.each<[string, DevelopBasicRecord, number, Partial<Step>]>([
    ['applied: the application shows', { ...applied, childrenStatus: 101 }, 1, { isFinish: 2, date: '2024-01-02', action: '查看', rowUrl: '/pages/index/recruitingDY/JPAReansonDetail/JPAReansonDetail?id=c1' }],
    ['101: the letter to upload', { ...applied, childrenStatus: 101 }, 2, { isFinish: 1, action: '上传', actionUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=1&title=入党申请书&businessId=d1' }],
    ['an id with "&" stays one value of the link', { id: 'd&x=1', childrenStatus: 101 }, 2, { actionUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=1&title=入党申请书&businessId=d%26x%3D1' }],
    ['102: the letter to change', { ...applied, childrenStatus: 102, joinFormId: 'f1', joinFormDate: '2024-01-05' }, 2, { isFinish: 1, date: '2024-01-05', action: '修改', actionUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=1&title=入党申请书&businessId=d1&addId=f1' }],
    ['103: the signed letter to look at', { ...applied, childrenStatus: 103, joinFormId: 'f1', joinFormDate: '2024-01-05' }, 2, { isFinish: 2, action: '查看', rowUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?addId=f1&title=入党申请书' }],
    ['304: the autobiography to upload', { id: 'd1', childrenStatus: 304, sinceFormDate: null }, 11, { isFinish: 1, action: '上传', actionUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=2&title=自传&businessId=d1' }],
    ['305 without a form id: addId stays empty', { id: 'd1', childrenStatus: 305 }, 11, { isFinish: 1, action: '修改', actionUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=2&title=自传&businessId=d1&addId=' }],
    ['306 with a review report: step 12 keeps its state', { id: 'd1', childrenStatus: 306, reviewFormId: 'f3', reviewFormDate: '2025-03-01' }, 12, { isFinish: 0, date: '' }],
    ['a development meeting under way', { id: 'd1', childrenStatus: 301, developMeetingId: 'm2', developMeetingDate: '2025-01-01', developMeetingStatus: 2 }, 8, { isFinish: 1, date: '2025-01-01' }],
    ['a development meeting archived', { id: 'd1', childrenStatus: 302, developMeetingId: 'm2', developMeetingDate: '2025-01-01', developMeetingStatus: 3 }, 8, { isFinish: 2 }],
    ['a meeting status other than 2 or 3 only dates the step', { id: 'd1', developMeetingId: 'm2', developMeetingDate: '2025-01-01', developMeetingStatus: 1 }, 8, { isFinish: 0, date: '2025-01-01' }],
    ['the approval request dated by prepareAskDate', { id: 'd1', prepareApprovalAskId: 'a4', prepareAskDate: '2025-06-01', prepareApprovalAskStatus: 2 }, 19, { isFinish: 1, date: '2025-06-01' }],
    ['502, 364 days: step 21 waits', { id: 'd1', childrenStatus: 502, prepareMeetingDate: daysAgo(364) }, 21, { isFinish: 0, action: '申请' }],
    ['502, 365 days: step 21 current with its application', { id: 'd1', childrenStatus: 502, prepareMeetingDate: daysAgo(365), positiveContentDate: '' }, 21, { isFinish: 1, action: '申请' }],
    ['applied for full membership: the application shows', { id: 'd1', childrenStatus: 503, positiveContentId: 'c2', positiveContentDate: '2026-06-01' }, 21, { isFinish: 2, action: '查看', rowUrl: '/pages/index/recruitingDY/REUW/REUW?addId=c2' }],
    ['504: the letter to change', { id: 'd1', childrenStatus: 504, positiveFormId: 'f5' }, 22, { isFinish: 1, action: '修改', actionUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=5&title=转正申请书&businessId=d1&addId=f5' }],
    ['a signed volunteer letter to look at', { id: 'd1', childrenStatus: 405, prepareFormId: 'f4', prepareFormDate: '2025-05-01' }, 16, { isFinish: 2, action: '查看', rowUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=4&title=入党志愿书&addId=f4' }],
  ])('%s', (_case, record, n, expected) => {
    // `toMatchObject` compares just the fields a row names, so a row without a date makes no claim
    // about it.
    expect(pick(step(progressOf(record, NOW), n))).toMatchObject(expected)
  })

  it('the activist inspection is done only a full year after the confirming meeting', () => {
    // The year is measured from `activeMeetingDate`, not from the inspection's start: at 364 days
    // step 7 shows the inspection date but stays current, and stage 3 is not opened.
    const young = progressOf({ ...activist, inspectId: 'i1', inspectStartDate: daysAgo(100), activeMeetingDate: daysAgo(364) }, NOW)
    expect(step(young, 7)).toMatchObject({ isFinish: 1, date: daysAgo(100) })
    expect(stageFinish(young)).toBe('210000')
    // The same inspection date with the meeting 400 days back finishes step 7 and stage 2 and
    // makes stage 3 current.
    const old = progressOf({ ...activist, inspectId: 'i1', inspectStartDate: daysAgo(100) }, NOW)
    expect(step(old, 7).isFinish).toBe(2)
    expect(stageFinish(old)).toBe('221000')
  })

  it('a full member with every step on record: every step and all six stages green', () => {
    // The full membership first paints all stages 2, then the rules set some back to 1 and must
    // close them again: stage 1, for example, goes 2, 1, 2. The result therefore depends on the
    // closing records too, not on status 600 alone.
    const p = progressOf(full, NOW)
    expect(finish(p)).toBe('2'.repeat(24))
    expect(stageFinish(p)).toBe('222222')
    // without the full membership stage 6 is never reached, however complete the rest
    expect(stageFinish(progressOf({ ...full, status: 0 }, NOW))).toBe('222220')
  })

  it('a later rule overrides an earlier one: the talk closes stage 1 that the application opened', () => {
    // `joinContentId` sets stage 1 to 1, then `joinTalkId` sets it to 2 and stage 2 to 1; in the
    // opposite order stage 1 would end at 1.
    expect(stageFinish(progressOf(talked, NOW))).toBe('210000')
  })
})

describe('fullYear', () => {
  // The first two rows pin the boundary, where 365 whole days are enough. Null, blank and
  // unreadable dates give false instead of throwing, so a record lacking a date never counts as a
  // year old.
  it.each([
    [daysAgo(365), true],
    [daysAgo(364), false],
    ['2027-12-31', true], // a date ahead counts without sign
    ['', false],
    [null, false],
    ['not a date', false],
  ])('%j gives %s', (date, expected) => {
    expect(fullYear(date, NOW)).toBe(expected)
  })
})

describe('tiles', () => {
  // The number is an exclusive end, so 4 shows tiles 0 to 3. Code 502 alone leaves it at 4; the
  // fifth tile also needs a full year since `prepareMeetingDate`. From 503 on the date is no
  // longer looked at.
  it.each<[DevelopBasicRecord, number]>([
    [{}, 1],
    [{ childrenStatus: 101 }, 2],
    [{ childrenStatus: 304 }, 3],
    [{ childrenStatus: 403 }, 4],
    [{ childrenStatus: 502, prepareMeetingDate: daysAgo(364) }, 4],
    [{ childrenStatus: 502, prepareMeetingDate: daysAgo(365) }, 5],
    [{ childrenStatus: 503 }, 6],
  ])('%j shows %i tiles', (r, end) => {
    expect(tileEnd(r, NOW)).toBe(end)
  })

  // Tile indexes start at 0, unlike step numbers. Tile 0 opens the application form until a
  // `joinContentId` exists, then the stored application. The others add `businessId` and `addId`,
  // and a missing form id leaves `addId=` in the link. Tile 4 takes its id from
  // `positiveContentId` rather than a form field. In the full-member view the ids are dropped, but
  // an upload path keeps its own `formType` and `title`.
  it.each<[number, DevelopBasicRecord, boolean, string]>([
    [0, {}, false, '/pages/index/recruitingDY/JoinPartyApply/JoinPartyApply'],
    [0, { joinContentId: 'c1' }, false, '/pages/index/recruitingDY/JPAReansonDetail/JPAReansonDetail?id=c1'],
    [1, { id: 'd1' }, false, '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=1&title=入党申请书&businessId=d1&addId='],
    [3, { id: 'd1', prepareFormId: 'f4' }, false, '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=4&title=入党志愿书&businessId=d1&addId=f4'],
    [4, { id: 'd1', positiveContentId: 'c2' }, false, '/pages/index/recruitingDY/REUW/REUW?businessId=d1&addId=c2'],
    [4, { id: 'd1', positiveContentId: 'c2' }, true, '/pages/index/recruitingDY/REUW/REUW'],
    [5, { id: 'd1', positiveFormId: 'f5' }, true, '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=5&title=转正申请书'],
  ])('tile %i of %j (full-member view %s) opens %s', (i, r, fullView, url) => {
    expect(tileTarget(i, r, fullView)).toBe(url)
  })
})

describe('stepTarget', () => {
  // Of this record `stepTarget` reads just the id; whether step 21 is current comes from the step
  // passed in.
  const r = { id: 'd1', childrenStatus: 502, prepareMeetingDate: daysAgo(365) }
  // The first row has both an action and a link, proving that `isFinish` 0 wins over them. Steps 1
  // and 21 have no `actionUrl` here, so their pages must come from the step number.
  it.each<[string, Partial<Step>, string | null]>([
    ['a step not started does nothing', { step: 2, isFinish: 0, action: '上传', actionUrl: '/x' }, null],
    ['step 1 current applies', { step: 1, isFinish: 1, action: '申请' }, '/pages/index/recruitingDY/JoinPartyApply/JoinPartyApply'],
    ['step 21 current applies with the record', { step: 21, isFinish: 1, action: '申请' }, '/pages/index/recruitingDY/REUW/REUW?businessId=d1'],
    ['an upload step current opens its upload', { step: 11, isFinish: 1, action: '上传', actionUrl: '/u' }, '/u'],
    ['a done step opens what it shows', { step: 11, isFinish: 2, action: '查看', rowUrl: '/v' }, '/v'],
  ])('%s', (_case, s, url) => {
    expect(stepTarget({ htitle: '', dtitle: '', date: '', ...s } as Step, r)).toBe(url)
  })
})
