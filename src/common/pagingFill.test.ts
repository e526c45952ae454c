/*
 * Mounts a bare div as the scroll area and checks when `loadUntilFilled` asks a paged list for
 * more by itself. The heights are faked, so each test decides whether the area counts as filled; a
 * status change or the list coming into its area sets off the check. The last test covers `clear`
 * on the list alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { loadUntilFilled, usePagedList } from './paging'
import type { PageResult } from './types'

afterEach(() => vi.useRealTimers())

const pageOf = (index: number, pages: number) => ({ records: [{ id: index }], total: pages, pages, current: index })

describe('a paged list that shows only some of its rows', () => {
  it('loads the next page while its area is not filled, and stops at the last page', async () => {
    vi.useFakeTimers()
    const asked: number[] = []
    let api: ReturnType<typeof usePagedList<{ id: number }>> | null = null
    let filled = false
    const host = defineComponent({
      setup() {
        api = usePagedList((i) => (asked.push(i), Promise.resolve(pageOf(i, 3))))
        const area = ref<HTMLElement | null>(null)
        loadUntilFilled(area, api)
        return () => h('div', { ref: area })
      },
    })
    const w = mount(host)
    const el = w.element as HTMLElement
    // An area without height is never filled, so the test has to supply one. A scroll height of
    // 500 does not exceed 500 + 1 and counts as unfilled; 900 does and stops the fill.
    Object.defineProperty(el, 'clientHeight', { get: () => 500 })
    Object.defineProperty(el, 'scrollHeight', { get: () => (filled ? 900 : 500) })
    await api!.reload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual([1, 2])
    // Page 2 arrived while the area was still unfilled, so the load of page 3 is already waiting
    // on its delay and still goes out.
    filled = true
    await vi.advanceTimersByTimeAsync(3000)
    expect(asked).toEqual([1, 2, 3])
    await vi.advanceTimersByTimeAsync(3000)
    expect(asked).toEqual([1, 2, 3])
    expect(api!.status.value).toBe('noMore')
  })

  it('waits while the list is not in its area, and asks no failed page again by itself', async () => {
    vi.useFakeTimers()
    const asked: number[] = []
    let failing = true
    let api: ReturnType<typeof usePagedList<{ id: number }>> | null = null
    const inArea = ref(false)
    const host = defineComponent({
      setup() {
        api = usePagedList((i) => (asked.push(i), i > 1 && failing ? Promise.reject(new Error('500')) : Promise.resolve(pageOf(i, 3))))
        const area = ref<HTMLElement | null>(null)
        loadUntilFilled(area, api, () => inArea.value)
        return () => h('div', { ref: area })
      },
    })
    const el = mount(host).element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { get: () => 500 })
    Object.defineProperty(el, 'scrollHeight', { get: () => 100 })
    await api!.reload()
    await vi.advanceTimersByTimeAsync(3000)
    // The area is short from the start, but `active` is false, so only the page asked by `reload`
    // is there.
    expect(asked).toEqual([1])
    inArea.value = true
    await vi.advanceTimersByTimeAsync(3000)
    // Page 2 failed and the status is back to "more" with the page still 1, the page the fill last
    // asked after; that match stops it from asking again and again.
    expect(asked).toEqual([1, 2])
    expect(api!.status.value).toBe('more')
    failing = false
    // The reload changes the page number, which forgets the failed ask, so the fill runs on
    // through pages 2 and 3.
    await api!.reload()
    await vi.advanceTimersByTimeAsync(3000)
    expect(asked).toEqual([1, 2, 1, 2, 3])
  })

  it('clear drops the answer on its way and asks nothing until the next reload', async () => {
    let answer: (v: PageResult<{ id: number }>) => void = () => undefined
    const paged = usePagedList<{ id: number }>(() => new Promise((r) => (answer = r)))
    void paged.reload()
    paged.clear()
    // `clear` has raised the generation, so this answer no longer matches and its row is not
    // added.
    answer(pageOf(1, 1))
    await flushPromises()
    expect([paged.list.value, paged.status.value]).toEqual([[], 'loading'])
  })
})
