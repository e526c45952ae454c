/*
 * Follows a transition record through the ladder rules: progressOf turns its two status numbers
 * into a current step and a sub-step, and the labels and taps are worked out from that progress,
 * the step's table entry and the record. The rest covers the materials, the type and date block
 * and its save. Results are compared as returned values, with no page opened and nothing sent; the
 * expected addresses are fixed texts, so a change to a path or a query key shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  BY_STEPS, TERM_STEPS, actionLabel, materialTap, progressOf, stepTap, stepTitle, stepsOf, typeBlock, typeSaveBody, typeSaveCheck, type ElectionKind,
} from './steps'
import type { TransitionRecord } from './types'

/**
 * The default record stands at step 3, sub-step 1 (300 / 100 and 301 % 100), with type and date
 * saved so that step 3 is not refused; a case names only the fields it changes.
 */
const rec = (o: Partial<TransitionRecord> = {}): TransitionRecord => ({ id: 'tr1', status: 300, childrenStatus: 301, transitionType: 1, transitionDate: '2026-05-01', ...o })
const labels = (kind: ElectionKind, r: TransitionRecord | null) => stepsOf(kind).map((d) => actionLabel(d, progressOf(r)))

describe('the ladder labels', () => {
  // Status 800 with 801 gives step 8, sub-step 1: steps 1 to 7 read as done, step 8 offers its
  // action and later ones stay empty. Sub-steps 2 and 5 both read "进行中", since the test is for 2
  // or more. Status 1000 gives current step 11, so step 10 counts as done, but its action holds no
  // "去" to replace and stays as it is.
  it.each<[string, ElectionKind, TransitionRecord | null, string[]]>([
    ['before the record: nothing', 'term', null, ['', '', '', '', '', '', '', '', '', '']],
    ['step 3, not begun', 'term', rec({ status: 300, childrenStatus: 301 }), ['已召开', '已请示', '去召开', '', '', '', '', '', '', '']],
    ['step 3 under way', 'term', rec({ status: 300, childrenStatus: 302 }), ['已召开', '已请示', '进行中', '', '', '', '', '', '', '']],
    ['step 3 moved further', 'term', rec({ status: 300, childrenStatus: 305 }), ['已召开', '已请示', '进行中', '', '', '', '', '', '', '']],
    ['step 8, results "已填写"', 'term', rec({ status: 800, childrenStatus: 801 }), ['已召开', '已请示', '已召开', '已请示', '已召开', '已填写', '已召开', '去填写', '', '']],
    ['finished: step 10 keeps "发布公告"', 'term', rec({ status: 1000, childrenStatus: 1006 }), ['已召开', '已请示', '已召开', '已请示', '已召开', '已填写', '已召开', '已填写', '已请示', '发布公告']],
    ['past 1000', 'term', rec({ status: 1200 }), ['已召开', '已请示', '已召开', '已请示', '已召开', '已填写', '已召开', '已填写', '已请示', '发布公告']],
    ['course step 9 not begun: no label', 'by', rec({ status: 900, childrenStatus: 901 }), ['已召开', '已请示', '已召开', '已请示', '已召开', '已填写', '已召开', '已请示', '']],
    ['course step 9 under way', 'by', rec({ status: 900, childrenStatus: 902 }), ['已召开', '已请示', '已召开', '已请示', '已召开', '已填写', '已召开', '已请示', '进行中']],
    ['course finished: step 9 without text', 'by', rec({ status: 1000 }), ['已召开', '已请示', '已召开', '已请示', '已召开', '已填写', '已召开', '已请示', '']],
    ['a status as text', 'by', rec({ status: '200', childrenStatus: '202' }), ['已召开', '进行中', '', '', '', '', '', '', '']],
  ])('%s', (_case, kind, r, want) => {
    expect(labels(kind, r)).toEqual(want)
  })

  it('titles steps 1 and 3 for the member assembly when it decides', () => {
    for (const steps of [TERM_STEPS, BY_STEPS]) {
      expect([stepTitle(steps[0], rec({ isBoard: 2 })), stepTitle(steps[2], rec({ isBoard: '2' }))]).toEqual(['党员大会讨论工作办法', '党员大会研究换届选举工作方案'])
      expect(stepTitle(steps[0], rec({ isBoard: 1 }))).toBe('支委会讨论工作办法')
    }
  })
})

