// The lecture list's rules: tabs, years, the page query, the card's rows, status and actions.
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import { paramOptions } from '@/common/params'
import type { SelectOption, SysParamGroup } from '@/common/types'
import { appendQuery } from '@/platform/router'
import {
  ARCHIVE_PAGE,
  FEEDBACK_PAGE,
  LECTURE_FORM_PAGE,
  PREMIUM_FORM_PAGE,
  RECORD_PAGE,
  REMEDIAL_PAGE,
  REPLY_PAGE,
  REVIEW_LIST_PAGE,
  RULES_NOTICE_PAGE,
} from '@/components/PartyLecture/links'
import type { LectureRecord } from '@/components/PartyLecture/types'
import { skipsNotice } from '@/pages/index/shyk/lists'

export const PAGE_SIZE = 20
export const PUBLISHED = '2'
export const ARCHIVED = '3'

/** The state tabs: MEETING_STATE without its first entry, in the server's order. */
export function stateTabs(answer: unknown): SelectOption[] {
  const group = recordsOf<SysParamGroup>(answer).find((g) => g.code === 'MEETING_STATE') ?? recordsOf<SysParamGroup>(answer)[0]
  return paramOptions(group?.sysParams).slice(1)
}

/** The twenty years from this year down, as texts. */
export function yearOptions(now: Date = new Date()): SelectOption[] {
  const year = now.getFullYear()
  return Array.from({ length: 20 }, (_, i) => ({ text: String(year - i), value: String(year - i) }))
}

/** Where "发起" leads: straight to the notice form when `Dk` begins with "0", else the rules notice. */
export function launchUrl(dk: unknown): string {
  return skipsNotice(dk) ? LECTURE_FORM_PAGE : appendQuery(RULES_NOTICE_PAGE, { type: '5' })
}

/** A card's height on its tab: five rows, the status line on the published tab, the actions. */
export function cardHeight(tab: string): number {
  return tab === PUBLISHED ? 240 : 216
}
export const CARD_GAP = 10

export interface CardRow {
  title: string
  text: string
}

export function cardRows(row: LectureRecord): CardRow[] {
  return [
    { title: '授课次数', text: `${text(row.startYear)}年第${text(row.startCount)}次` },
    { title: '授课人', text: text(row.applyPersonName) },
    { title: '党组织', text: text(row.organizeName) },
    { title: '授课时间', text: text(row.startTime) },
    { title: '授课主题', text: text(row.theme) },
  ]
}

/** The status text of a published lecture's card ("" on other tabs). */
export function statusText(row: LectureRecord, tab: string): string {
  if (tab !== PUBLISHED) return ''
  return text(row.classStatus) === '1' ? '参会确认中' : '记录整理中'
}

export interface CardAction {
  label: string
  url: string
}

const isOne = (v: unknown) => v === 1 || v === '1'
const invited = (v: unknown) => v !== null && v !== undefined

/** The actions of a card, in the order shown, for the tab and the login user. */
export function cardActions(row: LectureRecord, tab: string, personId: string): CardAction[] {
  const id = text(row.id)
  const me = !!personId
  const lecturer = me && text(row.appliPersonId) === personId
  const recorder = me && text(row.recordPersonId) === personId
  const out: CardAction[] = []
  out.push({
    label: '详情',
    url: tab === PUBLISHED ? appendQuery(REPLY_PAGE, { fromPage: 'true', businessId: id }) : appendQuery(ARCHIVE_PAGE, { id, isInteraction: text(row.isInteraction) }),
  })
  if (tab === PUBLISHED && invited(row.isLoginConfirm)) {
    out.push({ label: isOne(row.isLoginConfirm) ? '已确认' : '去确认', url: appendQuery(REPLY_PAGE, { formPage: 'true', businessId: id }) })
  }
  if (tab === ARCHIVED && isOne(row.isInteraction)) {
    out.push({ label: '互动交流', url: appendQuery(FEEDBACK_PAGE, { id, meetingId: id }) })
    if (lecturer) out.push({ label: '去批阅', url: appendQuery(REVIEW_LIST_PAGE, { businessId: id }) })
  }
  if (tab === PUBLISHED && text(row.classStatus) === '2' && recorder) {
    out.push({ label: '整理记录', url: appendQuery(RECORD_PAGE, { id, meetingId: id }) })
  }
  if (tab === ARCHIVED && isOne(row.isNeedMake)) {
    const done = Number(row.isMake) === 1
    out.push({ label: done ? '已补课' : '去补课', url: appendQuery(REMEDIAL_PAGE, { id, status: String((Number(row.isMake) || 0) + 1), action: 'page' }) })
  }
  if (tab === ARCHIVED && lecturer && isOne(row.isPremium)) {
    const premiumId = row.premiumId === null || row.premiumId === undefined ? '' : text(row.premiumId)
    out.push({ label: premiumId ? '查看精品党课' : '推荐为精品课', url: appendQuery(PREMIUM_FORM_PAGE, { meetingId: id, premiumId }) })
  }
  return out
}
