import { request } from '@/common/request'

const API = '/web/api/v1.0/'

/** One committee's figures in a statistics answer; which fields a row carries depends on the endpoint. */
export interface StatRow {
  name?: string
  [field: string]: unknown
}

/** One year of a trend answer; the server may give null entries among them. */
export interface YearEntry {
  year?: string | number
  val?: StatRow[] | null
}

export const getMemberNumbers = () => request<StatRow[]>({ url: API + 'app-stat/getDyNum' })
export const getMemberTrend = () => request<(YearEntry | null)[]>({ url: API + 'app-stat/getDyChange' })
export const getMeetings = (year: number) => request<StatRow[]>({ url: API + 'app-stat/getMeet', data: { year } })
export const getLifeMeetings = (year: number) => request<StatRow[]>({ url: API + 'app-stat/getZzsh', data: { year } })
export const getPartyDays = (year: number) => request<StatRow[]>({ url: API + 'app-stat/getZtdr', data: { year } })
export const getDuesTrend = () => request<(YearEntry | null)[]>({ url: API + 'app-stat/getDfChange' })
