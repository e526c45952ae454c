import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './paging'
import type { PageResult } from './types'

type Row = { id: string }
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
      await vi.advanceTimersByTimeAsync(1000)
      expect(ids(l)).toEqual(['r1', 'r2'])
      expect(l.status.value).toBe('noMore')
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
      expect(l.page.value).toBe(1)
      expect(l.status.value).toBe('more')
      fail = false
      const stale = l.reload() // answered late, after a newer reload
      const fresh = l.reload()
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
})
