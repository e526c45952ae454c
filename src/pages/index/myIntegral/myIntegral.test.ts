/*
 * Drives the points screen, the appeal form and the approval screen through their DOM, against a
 * test platform and canned API answers. Each test opens a screen by path, in places with the page
 * that lies beneath it, then judges the requests sent, the modals and toasts, and the page on top
 * afterwards. Events link the screens: a sent appeal raises getMyFirstRecord, on which the points
 * reload, and a decision made from a to-do raises taskList. The setup rebuilds platform, user and
 * routes before each test, so a changed answer doesn't leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit, $on } from '@/platform/events'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import MyIntegral from './myIntegral.vue'
import IntegralAppeal from './integralAppeal/integralAppeal.vue'
import AppealRatify from './appealRatify/appealRatify.vue'

let tp: TestPlatform
/**
 * Keyed by endpoint path; a value is a fixed answer or a function of the request. Tests change an
 * answer by assigning to a key, since serveApi already holds this object and would not see a new
 * one put in the variable.
 */
let routes: Record<string, HttpResponse | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>)>
/**
 * Odd numbers add points and even ones deduct them, so r1 shows +2 and r2 shows -2.
 */
const record = (i: number, o: Record<string, unknown> = {}) => ({ id: `r${i}`, reason: `事项${i}`, performDate: '2026-05-03', increaseOrDecrease: i % 2, increaseOrDecreaseScore: 2, isAppeal: 0, isSubmitAppeal: 0, ...o })
/**
 * Serves pages of 30 records. With a total of 35, page 1 holds r1 to r30, page 2 holds min(30, 35
 * - 30) = 5 records from r31 on, and pages is ceil(35 / 30) = 2. Just the very first record is
 * marked as appealed.
 */
const month = (index: number, total = 35) => ({
  personName: '苏婉清',
  sumCount: 50,
  ranking: 1,
  quantizationRecordList: Array.from({ length: Math.min(30, total - (index - 1) * 30) }, (_, k) => record((index - 1) * 30 + k + 1, k === 0 && index === 1 ? { isSubmitAppeal: 1, isAppeal: 1 } : {})),
  pages: Math.ceil(total / 30),
  current: index,
})

beforeEach(() => {
  tp = resetApp()
  // The action sheet is looked up in the document, outside the wrapper, so one left open by an
  // earlier test would be found again.
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p1', name: '苏婉清' }
  routes = {
    'quantization-record/appPersonRecordDetail': (req) => ok(month((req.data as { index: number }).index)),
    'quantization-record/detail': ok(record(7, { increaseOrDecrease: 0, increaseOrDecreaseScore: 1 })),
    'quantization-appeal/add': ok('qa1'),
    'quantization-appeal/detail': ok({ id: 'qa1', recordId: 'r7', createUser: '苏婉清', matters: '事项7', score: 1, status: 0, auditOpinion: '', proof: '[{"url":"http://files.test/a.pdf","name":"证明.pdf"}]' }),
    'quantization-appeal/audit': ok('qa1'),
  }
  serveApi(tp, routes)
})

// Two tests switch to fake timers midway and don't switch back themselves.
afterEach(() => vi.useRealTimers())

