/*
 * Covers the two written applications, to join and for full membership, and the views that show a
 * stored one. A platform handler answers reads with a stored text and writes with an empty
 * success, and `told` counts the events that reach the progress view. The two forms differ in when
 * they tell it: the first right after the write, the second when it goes back. Tests of the forms
 * switch to a fully faked clock before mounting, so the delays can be pinned to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { $off, $on } from '@/platform/events'
import JoinPartyApply from './JoinPartyApply.vue'
import REUW from '../REUW/REUW.vue'
import JPAReansonDetail from '../JPAReansonDetail/JPAReansonDetail.vue'

let tp: TestPlatform
let told = 0
/**
 * Held in a constant because $off has to be given the same function that $on received.
 */
const onDevelop = () => void told++
const PROGRESS = '/pages/index/recruitingDY/MainProgress/MainProgress'

beforeEach(() => {
  tp = resetApp()
  told = 0
  $on('perDevelop', onDevelop)
  // Told apart by method alone, so one handler serves both forms and both stored views.
  tp.onRequest((r) => ok(r.method === 'GET' ? { content: '预备期间表现良好，申请转正。' } : ''))
})
afterEach(() => {
  $off('perDevelop', onDevelop)
  // Runs after the read-only tests as well, which use the real clock; restoring it there changes
  // nothing.
  vi.useRealTimers()
})

const posts = () => tp.requests.filter((r) => r.method === 'POST').map((r) => r.data)

describe('application to join', () => {
  it('waits 100 ms, refuses an empty reason, then applies and tells the progress view at once', async () => {
    vi.useFakeTimers()
    const { wrapper: w } = await openScreen(JoinPartyApply, '/pages/index/recruitingDY/JoinPartyApply/JoinPartyApply', PROGRESS)
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入入党申请原因')
    // The refusal too comes after the 100 ms wait, so the toast is looked for once that has
    // passed.
    await w.find('button.action-button').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(tp.toasts.at(-1)).toEqual({ title: '请填写内容后再提交', icon: 'error', duration: 1000 })
    await w.find('textarea').setValue('我志愿加入中国共产党')
    await w.find('textarea').trigger('blur')
    await w.find('button.action-button').trigger('click')
    // 99 ms without a request and one more with it fix the wait at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(posts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(posts()).toEqual([{ applyType: 1, content: '我志愿加入中国共产党', businessUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=1&title=入党申请书' }])
    expect(tp.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'success', duration: 1000 })
    expect(told).toBe(1)
    // Counted from the write: the page is still on top at 1499 ms and gone at 1500 ms, although
    // the event was sent at once.
    await vi.advanceTimersByTimeAsync(1499)
    expect(top().path).toBe('pages/index/recruitingDY/JoinPartyApply/JoinPartyApply')
    await vi.advanceTimersByTimeAsync(1)
    expect(top().path).toBe('pages/index/recruitingDY/MainProgress/MainProgress')
  })

  it('a failed write keeps the page and tells no one', async () => {
    vi.useFakeTimers()
    tp.onRequest(() => ok({ message: '您已提交过入党申请' }, 400))
    const { wrapper: w } = await openScreen(JoinPartyApply, '/pages/index/recruitingDY/JoinPartyApply/JoinPartyApply', PROGRESS)
    await w.find('textarea').setValue('申请')
    await w.find('button.action-button').trigger('click')
    // Well past the 100 ms wait plus the 1500 ms before going back, so a return would have shown
    // by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(told).toBe(0)
    expect(top().path).toBe('pages/index/recruitingDY/JoinPartyApply/JoinPartyApply')
  })
})

describe('application for full membership', () => {
  it('applies for the record and tells the progress view as it goes back', async () => {
    vi.useFakeTimers()
    const { wrapper: w } = await openScreen(REUW, '/pages/index/recruitingDY/REUW/REUW?businessId=d1&addId=null', PROGRESS)
    // The query carries the text "null" as addId, which must count as no stored application:
    // nothing is read and the form stays editable.
    expect(tp.requests).toEqual([])
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入转正申请...')
    await w.find('textarea').setValue('申请转正')
    await w.find('button.action-button').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(posts()).toEqual([{ applyType: 2, developBasicId: 'd1', content: '申请转正', businessUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=5&title=转正申请书' }])
    // The write is done but the event isn't out yet; it comes with the return 1500 ms later.
    expect(told).toBe(0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(told).toBe(1)
    expect(top().path).toBe('pages/index/recruitingDY/MainProgress/MainProgress')
  })

  it('without a record id sends ""', async () => {
    vi.useFakeTimers()
    const { wrapper: w } = await openScreen(REUW, '/pages/index/recruitingDY/REUW/REUW', PROGRESS)
    await w.find('textarea').setValue('申请转正')
    await w.find('button.action-button').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(posts()[0]).toMatchObject({ developBasicId: '' })
  })

  it.each([
    ['a stored application for full membership', REUW, '/pages/index/recruitingDY/REUW/REUW?addId=c2', '申请转正原因：'],
    ['a stored application to join', JPAReansonDetail, '/pages/index/recruitingDY/JPAReansonDetail/JPAReansonDetail?id=c1', '申请入党原因：'],
  ])('%s is shown as text only', async (_case, screen, url, label) => {
    const { wrapper: w } = await openScreen(screen, url)
    await flush()
    // Each of these addresses has a single "=", so the part after it is the id, c2 or c1.
    expect(tp.requests[0].data).toEqual({ id: url.split('=')[1] })
    expect(w.find('.apply-reason__label').text()).toBe(label)
    expect(w.find('.apply-reason__stored').text()).toBe('预备期间表现良好，申请转正。')
    expect(w.find('textarea').exists()).toBe(false)
    expect(w.find('button.action-button').exists()).toBe(false)
  })
})
