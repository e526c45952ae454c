import { recordsOf } from './records'
import { text } from './text'
import type { SelectOption, SysParamEntry, SysParamGroup } from './types'

/** The entries of the group at `position` of a parameter answer (`sys-param/getSysParams`); [] when there is none. */
export function paramEntries(groups: unknown, position = 0): SysParamEntry[] {
  return recordsOf<SysParamEntry>(recordsOf<SysParamGroup>(groups)[position]?.sysParams)
}

/** Parameter entries as select options: the text is the entry's `value`, the value its `key`. */
export function paramOptions(entries: unknown): SelectOption[] {
  return recordsOf<SysParamEntry>(entries).map((e) => ({ text: text(e.value), value: text(e.key) }))
}
