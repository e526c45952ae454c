import { platform } from '@/platform'
import type { LocalFile } from '@/platform/types'
import { authHeaderFor } from '@/common/request'

export const DOCUMENT_TIMEOUT = 60000

/**
 * Downloads a document under the indicator "正在下载"; the login token goes to the REST server
 * only. Anything but a status-200 answer rejects.
 */
export async function downloadDocument(url: string): Promise<LocalFile> {
  platform.ui.showLoading('正在下载')
  try {
    const res = await platform.http.download({
      url,
      timeout: DOCUMENT_TIMEOUT,
      headers: authHeaderFor(url),
    })
    if (res.statusCode !== 200) throw { errMsg: `download:fail status ${res.statusCode}` }
    return res.file
  } finally {
    platform.ui.hideLoading()
  }
}
