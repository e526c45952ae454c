/*
 * Tests the meeting hub: its carousel of meetings on air, its navigation tiles and its wait for
 * the login user. A default request handler answers the live list from a shared variable, so a
 * test sets that variable before calling open. Carousel tests switch to fake timers before
 * opening, because the turning timer has to be created on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import Shyk from './shyk.vue'

let tp: TestPlatform
let live: unknown
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  live = []
  // The handler reads the variable when a request arrives, not when it is registered, so a later
  // assignment still takes effect.
  tp.onRequest((req) => (apiPath(req.url).startsWith('meeting-basic/getLiveMeetingList') ? ok(live) : ok('')))
  // The personId and organizeId differ, which lets the request check prove which of the two is
  // sent.
  AppState.userinfo = { personId: 'p10-01', organizeId: 'org-10-zb', name: '陈卫东' }
})
afterEach(() => vi.useRealTimers())

/**
 * The first stream address contains "&" and "=", so it survives navigation only if it is encoded
 * in the page URL.
 */
const LIVE = [
  { organizeName: '研发中心党支部', meetingTypeDesc: '党员大会', rtmpUrl: 'rtmp://h/live/a?x=1&y=2' },
  { organizeName: '研发中心党支部', meetingTypeDesc: '党支部委员会', rtmpUrl: 'rtmp://h/live/b' },
]

async function open() {
  const s = await openScreen(Shyk, '/pages/index/shyk/shyk', '/pages/tabBar/HomePage/HomePage')
  await flushPromises()
  return s
}
/**
 * The slide position is read from the inline style, where one row is 44px high.
 */
const offset = (w: Awaited<ReturnType<typeof open>>['wrapper']) => (w.find('.hub__track').element as HTMLElement).style.transform

describe('meeting hub', () => {
  it('asks once for the meetings on air with the person id as organizeId; none shows "暂无直播会议"', async () => {
    const { wrapper } = await open()
    const asked = tp.requests.filter((r) => apiPath(r.url).startsWith('meeting-basic/getLiveMeetingList'))
    expect(asked.map((r) => r.data)).toEqual([{ organizeId: 'p10-01' }])
    expect(wrapper.find('.hub__title').text()).toBe('党的会议')
    expect(wrapper.find('.hub__none').text()).toBe('暂无直播会议')
    expect(wrapper.find('.hub__track').exists()).toBe(false)
  })

  // The tile is tapped after the failure to show that navigation does not depend on the live list.
  it('a failed read keeps "暂无直播会议"; the tiles still open', async () => {
    tp.onRequest(() => ({ statusCode: 500, data: { message: '失败' }, header: {} }))
    const { wrapper } = await open()
    expect(wrapper.find('.hub__none').text()).toBe('暂无直播会议')
    await wrapper.findAll('.hub__tile')[0].trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/index/shyk/dydh/dydh')
  })

  // The turns fall at 2000, 4000 and 6000 ms, and the silent jump back to the start at 4500 ms,
  // once the 500 ms slide has ended.
  it('turns every 2000 ms with a 500 ms slide and wraps from the last to the first', async () => {
    vi.useFakeTimers()
    live = LIVE
    const { wrapper } = await open()
    // Two meetings give three slides: the first is repeated at the end so that the wrap looks like
    // an ordinary slide forward.
    expect(wrapper.findAll('.hub__live-name').map((n) => n.text())).toEqual(['研发中心党支部党员大会', '研发中心党支部党支部委员会', '研发中心党支部党员大会'])
    expect(wrapper.findAll('.hub__badge')[0].text()).toBe('进行中')
    expect(offset(wrapper)).toBe('translateY(-0px)')
    await vi.advanceTimersByTimeAsync(1999)
    expect(offset(wrapper)).toBe('translateY(-0px)')
    await vi.advanceTimersByTimeAsync(1)
    expect(offset(wrapper)).toBe('translateY(-44px)')
    expect((wrapper.find('.hub__track').element as HTMLElement).style.transition).toBe('transform 500ms')
    await vi.advanceTimersByTimeAsync(2000)
    // onto the copy of the first, then back to the first without a slide
    expect(offset(wrapper)).toBe('translateY(-88px)')
    await vi.advanceTimersByTimeAsync(500)
    expect(offset(wrapper)).toBe('translateY(-0px)')
    // 500 + 1500 ms is again 2000 ms since the last turn, so the jump back does not restart the
    // interval.
    await vi.advanceTimersByTimeAsync(1500)
    expect(offset(wrapper)).toBe('translateY(-44px)')
    wrapper.unmount()
    // A timer left after unmounting would keep turning a carousel that no longer exists.
    expect(vi.getTimerCount()).toBe(0)
  })

  // With a single meeting there is nothing to turn to, so the offset is unchanged after the time
  // of two turns.
  it('one meeting on air: a still slide whose tap opens the player with its stream and title', async () => {
    vi.useFakeTimers()
    live = [LIVE[0]]
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(4000)
    expect(offset(wrapper)).toBe('translateY(-0px)')
    await wrapper.find('.hub__slide').trigger('click')
    await flushPromises()
    expect(top()).toEqual({
      path: 'pages/index/shyk/meetingBroadcastPlayer/meetingBroadcastPlayer',
      query: { rtmpUrl: 'rtmp://h/live/a?x=1&y=2', title: '研发中心党支部党员大会' },
    })
  })

  // The index counts the matches of the combined selector in document order: the tiles are 0 to 2
  // and the topics control is 3, which passes no query.
  it.each([
    [0, 'pages/index/shyk/dydh/dydh', { meetingTypeName: '党员大会' }],
    [1, 'pages/index/shyk/dzbwyh/dzbwyh', { meetingTypeName: '党支部委员会' }],
    [2, 'pages/index/shyk/dxzh/dxzh', { meetingTypeName: '党小组会' }],
    [3, 'pages/index/topicForDiscussion/topicForDiscussion', {}],
  ])('control %i opens %s', async (i, path, query) => {
    const { wrapper } = await open()
    await wrapper.findAll('.hub__tile, .hub__topics')[i].trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path, query })
  })

  // The single request carries the person id from the login answer, so nothing was asked earlier
  // with an empty id.
  it('waits for the login user before it asks, and goes back with its own arrow', async () => {
    AppState.userinfo = null
    tp.onRequest((req) => {
      const path = apiPath(req.url)
      if (path.startsWith('login/getLoginUserInfo')) return ok({ personId: 'p10-04', name: '吴佳怡' })
      return ok(path.startsWith('meeting-basic/getLiveMeetingList') ? [] : '')
    })
    const { wrapper } = await open()
    expect(tp.requests.filter((r) => apiPath(r.url).startsWith('meeting-basic/getLiveMeetingList')).map((r) => r.data)).toEqual([{ organizeId: 'p10-04' }])
    await wrapper.find('.hub__back').trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/tabBar/HomePage/HomePage')
  })
})
