// Meetings: the yearly count, rooms by day, creating, saving for later, changing and reading a
// meeting, and the person lists of the pickers. A new meeting gives each invitee a to-do with
// the link the app handed over.
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord, SysParamRecord } from '../seed'
import { BRANCH_1_ID, BRANCH_2_ID, COMMITTEE_ID } from '../seed'
import { table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, idList, isPlainObject, str, wallClockOf } from '../util'
import { isPartyMember } from './persons'
import { applyCodeStatus } from './archive'
import { callerAnswer, seatInvitees } from './meetingPersons'
import { endCollection } from './topicCollect'
import { developMeeting } from './develop'
import { meetingPrepared, STAGES } from './meetingStages'
import { democraticMeeting } from './democratic'
import { transitionMeetingSent } from './transitionSteps'

/**
 * A bookable room. Bookings made through the app are not stored here: the room list works them out
 * from the meetings' `addressId` and `startTime`.
 */
export interface RoomRecord {
  id: string
  name: string
  /**
   * A room without an organisation is offered to every caller, otherwise only to that
   * organisation's people.
   */
  organizeId: string
  /** Days ("YYYY-MM-DD") the room is booked by someone outside the app's meetings. */
  bookedDays: string[]
}

export const MEETINGS = 'meeting-basic'
/** The landing of a meeting sent back to its initiator with objections. */
const RETURNED_LANDING = '/pages/meeting/meeting-edit-before/meeting-edit-before'
/**
 * Fixes the layout that other code relies on: because the day is the first ten characters, the
 * room list can match a meeting to a day by prefix.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Open on purpose of storage: whatever the form sends is kept on the row, so every field besides
 * these three is `unknown` and is read through `str` or `idList`.
 */
export type MeetingRow = Record<string, unknown> & { id: string; organizeId: string; meetingType: string }

interface PickerPerson {
  id: string
  name: string
  partyJobName: string
  photo: string
}

/**
 * Each route calls this, directly or through `ownMeeting`, before it touches a meeting, so a
 * request without a login ends in 401.
 */
function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

function people(state: DemoState): PersonRecord[] {
  return table<PersonRecord>(state, 'person-basic')
}

function organize(state: DemoState, id: string): OrganizeRecord | undefined {
  return table<OrganizeRecord>(state, 'party-organize').find((o) => o.id === id)
}

/**
 * An unknown key gives "", so a description built from it is blank rather than undefined.
 */
function paramName(state: DemoState, code: string, key: string): string {
  return table<SysParamRecord>(state, 'sys-param').find((p) => p.type === code && p.key === key)?.value ?? ''
}

function pickerPerson(p: PersonRecord): PickerPerson {
  return { id: p.id, name: p.name, partyJobName: p.partyJobName, photo: p.photo }
}

/**
 * Belonging to the organisation is not enough: those `isPartyMember` refuses are left out of the
 * pickers and of an all-members invitation.
 */
function membersOf(state: DemoState, orgId: string): PersonRecord[] {
  return people(state).filter((p) => p.organizeId === orgId && isPartyMember(p))
}

/** Who a meeting of that type invites: the committee for a branch committee meeting, the party group for a group meeting, else the members. */
function candidates(state: DemoState, person: PersonRecord, meetingType: string): PersonRecord[] {
  const members = membersOf(state, person.organizeId)
  if (meetingType === '2') return members.filter((p) => p.localIsLeader === 1)
  // Searches everyone by group, not the `members` above. A caller without a party group falls
  // through to the members of the whole organisation.
  if (meetingType === '3' && person.partyGroupId) return people(state).filter((p) => p.partyGroupId === person.partyGroupId)
  return members
}

/** Generated persons for the picker benchmark. */
function generated(prefix: string, count: number): PickerPerson[] {
  const family = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜'
  const given = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉萍红'
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    name: `${family[i % family.length]}${given[(i * 7) % given.length]}${given[(i * 13 + 3) % given.length]}${i + 1}`,
    partyJobName: i % 25 === 0 ? '党小组长' : '党员',
    photo: '',
  }))
}

/**
 * Keeps the order of the ids and drops those with no person or no name, so ids a, x, b with x
 * unknown give "A,B" and no empty place between commas.
 */
