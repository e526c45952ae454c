/*
 * Tests the assignment of contacts, sponsors and talk members from opened link to sent body. The
 * query supplies the persons or the to-do, served answers supply the candidates, and the picker or
 * select component supplies the choice. After a write the tests follow three effects: the toast,
 * the event other screens listen for, and the delayed return. Both suites run on a fresh platform,
 * an emptied document and a faked clock. Read-only views are opened through the same screens with
 * other query values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { AppState } from '@/appState'
import { appendQuery } from '@/platform/router'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import AssignContacts from '@/pages/index/recruitingDY/AssignContacts/AssignContacts.vue'
import JPSponsor from '@/pages/index/recruitingDY/JPSponsor/JPSponsor.vue'
import AssignMember from '@/pages/index/recruitingDY/AssignMember/AssignMember.vue'

const WORKBENCH = '/pages/index/recruitingDY/TabPage/TabPage'
const CONTACTS = '/pages/index/recruitingDY/AssignContacts/AssignContacts'
const SPONSORS = '/pages/index/recruitingDY/JPSponsor/JPSponsor'
const ASSIGN = '/pages/index/recruitingDY/AssignMember/AssignMember'
/**
 * The list hands persons over as `value` and `name`; the write is expected to return them as `id`
 * and `name`.
 */
const PERSONS = JSON.stringify([{ value: 'd1', name: '贾明' }, { value: 'd2', name: '贺兰' }, { value: 'd3', name: '黎川' }])
/**
 * Names shown and candidates sent follow this order, not the order of choosing.
 */
const CANDIDATES = [{ id: 'c1', name: '陈晨' }, { id: 'k1', name: '柯岩' }, { id: 's1', name: '高建军' }]

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 's1', name: '高建军', organizeId: 'org-1' }
  // The faked clock keeps pace with real time, so the checks of the return leave about 100 ms on
  // either side.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('contacts and sponsors', () => {
  it('one assignment of the chosen candidates for every person ticked, candidates asked for the first; the drawer keeps the earlier choice on "取消"', async () => {
    const heard: unknown[] = []
    // Subscribed before the screen opens, so that a notice sent too early or twice would be caught
    // too.
    $on('updevelopList', (p) => heard.push(p))
    serveApi(tp, { 'develop-basic/getAllotPersonList': ok(CANDIDATES), 'develop-basic/personAllot': ok('') })
    const { wrapper } = await openScreen(AssignContacts, appendQuery(CONTACTS, { personList: PERSONS, current: '1', index: '0' }), WORKBENCH)
    await flushPromises()
    // Three persons were ticked, but the candidates are requested once, for d1, the first of them.
    expect(callsTo(tp, 'develop-basic/getAllotPersonList').map((r) => r.data)).toEqual([{ developBasicId: 'd1' }])
    expect(wrapper.text()).toContain('贾明、贺兰、黎川')
    await wrapper.findAll('.action-button')[1].trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('请选择培养联系人')

    const picker = wrapper.findComponent({ name: 'RadioPicker' })
    // Chosen as k1, c1 and shown as 陈晨、柯岩: the choice is filtered out of the candidates and so
    // takes their order.
    picker.vm.$emit('confirm', ['k1', 'c1'])
    await flushPromises()
    expect(wrapper.find('.allot-form__names').text()).toBe('陈晨、柯岩')
    // the drawer opens at the choice; a tick and "取消" change nothing
    await wrapper.find('.radio-picker__opener').trigger('click')
    // The drawer's rows are looked up in the whole document, not in the wrapper. That is also why
    // the body is emptied before each test. Being a function, this reads the boxes anew at each
    // call.
    const boxes = () => [...document.querySelectorAll<HTMLInputElement>('.radio-picker__row input')]
    expect(boxes().map((b) => b.checked)).toEqual([true, true, false])
    // Ticks the third candidate inside the drawer. Cancelling must throw this away, so c1 and k1
    // remain both on the form and in the write below.
    boxes()[2].click()
    ;(document.querySelector('.radio-picker__cancel') as HTMLButtonElement).click()
    await flushPromises()
    expect(wrapper.find('.allot-form__names').text()).toBe('陈晨、柯岩')

    await wrapper.findAll('.action-button')[1].trigger('click')
    await flushPromises()
    // One write covers all three persons. Its link carries index=1 from the fixed texts for
    // contacts, while the notice checked below repeats the query's index 0.
    expect(callsTo(tp, 'develop-basic/personAllot').map((r) => r.data)).toEqual([{
      allotType: 1,
      allotPersonList: [{ id: 'c1', name: '陈晨' }, { id: 'k1', name: '柯岩' }],
      personList: [{ id: 'd1', name: '贾明' }, { id: 'd2', name: '贺兰' }, { id: 'd3', name: '黎川' }],
      businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=1&index=1',
    }])
    await vi.advanceTimersByTimeAsync(1100)
    // The single notice holds the query's values as strings, and the workbench is on top again
    // after the delay.
    expect([heard, top().path]).toEqual([[{ current: '1', index: '0' }], WORKBENCH.slice(1)])
  })

  it('the sponsors hand on to the autobiography upload; a stored assignment shows read-only without buttons', async () => {
    serveApi(tp, { 'develop-basic/getAllotPersonList': ok(CANDIDATES), 'develop-basic/personAllot': ok(''), 'develop-basic/personAllotInfo': ok({ personName: '秦朗', personAllotName: '陈晨、柯岩' }) })
    // This link has no `current` or `index`; the assignment must still be sent, with the sponsors'
    // own type and link.
    const form = await openScreen(JPSponsor, appendQuery(SPONSORS, { personList: JSON.stringify([{ value: 'd9', name: '秦朗' }]) }), WORKBENCH)
    await flushPromises()
    await form.wrapper.findAll('.action-button')[1].trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('请选择入党介绍人')
    form.wrapper.findComponent({ name: 'RadioPicker' }).vm.$emit('confirm', ['s1'])
    await form.wrapper.findAll('.action-button')[1].trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'develop-basic/personAllot').at(-1)?.data).toMatchObject({ allotType: 2, businessUrl: '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=2&title=自传' })
    // Removes the form before the same component is opened as a view, so the two do not share the
    // document.
    form.wrapper.unmount()

    // With `fromProgress` and an assignment id the screen reads the stored names instead of
    // offering candidates.
    const view = await openScreen(JPSponsor, `${SPONSORS}?fromProgress=true&personAllotId=a1`, WORKBENCH)
    await flushPromises()
    expect(view.wrapper.findAll('.field-row__value').map((v) => v.text())).toEqual(['秦朗', '陈晨、柯岩'])
    expect(view.wrapper.findAll('.action-button')).toHaveLength(0)
    expect(callsTo(tp, 'develop-basic/personAllotInfo').map((r) => r.data)).toEqual([{ personAllotId: 'a1' }])
  })
})

