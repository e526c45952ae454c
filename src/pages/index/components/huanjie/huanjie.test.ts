/*
 * Drives the term-change wizard and the by-election course, which are opened by one helper and
 * read from one fake server. The server answers the detail request with a copy of `record`, so a
 * test sets the record before opening a screen or swaps it before a further read. `detail`
 * switches that answer: while it is null the record comes at once, and when a test has put a
 * function there the request stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { apiPath, callsTo, openScreen, resetApp, top } from '@/platform/testing/screen'
import type { TransitionRecord } from '@/components/Election/types'
import Huanjie from './huanjie.vue'
import Course from '../../buxuan/course/course.vue'

let tp: TestPlatform
let record: TransitionRecord
let detail: ((r: HttpResponse) => void) | null

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  detail = null
  // With this record step 4 is the running one, and the approval report it refers to is answered
  // below with status 3, which the wizard treats as not passed.
  record = { id: 'tr1', status: 400, childrenStatus: 402, currNum: 3, transitionType: 1, transitionDate: '2026-05-01', approvalReportId: 'a4', confirmReportMeetingId: 'm3' }
  tp.onRequest((req: HttpRequest) => {
    const path = apiPath(req.url).split('?')[0]
    if (path === 'transition-basic/confirmInfoById') return ok({ organizeName: '一支部' })
    // When `detail` is not null, it is replaced by the resolver of a new promise, so the request
    // hangs until that resolver is called.
    if (path === 'transition-basic/detail') return detail === null ? ok({ ...record }) : new Promise((answer) => (detail = answer))
    if (path === 'ask-reply/detail') return ok({ status: '3' })
    if (path === 'meeting-basic/detail') return ok({ id: 'm3', isTem: 1 })
    if (path === 'attachment-template/detail') return ok({ ossUrl: 'http://files.test/docs/..%2Fplan%3A2026%3F.pdf' })
    return ok('')
  })
})

afterEach(() => vi.useRealTimers())

async function open(screen = Huanjie, path = '/pages/index/components/huanjie/huanjie') {
  const s = await openScreen(screen, `${path}?id=tr1`, '/pages/index/build/build', { mounted: true })
  await flushPromises()
  return s
}
const step = (w: Awaited<ReturnType<typeof open>>['wrapper'], n: number) => w.find(`[data-step="${n}"]`)

describe('the term-change wizard', () => {
  it('has no current step and opens nothing before the record arrives', async () => {
    // The function is never meant to be called; being non-null is enough to keep the record from
    // arriving.
    detail = () => undefined
    const { wrapper } = await open()
    expect(wrapper.findAll('.ladder__action')).toHaveLength(0)
    await step(wrapper, 1).trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/index/components/huanjie/huanjie')
    // The branch name comes from a different request, so it shows while the record is still
    // pending.
    expect(wrapper.text()).toContain('一支部')
  })

  it('reads the record at every show, so a passed step shows its done label', async () => {
    const { wrapper, fire } = await open()
    expect(step(wrapper, 4).text()).toContain('进行中')
    // The server's record moves on while the screen is open; the screen can learn of it only by
    // reading again.
    record = { ...record, status: 500, childrenStatus: 501 }
    fire('show')
    await flushPromises()
    expect(step(wrapper, 4).text()).toContain('已请示')
    expect(step(wrapper, 5).text()).toContain('去召开')
    // One read belongs to the opening and one to the show event fired above.
    expect(callsTo(tp, 'transition-basic/detail')).toHaveLength(2)
  })

  it('announces a refused request and opens its resubmission 1000 ms later', async () => {
    const { wrapper } = await open()
    // Fake timers start only after the screen has loaded, but before the tap that starts the
    // delay.
    vi.useFakeTimers()
    await step(wrapper, 4).trigger('click')
    // Advancing by 0 lets the pending promises settle without using up any of the 1000 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(tp.toasts.at(-1)).toEqual({ title: '审批未通过，请重新提交', icon: 'loading', duration: 1000 })
    await vi.advanceTimersByTimeAsync(999)
    expect(top().path).toBe('pages/index/components/huanjie/huanjie')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toEqual({ path: 'pages/index/check_with_approval/AskForInstructions/AskForInstructions', query: { id: 'a4', businessId: 'tr1', afiType: '换届选举工作报告' } })
  })

  it('downloads a request step\'s material, keeps it under a safe name and opens it', async () => {
    const written: string[] = []
    // The real fake-platform write is kept and still called, so the file exists for the opening
    // that follows; the wrapper only notes the key.
    const write = tp.files.write
    tp.files.write = async (key, f) => {
      written.push(key)
      return write(key, f)
    }
    const { wrapper } = await open()
    const material = wrapper.findAll('.ladder__material').find((b) => b.text() === '换届选举工作方案')!
    await material.trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'attachment-template/detail')[0].data).toEqual({ id: '4965188c33164d629070e142959b67a1' })
    // The encoded "../" is dropped as a directory, and the encoded colon and question mark each
    // turn into "_", which gives plan_2026_.pdf.
    expect(written).toEqual(['documents/plan_2026_.pdf'])
    expect(tp.openedFiles).toHaveLength(1)
    expect(tp.toasts.at(-1)).toEqual({ title: '文件已下载', icon: 'none', duration: 1000 })
  })

  it('opens a meeting saved for later in the edit screen', async () => {
    // The fake meeting m3 answers with `isTem` 1, so the tap must lead to its edit form with
    // `continueEdit` set.
    record = { ...record, status: 300, childrenStatus: 301 }
    const { wrapper } = await open()
    await step(wrapper, 3).trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/editMeetingForm/editMeetingForm', query: { id: 'm3', continueEdit: '1' } })
  })
})

describe('the by-election course', () => {
  it('shows its type as text, saves the date with a null type, and opens the reference screen for its other materials', async () => {
    // Type 4 is the by-election, and the empty date makes the first save below stop at the
    // message.
    record = { id: 'tr1', status: 300, childrenStatus: 301, currNum: 4, transitionType: 4, transitionDate: '' }
    const { wrapper } = await open(Course, '/pages/index/buxuan/course/course')
    expect(wrapper.text()).toContain('补选')
    expect(wrapper.text()).toContain('4届')
    // Without a select on the screen the type can be read but not changed.
    expect(wrapper.findAll('.option-select')).toHaveLength(0)
    await wrapper.find('.ladder__save').trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('请选择换届日期！')
    await wrapper.find('.date-time-picker').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    await wrapper.find('.ladder__save').trigger('click')
    await flushPromises()
    // The record holds type 4, yet null is sent with the chosen date.
    expect((callsTo(tp, 'transition-basic/updateType')[0].data as Record<string, unknown>).transitionType).toBeNull()
    expect(tp.toasts.at(-1)?.title).toBe('更新成功！')
    const material = wrapper.findAll('.ladder__material').find((b) => b.text() === '支部委员会工作报告')!
    await material.trigger('click')
    await flushPromises()
    // Unlike the wizard's material above, which is downloaded, this one opens the reference screen
    // with its title and template id.
    expect(top()).toEqual({ path: 'pages/index/components/Resources/Resources', query: { title: '支部委员会工作报告', templateId: 'e17cc06b874144f8b0be914a1ee4c5bc' } })
  })
})
