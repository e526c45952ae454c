import { request } from '@/common/request'

/** Changes only the fields sent: here the login user's work state. */
export function updateWorkState(id: string, workState: string) {
  return request<unknown>({ url: '/web/api/v1.0/person-basic/update', method: 'POST', data: { id, workState } })
}
