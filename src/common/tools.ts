/*
 * Keeps the login user in memory and in storage and finds it again. A lookup tries AppState first,
 * then the stored text, then the server; a server answer goes through updateUserInfo, so later
 * calls find it in memory. A record read from storage is returned without being put into AppState.
 */
import { platform } from '../platform'
import { AppState } from '../appState'
import { noHandlerRequester } from './request'
import type { LoginUserRecord } from './types'

/** Stores the login user in storage and in the app-wide state. */
export function updateUserInfo(record: LoginUserRecord): void {
  platform.storage.set('loginid', record.personId)
  platform.storage.set('userinfo', JSON.stringify(record))
  AppState.userinfo = record
}

/** The login user from memory, else from storage, else from the server. */
export function getUserInfo(): Promise<LoginUserRecord> {
  if (AppState.userinfo) return Promise.resolve(AppState.userinfo)
  const stored = platform.storage.get<unknown>('userinfo')
  if (typeof stored === 'string' && stored) {
    try {
      const parsed = JSON.parse(stored) as LoginUserRecord
      // JSON such as "null" or "5" parses without an error but is no record, so it rejects here.
      if (parsed && typeof parsed === 'object') return Promise.resolve(parsed)
      return Promise.reject(new Error('stored userinfo is not a record'))
    } catch (e) {
      return Promise.reject(e)
    }
  }
  return noHandlerRequester<LoginUserRecord>({ url: '/web/api/v1.0/login/getLoginUserInfo' }).then((res) => {
    if (!res.data || typeof res.data !== 'object') return Promise.reject('null')
    updateUserInfo(res.data)
    return res.data
  })
}