describe('the monthly points', () => {
  it('shows the month signed and coloured, pages 30 then 35 without a footer, and reloads page 1 on the event', async () => {
    const { wrapper } = await openScreen(MyIntegral, '/pages/index/myIntegral/myIntegral', '/pages/tabBar/message/message')
    await flushPromises()
    // The screen opens on the current month, so the expected values come from the clock, with the
    // month padded to two digits.
    const { year, month: m } = { year: String(new Date().getFullYear()), month: String(new Date().getMonth() + 1).padStart(2, '0') }
    expect(callsTo(tp, 'quantization-record/appPersonRecordDetail')[0].data).toEqual({ index: 1, size: 30, year, month: m, personId: 'p1' })
    const rows = () => wrapper.findAll('[data-row]')
    expect(rows()).toHaveLength(30)
    // The first record carries both appeal marks, hence the note between its reason and its date.
    expect(rows()[0].text()).toBe('事项1(已申诉成功-2)2026-05-03+2')
    expect(rows()[0].find('.is-add').exists()).toBe(true)
    expect(rows()[1].find('.is-deduct').text()).toBe('-2')
    // Faked after the first page has arrived; from here on, advancing the timers replaces
    // flushPromises.
    vi.useFakeTimers()
    await wrapper.find('.month-points__scroll').trigger('scroll')
    await vi.advanceTimersByTimeAsync(1000)
    expect(rows()).toHaveLength(35)
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    $emit('getMyFirstRecord')
    await vi.advanceTimersByTimeAsync(0)
    // The event asks for page 1 again, and its 30 rows replace the 35 on screen instead of joining
    // them.
    expect(callsTo(tp, 'quantization-record/appPersonRecordDetail').map((r) => (r.data as { index: number }).index)).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(30)
  })

  it('a month without records shows 0 and "暂无"', async () => {
    // Both figures arrive as null: the sum falls back to 0 and the ranking to 暂无.
    routes['quantization-record/appPersonRecordDetail'] = ok({ personName: '苏婉清', sumCount: null, ranking: null, quantizationRecordList: [], pages: 0, current: 1 })
    const { wrapper } = await openScreen(MyIntegral, '/pages/index/myIntegral/myIntegral')
    await flushPromises()
    expect(wrapper.find('.month-points__figures').text()).toBe('0月度积分暂无月度排名')
  })

  it('a long press refuses a record appealed already, else offers "发起申诉"', async () => {
    const { wrapper } = await openScreen(MyIntegral, '/pages/index/myIntegral/myIntegral', '/pages/tabBar/message/message')
    await flushPromises()
    vi.useFakeTimers()
    // Holds the pointer down for 700 ms of fake time before letting go, so fake timers must be on
    // before the first call.
    const press = async (i: number) => {
      await wrapper.findAll('[data-row]')[i].trigger('pointerdown')
      await vi.advanceTimersByTimeAsync(700)
      await wrapper.findAll('[data-row]')[i].trigger('pointerup')
    }
    // Row 0 is the one record with isSubmitAppeal set: it gets the modal, and no action sheet may
    // open.
    await press(0)
    expect(tp.modals.at(-1)).toEqual({ title: '提示', content: '已发起申诉，不能重复申诉', showCancel: false, confirmText: '确定' })
    expect(document.querySelector('.van-action-sheet')).toBeNull()
    // Row 3 is the fourth record, which is why the appeal page opens with id r4.
    await press(3)
    const entry = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(entry.map((e) => e.textContent?.trim())).toEqual(['发起申诉'])
    // a tap of its own
    entry[0].dispatchEvent(new Event('pointerdown', { bubbles: true }))
    entry[0].click()
    await vi.advanceTimersByTimeAsync(0)
    expect(top()).toEqual({ path: 'pages/index/myIntegral/integralAppeal/integralAppeal', query: { id: 'r4' } })
  })
})

describe('the appeal', () => {
  it('checks in order, sends "[]" without documents, and goes back telling the points', async () => {
    const heard: string[] = []
    // Listens in place of the points screen, which isn't mounted in this test.
    $on('getMyFirstRecord', () => heard.push('reload'))
    const { wrapper } = await openScreen(IntegralAppeal, '/pages/index/myIntegral/integralAppeal/integralAppeal?id=r7', '/pages/index/myIntegral/myIntegral')
    await flushPromises()
    // The record deducts 1, so the form shows -1, yet the request further down carries the bare
    // amount as the string '1'.
    expect(wrapper.find('.appeal-form__score').text()).toBe('-1')
    const submit = async () => {
      await wrapper.find('.appeal-form__submit').trigger('click')
      await flushPromises()
    }
    // Each submit gets one field further: first nothing is filled in, then the reason, then the
    // explanation as well.
    await submit()
    expect(tp.modals.at(-1)?.content).toBe('原因不能为空')
    await wrapper.find('input').setValue('记录有误')
    await submit()
    expect(tp.modals.at(-1)?.content).toBe('说明不能为空')
    await wrapper.find('textarea').setValue('见说明')
    await submit()
    expect(callsTo(tp, 'quantization-appeal/add')[0].data).toEqual({
      businessUrl: '/pages/index/myIntegral/appealRatify/appealRatify', explains: '见说明', matters: '事项7', proof: '[]', reason: '记录有误', recordId: 'r7', score: '1',
    })
    expect(tp.toasts.at(-1)).toEqual({ title: '发起成功', icon: 'success', duration: 1000 })
    expect(heard).toEqual(['reload'])
    expect(top().path).toBe('pages/index/myIntegral/myIntegral')
  })

  it('refuses to send while its record is no record (a list), and asks for it again', async () => {
    // A list is still a successful answer, so the form has to look at the shape of what it got and
    // not just at the status.
    routes['quantization-record/detail'] = ok([record(7)])
    const { wrapper } = await openScreen(IntegralAppeal, '/pages/index/myIntegral/integralAppeal/integralAppeal?id=r7', '/pages/index/myIntegral/myIntegral')
    await flushPromises()
    // With both fields filled in, the unreadable record is the one reason left to refuse.
    await wrapper.find('input').setValue('记录有误')
    await wrapper.find('textarea').setValue('见说明')
    await wrapper.find('.appeal-form__submit').trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'quantization-appeal/add')).toEqual([])
    expect(tp.toasts.at(-1)?.title).toBe('积分记录加载失败，正在重新加载，请稍后再试')
    // One request from opening the screen and one from the refused submit.
    expect(callsTo(tp, 'quantization-record/detail')).toHaveLength(2)
  })
})

