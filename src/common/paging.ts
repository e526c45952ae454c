import { nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import type { PageResult } from './types'
import { recordsOf } from './records'

export type LoadState = 'more' | 'loading' | 'noMore'

export interface PagedListOptions {
  /** Delay before a load-more request goes out (ms). */
  moreDelay?: number
  /** First page number. */
  firstPage?: number
  /**
   * Whether the page just arrived is the last one; by default when `pages` is not above
   * `current`. Lists that read only `records` decide by the row count instead.
   */
  isLastPage?: (res: PageResult<unknown>, index: number) => boolean
  /**
   * The list ends once it holds as many rows as `total` says, or a page brought no rows (lists
   * that read only `records` and `total`).
   */
  endByTotal?: boolean
  /** The footer state before an answer has come and while a first page is on its way (default: "more", then "loading"). */
  waitingStatus?: LoadState
}

export interface PagedList<T> {
  list: Ref<T[]>
  status: Ref<LoadState>
  page: Ref<number>
  total: Ref<number>
  /** Starts again at the first page with an empty list (`keepRows`: the rows stay until page 1 replaces them). */
  reload(keepRows?: boolean): Promise<void>
  /** Empties the list and drops the answers on their way, asking nothing until the next reload. */
  clear(): void
  /** At the end of the scroll area: loads the next page unless on the last one. */
  loadMore(): void
}

/**
 * The paged list with load-more of the list screens. The page number advances only after a
 * page arrived, and an answer that belongs to an earlier load (a reload or a filter change
 * meanwhile) is dropped.
 */
export function usePagedList<T>(fetchPage: (index: number) => Promise<PageResult<T>>, o: PagedListOptions = {}): PagedList<T> {
  const first = o.firstPage ?? 1
  const delay = o.moreDelay ?? 1000
  const isLast =
    o.isLastPage ??
    (o.endByTotal
      ? (res: PageResult<unknown>) => list.value.length >= (Number(res?.total) || 0) || !recordsOf(res?.records).length
      : (res: PageResult<unknown>) => !(Number(res?.pages) > Number(res?.current)))
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<LoadState>(o.waitingStatus ?? 'more')
  const page = ref(first - 1)
  const total = ref(0)
  let generation = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function apply(gen: number, index: number, res: PageResult<T>) {
    if (gen !== generation) return
    const rows = recordsOf(res?.records) as T[]
    list.value = index === first ? rows : [...list.value, ...rows]
    page.value = index
    total.value = Number(res?.total) || 0
    status.value = isLast(res, index) ? 'noMore' : 'more'
  }

  function fetchInto(gen: number, index: number): Promise<void> {
    return fetchPage(index).then(
      (res) => apply(gen, index, res),
      () => {
        if (gen === generation) status.value = 'more'
      },
    )
  }

  function clear(keepRows = false): void {
    generation++
    if (timer) clearTimeout(timer)
    timer = null
    if (!keepRows) list.value = []
    page.value = first - 1
    status.value = o.waitingStatus ?? 'loading'
  }

  function reload(keepRows = false): Promise<void> {
    clear(keepRows)
    return fetchInto(generation, first)
  }

  function loadMore(): void {
    if (status.value !== 'more') return
    status.value = 'loading'
    const gen = generation
    const next = page.value + 1
    // a list that pages at once asks in the same turn, not after a zero timer
    if (delay <= 0) {
      void fetchInto(gen, next)
      return
    }
    timer = setTimeout(() => {
      timer = null
      void fetchInto(gen, next)
    }, delay)
  }

  return { list, status, page, total, reload, clear, loadMore }
}

/** The footer of a list that ends by `total`: "loading..." while a page loads, "暂无数据" for none, "没有更多了" once all are there. */
export function totalFooter(paged: Pick<PagedList<unknown>, 'list' | 'status' | 'total'>): string {
  if (paged.status.value === 'loading') return 'loading...'
  if (!paged.list.value.length) return '暂无数据'
  if (paged.list.value.length === paged.total.value) return '没有更多了'
  return ''
}

/** Whether the inner scroll area whose scroll event this is has come within `margin` px of its end. */
export function atScrollEnd(e: Event, margin = 30): boolean {
  const el = e.target as HTMLElement
  return el.scrollTop + el.clientHeight >= el.scrollHeight - margin
}

/**
 * Loads the next page while the rows shown leave the scroll area unfilled, so that no end can be
 * scrolled to (a list that shows only some of the rows it loads). `active` tells whether the list
 * is in the area at all (a tree or another tab may stand in its place); it is checked again when
 * it turns true. A page that failed is not asked again by itself: the next page that arrives
 * (after a reload, say) goes on filling.
 */
export function loadUntilFilled(
  area: Ref<HTMLElement | null>,
  paged: Pick<PagedList<unknown>, 'status' | 'page' | 'loadMore'>,
  active: () => boolean = () => true,
): void {
  // the page after which the fill last asked; met again with "more", that ask failed
  let askedAfter: number | null = null
  watch(paged.page, () => (askedAfter = null))
  watch([paged.status, active], async () => {
    await nextTick()
    if (paged.status.value !== 'more' || !active()) return
    if (paged.page.value === askedAfter) return
    const el = area.value
    if (!el || el.clientHeight <= 0 || el.scrollHeight > el.clientHeight + 1) return
    askedAfter = paged.page.value
    paged.loadMore()
  })
}

/** The load-more footer's text by state. */
export const LOAD_MORE_TEXT: Readonly<Record<LoadState, string>> = { more: '上拉加载更多', loading: '正在加载...', noMore: '没有更多了' }
