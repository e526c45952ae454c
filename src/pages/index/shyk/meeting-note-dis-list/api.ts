/*
 * Fetches one page of the reviews for a business id, with the page size fixed by the reviews
 * module.
 */
import { request } from '@/common/request'
import type { PageResult } from '@/common/types'
import { REVIEW_PAGE_SIZE, type DiscussRecord } from './reviews'

export function getReviewPage(businessId: string, index: number) {
  return request<PageResult<DiscussRecord>>({ url: '/web/api/v1.0/discuss-record/page', data: { index, size: REVIEW_PAGE_SIZE, businessId } })
}
