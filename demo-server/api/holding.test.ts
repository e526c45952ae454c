// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { table } from '../server'
import { useDemoServer } from '../testing'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { HOLDING_PEOPLE } from '../seeds/holding'

/**
 * The tests need fresh state each time: the first one ends mtg14-live, and the second starts its
 * live again, which startOrEndLive refuses with 400 for an ended meeting.
 */
const demo = useDemoServer()
const call = demo.call

const { recorder, secretary, member } = HOLDING_PEOPLE
const meeting = (id: string) => table<Record<string, unknown>>(demo.srv.state, 'meeting-basic').find((m) => m.id === id)!

describe('holding a meeting on the demo server', () => {
  it('refuses the holding writes from all but the recorder', async () => {
    // The order matters: once endMeeting has run, starting the meeting or its live answers 400, so
    // both come before it.
    const writes: [string, { query?: Record<string, string>; body?: unknown }][] = [
      ['/meeting-basic/meetingStart', { query: { id: 'mtg14-live' }, body: {} }],
      ['/meeting-basic/startOrEndLive', { query: { meetingId: 'mtg14-live', status: '1' } }],
      ['/meeting-basic/endMeeting', { body: { id: 'mtg14-live', businessUrl: '/x' } }],
      ['/meeting-archives/addMeetingArchivesDescribes', { body: { businessId: 'mtg14-live', describes: 't' } }],
    ]
    for (const [path, o] of writes) {
      // The secretary goes first with the same arguments the recorder then succeeds with, so the
      // 403 can come from nothing but the person. Had the secretary's endMeeting gone through, the
      // recorder's would answer 400.
      expect((await call(path, secretary, o)).status).toBe(403)
      expect((await call(path, recorder, o)).status).toBe(200)
    }
  })

  it('the live state follows startOrEndLive: the hub ticker and the re-entry see it', async () => {
    await call('/meeting-basic/startOrEndLive', recorder, { query: { meetingId: 'mtg14-live', status: '1' } })
    // organizeId carries a person's id here; the handler looks that person up and lists the
    // running lives of their organisation.
    const ticker = await call('/meeting-basic/getLiveMeetingList', member, { query: { organizeId: member } })
    // Sorted because the order of the list is not under test. The other three meetings are live
    // without this test having started them.
    expect((ticker.json as { meetingId: string }[]).map((m) => m.meetingId).sort()).toEqual(['mtg14-live', 'mtg14-onair', 'mtg14-reentry', 'mtg14-rtmp'])
    const onair = (ticker.json as { meetingId: string; rtmpUrl: string }[]).find((m) => m.meetingId === 'mtg14-onair')!
    expect(onair.rtmpUrl).toBe(`${demo.srv.url}/files/live/meeting-stream.m3u8`)
    // Here rtmpUrl is the address the live is pushed to, whereas in the ticker the same field
    // holds the address for watching. The recorder gets this meeting because starting the live
    // stored their id as livePersonId.
    expect((await call('/meeting-basic/getNoLiveMeeting', recorder)).json).toEqual({
      meetingId: 'mtg14-live',
      rtmpUrl: 'rtmp://127.0.0.1/live/mtg14-live',
      meetingTypeName: '党员大会',
    })
    await call('/meeting-basic/startOrEndLive', recorder, { query: { meetingId: 'mtg14-live', status: '0' } })
    // Stopping sets liveStatus to 0 and clears livePersonId, so nothing is left to re-enter and
    // the reply is an empty text.
    expect((await call('/meeting-basic/getNoLiveMeeting', recorder)).json).toBe('')
  })

  it('ends once with evaluation to-dos; the transcript starts minutes saved for later, then replaces their text', async () => {
    const end = { id: 'mtg14-audio', businessUrl: '/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit' }
    expect((await call('/meeting-basic/endMeeting', recorder, { body: end })).status).toBe(200)
    expect(meeting('mtg14-audio').isEnd).toBe(1)
    // Finding the to-dos by the meeting's id works because this meeting belongs to no review;
    // otherwise businessId would be the review's id.
    const todos = table<TodoRecord>(demo.srv.state, TODO_TABLE).filter((t) => t.businessId === 'mtg14-audio')
    // endMeeting addresses the host and the attendees, so the recorder is here as one of those. A
    // repeated to-do for one person would fail this comparison too.
    expect(todos.map((t) => t.personId).sort()).toEqual([secretary, recorder, member].sort())
    expect(todos[0].businessUrl).toBe(end.businessUrl)
    // The isEnd check comes before the to-dos are created, so a second end cannot send them again.
    expect((await call('/meeting-basic/endMeeting', recorder, { body: end })).status).toBe(400)

    await call('/meeting-archives/addMeetingArchivesDescribes', recorder, { body: { businessId: 'mtg14-audio', describes: '第一稿' } })
    await call('/meeting-archives/addMeetingArchivesDescribes', recorder, { body: { businessId: 'mtg14-audio', describes: '第二稿' } })
    const minutes = table<Record<string, unknown>>(demo.srv.state, 'meeting-archives').filter((m) => m.businessId === 'mtg14-audio')
    // The second text went into the same record instead of adding another.
    expect(minutes).toHaveLength(1)
    expect(minutes[0]).toMatchObject({ describes: '第二稿', isTem: 1 })
    // The meeting has to point at its minutes and repeat their isTem mark.
    expect(meeting('mtg14-audio')).toMatchObject({ meetingArchivesId: minutes[0].id, meetingArchivesIsTem: 1 })
  })

  it.each([
    ['the seeded settings', undefined, (v: string) => expect(JSON.parse(v)).toMatchObject({ engine: 'online' })],
    ['an object', { a: 1 }, (v: string) => expect(v).toBe('{"a":1}')],
    ['"null"', 'null', (v: string) => expect(v).toBe('null')],
    ['malformed', '{bad', (v: string) => expect(v).toBe('{bad')],
  ])('serves the speech settings: %s', async (_n, value, check) => {
    // An undefined row leaves the switch unset, and the handler falls back to its own settings.
    // Texts are served untouched: putting 'null' through JSON.stringify would add quotes and break
    // the third row.
    if (value !== undefined) demo.srv.state.switches.set('speechConfig', value)
    const r = await call('/sys-config/getByKey', recorder, { query: { configKey: 'SPEECH_RECOGNITION' } })
    check((r.json as { configValue: string }).configValue)
  })

  it('registers recordings in both forms, checks slices and people, and answers the room camera', async () => {
    // This form wraps the fields in payload, the next one sends them at the top level; the handler
    // takes payload when it is a plain object. Several paths travel as one comma-joined text and
    // are stored unsplit.
    const pieces = await call('/meeting-video/add', recorder, { body: { payload: { meetingBasicId: 'mtg14-room', path: 'http://f/a,http://f/b', type: 1 } } })
    expect(pieces.json).toMatch(/^vid-/)
    // Sent by the member, since taking part is enough to add a recording. Slices without a path
    // are accepted; a request with neither is refused.
    const slices = await call('/meeting-video/add', member, {
      body: { meetingBasicId: 'mtg14-room', type: 2, timeList: [{ startTime: '2024-03-01 09:05:07', endTime: '2024-03-01 10:00:00' }] },
    })
    expect(slices.status).toBe(200)
    const stored = table<Record<string, unknown>>(demo.srv.state, 'meeting-video')
    expect(stored.map((v) => [v.type, v.path, v.timeList])).toEqual([
      [1, 'http://f/a,http://f/b', []],
      [2, '', [{ startTime: '2024-03-01 09:05:07', endTime: '2024-03-01 10:00:00' }]],
    ])
    // A start given as a bare number does not fit the "2024-03-01 09:05:07" pattern, and one bad
    // slice refuses the whole request.
    const bad = await call('/meeting-video/add', recorder, { body: { meetingBasicId: 'mtg14-room', type: 2, timeList: [{ startTime: '1709280000000', endTime: 'x' }] } })
    expect(bad.status).toBe(400)
    // The fields are valid, so the 403 shows that p001 is neither recorder, host nor attendee.
    expect((await call('/meeting-video/add', 'p001', { body: { payload: { meetingBasicId: 'mtg14-room', path: 'x', type: 2 } } })).status).toBe(403)
    const room = await call('/meeting-live/getSubDeviceNo', recorder, { query: { meetingBasicId: 'mtg14-room' } })
    // Anchored at the end only, as the server's origin precedes the path.
    expect(room.json).toMatch(/\/files\/live\/meeting-stream\.m3u8$/)
    // This meeting has no isFixed mark, so there is no camera to hand out.
    expect((await call('/meeting-live/getSubDeviceNo', recorder, { query: { meetingBasicId: 'mtg14-live' } })).status).toBe(400)
  })

  it('serves the small stream as a file and as HLS', async () => {
    for (const [path, type] of [
      ['/files/live/meeting-stream.mp4', 'video/mp4'],
      ['/files/live/meeting-stream.m3u8', 'application/vnd.apple.mpegurl'],
      ['/files/live/meeting-stream-0.ts', 'video/mp2t'],
    ]) {
      const res = await fetch(demo.srv.url + path)
      expect(res.status).toBe(200)
      // An exact match, so an added charset would fail it. The playlist and its segment need
      // different types.
      expect(res.headers.get('content-type')).toBe(type)
    }
  })
})
