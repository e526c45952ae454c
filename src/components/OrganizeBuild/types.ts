// Records of organisation building as the server gives and takes them.

/** A party organisation ("/web/api/v1.0/party-organize/"); edited in place and sent back whole. */
export interface OrganizeRecord {
  id: string
  name?: string
  fullName?: string
  /** ORGANIZE_TYPE key; "3" is a party group. Comes as a text or a number. */
  organizeType?: string | number
  organizeTypeDesc?: string
  parentId?: string
  parentName?: string
  organizeCode?: string
  organizeRelation?: string
  organizeRelationDesc?: string
  unitId?: string
  mailingAddress?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  phone?: string
  zipCode?: string
  faxCode?: string
  establishDate?: string
  establishNumber?: string
  establishReason?: string
  isTemOrganize?: number
  /** The hub shows only rows with 0. */
  status?: number | string
  isBoard?: number | string
  [key: string]: unknown
}

/** One organisation of party-organize/getOrganizeTree. */
export interface OrganizeTreeNode {
  id: string
  name?: string
  fullName?: string
  child?: OrganizeTreeNode[] | null
}

/** One leader of a leadership team. */
export interface LeaderRow {
  personId: string
  name: string
  /** Only ever copied from the person; a new row has none. */
  phone?: string
  /** IN_PARTY_JOB key */
  partyJob: string
  partyJobDesc: string
  startDate: string
  [key: string]: unknown
}

/** The leadership team of an organisation ("/web/api/v1.0/party-organize-leader/"). */
export interface LeaderTeamRecord {
  partyOrganizeId?: string
  termNum?: number | string
  leaderDate?: string
  isBranchCommittee?: number
  partyOrganizeLeaderPersonResponses: LeaderRow[]
  [key: string]: unknown
}

/** One member of a party group; rows read from the server keep every further field. */
export interface PartyGroupMemberRow {
  /** A row added on the screen carries a time as its id until it is saved; null when sent as new. */
  id: string | null
  personId: string
  organizeId: string
  /** 1 "组长", 0 "组员" */
  isLeader: number
  [key: string]: unknown
}

/** A person a party group may take (party-group/all-list); `exist` 1 = in another group. */
export interface GroupCandidate {
  personId: string
  personName: string
  exist?: number | string
}

/** The revocation sent to party-organize/revoke. */
export interface RevocationRecord {
  revokeDate: string
  revokeNumber: string
  revokeReason: string
  id: string
}
