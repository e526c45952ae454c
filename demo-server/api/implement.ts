// Follow-up items: entry (replacing a meeting's items, a to-do per new item), receipt, completion
// report and evaluation along the chain of to-dos, the paged overview, the rules of organisational
// life with their months, and the two count lists of the charts.
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord, SysParamRecord } from '../seed'
import { table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDate, formatDateTime, isPlainObject, str, wallClockOf } from '../util'
import { isPartyMember } from './persons'
import { mayViewArchive, meetingOf } from './archive'

/**
 * Keeps the follow-up items of meetings as rows in the shared state and answers the requests that
 * move them along. Marks on the row hold the order of calls: receipt needs isClaim 0, a report
 * needs isClaim 1 and status 0, an evaluation needs a finishDate and isEvaluate 0. The writes
 * check everything first, then change the stored row and pass the work on through to-dos whose
 * businessId is the item's id. The overview and the charts read the same rows through one period
 * filter. The answers about rules use no items at all: their figures are computed from a hash of
 * rule, organisation and year.
 */
export interface ImplementRow {
  id: string
  meetingId: string
  content: string
  measure: string
  completeDate: string
  isPublic: number
  personId: string
  isClaim: number
  claimDate: string
  status: number
  unfinishedExplain: string | null
  finishDate: string
  isEvaluate: number
  state: number | null
  opinion: string
  opinionStar: number
  evaluateOpinions: { evaluatePersonName: string; opinion: string; opinionStar: number }[]
  createTime: string
}

export interface RuleRow {
  id: string
  meetingName: string
  implementType: string
  countType: string
  meetingType: string
}

const ITEMS = 'meeting-implement'
const RULES = 'implement15-rule'
/**
 * The fixed width with leading zeros makes text order equal to time order, which the paged
 * overview relies on when it sorts by completeDate.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Gives the logged-in person as a non-null value. Routes that have no use for the person still
 * call it, because the throw is their login check.
 */
function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

const people = (state: DemoState) => table<PersonRecord>(state, 'person-basic')
const nameOf = (state: DemoState, id: string) => people(state).find((p) => p.id === id)?.name ?? ''

/**
 * The map is filled in sort order and keyed by the status as text, so callers look up
 * String(status). The filter makes a new array, so sorting does not reorder the stored table.
 */
function statusNames(state: DemoState): Map<string, string> {
  return new Map(
    table<SysParamRecord>(state, 'sys-param')
      .filter((p) => p.type === 'IMPLEMENT_STATUS')
      .sort((a, b) => a.sort - b.sort)
      .map((p) => [p.key, p.value]),
  )
}

/**
 * Builds the answer as a copy, so personName never gets into the stored row. The spread is
 * shallow, which is why the list of evaluations is copied separately.
 */
function shown(state: DemoState, i: ImplementRow) {
  return { ...i, personName: nameOf(state, i.personId), evaluateOpinions: [...i.evaluateOpinions] }
}

/**
 * Returns the row found in the table and not a copy: receipt, report and evaluation assign to its
 * fields directly.
 */
function itemOf(state: DemoState, id: string): ImplementRow {
  const i = table<ImplementRow>(state, ITEMS).find((x) => x.id === id)
  if (!i) throw fail(400, '落实事项不存在')
  return i
}

/**
 * Uses the same test as the evaluation route (partyJobId '1' in the meeting's organisation), so
 * the people asked to evaluate are those who are let through there. Change both together.
 */
function secretariesOf(state: DemoState, organizeId: string): PersonRecord[] {
  return people(state).filter((p) => p.organizeId === organizeId && p.partyJobId === '1')
}

function bodyOf(ctx: RequestContext): Record<string, unknown> {
  if (!isPlainObject(ctx.body)) throw fail(400, '请求内容不正确')
  return ctx.body
}

/** Who may enter a meeting's items: its recorder, or a secretary or deputy of its organisation. */
function mayEnter(person: PersonRecord, meeting: Record<string, unknown>): boolean {
  // The organisation is checked before the roles, so a recorder who belongs to another
  // organisation is refused as well.
  if (str(meeting.organizeId) !== person.organizeId) return false
  return str(meeting.recordPersonId) === person.id || person.partyJobId === '1' || person.partyJobId === '2'
}

