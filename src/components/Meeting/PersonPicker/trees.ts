// How each picker page turns the server's person lists into the tree picker's tree.
import { recordsOf } from '@/common/records'
import type { TreeEntry } from '@/components/tree-picker/tree'
import type { MeetingPerson, MeetingPersonGroup } from '../types'

export type TreeShape = 'oneGroup' | 'flat' | 'sitIn'

function person(p: MeetingPerson): TreeEntry {
  return { id: p.id, name: p.name, partyJobName: p.partyJobName, photo: p.photo, user: true }
}

function group(id: unknown, name: unknown, members: unknown): TreeEntry {
  return { name, id, user: false, children: recordsOf<MeetingPerson>(members).map(person) }
}

/** Attendee and observer pages: the first organisation with its members; further entries are not shown. */
export function oneGroupTree(answer: unknown): TreeEntry[] {
  const [first] = recordsOf<MeetingPersonGroup>(answer)
  return first ? [group(first.id, first.name, first.sitPersonListList)] : []
}

/** Host and recorder pages: the persons, without groups. */
export function flatTree(answer: unknown): TreeEntry[] {
  return recordsOf<MeetingPerson>(answer).map(person)
}

/**
 * Sit-in page: one group per organisation entry, named after its first sub-organisation and
 * holding that one's persons (each kept whole), then the first entry's own persons.
 */
export function sitInTree(answer: unknown): TreeEntry[] {
  const entries = recordsOf<MeetingPersonGroup>(answer)
  const first = entries[0]
  if (!first || !Array.isArray(first.sitPersonListList)) return []
  const whole = (p: MeetingPerson): TreeEntry => ({ ...p, user: true })
  const groups = entries.map((e): TreeEntry => {
    const [sub] = recordsOf<MeetingPersonGroup>(e.childrenList)
    return { name: sub?.name, id: e.id, user: false, children: recordsOf<MeetingPerson>(sub?.sitPersonListList).map(whole) }
  })
  return [...groups, ...recordsOf<MeetingPerson>(first.sitPersonListList).map(whole)]
}

export const TREE_BUILDERS: Readonly<Record<TreeShape, (answer: unknown) => TreeEntry[]>> = {
  oneGroup: oneGroupTree,
  flat: flatTree,
  sitIn: sitInTree,
}
