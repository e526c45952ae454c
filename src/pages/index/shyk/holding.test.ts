/*
 * Runs the live push, transcription and player screens against fake devices and checks what
 * reaches the server, the device and the user, and in which order. The two meeting screens open
 * above a detail page, so a successful leave shows as that page on top. `serve` answers the
 * requests, taking the speech settings from the shared `speech` variable, while `tp` records
 * requests, modals, toasts and device logs for the assertions. A modal takes the next queued
 * answer; with none queued, the tests rely on it being confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import { backKey } from '@/platform/router/stack'
import type { HttpRequest } from '@/platform'
import { $on } from '@/platform/events'
import Push from './meetingBroadcastPush/meetingBroadcastPush.vue'
import Audio from './meetingAudioPush/meetingAudioPush.vue'
import Player from './meetingBroadcastPlayer/meetingBroadcastPlayer.vue'

const BELOW = '/pages/index/shyk/updatedydh/updatedydh?id=m1'
const PUSH = '/pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush'
const AUDIO = '/pages/index/shyk/meetingAudioPush/meetingAudioPush'

let tp: TestPlatform
/**
 * Kept outside the tests so that the cleanup can unmount the screen even after a failed assertion.
 * A test that unmounts by itself sets this to null, so it is not unmounted twice.
 */
let wrapper: VueWrapper | null = null
/**
 * Either a plain value, sent back as a successful answer, or a function that builds the whole
 * answer, as needed for a failing status.
 */
let speech: unknown

/**
 * The query string is cut off, so a start with `?id=m1` still compares as `POST
 * meeting-basic/meetingStart`.
 */
const calls = () => tp.requests.map((r) => `${r.method} ${apiPath(r.url).split('?')[0]}`)
/**
 * The live states told to the server, in order: 1 when the push runs, 0 when it is over. `[1, 0]`
 * is thus one complete live, with its end reported once.
 */
const live = () => tp.requests.filter((r) => apiPath(r.url) === 'meeting-basic/startOrEndLive').map((r) => (r.data as { status: number }).status)

function serve(req: HttpRequest) {
  const path = apiPath(req.url)
  if (path === 'sys-config/getByKey') return typeof speech === 'function' ? speech() : ok(speech)
  return ok('')
}

async function open(screen: typeof Push, url: string) {
  const s = await openScreen(screen, url, BELOW, { mounted: true })
  wrapper = s.wrapper
  await flush(10)
  return s
}

