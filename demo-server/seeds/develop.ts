// Member development: two branches, their secretaries, an applicant without a record, and a
// person at every step code, each carried there by the state machine itself.
import { COMMITTEE_ID, COMMITTEE_NAME, ROLE_MEMBER, ROLE_SECRETARY, type DemoRecord, type OrganizeRecord, type PersonRecord, type PersonSeed, type TemplateRecord } from '../seed'
import { formatDate, formatDateTime, zonedDay } from '../util'
import { TODO_TABLE, type TodoRecord } from '../todos'
import { applyToJoin, askHandled, completeStep, DEVELOP_TEMPLATES, FORM_NAMES, type DevelopForm, type DevelopRecord, type Machine } from '../api/develop'
import { addOrganizes, addPeople, rows, type SeedModule } from './helpers'

export const DEVELOP_BRANCH = 'org-19-b'
export const DEVELOP_BOARD_BRANCH = 'org-19-c'
export const DEVELOP_SECRETARY = 'p19-s01'
export const DEVELOP_BOARD_SECRETARY = 'p19-s02'
/** A full member of the branch, the cultivation contact of the activists. */
export const DEVELOP_MEMBER = 'p19-m01'
/** The applicant who has not applied yet. */
export const DEVELOP_APPLICANT = 'p19-a01'

// Outside the committee's tree, so that the address book's counts of the base organisation stay.
export function branch(id: string, name: string, isBoard: number, code: string): OrganizeRecord {
  return {
    id, name, fullName: `中共澄湖实业有限公司${name}委员会`, organizeType: '4', parentId: COMMITTEE_ID, parentName: COMMITTEE_NAME,
    organizeCode: code, organizeRelation: '1', unitId: 'unit-04', address: '澄湖市滨江路88号5楼', latitude: 31.2308, longitude: 121.4745,
    contactPhone: '0571-86001005', foundDate: '2012-05-04', status: 0, isBoard,
  }
}

export interface Target {
  id: string
  name: string
  /** The step code to stop at; 600 for a full member. */
  code: number
  /** For codes with two identities (203, 303): the one to stop at. */
  identity?: number
  /** The state of the code's request for instructions: 2 sent, 3 replied. */
  ask?: 2 | 3
  /** Days since the member assembly that confirmed him as probationary member. */
  probationDays?: number
  org?: string
}

// One person per code, and pairs where a step splits or waits (two letters to sign, a filing with
// and without its request, approval requests before and after their reply, a year just short and just reached).
const TARGETS: Target[] = [
  { id: 'p19-101', name: '丁一凡', code: 101 },
  { id: 'p19-102a', name: '方晓雨', code: 102 },
  { id: 'p19-102b', name: '石磊', code: 102 },
  { id: 'p19-103', name: '田野', code: 103 },
  { id: 'p19-201', name: '白露', code: 201 },
  { id: 'p19-202a', name: '江涛', code: 202 },
  { id: 'p19-202b', name: '金鑫', code: 202, ask: 2 },
  { id: 'p19-203a', name: '孔明轩', code: 203, identity: 1 },
  { id: 'p19-203b', name: '龙飞', code: 203, identity: 2 },
  { id: 'p19-204', name: '陆瑶', code: 204 },
  { id: 'p19-301', name: '孟凡', code: 301 },
  { id: 'p19-302', name: '倪虹', code: 302 },
  { id: 'p19-303a', name: '欧阳明', code: 303, identity: 2 },
  { id: 'p19-303b', name: '潘越', code: 303, identity: 3 },
  { id: 'p19-304', name: '钱程', code: 304 },
  { id: 'p19-305', name: '任静', code: 305 },
  { id: 'p19-306', name: '邵华', code: 306 },
  { id: 'p19-307', name: '谭雪', code: 307 },
  { id: 'p19-401', name: '万里', code: 401 },
  { id: 'p19-402', name: '夏雨', code: 402 },
  { id: 'p19-403', name: '谢婷', code: 403 },
  { id: 'p19-404', name: '严宽', code: 404 },
  { id: 'p19-405', name: '叶青', code: 405 },
  { id: 'p19-406', name: '于洋', code: 406 },
  { id: 'p19-407a', name: '袁野', code: 407, ask: 2 },
  { id: 'p19-407b', name: '曾凡', code: 407, ask: 3 },
  { id: 'p19-501', name: '章华', code: 501 },
  { id: 'p19-502a', name: '钟毅', code: 502, probationDays: 364 },
  { id: 'p19-502b', name: '周全', code: 502, probationDays: 365 },
  { id: 'p19-503', name: '朱琳', code: 503 },
  { id: 'p19-504', name: '祝愿', code: 504 },
  { id: 'p19-505', name: '卓越', code: 505 },
  { id: 'p19-506a', name: '邹凯', code: 506, ask: 2 },
  { id: 'p19-506b', name: '左岚', code: 506, ask: 3 },
  { id: 'p19-600', name: '柏松', code: 600 },
  // the branch where the member assembly decides
  { id: 'p19-c301', name: '郑好', code: 301, org: DEVELOP_BOARD_BRANCH },
  { id: 'p19-c401', name: '冯源', code: 401, org: DEVELOP_BOARD_BRANCH },
]

