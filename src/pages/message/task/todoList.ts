// Paging of the to-do list: pages of 10, the tab's completeState in every request,
// and the list's end known by a short page. Also what it shares with the older reminder list.
import { ref } from 'vue'
import { switchTab } from '@/platform/router'
import { usePagedList } from '@/common/paging'
import { dateTime1 } from '@/common/date'
import { getUserInfo } from '@/common/tools'
import type { PageResult } from '@/common/types'
import { isRecord } from '@/common/records'
import { text } from '@/common/text'
import { markGroupRead, todoPage } from '../api'
import type { ShownTodo, TodoRecord } from '../types'

export const PAGE_SIZE = 10
/** The wait in front of a load-more run; calls within it make one run. */
export const MORE_DELAY = 300

export function withShowTime(todo: TodoRecord): ShownTodo {
  const time = text(todo.createTime)
  return { ...todo, showTime: time ? dateTime1(time) : '' }
}

/**
 * The rows of a page answer with their display time. Elements that are no records stay as
 * they are, for the paginator to drop: a page is short only when the server sent fewer.
 */
export function pageRows(records: unknown): unknown[] {
  return Array.isArray(records) ? records.map((r) => (isRecord(r) ? withShowTime(r as TodoRecord) : r)) : []
}

/** The login user's personId; "" when there is none. */
export function loginPersonId(): Promise<string> {
  return getUserInfo().then(
    (user) => (user?.personId ? String(user.personId) : ''),
    () => '',
  )
}

/** Marks the whole group read; once the server took it, the group summaries are refreshed. Silent. */
export function markReadThenRefresh(
  store: { getTasksGroupType(arg: { personId: string }): Promise<void> },
  type: string,
  personId: string,
): Promise<void> {
  return markGroupRead(type).then(
    () => void store.getTasksGroupType({ personId }),
    () => undefined,
  )
}

/** Back from either list: the message tab, closing what lies between; the back is consumed. */
export function backToMessageTab(): true {
  void switchTab({ url: '/pages/tabBar/message/message' }).catch(() => undefined)
  return true
}

/** 1 or 2 from a number or its text; anything else is no tab. */
export function tabOf(v: unknown): 1 | 2 | null {
  const n = v === null || v === undefined || v === '' ? NaN : Number(v)
  return n === 1 || n === 2 ? n : null
}

export function useTodoList(type: () => string, personId: () => string) {
  const completeState = ref<1 | 2>(1)

  const paged = usePagedList<ShownTodo>(
    (index) =>
      todoPage({ pushMsgType: type(), personId: personId(), index, completeState: completeState.value, size: PAGE_SIZE }).then(
        (res): PageResult<ShownTodo> => {
          const records = pageRows(res?.records) as ShownTodo[]
          return { records, total: Number(res?.total) || 0, pages: Number(res?.pages) || 0, current: index }
        },
      ),
    { moreDelay: MORE_DELAY, isLastPage: (res) => (Array.isArray(res?.records) ? res.records.length : 0) < PAGE_SIZE },
  )

  /** Shows a tab from its first page; an answer for the tab shown before is dropped. */
  function showTab(state: 1 | 2): Promise<void> {
    completeState.value = state
    return paged.reload()
  }

  /** `taskList`: the tab of the to-do just done (or the tab shown) from its first page. */
  function onTaskDone(payload?: unknown): Promise<void> {
    const state = tabOf((payload as { completeState?: unknown } | null | undefined)?.completeState)
    return showTab(state ?? completeState.value)
  }

  return {
    completeState,
    datalist: paged.list,
    status: paged.status,
    showTab,
    onTaskDone,
    reloadData: paged.loadMore,
  }
}
