// The ledgers' texts: the summary sentence, the member row's cells and a meeting topic as plain text.
import { shortText, text } from '@/common/text'
import type { MemberLedgerRow, MemberSummary } from './api'

/** Without tags and entities (an entity run reaches the last ";" before any ">"), then without the first line break and the "|" before it. */
export function htmlText(html: unknown): string {
  return text(html)
    .replace(/<[^>]+>|&[^>]+;/g, '')
    .replace(/\|*\r?\n/, '')
}

/** A meeting's topic cell: the topic as plain text cut at 20, or "无". */
export const topicCell = (theme: unknown) => shortText(htmlText(theme)) || '无'

/** The summary sentence, verbatim; the numbers stay empty while a summary loads. */
export function summarySentence(s: MemberSummary | null): string {
  const n = (v: unknown) => (s ? text(v) : '')
  return `组织总人数:${n(s?.allNum)}人，其中正式党员:${n(s?.zsdyNum)}人,预备党员:${n(s?.ybdyNum)}人，党员发展对象${n(s?.dyfzdxNum)}人，入党积极分子${n(s?.rdjjfzNum)}人`
}

/** A member row's cells after its number: name, post ("无"), party post ("暂无" without one) and identity. */
export function memberCells(r: MemberLedgerRow): string[] {
  return [text(r.name), text(r.personalIdentityName) || '无', text(r.partyJob) ? text(r.partyJobName) : '暂无', text(r.partyIdentityName)]
}
