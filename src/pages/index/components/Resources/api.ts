/*
 * Fetches one template by id, typing record, text and file link as possibly null.
 */
import { request } from '@/common/request'

export interface TemplateRecord {
  htmlStr?: string | null
  ossUrl?: string | null
  [key: string]: unknown
}

export function getTemplateDetail(id: string) {
  return request<TemplateRecord | null>({ url: '/web/api/v1.0/attachment-template/detail', data: { id } })
}
