// Requests for instructions: a branch asks its parent organisation, the liaison (when the parent
// has one for that type) forwards the ask to a secretary, the replying organisation answers, and
// the answer hands the asking secretary his next step.
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord, SysParamRecord } from '../seed'
import { findPerson, table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { putSeedFile } from '../files'
import { avatarSvg, pdfBytes } from '../assets'
import { formatDateTime, isPlainObject, str } from '../util'
import { personListEntry } from './persons'
import { developOnAsk } from './develop'
import { courseRecordOf, isCoursePage, transitionAsked, transitionReplied } from './transitionSteps'

/**
 * Each path starts with "/files/", the prefix that absolute() looks for when it puts the origin in
 * front.
 */
export const ASK_FILES_18 = {
  word: '/files/ask-18/apply-form.docx',
  pdf: '/files/ask-18/inspection-report.pdf',
  picture: '/files/ask-18/site-photo.svg',
}

export const ASKS = 'ask-reply'
const LIAISONS = 'ask-liaison'
/**
 * The fallback link for an answered request that belongs to no course record; update pairs it with
 * the ask's own id.
 */
const REPLY_DETAIL_PAGE = '/pages/index/check_with_approval/ReplyDetail/ReplyDetail'

/**
 * Status "1" waits for an answer, "2" is approved and "3" is not approved. Only a "3" can be sent
 * again through reload, which sets it back to "1" under the same id. The reply fields stay empty
 * until update fills them.
 */
export interface AskRecord {
  id: string
  businessId: string
  type: string
  askOrganizeId: string
  replyOrganizeId: string
  liaisonPersonId: string
  askContent: string
  askFile: string
  askTime: string
  status: string
  replyContent: string
  replyFile: string
  replyTime: string
}

/**
 * organizeId is the organisation that replies, not the one that asks: getAskReplyOrganize looks a
 * row up by the user's parent organisation and the type.
 */
interface LiaisonRecord {
  organizeId: string
  /** APPROVAL_TYPE key */
  type: string
  personId: string
}

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/**
 * add pushes onto this result, so it has to be the stored table itself and not a copy.
 */
const asks = (state: DemoState) => table<AskRecord>(state, ASKS)
const organizeName = (state: DemoState, id: string) => table<OrganizeRecord>(state, 'party-organize').find((o) => o.id === id)?.name ?? ''

/**
 * The filter makes a new array, so sorting it leaves the order of the sys-param table alone.
 */
function approvalTypes(state: DemoState): SysParamRecord[] {
  return table<SysParamRecord>(state, 'sys-param')
    .filter((e) => e.type === 'APPROVAL_TYPE')
    .sort((a, b) => a.sort - b.sort)
}

/** An APPROVAL_TYPE key from a key or a name ("" when it is neither). */
function typeKey(state: DemoState, v: string): string {
  const e = approvalTypes(state).find((t) => t.key === v || t.value === v)
  return e?.key ?? ''
}

/** The secretary and the deputy secretaries of an organisation. */
function leadersOf(state: DemoState, organizeId: string): PersonRecord[] {
  // Both sides of a request use this: handOn sends to these persons when there is no liaison, and
  // forward accepts no one else as the recipient.
  return table<PersonRecord>(state, 'person-basic').filter((p) => p.organizeId === organizeId && (p.partyJobId === '1' || p.partyJobId === '2'))
}

/**
 * viewOf calls this before it builds an answer, so the sample files are put in place before their
 * addresses go out.
 */
function ensureFiles(state: DemoState) {
  putSeedFile(state.files, ASK_FILES_18.word, Buffer.from('PK\u0003\u0004 申请表'))
  putSeedFile(state.files, ASK_FILES_18.pdf, pdfBytes(['检查报告', '现场检查情况及整改意见']))
  putSeedFile(state.files, ASK_FILES_18.picture, avatarSvg('ask-18', '照'))
}

/** Stored "/files/..." addresses are answered as absolute ones. */
function absolute(list: string, origin: string): string {
  // The list is comma-separated and blank entries fall out: "/files/a.pdf,,b" becomes the origin
  // plus "/files/a.pdf", then ",b". An empty list stays empty.
  return list
    .split(',')
    .filter(Boolean)
    .map((a) => (a.startsWith('/files/') ? origin + a : a))
    .join(',')
}

/**
 * The view is a copy, so the stored record keeps its relative file addresses. Names are looked up
 * at each reading and are "" when nothing matches.
 */
function viewOf(ctx: RequestContext, a: AskRecord) {
  ensureFiles(ctx.state)
  return {
    ...a,
    askFile: absolute(a.askFile, ctx.origin),
    replyFile: absolute(a.replyFile, ctx.origin),
    typeDesc: approvalTypes(ctx.state).find((t) => t.key === a.type)?.value ?? '',
    askOrganizeName: organizeName(ctx.state, a.askOrganizeId),
    replyOrganizeName: organizeName(ctx.state, a.replyOrganizeId),
  }
}

/**
 * The record found is the stored one; reload and update write straight into it.
 */
function askOf(ctx: RequestContext, id: string): AskRecord {
  const a = asks(ctx.state).find((x) => x.id === id)
  if (!a) throw fail(400, '请示不存在')
  return a
}

/** The asks a person may see: those of his organisation, sent or to be answered. */
function visible(a: AskRecord, user: PersonRecord): boolean {
  // The liaison is matched by person, so he sees the ask even when he belongs to neither
  // organisation.
  return a.askOrganizeId === user.organizeId || a.replyOrganizeId === user.organizeId || a.liaisonPersonId === user.id
}

/** The development records an ask is about hear of it when it is sent, and of an approval; "not approved" moves none. */
function tellDevelopment(state: DemoState, a: AskRecord, phase: 'sent' | 'replied'): void {
  developOnAsk(state, a.businessId, Number(a.type), phase, a.id)
}

/** A term change's or a by-election's step hears of its request when it is sent and when it is answered. */
function tellCourse(state: DemoState, a: AskRecord, phase: 'sent' | 'replied'): void {
  // When the ask is sent the other side also gets the name of its type. For an answer it gets the
  // record alone, so status and reply must already be written.
  if (phase === 'sent') transitionAsked(state, a, approvalTypes(state).find((t) => t.key === a.type)?.value ?? '')
  else transitionReplied(state, a)
}

/**
 * With a liaison, he alone gets the to-do and passes it on through forward. Without one it goes
 * straight to the secretary and deputies of the replying organisation.
 */
function handOn(ctx: RequestContext, a: AskRecord, businessUrl: string) {
  const personIds = a.liaisonPersonId ? [a.liaisonPersonId] : leadersOf(ctx.state, a.replyOrganizeId).map((p) => p.id)
  const view = viewOf(ctx, a)
  createTodos(ctx.state, {
    personIds,
    pushMsgType: 1,
    pushTitle: a.liaisonPersonId ? '请示转发' : '请示批复',
    pushMsg: `${view.askOrganizeName}提交了“${view.typeDesc}”请示，请及时处理。`,
    businessUrl,
    businessId: a.id,
  })
}

/**
 * add and reload share these checks, and nothing is stored until all of them have passed. The id,
 * times, status and reply fields are left for the caller to set.
 */
function readAsk(ctx: RequestContext, user: PersonRecord) {
  if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
  const i = ctx.input
  const askOrganizeId = str(i.askOrganizeId)
  if (askOrganizeId !== user.organizeId) throw fail(403, '只能以本组织名义请示')
  const type = str(i.type)
  const askContent = str(i.askContent)
  if (!typeKey(ctx.state, type) || !askContent.trim()) throw fail(400, '请补齐必填项')
  const parent = table<OrganizeRecord>(ctx.state, 'party-organize').find((o) => o.id === user.organizeId)?.parentId ?? ''
  const replyOrganizeId = str(i.replyOrganizeId)
  // The parent is "" for an organisation without one, and an empty replyOrganizeId would equal it;
  // the first test refuses that case.
  if (!replyOrganizeId || replyOrganizeId !== parent) throw fail(400, '批复组织应为上级组织')
  const liaisonPersonId = str(i.liaisonPersonId)
  // An empty liaison is accepted and means that the request goes directly to the leaders.
  if (liaisonPersonId && !findPerson(ctx.state, liaisonPersonId)) throw fail(400, '联络人不存在')
  return {
    businessId: str(i.businessId),
    type,
    askOrganizeId,
    replyOrganizeId,
    liaisonPersonId,
    askContent,
    askFile: str(i.askFile),
    businessUrl: str(i.businessUrl),
  }
}

export default function register(r: Router): void {
  r.get(`${API}/ask-reply/detail`, (ctx) => {
    const user = me(ctx)
    const a = askOf(ctx, str(ctx.query.id))
    if (!visible(a, user)) throw fail(403, '无权查看该请示')
    return viewOf(ctx, a)
  })

  r.get(`${API}/ask-reply/page`, (ctx) => {
    const user = me(ctx)
    const index = Math.max(1, Number(ctx.query.index) || 1)
    // A missing or zero size becomes 10, -5 becomes 1 and 500 becomes 100.
    const size = Math.max(1, Math.min(100, Number(ctx.query.size) || 10))
    // Any status other than "1", a missing one included, asks for the answered requests.
    const pending = str(ctx.query.status) === '1'
    // Waiting requests are ordered by the time they were sent, answered ones by the time of the
    // reply, both descending. The filter has already made a copy, so the sort does not reorder the
    // stored table.
    const all = asks(ctx.state)
      .filter((a) => visible(a, user) && (pending ? a.status === '1' : a.status !== '1'))
      .sort((a, b) => (pending ? b.askTime.localeCompare(a.askTime) : b.replyTime.localeCompare(a.replyTime)))
    // Only the records of the requested page are turned into views, while total and pages count
    // the full list.
    const records = all.slice((index - 1) * size, index * size).map((a) => viewOf(ctx, a))
    return { records, total: all.length, pages: Math.ceil(all.length / size), current: index }
  })

  r.post(`${API}/ask-reply/add`, (ctx) => {
    const user = me(ctx)
    // businessUrl is split off because it belongs to the to-do; the ask record does not keep it.
    const { businessUrl, ...fields } = readAsk(ctx, user)
    const a: AskRecord = { ...fields, id: ctx.state.nextId('ask-'), askTime: formatDateTime(), status: '1', replyContent: '', replyFile: '', replyTime: '' }
    // The ask is in the table before the development and course steps hear of it and before the
    // to-do that carries its id is made.
    asks(ctx.state).push(a)
    tellDevelopment(ctx.state, a, 'sent')
    tellCourse(ctx.state, a, 'sent')
    handOn(ctx, a, businessUrl)
    ctx.state.log(`ask-reply: ${a.id} from ${a.askOrganizeId}`)
    return ''
  })

  r.post(`${API}/ask-reply/reload`, (ctx) => {
    const user = me(ctx)
    const a = askOf(ctx, str(ctx.input.id))
    if (a.askOrganizeId !== user.organizeId) throw fail(403, '只能重新提交本组织的请示')
    if (a.status !== '3') throw fail(400, '该请示无需重新提交')
    // The checks run before the record is touched, so a faulty resubmission leaves the refused ask
    // with its old reply.
    const { businessUrl, ...fields } = readAsk(ctx, user)
    // The id stays, so the ask is renewed in place. Clearing the old reply and setting "1" opens
    // it for update again.
    Object.assign(a, fields, { askTime: formatDateTime(), status: '1', replyContent: '', replyFile: '', replyTime: '' })
    tellDevelopment(ctx.state, a, 'sent')
    tellCourse(ctx.state, a, 'sent')
    handOn(ctx, a, businessUrl)
    ctx.state.log(`ask-reply: ${a.id} resubmitted`)
    return ''
  })

  r.post(`${API}/ask-reply/forward`, (ctx) => {
    const user = me(ctx)
    const a = askOf(ctx, str(ctx.input.id))
    if (!a.liaisonPersonId || a.liaisonPersonId !== user.id) throw fail(403, '只有该请示的联络人可以转发')
    // Forwarding does not change the status; the ask stays at "1" until the replying organisation
    // answers.
    if (a.status !== '1') throw fail(400, '该请示已批复')
    const to = findPerson(ctx.state, str(ctx.input.personId))
    if (!to || !leadersOf(ctx.state, a.replyOrganizeId).some((p) => p.id === to.id)) throw fail(400, '请选择审批人员')
    const view = viewOf(ctx, a)
    createTodos(ctx.state, {
      personIds: [to.id],
      pushMsgType: 1,
      pushTitle: '请示批复',
      pushMsg: `${view.askOrganizeName}提交了“${view.typeDesc}”请示，请批复。`,
      businessUrl: str(ctx.input.businessUrl),
      businessId: a.id,
    })
    // The match is on the person as well as the ask, since the to-do just made for the chosen
    // leader carries the same businessId.
    completeTodos(ctx.state, (t) => t.personId === user.id && t.businessId === a.id)
    ctx.state.log(`ask-reply: ${a.id} forwarded to ${to.id}`)
    return ''
  })

  r.post(`${API}/ask-reply/update`, (ctx) => {
    const user = me(ctx)
    const a = askOf(ctx, str(ctx.input.id))
    if (a.replyOrganizeId !== user.organizeId) throw fail(403, '只有批复组织可以批复')
    // An answer moves the status away from "1", so a second one is refused until the ask is sent
    // again.
    if (a.status !== '1') throw fail(400, '该请示已批复')
    const status = str(ctx.input.status)
    if (status !== '2' && status !== '3') throw fail(400, '请选择批复结果')
    // The answer is written into the record first, because the steps told below receive that
    // record and the view is built from it.
    a.status = status
    a.replyContent = str(ctx.input.replyContent)
    a.replyFile = str(ctx.input.replyFile)
    a.replyTime = formatDateTime()
    if (status === '2') tellDevelopment(ctx.state, a, 'replied')
    tellCourse(ctx.state, a, 'replied')
    // This has to come before the new to-do is made: that one may carry the ask's own id as its
    // businessId and would be closed at once.
    completeTodos(ctx.state, (t) => t.businessId === a.id)
    const view = viewOf(ctx, a)
    // a request sent without its business (the hub's) leads to the asking organisation's own
    // course; without one, to the reply itself
    const asked = str(ctx.input.businessUrl)
    const course = courseRecordOf(ctx.state, asked, a.businessId, a.askOrganizeId)
    // With a course record, the link sent by the client is kept and points at that record. Without
    // one, a course page would have nothing to open, so the reply page and the ask's id take its
    // place. A link to some other page is kept as it came.
    const [link, business] = course || !isCoursePage(asked) ? [asked, course] : [REPLY_DETAIL_PAGE, a.id]
    // Only the asking organisation's secretary is told; unlike in leadersOf, its deputies are left
    // out.
    createTodos(ctx.state, {
      personIds: table<PersonRecord>(ctx.state, 'person-basic')
        .filter((p) => p.organizeId === a.askOrganizeId && p.partyJobId === '1')
        .map((p) => p.id),
      pushMsgType: 1,
      pushTitle: '请示已批复',
      pushMsg: `“${view.typeDesc}”请示已批复：${status === '2' ? '审批通过' : '审批不通过'}。`,
      businessUrl: link,
      businessId: business,
    })
    ctx.state.log(`ask-reply: ${a.id} answered ${status}`)
    return ''
  })

  r.get(`${API}/party-organize/getAskReplyOrganize`, (ctx) => {
    const user = me(ctx)
    const parent = table<OrganizeRecord>(ctx.state, 'party-organize').find((o) => o.id === user.organizeId)?.parentId ?? ''
    // The query may hold the key or the name of the type, but liaison rows are stored by key.
    const key = typeKey(ctx.state, str(ctx.query.type))
    const l = table<LiaisonRecord>(ctx.state, LIAISONS).find((x) => x.organizeId === parent && x.type === key)
    const p = l ? findPerson(ctx.state, l.personId) : undefined
    // No liaison is answered with blanks and not an error. Sent back as liaisonPersonId, the blank
    // passes readAsk and makes handOn choose the leaders.
    return { liaisonPersonId: p?.id ?? '', liaisonPersonName: p?.name ?? '' }
  })

  // These are the leaders of the user's own organisation. For a liaison who belongs to the
  // replying organisation they are the persons forward accepts.
  r.get(`${API}/person-basic/getSjAndFsj`, (ctx) => leadersOf(ctx.state, me(ctx).organizeId).map(personListEntry))
}
