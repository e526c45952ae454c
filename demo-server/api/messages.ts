// The message tab and the to-do lists: message groups, to-do pages, marking read,
// the user's organisations, the home tiles, the password age and an unfinished live meeting.
import { unfinishedLiveOf } from './holding'
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord } from '../seed'
import { BRANCH_1_ID, COMMITTEE_ID, GROUP_ID } from '../seed'
import { table, type DemoState } from '../state'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { formatDateTime, isPlainObject, str } from '../util'

const GROUP_NAMES: [number, string][] = [
  [1, '任务'],
  [2, '审批'],
  [3, '通知'],
  [4, '预警'],
  [5, '消息'],
]

const CHAT_LABELS: Record<string, string> = { '2': '语音', '3': '图片', '4': '位置' }

interface SeedTodo {
  type: number
  title: string
  msg: string
  url: string
  businessId?: string
  addId?: string | null
  done?: boolean
  read?: boolean
}

/** A to-do text with the characters that break an unencoded query. */
export const AWKWARD_TODO_TEXT = '请完成党章学习&测试?答案=A#1 100%'

// Newest first. Together the links hit every row of the business routing table.
const TODOS: Record<string, SeedTodo[]> = {
  p001: [
    { type: 1, title: '学习任务：党章知识测试', msg: AWKWARD_TODO_TEXT, url: '/pages/index/partyEducation/partyEducation', businessId: 'edu-201', addId: null },
    { type: 1, title: '党员大会通知', msg: '您有一个党员大会会议通知，请及时确认参会。', url: '/pages/meeting/meeting-notice-before/meeting-notice-before?id=mt-101', businessId: 'mt-101' },
    { type: 1, title: '会议纪要审议', msg: '党支部委员会会议纪要已提交，请审议。', url: '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before?id=mt-102', businessId: 'mt-102' },
    { type: 1, title: '会议退回修改', msg: '您发起的党小组会被退回，请重新编辑。', url: '/pages/meeting/meeting-edit-before/meeting-edit-before?meetingId=mt-103', businessId: 'mt-103', read: true },
    { type: 1, title: '纪要异议处理', msg: '会议纪要存在异议，请修改后重新提交。', url: '/pages/meeting/meeting-note-edit-before/meeting-note-edit-before?id=note-104&meetingId=mt-104', businessId: 'note-104' },
    { type: 1, title: '民主评议', msg: '组织生活会已结束，请对参会党员进行民主评议。', url: '/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit', businessId: 'mt-105' },
    { type: 1, title: '思想汇报批示', msg: '陈静提交了思想汇报，请批示。', url: '/pages/meeting/thoughReportApprove/thoughReportApprove', businessId: 'tr-106' },
    { type: 1, title: '主题党日签到', msg: '“红色足迹”主题党日活动即将开始，请签到。', url: 'pages/meeting/theme-party-day-sign/theme-party-day-sign', businessId: 'pd-107' },
    { type: 1, title: '议题征集', msg: '请提交本月党员大会的议题。', url: '/pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion', businessId: 'tc-108' },
    { type: 1, title: '议题确认', msg: '议题征集已截止，请确认议题。', url: '/pages/index/topicForDiscussion/determineTopicForDiscussion/determineTopicForDiscussion', businessId: 'tc-109' },
    { type: 1, title: '入党申请书', msg: '请上传入党申请书。', url: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=1&title=入党申请书', businessId: 'dev-110', addId: null },
    { type: 1, title: '转正申请', msg: '预备期已满，请提交转正申请。', url: '/pages/index/recruitingDY/REUW/REUW?title=转正申请', businessId: 'dev-111', addId: 'apply-111' },
    { type: 1, title: '发展党员', msg: '请查看发展对象的考察情况。', url: '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=3', businessId: 'dev-112', addId: null },
    // the same landing page stored with a leading "/": the generic rows take it
    { type: 1, title: '主题党日补签', msg: '请补签上次主题党日。', url: '/pages/meeting/theme-party-day-sign/theme-party-day-sign', businessId: 'pd-113' },
    { type: 1, title: '学习提醒', msg: '本周请完成线上学习。', url: '' },
    { type: 1, title: '党员大会通知', msg: '上月党员大会已确认参会。', url: '/pages/meeting/meeting-notice-before/meeting-notice-before?id=mt-090', businessId: 'mt-090', done: true, read: true },
    { type: 1, title: '议题征集', msg: '上月议题已提交。', url: '/pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion', businessId: 'tc-091', done: true, read: true },
    { type: 2, title: '思想汇报审批', msg: '黄丽提交了思想汇报，待您审批。', url: '/pages/meeting/thoughReportApprove/thoughReportApprove', businessId: 'tr-201' },
    { type: 3, title: '关于开展主题教育的通知', msg: '请各支部于本月底前完成主题教育学习。', url: '/pages/message/notification/noticedetail/noticedetail?newsid=notice-01', businessId: 'notice-01' },
    { type: 3, title: '支部换届通知', msg: '综合办公室党支部将于下月进行换届。', url: '' },
    { type: 4, title: '党费缴纳预警', msg: '您本月党费尚未缴纳。', url: '/pages/index/dues_pay/DuesCardCover/DuesCardCover', businessId: 'due-301' },
    { type: 4, title: '外部链接', msg: '请查看外部页面。', url: 'javascript:alert(1)', businessId: 'bad-302' },
    { type: 4, title: '网页链接', msg: '请打开网页查看。', url: 'https://example.org/phish', businessId: 'bad-303' },
  ],
  p006: [
    { type: 1, title: '党员大会通知', msg: '您有一个党员大会会议通知，请及时确认参会。', url: '/pages/meeting/meeting-notice-before/meeting-notice-before?id=mt-101', businessId: 'mt-101' },
    { type: 1, title: '议题征集', msg: '请提交本月党员大会的议题。', url: '/pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion', businessId: 'tc-108' },
    { type: 3, title: '关于开展主题教育的通知', msg: '请各支部于本月底前完成主题教育学习。', url: '/pages/message/notification/noticedetail/noticedetail?newsid=notice-01', businessId: 'notice-01' },
  ],
}

// Organisations each person belongs to, in the server's order; the current one is not always first.
const MEMBERSHIPS: Record<string, string[]> = {
  p001: [COMMITTEE_ID, BRANCH_1_ID],
  p006: [BRANCH_1_ID, GROUP_ID],
}

const HOME_INFO: Record<string, { sumCount: number; activityDate: string; activityTheme: string; importYearMonth: string }> = {
  p001: { sumCount: 128, activityDate: '2026-04-18', activityTheme: '“红色足迹”主题党日', importYearMonth: '2026-04' },
  p006: { sumCount: 56, activityDate: '2026-03-05', activityTheme: '学雷锋志愿服务', importYearMonth: '2026-03' },
}

// Both sign-in prompts sit on a person the other journeys do not use; switches set them for
// anyone: `passwordExpired:<personId>` (truthy or not) and `noLiveMeeting:<personId>` (a record, or 0 for none).
/** Persons whose password was last changed more than three months ago. */
const OLD_PASSWORDS = new Set(['p003'])

const OPEN_LIVE: Record<string, { meetingId: string; rtmpUrl: string; meetingTypeName: string }> = {
  p003: { meetingId: 'mt-live-1', rtmpUrl: 'rtmp://127.0.0.1/live/mt-live-1', meetingTypeName: '党支部委员会' },
}

const seeded = new WeakSet<object>()

/** Adds the demo to-dos once per seeding (a reset starts a fresh database). */
export function ensureMessageSeed(state: DemoState): void {
  if (seeded.has(state.db)) return
  seeded.add(state.db)
  const todos = table<TodoRecord>(state, TODO_TABLE)
  const now = Date.now()
  for (const [personId, list] of Object.entries(TODOS)) {
    list.forEach((s, i) => {
      todos.push({
        id: state.nextId('todo'),
        pushMsgType: s.type,
        pushTitle: s.title,
        pushMsg: s.msg,
        // an hour apart, newest first, reaching back over a few days
        createTime: formatDateTime(new Date(now - (i + 1) * 3_600_000 * 5)),
        state: s.read ? 2 : 1,
        completeState: s.done ? 2 : 1,
        businessUrl: s.url,
        businessId: s.businessId ?? '',
        addId: (s.addId === undefined ? '' : s.addId) as string,
        personId,
      })
    })
  }
}

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  ensureMessageSeed(ctx.state)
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
  const all = table<TodoRecord>(state, TODO_TABLE)
  return all
    .map((t, i) => ({ t, i }))
    .filter(({ t }) => t.personId === personId && (type === undefined || Number(t.pushMsgType) === type))
    .sort((a, b) => (a.t.createTime === b.t.createTime ? b.i - a.i : a.t.createTime < b.t.createTime ? 1 : -1))
    .map(({ t }) => t)
}

function shown(t: TodoRecord): Omit<TodoRecord, 'personId'> {
  const { personId: _p, ...rest } = t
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
    const person = me(ctx)
    return HOME_INFO[person.id] ?? { sumCount: 0, activityDate: '', activityTheme: '', importYearMonth: '' }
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
    return OPEN_LIVE[person.id] ?? unfinishedLiveOf(ctx.state, person.id) ?? ''
  })
}
