/*
 * Drives the sign-off screen for inspection forms through listing, signing one form, signing the
 * whole record and leaving. `open` serves the forms first and then mounts the page over the task
 * page, with the query deciding whether it came from a to-do, from the progress view or with a
 * list position. Requests, toasts and previews are read back from the platform that beforeEach
 * renews, while events are collected by listeners registered before the page acts. The delays are
 * tested on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import ActivistsInspection from './ActivistsInspection.vue'

const PAGE = '/pages/index/recruitingDY/ActivistsInspection/ActivistsInspection'
const BELOW = '/pages/message/task/task'
const pic = (n: string) => `http://files.test/${n}.png`
/**
 * Status decides what the screen does with a form: 1 is left out, 2 can be signed, 3 shows as
 * signed. The attachment of i2 is two addresses joined by a comma.
 */
const FORMS = [
  { id: 'i1', startDate: '2025.07.01', endDate: '2025.12.31', attachment: pic('d'), status: 1 },
  { id: 'i2', startDate: '2025.01.01', endDate: '2025.06.30', attachment: `${pic('a')},${pic('b')}`, status: 2 },
  { id: 'i3', startDate: '2024.07.01', endDate: '2024.12.31', attachment: pic('c'), status: 3 },
]

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // The fake clock also moves along with real time, so helpers that wait on a timer don't hang;
  // tests still jump ahead by themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

async function open(query: string, forms: unknown[] = FORMS) {
  serveApi(tp, { 'develop-basic/inspectInfo': () => ok(forms), 'attachment-template/list': ok([]) })
  const screen = await openScreen(ActivistsInspection, `${PAGE}?inspectType=1&developBasicId=d1${query}`, BELOW)
  await flushPromises()
  return screen
}

describe('the inspection sign-off screen', () => {
  it('lists the submitted and signed forms with their dates as received; the read-only view offers no signing', async () => {
    const cases: [string, string[], string[]][] = [
      ['', ['签收'], ['一键签收']],
      ['&fromProgress=true', [], []],
    ]
    for (const [query, signs, footer] of cases) {
      const { wrapper } = await open(query)
      expect(wrapper.findAll('.inspection-sign__time').map((t) => t.text())).toEqual(['考察时间：2025.01.01-2025.06.30', '考察时间：2024.07.01-2024.12.31'])
      expect(wrapper.findAll('.inspection-sign__signed').map((t) => t.text())).toEqual(['已签收'])
      // The query stands on both sides so that a failure shows which case it belongs to.
      expect([query, wrapper.findAll('.inspection-sign__sign').map((b) => b.text()), wrapper.findAll('.action-button').map((b) => b.text())]).toEqual([query, signs, footer])
      // With i1 left out the pictures are a, b, c, so index 1 is b. The preview gets the two
      // pictures of that form, not all three.
      await wrapper.findAll('.picture-grid__open')[1].trigger('click')
      expect(tp.previews.at(-1)).toEqual({ urls: [pic('a'), pic('b')], current: 1 })
      wrapper.unmount()
    }
    const { wrapper } = await open('', [FORMS[0]])
    expect(wrapper.text()).toContain('暂无数据~')
    expect(wrapper.findAll('.action-button')).toHaveLength(0)
  })

  it('signs one form with the to-do\'s message id (none without a to-do) and reloads half a second later', async () => {
    for (const [query, body] of [['&messageId=m9&pushMsg=x&completeState=1', { id: 'i2', messageId: 'm9' }], ['', { id: 'i2' }]] as const) {
      const { wrapper } = await open(query)
      await wrapper.find('.inspection-sign__sign').trigger('click')
      await flushPromises()
      expect(callsTo(tp, 'develop-basic/signAlongInspect').at(-1)?.data).toEqual(body)
      expect(tp.toasts.at(-1)).toMatchObject({ title: '签收成功', duration: 1000 })
      // Counted after signing and before the clock moves: no new load at 400 ms and one more by
      // 600 ms places the reload between them.
      const loads = callsTo(tp, 'develop-basic/inspectInfo').length
      await vi.advanceTimersByTimeAsync(400)
      expect(callsTo(tp, 'develop-basic/inspectInfo')).toHaveLength(loads)
      await vi.advanceTimersByTimeAsync(200)
      expect(callsTo(tp, 'develop-basic/inspectInfo')).toHaveLength(loads + 1)
      wrapper.unmount()
    }
  })

  it('"一键签收" refuses when nothing waits, else signs the record, reports the position and goes back', async () => {
    const heard: unknown[] = []
    $on('updevelopList', (p) => heard.push(p))
    // The list holds a signed form alone, so the footer button is there but has nothing to sign.
    const idle = await open('&current=1&index=2', [FORMS[2]])
    await idle.wrapper.find('.action-button').trigger('click')
    expect(tp.toasts.at(-1)).toMatchObject({ title: '暂无待签收考察记录表', icon: 'success' })
    expect(callsTo(tp, 'develop-basic/signInspect')).toHaveLength(0)
    idle.wrapper.unmount()

    const { wrapper } = await open('&current=1&index=2')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // What goes out is the record id from the query, d1, not the id of the waiting form, i2.
    expect(callsTo(tp, 'develop-basic/signInspect').map((r) => r.data)).toEqual([{ ids: ['d1'] }])
    await vi.advanceTimersByTimeAsync(1100)
    // The position comes back as strings because it was read from the query. The router's path has
    // no leading slash, hence slice(1).
    expect([heard, top().path]).toEqual([[{ current: '1', index: '2' }], BELOW.slice(1)])
  })

  it('tells the to-do list whenever it is left from a to-do, signed or not', async () => {
    const heard: unknown[] = []
    $on('taskList', (p) => heard.push(p))
    for (const query of ['&pushMsg=请签收&completeState=1&messageId=m1', '']) {
      const { wrapper } = await open(query)
      // the page host unmounts a page that is left
      wrapper.unmount()
    }
    // Two visits but one event: the second was opened without a to-do and stays silent.
    expect(heard).toEqual([{ completeState: '1' }])
  })
})
