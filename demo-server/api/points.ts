// Points: the members' point records by month with their sums and ranks, the manual rules, the
// points an approver adds, and the appeals against a record with their one decision.
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { findPerson, table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, str } from '../util'
import { me, pageOf } from './study'

/**
 * The score is stored without its sign: the direction is in `increaseOrDecrease`, and `signed`
 * joins the two. A deduction of 3 is kept as 0 and 3, not as -3.
 */
export interface PointRecord {
  id: string
  personId: string
  ruleId: string
  reason: string
  /** 1 an addition, 0 a deduction. */
  increaseOrDecrease: number
  increaseOrDecreaseScore: number
  /** "YYYY-MM-DD". */
  performDate: string
  /** 1 once an appeal against it passed: it then counts for nothing. */
  isAppeal: number
  /** 0 while no appeal was filed. */
  isSubmitAppeal: number
  createTime: string
  createPersonId: string
}

export interface PointRule {
  id: string
  rules: string
  increaseOrDecrease: number
}

/**
 * `matters` and `score` are copied from the point record when the appeal is filed, so they show
 * what was appealed against. `auditOpinion` and `auditTime` are "" while the appeal is pending.
 */
export interface AppealRecord {
  id: string
  recordId: string
  matters: string
  score: number
  reason: string
  explains: string
  /** The JSON text of the proof documents. */
  proof: string
  /** 0 pending, 1 passed, 2 refused. */
  status: number
  auditOpinion: string
  createUser: string
  createTime: string
  personId: string
  auditPersonId: string
  auditTime: string
}

export const APPEAL_PAGE = '/pages/index/myIntegral/appealRatify/appealRatify'

/**
 * Malformed text gives undefined instead of throwing, so the caller's one `Array.isArray` test
 * refuses both broken JSON and JSON of another shape.
 */
function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The routes push onto these arrays and change rows found in them, so they have to be the state's
 * own arrays. Sorting is done after a `filter`, which leaves the stored order alone.
 */
const records = (state: DemoState) => table<PointRecord>(state, 'quantization-record')
const appeals = (state: DemoState) => table<AppealRecord>(state, 'quantization-appeal')
const persons = (state: DemoState) => table<PersonRecord>(state, 'person-basic')

/** "YYYY-MM" of a year and a month given with or without a leading zero. */
function monthKey(year: unknown, month: unknown): string {
  // Year "2024" with month "3" or "03" gives "2024-03", the form that `performDate` is matched
  // against by prefix.
  const y = Math.floor(Number(year))
  const m = Math.floor(Number(month))
  // The ranges are tested in the negated form on purpose: a missing or non-numeric value is NaN,
  // every comparison with it is false, and so it is refused too. Years 1901 to 2999 pass.
  if (!(y > 1900 && y < 3000) || !(m >= 1 && m <= 12)) throw fail(400, '年月不正确')
  return `${y}-${String(m).padStart(2, '0')}`
}

/**
 * The voided case has to come first, as it overrides the direction. After that, 1 adds the score
 * and any other direction subtracts it.
 */
const signed = (r: PointRecord) => (r.isAppeal === 1 ? 0 : r.increaseOrDecrease === 1 ? r.increaseOrDecreaseScore : -r.increaseOrDecreaseScore)

/** A member's points in a month (a passed appeal voids its record). */
export function sumOf(state: DemoState, personId: string, month: string): number {
  const sum = records(state)
    .filter((r) => r.personId === personId && r.performDate.startsWith(month))
    .reduce((a, r) => a + signed(r), 0)
  // Rounds to two decimals, because fractional scores leave binary remainders: 0.1 + 0.2 sums to
  // 0.30000000000000004 and becomes 0.3. Without this, two members with equal points could miss
  // being a tie in `rankOf`.
  return Math.round(sum * 100) / 100
}

interface RankEntry {
  personId: string
  personName: string
  sumScore: number
}

