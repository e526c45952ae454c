/*
 * Exercises the workbench's person list through a small host component that passes it rows and
 * records the positions it reports. The tests mark persons, tap the action button, and then look
 * at the platform's toasts, dialogs, requests and current screen. `tp` and `reports` are shared by
 * the helpers and reset before each test. The combination of tab, child status and action decides
 * which write or screen a tap leads to, so each test fixes all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top, apiPath } from '@/platform/testing/screen'
import { AppState } from '@/appState'
import PersonList from './PersonList.vue'
import type { DevelopBasicRecord, SecondOption } from './types'

let tp: TestPlatform
/**
 * The host's listener pushes into this very array, so it is emptied by its length and not
 * replaced.
 */
const reports: unknown[] = []

/**
 * Record id, person id and form id all differ, so an expected value shows which of them a request
 * or link was built from.
 */
const rows: DevelopBasicRecord[] = [
  { id: 'd1', personId: 'p1', personName: '甲', joinFormId: 'f1' },
  { id: 'd2', personId: 'p2', personName: '乙', joinFormId: 'f2' },
]

// the list as the workbench hosts it
function host(props: { tab: number; items: DevelopBasicRecord[]; childStatus: number; isCheckbox?: boolean; operate: SecondOption }) {
  // `items` is a real prop of the host so that `setProps` can swap the rows later. The other
  // values stay fixed from the closure.
  return defineComponent({
    props: { items: { type: Array as PropType<DevelopBasicRecord[]>, default: () => props.items } },
    // `items` comes after the spread, so the host's current rows win over the initial ones. The
    // listener's name has to match the event exactly as the list emits it, or `reports` stays
    // empty.
    setup: (p) => () => h(PersonList, { ...props, items: p.items, onUpadate: (pos: unknown) => reports.push(pos) }),
  })
}

async function open(props: Parameters<typeof host>[0]) {
  const { wrapper } = await openScreen(host(props), '/pages/index/recruitingDY/TabPage/TabPage')
  await flush()
  return wrapper
}

const mark = (w: VueWrapper, name: string) => w.find(`input[aria-label="${name}"]`)
const tapButton = (w: VueWrapper) => w.find('button.action-button').trigger('click')
/**
 * Reads such as the organisation request are filtered out, leaving the POST calls in the order
 * they were sent.
 */
const writes = () => tp.requests.filter((r) => r.method === 'POST').map((r) => ({ path: apiPath(r.url), data: r.data }))

beforeEach(() => {
  tp = resetApp()
  reports.length = 0
  AppState.userinfo = { personId: 's1', organizeId: 'org-b' }
  // A default answer for every request; a test that calls `onRequest` again replaces its effect
  // from then on.
  tp.onRequest(() => ok(''))
})

afterEach(() => vi.useRealTimers())

