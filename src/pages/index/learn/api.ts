// REST calls of the work essays.
import { appendQuery } from '@/platform/router'
import { request } from '@/common/request'
import type { PageResult } from '@/common/types'

const API = '/web/api/v1.0/work-informal/'

export interface WorkEssayRecord {
  id?: string
  title?: string
  content?: string
  createTime?: string
  /** "YYYY-MM" */
  createYearMonth?: string
  personId?: string
}

/**
 * Asks for one page of 20 essays; the organization type and the time are sent as empty texts.
 */
export function getEssayPage(index: number) {
  return request<PageResult<WorkEssayRecord>>({ url: API + 'getPage', data: { index, size: 20, organizeType: '', createTime: '' } })
}

/**
 * The answer may be null, so callers have to handle a missing essay.
 */
export function getEssay(id: string) {
  return request<WorkEssayRecord | null>({ url: API + 'details', data: { id } })
}

export function addEssay(body: { content: string; title: string }) {
  return request<unknown>({ url: API + 'add', method: 'POST', data: body })
}

/**
 * Needs the essay's own id and its writer's id, both taken from the details read before.
 */
export function updateEssay(body: { content: string; title: string; personId: string; id: string }) {
  return request<unknown>({ url: API + 'update', method: 'POST', data: body })
}

/**
 * Although this is a POST, the id travels in the query and the body is null.
 */
export function deleteEssay(id: string) {
  return request<unknown>({ url: appendQuery(API + 'delete', { id }), method: 'POST', data: null })
}
