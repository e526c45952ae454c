// Around a meeting's to-dos: the objections that task landing pages show, the participants'
// reviews of a set of minutes, and the secretary's answer to a request to view an archive.
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { table } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, str } from '../util'
import { meetingOf } from './meetingPersons'

export const DISSENTS = 'meeting-dissent'
export const DISCUSS_RECORDS = 'discuss-record'
export const ARCHIVE_APPLIES = 'meeting-archives-apply'
const APPROVAL_PAGE = '/pages/index/shyk/replyExamineMeeting/replyExamineMeeting'

/** One objection (or review) of a meeting or its minutes; `status` "2": that person's part is done. */
export interface DissentRecord {
  id: string
  businessId: string
  personId: string
  personName: string
  reason: string
  dissentTime: string
  status: string
}

/** One participant's review of a set of minutes: `isDiscuss` 1 objection, 0 none, null not yet. */
export interface DiscussRecord {
  id: string
  businessId: string
  personName: string
  isDiscuss: number | null
}

/** A member's request to view an archived meeting: 1 waiting, 2 refused, 3 agreed (code issued). */
export interface ArchiveApplyRecord {
  id: string
  meetingId: string
  personId: string
  personName: string
  status: number
  code: string
  createTime: string
  answerTime: string
}

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

function answer(ctx: RequestContext, agree: boolean): string {
  const person = me(ctx)
  const apply = table<ArchiveApplyRecord>(ctx.state, ARCHIVE_APPLIES).find((a) => a.id === str(ctx.query.businessId))
  if (!apply) throw fail(400, '查看申请不存在')
  const m = meetingOf(ctx.state, apply.meetingId)
  if (person.partyJobId !== '1' || person.organizeId !== m.organizeId) throw fail(403, '只有本支部书记可以审批')
  if (apply.status !== 1) throw fail(400, '该申请已处理')
  apply.status = agree ? 3 : 2
  apply.answerTime = formatDateTime()
  if (agree) apply.code = String(100000 + Math.floor(Math.random() * 900000))
  completeTodos(ctx.state, (t) => t.businessId === apply.id && t.businessUrl.startsWith(APPROVAL_PAGE))
  createTodos(ctx.state, {
    personIds: [apply.personId],
    pushMsgType: 3,
    pushTitle: '档案查看申请',
    pushMsg: agree ? `您的档案查看申请已同意，验证码：${apply.code}` : '您的档案查看申请未通过。',
    businessId: m.id,
  })
  return ''
}

export default function register(r: Router): void {
  r.get(`${API}/meeting-basic/dissentDetail`, (ctx) => {
    me(ctx)
    const businessId = str(ctx.query.businessId)
    return table<DissentRecord>(ctx.state, DISSENTS)
      .filter((d) => businessId && d.businessId === businessId)
      .map(({ personId, personName, reason, dissentTime, status }) => ({ personId, personName, reason, dissentTime, status }))
  })

  r.get(`${API}/discuss-record/page`, (ctx) => {
    me(ctx)
    const index = Number(ctx.query.index)
    const size = Number(ctx.query.size)
    if (!Number.isInteger(index) || index < 1 || !Number.isInteger(size) || size < 1 || size > 100) throw fail(400, '分页参数不正确')
    const all = table<DiscussRecord>(ctx.state, DISCUSS_RECORDS).filter((d) => d.businessId === str(ctx.query.businessId))
    return {
      records: all.slice((index - 1) * size, index * size).map(({ id, personName, isDiscuss }) => ({ id, personName, isDiscuss })),
      total: all.length,
      pages: Math.ceil(all.length / size),
      current: index,
    }
  })

  r.get(`${API}/meeting-archives/codePass`, (ctx) => answer(ctx, true))
  r.get(`${API}/meeting-archives/codeFail`, (ctx) => answer(ctx, false))
}
