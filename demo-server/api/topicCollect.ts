// Topic collections: the signed collections a meeting form may take its agenda from, and the
// confirmed topics of one collection.
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import type { TopicCollectRecord, TopicCollectTopic } from '../seeds/meetings'
import { table } from '../state'
import { str } from '../util'

export const COLLECTS = 'topic-collect'
export const COLLECT_TOPICS = 'topic-collect-person'

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/** A code compared by its value, whether it came as a number or a text. */
const same = (a: unknown, b: unknown) => String(a) === String(b)

export default function register(r: Router): void {
  r.get(`${API}/topic-collect/list`, (ctx) => {
    const person = me(ctx)
    const { status, isSign, meetingType } = ctx.query
    return table<TopicCollectRecord>(ctx.state, COLLECTS)
      .filter((c) => c.organizeId === person.organizeId)
      .filter((c) => (status === undefined || same(c.status, status)) && (isSign === undefined || same(c.isSign, isSign)))
      .filter((c) => meetingType === undefined || same(c.meetingType, meetingType))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
  })

  r.get(`${API}/topic-collect/getConfirmedList`, (ctx) => {
    const person = me(ctx)
    const collect = table<TopicCollectRecord>(ctx.state, COLLECTS).find((c) => c.id === str(ctx.query.topicCollectId))
    if (!collect) throw fail(400, '议题征集不存在')
    if (collect.organizeId !== person.organizeId) throw fail(403, '无权查看该议题征集')
    return table<TopicCollectTopic>(ctx.state, COLLECT_TOPICS)
      .filter((t) => t.collectId === collect.id && t.isConfirm === 1)
      .map((t) => ({ ...t }))
  })
}
