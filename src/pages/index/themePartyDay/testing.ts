// Test helpers of the theme party day screens: a small stand-in server answering by path.
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath } from '@/platform/testing/screen'
import type { PartyDayRecord } from './api'

export type Answer = unknown | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse> | unknown)

export const failed = (message: string): HttpResponse => ({ statusCode: 400, data: { message }, header: {} })

/** Answers by the path under the API base; a function gets the request; unknown paths answer "". */
export function serve(tp: TestPlatform, answers: Record<string, Answer>) {
  tp.onRequest(async (req) => {
    const a = answers[apiPath(req.url)]
    const v = typeof a === 'function' ? await (a as (r: HttpRequest) => unknown)(req) : a
    if (v && typeof v === 'object' && 'statusCode' in v && 'header' in v) return v as HttpResponse
    return ok(v ?? '')
  })
}

/** The requests sent to a path, their data. */
export const sent = (tp: TestPlatform, path: string) => tp.requests.filter((r) => apiPath(r.url) === path).map((r) => r.data)

export const day = (o: Partial<PartyDayRecord> = {}): PartyDayRecord => ({
  id: 'pd-1',
  activityCount: '3',
  activityDate: '2024-05-01',
  address: '党员活动室',
  scope: '300',
  attendNames: '宋晓明,唐慧',
  organiserName: '韩立新',
  recordName: '柳晓岚',
  recordId: 'p2',
  earliestTime: '2024-05-01 09:00:00',
  latestTime: '2024-05-01 10:00:00',
  activityTheme: '重温入党誓词',
  activityDemand: '佩戴党徽',
  status: 1,
  isJoinPersonConfirm: 0,
  isAsk: 0,
  isClock: 0,
  ...o,
})
