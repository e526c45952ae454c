/*
 * Exercises the app's session life on a fake platform: the user load at start-up, incoming pushes,
 * observed state fields, the user lookup and sign-out. The tests script the server's answers,
 * trigger an entry point, let the promise chains run with flush, then check requests, storage, the
 * current page and AppState. That state lives in modules and outlasts a test, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTestPlatform, ok, flush, type TestPlatform } from '@/platform/testing'
import { AppState, _resetAppState, watch } from './appState'
import { _resetRequestState } from './common/request'
import { _resetStack, reLaunch, topPage } from './platform/router/stack'
import { SIGN_OUT_KEYS, getuserinfo, handlePush, loginOut, onSignOut, startUp } from './app'
import { getUserInfo } from './common/tools'

let tp: TestPlatform
const user = { personId: 'p1', name: '张书记', roleId: ['r1', 'r2'] }

// The reset turns AppState's fields back into plain properties, so an observer registered with
// watch in one test cannot fire in the next.
beforeEach(async () => {
  tp = useTestPlatform()
  _resetAppState()
  _resetRequestState()
  _resetStack()
  await reLaunch({ url: '/pages/logins/logins' })
})

/**
 * Cuts a request URL down to what follows the version prefix: /web/api/v1.0/login/bindPushId
 * becomes login/bindPushId. A URL without the prefix comes back unchanged.
 */
const pathOf = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')

describe('start-up', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends the user load first, then the lists and the binding, and opens the message tab', async () => {
    // the rest waits for a frame and a timer: on the fake clock a busy machine cannot reorder them
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    tp.storage.set('token', 'tok')
    tp.onRequest((req) => (pathOf(req.url) === 'login/getLoginUserInfo' ? ok(user) : ok([])))
    startUp()
    expect(tp.orientations).toEqual(['portrait-primary'])
    expect(pathOf(tp.requests[0].url)).toBe('login/getLoginUserInfo')
    await flush(20)
    expect(topPage()?.path).toBe('pages/tabBar/message/message')
    // the tab opened after the one request; the rest loads behind it
    expect(tp.requests).toHaveLength(1)
    // afterNextPaint queues its timer inside the frame callback. The frame has to come first,
    // because runOnlyPendingTimersAsync fires just the timers already queued when it is called.
    await vi.advanceTimersToNextFrame()
    await vi.runOnlyPendingTimersAsync()
    await flush(20)
    const paths = tp.requests.map((r) => pathOf(r.url))
    expect(paths).toContain('login/bindPushId')
    expect(paths).toContain('person-basic/list')
    expect(AppState.cid).toBe('cid-test')
    expect(AppState.roleId).toBe('r1')
    expect(tp.storage.get('loginid')).toBe('p1')
    expect(JSON.parse(tp.storage.get<string>('userinfo')!)).toEqual(user)
  })

  it('stays on the login screen without a toast when the stored token has expired', async () => {
    tp.onRequest(() => ({ statusCode: 401, data: { message: '访问凭据到期请重新登录' }, header: {} }))
    startUp()
    await flush(20)
    expect(topPage()?.path).toBe('pages/logins/logins')
    expect(tp.requests[0].headers.Authorization).toBe('')
    expect(tp.toasts).toEqual([])
    // The rejected load skips the step that hands over the push binding, so the client id is never
    // asked for.
    expect(AppState.cid).toBe('')
  })

  it('getuserinfo rejects when the load fails, so a waiting caller can leave its busy state', async () => {
    tp.onRequest(() => ({ statusCode: 500, data: { message: 'down' }, header: {} }))
    await expect(getuserinfo()).rejects.toBeTruthy()
    tp.onRequest(() => ({ statusCode: 401, data: { message: '访问凭据到期请重新登录' }, header: {} }))
    await expect(getuserinfo()).rejects.toBeTruthy()
  })

  it('a user without roles gets no role id', async () => {
    tp.onRequest((req) => (pathOf(req.url) === 'login/getLoginUserInfo' ? ok({ personId: 'p2', roleId: [] }) : ok([])))
    // Called without an argument, getuserinfo starts the binding and the lists at once, so a flush
    // is enough and no fake clock is needed.
    await getuserinfo()
    await flush(20)
    expect(AppState.roleId).toBeNull()
    expect(tp.requests.map((r) => pathOf(r.url))).not.toContain('sys-role/roleResourceByRoleListApp')
  })
})

