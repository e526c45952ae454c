// Invitees of a meeting: one record per person with their answer (confirmation, leave, written
// opinion) and their presence; the attendance summary; the secretary's confirmation with its
// hand-offs; the recorder's head count, stream address and face-recognition list.
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { findPerson, table, type DemoState } from '../state'
import { completeTodos, createTodos, TODO_TABLE, type TodoRecord } from '../todos'
import { formatDateTime, idList, isPlainObject, str } from '../util'
import { meetingTitle, moveOn, STAGES } from './meetingStages'
import { isPartyMember } from './persons'

const MEETING_PERSONS = 'meeting-person'
const MEETINGS = 'meeting-basic'

/**
 * These three paths are compared with startsWith, so a to-do whose link carries a query string
 * after the path still matches. Changing one of them stops the matching to-dos from being closed
 * or recognised as already open.
 */
const NOTICE_PAGE = '/pages/meetingNotice/meetingNotice'
const NOTICE_LANDING = '/pages/meeting/meeting-notice-before/meeting-notice-before'
const ATTENDANCE_PAGE = '/pages/index/components/zkhy/attendanceSituation/attendanceSituation'
/** Subdivides whose meetings vote: their confirmation also gives the secretary the ballot to-do. */
const ELECTION_SUBDIVIDES = ['21', '25', '26']

/**
 * One invitee's answer and presence. isConfirm 0 with isAskVacation 0 means no answer yet;
 * confirming sets 1 and 0, taking leave sets 0 and 1. The head count writes these flags too,
 * straight from the submitted rows.
 */
export interface MeetingPersonRecord {
  id: string
  meetingBasicId: string
  personId: string
  personName: string
  isConfirm: number
  /**
   * Written by the confirm route alone; leave and cancel do not touch it, so read it together with
   * isConfirm.
   */
  confirmTime: string
  /** 0 online, 1 offline */
  shape: number | null
  isAskVacation: number
  askType: string
  askReason: string
  writtenOpinion: string
  /**
   * JSON text of a list rather than the list itself. '[]' stands for no attachments, and the leave
   * route compares against exactly that text.
   */
  writtenOpinionAttachments: string
  /** 0 present, 1 absent */
  isNoSit: number
  isMake: number
  updateUser: string
  updateTime: string
}

/** The meeting fields this family reads. */
export interface InvitingMeeting {
  id: string
  meetingType: string
  meetingTypeDesc?: string
  meetingSubdivide?: string
  organizeId: string
  theme?: string
  hostPersonId?: string
  recordPersonId?: string
  attendScope?: string
  attendClass?: unknown
  sitPersonIds?: unknown
  sitInOnPersonIds?: unknown
  /**
   * The secretary's confirmation of the attendance as a whole, not to be mixed up with isConfirm
   * on an invitee's record.
   */
  isConfirm?: number
  pushUrl?: string
  /** 1 once the recorder's head count was stored. */
  headCounted?: number
  /** Polls of the face list so far; each one recognises one more person. */
  faceSeen?: number
  /**
   * Lets the routes read and write further stored fields, such as appliPersonId or headCountUser,
   * without declaring them here.
   */
  [key: string]: unknown
}

/**
 * Every route goes through this check, directly or first of all, so a request without a person
 * ends with 401 before any data is read or changed.
 */
function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/**
 * An empty id is refused as well as an unknown one, so callers can pass str(...) of a missing
 * parameter and still get the 400.
 */
function meetingOf(state: DemoState, id: string): InvitingMeeting {
  const m = table<InvitingMeeting>(state, MEETINGS).find((x) => x.id === id)
  if (!id || !m) throw fail(400, '会议不存在')
  return m
}

/** An invitee who has not answered yet. */
export function inviteeRecord(id: string, meetingBasicId: string, personId: string, personName: string): MeetingPersonRecord {
  // isNoSit starts at 0, so someone who has not answered is not listed as absent; leave or the
  // head count changes that.
  return {
    id,
    meetingBasicId,
    personId,
    personName,
    isConfirm: 0,
    confirmTime: '',
    shape: null,
    isAskVacation: 0,
    askType: '',
    askReason: '',
    writtenOpinion: '',
    writtenOpinionAttachments: '[]',
    isNoSit: 0,
    isMake: 0,
    updateUser: '',
    updateTime: '',
  }
}

