import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DateTimePopup from './DateTimePopup.vue'

const YEAR = new Date().getFullYear()

// A caller that knows which row is open only while the popup shows, as a form with several date
// rows and one popup may: the choice must reach it before the popup closes.
const Host = defineComponent({
  props: { type: { type: String as () => 'date' | 'datetime', default: 'date' } },
  setup(props) {
    const open = ref<'a' | null>(null)
    const value = ref('')
    return () =>
      h('div', [
        h('button', { class: 'open', onClick: () => (open.value = 'a') }),
        h('span', { class: 'value' }, value.value),
        h(DateTimePopup, {
          show: open.value !== null,
          type: props.type,
          modelValue: value.value || `${YEAR}-05-06 07:08`,
          'onUpdate:show': (v: boolean) => !v && (open.value = null),
          onConfirm: (v: string) => open.value && (value.value = v),
        }),
      ])
  },
})

const inPopup = (selector: string) => [...document.querySelectorAll<HTMLElement>(`.date-time-popup ${selector}`)]
/** An option of the popup's n-th column (the date's year, month, day, then the time's hour, minute). */
const item = (column: number, text: string) =>
  [...inPopup('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent?.trim() === text)

afterEach(() => (document.body.innerHTML = ''))

describe('the date popup', () => {
  it.each([
    ['date', [[2, '12']], `${YEAR}-05-12`],
    ['datetime', [[2, '12'], [3, '09']], `${YEAR}-05-12 09:08`],
  ] as const)('tells a %s chosen with its own "确认" to a caller that forgets the row on the close', async (type, picks, want) => {
    const host = mount(Host, { props: { type }, attachTo: document.body })
    await host.get('.open').trigger('click')
    await flushPromises()
    item(...picks[0])!.click()
    await flushPromises()
    if (type === 'datetime') {
      // the first step's button goes on to the time
      inPopup('.van-picker__confirm')[0].click()
      await flushPromises()
      item(...picks[1])!.click()
      await flushPromises()
    }
    inPopup('.van-picker__confirm')[0].click()
    await flushPromises()
    expect(host.get('.value').text()).toBe(want)
    expect(host.findComponent(DateTimePopup).props('show')).toBe(false)
    host.unmount()
  })
})
