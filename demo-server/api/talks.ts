// Talk records: heart-to-heart and development talks, and interviews (type 8) that the partner
// accepts or refuses and the requester then records. Also the partner list with talk counts.
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { findPerson, table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, isPlainObject, str } from '../util'
import { DEVELOP, developOnTalk, type DevelopRecord } from './develop'

/**
 * Keeps talk records in one table and serves them to the people who took part. A talk is created
 * by the add route, which can also move a development step on and hand out to-dos. An interview
 * then passes two more stages on the same record: the partner answers through agreeOrRejectTalk,
 * and after an acceptance the requester writes the outcome through addContent. The flags isAgree
 * and isEnd on the record enforce that order. Reads go through viewOf, which adds the names that
 * the record keeps only as ids.
 */
export const TALKS = 'develop-talk-record'
const TYPES = 'talk-type'
const INTERVIEW = 8

export interface TalkRecord {
  id: string
  talkType: string | number
  talkTypeName: string
  talkTime: string
  address: string
  applyPersonId: string
  talkPerson: string
  joinPerson: string
  content: string
  adviceContent: string
  developBasicIds: string[]
  developType?: string
  reasonContent?: string
  conversationType?: string
  isPublic?: number
  isInitiative: number
  isAgree?: number
  isEnd?: number
  remark?: string
  disabuseId: string | null
  createTime: string
}

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

export const talks = (state: DemoState) => table<TalkRecord>(state, TALKS)
/**
 * Splits a comma-joined id list, trimming spaces and dropping blanks: "a, b,," gives ["a", "b"],
 * and an empty text gives an empty list rather than one blank id.
 */
const ids = (v: string) => v.split(',').map((s) => s.trim()).filter(Boolean)
/**
 * An id without a person gives an empty name instead of an error, so one missing person does not
 * break a whole listing.
 */
const nameOf = (state: DemoState, id: string) => findPerson(state, id)?.name ?? ''
/**
 * The add route stores interviews with a number and other talks with a text, so the type is
 * converted before comparing.
 */
const isInterview = (t: TalkRecord) => Number(t.talkType) === INTERVIEW

/**
 * Builds a new object with names looked up at the time of reading, so the stored record keeps only
 * ids and gains no name fields.
 */
function viewOf(state: DemoState, t: TalkRecord) {
  return {
    ...t,
    applyPersonName: nameOf(state, t.applyPersonId),
    talkPersonName: ids(t.talkPerson).map((id) => nameOf(state, id)).join('、'),
  }
}

/**
 * Returns the record held in the table, not a copy: the answer and content routes change it in
 * place. An unknown id stops the request with a 400.
 */
function talkOf(ctx: RequestContext, id: string): TalkRecord {
  const t = talks(ctx.state).find((x) => x.id === id)
  if (!t) throw fail(400, '谈话记录不存在')
  return t
}

/** Talks held with each person (interviews not counted). */
function talkCounts(state: DemoState): Map<string, number> {
  const counts = new Map<string, number>()
  for (const t of talks(state)) {
    if (isInterview(t)) continue
    // A talk with several partners counts once for each of them: talkPerson "a,b" adds 1 to a and
    // 1 to b.
    for (const id of ids(t.talkPerson)) counts.set(id, (counts.get(id) ?? 0) + 1)
  }
  return counts
}

