// The rules of the topic-collection screens: which actions a row offers whom, what a start and a
// member's write send, what the confirmation offers by role and state and what it sends, and
// what the result views pick from a confirmation record.
import { appendQuery } from '@/platform/router'
import { parseAttachmentList } from '@/common/json'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import type { AttachmentEntry, LoginUserRecord } from '@/common/types'
import { CONFIRM_TOPICS_URL, INITIATE_DETAILS_PAGE, TOPIC_ARCHIVE_PAGE, WRITE_TOPICS_URL } from '../links'
import type { CollectTopic, ConfirmEntry, TopicCollectionRecord, TopicConfirmInfoRecord, TopicSuggest } from '../types'
import type { ConfirmBody, StartBody, WriteBody } from './api'

/** A code compared by its value, whether the server gives it as a number or as text. */
export const is = (value: unknown, code: number | string): boolean => text(value) !== '' && text(value) === String(code)

const present = (v: unknown) => text(v) !== ''

/** The documents of an `AttachmentList` text; "", absent or malformed gives none. */
export const docsOf = (value: unknown): AttachmentEntry[] => parseAttachmentList(value).list

/** The signatures of a confirmation, the secretary's first, each with its time unless left out. */
export function confirmSigns(info: TopicConfirmInfoRecord | null | undefined, withTime = true): { sign: string; time?: string }[] {
  const at = (time: unknown) => (withTime ? { time: text(time) } : {})
  return [
    { sign: text(info?.secretarySign), ...at(info?.secretarySignTime) },
    ...recordsOf<{ sign?: string; viceSecretarySignTime?: string }>(info?.viceSecretarySignList).map((s) => ({ sign: text(s.sign), ...at(s.viceSecretarySignTime) })),
  ]
}

/** The list and the preparation screen name a type by 2; the detail views by 1. */
export const listTypeName = (meetingType: unknown) => (is(meetingType, 2) ? '党支部委员会' : '党员大会')
export const detailTypeName = (meetingType: unknown) => (is(meetingType, 1) ? '党员大会' : '党支部委员会')

// ---- the list

export interface RowAction {
  text: string
  url: string
}

/** The actions of a row for the login user; tab 1 "确定中", 2 "已结束". */
export function rowActions(user: LoginUserRecord | null | undefined, r: TopicCollectionRecord, tab: 1 | 2): RowAction[] {
  const id = text(r.id)
  if (tab === 2) return is(r.status, 2) ? [{ text: '详情', url: appendQuery(TOPIC_ARCHIVE_PAGE, { id }) }] : []
  const me = text(user?.personId)
  const initiator = me !== '' && text(r.personId) === me
  const signed = is(r.isSign, 1)
  const out: RowAction[] = []
  const mayWrite =
    !signed && !present(r.secretarySign) && !present(r.viceSecretarySign) && is(r.status, 1) && is(r.collectScope, 1) && is(user?.localIsLeader, 1) && !initiator
  if (mayWrite) out.push({ text: is(r.isFillOut, 1) ? '去修改' : '去填写', url: appendQuery(WRITE_TOPICS_URL, { id }) })
  if (!signed && initiator) out.push({ text: '查看', url: appendQuery(INITIATE_DETAILS_PAGE, { id }) })
  if (!is(r.childrenStatus, 1) && is(r.status, 1) && (is(user?.partyJobId, 1) || is(user?.partyJobId, 2))) {
    out.push({ text: is(r.isConfirm, 0) ? '去确认' : '去开会', url: appendQuery(CONFIRM_TOPICS_URL, { id, completeState: '1' }) })
  }
  return out
}

// ---- starting a collection

export interface StartTopicEntry {
  theme: string
  attachment: AttachmentEntry[]
  /** Screen key: its creation time in milliseconds. */
  keyID: string
}

export interface StartForm {
  meetingType: string
  startDate: string
  endDate: string
  descriptions: string
  collectFirstTheme: string
  themeAttachments: AttachmentEntry[]
  topicCollectPeople: StartTopicEntry[]
}

const blank = (v: string) => !v.trim()

/** The first failing check's message, or null. */
export function startCheck(f: StartForm): string | null {
  if (!f.meetingType) return '会议类型不能为空'
  if (!f.startDate) return '请选择拟召开日期'
  if (!f.endDate) return '请选择截止日期'
  if (blank(f.descriptions)) return '请填写会议说明'
  if (is(f.meetingType, 2) && blank(f.collectFirstTheme)) return '请填写第一议题'
  if (f.topicCollectPeople.some((t) => blank(t.theme))) return '议题不能为空'
  return null
}

export function startBody(f: StartForm): StartBody {
  const own = f.topicCollectPeople.map((t) => ({ theme: t.theme, attachment: JSON.stringify(t.attachment) }))
  const first = { attachment: JSON.stringify(f.themeAttachments), theme: f.collectFirstTheme, isFirstTheme: 1 as const, isConfirm: 1 as const }
  return {
    collectScope: 1,
    descriptions: f.descriptions,
    endDate: f.endDate,
    meetingType: f.meetingType,
    startDate: f.startDate,
    topicCollectPeople: is(f.meetingType, 2) ? [first, ...own] : own,
    businessUrl: WRITE_TOPICS_URL,
  }
}

/** Screen keys from the clock that stay apart when two are made within one millisecond. */
export function keyMaker(now: () => number = Date.now): () => string {
  let last = 0
  return () => {
    last = Math.max(now(), last + 1)
    return String(last)
  }
}

// ---- writing one's own topics

