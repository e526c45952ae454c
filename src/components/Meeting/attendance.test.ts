/*
 * Mounts the attendance sheet, the head-count form, the choice drawer and the code input and
 * checks what they render, request, emit and expose. Each test starts from a reset app with canned
 * `meeting-person` answers, and the shared `wrapper` holds the mounted tree so that the teardown
 * can remove it. Components that take their meeting from the page query go through `hosted`; the
 * drawer and the code input need no page and are mounted directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp } from '@/platform/testing/screen'
import { sent, serveMeetings } from './testing'
import { yesNo } from './attendance'
import PersonCountDetailForm from './PersonCountDetailForm/PersonCountDetailForm.vue'
import PersonCountForm from './PersonCountForm/PersonCountForm.vue'
import A from './PersonCountForm/A.vue'
import VerifyCode from './VerifyCode/VerifyCode.vue'

let tp: TestPlatform
let wrapper: VueWrapper | null = null

/**
 * The second invitee has no `isNoSit`, which is what makes the last cell of that row test a
 * missing flag. The attachments are JSON text rather than an array, as the record type describes
 * them.
 */
const condition = {
  shouldNum: 3,
  realNum: 1,
  joinPersonList: [
    { id: 'r1', personName: '甲', isConfirm: 1, isAskVacation: 0, isNoSit: 0 },
    { id: 'r2', personName: '乙', isConfirm: 0, isAskVacation: 1 },
  ],
  askListVos: [{ name: '乙', askReason: '出差' }],
  noSitPersonInfo: [
    { id: 'r2', personName: '乙', writtenOpinion: '同意', writtenOpinionAttachments: '[{"url":"http://s/files/o.pdf","name":"一份名字很长很长很长很长很长很长的书面意见.pdf"}]' },
    { id: 'r3', personName: '丙', writtenOpinion: '无', writtenOpinionAttachments: '' },
  ],
}

/** Mounts a component inside a host page with that page's query. */
async function hosted(c: Component, query: string) {
  const inner = ref<Record<string, unknown> | null>(null)
  // The template ref receives the inner component's exposed members once it is mounted. `hosted`
  // returns the ref itself, so callers read `form.value` to reach functions such as
  // `$getFormState`.
  const Host = defineComponent({ setup: () => () => h(c, { ref: inner }) })
  wrapper = (await openScreen(Host, `/pages/index/shyk/updatedydh/updatedydh?${query}`)).wrapper
  await flush(10)
  return inner
}

beforeEach(() => {
  tp = resetApp()
  // The drawer tests look for popups in the whole body, so markup left by an earlier test could be
  // picked up instead of the current one.
  document.body.innerHTML = ''
  serveMeetings(tp, {
    'meeting-person/getMeetingPersonCondition': () => condition,
    'meeting-person/getAllPerson': () => [{ id: 'p1', name: '甲' }],
  })
})
// Clearing the variable keeps a test that mounts nothing, such as the `yesNo` cases, from
// unmounting the previous wrapper a second time.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the attendance sheet', () => {
  // Zero as number or text reads as "否"; the two missing values fall through to "是" like 1 does.
  it.each([
    [0, '否'],
    ['0', '否'],
    [1, '是'],
    [undefined, '是'],
    [null, '是'],
  ])('a flag %s reads %s', (v, want) => expect(yesNo(v)).toBe(want))

  it('reads the host page’s id and shows the rows, a missing flag as "是", and full document names', async () => {
    await hosted(PersonCountDetailForm, 'id=m1&meetingStateName=已归档')
    expect(sent(tp, 'meeting-person/getMeetingPersonCondition')).toEqual([{ meetingId: 'm1' }])
    expect(wrapper!.findAll('tbody tr').map((r) => r.findAll('td').map((d) => d.text()))).toEqual([
      ['甲', '是', '否', '否'],
      ['乙', '否', '是', '是'],
    ])
    const opinions = wrapper!.findAll('.count-sheet__opinion')
    // The row shows the `name` from the attachment's JSON in full, not the file name at the end of
    // its `url`.
    expect(opinions[0].find('.document-row__name').text()).toBe('一份名字很长很长很长很长很长很长的书面意见.pdf')
    expect(opinions[1].text()).toBe('姓名：丙书面意见：无')
  })
})

