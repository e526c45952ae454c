/*
 * Drives `useLongPress` through a small button component with faked timers and a faked date, and
 * logs what came through, 'long' or 'tap', in the shared `heard`. The table moves the clock and
 * the timer apart to show that the time held decides. The last test follows the click after the
 * release across the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useLongPress } from './longPress'

const heard: string[] = []
const Control = defineComponent({
  setup() {
    const { handlers: on, consumed } = useLongPress(() => heard.push('long'))
    return () => h('button', { onPointerdown: on.pointerdown, onPointerup: on.pointerup, onClick: () => consumed() || heard.push('tap') })
  },
})

describe('long press', () => {
  beforeEach(() => {
    heard.length = 0
    // events are stamped by the faked date, so the hold and the timer can be moved apart
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['held while its timer runs', 700, true, ['long']],
    ['released before the time', 300, true, ['tap']],
    ['released after the time, before a busy page ran the timer', 700, false, ['long']],
    ['released before the time, the timer late as well', 300, false, ['tap']],
  ])('%s', async (_name, held, timerRuns, expected) => {
    // Mounted outside the document, so the click never meets the document listeners; `consumed()`
    // alone keeps it from counting as a tap.
    const w = mount(Control)
    const b = w.find('button')
    await b.trigger('pointerdown')
    if (timerRuns) await vi.advanceTimersByTimeAsync(held)
    else vi.setSystemTime(Date.now() + held)
    await b.trigger('pointerup')
    await b.trigger('click')
    // Gives a press timer left running time to fire: without the cancel on release, the 300 ms
    // case would add a late 'long'.
    await vi.advanceTimersByTimeAsync(1000)
    expect(heard).toEqual(expected)
    w.unmount()
  })

  it('drops only the click that comes with the release, wherever it lands; a new touch or a later click taps', async () => {
    const w = mount(Control, { attachTo: document.body })
    const other = document.body.appendChild(document.createElement('button'))
    other.addEventListener('click', () => heard.push('other'))
    const b = w.find('button')
    const press = async () => {
      await b.trigger('pointerdown')
      await vi.advanceTimersByTimeAsync(700)
      await b.trigger('pointerup')
    }
    // the release's click lands on what the press opened
    await press()
    // The release has reached the document, so this first click is swallowed in the capture phase
    // and the listeners go; the second one lands.
    other.click()
    other.click()
    // a release without a click: a new touch taps at once, and so does a click that comes later
    await press()
    other.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    other.click()
    await press()
    await vi.advanceTimersByTimeAsync(1000)
    other.click()
    expect(heard).toEqual(['long', 'other', 'long', 'other', 'long', 'other'])
    other.remove()
    w.unmount()
  })
})
