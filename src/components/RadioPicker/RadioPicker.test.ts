/*
 * Drives the picker through the document as a user would: open it, tap rows, then tap a head
 * button, and compare what reached onConfirm with what was ticked. mountPicker collects the
 * confirmed values in sent, and the small lookup helpers query the whole document, because the
 * drawer is not searched for inside the wrapper. They read the DOM afresh on each call, so a list
 * of rows taken before a tap or a scroll should not be reused after it. They also assume a single
 * picker on the page; the case with two pickers does its own lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import RadioPicker from './RadioPicker.vue'
import type { RadioPickerEntry } from './types'

/**
 * The entries differ on purpose: counts of 3, 0 and none give three different row labels in
 * checkbox mode, and the numeric key shows that keys keep their type.
 */
const people: RadioPickerEntry[] = [
  { key: 'a', text: '齐琪', count: 3 },
  { key: 'b', text: '任然', count: 0 },
  { key: 3, text: '彭鹏' },
]

beforeEach(() => {
  // No case here unmounts its wrapper, and querySelector takes the first match in the document, so
  // a drawer left by an earlier case would be found in place of the new one.
  document.body.innerHTML = ''
})

function mountPicker(props: Record<string, unknown>) {
  const sent: unknown[] = []
  const wrapper = mount(RadioPicker, { props: { list: people, ...props, onConfirm: (v: unknown) => sent.push(v) }, attachTo: document.body })
  return { wrapper, sent }
}

const drawer = () => document.querySelector('.radio-picker__drawer') as HTMLElement | null
/**
 * A closed drawer can stay in the document with display none, so finding the element is not
 * enough.
 */
const shown = () => !!drawer() && drawer()!.style.display !== 'none'
const rows = () => [...document.querySelectorAll<HTMLLabelElement>('.radio-picker__row')]
const inputs = () => rows().map((r) => r.querySelector('input') as HTMLInputElement)
/**
 * The text must match exactly; a wrong label gives undefined, which fails only when tap calls
 * click on it.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.radio-picker__head button')].find((b) => b.textContent === text)!

async function tap(el: HTMLElement) {
  el.click()
  await flushPromises()
}

describe('RadioPicker', () => {
  it('a tap on the mask keeps the drawer open; "取消" closes it, sends nothing and leaves no mark behind', async () => {
    const { wrapper, sent } = mountPicker({ type: 'checkbox' })
    await wrapper.find('.radio-picker__opener').trigger('click')
    await flushPromises()
    // Ticks the second row so that the cancel below has something to discard.
    await tap(rows()[1])
    await tap(document.querySelector('.van-overlay') as HTMLElement)
    expect(shown()).toBe(true)
    await tap(button('取消'))
    expect(shown()).toBe(false)
    expect(sent).toEqual([])
    await wrapper.find('.radio-picker__opener').trigger('click')
    await flushPromises()
    expect(inputs().map((i) => i.checked)).toEqual([false, false, false])
  })

  it('radio: "确定" without a pick sends nothing; a pick is sent whole and shown in the opener', async () => {
    const { wrapper, sent } = mountPicker({})
    await wrapper.find('.radio-picker__opener').trigger('click')
    await tap(button('确定'))
    expect(sent).toEqual([])
    await wrapper.find('.radio-picker__opener').trigger('click')
    await tap(rows()[2])
    await tap(button('确定'))
    // The key must still be the number 3; toEqual would reject '3'.
    expect(sent).toEqual([{ key: 3, text: '彭鹏' }])
    expect(wrapper.find('.radio-picker__opener').text()).toBe('彭鹏')
  })

  it('two pickers on one screen each reopen with their own last choice', async () => {
    const Host = defineComponent(() => () => h('div', [h(RadioPicker, { list: people, class: 'one' }), h(RadioPicker, { list: people, class: 'two' })]))
    const wrapper = mount(Host, { attachTo: document.body })
    const pick = async (opener: string, row: number) => {
      await wrapper.find(`${opener} .radio-picker__opener`).trigger('click')
      await flushPromises()
      const drawers = document.querySelectorAll('.radio-picker__drawer')
      // Both drawers may be in the document at once, so the one not hidden is taken as the drawer
      // just opened.
      const open = [...drawers].find((d) => (d as HTMLElement).style.display !== 'none') as HTMLElement
      // A row of -1 skips the tap, so the marks read next are those the drawer reopened with.
      if (row >= 0) await tap(open.querySelectorAll<HTMLElement>('.radio-picker__row')[row])
      const marked = [...open.querySelectorAll<HTMLInputElement>('input')].map((i) => i.checked)
      await tap([...open.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '确定')!)
      return marked
    }
    await pick('.one', 0)
    await pick('.two', 1)
    // The other picker was used in between, so state shared by the two would tick the second row
    // here instead of the first.
    expect(await pick('.one', -1)).toEqual([true, false, false])
    expect(await pick('.two', -1)).toEqual([false, true, false])
  })

  it('checkbox: rows show the talks held, start from the entries\' marks, and "确定" sends the ticked keys', async () => {
    const list = ref(people.map((p) => ({ ...p, checked: p.key === 'b' })))
    const sent: unknown[] = []
    const wrapper = mount(() => h(RadioPicker, { list: list.value, type: 'checkbox', onConfirm: (v: unknown) => sent.push(v) }), { attachTo: document.body })
    await wrapper.find('.radio-picker__opener').trigger('click')
    await flushPromises()
    expect(rows().map((r) => r.textContent)).toEqual(['齐琪(已谈话3)', '任然(未谈话)', '彭鹏'])
    expect(inputs().map((i) => i.checked)).toEqual([false, true, false])
    await tap(rows()[0])
    await tap(rows()[2])
    await tap(button('确定'))
    // "b" was never tapped and comes from its entry's mark. The keys arrive in list order: by
    // order of ticking, "b" would come first.
    expect(sent).toEqual([['a', 'b', 3]])
  })

  it('mounts only the rows near the visible part of a long list, and keeps the marks while scrolling', async () => {
    const many = Array.from({ length: 500 }, (_, i) => ({ key: `m${i}`, text: `党员${i}`, count: 0 }))
    const { wrapper, sent } = mountPicker({ list: many, type: 'checkbox' })
    await wrapper.find('.radio-picker__opener').trigger('click')
    await flushPromises()
    expect(rows().length).toBeLessThan(60)
    const list = document.querySelector('.radio-picker__list') as HTMLElement
    list.scrollTop = 499 * 48
    // The event is dispatched by hand so that the list hears of the new offset, 499 * 48 = 23952.
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
    const last = rows().find((r) => r.textContent?.startsWith('党员499'))!
    await tap(last)
    list.scrollTop = 0
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
    await tap(rows()[0])
    await tap(button('确定'))
    // "m499" was ticked first yet comes second, and its tick outlived the scroll back to the top.
    expect(sent).toEqual([['m0', 'm499']])
  })
})
