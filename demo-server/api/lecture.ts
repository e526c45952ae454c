// The party lecture: a meeting of type "5" run on to-dos from its notice through the replies, the
// lecturer's attendance confirmation, the recorder's teaching record, the members' feedback with its
// review and remedial study to the archive; a lecture with a video may be recommended as premium
// class and audited by the secretary of its organisation.
import { readFileSync } from 'node:fs'
import { pdfBytes, slideSvg } from '../assets'
import { putSeedFile } from '../files'
import { bodyOf, me } from '../ask'
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord, RoleResourceRecord } from '../seed'
import { findPerson, table, type DemoState } from '../state'
import { completeTodos, createTodos, type TodoRecord } from '../todos'
import { formatDateTime, idList, isAttachList, isPlainObject, str, wallClockOf } from '../util'
import { MINUTES, wholeAttachData, type MinutesRecord } from './meetingArchives'
import { inviteeRecord, type MeetingPersonRecord } from './meetingPersons'

/**
 * Runs a lecture as one row of the meeting table plus one row per attendee, and passes it from
 * person to person through to-dos. Marks on the rows keep the order: replies are taken until the
 * lecture's isConfirm is 1, the teaching record needs it to be 1, and a recommendation needs
 * status '3', which archive sets. A write that ends a step closes the to-dos that led to it, found
 * by page and businessId, and hands on the next with the link from the request. Reads return
 * copies in which stored file addresses are completed with the server's origin.
 */
const MEETINGS = 'meeting-basic'
const PERSONS = 'meeting-person'
export const INTERACTIONS = 'lecture-interaction'
export const PREMIUMS = 'premium-class'

/** The pages whose to-dos this family closes when their write arrives. */
export const LECTURE_PAGES = {
  list: '/pages/index/partyLecture/partyLecture',
  reply: '/pages/index/partyLecture/attendConfirm',
  attendance: '/pages/index/partyLecture/attendanceSituation/attendanceSituation',
  record: '/pages/index/partyLecture/teachingRecords/teachingRecords',
  feedback: '/pages/index/partyLecture/interactiveCommunication',
  review: '/pages/index/partyLecture/reviewDetail',
  remedialChoice: '/pages/index/partyLecture/remedialTeaching/remedialTeaching',
  remedial: '/pages/index/partyLecture/remedialTeaching/remediaTeachDetail',
  audit: '/pages/index/partyLecture/premiumClass/detail',
} as const

/**
 * Besides checking the input, the fixed width lets the lecture list sort startTime as plain text.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Posted fields are stored along with the row, so anything not named here has an unknown type and
 * is read through str or Number.
 */
export type LectureRow = Record<string, unknown> & {
  id: string
  meetingType: string
  organizeId: string
  appliPersonId: string
  recordPersonId: string
  status: string
  classStatus: string
}

/**
 * isNeedMake is absent until the lecturer chooses the person for remedial study; the tests compare
 * with 1, so absent counts as no.
 */
export type LecturePerson = MeetingPersonRecord & { isNeedMake?: number }

/**
 * At most one row per person and lecture, which addInteraction enforces. status goes from 0 to 1
 * with the review, and attachments is a comma-separated list, not JSON.
 */
export interface InteractionRow {
  id: string
  meetingId: string
  personId: string
  personName: string
  content: string
  attachments: string
  suggest: string
  start: number
  status: number
  auditSuggest: string
  createTime: string
}

/**
 * status is 0 until the audit and 1 after it; result stays null until then and becomes 0 or 1.
 * attaches holds JSON text, while avatar is read as a comma-separated list.
 */
export interface PremiumRow {
  id: string
  meetingId: string
  appliPersonId: string
  appliPersonIdName: string
  classTime: string
  theme: string
  title: string
  subTitle: string
  remark: string
  reason: string
  avatar: string
  attaches: string
  suggest: string
  result: number | null
  status: number
  createTime: string
  createUser: string
  updateTime: string
  updateUser: string
}

/**
 * The filter gives a new array holding the stored rows: changing a row changes the state, but a
 * new lecture has to be pushed to the table itself.
 */
function lectures(state: DemoState): LectureRow[] {
  return table<LectureRow>(state, MEETINGS).filter((m) => m.meetingType === '5')
}

/**
 * Searches lectures only, so the id of another kind of meeting fails just like an unknown one.
 */
function lectureOf(state: DemoState, id: string): LectureRow {
  const m = lectures(state).find((x) => x.id === id)
  if (!id || !m) throw fail(400, '党课不存在')
  return m
}

export function lecturePersons(state: DemoState, meetingId: string): LecturePerson[] {
  return table<LecturePerson>(state, PERSONS).filter((r) => r.meetingBasicId === meetingId)
}

const rowOf = (state: DemoState, m: LectureRow, personId: string) => lecturePersons(state, m.id).find((r) => r.personId === personId)

/**
 * The caller's own attendee row, which the handlers then change in place. It doubles as the check
 * that the caller was invited.
 */
function ownRow(ctx: RequestContext, m: LectureRow): LecturePerson {
  const r = rowOf(ctx.state, m, me(ctx).id)
  if (!r) throw fail(403, '您不是本次党课的参课人员')
  return r
}

/**
 * Includes the login check through me, so handlers that use it need no call of their own. It
 * returns the person for use in messages and update marks.
 */
function lecturerOnly(ctx: RequestContext, m: LectureRow): PersonRecord {
  const p = me(ctx)
  if (m.appliPersonId !== p.id) throw fail(403, '只有授课人可以操作')
  return p
}

