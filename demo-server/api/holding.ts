// Holding a meeting: its start, the live state, the end with the evaluation to-dos, the
// speech settings, the room camera and the recordings.
// Only the meeting's recorder may write its holding.
import { API, fail, type RequestContext, type Router } from '../router'
import type { DemoRecord, PersonRecord } from '../seed'
import { findPerson, table, type DemoState } from '../state'
import { createTodos } from '../todos'
import { formatDateTime, isPlainObject, str } from '../util'
import { meetingHeld, meetingTitle, moveOn, STAGES } from './meetingStages'
import { reviewMeetingHeld, reviewOfMeeting } from './democratic'

/** The stream the demo hands out for watching; this Chromium plays it through hls.js. */
export const DEMO_HLS = '/files/live/meeting-stream.m3u8'

export interface HoldingMeeting extends DemoRecord {
  id: string
  meetingType: string
  meetingTypeDesc: string
  organizeId: string
  organizeName: string
  theme: string
  startTime: string
  hostPersonId: string
  recordPersonId: string
  attendClass: string[]
  isFixed: number
  status: string
  isConfirm: number
  isEnd: number
  /** 1 once meetingStart was told. */
  isStart: number
  /** 1 while the live runs. */
  liveStatus: number
  /** Who runs the live (the message tab offers them the re-entry). */
  livePersonId: string
  /** Where the live is pushed to. */
  pushUrl: string
  /** Where members watch it; the push address when the demo has no other. */
  playUrl: string
  meetingArchivesId: string
  meetingArchivesIsTem: number
}

const MEETINGS = 'meeting-basic'
const VIDEOS = 'meeting-video'
const SPEECH_KEY = 'SPEECH_RECOGNITION'

/** What the speech plug-in is given; the server's affair, the app reads none of it. */
const SPEECH_SETTINGS = { engine: 'online', language: 'zh_CN', sampleRate: 16000, appKey: 'demo-speech-key' }

export interface MeetingVideoRecord {
  id: string
  meetingBasicId: string
  type: number
  path: string
  timeList: { startTime: string; endTime: string }[]
  personId: string
  createTime: string
}

