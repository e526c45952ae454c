import { onBeforeUnmount } from 'vue'

/**
 * A long press on a control (600 ms held). The click that ends a long press is not a tap:
 * the control's click handler asks `consumed()` first.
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
