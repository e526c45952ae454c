// The minutes of a meeting, one record per meeting: the transcript that starts them, the
// recorder's writes (saved for later, or submitted for review), the participants' reviews with
// objections going back to the recorder, the signature that archives the meeting and hands on
// its next step, and the organisational-life signature asked by a to-do.
import { pdfBytes, slideSvg } from '../assets'
import { putSeedFile } from '../files'
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { completeTodos, createTodos, TODO_TABLE, type TodoRecord } from '../todos'
import { formatDateTime, idList, isAttachList, isPlainObject, str } from '../util'
import { mayViewArchive } from './archive'
import { developMeeting } from './develop'
import { transitionMeetingSigned } from './transitionSteps'
import { personsOf, type InvitingMeeting } from './meetingPersons'
import { meetingTitle, moveOn, STAGES } from './meetingStages'
import { DISCUSS_RECORDS, DISSENTS, type DiscussRecord, type DissentRecord } from './meetingTasks'

/** Seeded material documents and pictures, served under these addresses. */
export const MINUTES_FILES = {
  pdfA: '/files/docs/minutes-13-plan.pdf',
  pdfB: '/files/docs/minutes-13-report.pdf',
  photos: ['/files/minutes13/photo-1.svg', '/files/minutes13/photo-2.svg', '/files/minutes13/photo-3.svg'],
  pictures: ['/files/minutes13/material-1.svg', '/files/minutes13/material-2.svg', '/files/minutes13/material-3.svg'],
}

/**
 * Compared by prefix in lifeSign, so a to-do whose link carries a query after this path still
 * matches.
 */
export const LIFE_SIGN_PAGE = '/components/Meeting/MeetingRecordSignature/MeetingRecordSignature'

/**
 * Shared by the reviewers' default link and the signers' to-do. clearRound and the dissent route
 * close to-dos by this prefix, so a changed path here must stay in step with the links stored in
 * open to-dos.
 */
export const REVIEW_LANDING = '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before'

export const MINUTES = 'meeting-archives'
const MEETINGS = 'meeting-basic'
/**
 * Prefix by which a new submission finds the objection to-dos it settles.
 */
const OBJECTION_LANDING = '/pages/meeting/meeting-note-edit-before/meeting-note-edit-before'

/**
 * One row of the minutes table, tied to its meeting by businessId. The meeting points back through
 * meetingArchivesId and meetingArchivesIsTem, and both sides have to be updated together.
 */
export interface MinutesRecord {
  id: string
  businessId: string
  describes: string
  /** 1 while saved for later. */
  isTem: number
  organizeId: string
  meetingType: string
  createTime: string
  /**
   * The remaining fields are unknown to the type, so readers pass them through str or check them
   * first.
   */
  [key: string]: unknown
}

/** Seeded minutes of a held meeting: nothing written yet, submitted, no review round so far. */
export function minutesRecord(id: string, businessId: string, meetingType: string, organizeId: string): Omit<MinutesRecord, 'createTime'> {
  // With isTem 0 and isDiscuss 0 the record is neither a draft nor under review, and its empty
  // status leaves it open to writing. createTime is left out of the result type, so the caller has
  // to add it.
  return {
    id,
    businessId,
    archivesType: '1',
    photos: '',
    resolution: '',
    describes: '',
    archExplain: '',
    archData: '',
    archDataImg: '',
    joinPersonList: [],
    status: '',
    topicCollectId: '',
    isTem: 0,
    isDiscuss: 0,
    isAllNoDis: 0,
    isBeforeHasDis: 0,
    meetingType,
    organizeId,
    sign: '',
  }
}

/**
 * A review row's isDiscuss is null until the person answers, then 0 for no objection or 1 for an
 * objection.
 */
type Reviewer = DiscussRecord & { personId: string }

/** The subdivides whose business goes on after the signature, with the page of their next step. */
const NEXT_STEPS: [subdivides: string[], page: string][] = [
  [['3', '5', '6', '11', '17'], '/pages/index/recruitingDY/TabPage/TabPage'],
  [['19', '20', '21', '22'], '/pages/index/buxuan/course/course'],
  [['23', '24', '25', '26'], '/pages/index/components/huanjie/huanjie'],
]