/** Gives each invitee without a record one (a new or changed meeting). */
export function seatInvitees(state: DemoState, meetingId: string, personIds: string[]): void {
  // Safe to repeat for a changed meeting: an existing record is skipped and keeps its answer, the
  // Set drops repeated ids, and an id without a person is passed over silently. Records of people
  // no longer invited are not removed.
  const list = table<MeetingPersonRecord>(state, MEETING_PERSONS)
  for (const id of new Set(personIds)) {
    if (list.some((r) => r.meetingBasicId === meetingId && r.personId === id)) continue
    const p = findPerson(state, id)
    if (p) list.push(inviteeRecord(state.nextId('mp-'), meetingId, p.id, p.name))
  }
}

/**
 * Collects the ids of everyone invited. An explicit attendClass wins; if it is empty and a scope
 * other than '部分人员' is set, the party members of the meeting's organisation are taken. With '部分人员'
 * and an empty list, only the host, the recorder and the two sit-in lists remain.
 */
function inviteesOf(state: DemoState, m: InvitingMeeting): string[] {
  let attend = idList(m.attendClass)
  if (!attend.length && m.attendScope && m.attendScope !== '部分人员') {
    attend = table<PersonRecord>(state, 'person-basic')
      .filter((p) => p.organizeId === m.organizeId && isPartyMember(p))
      .map((p) => p.id)
  }
  // The same id may occur twice here, for example a host who is also in attendClass; seatInvitees
  // removes the repetition.
  return [...idList(m.hostPersonId), ...idList(m.recordPersonId), ...attend, ...idList(m.sitPersonIds), ...idList(m.sitInOnPersonIds)]
}

/** The invitees' records of a meeting; meetings stored without them get theirs on first use. */
export function personsOf(state: DemoState, m: InvitingMeeting): MeetingPersonRecord[] {
  // A function rather than a stored result, because the records must be read again after
  // seatInvitees has added them.
  const mine = () => table<MeetingPersonRecord>(state, MEETING_PERSONS).filter((r) => r.meetingBasicId === m.id)
  // Seats people only when the meeting has no record at all. With even one record present nobody
  // is added here, so a changed invitation list has to go through seatInvitees. This also means
  // that a mere read can create records.
  if (!mine().length) seatInvitees(state, m.id, inviteesOf(state, m))
  return mine()
}

/** The caller's own answer, as the meeting detail carries it; nothing for a non-invitee. */
export function callerAnswer(state: DemoState, m: InvitingMeeting, personId: string): Record<string, number> {
  const r = personsOf(state, m).find((x) => x.personId === personId)
  if (!r) return { isMeetingPerson: 0 }
  return { isMeetingPerson: 1, personIsConfirm: r.isConfirm, isAskVacation: r.isAskVacation }
}

/**
 * Secretary means party job '1' in the organisation that holds the meeting; the secretary of
 * another organisation does not pass.
 */
function isSecretaryOf(p: PersonRecord, m: InvitingMeeting): boolean {
  return p.partyJobId === '1' && p.organizeId === m.organizeId
}

function secretariesOf(state: DemoState, m: InvitingMeeting): string[] {
  return table<PersonRecord>(state, 'person-basic')
    .filter((p) => isSecretaryOf(p, m))
    .map((p) => p.id)
}

function ownRecord(ctx: RequestContext, m: InvitingMeeting): MeetingPersonRecord {
  const r = personsOf(ctx.state, m).find((x) => x.personId === me(ctx).id)
  if (!r) throw fail(403, '您不是本次会议的参会人员')
  return r
}

/** The invitee's own answer: who wrote it and when (the written-opinion page shows them). */
function touch(r: MeetingPersonRecord, p: PersonRecord): void {
  r.updateUser = p.name
  r.updateTime = formatDateTime()
}

/** Once every invitee has answered, the meeting waits to be held: no one is asked to confirm any more. */
function answered(state: DemoState, m: InvitingMeeting): void {
  // Leave counts as an answer, so of three invitees two confirmations and one leave are enough,
  // while one silent person holds the meeting back. The records are read afresh, so callers must
  // store the new answer first.
  if (personsOf(state, m).every((p) => p.isConfirm === 1 || p.isAskVacation === 1)) moveOn(m, STAGES.due)
}

const typeName = (m: InvitingMeeting) => str(m.meetingTypeDesc) || '会议'

