// Records shared by many screens.

export interface LoginUserRecord {
  personId: string
  name?: string
  photo?: string
  organizeId?: string
  organizeName?: string
  organizeFullName?: string
  parentOrganizeId?: string
  parentOrganizeName?: string
  /**
   * Text or number: a strict comparison with one kind misses the other, as 3 === '3' is false.
   */
  partyJobId?: string | number
  partyJobName?: string
  localIsLeader?: number
  isGroupLeader?: number
  workState?: string | null
  isFormalParty?: number | string
  isBirthday?: number | string
  joinPartyDate?: string
  daysBetween?: number
  roleId?: string[] | null
  /**
   * Further fields are allowed but read as unknown, so they must be narrowed before use.
   */
  [key: string]: unknown
}

export interface PersonListEntry {
  id?: string
  personId?: string
  name?: string
  photo?: string
  partyJobName?: string
  organizeId?: string
  organizeName?: string
  partyIdentity?: string | number
  joinPartyDate?: string
  positiveDate?: string
  phone?: string
  address?: string
  unitName?: string
  [key: string]: unknown
}

export interface ParamListEntry {
  code: string
  name: string
}

export interface SysParamEntry {
  key: string
  value: string
  id: string
  /**
   * Null and absent are both allowed, so a test for undefined alone misses null.
   */
  parentId?: string | null
}

export interface SysParamGroup {
  code: string
  sysParams: SysParamEntry[]
}

export interface SelectOption {
  text: string
  value: string
  /** Listed but not to be chosen. */
  disabled?: boolean
}

export interface UnitRecord {
  id: string
  name: string
  easyName?: string
  unitAttribute?: string
  unitRelation?: string
}

export interface RoleResourceRecord {
  name: string
  title: string
  hasChildren?: boolean
  isRun?: number | string
}

export interface PageRequest {
  index: number
  size: number
  /**
   * Filters lie beside index and size in one flat object, so a filter cannot use either of those
   * names without replacing the paging value.
   */
  [filter: string]: unknown
}

export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
  /**
   * Declared required like the other three, so a value built by hand must fill in all four.
   */
  current: number
}

export interface AttachmentEntry {
  url: string
  name: string
}
