import { request } from '@/common/request'

export interface SlideRecord {
  photo?: string
  content?: string
  [key: string]: unknown
}

export interface WorktableEntry {
  id?: string | number
  title?: string
  icon?: string
  /** The page path a tap opens, query included. */
  path?: string
  /** Carried along; nothing is opened by it. */
  navigateUrl?: string
  [key: string]: unknown
}

export interface WorktableGroupRecord {
  typeName?: string
  partyWorktableList?: WorktableEntry[]
  [key: string]: unknown
}

export function getSlideList() {
  return request<SlideRecord[]>({ url: '/web/api/v1.0/party-slideshow/list' })
}

export function getGroup() {
  return request<WorktableGroupRecord[]>({ url: '/web/api/v1.0/party-worktable/getGroup' })
}