/** The invitee answered: the notice to-do (or its landing page) of this meeting is done. */
function closeNotice(state: DemoState, personId: string, m: InvitingMeeting): void {
  // A landing-page to-do may name the meeting in businessId or only as id= in its link, so both
  // are accepted. The personId test keeps the other invitees' notices open.
  completeTodos(
    state,
    (t) =>
      t.personId === personId &&
      ((t.businessUrl.startsWith(NOTICE_PAGE) && t.businessId === m.id) ||
        (t.businessUrl.startsWith(NOTICE_LANDING) && (t.businessId === m.id || t.businessUrl.includes(`id=${m.id}`)))),
  )
}

const openFor = (state: DemoState, personId: string, test: (t: TodoRecord) => boolean) =>
  table<TodoRecord>(state, TODO_TABLE).some((t) => t.personId === personId && t.completeState === 1 && test(t))

/** Every answer leads the secretary to the attendance confirmation: one open to-do per meeting. */
function giveAttendanceTodo(state: DemoState, m: InvitingMeeting, link: string): void {
  // Without a link there is no page to open, so no to-do is made. Secretaries who already hold an
  // open one for this meeting are left out: if three invitees answer in a row, the first answer
  // creates it and the next two add nothing, as long as the link begins with ATTENDANCE_PAGE.
  if (!link) return
  const to = secretariesOf(state, m).filter(
    (id) => !openFor(state, id, (t) => t.businessId === m.id && t.businessUrl.startsWith(ATTENDANCE_PAGE)),
  )
  createTodos(state, {
    personIds: to,
    pushMsgType: 1,
    pushTitle: typeName(m),
    pushMsg: `${typeName(m)}“${meetingTitle(m)}”有新的参会回复，请确认参会情况。`,
    businessUrl: link,
    businessId: m.id,
  })
}

/**
 * A missing or null value gives '' unless it is required; any other non-string is refused. An
 * empty string passes even when required, which is why the leave route tests askReason once more.
 */
function textField(body: Record<string, unknown>, key: string, required = false): string {
  const v = body[key]
  if (v === undefined || v === null) {
    if (required) throw fail(400, `${key}不能为空`)
    return ''
  }
  if (typeof v !== 'string') throw fail(400, `${key}格式不正确`)
  return v
}

/** An `AttachmentList` text: the JSON of a list of {url, name}. */
function attachmentText(v: unknown): string {
  if (v === undefined || v === null || v === '') return '[]'
  if (typeof v !== 'string') throw fail(400, '附件格式不正确')
  let list: unknown
  try {
    list = JSON.parse(v)
  } catch {
    throw fail(400, '附件格式不正确')
  }
  // Each entry needs a string url and a string name; further keys are tolerated. A single object
  // such as {"url":"a","name":"b"} is refused because it is not inside a list.
  if (!Array.isArray(list) || !list.every((e) => isPlainObject(e) && typeof e.url === 'string' && typeof e.name === 'string')) {
    throw fail(400, '附件格式不正确')
  }
  return v
}

/**
 * Accepts only the numbers 0 and 1. The string '1', true and a missing value all become null,
 * which callers turn into a 400.
 */
const flag = (v: unknown) => (v === 0 || v === 1 ? v : null)

/**
 * Builds the attendance summary from the invitees' records. With five invitees, three confirmed,
 * one on leave and one silent, shouldNum is 5, realNum 3 and askNum 1. If the head count then
 * stores the rows unchanged, realNum becomes 4, since the silent person still has isNoSit 0.
 */
