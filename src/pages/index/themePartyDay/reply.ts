import { platform } from '@/platform'
import type { Query } from '@/platform/router'
import { useLeaveAfterWrite } from '@/common/leave'
import { BUSY_TEXT, BUSY_TEXT_WAIT, useSubmitGuard } from '@/common/submit'
import { completeTask } from '@/common/task'
import { ATTENDANCE_URL, askVacation, joinPersonConfirm } from './api'

/** A record flag (1 = yes) as the server sends it, number or text. */
export const isOn = (v: unknown): boolean => Number(v) === 1

/**
 * The invitee's two replies to a theme party day: the confirmation (which tells a to-do list it is
 * done when opened from one) and the leave with its reason. Both name the organiser's attendance
 * page and go back. A second leave while one is sent is refused in a modal.
 */
export function useInvitationReply(query: () => Query) {
  const confirmGuard = useSubmitGuard(BUSY_TEXT)
  const leaveGuard = useSubmitGuard(BUSY_TEXT_WAIT, 'modal')
  const { leaveAfter } = useLeaveAfterWrite()

  function confirmJoin(): Promise<void> {
    return confirmGuard.run(async () => {
      try {
        await joinPersonConfirm(query().id ?? '')
      } catch {
        return
      }
      platform.ui.showToast({ title: '提交成功', icon: 'success', duration: 1000 })
      completeTask(query(), -1)
      await leaveAfter(1000)
    }) as Promise<void>
  }

  /** Resolves true once the leave was sent (the page is then leaving), false when it failed. */
  async function leave(reason: string): Promise<boolean> {
    let sent = false
    await leaveGuard.run(async () => {
      try {
        await askVacation({ partyDayId: query().id ?? '', askReason: reason, askType: '', businessUrl: ATTENDANCE_URL })
      } catch {
        return
      }
      sent = true
      platform.ui.showToast({ title: '提交成功', icon: 'success', duration: 1000 })
      await leaveAfter(1000)
    })
    return sent
  }

  return { confirmJoin, leave, leaving: leaveGuard.submitting }
}
