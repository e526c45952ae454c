// Organisation building: the organisations of the user's tree (paged, created, changed, revoked,
// the candidate parents), the leadership teams' writes and next term number, the party groups'
// member rows, and test hooks that grow a tree or a branch for the benchmarks. Writes come only
// from members of a leadership team, as the organisation's server allows them.
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord, SysParamRecord, UnitRecord } from '../seed'
import { table, type DemoState } from '../state'
import { HOOKS } from '../hookPath'
import { isPlainObject, str } from '../util'
import { isPartyMember } from './persons'

/** A party group's member row as the party-group family keeps it. */
export interface GroupRow {
  id: string
  personId: string
  personName: string
  organizeId: string
  isLeader: number
}

export const ORGANIZES = 'party-organize'
export const LEADER_TEAMS = 'party-organize-leader'
export const GROUPS = 'party-group'

type Organize = OrganizeRecord & Record<string, unknown>

/** A leadership team as it was written (the detail answers it in place of the derived one). */
export interface LeaderTeamRow {
  /**
   * Works as the key: storeTeam keeps a single row for each organisation.
   */
  partyOrganizeId: string
  termNum: number
  leaderDate: string
  isBranchCommittee: number
  partyOrganizeLeaderPersonResponses: Record<string, unknown>[]
}

/**
 * Doubles as the list of types the add route accepts: a type without a name here is refused.
 */
const TYPE_NAMES: Record<string, string> = { '1': '党委', '2': '党总支', '3': '党小组', '4': '党支部', '5': '联合党支部' }
/** Which types may stand over an organisation of each type. */
const PARENT_TYPES: Record<string, string[]> = { '1': ['1'], '2': ['1'], '3': ['4', '5'], '4': ['1', '2'], '5': ['1', '2'] }
const NO_RIGHT = '只有领导班子成员可以维护组织信息'
/**
 * Anchored at both ends, so a date followed by a time of day does not pass.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/**
 * Gives the stored array itself; the routes push into it and assign to its records, and that is
 * how their writes persist.
 */
export const organizes = (state: DemoState) => table<Organize>(state, ORGANIZES)
const persons = (state: DemoState) => table<PersonRecord>(state, 'person-basic')
const groupRows = (state: DemoState) => table<GroupRow>(state, GROUPS)

/** The top of the tree an organisation stands in. */
function rootOf(state: DemoState, id: string): Organize | undefined {
  const all = organizes(state)
  let org = all.find((o) => o.id === id)
  const seen = new Set<string>()
  // Climbs one parent at a time. The seen set ends the climb if the parent links form a loop, and
  // a parent id that matches no record makes the last organisation found the top.
  while (org && org.parentId && !seen.has(org.id)) {
    seen.add(org.id)
    const up = all.find((o) => o.id === org!.parentId)
    if (!up) break
    org = up
  }
  return org
}

/** The organisation and everything under it, parents before children, in the order kept. */
export function subtree(state: DemoState, rootId: string): Organize[] {
  const all = organizes(state)
  const out: Organize[] = []
  const walk = (id: string) => {
    const o = all.find((x) => x.id === id)
    // An unknown id adds nothing, so an unknown root gives an empty list. The check for one
    // already collected stops endless recursion on looping parent links. The order is depth first:
    // a child's whole branch comes before its next sibling.
    if (!o || out.includes(o)) return
    out.push(o)
    for (const c of all.filter((x) => x.parentId === id)) walk(c.id)
  }
  walk(rootId)
  return out
}

/** The organisations of the tree the user's organisation stands in. */
export function treeOfUser(state: DemoState, user: PersonRecord): Organize[] {
  const root = rootOf(state, user.organizeId)
  return root ? subtree(state, root.id) : []
}

/**
 * Returns the stored record, which update and revoke then change in place. An id outside the
 * user's tree gets the same answer as one that does not exist.
 */
