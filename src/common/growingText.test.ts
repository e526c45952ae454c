/*
 * Tests the growing text area with heights the tests supply and a hand-fired ResizeObserver. A
 * small component is mounted for each case because the composable registers an unmount hook and so
 * must run in a setup; the tests then call grow themselves and read the inline height.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useGrowingText } from './growingText'

// jsdom lays nothing out: each area reports the height its text would take
function area(textHeight: number): HTMLTextAreaElement {
  const el = document.createElement('textarea')
  // The built-in scrollHeight has no setter, so an own getter on the element has to shadow it.
  Object.defineProperty(el, 'scrollHeight', { get: () => textHeight })
  return el
}

function host(max?: number) {
  let grow!: ReturnType<typeof useGrowingText>
  const w = mount(defineComponent({ setup: () => ((grow = useGrowingText(max)), () => h('div')) }))
  return { grow, w }
}

afterEach(() => vi.unstubAllGlobals())

describe('a growing text area', () => {
  it.each([
    ['as high as its text', undefined, 300, '300px'],
    ['up to its cap, then it scrolls', 120, 300, '120px'],
    ['below its cap', 120, 40, '40px'],
  ])('is %s', (_, max, textHeight, height) => {
    const el = area(textHeight)
    host(max).grow(el)
    expect(el.style.height).toBe(height)
  })

  it('not laid out yet keeps its own height and grows once shown; nothing is watched after it goes', () => {
    const observers: { cb: () => void; disconnect: ReturnType<typeof vi.fn> }[] = []
    // Keeps each observer's callback and disconnect, so the test can report a resize when it
    // chooses.
    vi.stubGlobal('ResizeObserver', class {
      disconnect = vi.fn()
      constructor(cb: () => void) { observers.push({ cb, disconnect: this.disconnect }) }
      observe() {}
    })
    let shown = 0
    const el = document.createElement('textarea')
    Object.defineProperty(el, 'scrollHeight', { get: () => shown })
    const { grow, w } = host(120)
    grow(el)
    expect(el.style.height).toBe('auto')
    shown = 60
    observers[0].cb()
    expect(el.style.height).toBe('60px')
    expect(observers[0].disconnect).toHaveBeenCalled()

    // The first observer was dropped when it fired, so a height of 0 creates a second one, which
    // the unmount must disconnect.
    shown = 0
    grow(el)
    w.unmount()
    expect(observers[1].disconnect).toHaveBeenCalled()
  })
})
