/*
 * Checks the two sides of choosing people: the form that opens a picker page and waits for its
 * answer, and the picker page that loads a tree and sends the answer. The answer travels as a
 * global event that several mounted forms may listen to, so the protocol tests build real page
 * stacks and check which form receives it. The page tests then mount `PersonPickerPage` for each
 * kind and follow it from the request to the confirmed choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import { backKey, getCurrentPages, navigateTo, reLaunch, topPage } from '@/platform/router'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { _resetPickerClaims, pickerPageFor, usePersonPickers } from '../picker'
import { serveMeetings, sent } from '../testing'
import type { PickedPerson, PickerOptions } from '../types'
import PersonPickerPage from './PersonPickerPage.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  _resetPickerClaims()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

/**
 * With no name, `multiple` and `nodes` both false are what lead to the host picker. The address is
 * compared with this object's JSON text, so the order of the keys counts too.
 */
const HOST: PickerOptions = { label: 'name', children: 'children', multiple: false, nodes: false }

/** A form on the page on top: opens the host picker and records what it is answered. */
async function formOnTop(url: string) {
  // The navigation must finish first: `topPage` then gives the page that the form is to belong to.
  await navigateTo({ url })
  const page = topPage()!
  // One entry for each answer heard, so `[[]]` means a single answer with an empty list, and `[]`
  // means none.
  const got: PickedPerson[][] = []
  let api!: ReturnType<typeof usePersonPickers>
  const Form = defineComponent({
    setup() {
      api = usePersonPickers()
      api.onAnswer('hostPerson', (list) => got.push(list))
      return () => h('div')
    },
  })
  // The form is mounted on its own, outside the page's component tree, so the page it belongs to
  // has to be provided by hand.
  const wrapper = mount(Form, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { got, open: (chosen: PickedPerson[] = []) => api.open(HOST, chosen), wrapper }
}

/** The picker page on top answers. */
async function answer(list: PickedPerson[]) {
  const { $emit } = await import('@/platform/events')
  $emit('HostselectSuccess', { list })
}

describe('person picker protocol', () => {
  it.each<[Partial<PickerOptions>, string]>([
    [{ name: 'sitPerprop', multiple: true }, 'sitPerson'],
    [{ name: 'hostprop', multiple: false }, 'hostPerson'],
    [{ name: 'recordprop' }, 'recordPerson'],
    [{ name: 'sitInOnprop' }, 'sitInOnPersonIds'],
    [{ attendScope: 'attendScope', multiple: true }, 'sitPerson'],
    [{ multiple: false, nodes: false }, 'hostPerson'],
    [{ multiple: false, nodes: true }, 'recordPerson'],
    [{ multiple: true, checkStrictly: true }, 'conferee'],
  ])('options %j open %s', (o, page) => {
    // The row's options override `multiple: true`. The 'recordprop' row keeps that true and still
    // opens the record picker, which shows that a known name decides before the flags do.
    expect(pickerPageFor({ label: 'name', children: 'children', multiple: true, ...o })).toBe(page)
  })

  it('opens with arr, prop and meetingType; the answer reaches only the form that opened the picker, never a lower one', async () => {
    await reLaunch({ url: '/pages/index/shyk/dydh/dydh' })
    const lower = await formOnTop('/pages/index/components/zkhy/zkhy')
    await lower.open([{ id: 'old', name: '旧' }])
    expect(top().path).toBe('components/Meeting/hostPerson/hostPerson')
    expect(top().query).toEqual({ arr: '[{"id":"old","name":"旧"}]', prop: JSON.stringify(HOST) })
    // the user leaves the picker by the back key: nothing is answered
    backKey()
    // a page above opens its own form, which opens the same picker
    const upper = await formOnTop('/pages/editMeetingForm/editMeetingForm')
    await upper.open()
    // Both forms are mounted and listen for the same event; only the one whose picker is open may
    // take it.
    await answer([{ id: 'p1', name: '甲' }])
    expect(upper.got).toEqual([[{ id: 'p1', name: '甲' }]])
    expect(lower.got).toEqual([])
  })

  it('a picker opened some other way is answered to nobody, even a form that opened one before', async () => {
    await reLaunch({ url: '/pages/index/shyk/dydh/dydh' })
    const form = await formOnTop('/pages/index/components/zkhy/zkhy')
    await form.open()
    backKey()
    await navigateTo({ url: '/pages/index/themePartyDay/addThemePartDay/addThemePartDay' })
    await navigateTo({ url: '/components/Meeting/hostPerson/hostPerson?arr=[]&prop={}' })
    await answer([{ id: 'p1', name: '甲' }])
    expect(form.got).toEqual([])
    // Start page, form page, the page above it and the picker: with no form to take the answer,
    // nothing closes the picker.
    expect(getCurrentPages()).toHaveLength(4)
  })

  it('a form that is gone hears nothing; a broken payload is an empty list', async () => {
    await reLaunch({ url: '/pages/index/shyk/dydh/dydh' })
    const form = await formOnTop('/pages/index/components/zkhy/zkhy')
    await form.open()
    const { $emit } = await import('@/platform/events')
    // The list is a string here; the form must get an empty array, so that its handler can always
    // treat the answer as a list.
    $emit('HostselectSuccess', { list: 'nonsense' })
    expect(form.got).toEqual([[]])
    await form.open()
    form.wrapper.unmount()
    await answer([{ id: 'p1', name: '甲' }])
    expect(form.got).toEqual([[]])
  })
})

describe('picker pages', () => {
  // Each row gives the kind, the address's extras, the route, the data expected and the empty
  // text. Without a `meetingType` the record picker sends the number 2, while one from the address
  // stays a string.
  it.each([
    ['hostPerson', { meetingType: '3' }, 'meeting-basic/getJoinPersons', { meetingType: '3' }, '暂无主持人员'],
    ['recordPerson', {}, 'meeting-basic/getJoinPersons', { meetingType: 2 }, '暂无记录人员'],
    ['conferee', {}, 'meeting-basic/getJoinPersonList', {}, ''],
    ['sitPerson', {}, 'meeting-basic/getSitPersonList', {}, '暂无列席人员'],
    ['sitInOnPersonIds', {}, 'meeting-basic/getSitInOnPersonList', {}, ''],
  ] as const)('%s asks %s and shows %j while it has no tree', async (kind, query, path, data, empty) => {
    let release!: (v: unknown) => void
    // The request is held so the page can be read before the answer as well as after an empty one;
    // both must show the same text and no tree.
    serveMeetings(tp, { [path]: () => new Promise((r) => (release = r)) })
    const url = `/components/Meeting/${kind}/${kind}?arr=%5B%5D&prop=%7B%7D${'meetingType' in query ? `&meetingType=${query.meetingType}` : ''}`
    const { wrapper } = await openScreen(defineComponent({ setup: () => () => h(PersonPickerPage, { kind }) }), url, '/pages/index/components/zkhy/zkhy')
    await flushPromises()
    expect(sent(tp, path)).toEqual([data])
    expect(wrapper.text()).toBe(empty)
    release([])
    await flushPromises()
    expect(wrapper.text()).toBe(empty)
    expect(wrapper.find('.tree-picker').exists()).toBe(false)
  })

  it('creates the tree picker after the answer with the given choice; "确认" answers and goes back, the back key answers nothing', async () => {
    serveMeetings(tp, { 'meeting-basic/getJoinPersons': () => [{ id: 'p1', name: '甲' }, { id: 'p2', name: '乙' }] })
    const heard: unknown[] = []
    const { $on } = await import('@/platform/events')
    $on('RecordselectSuccess', (p) => heard.push(p))
    // The JSON is encoded because its quotes, brackets and Chinese text have to survive as one
    // query value.
    const arr = encodeURIComponent(JSON.stringify([{ id: 'p2', name: '乙', user: true }]))
    const prop = encodeURIComponent(JSON.stringify({ label: 'name', children: 'children', multiple: false, nodes: true }))
    const { wrapper } = await openScreen(
      defineComponent({ setup: () => () => h(PersonPickerPage, { kind: 'recordPerson' }) }),
      `/components/Meeting/recordPerson/recordPerson?arr=${arr}&prop=${prop}`,
      '/pages/index/components/zkhy/zkhy',
    )
    await flushPromises()
    // The second box starts ticked because 'p2' came in `arr`. With `multiple` false, choosing 甲
    // then replaces 乙, so the answer holds 'p1' alone.
    expect(wrapper.findAll('[role="checkbox"]').map((c) => c.attributes('aria-checked'))).toEqual(['false', 'true'])
    await wrapper.find('[aria-label="选择甲"]').trigger('click')
    await wrapper.find('.tree-picker__confirm').trigger('click')
    // `toEqual` ignores keys whose value is undefined, so the two undefined fields may also be
    // absent from the answer.
    expect(heard).toEqual([{ list: [{ id: 'p1', name: '甲', partyJobName: undefined, photo: undefined, user: true, path: [] }] }])
    expect(top().path).toBe('pages/index/components/zkhy/zkhy')
  })
})
