// Theme party days: publishing with a place and a sign-in radius, invitations with replies and
// leave, the organiser's attendance confirmation, the sign-in by position within the window and
// the radius, the recorder's activity record and its signature. Every reply and confirmation
// hands the next person a to-do when the app names the page for it.
import { pageOf } from '../ask'
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord, RoleResourceRecord, SysParamRecord } from '../seed'
import { putSeedFile } from '../files'
import { findPerson, table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, isPlainObject, str, wallClockOf } from '../util'
import { mayReadMember } from './organizeLists'

/**
 * attendClass holds the invited ids joined by ",", and the sign-in window is kept as fixed-width
 * date text, so comparing the strings orders the times. In this module status moves from 1 to 2
 * only when the activity record is submitted.
 */
export interface PartyDayRow {
  id: string
  activityYear: string
  activityCount: string
  activityDate: string
  address: string
  latitude: number
  longitude: number
  /**
   * Sign-in radius in metres, kept as text; add accepts one to six digits, and the clock handler
   * turns it into a number for the comparison.
   */
  scope: string
  earliestTime: string
  latestTime: string
  attendClass: string
  organiserId: string
  recordId: string
  activityTheme: string
  activityDemand: string
  /**
   * The page the invitation to-do opens. When it is empty the day is still stored, but no
   * invitation to-do is created.
   */
  businessUrl: string
  /** 1 published, 2 ended */
  status: number
  organizeId: string
  createUser: string
  createTime: string
  /** 1 = the organiser confirmed the attendance. */
  applyConfirm: number
}

/** One invitee's answers to one day. */
export interface PartyDayPersonRow {
  id: string
  partyDayId: string
  personId: string
  /**
   * 1 means the person has answered, not that he is coming: a leave request sets it too. Somebody
   * counts as attending when this is 1 and isAsk is not 1.
   */
  isJoinPersonConfirm: number
  confirmTime: string
  isAsk: number
  askType: string
  askReason: string
  isClock: number
  clockTime: string
}

export interface PartyDayRecordRow {
  id: string
  partyDayId: string
  activityContent: string
  /** Stored addresses joined by ",". */
  photos: string
  status: string
  /**
   * The recorder's list as it was submitted, kept with the record. Counts and views read the
   * answer rows instead, which the same request corrects from this list.
   */
  joinPersonList: unknown[]
  createUser: string
  createTime: string
  /** Who signs it: the day's organiser. */
  signPersonId: string
  /**
   * Empty until the organiser signs; a non-empty value is what makes the sign handler refuse a
   * second signature.
   */
  sign: string
  signTime: string
}

/** An invitee who has not answered yet. */
export function unanswered(id: string, partyDayId: string, personId: string): PartyDayPersonRow {
  return { id, partyDayId, personId, isJoinPersonConfirm: 0, confirmTime: '', isAsk: 0, askType: '', askReason: '', isClock: 0, clockTime: '' }
}

export const PARTY_DAY = 'party-day'

export const PARTY_DAY_PERSON = 'party-day-person'

export const PARTY_DAY_RECORD = 'party-day-record'

/**
 * Also the prefix by which closeInvitation recognises invitation to-dos. An invitation whose link
 * starts differently stays open after the invitee has replied.
 */
export const JOIN_DETAIL_URL = '/pages/index/themePartyDay/joinDetail/joinDetail'

export const ATTENDANCE_URL = '/pages/index/themePartyDay/attendanceSituation/attendanceSituation'

export const RECORDS_URL = '/pages/index/themePartyDay/themePartyRecords/themePartyRecords'

export const DETAIL_URL = '/pages/index/themePartyDay/themePartyDayDetail/themePartyDayDetail'

/**
 * Written without the leading slash, unlike the links above. The clock handler strips one leading
 * slash from a to-do's link before comparing, so both spellings match.
 */
export const LANDING_URL = 'pages/meeting/theme-party-day-sign/theme-party-day-sign'

/**
 * days() pairs these by position with the two drawn pictures, so index 0 and index 1 must both
 * exist.
 */