/** Whether the signature's link is the next step of the meeting's business (by its subdivide). */
function continuesWith(m: InvitingMeeting, link: string): boolean {
  // The query is cut off before comparing, and page and subdivide must come from the same entry. A
  // link to the course page with ?id=7 continues a meeting of subdivide 20, but not one of
  // subdivide 3, whose page is another.
  const page = link.split('?')[0]
  const keys = idList(m.meetingSubdivide)
  return NEXT_STEPS.some(([subdivides, next]) => next === page && keys.some((k) => subdivides.includes(k)))
}

/** The form fields a write stores, each a text. */
const TEXT_FIELDS = ['archivesType', 'photos', 'resolution', 'describes', 'archExplain', 'archData', 'archDataImg'] as const

/**
 * The signed-in person, or a 401. Routes call it before looking anything up when a missing record
 * would otherwise be answered without a login check.
 */
function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/**
 * Each access to the minutes goes through here, so the files named in seeded records are put in
 * place before a record is handed out.
 */
function minutesTable(state: DemoState): MinutesRecord[] {
  // the seeded documents and pictures, again after a reset replaced the files
  putSeedFile(state.files, MINUTES_FILES.pdfA, pdfBytes(['年度发展党员工作计划', '规划发展部党支部']))
  putSeedFile(state.files, MINUTES_FILES.pdfB, pdfBytes(['工作报告', '规划发展部党支部']))
  MINUTES_FILES.photos.forEach((p, i) => putSeedFile(state.files, p, slideSvg(`会议照片 ${i + 1}`, '规划发展部党支部', '#b71c1c', '#ef5350')))
  MINUTES_FILES.pictures.forEach((p, i) => putSeedFile(state.files, p, slideSvg(`会议材料 ${i + 1}`, '规划发展部党支部', '#5d4037', '#a1887f')))
  return table<MinutesRecord>(state, MINUTES)
}

/**
 * Finds the meeting or fails with 400. An empty id is refused even if a row should carry one.
 */
function meetingOf(state: DemoState, id: string): InvitingMeeting {
  const m = table<InvitingMeeting>(state, MEETINGS).find((x) => x.id === id)
  if (!id || !m) throw fail(400, '会议不存在')
  return m
}

/**
 * Undefined means that nobody has begun the minutes yet; callers treat that as a normal state, not
 * as an error.
 */
function minutesOfMeeting(state: DemoState, meetingId: string): MinutesRecord | undefined {
  return minutesTable(state).find((x) => x.businessId === meetingId)
}

/**
 * Takes the id of the minutes, not of the meeting, and fails with 400 when there is none.
 */
function minutesById(state: DemoState, id: string): MinutesRecord {
  const m = minutesTable(state).find((x) => x.id === id)
  if (!id || !m) throw fail(400, '会议记录不存在')
  return m
}

/** The recorder's meeting: only he writes its minutes. */
function recordersMeeting(ctx: RequestContext, id: string): InvitingMeeting {
  const m = meetingOf(ctx.state, id)
  if (str(m.recordPersonId) !== me(ctx).id) throw fail(403, '只有会议记录人可以操作')
  return m
}

/** The minutes for meetingId, begun saved for later when there are none. */
function ensureMinutes(state: DemoState, m: InvitingMeeting): MinutesRecord {
  let record = minutesOfMeeting(state, m.id)
  if (!record) {
    // A new record is stored and linked from the meeting in one go. Without the link and the draft
    // flag on the meeting, readers of the meeting would not see that its minutes have been
    // started.
    record = { id: state.nextId('arch-'), businessId: m.id, describes: '', isTem: 1, organizeId: str(m.organizeId), meetingType: str(m.meetingType), createTime: formatDateTime() }
    minutesTable(state).push(record)
    m.meetingArchivesId = record.id
    m.meetingArchivesIsTem = 1
  }
  return record
}

/** Seeded addresses are paths on this server; the app is given them whole. */
function withOrigin(list: unknown, origin: string): string {
  // Works on a comma-separated list: empty entries are dropped, and entries not starting with
  // /files/ stay as they are. "/files/a.svg," becomes one whole address without the trailing
  // comma.
  return str(list)
    .split(',')
    .filter(Boolean)
    .map((a) => (a.startsWith('/files/') ? origin + a : a))
    .join(',')
}

