// The message tab and the to-do lists: message groups, to-do pages, marking read,
// the user's organisations, the home tiles, the password age and an unfinished live meeting.
// The to-dos themselves are seeded by the features (the base branch's in seeds/office.ts).
import { unfinishedLiveOf } from './holding'
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord } from '../seed'
import { BRANCH_1_ID, COMMITTEE_ID, GROUP_ID } from '../seed'
import { shownRecords, table, type DemoState } from '../state'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDate, isPlainObject, str } from '../util'
import { sumOf } from './points'
import { lastActivityOf } from './partyDay'
import { DUES_TABLE, type DuesOrderRow } from './partyCostPay'

const GROUP_NAMES: [number, string][] = [
  [1, '任务'],
  [2, '审批'],
  [3, '通知'],
  [4, '预警'],
  [5, '消息'],
]

const CHAT_LABELS: Record<string, string> = { '2': '语音', '3': '图片', '4': '位置' }

// Organisations each person belongs to, in the server's order; the current one is not always first.
const MEMBERSHIPS: Record<string, string[]> = {
  p001: [COMMITTEE_ID, BRANCH_1_ID],
  p006: [BRANCH_1_ID, GROUP_ID],
}

/**
 * The tiles, from the records the screens they open read: this month's points, the last theme party
 * day attended, the month of the last dues order paid.
 */
function homeInfo(state: DemoState, personId: string) {
  const activity = lastActivityOf(state, personId)
  const paid = table<DuesOrderRow>(state, DUES_TABLE)
    .filter((o) => o.personId === personId && o.isSpecial !== 1 && (o.state === 1 || o.state === 2) && o.importYearMonth)
    .map((o) => o.importYearMonth)
    .sort()
  return {
    sumCount: sumOf(state, personId, formatDate().slice(0, 7)),
    activityDate: activity?.activityDate ?? '',
    activityTheme: activity?.activityTheme ?? '',
    importYearMonth: paid[paid.length - 1] ?? '',
  }
}

// Both sign-in prompts sit on a person the other journeys do not use; switches set them for
// anyone: `passwordExpired:<personId>` (truthy or not) and `noLiveMeeting:<personId>` (a record, or 0 for none).
/** Persons whose password was last changed more than three months ago. */
const OLD_PASSWORDS = new Set(['p003'])

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/** A person's own to-dos only: a `personId` of someone else is refused. */
function owner(ctx: RequestContext, value: unknown): PersonRecord {
  const person = me(ctx)
  const asked = str(value)
  if (asked && asked !== person.id) throw fail(403, '无权查看他人的消息')
  return person
}

/** Latest first; of equal times the one stored later first. */
function todosOf(state: DemoState, personId: string, type?: number): TodoRecord[] {
  const all = shownRecords(state, table<TodoRecord>(state, TODO_TABLE))
  return all
    .map((t, i) => ({ t, i }))
    .filter(({ t }) => t.personId === personId && (type === undefined || Number(t.pushMsgType) === type))
    .sort((a, b) => (a.t.createTime === b.t.createTime ? b.i - a.i : a.t.createTime < b.t.createTime ? 1 : -1))
    .map(({ t }) => t)
}

function shown(t: TodoRecord): Omit<TodoRecord, 'personId'> {
  const { personId: _p, testFixture: _f, ...rest } = t
  return rest
}

function positiveInt(v: unknown, fallback: number, max: number): number {
  const n = Number(v)
  if (v === undefined || v === '') return fallback
  if (!Number.isInteger(n) || n < 1 || n > max) throw fail(400, '分页参数不正确')
  return n
}

function chatGroup(state: DemoState, personId: string): { content: string; sendTime: string; count: number } {
  const mine = table<Record<string, unknown>>(state, 'chat-msg').filter((m) => str(m.receivePersonId) === personId)
  mine.sort((a, b) => (str(a.sendTime) < str(b.sendTime) ? 1 : -1))
  const last = mine[0]
  const content = !last ? '' : str(last.messageType) === '1' || !last.messageType ? str(last.msgContent) : (CHAT_LABELS[str(last.messageType)] ?? '消息')
  return { content, sendTime: last ? str(last.sendTime) : '', count: mine.filter((m) => Number(m.readStatus) === 1).length }
}

