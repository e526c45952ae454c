import { request } from '@/common/request'
import type { SysParamGroup } from '@/common/types'

const API = '/web/api/v1.0/'

/** An organisation as the map reads it. */
export interface MapOrganization {
  id?: string | number
  name?: string
  latitude?: number | string
  longitude?: number | string
  /** ORGANIZE_TYPE key; "3" is a party group. */
  type?: string | number
  unitId?: string
  [key: string]: unknown
}

/** The whole organisation's counts, whatever type the map shows. */
export interface OrganizeCounts {
  dwNum?: number
  dzbNum?: number
  dxzNum?: number
}

export const getOrganizeTypes = () => request<SysParamGroup[]>({ url: API + 'sys-param/getSysParams', data: { codes: 'ORGANIZE_TYPE' } })
export const getMapOrganizations = (organizeType: string) => request<MapOrganization[]>({ url: API + 'party-organize/list', data: { organizeType } })
export const getOrganizeCounts = () => request<OrganizeCounts>({ url: API + 'party-organize/getOrganizeNum' })
