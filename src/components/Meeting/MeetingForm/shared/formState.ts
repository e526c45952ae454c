// Default copy: the form owns its state; every field of the host's default value is copied in
// (lists and topics as copies) before the form is first shown and at every change of it.
import { reactive, watch } from 'vue'
import type { MeetingFormState } from '../../types'

function copyValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map((e) => (e && typeof e === 'object' ? { ...e } : e))
  if (v && typeof v === 'object') return { ...v }
  return v
}

function deepCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v ?? null)) as T
}

/** Copies the default value's fields over the state; a list field given as "" becomes []. */
export function copyDefault(state: MeetingFormState, defaultValue: MeetingFormState | undefined, listFields: ReadonlySet<string>): void {
  if (!defaultValue || typeof defaultValue !== 'object') return
  for (const [field, value] of Object.entries(defaultValue)) {
    state[field] = listFields.has(field) && value === '' ? [] : copyValue(value)
  }
}

/**
 * The type form's state, starting from `initial` (fresh lists per form) and following the
 * host's default value. `getFormState` gives a copy with its lists copied.
 */
export function useTypeFormState(props: { defaultValue?: MeetingFormState }, initial: () => MeetingFormState) {
  const start = initial()
  const listFields = new Set(Object.keys(start).filter((k) => Array.isArray(start[k])))
  const formState = reactive<MeetingFormState>(start)
  watch(() => props.defaultValue, (dv) => copyDefault(formState, dv, listFields), { deep: true, immediate: true })

  function getFormState(): MeetingFormState {
    return deepCopy({ ...formState })
  }
  return { formState, getFormState }
}