/**
 * For to-do messages only: the theme is cut to 30 characters, and a general word stands in for an
 * empty one.
 */
const theme = (m: LectureRow) => str(m.theme).slice(0, 30) || '党课'
/**
 * Strict on type: "1" and true are refused, so a value that passes can be stored and later
 * compared with === 1.
 */
const isFlag = (v: unknown): v is 0 | 1 => v === 0 || v === 1

/**
 * required rejects only a missing or null value. An empty string passes even then, so callers that
 * need content test for it themselves. A number or object is refused and not converted.
 */
function text(body: Record<string, unknown>, key: string, required = false): string {
  const v = body[key]
  if (v === undefined || v === null) {
    if (required) throw fail(400, `${key}不能为空`)
    return ''
  }
  if (typeof v !== 'string') throw fail(400, `${key}格式不正确`)
  return v
}

/**
 * Nothing given becomes '[]', so the stored text can be parsed later without a special case for
 * empty.
 */
function attachList(v: unknown, what: string): string {
  if (v === undefined || v === null || v === '') return '[]'
  if (typeof v !== 'string' || !isAttachList(v)) throw fail(400, `${what}格式不正确`)
  return v
}

// Files the seeds name live under /files/lecture/; they are put back after a reset on first use.
const SEED_DIR = '/files/lecture/'
/**
 * Kept for the life of the process, so the film is read from disk once, at the first request that
 * needs it.
 */
let video: Buffer | null = null
/**
 * Called at the start of the reads that show lecture files, so the addresses in the seeds lead
 * somewhere even after the files were cleared.
 */
function seedFiles(state: DemoState): void {
  video ??= readFileSync(new URL('../media/meeting-stream.mp4', import.meta.url))
  for (const n of [1, 2, 3, 4]) putSeedFile(state.files, `${SEED_DIR}lecture-video-${n}.mp4`, video)
  for (const n of [1, 2, 3]) putSeedFile(state.files, `${SEED_DIR}lecture-photo-${n}.svg`, slideSvg(`党课照片 ${n}`, '宣传教育部党支部', '#b71c1c', '#ef5350'))
  putSeedFile(state.files, `${SEED_DIR}lecture-cover.svg`, slideSvg('精品党课', '宣传教育部党支部', '#8e0000', '#d84315'))
  const documents: [string, string][] = [['lecture-outline.pdf', '党课提纲'], ['lecture-plan.pdf', '党课教案'], ['lecture-notes.pdf', '党课讲稿']]
  for (const [name, title] of documents) putSeedFile(state.files, `${SEED_DIR}${name}`, pdfBytes([title, '宣传教育部党支部']))
}

/** A seeded address as the app is given it: whole, on this server. */
const whole = (url: string, origin: string) => (url.startsWith('/files/') ? origin + url : url)
/**
 * Works on comma-separated addresses. Empty parts are dropped before the origin is added, so
 * "a,,b" gives two entries and an empty field stays empty.
 */
const wholeList = (list: unknown, origin: string) =>
  str(list)
    .split(',')
    .filter(Boolean)
    .map((u) => whole(u, origin))
    .join(',')

/**
 * For fields that hold JSON attachment lists; the comma split of wholeList would tear these apart.
 */
const wholeAttachments = (v: unknown, origin: string) => wholeAttachData(str(v), origin)

/**
 * Looks at the ending only, in either case: "talk.MP4" counts, "mp4.pdf" does not.
 */
const isVideo = (url: string) => /\.(mp4|avi|wmv|mov|flv)$/i.test(url)

/** The lecture's videos among its courseware and teaching plans, in that order. */
function videosOf(m: LectureRow, origin: string): { name: string; url: string }[] {
  // The format is tested before parsing, so a missing or malformed field adds no videos and does
  // not make the request fail.
  const all = [m.courseware, m.teachingPlan].flatMap((v) => (isAttachList(str(v)) ? (JSON.parse(str(v)) as { url: string; name: string }[]) : []))
  return all.filter((e) => isVideo(e.url)).map((e) => ({ name: e.name, url: whole(e.url, origin) }))
}

// ---- the list ----

/** The filters of the lecture page by query key; "" (or none) leaves a key out. */
const PAGE_FILTERS: Record<string, (m: LectureRow, value: string, state: DemoState) => boolean> = {
  status: (m, v) => str(m.status) === v,
  // A second query key for the same test as status; if both are given, both have to match.
  meetingState: (m, v) => str(m.status) === v,
  meetingType: (m, v) => m.meetingType === v,
  appliPersonId: (m, v) => m.appliPersonId === v,
  startYear: (m, v) => str(m.startYear) === v,
  // Everything but 1, a missing mark included, counts as 0, so asking for "0" also finds lectures
  // without the field.
  isPremium: (m, v) => String(Number(m.isPremium) === 1 ? 1 : 0) === v,
  organizeType: (m, v, state) => str(table<OrganizeRecord>(state, 'party-organize').find((o) => o.id === m.organizeId)?.organizeType) === v,
}

export function filterLectures(state: DemoState, rows: LectureRow[], query: Record<string, string>): LectureRow[] {
  // Filters come from the table and not from the query, so keys such as index and size are
  // ignored. The remaining filters must all match; with none given, every row passes.
  const given = Object.entries(PAGE_FILTERS).filter(([key]) => str(query[key]) !== '')
  return rows.filter((m) => given.every(([key, test]) => test(m, str(query[key]), state)))
}

