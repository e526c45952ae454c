/*
 * Mounts the exam records screen and the result screen against a served API and checks the rows
 * shown, the requests sent and the page stack left behind. Before each test the setup resets the
 * platform into the shared `tp`, empties the document and registers the answers, so a screen must
 * be opened after that. The tests then click rows and tabs or press the back key, and read the
 * outcome from the wrapper, from the requests recorded in `tp` and from the router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { backKey, getCurrentPages } from '@/platform/router'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import RecordOfExamination from './RecordOfExamination.vue'
import ExaminationDetails from './ExaminationDetails/ExaminationDetails.vue'

let tp: TestPlatform
/**
 * Wraps the records as the first and only page. `total` counts the empty entries too, so the four
 * pending records below give 4 although two of them never become rows.
 */
const page = (records: unknown[]) => ok({ records, total: records.length, pages: 1, current: 1 })

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  serveApi(tp, {
    'party-test/appMyTestPage': page([
      { id: 't1', paperId: 'p1', title: '待考一', createTime: '2026-05-01 09:00:00', startTime: '2026-05-01', endTime: '2026-05-31' },
      null,
      {},
      { id: 't2', paperId: 'p2', title: '待考二', startTime: '2026-05-01', endTime: '2026-05-31' },
    ]),
    'party-test/appMyFinishTestPage': page([{ paperId: 'p3', testId: 't3', title: '已考', timeCount: 10, questionsCount: 2, score: 50 }]),
    'party-test/getResultInfo': ok({
      score: 50,
      questionResultList: [
        { title: '多选', type: 2, options: { choiceA: '甲', choiceB: '乙', choiceC: '丙' }, userAnswer: 'A,C', answer: 'A,B' },
        { title: '单选', type: 1, options: { choiceA: '对', choiceB: '错' }, userAnswer: 'B', answer: 'A' },
        { title: '没答', type: 1, options: { choiceA: '对', choiceB: '错' }, answer: 'A' },
      ],
    }),
  })
})

// The first test replaces getters on `HTMLElement.prototype`, which all elements share. Without
// this the faked heights would carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks())

