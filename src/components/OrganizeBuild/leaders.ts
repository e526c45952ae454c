// The rules of a leadership team's rows, shared by the committee screen and the creation form.
import type { ParamListEntry, PersonListEntry } from '@/common/types'
import { personIdOf } from '@/common/persons'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { LeaderRow, LeaderTeamRecord } from './types'

/** The extra last choice of the name picker: it picks nobody. */
export const NO_PERSON = '暂无人员'

export const newLeaderRow = (): LeaderRow => ({ name: '', partyJob: '', personId: '', startDate: '', partyJobDesc: '' })

/** The names offered for a row: the persons, then "暂无人员". */
export const personNames = (persons: PersonListEntry[]) => [...persons.map((p) => text(p.name)), NO_PERSON]

/** A chosen position of the name picker: a person fills name, id and phone; "暂无人员" changes nothing. */
export function pickPerson(row: LeaderRow, persons: PersonListEntry[], index: number): void {
  const p = persons[index]
  if (!p) return
  row.name = text(p.name)
  row.personId = personIdOf(p)
  row.phone = text(p.phone)
}

export function pickPost(row: LeaderRow, post: ParamListEntry | undefined): void {
  if (!post) return
  row.partyJobDesc = text(post.name)
  row.partyJob = text(post.code)
}

/** The first missing entry of a team, or "" when nothing is missing (no rows pass as well). */
export function leaderCheck(team: Pick<LeaderTeamRecord, 'leaderDate' | 'partyOrganizeLeaderPersonResponses'>): string {
  if (!text(team.leaderDate)) return '成立时间为空'
  for (const row of team.partyOrganizeLeaderPersonResponses ?? []) {
    if (!text(row.name)) return '姓名为空'
    if (!text(row.phone)) return '电话号码为空'
    if (!text(row.partyJobDesc)) return '党内职务为空'
    if (!text(row.startDate)) return '上任时间为空'
  }
  return ''
}

/** The rows of a loaded team as the screens edit them (absent fields as ""). */
export function leaderRowsOf(team: LeaderTeamRecord | null): LeaderRow[] {
  return recordsOf<LeaderRow>(team?.partyOrganizeLeaderPersonResponses).map((r) => ({ ...r, name: text(r.name), phone: text(r.phone), personId: text(r.personId), partyJob: text(r.partyJob), partyJobDesc: text(r.partyJobDesc), startDate: text(r.startDate) }))
}
