// The oath record the form sends, and what it must hold first.
import type { Query } from '@/platform/router'
import { PAGES } from '@/components/DevelopParty/types'

/** The first missing row, or null: a record without its day or place is of no use. */
export function oathRefusal(startTime: string, address: string): string | null {
  if (!startTime) return '请选择宣誓日期'
  if (!address.trim()) return '请输入宣誓地点'
  return null
}

export function oathBody(q: Query, form: { startTime: string; address: string; photos: string[] }) {
  return {
    address: form.address,
    developBasicId: q.developBasicIds ?? '',
    joinPersons: q.personIds ?? '',
    photo: form.photos.join(','),
    startTime: form.startTime,
    // each participant's to-do opens his application for full membership; the to-do router
    // joins its own query to this bare path
    businessUrl: PAGES.positiveApply,
  }
}