/**
 * Looks the button up afresh by its exact text, since the toggles change their label. With no
 * match it gives undefined despite the `!`, which is why some tests assert that the result is
 * truthy.
 */
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  tp = resetApp()
  // `configValue` is JSON held in a string, so the screen has to parse it before it can use the
  // key.
  speech = { configKey: 'SPEECH_RECOGNITION', configValue: '{"appKey":"secret-key"}' }
  tp.onRequest(serve)
  // These spies silence the console and also keep what was printed; the test on the speech
  // settings reads their calls.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounting comes before the return to real timers, so that a clock started under fake timers
  // is also cleared under them.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('live push screen', () => {
  it('marks the meeting held, pushes FHD to the given address and tells the live once it runs; pauses stay local', async () => {
    // The address has its own `?k=1`, so it is encoded to travel as one parameter. The pusher must
    // receive it decoded and whole.
    await open(Push, `${PUSH}?rtmpUrl=${encodeURIComponent('rtmp://h/live/m1?k=1')}&meetingId=m1&meetingTypeName=党员大会&holdDate=x&isFixed=0`)
    const start = tp.requests[0]
    expect(start.method).toBe('POST')
    // The meeting id goes in the query and the body is null, although this is a POST.
    expect(start.url).toMatch(/meeting-basic\/meetingStart\?id=m1$/)
    expect(start.data).toBeNull()
    expect(tp.devices.pusher.options[0]).toMatchObject({ url: 'rtmp://h/live/m1?k=1', mode: 'FHD', muted: false, whiteness: 3, beauty: 1, aspect: '9:16' })
    expect(tp.devices.pusher.log).toEqual(['create', 'start'])
    expect(live()).toEqual([1])
    expect(tp.devices.keepAwake.on).toBe(true)
    expect(wrapper!.find('[data-testid="elapsed"]').text()).toBe('00时00分00秒')

    await button('暂停会议').trigger('click')
    await button('恢复会议').trigger('click')
    // The first two log entries are 'create' and 'start'; the slice leaves only what the two
    // buttons caused.
    expect(tp.devices.pusher.log.slice(2)).toEqual(['pause', 'resume'])
    expect(live()).toEqual([1])
  })

  it('asks "是否关闭直播？" on back while live (also paused); confirming ends the live and goes back', async () => {
    await open(Push, `${PUSH}?rtmpUrl=rtmp://h/live/m1&meetingId=m1`)
    await button('暂停会议').trigger('click')
    // Queues a refusal for the first question only. The second back press finds the queue empty
    // and is confirmed.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    // Back is vetoed in both rounds, because the question is answered only later. When it is
    // confirmed, the screen leaves by itself after the veto.
    expect(backKey()).toBe('vetoed')
    await flush()
    expect(tp.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否关闭直播？' })
    expect(top().path).toBe('pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush')
    expect(backKey()).toBe('vetoed')
    await flush()
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
    expect(tp.devices.pusher.log).toContain('stop')
    expect(live()).toEqual([1, 0])
  })

  it('ends: stops the live, sends both writes with an empty transcript, the three events, and goes back one page', async () => {
    const events: string[] = []
    // The listeners are in place before the screen opens and write into one array, so the order of
    // the events is checked along with their number.
    for (const e of ['updateMeetingDetailPageData', 'updateMeetingDetailUserCheckVoteStatusCode', 'updateZzshhDetail']) $on(e, () => events.push(e))
    await open(Push, `${PUSH}?rtmpUrl=rtmp://h/live/m1&meetingId=m1`)
    await button('结束会议').trigger('click')
    await flush(10)
    expect(tp.modals[0]).toMatchObject({ title: '提示', content: '结束会议将停止直播，您确定结束吗?' })
    // Skips the start of the meeting and the start of the live. The live is reported over before
    // the meeting is ended, and the transcript is written last.
    expect(calls().slice(2)).toEqual([
      'GET meeting-basic/startOrEndLive',
      'POST meeting-basic/endMeeting',
      'POST meeting-archives/addMeetingArchivesDescribes',
    ])
    expect(tp.requests.at(-1)!.data).toEqual({ businessId: 'm1', describes: '' })
    expect(live()).toEqual([1, 0])
    expect(events).toEqual(['updateMeetingDetailPageData', 'updateMeetingDetailUserCheckVoteStatusCode', 'updateZzshhDetail'])
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
    await flush()
    // leaving after the end does not tell the end of the live again
    expect(live()).toEqual([1, 0])
  })

  // A missing address and a device that cannot push are separate notices and can show together. An
  // address that is no stream counts as missing.
  it.each([
    ['no address anywhere', `${PUSH}?meetingId=m1`, true, ['未获取到直播地址']],
    ['an address that is no stream', `${PUSH}?meetingId=m1&rtmpUrl=${encodeURIComponent('javascript:alert(1)')}`, true, ['未获取到直播地址']],
    ['a device that cannot push', `${PUSH}?meetingId=m1&rtmpUrl=rtmp://h/live/m1`, false, ['当前设备不支持直播推流']],
    ['a device that cannot push, without an address', `${PUSH}?meetingId=m1`, false, ['未获取到直播地址', '当前设备不支持直播推流']],
  ])('%s: the notices, no live, back allowed, the end still works', async (_n, url, canPush, notices) => {
    tp.devices.pusher.canPush = canPush
    await open(Push, url)
    expect(wrapper!.findAll('[role="status"] p').map((p) => p.text())).toEqual(notices)
    // Comparing two booleans checks both directions: the address notice has its toast, and without
    // that notice the toast must not appear.
    expect(tp.toasts.map((t) => t.title).includes('未获取到直播地址')).toBe(notices.includes('未获取到直播地址'))
    // The meeting is marked as started even when nothing can be streamed, so it can still be ended
    // from this screen.
    expect(calls()[0]).toBe('POST meeting-basic/meetingStart')
    expect(live()).toEqual([])
    await button('结束会议').trigger('click')
    await flush(10)
    expect(calls()).toContain('POST meeting-basic/endMeeting')
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
  })

  it('leaving without the end tells the live is over; the clock and keep-awake stop', async () => {
    // Has to come before opening, or the screen's clock would run on real time and not follow the
    // advance below.
    vi.useFakeTimers()
    await open(Push, `${PUSH}?rtmpUrl=rtmp://h/live/m1&meetingId=m1`)
    // One hour, two minutes and three seconds: 3,723,000 ms, shown as 01时02分03秒.
    await vi.advanceTimersByTimeAsync(3_600_000 + 2 * 60_000 + 3_000)
    expect(wrapper!.find('[data-testid="elapsed"]').text()).toBe('01时02分03秒')
    wrapper!.unmount()
    wrapper = null
    expect(live()).toEqual([1, 0])
    // The push is stopped before the pusher is destroyed, and both happen on a plain unmount
    // without the end button.
    expect(tp.devices.pusher.log.slice(-2)).toEqual(['stop', 'destroy'])
    expect(tp.devices.keepAwake.on).toBe(false)
    // Zero timers left proves that the elapsed clock was cleared and not merely hidden with the
    // screen.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('audio transcription screen', () => {
  it('transcribes with the settings of each start; pieces append with a blank; a stop keeps the text; no live state', async () => {
    await open(Audio, `${AUDIO}?meetingId=m2&meetingTypeName=党支部委员会`)
    expect(calls()).toEqual(['POST meeting-basic/meetingStart'])
    await button('开始语音转写').trigger('click')
    await flush()
    expect(button('暂停语音转写')).toBeTruthy()
    expect(tp.devices.speech.log[0]).toEqual(['start', { appKey: 'secret-key', enableLongSpeech: true }])
    tp.devices.speech.piece('同志们好')
    // Neither this event without a result nor the next one with broken JSON may add text or stop
    // the transcription. The expected text holds just the two pieces around them.
    tp.devices.speech.emit({ code: 1000 })
    tp.devices.speech.emit({ code: 1001, result: '{bad' })
    tp.devices.speech.piece('开会')
    await flush()
    const text = () => (wrapper!.find('textarea').element as HTMLTextAreaElement).value
    // Every piece is followed by a blank, the last one included, and the stored transcript keeps
    // that trailing blank.
    expect(text()).toBe('同志们好 开会 ')
    expect(wrapper!.find('textarea').attributes('readonly')).toBeDefined()

    tp.modalAnswers.push({ confirm: true, cancel: false })
    await button('暂停语音转写').trigger('click')
    await flush()
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定停止转写吗' })
    expect(tp.devices.speech.log.at(-1)).toEqual(['end', { isFinish: true }])
    await button('开始语音转写').trigger('click')
    await flush()
    // A second start must append to the text already there; clearing it would lose the first part
    // of the meeting.
    tp.devices.speech.piece('继续')
    await flush()
    expect(text()).toBe('同志们好 开会 继续 ')
    // One settings request for each of the two starts shows that the settings are not kept from
    // the first.
    expect(calls().filter((c) => c.endsWith('getByKey'))).toHaveLength(2)
    expect(calls()).not.toContain('GET meeting-basic/startOrEndLive')

    await button('结束会议').trigger('click')
    await flush(10)
    expect(tp.modals.at(-1)).toMatchObject({ content: '结束会议将停止语音转写，您确定结束吗?' })
    expect(tp.requests.at(-1)!.data).toEqual({ businessId: 'm2', describes: '同志们好 开会 继续 ' })
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
    // the recognition was not stopped before the writes; it ends with the screen
    expect(tp.devices.speech.running).toBe(true)
    // Unmounting is what ends the recognition here, with the same `isFinish` argument as the stop
    // button.
    wrapper!.unmount()
    wrapper = null
    expect(tp.devices.speech.log.at(-1)).toEqual(['end', { isFinish: true }])
  })

  // The text 'null' is valid JSON that yields no settings, while '{x' does not parse; both give
  // the same toast. A failed load shows the server's own message instead.
  it.each([
    ['settings that are null', () => ok({ configValue: 'null' }), '未配置语音转写'],
    ['unreadable settings', () => ok({ configValue: '{x' }), '未配置语音转写'],
    ['a failed load', () => ok({ message: '服务暂时不可用' }, 500), '服务暂时不可用'],
  ])('%s: no recognition, the toggle offers the start again, with its toast', async (_n, answer, toast) => {
    speech = answer
    await open(Audio, `${AUDIO}?meetingId=m2`)
    await button('开始语音转写').trigger('click')
    await flush(10)
    expect(button('开始语音转写')).toBeTruthy()
    // An empty log means the recogniser was never called, not that it was started and then
    // stopped.
    expect(tp.devices.speech.log).toEqual([])
    expect(tp.toasts.map((t) => t.title)).toEqual([toast])
  })

  it('a device without a recogniser says so and offers the start again', async () => {
    // Here the settings load and the device itself refuses. The toast carries the screen's own
    // wording, not this `errMsg`.
    tp.devices.speech.failStart = { errMsg: 'recogOnlineStart:fail unsupported' }
    await open(Audio, `${AUDIO}?meetingId=m2`)
    await button('开始语音转写').trigger('click')
    await flush(10)
    expect(tp.toasts.map((t) => t.title)).toEqual(['当前设备不支持语音转写'])
    expect(button('开始语音转写')).toBeTruthy()
  })

  it('back with a transcript asks before the text is lost; without one it leaves at once', async () => {
    await open(Audio, `${AUDIO}?meetingId=m2`)
    await button('开始语音转写').trigger('click')
    await flush()
    // One piece of text is enough to make back ask; the question guards the transcript, which is
    // lost on leaving.
    tp.devices.speech.piece('要点')
    tp.modalAnswers.push({ confirm: false, cancel: true })
    expect(backKey()).toBe('vetoed')
    await flush()
    expect(tp.modals.at(-1)).toMatchObject({ content: '退出将丢失已转写内容，确定退出吗？' })
    expect(top().path).toBe('pages/index/shyk/meetingAudioPush/meetingAudioPush')
    expect(backKey()).toBe('vetoed')
    await flush()
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
    // Leaving by back does not end the meeting on the server; only the end button sends that
    // write.
    expect(calls()).not.toContain('POST meeting-basic/endMeeting')
  })

  it('keeps the speech settings away from storage and the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open(Audio, `${AUDIO}?meetingId=m2`)
    await button('开始语音转写').trigger('click')
    await flush()
    // Gathers the arguments of all calls to the three console methods, so the key is found in
    // whichever of them it was printed.
    const printed = [log, console.info, console.warn].flatMap((f) => (f as unknown as { mock: { calls: unknown[][] } }).mock.calls)
    expect(JSON.stringify(printed)).not.toContain('secret-key')
    expect(JSON.stringify([...tp.memory.values()])).not.toContain('secret-key')
  })
})