/** A topic on the writing screen: a stored one keeps every field the server gave. */
export interface WriteEntry {
  id?: string
  theme: string
  attachment: AttachmentEntry[]
  keyID: string
  [field: string]: unknown
}

export function entriesFromStored(list: CollectTopic[]): WriteEntry[] {
  return list.map((t) => ({ ...t, theme: text(t.theme), attachment: docsOf(t.attachment), keyID: text(t.id) }))
}

export function writeBody(collectId: string, entries: WriteEntry[], today: string): WriteBody {
  return {
    businessUrl: CONFIRM_TOPICS_URL,
    collectId,
    topicCollectPeople: entries.map(({ keyID: _key, ...t }) => ({ ...t, attachment: JSON.stringify(t.attachment), liftDate: today })),
  }
}

// ---- confirming

export type ConfirmRole = 'secretary' | 'deputy' | 'other'

export function confirmRole(user: LoginUserRecord | null | undefined): ConfirmRole {
  if (is(user?.partyJobId, 1)) return 'secretary'
  if (is(user?.partyJobId, 2)) return 'deputy'
  return 'other'
}

export function deputyHasSigned(info: TopicConfirmInfoRecord | null, personId: string): boolean {
  return !!personId && recordsOf<{ id?: string }>(info?.viceSecretarySignList).some((s) => text(s.id) === personId)
}

export interface ConfirmControls {
  /** Only "暂无人员提交议题". */
  empty: boolean
  /** result: read-only ticks; choose: the secretary's ticks; lines: plain texts; none: no texts. */
  topics: 'result' | 'choose' | 'lines' | 'none'
  documents: boolean
  editMarks: boolean
  opinionInputs: boolean
  signButton: boolean
  /** confirm: "确定议题"; waiting: the dimmed "副书记未完成确认". */
  action: 'confirm' | 'waiting' | null
  startMeeting: boolean
}

export function confirmControls(
  role: ConfirmRole,
  info: TopicConfirmInfoRecord | null,
  query: { completeState?: unknown; pushMsg?: unknown },
  personId: string,
): ConfirmControls {
  const signed = present(info?.secretarySign)
  const deputySigned = deputyHasSigned(info, personId)
  let action: ConfirmControls['action'] = null
  if (role === 'secretary') action = is(info?.allViceSecretaryIsSign, 0) ? 'waiting' : signed ? null : 'confirm'
  if (role === 'deputy' && !deputySigned) action = 'confirm'
  return {
    empty: !recordsOf(info?.confirmList).length,
    topics: signed ? 'result' : role === 'secretary' ? 'choose' : role === 'deputy' ? 'lines' : 'none',
    documents: !signed,
    editMarks: text(query.completeState) === '1',
    opinionInputs: !signed,
    signButton: (role === 'secretary' && !signed) || (role === 'deputy' && !deputySigned),
    action,
    startMeeting: is(info?.isSign, 1) && !present(query.pushMsg),
  }
}

/** An opinion in progress, one per submitter. */
export interface OpinionDraft {
  personId: string
  suggest: string
  open: boolean
}

export function confirmCheck(opinions: OpinionDraft[], sign: string): string | null {
  if (opinions.some((o) => o.open && blank(o.suggest))) return '请填写意见'
  if (!sign) return '请签字'
  return null
}

/** `ticked[i]`: the ids the secretary ticked among the topics of the i-th submitter. */
export function confirmBody(role: ConfirmRole, collectId: string, entries: ConfirmEntry[], ticked: string[][], opinions: OpinionDraft[], sign: string): ConfirmBody {
  const ids =
    role === 'secretary'
      ? entries.flatMap((e, i) => recordsOf<CollectTopic>(e.topicCollectPeople).map((t) => text(t.id)).filter((id) => (ticked[i] ?? []).includes(id)))
      : []
  return {
    topicCollectPersonIds: ids,
    sign,
    topicCollectId: collectId,
    suggestList: entries.map((e, i) => ({ personId: text(e.personId), suggest: opinions[i]?.suggest ?? '' })),
    businessUrl: CONFIRM_TOPICS_URL,
  }
}

// ---- the result views

export const opinionText = (s: TopicSuggest) => text(s.updateSuggest) || '无'
/** The writer, a blank, a no-break space and the day of the opinion. */
export const opinionByline = (s: TopicSuggest) => `${text(s.commentPersonName)} \u00a0${text(s.createTime).split(' ')[0]}`

/** The submitters with at least one chosen topic, each with only those topics. */
export function chosenSubmitters(info: TopicConfirmInfoRecord | null | undefined): { entry: ConfirmEntry; topics: CollectTopic[] }[] {
  return recordsOf<ConfirmEntry>(info?.confirmList)
    .map((entry) => ({ entry, topics: recordsOf<CollectTopic>(entry.topicCollectPeople).filter((t) => is(t.isConfirm, 1)) }))
    .filter((s) => s.topics.length > 0)
}

/** The login user's own submitted topics of a collection detail. */
export function ownTopics(detail: TopicCollectionRecord | null | undefined, personId: string): CollectTopic[] {
  if (!personId) return []
  return recordsOf<CollectTopic>(detail?.anotherList).filter((t) => text(t.personId) === personId)
}

export const resultText = (isConfirm: unknown) => (is(isConfirm, 0) ? '不同意' : '同意')

/** The opinions on the login user's own topics. */
export function ownOpinions(info: TopicConfirmInfoRecord | null | undefined, personId: string): TopicSuggest[] {
  if (!personId) return []
  return recordsOf<TopicSuggest>(recordsOf<ConfirmEntry>(info?.confirmList).find((e) => text(e.personId) === personId)?.topicCollectSuggests)
}
