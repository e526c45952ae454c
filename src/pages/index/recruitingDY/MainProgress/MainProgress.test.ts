/*
 * Mounts the progress view on a test platform and checks what a person sees and where a tap leads.
 * `beforeEach` resets the app and answers requests from the shared `answer`; `open` mounts the
 * screen with an optional query and waits for the load to settle. A test therefore sets `answer`
 * before `open`, and may set it again before a reload. Destinations are read from the top page,
 * requests and toasts from `tp`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { $emit } from '@/platform/events'
import type { DevelopBasicRecord } from '@/components/DevelopParty/types'
import MainProgress from './MainProgress.vue'

let tp: TestPlatform
let answer: DevelopBasicRecord | null = {}

beforeEach(() => {
  tp = resetApp()
  answer = {}
  // `answer` is read when a request arrives, so a test can reassign it later without registering a
  // new handler.
  tp.onRequest(() => ok(answer))
})

async function open(query = '') {
  const s = await openScreen(MainProgress, '/pages/index/recruitingDY/MainProgress/MainProgress' + query, '/pages/tabBar/HomePage/HomePage')
  await flush()
  return s
}

const stepRow = (w: VueWrapper, n: number) => w.find(`[data-step="${n}"]`)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)

describe('progress view', () => {
  it('asks for the login user\'s own record and shows the reminder until "确定" for a person who has not applied', async () => {
    const { wrapper: w } = await open()
    // The `$` pins the empty value: without a personId in the page's query, none is sent.
    expect(tp.requests[0].url).toMatch(/develop-basic\/getDetailByPersonId\?personId=$/)
    expect(w.text()).toContain('入党条件及要求')
    expect(w.find('[data-step="1"]').exists()).toBe(false)
    await button(w, '确定')!.trigger('click')
    expect(stepRow(w, 1).attributes('data-finish')).toBe('1')
    expect(stepRow(w, 1).text()).toContain('（暂无）')
    // a grey action does nothing
    await stepRow(w, 2).find('.step__action').trigger('click')
    // Steps 2 and 21 have an action label from the initial table, but `stepTarget` returns null
    // while `isFinish` is 0, so the page stays.
    await stepRow(w, 21).find('.step__action').trigger('click')
    expect(top().path).toBe('pages/index/recruitingDY/MainProgress/MainProgress')
  })

  it('a record with an id skips the reminder; dates read "（YYYY年M月D日）"; a row opens nothing, its action does', async () => {
    // Code 102 is one past the due code 101 of the application letter, so step 2 offers a change:
    // its link carries the record id as `businessId` and `joinFormId` as `addId`.
    answer = { id: 'd1', childrenStatus: 102, joinContentId: 'c1', applyDate: '2026-03-05', joinFormId: 'f1', joinFormDate: '2026-03-09' }
    const { wrapper: w } = await open()
    expect(w.text()).not.toContain('入党条件及要求')
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['申请入党进度', '我的详情'])
    expect(stepRow(w, 1).find('.step__title').text()).toBe('提交入党申请（2026年3月5日）')
    await stepRow(w, 2).find('.step__title').trigger('click')
    expect(top().path).toBe('pages/index/recruitingDY/MainProgress/MainProgress')
    await stepRow(w, 2).find('.step__action').trigger('click')
    expect(top()).toEqual({ path: 'pages/index/recruitingDY/uploadJPA/uploadJPA', query: { formType: '1', title: '入党申请书', businessId: 'd1', addId: 'f1' } })
  })

  it('each reload starts from the first-visit table: a meeting withdrawn since shows as not held', async () => {
    answer = { id: 'd1', childrenStatus: 201, activeMeetingId: 'm1', activeMeetingDate: '2026-10-01', activeMeetingStatus: 2 }
    const { wrapper: w } = await open()
    expect(stepRow(w, 4).attributes('data-finish')).toBe('1')
    // Only the meeting fields are gone. If a reload painted over the old stages, step 4 would keep
    // its 1 and its date, since no rule sets a step back to 0.
    answer = { id: 'd1', childrenStatus: 201 }
    $emit('perDevelop')
    await flush()
    expect(stepRow(w, 4).attributes('data-finish')).toBe('0')
    expect(stepRow(w, 4).text()).toContain('（暂无）')
  })

  it('the full-member view of another person: no reminder, no actions, the template links and plain tiles still open', async () => {
    // Code 403 makes step 16 due for upload, so the missing actions below come from the view, not
    // from the record.
    answer = { id: 'd9', childrenStatus: 403, positiveContentId: null }
    const { wrapper: w } = await open('?personId=p9&isFormalParty=true')
    expect(tp.requests[0].url).toMatch(/\?personId=p9$/)
    // not "我的": the view is someone else's
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['申请入党进度', '详情'])
    expect(w.findAll('.step__action')).toHaveLength(0)
    await stepRow(w, 16).find('.step__desc--link').trigger('click')
    expect(top()).toEqual({ path: 'pages/index/components/Resources/Resources', query: { title: '入党志愿书模板', templateId: '3c9089453d794319bbbd3dda62534ead' } })
  })

  it('the full-member view of a person without a record: no reminder, the first tile only, opened plain', async () => {
    // `answer` is still `{}`: its code becomes NaN, every comparison in `tileEnd` fails and one
    // tile remains.
    const { wrapper: w } = await open('?personId=p9&isFormalParty=true')
    expect(w.text()).not.toContain('入党条件及要求')
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(w.findAll('.tile').map((t) => t.attributes('aria-label'))).toEqual(['申请入党'])
    await w.find('.tile').trigger('click')
    expect(top().path).toBe('pages/index/recruitingDY/JoinPartyApply/JoinPartyApply')
  })

  it('a failed load leaves the first-visit table and the reminder', async () => {
    tp.onRequest(() => ok({ message: '服务暂时不可用' }, 500))
    const { wrapper: w } = await open()
    expect(w.text()).toContain('入党条件及要求')
    expect(tp.toasts.at(-1)?.title).toBe('服务暂时不可用')
  })

  it('stops listening when it closes', async () => {
    const { wrapper: w } = await open()
    // The count of 1 is the load made on opening; a listener left behind would add a second
    // request.
    w.unmount()
    $emit('perDevelop')
    await flush()
    expect(tp.requests).toHaveLength(1)
  })
})