describe('a refused start', () => {
  // An answer with an error status: the server has decided against the start. The screen shows its
  // message and the clock stays at zero.
  const refused = () => ok({ message: '会议已结束' }, 400)
  // A throw stands for a request that got no answer at all. The meeting may have started, so the
  // clock runs on and only a toast tells of the failure.
  const offline = () => {
    throw { errMsg: 'request:fail offline' }
  }
  it.each([
    ['the live push', Push, `${PUSH}?rtmpUrl=rtmp://h/live/m1&meetingId=m1`, refused, ['会议已结束'], '00时00分00秒'],
    ['the transcription', Audio, `${AUDIO}?meetingId=m1`, refused, ['会议已结束'], '00时00分00秒'],
    ['the live push without an answer', Push, `${PUSH}?rtmpUrl=rtmp://h/live/m1&meetingId=m1`, offline, [], '00时00分05秒'],
    ['the transcription without an answer', Audio, `${AUDIO}?meetingId=m1`, offline, [], '00时00分05秒'],
  ])('%s: what the screen tells and where its clock stands', async (_n, screen, url, answer, shown, clock) => {
    vi.useFakeTimers()
    // Only the start is refused; other requests still go to `serve`, so a changed screen can be
    // put down to the start alone.
    tp.onRequest((req) => (apiPath(req.url).startsWith('meeting-basic/meetingStart') ? answer() : serve(req)))
    await open(screen, url)
    await vi.advanceTimersByTimeAsync(5_000)
    // The two selectors cover a paragraph inside a status block and a paragraph that is itself the
    // status. After five seconds the clock reads 00时00分05秒 only if it was running.
    expect([wrapper!.findAll('[role="status"] p, p[role="status"]').map((p) => p.text()), wrapper!.find('[data-testid="elapsed"]').text()]).toEqual([shown, clock])
    expect(tp.toasts[0]?.title).toBe(shown.length ? '会议已结束' : '网络请求失败！')
  })
})