/** The ranked members of an organisation in a month, most points first (ties by id). */
function rankOf(state: DemoState, organizeId: string, month: string): RankEntry[] {
  // Starts from the members and not from the records, so a member without records is ranked too,
  // with 0. Each member costs one pass over the whole record table in `sumOf`.
  const members = persons(state).filter((p) => p.organizeId === organizeId)
  const list = members.map((p) => ({ personId: p.id, personName: p.name, sumScore: sumOf(state, p.id, month) }))
  // The switch adds made-up members to the ranking. Unset or non-numeric it counts as 0, and the
  // number is held between 0 and 500.
  const extra = Math.min(500, Math.max(0, Math.floor(Number(state.switches.get('rankBenchSize')) || 0)))
  // The scores follow from the index alone, so repeated calls rank alike: 37, 74, then 111 % 97 =
  // 14. These entries take places in the ranking and so move real members down.
  for (let i = 1; i <= extra; i++) list.push({ personId: `bench-rank-${i}`, personName: `测试成员${i}`, sumScore: (i * 37) % 97 })
  // The id decides between equal sums, which keeps the order the same from one page request to the
  // next. Tied members still get different, consecutive places.
  return list.sort((a, b) => b.sumScore - a.sumScore || a.personId.localeCompare(b.personId))
}

/**
 * Returns the stored row, not a copy: the appeal route marks the record through it.
 */
function recordOf(state: DemoState, id: string): PointRecord {
  const r = records(state).find((x) => x.id === id)
  if (!r) throw fail(404, '积分记录不存在')
  return r
}

/**
 * Both conditions are needed: the leader flag counts only within the leader's own organisation,
 * not for one above or below it.
 */
const isLeaderOf = (p: PersonRecord, organizeId: string) => Number(p.localIsLeader) === 1 && p.organizeId === organizeId

/** Who decides a member's appeals: the secretary of the member's organisation, else of its parent. */
function approverOf(state: DemoState, appellant: PersonRecord): PersonRecord | undefined {
  // The appellant is left out, so a secretary never decides an appeal of their own; it goes to
  // another secretary of the organisation or on to the parent.
  const secretaryOf = (organizeId: string) => persons(state).find((p) => p.organizeId === organizeId && str(p.partyJobId) === '1' && p.id !== appellant.id)
  const own = secretaryOf(appellant.organizeId)
  if (own) return own
  const org = table<{ id: string; parentId?: string }>(state, 'party-organize').find((o) => o.id === appellant.organizeId)
  // Looks one level up and no further. Without a parent, or without a secretary there, the result
  // is undefined and the appeal route refuses before it stores anything.
  return org?.parentId ? secretaryOf(org.parentId) : undefined
}

function mayRead(state: DemoState, person: PersonRecord, record: PointRecord): boolean {
  if (record.personId === person.id) return true
  // An approver may come from the parent organisation and then fails the leader test below, so the
  // right to read also follows from an appeal assigned to them.
  if (appeals(state).some((a) => a.recordId === record.id && a.auditPersonId === person.id)) return true
  const owner = findPerson(state, record.personId)
  return !!owner && isLeaderOf(person, owner.organizeId)
}

function appealOf(state: DemoState, id: string): AppealRecord {
  const a = appeals(state).find((x) => x.id === id)
  if (!a) throw fail(404, '申诉不存在')
  return a
}

/**
 * Blank text is refused, but the value is returned as sent, with its outer spaces.
 */
function required(ctx: RequestContext, key: string, message: string): string {
  const v = str(ctx.input[key])
  if (!v.trim()) throw fail(400, message)
  return v
}

