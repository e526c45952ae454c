import { ref } from 'vue'
import { platform } from '../platform'

export const BUSY_TEXT = '正在提交中，请稍后再试...'
export const BUSY_TEXT_WAIT = '正在提交中，请稍等...'
export const BUSY_TEXT_LEAVE = '正在提交请假，请稍等...'

/** How a refused tap is told: a toast, or a "提示" modal with the one button "确定". */
export type BusyNotice = 'toast' | 'modal'

/** Refuses a second tap while a write runs, with the house text. */
export function useSubmitGuard(busyText: string = BUSY_TEXT, notice: BusyNotice = 'toast') {
  const submitting = ref(false)

  function tell() {
    if (notice === 'modal') void platform.ui.showModal({ title: '提示', content: busyText, showCancel: false, confirmText: '确定' })
    else platform.ui.showToast({ title: busyText, icon: 'none' })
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
