import { showToast, showSuccessToast, showFailToast, showLoadingToast, showDialog, showConfirmDialog, allowMultipleToast, closeToast } from 'vant'
import type { ModalOptions, ModalResult, ToastOptions, UiService } from '../types'

// The loading indicator is its own toast so that hiding it never closes an error toast.
allowMultipleToast(true)

let loading: ReturnType<typeof showLoadingToast> | null = null
let lastToast: ReturnType<typeof showToast> | null = null

export const webUi: UiService = {
  showToast(o: ToastOptions) {
    lastToast?.close()
    const base = { message: o.title, duration: o.duration ?? 1500, forbidClick: false, className: 'app-toast' }
    if (o.icon === 'success') lastToast = showSuccessToast(base)
    else if (o.icon === 'error') lastToast = showFailToast(base)
    else if (o.icon === 'loading') lastToast = showLoadingToast(base)
    else lastToast = showToast(base)
  },
  showModal(o: ModalOptions): Promise<ModalResult> {
    const opts = {
      title: o.title || undefined,
      message: o.content ?? '',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: '#EE1C25',
      className: 'app-modal',
    }
    const p = o.showCancel === false ? showDialog(opts) : showConfirmDialog({ ...opts, showCancelButton: true })
    return p.then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  },
  showLoading(title: string) {
    if (loading) return
    loading = showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'app-loading' })
  },
  hideLoading() {
    loading?.close()
    loading = null
  },
}

export function _closeAllToasts(): void {
  closeToast(true)
}
