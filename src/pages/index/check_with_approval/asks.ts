import { shallowRef } from 'vue'
import { platform } from '@/platform'
import { safeDecode } from '@/platform/router'
import type { useLeaveAfterWrite } from '@/common/leave'
import type { PictureList } from '@/common/pictures'
import { splitUrlList } from '@/common/json'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { SysParamEntry, SysParamGroup } from '@/common/types'

export const LIST_PAGE = '/pages/index/check_with_approval/AFIReplyList/AFIReplyList'
export const DETAIL_PAGE = '/pages/index/check_with_approval/AFIDetail/AFIDetail'
export const REPLY_PAGE = '/pages/index/check_with_approval/ReplyReceipt/ReplyReceipt'
export const REPLY_DETAIL_PAGE = '/pages/index/check_with_approval/ReplyDetail/ReplyDetail'
export const FORWARD_PAGE = '/pages/index/check_with_approval/TransmitADI/TransmitADI'

export const DOC_ICON = '/static/file-icon/doc.png'
export const PDF_ICON = '/static/file-icon/pdf.png'

export type FileKind = 'doc' | 'pdf' | 'picture'

/** The kind of a stored address, by the text after its last "." (any case). */
export function fileKind(address: string): FileKind {
  const dot = address.lastIndexOf('.')
  const ext = dot >= 0 ? address.slice(dot + 1).toLowerCase() : ''
  if (ext === 'doc' || ext === 'docx') return 'doc'
  if (ext === 'pdf') return 'pdf'
  return 'picture'
}

/** The file name part of a stored address, as the user recognises it. */
export function fileNameOf(address: string): string {
  return safeDecode(address.split('?')[0].split('/').pop() ?? '') || address
}

const isDocument = (address: string) => fileKind(address) !== 'picture'

/** The stored files of a `UrlList` field, documents and pictures apart, each in stored order. */
export function splitFiles(value: unknown): { documents: string[]; pictures: string[] } {
  const all = splitUrlList(value)
  return { documents: all.filter(isDocument), pictures: all.filter((a) => !isDocument(a)) }
}

/** Where the reply sends the asking side next, by the ask's type. */
export function replyRoute(type: unknown): string {
  switch (text(type)) {
    case '1':
      return '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=4'
    case '2':
      return '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=5'
    case '3':
      return '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=4&title=入党志愿书'
    case '4':
      return '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=11'
    case '5':
      return '/pages/index/recruitingDY/TabPage/TabPage?current=3&index=5'
    case '12':
    case '13':
    case '14':
      return '/pages/index/buxuan/course/course'
    default:
      return '/pages/index/components/huanjie/huanjie'
  }
}

/** An ask id from a query: "", "null" and absent count as none. */
export function usableId(id: unknown): string {
  const v = text(id).trim()
  return v && v !== 'null' ? v : ''
}

/** The entries of the first parameter group of an answer. */
export function firstGroup(groups: unknown): SysParamEntry[] {
  const first = recordsOf<SysParamGroup>(groups)[0]
  return recordsOf<SysParamEntry>(first?.sysParams)
}

/** The verdicts a reply offers: APPROVAL_STATUS without its first (pending) entry. */
export function verdictsOf(groups: unknown): SysParamEntry[] {
  return firstGroup(groups).slice(1)
}

interface DocumentRow {
  name: string
  address: string
}

/** The documents of a form: the newest upload first, each with its shown name and stored address. */
export function useDocumentRows() {
  const rows = shallowRef<DocumentRow[]>([])
  return {
    rows,
    add(name: string, address: string) {
      rows.value = [{ name, address }, ...rows.value]
    },
    /** Stored documents of a loaded record, after any chosen already: the address is also the name. */
    appendStored(addresses: string[]) {
      rows.value = [...rows.value, ...addresses.map((a) => ({ name: a, address: a }))]
    },
    remove(index: number): DocumentRow | undefined {
      const row = rows.value[index]
      rows.value = rows.value.filter((_, i) => i !== index)
      return row
    },
    clear() {
      rows.value = []
    },
    addresses: () => rows.value.map((r) => r.address),
  }
}

export type DocumentRows = ReturnType<typeof useDocumentRows>

/** After an ask or a reply: the files are let go, "提交成功" shows, and a second later the list takes the page's place. */
export function doneToList(docs: DocumentRows, pictures: PictureList, leave: ReturnType<typeof useLeaveAfterWrite>): Promise<void> {
  docs.clear()
  pictures.setStored([])
  platform.ui.showToast({ title: '提交成功', icon: 'success', duration: 1000 })
  return leave.replaceAfter(1000, LIST_PAGE)
}
