/*
 * Drives the two talk forms and their shared body builder against a faked platform. Each screen is
 * opened on top of the task screen, so that leaving it can be read from `top()`. Requests are
 * answered by path, and the sent bodies are compared whole. `tp` is rebuilt before each test, and
 * the recorded-talk test rebuilds it again for every run. Delays are checked by moving the faked
 * clock to either side of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import { AppState } from '@/appState'
import { apiPath, callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import RecordJPConversation from '@/pages/index/recruitingDY/RecordJPConversation/RecordJPConversation.vue'
import UpProConversation from '@/pages/index/recruitingDY/UpProConversation/UpProConversation.vue'
import { developTalkBody } from './talks'

const JOIN = '/pages/index/recruitingDY/RecordJPConversation/RecordJPConversation'
const PRO = '/pages/index/recruitingDY/UpProConversation/UpProConversation'
const BELOW = '/pages/message/task/task'
/**
 * The names are encoded here because this address is put together by hand.
 */
const QUERY = `developBasicIds=d1,d2&personIds=p1,p2&personNames=${encodeURIComponent('甲、乙')}`

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 's1', name: '书记', organizeId: 'org-1' }
  // The clock also runs on with real time, so waits that hang on a timer still finish. Checks of a
  // delay therefore keep a margin instead of testing the exact millisecond.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('the development talk records', () => {
  it('send the rows as they stand: the application talk with its participants and hand-off, the other with the query\'s persons', () => {
    const q = { developBasicIds: 'd1,d2', personIds: 'p1,p2' }
    const form = { talkTime: '', address: '', content: '谈话', joinPerson: ['m1', 'm2'] }
    expect(developTalkBody('join', q, form)).toEqual({
      talkType: 1, talkTime: '', address: '', content: '谈话', joinPerson: 'm1,m2', developBasicIds: ['d1', 'd2'],
      businessUrl: '/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists',
    })
    // The form still holds m1 and m2, but the expected participants are p1 and p2: for this kind
    // they come from the query. `toEqual` would also fail if a `businessUrl` with a value were
    // sent.
    expect(developTalkBody('probationary', q, { ...form, talkTime: '2026-01-02' })).toEqual({
      talkType: 2, talkTime: '2026-01-02', address: '', content: '谈话', joinPerson: 'p1,p2', developBasicIds: ['d1', 'd2'],
    })
  })

  it('the application talk: members of the user\'s organisation as participants, a clearable choice, a date-only time, then back', async () => {
    serveApi(tp, { 'person-basic/list': ok([{ id: 'm1', name: '王一' }, { id: 'm2', name: '王二' }, { id: 'm3', name: '王三' }]), 'develop-talk-record/add': ok('t1') })
    const { wrapper } = await openScreen(RecordJPConversation, `${JOIN}?${QUERY}`, BELOW)
    await flushPromises()
    expect(callsTo(tp, 'person-basic/list').map((r) => r.data)).toEqual([{ organizeId: 'org-1' }])
    expect(wrapper.text()).toContain('甲、乙')
    const picker = wrapper.findComponent({ name: 'MultiplePicker' })
    // Emitting the picker's event stands in for working its drawer. The ids m1 and m3 must come
    // back as names from the loaded member list.
    picker.vm.$emit('confirm', ['m1', 'm3'])
    await flushPromises()
    expect(wrapper.find('.develop-talk__names').text()).toBe('王一、王三')
    await wrapper.find('.develop-talk__clear').trigger('click')
    expect(wrapper.find('.develop-talk__names').text()).toBe('请选择')
    picker.vm.$emit('confirm', ['m2'])
    wrapper.findComponent({ name: 'DateTimePicker' }).vm.$emit('update:modelValue', '2026-03-04')
    await wrapper.find('input[aria-label="谈话地点"]').setValue('会议室')
    await wrapper.find('textarea').setValue('了解情况')
    await wrapper.findAll('.action-button')[1].trigger('click')
    await flushPromises()
    // Just m2 is sent: clearing dropped m1 and m3, and the later choice did not add to them.
    expect(callsTo(tp, 'develop-talk-record/add').map((r) => r.data)).toEqual([{
      talkType: 1, talkTime: '2026-03-04', address: '会议室', content: '了解情况', joinPerson: 'm2', developBasicIds: ['d1', 'd2'],
      businessUrl: '/pages/index/recruitingDY/ConfirmActivists/ConfirmActivists',
    }])
    await vi.advanceTimersByTimeAsync(1100)
    expect(top().path).toBe(BELOW.slice(1))
  })

  it('the probationary members\' talk shows the query\'s persons, loads no members, and "取消" empties it and goes back after 500 ms', async () => {
    serveApi(tp, {})
    const { wrapper } = await openScreen(UpProConversation, `${PRO}?${QUERY}`, BELOW)
    await flushPromises()
    expect(wrapper.text()).not.toContain('入党申请人')
    expect(wrapper.text()).toContain('甲、乙')
    // No handlers were served, and none are needed: the names on show come from the query alone.
    expect(tp.requests).toHaveLength(0)
    await wrapper.find('input[aria-label="谈话地点"]').setValue('会议室')
    await wrapper.findAll('.action-button')[0].trigger('click')
    expect((wrapper.find('input[aria-label="谈话地点"]').element as HTMLInputElement).value).toBe('')
    // 400 ms is still before the return and 600 ms is past it, which brackets the 500 ms delay
    // with room for the clock's own progress.
    await vi.advanceTimersByTimeAsync(400)
    expect(top().path).toBe(PRO.slice(1))
    await vi.advanceTimersByTimeAsync(200)
    expect(top().path).toBe(BELOW.slice(1))
  })

  it('a recorded talk shows the applicants, then the participants, each in id order; a failed participant load leaves the rest empty', async () => {
    const talk = { id: 't1', applyPersonId: 'p2,p1', joinPerson: 'm1,m2', talkTime: '2026-03-04', address: '会议室', content: '了解情况' }
    const names: Record<string, string> = { p1: '甲', p2: '乙', m1: '王一', m2: '王二' }
    const view = async (failing: string) => {
      tp = resetApp()
      tp.onRequest((req: HttpRequest) => {
        if (apiPath(req.url) === 'develop-talk-record/detail') return ok(talk)
        // p2 and m1 answer after 50 ms, p1 and m2 after 10 ms. Names joined in order of arrival
        // would read 甲、乙 instead of the expected 乙、甲.
        const id = String((req.data as { id: string }).id)
        // the first asked answers last
        return new Promise((resolve) => setTimeout(() => resolve(id === failing ? ok({ message: '失败' }, 500) : ok({ name: names[id] })), id === 'p2' || id === 'm1' ? 50 : 10))
      })
      const { wrapper } = await openScreen(RecordJPConversation, `${JOIN}?fromProgress=true&talkId=t1`, BELOW)
      // 200 ms is enough for two rounds of 50 ms, should participants be asked for after the
      // applicants.
      await vi.advanceTimersByTimeAsync(200)
      await flushPromises()
      return rows(wrapper)
    }
    const rows = (w: VueWrapper) => w.findAll('.field-row__value').map((v) => v.text())
    expect(await view('')).toEqual(['乙、甲', '2026-03-04', '会议室', '王一、王二', '了解情况'])
    // The applicants' names are already in place when m2 fails. Time, place and content stay empty
    // too, although the detail request delivered them.
    expect(await view('m2')).toEqual(['乙、甲', '', '', '', ''])
  })
})
