/*
 * Runs the login screen through a full sign-in and through its delayed update check. One fake
 * server answers by API path, and tests swap only the token answer. The sign-in tests follow that
 * answer into the stored token, the modal and the next route; the update test steps a fake clock
 * to the exact moment of the request. Mounted screens are kept in a shared variable so that they
 * can be closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp } from '@/platform/testing/screen'
import type { HttpResponse } from '@/platform'
import { switchTab, topPage } from '@/platform/router/stack'
import { AppState } from '@/appState'
import { CONSENT_KEY, _resetPrivacyConsent, runPrivacyConsent } from '@/common/privacyConsent'
import SlideVerify from '@/components/SlideVerify/SlideVerify.vue'
import { tokenOf } from './api'
import Logins from './logins.vue'

let tp: TestPlatform
let w: VueWrapper | null = null
/**
 * Read at the time of each token request, so a test can replace it after the server handler is
 * registered, even between two sign-ins.
 */
let tokenAnswer: () => HttpResponse

beforeEach(() => {
  // the screen's update timer outlives it on purpose: fake timers keep it from firing in a later test
  vi.useFakeTimers()
  tp = resetApp()
  // Consent is remembered between runs, so it is cleared to give each test the same start.
  _resetPrivacyConsent()
  tokenAnswer = () => ok('tok-1')
  tp.onRequest((req) => {
    const path = apiPath(req.url)
    if (path === 'login/getToken') return tokenAnswer()
    if (path === 'login/getLoginUserInfo') return ok({ personId: 'p1', name: '张建国' })
    if (path === 'sys-apk/getNew') return ok({ versionNumber: '1.06.00', updateTime: '', attachment: 'http://h/a.apk' })
    return ok('')
  })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  // Optional because the update test closes its screen itself and sets the variable to null. The
  // clock is restored only after the screen is gone.
  w?.unmount()
  w = null
  vi.useRealTimers()
})

/**
 * Fills both fields, reports the slider as passed through its event instead of dragging it, and
 * submits. The flush after the event lets the screen take in the result before the tap.
 */
async function signIn() {
  w = (await openScreen(Logins, '/pages/logins/logins')).wrapper
  await w.find('input[name="account"]').setValue('zhangjianguo')
  await w.find('input[name="password"]').setValue('Orvalis@2026')
  w.findComponent(SlideVerify).vm.$emit('result', { flag: true, timer: '' })
  await flush()
  await w.find('.login__submit').trigger('click')
  await flush(10)
}

describe('the sign-in answer', () => {
  it.each([
    ['a record', { token: 'abc' }],
    ['a number', 123456],
    ['a list', ['abc']],
    ['a text with a line break', 'abc\ndef'],
    ['a text with a blank', 'abc def'],
  ])('%s is not stored as the token; the sign-in fails and says so', async (_name, body) => {
    // These bodies arrive with a success status, so it is the token check that must turn them
    // down.
    tokenAnswer = () => ok(body)
    await signIn()
    expect(AppState.token).toBe('')
    expect(tp.storage.get('token')).toBeUndefined()
    expect(tp.modals.map((m) => m.content)).toEqual(['登录失败，请稍后重试'])
    // No user info may be asked for without a token, and the button must leave its busy state so
    // that the user can try again.
    expect(tp.requests.some((r) => apiPath(r.url) === 'login/getLoginUserInfo')).toBe(false)
    expect(w!.find('.login__submit').attributes('aria-busy')).toBe('false')
  })

  it('a text token is stored unchanged and the quiz opens; an empty answer ends without a word', async () => {
    tokenAnswer = () => ok('eyJ.a-b_c+/=')
    await signIn()
    expect(AppState.token).toBe('eyJ.a-b_c+/=')
    expect(tp.storage.get('token')).toBe('eyJ.a-b_c+/=')
    expect(topPage()?.path).toBe('pages/knowledgeQA/knowledgeQA')

    // The next signIn overwrites the variable, so the first screen has to be closed here or
    // nothing would close it.
    w!.unmount()
    tokenAnswer = () => ok('')
    await signIn()
    // An empty text is no usable token either, but unlike the malformed answers it brings up no
    // modal. The list is also still empty from the first sign-in.
    expect(tp.modals).toEqual([])
    expect(topPage()?.path).toBe('pages/logins/logins')
  })

  it('tokenOf keeps visible texts only', () => {
    // A leading blank and Chinese characters fall outside the accepted range of visible ASCII
    // characters.
    expect([tokenOf('a.b'), tokenOf(''), tokenOf(' a'), tokenOf(null), tokenOf('中文')]).toEqual(['a.b', null, null, null, null])
  })
})

describe('the update check of the login screen', () => {
  it('on Android reads the version at once and asks 500 ms later, also when a stored login has left the screen', async () => {
    tp.platform = 'android'
    // consent given at an earlier start; the offer is declined
    tp.storage.set(CONSENT_KEY, '1113')
    // Queued before the screen opens, so the answer is ready when the update offer appears.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    const read = vi.spyOn(tp.runtime, 'getVersionInfo')
    await runPrivacyConsent()
    w = (await openScreen(Logins, '/pages/logins/logins')).wrapper
    expect(read).toHaveBeenCalledTimes(1)
    // a quick start-up with a stored token switches to the message tab at once
    await switchTab({ url: '/pages/tabBar/message/message' })
    // Closing the screen must not cancel the pending check.
    w.unmount()
    w = null
    // One millisecond short of the delay nothing has been asked; the next step of 1 ms reaches 500
    // and fires it.
    await vi.advanceTimersByTimeAsync(499)
    expect(tp.requests.filter((r) => apiPath(r.url) === 'sys-apk/getNew')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    // the check's code arrives in its own time
    await vi.waitFor(() => expect(tp.modals.map((m) => m.title)).toEqual(['发现新版本，是否更新']))
    const asked = tp.requests.filter((r) => apiPath(r.url) === 'sys-apk/getNew')
    expect(asked.map((r) => r.data)).toEqual([{ version: '1.5.5' }])
    // Still one read: the version sent was the one taken when the screen opened, not a second one
    // read after the delay.
    expect(read).toHaveBeenCalledTimes(1)
  })
})
