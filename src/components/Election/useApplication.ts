import { $emit } from '@/platform/events'
import { appendQuery } from '@/platform/router'
import { useLeaveAfterWrite } from '@/common/leave'
import { alertModal } from '@/common/modal'
import { useSubmitGuard } from '@/common/submit'
import { text } from '@/common/text'
import { RELOAD_LIST } from '@/components/OrganizeBuild/links'
import { confirmAdd } from './api'
import { applicationBody, typedTerm, typesTerm, type ApplicationKind } from './application'
import type { ConfirmInfo } from './types'

/**
 * The write of a term change or by-election application: one at a time, the typed term checked,
 * then the ladder that follows takes this page's place (unless the user has left it meanwhile).
 * A failed write keeps the page and what was typed; the hub hears nothing.
 */
export function useApplication(kind: ApplicationKind, page: string) {
  const { run } = useSubmitGuard()
  const { replaceAfter } = useLeaveAfterWrite()

  /** `refusal`, when given, is told instead of writing. */
  function apply(info: ConfirmInfo | null | undefined, typed: string, query: { type?: string; transitionType?: string }, refusal = '') {
    void run(async () => {
      if (!info) return
      if (refusal) return alertModal(refusal)
      const term = typesTerm(info) ? typedTerm(typed) : null
      if (typesTerm(info) && term === null) return alertModal('请输入届数')
      let id: string
      try {
        id = text(await confirmAdd(applicationBody(kind, info, term, query)))
      } catch {
        return
      }
      await replaceAfter(0, appendQuery(page, { id }), () => $emit(RELOAD_LIST))
    })
  }

  return { apply }
}
