import { request } from '@/common/request'

const API = '/web/api/v1.0/meeting-archives'

/** Agrees to a request to view an archive; `businessId` is the request (the to-do's business). */
export function codePass(businessId: string) {
  return request<unknown>({ url: `${API}/codePass`, data: { businessId } })
}

export function codeFail(businessId: string) {
  return request<unknown>({ url: `${API}/codeFail`, data: { businessId } })
}
