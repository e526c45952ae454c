// The yearly democratic review of members: started once a year by a branch secretary.
import { API, fail, type Router } from '../router'
import { table } from '../state'
import { formatDateTime, isPlainObject } from '../util'

export const REVIEWS = 'democratic-basic'

export default function register(r: Router): void {
  r.post(`${API}/democratic-basic/add`, (ctx) => {
    const person = ctx.person
    if (!person) throw fail(401, '访问凭据到期请重新登录')
    if (person.partyJobId !== '1') throw fail(403, '只有支部书记可以发起民主评议')
    const year = isPlainObject(ctx.body) ? ctx.body.year : undefined
    if (typeof year !== 'number' || !Number.isInteger(year)) throw fail(400, '年度格式不正确')
    const reviews = table<Record<string, unknown>>(ctx.state, REVIEWS)
    if (reviews.some((x) => x.organizeId === person.organizeId && x.year === year)) throw fail(400, '本年度民主评议已发起')
    reviews.push({ id: ctx.state.nextId('dr-'), year, organizeId: person.organizeId, personId: person.id, createTime: formatDateTime() })
    return ''
  })
}
