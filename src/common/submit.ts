import { ref } from 'vue'
import { platform } from '../platform'

export const BUSY_TEXT = '正在提交中，请稍后再试...'
export const BUSY_TEXT_WAIT = '正在提交中，请稍等...'
export const BUSY_TEXT_LEAVE = '正在提交请假，请稍等...'

/** Refuses a second tap while a write runs, with the house text (as a toast, or in a modal "提示"). */
export function useSubmitGuard(busyText: string = BUSY_TEXT, o: { modal?: boolean } = {}) {
  const submitting = ref(false)
  async function run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (submitting.value) {
      if (o.modal) void platform.ui.showModal({ title: '提示', content: busyText, showCancel: false, confirmText: '确定' })
      else platform.ui.showToast({ title: busyText, icon: 'none' })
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
