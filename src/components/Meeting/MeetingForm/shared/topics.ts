// Topic list, popup and collections: topics typed by hand, or taken in a chosen order from a
// collection whose topics were confirmed and signed.
import { computed, ref, shallowRef } from 'vue'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'
import { navigateTo } from '@/platform/router'
import { getConfirmedTopics, getSignedCollections } from '../../topics/api'
import { START_TOPIC_COLLECTION_PAGE } from '../../links'
import type { ConfirmedTopic, MeetingFormState, MeetingTheme, TopicCollectionRecord } from '../../types'
import { latestOnly } from '@/common/latest'

/** A topic handed to the ordering view: the confirmed topic with `name` = its text. */
export type OrderedTopic = ConfirmedTopic & { name: string }

export interface TopicOptions {
  /** The collections' meeting type: 1 member assembly, 2 branch committee. */
  meetingType: 1 | 2
  /** Branch committee: a collection's first topic fills `firstTheme`, the others count from 2. */
  firstTheme?: boolean
}

/** The popup's row of a collection: its day, a no-break space, its starter and "征集的议题". */
export function collectionLabel(c: TopicCollectionRecord): string {
  return `${text(c.createTime).split(' ')[0]}\u00a0${text(c.createUser)}征集的议题`
}

/** The topics of an ordered list as the form keeps them. */
export function topicsFromOrder(list: OrderedTopic[], withFirstTheme: boolean): { topics: MeetingTheme[]; firstTheme?: string } {
  if (!withFirstTheme) {
    return { topics: list.map((t, i) => ({ id: t.id, sort: i + 1, theme: text(t.theme), isBrew: null })) }
  }
  let firstTheme: string | undefined
  const rest: OrderedTopic[] = []
  for (const t of list) {
    if (String(t.isFirstTheme) === '1') firstTheme = text(t.theme)
    else rest.push(t)
  }
  return {
    topics: rest.map((t, i) => ({ isFirstTheme: t.isFirstTheme, id: t.id, sort: i + 2, theme: text(t.theme), isBrew: null })),
    firstTheme,
  }
}

/** The typed topics of the form: the list, a topic's text and brewing, a new topic, a removal. */
export function topicRows(formState: MeetingFormState) {
  const list = computed<MeetingTheme[]>(() => (Array.isArray(formState.meetingThemeList) ? formState.meetingThemeList : []))
  function topics(): MeetingTheme[] {
    if (!Array.isArray(formState.meetingThemeList)) formState.meetingThemeList = []
    return formState.meetingThemeList
  }
  return {
    list,
    setTheme: (i: number, v: string) => void (list.value[i].theme = v),
    setBrew: (i: number, v: number) => void (list.value[i].isBrew = v),
    /** A topic typed by hand: talked over beforehand unless the user says otherwise. */
    add: () => void topics().push({ id: Date.now(), sort: '', theme: '', isBrew: 1 }),
    remove: (id: MeetingTheme['id']) => void (formState.meetingThemeList = topics().filter((t) => t.id !== id)),
  }
}

export type TopicChoice = ReturnType<typeof useTopics>

export function useTopics(formState: MeetingFormState, options: TopicOptions) {
  const descriptionsList = shallowRef<TopicCollectionRecord[]>([])
  const tmplist = shallowRef<OrderedTopic[]>([])
  const tmplistShow = ref(false)
  const isSelectCollect = ref(false)
  const popup = ref(false)
  const latest = latestOnly()
  const rows = topicRows(formState)

  getSignedCollections(options.meetingType).then(
    (list) => (descriptionsList.value = recordsOf<TopicCollectionRecord>(list)),
    () => undefined,
  )

  function openPopup(): void {
    popup.value = true
  }

  function showPopup(shown: boolean): void {
    popup.value = shown
  }

  function addTyped(): void {
    rows.add()
    popup.value = false
  }

  function reset(): void {
    isSelectCollect.value = false
    formState.meetingThemeList = []
    if (options.firstTheme) formState.firstTheme = ''
  }

  function startCollection(): void {
    void navigateTo({ url: START_TOPIC_COLLECTION_PAGE })
  }

  function pickCollection(c: TopicCollectionRecord): void {
    formState.collectId = c.id
    latest(
      () => getConfirmedTopics(c.id),
      (list) => {
        popup.value = false
        tmplist.value = recordsOf<ConfirmedTopic>(list).map((t) => ({ ...t, name: text(t.theme) }))
        tmplistShow.value = true
      },
    )
  }

  /** The ordering view's answer: the ordered list, or nothing when cancelled. */
  function ordered(list?: { name: string; [field: string]: unknown }[]): void {
    tmplistShow.value = false
    if (!list) return
    if (list.length) isSelectCollect.value = true
    const { topics: next, firstTheme } = topicsFromOrder(list as OrderedTopic[], !!options.firstTheme)
    formState.meetingThemeList = next
    if (firstTheme !== undefined) formState.firstTheme = firstTheme
  }

  return {
    descriptionsList, tmplist, tmplistShow, isSelectCollect, popup, rows,
    openPopup, showPopup, addTyped, remove: rows.remove, reset, startCollection, pickCollection, ordered,
  }
}
