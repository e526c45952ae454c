// The to-do router: turns the link stored on a to-do into a page of the app with the
// to-do query appended, and opens it. The link comes from the server, so only pages of
// the registry are ever opened.
import { platform } from '@/platform'
import { appendQuery, findRoute, isRegisteredPath, navigateTo, switchTab, type QueryValue } from '@/platform/router'
import type { TodoRecord } from './types'

/** The keys a row may append; each takes its value from the to-do (TODO_QUERY). */
export type TodoQueryKey =
  | 'type'
  | 'pushMsg'
  | 'completeState'
  | 'status'
  | 'messageId'
  | 'id'
  | 'businessId'
  | 'meetingBasicId'
  | 'addId'
  | 'meetingName'

export type LinkTest =
  | { kind: 'prefix'; prefix: string }
  | { kind: 'contains'; text: string }
  | { kind: 'any' }

export interface TodoRouteRow {
  test: LinkTest
  /**
   * How the row expects its links: '&' for links that carry a query of their own, '?' for
   * bare paths. The query is continued by what the link really holds, so a link stored in
   * the other form still opens with its own values whole.
   */
  joiner: '&' | '?'
  keys: readonly TodoQueryKey[]
  /** Opens this fixed path instead of the stored link. */
  path?: string
}

/** Which field of the to-do each key carries. */
export const TODO_QUERY: Readonly<Record<TodoQueryKey, keyof TodoRecord>> = {
  type: 'pushMsgType',
  pushMsg: 'pushMsg',
  completeState: 'completeState',
  status: 'completeState',
  messageId: 'id',
  id: 'businessId',
  businessId: 'businessId',
  meetingBasicId: 'businessId',
  addId: 'addId',
  meetingName: 'pushTitle',
}

const prefix = (p: string): LinkTest => ({ kind: 'prefix', prefix: p })
const DEVELOP_KEYS: readonly TodoQueryKey[] = ['type', 'pushMsg', 'businessId', 'addId', 'meetingName', 'completeState']

/** The business routing table, tested in order; the first row that matches decides. */
export const BUSINESS_ROUTES: readonly TodoRouteRow[] = [
  { test: prefix('/pages/meeting/meeting-notice-before/meeting-notice-before'), joiner: '&', keys: ['type', 'pushMsg'] },
  { test: prefix('/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before'), joiner: '&', keys: ['type', 'pushMsg', 'completeState'] },
  { test: prefix('/pages/meeting/meeting-edit-before/meeting-edit-before'), joiner: '&', keys: ['type', 'pushMsg'] },
  { test: prefix('/pages/meeting/meeting-note-edit-before/meeting-note-edit-before'), joiner: '&', keys: ['type', 'pushMsg'] },
  { test: prefix('/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit'), joiner: '?', keys: ['pushMsg', 'type', 'meetingBasicId'] },
  { test: prefix('/pages/meeting/thoughReportApprove/thoughReportApprove'), joiner: '?', keys: ['pushMsg', 'type', 'id'] },
  // stored without the leading "/" by its sender; a link with one falls through to the generic rows
  { test: prefix('pages/meeting/theme-party-day-sign/theme-party-day-sign'), joiner: '?', keys: ['pushMsg', 'type', 'id'] },
  { test: prefix('/pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion'), joiner: '?', keys: ['pushMsg', 'id', 'completeState'] },
  { test: prefix('/pages/index/topicForDiscussion/determineTopicForDiscussion/determineTopicForDiscussion'), joiner: '?', keys: ['pushMsg', 'id', 'completeState'] },
  { test: prefix('/pages/index/recruitingDY/uploadJPA/uploadJPA'), joiner: '&', keys: DEVELOP_KEYS },
  { test: prefix('/pages/index/recruitingDY/REUW/REUW'), joiner: '&', keys: DEVELOP_KEYS },
  { test: { kind: 'contains', text: '?' }, joiner: '&', keys: ['pushMsg', 'messageId', 'businessId', 'addId', 'meetingName', 'completeState'] },
  { test: { kind: 'any' }, joiner: '?', keys: ['type', 'status', 'pushMsg', 'messageId', 'id', 'addId', 'completeState'] },
]

export const INVALID_LINK_TEXT = '待办链接无效，无法打开'

function linkOf(todo: TodoRecord): string {
  return typeof todo.businessUrl === 'string' ? todo.businessUrl : ''
}

export function matches(test: LinkTest, link: string): boolean {
  if (test.kind === 'prefix') return link.startsWith(test.prefix)
  if (test.kind === 'contains') return link.includes(test.text)
  return true
}

export function matchRow(link: string, table: readonly TodoRouteRow[] = BUSINESS_ROUTES): TodoRouteRow | undefined {
  return table.find((row) => matches(row.test, link))
}

function queryValue(todo: TodoRecord, key: TodoQueryKey): QueryValue {
  const v = todo[TODO_QUERY[key]]
  if (v === null || v === undefined) return null
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : JSON.stringify(v)
}

/**
 * The page address a to-do opens: the stored link (or the row's fixed path) with the row's
 * keys appended, each value percent-encoded and a missing one as "null". Null when the
 * to-do has no link.
 */
export function buildTodoUrl(todo: TodoRecord, table: readonly TodoRouteRow[] = BUSINESS_ROUTES): string | null {
  const link = linkOf(todo)
  if (!link) return null
  const row = matchRow(link, table)
  if (!row) return null
  const query: Record<string, QueryValue> = {}
  for (const key of row.keys) query[key] = queryValue(todo, key)
  const base = row.path ?? link
  if (!row.path && (row.joiner === '&') !== base.includes('?')) console.info('[todo] link form differs from its routing row')
  return appendQuery(base, query)
}

/** Opens a built to-do address when it names a page of the registry; otherwise a toast. */
export async function openTodoUrl(url: string): Promise<void> {
  if (!isRegisteredPath(url)) {
    console.warn('[todo] link names no page of the app')
    platform.ui.showToast({ title: INVALID_LINK_TEXT, icon: 'none' })
    return
  }
  try {
    if (findRoute(url)?.isTabBar) await switchTab({ url: '/' + url.replace(/^\/+/, '').split('?')[0] })
    else await navigateTo({ url })
  } catch {
    console.warn('[todo] page could not be opened')
    platform.ui.showToast({ title: INVALID_LINK_TEXT, icon: 'none' })
  }
}

/** Opens the page of a to-do; a to-do without a link opens nothing. Never rejects. */
export async function openTodo(todo: TodoRecord): Promise<void> {
  const url = buildTodoUrl(todo)
  if (url === null) return
  await openTodoUrl(url)
}

/** The list's tap handler: the card's type and record. */
export function handleGoBusinessUrl(pushMsgType: TodoRecord['pushMsgType'], todo: TodoRecord): Promise<void> {
  return openTodo({ ...todo, pushMsgType: pushMsgType ?? todo.pushMsgType })
}