/** Whose lectures a person sees: those of the person's own organisation. */
const visibleTo = (state: DemoState, p: PersonRecord) => lectures(state).filter((m) => m.organizeId === p.organizeId)

function listRow(state: DemoState, m: LectureRow, personId: string): Record<string, unknown> {
  // Undefined for someone who was not invited, which the fields below turn into null or 0.
  const r = rowOf(state, m, personId)
  return {
    ...m,
    applyPersonName: str(m.appliPersonName),
    // null for a member who is not invited; 1 once confirmed
    isLoginConfirm: r ? (r.isConfirm === 1 && r.isAskVacation !== 1 ? 1 : 0) : null,
    isNeedMake: r?.isNeedMake === 1 ? 1 : 0,
    isMake: r?.isMake === 1 ? 1 : 0,
    premiumId: str(m.premiumId) || null,
  }
}

// ---- hand-offs ----

/** A task to-do for each person, leading to `link` about `businessId`; an empty link hands nothing on. */
function handOff(state: DemoState, personIds: string[], title: string, msg: string, link: string, businessId: string): void {
  if (!link) return
  createTodos(state, { personIds, pushMsgType: 1, pushTitle: title, pushMsg: msg, businessUrl: link, businessId })
}

/**
 * A personId of null closes the to-dos of everybody. The address is compared by its beginning, so
 * a link may carry parameters after the page path; a new page path that begins with an existing
 * one would be closed along with it.
 */
function closeFor(state: DemoState, personId: string | null, page: string, businessId: string): void {
  completeTodos(state, (t: TodoRecord) => (personId === null || t.personId === personId) && t.businessUrl.startsWith(page) && t.businessId === businessId)
}

/**
 * Uses the same match as closeFor but counts only to-dos with completeState 1, so a finished one
 * does not block a new one.
 */
const openFor = (state: DemoState, personId: string, page: string, businessId: string) =>
  table<TodoRecord>(state, 'message-remind').some((t) => t.personId === personId && t.completeState === 1 && t.businessUrl.startsWith(page) && t.businessId === businessId)

/** Every answer leads the lecturer to the attendance confirmation: one open to-do per lecture. */
function lecturerTodo(state: DemoState, m: LectureRow, link: string): void {
  // Ten replies thus lead to one to-do as long as the first is still open. Without a link there is
  // nothing to hand on.
  if (!link || openFor(state, m.appliPersonId, LECTURE_PAGES.attendance, m.id)) return
  handOff(state, [m.appliPersonId], '党课参会情况', `党课“${theme(m)}”有新的参会回复，请确认参课情况。`, link, m.id)
}

/** The secretaries of the lecture's organisation audit its recommendations. */
const approversOf = (state: DemoState, m: LectureRow) =>
  table<PersonRecord>(state, 'person-basic')
    .filter((p) => p.organizeId === m.organizeId && p.partyJobId === '1' && p.id !== m.appliPersonId)
    .map((p) => p.id)

/**
 * The right comes from the resources of the person's roles and not from the party job: one
 * matching entry that is switched on is enough.
 */
function mayLecture(state: DemoState, p: PersonRecord): boolean {
  return table<RoleResourceRecord>(state, 'sys-role-resource').some((r) => p.roleId.includes(r.roleId) && r.title === '党课' && Number(r.isRun) === 1)
}

/**
 * The one place that closes a lecture; premiumClass/add accepts only lectures with this status.
 */
function archive(m: LectureRow): void {
  m.status = '3'
}

// ---- the benchmark's records ----

/**
 * For the benchmark, in the demo server's own process: `lectures` generated lectures of the person's
 * organisation, and a lecture of `attendees` attendees whose record the person writes (with its to-do).
 */
export function addBenchLectures(state: DemoState, input: { personId: string; lectures?: number; attendees?: number }) {
  const p = findPerson(state, input.personId)
  if (!p) throw fail(404, '没有这个人')
  const year = String(wallClockOf(new Date()).year)
  // Unreadable input becomes 0 and the number is held between 0 and 2000, so one call cannot fill
  // the state without limit.
  const count = Math.min(2000, Math.max(0, Number(input.lectures) || 0))
  const list = table<LectureRow>(state, MEETINGS)
  for (let i = 1; i <= count; i++) {
    // All these lectures share one startTime, so the list orders them by id as text: number 9
    // comes before number 10.
    list.push({
      id: `lec-bench-${i}`,
      meetingType: '5',
      meetingTypeDesc: '党课',
      organizeId: p.organizeId,
      organizeName: p.organizeName,
      startYear: year,
      startCount: 100 + i,
      startTime: `${year}-01-01 08:00:00`,
      appliPersonId: p.id,
      appliPersonName: p.name,
      recordPersonId: p.id,
      theme: `性能测试党课${i}`,
      status: '2',
      classStatus: '1',
      isInteraction: 0,
      isPremium: 0,
    })
  }
  const attendees = Math.min(2000, Math.max(0, Number(input.attendees) || 0))
  let todoId = ''
  if (attendees) {
    // Set up as if attendance were already confirmed: addPartyClassArchives requires isConfirm 1
    // and the person as recorder, so the record can be written straight away.
    const m: LectureRow = {
      id: 'lec-bench-record',
      meetingType: '5',
      meetingTypeDesc: '党课',
      organizeId: p.organizeId,
      organizeName: p.organizeName,
      startYear: year,
      startCount: 99,
      startTime: `${year}-01-02 08:00:00`,
      appliPersonId: p.id,
      appliPersonName: p.name,
      recordPersonId: p.id,
      recordPersonName: p.name,
      theme: '参课人员众多的党课',
      status: '2',
      classStatus: '2',
      isConfirm: 1,
      isInteraction: 0,
      isPremium: 0,
    }
    list.push(m)
    const persons = table<LecturePerson>(state, PERSONS)
    for (let i = 1; i <= attendees; i++) {
      // The later fields override those of the fresh invitation, so each attendee starts out as
      // confirmed.
      persons.push({ ...inviteeRecord(`mp-bench-${i}`, m.id, `bench-p-${i}`, `参课人员${i}`), isConfirm: 1, confirmTime: formatDateTime() })
    }
    ;[{ id: todoId }] = createTodos(state, { personIds: [p.id], pushMsgType: 1, pushTitle: '授课记录整理', pushMsg: '请整理授课记录。', businessUrl: LECTURE_PAGES.record, businessId: m.id })
  }
  return { lectures: count, attendees, todoId }
}

