export { navigateTo, redirectTo, navigateBack, reLaunch, switchTab, getCurrentPages, topPage, onNavigate, backKey } from './stack'
export type { PageInstance, NavError } from './stack'
export {
  onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged, onNavigationBarSearchInputConfirmed, onBackPress, usePage,
} from './lifecycle'
export { appendQuery, parseQuery, parseUrl, safeDecode } from './query'
export type { Query, QueryValue } from './query'
export { findRoute, isRegisteredPath, routes, ENTRY_PAGE, TAB_BAR } from './registry'
export { hasScreen } from './pages'

import { topPage } from './stack'

/** Sets the current page's title. */
export function setNavigationBarTitle(o: { title: string }): void {
  const p = topPage()
  if (p) p.win.title = o.title
}

/** Sets the text of the current page's title-bar button. */
export function setTitleButtonText(text: string): void {
  const p = topPage()
  if (p) {
    p.win.buttonText = text
    p.win.buttonRemoved = false
  }
}

export function removeTitleButton(): void {
  const p = topPage()
  if (p) p.win.buttonRemoved = true
}

export function stopPullDownRefresh(): void {
  const p = topPage()
  if (p) p.win.refreshing = false
}
