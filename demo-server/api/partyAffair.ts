// Party-affairs publication: an item goes to the approver of the publisher's organisation, the
// decision goes back to the publisher, and members' feedback on a published item becomes the
// publisher's to-do, which his handling closes.
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord, SysParamRecord } from '../seed'
import { shownRecords, table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, isAttachList, isPlainObject, str } from '../util'
import { isLeaderOf, leadersOf, me, people } from './organizeLists'

export const PUBLIC_TABLE = 'party_affair_public'
export const FEEDBACK_TABLE = 'feedback'
/**
 * Compared with the `value` of a parameter entry, so the text must equal the entry's wording
 * exactly; `editable` demands a data range for this type and refuses one for the others.
 */
export const DUES_TYPE = '党费公开'
/**
 * The stored `scope` is the position here counted from 1, and `canRead` branches on that number: 2
 * means 全体党员. Reordering the list would change who may read items already stored.
 */
const SCOPES = ['全体支部委员', '全体党员', '全体人员']
const DATA_SCOPES = ['全年', '上半年', '下半年', '一季度', '二季度', '三季度', '四季度']
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * `approveStatus` is 0 while waiting, 1 once approved and thereby published, 2 when refused.
 * `type`, `scope` and `dataScope` count from 1; `dataScope` stays null for types other than
 * `DUES_TYPE`.
 */
export interface PublicRecord {
  id: string
  organizeId: string
  organizeName: string
  applyPersonId: string
  approverId: string
  approveStatus: number
  type: number
  typeName: string
  scope: number
  scopeName: string
  dataScope: number | null
  publicationDate: string
  publicityStartDate: string
  publicityEndDate: string
  title: string
  summary: string
  content: string
  attaches: string
  businessUrl: string
  reason: string
  createTime: string
  /** Shown only with the switch `testFixtures`. */
  testFixture?: boolean
}

/**
 * `status` goes from 1 (open) to 2 (handled) and does not go back. `type` is 0 for anonymous
 * feedback and 1 for named. `result` and `updateTime` stay empty until the publisher handles it.
 */
export interface FeedbackRecord {
  id: string
  publicId: string
  suggest: string
  type: number
  feedbackPersonId: string
  replyPersonId: string
  createUser: string
  createTime: string
  result: string
  updateTime: string
  status: number
  businessUrl: string
}

/**
 * `add` pushes new items onto the array this returns, so it has to be the state's own table and
 * not a copy.
 */
const items = (state: DemoState) => table<PublicRecord>(state, PUBLIC_TABLE)
// an item marked `testFixture` (hostile texts) exists only for the journeys that turn the switch on
const shownItems = (state: DemoState) => shownRecords(state, items(state))
const feedbacks = (state: DemoState) => table<FeedbackRecord>(state, FEEDBACK_TABLE)

/**
 * The order matters beyond display: a type number is a position in this sorted list, so 1 is the
 * entry with the lowest `sort`. Filtering first makes a new array, which leaves the shared table
 * unsorted.
 */
function publicTypes(state: DemoState): SysParamRecord[] {
  return table<SysParamRecord>(state, 'sys-param')
    .filter((e) => e.type === 'PARTY_AFFAIR_PUBLIC')
    .sort((a, b) => a.sort - b.sort)
}

/** The secretary of the publisher's organisation; a secretary's items go to the one above him. */
export function approverFor(state: DemoState, publisher: PersonRecord): PersonRecord | undefined {
  const orgs = table<OrganizeRecord>(state, 'party-organize')
  let orgId = publisher.organizeId
  // Climbs from the publisher's organisation through `parentId` until a secretary turns up. The
  // limit of ten organisations ends the walk even if the parents form a circle.
  for (let hops = 0; orgId && hops < 10; hops++) {
    // Leaving out the publisher is what sends a secretary's own item upwards: with no other
    // secretary in his organisation, the search moves on to the parent.
    const secretary = people(state).find((p) => p.organizeId === orgId && p.partyJobId === '1' && p.id !== publisher.id)
    if (secretary) return secretary
    // An unknown organisation or one without a parent gives an empty id, which ends the loop;
    // `add` then answers that no approver was found.
    orgId = orgs.find((o) => o.id === orgId)?.parentId ?? ''
  }
  return undefined
}

