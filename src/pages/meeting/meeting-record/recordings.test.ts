/*
 * Covers the recordings of a meeting from the formatting helpers up to the pages that use them.
 * The first groups call the label, slice and upload functions directly, with a hand-timed upload
 * in place of the real one. The page tests then click through audio, video and the room camera,
 * and compare what is finally posted to the meeting. Platform and wrapper are shared and renewed
 * around each test, and the clock is put back to real because several tests fake it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import type { LocalFile } from '@/platform/types'
import { audioPieceLabel } from '@/components/RecordAudio/pieces'
import { sliceTime, timeSlicesRecord, uploadPieces } from './recordings'
import Chooser from './meeting-record.vue'
import Radio from '../record-radio/record-radio.vue'
import Video from '../record-video/record-video.vue'
import Live from '../live/live.vue'

let tp: TestPlatform
let wrapper: VueWrapper | null = null
const file = (n: number): LocalFile => ({ name: `p${n}.webm`, path: `blob:p${n}` })
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)!
const toasts = () => tp.toasts.map((t) => t.title)

/**
 * The chooser page lies beneath each recording page, as it would after a tap on one of its
 * buttons.
 */
async function open(screen: typeof Radio, url: string) {
  wrapper = (await openScreen(screen, url, '/pages/meeting/meeting-record/meeting-record?meetingBasicId=m9')).wrapper
  await flush(10)
}

beforeEach(() => {
  tp = resetApp()
  tp.onRequest(() => ok(''))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The upload helper and the room test switch to fake timers without switching back, so this
  // keeps the fake clock from reaching the next test.
  vi.useRealTimers()
})

describe('piece labels and slice times', () => {
  // Numbers are padded to two digits and not cut: 9 becomes 09, while 123 stays 123.
  it.each([
    [1, '录音片段01'],
    [9, '录音片段09'],
    [10, '录音片段10'],
    [123, '录音片段123'],
  ])('piece %i is %s', (n, label) => expect(audioPieceLabel(n)).toBe(label))

  // The dates are built from local parts and read back as local parts, so the expected text holds
  // in any time zone. Months count from 0, hence 2 gives 03.
  it.each([
    [new Date(2024, 2, 1, 9, 5, 7).getTime(), '2024-03-01 09:05:07'],
    [new Date(2024, 11, 31, 23, 59, 59).getTime(), '2024-12-31 23:59:59'],
  ])('%i is %s in local time', (ms, text) => expect(sliceTime(ms)).toBe(text))

  // The second slice has a null end, so the passed now of 10:05 closes it; the first keeps its own
  // end of 9:30.
  it('registers every slice, an open one ending now', () => {
    const t = (h: number, m: number) => new Date(2024, 2, 1, h, m, 0).getTime()
    expect(timeSlicesRecord('m9', [{ start: t(9, 0), end: t(9, 30) }, { start: t(10, 0), end: null }], t(10, 5))).toEqual({
      meetingBasicId: 'm9',
      type: 2,
      timeList: [
        { startTime: '2024-03-01 09:00:00', endTime: '2024-03-01 09:30:00' },
        { startTime: '2024-03-01 10:00:00', endTime: '2024-03-01 10:05:00' },
      ],
    })
  })
})

