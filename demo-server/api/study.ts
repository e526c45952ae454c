// Study: hot topics, question banks with their questions, the members' learning records and the
// pushed e-magazines.
import { API, fail, type RequestContext, type Router } from '../router'
import { putSeedFile } from '../files'
import type { PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { formatDateTime, str } from '../util'
import { roleModels } from './roleModel'

export interface HotTopicRecord {
  id: string
  name: string
  /** The address of its outside page. */
  url: string
  createTime: string
}

export interface QuestionBankRecord {
  id: string
  name: string
  /** "YYYY-MM-DD", "" when never published. */
  updateTime: string
}

type Choice = 'choiceA' | 'choiceB' | 'choiceC' | 'choiceD' | 'choiceE' | 'choiceF'

export interface BankQuestion {
  id: string
  warehouseId: string
  title: string
  answer: string
  /** Kept as an object; absent or null for an option the question does not have. */
  options: Partial<Record<Choice, string | null>>
  type: string
  analysis: string
}

export interface LearnRecord {
  id: string
  personId: string
  businessId: string
  /** 1 role model, 2 hot topic. */
  type: number
  createTime: string
}

export interface ContentPushRecord {
  id: string
  title: string
  subtitle: string
  avatar: string
  /** A text; "3" is a web page (a publisher may have saved it as a number). */
  type: string | number
  url: string
  firstBlock: string
  secondBlock: string
  state: number
  createTime: string
}

/** The signed-in person, or the expired-login answer. */
export function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/** `index` and `size` of a page request (size 1 to 100). */
export function pageParams(query: Record<string, string>, defaultSize = 10): { index: number; size: number } {
  return {
    index: Math.max(1, Math.floor(Number(query.index)) || 1),
    size: Math.min(100, Math.max(1, Math.floor(Number(query.size)) || defaultSize)),
  }
}

/** One page of a list as the server answers it. */
export function pageOf<T, R = T>(all: T[], query: Record<string, string>, map: (row: T) => R = (r) => r as unknown as R, defaultSize = 10) {
  const { index, size } = pageParams(query, defaultSize)
  return { records: all.slice((index - 1) * size, index * size).map(map), total: all.length, pages: Math.ceil(all.length / size), current: index, size }
}

/** A stored "/files/..." address as an absolute one on the caller's origin. */
export const absolute = (origin: string, path: string) => (path.startsWith('/files/') ? origin + path : path)

const newestFirst = <T extends { createTime: string; id: string }>(a: T, b: T) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id)

function magazineCover(title: string, n: number): string {
  const hue = (n * 37) % 360
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="hsl(${hue},62%,38%)"/>` +
    `<rect x="20" y="20" width="260" height="360" fill="none" stroke="#ffe9a8" stroke-width="4"/>` +
    `<text x="150" y="210" text-anchor="middle" font-size="34" font-family="sans-serif" fill="#ffe9a8">${title.split('（')[0].slice(0, 5)}</text></svg>`
  )
}

/** The covers are drawn on first use, and again after a reset (which replaces the files). */
function magazineFiles(state: DemoState, list: ContentPushRecord[]): void {
  list.forEach((m, i) => {
    if (m.avatar.startsWith('/files/') && !state.files.has(m.avatar)) putSeedFile(state.files, m.avatar, magazineCover(m.title, i + 1))
  })
}

export default function register(r: Router): void {
  r.get(`${API}/hort-topics/page`, (ctx) => {
    me(ctx)
    const all = [...table<HotTopicRecord>(ctx.state, 'hort-topics')].sort(newestFirst)
    return pageOf(all, ctx.query, ({ id, name, url, createTime }) => ({ id, name, url, createTime }))
  })

  r.get(`${API}/party-questions-warehouse/page`, (ctx) => {
    me(ctx)
    return pageOf(table<QuestionBankRecord>(ctx.state, 'party-questions-warehouse'), ctx.query)
  })

  // options travel as the JSON text of their object here
  r.get(`${API}/party-questions/page`, (ctx) => {
    me(ctx)
    const warehouseId = str(ctx.query.warehouseId)
    if (!warehouseId) throw fail(400, '题库不能为空')
    const all = table<BankQuestion>(ctx.state, 'party-questions').filter((q) => q.warehouseId === warehouseId)
    return pageOf(all, ctx.query, (q) => ({ id: q.id, title: q.title, type: q.type, answer: q.answer, options: JSON.stringify(q.options) }))
  })

  r.post(`${API}/learn-record/add`, (ctx) => {
    const person = me(ctx)
    const businessId = str(ctx.input.businessId)
    const type = Number(ctx.input.type)
    if (type !== 1 && type !== 2) throw fail(400, '学习类型不正确')
    const known = type === 1 ? roleModels(ctx.state).some((m) => m.id === businessId) : table<HotTopicRecord>(ctx.state, 'hort-topics').some((t) => t.id === businessId)
    if (!known) throw fail(400, '学习内容不存在')
    const record: LearnRecord = { id: ctx.state.nextId('lr'), personId: person.id, businessId, type, createTime: formatDateTime() }
    table<LearnRecord>(ctx.state, 'learn-record').push(record)
    return record.id
  })

  // a member's own record; the names, covers and addresses are those of the items now
  r.get(`${API}/learn-record/page`, (ctx) => {
    const person = me(ctx)
    const personId = str(ctx.query.personId) || person.id
    if (personId !== person.id) throw fail(403, '只能查看本人的学习记录')
    const models = new Map(roleModels(ctx.state).map((m) => [m.id, m]))
    const topics = new Map(table<HotTopicRecord>(ctx.state, 'hort-topics').map((t) => [t.id, t]))
    const all = table<LearnRecord>(ctx.state, 'learn-record')
      .filter((l) => l.personId === personId)
      .sort(newestFirst)
    return pageOf(all, ctx.query, (l) => {
      const model = l.type === 1 ? models.get(l.businessId) : undefined
      const topic = l.type === 2 ? topics.get(l.businessId) : undefined
      return {
        id: l.id,
        businessId: l.businessId,
        type: l.type,
        createTime: l.createTime,
        name: model?.title ?? topic?.name ?? '',
        photo: model ? absolute(ctx.origin, model.photo.split(',')[0] ?? '') : '',
        url: topic?.url ?? '',
      }
    }, 20)
  })

  r.get(`${API}/content-push/page`, (ctx) => {
    me(ctx)
    const q = ctx.query
    const list = table<ContentPushRecord>(ctx.state, 'content-push')
    magazineFiles(ctx.state, list)
    const all = list
      .filter((c) => (!str(q.firstBlock) || c.firstBlock === str(q.firstBlock)) && (!str(q.secondBlock) || c.secondBlock === str(q.secondBlock)))
      .filter((c) => !str(q.state) || String(c.state) === str(q.state))
      .sort(newestFirst)
    return pageOf(all, q, (c) => ({ id: c.id, title: c.title, subtitle: c.subtitle, avatar: absolute(ctx.origin, c.avatar), type: c.type, url: c.url, createTime: c.createTime }))
  })
}
