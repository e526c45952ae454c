import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * Runs `fn` once the next frame has been painted (a frame callback runs before that frame's paint;
 * the timer it sets runs after it). Returns the cancel.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame = requestAnimationFrame(() => {
    frame = 0
    timer = setTimeout(fn, 0)
  })
  return () => {
    if (frame) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Runs `fn` once the page has nothing more urgent to do (what the user waits for, such as an answer
 * being drawn, comes first), at the latest after `timeout` ms; after the next paint where the
 * browser cannot tell idle time. Returns the cancel.
 */
export function whenIdle(fn: () => void, timeout = 500): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(fn)
  const id = requestIdleCallback(() => fn(), { timeout })
  return () => cancelIdleCallback(id)
}

/**
 * How many rows of a long list to draw: the first `first` at once, then `step` more after each
 * paint until all are there, so that the first screen shows without waiting for the rest. A list
 * that shrinks (a reload) starts again with its first rows.
 */
export function useGrowingCount(length: () => number, first = 30, step = 60): Ref<number> {
  const count = ref(first)
  let cancel: (() => void) | null = null
  const grow = () => {
    cancel = null
    if (count.value >= length()) return
    count.value += step
    cancel = afterPaint(grow)
  }
  // also a list that is long already when the count is made (a chart given its rows)
  watch(
    length,
    (n, before) => {
      if (n < (before ?? 0)) count.value = first
      if (!cancel && count.value < n) cancel = afterPaint(grow)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancel?.())
  return count
}
