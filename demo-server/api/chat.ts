// Chat between two persons: messages kept on the server, the unread list, read states and the
// push of every new message to its receiver (type 5, through the push hub).
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { findPerson, table, type DemoState } from '../state'
import { formatDateTime, str } from '../util'

export const CHAT_TABLE = 'chat-msg'

/**
 * Names and photos are copied in when the row is made, so a later change to a person leaves stored
 * messages as they were. getMsgRecordList looks the sender up afresh for its group heading only.
 */
export interface ChatRecord {
  id: string
  sendPersonId: string
  sendPersonName: string
  sendPersonPhoto: string
  receivePersonId: string
  receivePersonName: string
  receivePersonPhoto: string
  sendTime: string
  messageType: number
  msgContent: string
  msglength: string | null
  msgw: string | null
  msgj: string | null
  msgurl: string | null
  msgaddress: string | null
  /** 1 unread, 2 read */
  readStatus: number
  /** Persons who deleted the conversation on their side. */
  hiddenFor: string[]
}

/**
 * Each type the add handler accepts, 1 to 5, needs an entry: a push of any type but 1 shows the
 * label instead of the content.
 */
const LABELS: Record<number, string> = { 1: '消息', 2: '语音', 3: '图片', 4: '位置', 5: '视频' }
const ID = /^[A-Za-z0-9_-]{1,64}$/
const MAX_TEXT = 2000

/**
 * Handlers here call this first, so the acting person comes from the request context and not from
 * the input.
 */
function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

interface SeedMessage {
  from: string
  to: string
  minutesAgo: number
  text: string
}

// A conversation each way between the secretary and a member, both unread.
const SEED: SeedMessage[] = [
  { from: 'p006', to: 'p001', minutesAgo: 26 * 60, text: '张书记，本月的思想汇报我已经写好了，请您审阅。' },
  { from: 'p001', to: 'p006', minutesAgo: 25 * 60, text: '陈静同志，周五下午三点在党员活动室召开支部党员大会，请准时参加。' },
]

/**
 * Keyed by the db object itself: a replaced db is a new object, so it is not in the set and gets
 * seeded.
 */
const seeded = new WeakSet<object>()

// Seeded on first use, and again after a reset (which replaces the db).
function messages(state: DemoState): ChatRecord[] {
  const list = table<ChatRecord>(state, CHAT_TABLE)
  if (!seeded.has(state.db)) {
    // Marked before the loop, so a seed skipped because one of its persons is missing is not tried
    // again for this db.
    seeded.add(state.db)
    const now = Date.now()
    SEED.forEach((s, i) => {
      const from = findPerson(state, s.from)
      const to = findPerson(state, s.to)
      // The return leaves this one callback, not the function. The id test keeps a seed from being
      // added twice when the table already holds it.
      if (!from || !to || list.some((m) => m.id === `seed-chat-${i + 1}`)) return
      // For the first seed 26 * 60 = 1560 minutes, times 60,000 ms, puts sendTime 26 hours before
      // now.
      list.push(record(`seed-chat-${i + 1}`, from, to, { messageType: 1, msgContent: s.text }, new Date(now - s.minutesAgo * 60_000)))
    })
  }
  return list
}

/**
 * Empty text becomes null, and longer text is cut at 600 characters rather than refused.
 */
function field(v: unknown): string | null {
  const s = str(v)
  return s ? s.slice(0, 600) : null
}

/**
 * Builds the row without checking anything: the type, content and id must have been validated by
 * the caller, as the add handler does. A new row starts unread and hidden for nobody.
 */
function record(id: string, from: PersonRecord, to: PersonRecord, input: Record<string, unknown>, at = new Date()): ChatRecord {
  return {
    id,
    sendPersonId: from.id,
    sendPersonName: from.name,
    sendPersonPhoto: from.photo,
    receivePersonId: to.id,
    receivePersonName: to.name,
    receivePersonPhoto: to.photo,
    sendTime: formatDateTime(at),
    messageType: Number(input.messageType),
    msgContent: str(input.msgContent),
    msglength: field(input.msglength),
    msgw: field(input.msgw),
    msgj: field(input.msgj),
    msgurl: field(input.msgurl),
    msgaddress: field(input.msgaddress),
    readStatus: 1,
    hiddenFor: [],
  }
}

/**
 * Answers leave out hiddenFor, so neither side learns from them that the other deleted the
 * conversation.
 */
function shown(m: ChatRecord): Omit<ChatRecord, 'hiddenFor'> {
  const { hiddenFor: _h, ...rest } = m
  return rest
}

const between = (m: ChatRecord, a: string, b: string) =>
  (m.sendPersonId === a && m.receivePersonId === b) || (m.sendPersonId === b && m.receivePersonId === a)