function inTree(ctx: RequestContext, id: string): Organize {
  const org = treeOfUser(ctx.state, me(ctx)).find((o) => o.id === id)
  if (!id || !org) throw fail(400, '组织不存在')
  return org
}

/** Organisation writes: members of a leadership team only. */
export function assertWriter(ctx: RequestContext): PersonRecord {
  const user = me(ctx)
  // The sign-in check in me() runs first, so a caller without a session gets 401 and a signed-in
  // one who is not a leader gets 403. The mark has to be the number 1.
  if (user.localIsLeader !== 1) throw fail(403, NO_RIGHT)
  return user
}

/** The persons an organisation counts, as person-basic/list gives them. */
export function membersOf(state: DemoState, organizeId: string): PersonRecord[] {
  // Matches the branch a person belongs to or the party group they sit in, so the same count works
  // for both kinds of organisation, and revoke can use it for either.
  return persons(state).filter((p) => isPartyMember(p) && (p.organizeId === organizeId || p.partyGroupId === organizeId))
}

function paramName(state: DemoState, code: string, key: string): string {
  return table<SysParamRecord>(state, 'sys-param').find((e) => e.type === code && e.key === key)?.value ?? ''
}

const typeText = (v: unknown) => str(v).trim()

function candidateParents(state: DemoState, user: PersonRecord, type: string): Organize[] {
  const allowed = PARENT_TYPES[type]
  // Only organisations with status 0 qualify. Type 3 is offered types 4 and 5, type 4 is offered 1
  // and 2. An empty or unknown type has no entry in the table and is offered everything except
  // type 3, which stands over nothing.
  return treeOfUser(state, user).filter((o) => Number(o.status) === 0 && (allowed ? allowed.includes(o.organizeType) : o.organizeType !== '3'))
}

function required(body: Record<string, unknown>, fields: [string, string][]): void {
  // Stops at the first blank field, so the order of the pairs decides which message the user sees.
  // Text made only of spaces counts as blank.
  for (const [k, message] of fields) if (!str(body[k]).trim()) throw fail(400, message)
}

// Fields a write may not set on an organisation: its key, its state and what the server derives.
const KEPT = new Set(['id', 'status', 'parentName', 'organizeTypeDesc', 'revokeDate', 'revokeNumber', 'revokeReason'])

function organizeFields(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body)) {
    // Keys must start with a letter, which also keeps out `__proto__`; `constructor` would pass
    // the pattern and is named separately.
    if (KEPT.has(k) || !/^[a-zA-Z]\w*$/.test(k) || k === 'constructor') continue
    // Nested objects and arrays are dropped so that the record stays flat; null is let through.
    if (v !== null && typeof v === 'object') continue
    out[k] = v
  }
  return out
}

function bodyOf(ctx: RequestContext): Record<string, unknown> {
  if (!isPlainObject(ctx.body)) throw fail(400, '请求体必须是JSON对象')
  return ctx.input
}

function leaderTeam(state: DemoState, organizeId: string): LeaderTeamRow | undefined {
  return table<LeaderTeamRow>(state, LEADER_TEAMS).find((t) => t.partyOrganizeId === organizeId)
}

/**
 * Checks a whole team and builds the row without storing anything, so a refusal leaves the earlier
 * team as it was. The member list may be empty but has to be an array.
 */
