import { ref } from 'vue'
import { platform } from '../platform'
import type { LocalFile, VersionInfo } from '../platform/types'
import { request } from './request'
import { privacyConsentSettled } from './privacyConsent'

// The update check of the login screen (and of the about screen): Android only.

export interface ApkVersionRecord {
  versionNumber: string
  updateTime: string
  attachment: string
}

export interface CurrentVersion {
  /** The build's version name, sent to the server and shown in the offer. */
  versionName: string
  /** The build's version code as a dotted text, compared with the server's version. */
  curentVersion: string
}

export const DOWNLOAD_TIMEOUT = 30000

/** 10505 → "1.05.05": groups of two digits from the right joined by "."; the leftmost group may have one. */
export function versionCodeToName(code: string | number): string {
  const digits = String(code ?? '').replace(/\D/g, '')
  if (!digits) return ''
  const groups: string[] = []
  for (let end = digits.length; end > 0; end -= 2) groups.unshift(digits.slice(Math.max(0, end - 2), end))
  return groups.join('.')
}

function partOf(s: string): number {
  return /^\s*\d+\s*$/.test(s) ? Number(s) : NaN
}

/**
 * 1 when `a` is newer, -1 when older, 0 when equal. Parts are compared as numbers ("05" = "5");
 * a part that is not a number decides nothing; extra parts count only when one is above 0.
 */
export function compareVersion(a: string, b: string): 1 | -1 | 0 {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  const common = Math.min(pa.length, pb.length)
  for (let i = 0; i < common; i++) {
    const x = partOf(pa[i])
    const y = partOf(pb[i])
    if (Number.isNaN(x) || Number.isNaN(y) || x === y) continue
    return x > y ? 1 : -1
  }
  const rest = (parts: string[]) => parts.slice(common).some((p) => partOf(p) > 0)
  if (pa.length > pb.length && rest(pa)) return 1
  if (pb.length > pa.length && rest(pb)) return -1
  return 0
}

/** The build's version; `read` is a read of the version properties already under way. */
export function getCurrentVersionInfo(read: Promise<VersionInfo> = platform.runtime.getVersionInfo()): Promise<CurrentVersion> {
  return read.then((v) => ({
    versionName: String(v.versionName ?? ''),
    curentVersion: versionCodeToName(v.versionCode),
  }))
}

export function getNewVersion(version: string) {
  return request<ApkVersionRecord | null>({ url: '/web/api/v1.0/sys-apk/getNew', data: { version } })
}

/** Only plain web addresses are fetched as packages. */
function isPackageAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

const DOWNLOAD_FAILED = '更新包下载失败，请稍后重试'

/** What a screen's check says in its own words. */
export interface UpdateTexts {
  /** The text of the offer. */
  offer(version: CurrentVersion, newest: string): string
  /** Colour of the "重启" button. */
  restartColor?: string
  /** Told when the server has nothing newer. */
  onLatest?(): void
}

const LOGIN_TEXTS: UpdateTexts = {
  offer: (version, newest) => `当前版本号：${version.versionName},最新版本号：${newest}`,
}

/**
 * The state and steps of one screen's update check: the screen shows the download dialog
 * from `downloading` and `progress`.
 */
export function useUpdateCheck(texts: UpdateTexts = LOGIN_TEXTS) {
  const downloadUrl = ref('')
  const progress = ref(0)
  const downloading = ref(false)
  let current: Promise<CurrentVersion> | null = null

  function loadVersion(read?: Promise<VersionInfo>): Promise<CurrentVersion> {
    current = getCurrentVersionInfo(read)
    return current
  }

  /** Asks the server for a newer package and offers it; does nothing off Android. */
  async function checkUpdate(): Promise<void> {
    await privacyConsentSettled()
    if (platform.runtime.platformName() !== 'android') return
    const version = await (current ?? loadVersion())
    let answer: ApkVersionRecord | null
    try {
      answer = await getNewVersion(version.versionName)
    } catch {
      platform.ui.showToast({ title: '调用请求失败', icon: 'none', duration: 5000 })
      return
    }
    const newest = answer && typeof answer.versionNumber === 'string' ? answer.versionNumber : ''
    if (!newest || compareVersion(newest, version.curentVersion) !== 1) {
      texts.onLatest?.()
      return
    }
    downloadUrl.value = typeof answer?.attachment === 'string' ? answer.attachment : ''
    const r = await platform.ui.showModal({ title: '发现新版本，是否更新', content: texts.offer(version, newest) })
    if (r.confirm) await downWgt()
  }

  /** Downloads the offered package with the progress dialog, then offers the install and restart. */
  async function downWgt(): Promise<void> {
    if (downloading.value) return
    const url = downloadUrl.value
    if (!isPackageAddress(url)) {
      platform.ui.showToast({ title: '更新包地址无效', icon: 'none' })
      return
    }
    progress.value = 0
    downloading.value = true
    let file: LocalFile
    try {
      // package hosts are not the REST server: no Authorization goes with it
      const res = await platform.http.download({
        url,
        timeout: DOWNLOAD_TIMEOUT,
        onProgress: (p) => {
          progress.value = Math.max(0, Math.min(100, Math.round(p)))
          if (progress.value >= 100) downloading.value = false
        },
      })
      if (res.statusCode !== 200) throw { errMsg: `status ${res.statusCode}` }
      file = res.file
    } catch (e) {
      console.warn('[update] package download failed', (e as { errMsg?: string })?.errMsg ?? '')
      platform.ui.showToast({ title: DOWNLOAD_FAILED, icon: 'none' })
      return
    } finally {
      downloading.value = false
    }
    const r = await platform.ui.showModal({
      title: '',
      content: '更新成功，确定现在重启吗？',
      confirmText: '重启',
      ...(texts.restartColor ? { confirmColor: texts.restartColor } : {}),
    })
    if (!r.confirm) return
    try {
      // the installer keeps its own checks (signature, version); nothing is forced
      await platform.runtime.installPackage(file)
    } catch (e) {
      console.warn('[update] install failed', e instanceof Error ? e.message : '')
      platform.ui.showToast({ title: '安装失败，请稍后重试', icon: 'none' })
      return
    }
    platform.ui.showToast({ title: '更新成功，重启中', icon: 'none' })
    setTimeout(() => platform.runtime.restart(), 1500)
  }

  return { downloadUrl, progress, downloading, loadVersion, checkUpdate, downWgt }
}