describe('a tap on a step', () => {
  // Step numbers start at 1 and the table's index at 0, hence n - 1.
  const tap = (kind: ElectionKind, n: number, r: TransitionRecord | null) => stepTap(stepsOf(kind)[n - 1], r, progressOf(r))
  const path = (url: string) => decodeURIComponent(url)

  it('does nothing before the record or after the current step', () => {
    expect(tap('term', 1, null)).toEqual({ kind: 'none' })
    expect(tap('term', 4, rec())).toEqual({ kind: 'none' })
    // Step 10 does count as reached here, as 1000 gives 11, but its kind is none, so the tap ends
    // in the last return.
    expect(tap('term', 10, rec({ status: 1000 }))).toEqual({ kind: 'none' })
  })

  it('refuses step 3, done or current, until type and date are saved', () => {
    // The first two records have step 3 current, the last has it done (500 gives step 5); the
    // refusal comes before any look at the meeting, so a done step is held back too.
    for (const r of [rec({ transitionDate: '' }), rec({ transitionType: null }), rec({ status: 500, transitionDate: null })]) {
      expect(tap('term', 3, r)).toEqual({ kind: 'refuse', title: '请选择并保存换届类型及日期' })
    }
  })

  // The sub-step picks the branch: 101 opens the preparation screen, while 502 goes past it to the
  // meeting's detail. In the reply row 303 gives sub-step 3, which leads straight to the reply.
  it.each<[string, ElectionKind, number, TransitionRecord, string]>([
    ['current meeting without one: the preparation screen', 'term', 1, rec({ status: 100, childrenStatus: 101 }),
      '/pages/index/components/zkhy/zkhy?meetingTypeName=党支部委员会&meetingSubdivideName=换届选举确定&businessId=tr1&lockMeetingType=1&lockMeetingSubdivide=1'],
    ['member assembly when it decides', 'by', 3, rec({ status: 300, childrenStatus: 301, isBoard: 2 }),
      '/pages/index/components/zkhy/zkhy?meetingTypeName=党员大会&meetingSubdivideName=补选改选工作报告&businessId=tr1&lockMeetingType=1&lockMeetingSubdivide=1'],
    ['a done meeting: its detail', 'term', 1, rec({ confirmPlanMeetingId: 'm1' }), '/pages/index/shyk/updatedydh/updatedydh?id=m1'],
    ['step 5 under way: published detail', 'term', 5, rec({ status: 500, childrenStatus: 502, transitionMeetingId: 'm5' }), '/pages/index/shyk/updatedydh/updatedydh?id=m5&meetingStateName=已发布'],
    ['course step 7 done: published detail', 'by', 7, rec({ status: 800, newPartyBranchMeetingId: 'm7' }), '/pages/index/shyk/updatedydh/updatedydh?id=m7&meetingStateName=已发布'],
    ['current request not begun: the form', 'term', 2, rec({ status: 200, childrenStatus: 201 }), '/pages/index/check_with_approval/AskForInstructions/AskForInstructions?businessId=tr1&afiType=换届选举确定'],
    ['course step 8 request', 'by', 8, rec({ status: 800, childrenStatus: 801 }), '/pages/index/check_with_approval/AskForInstructions/AskForInstructions?businessId=tr1&afiType=确定委员分工'],
    ['a done request: its reply', 'term', 2, rec({ status: 300, childrenStatus: 303, approvalPlanId: 'a2' }), '/pages/index/check_with_approval/ReplyDetail/ReplyDetail?id=a2'],
    ['step 6: the assembly result', 'term', 6, rec({ status: 600, transitionMeetingId: 'm5' }), '/pages/index/vote/VoteResult/VoteResult?meetingTypeName=党员大会&meetingId=m5'],
    ['step 8: the committee result', 'term', 8, rec({ status: 900, newPartyBranchMeetingId: 'm7' }), '/pages/index/vote/VoteResult/VoteResult?meetingTypeName=党支部委员会&meetingId=m7'],
  ])('%s', (_case, kind, n, r, url) => {
    const t = tap(kind, n, r)
    expect(t.kind).toBe('open')
    // The addresses are decoded first so that the expected ones can be written in readable
    // Chinese; the cast is needed because expect does not narrow the type.
    expect(path((t as { url: string }).url)).toBe(url)
  })

  it('asks the meeting when the current step has one and has not begun', () => {
    const t = tap('term', 3, rec({ confirmReportMeetingId: 'm3' }))
    expect(t).toMatchObject({ kind: 'meeting', meetingId: 'm3' })
    if (t.kind !== 'meeting') return
    expect([path(t.editUrl), path(t.detailUrl)]).toEqual(['/pages/editMeetingForm/editMeetingForm?id=m3&continueEdit=1', '/pages/index/shyk/updatedydh/updatedydh?id=m3'])
  })

  it('asks the request while the sub-step is exactly 2, also for a done request step', () => {
    // Status 400 with 402 makes step 4 current at sub-step 2. Step 2 is already done, yet it gets
    // the same answer, as the check for 2 does not look at which step is tapped.
    for (const [n, r] of [[4, rec({ status: 400, childrenStatus: 402, approvalReportId: 'a4' })], [2, rec({ status: 400, childrenStatus: 402, approvalPlanId: 'a2' })]] as const) {
      const t = tap('term', n, r)
      expect(t.kind).toBe('request')
    }
    const t = tap('term', 4, rec({ status: 400, childrenStatus: 402, approvalReportId: 'a4' }))
    if (t.kind !== 'request') return
    expect(path(t.resubmitUrl)).toBe('/pages/index/check_with_approval/AskForInstructions/AskForInstructions?id=a4&businessId=tr1&afiType=换届选举工作报告')
    expect(path(t.pendingUrl)).toBe('/pages/index/check_with_approval/AFIDetail/AFIDetail?id=a4')
  })
})