/** Who may read an item: its publisher and approver, and once published the readers its scope names. */
function canRead(state: DemoState, item: PublicRecord, user: PersonRecord): boolean {
  // These two read the item in every status; the approver must see it while it waits, and the
  // publisher must reach a refused one to send it again.
  if (item.applyPersonId === user.id || item.approverId === user.id) return true
  // Everyone else needs the item approved and must belong to the publisher's own organisation; a
  // scope does not reach into other organisations.
  if (item.approveStatus !== 1 || item.organizeId !== user.organizeId) return false
  if (item.scope === 1) return isLeaderOf(state, user, item.organizeId)
  if (item.scope === 2) return user.partyIdentity === '4' || user.partyIdentity === '5'
  return true
}

/**
 * The common gate for single items: 400 without an id, 404 for an unknown or hidden one, 403 for a
 * reader outside its scope. `update` and `approve` write straight to the record it returns, so it
 * must hand back the stored one.
 */
function readable(ctx: RequestContext, id: string): PublicRecord {
  const user = me(ctx)
  if (!id) throw fail(400, '事项id不能为空')
  const item = shownItems(ctx.state).find((i) => i.id === id)
  if (!item) throw fail(404, '党务公开事项不存在')
  if (!canRead(ctx.state, item, user)) throw fail(403, '无权查看该事项')
  return item
}

/**
 * Turns input into a list position, with 0 for anything unusable so that callers can test it with
 * `!`. With a `max` of 3, "2" gives 2, while "", 1.5, 4 and "x" give 0.
 */
const position = (v: unknown, max: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= max ? n : 0
}

/** The editable fields of a sent item, checked as the form checks them. */
function editable(state: DemoState, input: Record<string, unknown>) {
  const types = publicTypes(state)
  const type = position(input.type, types.length)
  if (!type) throw fail(400, '公开类型不正确')
  const scope = position(input.scope, SCOPES.length)
  if (!scope) throw fail(400, '公开范围不正确')
  // Positions count from 1 and the array from 0; `position` has already kept `type` within the
  // list, so the entry exists.
  const typeName = types[type - 1].value
  let dataScope: number | null = null
  if (typeName === DUES_TYPE) {
    dataScope = position(input.dataScope, DATA_SCOPES.length)
    if (!dataScope) throw fail(400, '请选择公开数据范围')
  } else if (input.dataScope !== null && input.dataScope !== undefined && input.dataScope !== '') {
    throw fail(400, '只有党费公开可以选择公开数据范围')
  }
  // The order of these names fixes the meaning of `dates[0]` to `dates[2]` in the returned object.
  const dates = ['publicationDate', 'publicityStartDate', 'publicityEndDate'].map((k) => str(input[k]).trim())
  if (dates.some((d) => !DATE.test(d))) throw fail(400, '日期格式不正确')
  const title = str(input.title)
  if (!title.trim()) throw fail(400, '标题不能为空')
  // No attachments are stored as the empty list "[]", so the field holds list text in every item
  // saved through here.
  const attaches = str(input.attaches) || '[]'
  if (!isAttachList(attaches)) throw fail(400, '附件格式不正确')
  return {
    type,
    typeName,
    scope,
    scopeName: SCOPES[scope - 1],
    dataScope,
    publicationDate: dates[0],
    publicityStartDate: dates[1],
    publicityEndDate: dates[2],
    title,
    summary: str(input.summary),
    content: str(input.content),
    attaches,
  }
}

/**
 * Times are compared as text, and items of the same second fall back to the higher id first. This
 * keeps the order fixed between requests, so paging does not repeat or skip an item.
 */
const newestFirst = <T extends { createTime: string; id: string }>(a: T, b: T) =>
  a.createTime === b.createTime ? (a.id < b.id ? 1 : -1) : a.createTime < b.createTime ? 1 : -1

/** Feedback as one person sees it: an anonymous giver is named to nobody. */
function feedbackView(f: FeedbackRecord): Partial<FeedbackRecord> {
  const { createUser, ...rest } = f
  return f.type === 0 ? rest : { ...rest, createUser }
}

function sendToApprover(state: DemoState, item: PublicRecord, publisher: PersonRecord, businessUrl: string) {
  // Closes the approver's earlier to-do for this item before creating the next, so an item sent
  // twice leaves him one open to-do. On the first sending nothing matches.
  completeTodos(state, (t) => t.businessId === item.id && t.personId === item.approverId)
  createTodos(state, {
    personIds: [item.approverId],
    // a task: approval to-dos have no list of their own in the message tab
    pushMsgType: 1,
    pushTitle: '党务公开审批',
    pushMsg: `${publisher.name}提交了党务公开事项，请审批。`,
    businessUrl,
    businessId: item.id,
  })
}

