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
