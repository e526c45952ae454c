// The person picker protocol, the form's side: a form opens a picker page with the persons it
// holds for a role and takes the page's answer event. The events are app-wide, so each open is
// a claim: the answer goes to the form that opened the picker last, and only while that form's
// page lies right under the answering picker - never to a form on a lower page.
import { onBeforeUnmount } from 'vue'
import { $off, $on } from '@/platform/events'
import { appendQuery, getCurrentPages, navigateTo, usePage, type PageInstance } from '@/platform/router'
import { recordsOf } from '@/common/records'
import { PICKER_EVENTS, PICKER_PAGES, type PickerPageName } from './links'
import type { PickedPerson, PickerAnswer, PickerOptions } from './types'

interface Claim {
  owner: symbol
  page: PageInstance
}

const claims = new Map<string, Claim>()

/** The picker page of an options set: by its `name`, else `attendScope` or `nodes`, else the attendee page. */
export function pickerPageFor(options: PickerOptions): PickerPageName {
  switch (options.name) {
    case 'sitPerprop':
      return 'sitPerson'
    case 'hostprop':
      return 'hostPerson'
    case 'recordprop':
      return 'recordPerson'
    case 'sitInOnprop':
      return 'sitInOnPersonIds'
  }
  if (options.attendScope) return 'sitPerson'
  if (options.multiple === false && options.nodes === false) return 'hostPerson'
  if (options.multiple === false && options.nodes === true) return 'recordPerson'
  return 'conferee'
}

/** The page address with `arr`, `prop` and, where given, `meetingType`. */
export function pickerUrl(page: PickerPageName, chosen: PickedPerson[], options: PickerOptions, meetingType?: number | string): string {
  const query: Record<string, string | number> = { arr: JSON.stringify(chosen), prop: JSON.stringify(options) }
  if (meetingType !== undefined && meetingType !== '') query.meetingType = meetingType
  return appendQuery(PICKER_PAGES[page], query)
}

/** The persons of an answer event's payload ([] for anything else). */
export function answerList(payload: unknown): PickedPerson[] {
  const list = payload && typeof payload === 'object' ? (payload as Partial<PickerAnswer>).list : undefined
  return recordsOf<PickedPerson>(list)
}

/**
 * For a form (call in setup): `onAnswer` subscribes at once and unsubscribes when the form goes;
 * `open` opens the picker page of the options and makes this form the one that takes its answer.
 */
export function usePersonPickers() {
  const owner = Symbol('picker opener')
  const { page } = usePage()
  const subscribed: [string, (payload?: unknown) => void][] = []

  function onAnswer(pickerPage: PickerPageName, handler: (list: PickedPerson[]) => void): void {
    const event = PICKER_EVENTS[pickerPage]
    const listener = (payload?: unknown) => {
      const claim = claims.get(event)
      if (!claim || claim.owner !== owner) return
      // the picker answers while it is on top, so its opener lies right under it
      const stack = getCurrentPages()
      if (stack[stack.length - 2] !== claim.page) return
      claims.delete(event)
      handler(answerList(payload))
    }
    $on(event, listener)
    subscribed.push([event, listener])
  }

  function open(options: PickerOptions, chosen: PickedPerson[], meetingType?: number | string): Promise<void> {
    const pickerPage = pickerPageFor(options)
    claims.set(PICKER_EVENTS[pickerPage], { owner, page })
    return navigateTo({ url: pickerUrl(pickerPage, chosen, options, meetingType) })
  }

  onBeforeUnmount(() => {
    for (const [event, listener] of subscribed) $off(event, listener)
    for (const [event, claim] of claims) if (claim.owner === owner) claims.delete(event)
  })

  return { open, onAnswer }
}

export function _resetPickerClaims(): void {
  claims.clear()
}