const inPeriod = (dateType: string, completeDate: string, at: Date): boolean => {
  // Reads the date as text, so no time zone can shift it. "2024-05-31 18:00:00" splits into 2024,
  // 05 and "31 18:00:00"; the last part becomes NaN but is not taken.
  const [y, m] = completeDate.split('-').map(Number)
  const now = wallClockOf(at)
  if (!dateType) return true
  if (y !== now.year) return false
  if (dateType === 'year') return true
  // The year has already matched here. Months 4, 5 and 6 all divide and round up to 2, so they
  // fall in one quarter. A dateType not named here passes every item of the current year.
  if (dateType === 'quarter') return Math.ceil(m / 3) === Math.ceil(now.month / 3)
  if (dateType === 'month') return m === now.month
  return true
}

/**
 * One clock reading serves the whole list, so items cannot be judged against different months. The
 * filter returns a new array, which lets the callers sort it in place.
 */
function itemsOfPeriod(ctx: RequestContext): ImplementRow[] {
  const now = new Date()
  return table<ImplementRow>(ctx.state, ITEMS).filter((i) => inPeriod(str(ctx.query.dateType), i.completeDate, now))
}

/**
 * A repeatable number from 0 to 9972: the same text gives the same result on each call. Starting
 * from 7, "a" gives 7 * 31 + 97 = 314. The remainder at each step keeps the numbers small enough
 * to stay exact.
 */
const hash = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 9973, 7)

/** What an organisation did under a rule in a year: one entry per month (or quarter) reached. */
function situationInfo(rule: RuleRow, organizeId: string, year: number, now: Date): { dateType: number; status: number; count: number }[] {
  const w = wallClockOf(now)
  // A past year has all twelve months and a future year none, which gives an empty list. The
  // current year runs up to and including the present month.
  const lastMonth = year < w.year ? 12 : year > w.year ? 0 : w.month
  const h = hash(`${rule.id}|${organizeId}|${year}`)
  const out: { dateType: number; status: number; count: number }[] = []
  if (rule.implementType === '2' && rule.countType === '1') {
    // A quarter is named by its last month: in May, 5 / 3 rounds up to 2, giving entries 3 and 6.
    // The test for 4 comes first, so a sum of 20, divisible by both 4 and 5, gets status 2.
    for (let q = 1; q <= Math.ceil(lastMonth / 3); q++) out.push({ dateType: q * 3, status: (h + q) % 4 === 0 ? 2 : (h + q) % 5 === 0 ? 3 : 1, count: 1 })
    return out
  }
  for (let m = 1; m <= lastMonth; m++) {
    // 7 shares no factor with 10, so months 1 to 10 give ten different digits: two of them lead to
    // status 2 and one to status 3. With h ending in 0, months 9 and 10 get status 2 and month 5
    // gets status 3.
    const k = (h + m * 7) % 10
    const status = k === 0 || k === 3 ? 2 : k === 5 ? 3 : 1
    // Status 2 goes with a count of 0, the others with 1 to 3. For h = 4 and month 1, k is 1, the
    // status 1 and the count 1 + 5 % 3 = 3.
    out.push({ dateType: m, status, count: status === 2 ? 0 : 1 + ((h + m) % 3) })
  }
  return out
}

/**
 * Reduces the entries of situationInfo to one verdict for the asked month. Statuses 1 and 3 count
 * as done, 2 does not; a month that has no entry yet comes out as unfinished.
 */
function ruleSituation(rule: RuleRow, organizeId: string, year: number, month: number, now: Date) {
  const info = situationInfo(rule, organizeId, year, now)
  const done = (s: number) => s === 1 || s === 3
  let isFinish: boolean
  let count: number | undefined
  // This case comes first and ignores the month: the total over the year decides, and only here is
  // a count part of the answer.
  if (rule.countType === '2') {
    count = info.reduce((a, e) => a + e.count, 0)
    isFinish = count > 0
  } else if (rule.implementType === '1') {
    isFinish = info.some((e) => e.dateType === month && done(e.status))
  } else if (rule.implementType === '2') {
    // Turns the month into the last month of its quarter, the name situationInfo gives the entry:
    // 5 becomes 6, and 6 stays 6.
    isFinish = info.some((e) => e.dateType === Math.ceil(month / 3) * 3 && done(e.status))
  } else {
    isFinish = info.some((e) => done(e.status))
  }
  return {
    meetingName: rule.meetingName,
    implementType: rule.implementType,
    countType: rule.countType,
    meetingType: rule.meetingType,
    isFinish: isFinish ? '1' : '0',
    ...(count === undefined ? {} : { count }),
    unFinishDesc: isFinish ? '' : `${rule.meetingName}未按规定开展，请及时组织`,
  }
}

