export { navigateTo, redirectTo, navigateBack, reLaunch, switchTab, getCurrentPages, topPage, onNavigate, backKey, isPageAlive } from './stack'
export type { PageInstance, NavError } from './stack'
export {
  onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged, onNavigationBarSearchInputConfirmed, onBackPress, usePage, currentPageOptions, callerPage,
} from './lifecycle'
export { appendQuery, parseQuery, parseUrl, safeDecode } from './query'
export type { Query, QueryValue } from './query'
export { findRoute, isRegisteredPath, ENTRY_PAGE, TAB_BAR } from './registry'
export { prefetchScreen } from './pages'

export { navigateWithChannel, onOpenerMessage } from './channel'
export type { OpenedPage } from './channel'
