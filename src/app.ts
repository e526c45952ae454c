import { platform } from './platform'
import type { PushMessageRecord, NetworkStatus } from './platform/types'
import { reLaunch, switchTab } from './platform/router'
import { AppState, clearUserState } from './appState'
import { request, initUserInfo2GlobalData } from './common/request'
import { updateUserInfo } from './common/tools'
import type { LoginUserRecord } from './common/types'

// The application object: start-up, the push handler, the network listener and the user load.

/**
 * Loads the login user; resolves once it is stored, rejects when the load fails.
 * The push binding and the reference lists start through `behind` (at once by default).
 */
export function getuserinfo(behind: (work: () => void) => void = (work) => work()): Promise<void> {
  return request<LoginUserRecord>({ url: '/web/api/v1.0/login/getLoginUserInfo', rejectOnExpiry: true }).then((user) => {
    if (!user || typeof user !== 'object') throw new Error('empty login user')
    updateUserInfo(user)
    const roles = Array.isArray(user.roleId) ? user.roleId : []
    AppState.roleId = roles.length ? String(roles[0]) : null
    behind(() => {
      bindPushCid()
      void initUserInfo2GlobalData().then(() => console.info('[app] reference lists loaded'))
    })
  })
}

/** Runs work once the screen has painted the next frame (so a start waits for one request only). */
function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(work, 0)
  requestAnimationFrame(() => setTimeout(work, 0))
}

export function bindPushCid(): void {
  platform.push.getClientId().then(
    (cid) => {
      AppState.cid = cid
      request({ url: '/web/api/v1.0/login/bindPushId', data: { pushId: cid } }).catch(() => undefined)
    },
    (e: unknown) => console.warn('[app] push client id unavailable', e instanceof Error ? e.message : ''),
  )
}

/**
 * Storage keys that hold the signed-in user's data: the login user, the cached lists, the unsent
 * thought report, the message search history. Sign-out removes them, so that nothing of one user
 * is left to the next one on a shared phone. A screen that stores the user's data adds its key here.
 * Kept: the token key itself (emptied), the privacy consent, the push client id and the chat
 * database, whose tables are the user's own.
 */
export const SIGN_OUT_KEYS: readonly string[] = [
  'userinfo', 'loginid', 'dangyuanlist', 'dangyuanmap', 'orgtypelist', 'shudilist', 'unitlist',
  'report_content', 'report_attache', 'report_owner', 'report_view_content', 'searchList',
]

/** What holds the user's data in memory beyond `AppState` (the stores) forgets it here. */
const forgetters = new Set<() => void>()

/** Registers work that forgets a module's in-memory user data at sign-out; gives its removal. */
export function onSignOut(forget: () => void): () => void {
  forgetters.add(forget)
  return () => void forgetters.delete(forget)
}

function forgetUser(): void {
  for (const key of SIGN_OUT_KEYS) platform.storage.remove(key)
  for (const forget of [...forgetters]) {
    try {
      forget()
    } catch (e) {
      console.warn('[app] sign-out cleanup failed', e instanceof Error ? e.message : '')
    }
  }
  clearUserState()
}

/**
 * The one sign-out: role resources gone, stored token emptied, login screen relaunched, and the
 * user's data forgotten once every page of his is closed.
 */
export function signOut(): Promise<void> {
  AppState.ResourceByRoleList = null
  platform.storage.set('token', '')
  return reLaunch({ url: '/pages/logins/logins' }).finally(forgetUser)
}

/**
 * Logout and the end of a password change: the server drops the push binding first; only when
 * it has, the user is signed out. A failure is told by the request's toast and keeps him signed in.
 */
export function loginOut(): Promise<boolean> {
  return request({ url: '/web/api/v1.0/login/cleanPushId' }).then(
    () => signOut().then(() => true),
    () => false,
  )
}

function sameCode(a: unknown, b: number): boolean {
  return a !== null && a !== undefined && a !== '' && Number(a) === b
}

export function handlePush(msg: PushMessageRecord): void {
  const payload = msg?.payload ?? {}
  if (sameCode(payload.type, 6)) {
    void platform.ui.showModal({ title: '下线通知', content: '您的账号已在其他设备登录' }).then((r) => {
      if (r.confirm) void signOut()
    })
    return
  }
  if (sameCode(payload.type, 5)) {
    if (!payload.personId) {
      console.info('[push] 收到personId为空的广播消息，不进行处理！')
      return
    }
    const me = AppState.userinfo?.personId
    if (payload.sendPersonId && me && String(payload.sendPersonId) === String(me)) {
      console.info('[push] 当前登录人发出的消息，不予处理')
      return
    }
    // a chat message for another account on this phone is not ours to show
    if (me && String(payload.personId) !== String(me)) {
      console.info('[push] chat push for another person dropped')
      return
    }
  }
  AppState.onMessageRecieve = msg
  platform.push.createLocalNotification({ title: msg.title, content: msg.content, payload, icon: 'static/logo.png' })
}

export function initMessageLisener(): void {
  platform.push.onMessage(handlePush)
}

export function initNetworkWatch(): void {
  platform.network.onStatusChange((status: NetworkStatus) => {
    if (status.isConnected) {
      platform.ui.showToast({ title: '网络已恢复！', icon: 'success' })
      AppState.onNetworkConnected = status
    } else {
      platform.ui.showToast({ title: '网络异常！', icon: 'error' })
    }
  })
}

/** Runs once per process, while the entry page (the login screen) opens. */
export function startUp(): void {
  void platform.orientation.lock('portrait-primary')
  initMessageLisener()
  // the binding and the lists load behind the message tab, after it has opened
  let markOpened: () => void = () => undefined
  const opened = new Promise<void>((r) => (markOpened = r))
  const loaded = getuserinfo((work) => void opened.then(() => afterNextPaint(work)))
  initNetworkWatch()
  loaded.then(
    () => switchTab({ url: '/pages/tabBar/message/message' }).then(markOpened, markOpened),
    () => undefined,
  )
  void platform.runtime.getVersionInfo().then((v) => console.info('[app] version code', v.versionCode))
}