/** Days between a step and the next: the activist inspection and the probationary year take a year. */
const gapAfter = (code: number) => (code === 204 ? 380 : code === 502 ? 370 : 25)

const ASK_TYPE: Readonly<Record<number, number>> = { 202: 1, 302: 2, 402: 3, 407: 4, 506: 5 }
const ASK_STATUS: Readonly<Record<number, string>> = { 202: 'activeAskStatus', 407: 'prepareApprovalAskStatus', 506: 'positiveApprovalAskStatus' }

function reached(r: DevelopRecord, t: Target): boolean {
  if (t.code === 600) return r.status === 600
  if (r.childrenStatus !== t.code) return false
  if (t.identity !== undefined && r.partyIdentity !== t.identity) return false
  // at 407 and 506 the record waits for the reply before the identity change
  if ((t.code === 407 || t.code === 506) && t.ask === 3) return Number(r[ASK_STATUS[t.code]]) === 3
  return true
}

export const IDENTITY_AT = (t: Target) => (t.code === 600 ? 5 : t.identity ?? (t.code < 203 ? 1 : t.code < 303 ? 2 : t.code < 501 ? 3 : 4))

/** Seeded ids: the prefix, the seeding feature's tag and a running number. */
export interface SeedCounter {
  n: number
  tag: string
}

function machine(db: Record<string, DemoRecord[]>, clock: { day: Date }, counter: SeedCounter = { n: 0, tag: '19' }): Machine {
  return {
    db,
    nextId: (prefix) => `${prefix}${counter.tag}-${(++counter.n).toString().padStart(3, '0')}`,
    date: () => formatDate(clock.day),
  }
}

/** The codes of the steps the record passes on its way to the target, in order. */
function route(t: Target, person: PersonRecord, people: { secretary: string; helper: string }): number[] {
  const scratch: Record<string, DemoRecord[]> = {}
  const m = machine(scratch, { day: new Date() })
  const r = applyToJoin(m, person, '')
  const codes: number[] = []
  while (!reached(r, t) && codes.length < 60) {
    codes.push(r.childrenStatus)
    if (!completeStep(m, r, people)) break
  }
  return codes
}

/** A development record carried by the machine to its target step, its dates counted back from today. */
export function build(db: Record<string, DemoRecord[]>, t: Target, person: PersonRecord, today: Date, people: { secretary: string; helper: string }, counter: SeedCounter): DevelopRecord {
  const codes = route(t, person, people)
  const total = codes.reduce((a, c) => a + gapAfter(c), 0) + 10
  let offset = total
  if (t.probationDays !== undefined) {
    // the member assembly of 405 falls exactly that many days back
    const i = codes.lastIndexOf(405)
    offset = t.probationDays + codes.slice(0, i).reduce((a, c) => a + gapAfter(c), 0)
  }
  const clock = { day: zonedDay(today, -offset, 12) }
  const m = machine(db, clock, counter)
  const r = applyToJoin(m, person, `我志愿加入中国共产党，愿意为共产主义事业奋斗终身。——${person.name}`)
  for (const c of codes) {
    completeStep(m, r, people)
    clock.day = zonedDay(clock.day, gapAfter(c), 12)
  }
  const type = ASK_TYPE[t.code]
  if (t.ask === 2 && type) askHandled(m, r, type, 'sent')
  return r
}

