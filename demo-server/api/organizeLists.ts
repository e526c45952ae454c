// Organisation lists the party-affairs screens read: the leadership team of an organisation
// and the party members of the user's own organisation (the organisation list is the toolkit's).
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord } from '../seed'
import { table, type DemoState } from '../state'
import { str } from '../util'
import { isPartyMember, personListEntry } from './persons'
import { LEADER_TEAMS, type LeaderTeamRow } from './organize'

export function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

export function people(state: DemoState): PersonRecord[] {
  return table<PersonRecord>(state, 'person-basic')
}

export function findPerson(state: DemoState, id: string): PersonRecord | undefined {
  return people(state).find((p) => p.id === id)
}

/** The members of an organisation's leadership team, in the order the people are kept. */
export function leadersOf(state: DemoState, organizeId: string): PersonRecord[] {
  return organizeId ? people(state).filter((p) => p.organizeId === organizeId && p.localIsLeader === 1) : []
}

export const isLeaderOf = (state: DemoState, person: PersonRecord, organizeId: string) => leadersOf(state, organizeId).some((p) => p.id === person.id)

/**
 * Whether the user may read another member's records (the member handbook's transfers, dues,
 * meetings, party days and thought reports, and its list of members): his own, and as a leader of
 * that member's organisation.
 */
export function mayReadMember(state: DemoState, user: PersonRecord, personId: string): boolean {
  if (!personId || personId === user.id) return true
  const other = findPerson(state, personId)
  return !!other && isLeaderOf(state, user, other.organizeId)
}

export default function register(r: Router): void {
  // A team written through the organisation family answers as written; an organisation without a team answers empty.
  r.get(`${API}/party-organize-leader/detail`, ({ state, query }) => {
    const organizeId = str(query.id).trim()
    if (!organizeId) throw fail(400, '组织id不能为空')
    if (!table<OrganizeRecord>(state, 'party-organize').some((o) => o.id === organizeId)) throw fail(404, '组织不存在')
    const written = table<LeaderTeamRow>(state, LEADER_TEAMS).find((t) => t.partyOrganizeId === organizeId)
    if (written) return structuredClone(written)
    const leaders = leadersOf(state, organizeId)
    if (!leaders.length) return ''
    return {
      termNum: 1,
      leaderDate: '2024-01-01',
      isBranchCommittee: 1,
      partyOrganizeLeaderPersonResponses: leaders.map((p) => ({
        personId: p.id,
        name: p.name,
        phone: p.phone,
        partyJob: p.partyJobId,
        partyJobDesc: p.partyJobName,
        startDate: '2024-01-01',
      })),
    }
  })

  // The party members of the user's own organisation.
  r.get(`${API}/person-basic/listMember`, (ctx) => {
    const user = me(ctx)
    return people(ctx.state)
      .filter((p) => p.organizeId === user.organizeId && isPartyMember(p))
      .map(personListEntry)
  })
}
