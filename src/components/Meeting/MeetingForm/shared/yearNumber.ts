// Year and number row: the current year when the default value has none; the host's yearly
// count when it has no number, taken again whenever the count changes.
import { watch } from 'vue'
import type { MeetingFormState } from '../../types'
import type { MeetingHostServices } from '../host'

export function useYearNumber(formState: MeetingFormState, props: { defaultValue?: MeetingFormState }, host: MeetingHostServices): void {
  const has = (field: string) => !!props.defaultValue && Object.prototype.hasOwnProperty.call(props.defaultValue, field)
  if (!has('startYear')) formState.startYear = String(new Date().getFullYear())
  watch(
    () => host.getPartyClassCount(),
    (count) => {
      if (has('startCount') || count === '' || count === null || count === undefined) return
      formState.startCount = count
    },
    { immediate: true },
  )
}
