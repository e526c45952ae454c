import { watch } from 'vue'
import { AppState } from '../appState'
import { usePage } from '../platform/router'

/** True when the user's role resource of that title exists and may not be run (`isRun` 0). */
export function runDenied(title: string): boolean {
  const list = AppState.ResourceByRoleList
  const r = Array.isArray(list) ? list.find((x) => x && x.title === title) : undefined
  return !!r && Number(r.isRun) === 0
}

/**
 * Removes the page's title-bar button when the role resource of that title has `isRun` 0, also
 * when the role resources arrive after the page opened. Call in a page's setup.
 */
export function useRunGate(title: string): void {
  const { removeButton } = usePage()
  watch(
    () => AppState.ResourceByRoleList,
    () => {
      if (runDenied(title)) removeButton()
    },
    { immediate: true },
  )
}
