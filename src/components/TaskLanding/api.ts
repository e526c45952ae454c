import { request } from '@/common/request'
import { recordsOf } from '@/common/records'

/** One objection behind a task; `status` "2": that person's part is done. */
export interface DissentRecord {
  personId?: string
  personName?: string
  reason?: string
  dissentTime?: string
  status?: string | number
}

/** The one source of the objections a landing page shows; a failed read gives none. */
export function getDissentDetail(businessId: string, type?: string): Promise<DissentRecord[]> {
  const data: Record<string, string> = { businessId }
  if (type !== undefined) data.type = type
  return request<unknown>({ url: '/web/api/v1.0/meeting-basic/dissentDetail', data }).then(
    (list) => recordsOf<DissentRecord>(list),
    () => [],
  )
}