function namesOf(state: DemoState, list: string[]): string {
  const all = people(state)
  return list.map((id) => all.find((p) => p.id === id)?.name ?? '').filter((n) => n).join(',')
}

/**
 * Two party jobs or the local leader mark open the right to prepare meetings. Creating asks it
 * directly, saving and changing through `ownMeeting`.
 */
function mayPrepare(p: PersonRecord): boolean {
  return p.partyJobId === '1' || p.partyJobId === '2' || p.localIsLeader === 1
}

/** The subdivide a meeting of these types carries when the form chose none: one of the ordinary business. */
const ORDINARY_SUBDIVIDE = '28'
const SUBDIVIDED_TYPES = ['1', '2', '3']

/**
 * The subdivide as stored: the one sent, else, once the meeting is sent out, the one its type
 * implies (none for a life meeting or a lecture), so the signature hands on the right next step.
 */
export function subdivideOf(body: Record<string, unknown>, published: boolean): string {
  // A subdivide that was sent wins. With none sent, a published meeting of type "2" gets "28", one
  // of type "4" gets "", and a draft of either type stays "" so that the form's open choice is not
  // filled in early.
  const sent = idList(body.meetingSubdivide).join(',')
  return sent || (published && SUBDIVIDED_TYPES.includes(str(body.meetingType)) ? ORDINARY_SUBDIVIDE : '')
}

/** The server's own fields of a stored meeting, from what the form sent. */
function withServerFields(state: DemoState, person: PersonRecord, body: Record<string, unknown>, published = true): Record<string, unknown> {
  // Callers that change a stored meeting must pass the stored row merged with the body. Given the
  // body alone, a field the form left out would blank its name here, for example `hostPersonName`
  // when only the theme was changed.
  const meetingType = str(body.meetingType)
  const meetingSubdivide = subdivideOf(body, published)
  // Split again from the stored value, so an implied subdivide gets its description too.
  const subdivides = idList(meetingSubdivide)
  const org = organize(state, person.organizeId)
  return {
    meetingSubdivide,
    meetingTypeDesc: paramName(state, 'MEETING_TYPE', meetingType),
    meetingSubdivideDesc: subdivides.map((k) => paramName(state, 'MEETING_SUBDIVIDE', k)).filter((n) => n).join(','),
    hostPersonName: namesOf(state, idList(body.hostPersonId)),
    recordPersonName: namesOf(state, idList(body.recordPersonId)),
    attendNames: namesOf(state, idList(body.attendClass)),
    sitPersonNames: namesOf(state, idList(body.sitPersonIds)),
    sitInOnPersonDesc: namesOf(state, idList(body.sitInOnPersonIds)),
    organizeId: person.organizeId,
    organizeName: org?.name ?? '',
  }
}

/**
 * Throws 400 at the first field that does not fit and changes nothing, so it has to run before any
 * write. `complete` is true for a meeting being sent out or already sent, false for a draft.
 */
function checkFields(body: Record<string, unknown>, complete: boolean): void {
  const meetingType = str(body.meetingType)
  if (!['1', '2', '3', '4', '5'].includes(meetingType)) throw fail(400, '会议类型不正确')
  const startTime = str(body.startTime)
  if (complete && !DATE_TIME.test(startTime)) throw fail(400, '召开时间格式不正确')
  // A draft may leave the time open, but a time that is given must have the full layout: ""
  // passes, "2030-05-06" without a time of day fails.
  if (!complete && startTime && !DATE_TIME.test(startTime)) throw fail(400, '召开时间格式不正确')
  // Types "4" and "5" go through without a host or recorder.
  if (complete && ['1', '2', '3'].includes(meetingType)) {
    if (!str(body.hostPersonId)) throw fail(400, '主持人不能为空')
    if (!str(body.recordPersonId)) throw fail(400, '记录人不能为空')
  }
  // Missing and null both count as not filled in; a single id sent as a bare string is refused.
  for (const f of ['attendClass', 'sitPersonIds', 'meetingThemeList']) {
    if (body[f] !== undefined && body[f] !== null && !Array.isArray(body[f])) throw fail(400, `${f}格式不正确`)
  }
  if (body.startCount !== undefined && body.startCount !== null && typeof body.startCount !== 'number' && typeof body.startCount !== 'string') {
    throw fail(400, '会议次数格式不正确')
  }
}

