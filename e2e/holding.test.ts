/*
 * Plays through the ways of holding a meeting: live push, speech transcription, the player,
 * recordings, and the meeting opened by its own link. A test names the device doubles it wants,
 * then enters its screen through a freshly made to-do; the doubles must be chosen before that
 * sign-in, because the page reads them as it loads. Results are checked on three sides: the screen
 * and its hash parameters, the server's call log, and the demo server's tables, which can be read
 * directly because the server runs in the test worker.
 */
import path from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage, modal, type DemoApi } from './fixtures'
import { createTodos, table, type DemoServer } from '../demo-server/server'
import { HOLDING_PEOPLE } from '../demo-server/seeds/holding'

// Holding a meeting. The screens open by the links a to-do carries, with the keys the start
// screen and the hub hand over; pushes and recognition run on the device doubles of the test
// build, the camera and microphone on Chromium's fake devices.
const API = '/web/api/v1.0'
const { recorder, member, secretary } = HOLDING_PEOPLE
/**
 * Resolved from this folder, so the tests may be started from any directory; it serves as the
 * captured video in the file chooser.
 */
const STREAM_FILE = path.resolve(import.meta.dirname, '../demo-server/media/meeting-stream.mp4')

// The fake-UI flag answers the camera and microphone prompts by itself; without it a test would
// wait on a dialog that Playwright's page locators cannot reach.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
    ],
  },
})

type Device = 'pusher' | 'speech' | 'keepAwake' | 'player'

/**
 * The init script runs before the app's own scripts on every load, so this has to be called before
 * the first `goto`. The list is passed as an argument because the function is serialised into the
 * page and cannot see this scope; spreading the old object keeps other test settings.
 */
async function useDoubles(page: Page, devices: Device[]) {
  await page.addInitScript((d) => {
    const g = globalThis as { __orvalisTest?: Record<string, unknown> }
    g.__orvalisTest = { ...g.__orvalisTest, devices: d }
  }, devices)
}

/** Signs in and opens `link` through a to-do, as a link from the server would. */
async function openLink(page: Page, api: DemoApi, demo: DemoServer, personId: string, link: string, title: string) {
  // Created before the sign-in, so the to-do is already there when the app first loads its list.
  // The card is found by its title, and Playwright refuses a click that matches several cards, so
  // the title must not be part of another one's.
  createTodos(demo.state, { personIds: [personId], pushMsgType: 1, pushTitle: title, pushMsg: '请按链接进入', businessUrl: link })
  await signInAs(page, api, personId)
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await currentPage(page).locator('.card', { hasText: title }).click()
}

/**
 * Hands a recognised piece of text to the speech double inside the page. It rejects when the page
 * has no such double, so the test must have asked for 'speech' first.
 */
const speech = (page: Page, text: string) =>
  page.evaluate((t) => (globalThis as unknown as { __orvalisDevices: { speech: { piece(t: string): void } } }).__orvalisDevices.speech.piece(t), text)
/**
 * Tells whether the double has really been started. The button's label changes earlier, while the
 * settings are still being fetched, and text sent then could be lost.
 */
const recognising = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __orvalisDevices: { speech: { running: boolean } } }).__orvalisDevices.speech.running)
/**
 * Sends a raw result object instead of plain text, for answers that carry a code or a broken body.
 */
const emit = (page: Page, r: unknown) =>
  page.evaluate((x) => (globalThis as unknown as { __orvalisDevices: { speech: { emit(r: unknown): void } } }).__orvalisDevices.speech.emit(x), r)

/**
 * The app keeps its route in the hash, so the parameters are read from behind the "?" there: a
 * hash ending in `?businessId=mtg14-room` gives `{ businessId: 'mtg14-room' }`, and one without a
 * query gives an empty object.
 */
const shown = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
/**
 * The statuses reported for the live, oldest first: '1' when it starts and '0' when it ends, so a
 * full run reads ['1', '0'].
 */
