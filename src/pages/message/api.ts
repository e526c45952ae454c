// Client side of the message-remind resource and the home tiles.
import { noHandlerRequester, request } from '@/common/request'
import type { PageResult } from '@/common/types'
import type { HomeInfoRecord, MessageGroup, TodoGroups, TodoRecord } from './types'

const API = '/web/api/v1.0/'

/** Marks every message of one group read for the login user. */
export const MESSAGE_REMIND_UPDATE = API + 'message-remind/updateState'

/** The home tiles; no loading indicator, but the client's error toast on failure. */
export function appHomeInfo() {
  return request<HomeInfoRecord | '' | null>({ url: API + 'person-basic/getAppHomePersonInfo', showLoading: false })
}

export function messageGroup() {
  return request<MessageGroup[] | '' | null>({ url: API + 'message-remind/getMessageGroup' })
}

/** To-dos whose text matches `key` (message search). */
export function searchMessage(key: string) {
  return request<TodoRecord[]>({ url: API + 'message-remind/messageRemindList', data: { key } })
}

/** Summary lists by message type, silent. */
export function listGroup(personId: string) {
  return noHandlerRequester<TodoGroups>({ url: API + 'message-remind/listGroup', data: { personId } })
}

/** Silent; `messageType` exactly as the opening query gave it. */
export function markGroupRead(messageType: string) {
  return noHandlerRequester<unknown>({ url: MESSAGE_REMIND_UPDATE, method: 'POST', data: { messageType } })
}

export interface TodoPageQuery {
  pushMsgType: string
  personId: string
  index: number
  size: number
  /** Absent for the older reminder list. */
  completeState?: number
}

export function todoPage(q: TodoPageQuery) {
  return request<PageResult<TodoRecord>>({ url: API + 'message-remind/page', data: { ...q } })
}
