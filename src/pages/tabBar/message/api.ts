// Background calls of the message tab; all silent (no indicator, no toast).
import { noHandlerRequester } from '@/common/request'
import type { LoginUserRecord } from '@/common/types'
import type { OwnOrganizeEntry, UnfinishedLiveRecord } from '@/pages/message/types'

const API = '/web/api/v1.0/'

export function getOrganizeByPersonId() {
  return noHandlerRequester<OwnOrganizeEntry[]>({ url: API + 'person-organize/getOrganizeByPersonId' })
}

/** Makes the organisation the login user's current one. */
export function checkOrganize(organizeId: string) {
  return noHandlerRequester<unknown>({ url: API + 'person-organize/checkOrganize', data: { organizeId } })
}

export function getUserInfoDetail() {
  return noHandlerRequester<LoginUserRecord>({ url: API + 'login/getLoginUserInfo' })
}

/** 1 when the password is older than three months. */
export function checkPasswordExpire() {
  return noHandlerRequester<unknown>({ url: API + 'person-basic/checkPasswordExpire' })
}

/** An empty body when no live meeting was left open. */
export function getNoLiveMeeting() {
  return noHandlerRequester<UnfinishedLiveRecord | '' | null>({ url: API + 'meeting-basic/getNoLiveMeeting' })
}
