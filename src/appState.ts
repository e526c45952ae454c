import { shallowReactive, toRaw } from 'vue'
import type { LoginUserRecord, ParamListEntry, PersonListEntry, RoleResourceRecord, UnitRecord } from './common/types'
import type { NetworkStatus, PushMessageRecord } from './platform/types'

export interface AppStateRecord {
  token: string
  userinfo: LoginUserRecord | null
  unitlist: UnitRecord[]
  orgtypelist: ParamListEntry[]
  shudilist: ParamListEntry[]
  dangyuanlist: PersonListEntry[]
  dangyuanmap: Record<string, PersonListEntry>
  ResourceByRoleList: RoleResourceRecord[] | null
  cid: string
  roleId: string | null
  onMessageRecieve: PushMessageRecord
  talkPageFriendId: string
  onMessageSaved: Record<string, unknown>
  onNetworkConnected: NetworkStatus | Record<string, never>
}

function initial(): AppStateRecord {
  return {
    token: '',
    userinfo: null,
    unitlist: [],
    orgtypelist: [],
    shudilist: [],
    dangyuanlist: [],
    dangyuanmap: {},
    ResourceByRoleList: null,
    cid: '',
    roleId: '',
    onMessageRecieve: {},
    talkPageFriendId: '',
    onMessageSaved: {},
    onNetworkConnected: {},
  }
}

/** The app-wide state record; screens read and assign its fields directly. */
export const AppState: AppStateRecord = shallowReactive(initial())

type Field = keyof AppStateRecord

/**
 * Makes `field` observed: every assignment stores the value and calls `callback`
 * with it before the assignment returns. One observer per field; the last one wins.
 */
export function watch<F extends Field>(callback: (value: AppStateRecord[F]) => void, field: F): void {
  const raw = toRaw(AppState) as AppStateRecord
  const desc = Object.getOwnPropertyDescriptor(raw, field)
  let value = (desc?.get ? desc.get.call(raw) : desc?.value) as AppStateRecord[F]
  Object.defineProperty(raw, field, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (v: AppStateRecord[F]) => {
      value = v
      callback(v)
    },
  })
}

/** Fields that belong to the phone rather than to the user: they outlive a sign-out. */
export const DEVICE_FIELDS: readonly Field[] = ['cid', 'onNetworkConnected']

/**
 * Forgets the signed-in user: every field but the device's own goes back to its start value.
 * Observers of those fields go with it; they belonged to pages that are closed by now.
 */
export function clearUserState(): void {
  const raw = toRaw(AppState) as unknown as Record<string, unknown>
  const state = AppState as unknown as Record<string, unknown>
  const fresh = initial() as unknown as Record<string, unknown>
  for (const k of Object.keys(fresh)) {
    if ((DEVICE_FIELDS as string[]).includes(k)) continue
    // a plain field again (no observer), then the start value through the reactive record
    Object.defineProperty(raw, k, { configurable: true, enumerable: true, writable: true, value: raw[k] })
    state[k] = fresh[k]
  }
}

export function _resetAppState(): void {
  const raw = toRaw(AppState) as unknown as Record<string, unknown>
  const fresh = initial() as unknown as Record<string, unknown>
  for (const k of Object.keys(fresh)) {
    Object.defineProperty(raw, k, { configurable: true, enumerable: true, writable: true, value: fresh[k] })
  }
}
