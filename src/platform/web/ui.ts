import type { ModalOptions, ModalResult, ToastOptions, UiService } from '../types'
import { uiState, type LoadingEntry } from './uiState'
import { state, topPage } from '../router/stack'
import { callerPage } from '../router/lifecycle'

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
    const id = nextId++
    // it belongs to the page whose code shows it (or to the page on top)
    uiState.loadings = [...uiState.loadings, { id, title, page: (callerPage() ?? topPage())?.id ?? null }]
    return id
  },
  hideLoading(handle?: number) {
    const list = uiState.loadings
    const at = handle === undefined ? list.length - 1 : list.findIndex((x) => x.id === handle)
    if (at >= 0) uiState.loadings = [...list.slice(0, at), ...list.slice(at + 1)]
  },
}

/**
 * The indicator to draw: the latest of the page on top (or of no page). A page that has gone never
 * shows again (ids are not reused); its entries go when its loads answer.
 */
export function shownLoading(): LoadingEntry | null {
  const top = state.stack[state.stack.length - 1]?.id ?? null
  for (let i = uiState.loadings.length - 1; i >= 0; i--) {
    const e = uiState.loadings[i]
    if (e.page === null || e.page === top) return e
  }
  return null
}