describe('push handler', () => {
  it('type 6 confirmed signs out without asking the server, forgetting the login user; cancelled keeps the user signed in', async () => {
    AppState.userinfo = user
    AppState.ResourceByRoleList = []
    tp.storage.set('token', 'tok')
    // The one queued answer cancels the first dialog. The second push finds the queue empty and
    // gets the test platform's default answer, which confirms.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    handlePush({ payload: { type: '6' } })
    await flush()
    expect(tp.storage.get('token')).toBe('tok')
    // The type comes as text in the first push and as a number here; sameCode compares through
    // Number, so both count as 6.
    handlePush({ payload: { type: 6 } })
    await flush()
    expect(tp.modals[1]).toMatchObject({ title: '下线通知', content: '您的账号已在其他设备登录' })
    expect(tp.storage.get('token')).toBe('')
    expect(AppState.ResourceByRoleList).toBeNull()
    expect(AppState.userinfo).toBeNull()
    expect(tp.requests).toEqual([])
    expect(topPage()?.path).toBe('pages/logins/logins')
    expect(tp.notifications).toEqual([])
  })

  // The last column says whether the push is kept. A type 5 push is dropped without a personId,
  // when the user sent it, or when it is for someone else; with p1 signed in, p9 to p1 passes.
  // Type 1 skips these checks.
  it.each([
    ['no recipient', { type: 5, sendPersonId: 'p9' }, false],
    ['sent by the user', { type: 5, personId: 'p1', sendPersonId: 'p1' }, false],
    ['for another account', { type: 5, personId: 'p7', sendPersonId: 'p9' }, false],
    ['for the user', { type: '5', personId: 'p1', sendPersonId: 'p9' }, true],
    ['a to-do', { type: 1, personId: 'p1' }, true],
  ])('chat and to-do pushes: %s', (_name, payload, kept) => {
    AppState.userinfo = user
    let seen: unknown = null
    // The observer runs inside the assignment in handlePush, so seen is settled when handlePush
    // returns and needs no flush.
    watch((v) => (seen = v), 'onMessageRecieve')
    handlePush({ title: 't', content: 'c', payload })
    expect(seen !== null).toBe(kept)
    expect(tp.notifications.length).toBe(kept ? 1 : 0)
  })

  // With no userinfo there is no id to compare with, so the sender and recipient checks are both
  // skipped; only the check for a missing personId still applies.
  it('before the user has loaded, a chat push is stored even when its sender looks like the user', () => {
    handlePush({ payload: { type: 5, personId: 'p1', sendPersonId: 'p1' } })
    expect(AppState.onMessageRecieve.payload?.personId).toBe('p1')
  })
})

describe('watch', () => {
  it('one observer per field, the last registration wins; other fields keep their values', () => {
    const calls: string[] = []
    watch(() => calls.push('first'), 'onMessageSaved')
    // The second call redefines the property with a new setter and carries the current value over,
    // so the first callback is cut off rather than chained.
    watch(() => calls.push('second'), 'onMessageSaved')
    AppState.talkPageFriendId = 'f1'
    AppState.onMessageSaved = { a: 1 }
    expect(calls).toEqual(['second'])
    expect(AppState.talkPageFriendId).toBe('f1')
    expect(AppState.onMessageSaved).toEqual({ a: 1 })
  })
})

describe('getUserInfo', () => {
  it('memory first, then storage (without filling memory), then the server', async () => {
    tp.storage.set('userinfo', JSON.stringify({ personId: 'stored' }))
    await expect(getUserInfo()).resolves.toEqual({ personId: 'stored' })
    expect(AppState.userinfo).toBeNull()
    tp.storage.set('userinfo', '')
    tp.onRequest(() => ok({ personId: 'srv' }))
    await expect(getUserInfo()).resolves.toEqual({ personId: 'srv' })
    expect(tp.storage.get('loginid')).toBe('srv')
    // Empties the record so that the last check counts only the third call, which is answered
    // without the server.
    tp.requests.length = 0
    await getUserInfo()
    expect(tp.requests).toEqual([])
  })

  it('rejects on unreadable stored text and on an empty server answer', async () => {
    tp.storage.set('userinfo', '{oops')
    await expect(getUserInfo()).rejects.toBeInstanceOf(SyntaxError)
    tp.storage.set('userinfo', '')
    tp.onRequest(() => ok(''))
    await expect(getUserInfo()).rejects.toBe('null')
  })
})