/** Everyone the meeting invites, each once. */
function invitees(state: DemoState, person: PersonRecord, m: Record<string, unknown>): string[] {
  // For type "1" with the scope 全体党员 the members are looked up now and a sent `attendClass` is
  // ignored; any other combination takes the list as sent.
  const attend = str(m.attendScope) === '全体党员' && str(m.meetingType) === '1' ? membersOf(state, person.organizeId).map((p) => p.id) : idList(m.attendClass)
  // One person often has two roles: attendees a and b, host a, recorder c give a, b, c, so a is
  // seated once and gets one to-do.
  return [...new Set([...attend, ...idList(m.hostPersonId), ...idList(m.recordPersonId), ...idList(m.sitPersonIds), ...idList(m.sitInOnPersonIds)])]
}

/**
 * Needs a record that already went through `withServerFields`, since the texts use
 * `meetingTypeDesc`. The meeting's id as `businessId` is what lets `meetingHeld` finish these
 * to-dos later.
 */
function handOut(state: DemoState, m: Record<string, unknown>, to: string[]): void {
  const typeName = str(m.meetingTypeDesc)
  createTodos(state, {
    personIds: to,
    pushMsgType: 1,
    pushTitle: `${typeName}通知`,
    pushMsg: `您有一个${typeName}会议通知，请及时确认参会。`,
    businessUrl: str(m.businessUrl),
    businessId: str(m.id),
  })
}

/**
 * The shared gate for saving and changing: the meeting must exist, belong to the caller's
 * organisation, and the caller must be entitled to prepare meetings. It returns the table's row,
 * which the routes then change in place.
 */
function ownMeeting(ctx: RequestContext, id: string): MeetingRow {
  const person = me(ctx)
  const m = table<MeetingRow>(ctx.state, MEETINGS).find((x) => x.id === id)
  if (!m) throw fail(400, '会议不存在')
  if (m.organizeId !== person.organizeId || !mayPrepare(person)) throw fail(403, '无权修改该会议')
  return m
}

function bodyOf(ctx: RequestContext): Record<string, unknown> {
  if (!isPlainObject(ctx.body)) throw fail(400, '请求内容不正确')
  return ctx.body
}