function teamOf(ctx: RequestContext): LeaderTeamRow {
  const body = bodyOf(ctx)
  const organizeId = str(body.partyOrganizeId)
  // Called for its refusal only: the organisation must stand in the user's tree.
  inTree(ctx, organizeId)
  if (!DATE.test(str(body.leaderDate))) throw fail(400, '成立时间为空')
  const termNum = Number(body.termNum)
  if (!Number.isInteger(termNum) || termNum < 1) throw fail(400, '届数不正确')
  const rows = Array.isArray(body.partyOrganizeLeaderPersonResponses) ? body.partyOrganizeLeaderPersonResponses : null
  if (!rows) throw fail(400, '领导班子成员格式不正确')
  const kept = rows.map((r) => {
    if (!isPlainObject(r)) throw fail(400, '领导班子成员格式不正确')
    for (const [k, message] of [['name', '姓名为空'], ['phone', '电话号码为空'], ['partyJobDesc', '党内职务为空'], ['startDate', '上任时间为空']] as const) {
      if (!str(r[k]).trim()) throw fail(400, message)
    }
    const p = persons(ctx.state).find((x) => x.id === str(r.personId))
    if (!p) throw fail(400, '人员不存在')
    // Name and phone must be filled in the request, yet the stored values come from the person's
    // record; only the post and the start date are taken from what was sent.
    return { personId: p.id, name: p.name, phone: p.phone, partyJob: str(r.partyJob), partyJobDesc: str(r.partyJobDesc), startDate: str(r.startDate) }
  })
  return {
    partyOrganizeId: organizeId,
    termNum,
    leaderDate: str(body.leaderDate),
    isBranchCommittee: Number(body.isBranchCommittee) === 1 ? 1 : 0,
    partyOrganizeLeaderPersonResponses: kept,
  }
}

function storeTeam(state: DemoState, team: LeaderTeamRow): void {
  const list = table<LeaderTeamRow>(state, LEADER_TEAMS)
  const kept = list.filter((t) => t.partyOrganizeId !== team.partyOrganizeId)
  // The array is emptied and refilled because the state holds this very array; assigning a new one
  // to the variable would not reach it. The other teams have to be filtered out before this line,
  // or they would be lost.
  list.length = 0
  list.push(...kept, team)
}

function groupOf(ctx: RequestContext, id: string): Organize {
  const org = inTree(ctx, id)
  if (org.organizeType !== '3') throw fail(400, '该组织不是党小组')
  return org
}

/** The person's own group and leader marks follow the group's rows. */
function syncPerson(state: DemoState, personId: string): void {
  const p = persons(state).find((x) => x.id === personId)
  if (!p) return
  // Reads the rows as they stand now, so callers must change the rows first. With no row left the
  // person's group becomes empty and the leader mark 0.
  const row = groupRows(state).find((g) => g.personId === personId)
  p.partyGroupId = row?.organizeId ?? ''
  p.isGroupLeader = row?.isLeader === 1 ? 1 : 0
}

function page<T>(list: T[], query: Record<string, string>) {
  const index = Math.max(1, Math.floor(Number(query.index)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.size)) || 10))
  return { records: list.slice((index - 1) * size, index * size), total: list.length, size, current: index, pages: Math.ceil(list.length / size) }
}

