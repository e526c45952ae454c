/*
 * Fetches notices from the server, one page at a time or a single one by its id; a page holds 20
 * records unless the caller passes another size.
 */
import { request } from '@/common/request'
import type { PageResult } from '@/common/types'

export interface NoticeRecord {
  id: string
  title?: string
  /** HTML text. */
  content?: string
  organize?: string
  createTime?: string
  [key: string]: unknown
}

export const NOTICE_PAGE_SIZE = 20

export function getNoticePage(index: number, size = NOTICE_PAGE_SIZE) {
  return request<PageResult<NoticeRecord>>({ url: '/web/api/v1.0/notice/page', data: { index, size } })
}

export function getNotice(id: string) {
  return request<NoticeRecord>({ url: '/web/api/v1.0/notice/detail', data: { id } })
}
