import type { ModalOptions, ModalResult, ToastOptions, UiService } from '../types'
import { uiState } from './uiState'

let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | null = null

// One toast at a time; the loading indicator is separate, so hiding it never closes an error toast.
export const webUi: UiService = {
  showToast(o: ToastOptions) {
    if (toastTimer) clearTimeout(toastTimer)
    const id = nextId++
    uiState.toast = { id, title: o.title, icon: o.icon ?? 'success' }
    toastTimer = setTimeout(() => {
      if (uiState.toast?.id === id) uiState.toast = null
    }, o.duration ?? 1500)
  },
  showModal(o: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      uiState.modals.push({
        ...o,
        confirmText: o.confirmText ?? '确定',
        cancelText: o.cancelText ?? '取消',
        showCancel: o.showCancel !== false,
        id: nextId++,
        resolve,
      })
    })
  },
  showLoading(title: string) {
    uiState.loading = { title }
  },
  hideLoading() {
    uiState.loading = null
  },
}