/** An `AttachmentList` text (a lecture's) with its seeded addresses whole. */
export function wholeAttachData(v: string, origin: string): string {
  // Parsing is tried only after the text is recognised as an attachment list; other text goes back
  // untouched.
  if (!isAttachList(v)) return v
  return JSON.stringify((JSON.parse(v) as { url: string; name: string }[]).map((e) => ({ ...e, url: e.url.startsWith('/files/') ? origin + e.url : e.url })))
}

/**
 * The answer of both detail routes: an empty string when there are no minutes, 403 when the caller
 * may not view the meeting's archive, else a copy fit for sending.
 */
function shown(ctx: RequestContext, record: MinutesRecord | undefined): Record<string, unknown> | string {
  if (!record) return ''
  if (!mayViewArchive(ctx.state, record.businessId, me(ctx))) throw fail(403, '暂无权限查看该会议档案')
  // The changes below go to a shallow copy. Written to the record itself, the origin of one
  // request would end up in the stored addresses.
  const out: Record<string, unknown> = { ...record }
  for (const f of ['photos', 'archData', 'archDataImg']) out[f] = withOrigin(record[f], ctx.origin)
  if (typeof record.attachData === 'string') out.attachData = wholeAttachData(record.attachData, ctx.origin)
  // The collected life-meeting signatures stay on the server and are not part of the answer.
  delete out.lifeSigns
  return out
}

const typeName = (m: InvitingMeeting) => str(m.meetingTypeDesc) || '会议'
const isPartyGroup = (m: InvitingMeeting) => str(m.meetingType) === '3'

/**
 * The leader belongs to the meeting if its organizeId names either his party group or his
 * organisation, since the two are compared against the same field.
 */
function isGroupLeaderOf(p: PersonRecord, m: InvitingMeeting): boolean {
  return p.isGroupLeader === 1 && (str(p.partyGroupId) === str(m.organizeId) || p.organizeId === str(m.organizeId))
}

/**
 * The secretary is recognised by post and organisation together; a secretary of another
 * organisation does not count.
 */
function isSecretaryOf(p: PersonRecord, m: InvitingMeeting): boolean {
  return p.partyJobId === '1' && p.organizeId === str(m.organizeId)
}

/** Who signs the minutes: a party group's leader, else the secretary of the meeting's organisation. */
function signersOf(state: DemoState, m: InvitingMeeting): string[] {
  // The result may hold several people or nobody. Any one of them can sign, and the sign route
  // asks this function again, so a change of post takes effect at once.
  return table<PersonRecord>(state, 'person-basic')
    .filter((p) => (isPartyGroup(m) ? isGroupLeaderOf(p, m) : isSecretaryOf(p, m)))
    .map((p) => p.id)
}

/** Who reviews: the invitees present, but the recorder and the signers. */
function reviewersOf(state: DemoState, m: InvitingMeeting): { id: string; name: string }[] {
  // Signers are left out because their turn comes after the review, and the recorder because he
  // wrote the text. Invitees marked as not present or on leave drop out below.
  const skip = new Set([str(m.recordPersonId), ...signersOf(state, m)])
  return personsOf(state, m)
    .filter((p) => p.isNoSit !== 1 && p.isAskVacation !== 1 && !skip.has(p.personId))
    .map((p) => ({ id: p.personId, name: p.personName }))
}

/**
 * The rows of the current round, as clearRound removes those of earlier ones.
 */
const roundOf = (state: DemoState, minutesId: string) => table<Reviewer>(state, DISCUSS_RECORDS).filter((r) => r.businessId === minutesId)

/** A new review round: the last one's rows and open to-dos go. */
function clearRound(state: DemoState, record: MinutesRecord): void {
  for (const name of [DISCUSS_RECORDS, DISSENTS]) {
    // Review rows and objections are both replaced in place with splice, so the state's own array
    // changes; assigning a filtered array to the local name would leave the table as it was.
    const rows = table<{ businessId: string }>(state, name)
    const kept = rows.filter((r) => r.businessId !== record.id)
    rows.splice(0, rows.length, ...kept)
  }
  // This also closes a signer's to-do left from a round that had passed, because it uses the same
  // landing.
  completeTodos(state, (t) => t.businessId === record.id && t.businessUrl.startsWith(REVIEW_LANDING))
}

