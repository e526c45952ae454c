/*
 * Runs the signing list on a test platform: which applications it asks for, and how the number of
 * ticked ones decides what the button does. None gives an error toast, one opens the signing
 * screen, and several are signed in a single write after a question. `beforeEach` fills the shared
 * `list` and the signed-in user, and `open` mounts the screen and waits for the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import { AppState } from '@/appState'
import SignForJPA from './SignForJPA.vue'

let tp: TestPlatform
let list: Record<string, string>[] = []

beforeEach(() => {
  tp = resetApp()
  list = [
    { id: 'f1', developBasicId: 'd1', applyPersonId: 'p1', applyPersonName: '甲' },
    { id: 'f2', developBasicId: 'd2', applyPersonId: 'p2', applyPersonName: '乙' },
  ]
  // Must be set before `open`, since the first request is expected to carry this `organizeId`.
  AppState.userinfo = { personId: 's1', organizeId: 'org-b' }
  // Requests other than the list, the signing write among them, are answered with an empty string.
  tp.onRequest((r) => ok(apiPath(r.url) === 'develop-form/list' ? list : ''))
})

async function open() {
  const { wrapper } = await openScreen(SignForJPA, '/pages/index/recruitingDY/SignForJPA/SignForJPA')
  await flush()
  return wrapper
}
/**
 * Finds a checkbox by its accessible label, the applicant's name followed by the document's name,
 * so the names in `list` must differ.
 */
const mark = (w: VueWrapper, name: string) => w.find(`input[aria-label="${name}入党申请书"]`)
const tap = (w: VueWrapper) => w.find('button.action-button').trigger('click')

describe('signing list', () => {
  it('lists the submitted applications of the organisation and signs several in one write after asking', async () => {
    const w = await open()
    expect(tp.requests[0].data).toEqual({ formType: 1, organizeId: 'org-b', status: 2 })
    expect(w.findAll('.tick-list__name').map((b) => b.text())).toEqual(['甲入党申请书', '乙入党申请书'])
    await mark(w, '甲').setValue(true)
    await mark(w, '乙').setValue(true)
    await tap(w)
    await flush()
    expect(tp.modals.at(-1)).toEqual({ title: '温馨提示', content: '请问您确定将已勾选的申请书签收吗？' })
    // Filtering by POST leaves the list requests out and shows that both ids travel in one body,
    // not in one write each.
    expect(tp.requests.filter((r) => r.method === 'POST').map((r) => r.data)).toEqual([
      { developFormIds: ['f1', 'f2'], businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=1' },
    ])
    expect(tp.toasts.at(-1)?.title).toBe('签收成功')
    // One list request comes from opening, the other follows the signing.
    expect(tp.requests.filter((r) => apiPath(r.url) === 'develop-form/list')).toHaveLength(2)
  })

  it('one checked application goes to the signing screen; none is refused', async () => {
    const w = await open()
    await tap(w)
    expect(tp.toasts.at(-1)).toEqual({ title: '请选择至少一份申请书', icon: 'error', duration: 1000 })
    await mark(w, '乙').setValue(true)
    await tap(w)
    await flush()
    expect(top()).toEqual({ path: 'pages/index/recruitingDY/SureSignForJPA/SureSignForJPA', query: { id: 'f2', formType: '1' } })
    // With one application the list itself asks nothing.
    expect(tp.modals).toEqual([])
  })

  it('without applications: the empty mark and no button', async () => {
    // Works because the handler reads `list` when the request arrives, after this assignment.
    list = []
    const w = await open()
    expect(w.text()).toContain('暂无数据~')
    expect(w.find('button.action-button').exists()).toBe(false)
  })
})
