// The party-group form's subdivides: the choices of its type and the names of the chosen keys.
import type { PickerEntry } from '@/components/MultiplePicker/MultiplePicker.vue'
import { subdividesOf, type MeetingSubdivideCode, type MeetingTypeCode } from '../../types'

/** The subdivides of the type whose key is `meetingType`, in the host's order ([] for no such type). */
export function subdivideChoices(types: MeetingTypeCode[], subdivides: MeetingSubdivideCode[], meetingType: unknown): PickerEntry[] {
  const type = meetingType === '' || meetingType === undefined || meetingType === null ? undefined : types.find((t) => t.key === String(meetingType))
  return subdividesOf(subdivides, type).map((s) => ({ text: s.value, key: s.key }))
}

/** The names of keys joined by ",", as one text joined by ","; keys without an entry are dropped. */
export function subdivideNames(keys: unknown, subdivides: MeetingSubdivideCode[]): string {
  return String(keys ?? '')
    .split(',')
    .map((k) => subdivides.find((s) => s.key === k)?.value)
    .filter((n): n is string => !!n)
    .join(',')
}
