import { ref } from 'vue'
import { platform } from '../platform'
import { alertModal } from './modal'
import type { ToastOptions } from '../platform/types'

export const BUSY_TEXT = '正在提交中，请稍后再试...'
export const BUSY_TEXT_WAIT = '正在提交中，请稍等...'
export const BUSY_TEXT_LEAVE = '正在提交请假，请稍等...'
/** The request form's own busy text, shown with the loading icon. */
export const BUSY_TEXT_DOTS = '正在提交中···'

/** How a refused tap is told: a toast, a "提示" modal with the one button "确定", or a toast with its own icon and duration. */
export type BusyNotice = 'toast' | 'modal' | Omit<ToastOptions, 'title'>

/** Refuses a second tap while a write runs, with the house text. */
export function useSubmitGuard(busyText: string = BUSY_TEXT, notice: BusyNotice = 'toast') {
  const submitting = ref(false)

  function tell() {
    if (notice === 'modal') void alertModal(busyText)
    else platform.ui.showToast({ icon: 'none', ...(typeof notice === 'object' ? notice : {}), title: busyText })
  }

  /** True (and the refusal told) while a write runs: for screens that check before they validate. */
  function refused(): boolean {
    if (submitting.value) tell()
    return submitting.value
  }

  async function run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (refused()) return undefined
    submitting.value = true
    try {
      return await write()
    } finally {
      submitting.value = false
    }
  }
  return { submitting, run, refused }
}

/** The success toast of a write, resolving `afterMs` later (when the screen moves on). */
export function successThen(title: string, afterMs: number, duration = 1000): Promise<void> {
  platform.ui.showToast({ title, icon: 'success', duration })
  return new Promise((resolve) => setTimeout(resolve, afterMs))
}
