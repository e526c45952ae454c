// The set-up of every form of a meeting that is convened at a time and place: its state, the year
// and number, the completed times, the room choice and the type's name from the host.
import { computed } from 'vue'
import type { MeetingFormState } from '../../types'
import { useMeetingHost } from '../host'
import { useTypeFormState } from './formState'
import { useRoomChoice, type RoomChoiceOptions } from './rooms'
import { useTimeCompletion } from './timeCompletion'
import { useYearNumber } from './yearNumber'

export function useConvenedForm(
  props: { defaultValue?: MeetingFormState },
  initial: () => MeetingFormState,
  timeFields: readonly string[],
  roomOptions: RoomChoiceOptions = {},
) {
  const host = useMeetingHost()
  const { formState, getFormState } = useTypeFormState(props, initial)
  useYearNumber(formState, props, host)
  useTimeCompletion(formState, timeFields)
  const rooms = useRoomChoice(formState, roomOptions)
  const typeName = computed(() => host.getMeetingTypeList().find((e) => e.key === formState.meetingType)?.value ?? '')
  return { host, formState, getFormState, rooms, typeName }
}

/** The fields the member assembly, branch committee and party group forms all start from. */
export function meetingFields(attendScope: string): MeetingFormState {
  return {
    meetingType: '',
    meetingSubdivide: '',
    startTime: '',
    isFixed: 0,
    address: '',
    addressId: '',
    hostPersonId: '',
    recordPersonId: '',
    meetingPersonDesc: '',
    attendScope,
    attendClass: [],
    sitPersonIds: [],
    theme: '',
    meetingThemeList: [],
    shape: 1,
    confirmEndTime: '',
  }
}
