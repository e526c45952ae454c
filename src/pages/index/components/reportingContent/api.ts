import { request } from '@/common/request'

export interface OrganizeListEntry {
  id: string
  name: string
  [key: string]: unknown
}

/** The organisations a thought report may go to. */
export function organizeListAction(): Promise<OrganizeListEntry[]> {
  return request<OrganizeListEntry[]>({ url: '/web/api/v1.0/party-organize/list' })
}