describe('workbench person list', () => {
  it('without rows: the empty mark and no button', async () => {
    const w = await open({ tab: 0, items: [], childStatus: 102, operate: { action: '签收' } })
    expect(w.text()).toContain('暂无数据~')
    expect(w.find('button.action-button').exists()).toBe(false)
  })

  it('the button needs someone marked; the name opens the progress view for a full member to look at', async () => {
    const w = await open({ tab: 0, items: rows, childStatus: 102, operate: { action: '签收', detail: 0 } })
    expect(w.find('.develop-list__arrow').exists()).toBe(false)
    expect(w.find('button.action-button').text()).toBe('签收')
    await tapButton(w)
    expect(tp.toasts).toEqual([{ title: '请至少选择一位同志进行操作', icon: 'error', duration: 1000 }])
    expect(tp.modals).toHaveLength(0)
    // The second name is tapped, hence p2 in the link. Nobody is marked, so opening the progress
    // view does not depend on a mark.
    await w.findAll('.develop-list__name')[1].trigger('click')
    await flush()
    expect(top()).toEqual({ path: 'pages/index/recruitingDY/MainProgress/MainProgress', query: { personId: 'p2', isFormalParty: 'true' } })
  })

  it('a signature: confirmed, the marked forms in one write, its toast, the position reported a second later', async () => {
    // This clock stands still until it is moved, which lets the test separate 999 ms from 1000 ms.
    vi.useFakeTimers()
    const w = await open({ tab: 0, items: rows, childStatus: 102, operate: { action: '签收' } })
    await mark(w, '甲').setValue(true)
    await mark(w, '乙').setValue(true)
    await tapButton(w)
    await flush()
    // No answer was queued for the dialog, and the write below still goes out: the test platform
    // confirms by default.
    expect(tp.modals).toEqual([{ title: '温馨提示', content: '请问您确定将已勾选的申请书签收吗？' }])
    // The write carries the form ids f1 and f2, not the record ids d1 and d2.
    expect(writes()).toEqual([{ path: 'develop-form/sign', data: { developFormIds: ['f1', 'f2'], businessUrl: '/pages/index/recruitingDY/AssignMember/AssignMember?talkType=0' } }])
    expect(tp.toasts.at(-1)).toEqual({ title: '签收成功', icon: 'success', duration: 1000 })
    vi.advanceTimersByTime(999)
    expect(reports).toEqual([])
    vi.advanceTimersByTime(1)
    expect(reports).toEqual([{ current: 0, index: 0 }])
  })

  it('a cancelled dialog or a failed write changes nothing', async () => {
    vi.useFakeTimers()
    const w = await open({ tab: 0, items: rows, childStatus: 102, operate: { action: '签收' } })
    await mark(w, '甲').setValue(true)
    // The queued answer serves the first dialog alone. The second tap gets the default
    // confirmation and reaches the failing write.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    await tapButton(w)
    await flush()
    expect(writes()).toEqual([])
    tp.onRequest(() => ok({ message: '只能签收已提交的材料' }, 400))
    await tapButton(w)
    await flush()
    vi.advanceTimersByTime(3000)
    // The one write is the refused attempt itself. Even 3000 ms later no position is reported, so
    // the host is not told to move on.
    expect(writes()).toHaveLength(1)
    expect(reports).toEqual([])
  })

  it('probationary inspection forms are reported two seconds after a longer toast', async () => {
    vi.useFakeTimers()
    // The action text is the same as for the application forms, but status 502 leads to another
    // endpoint, which takes record ids (d2) and no link.
    const w = await open({ tab: 3, items: rows, childStatus: 502, operate: { action: '签收' } })
    await mark(w, '乙').setValue(true)
    await tapButton(w)
    await flush()
    expect(writes()).toEqual([{ path: 'develop-basic/signInspect', data: { ids: ['d2'] } }])
    expect(tp.toasts.at(-1)).toEqual({ title: '签收成功', icon: 'success', duration: 1500 })
    vi.advanceTimersByTime(1999)
    expect(reports).toEqual([])
    vi.advanceTimersByTime(1)
    expect(reports).toEqual([{ current: 3, index: 1 }])
  })

  it('single choice keeps one person; the upload is refused to whoever is no contact', async () => {
    // The contact check is refused, while any other request gets an organisation answer.
    tp.onRequest((r) => ok(apiPath(r.url) === 'develop-basic/checkCultivateAllot' ? false : { isBoard: 1 }))
    const w = await open({ tab: 1, items: rows, childStatus: 204, isCheckbox: false, operate: { action: '去上传', model: 'radio' } })
    await mark(w, '甲').setValue(true)
    await mark(w, '乙').setValue(true)
    await tapButton(w)
    await flush()
    // Marking 乙 after 甲 leaves d2 as the one person checked. The last request is taken because
    // others may have gone out earlier.
    expect(tp.requests.at(-1)?.data).toEqual({ developBasicId: 'd2', allotType: 1 })
    expect(tp.toasts.at(-1)).toEqual({ title: '您不是当前入党积极分子的培养联系人', icon: 'error', duration: 1000 })
    expect(top().path).toBe('pages/index/recruitingDY/TabPage/TabPage')
    // The mark survives the refusal, so a second tap is enough once the check answers true.
    tp.onRequest(() => ok(true))
    await tapButton(w)
    await flush()
    expect(top()).toEqual({ path: 'pages/index/recruitingDY/UploadInspection/UploadInspection', query: { inspectType: '1', developBasicId: 'd2', current: '1', index: '1' } })
  })

  it('activists and development objects read isBoard of the login user\'s organisation; 1 until it arrives', async () => {
    // the organisation never answers
    tp.onRequest(() => new Promise(() => undefined))
    const w = await open({ tab: 1, items: rows, childStatus: 301, operate: { action: '召开会议' } })
    // The id is the login user's organisation from `AppState`, not something taken from the rows.
    expect(tp.requests[0]).toMatchObject({ data: { id: 'org-b' } })
    await mark(w, '甲').setValue(true)
    await tapButton(w)
    await flush()
    expect(top().query.meetingTypeName).toBe('党支部委员会')
  })

  it('a new list of rows starts with nothing marked', async () => {
    const w = await open({ tab: 0, items: rows, childStatus: 102, operate: { action: '签收' } })
    await mark(w, '甲').setValue(true)
    // The copy holds the same records in a new array. The marks must go because the list was
    // replaced, even though no person in it changed.
    await w.setProps({ items: [...rows] })
    expect((mark(w, '甲').element as HTMLInputElement).checked).toBe(false)
    await tapButton(w)
    expect(tp.toasts.at(-1)?.title).toBe('请至少选择一位同志进行操作')
  })
})