/**
 * Reached when the review has passed, or when there was nobody to review. Both callers set
 * isAllNoDis to 1 first, which the sign route requires outside party groups.
 */
function giveSignerTodo(state: DemoState, m: InvitingMeeting, record: MinutesRecord): void {
  moveOn(m, STAGES.signing)
  createTodos(state, {
    personIds: signersOf(state, m),
    pushMsgType: 1,
    pushTitle: '会议记录签字',
    pushMsg: `${typeName(m)}“${meetingTitle(m)}”的会议记录审议已通过，请签字确认。`,
    businessUrl: `${REVIEW_LANDING}?id=${record.id}&meetingId=${m.id}`,
    businessId: record.id,
  })
}

/**
 * Missing and null both count as empty text; any other non-string is refused with 400 and not
 * converted.
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const v = body[key]
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string') throw fail(400, `${key}格式不正确`)
  return v
}

/** tem and add: the one record of the meeting (an `id` must name it), the fields as sent. */
function write(ctx: RequestContext, submit: boolean): string {
  const b = ctx.input
  const m = recordersMeeting(ctx, str(b.businessId))
  const given = str(b.id)
  const existing = minutesOfMeeting(ctx.state, m.id)
  // An id sent for a meeting without minutes is refused too, since existing is then undefined and
  // cannot match.
  if (given && existing?.id !== given) throw fail(400, '会议记录不存在')
  if (existing && str(existing.status) === '3') throw fail(400, '会议记录已审议，不能修改')
  // These field checks come before ensureMinutes, so a request that fails them does not leave a
  // newly begun record behind.
  const fields = Object.fromEntries(TEXT_FIELDS.map((k) => [k, textOf(b, k)]))
  // The list may be left out and is then stored as empty, but null is refused, unlike in the text
  // fields.
  if (b.joinPersonList !== undefined && (!Array.isArray(b.joinPersonList) || !b.joinPersonList.every(isPlainObject))) throw fail(400, '参会情况格式不正确')
  // A photo is required even when saving for later; the text only when submitting.
  if (!fields.photos) throw fail(400, '请至少上传一张会议照片')
  if (submit && !fields.describes) throw fail(400, '会议记录不能为空')
  const record = ensureMinutes(ctx.state, m)
  // Has to be read before the assignment resets the flags and clearRound deletes the rows. Once
  // set it stays: an objection in round one gives 1 on resubmission, and a second round without
  // objections still leaves 1 at the next write.
  const objected = roundOf(ctx.state, record.id).some((r) => r.isDiscuss === 1) || !!record.isBeforeHasDis
  // Replaces the whole form, so a text field that was not sent is stored as empty and does not
  // keep its earlier value.
  Object.assign(record, fields, {
    joinPersonList: Array.isArray(b.joinPersonList) ? b.joinPersonList : [],
    businessUrl: textOf(b, 'businessUrl'),
    isTem: submit ? 0 : 1,
    isDiscuss: submit ? 1 : 0,
    isAllNoDis: 0,
    isBeforeHasDis: objected ? 1 : 0,
    updateTime: formatDateTime(),
  })
  m.meetingArchivesId = record.id
  m.meetingArchivesIsTem = submit ? 0 : 1
  // Runs for drafts as well: saving for later withdraws a running review, whose rows and open
  // to-dos would refer to an outdated text.
  clearRound(ctx.state, record)
  if (!submit) return ''
  moveOn(m, STAGES.reviewing)
  // the objection handed back to the recorder is dealt with
  completeTodos(ctx.state, (t) => t.businessId === record.id && t.businessUrl.startsWith(OBJECTION_LANDING))
  const reviewers = reviewersOf(ctx.state, m)
  // One unanswered row per reviewer. The dissent route finds a reviewer by this row and knows from
  // null that he has not answered.
  table<Reviewer>(ctx.state, DISCUSS_RECORDS).push(
    ...reviewers.map((p) => ({ id: ctx.state.nextId('dr-'), businessId: record.id, personId: p.id, personName: p.name, isDiscuss: null })),
  )
  // the bare landing the form names is completed with the minutes, as the landing reads it
  const link = str(record.businessUrl) || REVIEW_LANDING
  // A link that already has a query is kept as sent; a bare one gets the record's id, for example
  // ?id=arch-5.
  createTodos(ctx.state, {
    personIds: reviewers.map((p) => p.id),
    pushMsgType: 1,
    pushTitle: '会议记录审议',
    pushMsg: `${typeName(m)}“${meetingTitle(m)}”的会议记录已提交，请审议。`,
    businessUrl: link.includes('?') ? link : `${link}?id=${record.id}`,
    businessId: record.id,
  })
  // With no reviewers no answer will ever arrive to complete the round, so the minutes pass
  // straight to the signers.
  if (!reviewers.length) {
    record.isAllNoDis = 1
    giveSignerTodo(ctx.state, m, record)
  }
  return ''
}

