/*
 * Runs two screens that show a list of persons to tick and hand the ticked ones to a next screen.
 * Rows come from served lists, `tick` and `tap` act as the user, and the link on top of the screen
 * stack shows what was handed on. Both suites tick against the list's order to prove that ids and
 * names follow the rows. The confirmation also depends on the organisation's answer, which one
 * test holds back on purpose.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import ConfirmActivists from '@/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists.vue'
import JPConversationList from '@/pages/index/recruitingDY/JPConversationList/JPConversationList.vue'

const BELOW = '/pages/message/task/task'
/**
 * The position in this array is the order expected in every link, whatever the order of ticking.
 */
const DUE = [
  { id: 'd1', personId: 'p1', personName: '何丽' },
  { id: 'd2', personId: 'p2', personName: '胡杨' },
  { id: 'd3', personId: 'p3', personName: '贾明' },
]

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 's1', organizeId: 'org-1' }
})

/**
 * Matches the start of the label, since the screens append their own wording to the name, as in
 * 何丽入党积极分子确定.
 */
const tick = async (w: VueWrapper, ...names: string[]) => {
  for (const n of names) await w.find(`input[aria-label^="${n}"]`).setValue(true)
}
/**
 * Buttons are found by their exact text. A missing button is passed over silently here and shows
 * up in the check that follows.
 */
const tap = async (w: VueWrapper, name: string) => {
  await w.findAll('.action-button').find((b) => b.text() === name)?.trigger('click')
  await flushPromises()
}

describe('the activist confirmation', () => {
  it('convenes by the organisation known at the tap (a branch committee until it answers) and hands the ticked on', async () => {
    // A placeholder until the organisation is requested; the handler then stores the promise's
    // resolver here, so the test chooses the moment of the answer.
    let answerOrg: (r: HttpResponse) => void = () => undefined
    serveApi(tp, { 'develop-basic/getActiveList': ok(DUE), 'party-organize/detail': () => new Promise((r) => (answerOrg = r)) })
    const { wrapper } = await openScreen(ConfirmActivists, '/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists', BELOW)
    await flushPromises()
    expect(wrapper.findAll('.tick-list__name').map((n) => n.text())).toEqual(['何丽入党积极分子确定', '胡杨入党积极分子确定', '贾明入党积极分子确定'])
    await tap(wrapper, '召开支委会')
    expect(tp.toasts.at(-1)?.title).toBe('请至少选择一位同志')
    await tap(wrapper, '变更身份')
    expect(tp.toasts.at(-1)?.title).toBe('请至少选择一位同志变更身份')

    // 贾明 (d3) is ticked before 何丽 (d1), yet the link must carry d1,d3.
    await tick(wrapper, '贾明', '何丽')
    await tap(wrapper, '召开支委会')
    expect(top()).toEqual({
      path: 'pages/index/components/zkhy/zkhy',
      query: { meetingTypeName: '党支部委员会', meetingSubdivideName: '确定入党积极分子', businessId: 'd1,d3', lockMeetingType: '1', lockMeetingSubdivide: '1' },
    })
    // The answer arrives after the first meeting link was opened. The screen is still mounted with
    // its ticks, so the next tap uses the same persons with the new meeting type.
    answerOrg(ok({ isBoard: 2 }))
    await flushPromises()
    await tap(wrapper, '召开支委会')
    expect(top().query.meetingTypeName).toBe('党员大会')
    await tap(wrapper, '变更身份')
    expect(top()).toEqual({
      path: 'pages/index/recruitingDY/ChangeIdentity/ChangeIdentity',
      query: { developBasicIds: 'd1,d3', personNames: '何丽、贾明', currentIdentityName: '群众' },
    })
  })

  it('a name opens that person\'s progress without ticking him; nobody due shows the empty mark and no buttons', async () => {
    serveApi(tp, { 'develop-basic/getActiveList': ok(DUE), 'party-organize/detail': ok({ isBoard: 1 }) })
    const { wrapper } = await openScreen(ConfirmActivists, '/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists', BELOW)
    await flushPromises()
    await wrapper.findAll('.tick-list__name')[1].trigger('click')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/recruitingDY/MainProgress/MainProgress', query: { personId: 'p2', isFormalParty: 'true' } })
    // Name and tick box share a row, so this guards against the tap on the name reaching the box.
    expect((wrapper.find('input[aria-label="胡杨入党积极分子确定"]').element as HTMLInputElement).checked).toBe(false)
    // The first screen is taken down before the served list changes, so the second opening starts
    // fresh.
    wrapper.unmount()

    serveApi(tp, { 'develop-basic/getActiveList': ok([]), 'party-organize/detail': ok({ isBoard: 1 }) })
    const empty = await openScreen(ConfirmActivists, '/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists', BELOW)
    await flushPromises()
    // The whole text is compared, so a leftover row or button label would fail as well.
    expect([empty.wrapper.text(), empty.wrapper.findAll('.action-button').length]).toEqual(['暂无数据~', 0])
  })
})

describe('the application talk list', () => {
  it('hands the ticked applicants, in the list\'s order, to the talk form as a pre-joining talk', async () => {
    serveApi(tp, { 'develop-basic/getJoinTalkList': ok(DUE) })
    const { wrapper, fire } = await openScreen(JPConversationList, '/pages/index/recruitingDY/JPConversationList/JPConversationList', BELOW)
    await flushPromises()
    expect(wrapper.findAll('.tick-list__name').map((n) => n.text())[0]).toBe('何丽入党谈话')
    await tap(wrapper, '谈话记录')
    expect(tp.toasts.at(-1)?.title).toBe('请至少选择一位同志填报谈话记录')
    // Ticked as d2, d1 and expected as d1,d2. Record ids, person ids and names must stay in step,
    // as the talk form receives them as three separate lists.
    await tick(wrapper, '胡杨', '何丽')
    await tap(wrapper, '谈话记录')
    expect(top()).toEqual({
      path: 'pages/index/components/RecordTalk/RecordTalk',
      query: { developBasicIds: 'd1,d2', personIds: 'p1,p2', personNames: '何丽、胡杨', talkType: '入党前谈话' },
    })
    // The template button is raised as a page event with its index and text, not clicked as an
    // element of the screen.
    fire('buttonTap', { index: 0, text: '谈话模板' })
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/components/Resources/Resources', query: { title: '谈话模板', templateId: 'dev-tpl-talk' } })
  })
})
