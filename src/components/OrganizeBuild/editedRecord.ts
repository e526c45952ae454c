import { ref } from 'vue'
import type { OrganizeRecord } from './types'

/**
 * The organisation a form edits in place. What the user changed before the first read arrived
 * stays over the read's values, so nothing typed while the screen loads is lost; every later
 * read (after a save) replaces the record whole.
 */
export function useEditedRecord() {
  const record = ref<OrganizeRecord>({ id: '' })
  let loaded = false
  const early = new Set<string>()

  function set(fields: Partial<OrganizeRecord>): void {
    Object.assign(record.value, fields)
    if (!loaded) for (const k of Object.keys(fields)) early.add(k)
  }

  function take(read: OrganizeRecord): void {
    const kept = Object.fromEntries([...early].map((k) => [k, record.value[k]]))
    record.value = { ...read, ...kept }
    loaded = true
    early.clear()
  }

  return { record, set, take }
}