export default function register(r: Router): void {
  r.get(`${API}/quantization-record/appPersonRecordDetail`, (ctx) => {
    me(ctx)
    const q = ctx.query
    const person = findPerson(ctx.state, str(q.personId))
    if (!person) throw fail(404, '没有这个党员')
    const month = monthKey(q.year, q.month)
    const list = records(ctx.state)
      .filter((x) => x.personId === person.id && x.performDate.startsWith(month))
      .sort((a, b) => b.performDate.localeCompare(a.performDate) || b.id.localeCompare(a.id))
    // Only the record list is paged, 30 by default; the sum and the ranking below cover the whole
    // month whichever page is asked for.
    const page = pageOf(list, q, (x) => ({ ...x }), 30)
    const ranked = rankOf(ctx.state, person.organizeId, month)
    // The place is counted from 1 within the person's own organisation, so index 0 is answered as
    // 1.
    const at = ranked.findIndex((e) => e.personId === person.id)
    return {
      personId: person.id,
      personName: person.name,
      // a month without records has neither
      sumCount: list.length ? sumOf(ctx.state, person.id, month) : null,
      ranking: list.length && at >= 0 ? at + 1 : null,
      quantizationRecordList: page.records,
      pages: page.pages,
      current: page.current,
      total: page.total,
    }
  })

  r.get(`${API}/quantization-record/detail`, (ctx) => {
    const person = me(ctx)
    const record = recordOf(ctx.state, str(ctx.query.id))
    if (!mayRead(ctx.state, person, record)) throw fail(403, '无权查看该积分记录')
    return { ...record }
  })

  r.get(`${API}/quantization-record/appPersonRank`, (ctx) => {
    const person = me(ctx)
    const q = ctx.query
    const month = monthKey(q.year, q.month)
    const ranked = rankOf(ctx.state, person.organizeId, month)
    // Reversed as a copy, ties included, so ascending order is the exact mirror of the descending
    // one.
    const ordered = str(q.orderByType) === 'asc' ? [...ranked].reverse() : ranked
    // Answers the bare array without page counts, up to 100 entries unless `size` says otherwise.
    return pageOf(ordered, q, (e) => e, 100).records
  })

  r.post(`${API}/quantization-record/appAddRecord`, (ctx) => {
    const person = me(ctx)
    if (Number(person.localIsLeader) !== 1) throw fail(403, '只有党组织负责人可以添加积分')
    const target = findPerson(ctx.state, str(ctx.input.personId))
    if (!target) throw fail(400, '党员不存在')
    const direction = Number(ctx.input.increaseOrDecrease)
    if (direction !== 0 && direction !== 1) throw fail(400, '积分类型不正确')
    const rule = table<PointRule>(ctx.state, 'quantization-rule').find((x) => x.id === str(ctx.input.ruleId))
    if (!rule) throw fail(400, '积分项不存在')
    const raw = ctx.input.increaseOrDecreaseScore
    // Only a real JSON number is taken: the text "5" turns into NaN and is refused by the next
    // line.
    const score = typeof raw === 'number' ? raw : NaN
    if (!Number.isFinite(score) || score < 0) throw fail(400, '分值不正确')
    const reason = required(ctx, 'reason', '积分说明不能为空')
    const performDate = str(ctx.input.performDate)
    // The zero-padded form matters because months are matched by prefix: "2024-3-5" would never be
    // found under "2024-03".
    if (!/^\d{4}-\d{2}-\d{2}$/.test(performDate)) throw fail(400, '积分时间不正确')
    const record: PointRecord = {
      id: ctx.state.nextId('qr'),
      personId: target.id,
      ruleId: rule.id,
      reason,
      increaseOrDecrease: direction,
      increaseOrDecreaseScore: score,
      performDate,
      isAppeal: 0,
      isSubmitAppeal: 0,
      createTime: formatDateTime(),
      createPersonId: person.id,
    }
    records(ctx.state).push(record)
    return record.id
  })

  r.get(`${API}/quantization-rule/getManualControlList`, (ctx) => {
    me(ctx)
    // Without a direction the rules of both kinds are listed.
    const direction = str(ctx.query.increaseOrDecrease)
    return table<PointRule>(ctx.state, 'quantization-rule')
      .filter((x) => direction === '' || String(x.increaseOrDecrease) === direction)
      .map(({ id, rules }) => ({ id, rules }))
  })

  r.post(`${API}/quantization-appeal/add`, (ctx) => {
    const person = me(ctx)
    const record = recordOf(ctx.state, str(ctx.input.recordId))
    if (record.personId !== person.id) throw fail(403, '只能对本人的积分记录发起申诉')
    // The audit does not clear this mark, so a record can be appealed against once, even when that
    // appeal was refused.
    if (record.isSubmitAppeal !== 0) throw fail(400, '已发起申诉，不能重复申诉')
    const reason = required(ctx, 'reason', '原因不能为空')
    const explains = required(ctx, 'explains', '说明不能为空')
    // A missing proof is stored as the text of an empty list, so `proof` always parses to an
    // array.
    const proof = str(ctx.input.proof) || '[]'
    if (!Array.isArray(parseJsonText(proof))) throw fail(400, '凭证格式不正确')
    // The approver is settled now and saved on the appeal. The audit compares with that saved id,
    // so a later change of secretary does not move the appeal.
    const approver = approverOf(ctx.state, person)
    if (!approver) throw fail(400, '未找到审批人')
    const appeal: AppealRecord = {
      id: ctx.state.nextId('qa'),
      recordId: record.id,
      matters: record.reason,
      score: record.increaseOrDecreaseScore,
      reason,
      explains,
      proof,
      status: 0,
      auditOpinion: '',
      createUser: person.name,
      createTime: formatDateTime(),
      personId: person.id,
      auditPersonId: approver.id,
      auditTime: '',
    }
    appeals(ctx.state).push(appeal)
    record.isSubmitAppeal = 1
    createTodos(ctx.state, {
      personIds: [approver.id],
      pushMsgType: 1,
      pushTitle: '积分申诉审批',
      pushMsg: `${person.name}对“${record.reason}”发起了积分申诉，请审批`,
      businessUrl: str(ctx.input.businessUrl) || APPEAL_PAGE,
      businessId: appeal.id,
    })
    return appeal.id
  })

  // the appeals a person filed (`personId`) or those an approver decides (`auditPersonId`)
  r.get(`${API}/quantization-appeal/getPersonPage`, (ctx) => {
    const person = me(ctx)
    const personId = str(ctx.query.personId)
    const auditPersonId = str(ctx.query.auditPersonId)
    if (!personId && !auditPersonId) throw fail(400, 'personId 或 auditPersonId 必填')
    // Each id that is given must be the caller's own. If both are given, the filter below goes by
    // `personId`.
    if ((personId && personId !== person.id) || (auditPersonId && auditPersonId !== person.id)) throw fail(403, '只能查看本人的申诉')
    const list = appeals(ctx.state)
      .filter((a) => (personId ? a.personId === personId : a.auditPersonId === auditPersonId))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
    return pageOf(list, ctx.query, (a) => ({ ...a }))
  })

  r.get(`${API}/quantization-appeal/detail`, (ctx) => {
    const person = me(ctx)
    const appeal = appealOf(ctx.state, str(ctx.query.id))
    const appellant = findPerson(ctx.state, appeal.personId)
    // If the appellant can no longer be found, the leader's way in is closed, while the approver
    // can still read the appeal.
    if (appeal.personId !== person.id && appeal.auditPersonId !== person.id && !(appellant && isLeaderOf(person, appellant.organizeId))) {
      throw fail(403, '无权查看该申诉')
    }
    return { ...appeal }
  })

  r.post(`${API}/quantization-appeal/audit`, (ctx) => {
    const person = me(ctx)
    const appeal = appealOf(ctx.state, str(ctx.input.appealId))
    if (appeal.auditPersonId !== person.id) throw fail(403, '您不是该申诉的审批人，不能审批')
    if (appeal.status !== 0) throw fail(400, '该申诉已审批')
    const status = Number(ctx.input.status)
    if (status !== 1 && status !== 2) throw fail(400, '请选择是否通过')
    // `required` throws before anything is assigned, so a blank opinion leaves the appeal pending
    // and open to another try. Keep it ahead of the status change.
    appeal.auditOpinion = required(ctx, 'auditOpinion', '意见不能为空')
    appeal.status = status
    appeal.auditTime = formatDateTime()
    // Only a passed appeal touches the points: `signed` then counts the record as 0, so voiding a
    // deduction of 3 lifts a month's sum from 7 to 10. A refusal leaves the sum alone.
    if (status === 1) {
      const record = records(ctx.state).find((x) => x.id === appeal.recordId)
      if (record) record.isAppeal = 1
    }
    completeTodos(ctx.state, (t) => t.businessId === appeal.id && t.businessUrl.startsWith(APPEAL_PAGE))
    return appeal.id
  })
}