describe('materials, type and date', () => {
  // The course's step 8 is a request but still opens the reference screen: the choice goes by the
  // listed step numbers, not by the step's kind.
  it.each<[ElectionKind, number, string]>([
    ['term', 2, 'document'], ['term', 4, 'document'], ['term', 9, 'document'], ['term', 10, 'none'], ['term', 1, 'resources'], ['term', 5, 'resources'],
    ['by', 2, 'document'], ['by', 4, 'document'], ['by', 8, 'resources'], ['by', 1, 'resources'],
  ])('%s step %i: %s', (kind, n, want) => {
    const def = stepsOf(kind)[n - 1]
    expect(materialTap(kind, n, def.materials[0]).kind).toBe(want)
  })

  it('opens a material without template with its title and an empty id', () => {
    const t = materialTap('by', 8, BY_STEPS[7].materials[0])
    expect(t.kind === 'resources' && decodeURIComponent(t.url)).toBe('/pages/index/components/Resources/Resources?title=补选改选结果报告&templateId=')
  })

  // A row may list only some fields, as toMatchObject ignores the rest. The wizard needs both type
  // and date before the type turns into text, the course just the type; save is true only with a
  // type and no date.
  it.each<[string, ElectionKind, TransitionRecord, object]>([
    ['before step 3 the block stays hidden', 'term', rec({ status: 200 }), { shown: false }],
    ['wizard without a date: select, picker and "保存"', 'term', rec({ transitionDate: '' }), { shown: true, typeText: null, dateText: null, save: true }],
    ['wizard with both: texts', 'term', rec({ transitionType: 3 }), { typeText: '延期换届', dateText: '2026-05-01', save: false }],
    ['course with a type only: its text, picker, "保存"', 'by', rec({ transitionType: 4, transitionDate: '' }), { typeText: '补选', dateText: null, save: true }],
    ['course type 5', 'by', rec({ transitionType: '5' }), { typeText: '改选', save: false }],
    ['course without a type: the select and no "保存"', 'by', rec({ transitionType: null, transitionDate: '' }), { typeText: null, save: false }],
  ])('%s', (_case, kind, r, want) => {
    expect(typeBlock(kind, r, progressOf(r))).toMatchObject(want)
  })

  it('checks and sends the save: the course sends no type', () => {
    expect([typeSaveCheck('term', '', ''), typeSaveCheck('term', '2', ''), typeSaveCheck('by', '', ''), typeSaveCheck('by', '', '2026-01-01')]).toEqual(['请选择换届类型！', '请选择换届日期！', '请选择换届日期！', ''])
    expect(typeSaveBody('term', 'tr1', '2', '2026-01-01')).toEqual({ id: 'tr1', transitionDate: '2026-01-01', transitionType: 2 })
    // The by-election's save sends null even though "4" was passed in, while the wizard's text "2"
    // above goes out as the number 2.
    expect(typeSaveBody('by', 'tr1', '4', '2026-01-01')).toEqual({ id: 'tr1', transitionDate: '2026-01-01', transitionType: null })
  })
})