export default function register(r: Router): void {
  r.get(`${API}/meeting-basic/getNumClass`, (ctx) => {
    const person = me(ctx)
    const year = String(wallClockOf(new Date()).year)
    const type = str(ctx.query.meetingType) || '5'
    // Drafts do not count, so saving one for later does not use up a number. `startYear` is
    // compared as text because the form may send it as a number or a string.
    const held = table<MeetingRow>(ctx.state, MEETINGS).filter(
      (m) => m.organizeId === person.organizeId && m.meetingType === type && String(m.startYear ?? '') === year && m.isTem !== 1,
    )
    // The number the next meeting would carry: three held this year give 4.
    return held.length + 1
  })

  r.get(`${API}/meeting-address/list`, (ctx) => {
    const person = me(ctx)
    const day = str(ctx.query.startDate)
    // The day may be left out; every room is then reported free, because `booked` needs a day.
    if (day && !DATE.test(day)) throw fail(400, '日期格式不正确')
    const meetings = table<MeetingRow>(ctx.state, MEETINGS)
    return table<RoomRecord>(ctx.state, 'meeting-address')
      .filter((room) => !room.organizeId || room.organizeId === person.organizeId)
      .map((room) => {
        // The meetings are not narrowed to the caller's organisation, so a shared room taken by
        // another branch shows as used. Drafts hold no room. A start of "2030-05-06 09:00:00"
        // books the day "2030-05-06".
        const booked =
          !!day && (room.bookedDays.includes(day) || meetings.some((m) => m.addressId === room.id && m.isTem !== 1 && str(m.startTime).startsWith(day)))
        return { id: room.id, name: room.name, isUse: booked ? 1 : 0 }
      })
  })

  // All checks come before the first write, so a refused request leaves no half-made meeting,
  // seats or to-dos.
  r.post(`${API}/meeting-basic/add`, (ctx) => {
    const person = me(ctx)
    if (!mayPrepare(person)) throw fail(403, '您无权发起会议')
    const body = bodyOf(ctx)
    checkFields(body, true)
    // The push or the assign into this list below is the whole act of storing; nothing is written
    // back afterwards.
    const list = table<MeetingRow>(ctx.state, MEETINGS)
    const saved = str(body.id) ? list.find((m) => m.id === str(body.id)) : undefined
    // An id may only name a draft. A meeting already sent out gets the same answer as an unknown
    // id, which keeps it from being sent twice.
    if (str(body.id) && (!saved || saved.isTem !== 1)) throw fail(400, '会议不存在')
    if (saved && saved.organizeId !== person.organizeId) throw fail(403, '无权修改该会议')
    // Later entries win: the draft, then the form, then the server's fields, then the fixed
    // values, so a `status` or `organizeId` in the body has no effect. A draft keeps its creator
    // and creation time even when a colleague sends it out, and `update` later admits only that
    // creator.
    const record: MeetingRow = {
      ...(saved ?? {}),
      ...body,
      ...withServerFields(ctx.state, person, body),
      id: saved?.id ?? ctx.state.nextId('mtg-'),
      meetingType: str(body.meetingType),
      organizeId: person.organizeId,
      status: '2',
      childrenStatus: STAGES.answering,
      isTem: 0,
      isConfirm: 0,
      isEnd: 0,
      isDiscuss: 0,
      createUser: saved ? str(saved.createUser) : person.name,
      personId: saved ? str(saved.personId) : person.id,
      createTime: saved ? str(saved.createTime) : formatDateTime(),
    }
    // Filling the existing row keeps its id and its place in the list, and `isTem` 0 ends its time
    // as a draft.
    if (saved) Object.assign(saved, record)
    else list.push(record)
    // Computed once from the finished record, so the seats, the to-dos and the democratic step all
    // work on the same people.
    const invited = invitees(ctx.state, person, record)
    seatInvitees(ctx.state, record.id, invited)
    handOut(ctx.state, record, invited)
    endCollection(ctx.state, record.collectId, person.organizeId)
    developMeeting(ctx.state, record, 'published')
    // Finishes the caller's own to-do that led to the preparation screen. Without a `businessId`
    // it does nothing.
    meetingPrepared(ctx.state, person.id, str(record.businessId))
    democraticMeeting(ctx.state, record, invited)
    transitionMeetingSent(ctx.state, record)
    return ''
  })

  r.post(`${API}/meeting-basic/tem`, (ctx) => {
    const body = bodyOf(ctx)
    const m = ownMeeting(ctx, str(body.id))
    if (m.isTem !== 1) throw fail(400, '会议已发布，不能暂存')
    // Checks the result of the merge, so a body with only the changed fields is enough.
    checkFields({ ...m, ...body }, false)
    // The last object restores `id` and `isTem`, so a body can neither rename the draft nor
    // publish it; only `add` does that, together with the invitations.
    Object.assign(m, body, withServerFields(ctx.state, me(ctx), { ...m, ...body }, false), { id: m.id, isTem: 1 })
    return ''
  })

  r.post(`${API}/meeting-basic/update`, (ctx) => {
    const body = bodyOf(ctx)
    const m = ownMeeting(ctx, str(body.id))
    const person = me(ctx)
    // Stricter than `ownMeeting`: a colleague with the same rights is refused. The name is
    // compared only for rows that hold no `personId`.
    const creator = str(m.personId) ? m.personId === person.id : str(m.createUser) === person.name
    if (!creator) throw fail(403, '只有会议发起人可以修改会议')
    if (m.isTem === 1) throw fail(400, '暂存的会议请提交')
    checkFields({ ...m, ...body }, true)
    // The server's fields are worked out from the merged values before the assign begins, so a new
    // host brings a new `hostPersonName` while untouched lists keep their names.
    Object.assign(m, body, withServerFields(ctx.state, me(ctx), { ...m, ...body }), { id: m.id })
    // Has to follow the assign, because the invitees are read from the updated row.
    seatInvitees(ctx.state, m.id, invitees(ctx.state, me(ctx), m))
    // the meeting sent back with objections has been edited
    completeTodos(ctx.state, (t) => t.personId === person.id && t.businessId === m.id && t.businessUrl.startsWith(RETURNED_LANDING))
    return ''
  })

  // with the caller's own answer to the invitation
  r.get(`${API}/meeting-basic/detail`, (ctx) => {
    const person = me(ctx)
    const m = table<MeetingRow>(ctx.state, MEETINGS).find((x) => x.id === str(ctx.query.id))
    if (!m) throw fail(400, '会议不存在')
    // the login user's own answer and archive access state ride on the record
    return { ...m, ...callerAnswer(ctx.state, m, person.id), applyCodeStatus: applyCodeStatus(ctx.state, m.id, person.id) }
  })

  r.get(`${API}/meeting-basic/getJoinPersons`, (ctx) => {
    const person = me(ctx)
    // Without a type the caller gets the local leaders of his organisation, as for type "2"; the
    // next route falls back to type "1" instead.
    return candidates(ctx.state, person, str(ctx.query.meetingType) || '2').map(pickerPerson)
  })

  r.get(`${API}/meeting-basic/getJoinPersonList`, (ctx) => {
    const person = me(ctx)
    const org = organize(ctx.state, person.organizeId)
    // A positive `joinPersonCount` switch replaces the real members with that many generated ones.
    const size = Number(ctx.state.switches.get('joinPersonCount') ?? 0)
    const members = size > 0 ? generated('bench-p', size) : candidates(ctx.state, person, str(ctx.query.meetingType) || '1').map(pickerPerson)
    const committee = organize(ctx.state, COMMITTEE_ID)
    return [
      { id: org?.id ?? person.organizeId, name: org?.name ?? '', sitPersonListList: members },
      // further groups are not the meeting's organisation; the picker shows only the first
      { id: COMMITTEE_ID, name: committee?.name ?? '', sitPersonListList: membersOf(ctx.state, COMMITTEE_ID).map(pickerPerson) },
    ]
  })

  r.get(`${API}/meeting-basic/getSitPersonList`, (ctx) => {
    const person = me(ctx)
    const own = membersOf(ctx.state, person.organizeId).map(pickerPerson)
    const size = Number(ctx.state.switches.get('sitOrganizeCount') ?? 0)
    // With the switch at 3, three units come back, each with one branch of 60 generated persons;
    // the caller's own members stand in the first only.
    if (size > 0) {
      return Array.from({ length: size }, (_, i) => ({
        id: `bench-sit-${i + 1}`,
        name: `列席单位${i + 1}`,
        sitPersonListList: i === 0 ? own : [],
        childrenList: [{ id: `bench-org-${i + 1}`, name: `第${i + 1}党支部`, sitPersonListList: generated(`bench-s${i + 1}`, 60) }],
      }))
    }
    // One unit for each organisation, with the organisation itself as its only child. The "sit-"
    // prefix keeps the two ids apart, and the caller's own members are again put in the first unit
    // only.
    return [BRANCH_1_ID, BRANCH_2_ID, COMMITTEE_ID].map((orgId, i) => {
      const org = organize(ctx.state, orgId)
      return {
        id: `sit-${orgId}`,
        name: org?.parentName || org?.name || '',
        sitPersonListList: i === 0 ? own : [],
        childrenList: [{ id: orgId, name: org?.name ?? '', sitPersonListList: membersOf(ctx.state, orgId).map(pickerPerson) }],
      }
    })
  })

  r.get(`${API}/meeting-basic/getSitInOnPersonList`, (ctx) => {
    me(ctx)
    const committee = organize(ctx.state, COMMITTEE_ID)
    // Leaders of all three organisations are listed together under the committee, whichever one
    // they belong to.
    const leaders = people(ctx.state).filter((p) => p.localIsLeader === 1 && [COMMITTEE_ID, BRANCH_1_ID, BRANCH_2_ID].includes(p.organizeId))
    return [{ id: COMMITTEE_ID, name: committee?.name ?? '', sitPersonListList: leaders.map(pickerPerson) }]
  })
}
