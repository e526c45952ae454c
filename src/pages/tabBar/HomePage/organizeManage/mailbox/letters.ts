import { parseAttachmentList, type ParsedAttachments as ParsedAttaches } from '@/common/json'
import type { MailboxLetterRecord } from './api'
import { text } from '@/common/text'

/** The two ways, in this order: the position is the letter's `way`. */
export const wayList = ['匿名', '实名'] as const

export const ANONYMOUS = '匿名'
export const UPDATE_EVENT = 'mailboxUpdate'


export type { ParsedAttaches }

/** Reads a letter's `attaches`, the JSON text of its documents. */
export const parseAttaches = (value: unknown): ParsedAttaches => parseAttachmentList(value)

const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** How a letter stands to the user: written by him, addressed to him, both or neither. */
export function relationOf(letter: Pick<MailboxLetterRecord, 'writerId' | 'recipientId'>, personId: unknown) {
  return { mine: same(letter.writerId, personId), received: same(letter.recipientId, personId) }
}

export const isAnswered = (letter: Pick<MailboxLetterRecord, 'status'>) => text(letter.status) === '2'

/** The writer as the recipient's list shows him; an anonymous letter never names him. */
export function writerShown(letter: Pick<MailboxLetterRecord, 'way' | 'createUser'>): string {
  return text(letter.way) === '0' ? ANONYMOUS : text(letter.createUser)
}

/** The way as the radio buttons show it: 1 by name, anything else anonymous. */
export function wayOf(letter: Pick<MailboxLetterRecord, 'way'>): number {
  return text(letter.way) === '1' ? 1 : 0
}