describe('the approval', () => {
  it('offers "提交" only to decide, tells the to-do list only from a to-do, and signs the amount by its record', async () => {
    // Without completeState in the query the screen is read-only.
    const readOnly = await openScreen(AppealRatify, '/pages/index/myIntegral/appealRatify/appealRatify?id=qa1', '/pages/index/myIntegral/integralRanking/integralRanking')
    await flushPromises()
    expect(readOnly.wrapper.find('.ratify__submit').exists()).toBe(false)
    // The appeal itself holds a plain 1; the minus comes from its record, which has
    // increaseOrDecrease 0.
    expect(readOnly.wrapper.find('.ratify__score').text()).toBe('-1')
    // proof arrives as a JSON string, and the rows show the names parsed from it.
    expect(readOnly.wrapper.findAll('.document-row__name').map((n) => n.text())).toEqual(['证明.pdf'])

    // Collects across both openings that follow, so the final length also covers the second
    // decision.
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    const fromTodo = await openScreen(AppealRatify, '/pages/index/myIntegral/appealRatify/appealRatify?id=qa1&completeState=1&pushMsg=请审批', '/pages/message/task/task')
    await flushPromises()
    const w = fromTodo.wrapper
    await w.find('.ratify__submit').trigger('click')
    await flushPromises()
    expect(tp.modals.at(-1)?.content).toBe('是否通过？')
    // Picks the first radio button, which is sent as status 1.
    await w.find('input[type="radio"]').setValue(true)
    await w.find('.ratify__submit').trigger('click')
    await flushPromises()
    expect(tp.modals.at(-1)?.content).toBe('意见不能为空')
    await w.find('textarea').setValue('同意')
    await w.find('.ratify__submit').trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'quantization-appeal/audit')[0].data).toEqual({ businessUrl: '/pages/index/myIntegral/appealRatify/appealRatify', auditOpinion: '同意', appealId: 'qa1', status: 1 })
    expect(told).toEqual([{ completeState: '1' }])
    expect(top().path).toBe('pages/message/task/task')

    // Same completeState, but opened from the organisation's points and without pushMsg: the
    // decision can be sent, and the to-do list hears nothing.
    const fromList = await openScreen(AppealRatify, '/pages/index/myIntegral/appealRatify/appealRatify?id=qa1&completeState=1', '/pages/index/organizationIntegral/organizationIntegral')
    await flushPromises()
    await fromList.wrapper.find('input[type="radio"]').setValue(true)
    await fromList.wrapper.find('textarea').setValue('同意')
    await fromList.wrapper.find('.ratify__submit').trigger('click')
    await flushPromises()
    expect(told).toHaveLength(1)
  })

  it('shows the amount unsigned when its record cannot be read', async () => {
    routes['quantization-record/detail'] = { statusCode: 403, data: { message: '无权查看该积分记录' }, header: {} }
    const { wrapper } = await openScreen(AppealRatify, '/pages/index/myIntegral/appealRatify/appealRatify?id=qa1&completeState=1')
    await flushPromises()
    // With no record there is no sign to show, so the appeal's own score stands alone, and the
    // failed request must not raise a toast.
    expect(wrapper.find('.ratify__score').text()).toBe('1')
    expect(tp.toasts).toEqual([])
  })
})