describe('the head-count form', () => {
  it('reads the host page’s businessId, loads both lists, and hands its state over', async () => {
    // The query carries both `businessId` and `id` with different values, so the requests for m2
    // prove which of them the form uses.
    const form = await hosted(PersonCountForm, 'businessId=m2&id=n1')
    expect(sent(tp, 'meeting-person/getMeetingPersonCondition')).toEqual([{ meetingId: 'm2' }])
    expect(sent(tp, 'meeting-person/getAllPerson')).toEqual([{ meetingId: 'm2' }])
    // The inputs come in page order: expected count, actual count, then name and reason of the one
    // leave entry in `askListVos`.
    expect(wrapper!.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['3', '1', '乙', '出差'])
    expect((form.value!.$getFormState as () => unknown)()).toEqual({ personId: [] })
    ;(form.value!.handleSelectNoSitPerson as (ids: string[]) => void)(['p1', 'p2'])
    // p2 is not among the persons served by `getAllPerson`, yet it is kept: the form stores the
    // ids it is handed without checking them against the list.
    expect((form.value!.$getFormState as () => unknown)()).toEqual({ personId: ['p1', 'p2'] })
    expect((form.value!.$getFormRef as () => unknown)()).toBeTruthy()
  })
})

describe('the choice drawer', () => {
  const list = [
    { key: 'a', text: '甲' },
    { key: 'b', text: '乙' },
    { key: 'c', text: '丙' },
  ]
  // Two drawers under one parent make it visible what they share and what each keeps for itself.
  const Two = defineComponent({
    setup: () => () => h('div', [h(A, { list, class: 'first' }), h(A, { list, class: 'second' })]),
  })
  // Takes the first popup that is not hidden by its inline style, so the helpers work only while
  // one drawer is open at a time.
  const popup = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
  const tick = (label: string) => [...popup().querySelectorAll<HTMLElement>('.van-checkbox')].find((c) => c.textContent === label)!.click()
  const bar = (name: string) => [...popup().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === name)!.click()

  it('presets every opening from the last confirmed choice; each trigger shows its own; "取消" keeps all', async () => {
    wrapper = mount(Two, { attachTo: document.body })
    const [first, second] = wrapper.findAllComponents(A)
    expect(first.text()).toBe('请选择')
    await first.find('.choice__trigger').trigger('click')
    await flush()
    tick('丙')
    await flush()
    tick('甲')
    await flush()
    bar('确定')
    await flush()
    // The trigger lists the texts in list order, while the event and `$getSelectedKeys` keep the
    // order of ticking: 丙 then 甲 gives "甲、丙" but ['c', 'a'].
    expect(first.text()).toBe('甲、丙')
    expect(first.emitted('change')).toEqual([[['c', 'a']]])
    expect((first.vm as unknown as { $getSelectedKeys: () => string[] }).$getSelectedKeys()).toEqual(['c', 'a'])
    expect(second.text()).toBe('请选择')

    await second.find('.choice__trigger').trigger('click')
    await flush()
    const ticked = () => [...popup().querySelectorAll('.van-checkbox')].filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent)
    // The second drawer was never confirmed, so these ticks can only come from the choice
    // confirmed in the first.
    expect(ticked()).toEqual(['甲', '丙'])
    tick('乙')
    await flush()
    bar('取消')
    await flush()
    expect(second.text()).toBe('请选择')
    expect(second.emitted('change')).toBeUndefined()
    // Opening once more shows that the cancelled tick on 乙 was dropped and did not enter the
    // shared choice.
    await second.find('.choice__trigger').trigger('click')
    await flush()
    expect(ticked()).toEqual(['甲', '丙'])
  })

  it('a drawer that goes empties the shared choice', async () => {
    wrapper = mount(A, { props: { list }, attachTo: document.body })
    await wrapper.find('.choice__trigger').trigger('click')
    await flush()
    tick('乙')
    await flush()
    bar('确定')
    await flush()
    wrapper.unmount()
    // A fresh instance would start with ['b'] if the confirmed choice outlived the drawer that was
    // unmounted.
    wrapper = mount(A, { props: { list }, attachTo: document.body })
    expect((wrapper.vm as unknown as { $getSelectedKeys: () => string[] }).$getSelectedKeys()).toEqual([])
  })
})

describe('the code input', () => {
  it('binds the typed text both ways and keeps it', async () => {
    const code = ref('12')
    // The render function reads `code.value`, so an emitted update changes the ref and flows back
    // into the input as its new model value.
    wrapper = mount(defineComponent({ setup: () => () => h(VerifyCode, { modelValue: code.value, 'onUpdate:modelValue': (v: string) => (code.value = v) }) }))
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('12')
    await input.setValue('482913')
    expect(code.value).toBe('482913')
  })
})
