// The two applications that start an election: the term number shown or typed, and the body sent.
import { text } from '@/common/text'
import { BUILD_PAGES } from '@/components/OrganizeBuild/links'
import type { ConfirmInfo } from './types'

export type ApplicationKind = 'term' | 'by'

const termOf = (info: ConfirmInfo | null) => Number(text(info?.termNum)) || 0

/** Whether the term number is typed: the organisation has none yet (0). */
export const typesTerm = (info: ConfirmInfo | null) => termOf(info) === 0

/** The term shown and sent: the term change's own; the by-election's less one, except that 1 stays 1. */
export function shownTerm(kind: ApplicationKind, info: ConfirmInfo | null): number {
  const n = termOf(info)
  return kind === 'by' && n !== 1 && n > 0 ? n - 1 : n
}

/** A typed term: a whole number of at least 1, else null (refused with "请输入届数"). */
export function typedTerm(typed: string): number | null {
  const t = typed.trim()
  return /^\d+$/.test(t) && Number(t) >= 1 ? Number(t) : null
}

/**
 * The application: the confirm information sent back, the kind and type, and the term. The
 * wizard's or the course's link goes only with a typed term.
 */
export function applicationBody(kind: ApplicationKind, info: ConfirmInfo, typed: number | null, query: { type?: string; transitionType?: string }): Record<string, unknown> {
  const body: Record<string, unknown> = { ...info }
  if (kind === 'term') {
    body.type = query.type ?? ''
    body.transitionType = 1
  } else {
    body.type = 2
    body.transitionType = query.transitionType ?? ''
  }
  body.termNum = typed ?? shownTerm(kind, info)
  if (typed !== null) body.businessUrl = kind === 'term' ? BUILD_PAGES.termChange : BUILD_PAGES.byElection
  return body
}

export const byElectionTypeText = (transitionType: string | undefined) => (transitionType === '4' ? '补选' : '改选')
