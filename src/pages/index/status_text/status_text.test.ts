/*
 * Checks the page where users edit their work state: it posts the text, announces it through the
 * 'updateWorkState' event and returns to the message tab. A listener registered before each test
 * collects the announcements in heard, so a test can tell a successful save from a refused or
 * failed one. The user is set before the page opens, since the input starts from that record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { topPage } from '@/platform/router'
import { openScreen } from '@/platform/testing/screen'
import { $off, $on } from '@/platform/events'
import { AppState, _resetAppState } from '@/appState'
import type { HttpResponse } from '@/platform'
import StatusText from './status_text.vue'

let tp: TestPlatform
const heard: unknown[] = []
const listener = (p: unknown) => void heard.push(p)

async function openPage() {
  const { wrapper: w } = await openScreen(StatusText, '/pages/index/status_text/status_text', '/pages/tabBar/message/message', { attach: false })
  await flush()
  return w
}

const input = (w: VueWrapper) => w.find('input')
const tapSave = (w: VueWrapper) => w.find('button.action-button').trigger('click')

// heard is emptied in place because the listener holds on to this same array. The listener is a
// named constant so that $off can remove exactly the one added here.
beforeEach(() => {
  tp = useTestPlatform()
  _resetAppState()
  heard.length = 0
  $on('updateWorkState', listener)
  AppState.userinfo = { personId: 'p6', name: '陈静', workState: '在岗', organizeId: 'org-zb1' }
})

afterEach(() => {
  $off('updateWorkState', listener)
  vi.useRealTimers()
})

describe('work state', () => {
  it('opens with the current state and saves only id and the text as typed, then tells and goes back', async () => {
    vi.useFakeTimers()
    tp.onRequest(() => ok(''))
    const w = await openPage()
    expect((input(w).element as HTMLInputElement).value).toBe('在岗')
    // The spaces around the text are deliberate: they must reach both the request and the event
    // untrimmed.
    await input(w).setValue('  出差中 ')
    await tapSave(w)
    await flush()
    expect(tp.requests).toHaveLength(1)
    expect(tp.requests[0]).toMatchObject({ method: 'POST', data: { id: 'p6', workState: '  出差中 ' } })
    // toMatchObject lets extra fields through, so the exact key list is compared separately.
    expect(Object.keys(tp.requests[0].data as object)).toEqual(['id', 'workState'])
    expect(tp.toasts).toContainEqual({ title: '提交成功', icon: 'success', duration: 1000 })
    expect(heard).toEqual([{ msg: '  出差中 ' }])
    // the page leaves the records alone; the listeners update them
    expect(AppState.userinfo?.workState).toBe('在岗')
    // The page leaves at exactly 1000 ms, the duration of the success toast: still here at 999,
    // gone one millisecond later.
    vi.advanceTimersByTime(999)
    expect(topPage()?.path).toBe('pages/index/status_text/status_text')
    vi.advanceTimersByTime(1)
    expect(topPage()?.path).toBe('pages/tabBar/message/message')
  })

  it('sends an empty state too, and announces it', async () => {
    // This user has no workState at all, which shows as an empty input and is sent as an empty
    // string.
    AppState.userinfo = { personId: 'p8' }
    tp.onRequest(() => ok(''))
    const w = await openPage()
    expect((input(w).element as HTMLInputElement).value).toBe('')
    await tapSave(w)
    await flush()
    expect(tp.requests[0].data).toEqual({ id: 'p8', workState: '' })
    expect(heard).toEqual([{ msg: '' }])
  })

  it('refuses a second tap while the save runs', async () => {
    // The initial no-op gives the variable a value until the request handler stores the real
    // resolver.
    let answer: (r: HttpResponse) => void = () => undefined
    tp.onRequest(() => new Promise<HttpResponse>((r) => (answer = r)))
    const w = await openPage()
    // Both taps come before the answer, so the second meets a save still in flight and must send
    // nothing.
    await tapSave(w)
    await tapSave(w)
    expect(tp.requests).toHaveLength(1)
    expect(tp.toasts).toContainEqual(expect.objectContaining({ title: '正在提交中，请稍后再试...' }))
    answer(ok(''))
    await flush()
    expect(heard).toHaveLength(1)
  })

  it('keeps the text and tells no one when the save fails', async () => {
    tp.onRequest(() => ok({ message: '服务暂时不可用' }, 500))
    const w = await openPage()
    await input(w).setValue('开会中')
    await tapSave(w)
    await flush()
    expect(tp.toasts.map((t) => t.title)).toContain('服务暂时不可用')
    expect(heard).toEqual([])
    expect((input(w).element as HTMLInputElement).value).toBe('开会中')
    expect(topPage()?.path).toBe('pages/index/status_text/status_text')
    // a retry is possible
    tp.onRequest(() => ok(''))
    // This second save goes out only if the failure released the lock against double taps.
    await tapSave(w)
    await flush()
    expect(heard).toEqual([{ msg: '开会中' }])
  })
})
