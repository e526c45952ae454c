/*
 * Checks the review rules with tables of cases and no mounted component. Five fixtures, each
 * spread from an earlier one, carry a review from new to archived; the step, row and link tests
 * pass them to the pure functions and compare texts, codes and targets. Most links are split into
 * path and query before comparison, so a mismatch shows which part differs. The later tests, on
 * titles, member states and grades, use inline data instead.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router/query'
import {
  analysisState,
  childStatusText,
  completeDeadline,
  currentStep,
  evaluatedText,
  evaluationRefusal,
  evaluationState,
  issueBody,
  lifeGradeText,
  lifeOverall,
  lifeReason,
  meetingTitle,
  reviewSteps,
  reviewTitle,
  rowActions,
  startingGrade,
  stepDone,
  stepTarget,
  tallyCells,
} from './rules'
import type { AppraiseDetail, DemocraticReview } from './types'

/**
 * The fixtures mix code forms: status is the text "2" here and the number 3 in `archived`,
 * isSendAnalyze the number 0 here and the text "1" from `issued` on. A rule that compared strictly
 * would fail on one of them.
 */
const fresh: DemocraticReview = { id: 'r1', status: '2', childStatus: null, isSendAnalyze: 0 }
/**
 * `issued`, `committee` and `archived` inherit the fields set here, so a change to this fixture
 * reaches the expectations of all three.
 */
const assembly: DemocraticReview = { ...fresh, childStatus: 1, analyzeMeetingId: 'a1' }
const issued: DemocraticReview = { ...assembly, childStatus: 2, isSendAnalyze: '1' }
const committee: DemocraticReview = { ...issued, childStatus: 3, appraiseMeetingId: 'c1' }
/**
 * childStatus stays 3 from `committee`; the status alone must silence the step text and move the
 * current step to 4.
 */
const archived: DemocraticReview = { ...committee, status: 3 }

/**
 * Returns a [path, query] pair. Expected paths have no leading slash although the page constants
 * start with one, and query values are compared as texts.
 */
const target = (url: string) => {
  const u = parseUrl(url)
  return [u.path, u.query]
}

describe('the progress steps', () => {
  // Each row gives [action, shown] for steps 1 to 4, then the current step. Step 4 stays hidden
  // even when archived, because `reviewSteps` never changes it. Both meetings existing still means
  // step 3: only status 3 leads to 4.
  it.each([
    ['before the load', null, [['去发起', true], ['下发民主测评表', false], ['去召开', false], ['查看详情', false]], 1],
    ['a new review', fresh, [['去发起', true], ['下发民主测评表', false], ['去召开', false], ['查看详情', false]], 1],
    ['with its assembly', assembly, [['查看详情', true], ['下发民主测评表', true], ['去召开', false], ['查看详情', false]], 2],
    ['issued (a text "1")', issued, [['查看详情', true], ['查看民主测评详情', true], ['去召开', true], ['查看详情', false]], 3],
    ['with both meetings', committee, [['查看详情', true], ['查看民主测评详情', true], ['查看详情', true], ['查看详情', false]], 3],
    ['archived', archived, [['查看详情', true], ['查看民主测评详情', true], ['查看详情', true], ['查看详情', false]], 4],
    ['a null assembly counts as none', { ...assembly, analyzeMeetingId: null }, [['去发起', true], ['下发民主测评表', false], ['去召开', false], ['查看详情', false]], 1],
  ] as const)('%s: actions and current step', (_, review, expected, current) => {
    expect(reviewSteps(review).map((s) => [s.action, s.shown])).toEqual(expected)
    expect(currentStep(review)).toBe(current)
  })

  it('colours a step against the current one: the line above from it on, its dot and the line below before it', () => {
    // With current step 2, step 2 has 2 <= 2 for the line above, but 2 < 2 fails for its dot and
    // the line below, so a step under way is only partly coloured.
    expect([1, 2, 3, 4].map((s) => stepDone(s, 2))).toEqual([
      { above: true, dot: true, below: true },
      { above: true, dot: false, below: false },
      { above: false, dot: false, below: false },
      { above: false, dot: false, below: false },
    ])
  })

  it('a title line runs the action its text names, shown or not', () => {
    const [one, two, three, four] = reviewSteps(fresh)
    // The cast is needed because `url` exists only on the "open" kind of `StepTarget`.
    expect(target((stepTarget(one, fresh, 'r1') as { url: string }).url)).toEqual([
      'pages/index/components/zkhy/zkhy',
      { meetingTypeName: '党员大会', meetingSubdivideName: '民主评议', businessId: 'r1', lockMeetingType: '1', lockMeetingSubdivide: '1' },
    ])
    // the hidden step 2 of a new review opens the deadline dialog
    expect(stepTarget(two, fresh, 'r1')).toEqual({ kind: 'issue' })
    // Index 1 picks the query alone, and `toMatchObject` lets its other keys, such as the two lock
    // flags, pass unchecked.
    expect(target((stepTarget(three, fresh, 'r1') as { url: string }).url)[1]).toMatchObject({ meetingTypeName: '党支部委员会', businessId: 'r1' })
    expect(stepTarget(four, fresh, 'r1')).toEqual({ kind: 'none' })

    // In `committee` the first three steps have all left their starting action, so the links now
    // use the stored meeting ids a1 and c1, while the review form still takes the review's own id.
    const later = reviewSteps(committee)
    expect(target((stepTarget(later[0], committee, 'r1') as { url: string }).url)).toEqual([
      'pages/index/shyk/updatedydh/updatedydh',
      { id: 'a1', meetingStateName: '已发布', meetingTypeName: '党员大会', completeState: '1' },
    ])
    expect(target((stepTarget(later[1], committee, 'r1') as { url: string }).url)).toEqual(['pages/index/democraticLife/ReviewForm/ReviewForm', { democraticBasicId: 'r1' }])
    expect(target((stepTarget(later[2], committee, 'r1') as { url: string }).url)[1]).toEqual({ id: 'c1', meetingStateName: '已发布', meetingTypeName: '党支部委员会', completeState: '1' })
  })

  it('a date alone is completed with "00:00"; the issue carries three links', () => {
    // The first input is ten characters of date plus a blank, eleven in all; the full value and
    // the empty one must come back unchanged.
    expect(['2030-01-02 ', '2030-01-02 08:30', ''].map(completeDeadline)).toEqual(['2030-01-02 00:00', '2030-01-02 08:30', ''])
    expect(issueBody('r1', '2030-01-02 08:30')).toEqual({
      businessUrl: '/pages/index/democraticLife/ReviewForm/ReviewForm?democraticBasicId=r1',
      businessMainUrl: '/pages/index/components/reminder/reminder?type=8',
      businessTenetUrl: '/pages/index/components/reminder/reminder?type=9',
      democraticBasicId: 'r1',
      endTime: '2030-01-02 08:30',
    })
  })
})

