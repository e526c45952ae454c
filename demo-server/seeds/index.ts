// Each feature seeds its own records in a file of this folder; a new feature is one more
// file and one more line in FEATURE_SEEDS. They run in order after the base organisation.
import { seed, type DemoRecord, type PersonRecord } from '../seed'
import type { SeededWorld } from '../state'
import { seedFiles } from './files'
import { checkSignInNames, type SeedModule } from './helpers'
import { subdivideOf } from '../api/meetings'
import { moveOn, STAGES, type Stage } from '../api/meetingStages'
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
import seedOffice from './office'
import seedDemocratic from './democratic'
import seedOrganize from './organize'
import seedLectures from './lecture'
import seedPersonal from './personal'
import seedOrgTransfer from './orgTransfer'
import seedToolkit from './toolkit'
import seedStudy from './study'
import seedPoints from './points'
import { seedOrganizeLife } from './organizeLife'
import seedDues from './dues'
import seedOfficeRecords from './officeRecords'

export const FEATURE_SEEDS: SeedModule[] = [
  seedHolding, meetings, attendance, partyDays, seedPartyAffair, seedThoughtReport, seedImplement, develop, develop2, topicCollect, seedMeetingLists,
  seedAsksAndTalks, seedMinutes,
  seedOffice,
  seedDemocratic,
  seedOrganize,
  seedLectures,
  seedPersonal,
  seedOrgTransfer, seedToolkit,
  seedStudy, seedPoints,
  seedOrganizeLife,
  seedDues,
  seedOfficeRecords,
]

/** A fresh world: every seeded record and the files they point to. */
export function seedWorld(today: Date = new Date()): SeededWorld {
  const db = seedAll(today)
  return { db, files: seedFiles(db) }
}

/** A fresh copy of every seeded record: the base organisation, then each feature's records. */
export function seedAll(today: Date = new Date()): Record<string, DemoRecord[]> {
  const db = seed(today)
  for (const add of FEATURE_SEEDS) add(db, today)
  // also the people a feature pushed without addPeople
  checkSignInNames(db['person-basic'] as unknown as PersonRecord[])
  nameMeetingPersons(db)
  settleMeetings(db)
  settleLifeMeetings(db)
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

/**
 * Seeded meetings that leave them out get the subdivide their type implies and the stage their
 * records show (archived, minutes signed-off or under review, held, everyone answered, confirmed).
 */
function settleMeetings(db: Record<string, DemoRecord[]>): void {
  const minutes = db['meeting-archives'] ?? []
  const invitees = db['meeting-person'] ?? []
  for (const m of db['meeting-basic'] ?? []) {
    if (m.meetingSubdivide === undefined) {
      m.meetingSubdivide = subdivideOf(m, true)
      if (m.meetingSubdivide && m.meetingSubdivideDesc === undefined) m.meetingSubdivideDesc = '讨论其他重要问题'
    }
    if (m.childrenStatus !== undefined || m.isTem === 1) continue
    const own = minutes.find((a) => a.businessId === m.id && a.isTem !== 1)
    const seated = invitees.filter((p) => p.meetingBasicId === m.id)
    const allAnswered = seated.length > 0 && seated.every((p) => p.isConfirm === 1 || p.isAskVacation === 1)
    m.childrenStatus =
      str(m.status) === '3' ? STAGES.archived
      : own && Number(own.isAllNoDis) === 1 ? STAGES.signing
      : own && Number(own.isDiscuss) === 1 ? STAGES.reviewing
      : m.isEnd === 1 || m.isStart === 1 ? STAGES.running
      : m.isConfirm === 1 || allAnswered ? STAGES.due
      : STAGES.answering
  }
}

/** Seeded organisational life meetings that leave it out were sent out: their life state follows their stage. */
function settleLifeMeetings(db: Record<string, DemoRecord[]>): void {
  for (const m of db['meeting-basic'] ?? []) {
    if (str(m.meetingType) !== '4' || m.lifeStatus !== undefined) continue
    m.lifeStatus = 2
    moveOn(m as { id: string }, str(m.childrenStatus) as Stage)
  }
}