describe('the talk assignment', () => {
  // two members of one name: the one chosen is the one sent
  const TEAM = { partyOrganizeLeaderPersonResponses: [{ personId: 'l1', name: '王伟' }, { personId: 'l2', name: '王伟' }, { personId: 'l3', name: '李娜' }] }

  // Serves the same team for every case; what differs between openings is the query alone.
  async function open(query: Record<string, string>) {
    serveApi(tp, { 'party-organize-leader/detail': ok(TEAM), 'develop-basic/assign-talk-member': ok('') })
    const screen = await openScreen(AssignMember, appendQuery(ASSIGN, query), '/pages/message/task/task')
    await flushPromises()
    return screen
  }

  it('presets the member of `addId` and sends that very member, tells the to-do list at once, goes back two seconds later', async () => {
    const heard: unknown[] = []
    $on('taskList', (p) => heard.push(p))
    const { wrapper } = await open({ talkType: '0', businessId: 'd1', addId: 'l2', completeState: '1', pushMsg: '请指定' })
    expect(wrapper.text()).toContain('入党谈话')
    const select = wrapper.findComponent({ name: 'OptionSelect' })
    // Checked by id, since l1 and l2 carry the same name and the text on screen could not tell
    // them apart.
    expect(select.props('modelValue')).toBe('l2')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'develop-basic/assign-talk-member').map((r) => r.data)).toEqual([
      { talkType: '0', developBasicId: 'd1', personId: 'l2', businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=1' },
    ])
    // The to-do list's notice is already there before the clock is moved, so it does not wait for
    // the return. It passes on the query's `completeState` unchanged.
    expect([tp.toasts.at(-1)?.title, heard]).toEqual(['指派成功', [{ completeState: '1' }]])
    // At 1900 ms the screen must still stand, and at 2100 ms it must be gone, which brackets the
    // two seconds.
    await vi.advanceTimersByTimeAsync(1900)
    expect(top().path).toBe(ASSIGN.slice(1))
    await vi.advanceTimersByTimeAsync(200)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('the talk by type, the refusal without a member, and a done to-do shown as assigned', async () => {
    // Each case holds the query, the talk text, the expected buttons and the link sent. In the
    // first, `addId` is the string 'null' and must count as no member. The second leaves out
    // `talkType` and still shows 入党谈话; its link stays empty because nothing is sent.
    const cases: [Record<string, string>, string, string[], string][] = [
      [{ talkType: '1', businessId: 'd1', addId: 'null', completeState: '1' }, '上级党委谈话', ['确认分配'], '/pages/index/recruitingDY/TabPage/TabPage'],
      [{ businessId: 'd1', addId: 'l1', completeState: '2' }, '入党谈话', [], ''],
    ]
    for (const [query, talk, buttons, link] of cases) {
      const { wrapper } = await open(query)
      expect([wrapper.findAll('.field-row__value')[0].text(), wrapper.findAll('.action-button').map((b) => b.text())]).toEqual([talk, buttons])
      if (buttons.length) {
        await wrapper.find('.action-button').trigger('click')
        // The refusal shows that nothing was preset from 'null'. Choosing l3 afterwards makes the
        // same button send.
        expect(tp.toasts.at(-1)?.title).toBe('请指派人员')
        wrapper.findComponent({ name: 'OptionSelect' }).vm.$emit('update:modelValue', 'l3')
        await wrapper.find('.action-button').trigger('click')
        await flushPromises()
        // Type 1 links to the plain workbench, without the tab position that type 0 adds. The
        // platform is not reset between cases, so the last call is the one compared.
        expect(callsTo(tp, 'develop-basic/assign-talk-member').at(-1)?.data).toMatchObject({ talkType: '1', personId: 'l3', businessUrl: link })
      } else {
        expect(wrapper.text()).toContain('已经指派，无需再次操作')
        // The done to-do shows the name that belongs to l1, with no button left to send it again.
        expect(wrapper.findAll('.field-row__value')[1].text()).toBe('王伟')
      }
      // Each round takes its screen down, so the next case does not meet the previous one's
      // elements.
      wrapper.unmount()
    }
  })
})
