/*
 * Checks when a box mounts its content and when it stops being watched, using a fake observer in
 * place of the browser's. Each fake registers itself in a shared list, so a test can count
 * observers, see which elements they hold and report elements as near. The global must be replaced
 * before a component is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import InView from './InView.vue'

// A stand-in observer: the test says which boxes come near the screen.
class FakeObserver {
  /**
   * Shared by all instances, so it has to be emptied before each test or the observer counts would
   * add up.
   */
  static all: FakeObserver[] = []
  boxes = new Set<Element>()
  constructor(
    private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.boxes.add(el)
  }
  unobserve(el: Element) {
    this.boxes.delete(el)
  }
  disconnect() {
    this.boxes.clear()
  }
  /**
   * Reports the given elements whether or not they are still watched, which lets a test send a
   * late report for a box already released.
   */
  near(...els: Element[]) {
    this.report(els.map((target) => ({ target, isIntersecting: true })))
  }
}

beforeEach(() => {
  FakeObserver.all = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

const List = defineComponent({
  props: { count: { type: Number, required: true } },
  setup(props) {
    // Keys follow the index, so lowering `count` removes boxes from the end and keeps the first
    // ones mounted.
    return () => h('div', Array.from({ length: props.count }, (_, i) => h(InView, { key: i, minHeight: '120px' }, () => h('p', { class: 'content' }, `post ${i}`))))
  },
})

describe('InView', () => {
  it('watches every box of a list with one observer and mounts only the boxes that came near', async () => {
    const w = mount(List, { props: { count: 3 }, attachTo: document.body })
    await nextTick()
    expect(FakeObserver.all).toHaveLength(1)
    const [observer] = FakeObserver.all
    const boxes = w.findAll('.in-view')
    expect(observer.boxes.size).toBe(3)
    expect(boxes[0].attributes('style')).toContain('min-height: 120px')

    observer.near(boxes[1].element)
    await nextTick()
    expect(w.findAll('.content').map((c) => c.text())).toEqual(['post 1'])
    // The reserved height goes once the content is there, so the style attribute is gone
    // altogether.
    expect(boxes[1].attributes('style')).toBeUndefined()
    // a box shown stays shown and is no longer watched
    expect(observer.boxes.has(boxes[1].element)).toBe(false)
    observer.near(boxes[1].element)
    await nextTick()
    expect(w.findAll('.content')).toHaveLength(1)

    // a box that goes away is no longer watched
    await w.setProps({ count: 1 })
    // Going from three boxes to one removes boxes 1 and 2. Box 1 was released when it was shown,
    // so box 2 is the one that must be released here, and box 0 stays watched.
    expect([...observer.boxes]).toEqual([boxes[0].element])
    w.unmount()
    expect(observer.boxes.size).toBe(0)
  })

  it('shows its content at once without an observer', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(InView, { slots: { default: () => h('p', { class: 'content' }, 'x') } })
    await nextTick()
    expect(w.find('.content').exists()).toBe(true)
  })

  it('keeps a box of its own margin apart', async () => {
    const margin = ref('0px')
    const w = mount(
      defineComponent({
        setup: () => () => h('div', [h(InView, { margin: '200px 0px' }, () => h('i')), h(InView, { margin: margin.value }, () => h('b'))]),
      }),
      { attachTo: document.body },
    )
    await nextTick()
    // Observers without boxes are left out, and the margins are sorted, so the order in which the
    // two were created does not matter.
    const margins = FakeObserver.all.filter((o) => o.boxes.size).map((o) => o.options?.rootMargin)
    expect(margins.sort()).toEqual(['0px', '200px 0px'])
    w.unmount()
  })
})
