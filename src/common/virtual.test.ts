/*
 * Tests which rows are mounted, first through the pure range helpers, then through useRowWindow in
 * a mounted component. Ranges are written as [start, end] with the end exclusive. The component
 * test fakes the scroll position, the view height and the idle callbacks, so each step shows the
 * rows mounted at once and, after goIdle, those added or dropped later.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { endRange, joinRanges, layoutRows, rangeNow, useRowWindow } from './virtual'

describe('the rows mounted at once when those in view come first', () => {
  // For the appended page, 390–400 cut to the margin 394–403 leaves 394–400, which overlaps
  // 396–401 and so joins to 394–401. After the far jump nothing is left of the old rows.
  it.each([
    // current, in view, with the margin → at once
    ['a page appended below keeps the window and adds the row coming into view', [390, 400], [396, 401], [394, 403], [394, 401]],
    ['a jump far away mounts the rows in view only', [390, 400], [800, 804], [798, 806], [800, 804]],
    ['nothing mounted yet mounts the rows in view', [0, 0], [0, 4], [0, 6], [0, 4]],
    ['rows that left the margin go at once', [380, 400], [392, 396], [390, 398], [390, 398]],
    ['a short scroll keeps what is still in the margin', [10, 20], [13, 17], [11, 19], [11, 19]],
  ])('%s', (_name, current, seen, full, now) => {
    const r = (x: number[]) => ({ start: x[0], end: x[1] })
    expect(rangeNow(r(current), r(seen), r(full))).toEqual(r(now))
  })
})

describe('the rows kept until the page is idle', () => {
  it.each([
    ['the last 300 px of 100 rows of 100 px', 100, 300, [97, 100]],
    ['a list shorter than the view ends where it starts', 2, 300, [0, 2]],
    ['no rows', 0, 300, [0, 0]],
  ])('the list end: %s', (_name, count, viewport, r) => {
    // 100 rows make 10000 px; 300 px before the end is 9700, the top of row 97.
    expect(endRange(layoutRows(count, () => 100), viewport)).toEqual({ start: r[0], end: r[1] })
  })

  it.each([
    ['apart, in row order', [[40, 45], [0, 5]], [[0, 5], [40, 45]]],
    ['overlapping or touching ones joined, empty ones left out', [[0, 5], [5, 8], [7, 12], [30, 30]], [[0, 12]]],
    ['one inside another', [[10, 20], [12, 14]], [[10, 20]]],
  ])('ranges: %s', (_name, list, joined) => {
    const r = (x: number[]) => ({ start: x[0], end: x[1] })
    expect(joinRanges(list.map(r))).toEqual(joined.map(r))
  })

  it('a jump to the list end finds its rows mounted and leaves the window it left until idle; an appended page moves the end then', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    // push returns the new length, so handles start at 1. A cancelled entry becomes an empty
    // function instead of being removed, which keeps the other handles pointing at their own
    // entries.
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = () => undefined))
    // what waits for the page to be idle is asked for once the change is painted
    const goIdle = async () => {
      // The idle request is made only after a paint, so a frame and a timer must pass before the
      // list is run.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      idle.splice(0).forEach((fn) => fn())
    }
    let top = 0
    // Without a height the window's own would stand in and change every number below.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300)
    const read = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => top)
    const count = ref(100)
    let win!: ReturnType<typeof useRowWindow>
    const Host = defineComponent(() => {
      const scroller = ref<HTMLElement | null>(null)
      win = useRowWindow(scroller, computed(() => layoutRows(count.value, () => 100)), 200, { marginAfterPaint: true, keepEnd: true })
      return () => h('div', { ref: scroller })
    })
    const wrapper = mount(Host)
    const ranges = () => win.ranges.value.map((r) => [r.start, r.end])
    try {
      // rows of 100 px, a view of 300 and a margin of 200
      expect(ranges()).toEqual([[0, 4]])
      await goIdle()
      expect(ranges()).toEqual([[0, 6], [97, 100]])
      top = 9700
      win.onScroll()
      // Same ranges, other roles: 97–100 is now the window, and 0–6 is what the jump left behind.
      expect(ranges()).toEqual([[0, 6], [97, 100]])
      expect(idle).toHaveLength(0)
      // the scroll event of that jump moved nothing more: the margin keeps its turn
      const frames = vi.spyOn(window, 'requestAnimationFrame')
      win.onScroll()
      // Position, size and offsets are unchanged, so update returns early and the waiting margin
      // is not cancelled and asked for again.
      expect(frames).not.toHaveBeenCalled()
      await goIdle()
      expect(ranges()).toEqual([[95, 100]])
      // a page appended below asks the layout nothing: the window stays where it was read last
      read.mockClear()
      count.value = 120
      await nextTick()
      // The view from 9700 to 10000 now touches row 100, which is mounted at once; the margin up
      // to 103 waits for idle.
      expect(ranges()).toEqual([[95, 101]])
      expect(read).not.toHaveBeenCalled()
      await goIdle()
      expect(ranges()).toEqual([[95, 103], [117, 120]])
      // a reload to fewer rows drops those it no longer has at once
      count.value = 3
      top = 0
      await nextTick()
      // The old window 95–103 is cut to the three rows that exist and becomes empty.
      expect(ranges()).toEqual([[0, 3]])
    } finally {
      // Unmounting cancels work still waiting for paint or idle, so it comes before the stubs are
      // removed.
      wrapper.unmount()
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    }
  })
})
