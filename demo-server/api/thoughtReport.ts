// Thought reports: a member reports to one leader of an organisation, who comments once; the
// leaders of the organisation see its reports and remind members who have not reported.
// Also the work essay a report may start from.
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord, SysParamRecord } from '../seed'
import { table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, isAttachList, isPlainObject, str } from '../util'
import { findPerson, isLeaderOf, leadersOf, mayReadMember, me } from './organizeLists'

/**
 * Stores thought reports and controls who may file, read and comment on them. The add route checks
 * the input against parameter tables and the organisation's leaders, stores the report as
 * uncommented and gives the chosen leader a to-do. The update route records that leader's one
 * comment and closes the to-do. Reads share a few helpers: visible limits what a caller can list,
 * canRead decides on a single report, quarterOfReport sorts reports into quarters, and paged
 * orders and cuts the result.
 */
export const REPORT_TABLE = 'party-member-think-report'
export const ESSAY_TABLE = 'work-informal'
/**
 * Anchored at both ends, so a date followed by a time is refused.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

export interface ReportRecord {
  id: string
  reportPersonId: string
  reportPersonName: string
  reportOrganizeId: string
  type: string
  typeName: string
  startDate: string
  reportTo: string
  reportToName: string
  way: string
  wayName: string
  content: string
  attachs: string
  wayUrl: string
  meetingId: string
  developBasicId: string
  insPersonId: string
  isIns: number
  insContent: string
  start: number
  sign: string
  signTime: string
  createTime: string
}

export interface EssayRecord {
  id: string
  personId: string
  title: string
  content: string
  createTime: string
}

const reports = (state: DemoState) => table<ReportRecord>(state, REPORT_TABLE)

/**
 * The order matters as well as the content: the add route reads a type or way code as a 1-based
 * position in this sorted list. Sorting happens on the filtered array, leaving the table's own
 * order alone.
 */
function params(state: DemoState, code: string): SysParamRecord[] {
  return table<SysParamRecord>(state, 'sys-param')
    .filter((e) => e.type === code)
    .sort((a, b) => a.sort - b.sort)
}

/** The quarter (1 to 4) and year of a report, by its date. */
export function quarterOfReport(r: Pick<ReportRecord, 'startDate' | 'createTime'>): { year: number; quarter: number } {
  // Without a start date the creation time is used. For "2024-05-10" the month is 5, and floor(4 /
  // 3) + 1 gives quarter 2. Just the first two parts are read, so a time after the day does no
  // harm.
  const [y, m] = (r.startDate || r.createTime).split('-').map(Number)
  return { year: y, quarter: Math.floor((m - 1) / 3) + 1 }
}

/**
 * Checks the leader against the report's own organisation, so a report filed with another
 * organisation can be opened by its leaders. The commenting leader keeps access by id even without
 * a leading post there.
 */
function canRead(state: DemoState, r: ReportRecord, user: PersonRecord): boolean {
  return r.reportPersonId === user.id || r.insPersonId === user.id || isLeaderOf(state, user, r.reportOrganizeId)
}

/**
 * Reports with the same creation time are ordered by id, descending, which keeps their order the
 * same from page to page.
 */
const newestFirst = (a: ReportRecord, b: ReportRecord) =>
  a.createTime === b.createTime ? (a.id < b.id ? 1 : -1) : a.createTime < b.createTime ? 1 : -1

/**
 * Fractions are cut before the fallback applies: index 2.7 gives 2, while 0 or text gives 1. Size
 * falls back to the caller's default and is held between 1 and 100. The incoming array is copied
 * before sorting and each row is copied before it leaves.
 */
function paged(ctx: RequestContext, found: ReportRecord[], defaultSize: number) {
  const index = Math.max(1, Math.floor(Number(ctx.query.index)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.size)) || defaultSize))
  const sorted = [...found].sort(newestFirst)
  return { records: sorted.slice((index - 1) * size, index * size).map((r) => ({ ...r })), total: sorted.length, pages: Math.ceil(sorted.length / size), current: index }
}

