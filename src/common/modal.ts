import { platform } from '../platform'

/** The "提示" modal with the one button "确定" (a refused check, a rule the user must know); settles when it closes. */
export function alertModal(content: string): Promise<void> {
  return platform.ui.showModal({ title: '提示', content, showCancel: false, confirmText: '确定' }).then(() => undefined)
}