function attendanceCondition(state: DemoState, m: InvitingMeeting) {
  const persons = personsOf(state, m)
  const confirmed = persons.filter((p) => p.isConfirm === 1 && p.isAskVacation !== 1)
  const onLeave = persons.filter((p) => p.isAskVacation === 1)
  const absent = persons.filter((p) => p.isNoSit === 1)
  // joinPersonList carries the record id and the three flags that updateBatchStatus expects, so a
  // client can send its rows back as the head count.
  return {
    meetingId: m.id,
    meetingType: Number(m.meetingType),
    shouldNum: persons.length,
    // before the head count the confirmed count, after it the persons present
    realNum: m.headCounted === 1 ? persons.filter((p) => p.isNoSit === 0).length : confirmed.length,
    askNum: onLeave.length,
    isConfirm: m.isConfirm === 1 ? 1 : 0,
    joinPersonList: persons.map((p) => ({
      id: p.id,
      personId: p.personId,
      personName: p.personName,
      isConfirm: p.isConfirm,
      isAskVacation: p.isAskVacation,
      isNoSit: p.isNoSit,
      isMake: p.isMake,
    })),
    realPersonInfo: confirmed.map((p) => ({ id: p.id, personName: p.personName, shape: p.shape, confirmTime: p.confirmTime })),
    askPersonInfo: onLeave.map((p) => ({ id: p.id, personName: p.personName, askReason: p.askReason })),
    askListVos: onLeave.map((p) => ({ name: p.personName, askReason: p.askReason })),
    noConfirmPersonInfo: persons
      .filter((p) => p.isConfirm !== 1 && p.isAskVacation !== 1)
      .map((p) => ({ id: p.id, personId: p.personId, personName: p.personName })),
    noSitPersonInfo: absent.map((p) => ({
      id: p.id,
      personName: p.personName,
      writtenOpinion: p.writtenOpinion,
      writtenOpinionAttachments: p.writtenOpinionAttachments,
    })),
    noSitPerson: absent.map((p) => p.personName),
  }
}