const liveStates = async (api: DemoApi) => (await api.calls(`${API}/meeting-basic/startOrEndLive`)).map((c) => c.query.status)
const meeting = (demo: DemoServer, id: string) => table<Record<string, unknown>>(demo.state, 'meeting-basic').find((m) => m.id === id)!
/**
 * Undefined until minutes for the meeting are stored, whereas a missing meeting in `meeting` above
 * would be a mistake in the seeds.
 */
const minutesOf = (demo: DemoServer, id: string) => table<Record<string, unknown>>(demo.state, 'meeting-archives').find((m) => m.businessId === id)

const PUSH = '[data-page="pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush"]'
const AUDIO = '[data-page="pages/index/shyk/meetingAudioPush/meetingAudioPush"]'
const TASKS = '[data-page="pages/message/task/task"]'
/**
 * The values go in as they are, unescaped, including the space in `holdDate` and the slashes of
 * the stream address.
 */
const pushLink = (id: string) =>
  `/pages/index/shyk/meetingBroadcastPush/meetingBroadcastPush?rtmpUrl=rtmp://127.0.0.1/live/${id}&meetingId=${id}&meetingTypeName=党员大会&holdDate=2026-05-01 09:00:00&isFixed=0`

test.describe('live push', () => {
  test('pushes with the double: start calls, the clock, a silent pause, back asks, the end closes the live and stores both writes', async ({ page, api, demo }) => {
    await useDoubles(page, ['pusher', 'keepAwake'])
    await openLink(page, api, demo, recorder, pushLink('mtg14-live'), '开启直播会议')
    const screen = page.locator(PUSH)
    await expect(screen).toBeVisible()
    // Polled, because the screen can be visible before the pusher has started and the call has
    // been logged.
    await expect.poll(() => liveStates(api)).toEqual(['1'])
    const [start] = await api.calls(`${API}/meeting-basic/meetingStart`)
    expect(start).toMatchObject({ method: 'POST', query: { id: 'mtg14-live' } })
    // The id travels in the query alone; the POST has no body.
    expect(start.body).toBeUndefined()
    // running since the screen opened: a busy machine may take more than ten seconds to get here
    await expect(screen.getByTestId('elapsed')).toHaveText(/^00时00分(0[1-9]|[1-5]\d)秒$/)
    expect(meeting(demo, 'mtg14-live')).toMatchObject({ isStart: 1, liveStatus: 1 })

    await screen.getByRole('button', { name: '暂停会议' }).click()
    await expect(screen.getByRole('button', { name: '恢复会议' })).toBeVisible()
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(modal(page).getByText('是否关闭直播？')).toBeVisible()
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(screen).toBeVisible()
    // Neither the pause nor the cancelled way back has reported anything: the live still counts as
    // running on the server.
    expect(await liveStates(api)).toEqual(['1'])

    await screen.getByRole('button', { name: '结束会议' }).click()
    await expect(modal(page).getByText('结束会议将停止直播，您确定结束吗?')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator(TASKS)).toBeVisible()
    expect(await liveStates(api)).toEqual(['1', '0'])
    const [end] = await api.calls(`${API}/meeting-basic/endMeeting`)
    expect(end.body).toEqual({ id: 'mtg14-live', businessUrl: '/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit' })
    // Nothing was transcribed here, yet the write is still sent, with an empty text.
    const [describes] = await api.calls(`${API}/meeting-archives/addMeetingArchivesDescribes`)
    expect(describes.body).toEqual({ businessId: 'mtg14-live', describes: '' })
    expect(meeting(demo, 'mtg14-live')).toMatchObject({ isEnd: 1, liveStatus: 0 })
  })

  test('a failed transcript write is retried alone; the end is not sent twice', async ({ page, api, demo }) => {
    await useDoubles(page, ['pusher'])
    // Only the first transcript write is answered with 500; `times: 1` lets the second one
    // through.
    await api.set(`fail:${API}/meeting-archives/addMeetingArchivesDescribes`, { status: 500, message: '保存会议记录失败', times: 1 })
    await openLink(page, api, demo, recorder, pushLink('mtg14-live'), '开启直播会议')
    const screen = page.locator(PUSH)
    await expect.poll(() => liveStates(api)).toEqual(['1'])
    // The first round ends the meeting but fails on the transcript and stays on the screen. The
    // second presses the same button again and must send just the missing write, hence one
    // `endMeeting` and two transcript calls below.
    for (let i = 0; i < 2; i++) {
      await screen.getByRole('button', { name: '结束会议' }).click()
      await modal(page).getByRole('button', { name: '确定' }).click()
      if (i === 0) await expect(page.locator('.ui-toast', { hasText: '保存会议记录失败' })).toBeVisible()
    }
    await expect(page.locator(TASKS)).toBeVisible()
    expect(await api.calls(`${API}/meeting-basic/endMeeting`)).toHaveLength(1)
    expect(await api.calls(`${API}/meeting-archives/addMeetingArchivesDescribes`)).toHaveLength(2)
    // The empty text makes this look like little, but the row exists only if the second write got
    // through.
    expect(minutesOf(demo, 'mtg14-live')).toMatchObject({ describes: '' })
  })

  test('a live left running is offered again on the message tab and re-entered with the same start', async ({ page, api }) => {
    await useDoubles(page, ['pusher'])
    // No to-do is needed: this person's seeded meeting is still live, and the message tab asks
    // about it right after the sign-in.
    await signInAs(page, api, member)
    await expect(modal(page).getByText('检测到您上次异常退出党员大会会议，是否重新进入?')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator(PUSH)).toBeVisible()
    // The prompt hands over the stream address and meeting id, plus `broadcastPause`, which is the
    // string 'true' since it comes from the address.
    expect(shown(page)).toMatchObject({ meetingId: 'mtg14-reentry', rtmpUrl: 'rtmp://127.0.0.1/live/mtg14-reentry', broadcastPause: 'true' })
    await expect.poll(() => liveStates(api)).toEqual(['1'])
    expect((await api.calls(`${API}/meeting-basic/meetingStart`)).map((c) => c.query.id)).toEqual(['mtg14-reentry'])
    // Any second will do, 00 included; only the hours and minutes must still be zero.
    await expect(page.locator(PUSH).getByTestId('elapsed')).toHaveText(/^00时00分\d\d秒$/)
  })

  test('a browser without the double shows the camera with the notice, never reports the live, and may leave', async ({ page, api, demo }) => {
    await openLink(page, api, demo, recorder, pushLink('mtg14-live'), '开启直播会议')
    const screen = page.locator(PUSH)
    await expect(screen.getByText('当前设备不支持直播推流')).toBeVisible()
    // The meeting itself is started even though nothing can be pushed; only the report of a live
    // is left out.
    await expect.poll(async () => (await api.calls(`${API}/meeting-basic/meetingStart`)).length).toBe(1)
    // A `readyState` above 0 means the video has at least its metadata, so the fake camera's
    // stream has arrived.
    await expect.poll(() => screen.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    // With no push running, back leaves at once, without the question about closing the live.
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(page.locator(TASKS)).toBeVisible()
    // Checks for '1' alone, so the test does not settle whether leaving may report a '0'.
    expect(await liveStates(api)).not.toContain('1')
  })

  test('a browser without the double and without a stream address tells both', async ({ page, api, demo }) => {
    // Cuts out the parameter with its "&". The text must match what `pushLink` builds for this id
    // exactly, otherwise nothing is removed and the address is still there.
    await openLink(page, api, demo, recorder, pushLink('mtg14-live').replace('rtmpUrl=rtmp://127.0.0.1/live/mtg14-live&', ''), '开启直播会议')
    const screen = page.locator(PUSH)
    // Both notices stand in one status element, so their texts are joined without a separator.
    await expect(screen.getByRole('status')).toHaveText('未获取到直播地址当前设备不支持直播推流')
    expect(await liveStates(api)).not.toContain('1')
  })
})

test.describe('speech transcription', () => {
  test('pieces grow the read-only transcript; stop and restart keep it; the end stores it', async ({ page, api, demo }) => {
    await useDoubles(page, ['speech', 'keepAwake'])
    await openLink(page, api, demo, recorder, '/pages/index/shyk/meetingAudioPush/meetingAudioPush?meetingId=mtg14-audio&meetingTypeName=党支部委员会&holdDate=x&isFixed=0', '语音转写会议')
    const screen = page.locator(AUDIO)
    const text = screen.getByRole('textbox', { name: '转写内容' })
    await expect(text).toHaveAttribute('readonly', '')
    await screen.getByRole('button', { name: '开始语音转写' }).click()
    await expect(screen.getByRole('button', { name: '暂停语音转写' })).toBeVisible()
    await expect.poll(async () => (await api.calls(`${API}/sys-config/getByKey`)).length).toBe(1)
    // the settings' answer reaches the screen a moment after the server logged the call
    await expect.poll(() => recognising(page)).toBe(true)
    await speech(page, '同志们好')
    // Two answers without usable text, one with a cut-off JSON body and one with no result at all,
    // sent between two good pieces. Neither may add to the transcript or stop it, which the next
    // value check shows.
    await emit(page, { code: 1001, result: '{"result":' })
    await emit(page, { code: 1000 })
    await speech(page, '现在开会')
    // Each piece is followed by a space, the last one too, and that trailing space is also stored
    // at the end.
    await expect(text).toHaveValue('同志们好 现在开会 ')

    await screen.getByRole('button', { name: '暂停语音转写' }).click()
    await expect(modal(page).getByText('您确定停止转写吗')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await screen.getByRole('button', { name: '开始语音转写' }).click()
    // Each start reads the settings anew, so the restart makes it two calls. Recognition is waited
    // for again before the next piece is sent.
    await expect.poll(async () => (await api.calls(`${API}/sys-config/getByKey`)).length).toBe(2)
    await expect.poll(() => recognising(page)).toBe(true)
    await speech(page, '第一项议程')
    await expect(text).toHaveValue('同志们好 现在开会 第一项议程 ')

    // With text on the screen, back asks first. Cancelling must keep the transcript, as the write
    // below still expects all three pieces.
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(modal(page).getByText('退出将丢失已转写内容，确定退出吗？')).toBeVisible()
    await modal(page).getByRole('button', { name: '取消' }).click()

    await screen.getByRole('button', { name: '结束会议' }).click()
    await expect(modal(page).getByText('结束会议将停止语音转写，您确定结束吗?')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator(TASKS)).toBeVisible()
    const [describes] = await api.calls(`${API}/meeting-archives/addMeetingArchivesDescribes`)
    expect(describes.body).toEqual({ businessId: 'mtg14-audio', describes: '同志们好 现在开会 第一项议程 ' })
    expect(minutesOf(demo, 'mtg14-audio')).toMatchObject({ describes: '同志们好 现在开会 第一项议程 ', isTem: 1 })
    // A transcribed meeting is not a live one, so no live status is reported at either end.
    expect(await api.calls(`${API}/meeting-basic/startOrEndLive`)).toEqual([])
  })

  test('"null" settings start nothing and the toggle offers the start again', async ({ page, api, demo }) => {
    await useDoubles(page, ['speech'])
    // The four-letter string, not a null value: the screen has to take it for missing settings.
    await api.set('speechConfig', 'null')
    await openLink(page, api, demo, recorder, '/pages/index/shyk/meetingAudioPush/meetingAudioPush?meetingId=mtg14-audio', '语音转写会议')
    const screen = page.locator(AUDIO)
    await screen.getByRole('button', { name: '开始语音转写' }).click()
    await expect(page.locator('.ui-toast', { hasText: '未配置语音转写' })).toBeVisible()
    // The label has gone back to the start wording, so the user can try again once settings exist.
    await expect(screen.getByRole('button', { name: '开始语音转写' })).toBeVisible()
    // without text, back leaves at once
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(page.locator(TASKS)).toBeVisible()
  })
})

test.describe('live player', () => {
  test('a meeting on the hub ticker plays through hls.js; an rtmp one shows the notice', async ({ page, api, demo, baseURL }) => {
    const { token } = await api.call<{ token: string }>('POST', 'token', { personId: secretary })
    // Asked from the test itself, through the app's own address, to get the stream links as the
    // server hands them out. The token goes into the header bare, without a scheme in front.
    const res = await fetch(`${baseURL}${API}/meeting-basic/getLiveMeetingList?organizeId=${secretary}`, { headers: { Authorization: token } })
    const ticker = (await res.json()) as { meetingId: string; organizeName: string; meetingTypeDesc: string; rtmpUrl: string }[]
    const onair = ticker.find((m) => m.meetingId === 'mtg14-onair')!
    const rtmp = ticker.find((m) => m.meetingId === 'mtg14-rtmp')!
    const link = (m: typeof onair) =>
      `/pages/index/shyk/meetingBroadcastPlayer/meetingBroadcastPlayer?rtmpUrl=${m.rtmpUrl}&title=${m.organizeName}${m.meetingTypeDesc}`
    // Made before `openLink` signs in, so both cards are in the list by the time the first player
    // is closed.
    createTodos(demo.state, { personIds: [secretary], pushMsgType: 1, pushTitle: '观看直播 RTMP', pushMsg: '直播', businessUrl: link(rtmp) })

    // Set up before the screen opens, since a request already sent would be missed. The pattern
    // matches the built hls chunk, whatever its hash, and so proves that the player library was
    // really loaded.
    const hls = page.waitForRequest((r) => /\/assets\/hls-[^/]*\.js$/.test(r.url()))
    await openLink(page, api, demo, secretary, link(onair), '观看直播 HLS')
    const player = page.locator('[data-page="pages/index/shyk/meetingBroadcastPlayer/meetingBroadcastPlayer"]')
    await expect(player.getByRole('heading', { level: 2 })).toHaveText('会务保障部党支部党员大会会议直播')
    await hls
    const video = player.locator('video')
    await expect(video).toHaveAttribute('controls', '')
    // The position moves past 0 only if media was fetched and decoded, which a visible video
    // element alone would not show.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0)

    await player.getByRole('button', { name: '返回' }).click()
    await currentPage(page).locator('.card', { hasText: '观看直播 RTMP' }).click()
    await expect(currentPage(page).getByText('当前设备无法播放该直播')).toBeVisible()
  })
})

test.describe('recordings', () => {
  test('three audio pieces with the second refused register the other two; the minutes link follows', async ({ page, api, demo }) => {
    await openLink(page, api, demo, recorder, '/pages/meeting/record-radio/record-radio?meetingBasicId=mtg14-room', '录制音频')
    const radio = page.locator('[data-page="pages/meeting/record-radio/record-radio"]')
    await expect(radio.getByRole('button', { name: '上传录音' })).toBeDisabled()
    for (let i = 0; i < 3; i++) {
      // The first piece has its own label; from the second on (`i` is 1 or 2) the button offers to
      // continue.
      await radio.getByRole('button', { name: i ? '继续录音' : '开始录音' }).click()
      await expect(radio.getByRole('button', { name: '暂停' })).toBeVisible()
      // Gives the recorder a moment of sound from the fake microphone, so the piece is not empty.
      await page.waitForTimeout(300)
      await radio.getByRole('button', { name: '暂停' }).click()
      await expect(radio.getByRole('button', { name: `录音片段0${i + 1}` })).toBeVisible()
    }
    await radio.getByRole('button', { name: '录音片段02' }).click()
    await expect(radio.getByRole('button', { name: '录音片段02' })).toHaveAttribute('aria-pressed', 'true')

    let upload = 0
    // Counts the uploads and answers the second one itself with a 500; the first and third go on
    // to the demo server. Two paths are therefore left to register.
    await page.route('**/web/api/v1.0/upload/uploadFile', (route) =>
      ++upload === 2 ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"存储失败"}' }) : route.continue(),
    )
    await radio.getByRole('button', { name: '上传录音' }).click()
    await expect(page.locator('.ui-toast', { hasText: '第2个音频文件上传失败' })).toBeVisible()
    await expect(page.locator('.ui-toast', { hasText: '上传成功' })).toBeVisible()
    const [audio] = await api.calls(`${API}/meeting-video/add`)
    // The files are registered in a single call, their paths joined with commas.
    const paths = (audio.body as { payload: { path: string } }).payload.path.split(',')
    expect(audio.body).toMatchObject({ payload: { meetingBasicId: 'mtg14-room', type: 1 } })
    expect(paths).toHaveLength(2)
    expect(paths.every((p) => /\/files\/.+\.(webm|ogg|m4a)$/.test(p))).toBe(true)
    await page.unroute('**/web/api/v1.0/upload/uploadFile')

    await radio.getByRole('button', { name: '前往会议记录' }).click()
    await expect(page.locator('[data-page="pages/meeting/meeting-note/meeting-note"]')).toBeVisible()
    // An exact comparison: the minutes screen gets the meeting's id under another name,
    // `businessId`, and nothing else.
    expect(shown(page)).toEqual({ businessId: 'mtg14-room' })

  })

  test('two video captures of which every upload fails register nothing', async ({ page, api, demo }) => {
    await openLink(page, api, demo, recorder, '/pages/meeting/record-video/record-video?meetingBasicId=mtg14-room', '录制视频')
    const video = page.locator('[data-page="pages/meeting/record-video/record-video"]')
    for (const name of ['开始录制视频', '继续录制视频']) {
      // The promise is taken before the click and awaited after it; the other way round, the
      // chooser could open before anyone listens.
      const chooser = page.waitForEvent('filechooser')
      await video.getByRole('button', { name }).click()
      await (await chooser).setFiles(STREAM_FILE)
    }
    await expect(video.getByTestId('position')).toHaveText('1/2')
    // Two failures for two captures, so no upload gets through.
    await api.set(`fail:${API}/upload/uploadFile`, { status: 500, message: '存储失败', times: 2 })
    await video.getByRole('button', { name: '上传会议视频' }).click()
    // Matches the notice of either video, as this test does not fix which one is shown.
    await expect(page.locator('.ui-toast', { hasText: /第[12]个视频上传失败/ })).toBeVisible()
    // Something that must not happen cannot be polled for, so a wrong registration gets half a
    // second to show up before the log is read.
    await page.waitForTimeout(500)
    expect(await api.calls(`${API}/meeting-video/add`)).toEqual([])
    await expect(page.locator('.ui-toast', { hasText: '上传成功' })).toHaveCount(0)
  })

  test('room slices: the camera stream plays, slices are marked, a long press on "停止录制" registers them all and opens the minutes', async ({ page, api, demo }) => {
    await openLink(page, api, demo, recorder, '/pages/meeting/live/live?meetingBasicId=mtg14-room&isFixed=1', '会议直播录制')
    const live = page.locator('[data-page="pages/meeting/live/live"]')
    await expect.poll(() => live.locator('video').evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 }).toBeGreaterThan(0)
    await expect(live.getByRole('button', { name: '停止录制' })).toBeDisabled()
    await live.getByRole('button', { name: '开始录制' }).click()
    // Given as an array, the pattern also demands exactly one entry. A slice still being recorded
    // ends in "至今" in place of a time.
    await expect(live.getByRole('listitem')).toHaveText([/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}~至今$/])
    // A short press only closes the running slice; continuing opens the second, which gives the
    // two entries of `timeList` below.
    await live.getByRole('button', { name: '停止录制' }).click()
    await live.getByRole('button', { name: '继续录制' }).click()
    await live.getByRole('button', { name: '结束直播' }).click()
    const stop = live.getByRole('button', { name: '停止录制' })
    // A long press needs the raw mouse, so the middle of the button is worked out from its box.
    const box = (await stop.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Holding for 900 ms is what sets this apart from the short press above: it brings up the
    // upload question.
    await page.waitForTimeout(900)
    await page.mouse.up()
    await expect(modal(page).getByText('是否上传录像？')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.ui-toast', { hasText: '上传成功' })).toBeVisible()
    await expect(page.locator('[data-page="pages/meeting/meeting-note/meeting-note"]')).toBeVisible()
    expect(shown(page)).toEqual({ businessId: 'mtg14-room' })
    const [slices] = await api.calls(`${API}/meeting-video/add`)
    const body = slices.body as { meetingBasicId: string; type: number; timeList: { startTime: string; endTime: string }[] }
    expect(body).toMatchObject({ meetingBasicId: 'mtg14-room', type: 2 })
    expect(body.timeList).toHaveLength(2)
    // In this fixed-width format, comparing the strings also compares the times. Equal ones are
    // accepted, since a slice can start and stop within the same second.
    for (const t of body.timeList) expect(t.endTime >= t.startTime && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t.startTime)).toBe(true)
  })
})

