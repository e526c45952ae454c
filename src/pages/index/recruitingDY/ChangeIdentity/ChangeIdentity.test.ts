/*
 * Checks the identity change twice: first the plain functions that pick the offered identities and
 * build the request body, then the screen that uses them. The screen's `open` serves the identity
 * parameters and mounts the page over the workbench, and `confirm` presses the button and waits
 * for the reply. Requests pile up within a test, so checks in loops read the latest one. The clock
 * is faked for the screen tests because the return to the workbench is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { $on } from '@/platform/events'
import { appendQuery } from '@/platform/router'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import ChangeIdentity from './ChangeIdentity.vue'
import { identityBody, identityChoice } from './identity'

const PAGE = '/pages/index/recruitingDY/ChangeIdentity/ChangeIdentity'
const WORKBENCH = '/pages/index/recruitingDY/TabPage/TabPage'
/**
 * The offer is a filter over this list and keeps its order, so the preselected option, the last
 * one left, depends on the order here.
 */
const PARAMS = [
  { key: '1', value: '群众', id: 'x1' },
  { key: '2', value: '入党积极分子', id: 'x2' },
  { key: '3', value: '党员发展对象', id: 'x3' },
  { key: '4', value: '预备党员', id: 'x4' },
  { key: '5', value: '正式党员', id: 'x5' },
]

describe('what an identity change offers and sends', () => {
  it('offers back one and on one, on one preselected, and names the workbench where the persons now stand', () => {
    // the opener's tab plays no part in the link: a set-back lands on the lower tab, a full member on none
    const cases: [string, string[], string, Record<string, string>][] = [
      ['群众', ['2'], '2', { '2': `${WORKBENCH}?current=1&index=0` }],
      ['团员', ['2'], '2', { '2': `${WORKBENCH}?current=1&index=0` }],
      ['入党积极分子', ['1', '3'], '3', { '1': `${WORKBENCH}?current=0&index=0`, '3': `${WORKBENCH}?current=2&index=0` }],
      ['党员发展对象', ['2', '4'], '4', { '2': `${WORKBENCH}?current=1&index=0`, '4': `${WORKBENCH}?current=3&index=0` }],
      ['预备党员', ['3', '5'], '5', { '3': `${WORKBENCH}?current=2&index=0`, '5': '' }],
      ['正式党员', [], '', {}],
    ]
    for (const [name, keys, preselected, links] of cases) {
      // An identity with no entry in the offer table, such as 正式党员, yields no options and "" as
      // the preselection.
      const choice = identityChoice(name, PARAMS)
      // The tab in the link is the key less one: key 2 gives current=1, key 4 gives current=3. Key
      // 5 gives an empty link.
      const got = Object.fromEntries(choice.options.map((o) => [o.value, identityBody('d1', o.value, 0).businessUrl]))
      expect([name, choice.options.map((o) => o.value), choice.preselected, got]).toEqual([name, keys, preselected, links])
    }
    expect(identityBody('d1,d2', '3', 1)).toMatchObject({ developBasicIds: ['d1', 'd2'], partyIdentity: 3, isReport: 1 })
    // Splitting "" on commas gives one empty string, which has to be filtered out or the server
    // would get a blank id.
    expect(identityBody('', '3', 0).developBasicIds).toEqual([])
  })
})

describe('the identity change screen', () => {
  let tp: TestPlatform
  beforeEach(() => {
    tp = resetApp()
    document.body.innerHTML = ''
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterEach(() => vi.useRealTimers())

  // The parameter reply can be replaced to play a failed load; the change itself succeeds unless a
  // test serves it again.
  async function open(query: Record<string, string>, params: HttpResponse = ok([{ code: 'PARTY_IDENTITY', sysParams: PARAMS }])) {
    serveApi(tp, { 'sys-param/getSysParams': params, 'develop-basic/changePartyIdentity': ok('') })
    const screen = await openScreen(ChangeIdentity, appendQuery(PAGE, query), WORKBENCH)
    await flushPromises()
    return screen
  }
  // The confirming button is the second of the two in the footer, so it is found by position.
  const confirm = async (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await w.findAll('.action-button')[1].trigger('click')
    await flushPromises()
  }

  it('asks about the report only for development objects, and sends the choice', async () => {
    const cases: [Record<string, string>, boolean, 0 | 1][] = [
      [{ currentIdentityName: '入党积极分子', current: '1', index: '5' }, false, 0],
      [{ currentIdentityName: '党员发展对象', current: '2', index: '11' }, true, 1],
    ]
    for (const [query, asks, isReport] of cases) {
      const { wrapper } = await open({ developBasicIds: 'd1,d2', personNames: '甲、乙', ...query })
      expect(wrapper.text()).toContain('甲、乙')
      expect(wrapper.find('[aria-label="是否报备"]').exists()).toBe(asks)
      // The second radio stands for reporting, which is why this case expects 1; where the
      // question isn't shown, 0 is sent.
      if (asks) await wrapper.findAll('.van-radio')[1].trigger('click')
      await confirm(wrapper)
      expect(callsTo(tp, 'develop-basic/changePartyIdentity').at(-1)?.data).toMatchObject({ developBasicIds: ['d1', 'd2'], isReport })
      wrapper.unmount()
    }
  })

  it('reports the opener\'s position a second after the change, and nothing without one', async () => {
    const heard: unknown[] = []
    $on('updevelopList', (p) => heard.push(p))
    for (const query of [{ current: '1', index: '5' }, {}] as Record<string, string>[]) {
      const { wrapper } = await open({ developBasicIds: 'd1', personNames: '甲', currentIdentityName: '入党积极分子', ...query })
      await confirm(wrapper)
      expect(tp.toasts.at(-1)).toMatchObject({ title: '身份变更成功', icon: 'success' })
      await vi.advanceTimersByTimeAsync(1100)
      expect(top().path).toBe(WORKBENCH.slice(1))
      wrapper.unmount()
    }
    // Two changes went through but one event was heard, as the second page had no current or index
    // to report.
    expect(heard).toEqual([{ current: '1', index: '5' }])
  })

  it('without the identities (a failed load) the change is refused, and a failed change leaves the screen', async () => {
    // The failed load leaves no options and so no preselection, and confirming stops before a
    // request is sent.
    const { wrapper } = await open({ developBasicIds: 'd1', currentIdentityName: '群众' }, ok({ message: '失败' }, 500))
    await confirm(wrapper)
    expect(tp.toasts.at(-1)?.title).toBe('请选择调整后的身份')
    expect(callsTo(tp, 'develop-basic/changePartyIdentity')).toHaveLength(0)
    wrapper.unmount()

    const second = await open({ developBasicIds: 'd1', currentIdentityName: '群众' })
    // Served again after the page has loaded its identities, so the refusal comes from the server
    // and not from an empty choice.
    serveApi(tp, { 'develop-basic/changePartyIdentity': ok({ message: '当前不能变更为该身份' }, 400) })
    await confirm(second.wrapper)
    await vi.advanceTimersByTimeAsync(1100)
    // 1100 ms is past the one-second return that follows a successful change, so the page would be
    // gone by now had it been scheduled.
    expect([tp.toasts.at(-1)?.title, top().path]).toEqual(['当前不能变更为该身份', PAGE.slice(1)])
  })
})
