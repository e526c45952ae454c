// Each feature seeds its own records in a file of this folder; a new feature is one more
// file and one more line in FEATURE_SEEDS. They run in order after the base organisation.
import { seed, type DemoRecord } from '../seed'
import type { SeedModule } from './helpers'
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

export const FEATURE_SEEDS: SeedModule[] = [
  seedHolding, meetings, attendance, partyDays, seedPartyAffair, seedThoughtReport, seedImplement, develop, develop2, topicCollect, seedMeetingLists,
  seedAsksAndTalks, seedMinutes,
]

/** A fresh copy of every seeded record: the base organisation, then each feature's records. */
export function seedAll(today: Date = new Date()): Record<string, DemoRecord[]> {
  const db = seed(today)
  for (const add of FEATURE_SEEDS) add(db, today)
  return db
}
