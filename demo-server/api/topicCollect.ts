// Topic collections: an officer starts one, each leadership member writes his topics from a
// to-do, the deputy secretaries and then the secretary confirm and sign, and a meeting that takes
// the signed topics ends it. Answers are given per caller (has he written, has he confirmed).
import { pdfBytes } from '../assets'
import { putSeedFile } from '../files'
import { HOOKS } from '../hookPath'
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDate, formatDateTime, isAttachList, isPlainObject, str } from '../util'
import { archivedTopicOf, guardTopic } from './archive'
import { leadersOf, me, people } from './organizeLists'

/**
 * Runs a topic collection from its start to the meeting that uses it. The state lives on the
 * collection record: childrenStatus goes from "1" (writing) to "2" (confirming) to "3" (signed by
 * the secretary), isSign turns 1 with that signature, and endCollection moves status from 1 to 2.
 * Submitted topics and opinions sit in tables of their own, linked by collectId. Writing triggers
 * afterWriting, which hands over to the confirmers once the last asked member is done;
 * confirmBatch then takes the deputies' signatures before the secretary's. Each handover creates
 * to-dos for the next people and closes the caller's own.
 */
export const SUGGEST_TABLE = 'topic-collect-suggest'

/** An opinion written on one submitter's topics. */
export interface TopicSuggestRecord {
  id: string
  collectId: string
  /** The submitter whose topics it is about. */
  personId: string
  updateSuggest: string
  /**
   * The deputy or secretary who gave the opinion, as opposed to personId above.
   */
  commentPersonId: string
  commentPersonName: string
  createTime: string
  /**
   * The date part of createTime.
   */
  liftDate: string
}

/** Seeded documents and signature pictures, served under these addresses. */
export const TOPIC_FILES = {
  plan: '/files/docs/topic-11-work-plan.pdf',
  budget: '/files/docs/topic-11-budget.pdf',
  secretarySign: '/files/sign/sign-11-secretary.svg',
  deputySign: '/files/sign/sign-11-deputy.svg',
}

const TYPE_NAMES: Record<number, string> = { 1: '党员大会', 2: '党支部委员会' }

/** The text of a member's writing to-do; the description rides along (it may hold "&"). */
export function writeTodoText(c: Pick<TopicCollectRecord, 'createUser' | 'meetingType' | 'endDate' | 'descriptions'>): string {
  // An unlisted meeting type leaves the name out instead of printing "undefined".
  return `${c.createUser}发起了${TYPE_NAMES[c.meetingType] ?? ''}议题征集，请于${c.endDate}前填写议题。会议说明：${c.descriptions}`
}

/**
 * Shared by the deputies' to-do and the secretary's later one.
 */
export function confirmTodoText(c: Pick<TopicCollectRecord, 'meetingType'>): string {
  return `${TYPE_NAMES[c.meetingType] ?? ''}议题已征集完毕，请确认议题并签字。`
}

/**
 * Both the default address of a writing to-do and the prefix by which closeTodos recognises it. A
 * different address sent by the client must still begin with this text to be closed.
 */
export const WRITE_URL = '/pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion'

/**
 * Has the same two roles for confirming to-dos as WRITE_URL has for writing ones.
 */
export const CONFIRM_URL = '/pages/index/topicForDiscussion/determineTopicForDiscussion/determineTopicForDiscussion'

export interface TopicCollectRecord {
  id: string
  meetingType: number
  /**
   * 1 while the collection is open, 2 once a meeting has used it. The write and confirm routes
   * refuse anything but 1.
   */
  status: number
  /**
   * A text, not a number: "1" while members write, "2" while the confirmers sign, "3" after the
   * secretary's signature.
   */
  childrenStatus: string
  /**
   * Turns 1 with the secretary's signature only; deputies' signatures leave it at 0.
   */
  isSign: number
  organizeId: string
  personId: string
  createUser: string
  createTime: string
  startDate: string
  endDate: string
  descriptions: string
  collectScope: number
  /**
   * A copy of the first topic's text, which is also stored as a topic row; null when the
   * collection has no first topic.
   */
  collectFirstTheme: string | null
  /** `AttachmentList` text of the first topic's documents. */
  themeAttachments?: string
  /** The leadership members asked for topics (all but the initiator); absent on older seeds. */
  askedIds?: string[]
  /** Those who have written, in the order they first did. */
  written?: { personId: string; personName: string; liftDate: string }[]
  secretarySign?: string | null
  secretarySignTime?: string | null
  /**
   * In the order of signing, so the last entry is the latest signature.
   */
  viceSecretarySignList?: { id: string; sign: string; viceSecretarySignTime: string }[]
}

