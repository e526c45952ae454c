/*
 * Drives the mounted chat input bar as a user would, by typing, tapping and holding, and checks
 * the `inputs` events it emits, the uploads it makes and the toasts it shows. The test platform
 * supplies chosen files, places, upload answers and the recorder. Time is faked, so the 50 ms
 * emptying of the text and the seconds of a recording pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { LocalFile } from '@/platform/types'
import { _resetRequestState } from '@/common/request'
import ChatInputBar from './ChatInputBar.vue'
import type { ChatInput } from './types'

let tp: TestPlatform
let w: VueWrapper

/**
 * The payloads of the `inputs` events in order. `emitted` gives undefined for an event that has
 * not occurred, hence the fallback to an empty list.
 */
const sent = () => (w.emitted('inputs') ?? []).map(([p]) => p as ChatInput)
const file = (name: string): LocalFile => ({ name, path: `blob:${name}` })

// The fake timers go in before the mount, so that timers the bar starts are under the test's
// control from the beginning.
beforeEach(() => {
  vi.useFakeTimers()
  tp = useTestPlatform()
  _resetRequestState()
  w = mount(ChatInputBar, { attachTo: document.body })
})

// The bar was attached to the shared document body, so it has to be taken out again before the
// next test mounts its own.
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
})

/**
 * Replaces the whole text and does not append, so a key press after 'ab' is written as
 * `type('ab\n')`.
 */
async function type(text: string) {
  const area = w.get('textarea')
  ;(area.element as HTMLTextAreaElement).value = text
  await area.trigger('input')
}

