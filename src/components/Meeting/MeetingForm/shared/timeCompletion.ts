// Time completion: a date followed by one blank (11 characters) gets "00:00".
import { watch } from 'vue'
import type { MeetingFormState } from '../../types'

export function completeTime(value: unknown): unknown {
  return typeof value === 'string' && value.length === 11 ? `${value}00:00` : value
}

/** Completes the named time fields whenever they are set. */
export function useTimeCompletion(formState: MeetingFormState, fields: readonly string[]): void {
  for (const field of fields) {
    watch(
      () => formState[field],
      (v) => {
        const done = completeTime(v)
        if (done !== v) formState[field] = done
      },
      { immediate: true },
    )
  }
}
