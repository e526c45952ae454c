// The leaders' toolkit: the organisation list (by name, by type and parent, and the map's rows),
// the information search over organisations, meetings and party members, the organisation counts
// and the two party-affairs ledgers. Searches, the map and the counts cover the caller's own
// organisation tree.
import { me } from '../ask'
import { API, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { str } from '../util'

/** Switch: the map's list answers this many generated organisations more (for the benchmark). */
export const ORG_MAP_SIZE = 'orgMapSize'

type Row = Record<string, unknown>

const orgs = (state: DemoState) => table<OrganizeRecord>(state, 'party-organize')
const persons = (state: DemoState) => table<PersonRecord>(state, 'person-basic')

/** Every organisation of the tree the given one stands in, from its top committee down. */
export function treeOf(state: DemoState, organizeId: string): Set<string> {
  const all = orgs(state)
  const byId = new Map(all.map((o) => [o.id, o]))
  let top = byId.get(organizeId)
  const seen = new Set<string>()
  while (top && top.parentId && byId.has(top.parentId) && !seen.has(top.id)) {
    seen.add(top.id)
    top = byId.get(top.parentId)
  }
  const tree = new Set<string>()
  if (!top) return tree
  const walk = (id: string) => {
    if (tree.has(id)) return
    tree.add(id)
    for (const o of all) if (o.parentId === id) walk(o.id)
  }
  walk(top.id)
  return tree
}

/** Ids that are numerals answer as numbers, as a server with numeric keys gives them. */
const answeredId = (id: string): string | number => (/^[1-9]\d{0,14}$/.test(id) ? Number(id) : id)

function listRow(o: OrganizeRecord): Row {
  return { ...o, id: answeredId(o.id), type: o.organizeType, establishDate: str((o as unknown as Row).establishDate) || o.foundDate }
}

/** Organisations generated around three places for the map benchmark; numeric ids far from the seeds'. */
function generatedOrganizations(count: number): Row[] {
  const places: [number, number][] = [[39.9, 116.4], [30.66, 104.06], [23.13, 113.26]]
  const types = ['1', '4', '4', '3']
  return Array.from({ length: count }, (_, i) => {
    const [lat, lng] = places[i % 3]
    const k = Math.floor(i / 3)
    return {
      id: 800000 + i,
      name: `测试组织${i + 1}`,
      type: types[i % 4],
      organizeType: types[i % 4],
      latitude: lat + ((k % 37) - 18) * 0.02,
      longitude: lng + ((Math.floor(k / 37) % 37) - 18) * 0.02,
      unitId: 'unit-01',
    }
  })
}

function paged<T>(list: T[], q: Record<string, string>, fallback = 10) {
  const index = Math.max(1, Math.floor(Number(q.index)) || 1)
  const size = Math.min(200, Math.max(1, Math.floor(Number(q.size)) || fallback))
  return { records: list.slice((index - 1) * size, index * size), total: list.length, pages: Math.ceil(list.length / size), current: index }
}

/** A date "YYYY-MM-DD…" within the range of the query's `startDate` and `endDate` (either may be empty). */
function inRange(date: unknown, q: Record<string, string>): boolean {
  const d = str(date).slice(0, 10)
  const from = str(q.startDate)
  const to = str(q.endDate)
  if (!from && !to) return true
  return !!d && (!from || d >= from) && (!to || d <= to)
}

const matches = (value: unknown, wanted: unknown) => !str(wanted) || str(value) === str(wanted)

/**
 * The information search's party members (the search sends every filter, `nativePlace` among
 * them, on every call): the caller's tree, each filter when given.
 */
export function searchMembers(ctx: RequestContext) {
  const user = me(ctx)
  const q = ctx.query
  const tree = treeOf(ctx.state, user.organizeId)
  const typeOf = new Map(orgs(ctx.state).map((o) => [o.id, o.organizeType]))
  const exact = ['sex', 'national', 'education', 'degree', 'administrativeDuties', 'partyIdentity', 'personalIdentity', 'personalIdentityChild', 'technicalPosition'] as const
  const place = str(q.nativePlace).trim()
  const found = persons(ctx.state).filter((p) => {
    const r = p as unknown as Row
    return (
      tree.has(p.organizeId) &&
      matches(typeOf.get(p.organizeId), q.organizeType) &&
      matches(p.partyJobId, q.partyJob) &&
      exact.every((k) => matches(r[k], q[k])) &&
      (!place || str(r.nativePlace).includes(place)) &&
      inRange(r.workDate, q)
    )
  })
  const page = paged(found, q, 20)
  return {
    ...page,
    records: page.records.map((p) => ({ id: p.id, name: p.name, photo: p.photo, unitName: p.unitName, partyJobName: p.partyJobName, organizeId: p.organizeId })),
  }
}

export interface LedgerMeeting {
  id: string
  organizeId: string
  organizeName: string
  theme?: string
  meetingThemeList?: { theme?: string }[]
  startTime: string
  meetingType: string
  meetingSubdivideDesc?: string | null
  address?: string
  status: string
  collectId?: string | null
}

const themeOf = (m: LedgerMeeting) => str(m.theme) || str(m.meetingThemeList?.[0]?.theme)
const newestFirst = (a: LedgerMeeting, b: LedgerMeeting) => str(b.startTime).localeCompare(str(a.startTime))

export default function register(r: Router): void {
  // `name` (the typed text) narrows the list; `organizeType` and `parentId` filter when given. The
  // map and the receipt send `organizeType`: their rows come from the caller's own tree.
  r.get(`${API}/party-organize/list`, (ctx) => {
    const q = ctx.query
    const scoped = 'organizeType' in q && ctx.person
    const tree = scoped ? treeOf(ctx.state, ctx.person!.organizeId) : null
    const rows = orgs(ctx.state)
      .filter((o) => !q.name || o.name.includes(q.name))
      .filter((o) => matches(o.organizeType, q.organizeType) && matches(o.parentId, q.parentId))
      .filter((o) => !tree || tree.has(o.id))
      .map(listRow)
    const more = Math.floor(Number(ctx.state.switches.get(ORG_MAP_SIZE) ?? 0))
    if (!scoped || more <= 0) return rows
    return [...rows, ...generatedOrganizations(more).filter((o) => matches(o.organizeType, q.organizeType))]
  })

  r.get(`${API}/party-organize/getOrganizeNum`, (ctx) => {
    const user = me(ctx)
    const tree = treeOf(ctx.state, user.organizeId)
    const mine = orgs(ctx.state).filter((o) => tree.has(o.id))
    const count = (...types: string[]) => mine.filter((o) => types.includes(o.organizeType)).length
    return { dwNum: count('1', '2'), dzbNum: count('4', '5'), dxzNum: count('3') }
  })

  r.get(`${API}/party-organize/inforSearch`, (ctx) => {
    const user = me(ctx)
    const q = ctx.query
    const tree = treeOf(ctx.state, user.organizeId)
    const found = orgs(ctx.state).filter(
      (o) => tree.has(o.id) && matches(o.organizeType, q.organizeType) && matches(o.organizeRelation, q.organizeRelation) && inRange(o.foundDate, q),
    )
    const page = paged(found, q, 20)
    return {
      ...page,
      records: page.records.map((o) => ({ id: answeredId(o.id), name: o.name, establishDate: o.foundDate, type: o.organizeType, unitId: o.unitId })),
    }
  })

  r.get(`${API}/meeting-basic/inforSearch`, (ctx) => {
    const user = me(ctx)
    const q = ctx.query
    const tree = treeOf(ctx.state, user.organizeId)
    const typeOf = new Map(orgs(ctx.state).map((o) => [o.id, o.organizeType]))
    const found = table<LedgerMeeting>(ctx.state, 'meeting-basic')
      .filter(
        (m) =>
          tree.has(m.organizeId) &&
          matches(typeOf.get(m.organizeId), q.organizeType) &&
          matches(m.meetingType, q.meetingType) &&
          matches(m.status, q.meetingState) &&
          inRange(m.startTime, q),
      )
      .sort(newestFirst)
    const page = paged(found, q, 20)
    return {
      ...page,
      records: page.records.map((m) => ({
        id: m.id,
        theme: themeOf(m),
        meetingType: m.meetingType,
        meetingSubdivideDesc: m.meetingSubdivideDesc ?? '',
        organizeName: m.organizeName,
        address: m.address ?? '',
        startTime: m.startTime,
        status: m.status,
        collectId: m.collectId ?? '',
      })),
    }
  })

  // The member ledger: the summary of one organisation and its members page by page.
  r.get(`${API}/person-basic/partyMemberAccount`, (ctx) => {
    me(ctx)
    const id = str(ctx.query.organizeId)
    const members = persons(ctx.state).filter((p) => p.organizeId === id || p.partyGroupId === id)
    const count = (identity: string) => members.filter((p) => p.partyIdentity === identity).length
    return { allNum: members.length, zsdyNum: count('5'), ybdyNum: count('4'), dyfzdxNum: count('3'), rdjjfzNum: count('2') }
  })

  r.get(`${API}/person-basic/partyMemberAccountPage`, (ctx) => {
    me(ctx)
    const id = str(ctx.query.organizeId)
    const members = persons(ctx.state).filter((p) => p.organizeId === id || p.partyGroupId === id)
    const page = paged(members, ctx.query, 40)
    return {
      ...page,
      records: page.records.map((p) => {
        const r = p as unknown as Row
        return {
          id: p.id,
          name: p.name,
          personalIdentityName: str(r.personalIdentityName),
          partyJob: p.partyJobId,
          partyJobName: p.partyJobName,
          partyIdentityName: p.partyIdentityName,
        }
      }),
    }
  })

  r.get(`${API}/meeting-basic/meetingAccount`, (ctx) => {
    me(ctx)
    const id = str(ctx.query.organizeId)
    const found = table<LedgerMeeting>(ctx.state, 'meeting-basic')
      .filter((m) => m.organizeId === id)
      .sort(newestFirst)
    const page = paged(found, ctx.query, 40)
    return {
      ...page,
      records: page.records.map((m) => ({ id: m.id, organizeName: m.organizeName, theme: themeOf(m), startTime: m.startTime })),
    }
  })
}