export default function register(r: Router): void {
  r.get(`${API}/party-organize/page`, (ctx) => {
    // Needed here because the later call to me() is skipped when the query names an organisation.
    me(ctx)
    const type = typeText(ctx.query.organizeType)
    const key = str(ctx.query.key).trim()
    const from = str(ctx.query.organizeId)
    // A given organizeId selects a tree, not a branch: the list starts from the top above it,
    // whichever organisation was named.
    const root = rootOf(ctx.state, from || me(ctx).organizeId)
    const list = (root ? subtree(ctx.state, root.id) : []).filter((o) => (!type || o.organizeType === type) && (!key || o.name.includes(key)))
    return page(list.map((o) => ({ ...o })), ctx.query)
  })

  r.get(`${API}/party-organize/get-super-organize`, (ctx) =>
    candidateParents(ctx.state, me(ctx), typeText(ctx.query.organizeType)).map((o) => ({ id: o.id, name: o.name, organizeType: o.organizeType })),
  )

  r.post(`${API}/party-organize/add`, (ctx) => {
    const user = assertWriter(ctx)
    const body = bodyOf(ctx)
    const type = typeText(body.organizeType)
    // Comes before the parent lookup, since candidateParents treats an unknown type leniently.
    if (!TYPE_NAMES[type]) throw fail(400, '请选择组织类型')
    const group = type === '3'
    required(body, [['name', '请输入组织名称'], ['parentId', '请选择上级组织']])
    // Drawn from the same candidates that get-super-organize offers, so the parent is in the
    // user's tree, has status 0 and fits the type.
    const parent = candidateParents(ctx.state, user, type).find((o) => o.id === str(body.parentId))
    if (!parent) throw fail(400, '上级组织不正确')
    if (!DATE.test(str(body.establishDate))) throw fail(400, '请选择建立日期')
    // A party group is spared these fields; any other type needs them, and its unit must exist.
    if (!group) {
      required(body, [['organizeCode', '请输入组织编码'], ['organizeRelation', '请选择组织属地关系'], ['address', '请输入详细地址'], ['province', '请输入通讯地址'], ['unitId', '请选择单位名称']])
      if (!table<UnitRecord>(ctx.state, 'sys-unit').some((u) => u.id === str(body.unitId))) throw fail(400, '请选择单位名称')
    }
    // Taken after the last check, so a refused request uses up no id.
    const id = ctx.state.nextId('org-')
    // The order of the parts matters: defaults first, then the fields sent, then the values the
    // server decides. A termNum or isTemOrganize in the request is therefore overridden, while a
    // missing address falls back to the default.
    const org = {
      fullName: '', organizeCode: '', organizeRelation: '', unitId: '', address: '', latitude: 0, longitude: 0, contactPhone: '', foundDate: '', isBoard: 1,
      ...organizeFields(body),
      id,
      name: str(body.name).trim(),
      parentId: parent.id,
      organizeType: type,
      organizeTypeDesc: TYPE_NAMES[type],
      organizeRelationDesc: paramName(ctx.state, 'ORGANIZE_RELATION', str(body.organizeRelation)) || str(body.organizeRelationDesc),
      parentName: parent.name,
      isTemOrganize: Number(body.isTemOrganize) === 1 ? 1 : 0,
      termNum: 0,
      status: 0,
    } as Organize
    organizes(ctx.state).push(org)
    ctx.state.log(`party-organize: ${id} created under ${parent.id}`)
    return ''
  })

  r.post(`${API}/party-organize/update`, (ctx) => {
    assertWriter(ctx)
    const body = bodyOf(ctx)
    const org = inTree(ctx, str(body.id) || str(body.partyOrganizeId))
    required(body, [['name', '请输入组织名称'], ['parentId', '请选择上级组织']])
    const parentId = str(body.parentId)
    // The parent is checked only when it changes, so an organisation whose parent has since been
    // revoked can still be edited.
    if (parentId !== org.parentId) {
      const parent = candidateParents(ctx.state, me(ctx), org.organizeType).find((o) => o.id === parentId)
      // subtree includes the organisation itself, so it can be moved neither under itself nor
      // under one of its descendants, which would close a loop and cut the branch off from its
      // top.
      if (!parent || subtree(ctx.state, org.id).some((o) => o.id === parentId)) throw fail(400, '上级组织不正确')
    }
    // The alternative id key is taken out so that it is not stored as a field of the organisation.
    const { partyOrganizeId: _ignored, ...fields } = organizeFields(body)
    Object.assign(org, fields, { parentName: organizes(ctx.state).find((o) => o.id === parentId)?.name ?? org.parentName })
    return ''
  })

  r.post(`${API}/party-organize/revoke`, (ctx) => {
    assertWriter(ctx)
    const body = bodyOf(ctx)
    const org = inTree(ctx, str(body.id))
    if (!DATE.test(str(body.revokeDate))) throw fail(400, '请输入撤销日期')
    required(body, [['revokeNumber', '请输入撤销文号'], ['revokeReason', '请输入撤销原因']])
    if (Number(org.status) !== 0) throw fail(400, '该组织已撤销')
    if (membersOf(ctx.state, org.id).length) throw fail(400, '当前党组织内有剩余党员，不允许撤销。')
    // Children already revoked do not count, so a branch can be revoked from the bottom up.
    if (organizes(ctx.state).some((o) => o.parentId === org.id && Number(o.status) === 0)) throw fail(400, '当前党组织下有下级组织，不允许撤销。')
    // The record stays in the table with status 1; that status is what removes it from the
    // candidate parents.
    Object.assign(org, { status: 1, revokeDate: str(body.revokeDate), revokeNumber: str(body.revokeNumber), revokeReason: str(body.revokeReason) })
    return ''
  })

  r.get(`${API}/party-organize-leader/getNewLeaderNum`, (ctx) => {
    const org = inTree(ctx, str(ctx.query.organizeId))
    // The written team's term wins, then the organisation's own number, then 0. A team in term 3
    // gives 4; no team and no number give 1.
    return (leaderTeam(ctx.state, org.id)?.termNum ?? (Number(org.termNum) || 0)) + 1
  })

  r.post(`${API}/party-organize-leader/add`, (ctx) => {
    assertWriter(ctx)
    const team = teamOf(ctx)
    storeTeam(ctx.state, team)
    const org = organizes(ctx.state).find((o) => o.id === team.partyOrganizeId)
    if (org) org.termNum = team.termNum
    return ''
  })

  r.post(`${API}/party-organize-leader/update`, (ctx) => {
    assertWriter(ctx)
    // Replaces the organisation's team, or adds one if none was stored.
    storeTeam(ctx.state, teamOf(ctx))
    return ''
  })

  r.get(`${API}/party-group/list`, (ctx) => {
    const g = groupOf(ctx, str(ctx.query.organizeId))
    return groupRows(ctx.state)
      .filter((row) => row.organizeId === g.id)
      .map((row) => ({ ...row }))
  })

  // the members of the group's branch; one already in another group is listed but taken
  r.get(`${API}/party-group/all-list`, (ctx) => {
    const g = groupOf(ctx, str(ctx.query.organizeId))
    // A group's parent is its branch, and persons carry the branch in organizeId and the group in
    // partyGroupId, so the candidates are found through parentId.
    return persons(ctx.state)
      .filter((p) => p.organizeId === g.parentId && isPartyMember(p))
      .map((p) => ({ personId: p.id, personName: p.name, exist: groupRows(ctx.state).some((row) => row.personId === p.id && row.organizeId !== g.id) ? 1 : 0 }))
  })

  // the whole member list; a row with a known id is changed, any other is added
  r.post(`${API}/party-group/add`, (ctx) => {
    assertWriter(ctx)
    // The body is a bare array here, which is why bodyOf, which insists on an object, is not used.
    if (!Array.isArray(ctx.body)) throw fail(400, '请求体必须是成员列表')
    const list = ctx.body as unknown[]
    const all = groupRows(ctx.state)
    const touched = new Set<string>()
    // Every row is checked before the first is written, so one bad row leaves the whole list
    // unstored.
    const checked = list.map((raw) => {
      if (!isPlainObject(raw)) throw fail(400, '成员格式不正确')
      const g = groupOf(ctx, str(raw.organizeId))
      const p = persons(ctx.state).find((x) => x.id === str(raw.personId))
      if (!p || p.organizeId !== g.parentId) throw fail(400, '请选择组员')
      return { raw, g, p }
    })
    for (const { raw, g, p } of checked) {
      // The id counts as known only within the same group; sent with a different group's
      // organizeId, it leads to a new row with a fresh id.
      const known = all.find((row) => row.id === str(raw.id) && row.organizeId === g.id)
      const fields = { personId: p.id, personName: p.name, organizeId: g.id, isLeader: Number(raw.isLeader) === 1 ? 1 : 0 }
      if (known) {
        // Noted before the row is overwritten: if it passes from one person to another, the former
        // holder's marks must be refreshed as well as the new one's.
        touched.add(known.personId)
        Object.assign(known, fields)
      } else all.push({ id: ctx.state.nextId('pg-'), ...fields })
      touched.add(p.id)
    }
    // Runs after all rows are written, so that each person's marks reflect the final list and not
    // a state halfway through.
    for (const id of touched) syncPerson(ctx.state, id)
    return ''
  })

  r.post(`${API}/party-group/delete`, (ctx) => {
    assertWriter(ctx)
    const all = groupRows(ctx.state)
    const i = all.findIndex((row) => row.id === str(ctx.query.id))
    if (i < 0) throw fail(400, '成员不存在')
    // Must precede the splice, or a refused request would already have removed the row.
    groupOf(ctx, all[i].organizeId)
    const [gone] = all.splice(i, 1)
    syncPerson(ctx.state, gone.personId)
    return ''
  })

  registerOrganizeHooks(r)
}

