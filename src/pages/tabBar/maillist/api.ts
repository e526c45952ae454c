/*
 * Wraps the address book's reads: the whole organisation tree, the user's own organisations, the
 * people of one organisation and a search by name.
 */
import { request } from '@/common/request'
import type { PageResult, PersonListEntry } from '@/common/types'

/**
 * Nodes nest through child to any depth; a leaf may have an empty list, null or no child field.
 */
export interface OrganizeTreeNode {
  id: string
  name?: string
  child?: OrganizeTreeNode[] | null
  [key: string]: unknown
}

export function getOrganizeTree() {
  return request<OrganizeTreeNode[]>({ url: '/web/api/v1.0/party-organize/getOrganizeTree' })
}

export function getMyOrganize() {
  return request<OrganizeTreeNode[]>({ url: '/web/api/v1.0/party-organize/getMyOrganize' })
}

export function getPersonList(organizeId: string) {
  return request<PersonListEntry[]>({ url: '/web/api/v1.0/person-basic/list', data: { organizeId } })
}

/** The server's first page of the name search; no page number or size is sent. */
export function searchPersons(name: string) {
  return request<PageResult<PersonListEntry>>({ url: '/web/api/v1.0/person-basic/many-condition/page', data: { name } })
}