/** A leader sees the reports of his organisation; anyone else only his own. */
function visible(state: DemoState, user: PersonRecord): ReportRecord[] {
  // Worked out once for the caller, because the answer is the same for each report tested below.
  const leader = isLeaderOf(state, user, user.organizeId)
  return reports(state).filter((r) => r.reportPersonId === user.id || (leader && r.reportOrganizeId === user.organizeId))
}

export default function register(r: Router): void {
  r.post(`${API}/party-member-think-report/add`, (ctx) => {
    const user = me(ctx)
    if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
    const input = ctx.input
    const organizeId = str(input.reportOrganizeId).trim()
    if (!table<OrganizeRecord>(ctx.state, 'party-organize').some((o) => o.id === organizeId)) throw fail(400, '请选择汇报组织')
    const types = params(ctx.state, 'PARTY_THINK_TYPE')
    const ways = params(ctx.state, 'REPORT_WAY')
    const type = Number(input.type)
    // The upper limit comes from the parameter list, which guarantees that types[type - 1] exists
    // further down. With three types, 3 is accepted and 4 refused; an empty list refuses
    // everything.
    if (!Number.isInteger(type) || type < 1 || type > types.length) throw fail(400, '请选择汇报类型')
    const way = Number(input.way)
    if (!Number.isInteger(way) || way < 1 || way > ways.length) throw fail(400, '请选择汇报方式')
    const startDate = str(input.startDate).trim()
    if (!DATE.test(startDate)) throw fail(400, '请选择汇报日期')
    // The recipient must lead the organisation reported to, which need not be the reporter's own.
    const to = leadersOf(ctx.state, organizeId).find((p) => p.id === str(input.reportTo).trim())
    if (!to) throw fail(400, '汇报对象须为该组织的领导班子成员')
    const content = str(input.content)
    // Written content is required only for the last way in the sorted list; the other ways may
    // leave it blank.
    if (way === ways.length && !content.trim()) throw fail(400, '请输入汇报内容')
    const wayUrl = str(input.wayUrl)
    if (wayUrl && !isAttachList(wayUrl)) throw fail(400, '附件格式不正确')
    // The names of the reporter, leader, type and way are stored as they are now, so later renames
    // do not alter old reports. insPersonId equals reportTo and decides who may comment.
    const report: ReportRecord = {
      id: ctx.state.nextId('rpt'),
      reportPersonId: user.id,
      reportPersonName: user.name,
      reportOrganizeId: organizeId,
      type: String(type),
      typeName: types[type - 1].value,
      startDate,
      reportTo: to.id,
      reportToName: to.name,
      way: String(way),
      wayName: ways[way - 1].value,
      content,
      attachs: str(input.attachs),
      wayUrl,
      meetingId: str(input.meetingId),
      developBasicId: str(input.developBasicId),
      insPersonId: to.id,
      isIns: 0,
      insContent: '',
      start: 0,
      sign: '',
      signTime: '',
      createTime: formatDateTime(),
    }
    reports(ctx.state).push(report)
    // businessId carries the new report's id, by which the update route finds and closes this
    // to-do.
    createTodos(ctx.state, {
      personIds: [to.id],
      pushMsgType: 1,
      pushTitle: '思想汇报批示',
      pushMsg: `${user.name}提交了思想汇报，请批示。`,
      businessUrl: str(input.businessUrl),
      businessId: report.id,
    })
    return ''
  })

  r.get(`${API}/party-member-think-report/page`, (ctx) => {
    const user = me(ctx)
    const q = ctx.query
    const self = str(q.selfPersonId).trim()
    // another member's reports by person (the member handbook): only for a leader of his organisation
    if (self && !mayReadMember(ctx.state, user, self)) throw fail(403, '无权查看他人的思想汇报')
    // selfPersonId takes precedence over reportPersonId. The latter needs no permission check of
    // its own, since it merely narrows what visible already allows.
    const person = self || str(q.reportPersonId).trim()
    const type = str(q.reportType).trim()
    const isIns = str(q.isIns).trim()
    const year = Number(q.reportYear) || 0
    const quarter = Number(q.reportQuater) || 0
    const found = visible(ctx.state, user).filter((r) => {
      if (person && r.reportPersonId !== person) return false
      if (type && r.type !== type) return false
      if (isIns && String(r.isIns) !== isIns) return false
      // The quarter filter needs both values; a year or a quarter alone is ignored here, unlike in
      // the list route, which refuses the request.
      if (year && quarter) {
        const at = quarterOfReport(r)
        if (at.year !== year || at.quarter !== quarter) return false
      }
      return true
    })
    return paged(ctx, found, 10)
  })

  r.get(`${API}/party-member-think-report/page/personId`, (ctx) => {
    const user = me(ctx)
    const id = str(ctx.query.id).trim()
    if (id !== user.id) throw fail(403, '只能查看本人的思想汇报')
    return paged(ctx, reports(ctx.state).filter((x) => x.reportPersonId === user.id), 20)
  })

  r.get(`${API}/party-member-think-report/details/`, (ctx) => {
    const user = me(ctx)
    const id = str(ctx.query.id).trim()
    const report = reports(ctx.state).find((x) => x.id === id)
    if (!report) throw fail(404, '思想汇报不存在')
    if (!canRead(ctx.state, report, user)) throw fail(403, '无权查看该思想汇报')
    return { ...report }
  })

  // Takes the whole report but records only the comment, and only from the commenting leader.
  r.post(`${API}/party-member-think-report/update`, (ctx) => {
    const user = me(ctx)
    const report = reports(ctx.state).find((x) => x.id === str(ctx.input.id).trim())
    if (!report) throw fail(404, '思想汇报不存在')
    if (report.insPersonId !== user.id) throw fail(403, '只有汇报对象可以批示')
    // A comment is final: once isIns is 1 the leader cannot replace it.
    if (report.isIns === 1) throw fail(400, '该思想汇报已批示')
    const insContent = str(ctx.input.insContent)
    const start = Number(ctx.input.start)
    const sign = str(ctx.input.sign).trim()
    const signTime = str(ctx.input.signTime).trim()
    if (!insContent.trim()) throw fail(400, '审批内容为空')
    // The rating is a whole number from 1 to 5. A blank converts to 0 and is refused like a
    // missing one.
    if (!Number.isInteger(start) || start < 1 || start > 5) throw fail(400, '未评价等级')
    if (!sign || !signTime) throw fail(400, '签名不能为空')
    // Every check comes before this single assignment, so a refused request leaves no half-written
    // comment.
    Object.assign(report, { insContent, start, sign, signTime, isIns: 1 })
    completeTodos(ctx.state, (t) => t.businessId === report.id && t.personId === user.id)
    return ''
  })

  r.get(`${API}/party-member-think-report/list`, (ctx) => {
    const user = me(ctx)
    const year = Number(ctx.query.year)
    const quarter = Number(ctx.query.quarter)
    // Written as a negated range so that a non-numeric quarter, which fails both comparisons, is
    // refused too.
    if (!year || !(quarter >= 1 && quarter <= 4)) throw fail(400, '请选择年份和季度')
    return visible(ctx.state, user)
      .filter((x) => {
        const at = quarterOfReport(x)
        return at.year === year && at.quarter === quarter
      })
      .map((x) => ({ ...x }))
  })

  r.post(`${API}/party-member-think-report/remind`, (ctx) => {
    const user = me(ctx)
    if (!isLeaderOf(ctx.state, user, user.organizeId)) throw fail(403, '只有领导班子成员可以提醒')
    const member = findPerson(ctx.state, str(ctx.input.reportPersonId).trim())
    // A leader can remind only members of his own organisation; an unknown id gets the same answer
    // as a member of another one.
    if (!member || member.organizeId !== user.organizeId) throw fail(400, '该党员不在本组织')
    createTodos(ctx.state, {
      personIds: [member.id],
      pushMsgType: 1,
      pushTitle: '思想汇报提醒',
      pushMsg: `${user.name}提醒您：请及时提交本季度的思想汇报。`,
      businessUrl: str(ctx.input.businessUrl),
    })
    return ''
  })

  r.get(`${API}/work-informal/details`, (ctx) => {
    me(ctx)
    const essay = table<EssayRecord>(ctx.state, ESSAY_TABLE).find((e) => e.id === str(ctx.query.id).trim())
    if (!essay) throw fail(404, '工作随笔不存在')
    return { ...essay }
  })
}