/** One submitted topic of a collection. */
export interface TopicCollectTopic {
  id: string
  collectId: string
  personId: string
  personName: string
  theme: string
  attachment: string
  /**
   * 1 for the mandatory first topic of a committee meeting. Such a topic is never offered for
   * selection.
   */
  isFirstTheme: number
  /**
   * Whether the topic goes to the meeting. The first topic starts at 1; the others wait at 0 for
   * the secretary's choice.
   */
  isConfirm: number
  liftDate: string
  /** "start": given when the collection was started; absent: written by a member. */
  source?: 'start'
}

export const COLLECTS = 'topic-collect'
export const COLLECT_TOPICS = 'topic-collect-person'
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Shared limit in characters for a topic, the description and an opinion.
 */
const MAX_TEXT = 300

/** A code compared by its value, whether it came as a number or a text. */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * Read collections through this function rather than through table directly, so that the seeded
 * files are put back along with the records that point to them. It returns the table itself: the
 * add route pushes onto it, and readers filter before they sort.
 */
function collects(state: DemoState): TopicCollectRecord[] {
  // the seeded documents and signatures, again after a reset replaced the files
  putSeedFile(state.files, TOPIC_FILES.plan, pdfBytes(['工作计划', '本年度支部工作安排']))
  putSeedFile(state.files, TOPIC_FILES.budget, pdfBytes(['经费预算', '本年度党组织工作经费预算']))
  putSeedFile(state.files, TOPIC_FILES.secretarySign, signatureSvg('#1a1a1a'))
  putSeedFile(state.files, TOPIC_FILES.deputySign, signatureSvg('#263238'))
  return table<TopicCollectRecord>(state, COLLECTS)
}

/**
 * The drawn curve is the same for each signature; only the stroke colour tells them apart.
 */
