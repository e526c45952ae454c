/*
 * Mounts the meeting form inside a small host component and checks it from outside: the requests
 * it sends, the modals and footer buttons it shows, and the form state read through the component
 * reference. The tests share `tp`, renewed before each one together with the meeting answers, so
 * `mountHost` can let the start-up requests settle before a test looks at anything. They follow
 * the ways into the form: the chooser, a given type name and a record handed in, then the check
 * run from the host.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef, type Ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { openScreen, resetApp } from '@/platform/testing/screen'
import { sent, serveMeetings } from '../testing'
import type { MeetingFormState, MeetingRecord } from '../types'
import MeetingForm from './MeetingForm.vue'

let tp: TestPlatform
// The answers are registered on the new platform, so `serveMeetings` has to follow `resetApp`.
// Emptying the body keeps nodes left by an earlier test out of the next one.
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  serveMeetings(tp)
})

type FormApi = InstanceType<typeof MeetingForm>

/**
 * `record` is read inside the render function, so giving it a new value renders the host again and
 * passes the new `meetingDetail` down; `props` stay as they were at mounting. `form` is returned
 * as a getter because the template reference is filled by mounting and must be read at the time of
 * use.
 */
async function mountHost(props: Record<string, unknown>, record?: Ref<MeetingRecord | null>) {
  const form = ref<FormApi | null>(null)
  const Host = defineComponent({
    setup() {
      return () => h(MeetingForm, { ref: form, ...props, meetingDetail: record?.value ?? null })
    },
  })
  const { wrapper } = await openScreen(Host, '/pages/index/components/zkhy/zkhy')
  await flushPromises()
  return { wrapper, form: () => form.value! }
}

const state = (f: FormApi) => f.getFormState() as MeetingFormState

describe('meeting form host', () => {
  it('chooser: pictures by position, "下一步" disabled until a row is chosen, a second tap deselects; no yearly count', async () => {
    const { wrapper, form } = await mountHost({})
    expect(wrapper.text()).toContain('选择要召开的会议类型')
    const rows = wrapper.findAll('.meeting-form__type')
    expect(rows.map((r) => r.text())).toEqual(['党员大会', '党支部委员会', '党小组会', '组织生活会', '党课'])
    expect(rows.map((r) => r.find('img').attributes('src'))).toHaveLength(5)
    // Finds the button anew on each call. In the chooser the first `.action-button` is "下一步"; once
    // the form is shown, the same selector meets "取消" first.
    const next = () => wrapper.find('.action-button')
    expect(next().attributes('disabled')).toBeDefined()
    await rows[0].trigger('click')
    expect(next().attributes('disabled')).toBeUndefined()
    await rows[0].trigger('click')
    expect(next().attributes('disabled')).toBeDefined()
    // Tapping another row moves the choice instead of adding to it: row 1, then row 0 must end as
    // type "1".
    await rows[1].trigger('click')
    await rows[0].trigger('click')
    await next().trigger('click')
    await flushPromises()
    expect(form().hasChooseMeetingType).toBe(true)
    expect(state(form())).toMatchObject({ meetingType: '1' })
    // No count was requested, so the host's count stays "" and `useYearNumber` leaves `startCount`
    // unset.
    expect(state(form()).startCount).toBeUndefined()
    expect(sent(tp, 'meeting-basic/getNumClass')).toEqual([])
    // the default footer; "取消" goes back to the chooser with the choice kept
    expect(wrapper.findAll('.action-button').map((b) => b.text())).toEqual(['取消', '暂存', '保存'])
    await wrapper.findAll('.action-button')[0].trigger('click')
    expect(wrapper.find('.meeting-form__type--on').text()).toBe('党员大会')
  })

  it('a given type name: code tables and yearly count asked together; the type key and the named subdivide reach the form', async () => {
    const { form } = await mountHost({ defaultMeetingTypeName: '党员大会', defaultMeetingSubdivideName: '确定预备党员' })
    expect(sent(tp, 'sys-param/getSysParams')).toEqual([{ codes: 'MEETING_TYPE,MEETING_SUBDIVIDE,COMMENT_ISSUED' }])
    expect(sent(tp, 'meeting-basic/getNumClass')).toEqual([{ meetingType: 1 }])
    // The key is the text "1" in the state but the number 1 in the count request. The 3 arrives
    // after mounting, when the watch in `useYearNumber` sees the host's count change from "".
    expect(state(form())).toMatchObject({ meetingType: '1', meetingSubdivide: '11', startCount: 3 })
  })

  it.each([
    ['党课', 5, 'FormByDK'],
    ['组织生活会', 4, 'FormByZZSHH'],
    ['别的会', null, null],
  ])('type name %s: yearly count of %j, its form %s (an empty form area for another name)', async (name, n, formName) => {
    const { wrapper, form } = await mountHost({ defaultMeetingTypeName: name })
    // A null count stands for a name outside the known types: no count request may go out, and the
    // form state is then undefined, though the footer remains.
    expect(sent(tp, 'meeting-basic/getNumClass')).toEqual(n === null ? [] : [{ meetingType: n }])
    if (formName) expect(wrapper.findComponent({ name: formName }).exists()).toBe(true)
    else expect(form().getFormState()).toBeUndefined()
    expect(wrapper.findAll('.action-button').map((b) => b.text())).toEqual(['取消', '暂存', '保存'])
  })

  it('async: each record is taken over through its template, also a record given at creation; read-only has no footer', async () => {
    // The zeros check that falsy values survive the takeover instead of giving way to defaults
    // such as `shape: 1`. The start time loses its seconds, and the missing `attendClass` becomes
    // an empty list.
    const record = shallowRef<MeetingRecord | null>({ meetingTypeDesc: '党员大会', meetingType: '1', shape: 0, isFixed: 0, startTime: '2026-05-01 09:30:45' })
    const { wrapper, form } = await mountHost({ async: true, detail: true }, record)
    expect(state(form())).toMatchObject({ shape: 0, isFixed: 0, attendClass: [], startTime: '2026-05-01 09:30' })
    expect(wrapper.find('.action-button').exists()).toBe(false)
    expect(sent(tp, 'meeting-basic/getNumClass')).toEqual([])
    // The second record has no `shape`, so the 0 of the first must not linger: the state goes to
    // "". The whole value is replaced because a `shallowRef` does not notice changes inside the
    // record.
    record.value = { meetingTypeDesc: '党员大会', address: '新址' }
    await nextTick()
    await flushPromises()
    expect(state(form())).toMatchObject({ address: '新址', shape: '' })
    expect(wrapper.text()).toContain('新址')
  })

  it('checkFormRulesMessage runs the shown form\'s check; without a form nothing is called back', async () => {
    const { form } = await mountHost({ defaultMeetingTypeName: '党员大会' })
    // Collects across both hosts below, so the last expectation covers the two calls together.
    const got: unknown[] = []
    form().checkFormRulesMessage((s) => got.push(s))
    expect(got).toEqual([])
    expect(tp.modals.map((m) => m.content)).toEqual(['尚未选择召开日期'])
    const none = await mountHost({ defaultMeetingTypeName: '党课' })
    none.form().checkFormRulesMessage((s) => got.push(s))
    expect(got).toEqual([])
  })
})
