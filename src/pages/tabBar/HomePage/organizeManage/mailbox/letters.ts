import type { AttachmentEntry } from '@/common/types'
import { navigateBack, onUnload, safeDecode } from '@/platform/router'
import type { MailboxLetterRecord } from './api'
import { text } from '@/common/text'

/** The two ways, in this order: the position is the letter's `way`. */
export const wayList = ['匿名', '实名'] as const

export const ANONYMOUS = '匿名'
export const UPDATE_EVENT = 'mailboxUpdate'


export interface ParsedAttaches {
  list: AttachmentEntry[]
  /** The text was there but is no attachment list. */
  broken: boolean
}

/**
 * Reads a letter's `attaches`, the JSON text of its documents. A text that does not parse, or
 * parses to something else than a list, gives no documents and is reported as broken, so the
 * rest of the letter still shows. Entries without an address are left out.
 */
export function parseAttaches(value: unknown): ParsedAttaches {
  let data: unknown = value
  if (typeof value === 'string') {
    if (!value.trim()) return { list: [], broken: false }
    try {
      data = JSON.parse(value)
    } catch {
      return { list: [], broken: true }
    }
  } else if (value === undefined || value === null) {
    return { list: [], broken: false }
  }
  if (!Array.isArray(data)) return { list: [], broken: true }
  const list: AttachmentEntry[] = []
  for (const e of data as unknown[]) {
    if (!e || typeof e !== 'object') continue
    const url = text((e as Record<string, unknown>).url)
    if (!url) continue
    const name = text((e as Record<string, unknown>).name) || safeDecode(url.split('/').pop() ?? '') || url
    list.push({ url, name })
  }
  return { list, broken: false }
}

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

/**
 * Closes the page after a successful write: `tell` runs after `ms`, then the page goes back.
 * When the user leaves first, the timer is cleared and only `tell` runs, at once, so the list
 * still hears of the letter and no other page is closed by mistake.
 */
export function useLeaveAfterWrite() {
  let timer: ReturnType<typeof setTimeout> | null = null
  let finish: (() => void) | null = null
  onUnload(() => {
    if (timer) clearTimeout(timer)
    timer = null
    finish?.()
  })
  function leaveAfter(ms: number, tell: () => void = () => undefined): Promise<void> {
    return new Promise((resolve) => {
      finish = () => {
        finish = null
        tell()
        resolve()
      }
      timer = setTimeout(() => {
        timer = null
        finish?.()
        void navigateBack().catch(() => undefined)
      }, ms)
    })
  }
  return { leaveAfter }
}