describe('the list rows', () => {
  // Columns are tab, review, party post, expected actions, expected state text. With childStatus
  // 3, "组织鉴定" appears for post 1 as number or text but not for "2". The unknown childStatus 7
  // gives neither an extra action nor a text.
  it.each([
    ['2', { ...assembly, childStatus: '1' }, '1', ['详情', '提交党性分析'], '党员大会参会确认中'],
    ['2', { ...issued, childStatus: 2 }, '1', ['详情'], '党员大会进行中'],
    ['2', committee, 1, ['详情', '组织鉴定'], '支部委员会参会确认中'],
    ['2', { ...committee, childStatus: '3' }, '2', ['详情'], '支部委员会参会确认中'],
    ['2', { ...committee, childStatus: 4 }, '1', ['详情'], '支部委员会进行中'],
    ['2', { ...fresh, childStatus: 7 }, '1', ['详情'], ''],
    ['3', archived, '1', ['详情', '下载'], ''],
    // the actions follow the tab, the text the row's own state
    ['3', committee, '1', ['详情', '下载'], '支部委员会参会确认中'],
  ] as const)('tab %s: %j for post %s → %j, "%s"', (tab, review, job, actions, state) => {
    expect(rowActions(tab, review, job).map((a) => a.text)).toEqual(actions)
    expect(childStatusText(review)).toBe(state)
  })

  it('opens each page with its query', () => {
    const [detail, analysis] = rowActions('2', assembly, '1')
    expect(target(detail.url)).toEqual(['pages/index/organizeLife/democraticReview/flowDiagram/flowDiagram', { id: 'r1' }])
    expect(target(analysis.url)).toEqual(['pages/index/organizeLife/democraticReview/analyzeAppraise/analyzeAppraise', { id: 'r1', completeState: '1' }])
    expect(target(rowActions('2', committee, '1')[1].url)).toEqual(['pages/index/democraticLife/LifeMeetingDetail/EvaluateDemocDetail/EvaluateDemocDetail', { id: 'r1' }])
    // Post "6" makes no difference here: tab 3 returns its two actions without looking at the
    // post.
    const [details, download] = rowActions('3', archived, '6')
    expect(target(details.url)).toEqual(['pages/index/organizeLife/democraticReview/democraticReviewDetails/democraticReviewDetails', { id: 'r1', analyzeMeetingId: 'a1', appraiseMeetingId: 'c1' }])
    expect(target(download.url)).toEqual(['pages/index/organizeLife/democraticReview/democraticExport/democraticExport', { democraticBasicId: 'r1' }])
  })

  // The year is cut from the text before the first "-", with no date parsing, so the last second
  // of 2024 cannot slip into another year through a time zone.
  it.each([
    ['2023-03-01 09:00:00', '2023年度党员民主评议'],
    ['2024-12-31 23:59:59', '2024年度党员民主评议'],
  ])('%s is titled %s', (createTime, title) => expect(reviewTitle(createTime)).toBe(title))
})