test.describe('holding by link', () => {
  test('transcribes at once, takes typed text between the pieces, and ends towards the minutes with the transcript', async ({ page, api, demo }) => {
    await useDoubles(page, ['speech'])
    await openLink(page, api, demo, recorder, '/pages/meeting/in-action-meeting/meetingBroadcast/meetingBroadcast?meetingId=mtg14-link&isCheck=true', '会议召开链接')
    const screen = page.locator('[data-page="pages/meeting/in-action-meeting/meetingBroadcast/meetingBroadcast"]')
    // No start button is pressed here: the screen offers the pause as soon as it opens.
    await expect(screen.getByRole('button', { name: '暂停会议' })).toBeVisible()
    await expect.poll(async () => (await api.calls(`${API}/sys-config/getByKey`)).length).toBe(1)
    const text = screen.getByRole('textbox', { name: '会议记录' })
    await speech(page, '学习党章')
    await expect(text).toHaveValue('学习党章 ')
    // The caret has to be at the end, because the keys that follow type at its place; `fill` would
    // replace the transcript instead.
    await text.press('End')
    await text.pressSequentially('（手记）')
    await speech(page, '交流发言')
    // The typed note stays where it was put and the next piece is added behind it: "学习党章 " +
    // "（手记）" + "交流发言 ". Only recognised pieces bring a space of their own.
    await expect(text).toHaveValue('学习党章 （手记）交流发言 ')
    // Unlike on the push and transcription screens, the test meets no confirmation here; the click
    // leads straight to the minutes.
    await screen.getByRole('button', { name: '结束会议' }).click()
    await expect(page.locator('[data-page="pages/meeting/meeting-note/meeting-note"]')).toBeVisible()
    // `isCheck` is passed on from the link, while `getDetail` is added on the way.
    expect(shown(page)).toEqual({ businessId: 'mtg14-link', getDetail: '1', isCheck: 'true' })
    expect(minutesOf(demo, 'mtg14-link')).toMatchObject({ describes: '学习党章 （手记）交流发言 ' })
    expect(meeting(demo, 'mtg14-link').isEnd).toBe(1)
  })
})