describe('the exam records and the result', () => {
  it('asks the next pending page by itself while the entries shown leave the list room', async () => {
    // a phone's list area of 600 px, each row 70 px
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Only the scroll area gets a height; other elements report 0.
      return this.classList.contains('records__scroll') ? 600 : 0
    })
    // The content height follows the rows rendered at the moment of reading: no row gives 0 and
    // one row gives 70, both below 600, so the list still has room.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.querySelectorAll('[data-row]').length * 70
    })
    // Page 1 holds three entries but none that can be shown, so no row appears and the user would
    // have nothing to scroll. Page 2 brings the single row.
    const pending = (index: number) =>
      index === 1
        ? ok({ records: [{}, {}, null], total: 13, pages: 2, current: 1 })
        : ok({ records: [{ id: 't9', paperId: 'p9', title: '第二页的考试', startTime: '2026-05-01', endTime: '2026-05-31' }], total: 13, pages: 2, current: 2 })
    serveApi(tp, { 'party-test/appMyTestPage': (req) => pending(Number((req.data as { index: number }).index)) })
    // The fake clock has to be in place before the screen opens, so that timers started while it
    // loads are driven by the advance below.
    vi.useFakeTimers()
    try {
      const { wrapper } = await openScreen(RecordOfExamination, '/pages/index/RecordOfExamination/RecordOfExamination', '/pages/tabBar/HomePage/HomePage')
      await vi.advanceTimersByTimeAsync(1000)
      // One row of 70 px still leaves room in 600, yet no third request follows, because the
      // answer says there are 2 pages.
      expect(callsTo(tp, 'party-test/appMyTestPage').map((r) => (r.data as { index: number }).index)).toEqual([1, 2])
      expect(wrapper.findAll('[data-row]').map((r) => r.text())).toEqual(['第二页的考试'])
    } finally {
      // Runs even when an expectation fails. The hook after each test restores mocks but not
      // timers, so the fake clock would otherwise stay on.
      vi.useRealTimers()
    }
  })

  it('lists both kinds once, pending ones without their empty entries; back leaves for the personal centre alone', async () => {
    const { wrapper } = await openScreen(RecordOfExamination, '/pages/index/RecordOfExamination/RecordOfExamination', '/pages/tabBar/HomePage/HomePage')
    await flushPromises()
    // A function rather than a value, since the rows must be read again after each tab change.
    const rows = () => wrapper.findAll('[data-row]').map((r) => r.text())
    // The null and the {} are dropped. The second test has dates but no `createTime`, and its row
    // shows the title alone, without the validity period.
    expect(rows()).toEqual(['待考一创建时间：2026-05-01 09:00:00有效期：2026-05-01-2026-05-31', '待考二'])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(rows()).toEqual(['已考10 分钟内，共2道题得分:50'])
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    // Going to the second tab and back has sent one request per list, so a loaded list is kept
    // while the other is shown.
    expect(callsTo(tp, 'party-test/appMyTestPage')).toHaveLength(1)
    expect(callsTo(tp, 'party-test/appMyFinishTestPage')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('没有更多了')
    await wrapper.find('[data-row]').trigger('click')
    await flushPromises()
    // The record's `id` travels on as `testId`: the first row, t1 with paper p1, opens the cover
    // page with both.
    expect(top()).toEqual({ path: 'pages/index/RecordOfExamination/OnlineTest/OnlineTest', query: { paperId: 'p1', testId: 't1' } })
    await openScreen(RecordOfExamination, '/pages/index/RecordOfExamination/RecordOfExamination', ['/pages/tabBar/HomePage/HomePage', '/pages/index/partyEducation/partyEducation'])
    // The screen refuses the plain step back and navigates by itself, so the stack is read only
    // after the promises have run. Both pages that lay below are gone by then.
    expect(backKey()).toBe('vetoed')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/tabBar/my/my'])
  })

  it('congratulates only after "提交", shows single choice first with the answers given, and goes back to fresh records', async () => {
    const { wrapper } = await openScreen(ExaminationDetails, '/pages/index/RecordOfExamination/ExaminationDetails/ExaminationDetails?paperId=p3&testId=t3&type=1', [
      '/pages/index/RecordOfExamination/RecordOfExamination',
      '/pages/index/RecordOfExamination/OnlineTest/OnlineTest',
      '/pages/index/RecordOfExamination/OnlineExamination/OnlineExamination',
    ])
    await flushPromises()
    expect(wrapper.text()).toContain('恭喜你完成此次考试')
    // The answer lists the multiple choice first. The two single choices move ahead of it and keep
    // their own order.
    expect(wrapper.findAll('.result__title').map((t) => t.text())).toEqual(['单选', '没答', '多选'])
    const checked = (i: number) => wrapper.findAll('[data-row]')[i].findAll('input').map((x) => (x.element as HTMLInputElement).checked)
    expect(checked(0)).toEqual([false, true])
    // This question came without a `userAnswer`, so neither option is ticked.
    expect(checked(1)).toEqual([false, false])
    // a multiple choice shows a ticked box before the chosen options only
    expect(checked(2)).toEqual([true, true])
    // With "A,C" given out of three options, A and C get a ticked box, and B gets the one blank in
    // place of a box.
    expect(wrapper.findAll('[data-row]')[2].findAll('.option-list__blank')).toHaveLength(1)
    expect(wrapper.findAll('[data-row]')[2].text()).toContain('正确答案 A,B')
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
    expect(backKey()).toBe('vetoed')
    await flushPromises()
    // The result page has given way to a records page on top of the exam page.
    expect(getCurrentPages().map((p) => p.path).slice(-2)).toEqual(['pages/index/RecordOfExamination/OnlineExamination/OnlineExamination', 'pages/index/RecordOfExamination/RecordOfExamination'])

    // The same result opened with type 2, as from the finished list, differs in having no
    // congratulation.
    const plain = await openScreen(ExaminationDetails, '/pages/index/RecordOfExamination/ExaminationDetails/ExaminationDetails?paperId=p3&testId=t3&type=2')
    await flushPromises()
    expect(plain.wrapper.text()).not.toContain('恭喜')
  })
})
