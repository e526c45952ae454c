import { onBeforeUnmount } from 'vue'

// how long after the release the click of a web view may come
const RELEASE_CLICK_MS = 500

/**
 * Some web views follow the release of a long press with a click at the same point, which would
 * land on whatever the press opened there (a sheet's overlay closes on it). That click is dropped:
 * the first one soon after the release, unless a new touch or key comes before it.
 */
function dropReleaseClick(released: boolean): void {
  if (typeof document === 'undefined') return
  let timer: ReturnType<typeof setTimeout> | undefined
  const listen = (on: boolean) => {
    const method = on ? 'addEventListener' : 'removeEventListener'
    document[method]('click', drop, true)
    document[method]('pointerdown', done, true)
    document[method]('keydown', done, true)
    document[method]('pointerup', release, true)
    document[method]('pointercancel', release, true)
  }
  function drop(e: Event) {
    e.stopImmediatePropagation()
    e.preventDefault()
    done()
  }
  function release() {
    document.removeEventListener('pointerup', release, true)
    document.removeEventListener('pointercancel', release, true)
    timer = setTimeout(done, RELEASE_CLICK_MS)
  }
  function done() {
    clearTimeout(timer)
    listen(false)
  }
  listen(true)
  if (released) release()
}

/**
 * A long press on a control (600 ms held). The click that ends a long press is not a tap: it
 * reaches nothing on the page, and a control's click handler may still ask `consumed()` first.
 */
export function useLongPress(onLong: () => void, ms = 600) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let fired = false
  let downAt = 0
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const long = (released: boolean) => {
    timer = null
    fired = true
    dropReleaseClick(released)
    onLong()
  }
  onBeforeUnmount(cancel)
  return {
    handlers: {
      pointerdown: (e: Event) => {
        fired = false
        cancel()
        downAt = e.timeStamp
        timer = setTimeout(() => long(false), ms)
      },
      // a busy page may take the release before its timer: how long it was held decides
      pointerup: (e: Event) => {
        const held = timer !== null && e.timeStamp - downAt >= ms
        cancel()
        if (held) long(true)
      },
      pointerleave: cancel,
      pointercancel: cancel,
      contextmenu: (e: Event) => e.preventDefault(),
    },
    /** True once after a long press, so that its click is skipped. */
    consumed(): boolean {
      const f = fired
      fired = false
      return f
    },
  }
}
