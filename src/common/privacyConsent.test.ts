/*
 * Runs the consent gate against a fake platform that answers the dialogs from a script and records
 * what was shown, stored and quit. A test sets the platform name, queues answers or a stored
 * version, calls runPrivacyConsent and then reads those traces. The last test leaves the dialogs
 * out and checks the built record alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush, useTestPlatform, type TestPlatform } from '../platform/testing'
import { CONSENT_KEY, _resetPrivacyConsent, buildPrivacyConsent, consentParts, privacyConsentSettled, runPrivacyConsent } from './privacyConsent'

let tp: TestPlatform

beforeEach(() => {
  tp = useTestPlatform()
  // The promise behind privacyConsentSettled lives in the module and outlasts a test. Without a
  // fresh pending one, an earlier acceptance would leave it resolved, and the check that a refusal
  // keeps the app waiting would fail.
  _resetPrivacyConsent()
})

const NO = { confirm: false, cancel: true }
const YES = { confirm: true, cancel: false }

describe('the privacy consent', () => {
  it('is not asked off Android', async () => {
    tp.platform = 'ios'
    expect(await runPrivacyConsent()).toBe(true)
    expect(tp.modals).toHaveLength(0)
  })

  it('accepting stores the version and is not asked again', async () => {
    tp.platform = 'android'
    expect(await runPrivacyConsent()).toBe(true)
    expect(tp.modals[0]).toMatchObject({ title: '服务协议和隐私政策', confirmText: '同意并接受', cancelText: '暂不同意' })
    expect(tp.memory.get(CONSENT_KEY)).toBe('1113')
    expect(await runPrivacyConsent()).toBe(true)
    expect(tp.modals).toHaveLength(1)
  })

  it('a refusal asks again; "同意并继续" lets the app start', async () => {
    tp.platform = 'android'
    tp.modalAnswers = [NO, YES]
    expect(await runPrivacyConsent()).toBe(true)
    expect(tp.modals[1]).toMatchObject({ title: '确认提示', confirmText: '同意并继续', cancelText: '退出应用' })
    expect(tp.modals[1].content).toContain('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
  })

  it('refusing twice quits, stores nothing and keeps the app waiting', async () => {
    tp.platform = 'android'
    tp.modalAnswers = [NO, NO]
    let settled = false
    // Attached before the run and not awaited, because this promise stays pending after a refusal.
    // The later flush gives the callback its chance to run, so a flag that is still false means
    // something.
    void privacyConsentSettled().then(() => (settled = true))
    expect(await runPrivacyConsent()).toBe(false)
    await flush()
    expect(tp.quitCount).toBe(1)
    expect(settled).toBe(false)
    expect(tp.memory.has(CONSENT_KEY)).toBe(false)
  })

  it('asks again for another version of the text', async () => {
    tp.platform = 'android'
    tp.memory.set(CONSENT_KEY, '1112')
    await runPrivacyConsent()
    expect(tp.modals).toHaveLength(1)
  })

  it('both dialogs carry the two documents as links, in the text where they stand', async () => {
    tp.platform = 'android'
    tp.modalAnswers = [NO, YES]
    await runPrivacyConsent()
    for (const m of tp.modals) {
      const links = (m.parts ?? []).filter((p) => p.href)
      expect(links.map((l) => l.text)).toEqual(['《服务协议》', '《隐私政策》'])
      expect(links.every((l) => /^https?:\/\//.test(l.href!))).toBe(true)
      // The parts come from cutting the HTML at its links, the content from stripping the tags of
      // the whole, so the joined pieces must give the same text.
      expect((m.parts ?? []).map((p) => p.text).join('')).toBe(m.content)
    }
    // The second address fails the http check in link(), so 《隐私政策》 stays bare text and one link
    // remains.
    const record = buildPrivacyConsent('https://h.test/a', 'javascript:x')
    expect(consentParts(record.second.message).filter((p) => p.href)).toEqual([{ text: '《服务协议》', href: 'https://h.test/a' }])
  })

  it('keeps only web addresses as links', () => {
    const r = buildPrivacyConsent('https://example.test/agreement', 'javascript:alert(1)')
    expect(r.message).toContain('<a href="https://example.test/agreement">《服务协议》</a>')
    expect(r.message).not.toContain('javascript')
    expect(r).toMatchObject({ version: '1113', prompt: 'template', hrefLoader: 'system|default', backToExit: 'false' })
    expect(r.disagreeMode).toEqual({ support: false, loadNativePlugins: false, visitorEntry: true, showAlways: false })
  })
})