describe('the finished review', () => {
  it('titles each meeting by its own year and count', () => {
    expect(meetingTitle({ startYear: '2023', startCount: 1 }, '党员大会')).toBe('2023年第1次党员大会')
    // `as never` switches off type checking for this argument, which swaps number and text between
    // the two fields.
    expect(meetingTitle({ startYear: 2024, startCount: '2' } as never, '党支部委员会')).toBe('2024年第2次党支部委员会')
    expect(meetingTitle(null, '党员大会')).toBe('')
  })

  // An empty analyzeContent counts as submitted; only null or a missing key does not. For
  // isEvaluationCurrent, both 0 and "0" mean not submitted, and a null count reads as 0.
  it.each([
    [{ analyzeContent: null, isEvaluationCurrent: 0, evaluationCount: null }, ['未提交', '未提交', '0人已评价']],
    [{ analyzeContent: '', isEvaluationCurrent: 1, evaluationCount: 5 }, ['已提交', '已提交', '5人已评价']],
    [{ isEvaluationCurrent: '0', evaluationCount: '3' }, ['未提交', '未提交', '3人已评价']],
  ])('states of %j', (row, states) => {
    expect([analysisState(row), evaluationState(row), evaluatedText(row)]).toEqual(states)
  })
})

describe('grades', () => {
  // One differing grade is enough to pass: in [1, 1, 1, 4] the 4 is "良好", so neither refusal
  // applies.
  it.each([
    [[1, 1, 1, 1], '不能全部选优秀'],
    [['1', 1, 1, '1'], '不能全部选优秀'],
    [[3, 3, 3, 3], '不能全部选不合格'],
    [[1, 1, 1, 4], null],
    [[3, 3, 3, 2], null],
  ])('an evaluation %j: %s', (grades, refusal) => expect(evaluationRefusal(grades)).toBe(refusal))

  it('tallies show 优秀, 良好, 合格, 不合格 from the codes 1, 4, 2, 3; blank before the answer, 0 for a missing entry', () => {
    // An entry's position is its code minus 1. For playRole, "良好" has code 4 and reads index 3,
    // giving 2, although it is shown second.
    const detail: AppraiseDetail = { playRole: [{ num: 1 }, { num: 1 }, { num: 1 }, { num: 2 }], enforceDiscipline: [{ num: 3 }, { num: null }], personalCharacter: null }
    // The default applies only to an omitted argument, so passing null explicitly really tests the
    // state before the detail has loaded.
    const cells = (c: Parameters<typeof tallyCells>[1], d: AppraiseDetail | null = detail) => tallyCells(d, c).map((x) => `${x.label}${x.num}`)
    expect(cells('playRole')).toEqual(['优秀：1', '良好：2', '合格：1', '不合格：1'])
    expect(cells('enforceDiscipline')).toEqual(['优秀：3', '良好：0', '合格：0', '不合格：0'])
    expect(cells('personalCharacter')).toEqual(['优秀：0', '良好：0', '合格：0', '不合格：0'])
    expect(cells('playRole', null)).toEqual(['优秀：', '良好：', '合格：', '不合格：'])
  })

  // A stored grade wins whatever the completeState, as the 3 with "1" shows. The 4 is not among
  // the three overall grades, so it counts as none stored.
  it.each([
    [null, '1', 1],
    [{ comprehensiveEvaluation: null }, '1', 1],
    [{ comprehensiveEvaluation: '2' }, '2', 2],
    [{ comprehensiveEvaluation: 3 }, '1', 3],
    // a finished appraisal that stored none marks nothing, never an invented 优秀
    [{ comprehensiveEvaluation: null }, '2', null],
    [{ comprehensiveEvaluation: 4 }, '2', null],
  ])('the overall grade of %j with completeState %s starts at %s', (detail, completeState, grade) => {
    expect(startingGrade(detail, completeState)).toBe(grade)
  })

  // Empty values and 0 are caught first; whatever is then neither 1 nor 2, even "x", falls through
  // to "不合格".
  it.each([
    [1, '优秀'],
    ['2', '合格'],
    [3, '不合格'],
    [5, '不合格'],
    ['x', '不合格'],
    [0, '暂无评价'],
    ['0', '暂无评价'],
    ['', '暂无评价'],
    [null, '暂无评价'],
    [undefined, '暂无评价'],
  ])('a life-meeting grade %j reads %s', (v, shown) => expect(lifeGradeText(v)).toBe(shown))

  it('the locked overall grade marks only a given 1, 2 or 3; the reason shows under 3 alone', () => {
    // Unlike `lifeGradeText`, which reads an unknown 6 as "不合格", the overall choice leaves it
    // unmarked.
    expect([{ zhzp: 3 }, { zhzp: '2' }, { zhzp: 0 }, { zhzp: 6 }, {}, null].map((r) => lifeOverall(r))).toEqual([3, 2, null, null, null, null])
    expect(lifeReason({ zhzp: '3', bhg: '纪律松散' })).toBe('纪律松散')
    expect(lifeReason({ zhzp: 2, bhg: '纪律松散' })).toBe('')
  })
})
