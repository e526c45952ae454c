// Around a meeting's to-dos: the objections that task landing pages show and the participants'
// reviews of a set of minutes.
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { table } from '../state'
import { str } from '../util'

export const DISSENTS = 'meeting-dissent'
export const DISCUSS_RECORDS = 'discuss-record'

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

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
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
}
