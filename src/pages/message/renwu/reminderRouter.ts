// The older reminder list's own, smaller routing table.
import { buildTodoUrl, openTodoUrl, type LinkTest, type TodoRouteRow } from '../todoRouter'
import type { TodoRecord } from '../types'

const prefix = (p: string): LinkTest => ({ kind: 'prefix', prefix: p })

/**
 * `joiner` stands between the link and the parameters named in `keys`. Order matters: a plain
 * meetingNotice link fits both its own row and the closing "any" row, and it has to open with the
 * id alone, so the specific row must come before the catch-all. A new row placed after "any" would
 * have no effect.
 */
export const REMINDER_ROUTES: readonly TodoRouteRow[] = [
  { test: prefix('/pages/meeting/meeting-notice-before/meeting-notice-before'), joiner: '&', keys: ['type', 'pushMsg'] },
  { test: prefix('/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before'), joiner: '&', keys: ['type', 'pushMsg'] },
  { test: prefix('/pages/meeting/meeting-edit-before/meeting-edit-before'), joiner: '&', keys: ['type', 'pushMsg'] },
  { test: prefix('/pages/meeting/meeting-note-edit-before/meeting-note-edit-before'), joiner: '&', keys: ['type', 'pushMsg'] },
  { test: prefix('/pages/meeting/meeting-note-evaluate-edit/meeting-note-evaluate-edit'), joiner: '?', keys: ['pushMsg', 'type', 'meetingBasicId'] },
  { test: prefix('/pages/meeting/thoughReportApprove/thoughReportApprove'), joiner: '?', keys: ['pushMsg', 'type', 'id'] },
  { test: prefix('pages/meeting/theme-party-day-sign/theme-party-day-sign'), joiner: '?', keys: ['pushMsg', 'type', 'id'] },
  { test: prefix('/pages/meeting/meetingImplEditBefore/meetingImplEditBefore'), joiner: '?', keys: ['pushMsg', 'type', 'id'] },
  { test: prefix('/pages/index/topicForDiscussion/writeTopicForDiscussion/writeTopicForDiscussion'), joiner: '?', keys: ['pushMsg', 'id'] },
  { test: prefix('/pages/index/topicForDiscussion/determineTopicForDiscussion/determineTopicForDiscussion'), joiner: '?', keys: ['id'] },
  { test: { kind: 'contains', text: '?' }, joiner: '&', keys: ['type', 'pushMsg'] },
  // the invitee's notice is opened afresh for the meeting; the stored link is not used
  { test: prefix('/pages/meetingNotice/meetingNotice'), joiner: '?', keys: ['id'], path: '/pages/meetingNotice/meetingNotice' },
  { test: { kind: 'any' }, joiner: '?', keys: ['type', 'pushMsg'] },
]

/** A link is usable when it is not empty and does not begin with "null". */
export function hasReminderLink(todo: TodoRecord): boolean {
  // A link that is not a string counts as empty. Testing the beginning also refuses "null?id=1",
  // where parameters follow the word.
  const link = typeof todo.businessUrl === 'string' ? todo.businessUrl : ''
  return link !== '' && !link.startsWith('null')
}

/**
 * The check has to come first: the table ends in a row that accepts any link, so an unusable one
 * would still be turned into a URL.
 */
export function buildReminderUrl(todo: TodoRecord): string | null {
  return hasReminderLink(todo) ? buildTodoUrl(todo, REMINDER_ROUTES) : null
}

/**
 * The type passed in wins over the record's own, which is used when the argument is null or
 * undefined. The type is set on a copy, so the caller's to-do stays as it was. Without a usable
 * link nothing opens.
 */
export async function openReminder(pushMsgType: TodoRecord['pushMsgType'], todo: TodoRecord): Promise<void> {
  const url = buildReminderUrl({ ...todo, pushMsgType: pushMsgType ?? todo.pushMsgType })
  if (url !== null) await openTodoUrl(url)
}
