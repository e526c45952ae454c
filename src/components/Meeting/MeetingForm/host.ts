// What the form host gives its type forms, and what a type form offers the host.
import { inject, type InjectionKey } from 'vue'
import type { CommentIssuedCode, MeetingFormState, MeetingSubdivideCode, MeetingTypeCode } from '../types'

/** The host services: each gives the host's current value. */
export interface MeetingHostServices {
  getMeetingTypeList(): MeetingTypeCode[]
  getMeetingTypeRange(): string[]
  getMeetingSubdivideList(): MeetingSubdivideCode[]
  getMeetingSubdivideRange(): string[]
  getCommentIssuedList(): CommentIssuedCode[]
  getCommentIssuedRange(): string[]
  /** The yearly count of `getNumClass`; "" until loaded and when not loaded. */
  getPartyClassCount(): number | string
  getIsLockMeetingSubdivide(): boolean
  getPersonList(): unknown[]
  getPersonRange(): unknown[]
  getSitPersonList(): unknown[]
  getBasicPersonList(): unknown[]
  getListPartyMember(): unknown[]
  /** Persons ({id}) the sit-in persons may not be among when all members attend; the host gives none. */
  getJoinPersonsList(): { id?: unknown }[]
}

export const MEETING_HOST: InjectionKey<MeetingHostServices> = Symbol('meeting form host')

const none = () => []

/** Services of a form shown without a host (the page of a form on its own): all empty. */
export const NO_HOST: MeetingHostServices = {
  getMeetingTypeList: none,
  getMeetingTypeRange: none,
  getMeetingSubdivideList: none,
  getMeetingSubdivideRange: none,
  getCommentIssuedList: none,
  getCommentIssuedRange: none,
  getPartyClassCount: () => '',
  getIsLockMeetingSubdivide: () => false,
  getPersonList: none,
  getPersonRange: none,
  getSitPersonList: none,
  getBasicPersonList: none,
  getListPartyMember: none,
  getJoinPersonsList: none,
}

/** The host services, for a type form (call in setup). */
export function useMeetingHost(): MeetingHostServices {
  return inject(MEETING_HOST, NO_HOST)
}

/** The props every type form takes. */
export interface TypeFormProps {
  /** The host's default form state; taken over at set-up and at every change. */
  defaultValue?: MeetingFormState
  /** Read-only layout. */
  detail?: boolean
  /** Opened from a meeting list (member assembly, branch committee and party group forms). */
  fromSHYK?: boolean
}

/** What a type form offers its host, through the reference to it. */
export interface MeetingTypeForm {
  /** A copy of the form state, unchecked. */
  getFormState(): MeetingFormState
  /** Checks the rules in order; the first failing one shows its "提示" and nothing is handed back. */
  checkForm(callback: (state: MeetingFormState) => void): void
}