export default function register(r: Router): void {
  r.get(`${API}/party_affair_public/page`, (ctx) => {
    const user = me(ctx)
    // A missing or unreadable index becomes NaN and then 1; "2.7" becomes 2 and "-3" is raised to
    // 1.
    const index = Math.max(1, Math.floor(Number(ctx.query.index)) || 1)
    // A missing or zero size falls back to 20, a negative one is raised to 1, and 500 is cut to
    // 100.
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.size)) || 20))
    const type = str(ctx.query.type).trim()
    const title = str(ctx.query.title).trim()
    const found = shownItems(ctx.state)
      .filter((i) => canRead(ctx.state, i, user) && (!type || String(i.type) === type) && (!title || i.title.includes(title)))
      .sort(newestFirst)
    // Shallow copies keep the answer apart from the stored rows. With index 3 and size 20 the
    // slice runs from 40 up to, but not including, 60.
    const records = found.slice((index - 1) * size, index * size).map((i) => ({ ...i }))
    return { records, total: found.length, pages: Math.ceil(found.length / size), current: index }
  })

  r.get(`${API}/party_affair_public/detail`, (ctx) => ({ ...readable(ctx, str(ctx.query.id).trim()) }))

  r.post(`${API}/party_affair_public/add`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    if (user.partyJobId === '6') throw fail(403, '无权发布党务公开')
    if (!leadersOf(ctx.state, user.organizeId).length) throw fail(400, '当前组织尚未建立领导班子，无法操作此功能')
    // The approver is settled here and stored with the item; `update` sends it to the same person
    // without looking again.
    const approver = approverFor(ctx.state, user)
    if (!approver) throw fail(400, '未找到审批人')
    // Every check that can refuse the request has run once this returns, so a refused one stores
    // neither an item nor a to-do.
    const fields = editable(ctx.state, ctx.input)
    const item: PublicRecord = {
      id: ctx.state.nextId('pub'),
      organizeId: user.organizeId,
      organizeName: user.organizeName,
      applyPersonId: user.id,
      approverId: approver.id,
      approveStatus: 0,
      ...fields,
      businessUrl: str(ctx.input.businessUrl),
      reason: '',
      createTime: formatDateTime(),
    }
    items(ctx.state).push(item)
    sendToApprover(ctx.state, item, user, item.businessUrl)
    ctx.state.log(`party affair: ${item.id} sent to ${approver.id}`)
    return ''
  })

  // The publisher sends a waiting or refused item again; it waits for approval once more.
  r.post(`${API}/party_affair_public/update`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const item = readable(ctx, str(ctx.input.id).trim())
    if (item.applyPersonId !== user.id) throw fail(403, '只有发布人可以修改')
    if (item.approveStatus === 1) throw fail(400, '该事项已审批通过，不能修改')
    // `editable` is evaluated before `Object.assign` starts, so invalid input throws with the
    // stored item untouched. Going back to 0 lets `approve` accept a decision again.
    Object.assign(item, editable(ctx.state, ctx.input), { approveStatus: 0, businessUrl: str(ctx.input.businessUrl) })
    // Closes the publisher's own to-do about an earlier refusal, since sending the item again
    // answers it.
    completeTodos(ctx.state, (t) => t.businessId === item.id && t.personId === user.id)
    sendToApprover(ctx.state, item, user, item.businessUrl)
    return ''
  })

  r.post(`${API}/party_affair_public/approve`, (ctx) => {
    const user = me(ctx)
    const item = readable(ctx, str(ctx.input.id).trim())
    // `readable` also lets the publisher and, for published items, other readers through, so the
    // right to decide needs its own check.
    if (item.approverId !== user.id) throw fail(403, '无权审批该事项')
    // One decision per sending: a refused item must go through `update`, which sets 0, before it
    // can be decided again.
    if (item.approveStatus !== 0) throw fail(400, '该事项已被审批')
    const status = Number(ctx.input.approveStatus)
    if (status !== 1 && status !== 2) throw fail(400, '审批结果不正确')
    item.approveStatus = status
    item.reason = str(ctx.input.reason)
    // The link now comes from the approver's request, and the result to-do below carries it to the
    // publisher.
    item.businessUrl = str(ctx.input.businessUrl)
    completeTodos(ctx.state, (t) => t.businessId === item.id && t.personId === user.id)
    createTodos(ctx.state, {
      personIds: [item.applyPersonId],
      pushMsgType: 1,
      pushTitle: '党务公开审批结果',
      pushMsg: status === 1 ? '您提交的党务公开事项已审批通过。' : `您提交的党务公开事项未通过审批${item.reason ? `：${item.reason}` : '。'}`,
      businessUrl: item.businessUrl,
      businessId: item.id,
    })
    return ''
  })

  r.get(`${API}/feedback/detail`, (ctx) => {
    const user = me(ctx)
    const id = str(ctx.query.id).trim()
    const publicId = str(ctx.query.publicId).trim()
    const personId = str(ctx.query.personId).trim()
    // An `id` takes precedence; otherwise item and giver together identify the feedback, which is
    // unique because `add` refuses a second one from the same person. Finding nothing is answered
    // with "", not with an error.
    const f = id
      ? feedbacks(ctx.state).find((x) => x.id === id)
      : publicId && personId
        ? feedbacks(ctx.state).find((x) => x.publicId === publicId && x.feedbackPersonId === personId)
        : undefined
    if (!f) return ''
    if (f.feedbackPersonId !== user.id && f.replyPersonId !== user.id) throw fail(403, '无权查看该反馈')
    return feedbackView(f)
  })

  r.post(`${API}/feedback/add`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const item = readable(ctx, str(ctx.input.publicId).trim())
    // `canRead` admits the approver to an item that is still waiting or refused, so publication
    // has to be checked separately.
    if (item.approveStatus !== 1) throw fail(400, '该事项尚未发布')
    if (item.applyPersonId === user.id) throw fail(400, '发布人不能反馈自己的事项')
    if (str(ctx.input.replyPersonId) !== item.applyPersonId) throw fail(400, '反馈对象不正确')
    if (feedbacks(ctx.state).some((f) => f.publicId === item.id && f.feedbackPersonId === user.id)) throw fail(400, '您已反馈过该事项')
    const suggest = str(ctx.input.suggest)
    if (!suggest.trim()) throw fail(400, '请输入意见建议')
    const type = Number(ctx.input.type)
    if (type !== 0 && type !== 1) throw fail(400, '请选择反馈类型')
    const f: FeedbackRecord = {
      id: ctx.state.nextId('fb'),
      publicId: item.id,
      suggest,
      type,
      feedbackPersonId: user.id,
      replyPersonId: item.applyPersonId,
      createUser: user.name,
      createTime: formatDateTime(),
      result: '',
      updateTime: '',
      status: 1,
      businessUrl: str(ctx.input.businessUrl),
    }
    feedbacks(ctx.state).push(f)
    // The to-do carries the feedback's id, not the item's, so handling one feedback closes that
    // to-do and leaves those for other feedback on the same item open.
    createTodos(ctx.state, {
      personIds: [item.applyPersonId],
      pushMsgType: 1,
      pushTitle: '党务公开反馈',
      pushMsg: type === 0 ? '您发布的党务公开事项收到一条匿名反馈，请处理。' : `${user.name}对您发布的党务公开事项提出了反馈，请处理。`,
      businessUrl: f.businessUrl,
      businessId: f.id,
    })
    return ''
  })

  // Takes the whole record but records only the handling result.
  r.post(`${API}/feedback/update`, (ctx) => {
    const user = me(ctx)
    const f = feedbacks(ctx.state).find((x) => x.id === str(ctx.input.id).trim())
    if (!f) throw fail(404, '反馈不存在')
    if (f.replyPersonId !== user.id) throw fail(403, '只有发布人可以处理反馈')
    if (f.status === 2) throw fail(400, '该反馈已处理')
    const result = str(ctx.input.result)
    if (!result.trim()) throw fail(400, '请输入处理结果')
    // Written after all checks, and `status` 2 makes the result final: a second call is refused
    // above.
    f.result = result
    f.status = 2
    f.updateTime = formatDateTime()
    completeTodos(ctx.state, (t) => t.businessId === f.id && t.personId === user.id)
    return ''
  })

  r.get(`${API}/feedback/list`, (ctx) => {
    const user = me(ctx)
    // The parameter is read under the spelling `pubicId`; a request using another name arrives
    // here as an empty id and gets the 400 from `readable`.
    const item = readable(ctx, str(ctx.query.pubicId).trim())
    if (item.applyPersonId !== user.id) throw fail(403, '只有发布人可以查看反馈')
    // Oldest first, the reverse of the item list. Filtering makes a new array, so sorting does not
    // reorder the stored feedback.
    const list = feedbacks(ctx.state)
      .filter((f) => f.publicId === item.id)
      .sort((a, b) => (a.createTime < b.createTime ? -1 : a.createTime > b.createTime ? 1 : 0))
    return { title: item.title, summary: item.summary, feedbackPersonList: list.map(feedbackView) }
  })
}
