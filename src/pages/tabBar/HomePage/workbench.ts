import { isRegisteredPath } from '@/platform/router'
import type { LoginUserRecord } from '@/common/types'

export const DEVELOP_WORKBENCH = '/pages/index/recruitingDY/TabPage/TabPage'
export const DEVELOP_PROGRESS = '/pages/index/recruitingDY/MainProgress/MainProgress'

/** The group of further entries: no heading, two columns. */
export const OTHER_GROUP = '其他'

export const REFUSED_PATH_TEXT = '该菜单地址无效，无法打开'

/** The one strict code test of the app: only the number 1 is a full member. */
export function isFullMember(user: Pick<LoginUserRecord, 'isFormalParty'> | null | undefined): boolean {
  return user?.isFormalParty === 1
}

/**
 * The page a menu entry opens, or null when its path names no page of the app
 * (outside addresses, scripts, unknown or empty paths come from the server's menu
 * and must never be opened). Only the bare development-workbench path is gated;
 * with a query it names one step and opens unchanged.
 */
export function entryTarget(path: unknown, user: Pick<LoginUserRecord, 'isFormalParty'> | null | undefined): string | null {
  if (typeof path !== 'string' || !isRegisteredPath(path)) return null
  if ('/' + path.replace(/^\/+/, '') === DEVELOP_WORKBENCH) return isFullMember(user) ? DEVELOP_WORKBENCH : DEVELOP_PROGRESS
  return path
}