describe('live player', () => {
  it.each([
    ['an http stream plays by itself', 'http://h/live/m.m3u8', ['http://h/live/m.m3u8'], false],
    ['an rtmp stream on a device that cannot play it shows the notice', 'rtmp://h/live/m', [], true],
    ['an address that is no stream shows the notice', 'javascript:alert(1)', [], true],
  ])('%s', async (_n, url, played, notice) => {
    // The fake device plays http addresses only, so the rtmp case fails on the device's ability
    // although the address is a stream.
    tp.devices.player.playable = (u) => u.startsWith('http')
    await open(Player, `/pages/index/shyk/meetingBroadcastPlayer/meetingBroadcastPlayer?rtmpUrl=${encodeURIComponent(url)}&title=${encodeURIComponent('会务保障部党支部党员大会')}`)
    expect(wrapper!.find('h2').text()).toBe('会务保障部党支部党员大会会议直播')
    // An empty list means the player was never asked to play, which must hold whenever the notice
    // shows.
    expect(tp.devices.player.played).toEqual(played)
    expect(wrapper!.find('[role="status"]').exists()).toBe(notice)
    if (notice) expect(wrapper!.find('[role="status"]').text()).toBe('当前设备无法播放该直播')
    expect(wrapper!.find('video').attributes('controls')).toBeDefined()
  })
})
