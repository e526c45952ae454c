import { shallowRef } from 'vue'
import { text } from '@/common/text'
import { getPartyDay, type PartyDayActivityRecord, type PartyDayRecord } from './api'

/** A record of an answer, or null for anything else (an empty answer, a text, a list). */
export function recordOrNull<T extends object>(v: unknown): T | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null
}

/** The activity record of an answer of `getByPartyDayId`: any non-empty record; else null. */
export function recordOf(answer: unknown): PartyDayActivityRecord | null {
  const r = recordOrNull<PartyDayActivityRecord>(answer)
  return r && Object.keys(r).length ? r : null
}

/** The day a screen shows, loaded again when asked; a failed load keeps what was shown. */
export function usePartyDay() {
  const day = shallowRef<PartyDayRecord | null>(null)
  function load(id: string): Promise<void> {
    return getPartyDay(id).then(
      (r) => void (day.value = recordOrNull<PartyDayRecord>(r)),
      () => undefined,
    )
  }
  return { day, load }
}

type Rows = [label: string, value: unknown][]

/** The sign-in radius with its unit: "500米"; nothing stored, nothing shown. */
export function scopeText(scope: unknown): string {
  const v = text(scope).trim()
  return v ? `${v}米` : ''
}

/**
 * The sheet of the invitation and of the record's first step. The participants are those named
 * on the day; "全体党员" only for a day that names nobody.
 */
export function invitationRows(d: PartyDayRecord | null): Rows {
  return [
    ['活动次数:', d?.activityCount],
    ['活动时间:', d?.activityDate],
    ['召开地点:', d?.address],
    ['活动范围:', scopeText(d?.scope)],
    ['参加人员:', text(d?.attendNames).trim() || '全体党员'],
    ['最早签到时间:', d?.earliestTime],
    ['最晚签到时间:', d?.latestTime],
    ['活动主题:', d?.activityTheme],
  ]
}

/** The whole sheet of the sign-in page and of the detail, whose date row has a label of its own. */
export function dayRows(d: PartyDayRecord | null, dateLabel = '活动时间:'): Rows {
  return [
    ['活动次数:', d?.activityCount],
    [dateLabel, d?.activityDate],
    ['召开地点:', d?.address],
    ['活动范围:', scopeText(d?.scope)],
    ['参加人员:', d?.attendNames],
    ['组织人:', d?.organiserName],
    ['记录人:', d?.recordName],
    ['最早签到时间:', d?.earliestTime],
    ['最晚签到时间:', d?.latestTime],
    ['活动主题:', d?.activityTheme],
    ['活动要求:', d?.activityDemand],
  ]
}
