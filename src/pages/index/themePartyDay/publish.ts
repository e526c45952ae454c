import { JOIN_DETAIL_URL, type NewPartyDay } from './api'

/** The publishing form: texts as typed and picked; the two sign-in times without seconds. */
export interface PartyDayForm {
  activityYear: string
  activityCount: string
  activityDate: string
  address: string
  latitude: number
  longitude: number
  scope: string
  earliestTime: string
  latestTime: string
  attendClass: string
  organiserId: string
  recordId: string
  activityTheme: string
  activityDemand: string
}

// In the order the form is checked; the first empty one is reported.
const REQUIRED: [keyof PartyDayForm, string][] = [
  ['activityCount', '请输入活动次数'],
  ['activityDate', '请选择活动日期'],
  ['address', '请选择召开地点'],
  ['scope', '请输入活动范围'],
  ['earliestTime', '最早签到时间未选择'],
  ['latestTime', '最晚签到时间未选择'],
  ['attendClass', '请选择参会人员'],
  ['organiserId', '请选择组织人'],
  ['recordId', '请选择记录人'],
  ['activityTheme', '请输入活动主题'],
  ['activityDemand', '请输入活动要求'],
]

/** The message of the first field left empty, or "" when all are filled. */
export function missingField(f: PartyDayForm): string {
  for (const [key, message] of REQUIRED) if (String(f[key] ?? '') === '') return message
  return ''
}

/** The sign-in window is refused when it ends before it starts; equal times pass. */
export const windowReversed = (f: PartyDayForm): boolean => f.latestTime < f.earliestTime

export function publishBody(f: PartyDayForm): NewPartyDay {
  return {
    activityCount: f.activityCount,
    activityDate: f.activityDate,
    address: f.address,
    attendClass: f.attendClass,
    latitude: f.latitude,
    longitude: f.longitude,
    scope: f.scope,
    earliestTime: `${f.earliestTime}:00`,
    latestTime: `${f.latestTime}:00`,
    activityTheme: f.activityTheme,
    organiserId: f.organiserId,
    recordId: f.recordId,
    activityDemand: f.activityDemand,
    activityYear: f.activityYear,
    businessUrl: JOIN_DETAIL_URL,
  }
}