/** Seeds of persons with phone numbers counted on from `firstPhone`; a leader when secretary. */
export function personSeeder(firstPhone: number) {
  let phone = firstPhone
  return (id: string, name: string, org: string, identity: number, job = '', roles = [ROLE_MEMBER], leader = job === '1'): PersonSeed => ({
    id, name, account: id.replace(/-/g, ''), phone: String(++phone), sex: phone % 2 ? '1' : '0', org, job, identity: String(identity),
    joined: identity >= 4 ? '2024-07-01' : '', roles, leader,
  })
}

const seedDevelop: SeedModule = (db, today) => {
  addOrganizes(db, [branch(DEVELOP_BRANCH, '机关第一党支部', 1, '001004'), branch(DEVELOP_BOARD_BRANCH, '机关第二党支部', 2, '001005')])
  const seedOf = personSeeder(13519000000)
  const people = addPeople(db, [
    seedOf(DEVELOP_SECRETARY, '梁国栋', DEVELOP_BRANCH, 5, '1', [ROLE_SECRETARY]),
    seedOf(DEVELOP_BOARD_SECRETARY, '苏建华', DEVELOP_BOARD_BRANCH, 5, '1', [ROLE_SECRETARY]),
    seedOf(DEVELOP_MEMBER, '韩晓梅', DEVELOP_BRANCH, 5, '6'),
    seedOf(DEVELOP_APPLICANT, '宋佳怡', DEVELOP_BRANCH, 1),
    ...TARGETS.map((t) => seedOf(t.id, t.name, t.org ?? DEVELOP_BRANCH, IDENTITY_AT(t))),
  ], today)
  const counter = { n: 0, tag: '19' }
  for (const t of TARGETS) {
    const person = people.find((p) => p.id === t.id) as PersonRecord
    const secretary = t.org === DEVELOP_BOARD_BRANCH ? DEVELOP_BOARD_SECRETARY : DEVELOP_SECRETARY
    build(db, t, person, today, { secretary, helper: t.org === DEVELOP_BOARD_BRANCH ? secretary : DEVELOP_MEMBER }, counter)
  }
  rows<TemplateRecord>(db, 'attachment-template').push(...structuredClone(DEVELOP_TEMPLATES))
  seedTodos(db, today)
}

/** The to-dos the seeded steps have handed on: the secretary's signatures, an inspection upload, a task page. */
function seedTodos(db: Record<string, DemoRecord[]>, today: Date) {
  const todos = rows<TodoRecord>(db, TODO_TABLE)
  let n = 0
  const add = (personId: string, pushTitle: string, pushMsg: string, businessUrl: string, businessId: string, addId = '') =>
    todos.push({
      id: `todo-19-${++n}`, pushMsgType: 1, pushTitle, pushMsg, createTime: formatDateTime(new Date(today.getTime() - n * 3_600_000)),
      state: 1, completeState: 1, businessUrl, businessId, addId, personId,
    })
  const forms = rows<DevelopForm>(db, 'develop-form').filter((f) => f.organizeId === DEVELOP_BRANCH && f.status === 2)
  for (const f of forms) add(DEVELOP_SECRETARY, `${FORM_NAMES[f.formType]}签收`, `${f.applyPersonName}提交了${FORM_NAMES[f.formType]}，请签收。`, '/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA', f.id)
  const at = (personId: string) => rows<DevelopRecord>(db, 'develop-basic').find((r) => r.personId === personId)?.id ?? ''
  add(DEVELOP_SECRETARY, '上传考察表', '叶青：请上传预备党员考察表。', '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=8', at('p19-405'))
  add('p19-304', '上传自传', '请上传您的自传。', '/pages/meeting/uploadJPA-active/uploadJPA-active?formType=2&title=上传自传', at('p19-304'))
  // the political review is the branch's to upload, on the workbench's upload page
  add(DEVELOP_SECRETARY, '上传政治审查报告', '请上传邵华的政治审查报告。', '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=3&title=政治审查报告', at('p19-306'))
}

export default seedDevelop
