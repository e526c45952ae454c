import type { RouteDef } from './routeTypes'

// What the frame knows before the route table arrives: the page every start opens and the tabs.

/** The entry page of the registry (entryPagePath). */
export const ENTRY_PAGE = 'pages/logins/logins'

export const ENTRY_ROUTE: RouteDef = { path: ENTRY_PAGE, title: '', subsystem: 1, header: 'none', backArrow: false, isQuit: true }

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/** The five tabs, in order. */
export const TAB_BAR: readonly TabBarItem[] = [
  { text: '消息', pagePath: 'pages/tabBar/message/message', iconPath: 'static/tabIcon/template.png', selectedIconPath: 'static/tabIcon/templateHL.png' },
  { text: '通讯录', pagePath: 'pages/tabBar/AddressBook/AddressBook', iconPath: 'static/tabIcon/component.png', selectedIconPath: 'static/tabIcon/componentHL.png' },
  { text: '工作台', pagePath: 'pages/tabBar/HomePage/HomePage', iconPath: 'static/tabIcon/api.png', selectedIconPath: 'static/tabIcon/apiHL.png' },
  { text: '微动态', pagePath: 'pages/tabBar/cricle/cricle', iconPath: 'static/tabIcon/extui.png', selectedIconPath: 'static/tabIcon/extuiHL.png' },
  { text: '我的', pagePath: 'pages/tabBar/my/my', iconPath: 'static/tabIcon/my.png', selectedIconPath: 'static/tabIcon/myHL.png' },
]
