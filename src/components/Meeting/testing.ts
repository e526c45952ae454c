// Test helpers of the meeting screens: a small stand-in for the meeting endpoints, and a type
// form mounted under a host of given services.
import { defineComponent, h, provide, reactive, ref, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath, openScreen } from '@/platform/testing/screen'
import { MEETING_HOST, NO_HOST, type MeetingHostServices, type MeetingTypeForm } from './MeetingForm/host'
import type { MeetingFormState } from './types'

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

export interface TypeFormMount {
  detail?: boolean
  /** The host services beside the meeting types (empty ones by default). */
  services?: Partial<MeetingHostServices>
  /** The host page's address (its query is what the form reads of it). */
  url?: string
  /** Further props of the form (the lecture notice's `notice`, say). */
  props?: Record<string, unknown>
}

/** Mounts a type form on a page with a reactive default value under a host of the given services. */
export async function mountTypeForm(form: Component, defaultValue: MeetingFormState, o: TypeFormMount = {}) {
  const instance = ref<MeetingTypeForm | null>(null)
  const dv = reactive({ ...defaultValue })
  const services: MeetingHostServices = { ...NO_HOST, getMeetingTypeList: () => MEETING_TYPE, ...o.services }
  const Host = defineComponent({
    setup() {
      provide(MEETING_HOST, services)
      return () => h(form, { ref: instance, defaultValue: dv, detail: o.detail ?? false, ...o.props })
    },
  })
  const { wrapper, page } = await openScreen(Host, o.url ?? '/pages/index/components/zkhy/zkhy')
  await flushPromises()
  return { wrapper, page, form: () => instance.value!, dv }
}
