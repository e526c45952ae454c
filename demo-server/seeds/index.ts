// Each feature seeds its own records in a file of this folder; a new feature is one more
// file and one more line in FEATURE_SEEDS. They run in order after the base organisation.
import { seed, type DemoRecord } from '../seed'
import type { SeedModule } from './helpers'
import { idList, str } from '../util'
import meetings from './meetings'
import { seedHolding } from './holding'
import attendance from './attendance'
import partyDays from './partyDay'
import { seedPartyAffair } from './partyAffair'
import { seedThoughtReport } from './thoughtReport'
import { seedImplement } from './implement'
import develop from './develop'
import develop2 from './develop2'
import topicCollect from './topicCollect'
import { seedMeetingLists } from './meetingLists'
import { seedAsksAndTalks } from './asksAndTalks'
import seedMinutes from './minutes'
import seedDemocratic from './democratic'
import seedOrganize from './organize'
import seedStudy from './study'
import seedPoints from './points'

export const FEATURE_SEEDS: SeedModule[] = [
  seedHolding, meetings, attendance, partyDays, seedPartyAffair, seedThoughtReport, seedImplement, develop, develop2, topicCollect, seedMeetingLists,
  seedAsksAndTalks, seedMinutes,
  seedDemocratic,
  seedOrganize,
  seedStudy, seedPoints,
]

/** A fresh copy of every seeded record: the base organisation, then each feature's records. */
export function seedAll(today: Date = new Date()): Record<string, DemoRecord[]> {
  const db = seed(today)
  for (const add of FEATURE_SEEDS) add(db, today)
  nameMeetingPersons(db)
  return db
}

// The names a stored meeting carries beside its person ids, as the server's add writes them.
const NAMED: [ids: string, names: string][] = [
  ['hostPersonId', 'hostPersonName'],
  ['recordPersonId', 'recordPersonName'],
  ['attendClass', 'attendNames'],
  ['sitPersonIds', 'sitPersonNames'],
  ['sitInOnPersonIds', 'sitInOnPersonDesc'],
]

/** Seeded meetings that give ids without their names get them. */
function nameMeetingPersons(db: Record<string, DemoRecord[]>): void {
  const names = new Map((db['person-basic'] ?? []).map((p) => [str(p.id), str(p.name)]))
  const namesOf = (ids: unknown) => idList(ids).map((id) => names.get(id) ?? '').filter((n) => n).join(',')
  for (const m of db['meeting-basic'] ?? []) {
    for (const [ids, field] of NAMED) if (m[field] === undefined && m[ids] !== undefined) m[field] = namesOf(m[ids])
  }
}
