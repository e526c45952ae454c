import { request } from '@/common/request'
import type { PageResult, SysParamGroup } from '@/common/types'

/** One letter as the mailbox endpoints give and take it. */
export interface MailboxLetterRecord {
  id: string
  /** 1-based position of the type in the LETTER_TYPE list, as text. */
  type: string
  typeName?: string
  theme: string
  content: string
  /** JSON text of the attached documents. */
  attaches: string
  /** 0 anonymous, 1 by name */
  way: number | string
  reply: string
  /** 1 not answered, 2 answered */
  status: number | string
  writerId?: string
  recipientId?: string
  createUser?: string
  createTime?: string
  [key: string]: unknown
}

export interface NewLetter {
  type: string
  theme: string
  content: string
  reply: ''
  attaches: string
  way: number
}

export const PAGE_SIZE = 15

export function getLetterPage(index: number): Promise<PageResult<MailboxLetterRecord>> {
  return request<PageResult<MailboxLetterRecord>>({ url: '/web/api/v1.0/mailbox/page', data: { index, size: PAGE_SIZE, isAdmin: '0' } })
}

export function getLetterTypes(): Promise<SysParamGroup[]> {
  return request<SysParamGroup[]>({ url: '/web/api/v1.0/sys-param/getSysParams', data: { codes: 'LETTER_TYPE' } })
}

export function addLetter(letter: NewLetter): Promise<unknown> {
  return request({ url: '/web/api/v1.0/mailbox/add', method: 'POST', data: letter })
}

export function getLetter(id: string): Promise<MailboxLetterRecord> {
  return request<MailboxLetterRecord>({ url: '/web/api/v1.0/mailbox/detail', data: { id } })
}

/** Sends the letter back whole, with the reply filled in. */
export function replyLetter(letter: MailboxLetterRecord): Promise<unknown> {
  return request({ url: '/web/api/v1.0/mailbox/update', method: 'POST', data: letter })
}
