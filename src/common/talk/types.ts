/** A voice message: the uploaded recording and its length in whole seconds (1 to 60). */
export interface VoiceInput {
  msg: string
  lengths: number
}

/** A place as the location chooser gives it, with its static map picture ("" when none). */
export interface PlaceInput {
  name: string
  address: string
  latitude: number
  longitude: number
  imgurl: string
}

/** One finished message of the input bar. */
export type ChatInput =
  | { type: 1; message: string }
  | { type: 2; message: VoiceInput }
  | { type: 3; message: string }
  | { type: 4; message: PlaceInput }
  | { type: 5; message: string }
