// Person lists (the cached party-member list of the app and its organisation filter).
import { API, type Router } from '../router'
import type { PersonRecord } from '../seed'
import { table } from '../state'
import { str } from '../util'

/**
 * `id` and `personId` carry the same value, both filled from the person's id.
 */
export interface PersonListEntry {
  id: string
  personId: string
  name: string
  photo: string
  partyJobName: string
  organizeId: string
  organizeName: string
  partyIdentity: string
  joinPartyDate: string
  positiveDate: string
  phone: string
  address: string
  unitName: string
}

/**
 * Names every field it copies, so a stored field that is not listed here, such as the
 * `partyGroupId` the list route filters by, stays out of the answer. A new field has to go into
 * the interface and into this copy.
 */
export function personListEntry(p: PersonRecord): PersonListEntry {
  return {
    id: p.id,
    personId: p.id,
    name: p.name,
    photo: p.photo,
    partyJobName: p.partyJobName,
    organizeId: p.organizeId,
    organizeName: p.organizeName,
    partyIdentity: p.partyIdentity,
    joinPartyDate: p.joinPartyDate,
    positiveDate: p.positiveDate,
    phone: p.phone,
    address: p.address,
    unitName: p.unitName,
  }
}

/** Probationary and full members. */
export function isPartyMember(p: PersonRecord): boolean {
  // The keys are compared as text: a numeric 4 would not match.
  return p.partyIdentity === '4' || p.partyIdentity === '5'
}

export default function register(r: Router): void {
  r.get(`${API}/person-basic/list`, ({ state, query }) => {
    const organizeId = str(query.organizeId)
    // An empty `organizeId` lists the members of all organisations; otherwise one id may name
    // either an organisation or a party group.
    return table<PersonRecord>(state, 'person-basic')
      .filter((p) => isPartyMember(p) && (!organizeId || p.organizeId === organizeId || p.partyGroupId === organizeId))
      .map(personListEntry)
  })
}
