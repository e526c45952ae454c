/*
 * Runs `usePagedList` against fake fetch functions that log the page numbers asked or hold their
 * answers back. The tests follow one cycle: `reload` fetches the first page, its answer sets the
 * status, and `loadMore` goes on only from "more". They cover the rules for ending a list, a
 * failed page, answers that come too late and the status shown while waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './paging'
import type { PageResult } from './types'

type Row = { id: string }
/**
 * Page `current` of `pages`, with `total` worked out as if each page held as many rows as this
 * one. By default `pages` against `current` decides whether the list goes on.
 */
function page(current: number, pages: number, rows: string[]): PageResult<Row> {
  return { current, pages, total: pages * rows.length, records: rows.map((id) => ({ id })) }
}
const ids = (l: { list: { value: Row[] } }) => l.list.value.map((r) => r.id)

describe('usePagedList', () => {
  it('loads page 1, then more after the delay, until the last page', async () => {
    vi.useFakeTimers()
    try {
      const asked: number[] = []
      const l = usePagedList((i) => {
        asked.push(i)
        return Promise.resolve(page(i, 2, [`r${i}`]))
      })
      await l.reload()
      expect(ids(l)).toEqual(['r1'])
      expect(l.status.value).toBe('more')
      l.loadMore()
      expect(l.status.value).toBe('loading')
      // The status turns to "loading" at once, but the request goes out only when the default
      // delay of 1000 ms has passed.
      await vi.advanceTimersByTimeAsync(1000)
      expect(ids(l)).toEqual(['r1', 'r2'])
      expect(l.status.value).toBe('noMore')
      // The status is "noMore", so this call returns before it sets a timer and `asked` stays at
      // two pages.
      l.loadMore()
      await vi.advanceTimersByTimeAsync(1000)
      expect(asked).toEqual([1, 2])
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps the page number when a page fails, and drops answers of an earlier load', async () => {
    vi.useFakeTimers()
    try {
      let fail = false
      const resolvers: ((r: PageResult<Row>) => void)[] = []
      const l = usePagedList((i) =>
        fail ? Promise.reject(new Error('x')) : new Promise<PageResult<Row>>((r) => resolvers.push((p) => r({ ...p, current: i }))),
      )
      const first = l.reload()
      resolvers[0](page(1, 3, ['a']))
      await first
      fail = true
      l.loadMore()
      await vi.advanceTimersByTimeAsync(1000)
      // The page number moves only when an answer is applied, so after the failure the next
      // `loadMore` would ask for page 2 again.
      expect(l.page.value).toBe(1)
      expect(l.status.value).toBe('more')
      fail = false
      const stale = l.reload() // answered late, after a newer reload
      const fresh = l.reload()
      // The failed request added no resolver, so index 1 is the stale reload and 2 the fresh one.
      // They are answered in reverse order: the stale answer carries an older generation and must
      // not replace the rows.
      resolvers[2](page(1, 1, ['fresh']))
      resolvers[1](page(1, 1, ['stale']))
      await Promise.all([stale, fresh])
      expect(ids(l)).toEqual(['fresh'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('can end the list by a short page instead of the page count', async () => {
    vi.useFakeTimers()
    try {
      const asked: number[] = []
      // a server whose page count is not to be trusted: it always claims one page
      const l = usePagedList(
        (i) => {
          asked.push(i)
          // By the default rule page 1 of 1 would end the list. Here two rows are not fewer than
          // 2, so it goes on, and the empty second page ends it.
          return Promise.resolve(page(i, 1, i === 1 ? ['a', 'b'] : []))
        },
        { isLastPage: (res) => res.records.length < 2 },
      )
      await l.reload()
      expect(l.status.value).toBe('more')
      l.loadMore()
      await vi.advanceTimersByTimeAsync(1000)
      expect(l.status.value).toBe('noMore')
      expect(asked).toEqual([1, 2])
    } finally {
      vi.useRealTimers()
    }
  })

  it('drops the elements of a page that are not records and shows the rest', async () => {
    const l = usePagedList<Row>(() => Promise.resolve({ current: 1, pages: 1, total: 5, records: [null, { id: 'a' }, 3, 'x', [], { id: 'b' }] as unknown as Row[] }))
    await l.reload()
    expect(ids(l)).toEqual(['a', 'b'])
  })

  it('ends by total: 45 rows in pages of 20, and a page without rows ends a list that falls short', async () => {
    const asked: number[] = []
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, k) => ({ id: `r${from + k}` }))
    // pages says nothing useful here; only total counts
    const l = usePagedList<Row>(
      (i) => {
        asked.push(i)
        // The row count is cut to what is left of 45: pages 1 and 2 give 20 rows each, page 3
        // starts at row 40 and gives 5.
        return Promise.resolve({ current: i, pages: 0, total: 45, records: rows((i - 1) * 20, Math.max(0, Math.min(20, 45 - (i - 1) * 20))) })
      },
      { moreDelay: 0, endByTotal: true },
    )
    await l.reload()
    const seen: [number, string][] = [[l.list.value.length, l.status.value]]
    // The third round reaches no fetch: 45 rows already meet the total, so the status is "noMore"
    // and `asked` ends at page 3.
    for (let k = 0; k < 3; k++) {
      l.loadMore()
      // With a delay of 0 the fetch starts inside `loadMore` itself; this wait only lets its
      // answer be applied.
      await new Promise((r) => setTimeout(r, 0))
      await Promise.resolve()
      seen.push([l.list.value.length, l.status.value])
    }
    expect(seen).toEqual([[20, 'more'], [40, 'more'], [45, 'noMore'], [45, 'noMore']])
    expect(asked).toEqual([1, 2, 3])
    expect(new Set(ids(l)).size).toBe(45)

    // Holds 20 of a claimed 30 rows when page 2 comes back empty. Without the rule for empty pages
    // the status would stay "more" and the list would go on asking.
    const short = usePagedList<Row>((i) => Promise.resolve({ current: i, pages: 0, total: 30, records: i === 1 ? rows(0, 20) : [] }), { moreDelay: 0, endByTotal: true })
    await short.reload()
    short.loadMore()
    await new Promise((r) => setTimeout(r, 0))
    await Promise.resolve()
    expect([short.list.value.length, short.status.value]).toEqual([20, 'noMore'])
  })

  it('a list that waits as "noMore" asks nothing more until its first page is there', async () => {
    let answer!: (r: PageResult<Row>) => void
    const asked: number[] = []
    const l = usePagedList<Row>(
      (i) => {
        asked.push(i)
        return i === 1 ? new Promise((r) => (answer = r)) : Promise.resolve(page(i, 2, [`r${i}`]))
      },
      { moreDelay: 0, waitingStatus: 'noMore' },
    )
    // `reload` puts this waiting status back instead of "loading", and `loadMore` acts on "more"
    // alone, so a scroll to the end before the first answer cannot ask for page 2.
    expect(l.status.value).toBe('noMore')
    const first = l.reload()
    l.loadMore()
    expect([l.status.value, asked]).toEqual(['noMore', [1]])
    answer(page(1, 2, ['r1']))
    await first
    expect(l.status.value).toBe('more')
  })
})
