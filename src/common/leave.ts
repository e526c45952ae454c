import { navigateBack, onUnload, redirectTo, topPage, usePage } from '../platform/router'

/**
 * Closes the page after a successful write: `tell` runs after `ms`, then the page goes back
 * `delta` pages (`leaveAfter`) or gives its place to another page (`replaceAfter`). When the user
 * leaves first, the timer is cleared and only `tell` runs, at once, so the list still hears of the
 * write and no other page is closed or replaced by mistake; a page opened on top meanwhile stays
 * open as well.
 */
export function useLeaveAfterWrite() {
  const { page } = usePage()
  let timer: ReturnType<typeof setTimeout> | null = null
  let finish: (() => void) | null = null
  onUnload(() => {
    if (timer) clearTimeout(timer)
    timer = null
    finish?.()
  })
  function after(ms: number, tell: () => void, act: () => Promise<unknown>): Promise<void> {
    return new Promise((resolve) => {
      finish = () => {
        finish = null
        tell()
        resolve()
      }
      timer = setTimeout(() => {
        timer = null
        finish?.()
        if (topPage() === page) void act().catch(() => undefined)
      }, ms)
    })
  }
  function leaveAfter(ms: number, tell: () => void = () => undefined, delta = 1): Promise<void> {
    return after(ms, tell, () => navigateBack({ delta }))
  }
  function replaceAfter(ms: number, url: string, tell: () => void = () => undefined): Promise<void> {
    return after(ms, tell, () => redirectTo({ url }))
  }
  return { leaveAfter, replaceAfter }
}
