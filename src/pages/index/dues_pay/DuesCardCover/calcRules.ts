import { formatFen, parseYuan } from '@/common/money'

export type WageField =
  | 'position' | 'grade' | 'allowance' | 'subsidy'
  | 'endowmentInsurance' | 'annuity' | 'medicalInsurance' | 'housingFund' | 'incomeTax'

/** The nine fields in their order on the screen; deductions are subtracted. */
export const WAGE_FIELDS: readonly { field: WageField; label: string; deduction: boolean }[] = [
  { field: 'position', label: '职务工资', deduction: false },
  { field: 'grade', label: '衔级工资', deduction: false },
  { field: 'allowance', label: '工作性津贴', deduction: false },
  { field: 'subsidy', label: '生活性补贴', deduction: false },
  { field: 'endowmentInsurance', label: '养老保险', deduction: true },
  { field: 'annuity', label: '职业年金', deduction: true },
  { field: 'medicalInsurance', label: '医疗保险', deduction: true },
  { field: 'housingFund', label: '住房公积金', deduction: true },
  { field: 'incomeTax', label: '个人所得税', deduction: true },
]

/** The brackets, each up to and including its bound (fen); the rate in thousandths. */
const FORMULA: readonly { upTo: number; name: string; permille: number }[] = [
  { upTo: 300000, name: '0.5%', permille: 5 },
  { upTo: 500000, name: '1%', permille: 10 },
  { upTo: 1000000, name: '1.5%', permille: 15 },
  { upTo: Infinity, name: '2%', permille: 20 },
]

export interface DuesCalculation {
  /** Fen. */
  base: number
  rate: string
  /** Fen, rounded half up; never below 0. */
  dues: number
  baseText: string
  formula: string
  duesText: string
}

/** Works the base, the rate and the dues out of the typed fields; an empty or unreadable field counts 0. */
export function calculate(wages: Partial<Record<WageField, string>>): DuesCalculation {
  let base = 0
  for (const { field, deduction } of WAGE_FIELDS) {
    const fen = parseYuan(wages[field] ?? '') ?? 0
    base += deduction ? -fen : fen
  }
  const bracket = FORMULA.find((b) => base <= b.upTo) ?? FORMULA[FORMULA.length - 1]
  // whole fen: base × rate rounded half up, in integers only
  const dues = base > 0 ? Math.floor((base * bracket.permille + 500) / 1000) : 0
  const baseText = formatFen(base)
  return { base, rate: bracket.name, dues, baseText, formula: `${baseText}*${bracket.name}`, duesText: formatFen(dues) }
}
