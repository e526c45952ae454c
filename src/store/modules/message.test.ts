/*
 * Checks how the message store loads its groups and lays to-do summaries over them when answers
 * fail, arrive late or come out of order. Each case installs a handler for the test platform's
 * requests, calls a store action and reads the resulting rows, toasts and requests. Where order
 * matters, answers are held back and released by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform'
import type { MessageGroup } from '@/pages/message/types'
import { mergeSummaries, useMessageStore } from './message'

const pathOf = (url: string) => url.replace(/^.*\/web\/api\/v1\.0\//, '')

let tp: TestPlatform
beforeEach(() => {
  tp = useTestPlatform()
  // A fresh Pinia gives each case empty rows. The store module's load counters run on between
  // cases, which does no harm because they are only compared with each other.
  setActivePinia(createPinia())
})

/** Answers held until the test lets them go, in any order. */
function held() {
  // Resolvers are kept in the order the requests reach the handler, so index 0 answers the first
  // one.
  const waiting: ((r: HttpResponse) => void)[] = []
  tp.onRequest(() => new Promise<HttpResponse>((r) => waiting.push(r)))
  return waiting
}

describe('getMessageGroup', () => {
  it('gives each group its icon by type, as number or text, and none to approvals', async () => {
    tp.onRequest(() =>
      ok([
        { pushMsgType: 1, pushMsgTypeName: '任务' },
        { pushMsgType: '2', pushMsgTypeName: '审批', url: 'x' },
        { pushMsgType: '3' },
        { pushMsgType: 4 },
        { pushMsgType: '5' },
      ]),
    )
    const store = useMessageStore()
    await store.getMessageGroup()
    // The second group arrives with a url of its own, yet ends without one: type 2 has no icon,
    // and the store then deletes the field.
    expect(store.tasks.map((g) => g.url)).toEqual([
      '/static/message/rw1.png',
      undefined,
      '/static/message/tz1.png',
      '/static/message/yj1.png',
      '/static/message/sp1.png',
    ])
    expect(pathOf(tp.requests[0].url)).toBe('message-remind/getMessageGroup')
    expect(tp.loading.shown).toBe(1)
  })

  it('an empty list empties the rows; no body or a failure keeps them', async () => {
    const store = useMessageStore()
    store.updateTasks([{ pushMsgType: 1 }])
    // This body is not an array, so the action returns before touching the rows, unlike the empty
    // list further down, which replaces them.
    tp.onRequest(() => ok(''))
    await store.getMessageGroup()
    expect(store.tasks).toHaveLength(1)
    tp.onRequest(() => ({ statusCode: 500, data: { message: '服务暂时不可用' }, header: {} }))
    await store.getMessageGroup()
    expect(store.tasks).toHaveLength(1)
    expect(tp.toasts.map((t) => t.title)).toEqual(['服务暂时不可用'])
    tp.onRequest(() => ok([]))
    await store.getMessageGroup()
    expect(store.tasks).toEqual([])
  })

  it('an older load answering after a newer one is dropped', async () => {
    const waiting = held()
    const store = useMessageStore()
    const first = store.getMessageGroup()
    const second = store.getMessageGroup()
    // Both requests must have reached the handler before the held resolvers can be picked by
    // index.
    await flush()
    // Applying the second load records its higher number; the first load's number is then below
    // it, so its rows are dropped.
    waiting[1](ok([{ pushMsgType: 1, content: 'new' }]))
    waiting[0](ok([{ pushMsgType: 1, content: 'old' }]))
    await Promise.all([first, second])
    expect(store.tasks.map((g) => g.content)).toEqual(['new'])
  })
})

describe('getTasksGroupType', () => {
  const todos = (n: number, unread: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i, pushMsgType: 1, pushMsg: `t${i}`, state: i < unread ? 1 : 2, createTime: i ? '' : '2026-05-01 08:00:00' }))

  it('lays each type\'s summary over the group of that type, wherever it stands', () => {
    const groups: MessageGroup[] = [{ pushMsgType: 3 }, { pushMsgType: '1', text: 'keep?' }, { pushMsgType: 5, text: 'chat' }]
    // Type '1' matches its group and counts two unread. The empty list for '3' leaves that group
    // as it was, and '2' has no group to land on, so it adds no row.
    const merged = mergeSummaries(groups, { '1': todos(3, 2), '3': [], '2': todos(1, 1) })
    expect(merged[0]).toEqual({ pushMsgType: 3 })
    expect(merged[1]).toEqual({ pushMsgType: '1', text: 't0', unread_num: 2, time: '2026-05-01 08:00:00' })
    expect(merged[2]).toEqual({ pushMsgType: 5, text: 'chat' })
  })

  it('merges into the groups as they stand when the answer comes, silently', async () => {
    const waiting = held()
    const store = useMessageStore()
    store.updateTasks([{ pushMsgType: 1, content: 'old' }])
    const summary = store.getTasksGroupType({ personId: 'p1' })
    await flush()
    expect(pathOf(tp.requests[0].url)).toBe('message-remind/listGroup')
    expect(tp.requests[0].data).toEqual({ personId: 'p1' })
    // a group load finished meanwhile
    store.updateTasks([{ pushMsgType: 1, content: 'new' }, { pushMsgType: 4, content: 'w' }])
    // The merge reads the rows only now, so 'new' and the type 4 group stay and just the summary
    // fields are added.
    waiting[0](ok({ '1': todos(2, 1) }))
    await summary
    expect(store.tasks).toEqual([
      { pushMsgType: 1, content: 'new', text: 't0', unread_num: 1, time: '2026-05-01 08:00:00' },
      { pushMsgType: 4, content: 'w' },
    ])

    tp.onRequest(() => ({ statusCode: 500, data: { message: 'x' }, header: {} }))
    await store.getTasksGroupType({ personId: 'p1' })
    expect(store.tasks[0].content).toBe('new')
    expect(tp.toasts).toEqual([])
  })
})