function person(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

function meetingOf(state: DemoState, id: string): HoldingMeeting {
  const m = table<HoldingMeeting>(state, MEETINGS).find((x) => x.id === id)
  if (!id || !m) throw fail(404, '会议不存在')
  return m
}

/** The holding writes belong to the meeting's recorder. */
function recordersMeeting(ctx: RequestContext, id: string): HoldingMeeting {
  const m = meetingOf(ctx.state, id)
  if (m.recordPersonId !== person(ctx).id) throw fail(403, '只有会议记录人可以操作')
  return m
}

function takesPart(m: HoldingMeeting, personId: string): boolean {
  const attendees = Array.isArray(m.attendClass) ? m.attendClass.map(String) : []
  return m.recordPersonId === personId || m.hostPersonId === personId || attendees.includes(personId)
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** A meeting whose live its recorder left running, for the message tab's re-entry. */
export function unfinishedLiveOf(state: DemoState, personId: string) {
  const m = table<HoldingMeeting>(state, MEETINGS).find((x) => x.liveStatus === 1 && !x.isEnd && x.livePersonId === personId)
  return m ? { meetingId: m.id, rtmpUrl: m.pushUrl, meetingTypeName: m.meetingTypeDesc } : null
}

export default function register(r: Router): void {
  r.post(`${API}/meeting-basic/meetingStart`, (ctx) => {
    const m = recordersMeeting(ctx, str(ctx.query.id))
    if (m.isEnd) throw fail(400, '会议已结束')
    m.isStart = 1
    moveOn(m, STAGES.running)
    reviewMeetingHeld(ctx.state, m)
    return ''
  })

  r.get(`${API}/meeting-basic/startOrEndLive`, (ctx) => {
    const m = recordersMeeting(ctx, str(ctx.query.meetingId))
    const status = str(ctx.query.status)
    if (status !== '0' && status !== '1') throw fail(400, '直播状态错误')
    if (status === '1' && m.isEnd) throw fail(400, '会议已结束')
    m.liveStatus = Number(status)
    m.livePersonId = status === '1' ? person(ctx).id : ''
    return ''
  })

  // the hub asks with the person's id under `organizeId`
  r.get(`${API}/meeting-basic/getLiveMeetingList`, (ctx) => {
    const me = person(ctx)
    const who = findPerson(ctx.state, str(ctx.query.organizeId)) ?? me
    return table<HoldingMeeting>(ctx.state, MEETINGS)
      .filter((m) => m.liveStatus === 1 && !m.isEnd && m.organizeId === who.organizeId)
      .map((m) => ({
        id: m.id,
        meetingId: m.id,
        organizeName: m.organizeName,
        meetingTypeDesc: m.meetingTypeDesc,
        theme: meetingTitle(m),
        rtmpUrl: m.playUrl,
      }))
  })

  r.post(`${API}/meeting-basic/endMeeting`, (ctx) => {
    const m = recordersMeeting(ctx, str(ctx.input.id))
    // the real server refuses a second end
    if (m.isEnd) throw fail(400, '会议已结束')
    m.isEnd = 1
    m.liveStatus = 0
    m.livePersonId = ''
    m.endTime = formatDateTime()
    moveOn(m, STAGES.running)
    reviewMeetingHeld(ctx.state, m)
    meetingHeld(ctx.state, m)
    // the evaluation list the to-do leads to is a review's: it names the review the meeting belongs to;
    // a life meeting whose organisation has no review under way has nothing to evaluate
    const review = reviewOfMeeting(ctx.state, m)
    if (review || m.meetingType !== '4') {
      createTodos(ctx.state, {
        personIds: [m.hostPersonId, ...(Array.isArray(m.attendClass) ? m.attendClass.map(String) : [])],
        pushMsgType: 1,
        pushTitle: `${m.organizeName}${m.meetingTypeDesc}`,
        pushMsg: `请对会议“${meetingTitle(m)}”进行评议`,
        businessUrl: str(ctx.input.businessUrl),
        businessId: review?.id ?? m.id,
      })
    }
    return ''
  })

  // switch `speechConfig`: an object is served as its JSON text, a text as it is ("null", "{bad")
  r.get(`${API}/sys-config/getByKey`, (ctx) => {
    person(ctx)
    const key = str(ctx.query.configKey)
    if (key !== SPEECH_KEY) return ''
    const forced = ctx.state.switches.get('speechConfig')
    const value = forced === undefined ? SPEECH_SETTINGS : forced
    return { configKey: key, configValue: typeof value === 'string' ? value : JSON.stringify(value) }
  })

  r.get(`${API}/meeting-live/getSubDeviceNo`, (ctx) => {
    person(ctx)
    const m = meetingOf(ctx.state, str(ctx.query.meetingBasicId))
    if (!m.isFixed) throw fail(400, '该会议室未配置摄像头')
    return ctx.origin + DEMO_HLS
  })

  r.post(`${API}/meeting-video/add`, (ctx) => {
    const me = person(ctx)
    const body = isPlainObject(ctx.input.payload) ? ctx.input.payload : ctx.input
    const m = meetingOf(ctx.state, str(body.meetingBasicId))
    if (!takesPart(m, me.id)) throw fail(403, '您不是本次会议的参会人员')
    const type = Number(body.type)
    if (type !== 1 && type !== 2) throw fail(400, '录制类型错误')
    const timeList: MeetingVideoRecord['timeList'] = []
    if (Array.isArray(body.timeList)) {
      for (const t of body.timeList) {
        const startTime = str(isPlainObject(t) ? t.startTime : '')
        const endTime = str(isPlainObject(t) ? t.endTime : '')
        if (!DATE_TIME.test(startTime) || !DATE_TIME.test(endTime) || endTime < startTime) throw fail(400, '录制时间段错误')
        timeList.push({ startTime, endTime })
      }
    }
    const path = str(body.path)
    if (!path && !timeList.length) throw fail(400, '没有录制内容')
    const record: MeetingVideoRecord = {
      id: ctx.state.nextId('vid-'),
      meetingBasicId: m.id,
      type,
      path,
      timeList,
      personId: me.id,
      createTime: formatDateTime(),
    }
    table<MeetingVideoRecord>(ctx.state, VIDEOS).push(record)
    return record.id
  })
}
