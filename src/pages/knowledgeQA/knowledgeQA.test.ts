/*
 * Drives the quiz screen from its loaded question list to the tab it opens after a right answer.
 * Each test hands its server answer to open, which launches the route, mounts the screen and lets
 * the load settle; the test then reads button texts and taps buttons by position or text. Failed
 * and empty loads take the same path, so both can be held to the same reduced screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { reLaunch, topPage } from '@/platform/router'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import { _resetRequestState } from '@/common/request'
import Quiz from './knowledgeQA.vue'

let tp: TestPlatform

beforeEach(() => {
  tp = useTestPlatform()
  _resetRequestState()
})

/**
 * Three filled options per question, so the option buttons take positions 0 to 2 and the action
 * buttons follow them.
 */
const Q = (id: string, answer: string) => ({ id, title: `题${id}`, answer, options: { choiceA: '甲', choiceB: '乙', choiceC: '丙' } })

/**
 * The answer is registered before the launch, and the launch comes before the mount because the
 * provided page is the current top of the stack.
 */
async function open(answer: unknown, status = 200) {
  tp.onRequest(() => ok(answer, status))
  await reLaunch({ url: '/pages/knowledgeQA/knowledgeQA' })
  const w = mount(Quiz, { global: { provide: { [PAGE_KEY as symbol]: topPage()! } } })
  await flush(20)
  return w
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('login quiz screen', () => {
  it('offers "提交" for a list of several questions and counts 1 over the list', async () => {
    const w = await open([Q('1', 'A'), Q('2', 'B'), Q('3', 'A,C')])
    expect(w.text()).toContain('1/3')
    expect(buttons(w)).toEqual(['A.甲', 'B.乙', 'C.丙', '下一题', '提交'])
    // On question 1 of 3 "提交" is shown but still disabled.
    expect(w.find('button:disabled').text()).toBe('提交')
  })

  it.each([
    ['an empty list', [], 200],
    ['a failed load', { message: '服务暂时不可用' }, 500],
  ])('%s offers only "下一题"', async (_case, answer, status) => {
    const w = await open(answer, status)
    expect(buttons(w)).toEqual(['下一题'])
    // The "/" belongs to the counter, so its absence means no "1/0" is drawn.
    expect(w.text()).not.toContain('/')
  })

  it('a wrong answer keeps the choice and shows the normalised answer; the right one switches to the tab', async () => {
    // The stored "C, A" normalises to "A,C"; tapping A alone gives "A", which is wrong.
    const w = await open([{ ...Q('1', 'C, A'), title: '多选题' }])
    expect(w.text()).toContain('多选')
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flush()
    expect(tp.modals.at(-1)).toEqual({ title: '提示', content: '正确答案A,C', showCancel: false, confirmText: '确定' })
    // Only C is tapped now. The answer becomes "A,C" just because A stayed chosen after the wrong
    // try.
    await w.findAll('button')[2].trigger('click')
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flush()
    expect(topPage()?.path).toBe('pages/tabBar/message/message')
  })
})
