// Problem-solving cases: the initiator names a member in difficulty and a supporter; the
// supporter accepts or refuses, records the help and archives the case; then the initiator
// and the member helped rate it, once each.
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { findPerson, table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDate, isPlainObject, str } from '../util'
import { talks } from './talks'

export const CASES = 'disabuse-record'

/**
 * status is 1 from creation and becomes 2 on archiving; isAgree is 0 until the supporter answers,
 * then 1 for accepted or 2 for refused. A refused case stays at status 1 with isAgree 2, which no
 * later step accepts.
 */
export interface CaseRecord {
  id: string
  talkId?: string
  talkTime?: string
  address?: string
  applyPersonId: string
  helpPersonId: string
  beHelpedPersonId: string
  sendDate: string
  problemContent: string
  helpIdea: string
  endDate: string
  finishDate: string
  status: number
  isAgree: number
  helpMeasure: string
  helpCourse: string
  helpEffect: string
  applyIsEvaluate: number
  applyHelpEvaluate: string
  applyStars: number
  beHelpIsEvaluate: number
  beHelpEvaluate: string
  beHelpStars: number
}

/**
 * Ends a request that has no person with a 401, so the handlers can use the result without a null
 * check.
 */
function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

const cases = (state: DemoState) => table<CaseRecord>(state, CASES)
const nameOf = (state: DemoState, id: string) => findPerson(state, id)?.name ?? ''

/**
 * Names are looked up at each read and not stored with the case, so a renamed person shows the
 * current name. The spread builds a new object, which keeps these extra fields out of the stored
 * row.
 */
function viewOf(state: DemoState, c: CaseRecord) {
  return {
    ...c,
    applyPersonName: nameOf(state, c.applyPersonId),
    helpPersonName: nameOf(state, c.helpPersonId),
    beHelpedPersonName: nameOf(state, c.beHelpedPersonId),
  }
}

function caseOf(ctx: RequestContext, id: string): CaseRecord {
  const c = cases(ctx.state).find((x) => x.id === id)
  if (!c) throw fail(400, '解困行动不存在')
  return c
}

/**
 * Used by both the list filter and the detail check, so a case that appears in a person's list can
 * also be opened by them.
 */
const involved = (c: CaseRecord, id: string) => c.applyPersonId === id || c.helpPersonId === id || c.beHelpedPersonId === id

