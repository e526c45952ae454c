import { request } from './request'
import { recordsOf } from './records'
import { text } from './text'

export interface LeaderPerson {
  personId: string
  name: string
  phone?: string
  partyJob?: string
  partyJobDesc?: string
  startDate?: string
}

/** The leadership team of an organisation; an organisation without one answers empty. */
export interface LeaderTeamRecord {
  termNum?: number | string
  leaderDate?: string
  isBranchCommittee?: number | string
  partyOrganizeLeaderPersonResponses?: LeaderPerson[]
}

/** The id travels in the address itself. */
export function getLeaderTeam(organizeId: string): Promise<LeaderTeamRecord | '' | null> {
  return request<LeaderTeamRecord | '' | null>({ url: `/web/api/v1.0/party-organize-leader/detail?id=${encodeURIComponent(organizeId)}` })
}

/** The persons of a team answer, in order ([] for an empty answer). */
export function leaderPersons(team: unknown): LeaderPerson[] {
  if (!team || typeof team !== 'object') return []
  return recordsOf<LeaderPerson>((team as LeaderTeamRecord).partyOrganizeLeaderPersonResponses).filter((p) => text(p.personId) !== '')
}
