// The rules of organisational life (party-stipulation).
import { request } from '@/common/request'
import type { PageResult } from '@/common/types'

/**
 * Only id is certain; a caller has to cope with a missing title or content.
 */
export interface StipulationRecord {
  id: string
  title?: string
  /** HTML. */
  content?: string
}

export const RULES_PAGE_SIZE = 20
export const RULE_DETAIL_PAGE = '/pages/index/organizeLife/lifeRulesDetail/lifeRulesDetail'

/**
 * Keeps no paging state: index goes out unchanged and the size is fixed, so the caller counts the
 * pages.
 */
export function getStipulationPage(index: number) {
  return request<PageResult<StipulationRecord>>({ url: '/web/api/v1.0/party-stipulation/page', data: { index, size: RULES_PAGE_SIZE } })
}

export function getStipulationDetail(id: string) {
  return request<StipulationRecord>({ url: '/web/api/v1.0/party-stipulation/detail', data: { id } })
}
