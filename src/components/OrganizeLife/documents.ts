// The fixed sample documents of organisational life; their addresses are build settings.
import { platform } from '@/platform'
import { downloadDocument } from '@/common/download'
import { getBaseUrl } from '@/common/request'
import { settings } from '@/platform/settings'

/** The reference documents by `type` ("1" is a picture, not a document). */
export const REFERENCE_DOCUMENTS: Readonly<Record<string, { name: string; address: () => string }>> = {
  '2': { name: '组织生活会征求意见表（样表）.doc', address: () => settings.lifeDocuments.suggestForm },
  '3': { name: '组织生活会请示（范文）.doc', address: () => settings.lifeDocuments.request },
  '4': { name: '组织生活会记录（范文）.doc', address: () => settings.lifeDocuments.record },
  '5': { name: '组织生活会报告写法要求.doc', address: () => settings.lifeDocuments.reportRules },
  '6': { name: '组织生活会召开情况报告（范文）.doc', address: () => settings.lifeDocuments.report },
}

/** The six entries of the reference list, in order. */
export const REFERENCE_ENTRIES = [
  { type: '1', text: '组织生活会准备工作' },
  { type: '2', text: '组织生活会征求意见表（样表）' },
  { type: '3', text: '组织生活会请示（范文）' },
  { type: '4', text: '组织生活会记录（范文）' },
  { type: '5', text: '组织生活会报告写法要求' },
  { type: '6', text: '组织生活会召开情况报告（范文）' },
] as const

/** Downloads a sample document and opens it in the viewer; a failure shows nothing. */
export async function openSampleDocument(address: string): Promise<void> {
  const url = address.startsWith('/') ? getBaseUrl() + address : address
  try {
    const file = await downloadDocument(url)
    await platform.files.open(file.path)
  } catch (e) {
    console.warn('[organizeLife] sample document failed', (e as { errMsg?: string })?.errMsg ?? '')
  }
}
