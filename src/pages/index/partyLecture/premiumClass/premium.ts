// The premium class's rules: which videos show ticked, the checks in their order and the bodies.
import { parseJsonList } from '@/common/json'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import { PREMIUM_AUDIT_PAGE } from '@/components/PartyLecture/links'
import type { PremiumClassRecord, VideoEntry } from '@/components/PartyLecture/types'

/** The videos of an `attaches` text ([] for anything that is no list). */
export function videosOf(attaches: unknown): VideoEntry[] {
  return recordsOf<Record<string, unknown>>(parseJsonList(attaches))
    .map((v) => ({ name: text(v.name), url: text(v.url) }))
    .filter((v) => v.url)
}

/** The addresses of the offered videos that the saved choice holds, each in its own place. */
export function tickedOf(record: PremiumClassRecord): string[] {
  const saved = new Set(videosOf(record.attaches).map((v) => v.url))
  return recordsOf<VideoEntry>(record.videoData)
    .map((v) => text(v.url))
    .filter((url) => saved.has(url))
}

/** Sent, not yet audited, may be changed; any other state locks the form. */
export const formLocked = (status: unknown) => status !== null && status !== undefined && status !== '' && Number(status) !== 0

/** The first check of the recommendation that fails, in the form's order, or null. */
export function recommendCheck(record: PremiumClassRecord, chosen: string[], covers: number): string | null {
  if (!text(record.title)) return '请输入标题'
  if (!chosen.length) return '请选择视频'
  if (!text(record.remark)) return '请输入简要说明'
  if (!covers) return '请选择封面图片'
  if (!text(record.reason)) return '请输入推荐理由'
  return null
}

/** The recommendation as sent: the cover's stored address and the chosen videos in the lecture's order. */
export function recommendBody(record: PremiumClassRecord, chosen: string[], covers: string[]): PremiumClassRecord {
  const set = new Set(chosen)
  const attaches = recordsOf<VideoEntry>(record.videoData)
    .filter((v) => set.has(text(v.url)))
    .map((v) => ({ name: text(v.name), url: text(v.url) }))
  const body: PremiumClassRecord = { ...record, avatar: covers.join(','), attaches: JSON.stringify(attaches), businessUrl: PREMIUM_AUDIT_PAGE }
  if (!text(record.id)) delete body.id
  return body
}

const unset = (v: unknown) => v === null || v === undefined || v === ''

export function approveCheck(record: PremiumClassRecord): string | null {
  if (!text(record.suggest)) return '请输入审核意见'
  if (unset(record.result)) return '请选择审核结果'
  return null
}

/** The audit's two results: 0 pass, 1 fail. */
export const RESULTS = [
  [0, '通过'],
  [1, '不通过'],
] as const