describe('piece uploads', () => {
  type Answer = { address: string } | { status: number } | 'transport'
  // each answer with the delay after which it arrives
  const run = (answers: [Answer, number][], kind: 'audio' | 'video' = 'audio') => {
    vi.useFakeTimers()
    const upload = (f: LocalFile) => {
      // The answer is found by the digit in the file name: p2.webm gives 2, so index 1. One digit
      // is read, which limits a run to nine pieces.
      const [a, after] = answers[Number(f.name.slice(1, 2)) - 1]
      return new Promise<string>((resolve, reject) =>
        setTimeout(() => {
          // A rejection without a statusCode counts as a transport failure; one with a statusCode,
          // as below, is a refusal of that piece alone.
          if (a === 'transport') reject({ errMsg: 'uploadFile:fail' })
          else if ('address' in a) resolve(a.address)
          else reject({ statusCode: a.status, data: '' })
        }, after),
      )
    }
    const done = uploadPieces(answers.map((_, i) => file(i + 1)), kind, upload)
    // The uploads are already waiting on their timers here, so running all timers delivers the
    // answers in order of delay, and then the result is handed back.
    return vi.runAllTimersAsync().then(() => done)
  }

  // Each row gives the answers with their delays, the expected addresses and the toasts. In the
  // last row piece 2 is stored at 5 ms and piece 3 breaks at 10 ms, which settles the result as
  // null; piece 1 arriving at 50 ms no longer changes it. An empty array, by contrast, means that
  // every piece was answered but none was stored.
  it.each<[string, [Answer, number][], string[] | null, string[]]>([
    ['answers in the order 2, 3, 1 keep the recording order', [[{ address: 'u1' }, 30], [{ address: 'u2' }, 10], [{ address: 'u3' }, 20]], ['u1', 'u2', 'u3'], []],
    ['the second refused: its number is told, the others are kept', [[{ address: 'u1' }, 5], [{ status: 500 }, 5], [{ address: 'u3' }, 5]], ['u1', 'u3'], ['第2个音频文件上传失败']],
    ['every piece refused: nothing stored', [[{ status: 500 }, 5], [{ status: 413 }, 5]], [], ['第1个音频文件上传失败', '第2个音频文件上传失败']],
    ['a transport failure ends the wait: nothing registered', [[{ address: 'u1' }, 50], [{ address: 'u2' }, 5], ['transport', 10]], null, ['第3个音频文件上传失败']],
  ])('%s', async (_n, answers, addresses, told) => {
    expect(await run(answers)).toEqual(addresses)
    expect(toasts()).toEqual(told)
  })

  it('names video pieces as video', async () => {
    await run([[{ status: 500 }, 1]], 'video')
    expect(toasts()).toEqual(['第1个视频上传失败'])
  })
})

