// The records of points: a point record, a member's month, an appeal, a manual rule and a rank row.

export interface QuantizationRecord {
  id?: string
  personId?: string
  ruleId?: string
  reason?: string
  /** 1 an addition, 0 a deduction. */
  increaseOrDecrease?: number | string
  increaseOrDecreaseScore?: number | string
  performDate?: string
  /** 1 once an appeal against it passed. */
  isAppeal?: number | string
  /** 0 while no appeal was filed. */
  isSubmitAppeal?: number | string | null
}

export interface PersonRecordDetail {
  personName?: string
  sumCount?: number | string | null
  ranking?: number | string | null
  quantizationRecordList?: QuantizationRecord[]
  pages?: number
  current?: number
}

export interface QuantizationAppealRecord {
  id?: string
  recordId?: string
  matters?: string
  score?: number | string
  reason?: string
  explains?: string
  /** An `AttachmentList` text. */
  proof?: string
  /** 0 pending, 1 passed, 2 refused. */
  status?: number | string
  auditOpinion?: string
  createUser?: string
  createTime?: string
}

export interface QuantizationRuleEntry {
  id?: string
  rules?: string
}

export interface PersonRankEntry {
  personId?: string
  personName?: string
  sumScore?: number | string
}

export interface AppealBody {
  businessUrl: string
  explains: string
  matters: string
  proof: string
  reason: string
  recordId: string
  score: number | string
}

export interface AuditBody {
  businessUrl: string
  auditOpinion: string
  appealId: string
  status: number
}

export interface AddPointsBody {
  increaseOrDecrease: number
  increaseOrDecreaseScore: number
  performDate: string
  personId: string
  reason: string
  ruleId: string
}
