// Test helpers of the meeting screens: a small stand-in for the meeting endpoints.
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath } from '@/platform/testing/screen'

export type Route = (data: Record<string, unknown>, req: HttpRequest) => unknown | HttpResponse | Promise<unknown>

const isResponse = (v: unknown): v is HttpResponse => !!v && typeof v === 'object' && 'statusCode' in v && 'header' in v

export const MEETING_TYPE = [
  { key: '1', value: '党员大会', id: 't1' },
  { key: '2', value: '党支部委员会', id: 't2' },
  { key: '3', value: '党小组会', id: 't3' },
  { key: '4', value: '组织生活会', id: 't4' },
  { key: '5', value: '党课', id: 't5' },
]
export const MEETING_SUBDIVIDE = [
  { key: '11', value: '确定预备党员', id: 's11', parentId: 't1,t2' },
  { key: '22', value: '确定委员分工', id: 's22', parentId: 't2' },
]

/** Default answers of the meeting endpoints; `routes` replace them by path. */
export function serveMeetings(tp: TestPlatform, routes: Record<string, Route> = {}): void {
  const base: Record<string, Route> = {
    'sys-param/getSysParams': () => [
      { code: 'MEETING_TYPE', sysParams: MEETING_TYPE },
      { code: 'MEETING_SUBDIVIDE', sysParams: MEETING_SUBDIVIDE },
      { code: 'COMMENT_ISSUED', sysParams: [{ key: '1', value: '优秀', id: 'c1' }] },
    ],
    'meeting-basic/getNumClass': () => 3,
    'meeting-address/list': () => [],
    'topic-collect/list': () => [],
    'meeting-basic/add': () => '',
  }
  const all = { ...base, ...routes }
  tp.onRequest(async (req) => {
    const path = apiPath(req.url).split('?')[0]
    const route = all[path]
    const out = route ? await route((req.data ?? {}) as Record<string, unknown>, req) : ''
    return isResponse(out) ? out : ok(out)
  })
}

/** The requests sent to one path. */
export function sent(tp: TestPlatform, path: string): Record<string, unknown>[] {
  return tp.requests.filter((r) => apiPath(r.url).split('?')[0] === path).map((r) => (r.data ?? {}) as Record<string, unknown>)
}