export default function register(r: Router): void {
  r.get(`${API}/meeting-basic/getPartyClassPage`, (ctx) => {
    const person = me(ctx)
    seedFiles(ctx.state)
    // Rounded down to a whole page: 2.7 gives 2, and zero, negative or unreadable values give 1. A
    // fraction would otherwise shift the slice.
    const index = Math.max(1, Math.floor(Number(ctx.query.index) || 1))
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.size) || 10)))
    // the premium lectures of every organisation are there for all to study (the education hub)
    const pool = str(ctx.query.isPremium) === '1' ? lectures(ctx.state) : visibleTo(ctx.state, person)
    // Newest first, with the id deciding ties so that pages stay stable. filterLectures returns a
    // new array, so the stored order is not touched.
    const rows = filterLectures(ctx.state, pool, ctx.query).sort(
      (a, b) => str(b.startTime).localeCompare(str(a.startTime)) || b.id.localeCompare(a.id),
    )
    return {
      records: rows.slice((index - 1) * size, index * size).map((m) => listRow(ctx.state, m, person.id)),
      total: rows.length,
      pages: Math.ceil(rows.length / size),
      current: index,
    }
  })

  // with the caller's own invitation and answer
  r.get(`${API}/meeting-basic/partyClassDetail`, (ctx) => {
    const person = me(ctx)
    seedFiles(ctx.state)
    const m = lectureOf(ctx.state, str(ctx.query.id))
    const own = rowOf(ctx.state, m, person.id)
    // The order matters: the row itself has an isConfirm that says attendance is closed, and the
    // caller's own answer replaces it here under the same name. The changes are made on a copy, so
    // the stored row keeps its short addresses.
    return {
      ...m,
      courseware: wholeAttachments(m.courseware, ctx.origin),
      teachingPlan: wholeAttachments(m.teachingPlan, ctx.origin),
      isJoinPerson: own ? 1 : 0,
      isAskVacation: own?.isAskVacation === 1 ? 1 : 0,
      isConfirm: own?.isConfirm === 1 ? 1 : 0,
    }
  })

  r.post(`${API}/meeting-basic/addPartyClass`, (ctx) => {
    const person = me(ctx)
    if (!mayLecture(ctx.state, person)) throw fail(403, '您无权发起党课')
    const body = bodyOf(ctx)
    // The posted lecturer has to be the caller, although the row below is filled from the
    // logged-in person anyway.
    if (text(body, 'appliPersonId') !== person.id) throw fail(403, '授课人只能是本人')
    const startTime = text(body, 'startTime', true)
    if (!DATE_TIME.test(startTime)) throw fail(400, '授课时间格式不正确')
    const address = text(body, 'address', true)
    if (!address) throw fail(400, '授课地点不能为空')
    const recorder = findPerson(ctx.state, text(body, 'recordPersonId', true))
    if (!recorder) throw fail(400, '记录人不存在')
    const attend = idList(text(body, 'attendClass', true))
    if (!attend.length) throw fail(400, '参课人员不能为空')
    // Keeps the order of the posted ids, so attendClass and attendNames below match position by
    // position.
    const people = attend.map((id) => findPerson(ctx.state, id))
    if (people.some((p) => !p)) throw fail(400, '参课人员不存在')
    // The number of types in the parameters is the upper limit: with four of them, 1 to 4 are
    // accepted, and an empty value, which converts to 0, is refused.
    const types = table(ctx.state, 'sys-param').filter((p) => p.type === 'PARTY_CLASS_TYPE').length
    const type = Number(text(body, 'partyClassType', true))
    if (!Number.isInteger(type) || type < 1 || type > types) throw fail(400, '授课类型不正确')
    // Negating the comparison makes NaN fail too; a duration of 0 is accepted.
    if (typeof body.classDuration !== 'number' || !(body.classDuration >= 0)) throw fail(400, '授课时长格式不正确')
    if (!isFlag(body.isInteraction) || !isFlag(body.isPremium)) throw fail(400, '参数格式不正确')
    // The posted body comes first, so extra fields such as isPremium are kept, while a posted id,
    // organizeId or status is overwritten by the values below. The checks inside the literal can
    // still throw, as nothing has been stored yet.
    const m: LectureRow = {
      ...body,
      id: ctx.state.nextId('lec-'),
      meetingType: '5',
      meetingTypeDesc: '党课',
      organizeId: person.organizeId,
      organizeName: person.organizeName,
      startYear: text(body, 'startYear') || String(wallClockOf(new Date()).year),
      startTime,
      address,
      addressId: text(body, 'addressId'),
      appliPersonId: person.id,
      appliPersonName: person.name,
      recordPersonId: recorder.id,
      recordPersonName: recorder.name,
      attendClass: attend.join(','),
      attendNames: people.map((p) => p!.name).join(','),
      partyClassType: String(type),
      theme: text(body, 'theme', true),
      courseware: attachList(body.courseware, '课件'),
      teachingPlan: attachList(body.teachingPlan, '教案'),
      premiumId: null,
      status: '2',
      classStatus: '1',
      isConfirm: 0,
      isTem: 0,
      createUser: person.name,
      personId: person.id,
      createTime: formatDateTime(),
    }
    // The last check before the first write: after this point the lecture, its attendee rows and
    // the notices are created together.
    if (!m.theme) throw fail(400, '授课主题不能为空')
    table<LectureRow>(ctx.state, MEETINGS).push(m)
    const persons = table<LecturePerson>(ctx.state, PERSONS)
    for (const p of people) persons.push(inviteeRecord(ctx.state.nextId('mp-'), m.id, p!.id, p!.name))
    // The notice carries the lecture's id, by which the attendee's reply later finds and closes
    // it.
    handOff(ctx.state, attend, '党课通知', `您有一个党课“${theme(m)}”的授课通知，请及时确认参会。`, text(body, 'businessUrl'), m.id)
    return ''
  })

  r.post(`${API}/meeting-basic/partyClassConfirm`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const m = lectureOf(ctx.state, text(body, 'meetingBasicId'))
    const row = ownRow(ctx, m)
    if (body.isConfirm !== 1 || !isFlag(body.shape)) throw fail(400, '请选择参会方式')
    // The result is not used: the call only refuses a value that is neither absent nor a string.
    // The next line does the same.
    text(body, 'startMeetingUrl')
    text(body, 'voteBusinessUrl')
    if (m.isConfirm === 1) throw fail(400, '参课情况已确认')
    // Someone on leave may still change to attending; only a standing confirmation is refused.
    if (row.isConfirm === 1 && row.isAskVacation !== 1) throw fail(400, '您已确认参会')
    // Clears the leave with its reason and the absence mark, so a person who first declined is no
    // longer listed as absent.
    Object.assign(row, { isConfirm: 1, shape: body.shape, confirmTime: formatDateTime(), isAskVacation: 0, askReason: '', isNoSit: 0, updateUser: person.name, updateTime: formatDateTime() })
    // Only the caller's reply to-do is closed; the other attendees keep theirs.
    closeFor(ctx.state, person.id, LECTURE_PAGES.reply, m.id)
    lecturerTodo(ctx.state, m, text(body, 'businessUrl'))
    return ''
  })

  // an empty reason is taken as it is
  r.post(`${API}/meeting-basic/partyClassLeave`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const m = lectureOf(ctx.state, text(body, 'meetingBasicId'))
    const row = ownRow(ctx, m)
    if (m.isConfirm === 1) throw fail(400, '参课情况已确认')
    if (row.isAskVacation === 1) throw fail(400, '您已请假')
    // The reverse of confirming: isNoSit becomes 1, which puts the person on the absent list and
    // in the choice for remedial study. A person who had confirmed can still change to leave this
    // way.
    Object.assign(row, { isAskVacation: 1, isConfirm: 0, isNoSit: 1, askType: text(body, 'askType'), askReason: text(body, 'askReason'), updateUser: person.name, updateTime: formatDateTime() })
    closeFor(ctx.state, person.id, LECTURE_PAGES.reply, m.id)
    lecturerTodo(ctx.state, m, text(body, 'businessUrl'))
    return ''
  })

  r.post(`${API}/meeting-basic/partyClassApplyConfirm`, (ctx) => {
    const body = bodyOf(ctx)
    const m = lectureOf(ctx.state, text(body, 'meetingBasicId'))
    lecturerOnly(ctx, m)
    if (body.isConfirm !== 1) throw fail(400, '确认状态不正确')
    if (m.isConfirm === 1) throw fail(400, '参课情况已确认')
    // This mark ends the replies, since confirming and asking for leave are both refused once it
    // is 1. It also opens the teaching record.
    m.isConfirm = 1
    m.classStatus = '2'
    // Closed for whoever holds it, as the step is done for the lecture as a whole.
    closeFor(ctx.state, null, LECTURE_PAGES.attendance, m.id)
    const link = text(body, 'businessUrl')
    handOff(ctx.state, [m.recordPersonId], '授课记录整理', `党课“${theme(m)}”参课情况已确认，请整理授课记录。`, link, m.id)
    return ''
  })

  // the record is final at once; the lecture is archived when nobody was absent, else once the
  // lecturer has chosen who makes it up
  r.post(`${API}/meeting-basic/addPartyClassArchives`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const m = lectureOf(ctx.state, text(body, 'meetingBasicId'))
    if (m.recordPersonId !== person.id) throw fail(403, '只有记录人可以整理授课记录')
    if (m.isConfirm !== 1) throw fail(400, '参课情况尚未确认')
    const records = table<MinutesRecord>(ctx.state, MINUTES)
    // A stored record with any status other than '3' is taken up and completed below; one with '3'
    // is final.
    const stored = records.find((x) => x.businessId === m.id)
    if (stored && str(stored.status) === '3') throw fail(400, '授课记录已提交')
    const pictures = text(body, 'archDataImg', true)
    if (!pictures) throw fail(400, '授课图片不能为空')
    const attachData = attachList(body.attachData, '附件')
    if (!Array.isArray(body.joinPersonList)) throw fail(400, '参会人员格式不正确')
    const rows = lecturePersons(ctx.state, m.id)
    // Checks every entry and only collects the changes. If the third entry is bad, the first two
    // people keep their marks, because nothing is assigned before the loop below.
    const changes = body.joinPersonList.map((e) => {
      if (!isPlainObject(e)) throw fail(400, '参会人员格式不正确')
      // Matched by the id of the attendee row, not the person's id, and only within this lecture.
      const row = rows.find((x) => x.id === str(e.id))
      if (!row) throw fail(400, '参会人员不属于本次党课')
      if (!isFlag(e.isConfirm) || !isFlag(e.isAskVacation) || !isFlag(e.isNoSit)) throw fail(400, '参会状态不正确')
      return { row, values: { isConfirm: e.isConfirm, isAskVacation: e.isAskVacation, isNoSit: e.isNoSit } }
    })
    for (const { row, values } of changes) Object.assign(row, values)
    m.headCounted = 1
    // The stored record comes first, so fields not named here survive. Its id and createTime are
    // kept, so other references to it still hold.
    const record: MinutesRecord = {
      ...(stored ?? {}),
      id: stored?.id ?? ctx.state.nextId('arch-'),
      businessId: m.id,
      describes: '',
      isTem: 0,
      organizeId: m.organizeId,
      meetingType: '5',
      createTime: stored?.createTime ?? formatDateTime(),
      status: '3',
      photos: '',
      archDataImg: pictures,
      attachData,
    }
    // Fills the existing object and does not add another, so there stays one record per lecture.
    if (stored) Object.assign(stored, record)
    else records.push(record)
    m.meetingArchivesId = record.id
    closeFor(ctx.state, null, LECTURE_PAGES.record, m.id)
    // Has to follow the assignment of the changes above, since the recorder's marks and not the
    // earlier replies decide who is present. People left out of the posted list keep the marks
    // they had.
    const present = rows.filter((x) => x.isNoSit === 0).map((x) => x.personId)
    const feedbackLink = text(body, 'interactionBusinessUrl')
    if (Number(m.isInteraction) === 1) {
      handOff(ctx.state, present, '互动交流', `请对党课“${theme(m)}”进行课后互动交流。`, feedbackLink, m.id)
    }
    const absent = rows.some((x) => x.isNoSit === 1)
    const remedialLink = text(body, 'replenishBusinessUrl')
    // With someone absent and a link, the lecture stays open until pushReplenishBatch archives it.
    // Without a link the lecturer would get no to-do for that step, so the lecture is archived
    // here as well.
    if (absent && remedialLink) {
      handOff(ctx.state, [m.appliPersonId], '选择补课人员', `党课“${theme(m)}”有未参课人员，请选择需要补课的人员。`, remedialLink, m.id)
    } else {
      archive(m)
    }
    return ''
  })

  r.get(`${API}/meeting-basic/getInteractionDetail`, (ctx) => {
    me(ctx)
    const f = table<InteractionRow>(ctx.state, INTERACTIONS).find((x) => x.id === str(ctx.query.id))
    // Missing feedback is answered with an empty string and not an error, so a page can ask before
    // anything was submitted.
    if (!f) return ''
    return { ...f, attachments: wholeList(f.attachments, ctx.origin) }
  })

  r.get(`${API}/meeting-basic/getCurrentInteractionDetail`, (ctx) => {
    const person = me(ctx)
    const f = table<InteractionRow>(ctx.state, INTERACTIONS).find((x) => x.meetingId === str(ctx.query.meetingId) && x.personId === person.id)
    if (!f) return ''
    return { ...f, attachments: wholeList(f.attachments, ctx.origin) }
  })

  r.post(`${API}/meeting-basic/addInteraction`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const m = lectureOf(ctx.state, text(body, 'meetingId'))
    if (text(body, 'personId') !== person.id) throw fail(403, '只能提交本人的互动交流')
    // Called only for its check: a person without an attendee row is refused.
    ownRow(ctx, m)
    if (Number(m.isInteraction) !== 1) throw fail(400, '本次党课未开启课后互动交流')
    const list = table<InteractionRow>(ctx.state, INTERACTIONS)
    // Keeps one feedback per person and lecture; getInteractionList and
    // getCurrentInteractionDetail take the first match and rely on this.
    if (list.some((x) => x.meetingId === m.id && x.personId === person.id)) throw fail(400, '您已提交过互动交流')
    const content = text(body, 'content', true)
    const suggest = text(body, 'suggest', true)
    if (!content || !suggest) throw fail(400, '请填写课堂闻思和意见建议')
    const start = Number(body.start)
    // Allows half steps from 0.5 to 5: 3.5 doubles to 7 and passes, 3.3 doubles to 6.6 and is
    // refused. NaN fails the range test.
    if (!(start >= 0.5 && start <= 5) || (start * 2) % 1 !== 0) throw fail(400, '评价等级不正确')
    const f: InteractionRow = {
      id: ctx.state.nextId('int-'),
      meetingId: m.id,
      personId: person.id,
      personName: person.name,
      content,
      attachments: text(body, 'attachments'),
      suggest,
      start,
      status: 0,
      auditSuggest: '',
      createTime: formatDateTime(),
    }
    list.push(f)
    closeFor(ctx.state, person.id, LECTURE_PAGES.feedback, m.id)
    const link = text(body, 'businessUrl')
    // The to-do carries the feedback's id and not the lecture's, so the lecturer gets one per
    // attendee and auditInteraction can close exactly the one reviewed.
    handOff(ctx.state, [m.appliPersonId], '课堂批阅', `${person.name}提交了党课“${theme(m)}”的互动交流，请批阅。`, link, f.id)
    return ''
  })

  r.get(`${API}/meeting-basic/getInteractionList`, (ctx) => {
    me(ctx)
    const m = lectureOf(ctx.state, str(ctx.query.meetingId))
    const given = table<InteractionRow>(ctx.state, INTERACTIONS).filter((x) => x.meetingId === m.id)
    // Goes through the attendees, not the feedback, so people who have not answered are listed
    // too, with an empty id and status 0.
    return lecturePersons(ctx.state, m.id).map((row) => {
      const f = given.find((x) => x.personId === row.personId)
      return { personId: row.personId, personName: row.personName, id: f?.id ?? '', status: f?.status ?? 0 }
    })
  })

  r.post(`${API}/meeting-basic/auditInteraction`, (ctx) => {
    const body = bodyOf(ctx)
    const f = table<InteractionRow>(ctx.state, INTERACTIONS).find((x) => x.id === text(body, 'interactionId'))
    if (!f) throw fail(400, '互动交流不存在')
    // The request names only the feedback, so the lecture and its lecturer are found through it.
    // This is also the login check of the route.
    lecturerOnly(ctx, lectureOf(ctx.state, f.meetingId))
    if (f.status === 1) throw fail(400, '该互动交流已批阅')
    const review = text(body, 'auditSuggest', true)
    if (!review) throw fail(400, '批阅意见不能为空')
    Object.assign(f, { auditSuggest: review, status: 1 })
    closeFor(ctx.state, null, LECTURE_PAGES.review, f.id)
    return ''
  })

  r.get(`${API}/meeting-basic/getNoJoinList`, (ctx) => {
    me(ctx)
    const m = lectureOf(ctx.state, str(ctx.query.meetingId))
    // Covers people who asked for leave as well as those the recorder marked as absent, since both
    // end up with isNoSit 1.
    return lecturePersons(ctx.state, m.id)
      .filter((row) => row.isNoSit === 1)
      .map((row) => ({ personId: row.personId, personName: row.personName, askReason: row.askReason, isMake: row.isMake === 1 ? 1 : 0 }))
  })

  r.post(`${API}/meeting-basic/pushReplenishBatch`, (ctx) => {
    const body = bodyOf(ctx)
    const m = lectureOf(ctx.state, text(body, 'meetingId'))
    lecturerOnly(ctx, m)
    if (!Array.isArray(body.personIds) || body.personIds.some((x) => typeof x !== 'string')) throw fail(400, '补课人员格式不正确')
    const rows = lecturePersons(ctx.state, m.id)
    // Each person has to be an attendee, absent and without completed remedial study. All are
    // checked before the first one is marked, so one wrong id leaves everybody unchanged. An empty
    // list passes and marks nobody.
    const chosen = (body.personIds as string[]).map((id) => {
      const row = rows.find((x) => x.personId === id && x.isNoSit === 1 && x.isMake !== 1)
      if (!row) throw fail(400, '补课人员不正确')
      return row
    })
    for (const row of chosen) row.isNeedMake = 1
    const link = text(body, 'businessUrl')
    handOff(ctx.state, chosen.map((row) => row.personId), '补课通知', `请完成党课“${theme(m)}”的补课学习。`, link, m.id)
    closeFor(ctx.state, null, LECTURE_PAGES.remedialChoice, m.id)
    // The choice is the last step that holds the lecture open; the remedial study itself goes on
    // after archiving.
    archive(m)
    return ''
  })

  // a read that writes, as the organisation's server has it
  r.get(`${API}/meeting-basic/replenish`, (ctx) => {
    const person = me(ctx)
    const m = lectureOf(ctx.state, str(ctx.query.meetingId))
    const row = ownRow(ctx, m)
    if (row.isNeedMake !== 1) throw fail(400, '您无需补课')
    // isNeedMake stays 1 after the study, so isMake is what stops a second call.
    if (row.isMake === 1) throw fail(400, '您已完成补课')
    row.isMake = 1
    closeFor(ctx.state, person.id, LECTURE_PAGES.remedial, m.id)
    return ''
  })

  r.get(`${API}/meeting-basic/getRecommendDetail`, (ctx) => {
    me(ctx)
    seedFiles(ctx.state)
    const m = lectureOf(ctx.state, str(ctx.query.meetingId))
    const videoData = videosOf(m, ctx.origin)
    const premiumId = str(ctx.query.premiumId)
    if (premiumId) {
      // Both ids have to fit, so a recommendation cannot be shown under a lecture it does not
      // belong to.
      const p = table<PremiumRow>(ctx.state, PREMIUMS).find((x) => x.id === premiumId && x.meetingId === m.id)
      if (!p) throw fail(400, '精品党课推荐不存在')
      const attaches = wholeAttachments(p.attaches, ctx.origin)
      // tempData lists the addresses of the chosen videos. They are parsed after the origin was
      // added, so they have the same form as those in videoData.
      return { ...p, avatar: wholeList(p.avatar, ctx.origin), attaches, videoData, tempData: (JSON.parse(attaches) as { url: string }[]).map((v) => v.url) }
    }
    // Without a premiumId the answer is an empty form with the lecture's own data filled in. The
    // empty id and the null status tell it from a stored recommendation.
    return {
      id: '',
      meetingId: m.id,
      appliPersonId: m.appliPersonId,
      appliPersonIdName: str(m.appliPersonName),
      classTime: str(m.startTime),
      theme: str(m.theme),
      title: '',
      subTitle: '',
      remark: '',
      reason: '',
      avatar: '',
      attaches: '[]',
      videoData,
      suggest: '',
      result: null,
      status: null,
    }
  })

  // Shared by add and update. It changes nothing itself, and every failure is thrown before the
  // callers store anything.
  function recommendation(ctx: RequestContext, body: Record<string, unknown>, m: LectureRow) {
    const fields = {
      title: text(body, 'title', true),
      subTitle: text(body, 'subTitle'),
      remark: text(body, 'remark', true),
      reason: text(body, 'reason', true),
      avatar: text(body, 'avatar', true),
      attaches: attachList(body.attaches, '视频'),
    }
    if (!fields.title || !fields.remark || !fields.reason || !fields.avatar) throw fail(400, '推荐内容不完整')
    const offered = new Set(videosOf(m, ctx.origin).map((v) => v.url))
    const chosen = JSON.parse(fields.attaches) as { url: string }[]
    // Both sides are compared as whole addresses, so a video may be posted with or without the
    // origin. At least one is required, and each has to belong to this lecture.
    if (!chosen.length || chosen.some((v) => !offered.has(whole(v.url, ctx.origin)))) throw fail(400, '请选择本次党课的视频')
    return fields
  }

  r.post(`${API}/premiumClass/add`, (ctx) => {
    const body = bodyOf(ctx)
    if (body.id !== undefined) throw fail(400, '新的推荐不能带id')
    const m = lectureOf(ctx.state, text(body, 'meetingId'))
    const person = lecturerOnly(ctx, m)
    // Only an archived lecture that was created with isPremium 1 qualifies.
    if (str(m.status) !== '3' || Number(m.isPremium) !== 1) throw fail(400, '该党课不能推荐为精品党课')
    if (str(m.premiumId)) throw fail(400, '该党课已推荐为精品党课')
    const now = formatDateTime()
    const p: PremiumRow = {
      ...recommendation(ctx, body, m),
      id: ctx.state.nextId('pc-'),
      meetingId: m.id,
      appliPersonId: m.appliPersonId,
      appliPersonIdName: str(m.appliPersonName),
      classTime: str(m.startTime),
      theme: str(m.theme),
      suggest: '',
      result: null,
      status: 0,
      createTime: now,
      createUser: person.name,
      updateTime: now,
      updateUser: person.name,
    }
    table<PremiumRow>(ctx.state, PREMIUMS).push(p)
    // Makes the check above refuse a second recommendation, and gives the lecture list its
    // premiumId.
    m.premiumId = p.id
    handOff(ctx.state, approversOf(ctx.state, m), '精品党课审核', `${person.name}推荐党课“${theme(m)}”为精品党课，请审核。`, text(body, 'businessUrl'), p.id)
    return ''
  })

  r.post(`${API}/premiumClass/update`, (ctx) => {
    const body = bodyOf(ctx)
    const p = table<PremiumRow>(ctx.state, PREMIUMS).find((x) => x.id === text(body, 'id'))
    if (!p) throw fail(400, '精品党课推荐不存在')
    const m = lectureOf(ctx.state, p.meetingId)
    const person = lecturerOnly(ctx, m)
    // Changes are possible only until the audit. No new to-do is needed, as the approvers'
    // existing one refers to the same id and leads to the changed content.
    if (p.status !== 0) throw fail(400, '已审核，不能再次修改')
    // The arguments are evaluated first, so a failed check leaves the row untouched. Apart from
    // the update marks, only the six fields from recommendation change.
    Object.assign(p, recommendation(ctx, body, m), { updateTime: formatDateTime(), updateUser: person.name })
    return ''
  })

  r.get(`${API}/premiumClass/detail`, (ctx) => {
    me(ctx)
    seedFiles(ctx.state)
    const p = table<PremiumRow>(ctx.state, PREMIUMS).find((x) => x.id === str(ctx.query.id))
    if (!p) throw fail(400, '精品党课推荐不存在')
    return { ...p, avatar: wholeList(p.avatar, ctx.origin), attaches: wholeAttachments(p.attaches, ctx.origin) }
  })

  r.post(`${API}/premiumClass/approve`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const p = table<PremiumRow>(ctx.state, PREMIUMS).find((x) => x.id === text(body, 'id'))
    if (!p) throw fail(400, '精品党课推荐不存在')
    const m = lectureOf(ctx.state, p.meetingId)
    // approversOf leaves out the lecturer, so a secretary cannot approve a recommendation for a
    // lecture of their own.
    if (!approversOf(ctx.state, m).includes(person.id)) throw fail(403, '只有本支部书记可以审核精品党课')
    if (p.status === 1) throw fail(400, '该推荐已审核')
    const suggest = text(body, 'suggest', true)
    if (!suggest) throw fail(400, '审核意见不能为空')
    const result = Number(body.result)
    // Null and an empty string would both convert to 0 and count as a decision, so they are
    // refused by name; a missing result becomes NaN and fails isFlag.
    if (body.result === null || body.result === '' || !isFlag(result)) throw fail(400, '请选择审核结果')
    // status 1 closes the recommendation for good: update and a second audit both refuse it.
    Object.assign(p, { suggest, result, status: 1, updateTime: formatDateTime(), updateUser: person.name })
    // One decision settles it, so the to-dos of the other secretaries are closed too.
    closeFor(ctx.state, null, LECTURE_PAGES.audit, p.id)
    return ''
  })
}