function signatureSvg(color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="100" viewBox="0 0 240 100">` +
    `<path d="M20 70 C40 20 60 20 70 60 S100 90 120 40 S160 20 170 60 S210 80 225 35" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>` +
    `</svg>`
  )
}

const topics = (state: DemoState) => table<TopicCollectTopic>(state, COLLECT_TOPICS)
const suggests = (state: DemoState) => table<TopicSuggestRecord>(state, SUGGEST_TABLE)

/**
 * Returns the stored record, so changes made by callers persist. It does not compare
 * organisations; ownCollect or the calling route does that.
 */
function find(state: DemoState, id: unknown): TopicCollectRecord {
  const c = collects(state).find((x) => x.id === str(id))
  if (!c) throw fail(400, '议题征集不存在')
  return c
}

function ownCollect(ctx: RequestContext, id: unknown): TopicCollectRecord {
  const c = find(ctx.state, id)
  if (c.organizeId !== me(ctx).organizeId) throw fail(403, '无权查看该议题征集')
  return c
}

/** Documents stored as "/files/..." go out on the address the client used. */
function withOrigin(attachment: unknown, origin: string): string {
  const text = str(attachment)
  // Text that is no attachment list goes back unchanged. This test must come first, because
  // JSON.parse below would throw on it.
  if (!text.includes('/files/') || !isAttachList(text)) return text
  const list = JSON.parse(text) as { url: string; name: string }[]
  // Just addresses that begin with "/files/" get the origin in front. One that is already absolute
  // stays as it is, even if it contains "/files/" further on.
  return JSON.stringify(list.map((a) => (a.url.startsWith('/files/') ? { ...a, url: origin + a.url } : a)))
}

/**
 * The first-topic flag covers records that have no source field, as only an initiator supplies a
 * first topic.
 */
const isStart = (t: TopicCollectTopic) => t.source === 'start' || t.isFirstTheme === 1
const topicsOf = (state: DemoState, c: TopicCollectRecord) => topics(state).filter((t) => t.collectId === c.id)

/**
 * partyJobId "2" marks a deputy secretary; "1", used further down, marks the secretary.
 */
const deputiesOf = (state: DemoState, organizeId: string) => people(state).filter((p) => p.organizeId === organizeId && p.partyJobId === '2')
const viceSigns = (c: TopicCollectRecord) => c.viceSecretarySignList ?? []
const secretarySigned = (c: TopicCollectRecord) => !!c.secretarySign
const anySigned = (c: TopicCollectRecord) => secretarySigned(c) || viceSigns(c).length > 0
/**
 * True for a branch without deputies, since there is nobody left to sign, and that lets its
 * secretary confirm straight away. Signatures are matched by person, so an extra one cannot stand
 * in for a missing deputy.
 */
const allDeputiesSigned = (state: DemoState, c: TopicCollectRecord) => deputiesOf(state, c.organizeId).every((d) => viceSigns(c).some((s) => s.id === d.id))

/** Those who have written; older seeds know them only by their topics. */
function writers(state: DemoState, c: TopicCollectRecord): { personId: string; personName: string; liftDate: string }[] {
  // An empty list counts as present, so a new collection nobody has answered yet does not fall
  // through to the derivation below.
  if (c.written) return c.written
  const seen = new Map<string, { personId: string; personName: string; liftDate: string }>()
  // Topics given at the start do not count as writing. The first topic found for a person supplies
  // the entry, and the Map keeps that order.
  for (const t of topicsOf(state, c)) if (!isStart(t) && !seen.has(t.personId)) seen.set(t.personId, { personId: t.personId, personName: t.personName, liftDate: t.liftDate })
  return [...seen.values()]
}

const hasWritten = (state: DemoState, c: TopicCollectRecord, personId: string) => writers(state, c).some((w) => w.personId === personId)

/**
 * Secretary and deputies are looked up in different places because their signatures are stored
 * apart. Anyone else has nothing to confirm and gets false.
 */
function hasConfirmed(c: TopicCollectRecord, p: PersonRecord): boolean {
  if (p.partyJobId === '1') return secretarySigned(c)
  if (p.partyJobId === '2') return viceSigns(c).some((s) => s.id === p.id)
  return false
}

/**
 * isFillOut and isConfirm describe the caller, not the collection, so two people see different
 * values for the same row. The deputy signature shown is the latest one.
 */
function pageRow(state: DemoState, c: TopicCollectRecord, caller: PersonRecord) {
  const vice = viceSigns(c)
  return {
    id: c.id,
    meetingType: c.meetingType,
    startDate: c.startDate,
    endDate: c.endDate,
    status: c.status,
    childrenStatus: c.childrenStatus,
    isSign: c.isSign,
    collectScope: c.collectScope,
    personId: c.personId,
    createUser: c.createUser,
    createTime: c.createTime,
    secretarySign: c.secretarySign || null,
    viceSecretarySign: vice.length ? vice[vice.length - 1].sign : null,
    isFillOut: hasWritten(state, c, caller.id) ? 1 : 0,
    isConfirm: hasConfirmed(c, caller) ? 1 : 0,
  }
}

/**
 * Checks the whole list before anything is stored and returns the same objects. An empty list
 * passes: a party congress may start without topics, and a member may answer that he has none.
 */
function checkTopicList(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every(isPlainObject)) throw fail(400, '议题格式不正确')
  for (const t of value) {
    const theme = str(t.theme).trim()
    if (!theme) throw fail(400, '议题不能为空')
    if (theme.length > MAX_TEXT) throw fail(400, '议题不能超过300字')
    if (t.attachment !== undefined && str(t.attachment) !== '' && !isAttachList(str(t.attachment))) throw fail(400, '附件格式不正确')
  }
  return value
}

/** Once every member asked has written, the deputies (or, without any, the secretary) get their to-dos. */
function afterWriting(state: DemoState, c: TopicCollectRecord, businessUrl: string): void {
  // Only the writing stage can hand over. Without this guard, a member editing his topics after
  // the handover would send the confirmers their to-dos again.
  if (c.childrenStatus !== '1') return
  const asked = c.askedIds ?? []
  // An empty asked list counts as complete, which is what happens when the initiator is the only
  // leader.
  if (!asked.every((id) => hasWritten(state, c, id))) return
  handToConfirmers(state, c, businessUrl)
}

/**
 * Moves the stage on before creating to-dos, so afterWriting cannot hand over twice. With deputies
 * in the branch the secretary gets nothing yet; confirmBatch notifies him after the last deputy
 * signs.
 */
function handToConfirmers(state: DemoState, c: TopicCollectRecord, businessUrl: string): void {
  c.childrenStatus = '2'
  const deputies = deputiesOf(state, c.organizeId).map((p) => p.id)
  const next = deputies.length ? deputies : secretariesOf(state, c.organizeId)
  createTodos(state, { personIds: next, pushMsgType: 1, pushTitle: '确定议题', pushMsg: confirmTodoText(c), businessUrl: businessUrl || CONFIRM_URL, businessId: c.id })
}

/**
 * Used by handToConfirmers above its own declaration. That works because the function runs only
 * after the module has finished loading.
 */
const secretariesOf = (state: DemoState, organizeId: string) => people(state).filter((p) => p.organizeId === organizeId && p.partyJobId === '1').map((p) => p.id)

/**
 * The address prefix separates the two kinds of to-do: one person can hold a writing and a
 * confirming to-do for the same collection, and closing one must leave the other.
 */
const closeTodos = (state: DemoState, c: TopicCollectRecord, personId: string, url: string) =>
  completeTodos(state, (t) => t.personId === personId && t.businessId === c.id && t.businessUrl.startsWith(url))

/** A meeting prepared from a signed collection ends it. */
export function endCollection(state: DemoState, collectId: unknown, organizeId: string): void {
  const c = collects(state).find((x) => x.id === str(collectId))
  // Does nothing for an unknown collection, one of another organisation or one the secretary has
  // not signed, so the caller gets no error in these cases.
  if (c && c.organizeId === organizeId && c.isSign === 1) c.status = 2
}

/**
 * Groups the collection into one entry per submitter, with that person's topics and the opinions
 * on them. confirmBatch also uses it to learn whose topics may be commented on.
 */
function confirmInfo(state: DemoState, c: TopicCollectRecord, origin: string) {
  const all = topicsOf(state, c)
  // Leaves out the first topic, which is not up for selection, and separates what a person gave at
  // the start from what he wrote later.
  const mine = (personId: string, start: boolean) =>
    all
      .filter((t) => t.isFirstTheme !== 1 && t.personId === personId && isStart(t) === start)
      .map((t) => ({ id: t.id, theme: t.theme, attachment: withOrigin(t.attachment, origin), isConfirm: t.isConfirm }))
  const opinions = (personId: string) =>
    suggests(state)
      .filter((s) => s.collectId === c.id && s.personId === personId)
      .map((s) => ({ id: s.id, updateSuggest: s.updateSuggest, commentPersonName: s.commentPersonName, createTime: s.createTime, liftDate: s.liftDate }))
  // The "-start" ending keeps ids distinct if the initiator also appears among the writers:
  // collection tc-1 and person p1 give "tc-1-p1-start" and "tc-1-p1". Opinions are stored per
  // person, so both entries would show the same ones.
  const entry = (personId: string, personName: string, liftDate: string, start: boolean) => ({
    id: `${c.id}-${personId}${start ? '-start' : ''}`,
    personId,
    personName,
    liftDate,
    topicCollectPeople: mine(personId, start),
    topicCollectSuggests: opinions(personId),
  })
  const confirmList = []
  // the initiator's own topics are confirmed like everyone's
  if (mine(c.personId, true).length) confirmList.push(entry(c.personId, c.createUser, c.createTime.split(' ')[0], true))
  // Taken from the writers rather than from the topics, so a member who answered with an empty
  // list still appears.
  for (const w of writers(state, c)) confirmList.push(entry(w.personId, w.personName, w.liftDate, false))
  const vice = viceSigns(c)
  return {
    isSign: c.isSign,
    meetingType: c.meetingType,
    personName: c.createUser,
    createTime: c.createTime,
    confirmList,
    secretarySign: c.secretarySign ?? '',
    secretarySignTime: c.secretarySignTime ?? '',
    viceSecretarySignList: vice.length ? vice.map((s) => ({ ...s })) : null,
    allViceSecretaryIsSign: allDeputiesSigned(state, c) ? 1 : 0,
  }
}

export default function register(r: Router): void {
  r.get(`${API}/topic-collect/page`, (ctx) => {
    const caller = me(ctx)
    const index = Math.max(1, Math.floor(Number(ctx.query.index)) || 1)
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.size)) || 10))
    // Without a status in the query, all stages are listed. The filter's new array is what gets
    // sorted, not the table.
    const all = collects(ctx.state)
      .filter((c) => c.organizeId === caller.organizeId && (ctx.query.status === undefined || same(c.status, ctx.query.status)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return {
      records: all.slice((index - 1) * size, index * size).map((c) => pageRow(ctx.state, c, caller)),
      total: all.length,
      size,
      pages: Math.ceil(all.length / size),
      current: index,
    }
  })

  r.post(`${API}/topic-collect/add`, (ctx) => {
    const caller = me(ctx)
    const b = ctx.input
    const meetingType = Number(b.meetingType)
    if (meetingType !== 1 && meetingType !== 2) throw fail(400, '会议类型不能为空')
    const startDate = str(b.startDate)
    const endDate = str(b.endDate)
    if (!DATE.test(startDate) || !DATE.test(endDate)) throw fail(400, '请选择日期')
    const descriptions = str(b.descriptions).trim()
    if (!descriptions || descriptions.length > MAX_TEXT) throw fail(400, '请填写会议说明')
    const sent = checkTopicList(b.topicCollectPeople)
    const firsts = sent.filter((t) => Number(t.isFirstTheme) === 1)
    // A committee meeting needs exactly one first topic, and it must lead the list. The objects
    // themselves are compared: if the flagged topic is second, sent[0] is a different object and
    // the request is refused.
    if (meetingType === 2 && (firsts.length !== 1 || sent[0] !== firsts[0])) throw fail(400, '请填写第一议题')
    if (meetingType === 1 && firsts.length) throw fail(400, '党员大会没有第一议题')
    const team = leadersOf(ctx.state, caller.organizeId)
    // Stops before anything is stored, since without leaders nobody could be asked.
    if (!team.length) throw fail(400, '暂无班子人员，无法发起议题征集')

    const first = firsts[0]
    // The initiator is left out of askedIds because his topics come with this request. written
    // starts as an empty list, not absent, so that writers does not derive it from topics.
    const c: TopicCollectRecord = {
      id: ctx.state.nextId('tc-'),
      meetingType,
      status: 1,
      childrenStatus: '1',
      isSign: 0,
      organizeId: caller.organizeId,
      personId: caller.id,
      createUser: caller.name,
      createTime: formatDateTime(),
      startDate,
      endDate,
      descriptions,
      collectScope: 1,
      collectFirstTheme: first ? str(first.theme) : null,
      themeAttachments: first ? str(first.attachment) : undefined,
      askedIds: team.map((p) => p.id).filter((id) => id !== caller.id),
      written: [],
      secretarySign: null,
      secretarySignTime: null,
      viceSecretarySignList: [],
    }
    collects(ctx.state).push(c)
    const today = formatDate()
    // Marks each topic with source "start", which keeps the initiator's topics apart from members'
    // writing. The first topic is confirmed at once, the others are not.
    for (const t of sent) {
      topics(ctx.state).push({
        id: ctx.state.nextId('tt-'),
        collectId: c.id,
        personId: caller.id,
        personName: caller.name,
        theme: str(t.theme),
        attachment: str(t.attachment) || '[]',
        isFirstTheme: Number(t.isFirstTheme) === 1 ? 1 : 0,
        isConfirm: Number(t.isFirstTheme) === 1 ? 1 : 0,
        liftDate: today,
        source: 'start',
      })
    }
    createTodos(ctx.state, {
      personIds: c.askedIds ?? [],
      pushMsgType: 1,
      pushTitle: '议题征集',
      pushMsg: writeTodoText(c),
      businessUrl: str(b.businessUrl) || WRITE_URL,
      businessId: c.id,
    })
    // Covers an initiator who is the only leader: askedIds is empty, no writing to-do goes out,
    // and the collection moves straight to the confirmers instead of waiting for an answer that
    // cannot come.
    afterWriting(ctx.state, c, CONFIRM_URL)
    return ''
  })

  r.get(`${API}/topic-collect/detail`, (ctx) => {
    guardTopic(ctx, str(ctx.query.id))
    // An archived topic answers with its stored detail, and the live tables are not consulted.
    const archived = archivedTopicOf(ctx.state, str(ctx.query.id))
    if (archived) return archived.detail
    const c = find(ctx.state, ctx.query.id)
    const all = topicsOf(ctx.state, c)
    return {
      id: c.id,
      meetingType: c.meetingType,
      startDate: c.startDate,
      endDate: c.endDate,
      descriptions: c.descriptions,
      status: c.status,
      isSign: c.isSign,
      collectScope: c.collectScope,
      createUser: c.createUser,
      createTime: c.createTime,
      collectFirstTheme: c.collectFirstTheme,
      ...(c.themeAttachments === undefined ? {} : { themeAttachments: withOrigin(c.themeAttachments, ctx.origin) }),
      topicCollectPersonList: all.filter((t) => isStart(t) && t.isFirstTheme !== 1).map((t) => ({ id: t.id, theme: t.theme, attachment: withOrigin(t.attachment, ctx.origin) })),
      anotherList: all
        .filter((t) => !isStart(t))
        .map((t) => ({ id: t.id, theme: t.theme, personId: t.personId, personName: t.personName, isConfirm: t.isConfirm, attachment: withOrigin(t.attachment, ctx.origin), liftDate: t.liftDate })),
    }
  })

  r.get(`${API}/topic-collect/list`, (ctx) => {
    const person = me(ctx)
    const { status, isSign, meetingType } = ctx.query
    return collects(ctx.state)
      .filter((c) => c.organizeId === person.organizeId)
      .filter((c) => (status === undefined || same(c.status, status)) && (isSign === undefined || same(c.isSign, isSign)))
      .filter((c) => meetingType === undefined || same(c.meetingType, meetingType))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((c) => ({ id: c.id, meetingType: c.meetingType, status: c.status, isSign: c.isSign, createTime: c.createTime, createUser: c.createUser }))
  })

  r.get(`${API}/topic-collect/getConfirmedList`, (ctx) => {
    const c = ownCollect(ctx, ctx.query.topicCollectId)
    // The first topic appears here even before the secretary signs, because it is stored as
    // confirmed from the start.
    return topicsOf(ctx.state, c)
      .filter((t) => t.isConfirm === 1)
      .map((t) => ({ id: t.id, theme: t.theme, isFirstTheme: t.isFirstTheme, attachment: withOrigin(t.attachment, ctx.origin), personId: t.personId, personName: t.personName }))
  })

  r.get(`${API}/topic-collect/getConfirmInfo`, (ctx) => {
    guardTopic(ctx, str(ctx.query.collectId))
    const archived = archivedTopicOf(ctx.state, str(ctx.query.collectId))
    if (archived) return archived.confirmInfo
    return confirmInfo(ctx.state, find(ctx.state, ctx.query.collectId), ctx.origin)
  })

  // Takes one signature per call. A deputy adds opinions and a signature; the secretary, who comes
  // last, also picks the topics for the meeting. All checks run before the first write, so a
  // refusal changes nothing.
  r.post(`${API}/topic-collect/confirmBatch`, (ctx) => {
    const caller = me(ctx)
    const b = ctx.input
    const c = find(ctx.state, b.topicCollectId)
    const role = caller.partyJobId
    if (c.organizeId !== caller.organizeId || (role !== '1' && role !== '2')) throw fail(403, '您不是该支部的书记或副书记，无权确认议题')
    if (c.status !== 1) throw fail(400, '议题征集已结束')
    // Signing during the writing stage would lock out members who have not answered, since the
    // write routes refuse changes after any signature.
    if (c.childrenStatus === '1') throw fail(400, '议题尚未征集完毕')
    const sign = str(b.sign)
    if (!sign) throw fail(400, '请签字')
    const ids = b.topicCollectPersonIds
    const suggestList = b.suggestList
    if (!Array.isArray(ids) || !Array.isArray(suggestList) || !suggestList.every(isPlainObject)) throw fail(400, '参数格式不正确')
    const mine = topicsOf(ctx.state, c)
    // Opinions may concern only people who appear in the confirmation view. The origin is left
    // blank because just the person ids are used here.
    const entries = new Set(confirmInfo(ctx.state, c, '').confirmList.map((e) => e.personId))
    if (!suggestList.every((s) => entries.has(str(s.personId)))) throw fail(400, '意见的提交人不在本次征集中')
    if (suggestList.some((s) => str(s.suggest).length > MAX_TEXT)) throw fail(400, '意见不能超过300字')

    if (role === '2') {
      if (viceSigns(c).some((s) => s.id === caller.id)) throw fail(400, '您已确认过议题')
      // Choosing topics is left to the secretary, so a deputy must send an empty selection.
      if (ids.length) throw fail(400, '副书记不能选择上会议题')
    } else {
      if (secretarySigned(c)) throw fail(400, '议题已确认')
      // Enforces the order of signing. In a branch without deputies this passes at once.
      if (!allDeputiesSigned(ctx.state, c)) throw fail(400, '副书记未完成确认')
      const chosen = new Set(ids.map(str))
      // Each chosen id must belong to this collection and must not be the first topic, which is
      // confirmed already.
      if ([...chosen].some((id) => !mine.some((t) => t.id === id && t.isFirstTheme !== 1))) throw fail(400, '所选议题不在本次征集中')
    }

    // One timestamp serves the opinions and the signature, so they carry the same moment.
    const now = formatDateTime()
    for (const s of suggestList) {
      suggests(ctx.state).push({
        id: ctx.state.nextId('ts-'),
        collectId: c.id,
        personId: str(s.personId),
        updateSuggest: str(s.suggest),
        commentPersonId: caller.id,
        commentPersonName: caller.name,
        createTime: now,
        liftDate: now.split(' ')[0],
      })
    }
    closeTodos(ctx.state, c, caller.id, CONFIRM_URL)
    if (role === '2') {
      // Builds a new list instead of pushing, because viceSigns returns a temporary empty array
      // when the record has none, and a push onto that would be lost.
      c.viceSecretarySignList = [...viceSigns(c), { id: caller.id, sign, viceSecretarySignTime: now }]
      // Tested after the new signature is stored. With two deputies, the first signature leaves
      // this false and the second one notifies the secretary.
      if (allDeputiesSigned(ctx.state, c)) {
        createTodos(ctx.state, {
          personIds: secretariesOf(ctx.state, c.organizeId),
          pushMsgType: 1,
          pushTitle: '确定议题',
          pushMsg: confirmTodoText(c),
          businessUrl: str(b.businessUrl) || CONFIRM_URL,
          businessId: c.id,
        })
      }
      return ''
    }
    const chosen = new Set(ids.map(str))
    // Writes both values, so topics left out of the selection are set to 0 explicitly. The first
    // topic is skipped and stays confirmed.
    for (const t of mine) if (t.isFirstTheme !== 1) t.isConfirm = chosen.has(t.id) ? 1 : 0
    c.secretarySign = sign
    c.secretarySignTime = now
    c.isSign = 1
    c.childrenStatus = '3'
    return ''
  })

  r.get(`${API}/topic-collect-person/getCollectPersonDetail`, (ctx) => {
    const caller = me(ctx)
    const c = find(ctx.state, ctx.query.collectId)
    if (ctx.query.personId !== undefined && str(ctx.query.personId) !== caller.id) throw fail(403, '只能查看本人的议题')
    return {
      isConfirm: anySigned(c) ? 1 : 0,
      isFillOut: hasWritten(ctx.state, c, caller.id) ? 1 : 0,
      topicCollectPersonList: topicsOf(ctx.state, c)
        .filter((t) => !isStart(t) && t.personId === caller.id)
        .map((t) => ({ ...t, attachment: withOrigin(t.attachment, ctx.origin) })),
    }
  })

  // Returns the handler for both write routes. Without replace, every sent topic is added; with
  // it, the sent list becomes the caller's full set of topics.
  const write = (replace: boolean) => (ctx: RequestContext) => {
    const caller = me(ctx)
    const b = ctx.input
    const c = find(ctx.state, b.collectId)
    // Records without askedIds fall back to those who have already written, so just these people
    // can go on editing.
    if (c.organizeId !== caller.organizeId || !(c.askedIds ?? writers(ctx.state, c).map((w) => w.personId)).includes(caller.id)) {
      throw fail(403, '您不是本次议题征集的班子成员')
    }
    // The first signature locks the topics, so signers are not left with a text that changed
    // afterwards. Until then a member may still edit, even after the handover to the confirmers.
    if (c.status !== 1 || anySigned(c)) throw fail(400, '议题已确认，不能再修改')
    const sent = checkTopicList(b.topicCollectPeople)
    const list = topics(ctx.state)
    const today = formatDate()
    const own = list.filter((t) => t.collectId === c.id && t.personId === caller.id && !isStart(t))
    if (replace) {
      const keep = new Set(sent.map((t) => str(t.id)).filter(Boolean))
      // Refuses ids that are not the caller's own topics here, before anything is deleted.
      if ([...keep].some((id) => !own.some((t) => t.id === id))) throw fail(400, '议题不存在')
      // Loops over the separate array own, so removing from list skips no element. If A and B are
      // stored and A plus a topic without id are sent, B is removed, A updated and the new one
      // added.
      for (const t of own) if (!keep.has(t.id)) list.splice(list.indexOf(t), 1)
    }
    for (const t of sent) {
      const stored = replace ? own.find((o) => o.id === str(t.id)) : undefined
      // An absent or malformed date falls back to today, and a missing attachment is stored as an
      // empty list.
      const fields = { theme: str(t.theme), attachment: str(t.attachment) || '[]', liftDate: DATE.test(str(t.liftDate)) ? str(t.liftDate) : today }
      if (stored) Object.assign(stored, fields)
      else list.push({ id: ctx.state.nextId('tt-'), collectId: c.id, personId: caller.id, personName: caller.name, isFirstTheme: 0, isConfirm: 0, ...fields })
    }
    // Fixes the list of writers on records that lack one. From here on a member stays a writer
    // even if he later removes all his topics.
    const written = (c.written ??= writers(ctx.state, c).map((w) => ({ ...w })))
    const mine = written.find((w) => w.personId === caller.id)
    // Writing again updates the date and keeps the member's place, so the list stays in order of
    // first answers.
    if (mine) mine.liftDate = today
    else written.push({ personId: caller.id, personName: caller.name, liftDate: today })
    closeTodos(ctx.state, c, caller.id, WRITE_URL)
    // Must follow the update of written, since the caller may be the last one awaited.
    afterWriting(ctx.state, c, str(b.businessUrl))
    return ''
  }
  r.post(`${API}/topic-collect-person/add`, write(false))
  r.post(`${API}/topic-collect-person/update`, write(true))

  registerHooks(r)
}

/** Test hook: the members who have not written are taken as done, and the confirmers get their to-dos. */
function registerHooks(r: Router): void {
  r.post(`${HOOKS}/topic-collect/writing-done`, ({ state, input }) => {
    const c = find(state, input.collectId)
    // Hands over without adding the missing members to written, so they still show as not having
    // filled in. A later stage is left as it is, and repeated calls create no further to-dos.
    if (c.childrenStatus === '1') handToConfirmers(state, c, CONFIRM_URL)
    return { childrenStatus: c.childrenStatus }
  })
}
