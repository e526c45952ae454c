import { onBeforeUnmount } from 'vue'

/**
 * A long press on a control (600 ms held). The click that ends a long press is not a tap:
 * the control's click handler asks `consumed()` first.
 */
export function useLongPress(onLong: () => void, ms = 600) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let fired = false
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  onBeforeUnmount(cancel)
  return {
    handlers: {
      pointerdown: () => {
        fired = false
        cancel()
        timer = setTimeout(() => {
          timer = null
          fired = true
          onLong()
        }, ms)
      },
      pointerup: cancel,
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
