// Person rows: each row keeps the persons of the last picker answer, shows their names, hands
// them back to its picker, and sets its record field from their ids.
import { shallowReactive } from 'vue'
import { text } from '@/common/text'
import { pickerPageFor, usePersonPickers } from '../../picker'
import type { MeetingFormState, PickedPerson, PickerOptions } from '../../types'

export interface PersonRowDef {
  /** The record field the answer sets. */
  field: string
  options: PickerOptions
  /** Ids as a list (attendees, sit-in persons) or joined by "," (host, recorder, observers). */
  join: boolean
  /** The meeting type number handed to the picker, where the row sends one. */
  meetingType?: () => number | string | undefined
  /** The picker opens with nobody chosen (its answer still replaces the row's persons). */
  noneChosen?: boolean
}

/** The person pickers show and answer by `name`, nested under `children`. */
export const PICK_BY_NAME = { label: 'name', children: 'children' } as const

export function usePersonRows<K extends string>(formState: MeetingFormState, rows: Readonly<Record<K, PersonRowDef>>) {
  const pickers = usePersonPickers()
  const chosen: Record<K, PickedPerson[]> = shallowReactive({} as Record<K, PickedPerson[]>)
  for (const key of Object.keys(rows) as K[]) {
    const row = rows[key]
    chosen[key] = []
    pickers.onAnswer(pickerPageFor(row.options), (list) => {
      chosen[key] = list
      const ids = list.map((p) => p.id)
      formState[row.field] = row.join ? ids.join(',') : ids
    })
  }

  function open(key: K): void {
    const row = rows[key]
    void pickers.open(row.options, row.noneChosen ? [] : chosen[key], row.meetingType?.())
  }

  function names(key: K): string[] {
    return chosen[key].map((p) => text(p.name))
  }

  return { chosen, open, names }
}
