import { navigateBack, onUnload } from '../platform/router'

/**
 * Closes the page after a successful write: `tell` runs after `ms`, then the page goes back
 * `delta` pages. When the user leaves first, the timer is cleared and only `tell` runs, at once,
 * so the list still hears of the write and no other page is closed by mistake.
 */
export function useLeaveAfterWrite() {
  let timer: ReturnType<typeof setTimeout> | null = null
  let finish: (() => void) | null = null
  onUnload(() => {
    if (timer) clearTimeout(timer)
    timer = null
    finish?.()
  })
  function leaveAfter(ms: number, tell: () => void = () => undefined, delta = 1): Promise<void> {
    return new Promise((resolve) => {
      finish = () => {
        finish = null
        tell()
        resolve()
      }
      timer = setTimeout(() => {
        timer = null
        finish?.()
        void navigateBack({ delta }).catch(() => undefined)
      }, ms)
    })
  }
  return { leaveAfter }
}