export default function register(r: Router): void {
  r.get(`${API}/disabuse-record/page`, (ctx) => {
    const user = me(ctx)
    const index = Math.max(1, Number(ctx.query.index) || 1)
    // A missing, zero or non-numeric size becomes 20, 500 is cut to 100 and -5 is raised to 1.
    const size = Math.max(1, Math.min(100, Number(ctx.query.size) || 20))
    // filter returns a new array, so the sort leaves the stored table in its own order. Latest
    // send date comes first, with the higher id first on equal dates.
    const all = cases(ctx.state)
      .filter((c) => involved(c, user.id))
      .sort((a, b) => b.sendDate.localeCompare(a.sendDate) || b.id.localeCompare(a.id))
    const records = all.slice((index - 1) * size, index * size).map((c) => viewOf(ctx.state, c))
    return { records, total: all.length, pages: Math.ceil(all.length / size), current: index }
  })

  r.get(`${API}/disabuse-record/detail`, (ctx) => {
    const user = me(ctx)
    const c = caseOf(ctx, str(ctx.query.id))
    if (!involved(c, user.id)) throw fail(403, '无权查看该解困行动')
    return viewOf(ctx.state, c)
  })

  r.post(`${API}/disabuse-record/add`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const i = ctx.input
    const helped = findPerson(ctx.state, str(i.beHelpedPersonId))
    const helper = findPerson(ctx.state, str(i.helpPersonId))
    if (!helped) throw fail(400, '请选择被帮扶人')
    if (!str(i.problemContent).trim()) throw fail(400, '请填写困难或问题')
    // The supporter must be a third person, neither the initiator nor the member helped. The
    // initiator may still name themselves as the one helped.
    if (!helper || helper.id === user.id || helper.id === helped.id) throw fail(400, '请选择帮扶人')
    if (!str(i.helpIdea).trim()) throw fail(400, '请填写帮扶意见')
    const c: CaseRecord = {
      id: ctx.state.nextId('case-'),
      applyPersonId: user.id,
      helpPersonId: helper.id,
      beHelpedPersonId: helped.id,
      sendDate: formatDate(),
      problemContent: str(i.problemContent),
      helpIdea: str(i.helpIdea),
      endDate: str(i.endDate),
      finishDate: '',
      status: 1,
      isAgree: 0,
      helpMeasure: '',
      helpCourse: '',
      helpEffect: '',
      applyIsEvaluate: 0,
      applyHelpEvaluate: '',
      applyStars: 0,
      beHelpIsEvaluate: 0,
      beHelpEvaluate: '',
      beHelpStars: 0,
    }
    // The link to a talk is optional. Its checks run before the case is pushed, so a refused link
    // leaves the case table and the talk unchanged.
    const talkId = str(i.talkId)
    if (talkId) {
      const t = talks(ctx.state).find((x) => x.id === talkId)
      if (!t || t.applyPersonId !== user.id) throw fail(400, '谈话记录不存在')
      if (t.disabuseId) throw fail(400, '该谈话已发起解困')
      // Time and address are copied from the talk at this moment. Writing disabuseId on the talk
      // is what makes a second add with the same talkId fail above.
      Object.assign(c, { talkId, talkTime: t.talkTime, address: t.address })
      t.disabuseId = c.id
    }
    cases(ctx.state).push(c)
    createTodos(ctx.state, {
      personIds: [helper.id],
      pushMsgType: 1,
      pushTitle: '解困行动',
      pushMsg: `${user.name}指定您帮扶${helped.name}，请确认。`,
      businessUrl: str(i.businessUrl),
      businessId: c.id,
    })
    ctx.state.log(`disabuse: ${c.id} by ${user.id}`)
    return ''
  })

  r.post(`${API}/disabuse-record/agreeOrReject`, (ctx) => {
    const user = me(ctx)
    const c = caseOf(ctx, str(ctx.input.id))
    if (c.helpPersonId !== user.id) throw fail(403, '只有帮扶人可以答复')
    // Only an unanswered case passes, so the answer cannot be changed by a second call.
    if (c.status !== 1 || c.isAgree !== 0) throw fail(400, '该解困行动已答复')
    const isAgree = Number(ctx.input.isAgree)
    if (isAgree !== 1 && isAgree !== 2) throw fail(400, '请选择接受或拒绝')
    c.isAgree = isAgree
    // The supporter's end date replaces the one the initiator gave, on a refusal as well.
    c.endDate = str(ctx.input.endDate)
    // a refusal ends the supporter's part; an acceptance waits for the archive
    if (isAgree === 2) completeTodos(ctx.state, (t) => t.personId === user.id && t.businessId === c.id)
    return ''
  })

  r.post(`${API}/disabuse-record/toArchives`, (ctx) => {
    const user = me(ctx)
    const c = caseOf(ctx, str(ctx.input.id))
    if (c.helpPersonId !== user.id) throw fail(403, '只有帮扶人可以归档')
    // Needs an accepted case that is still open; a second archive fails because status is then 2.
    if (c.status !== 1 || c.isAgree !== 1) throw fail(400, '该解困行动不能归档')
    c.helpMeasure = str(ctx.input.helpMeasure)
    c.helpCourse = str(ctx.input.helpCourse)
    c.helpEffect = str(ctx.input.helpEffect)
    c.status = 2
    c.finishDate = formatDate()
    // Matching on person as well as case matters: the rating to-dos created next carry the same
    // businessId but belong to others.
    completeTodos(ctx.state, (t) => t.personId === user.id && t.businessId === c.id)
    createTodos(ctx.state, {
      personIds: [c.applyPersonId, c.beHelpedPersonId],
      pushMsgType: 1,
      pushTitle: '解困评价',
      pushMsg: `${user.name}已完成帮扶，请评价。`,
      businessUrl: str(ctx.input.businessUrl),
      businessId: c.id,
    })
    return ''
  })

  r.post(`${API}/disabuse-record/toEvaluate`, (ctx) => {
    const user = me(ctx)
    const c = caseOf(ctx, str(ctx.input.id))
    if (c.status !== 2) throw fail(400, '该解困行动尚未归档')
    // Stars end up as a whole number from 0 to 5: 4.6 becomes 5, 9 becomes 5, -1 and text become
    // 0.
    const stars = Math.max(0, Math.min(5, Math.round(Number(ctx.input.stars) || 0)))
    const evaluate = str(ctx.input.evaluate)
    // the body does not say whose rating it is: the rater is the one who has not rated yet
    if (c.applyPersonId === user.id && c.applyIsEvaluate !== 1) {
      // If one person is both initiator and member helped, the first call fills these fields and
      // the second reaches the branch below.
      Object.assign(c, { applyIsEvaluate: 1, applyHelpEvaluate: evaluate, applyStars: stars })
    } else if (c.beHelpedPersonId === user.id && c.beHelpIsEvaluate !== 1) {
      Object.assign(c, { beHelpIsEvaluate: 1, beHelpEvaluate: evaluate, beHelpStars: stars })
    } else {
      // Reached by the supporter, by outsiders and by anyone whose rating is already stored.
      throw fail(403, '您无需评价该解困行动')
    }
    completeTodos(ctx.state, (t) => t.personId === user.id && t.businessId === c.id)
    return ''
  })
}
