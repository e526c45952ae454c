// Document downloads: the fetch itself, the saved file's name, and the save into the public folder.
import { platform } from '../platform'
import type { LocalFile } from '../platform/types'
import { authHeaderFor } from './request'

export const DOCUMENT_TIMEOUT = 60000
export const PUBLIC_FOLDER = '/Orvalis/'
export const OPEN_DELAY = 1500

/**
 * Downloads a document under the indicator "正在下载"; the login token goes to the REST server
 * only. Anything but a status-200 answer rejects.
 */
export async function downloadDocument(url: string): Promise<LocalFile> {
  const loading = platform.ui.showLoading('正在下载')
  try {
    const res = await platform.http.download({
      url,
      timeout: DOCUMENT_TIMEOUT,
      headers: authHeaderFor(url),
    })
    if (res.statusCode !== 200) throw { errMsg: `download:fail status ${res.statusCode}` }
    return res.file
  } finally {
    platform.ui.hideLoading(loading)
  }
}

/**
 * The part of the address after its last "/", decoded, without query or fragment, and safe as
 * one file name (no separators, no "." or "..").
 */
export function fileNameOf(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0]
  let name = path.slice(path.lastIndexOf('/') + 1)
  try {
    name = decodeURIComponent(name)
  } catch {
    // keep it as written
  }
  // a decoded "%2F" must not bring a directory back
  name = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1)
  // eslint-disable-next-line no-control-regex
  name = name.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_').trim()
  return name === '' || name === '.' || name === '..' ? 'download' : name
}

/** Saves the file under /Orvalis/, tells the user, and opens it 1.5 s later. */
export async function downloadFile(url: string, opts: { openDelay?: number } = {}): Promise<boolean> {
  const name = fileNameOf(url)
  let path: string
  try {
    path = await platform.files.saveToPublic(PUBLIC_FOLDER, name, await downloadDocument(url))
  } catch (e) {
    console.warn('[download] failed', (e as { errMsg?: string })?.errMsg ?? (e instanceof Error ? e.message : ''))
    platform.ui.showToast({ title: '下载失败，请稍后重试', icon: 'none' })
    return false
  }
  platform.ui.showToast({ title: `已保存到文件夹：${PUBLIC_FOLDER}${name}`, icon: 'none', duration: 3000 })
  setTimeout(() => {
    platform.files.open(path).catch((e: unknown) => {
      console.warn('[download] open failed', e instanceof Error ? e.message : '')
      platform.ui.showToast({ title: '文件打开失败', icon: 'none' })
    })
  }, opts.openDelay ?? OPEN_DELAY)
  return true
}

/**
 * Downloads a document, keeps it in the app's own storage under the safe name of its address, and
 * opens it in the document viewer. Rejects when the download (anything but status 200), the copy
 * or the opening fails.
 */
export async function keepAndOpen(url: string): Promise<void> {
  const file = await downloadDocument(url)
  const path = await platform.files.write(`documents/${fileNameOf(url)}`, { ...file, name: fileNameOf(url) })
  await platform.files.open(path)
}
