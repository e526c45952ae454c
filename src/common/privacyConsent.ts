import { platform } from '../platform'
import { settings } from '../platform/settings'
import type { ModalTextPart } from '../platform/types'

// The first-start consent on Android: the consent record in the platform's format, and the
// gate that shows its two dialogs before start-up until this version has been accepted.

export interface ConsentSecond {
  title: string
  message: string
  buttonAccept: string
  buttonRefuse: string
}

export interface PrivacyConsentRecord {
  version: string
  prompt: 'template'
  title: string
  /** HTML with the two links; the dialogs show it as text. */
  message: string
  buttonAccept: string
  buttonRefuse: string
  hrefLoader: string
  backToExit: string
  second: ConsentSecond
  disagreeMode: { support: boolean; loadNativePlugins: boolean; visitorEntry: boolean; showAlways: boolean }
  styles: Record<string, { color: string }>
}

const SPACE = '\u3000\u3000'

function link(href: string, text: string): string {
  const safe = /^https?:\/\//i.test(href) ? href.replace(/"/g, '%22') : ''
  return safe ? `<a href="${safe}">${text}</a>` : text
}

export function buildPrivacyConsent(agreementUrl = settings.agreementUrl, privacyUrl = settings.privacyUrl): PrivacyConsentRecord {
  const agreement = link(agreementUrl, '《服务协议》')
  const privacy = link(privacyUrl, '《隐私政策》')
  return {
    version: '1113',
    prompt: 'template',
    title: '服务协议和隐私政策',
    message:
      `${SPACE}请你务必审慎阅读、充分理解“《服务协议》”和“《隐私政策》”各条款。为了更好地为你提供服务，我们会收集设备标识、操作日志等信息，用于分析和优化应用性能。<br/>` +
      `${SPACE}你可阅读${agreement}和${privacy}了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。`,
    buttonAccept: '同意并接受',
    buttonRefuse: '暂不同意',
    hrefLoader: 'system|default',
    backToExit: 'false',
    second: {
      title: '确认提示',
      message: `${SPACE}进入应用前，你需先同意${agreement}和${privacy}，否则将退出应用。`,
      buttonAccept: '同意并继续',
      buttonRefuse: '退出应用',
    },
    disagreeMode: { support: false, loadNativePlugins: false, visitorEntry: true, showAlways: false },
    styles: {
      backgroundColor: { color: '#ffffff' },
      title: { color: '#333333' },
      buttonAccept: { color: '#ee1c25' },
      buttonRefuse: { color: '#999999' },
    },
  }
}

export const privacyConsent = buildPrivacyConsent()

/** Storage key of the accepted consent version. */
export const CONSENT_KEY = '__privacy_consent_version'

/** The consent text as the dialogs show it: tags dropped, line breaks kept. */
export function consentText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
}

/** The consent text in pieces, its two links kept as links (they open outside the app). */
export function consentParts(html: string): ModalTextPart[] {
  const parts: ModalTextPart[] = []
  const re = /<a href="([^"]*)">([^<]*)<\/a>/g
  let at = 0
  for (let m = re.exec(html); m; m = re.exec(html)) {
    if (m.index > at) parts.push({ text: consentText(html.slice(at, m.index)) })
    parts.push({ text: m[2], href: m[1].replace(/%22/g, '"') })
    at = m.index + m[0].length
  }
  if (at < html.length) parts.push({ text: consentText(html.slice(at)) })
  return parts
}

let settle: (() => void) | null = null
let settled: Promise<void> = new Promise<void>((r) => (settle = r))

/** Resolves once consent is not needed or has been given; never when the user quits. */
export function privacyConsentSettled(): Promise<void> {
  return settled
}

function markSettled(): void {
  settle?.()
  settle = null
}

/**
 * Shows the consent dialogs when this run is on Android and this version has not been accepted.
 * Gives true when the app may start, false when the user chose "退出应用".
 */
export async function runPrivacyConsent(record: PrivacyConsentRecord = privacyConsent): Promise<boolean> {
  if (platform.runtime.platformName() !== 'android' || platform.storage.get<unknown>(CONSENT_KEY) === record.version) {
    markSettled()
    return true
  }
  const first = await platform.ui.showModal({
    title: record.title,
    content: consentText(record.message),
    parts: consentParts(record.message),
    confirmText: record.buttonAccept,
    cancelText: record.buttonRefuse,
  })
  let accepted = first.confirm
  if (!accepted) {
    const second = await platform.ui.showModal({
      title: record.second.title,
      content: consentText(record.second.message),
      parts: consentParts(record.second.message),
      confirmText: record.second.buttonAccept,
      cancelText: record.second.buttonRefuse,
    })
    accepted = second.confirm
  }
  if (!accepted) {
    console.info('[privacy] consent refused, quitting')
    platform.runtime.quit()
    return false
  }
  platform.storage.set(CONSENT_KEY, record.version)
  markSettled()
  return true
}

export function _resetPrivacyConsent(): void {
  settled = new Promise<void>((r) => (settle = r))
}