export const PD_PHOTOS = ['/files/party-day/pd-102-1.svg', '/files/party-day/pd-102-2.svg']

/**
 * The fixed width matters as much as the digits: with zero-padded parts, text order equals time
 * order, so "2025-03-01" sorts before "2025-11-20" without parsing.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const MAX_TEXT = 2000

/**
 * Turns the optional ctx.person into a definite one, so handlers that call it need no null check
 * of their own and answer 401 to a caller who is not logged in.
 */
function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

function photoSvg(title: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><rect width="800" height="600" fill="${color}"/>` +
    `<circle cx="640" cy="120" r="90" fill="#fff" fill-opacity="0.15"/>` +
    `<text x="400" y="320" text-anchor="middle" font-size="56" font-family="sans-serif" fill="#fff">${title}</text></svg>`
  )
}

/**
 * Day rows are fetched through here so that the seed pictures and the signature are in state.files
 * before a handler checks their addresses. The add handler pushes onto the returned array, so it
 * must be the table itself and not a copy.
 */
function days(state: DemoState): PartyDayRow[] {
  putSeedFile(state.files, PD_PHOTOS[0], photoSvg('重温入党誓词', '#b71c1c'))
  putSeedFile(state.files, PD_PHOTOS[1], photoSvg('专题党课', '#c62828'))
  putSeedFile(state.files, '/files/party-day/sign-102.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"><path d="M20 80 C80 10 120 110 180 40 S260 90 280 50" stroke="#222" stroke-width="4" fill="none"/></svg>')
  return table<PartyDayRow>(state, PARTY_DAY)
}

const answers = (state: DemoState) => table<PartyDayPersonRow>(state, PARTY_DAY_PERSON)
const records = (state: DemoState) => table<PartyDayRecordRow>(state, PARTY_DAY_RECORD)

function dayOf(state: DemoState, id: string): PartyDayRow {
  if (!id) throw fail(400, '活动id不能为空')
  const day = days(state).find((d) => d.id === id)
  if (!day) throw fail(404, '主题党日活动不存在')
  return day
}

/**
 * Splitting an empty string gives one empty entry; the filter drops it, so a day without invitees
 * yields an empty list instead of one nameless person.
 */
const participants = (day: PartyDayRow) => day.attendClass.split(',').filter(Boolean)

/**
 * Gives back the stored row, which the reply, sign-in and record handlers change in place.
 * Undefined means the person was not invited, as with an organiser who is not among the
 * participants.
 */
function answerOf(state: DemoState, day: PartyDayRow, personId: string): PartyDayPersonRow | undefined {
  return answers(state).find((a) => a.partyDayId === day.id && a.personId === personId)
}

function isLeader(p: PersonRecord): boolean {
  return p.partyJobId === '1' || p.partyJobId === '2'
}

/** Participants, the organiser, the recorder, the publisher and the secretaries of the day's organisation may see it. */
function mayRead(day: PartyDayRow, p: PersonRecord): boolean {
  // Any one of the three grounds is enough. The leader's ground holds only within the day's own
  // organisation; a leader from elsewhere needs to be a participant or to hold one of the day's
  // roles.
  return (
    participants(day).includes(p.id) ||
    [day.organiserId, day.recordId, day.createUser].includes(p.id) ||
    (isLeader(p) && p.organizeId === day.organizeId)
  )
}

/**
 * Equal dates fall back to the id, higher first, so pages keep a stable order: of pd-101 and
 * pd-102 on the same date, pd-102 comes first.
 */
const newestFirst = (a: { id: string; activityDate: string }, b: { id: string; activityDate: string }) =>
  a.activityDate === b.activityDate ? (a.id < b.id ? 1 : -1) : a.activityDate < b.activityDate ? 1 : -1

/** The days a person was invited to, organised or recorded, newest first: his record of activities. */
function ownDays(state: DemoState, personId: string): PartyDayRow[] {
  // filter makes a new array, so the sort does not reorder the stored table.
  return days(state)
    .filter((d) => participants(d).includes(personId) || d.organiserId === personId || d.recordId === personId)
    .sort(newestFirst)
}

/** The last ended day of his record of activities a person was not on leave from, if any. */
export function lastActivityOf(state: DemoState, personId: string): PartyDayRow | undefined {
  // Relies on ownDays being newest first, so the first match is the latest. A missing answer row
  // gives undefined, which is not 1, so an organiser or recorder who was not invited still gets
  // the day counted.
  return ownDays(state, personId).find((d) => d.status === 2 && answerOf(state, d, personId)?.isAsk !== 1)
}

/**
 * Entry for the reading handlers that take one day: a missing id gives 400, an unknown one 404,
 * and a day the caller may not see 403.
 */
function readable(ctx: RequestContext, id: string): PartyDayRow {
  const day = dayOf(ctx.state, id)
  if (!mayRead(day, me(ctx))) throw fail(403, '无权查看该主题党日活动')
  return day
}

const name = (state: DemoState, id: string) => findPerson(state, id)?.name ?? ''

/** The day as one person sees it: names, and that person's own answers. */
function viewOf(state: DemoState, day: PartyDayRow, viewer: string) {
  const a = answerOf(state, day, viewer)
  // organizeType is not stored on the day but comes from this lookup, which is why the page
  // handler filters by type only after building the views. An unknown organisation gives empty
  // texts.
  const org = table<{ id: string; name: string; organizeType: string }>(state, 'party-organize').find((o) => o.id === day.organizeId)
  // The spread copies the row, so the added fields do not reach the table. personId here is the
  // organiser, whereas the three flags at the end are the viewer's own and read 0 when he was not
  // invited.
  return {
    ...day,
    attendNames: participants(day)
      .map((id) => name(state, id))
      .filter(Boolean)
      .join(','),
    organiserName: name(state, day.organiserId),
    recordName: name(state, day.recordId),
    organizeName: org?.name ?? '',
    organizeType: org?.organizeType ?? '',
    personId: day.organiserId,
    isJoinPersonConfirm: a?.isJoinPersonConfirm ?? 0,
    isAsk: a?.isAsk ?? 0,
    isClock: a?.isClock ?? 0,
  }
}

function mayLaunch(state: DemoState, p: PersonRecord): boolean {
  const resources = table<RoleResourceRecord>(state, 'sys-role-resource')
  // One role with the right is enough. Number() lets the stored flag be 1 or "1".
  return p.roleId.some((role) => resources.some((r) => r.roleId === role && r.title === '主题党日' && Number(r.isRun) === 1))
}

/**
 * Trimming serves only the emptiness test; the value is returned with its spaces. The limit counts
 * code points, so an emoji outside the basic plane counts as one character where length would say
 * two.
 */
function text(input: Record<string, unknown>, key: string, message: string): string {
  const v = str(input[key])
  if (!v.trim()) throw fail(400, message)
  if ([...v].length > MAX_TEXT) throw fail(400, `内容不能超过${MAX_TEXT}个字`)
  return v
}

function number(v: unknown, message: string): number {
  const n = typeof v === 'number' ? v : Number(str(v))
  // Number('') is 0, so without the check for empty text a blank coordinate would pass as a valid
  // 0. isFinite refuses both NaN and Infinity.
  if (str(v) === '' || !Number.isFinite(n)) throw fail(400, message)
  return n
}

/** Metres between two points (both GCJ-02, as the app sends them). */
function distance(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180
  // The haversine formula. The cosines shrink differences in longitude away from the equator: at
  // 60 degrees of latitude a degree of longitude spans about half as many metres.
  const h = Math.sin(((bLat - aLat) * rad) / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(((bLng - aLng) * rad) / 2) ** 2
  // Rounding can push the root slightly above 1, where asin gives NaN; NaN compares false with any
  // radius, so the range check would not refuse it. As a scale, 0.001 degrees of latitude comes to
  // about 111 metres.
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** Work of a day handed to people: a to-do that opens `link` (none without a link). */
function handOff(state: DemoState, day: PartyDayRow, personIds: string[], title: string, msg: string, link: string) {
  // businessId ties the to-do to the day; the later completeTodos calls find it by that. The link
  // mostly comes from the client's request, so leaving it out skips the to-do without failing the
  // action.
  if (link) createTodos(state, { personIds, pushMsgType: 1, pushTitle: title, pushMsg: msg, businessUrl: link, businessId: day.id })
}

/** An organiser's to-do about replies: one open at a time per day. */
function tellOrganiser(state: DemoState, day: PartyDayRow, link: string, who: PersonRecord, what: string) {
  if (!link) return
  // The link is part of the match. If three invitees confirm with the same link, the organiser
  // gets one to-do naming the first of them; the other two replies add nothing while it stays
  // open.
  const open = table<{ personId: string; businessId: string; businessUrl: string; completeState: number }>(state, 'message-remind').some(
    (t) => t.personId === day.organiserId && t.businessId === day.id && t.businessUrl === link && t.completeState === 1,
  )
  if (open) return
  // applyPersonConfirm closes these to-dos by this exact title, so the two texts must change
  // together.
  handOff(state, day, [day.organiserId], '主题党日参加情况', `${who.name}${what}“${day.activityTheme}”，请查看参加情况并确认。`, link)
}

function closeInvitation(state: DemoState, day: PartyDayRow, personId: string) {
  // Matching by prefix lets the link carry a query string after the page path. Other to-dos this
  // person has for the day, such as signing in, stay open.
  completeTodos(state, (t) => t.personId === personId && t.businessId === day.id && t.businessUrl.startsWith(JOIN_DETAIL_URL))
}

/**
 * Gate for the three reply handlers: the caller needs both an answer row and a place in
 * attendClass, and the day must still be running. The row returned is the stored one, so assigning
 * to it is what saves the reply.
 */
function ownAnswer(ctx: RequestContext, day: PartyDayRow): PartyDayPersonRow {
  const user = me(ctx)
  const a = answerOf(ctx.state, day, user.id)
  if (!a || !participants(day).includes(user.id)) throw fail(403, '您不是该活动的参加人员')
  if (day.status !== 1) throw fail(400, '活动已结束')
  return a
}

function storedPath(state: DemoState, address: string): boolean {
  try {
    // The base address only lets a bare path be parsed; a full address is reduced to its path too,
    // without host and query. Malformed percent escapes throw while decoding and end in the catch
    // as not stored.
    const path = decodeURIComponent(new URL(address, 'http://x').pathname)
    return path.startsWith('/files/') && state.files.has(path)
  } catch {
    return false
  }
}

/** Stored addresses of a "," list as the client may use them. */
function absolute(list: string, origin: string): string {
  // Only entries that start with /files/ get the origin in front. Addresses that already carry a
  // host pass unchanged, so the origin is not added twice.
  return list
    .split(',')
    .filter(Boolean)
    .map((p) => (p.startsWith('/files/') ? origin + p : p))
    .join(',')
}

/**
 * Replies and sign-in need status 1, submitting the record sets 2, and signing needs that record.
 * The organiser's applyConfirm is reported and triggers the recorder's to-do, but no other handler
 * here waits for it.
 */
export default function register(r: Router): void {
  // selfPersonId: one person's days (a leader may ask for a member of his organisation); else the caller's own
  r.get(`${API}/party-day/page`, (ctx) => {
    const user = me(ctx)
    const self = str(ctx.query.selfPersonId)
    let viewer = user
    if (self && self !== user.id) {
      const other = findPerson(ctx.state, self)
      if (!other) throw fail(404, '人员不存在')
      // Asking for oneself skips this check; somebody else's list needs the right to read that
      // member. From here on the view flags are that member's, not the caller's.
      if (!mayReadMember(ctx.state, user, other.id)) throw fail(403, '无权查看他人的主题党日')
      viewer = other
    }
    const status = str(ctx.query.status)
    if (status && status !== '1' && status !== '2') throw fail(400, '活动状态不正确')
    const type = str(ctx.query.organizeType)
    // The two branches differ in reach: with selfPersonId only days the person was invited to,
    // organised or recorded; without it also days he published or may see as a leader. The sort at
    // the end is needed because the second branch comes unsorted.
    const list = (self ? ownDays(ctx.state, viewer.id) : days(ctx.state).filter((d) => mayRead(d, viewer)))
      .filter((d) => !status || String(d.status) === status)
      .map((d) => viewOf(ctx.state, d, viewer.id))
      .filter((d) => !type || d.organizeType === type)
      .sort(newestFirst)
    return pageOf(list, ctx.query)
  })

  r.get(`${API}/party-day/detail`, (ctx) => viewOf(ctx.state, readable(ctx, str(ctx.query.id)), me(ctx).id))

  // the next number of the year among the days of the caller's organisation
  r.get(`${API}/party-day/getCount`, (ctx) => {
    const user = me(ctx)
    const year = String(wallClockOf(new Date()).year)
    const counts = days(ctx.state)
      .filter((d) => d.organizeId === user.organizeId && d.activityYear === year)
      .map((d) => Number(d.activityCount) || 0)
    // Built on the highest number, not on how many days exist: counts 2 and 5 give 6. The 0 covers
    // an empty list, where Math.max alone returns minus infinity, so the first day of a year gets
    // 1.
    return Math.max(0, ...counts) + 1
  })

  r.post(`${API}/party-day/add`, (ctx) => {
    const user = me(ctx)
    if (!mayLaunch(ctx.state, user)) throw fail(403, '无权发布主题党日')
    const input = ctx.input
    const activityCount = text(input, 'activityCount', '请输入活动次数')
    if (!/^\d{1,4}$/.test(activityCount)) throw fail(400, '活动次数不正确')
    const activityDate = text(input, 'activityDate', '请选择活动日期')
    if (!DATE.test(activityDate)) throw fail(400, '活动日期格式不正确')
    const address = text(input, 'address', '请选择召开地点')
    const latitude = number(input.latitude, '活动地点坐标不正确')
    const longitude = number(input.longitude, '活动地点坐标不正确')
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw fail(400, '活动地点坐标不正确')
    const scope = text(input, 'scope', '请输入活动范围')
    // Digits only, so the Number(day.scope) of a day published here is never NaN when a sign-in is
    // measured.
    if (!/^\d{1,6}$/.test(scope)) throw fail(400, '签到范围不正确')
    const earliestTime = text(input, 'earliestTime', '最早签到时间未选择')
    const latestTime = text(input, 'latestTime', '最晚签到时间未选择')
    if (!DATE_TIME.test(earliestTime) || !DATE_TIME.test(latestTime)) throw fail(400, '签到时间格式不正确')
    // Text comparison is valid here only because the pattern check above has already forced both
    // values to the same width. Equal times are accepted.
    if (latestTime < earliestTime) throw fail(400, '最晚签到时间不能小于最早签到时间')
    // Duplicates would create two answer rows for one person, of which answerOf finds only the
    // first. "p1,p2,p1" becomes p1, p2 in the order first seen.
    const attend = [...new Set(str(input.attendClass).split(',').filter(Boolean))]
    if (!attend.length) throw fail(400, '请选择参会人员')
    if (attend.some((id) => !findPerson(ctx.state, id))) throw fail(400, '参加人员不存在')
    // The organiser and the recorder need not be among the invitees. One who is not gets no answer
    // row and therefore cannot reply or sign in.
    const organiserId = text(input, 'organiserId', '请选择组织人')
    const recordId = text(input, 'recordId', '请选择记录人')
    if (!findPerson(ctx.state, organiserId) || !findPerson(ctx.state, recordId)) throw fail(400, '组织人或记录人不存在')
    // Theme and demand are validated while the object is being built. A refusal there throws
    // before the push, so no half-filled day is stored, although an id has already been drawn.
    const day: PartyDayRow = {
      id: ctx.state.nextId('pd'),
      activityYear: str(input.activityYear) || String(wallClockOf(new Date()).year),
      activityCount,
      activityDate,
      address,
      latitude,
      longitude,
      scope,
      earliestTime,
      latestTime,
      attendClass: attend.join(','),
      organiserId,
      recordId,
      activityTheme: text(input, 'activityTheme', '请输入活动主题'),
      activityDemand: text(input, 'activityDemand', '请输入活动要求'),
      businessUrl: str(input.businessUrl),
      status: 1,
      organizeId: user.organizeId,
      createUser: user.id,
      createTime: formatDateTime(),
      applyConfirm: 0,
    }
    days(ctx.state).push(day)
    for (const personId of attend) {
      // One row per invitee right at publishing; replies and sign-in only look rows up and refuse
      // a person who has none.
      answers(ctx.state).push(unanswered(ctx.state.nextId('pd-p'), day.id, personId))
    }
    handOff(ctx.state, day, attend, '主题党日邀请', `您有一个主题党日活动邀请：${day.activityTheme}，请及时确认参加。`, day.businessUrl)
    return day.id
  })

  r.post(`${API}/party-day/joinPersonConfirm`, (ctx) => {
    const day = dayOf(ctx.state, str(ctx.input.partyDayId))
    const a = ownAnswer(ctx, day)
    // The flag is 1 after a confirmation and after a leave request alike, so isAsk decides which
    // message fits.
    if (a.isJoinPersonConfirm === 1) throw fail(400, a.isAsk === 1 ? '您已请假，请先撤销请假' : '您已确认参加')
    a.isJoinPersonConfirm = 1
    a.confirmTime = formatDateTime()
    closeInvitation(ctx.state, day, a.personId)
    tellOrganiser(ctx.state, day, str(ctx.input.businessUrl), me(ctx), '已确认参加')
    return ''
  })

  r.post(`${API}/party-day/askVacation`, (ctx) => {
    const day = dayOf(ctx.state, str(ctx.input.partyDayId))
    const a = ownAnswer(ctx, day)
    // The day depends on these two: only the organiser can confirm the attendance and sign, only
    // the recorder can submit the record.
    if (a.personId === day.organiserId || a.personId === day.recordId) throw fail(400, '组织人和记录人不能请假')
    if (a.isAsk === 1) throw fail(400, '您已请假')
    const askType = str(ctx.input.askType)
    const types = table<SysParamRecord>(ctx.state, 'sys-param').filter((p) => p.type === 'MEETING_ASK_TYPE')
    // The type is optional, as is the reason, but a type that is given must be one of the
    // configured keys.
    if (askType && !types.some((t) => t.key === askType)) throw fail(400, '请假类型不正确')
    const reason = str(ctx.input.askReason)
    if ([...reason].length > MAX_TEXT) throw fail(400, `请假原因不能超过${MAX_TEXT}个字`)
    // Leave counts as an answer, so the person leaves the silent group in joinDetail. A confirmed
    // and signed-in person goes from confirm 1, ask 0, clock 1 to 1, 1, 0.
    Object.assign(a, { isAsk: 1, isJoinPersonConfirm: 1, askType, askReason: reason, isClock: 0 })
    closeInvitation(ctx.state, day, a.personId)
    tellOrganiser(ctx.state, day, str(ctx.input.businessUrl), me(ctx), '请假不参加')
    return ''
  })

  r.post(`${API}/party-day/cancelVacation`, (ctx) => {
    const day = dayOf(ctx.state, str(ctx.input.partyDayId))
    const a = ownAnswer(ctx, day)
    if (a.isAsk !== 1) throw fail(400, '您未请假')
    // Back to unanswered rather than to confirmed, even for somebody who had confirmed before the
    // leave; he must confirm again before he can sign in.
    Object.assign(a, { isAsk: 0, isJoinPersonConfirm: 0, askType: '', askReason: '' })
    tellOrganiser(ctx.state, day, str(ctx.input.businessUrl), me(ctx), '撤销了请假')
    return ''
  })

  r.get(`${API}/party-day/joinDetail`, (ctx) => {
    const day = readable(ctx, str(ctx.query.id))
    const list = participants(day).map((id) => ({ id, name: name(ctx.state, id), a: answerOf(ctx.state, day, id) }))
    const joined = list.filter((p) => p.a?.isJoinPersonConfirm === 1 && p.a.isAsk !== 1)
    const onLeave = list.filter((p) => p.a?.isAsk === 1)
    // An invitee without an answer row counts as silent. Of five invitees with three confirmed,
    // one on leave and one silent, the numbers are 5, 3, 1 and 1; they add up because askVacation
    // sets both flags.
    const silent = list.filter((p) => p.a?.isJoinPersonConfirm !== 1)
    // realNum counts confirmations, not sign-ins, which are in each entry's isJoin. The outer
    // isConfirm is the organiser's confirmation of the whole day.
    return {
      shouldNum: list.length,
      realNum: joined.length,
      askNum: onLeave.length,
      noSitNum: silent.length,
      joinPersonList: joined.map((p) => ({
        id: p.id,
        name: p.name,
        confirmTime: p.a?.confirmTime ?? '',
        isConfirm: 1,
        isAskVacation: 0,
        isJoin: p.a?.isClock === 1 ? 1 : 0,
      })),
      askPersonList: onLeave.map((p) => ({ id: p.id, name: p.name, askReason: p.a?.askReason ?? '' })),
      noSitPersonList: silent.map((p) => ({ id: p.id, name: p.name })),
      isConfirm: day.applyConfirm,
    }
  })

  r.post(`${API}/party-day/applyPersonConfirm`, (ctx) => {
    const user = me(ctx)
    const day = dayOf(ctx.state, str(ctx.input.partyDayId))
    if (day.organiserId !== user.id) throw fail(403, '只有组织人可以确认参加情况')
    if (day.applyConfirm === 1) throw fail(400, '参加情况已确认')
    day.applyConfirm = 1
    completeTodos(ctx.state, (t) => t.personId === user.id && t.businessId === day.id && t.pushTitle === '主题党日参加情况')
    // The next step goes to the recorder. The flag is already set by now, so a request without a
    // link still confirms the attendance and just creates no to-do.
    handOff(ctx.state, day, [day.recordId], '主题党日活动记录', `${day.activityTheme}已确认参加情况，请填写活动记录。`, str(ctx.input.businessUrl))
    return ''
  })

  // the window and the radius are the server's: the app only sends where the member is
  r.post(`${API}/party-day/clock`, (ctx) => {
    const day = dayOf(ctx.state, str(ctx.input.partyDayId))
    const user = me(ctx)
    // ownAnswer would throw on an ended day; the plain lookup lets that case come back as an
    // ordinary fail result with a message, like the other refusals below.
    const a = answerOf(ctx.state, day, user.id)
    if (!a) throw fail(403, '您不是该活动的参加人员')
    const latitude = number(ctx.input.latitude, '定位信息不正确')
    const longitude = number(ctx.input.longitude, '定位信息不正确')
    // Tested first so that somebody already signed in hears so even after the day has ended or the
    // window has closed.
    if (a.isClock === 1) return { status: 'repeat', message: '您已签到' }
    if (day.status !== 1) return { status: 'fail', message: '活动已结束' }
    if (a.isJoinPersonConfirm !== 1) return { status: 'fail', message: '请先确认参加' }
    // Must come after the confirmation check: a person on leave also has isJoinPersonConfirm 1, so
    // he passes that one and is stopped here.
    if (a.isAsk === 1) return { status: 'fail', message: '您已请假，无需签到' }
    const now = formatDateTime()
    // Compared as text, so formatDateTime must yield the same fixed-width form that add demands.
    // Both ends of the window are inclusive.
    if (now < day.earliestTime) return { status: 'fail', message: '签到时间未到' }
    if (now > day.latestTime) return { status: 'fail', message: '签到时间已过' }
    const metres = distance(day.latitude, day.longitude, latitude, longitude)
    // The unrounded distance decides and the edge belongs to the range: with a scope of 500, 499.6
    // metres passes and 500.4 is refused, though the message then says about 500.
    if (metres > Number(day.scope)) return { status: 'fail', message: `不在签到范围内，距离活动地点约${Math.round(metres)}米` }
    a.isClock = 1
    a.clockTime = now
    // the sign-in the to-dos asked for is done
    completeTodos(ctx.state, (t) => t.personId === user.id && t.businessId === day.id && t.businessUrl.replace(/^\//, '').startsWith(LANDING_URL))
    return { status: 'success', message: '签到成功' }
  })

  r.get(`${API}/party-day-record/getByPartyDayId`, (ctx) => {
    const day = readable(ctx, str(ctx.query.partyDayId))
    const record = records(ctx.state).find((x) => x.partyDayId === day.id)
    if (!record) return ''
    // A copy goes out, so the origin of this request does not end up in the stored photos.
    return { ...record, photos: absolute(record.photos, ctx.origin) }
  })

  r.post(`${API}/party-day-record/add`, (ctx) => {
    const user = me(ctx)
    const input = ctx.input
    const day = dayOf(ctx.state, str(input.partyDayId))
    if (day.recordId !== user.id) throw fail(403, '只有记录人可以填写活动记录')
    // One record per day, which is why getByPartyDayId can take the first match.
    if (records(ctx.state).some((x) => x.partyDayId === day.id)) throw fail(400, '活动记录已提交')
    const photos = str(input.photos).split(',').filter(Boolean)
    if (!photos.length) throw fail(400, '请选择活动照片')
    if (photos.some((p) => !storedPath(ctx.state, p))) throw fail(400, '活动照片不存在，请重新上传')
    // Read before the attendance is corrected, so a request refused for missing content leaves the
    // answers as they were.
    const activityContent = text(input, 'activityContent', '请填写活动内容')
    // Anything that is not an array counts as no corrections, and people who are not on the list
    // keep their own answers.
    const list = Array.isArray(input.joinPersonList) ? input.joinPersonList.filter(isPlainObject) : []
    // the recorder's corrections of the attendance
    for (const p of list) {
      const a = answerOf(ctx.state, day, str(p.id))
      if (!a) continue
      // All three flags are overwritten for a listed person. A flag the client leaves out becomes
      // 0, so each entry has to carry the full state.
      a.isJoinPersonConfirm = Number(p.isConfirm) === 1 ? 1 : 0
      a.isAsk = Number(p.isAskVacation) === 1 ? 1 : 0
      a.isClock = Number(p.isJoin) === 1 ? 1 : 0
    }
    const record: PartyDayRecordRow = {
      id: ctx.state.nextId('pd-r'),
      partyDayId: day.id,
      activityContent,
      photos: photos.join(','),
      status: str(input.status) || '2',
      joinPersonList: list,
      createUser: user.id,
      createTime: formatDateTime(),
      signPersonId: day.organiserId,
      sign: '',
      signTime: '',
    }
    records(ctx.state).push(record)
    // From here on the reply handlers throw and a new sign-in gets a fail result.
    day.status = 2
    // the day is over: the record's own to-do, and any invitation, sign-in or reply left open
    completeTodos(ctx.state, (t) => t.businessId === day.id)
    // Has to follow the closing of the day's to-dos: that call matches everything with this
    // businessId and would complete the signing to-do as well.
    handOff(ctx.state, day, [record.signPersonId], '主题党日记录签字', `${day.activityTheme}的活动记录已提交，请查看并签字。`, str(input.businessUrl))
    return ''
  })

  r.post(`${API}/party-day-record/sign`, (ctx) => {
    const user = me(ctx)
    const day = dayOf(ctx.state, str(ctx.input.partyDayId))
    const recordId = str(ctx.input.partyDayRecordId)
    if (!recordId) throw fail(400, '活动记录不存在')
    // Both ids must match, so a record id sent with another day's id finds nothing.
    const record = records(ctx.state).find((x) => x.id === recordId && x.partyDayId === day.id)
    if (!record) throw fail(404, '活动记录不存在')
    if (record.signPersonId !== user.id) throw fail(403, '您无需为该活动记录签字')
    if (record.sign) throw fail(400, '活动记录已签字')
    const sign = str(ctx.input.sign)
    if (!sign || !storedPath(ctx.state, sign)) throw fail(400, '签名图片不存在，请重新签字')
    record.sign = sign
    record.signTime = formatDateTime()
    // Found by the title the record handler gave it, so both texts must stay the same.
    completeTodos(ctx.state, (t) => t.personId === user.id && t.businessId === day.id && t.pushTitle === '主题党日记录签字')
    return ''
  })
}