function organisationsOf(state: DemoState, person: PersonRecord): OrganizeRecord[] {
  const orgs = table<OrganizeRecord>(state, 'party-organize')
  const ids = [...(MEMBERSHIPS[person.id] ?? [])]
  if (!ids.includes(person.organizeId)) ids.push(person.organizeId)
  return ids.map((id) => orgs.find((o) => o.id === id)).filter((o): o is OrganizeRecord => !!o)
}

export default function register(r: Router): void {
  r.get(`${API}/message-remind/getMessageGroup`, (ctx) => {
    const person = me(ctx)
    return GROUP_NAMES.map(([type, name]) => {
      if (type === 5) return { pushMsgType: type, pushMsgTypeName: name, ...chatGroup(ctx.state, person.id) }
      const list = todosOf(ctx.state, person.id, type)
      return {
        pushMsgType: type,
        pushMsgTypeName: name,
        content: list[0]?.pushMsg ?? '',
        sendTime: list[0]?.createTime ?? '',
        count: list.filter((t) => Number(t.state) === 1).length,
      }
    })
  })

  r.get(`${API}/message-remind/page`, (ctx) => {
    const { query } = ctx
    const person = owner(ctx, query.personId)
    const type = Number(query.pushMsgType)
    if (!Number.isInteger(type) || type < 1 || type > 5) throw fail(400, '消息类型不正确')
    const index = positiveInt(query.index, 1, 100000)
    const size = positiveInt(query.size, 10, 100)
    const complete = str(query.completeState)
    const all = todosOf(ctx.state, person.id, type).filter((t) => !complete || String(t.completeState) === complete)
    return {
      records: all.slice((index - 1) * size, index * size).map(shown),
      total: all.length,
      pages: Math.ceil(all.length / size),
      current: index,
    }
  })

  r.post(`${API}/message-remind/updateState`, (ctx) => {
    const person = me(ctx)
    const type = Number(str(ctx.input.messageType))
    if (!str(ctx.input.messageType) || !Number.isInteger(type)) throw fail(400, 'messageType不能为空')
    for (const t of todosOf(ctx.state, person.id, type)) t.state = 2
    return ''
  })

  r.get(`${API}/message-remind/listGroup`, (ctx) => {
    const person = owner(ctx, ctx.query.personId)
    const out: Record<string, unknown[]> = {}
    for (const [type] of GROUP_NAMES) {
      const list = todosOf(ctx.state, person.id, type)
      if (list.length) out[String(type)] = list.map(shown)
    }
    return out
  })

  r.get(`${API}/message-remind/messageRemindList`, (ctx) => {
    const person = me(ctx)
    const key = str(ctx.query.key)
    return todosOf(ctx.state, person.id)
      .filter((t) => !key || t.pushMsg.includes(key) || t.pushTitle.includes(key))
      .map(shown)
  })

  r.get(`${API}/person-organize/getOrganizeByPersonId`, (ctx) => {
    const person = me(ctx)
    return organisationsOf(ctx.state, person).map((o) => ({ id: o.id, name: o.name }))
  })

  r.get(`${API}/person-organize/checkOrganize`, (ctx) => {
    const person = me(ctx)
    const id = str(ctx.query.organizeId)
    const org = organisationsOf(ctx.state, person).find((o) => o.id === id)
    if (!org) throw fail(400, '您不属于该组织')
    person.organizeId = org.id
    person.organizeName = org.name
    return ''
  })

  r.get(`${API}/person-basic/getAppHomePersonInfo`, (ctx) => {
    return homeInfo(ctx.state, me(ctx).id)
  })

  r.get(`${API}/person-basic/checkPasswordExpire`, (ctx) => {
    const person = me(ctx)
    const forced = ctx.state.switches.get(`passwordExpired:${person.id}`)
    if (forced !== undefined) return forced ? 1 : 0
    // a password changed in this run is fresh
    return OLD_PASSWORDS.has(person.id) && !ctx.state.passwords.has(person.id) ? 1 : 0
  })

  r.get(`${API}/meeting-basic/getNoLiveMeeting`, (ctx) => {
    const person = me(ctx)
    const forced = ctx.state.switches.get(`noLiveMeeting:${person.id}`)
    if (forced !== undefined) return isPlainObject(forced) && forced.meetingId ? forced : ''
    return unfinishedLiveOf(ctx.state, person.id) ?? ''
  })
}
