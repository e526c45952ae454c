import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform'
import { AppState, _resetAppState } from '@/appState'
import type { LoginUserRecord } from '@/common/types'
import { CHANGE_FAILED_TEXT, useOrgSwitch } from './orgSwitch'

const pathOf = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')
const ORGS = [
  { id: 'o1', name: '党委' },
  { id: 'o2', name: '第一支部' },
  { id: 'o3', name: '第一支部' },
]

let tp: TestPlatform
const current = ref<string | undefined>()
let users: LoginUserRecord[]
let answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>

beforeEach(() => {
  tp = useTestPlatform()
  _resetAppState()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  current.value = 'o2'
  users = []
  answer = (req) => {
    const path = pathOf(req.url)
    if (path === 'person-organize/getOrganizeByPersonId') return ok(ORGS)
    if (path === 'login/getLoginUserInfo') return ok({ personId: 'p1', organizeId: 'o3' })
    return ok('')
  }
  tp.onRequest((req) => answer(req))
})

function make() {
  return useOrgSwitch(() => current.value, (u) => users.push(u))
}

describe('organisation switch', () => {
  it('shows the current organisation, not the first; "" while nothing has loaded', async () => {
    const s = make()
    expect(s.easyOrgName.value).toBe('')
    await s.loadOrgs()
    expect(s.easyOrgName.value).toBe('第一支部')
    expect(s.index.value).toBe(1)
    current.value = 'o-unknown'
    expect(s.index.value).toBe(0)
  })

  it('picks by position: of two equal names the one tapped is sent, then the user is stored', async () => {
    const s = make()
    await s.loadOrgs()
    await s.changeOrganize(2)
    const check = tp.requests.find((r) => pathOf(r.url) === 'person-organize/checkOrganize')!
    expect(check.data).toEqual({ organizeId: 'o3' })
    expect(s.index.value).toBe(2)
    expect(users).toHaveLength(1)
    expect(AppState.userinfo?.organizeId).toBe('o3')
    expect(JSON.parse(tp.storage.get<string>('userinfo')!).organizeId).toBe('o3')
    expect(tp.storage.get('loginid')).toBe('p1')
  })

  it.each([
    ['the change is refused', 'person-organize/checkOrganize'],
    ['the user cannot be reloaded', 'login/getLoginUserInfo'],
  ])('returns to the previous choice when %s', async (_n, failing) => {
    const s = make()
    await s.loadOrgs()
    const base = answer
    answer = (req) => (pathOf(req.url) === failing ? { statusCode: 400, data: { message: '您不属于该组织' }, header: {} } : base(req))
    const change = s.changeOrganize(0)
    expect(s.easyOrgName.value).toBe('党委') // shown at once
    await change
    expect(s.easyOrgName.value).toBe('第一支部')
    expect(users).toEqual([])
    expect(AppState.userinfo).toBeNull()
    expect(tp.toasts).toEqual([{ title: CHANGE_FAILED_TEXT, icon: 'none' }])
  })

  it('refuses a second pick while one runs', async () => {
    const s = make()
    await s.loadOrgs()
    let release!: () => void
    const base = answer
    answer = (req) =>
      pathOf(req.url) === 'person-organize/checkOrganize' ? new Promise((r) => (release = () => r(ok('')))) : base(req)
    const first = s.changeOrganize(0)
    await flush()
    await s.changeOrganize(2)
    expect(tp.toasts.map((t) => t.title)).toEqual(['正在提交中，请稍后再试...'])
    release()
    await first
    expect(tp.requests.filter((r) => pathOf(r.url) === 'person-organize/checkOrganize')).toHaveLength(1)
  })

  it('a reload shows the current organisation again; a failed load keeps the list', async () => {
    const s = make()
    await s.loadOrgs()
    answer = () => ({ statusCode: 500, data: { message: 'x' }, header: {} })
    await s.changeOrganize(0)
    await s.loadOrgs()
    expect(s.ownOrgRange.value).toEqual(['党委', '第一支部', '第一支部'])
    expect(s.easyOrgName.value).toBe('第一支部')
  })
})
