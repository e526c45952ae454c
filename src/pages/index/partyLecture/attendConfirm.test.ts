/*
 * Checks how a member answers a lecture notice, first through the pure rules of reply.ts and then
 * on the mounted screen. Each screen test serves canned answers, opens the page with a query, taps
 * through the dialogs, and reads back the requests, toasts and events. The query decides much of
 * the outcome: it tells whether the page was opened from a to-do or from the list, and so who is
 * told afterwards. The platform, the page body and the recorded events are set up anew before each
 * screen test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent } from '@/components/Meeting/testing'
import type { LectureRecord } from '@/components/PartyLecture/types'
import AttendConfirm from './attendConfirm.vue'
import { replyState, showsButtons, statusLine } from './reply'
import { LECTURE, serveLecture } from '@/components/PartyLecture/testing'

describe('reply states', () => {
  // Each row gives a name, the lecture's flags, the expected state, whether buttons show, the
  // status line, and the status line in the list's detail view. With `isAskVacation` 1 the state
  // is "leave". When the flags are missing the state is "none", not "open", so an incomplete
  // record never offers a reply.
  it.each<[string, LectureRecord, string, boolean, string, string]>([
    ['open', { isJoinPerson: 1, isAskVacation: 0, isConfirm: 0 }, 'open', true, '', ''],
    ['confirmed', { isJoinPerson: 1, isAskVacation: 0, isConfirm: 1 }, 'confirmed', false, '已确认参会~', ''],
    ['on leave', { isJoinPerson: 1, isAskVacation: 1, isConfirm: 0 }, 'leave', false, '已请假~', '已请假~'],
    ['not invited', { isJoinPerson: 0, isAskVacation: 0, isConfirm: 0 }, 'none', false, '', ''],
    ['flags missing', { isJoinPerson: 1 }, 'none', false, '', ''],
  ])('%s', (_, r, state, buttons, line, lineFromList) => {
    const s = replyState(r)
    expect(s).toBe(state)
    expect(showsButtons(s, false)).toBe(buttons)
    // The second argument stands for the list's detail view, where no state shows buttons, not
    // even "open".
    expect(showsButtons(s, true)).toBe(false)
    expect(statusLine(s, false)).toBe(line)
    // The detail view still shows a leave but keeps quiet about a confirmation, which is why the
    // two line columns differ in the "confirmed" row.
    expect(statusLine(s, true)).toBe(lineFromList)
  })
})

describe('the lecture notice reply', () => {
  let tp: TestPlatform
  let wrapper: VueWrapper
  // All three flags are needed for an open reply; with only `isJoinPerson` set the state would be
  // "none" and the buttons would be gone.
  const OPEN = { ...LECTURE, isJoinPerson: 1, isAskVacation: 0, isConfirm: 0 }
  // Payloads received per event name. An empty list at the end of a test proves that the event was
  // not sent.
  const told: Record<string, unknown[]> = {}

  beforeEach(() => {
    tp = resetApp()
    document.body.innerHTML = ''
    for (const e of ['taskList', 'updatePartyLecture']) {
      told[e] = []
      // An event sent without a payload is noted as "none", so it can be told from one that
      // carries data.
      $on(e, (p) => told[e].push(p ?? 'none'))
    }
  })
  afterEach(() => vi.useRealTimers())

  // The routes have to be served before the page opens, because it reads the lecture while
  // opening. One `answer` serves both confirmation and leave, and the to-do list is the page to go
  // back to.
  async function open(query: string, lecture: LectureRecord = OPEN, answer: () => unknown = () => '') {
    serveLecture(tp, { 'meeting-basic/partyClassDetail': () => lecture, 'meeting-basic/partyClassConfirm': answer, 'meeting-basic/partyClassLeave': answer })
    wrapper = (await openScreen(AttendConfirm, `/pages/index/partyLecture/attendConfirm?${query}`, '/pages/message/task/task?type=1')).wrapper
    await flushPromises()
  }
  const button = (name: string) => wrapper.findAll('.action-button').find((b) => b.text() === name)
  // The dialogs are looked up in `document.body` because they are not rendered inside the
  // wrapper's own element. The `aria-label` keeps buttons of the same name in different dialogs
  // apart.
  const dialogButton = (title: string, name: string) =>
    [...document.body.querySelectorAll<HTMLElement>(`.van-dialog[aria-label="${title}"] button`)].find((b) => b.textContent?.trim() === name)!

  it('from the to-do: the lecture, a confirmation online, the to-do told, no list reload, back a second later', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so waiting code still
    // proceeds, while the test can jump over the delay before going back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open('detail=true&pushMsg=请确认&messageId=t1&businessId=L1&addId=null&meetingName=党课通知&completeState=1')
    // The recorded data is empty because the lecture id travels in the URL, which the next check
    // looks at.
    expect(sent(tp, 'meeting-basic/partyClassDetail')).toEqual([{}])
    expect(tp.requests[0].url).toContain('partyClassDetail?id=L1')
    expect(wrapper.text()).toContain('2026年第2次党课')
    await button('确认参加')!.trigger('click')
    await flushPromises()
    const online = [...document.body.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.includes('线上'))!
    online.click()
    await flushPromises()
    dialogButton('确认参会', '确认').click()
    await flushPromises()
    expect(sent(tp, 'meeting-basic/partyClassConfirm')).toEqual([
      {
        meetingBasicId: 'L1',
        isConfirm: 1,
        shape: 0,
        businessUrl: '/pages/index/partyLecture/attendanceSituation/attendanceSituation',
        startMeetingUrl: '/pages/index/partyLecture/addPartyLecture?detail=true',
        voteBusinessUrl: '',
      },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '参会成功', icon: 'success' })
    // This link has `pushMsg` and `completeState` but no `formPage=true`, so the to-do list hears
    // of the reply and the lecture list does not. The state is passed on as the text "1", just as
    // it stood in the query.
    expect(told).toEqual({ taskList: [{ completeState: '1' }], updatePartyLecture: [] })
    // the lecture is read again
    expect(sent(tp, 'meeting-basic/partyClassDetail')).toHaveLength(2)
    // The screen goes back only after a delay, so the success toast can be seen first; without the
    // jump the page on top would still be the reply.
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('from the list: the shape left as preset sends 1 and reloads the list; a leave with no reason sends "" and reloads nothing', async () => {
    await open('formPage=true&businessId=L1')
    await button('确认参加')!.trigger('click')
    await flushPromises()
    dialogButton('确认参会', '确认').click()
    await flushPromises()
    // No radio was touched here, so 1 is the preset, against the 0 sent for "线上" in the test
    // above.
    expect(sent(tp, 'meeting-basic/partyClassConfirm')[0].shape).toBe(1)
    expect(told).toEqual({ taskList: [], updatePartyLecture: ['none'] })

    // The first screen has to go before the second opens, since `dialogButton` takes the first
    // match in the body and could otherwise hit a dialog of the old one.
    wrapper.unmount()
    // Drops the "none" noted for the confirmation, so that the empty list expected below speaks
    // for the leave alone.
    told.updatePartyLecture.length = 0
    await open('formPage=true&businessId=L1')
    await button('请假')!.trigger('click')
    await flushPromises()
    dialogButton('请输入请假原因', '确定').click()
    await flushPromises()
    expect(sent(tp, 'meeting-basic/partyClassLeave')).toEqual([
      { meetingBasicId: 'L1', askReason: '', askType: '', businessUrl: '/pages/index/partyLecture/attendanceSituation/attendanceSituation' },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请假成功', icon: 'success' })
    expect(told).toEqual({ taskList: [], updatePartyLecture: [] })
  })

  it('the leave dialog closes only by its buttons; its cancel keeps the text', async () => {
    await open('businessId=L1')
    await button('请假')!.trigger('click')
    await flushPromises()
    // A function, not a stored element, so the text area is looked up afresh after the dialog has
    // been closed and opened again.
    const text = () => document.body.querySelector<HTMLTextAreaElement>('.van-dialog[aria-label="请输入请假原因"] textarea')!
    text().value = '出差'
    // Setting `value` from code fires no event, so the input event has to be sent by hand for the
    // bound text to change.
    text().dispatchEvent(new Event('input'))
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'LeaveReasonDialog' }).props('show')).toBe(true)
    dialogButton('请输入请假原因', '取消').click()
    await flushPromises()
    await button('请假')!.trigger('click')
    await flushPromises()
    expect(text().value).toBe('出差')
  })

  it('a failed answer keeps the buttons and tells nobody', async () => {
    // The query carries both the list's flag and the to-do's fields, so either event could have
    // been sent; the empty lists below thus show that the failure held back both.
    await open('formPage=true&pushMsg=请确认&businessId=L1&completeState=1', OPEN, () => ({ statusCode: 500, data: { message: '确认失败' }, header: {} }))
    await button('确认参加')!.trigger('click')
    await flushPromises()
    dialogButton('确认参会', '确认').click()
    await flushPromises()
    expect(tp.toasts.at(-1)?.title).toBe('确认失败')
    expect(told).toEqual({ taskList: [], updatePartyLecture: [] })
    expect(button('确认参加')).toBeDefined()
  })

  // `fromPage` and `formPage` are two different keys. `fromPage=true` is the list's detail view,
  // without buttons even for an open reply; `formPage=true` is the reply itself, which loses its
  // buttons once answered. The last column is the status line, or null when none is shown.
  it.each<[string, string, LectureRecord, string | null]>([
    ['the list\'s detail of a confirmed lecture', 'fromPage=true&businessId=L1', { ...LECTURE, isJoinPerson: 1, isAskVacation: 0, isConfirm: 1 }, null],
    ['the list\'s detail on leave', 'fromPage=true&businessId=L1', { ...LECTURE, isJoinPerson: 1, isAskVacation: 1, isConfirm: 0 }, '已请假~'],
    ['the list\'s detail of an open reply', 'fromPage=true&businessId=L1', OPEN, null],
    ['a confirmed reply', 'formPage=true&businessId=L1', { ...LECTURE, isJoinPerson: 1, isAskVacation: 0, isConfirm: 1 }, '已确认参会~'],
    ['not invited', 'formPage=true&businessId=L1', { ...LECTURE, isJoinPerson: 0, isAskVacation: 0, isConfirm: 0 }, null],
  ])('%s: no buttons', async (_, query, lecture, line) => {
    await open(query, lecture)
    expect(wrapper.findAll('.action-button')).toHaveLength(0)
    // Null stands for a missing status element, which is a stricter check than an empty text.
    expect(wrapper.find('.reply__status').exists() ? wrapper.find('.reply__status').text() : null).toBe(line)
  })
})
