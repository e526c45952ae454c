/*
 * Checks the pure text and settings helpers with tables of input and expected output, and the end
 * of a meeting through a mounted host. The host's setup stores the composable's result in `end`,
 * so a test must open the screen before it calls `finish`. The requests, events and toasts
 * recorded by then show what happened. The set `failing` picks the writes that are refused and may
 * change between two calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp } from '@/platform/testing/screen'
import { $on } from '@/platform/events'
import { countdownText } from './countdown'
import { elapsedText, recognisedText, speechOptions, useMeetingEnd } from './holding'

let tp: TestPlatform
beforeEach(() => (tp = resetApp()))

describe('elapsed text', () => {
  // Values are cut to whole seconds, not rounded: 3,723,999 ms is 3,723 s, which gives 1 hour, 2
  // minutes and 3 seconds. Hours do not wrap at 24, and a negative value is raised to zero first.
  it.each([
    [0, '00时00分00秒'],
    [59 * 60_000 + 59_000, '00时59分59秒'],
    [3_600_000, '01时00分00秒'],
    [3_600_000 + 2 * 60_000 + 3_000 + 999, '01时02分03秒'],
    [25 * 3_600_000, '25时00分00秒'],
    [123 * 3_600_000 + 5_000, '123时00分05秒'],
    [-5, '00时00分00秒'],
  ])('%i ms reads %s', (ms, text) => expect(elapsedText(ms)).toBe(text))
})

describe('countdown to the start', () => {
  const S = 1_700_000_000_000
  // Both one-minute bounds still count as the start: S + 60,000 has arrived, S + 60,001 is over.
  // Minutes are cut down, so 119,999 ms ahead reads 1 minute.
  it.each([
    [S, '会议召开时间已到'],
    [S + 60_000, '会议召开时间已到'],
    [S - 60_000, '会议召开时间已到'],
    [S + 60_001, '会议召开时间已超出1分钟'],
    [S - 119_999, '距离会议召开时间还有1分钟'],
    [S - 61_000, '距离会议召开时间还有1分钟'],
    [S + 125 * 60_000, '会议召开时间已超出125分钟'],
  ])('at %i', (now, text) => expect(countdownText(now, S)).toBe(text))
  it.each([[Number('abc')], ['abc'], [''], ['  '], [undefined]])('is empty without a numeric start (%s)', (start) => expect(countdownText(S, start)).toBe(''))
  it('reads a start given as query text', () => expect(countdownText(S, String(S - 61_000))).toBe('会议召开时间已超出1分钟'))
})

describe('speech settings', () => {
  // Long speech is set after the stored object is spread, so a stored false is overridden. A list
  // is refused explicitly, because `typeof` alone would accept it as an object.
  it.each([
    ['an object, long speech on over its own value', { configValue: '{"appKey":"k","enableLongSpeech":false}' }, { appKey: 'k', enableLongSpeech: true }],
    ['"null"', { configValue: 'null' }, null],
    ['false', { configValue: 'false' }, null],
    ['0', { configValue: '0' }, null],
    ['the empty JSON text', { configValue: '""' }, null],
    ['an empty value', { configValue: '' }, null],
    ['unreadable JSON', { configValue: '{bad' }, null],
    ['a list', { configValue: '[1,2]' }, null],
    ['a number', { configValue: '5' }, null],
    ['no record', '', null],
  ])('%s', (_name, answer, options) => expect(speechOptions(answer)).toEqual(options))
})

describe('recogniser callbacks', () => {
  // The code is compared after `Number()`, so the text "1001" passes too. The result is JSON
  // holding a second `result`, which must itself be a string.
  it.each([
    ['a piece', { code: 1001, result: '{"result":"大家好"}' }, '大家好'],
    ['a piece with the code as text', { code: '1001' as unknown as number, result: '{"result":"好"}' }, '好'],
    ['recognising', { code: 1000 }, null],
    ['another code', { code: 2001, result: '{"result":"x"}' }, null],
    ['malformed JSON', { code: 1001, result: '{"result":' }, null],
    ['no inner text', { code: 1001, result: '{"text":"x"}' }, null],
    ['an inner text that is no text', { code: 1001, result: '{"result":{"a":1}}' }, null],
  ])('%s', (_name, cb, text) => expect(recognisedText(cb)).toBe(text))
})

describe('the end of a meeting', () => {
  let end: ReturnType<typeof useMeetingEnd>
  let failing: Set<string>
  const Host = (describes: (() => string) | null) =>
    defineComponent({
      setup() {
        end = useMeetingEnd(() => 'm1', describes)
        return () => h('div')
      },
    })
  const writes = () => tp.requests.map((r) => apiPath(r.url))
  let events: string[]

  beforeEach(() => {
    failing = new Set()
    tp.onRequest((req) => (failing.has(apiPath(req.url)) ? ok({ message: '会议已结束' }, 400) : ok('')))
    events = []
    // The listeners push into whatever array `events` holds now, so a listener left from an
    // earlier test would add duplicates and break the exact comparisons.
    for (const e of ['updateMeetingDetailPageData', 'updateMeetingDetailUserCheckVoteStatusCode', 'updateZzshhDetail']) $on(e, () => events.push(e))
  })
  afterEach(() => tp.requests.splice(0))

  it('sends both writes together and the three events in order once both succeeded', async () => {
    await openScreen(Host(() => '转写内容 '), '/pages/index/shyk/meetingAudioPush/meetingAudioPush')
    expect(await end.finish()).toBe(true)
    expect(writes()).toEqual(['meeting-basic/endMeeting', 'meeting-archives/addMeetingArchivesDescribes'])
    expect(tp.requests[0].data).toEqual({ id: 'm1', businessUrl: '/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit' })
    expect(tp.requests[1].data).toEqual({ businessId: 'm1', describes: '转写内容 ' })
    expect(events).toEqual(['updateMeetingDetailPageData', 'updateMeetingDetailUserCheckVoteStatusCode', 'updateZzshhDetail'])
  })

  // Both writes go out even if one is refused, and the one that succeeded is remembered. The
  // events wait until nothing is left to send.
  it.each([
    ['the transcript failed', 'meeting-archives/addMeetingArchivesDescribes', ['meeting-archives/addMeetingArchivesDescribes']],
    ['the end failed', 'meeting-basic/endMeeting', ['meeting-basic/endMeeting']],
  ])('when %s, a retry sends only that write', async (_n, failed, retried) => {
    await openScreen(Host(() => 'text'), '/pages/index/shyk/meetingAudioPush/meetingAudioPush')
    failing.add(failed)
    expect(await end.finish()).toBe(false)
    expect(events).toEqual([])
    failing.clear()
    // Emptying the record here leaves just the retry's requests for the comparison below.
    tp.requests.splice(0)
    expect(await end.finish()).toBe(true)
    expect(writes()).toEqual(retried)
    expect(events).toHaveLength(3)
  })

  it('without a transcript sends the end alone; a second tap while it runs is refused', async () => {
    await openScreen(Host(null), '/pages/meeting/in-action-meeting/meetingBroadcast/meetingBroadcast')
    // Not awaited, so the first call still holds the submit guard when the second one arrives and
    // gets false.
    const first = end.finish()
    expect(await end.finish()).toBe(false)
    expect(await first).toBe(true)
    await flush()
    expect(writes()).toEqual(['meeting-basic/endMeeting'])
    expect(tp.toasts.map((t) => t.title)).toContain('正在提交中，请稍后再试...')
  })
})
