import { reactive } from 'vue'
import type { ModalOptions, ModalResult, ToastIcon } from '../types'

// State of the app's toast, modal and loading layer (drawn by UiLayer.vue).
export interface ModalEntry extends ModalOptions {
  id: number
  resolve: (r: ModalResult) => void
}

export interface LoadingEntry {
  id: number
  title: string
  page: number | null
}

export const uiState = reactive({
  toast: null as null | { id: number; title: string; icon: ToastIcon },
  modals: [] as ModalEntry[],
  /** Running indicators, latest last; `page` is the id of the page each belongs to. */
  loadings: [] as LoadingEntry[],
})
