import { $off, $on } from '@/platform/events'
import { appendQuery, navigateTo } from '@/platform/router'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'

/** A person chosen in a person picker. */
export interface PickedPerson {
  id: string
  name: string
  partyJobName?: string
  photo?: string
}

export type PickerKind = 'conferee' | 'host' | 'record'

// The meeting's person pickers as the theme party day form opens them: the page, its options,
// the extra query and the event it answers with.
const PICKERS: Record<PickerKind, { url: string; event: string; prop: Record<string, unknown>; extra: Record<string, string> }> = {
  conferee: {
    url: '/components/Meeting/conferee/conferee',
    event: 'selectSuccess',
    prop: { label: 'name', children: 'children', multiple: true, checkStrictly: true },
    extra: { meetingType: '1' },
  },
  host: {
    url: '/components/Meeting/hostPerson/hostPerson',
    event: 'HostselectSuccess',
    prop: { label: 'name', children: 'children', multiple: false, nodes: false, name: 'hostprop' },
    extra: {},
  },
  record: {
    url: '/components/Meeting/recordPerson/recordPerson',
    event: 'RecordselectSuccess',
    prop: { label: 'name', children: 'children', multiple: false, nodes: true, name: 'recordprop' },
    extra: {},
  },
}

/** Opens a picker with the persons chosen so far. */
export function openPersonPicker(kind: PickerKind, chosen: PickedPerson[]): Promise<void> {
  const p = PICKERS[kind]
  return navigateTo({ url: appendQuery(p.url, { arr: JSON.stringify(chosen), prop: JSON.stringify(p.prop), ...p.extra }) })
}

/** The persons of a picker answer {list}; entries without an id are left out. */
export function pickedPersons(payload: unknown): PickedPerson[] {
  const list = payload && typeof payload === 'object' ? (payload as { list?: unknown }).list : undefined
  return recordsOf<Record<string, unknown>>(list)
    .map((p) => ({ id: text(p.id ?? p.personId), name: text(p.name), partyJobName: text(p.partyJobName), photo: text(p.photo) }))
    .filter((p) => p.id)
}

/** Hears the answers of one picker; gives the function that stops hearing them. */
export function onPersonPicked(kind: PickerKind, handler: (persons: PickedPerson[]) => void): () => void {
  const { event } = PICKERS[kind]
  const h = (payload: unknown) => handler(pickedPersons(payload))
  $on(event, h)
  return () => $off(event, h)
}
