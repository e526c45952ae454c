import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { afterPaint, whenIdle } from './paint'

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
  /**
   * The rows of the list's last screen stay mounted too (taken up once the page is idle): a list that
   * asks for its next page at its end finds that end drawn when the user gets there at once, so the
   * ask and the answer do not wait for it.
   */
  keepEnd?: boolean
}

const NONE: RowRange = { start: 0, end: 0 }
const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end
const rangeSize = (r: RowRange) => Math.max(0, r.end - r.start)
const clampRange = (r: RowRange, count: number): RowRange => (r.end <= count ? r : { start: Math.min(r.start, count), end: count })

/** The rows that fill the last `viewport` pixels of the list (none for an empty list). */
export function endRange(offsets: Float64Array, viewport: number): RowRange {
  const count = offsets.length - 1
  if (count <= 0) return NONE
  return { start: rowAt(offsets, Math.max(0, offsets[count] - viewport)), end: count }
}

/** The ranges in row order, those that overlap or touch joined; empty ones left out. */
export function joinRanges(list: readonly RowRange[]): RowRange[] {
  const out: RowRange[] = []
  for (const r of [...list].filter((x) => x.end > x.start).sort((a, b) => a.start - b.start)) {
    const last = out[out.length - 1]
    if (last && r.start <= last.end) out[out.length - 1] = { start: last.start, end: Math.max(last.end, r.end) }
    else out.push(r)
  }
  return out
}

/** Whether `next` holds the rows of a list that was not empty, with rows added after them. */
function grewAtEnd(before: Float64Array | undefined, next: Float64Array): boolean {
  const n = before ? before.length - 1 : 0
  return n > 0 && next.length - 1 > n && next[n] === before![n]
}

/**
 * Follows the scroll area and gives the range of rows to mount (`range`); with `marginAfterPaint`,
 * `ranges` also holds the rows kept until the page is idle, for lists that draw row ranges apart.
 */
export function useRowWindow(scroller: Ref<HTMLElement | null>, offsets: Ref<Float64Array>, overscan = OVERSCAN, o: RowWindowOptions = {}) {
  const scrollTop = ref(0)
  const viewport = ref(0)
  const range = shallowRef<RowRange>(NONE)
  // rows kept mounted until the page is idle: the window left by a jump (its teardown waits) and
  // the list's last rows (keepEnd), which may lag behind the list until then
  const left = shallowRef<RowRange>(NONE)
  const end = shallowRef<RowRange>(NONE)
  let cancelMargin: (() => void) | null = null

  const put = (r: Ref<RowRange>, next: RowRange) => {
    if (!sameRange(next, r.value)) r.value = next
  }
  const endNow = () => (o.keepEnd ? endRange(offsets.value, viewport.value) : NONE)

  // the rows the window was last placed for
  let placedFor: Float64Array | null = null

  function update() {
    const el = scroller.value
    const top = el?.scrollTop ?? 0
    const size = viewportOf(el)
    // the scroll event of a move already followed (a scroll set by code, then its event), say
    if (top === scrollTop.value && size === viewport.value && offsets.value === placedFor) return
    scrollTop.value = top
    viewport.value = size
    place()
  }

  // the window for the position and size last read
  function place() {
    placedFor = offsets.value
    const full = visibleRange(offsets.value, scrollTop.value, viewport.value, overscan)
    if (!o.marginAfterPaint) {
      put(end, endNow())
      return put(range, full)
    }
    cancelMargin?.()
    cancelMargin = null
    const before = range.value
    const now = rangeNow(before, visibleRange(offsets.value, scrollTop.value, viewport.value, 0), full)
    if (now.start >= before.end || before.start >= now.end) put(left, before)
    put(range, now)
    // rows a list no longer has go at once
    const count = offsets.value.length - 1
    put(left, clampRange(left.value, count))
    put(end, clampRange(end.value, count))
    if (sameRange(now, full) && sameRange(end.value, endNow()) && !rangeSize(left.value)) return
    // once the change is painted and the page is idle: never between an answer and its paint
    let cancelIdle: (() => void) | null = null
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => {
        cancelMargin = null
        put(range, visibleRange(offsets.value, scrollTop.value, viewport.value, overscan))
        put(end, endNow())
        put(left, NONE)
      })
    })
    cancelMargin = () => {
      cancelPaint()
      cancelIdle?.()
    }
  }

  /** Every range of rows to mount, in row order: the window, the one a jump left and the list's end. */
  const ranges = computed(() => joinRanges([left.value, range.value, end.value]))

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
  // rows appended below move nothing above them: the window keeps the position last read instead of
  // asking the layout again, which another part of the screen may just have changed (the indicator
  // of the answer that brought the rows, say)
  watch(offsets, (next, before) => (grewAtEnd(before, next) ? place() : update()))

  /** Scrolls so that `y` stands at the top of the area. */
  function scrollTo(y: number) {
    const el = scroller.value
    if (el) el.scrollTop = y
    update()
  }

  return { range, ranges, scrollTop, onScroll: update, scrollTo }
}
