/*
 * Checks that the slider reports a pass only at the end of its track, by pointer or by keyboard,
 * and reports it once until it is reset. Progress is read from the handle's aria values and the
 * outcome from the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SlideVerify from './SlideVerify.vue'

// A 240 px track leaves 200 px of travel for the 40 px handle.
function setup() {
  const w = mount(SlideVerify, { props: { timer: 7 } })
  // jsdom reports a width of 0, so the track's width is set on the element itself, before the
  // first drag.
  Object.defineProperty(w.element, 'clientWidth', { value: 240 })
  return w
}
const handle = (w: VueWrapper) => w.find('[role="slider"]')

/**
 * `dx` is the distance from the starting point at 10, not a screen position.
 */
async function drag(w: VueWrapper, dx: number) {
  await handle(w).trigger('pointerdown', { pointerId: 1, clientX: 10 })
  await handle(w).trigger('pointermove', { pointerId: 1, clientX: 10 + dx })
  await handle(w).trigger('pointerup', { pointerId: 1 })
}

describe('SlideVerify', () => {
  it('a drag short of the end snaps back and reports nothing; one to the end passes once', async () => {
    const w = setup()
    expect(handle(w).attributes('aria-label')).toBe('拖动滑块完成验证')
    // 100 of 200 px is half way, so letting go returns the handle to 0.
    await drag(w, 100)
    expect(handle(w).attributes('aria-valuenow')).toBe('0')
    expect(w.emitted('result')).toBeUndefined()

    await drag(w, 200)
    expect(w.emitted('result')).toEqual([[{ flag: true, timer: 7 }]])
    expect(handle(w).attributes('aria-valuetext')).toBe('验证通过')
    // The slider has already passed, so a second full drag adds no event.
    await drag(w, 200)
    expect(w.emitted('result')).toHaveLength(1)
  })

  it('passes by keyboard and can be reset for another try', async () => {
    const w = setup()
    await handle(w).trigger('keydown', { key: 'ArrowRight' })
    expect(handle(w).attributes('aria-valuenow')).toBe('10')
    await handle(w).trigger('keydown', { key: 'Home' })
    expect(handle(w).attributes('aria-valuenow')).toBe('0')
    await handle(w).trigger('keydown', { key: 'End' })
    expect(w.emitted('result')).toHaveLength(1)

    ;(w.vm as unknown as { reset: () => void }).reset()
    await w.vm.$nextTick()
    expect(handle(w).attributes('aria-valuenow')).toBe('0')
    // An arrow press adds 10, so ten presses from 0 reach the end and pass again.
    for (let i = 0; i < 10; i++) await handle(w).trigger('keydown', { key: 'ArrowRight' })
    expect(w.emitted('result')).toHaveLength(2)
  })
})