describe('text', () => {
  test('a line break sends the text with it at once; a line break alone only offers "发送"', async () => {
    await type('\n')
    expect(sent()).toEqual([])
    expect(w.find('button.talk-bar__send').text()).toBe('发送')
    await type('ab')
    await type('ab\n')
    expect(sent()).toEqual([{ message: 'ab\n', type: 1 }])
    // The text is emptied 50 ms after the send and not with it; the flush then lets the new value
    // reach the textarea.
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  test('"发送" sends the text untrimmed, and a second tap before it has emptied sends nothing more', async () => {
    await type('  你好 ')
    await w.get('button.talk-bar__send').trigger('click')
    // The clock has not moved, so the textarea still holds the sent text at this second tap.
    await w.get('button.talk-bar__send').trigger('click')
    expect(sent()).toEqual([{ message: '  你好 ', type: 1 }])
  })

  test('what is typed right after a send is neither emptied with it nor refused', async () => {
    await type('第一条')
    await w.get('button.talk-bar__send').trigger('click')
    // Typed while the emptying after the first send is still pending; when that timer fires it
    // must leave the new text alone.
    await type('第二条')
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('第二条')
    await w.get('button.talk-bar__send').trigger('click')
    expect(sent()).toEqual([
      { message: '第一条', type: 1 },
      { message: '第二条', type: 1 },
    ])
  })

  test('a sticker is sent as a picture of its file-store address and empties a half-written text', async () => {
    await type('半句')
    await w.get('[aria-label="表情"]').trigger('click')
    // The sign stickers are on the second tab, so it has to be opened before `sign02` can be
    // tapped.
    await w.get('[role="tab"][aria-label="符号"]').trigger('click')
    await w.get('[aria-label="表情 sign02"]').trigger('click')
    expect(sent()).toEqual([{ message: `${location.origin}/static/emoji/sign02.svg`, type: 3 }])
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  test('one panel at a time; voice mode closes both; each change reports the height 50 ms later', async () => {
    await w.get('[aria-label="表情"]').trigger('click')
    await w.get('[aria-label="更多"]').trigger('click')
    // A panel carries the same label as the button that opens it, so the role is needed to tell
    // the two apart.
    expect(w.find('[role="region"][aria-label="表情"]').exists()).toBe(false)
    expect(w.find('[role="region"][aria-label="更多"]').exists()).toBe(true)
    await w.get('[data-testid="voice-mode"]').trigger('click')
    expect(w.findAll('[role="region"]')).toHaveLength(0)
    expect(w.find('[aria-label="按住说话"]').exists()).toBe(true)
    // Three changes have happened by now, all at the same fake time. They lead to a single report
    // once 50 ms have passed.
    expect(w.emitted('heights')).toBeUndefined()
    vi.advanceTimersByTime(50)
    expect(w.emitted('heights')).toHaveLength(1)
  })
})

describe('pictures, video and places', () => {
  // Opens the panel only when it is not showing, so a test can call this repeatedly. `nth-child`
  // counts from 1: '视频' has index 2 and is the third button.
  async function more(label: string) {
    if (!w.find('[role="region"][aria-label="更多"]').exists()) await w.get('[aria-label="更多"]').trigger('click')
    await w.get(`.talk-bar__action:nth-child(${['图片', '拍照', '视频', '定位'].indexOf(label) + 1})`).trigger('click')
    await flushPromises()
  }

  test('three album pictures become three messages; a failed upload shows its toast and the others still go', async () => {
    tp.chosen = [file('a.jpg'), file('b.jpg'), file('c.jpg')]
    // Only the second of the three uploads fails. The third must still be made, and the messages
    // keep the order of the choice: a, then c.
    tp.onUpload((req) => (req.file.name === 'b.jpg' ? { statusCode: 500, data: '', header: {} } : ok(`http://files.test/${req.file.name}`)))
    await more('图片')
    expect(tp.uploads.map((u) => [u.url.replace(location.origin, ''), u.name])).toEqual([
      ['/web/api/v1.0/upload/uploadFile', 'file'],
      ['/web/api/v1.0/upload/uploadFile', 'file'],
      ['/web/api/v1.0/upload/uploadFile', 'file'],
    ])
    expect(sent()).toEqual([
      { message: 'http://files.test/a.jpg', type: 3 },
      { message: 'http://files.test/c.jpg', type: 3 },
    ])
    expect(tp.toasts).toEqual([{ title: '照片上传失败', icon: 'error', duration: 1000 }])
  })

  test('the camera gives one picture; leaving a chooser sends nothing', async () => {
    // The spy only records the call; the test platform's own chooser still answers.
    const spy = vi.spyOn(tp.media, 'chooseImage')
    tp.chosen = [file('x.jpg'), file('y.jpg')]
    await more('拍照')
    expect(spy).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
    expect(sent()).toHaveLength(1)
    // An empty choice stands for leaving the chooser. That is not an error, so no toast appears
    // and the count stays at the one camera picture.
    tp.chosen = []
    await more('图片')
    await more('视频')
    await more('定位')
    expect(sent()).toHaveLength(1)
    expect(tp.toasts).toEqual([])
  })

  test('a video is uploaded and sent as type 5; a place as type 4 with its map picture', async () => {
    tp.chosen = [file('v.mp4')]
    tp.onUpload(() => ok('http://files.test/v.mp4'))
    await more('视频')
    tp.chosenLocation = { name: '党员活动室', address: '一号楼二层', latitude: 30.1, longitude: 120.2 }
    await more('定位')
    // A video carries just its address, a place an object. `imgurl` is empty here, which is what
    // `staticMapUrl` returns when no map service and key are set.
    expect(sent()).toEqual([
      { message: 'http://files.test/v.mp4', type: 5 },
      { message: { name: '党员活动室', address: '一号楼二层', latitude: 30.1, longitude: 120.2, imgurl: '' }, type: 4 },
    ])
  })
})

describe('hold to talk', () => {
  // Switches to voice mode and presses the button at height 500, the point from which a later
  // slide is measured. The flush lets the recorder start before the test goes on.
  async function hold() {
    await w.get('[data-testid="voice-mode"]').trigger('click')
    const button = w.get('[aria-label="按住说话"]')
    await button.trigger('pointerdown', { clientY: 500, pointerId: 1 })
    await flushPromises()
    return button
  }

  test('released before the first second: "说话时间太短" and nothing sent', async () => {
    const button = await hold()
    vi.advanceTimersByTime(900)
    await button.trigger('pointerup', { clientY: 500 })
    await flushPromises()
    // The recording is too short to send, but the recorder must still be stopped, or the
    // microphone would stay in use.
    expect(tp.recorder).toMatchObject({ starts: 1, stops: 1, recording: false })
    expect(tp.toasts.map((t) => t.title)).toEqual(['说话时间太短'])
    expect(tp.uploads).toEqual([])
    expect(w.find('[data-testid="recording"]').exists()).toBe(false)
  })

  test('held past 60 seconds: ends at 60 with a full bar and sends a voice message of 60', async () => {
    tp.onUpload(() => ok('http://files.test/r.webm'))
    const button = await hold()
    // Stops one second short of the limit to see the running display; the next 1000 ms reach 60
    // and end the recording without a release.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(w.get('[data-testid="recording"]').text()).toContain('59″')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // Voice goes to an upload address of its own, not to the one used for pictures.
    expect(tp.uploads.map((u) => u.url.replace(location.origin, ''))).toEqual(['/web/api/v1.0/upload/uploadFile_music'])
    expect(sent()).toEqual([{ message: { msg: 'http://files.test/r.webm', lengths: 60 }, type: 2 }])
    await button.trigger('pointerup')
    await flushPromises()
    // The finger comes up after the recording has already ended by itself, and this late release
    // must not stop the recorder or send a second time.
    expect(tp.recorder.stops).toBe(1)
  })

  test('slid up more than 100 px and released: nothing is sent, even after sliding back', async () => {
    const button = await hold()
    vi.advanceTimersByTime(3000)
    // From 500 to 380 is 120 px, past the limit of 100. The recording is dropped at this move and
    // not at the release, so moving back to 500 cannot revive it, although 3 seconds would be long
    // enough to send.
    await button.trigger('pointermove', { clientY: 380 })
    await button.trigger('pointermove', { clientY: 500 })
    expect(w.find('[data-testid="recording"]').exists()).toBe(false)
    await button.trigger('pointerup')
    await flushPromises()
    expect(tp.uploads).toEqual([])
    expect(sent()).toEqual([])
  })

  test('a failed upload shows "上传失败"; a refused microphone says so', async () => {
    tp.onUpload(() => ({ statusCode: 500, data: '', header: {} }))
    const button = await hold()
    vi.advanceTimersByTime(2000)
    await button.trigger('pointerup')
    await flushPromises()
    expect(tp.toasts).toEqual([{ title: '上传失败', icon: 'error', duration: 1000 }])

    tp.recorder.microphone = false
    // The bar is still in voice mode, so the button is pressed directly; `hold` would tap the mode
    // switch again.
    await button.trigger('pointerdown', { clientY: 500 })
    await flushPromises()
    expect(tp.toasts.at(-1)?.title).toBe('无法录音，请检查麦克风权限')
    expect(w.find('[data-testid="recording"]').exists()).toBe(false)
    expect(sent()).toEqual([])
  })
})
