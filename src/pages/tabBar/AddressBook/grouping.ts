import type { AddressPerson } from './api'
import { text } from '@/common/text'
import { recordsOf } from '@/common/records'

export type PinyinOf = typeof import('pinyin-pro').pinyin

let pinyinLoad: Promise<PinyinOf> | null = null

/** The pinyin table is large; it is fetched once, and only for lists that are grouped. */
export function loadPinyin(): Promise<PinyinOf> {
  if (!pinyinLoad) {
    pinyinLoad = import('pinyin-pro').then(
      (m) => m.pinyin,
      (e: unknown) => {
        pinyinLoad = null
        throw e
      },
    )
  }
  return pinyinLoad
}

/** A person as the organisation page keeps it, with the group letter of the name. */
export interface PersonEntry extends AddressPerson {
  first: string
}

export interface LetterGroup {
  letter: string
  data: PersonEntry[]
}

/** A person row of a letter group; `checked` only where selection marks are drawn. */
export interface GroupItem {
  id?: string
  name: string
  photo: string
  partyIdentity: string
  checked?: boolean
}

/** What one letter group is drawn from: its letter, its persons and its place in the list. */
export interface GroupList {
  key: string
  items: GroupItem[]
  itemIndex: number
}

/** The group of names whose first character gives no letter at all (an empty name). */
export const NO_LETTER = '#'


/** Only full members carry the party emblem; a probationary member ("4") does not. */
export function isFullMember(partyIdentity: unknown): boolean {
  return text(partyIdentity) === '5'
}

/** The persons of an answer, with odd entries (not records, no id) left out. */
export function personEntries(list: unknown): AddressPerson[] {
  const out: AddressPerson[] = []
  for (const r of recordsOf(list)) {
    if (r.id === undefined || r.id === null || r.id === '') continue
    out.push({ id: text(r.id), name: text(r.name), photo: text(r.photo), partyIdentity: text(r.partyIdentity) })
  }
  return out
}

/**
 * Groups persons by the upper-case pinyin initial of the first character of the name.
 * Groups open in the order their first person comes, keep the server's order inside, and are
 * then sorted by letter. Each distinct first character is looked up once per call, which keeps
 * a list of ten thousand names to a few hundred look-ups.
 */
export function groupByInitial(persons: readonly AddressPerson[], pinyin: PinyinOf): LetterGroup[] {
  const letters = new Map<string, string>()
  const groups = new Map<string, LetterGroup>()
  for (const p of persons) {
    const ch = [...p.name][0] ?? ''
    let letter = letters.get(ch)
    if (letter === undefined) {
      letter = ch ? pinyin(ch, { pattern: 'first', toneType: 'none', multiple: false }).toUpperCase() : ''
      if (!letter) letter = NO_LETTER
      letters.set(ch, letter)
    }
    let group = groups.get(letter)
    if (!group) groups.set(letter, (group = { letter, data: [] }))
    group.data.push({ ...p, first: letter })
  }
  return [...groups.values()].sort((a, b) => a.letter.localeCompare(b.letter))
}
