// The floating menu's default actions: each opens its page without a query.
import { navigateTo } from '@/platform/router'

export const MENU_PAGES = [
  '/pages/index/organizeLife/lifeRules/lifeRules',
  '/pages/utilityToolkit/partyAffairAccount/partyAffairAccount',
  '/pages/index/meetingAfterImpl/meetingImplPage/meetingImplPage',
] as const

export const openMenuPage = (url: string) => () => void navigateTo({ url }).catch(() => undefined)
