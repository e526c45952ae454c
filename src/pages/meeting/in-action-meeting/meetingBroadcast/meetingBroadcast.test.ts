/*
 * Drives the broadcast screen through the fake platform, from opening by link to the page it
 * leaves for. The setup answers the configuration read and hands out a fresh platform for each
 * test, and the shared wrapper is what the button lookup searches. Whether a live stream address
 * is set decides the course: without one the speech device fills a text that is saved at the end,
 * with one the pusher runs and there is no text to save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import { backKey } from '@/platform/router/stack'
import { settings } from '@/platform/settings'
import Broadcast from './meetingBroadcast.vue'

const URL = '/pages/meeting/in-action-meeting/meetingBroadcast/meetingBroadcast?meetingId=m5&isCheck=true'
let tp: TestPlatform
let wrapper: VueWrapper | null = null
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)

/**
 * The third argument is the page placed beneath the screen. The longer flush lets the
 * configuration read and the device start settle before a test looks at the buttons.
 */
async function open() {
  const s = await openScreen(Broadcast, URL, '/pages/index/shyk/updatedydh/updatedydh?id=m5', { mounted: true })
  wrapper = s.wrapper
  await flush(10)
}

beforeEach(() => {
  tp = resetApp()
  // The configured value is itself a JSON string, and its lang of zh is what the first test finds
  // in the speech start options.
  tp.onRequest((req) => (apiPath(req.url) === 'sys-config/getByKey' ? ok({ configValue: '{"lang":"zh"}' }) : ok('')))
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

describe('holding screen opened by link', () => {
  it('without a stream setting transcribes at once into an editable text and ends towards the minutes', async () => {
    await open()
    expect(wrapper!.find('[data-testid="pusher-view"]').exists()).toBe(false)
    expect(button('暂停会议')).toBeTruthy()
    expect(tp.devices.speech.log[0]).toEqual(['start', { lang: 'zh', enableLongSpeech: true }])
    tp.devices.speech.piece('第一项')
    await flush()
    const area = wrapper!.find('textarea')
    // Typing goes between two pieces to show that a new piece is appended to the edited text. Each
    // piece brings its own trailing space: "第一项 " plus "补充说明 " plus "第二项 " gives the expected
    // value.
    await area.setValue((area.element as HTMLTextAreaElement).value + '补充说明 ')
    tp.devices.speech.piece('第二项')
    await flush()
    expect((area.element as HTMLTextAreaElement).value).toBe('第一项 补充说明 第二项 ')

    await button('暂停会议')!.trigger('click')
    expect(tp.devices.speech.log.at(-1)).toEqual(['end', { isFinish: true }])
    expect(button('开始会议')).toBeTruthy()

    await button('结束会议')!.trigger('click')
    await flush(10)
    expect(tp.requests.map((r) => apiPath(r.url))).toEqual(['sys-config/getByKey', 'meeting-basic/endMeeting', 'meeting-archives/addMeetingArchivesDescribes'])
    expect(tp.requests.at(-1)!.data).toEqual({ businessId: 'm5', describes: '第一项 补充说明 第二项 ' })
    expect(top()).toEqual({ path: 'pages/meeting/meeting-note/meeting-note', query: { businessId: 'm5', getDetail: '1', isCheck: 'true' } })
  })

  it('back with a transcript asks first', async () => {
    await open()
    tp.devices.speech.piece('内容')
    await flush()
    // The refusal is queued before the key is pressed, because the question comes up during the
    // press.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    expect(backKey()).toBe('vetoed')
    await flush()
    expect(tp.modals.at(-1)!.content).toBe('退出将丢失已转写内容，确定退出吗？')
    expect(top().path).toBe('pages/meeting/in-action-meeting/meetingBroadcast/meetingBroadcast')
  })

  it('with a stream setting pushes SD with sound, refuses back while pushing, and ends with the end write alone', async () => {
    // The setting is a getter, so it is spied with 'get', and before opening, since the screen
    // picks its course while it starts.
    vi.spyOn(settings, 'liveStreamUrl', 'get').mockReturnValue('rtmp://h/live/app')
    await open()
    expect(tp.devices.pusher.options[0]).toMatchObject({ url: 'rtmp://h/live/app', mode: 'SD', muted: false, whiteness: 2, beauty: 1, autoFocus: true })
    expect(tp.devices.speech.log).toEqual([])
    await button('暂停会议')!.trigger('click')
    expect(button('恢复会议')).toBeTruthy()
    expect(backKey()).toBe('vetoed')
    expect(tp.modals.at(-1)).toMatchObject({ title: '退出提示', content: '请先关闭直播,再退出' })
    await button('结束会议')!.trigger('click')
    await flush(10)
    expect(tp.devices.pusher.log).toContain('stop')
    expect(tp.requests.map((r) => apiPath(r.url))).toEqual(['meeting-basic/endMeeting'])
    expect(top().path).toBe('pages/meeting/meeting-note/meeting-note')
  })
})
