export type RadioPickerKey = string | number

/** One person of a RadioPicker: `count` (talks held) shows in checkbox mode; `checked` ticks it there. */
export interface RadioPickerEntry {
  key: RadioPickerKey
  text: string
  count?: number
  checked?: boolean
}
