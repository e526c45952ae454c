/*
 * Tests the card list with answers that arrive only when the test releases them. The fake server
 * answers the filter groups at once but parks each list request in a shared array, from which a
 * test picks one by its position and resolves it, in whatever order it wants. This makes overtaken
 * answers reproducible. The second test follows clicks on the cards to the screens they open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { apiPath, callsTo, openScreen, resetApp, top } from '@/platform/testing/screen'
import PersonCard from './PersonCard.vue'

let tp: TestPlatform
/**
 * The list requests in the order they were sent, each with its parameters and the function that
 * answers it. It is emptied before each test, so position 0 is the opening request.
 */
let pages: { data: Record<string, unknown>; answer: (r: HttpResponse) => void }[]

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  pages = []
  AppState.userinfo = { personId: 'p1', organizeId: 'b1' }
  tp.onRequest((req) => {
    const path = apiPath(req.url).split('?')[0]
    if (path === 'sys-param/getSysParams') {
      return ok([
        { code: 'ORGANIZE_TYPE', sysParams: [{ key: '4', value: '党支部', id: '1' }] },
        { code: 'PARTY_IDENTITY', sysParams: [{ key: '5', value: '正式党员', id: '2' }] },
        { code: 'IN_PARTY_JOB', sysParams: [{ key: '1', value: '书记', id: '3' }] },
      ])
    }
    if (path === 'person-basic/many-condition/page') return new Promise((answer) => pages.push({ data: req.data as Record<string, unknown>, answer }))
    return ok('')
  })
})

/**
 * Fails when the request at that position was not sent yet, so the screen must have asked before
 * this is called.
 */
const answer = (i: number, records: unknown[]) => pages[i].answer(ok({ records, total: records.length, pages: 1, current: 1 }))

describe('the person cards', () => {
  it('opens unfiltered, fills the selects by the groups\' positions and shows only the latest filters\' answer', async () => {
    const { wrapper } = await openScreen(PersonCard, '/pages/utilityToolkit/PersonCard/PersonCard')
    await flushPromises()
    expect(callsTo(tp, 'sys-param/getSysParams')[0].data).toEqual({ codes: 'ORGANIZE_TYPE,PARTY_IDENTITY,IN_PARTY_JOB' })
    expect(pages[0].data).toEqual({ index: 1, size: 10, organizeType: '', partyIdentity: '', partyJob: '', name: '' })
    // Each select starts with 全部, which stands before the options of its group; the groups land in
    // the selects in the order of the codes asked for.
    expect(wrapper.findAll('select').map((s) => s.findAll('option').map((o) => o.text()))).toEqual([['全部', '党支部'], ['全部', '正式党员'], ['全部', '书记']])
    await wrapper.findAll('select')[2].setValue('1')
    await wrapper.find('input').setValue('张')
    // Each change sends a request at once, and the filters add up: the third request still has the
    // post chosen before the name was typed.
    expect(pages.map((p) => [p.data.partyJob, p.data.name])).toEqual([['', ''], ['1', ''], ['1', '张']])
    // The newest request is answered first and the two older ones after it; neither may replace
    // the row of 张三.
    answer(2, [{ id: 'p2', name: '张三', partyJobName: '书记', organizeId: 'b1' }])
    await flushPromises()
    answer(1, [{ id: 'p9', name: '旧答案' }])
    answer(0, [{ id: 'p8', name: '更旧' }])
    await flushPromises()
    expect(wrapper.findAll('[data-row]').map((r) => r.text())).toEqual(['张三书记'])
  })

  it('opens the login user\'s own card as his personal information, any other as the person detail', async () => {
    const { wrapper } = await openScreen(PersonCard, '/pages/utilityToolkit/PersonCard/PersonCard')
    await flushPromises()
    answer(0, [{ id: 'p1', name: '我', organizeId: 'b1' }, { id: 'p2', name: '他', partyJobName: '' }])
    await flushPromises()
    expect(wrapper.findAll('[data-row]')[1].text()).toContain('暂无')
    await wrapper.findAll('[data-row]')[0].trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/tabBar/my/userInfo/userInfo', query: { userId: 'p1', organizeId: 'b1' } })
    const again = await openScreen(PersonCard, '/pages/utilityToolkit/PersonCard/PersonCard')
    await flushPromises()
    // The second opening sent its own request, which follows the first in the array and so has
    // position 1.
    answer(1, [{ id: 'p2', name: '他' }])
    await flushPromises()
    await again.wrapper.find('[data-row]').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/maillist/detail/detail', query: { id: 'p2', name: '他' } })
  })
})