/** Test hooks: a tree of `count` organisations under `parentId`; `count` members in a branch. */
function registerOrganizeHooks(r: Router): void {
  r.post(`${HOOKS}/organize/bulk`, ({ state, input }) => {
    const parentId = str(input.parentId)
    const parent = organizes(state).find((o) => o.id === parentId)
    if (!parent) throw fail(404, '组织不存在')
    const count = Math.max(1, Math.min(5000, Math.floor(Number(input.count)) || 1))
    // ten general branches, each with its branches, each branch with its groups
    const made: Organize[] = []
    const add = (id: string, name: string, type: string, up: Organize) => {
      // Starts from a copy of the top parent, so unit, address and other fields are inherited; the
      // values after the spread set each record's own identity and place.
      const o = { ...parent, id, name, fullName: `${name}委员会`, organizeType: type, organizeTypeDesc: TYPE_NAMES[type], parentId: up.id, parentName: up.name, status: 0 } as Organize
      made.push(o)
      return o
    }
    // A full general branch is 1 + 20 × (1 + 9) = 201 records, and another is opened until the
    // count is reached: 2010 makes ten, 5000 ends inside the twenty-fifth. Each loop tests the
    // length before adding, so the total is exact.
    for (let i = 0; made.length < count; i++) {
      const z = add(`bulk-z${i}`, `第${i + 1}党总支`, '2', parent)
      for (let j = 0; j < 20 && made.length < count; j++) {
        const b = add(`bulk-z${i}-b${j}`, `第${i + 1}党总支第${j + 1}党支部`, '4', z)
        for (let k = 0; k < 9 && made.length < count; k++) add(`bulk-z${i}-b${j}-g${k}`, `第${i + 1}党总支第${j + 1}支部第${k + 1}党小组`, '3', b)
      }
    }
    organizes(state).push(...made)
    return { count: made.length }
  })

  r.post(`${HOOKS}/organize/members`, ({ state, input }) => {
    const org = organizes(state).find((o) => o.id === str(input.organizeId))
    if (!org) throw fail(404, '组织不存在')
    const count = Math.max(1, Math.min(2000, Math.floor(Number(input.count)) || 1))
    // The first person of the organisation serves as the pattern, so one must already exist. The
    // copies keep the person's other fields but lose the leader, group and role marks, and so
    // cannot pass assertWriter.
    const template = persons(state).find((p) => p.organizeId === org.id)
    if (!template) throw fail(400, '该组织没有人员可作模板')
    for (let i = 0; i < count; i++) {
      persons(state).push({
        ...template, id: `${org.id}-m${i}`, name: `成员${String(i + 1).padStart(3, '0')}`, account: `${org.id}-m${i}`, phone: '',
        partyJobId: '6', partyJobName: '党员', localIsLeader: 0, isGroupLeader: 0, partyGroupId: '', roleId: [],
      })
    }
    return { count }
  })
}
