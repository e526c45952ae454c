import { onBeforeUnmount } from 'vue'

/**
 * Some web views follow the release of a long press with a click at the same point, which would
 * land on whatever the press opened there (a sheet's overlay closes on it). The first click after
 * a long press is dropped, unless a new touch or key comes before it.
 */
function dropNextClick(): void {
  if (typeof document === 'undefined') return
  const drop = (e: Event) => {
    e.stopImmediatePropagation()
    e.preventDefault()
    done()
  }
  const done = () => {
    document.removeEventListener('click', drop, true)
    document.removeEventListener('pointerdown', done, true)
    document.removeEventListener('keydown', done, true)
  }
  document.addEventListener('click', drop, true)
  document.addEventListener('pointerdown', done, true)
  document.addEventListener('keydown', done, true)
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
  const long = () => {
    timer = null
    fired = true
    dropNextClick()
    onLong()
  }
  onBeforeUnmount(cancel)
  return {
    handlers: {
      pointerdown: (e: Event) => {
        fired = false
        cancel()
        downAt = e.timeStamp
        timer = setTimeout(long, ms)
      },
      // a busy page may take the release before its timer: how long it was held decides
      pointerup: (e: Event) => {
        const held = timer !== null && e.timeStamp - downAt >= ms
        cancel()
        if (held) long()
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