export default function register(r: Router): void {
  r.get(`${API}/develop-talk-record/getTalkTypeList`, ({ state }) => table<{ code: string; name: string }>(state, TYPES))

  r.get(`${API}/person-basic/talk-list`, ({ state, query }) => {
    const organizeId = str(query.organizeId)
    const counts = talkCounts(state)
    const list = table<PersonRecord>(state, 'person-basic')
      .filter((p) => p.organizeId === organizeId)
      .map((p) => ({ personId: p.id, name: p.name, count: counts.get(p.id) ?? 0 }))
    // a large organisation for the benchmark
    const extra = Number(state.switches.get('talkListSize') ?? 0)
    // Rows are numbered from zero but named from one and padded to three digits: i = 0 gives
    // bench-0, 党员001 and count 0. The counts cycle through 0 to 3.
    for (let i = 0; i < extra; i++) list.push({ personId: `bench-${i}`, name: `党员${String(i + 1).padStart(3, '0')}`, count: i % 4 })
    return list
  })

  r.get(`${API}/develop-talk-record/detail`, (ctx) => {
    me(ctx)
    return viewOf(ctx.state, talkOf(ctx, str(ctx.query.id)))
  })

  r.get(`${API}/develop-talk-record/page`, (ctx) => {
    const user = me(ctx)
    // A missing, zero or non-numeric index becomes 1, and negatives are raised to 1, so the slice
    // below never starts before the list.
    const index = Math.max(1, Number(ctx.query.index) || 1)
    // Missing, zero or non-numeric gives 20; other values are held between 1 and 100, so 500 gives
    // 100 and -5 gives 1. A size of at least 1 also keeps the page count from dividing by zero.
    const size = Math.max(1, Math.min(100, Number(ctx.query.size) || 20))
    const interviews = str(ctx.query.isInitiative) === '1'
    // The filter returns a new array, so sorting it does not reorder the stored table.
    const all = talks(ctx.state)
      .filter((t) => isInterview(t) === interviews && (t.applyPersonId === user.id || ids(t.talkPerson).includes(user.id)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Names are resolved just for the rows of the page. With index 2 and size 20 the slice covers
    // positions 20 to 39.
    const records = all.slice((index - 1) * size, index * size).map((t) => viewOf(ctx.state, t))
    return { records, total: all.length, pages: Math.ceil(all.length / size), current: index }
  })

  r.post(`${API}/develop-talk-record/add`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const i = ctx.input
    const talkTime = str(i.talkTime)
    const partners = ids(str(i.talkPerson))
    const developBasicIds = Array.isArray(i.developBasicIds) ? i.developBasicIds.map(str).filter(Boolean) : []
    // member development's own talk records name their applicants by the development records
    const ownDevelopTalk = developBasicIds.length > 0 && !str(i.developType) && (str(i.talkType) === '1' || str(i.talkType) === '2')
    if (!talkTime && !ownDevelopTalk) throw fail(400, '请选择谈话时间')
    // An empty partner list passes the first test, since there is nothing to look up, so the
    // second test is needed to refuse it. A member development talk may go without partners
    // because its people come from the development records.
    if (partners.some((id) => !findPerson(ctx.state, id)) || (!partners.length && !ownDevelopTalk)) throw fail(400, '请选择谈话对象')
    const interview = Number(i.talkType) === INTERVIEW
    // An interview has exactly one partner, who is not the requester. The answer route relies on
    // this: it compares the whole talkPerson text with the caller's id, which would fail for a
    // joined list.
    if (interview && (partners.length !== 1 || partners[0] === user.id)) throw fail(400, '请选择一位被约谈人')
    const typeName = table<{ code: string; name: string }>(ctx.state, TYPES).find((t) => t.code === str(i.talkType))?.name ?? ''
    // Starts with the fields shared by both kinds of talk; the interview fields are added below,
    // so other talks never carry isAgree or isEnd.
    const t: TalkRecord = {
      id: ctx.state.nextId('talk-'),
      talkType: interview ? INTERVIEW : str(i.talkType),
      talkTypeName: typeName,
      talkTime,
      address: str(i.address),
      applyPersonId: user.id,
      talkPerson: partners.join(','),
      joinPerson: str(i.joinPerson),
      content: str(i.content),
      adviceContent: str(i.adviceContent),
      developBasicIds,
      isInitiative: interview ? 1 : 0,
      disabuseId: null,
      createTime: formatDateTime(),
    }
    if (str(i.developType)) t.developType = str(i.developType)
    // Both flags start at 0, meaning not yet answered and not yet recorded. The answer route
    // accepts just that state of isAgree.
    if (interview) {
      Object.assign(t, {
        reasonContent: str(i.reasonContent),
        conversationType: str(i.conversationType),
        isPublic: Number(i.isPublic) ? 1 : 0,
        isAgree: 0,
        isEnd: 0,
        remark: '',
      })
    }
    talks(ctx.state).push(t)
    // The record is already in the table here, but t is the same object, so this change reaches
    // the stored talk too.
    if (ownDevelopTalk) {
      // the applicants of an application talk are the persons of its records
      t.applyPersonId = developBasicIds.map((id) => table<DevelopRecord>(ctx.state, DEVELOP).find((r) => r.id === id)?.personId ?? '').filter(Boolean).join(',')
    }
    // a development talk completes its step: the application talk, or the superior committee's
    const developType = str(i.developType) || (ownDevelopTalk && str(i.talkType) === '1' ? '1' : '')
    // A developType sent by the client wins. Without one, a member development talk of type 1
    // counts as step "1", while one of type 2 gives an empty text and moves nothing on.
    if (developType) developOnTalk(ctx.state, developBasicIds, developType)
    const businessUrl = str(i.businessUrl)
    // To-dos are created only when the client says which page they should open.
    if (businessUrl) {
      // an interview goes to the partner; a development talk hands the branch secretary the next step
      const to = interview
        ? partners
        : table<PersonRecord>(ctx.state, 'person-basic').filter((p) => p.organizeId === user.organizeId && p.partyJobId === '1').map((p) => p.id)
      // businessId ties the to-do to this talk; agreeOrRejectTalk finds it again by that id and
      // the partner's id.
      createTodos(ctx.state, {
        personIds: to,
        pushMsgType: 1,
        pushTitle: interview ? '主动约谈' : '发展党员',
        pushMsg: interview ? `${user.name}向您发起约谈，请确认。` : `${user.name}已完成谈话，请进行下一步。`,
        businessUrl,
        businessId: t.id,
      })
    }
    ctx.state.log(`talk: ${t.id} by ${user.id}`)
    return t.id
  })

  r.post(`${API}/develop-talk-record/agreeOrRejectTalk`, (ctx) => {
    const user = me(ctx)
    const t = talkOf(ctx, str(ctx.input.id))
    if (!isInterview(t)) throw fail(400, '该记录不是约谈')
    if (t.talkPerson !== user.id) throw fail(403, '只有被约谈人可以答复')
    // An interview is answered once: after 1 (accepted) or 2 (refused) a second answer stops here.
    if (Number(t.isAgree) !== 0) throw fail(400, '该约谈已答复')
    const isAgree = Number(ctx.input.isAgree)
    if (isAgree === 1) {
      t.isAgree = 1
      t.address = str(ctx.input.address)
      // A blank time keeps the one proposed when the interview was created.
      if (str(ctx.input.talkTime)) t.talkTime = str(ctx.input.talkTime)
    } else if (isAgree === 2) {
      t.isAgree = 2
      t.remark = str(ctx.input.remark)
    } else {
      throw fail(400, '请选择接受或拒绝')
    }
    // Runs after the branches above, so an invalid choice throws with the to-do still open and the
    // record unchanged.
    completeTodos(ctx.state, (todo) => todo.personId === user.id && todo.businessId === t.id)
    return ''
  })

  r.post(`${API}/develop-talk-record/addContent`, (ctx) => {
    const user = me(ctx)
    const t = talkOf(ctx, str(ctx.input.id))
    if (!isInterview(t) || t.applyPersonId !== user.id) throw fail(403, '只有约谈发起人可以填写记录')
    // Content needs an accepted interview that has not ended. Setting isEnd below makes the first
    // recording final.
    if (Number(t.isAgree) !== 1 || Number(t.isEnd) === 1) throw fail(400, '该约谈不能填写记录')
    t.content = str(ctx.input.content)
    t.isEnd = 1
    return ''
  })
}
