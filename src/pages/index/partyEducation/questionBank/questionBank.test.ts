/*
 * Opens one question bank and checks how its options are lettered and how its pages add up. The
 * server side is a generated list of 25 questions, cut to the page that is asked for. The first
 * page loads in real time; the following ones need a scroll and 1000 ms on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { callsTo, openScreen, resetApp, serveApi } from '@/platform/testing/screen'
import type { HttpRequest } from '@/platform/types'
import QuestionBank from './questionBank.vue'

let tp: TestPlatform
/**
 * The options arrive as a JSON string. Question 1 lacks E and F, the others have them as null, and
 * neither may show a line. Question 2 has an empty C, which is there and so keeps its letter.
 */
const question = (n: number) => ({ id: `q${n}`, title: `第${n}题`, answer: 'A', options: JSON.stringify({ choiceA: '甲', choiceB: '乙', choiceC: n === 2 ? '' : '丙', choiceD: '丁', ...(n === 1 ? {} : { choiceE: null, choiceF: null }) }) })

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  serveApi(tp, {
    'party-questions/page': (req: HttpRequest) => {
      const index = (req.data as { index: number }).index
      // Pages of ten: index 3 takes slice(20, 30) of 25 questions and so returns five.
      const all = Array.from({ length: 25 }, (_, i) => question(i + 1))
      return ok({ records: all.slice((index - 1) * 10, index * 10), total: 25, pages: 3, current: index })
    },
  })
})

afterEach(() => vi.useRealTimers())

describe('the question bank', () => {
  it('shows each option that is there with its letter (an empty one too), and pages 10, 20, 25', async () => {
    const { wrapper } = await openScreen(QuestionBank, '/pages/index/partyEducation/questionBank/questionBank?id=qw1')
    // Read before the flush: this text already stands there while no rows are shown yet.
    expect(wrapper.find('[role="status"]').text()).toBe('没有更多了')
    await flushPromises()
    const blocks = wrapper.findAll('[data-row]')
    expect(blocks[0].findAll('.option-list__line').map((l) => l.text())).toEqual(['A、甲', 'B、乙', 'C、丙', 'D、丁'])
    expect(blocks[1].findAll('.option-list__line').map((l) => l.text())).toEqual(['A、甲', 'B、乙', 'C、', 'D、丁'])
    expect(blocks[0].text()).toContain('正确答案：A')
    // The first page has arrived by now, so faking the clock here touches just the wait before
    // pages 2 and 3.
    vi.useFakeTimers()
    for (const shown of [20, 25]) {
      await wrapper.find('.bank').trigger('scroll')
      await vi.advanceTimersByTimeAsync(1000)
      expect(wrapper.findAll('[data-row]')).toHaveLength(shown)
    }
    expect(wrapper.find('[role="status"]').text()).toBe('没有更多了')
    // Every request carries the bank's id from the page's query.
    expect(callsTo(tp, 'party-questions/page').map((r) => r.data)).toEqual([1, 2, 3].map((index) => ({ index, size: 10, warehouseId: 'qw1' })))
  })
})