export default function register(r: Router): void {
  // The messages to the user, by sender; with isUnread only the unread ones.
  r.get(`${API}/chat-msg/getMsgRecordList`, (ctx) => {
    const person = me(ctx)
    // Only the exact text "true" switches the filter on; any other value lists read messages too.
    const unreadOnly = str(ctx.query.isUnread) === 'true'
    const bySender = new Map<string, ChatRecord[]>()
    for (const m of messages(ctx.state)) {
      if (m.receivePersonId !== person.id || m.hiddenFor.includes(person.id)) continue
      if (unreadOnly && m.readStatus !== 1) continue
      const list = bySender.get(m.sendPersonId) ?? []
      list.push(m)
      bySender.set(m.sendPersonId, list)
    }
    // A Map keeps insertion order: messages from A, B, A give group A with two messages, then
    // group B with one.
    return [...bySender].map(([senderId, list]) => {
      const sender = findPerson(ctx.state, senderId)
      return {
        personId: senderId,
        personName: sender?.name ?? '',
        personPhoto: sender?.photo || 'null',
        msgRecordList: list.map(shown),
      }
    })
  })

  r.get(`${API}/chat-msg/detail`, (ctx) => {
    const person = me(ctx)
    const id = str(ctx.query.id)
    const m = messages(ctx.state).find((x) => x.id === id)
    // An unknown id and a message between two other persons get the same 404.
    if (!m || (m.sendPersonId !== person.id && m.receivePersonId !== person.id)) throw fail(404, '消息不存在')
    return shown(m)
  })

  r.post(`${API}/chat-msg/add`, (ctx) => {
    const person = me(ctx)
    const input = ctx.input
    const id = str(input.id)
    if (!ID.test(id)) throw fail(400, '消息id不正确')
    if (str(input.sendPersonId) !== person.id) throw fail(403, '发送人不正确')
    const to = findPerson(ctx.state, str(input.receivePersonId))
    if (!to) throw fail(400, '接收人不存在')
    const type = Number(input.messageType)
    // A missing type becomes NaN and fails the integer test; an empty text becomes 0 and fails the
    // range.
    if (!Number.isInteger(type) || type < 1 || type > 5) throw fail(400, '消息类型不正确')
    const content = str(input.msgContent)
    if (!content) throw fail(400, '消息内容不能为空')
    if (content.length > MAX_TEXT) throw fail(400, '消息内容过长')
    const list = messages(ctx.state)
    const existing = list.find((m) => m.id === id)
    // a repeated send of the same message is answered as done
    if (existing) {
      // Ids are shared by all senders, so one taken by somebody else is an error. For the same
      // sender the first stored version stays, even if the repeat carries other content.
      if (existing.sendPersonId !== person.id) throw fail(400, '消息id不正确')
      return ''
    }
    const m = record(id, person, to, input)
    list.push(m)
    // The row is stored before the push, so a receiver who reloads on the push finds it.
    const delivered = ctx.state.push.toPerson(to.id, {
      title: person.name,
      content: type === 1 ? content : LABELS[type],
      payload: { type: 5, personId: to.id, sendPersonId: person.id, uuid: id, messageType: type },
    })
    ctx.state.log(`[chat] ${person.id} -> ${to.id} message ${id} (type ${type}), pushed to ${delivered} stream(s)`)
    return ''
  })

  r.post(`${API}/chat-msg/updateAllReadStatus`, (ctx) => {
    const person = me(ctx)
    const from = str(ctx.input.sendPersonId)
    if (!from) throw fail(400, '发送人不能为空')
    for (const m of messages(ctx.state)) if (m.sendPersonId === from && m.receivePersonId === person.id) m.readStatus = 2
    return ''
  })

  r.post(`${API}/chat-msg/updateReadStatus`, (ctx) => {
    const person = me(ctx)
    const id = str(ctx.input.id)
    const m = messages(ctx.state).find((x) => x.id === id)
    if (!m || m.receivePersonId !== person.id) throw fail(404, '消息不存在')
    m.readStatus = 2
    return ''
  })

  // The user deletes the conversation on his side; the partner keeps it.
  r.get(`${API}/chat-msg/deleteByReceivePersonId`, (ctx) => {
    const person = me(ctx)
    const other = str(ctx.query.receivePersonId)
    if (!other) throw fail(400, '接收人不能为空')
    for (const m of messages(ctx.state)) {
      if (!between(m, person.id, other)) continue
      // The row stays in the table for the partner. A later message is a new row with an empty
      // hiddenFor, so the conversation shows again with just the new messages.
      if (!m.hiddenFor.includes(person.id)) m.hiddenFor.push(person.id)
      // Received messages become read on deletion; those the user sent keep the state the partner
      // gave them.
      if (m.receivePersonId === person.id) m.readStatus = 2
    }
    return ''
  })
}
