// Room choice: the rooms of the chosen start day, a booked room taken after a notice, and
// "手动输入会议室" turning the row into a text input for the rest of the form's life.
import { computed, ref, shallowRef } from 'vue'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import { getMeetingRooms } from '../../api'
import type { MeetingFormState, MeetingRoomEntry } from '../../types'
import { showRuleMessage } from './check'
import { latestOnly } from '@/common/latest'

export const MANUAL_ROOM = '手动输入会议室'

export type RoomChoice = ReturnType<typeof useRoomChoice>

export interface RoomChoiceOptions {
  /** What a choice before any time says (the lecture notice words it for its lecture). */
  noTimeText?: string
  /** The form field whose day the rooms are of: `startTime`, or the life meeting's `quasiStartTime`. */
  dateField?: string
}

export function useRoomChoice(formState: MeetingFormState, o: RoomChoiceOptions = {}) {
  /** The rooms of the chosen day, in the server's order. */
  const fixedAddress = shallowRef<MeetingRoomEntry[]>([])
  /** 0: the row is a picker; 1: a text input. */
  const index = ref<0 | 1>(0)
  const latest = latestOnly()

  /** The picker's entries: each room's name, then the manual entry. */
  const columns = computed(() => [...fixedAddress.value.map((r) => text(r.name)), MANUAL_ROOM])

  /** A new start time: the rooms of its day replace the old ones (a failure keeps them). */
  function startTimePicked(startTime: string): void {
    const day = String(startTime ?? '').slice(0, 10)
    latest(() => getMeetingRooms(day), (rooms) => (fixedAddress.value = recordsOf<MeetingRoomEntry>(rooms)))
  }

  /** A choice in the picker by its position. */
  function choose(position: number): void {
    if (!formState[o.dateField ?? 'startTime']) {
      void showRuleMessage(o.noTimeText ?? '请先选择召开日期')
      return
    }
    const room = fixedAddress.value[position]
    if (!room) {
      formState.addressId = ''
      formState.address = ''
      index.value = 1
      return
    }
    formState.addressId = room.id
    formState.address = room.name
    if (Number(room.isUse) > 0) void showRuleMessage('该会议室有预定，是否继续选择')
  }

  /** What is typed into the manual row, without blanks. */
  function typed(value: string): void {
    formState.address = String(value ?? '').replace(/\s/g, '')
  }

  return { fixedAddress, index, columns, startTimePicked, choose, typed }
}
