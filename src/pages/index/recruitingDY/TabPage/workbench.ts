import { text } from '@/common/text'
import type { DevelopBasicRecord, SecondOption } from '@/components/DevelopParty/types'

/** The chips whose persons are asked with `flag` 1: the inspection upload of 405 and the signing of 502. */
export function flagOf(chip: SecondOption | null | undefined): 0 | 1 {
  if (!chip) return 0
  const code = Number(chip.childrenStatus)
  return (chip.model === 'radio' && code === 405) || code === 502 ? 1 : 0
}

/**
 * The rows a chip shows. Codes 407 and 506 share their persons between two chips by the approval
 * request: not yet replied on the request chip (10, 4), replied on the identity-change chip.
 */
export function rowsForChip(code: number, chipIndex: number, rows: DevelopBasicRecord[]): DevelopBasicRecord[] {
  if (code === 407) {
    const replied = (r: DevelopBasicRecord) => Number(r.prepareApprovalAskStatus) === 3
    return rows.filter((r) => (chipIndex === 10 ? !replied(r) : replied(r)))
  }
  if (code === 506) {
    const replied = (r: DevelopBasicRecord) => Number(r.positiveApprovalAskStatus) === 3
    return rows.filter((r) => (chipIndex === 4 ? !replied(r) : replied(r)))
  }
  return rows
}

export const chipText = (chip: SecondOption) => `${text(chip.title)}(${text(chip.count ?? 0)})`
