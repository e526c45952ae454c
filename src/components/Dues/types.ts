// Records of the dues family (`party-cost-pay`) and of the person shown on the dues card and in the
// member handbook. Amounts are whole fen.

export interface DuesOrderRecord {
  id?: string
  personId?: string
  personName?: string
  organizeName?: string
  /** The dues month of a monthly order, "YYYY-MM". */
  importYearMonth?: string
  /** The collection window of a monthly order: two dates joined by ",". */
  wageDateRange?: string
  payMoney?: number | string
  specialMoney?: number | string | null
  isSpecial?: number | string
  isReplace?: number | string
  /** 0 unpaid, 1 paid and waiting for the signature, 2 signed. */
  state?: number | string
  createTime?: string
  updateTime?: string
}

/** One month's dues of the login user, as the dues card lists them. */
export interface DuesMonthRecord {
  month?: number | string
  payMoney?: number | string
  actualMoney?: number | string
  payDate?: string
  sign?: string
}

/** The person of the dues card and of the handbook (the fields those screens show). */
export interface DuesPersonRecord {
  id?: string
  name?: string
  photo?: string | null
  sexName?: string
  nationalName?: string
  nativePlace?: string
  birthday?: string
  workDate?: string
  joinPartyDate?: string
  positiveDate?: string
  organizeName?: string
  partyJobName?: string
  personRankName?: string
  partyCostCertificateDate?: string
  partyCostCertificateNo?: string
}

/** 0 own monthly dues, 1 special dues, 2 the monthly dues of another member. */
export type PayKind = 0 | 1 | 2

export const PAY_KINDS: readonly { kind: PayKind; name: string }[] = [
  { kind: 0, name: '缴纳本人党费' },
  { kind: 1, name: '缴纳特殊党费' },
  { kind: 2, name: '代缴党费' },
]

/** The pay screen's panel: the order to pay and what is shown of it. */
export interface PayPanel {
  /** [year, month] of a monthly order, as its `importYearMonth` writes them. */
  yearMonth: string[]
  /** The two dates of its window, with "/" in place of "-". */
  wageRange: string[]
  costNum: number
  id: string
}

export const EMPTY_PANEL: PayPanel = { yearMonth: [], wageRange: [], costNum: 0, id: '' }