describe('recording pages', () => {
  it('the chooser opens the audio and the video page with the meeting', async () => {
    wrapper = (await openScreen(Chooser, '/pages/meeting/meeting-record/meeting-record?meetingBasicId=m9&isFixed=0')).wrapper
    await button('开始录音').trigger('click')
    // The chooser was opened with isFixed, yet the audio page gets the meeting id alone.
    expect(top()).toEqual({ path: 'pages/meeting/record-radio/record-radio', query: { meetingBasicId: 'm9' } })
  })

  it('records numbered pieces, plays a tapped one marked until it ends, and uploads them as one audio recording', async () => {
    await open(Radio, '/pages/meeting/record-radio/record-radio?meetingBasicId=m9')
    const upload = () => wrapper!.findAll('button').find((b) => b.text() === '上传录音')!
    expect(upload().attributes('disabled')).toBeDefined()
    // Each round is one piece: the first tap starts recording and the second ends it. The file the
    // recorder will deliver is set before the start, so the pieces are p1, p2 and p3 in order.
    for (let i = 1; i <= 3; i++) {
      tp.recordFile = file(i)
      await wrapper!.find('.record-audio__toggle').trigger('click')
      await flush()
      expect(wrapper!.find('.record-audio__toggle').text()).toBe('暂停')
      await wrapper!.find('.record-audio__toggle').trigger('click')
      await flush()
    }
    expect(wrapper!.find('.record-audio__toggle').text()).toBe('继续录音')
    expect(wrapper!.findAll('.record-audio__piece').map((b) => b.text())).toEqual(['录音片段01', '录音片段02', '录音片段03'])
    await wrapper!.findAll('.record-audio__piece')[1].trigger('click')
    // Index 1 is the second piece, so its own file must be the one that plays.
    expect(tp.plays.at(-1)!.url).toBe('blob:p2')
    expect(wrapper!.findAll('.record-audio__piece')[1].classes()).toContain('record-audio__piece--active')
    tp.plays.at(-1)!.ended()
    await flush()
    expect(wrapper!.find('.record-audio__piece--active').exists()).toBe(false)

    // Only p2 is refused, so its failure is told first, then success for the remaining two, whose
    // addresses are joined with a comma in recording order.
    tp.onUpload((req) => (req.file.name === 'p2.webm' ? ok('', 500) : ok(`http://f/${req.file.name}`)))
    await upload().trigger('click')
    await flush(20)
    expect(toasts()).toEqual(['第2个音频文件上传失败', '上传成功'])
    const post = tp.requests.find((r) => apiPath(r.url) === 'meeting-video/add')!
    expect(post.data).toEqual({ payload: { meetingBasicId: 'm9', path: 'http://f/p1.webm,http://f/p3.webm', type: 1 } })

    await button('前往会议记录').trigger('click')
    expect(top()).toEqual({ path: 'pages/meeting/meeting-note/meeting-note', query: { businessId: 'm9' } })
  })

  it('with every upload failing registers nothing and says no success', async () => {
    await open(Video, '/pages/meeting/record-video/record-video?meetingBasicId=m9')
    tp.chosen = [file(1), file(2)]
    await button('开始录制视频').trigger('click')
    await flush()
    await button('继续录制视频').trigger('click')
    await flush()
    expect(wrapper!.find('[data-testid="position"]').text()).toBe('1/2')
    // The upload answer is typed as a string, so the error body needs the cast; the status of 500
    // is what makes each piece a refusal.
    tp.onUpload(() => ok({ message: 'x' } as unknown as string, 500))
    await button('上传会议视频').trigger('click')
    await flush(20)
    expect(toasts()).toEqual(['第1个视频上传失败', '第2个视频上传失败'])
    // An empty address list stops the run before the registration, which is also why no success
    // toast follows the two failures.
    expect(tp.requests.some((r) => apiPath(r.url) === 'meeting-video/add')).toBe(false)
  })

  it('the room page plays the camera stream, records slices, and a long press on "停止录制" uploads them all', async () => {
    // Just the timeouts and the date are faked: the date stamps the slices, and the timeouts let
    // the long press pass without waiting. Other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2024, 2, 1, 9, 5, 7))
    tp.onRequest((req) => (apiPath(req.url).startsWith('meeting-live/getSubDeviceNo') ? ok('http://h/live/room.m3u8') : ok('')))
    await open(Live, '/pages/meeting/live/live?meetingBasicId=m9&isFixed=1')
    expect(tp.requests[0].url).toMatch(/meeting-live\/getSubDeviceNo\?meetingBasicId=m9$/)
    await flush(10)
    expect(tp.devices.player.played).toEqual(['http://h/live/room.m3u8'])
    const stop = () => button('停止录制')
    expect(stop().attributes('disabled')).toBeDefined()
    await button('开始录制').trigger('click')
    // The start button is renamed once a slice exists and is disabled while that slice is open;
    // the stop button is the reverse.
    expect(button('继续录制').attributes('disabled')).toBeDefined()
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0, 0))
    await stop().trigger('click')
    expect(wrapper!.find('.room-live__slices').text()).toBe('2024-03-01 09:05:07~2024-03-01 10:00:00')
    vi.setSystemTime(new Date(2024, 2, 1, 10, 10, 0))
    await button('继续录制').trigger('click')
    // A slice without an end is shown as running until now, and gets a real end only when it is
    // stopped or uploaded.
    expect(wrapper!.findAll('.room-live__slices li')[1].text()).toBe('2024-03-01 10:10:00~至今')
    vi.setSystemTime(new Date(2024, 2, 1, 10, 20, 0))
    // Holding the button for 700 ms is the long press, unlike the plain click that only ended the
    // first slice. It closes the open slice at 10:20:00; the 700 ms vanish because slice times are
    // cut to whole seconds.
    await stop().trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(700)
    await stop().trigger('pointerup')
    await flush(10)
    expect(tp.modals.at(-1)).toMatchObject({ title: '是否上传录像？' })
    const post = tp.requests.find((r) => apiPath(r.url) === 'meeting-video/add')!
    expect(post.data).toEqual({
      meetingBasicId: 'm9',
      type: 2,
      timeList: [
        { startTime: '2024-03-01 09:05:07', endTime: '2024-03-01 10:00:00' },
        { startTime: '2024-03-01 10:10:00', endTime: '2024-03-01 10:20:00' },
      ],
    })
    expect(toasts()).toEqual(['上传成功'])
    expect(top()).toEqual({ path: 'pages/meeting/meeting-note/meeting-note', query: { businessId: 'm9' } })
  })

  // With isFixed=0 there is no room camera to ask for, so even the stream address is not
  // requested.
  it('without a fixed room asks for a manual recording and uploads nothing', async () => {
    await open(Live, '/pages/meeting/live/live?meetingBasicId=m9&isFixed=0')
    expect(wrapper!.text()).toContain('请手动录制视频')
    expect(wrapper!.text()).not.toContain('上传会议视频')
    expect(tp.requests).toEqual([])
  })
})
