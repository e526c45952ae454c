/*
 * Checks the rules and the screen for recording a talk. The first group calls the pure functions
 * that pick a mode from the page's query, check the form and build the request body. The second
 * opens the real screen with canned answers and follows it through saving, the events it sends and
 * the page it leads to. The mode ties both together, since it decides where the partners and the
 * type come from and which buttons appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import { AppState } from '@/appState'
import { $on } from '@/platform/events'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import RecordTalk from './RecordTalk.vue'
import { talkBody, talkCheck, talkMode, type TalkForm } from './recordTalk'

const PAGE = '/pages/index/components/RecordTalk/RecordTalk'
const LIST = '/pages/index/TalkList/TalkList'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // The same person id stands first in the partner list below, so the screen has to leave the user
  // out.
  AppState.userinfo = { personId: 'me', name: '马明远', organizeId: 'org-b' }
})
afterEach(() => vi.useRealTimers())

/**
 * Complete by default, so a test empties just the fields it is about and an unexpected message
 * can't come from another gap.
 */
const form = (o: Partial<TalkForm> = {}): TalkForm => ({ talkTime: '2026-05-01 09:30', address: '活动室', partners: ['q'], type: '3', content: '记录', ...o })

describe('the talk modes, checks and bodies', () => {
  it('chooses the mode by the query, stored record first, then essay, then development persons', () => {
    // The first rows carry the keys of later modes as well, which proves the order of precedence
    // and not just the single keys. Keys that are present but empty count as absent, so the fourth
    // row is a general talk.
    const cases: [Record<string, string>, string][] = [
      [{ fromProgress: 'true', talkId: 't', essayId: 'e', developBasicIds: 'd' }, 'readonly'],
      [{ essayId: 'e', developBasicIds: 'd' }, 'essay'],
      [{ developBasicIds: 'd1,d2', personIds: 'p1,p2' }, 'develop'],
      [{ fromProgress: '', developBasicIds: '' }, 'general'],
      [{}, 'general'],
    ]
    expect(cases.map(([q]) => [q, talkMode(q)])).toEqual(cases)
  })

  it('checks time, then place, then partners (the query\'s persons for a development talk)', () => {
    // The first row lacks time, place and partners but reports the time alone, so checking stops
    // at the first gap. In the development rows the form's partners don't count: 'q' is not enough
    // while `personIds` is empty, and 'p1' is enough with no partner on the form.
    const cases: [string, Record<string, string>, Partial<TalkForm>, string | null][] = [
      ['general', {}, { talkTime: '', address: '', partners: [] }, '请选择谈话时间'],
      ['general', {}, { address: '', partners: [] }, '请输入谈话地址'],
      ['general', {}, { partners: [] }, '请选择谈话对象'],
      ['essay', {}, {}, null],
      ['develop', { talkType: '7', personIds: '' }, { partners: [] }, '请选择谈话对象'],
      ['develop', { talkType: '入党前谈话', personIds: '' }, {}, '请选择谈话对象'],
      ['develop', { talkType: '7', personIds: 'p1' }, { partners: [] }, null],
    ]
    expect(cases.map(([mode, q, f]) => talkCheck(mode as never, q, form(f)))).toEqual(cases.map((c) => c[3]))
  })

  it('builds the body by mode', () => {
    // Shared by the bodies below. The advice and the joining person are sent as empty texts, not
    // left out.
    const common = { address: '活动室', adviceContent: '', content: '记录', joinPerson: '', talkTime: '2026-05-01 09:30' }
    const dev = { developBasicIds: 'd1,d2', personIds: 'p1,p2', personNames: '甲、乙', talkType: '7' }
    // The two id lists are treated differently: 'd1,d2' is split into an array, while 'p1,p2'
    // stays one joined text. `personNames` does not appear in the body.
    expect(talkBody('develop', { ...dev, developType: '1' }, form({ type: '7' }))).toEqual({
      ...common, developBasicIds: ['d1', 'd2'], talkPerson: 'p1,p2', talkType: '7', developType: '1',
      businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=0&index=2',
    })
    expect(talkBody('develop', { ...dev, developType: '2' }, form()).businessUrl).toBe('/pages/index/recruitingDY/TabPage/TabPage?current=2&index=10')
    // without developType: the persons and records of the query, the type shown on the form, no link
    expect(talkBody('develop', { ...dev, talkType: '入党前谈话' }, form({ type: '1' }))).toEqual({
      ...common, developBasicIds: ['d1', 'd2'], talkPerson: 'p1,p2', talkType: '1',
    })
    // Here the partners come from the form and are joined, so ['q', 'r'] gives 'q,r', and the list
    // of development records is empty, not absent.
    expect(talkBody('general', {}, form({ partners: ['q', 'r'] }))).toEqual({ ...common, developBasicIds: [], talkPerson: 'q,r', talkType: '3' })
  })
})

