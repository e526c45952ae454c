// What the feature seeds use to add to the base organisation without editing it.
import {
  COMMITTEE_ID,
  COMMITTEE_NAME,
  buildPerson,
  paramRecords,
  type DemoRecord,
  type OrganizeRecord,
  type PersonRecord,
  type PersonSeed,
  type RoleResourceRecord,
  type SysParamRecord,
  type UnitRecord,
} from '../seed'

export type SeedDb = Record<string, DemoRecord[]>
export type SeedModule = (db: SeedDb, today: Date) => void

export function rows<T extends object>(db: SeedDb, name: string): T[] {
  if (!db[name]) db[name] = []
  return db[name] as unknown as T[]
}

/** A feature's own branch of the company, under its party committee. */
export function outsideBranch(id: string, name: string, code: string, o: Partial<OrganizeRecord> = {}): OrganizeRecord {
  return {
    id,
    name,
    fullName: `中共澄湖实业有限公司${name.replace('党支部', '')}支部委员会`,
    organizeType: '4',
    parentId: COMMITTEE_ID,
    parentName: COMMITTEE_NAME,
    organizeCode: code,
    organizeRelation: '1',
    unitId: 'unit-04',
    address: '澄湖市滨江路88号5楼',
    latitude: 31.2315,
    longitude: 121.4745,
    contactPhone: '0571-86001017',
    foundDate: '2012-05-20',
    status: 0,
    isBoard: 1,
    ...o,
  }
}

export function addOrganizes(db: SeedDb, organizes: OrganizeRecord[]): void {
  rows<OrganizeRecord>(db, 'party-organize').push(...organizes)
}

/**
 * Refuses a person id, account or phone that names someone else already: sign-in takes an
 * account or a phone, so each must lead to one person (his own account may equal his phone).
 */
export function checkSignInNames(people: Pick<PersonRecord, 'id' | 'name' | 'account' | 'phone'>[]): void {
  const owner = new Map<string, string>()
  const ids = new Set<string>()
  for (const p of people) {
    if (ids.has(p.id)) throw new Error(`seed: person id ${p.id} is given twice`)
    ids.add(p.id)
    for (const name of new Set([p.account, p.phone].filter((n) => n))) {
      const other = owner.get(name)
      if (other !== undefined) throw new Error(`seed: sign-in name "${name}" of ${p.id} ${p.name} is already ${other}'s`)
      owner.set(name, p.id)
    }
  }
}

/**
 * The branch member maker of a feature's seeds: member n gets the id `${idPrefix}-0n`, the phone
 * `${phonePrefix}0n`, identity 5 and the join date of year `joinedBase + n` on `joinedDay`.
 */
export function branchMember(idPrefix: string, phonePrefix: string, org: string, joinedBase: number, joinedDay: string) {
  return (n: number, name: string, account: string, sex: '0' | '1', job: string, roles: string[], leader = false): PersonSeed => ({
    id: `${idPrefix}-${String(n).padStart(2, '0')}`,
    name,
    account,
    phone: `${phonePrefix}${String(n).padStart(2, '0')}`,
    sex,
    org,
    job,
    identity: '5',
    joined: `${joinedBase + n}-${joinedDay}`,
    roles,
    leader,
  })
}

/** Adds people (their organisations must be there already); an id, account or phone in use is refused. */
export function addPeople(db: SeedDb, people: PersonSeed[], today: Date): PersonRecord[] {
  const list = rows<PersonRecord>(db, 'person-basic')
  const organizes = rows<OrganizeRecord>(db, 'party-organize')
  const units = rows<UnitRecord>(db, 'sys-unit')
  const built = people.map((p, i) => buildPerson(p, list.length + i, today, organizes, units))
  checkSignInNames([...list, ...built])
  list.push(...built)
  return built
}

/** Sets the entries of one parameter code, replacing any it had. */
export function setParams(db: SeedDb, code: string, entries: [string, string, string?][], parentCode?: string): void {
  const list = rows<SysParamRecord>(db, 'sys-param')
  const kept = list.filter((p) => p.type !== code)
  list.length = 0
  list.push(...kept, ...paramRecords(code, entries, parentCode))
}

/** Changes the `isRun` of a role resource (by role id and resource title). */
export function setRun(db: SeedDb, roleId: string, title: string, isRun: 0 | 1): void {
  for (const r of rows<RoleResourceRecord>(db, 'sys-role-resource')) if (r.roleId === roleId && r.title === title) r.isRun = isRun
}