describe('sign-out', () => {
  // One sample value for each key in SIGN_OUT_KEYS. A key added there needs a value here, or the
  // comparison of the two key lists in the logout test fails.
  const USER_DATA: Record<string, unknown> = {
    userinfo: JSON.stringify(user),
    loginid: 'p1',
    dangyuanlist: [{ id: 'p1' }],
    dangyuanmap: { p1: { id: 'p1' } },
    orgtypelist: [{ code: '1' }],
    shudilist: [{ code: '1' }],
    unitlist: [{ id: 'u1' }],
    report_content: '未写完的汇报',
    report_attache: [{ url: 'x', name: 'y' }],
    report_owner: 'p1',
    report_view_content: '汇报',
    searchList: '["张"]',
  }
  const DEVICE: Record<string, unknown> = { __privacy_consent_version: '2', Dydh: '1' }

  function signedIn() {
    for (const [k, v] of Object.entries({ ...USER_DATA, ...DEVICE, token: 'tok' })) tp.storage.set(k, v)
    AppState.userinfo = user
    AppState.token = 'tok'
    AppState.cid = 'cid-1'
    AppState.dangyuanlist = [{ id: 'p1' }]
    AppState.ResourceByRoleList = []
    AppState.onNetworkConnected = { isConnected: true, networkType: 'wifi' }
  }

  it('logout asks the server to drop the push binding, then forgets every trace of the user but the phone\'s own', async () => {
    signedIn()
    const forgotten: string[] = []
    const off = onSignOut(() => forgotten.push('store'))
    tp.onRequest(() => ok(''))
    expect(await loginOut()).toBe(true)
    // The set of forgetters is shared by the whole module, so without this removal the callback
    // would run at later sign-outs too.
    off()
    expect(tp.requests.map((r) => r.url.replace(/^.*v1\.0\//, ''))).toEqual(['login/cleanPushId'])
    expect(topPage()?.path).toBe('pages/logins/logins')
    expect(tp.storage.get('token')).toBe('')
    expect(Object.keys(USER_DATA).sort()).toEqual([...SIGN_OUT_KEYS].sort())
    // Removed keys read as undefined, unlike the token, which stays as an empty string. The second
    // argument names the key when a check fails.
    for (const k of SIGN_OUT_KEYS) expect(tp.storage.get(k), k).toBeUndefined()
    for (const [k, v] of Object.entries(DEVICE)) expect(tp.storage.get(k)).toEqual(v)
    expect(forgotten).toEqual(['store'])
    expect([AppState.userinfo, AppState.token, AppState.dangyuanlist, AppState.ResourceByRoleList]).toEqual([null, '', [], null])
    expect([AppState.cid, AppState.onNetworkConnected]).toEqual(['cid-1', { isConnected: true, networkType: 'wifi' }])
  })

  // loginOut turns the failed request into false instead of rejecting, and signOut, which does the
  // clearing, is not reached.
  it('a refused unbinding keeps the user signed in with everything stored', async () => {
    signedIn()
    tp.onRequest(() => ({ statusCode: 500, data: { message: '解绑失败' }, header: {} }))
    expect(await loginOut()).toBe(false)
    expect(tp.toasts.map((t) => t.title)).toEqual(['解绑失败'])
    expect(tp.storage.get('token')).toBe('tok')
    expect(tp.storage.get('userinfo')).toBe(USER_DATA.userinfo)
    expect(AppState.userinfo).toEqual(user)
  })

  it('drops the observers of the closed pages with the user', async () => {
    let seen = 0
    watch(() => seen++, 'onMessageRecieve')
    tp.onRequest(() => ok(''))
    await loginOut()
    AppState.onMessageRecieve = { title: 'x' }
    // clearUserState makes the field a plain property before it writes the start value, so neither
    // that reset nor the assignment above reaches the observer.
    expect(seen).toBe(0)
  })
})
