import { recordsOf } from './records'
import { text } from './text'
import type { PersonListEntry, SelectOption } from './types'

/** A person's id in a person list: `id`, else `personId` (lists answer with either). */
export const personIdOf = (p: PersonListEntry): string => text(p.id ?? p.personId)

/** A person list answer as select options: the text is the name, the value the person's id. */
export function personOptions(list: unknown): SelectOption[] {
  return recordsOf<PersonListEntry>(list).map((p) => ({ text: text(p.name), value: personIdOf(p) }))
}