export default function register(r: Router): void {
  r.post(`${API}/meeting-person/confirm`, (ctx) => {
    const person = me(ctx)
    const m = meetingOf(ctx.state, str(ctx.input.meetingBasicId))
    const rec = ownRecord(ctx, m)
    if (ctx.input.isConfirm !== 1) throw fail(400, '确认状态不正确')
    const shape = flag(ctx.input.shape)
    if (shape === null) throw fail(400, '请选择参会方式')
    const link = textField(ctx.input, 'businessUrl')
    textField(ctx.input, 'startMeetingUrl')
    // Someone on leave may still change over to attending; only a repeated confirmation is
    // refused.
    if (rec.isConfirm === 1 && rec.isAskVacation !== 1) throw fail(400, '您已确认参会')
    // All input has been checked by now, so a refused request leaves the answer as it was. The
    // flags are set together, which withdraws an earlier leave and its absence in the same step.
    Object.assign(rec, { isConfirm: 1, shape, confirmTime: formatDateTime(), isAskVacation: 0, isNoSit: 0 })
    touch(rec, person)
    closeNotice(ctx.state, person.id, m)
    giveAttendanceTodo(ctx.state, m, link)
    // Has to follow the update above, because it looks at the stored records to see whether this
    // was the last missing answer.
    answered(ctx.state, m)
    return ''
  })

  r.post(`${API}/meeting-person/leave`, (ctx) => {
    const person = me(ctx)
    const m = meetingOf(ctx.state, str(ctx.input.meetingBasicId))
    // The host and the recorder are refused before their record is looked up; they can only
    // confirm.
    if (m.hostPersonId === person.id) throw fail(400, '你是主持人不能请假')
    if (m.recordPersonId === person.id) throw fail(400, '你是记录人不能请假')
    const rec = ownRecord(ctx, m)
    const askReason = textField(ctx.input, 'askReason', true)
    if (!askReason) throw fail(400, '请假原因不能为空')
    if (rec.isAskVacation === 1) throw fail(400, '您已请假')
    const writtenOpinion = textField(ctx.input, 'writtenOpinion')
    const attachments = attachmentText(ctx.input.writtenOpinionAttachments)
    const opinionLink = textField(ctx.input, 'writtenOpinionBusinessUrl')
    // Leave marks the person absent at once, so the summary lists them with their written opinion
    // even before a head count.
    Object.assign(rec, {
      isAskVacation: 1,
      isConfirm: 0,
      isNoSit: 1,
      askType: textField(ctx.input, 'askType'),
      askReason,
      writtenOpinion,
      writtenOpinionAttachments: attachments,
    })
    touch(rec, person)
    closeNotice(ctx.state, person.id, m)
    giveAttendanceTodo(ctx.state, m, textField(ctx.input, 'businessUrl'))
    answered(ctx.state, m)
    // The secretary gets this extra to-do only if there is a page to open and a text or an
    // attachment to read. Its businessId is the invitee's record id, which the detail route looks
    // up, so steps that close to-dos by meeting id do not touch it.
    if (opinionLink && (writtenOpinion || attachments !== '[]')) {
      createTodos(ctx.state, {
        personIds: secretariesOf(ctx.state, m),
        pushMsgType: 1,
        pushTitle: '书面意见',
        pushMsg: `${person.name}请假并提交了书面意见，请查阅。`,
        businessUrl: opinionLink,
        businessId: rec.id,
      })
    }
    return ''
  })

  // the notice sends the id in the body, the list screens in the query
  r.post(`${API}/meeting-person/cancel`, (ctx) => {
    const person = me(ctx)
    const m = meetingOf(ctx.state, str(ctx.input.meetingBasicId) || str(ctx.query.meetingBasicId))
    const rec = ownRecord(ctx, m)
    if (rec.isAskVacation !== 1) throw fail(400, '您未请假')
    // Leave had already set isConfirm to 0, so clearing these fields makes the person an invitee
    // without an answer again.
    Object.assign(rec, { isAskVacation: 0, isNoSit: 0, askType: '', askReason: '', writtenOpinion: '', writtenOpinionAttachments: '[]' })
    touch(rec, person)
    return ''
  })

  r.get(`${API}/meeting-person/detail`, (ctx) => {
    const person = me(ctx)
    const rec = table<MeetingPersonRecord>(ctx.state, MEETING_PERSONS).find((x) => x.id === str(ctx.query.id))
    if (!rec) throw fail(400, '记录不存在')
    const m = meetingOf(ctx.state, rec.meetingBasicId)
    // The answer and its written opinion are shown to the invitee and to the secretary of the
    // meeting's organisation, nobody else.
    if (rec.personId !== person.id && !isSecretaryOf(person, m)) throw fail(403, '无权查看')
    return rec
  })

  r.get(`${API}/meeting-person/getMeetingPersonCondition`, (ctx) => {
    me(ctx)
    return attendanceCondition(ctx.state, meetingOf(ctx.state, str(ctx.query.meetingId)))
  })

  r.get(`${API}/meeting-person/getAskList`, (ctx) => {
    me(ctx)
    const m = table<InvitingMeeting>(ctx.state, MEETINGS).find((x) => x.id === str(ctx.query.meetingBasicId))
    // An unknown meeting gives an empty list here, where the neighbouring routes answer 400.
    if (!m) return []
    return personsOf(ctx.state, m)
      .filter((p) => p.isAskVacation === 1)
      .map((p) => ({ name: p.personName, askReason: p.askReason }))
  })

  r.get(`${API}/meeting-person/getAllPerson`, (ctx) => {
    me(ctx)
    // The id returned here is the person's, whereas joinPersonList uses id for the invitee's
    // record.
    return personsOf(ctx.state, meetingOf(ctx.state, str(ctx.query.meetingId))).map((p) => ({ id: p.personId, name: p.personName }))
  })

  r.get(`${API}/meeting-person/pushRemindMsg`, (ctx) => {
    const person = me(ctx)
    const m = meetingOf(ctx.state, str(ctx.query.meetingId))
    // a lecture's lecturer reminds its attendees
    const lecturer = m.meetingType === '5' && m.appliPersonId === person.id
    if (!isSecretaryOf(person, m) && !lecturer) throw fail(403, '只有本支部书记可以提醒')
    const rec = personsOf(ctx.state, m).find((x) => x.personId === str(ctx.query.personId))
    if (!rec) throw fail(400, '该人员不是本次会议的参会人员')
    // Either kind of reply rules out a reminder, so only people who are still silent can be
    // reminded.
    if (rec.isConfirm === 1 || rec.isAskVacation === 1) throw fail(400, '该人员已回复')
    ctx.state.push.toPerson(rec.personId, {
      title: `${typeName(m)}参会提醒`,
      content: `请及时确认是否参加${typeName(m)}“${meetingTitle(m)}”。`,
      payload: { type: 3, personId: rec.personId },
    })
    return ''
  })

  r.post(`${API}/meeting-person/secretaryConfirm`, (ctx) => {
    const person = me(ctx)
    const m = meetingOf(ctx.state, str(ctx.input.meetingBasicId))
    if (!isSecretaryOf(person, m)) throw fail(403, '只有本支部书记可以确认参会情况')
    const startLink = textField(ctx.input, 'startMeetingUrl')
    const voteLink = textField(ctx.input, 'voteBusinessUrl')
    textField(ctx.input, 'businessUrl')
    // Works once per meeting; a second call would otherwise hand out the start and ballot to-dos
    // again.
    if (m.isConfirm === 1) throw fail(400, '参会情况已确认')
    m.isConfirm = 1
    // The secretary's confirmation moves the meeting on even while some invitees are silent; the
    // other way to this stage is the last missing answer.
    moveOn(m, STAGES.due)
    // There is no test on the person, so the attendance to-do closes for every secretary who holds
    // one for this meeting.
    completeTodos(ctx.state, (t) => t.businessId === m.id && t.businessUrl.startsWith(ATTENDANCE_PAGE))
    if (startLink) {
      createTodos(ctx.state, {
        personIds: idList(m.recordPersonId),
        pushMsgType: 1,
        pushTitle: `${typeName(m)}召开`,
        pushMsg: `参会情况已确认，请按时召开${typeName(m)}。`,
        businessUrl: startLink,
        businessId: m.id,
      })
    }
    // meetingSubdivide is read as a list of ids and one match is enough. The ballot to-do goes to
    // the secretary who confirmed, while the start to-do above goes to the recorder.
    if (voteLink && idList(m.meetingSubdivide).some((k) => ELECTION_SUBDIVIDES.includes(k))) {
      createTodos(ctx.state, {
        personIds: [person.id],
        pushMsgType: 1,
        pushTitle: '选票下发',
        pushMsg: `请为${typeName(m)}下发选票。`,
        businessUrl: voteLink,
        businessId: m.id,
      })
    }
    return ''
  })

  r.get(`${API}/meeting-basic/getRtmpUrl`, (ctx) => {
    me(ctx)
    const m = meetingOf(ctx.state, str(ctx.query.meetingId))
    return [{ meetingId: m.id, rtmpUrl: str(m.pushUrl) || `rtmp://127.0.0.1/live/${m.id}` }]
  })

  // the body is the head count itself: the invitees' rows as the recorder corrected them
  r.post(`${API}/meeting-archives/updateBatchStatus`, (ctx) => {
    const person = me(ctx)
    if (!Array.isArray(ctx.body)) throw fail(400, '请求内容不正确')
    const all = table<MeetingPersonRecord>(ctx.state, MEETING_PERSONS)
    // First pass: every row is resolved and checked before anything is written, so one bad row
    // rejects the whole count and leaves the records untouched.
    const changes = ctx.body.map((row) => {
      if (!isPlainObject(row)) throw fail(400, '参会人员格式不正确')
      const rec = all.find((x) => x.id === str(row.id))
      if (!rec) throw fail(400, '参会人员不存在')
      const values = { isConfirm: flag(row.isConfirm), isAskVacation: flag(row.isAskVacation), isNoSit: flag(row.isNoSit) }
      if (Object.values(values).some((v) => v === null)) throw fail(400, '参会状态不正确')
      return { rec, values }
    })
    const meetings = new Set(changes.map((c) => c.rec.meetingBasicId))
    if (meetings.size > 1) throw fail(400, '参会人员不属于同一会议')
    const [meetingId] = [...meetings]
    // An empty list ends here without an error, and headCounted stays as it was.
    if (!meetingId) return ''
    const m = meetingOf(ctx.state, meetingId)
    if (m.recordPersonId !== person.id) throw fail(403, '只有会议记录人可以清点人数')
    // the count changes presence only: who answered and when stays the invitee's own
    for (const { rec, values } of changes) Object.assign(rec, values)
    // From here on the summary takes realNum from presence instead of from the confirmations.
    m.headCounted = 1
    m.headCountUser = person.name
    m.headCountTime = formatDateTime()
    return ''
  })

  // each poll recognises one more of those not on leave, so the lists change while the page is open
  r.get(`${API}/person-face/getPersonFaceList`, (ctx) => {
    me(ctx)
    const m = meetingOf(ctx.state, str(ctx.query.meetingId))
    // This GET changes the meeting. With five invitees, one of them on leave, the first poll
    // reports one recognised and four not; the fourth reports four and one, and later polls repeat
    // that because slice stops at the end of the list.
    m.faceSeen = (m.faceSeen ?? 0) + 1
    const present = personsOf(ctx.state, m).filter((p) => p.isAskVacation !== 1)
    const face = (p: MeetingPersonRecord) => ({ name: p.personName, photo: findPerson(ctx.state, p.personId)?.photo ?? '' })
    return {
      hasDiscernList: present.slice(0, m.faceSeen).map(face),
      noDiscernList: personsOf(ctx.state, m)
        .filter((p) => !present.slice(0, m.faceSeen).includes(p))
        .map(face),
    }
  })
}
