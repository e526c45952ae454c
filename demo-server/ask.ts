// What most handlers read first from a request, refused the way the real server refuses it.
import { fail, type RequestContext } from './router'
import type { PersonRecord } from './seed'
import { isPlainObject, str } from './util'

/** The signed-in caller. */
export function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/** The body, which must be a JSON object. */
export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  if (!isPlainObject(ctx.body)) throw fail(400, '请求内容不正确')
  return ctx.body
}

/** A whole number from 1 to `max` (a page number, a page size), `name` saying which in the refusal. */
export function positive(v: unknown, name: string, max = Infinity): number {
  const n = Number(str(v))
  if (!Number.isInteger(n) || n < 1 || n > max) throw fail(400, `${name}不正确`)
  return n
}

/** One page of a list as the lenient paged endpoints answer it: a missing or bad number falls back. */
export function pageOf<T>(list: T[], query: Record<string, string>, sizeDefault = 10) {
  const index = Math.max(1, Math.floor(Number(query.index)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.size)) || sizeDefault))
  return { records: list.slice((index - 1) * size, index * size), total: list.length, pages: Math.ceil(list.length / size), current: index }
}

/** The page number and size of a strict paged endpoint (100 a page at most): a bad one is refused. */
export function pageAsk(query: Record<string, string>): { index: number; size: number } {
  return { index: positive(query.index, '页码'), size: positive(query.size, '每页条数', 100) }
}

/** One page of a list as the strict paged endpoints answer it, with its size. */
export function pageAnswer<T>(list: T[], { index, size }: { index: number; size: number }) {
  return { records: list.slice((index - 1) * size, index * size), total: list.length, size, current: index, pages: Math.ceil(list.length / size) }
}
