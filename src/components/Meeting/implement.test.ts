/*
 * Checks the pure functions that turn a follow-up item into progress texts and landing buttons.
 * The progress cases run one item through all three text functions under a frozen clock, because
 * they word the same status differently. The button cases vary the item's flags and the viewer's
 * job.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { detailProgress, evaluationProgress, landingButtons, overviewProgress, type MeetingImplementRecord } from './implement'

/**
 * Months count from 0, so this is 20 May 2026, 10:00:30. The seconds matter: a deadline at :29 is
 * overdue, one at :30 is not yet.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 30)

describe('progress texts', () => {
  // Overdue depends on the current time, so the clock is fixed before each case and the real
  // timers return afterwards.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // [state, item, overview, detail, evaluation]
  const cases: [string, MeetingImplementRecord, string, string, string][] = [
    ['open, deadline a second ago', { status: 0, completeDate: '2026-05-20 10:00:29' }, '已逾期', '已逾期', '未完成'],
    ['open, deadline this second', { status: 0, completeDate: '2026-05-20 10:00:30' }, '待完成', '未完成', '未完成'],
    ['open, unreadable deadline', { status: 0, completeDate: '下周' }, '待完成', '未完成', '未完成'],
    ['finished after its deadline', { status: 1, completeDate: '2020-01-01 00:00:00' }, '已完成', '已完成', '已完成'],
    ['basically finished', { status: 2, completeDate: '2020-01-01 00:00:00' }, '基本完成', '基本完成', '基本完成'],
    ['another key', { status: 3, completeDate: '2020-01-01 00:00:00' }, '未完成', '', '基本完成'],
    ['no status', { status: null, completeDate: '2020-01-01 00:00:00' }, '未完成', '', '基本完成'],
  ]
  // Status 3 matches no branch and gets each function's fallback. A null status becomes NaN rather
  // than 0, so even a deadline in 2020 does not make that item overdue.
  it.each(cases)('%s', (_name, item, overview, detail, evaluation) => {
    expect([overviewProgress(item), detailProgress(item), evaluationProgress(item)]).toEqual([overview, detail, evaluation])
  })
})

describe('landing buttons', () => {
  // Only the labels are compared here, in the order offered; the paths have their own test below.
  const texts = (item: MeetingImplementRecord | null, job = '书记') => landingButtons(item, job).map((b) => b.text)
  it.each([
    ['not arrived', null, '书记', []],
    ['entered', { isClaim: 0, status: 0, isEvaluate: 0, unfinishedExplain: null }, '书记', ['去接收']],
    ['received', { isClaim: 1, status: 0, isEvaluate: 0, unfinishedExplain: null }, '书记', ['去完成']],
    ['reported not finished, secretary', { isClaim: 1, status: 0, isEvaluate: 0, unfinishedExplain: '' }, '书记', ['去完成', '去评价']],
    ['reported not finished, member', { isClaim: 1, status: 0, isEvaluate: 0, unfinishedExplain: '原因' }, '党员', ['去完成']],
    ['reported finished, deputy', { isClaim: 1, status: 1, isEvaluate: 0, unfinishedExplain: '' }, '副书记', []],
    ['reported finished, secretary', { isClaim: 1, status: 2, isEvaluate: 0 }, '书记', ['去评价']],
    ['evaluated', { isClaim: 1, status: 1, isEvaluate: 1 }, '书记', ['查看']],
  ] as [string, MeetingImplementRecord | null, string, string[]][])('%s', (_name, item, job, expected) => {
    // An explanation counts once it is neither null nor undefined, so any string, even an empty
    // one, lets the secretary evaluate at status 0. Other jobs, the deputy's included, get no
    // "去评价".
    expect(texts(item, job)).toEqual(expected)
  })

  it('opens each work page by its path', () => {
    expect(landingButtons({ isClaim: 1, status: 0, isEvaluate: 0, unfinishedExplain: 'x' }, '书记').map((b) => b.url)).toEqual([
      '/pages/index/meetingAfterImpl/meetingAfterImplComplete/meetingAfterImplComplete',
      '/pages/index/meetingAfterImpl/meetingAfterImplEvaluate/meetingAfterImplEvaluate',
    ])
  })
})