export default function register(r: Router): void {
  r.get(`${API}/meeting-archives/detail`, (ctx) => {
    // Checked here because shown answers a missing record before it asks who is calling.
    me(ctx)
    return shown(ctx, minutesTable(ctx.state).find((x) => x.id === str(ctx.query.id)))
  })

  r.get(`${API}/meeting-archives/detailByMeeting`, (ctx) => {
    me(ctx)
    return shown(ctx, minutesOfMeeting(ctx.state, str(ctx.query.meetingId)))
  })

  r.post(`${API}/meeting-archives/addMeetingArchivesDescribes`, (ctx) => {
    const m = recordersMeeting(ctx, str(ctx.input.businessId))
    if (typeof ctx.input.describes !== 'string') throw fail(400, '会议记录内容错误')
    // Stores just the text, empty or not, and begins a draft if needed. Photos and submission
    // still go through write.
    ensureMinutes(ctx.state, m).describes = ctx.input.describes
    return ''
  })

  r.post(`${API}/meeting-archives/tem`, (ctx) => write(ctx, false))
  r.post(`${API}/meeting-archives/add`, (ctx) => write(ctx, true))

  r.post(`${API}/meeting-basic/dissent`, (ctx) => {
    const person = me(ctx)
    const b = ctx.input
    // Here businessId names the minutes; the meeting is then reached through the record.
    const record = minutesById(ctx.state, str(b.businessId))
    const m = meetingOf(ctx.state, record.businessId)
    const isDissent = b.isDissent
    // Strict numbers: the strings "0" and "1" are refused.
    if (isDissent !== 0 && isDissent !== 1) throw fail(400, 'isDissent格式不正确')
    const reason = textOf(b, 'dissentContent')
    if (isDissent === 1 && !reason.trim()) throw fail(400, '理由不能为空')
    const signer = signersOf(ctx.state, m).includes(person.id)
    // A party group's leader may answer even while no review is running; other people need
    // isDiscuss to be 1.
    const leader = isPartyGroup(m) && signer
    if (record.isDiscuss !== 1 && !leader) throw fail(400, '会议记录不在审议中')
    const row = roundOf(ctx.state, record.id).find((x) => x.personId === person.id)
    // Signers have no row, since reviewersOf leaves them out, so a missing row is an error only
    // for people who are not signers.
    if (!row && !signer) throw fail(403, '您不是本次会议记录的审议人员')
    if (row && row.isDiscuss !== null) throw fail(400, '您已审议过该会议记录')
    if (row) row.isDiscuss = isDissent
    table<DissentRecord & { isDissent: number; businessUrl: string }>(ctx.state, DISSENTS).push({
      id: ctx.state.nextId('ds-'),
      businessId: record.id,
      personId: person.id,
      personName: person.name,
      reason,
      dissentTime: formatDateTime(),
      status: '2',
      isDissent,
      businessUrl: textOf(b, 'businessUrl'),
    })
    completeTodos(ctx.state, (t) => t.personId === person.id && t.businessId === record.id && t.businessUrl.startsWith(REVIEW_LANDING))
    if (isDissent === 1) {
      // Withdraws a pass already given, which stops the signature outside party groups. The other
      // reviewers may still answer, but a round answered 0, 1, 0 cannot pass; the recorder has to
      // submit again.
      record.isAllNoDis = 0
      createTodos(ctx.state, {
        personIds: [str(m.recordPersonId)],
        pushMsgType: 1,
        pushTitle: '会议记录异议',
        pushMsg: `${person.name}对${typeName(m)}“${meetingTitle(m)}”的会议记录提出异议，请修改后重新提交。`,
        businessUrl: textOf(b, 'businessUrl'),
        businessId: record.id,
      })
      return ''
    }
    const rows = roundOf(ctx.state, record.id)
    // Passes on the last missing answer: 0, 0, null waits, 0, 0, 0 goes on. The check of
    // isAllNoDis keeps a signer's own agreement, given after the pass, from creating the signing
    // to-do a second time.
    if (record.isAllNoDis !== 1 && rows.every((x) => x.isDiscuss === 0)) {
      record.isAllNoDis = 1
      giveSignerTodo(ctx.state, m, record)
    }
    return ''
  })

  r.post(`${API}/meeting-archives/sign`, (ctx) => {
    const person = me(ctx)
    const b = ctx.input
    const record = minutesById(ctx.state, str(b.id))
    const m = meetingOf(ctx.state, record.businessId)
    if (!signersOf(ctx.state, m).includes(person.id)) {
      throw fail(403, isPartyGroup(m) ? '只有本党小组组长可以签字确认' : '只有本支部书记可以签字确认')
    }
    if (str(record.status) === '3') throw fail(400, '会议记录已签字确认')
    // A party group's leader may sign without a passed review; a secretary may not.
    if (!isPartyGroup(m) && record.isAllNoDis !== 1) throw fail(400, '会议记录尚未审议通过，不能签字')
    // Signature and link are both checked before the first change, so a refused request does not
    // leave the meeting half archived.
    const sign = textOf(b, 'sign')
    const link = textOf(b, 'businessUrl')
    if (!sign) throw fail(400, '请签字')
    if (!link) throw fail(400, 'businessUrl不能为空')
    // Status 3 locks the minutes against further writes and a second signature, and isDiscuss 0
    // ends the review.
    Object.assign(record, { sign, status: '3', isDiscuss: 0, signTime: formatDateTime(), signPersonId: person.id })
    m.status = '3'
    moveOn(m, STAGES.archived)
    developMeeting(ctx.state, m, 'archived')
    transitionMeetingSigned(ctx.state, m)
    // the archive ends whatever was still open about the meeting and its minutes
    completeTodos(ctx.state, (t) => t.businessId === record.id || t.businessId === m.id)
    // an ordinary meeting's course ends here; development, by-election and term change go on
    if (!continuesWith(m, link)) return ''
    // Must come after the completion above. The new to-do can carry the meeting's own id as
    // businessId and would otherwise be closed at once.
    createTodos(ctx.state, {
      personIds: [person.id],
      pushMsgType: 1,
      pushTitle: typeName(m),
      pushMsg: `${typeName(m)}“${meetingTitle(m)}”的会议记录已签字归档，请继续办理后续工作。`,
      businessUrl: link,
      // the next step's record: the business the meeting belongs to, else the meeting
      businessId: str(m.businessId) || m.id,
    })
    return ''
  })

  r.post(`${API}/meeting-archives/lifeSign`, (ctx) => {
    const person = me(ctx)
    const b = ctx.input
    const record = minutesById(ctx.state, str(b.id))
    // The right to sign comes from the to-do itself, finished ones included, so that a repeat can
    // be told apart from a person who was never asked.
    const asked = table<TodoRecord>(ctx.state, TODO_TABLE).filter(
      (t) => t.personId === person.id && t.businessId === record.id && t.businessUrl.startsWith(LIFE_SIGN_PAGE),
    )
    if (!asked.length) throw fail(403, '无需您签字确认该会议记录')
    // Refused only when no to-do is left open; a later request for the same minutes can be signed
    // again.
    if (asked.every((t) => t.completeState === 2)) throw fail(400, '您已签字确认')
    const sign = textOf(b, 'sign')
    if (!sign) throw fail(400, '请签字')
    const signs = Array.isArray(record.lifeSigns) ? (record.lifeSigns as unknown[]) : []
    // Signatures are added, not replaced, so those of other members remain.
    record.lifeSigns = [...signs, { personId: person.id, sign, signTime: formatDateTime() }]
    // One signature closes all the caller's to-dos found above, even if he was asked more than
    // once.
    completeTodos(ctx.state, (t) => asked.includes(t))
    return ''
  })
}
