/*
 * Runs the update check against a test platform, from the version helpers up to the restart. The
 * helpers are tested as plain tables; the later tests let serverSays choose the server's answer,
 * call checkUpdate and look at the requests, modals, downloads and toasts that `tp` recorded. `tp`
 * is new for each test, so settings such as the platform name or the modal answers must be made
 * inside the test, before the check starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, ok, useTestPlatform, type TestPlatform } from '../platform/testing'
import { _resetRequestState } from './request'
import { _resetPrivacyConsent, runPrivacyConsent } from './privacyConsent'
import { compareVersion, useUpdateCheck, versionCodeToName } from './update'

describe('versionCodeToName', () => {
  // Groups are cut from the right: 1000 gives "00", then "10"; 105 gives "05", and only "1" is
  // left for the first group.
  it.each([
    [10505, '1.05.05'],
    ['105', '1.05'],
    [1000, '10.00'],
    [99, '99'],
    ['7', '7'],
    ['', ''],
  ])('%s gives %s', (code, name) => {
    expect(versionCodeToName(code)).toBe(name)
  })
})

describe('compareVersion', () => {
  // In 1.x.6 against 1.05.05 the first parts are equal, "x" is skipped as no number, and 6 above 5
  // decides.
  it.each([
    ['parts are numbers: 1.5.6 is newer than 1.05.05', '1.5.6', '1.05.05', 1],
    ['a leading zero changes nothing', '1.05.05', '1.5.5', 0],
    ['older', '1.05.04', '1.05.05', -1],
    ['10 is above 9, not below', '1.10.0', '1.9.0', 1],
    ['an extra zero part is equal', '1.05.05.0', '1.05.05', 0],
    ['an extra part above 0 is newer', '1.05.05.1', '1.05.05', 1],
    ['and from the other side older', '1.05.05', '1.05.05.1', -1],
    ['a part that is no number decides nothing', '1.x.6', '1.05.05', 1],
    ['no number anywhere is equal', 'abc', 'def', 0],
    ['an empty version is equal to another single part of nothing', '', '', 0],
  ])('%s', (_case, a, b, result) => {
    expect(compareVersion(a, b)).toBe(result)
  })
})

let tp: TestPlatform

beforeEach(async () => {
  vi.useFakeTimers()
  tp = useTestPlatform()
  _resetRequestState()
  _resetPrivacyConsent()
  tp.memory.set('__privacy_consent_version', '1113')
  // checkUpdate waits for the consent to settle before anything else, so it is run here, after the
  // reset and with its stored value already on the new platform.
  await runPrivacyConsent()
})

afterEach(() => {
  vi.useRealTimers()
})

const PACKAGE = 'https://packages.test/orvalis-1.6.0.apk'

function serverSays(body: unknown, status = 200) {
  // Only the package check gets the given answer; other requests succeed with an empty text.
  tp.onRequest((req) => (req.url.endsWith('/sys-apk/getNew') ? ok(body, status) : ok('')))
}

describe('the update check', () => {
  it('asks nothing off Android', async () => {
    tp.platform = 'ios'
    serverSays({ versionNumber: '9.0.0', attachment: PACKAGE })
    const u = useUpdateCheck()
    await u.checkUpdate()
    // The platform test comes before the version request, so even 9.0.0 is never asked for.
    expect(tp.requests).toHaveLength(0)
    expect(tp.modals).toHaveLength(0)
  })

  it('offers a newer version with the current and newest version in the text', async () => {
    tp.platform = 'android'
    serverSays({ versionNumber: '1.5.6', updateTime: '2026-01-01', attachment: PACKAGE })
    tp.modalAnswers = [{ confirm: false, cancel: true }]
    const u = useUpdateCheck()
    await u.checkUpdate()
    // The request carries the version name, while the comparison uses the text made from the
    // version code.
    expect(tp.requests[0].data).toEqual({ version: '1.5.5' })
    expect(tp.modals).toEqual([{ title: '发现新版本，是否更新', content: '当前版本号：1.5.5,最新版本号：1.5.6' }])
    expect(tp.downloads).toHaveLength(0)
  })

  // An extra zero part counts as equal, 1.05.04 is older, and "" is turned away before any
  // comparison.
  it.each(['1.05.05', '1.05.05.0', '1.05.04', ''])('offers nothing for %s', async (versionNumber) => {
    tp.platform = 'android'
    serverSays({ versionNumber, attachment: PACKAGE })
    await useUpdateCheck().checkUpdate()
    expect(tp.modals).toHaveLength(0)
  })

  it('tells "调用请求失败" after the request\'s own toast when the server fails', async () => {
    tp.platform = 'android'
    serverSays({ message: '服务暂时不可用' }, 500)
    await useUpdateCheck().checkUpdate()
    expect(tp.toasts.map((t) => t.title)).toEqual(['服务暂时不可用', '调用请求失败'])
    expect(tp.toasts[1]).toMatchObject({ icon: 'none', duration: 5000 })
  })
})

describe('the download', () => {
  // Returns while the check is still running, so a test can look at it halfway. `done` is wrapped
  // in an object because an async function that returned the bare promise would make its caller
  // wait for the whole check.
  async function offerAndConfirm() {
    tp.platform = 'android'
    serverSays({ versionNumber: '1.06.00', attachment: PACKAGE })
    const u = useUpdateCheck()
    const done = u.checkUpdate()
    return { u, done }
  }

  it('downloads without the token, shows progress, installs without force and restarts', async () => {
    // A stored token gives the missing Authorization header below its meaning.
    tp.memory.set('token', 'secret-token')
    let report: ((p: number) => void) | undefined
    let finish: (() => void) | undefined
    tp.onDownload((req) => {
      report = req.onProgress
      // The download stays open until the test calls `finish`, which leaves room to report
      // progress in between.
      return new Promise((r) => (finish = () => r({ statusCode: 200, file: { name: 'orvalis-1.6.0.apk', path: 'local/orvalis.apk' } })))
    })
    const { u, done } = await offerAndConfirm()
    await flush(20)
    expect(u.downloading.value).toBe(true)
    expect(tp.downloads[0]).toMatchObject({ url: PACKAGE, timeout: 30000 })
    expect(tp.downloads[0].headers?.Authorization).toBeUndefined()
    report?.(40)
    expect(u.progress.value).toBe(40)
    report?.(100)
    // Progress of 100 closes the dialog by itself, though the download's promise has not settled
    // yet.
    expect(u.downloading.value).toBe(false)
    finish?.()
    await flush(20)
    expect(tp.modals[1]).toEqual({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启' })
    await done
    expect(tp.installed.map((f) => f.path)).toEqual(['local/orvalis.apk'])
    expect(tp.toasts.at(-1)?.title).toBe('更新成功，重启中')
    // The check settles once the restart timer is set, not once it has fired, so the restart needs
    // the 1500 ms below.
    expect(tp.restarted).toBe(0)
    vi.advanceTimersByTime(1500)
    expect(tp.restarted).toBe(1)
  })

  it('installs nothing when the restart is refused', async () => {
    // The first answer accepts the offer, the second refuses the restart; the install comes only
    // after the second.
    tp.modalAnswers = [{ confirm: true, cancel: false }, { confirm: false, cancel: true }]
    const { done } = await offerAndConfirm()
    await done
    expect(tp.installed).toHaveLength(0)
    expect(tp.restarted).toBe(0)
  })

  // Both cases end in the same catch: downWgt turns the 404 answer into a throw, while the
  // time-out fails the download call itself.
  it.each([
    ['a non-200 answer', () => ({ statusCode: 404, file: { name: 'x', path: 'x' } })],
    [
      'a time-out',
      () => {
        throw { errMsg: 'request:fail timeout', timeout: true }
      },
    ],
  ])('%s closes the dialog and tells the user', async (_case, answer) => {
    tp.onDownload(answer)
    const { u, done } = await offerAndConfirm()
    await done
    expect(u.downloading.value).toBe(false)
    expect(tp.toasts.at(-1)).toMatchObject({ title: '更新包下载失败，请稍后重试', icon: 'none' })
    // The one modal is the offer; the restart question is not reached.
    expect(tp.modals).toHaveLength(1)
    expect(tp.installed).toHaveLength(0)
  })

  it('a failing install is told and does not restart', async () => {
    tp.runtime.installPackage = () => Promise.reject(new Error('signature mismatch'))
    const { done } = await offerAndConfirm()
    await done
    expect(tp.toasts.at(-1)?.title).toBe('安装失败，请稍后重试')
    // Well past the 1500 ms of a restart, so a timer set by mistake would show.
    vi.advanceTimersByTime(5000)
    expect(tp.restarted).toBe(0)
  })

  it('refuses an address that is no web address', async () => {
    tp.platform = 'android'
    // The offer is still made and confirmed; the address is tested only when the download is about
    // to start.
    serverSays({ versionNumber: '2.0.0', attachment: 'javascript:alert(1)' })
    await useUpdateCheck().checkUpdate()
    expect(tp.downloads).toHaveLength(0)
    expect(tp.toasts.at(-1)?.title).toBe('更新包地址无效')
  })
})
