import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import LearnRecord from './learnRecord.vue'

let tp: TestPlatform
let answer: (index: number) => HttpResponse | Promise<HttpResponse>
const entry = (i: number) => (i % 2 ? { businessId: `rm${i}`, type: 1, name: `榜样${i}`, photo: '', createTime: '2026-05-01 08:00:00' } : { businessId: `ht${i}`, type: 2, name: `专题${i}`, url: `https://topics.example.org/${i}?a=1&b=2`, createTime: '2026-05-02 08:00:00' })
const pageOf = (index: number, total = 45) => ok({ records: Array.from({ length: Math.max(0, Math.min(20, total - (index - 1) * 20)) }, (_, k) => entry((index - 1) * 20 + k + 1)), total, current: index, pages: Math.ceil(total / 20) })

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p1' }
  answer = (index) => pageOf(index)
  serveApi(tp, { 'learn-record/page': (req: HttpRequest) => answer((req.data as { index: number }).index) })
})

async function open() {
  const s = await openScreen(LearnRecord, '/pages/tabBar/my/learnRecord/learnRecord', '/pages/tabBar/HomePage/HomePage')
  await flushPromises()
  return s
}

describe('the learning record', () => {
  it('pages 20 at a time without delay, one load at a time, and says where it stands', async () => {
    const { wrapper } = await open()
    const footer = () => wrapper.find('[role="status"]').text()
    const scroll = async () => {
      await wrapper.find('.learned').trigger('scroll')
      await flushPromises()
    }
    expect(wrapper.findAll('[data-row]')).toHaveLength(20)
    expect(footer()).toBe('加载更多')
    let release: (r: HttpResponse) => void = () => undefined
    answer = () => new Promise((r) => (release = r))
    await scroll()
    expect(footer()).toBe('正在加载中...')
    await scroll()
    expect(callsTo(tp, 'learn-record/page')).toHaveLength(2)
    release(pageOf(2))
    await flushPromises()
    expect(wrapper.findAll('[data-row]')).toHaveLength(40)
    answer = () => ({ statusCode: 500, data: { message: '服务暂时不可用' }, header: {} })
    await scroll()
    expect(wrapper.findAll('[data-row]')).toHaveLength(40)
    answer = (index) => pageOf(index)
    await scroll()
    expect(wrapper.findAll('[data-row]')).toHaveLength(45)
    expect(footer()).toBe('没有更多了')
    expect(callsTo(tp, 'learn-record/page').map((r) => r.data)).toEqual([1, 2, 3, 3].map((index) => ({ personId: 'p1', index, size: 20 })))
  })

  it('opens a topic at its whole address and a role model by its id, writing nothing', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[data-row]')[1].trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/webViewZNL/webViewZNL', query: { webUrl: 'https://topics.example.org/2?a=1&b=2', title: '专题2' } })
    const again = await open()
    await again.wrapper.findAll('[data-row]')[0].trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/partyEducation/roleModel/roleModel', query: { roleId: 'rm1' } })
    expect(tp.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('an empty record says "没有更多了"', async () => {
    answer = () => ok({ records: [], total: 0, current: 1, pages: 0 })
    const { wrapper } = await open()
    expect(wrapper.find('[role="status"]').text()).toBe('没有更多了')
  })
})