describe('the talk record form', () => {
  const partners = [
    { personId: 'me', name: '马明远', count: 0 },
    { personId: 'q', name: '齐琪', count: 3 },
    { personId: 'r', name: '任然', count: 0 },
  ]
  // The last type is one that the form must not offer for a general talk.
  const types = [{ code: '3', name: '日常谈心谈话' }, { code: '7', name: '发展谈话' }, { code: '8', name: '主动约谈' }]

  async function open(query: string, extra: Record<string, unknown> = {}) {
    tp.onRequest((req: HttpRequest) => {
      const path = apiPath(req.url)
      // Looked up before the usual answers, so a test can replace one of them or add a path such
      // as the detail of a stored talk.
      if (path in extra) return ok(extra[path])
      if (path === 'person-basic/talk-list') return ok(partners)
      if (path === 'develop-talk-record/getTalkTypeList') return ok(types)
      if (path === 'develop-talk-record/add') return ok('talk-new')
      return ok('')
    })
    const screen = await openScreen(RecordTalk, `${PAGE}${query ? `?${query}` : ''}`, LIST)
    await flushPromises()
    return screen
  }
  const buttons = (w: VueWrapper) => w.findAll('.action-button').map((b) => b.text())
  // The rules dialog comes up first on a new talk, so it is closed before the form is used.
  const closeRules = async (w: VueWrapper) => {
    await w.find('.reminder-simple__btn').trigger('click')
    await flushPromises()
  }
  const fill = async (w: VueWrapper) => {
    w.findComponent({ name: 'DateTimePicker' }).vm.$emit('update:modelValue', '2026-05-01 09:30')
    // The "&" is deliberate: in a query that isn't encoded it would end the value, and the next
    // page would get "活动室A".
    await w.find('input[aria-label="谈话地点"]').setValue('活动室A&B')
    await flushPromises()
  }
  const choosePartners = async (w: VueWrapper, keys: string[]) => {
    w.findComponent({ name: 'RadioPicker' }).vm.$emit('confirm', keys)
    await flushPromises()
  }

  it('a general talk: rules first; no interview type; partners without the user; two partners hide "提交+发起解困"', async () => {
    const { wrapper } = await open('')
    expect(wrapper.text()).toContain('谈心谈话制度')
    await closeRules(wrapper)
    const select = wrapper.findComponent({ name: 'OptionSelect' })
    expect((select.props('options') as { text: string }[]).map((o) => o.text)).toEqual(['日常谈心谈话', '发展谈话'])
    const entries = wrapper.findComponent({ name: 'RadioPicker' }).props('list') as { key: string; count: number; checked: boolean }[]
    expect(entries.map((e) => [e.key, e.count])).toEqual([['q', 3], ['r', 0]])
    // Both buttons show before a partner is chosen; it is a second partner that hides the one
    // starting a case, and going back to one brings it back.
    expect(buttons(wrapper)).toEqual(['提交', '提交+发起解困'])
    await choosePartners(wrapper, ['q', 'r'])
    expect(buttons(wrapper)).toEqual(['提交'])
    expect(wrapper.text()).toContain('齐琪、任然')
    await choosePartners(wrapper, ['q'])
    expect(buttons(wrapper)).toEqual(['提交', '提交+发起解困'])
  })

  it('"提交+发起解困" saves, then hands the talk on to a case with its place intact', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const heard: unknown[] = []
    // Listens before the form is sent. The check at the end wants exactly one entry, so a doubled
    // event would fail as well.
    $on('updateNoticeList', () => heard.push('list'))
    const { wrapper } = await open('')
    await closeRules(wrapper)
    await fill(wrapper)
    await choosePartners(wrapper, ['q'])
    await wrapper.findAll('.action-button')[1].trigger('click')
    await flushPromises()
    const add = tp.requests.find((r) => apiPath(r.url) === 'develop-talk-record/add')
    expect(add?.data).toMatchObject({ talkPerson: 'q', address: '活动室A&B', talkTime: '2026-05-01 09:30', developBasicIds: [] })
    await vi.advanceTimersByTimeAsync(1100)
    // Compares the whole query. `talkId` is the text that the add request answered, so the case
    // can be started only after the talk has been saved.
    expect(top()).toEqual({
      path: 'pages/index/talk/solve/create',
      query: { talkTime: '2026-05-01 09:30', address: '活动室A&B', talkPerson: 'q', talkPersonName: '齐琪', talkId: 'talk-new' },
    })
    expect(heard).toEqual(['list'])
  })

  it('a development talk: fixed type, the query\'s names, one "提交", and the workbench told its position ("0" counts)', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('updevelopList', (p) => told.push(p))
    // The position is given as current=0 because a plain truth test on a number 0 would drop it;
    // the workbench must still hear '0'. The encoded name is the one shown as "甲" below.
    const { wrapper } = await open('developBasicIds=d1&personIds=p1&personNames=%E7%94%B2&talkType=7&developType=1&current=0&index=1')
    expect(wrapper.text()).toContain('了解入党申请人基本情况')
    await closeRules(wrapper)
    expect(wrapper.text()).toContain('发展谈话')
    // The type is fixed by `talkType=7` and shown by its name, so there is nothing to choose.
    expect(wrapper.findComponent({ name: 'OptionSelect' }).exists()).toBe(false)
    expect(wrapper.text()).toContain('甲')
    expect(buttons(wrapper)).toEqual(['提交'])
    await fill(wrapper)
    await wrapper.find('.action-button').trigger('click')
    await vi.advanceTimersByTimeAsync(1100)
    expect(told).toEqual([{ current: '0', index: '1' }])
    expect(top().path).toBe('pages/index/TalkList/TalkList')
  })

  it('a stored talk is shown read-only; "发起解困" only while it has no case and one partner', async () => {
    // Starting a case needs both conditions: no `disabuseId` yet and a single person in
    // `talkPerson`. The second and third rows break one each.
    const cases: [Record<string, unknown>, string[]][] = [
      [{ talkPerson: 'q', disabuseId: null }, ['发起解困']],
      [{ talkPerson: 'q', disabuseId: 'c1' }, []],
      [{ talkPerson: 'q,r', disabuseId: null }, []],
    ]
    for (const [record, want] of cases) {
      document.body.innerHTML = ''
      const { wrapper, page } = await open('fromProgress=true&talkId=t1', {
        'develop-talk-record/detail': { id: 't1', talkTypeName: '日常谈心谈话', talkTime: '2026-01-02 10:00', address: '室', applyPersonName: '马明远', talkPersonName: '齐琪', content: '内容', ...record },
      })
      // The record stands on both sides so that a failure names the case it belongs to.
      expect([record, buttons(wrapper)]).toEqual([record, want])
      expect(page.win.title).toBe('谈话记录')
      // A stored talk is loaded by its detail alone; the partner list and the types are of use
      // just for a new talk.
      expect(tp.requests.map((r) => apiPath(r.url)).filter((p) => p !== 'develop-talk-record/detail')).toEqual([])
      // The rounds share one platform, so the log is emptied to let the next round see its own
      // requests only.
      tp.requests.length = 0
    }
  })
})
