import { usePagedList } from '@/common/paging'
import { getCurrentPayPage } from './api'
import type { DuesOrderRecord } from './types'

/**
 * A dues order list of 20 a page, by member or by organisation: no second page while one is asked
 * for, none past `total`; a failed page keeps the rows shown.
 */
export function useOrderList(filter: () => { personId: string; organizeId: string }) {
  const paged = usePagedList<DuesOrderRecord>((index) => getCurrentPayPage({ ...filter(), index, size: 20 }), { moreDelay: 0, endByTotal: true })
  function atEnd() {
    if (paged.status.value !== 'loading' && paged.list.value.length < paged.total.value) paged.loadMore()
  }
  return { ...paged, atEnd }
}
