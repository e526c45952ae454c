import { ref } from 'vue'
import { platform } from '../platform'
import type { ToastOptions } from '../platform/types'

export const BUSY_TEXT = '正在提交中，请稍后再试...'
export const BUSY_TEXT_WAIT = '正在提交中，请稍等...'
export const BUSY_TEXT_LEAVE = '正在提交请假，请稍等...'
/** The request form's own busy text, shown with the loading icon. */
export const BUSY_TEXT_DOTS = '正在提交中···'

/** Refuses a second tap while a write runs, with the house text (and the toast's icon and duration when given). */
export function useSubmitGuard(busyText: string = BUSY_TEXT, toast: Omit<ToastOptions, 'title'> = { icon: 'none' }) {
  const submitting = ref(false)
  async function run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (submitting.value) {
      platform.ui.showToast({ icon: 'none', ...toast, title: busyText })
      return undefined
    }
    submitting.value = true
    try {
      return await write()
    } finally {
      submitting.value = false
    }
  }
  return { submitting, run }
}

/** The success toast of a write, resolving `afterMs` later (when the screen moves on). */
export function successThen(title: string, afterMs: number, duration = 1000): Promise<void> {
  platform.ui.showToast({ title, icon: 'success', duration })
  return new Promise((resolve) => setTimeout(resolve, afterMs))
}