export default function register(r: Router): void {
  r.get(`${API}/meeting-implement/list`, (ctx) => {
    const person = me(ctx)
    const meetingId = str(ctx.query.meetingId)
    // The right is checked before any item is read, so the refusal does not depend on whether the
    // meeting has items.
    if (!mayViewArchive(ctx.state, meetingId, person)) throw fail(403, '暂无权限查看该会议档案')
    return table<ImplementRow>(ctx.state, ITEMS)
      .filter((i) => i.meetingId === meetingId)
      .map((i) => shown(ctx.state, i))
  })

  r.get(`${API}/meeting-implement/detail`, (ctx) => {
    me(ctx)
    return shown(ctx.state, itemOf(ctx.state, str(ctx.query.id)))
  })

  // The posted list replaces the meeting's items; items not in it are dropped.
  r.post(`${API}/meeting-implement/add`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const meetingId = str(body.meetingId)
    const meeting = meetingOf(ctx.state, meetingId)
    if (!meeting) throw fail(400, '会议不存在')
    if (!mayEnter(person, meeting)) throw fail(403, '您无权填写该会议的落实清单')
    const list = body.meetingImplementList
    // An empty list is refused, so a meeting's items cannot all be removed by posting nothing.
    if (!Array.isArray(list) || !list.length) throw fail(400, '落实事项不能为空')
    const all = table<ImplementRow>(ctx.state, ITEMS)
    const kept = all.filter((i) => i.meetingId === meetingId)
    const next: ImplementRow[] = []
    const fresh: ImplementRow[] = []
    // The whole list is checked before the table is replaced below. If the third entry is bad, the
    // throw leaves the stored items as they were and no to-do is created.
    for (const raw of list) {
      if (!isPlainObject(raw)) throw fail(400, '落实事项格式不正确')
      const content = str(raw.content).trim()
      const completeDate = str(raw.completeDate)
      const personId = str(raw.personId)
      if (!content) throw fail(400, '事项不能为空')
      if (!DATE_TIME.test(completeDate)) throw fail(400, '完成时限格式不正确')
      const owner = people(ctx.state).find((p) => p.id === personId)
      if (!owner || !isPartyMember(owner)) throw fail(400, '责任人不存在')
      // Only these five fields are taken from the request. Marks such as isClaim or status in a
      // posted entry have no effect.
      const fields = { content, measure: str(raw.measure), completeDate, isPublic: Number(raw.isPublic) === 1 ? 1 : 0, personId }
      const id = str(raw.id)
      if (id) {
        // Searched among this meeting's items only, so an id from another meeting is refused and
        // its item is not moved here.
        const old = kept.find((i) => i.id === id)
        if (!old) throw fail(400, '落实事项不存在')
        // The posted fields override the old ones, while receipt, report and evaluation marks are
        // kept. The result is a new object, so the stored item stays unchanged until the swap.
        next.push({ ...old, ...fields })
      } else {
        const created: ImplementRow = {
          id: ctx.state.nextId('impl-'), meetingId, ...fields, isClaim: 0, claimDate: '', status: 0, unfinishedExplain: null,
          finishDate: '', isEvaluate: 0, state: null, opinion: '', opinionStar: 0, evaluateOpinions: [], createTime: formatDateTime(),
        }
        next.push(created)
        fresh.push(created)
      }
    }
    // Other meetings' items come first, then this meeting's in the posted order. The table is a
    // new array from here on, so all and kept are out of date.
    ctx.state.db[ITEMS] = [...all.filter((i) => i.meetingId !== meetingId), ...next] as unknown as Record<string, unknown>[]
    // To-dos follow the swap, so each points to an item that is already stored. Only entries
    // without an id get one.
    for (const i of fresh) {
      createTodos(ctx.state, {
        personIds: [i.personId],
        pushMsgType: 1,
        pushTitle: '会后落实',
        pushMsg: `您有一项会后落实事项待接收：${i.content}`,
        businessUrl: str(body.businessUrl),
        businessId: i.id,
        addId: person.id,
      })
    }
    return ''
  })

  r.post(`${API}/meeting-implement/claim`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const i = itemOf(ctx.state, str(body.implementId))
    if (i.personId !== person.id) throw fail(403, '您不是该事项的责任人')
    if (i.isClaim === 1) throw fail(400, '该事项已接收')
    i.isClaim = 1
    i.claimDate = formatDate()
    // Must run before the next to-do is created: that one has the same item and person and would
    // otherwise be completed at once.
    completeTodos(ctx.state, (t) => t.businessId === i.id && t.personId === person.id)
    createTodos(ctx.state, {
      personIds: [person.id],
      pushMsgType: 1,
      pushTitle: '会后落实',
      pushMsg: `请报告会后落实事项的完成情况：${i.content}`,
      businessUrl: str(body.businessUrl),
      businessId: i.id,
      addId: person.id,
    })
    return ''
  })

  r.post(`${API}/meeting-implement/confirm`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const i = itemOf(ctx.state, str(body.implementId))
    if (i.personId !== person.id) throw fail(403, '您不是该事项的责任人')
    if (i.isClaim !== 1) throw fail(400, '该事项尚未接收')
    // Status 0 keeps the item open for another report; 1 and 2 end the reporting.
    if (i.status !== 0) throw fail(400, '该事项已完成')
    const status = str(body.status)
    // Compared as text before the conversion, since an empty string would turn into 0 and pass as
    // a valid status.
    if (!['0', '1', '2'].includes(status)) throw fail(400, '完成状态不正确')
    i.status = Number(status)
    i.unfinishedExplain = str(body.unfinishedExplain)
    // Set for status 0 as well. The evaluation tests this date and not the status, so it is
    // possible from the first report on.
    i.finishDate = formatDate()
    completeTodos(ctx.state, (t) => t.businessId === i.id && t.personId === person.id)
    const meeting = meetingOf(ctx.state, i.meetingId)
    const secretaries = secretariesOf(ctx.state, str(meeting?.organizeId)).map((p) => p.id)
    createTodos(ctx.state, {
      personIds: secretaries,
      pushMsgType: 1,
      pushTitle: '会后落实评价',
      pushMsg: `${person.name}已报告会后落实事项的完成情况，请评价：${i.content}`,
      businessUrl: str(body.businessUrl),
      businessId: i.id,
      addId: person.id,
    })
    // not finished: the person reports again later
    if (i.status === 0) {
      // Created after completeTodos above, which would otherwise close it. The page is fixed here
      // because the posted businessUrl is used for the secretaries' to-do.
      createTodos(ctx.state, {
        personIds: [person.id],
        pushMsgType: 1,
        pushTitle: '会后落实',
        pushMsg: `请再次报告会后落实事项的完成情况：${i.content}`,
        businessUrl: '/pages/index/meetingAfterImpl/meetingAfterImplComplete/meetingAfterImplComplete',
        businessId: i.id,
        addId: person.id,
      })
    }
    return ''
  })

  r.post(`${API}/meeting-implement-evaluate/update`, (ctx) => {
    const person = me(ctx)
    const body = bodyOf(ctx)
    const i = itemOf(ctx.state, str(body.implementId))
    const meeting = meetingOf(ctx.state, i.meetingId)
    if (person.partyJobId !== '1' || person.organizeId !== str(meeting?.organizeId)) throw fail(403, '只有本支部书记可以评价')
    if (!i.finishDate) throw fail(400, '该事项尚未报告完成情况')
    if (i.isEvaluate === 1) throw fail(400, '该事项已评价')
    const opinion = str(body.opinion).trim()
    // A missing or empty rating becomes NaN or 0 and is refused below, as is 4.5; the text "4" is
    // accepted.
    const stars = Number(body.opinionStar)
    if (!opinion) throw fail(400, '意见不能为空')
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw fail(400, '评价星级不正确')
    i.opinion = opinion
    i.opinionStar = stars
    i.evaluateOpinions.push({ evaluatePersonName: person.name, opinion, opinionStar: stars })
    i.isEvaluate = 1
    i.state = 1
    // Matches on the item alone, so one secretary's evaluation also closes the to-dos of the other
    // secretaries.
    completeTodos(ctx.state, (t) => t.businessId === i.id)
    return ''
  })

  r.get(`${API}/meeting-implement/page`, (ctx) => {
    me(ctx)
    const index = Math.max(1, Number(ctx.query.index) || 1)
    // Zero, missing or unreadable values fall back to 20, then the size is held between 1 and 100:
    // -5 gives 1 and 500 gives 100.
    const size = Math.min(100, Math.max(1, Number(ctx.query.size) || 20))
    const organizeId = str(ctx.query.organizeId)
    const meetings = new Map(table(ctx.state, 'meeting-basic').map((m) => [str(m.id), str(m.organizeId)]))
    // Latest deadline first, with the id deciding ties, so that items with equal deadlines keep
    // their place from page to page.
    const all = itemsOfPeriod(ctx)
      .filter((i) => !organizeId || meetings.get(i.meetingId) === organizeId)
      .sort((a, b) => b.completeDate.localeCompare(a.completeDate) || a.id.localeCompare(b.id))
    // Page 2 of size 20 takes positions 20 to 39. A page past the end is empty, while total and
    // pages still describe the whole list.
    const records = all.slice((index - 1) * size, index * size).map((i) => shown(ctx.state, i))
    return { records, total: all.length, pages: Math.ceil(all.length / size), current: index, size }
  })

  r.get(`${API}/meeting-implement/getSituation`, (ctx) => {
    me(ctx)
    const now = new Date()
    const year = Number(ctx.query.year) || wallClockOf(now).year
    // A month of 0 or none means the current one; 15 is lowered to 12.
    const month = Math.min(12, Math.max(1, Number(ctx.query.month) || wallClockOf(now).month))
    return table<RuleRow>(ctx.state, RULES).map((rule) => ruleSituation(rule, str(ctx.query.organizeId), year, month, now))
  })

  r.get(`${API}/meeting-implement/getSituationInfo`, (ctx) => {
    me(ctx)
    const rule = table<RuleRow>(ctx.state, RULES).find((x) => x.meetingType === str(ctx.query.meetingType))
    if (!rule) return []
    const year = Number(ctx.query.year) || wallClockOf(new Date()).year
    return situationInfo(rule, str(ctx.query.organizeId), year, new Date())
  })

  r.get(`${API}/meeting-implement/getImplementCountList`, (ctx) => {
    me(ctx)
    const names = statusNames(ctx.state)
    const counts = new Map<string, number>()
    // A Map keeps the order of insertion, so sorting by status first fixes the order of the
    // chart's entries.
    for (const i of itemsOfPeriod(ctx).sort((a, b) => a.status - b.status)) {
      // A status without a name in the parameters is counted under its number and not dropped.
      const n = names.get(String(i.status)) ?? String(i.status)
      counts.set(n, (counts.get(n) ?? 0) + 1)
    }
    return [...counts].map(([statusName, count]) => ({ statusName, count }))
  })

  // Each person's statuses in the order they first occur among that person's items.
  r.get(`${API}/meeting-implement/getImplementPersonCountList`, (ctx) => {
    me(ctx)
    const names = statusNames(ctx.state)
    const byPerson = new Map<string, Map<string, number>>()
    for (const i of itemsOfPeriod(ctx)) {
      const counts = byPerson.get(i.personId) ?? new Map<string, number>()
      byPerson.set(i.personId, counts)
      const n = names.get(String(i.status)) ?? String(i.status)
      counts.set(n, (counts.get(n) ?? 0) + 1)
    }
    return [...byPerson].map(([personId, counts]) => ({
      personName: nameOf(ctx.state, personId),
      implementCountList: [...counts].map(([statusName, count]) => ({ statusName, count })),
    }))
  })
}
