// The archive of a meeting and its access code: an application gives the branch secretary a
// to-do; agreeing issues a random code to the applicant (status 3), the right code opens the
// archive for that user (status 4). An archived meeting's tab data is refused to anyone who is
// neither a secretary of its organisation nor past a right code.
import { randomInt } from 'node:crypto'
import { HOOKS } from '../hookPath'
import { API, fail, type RequestContext, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { findPerson, table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDateTime, maskPhone, str } from '../util'
import { meetingTitle } from './meetingStages'

const MEETINGS = 'meeting-basic'
const CODES = 'meeting-archives-code'
const TOPICS = 'archive15-topic'

export interface ArchiveCodeRow {
  id: string
  meetingId: string
  personId: string
  /** 1 applied, 2 refused, 3 code issued, 4 right code entered */
  status: number
  code: string
  createTime: string
}

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

export function meetingOf(state: DemoState, id: string): Record<string, unknown> | undefined {
  return table(state, MEETINGS).find((m) => str(m.id) === id)
}

function codeRow(state: DemoState, meetingId: string, personId: string): ArchiveCodeRow | undefined {
  return table<ArchiveCodeRow>(state, CODES).find((c) => c.meetingId === meetingId && c.personId === personId)
}

const isArchived = (m: Record<string, unknown>) => str(m.status) === '3'

/** The secretary of the meeting's own organisation, or a user who entered the right code. */
export function mayViewArchive(state: DemoState, meetingId: string, person: PersonRecord): boolean {
  const m = meetingOf(state, meetingId)
  // a lecture's archive needs no access code
  if (!m || !isArchived(m) || str(m.meetingType) === '5') return true
  if (person.partyJobId === '1' && person.organizeId === str(m.organizeId)) return true
  return codeRow(state, meetingId, person.id)?.status === 4
}

/** The login user's archive access state, as the meeting record carries it. */
export function applyCodeStatus(state: DemoState, meetingId: string, personId: string): number | null {
  return codeRow(state, meetingId, personId)?.status ?? null
}

/** A collection seeded as its archive answers only (detail and confirmation record). */
export function archivedTopicOf(state: DemoState, collectId: string) {
  return table<{ id: string; detail: unknown; confirmInfo: unknown }>(state, TOPICS).find((t) => t.id === collectId)
}

/** The topics of an archived meeting are refused to whoever may not view its archive. */
export function guardTopic(ctx: RequestContext, collectId: string): void {
  const person = me(ctx)
  const meetings = table(ctx.state, MEETINGS).filter((m) => str(m.collectId) === collectId && isArchived(m))
  if (meetings.some((m) => !mayViewArchive(ctx.state, str(m.id), person))) throw fail(403, '暂无权限查看该会议档案')
}

const archiveName = (m: Record<string, unknown>) => `${str(m.organizeName)}${str(m.meetingTypeDesc) || '会议'}“${meetingTitle({ ...m, id: str(m.id) })}”`

/**
 * The answer reaches the applicant as the server sends it: a text message to his phone (the demo
 * prints it, as it does sign-in codes) and a notice in his message tab.
 */
function tellApplicant(state: DemoState, row: ArchiveCodeRow, meeting: Record<string, unknown>, text: string): void {
  const applicant = findPerson(state, row.personId)
  if (!applicant) return
  state.announce(`短信 ${maskPhone(applicant.phone)}（${applicant.name}）: ${text}`)
  createTodos(state, { personIds: [applicant.id], pushMsgType: 3, pushTitle: '会议档案查看', pushMsg: text, businessId: row.id })
}

function applicationOf(ctx: RequestContext): { row: ArchiveCodeRow; meeting: Record<string, unknown> } {
  const person = me(ctx)
  const row = table<ArchiveCodeRow>(ctx.state, CODES).find((c) => c.id === str(ctx.query.businessId))
  if (!row) throw fail(400, '申请不存在')
  const meeting = meetingOf(ctx.state, row.meetingId)
  if (!meeting || person.partyJobId !== '1' || person.organizeId !== str(meeting.organizeId)) throw fail(403, '只有本支部书记可以审批')
  if (row.status !== 1) throw fail(400, '该申请已处理')
  return { row, meeting }
}

export default function register(r: Router): void {
  r.get(`${API}/meeting-archives/sendArchivesCode`, (ctx) => {
    const person = me(ctx)
    const meetingId = str(ctx.query.meetingId)
    const meeting = meetingOf(ctx.state, meetingId)
    if (!meeting || !isArchived(meeting)) throw fail(400, '会议未归档')
    const list = table<ArchiveCodeRow>(ctx.state, CODES)
    let row = codeRow(ctx.state, meetingId, person.id)
    if (row?.status === 3 || row?.status === 4) throw fail(400, '验证码已发放，请直接查看')
    if (!row) {
      row = { id: ctx.state.nextId('arc-'), meetingId, personId: person.id, status: 1, code: '', createTime: formatDateTime() }
      list.push(row)
    }
    row.status = 1
    row.createTime = formatDateTime()
    const secretaries = table<PersonRecord>(ctx.state, 'person-basic').filter((p) => p.organizeId === str(meeting.organizeId) && p.partyJobId === '1')
    createTodos(ctx.state, {
      personIds: secretaries.map((p) => p.id),
      pushMsgType: 1,
      pushTitle: '档案查看申请',
      pushMsg: `${person.name}（${person.organizeName}）申请查看会议档案，请审批。`,
      businessUrl: str(ctx.query.businessUrl),
      businessId: row.id,
      addId: person.id,
    })
    return ''
  })

  r.get(`${API}/meeting-archives/codePass`, (ctx) => {
    const { row, meeting } = applicationOf(ctx)
    row.status = 3
    row.code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    completeTodos(ctx.state, (t) => t.businessId === row.id)
    tellApplicant(ctx.state, row, meeting, `您查看${archiveName(meeting)}档案的申请已通过，验证码为${row.code}，请在会议详情中点击“查看”输入。`)
    return ''
  })

  r.get(`${API}/meeting-archives/codeFail`, (ctx) => {
    const { row, meeting } = applicationOf(ctx)
    row.status = 2
    completeTodos(ctx.state, (t) => t.businessId === row.id)
    tellApplicant(ctx.state, row, meeting, `您查看${archiveName(meeting)}档案的申请未通过。`)
    return ''
  })

  r.get(`${API}/meeting-archives/checkCode`, (ctx) => {
    const person = me(ctx)
    const row = codeRow(ctx.state, str(ctx.query.meetingId), person.id)
    if (!row || (row.status !== 3 && row.status !== 4) || !row.code || str(ctx.query.code) !== row.code) return 'fail'
    row.status = 4
    return 'pass'
  })

  registerHooks(r)
}

/** Loopback hooks: the code issued to one applicant, which the server would send by its own way. */
function registerHooks(r: Router): void {
  r.get(`${HOOKS}/archive/code`, ({ state, query }) => {
    const row = codeRow(state, str(query.meetingId), str(query.personId))
    if (!row?.code) throw fail(404, '没有发放验证码')
    return { code: row.code, status: row.status, person: findPerson(state, row.personId)?.name ?? '' }
  })
}
