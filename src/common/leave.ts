import { platform } from '../platform'
import { navigateBack, onBackPress, onUnload, redirectTo, topPage, usePage } from '../platform/router'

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

// "确定" goes back one page, only while `from` (when given) is still on top
function confirmLeave(content: string, from?: unknown): Promise<void> {
  return platform.ui.showModal({ title: '提示', content, showCancel: true }).then((r) => {
    if (r.confirm && (from === undefined || topPage() === from)) void navigateBack().catch(() => undefined)
  })
}

/** Asks in a "提示" modal before input is lost; gives true, so the caller's back handler keeps the page while it asks. */
export function askToLeave(content: string): boolean {
  void confirmLeave(content)
  return true
}

/**
 * In setup: the system back and the title bar's back arrow ask before leaving while `unsaved()` holds.
 * `disarm()` ends the asking for good: after a successful write the input is stored and the page
 * leaves by itself, whatever changes on it meanwhile.
 */
export function useLeaveGuard(unsaved: () => boolean, content: string): { disarm(): void } {
  const { page } = usePage()
  let asking = false
  let armed = true
  onBackPress(() => {
    if (!armed || !unsaved()) return false
    if (!asking) {
      asking = true
      void confirmLeave(content, page).finally(() => (asking = false))
    }
    return true
  })
  return { disarm: () => (armed = false) }
}
