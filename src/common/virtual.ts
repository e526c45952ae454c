import { onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { whenIdle } from './paint'

// Windowed rows: only the rows near the visible part of a scroll area are mounted, so a list of
// ten thousand persons costs a few dozen elements. Rows have fixed heights by kind, which makes
// every offset exact without measuring. Used by the address book and the person drawers.

/** Offsets of the rows' tops, with the total height as the last entry. */
export function layoutRows(count: number, heightOf: (i: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i)
  return offsets
}

/** The row that covers `y` (the last row for positions past the end, 0 for an empty list). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1
  if (count <= 0) return 0
  let lo = 0
  let hi = count - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (offsets[mid] <= y) lo = mid
    else hi = mid - 1
  }
  return lo
}

export interface RowRange {
  start: number
  /** One past the last mounted row. */
  end: number
}

/** The rows to mount for a viewport, with `overscan` pixels above and below it. */
export function visibleRange(offsets: Float64Array, scrollTop: number, viewport: number, overscan: number): RowRange {
  const count = offsets.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  const start = rowAt(offsets, Math.max(0, scrollTop - overscan))
  const end = Math.min(count, rowAt(offsets, scrollTop + viewport + overscan) + 1)
  return { start, end }
}

// Before layout (and in tests) a scroll area reports no height; the window height stands in.
function viewportOf(el: HTMLElement | null): number {
  return el?.clientHeight || (typeof window !== 'undefined' ? window.innerHeight : 0) || 800
}

export const OVERSCAN = 360

/**
 * The range to mount at once when the rows in view come first: the rows already mounted that stay
 * within the margin, joined to those in view (those in view alone when the two lie apart).
 */
export function rangeNow(current: RowRange, seen: RowRange, full: RowRange): RowRange {
  const keep = { start: Math.max(current.start, full.start), end: Math.min(current.end, full.end) }
  if (keep.start >= keep.end || keep.start > seen.end || seen.start > keep.end) return seen
  return { start: Math.min(keep.start, seen.start), end: Math.max(keep.end, seen.end) }
}

export interface RowWindowOptions {
  /**
   * The rows coming into view are mounted at once, those of the margin around them once the page is
   * idle: a page appended below, or a jump, paints without waiting for rows nobody sees yet, and an
   * answer that comes meanwhile is drawn first.
   */
  marginAfterPaint?: boolean
}

/** Follows the scroll area and gives the range of rows to mount. */
export function useRowWindow(scroller: Ref<HTMLElement | null>, offsets: Ref<Float64Array>, overscan = OVERSCAN, o: RowWindowOptions = {}) {
  const scrollTop = ref(0)
  const viewport = ref(0)
  const range = shallowRef<RowRange>({ start: 0, end: 0 })
  let cancelMargin: (() => void) | null = null

  const set = (next: RowRange) => {
    if (next.start !== range.value.start || next.end !== range.value.end) range.value = next
  }

  function update() {
    const el = scroller.value
    scrollTop.value = el?.scrollTop ?? 0
    viewport.value = viewportOf(el)
    const full = visibleRange(offsets.value, scrollTop.value, viewport.value, overscan)
    if (!o.marginAfterPaint) return set(full)
    cancelMargin?.()
    cancelMargin = null
    const now = rangeNow(range.value, visibleRange(offsets.value, scrollTop.value, viewport.value, 0), full)
    set(now)
    if (now.start === full.start && now.end === full.end) return
    cancelMargin = whenIdle(() => {
      cancelMargin = null
      set(visibleRange(offsets.value, scrollTop.value, viewport.value, overscan))
    })
  }

  let resize: ResizeObserver | null = null
  onMounted(() => {
    update()
    if (typeof ResizeObserver !== 'undefined' && scroller.value) {
      resize = new ResizeObserver(update)
      resize.observe(scroller.value)
    }
  })
  onBeforeUnmount(() => {
    resize?.disconnect()
    cancelMargin?.()
  })
  watch(offsets, update)

  /** Scrolls so that `y` stands at the top of the area. */
  function scrollTo(y: number) {
    const el = scroller.value
    if (el) el.scrollTop = y
    update()
  }

  return { range, scrollTop, onScroll: update, scrollTo }
}
