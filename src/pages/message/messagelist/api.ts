// Calls of the chat screen, all silent.
import { noHandlerRequester } from '@/common/request'

const API = '/web/api/v1.0/'

/** The partner as the person detail gives him; only `name` and `photo` are used. */
export interface PartnerRecord {
  id?: string
  name?: string | null
  photo?: string | null
  [key: string]: unknown
}

/** The body of a new message. */
export interface NewChatMessage {
  id: string
  sendPersonId: string
  sendPersonName: string
  receivePersonId: string
  receivePersonName: string
  messageType: number
  msgContent: string
  sendtime: number
  msglength?: string
  msgw?: string
  msgj?: string
  msgurl?: string
  msgaddress?: string
}

export function getPartner(id: string) {
  return noHandlerRequester<PartnerRecord>({ url: API + 'person-basic/detail', data: { id } })
}

/** Every message from the partner to the user becomes read on the server. */
export function updateAllReadStatus(sendPersonId: string) {
  return noHandlerRequester<unknown>({ url: API + 'chat-msg/updateAllReadStatus', method: 'POST', data: { sendPersonId } })
}

export function updateReadStatus(id: string) {
  return noHandlerRequester<unknown>({ url: API + 'chat-msg/updateReadStatus', method: 'POST', data: { id } })
}

export function addChatMessage(body: NewChatMessage) {
  return noHandlerRequester<unknown>({ url: API + 'chat-msg/add', method: 'POST', data: body })
}
