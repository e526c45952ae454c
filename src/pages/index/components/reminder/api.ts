import { request } from '@/common/request'

/** Starts this year's democratic review of members; the year goes as a number. */
export function startDemocraticReview(year: number) {
  return request<unknown>({ url: '/web/api/v1.0/democratic-basic/add', method: 'POST', data: { year } })
}
