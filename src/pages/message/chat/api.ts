// Chat calls of the conversation list.
import { noHandlerRequester, request } from '@/common/request'
import type { ChatMessageRecord } from '@/common/sql'

const API = '/web/api/v1.0/chat-msg/'

/** One partner's unread messages. `personPhoto` is the text "null" when the partner has none. */
export interface UnreadEntry {
  personId: string
  personName?: string | null
  personPhoto?: string | null
  msgRecordList?: ChatMessageRecord[] | null
}

/** The messages still unread on the server, by sender; silent. */
export function getMsgRecordList() {
  return noHandlerRequester<UnreadEntry[]>({ url: API + 'getMsgRecordList', data: { isUnread: true } })
}

/** One message by id; silent. */
export function getChatDetail(id: string) {
  return noHandlerRequester<ChatMessageRecord>({ url: API + 'detail', data: { id } })
}

/** Deletes the conversation with a partner on the server; loading text and error toasts. */
export function deleteByReceivePersonId(receivePersonId: string) {
  return request<unknown>({ url: API + 'deleteByReceivePersonId', data: { receivePersonId } })
}
