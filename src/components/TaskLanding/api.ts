import { request } from '@/common/request'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'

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

/** Whether the person's own (first) row says his part is done; the landings then read "查看". */
export function doneBy(list: DissentRecord[], personId: string): boolean {
  const own = personId ? list.find((d) => text(d.personId) === personId) : undefined
  return !!own && text(own.status) === '2'
}
