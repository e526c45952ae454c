/*
 * Checks the premium class in three parts: its rules as plain functions, the recommendation form
 * and the audit screen. The rules are called directly with records, while both screens are mounted
 * over served answers and judged by the requests, messages and events they cause. `NEW` and
 * `SAVED` run through all three parts as the two starting points, a recommendation not yet stored
 * and one waiting for its audit. Each screen has its own `open`, which serves the record, places
 * the screen above the page it returns to and waits for the first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent } from '@/components/Meeting/testing'
import { serveLecture } from '@/components/PartyLecture/testing'
import type { PremiumClassRecord } from '@/components/PartyLecture/types'
import Detail from './detail.vue'
import Index from './index.vue'
import { approveCheck, formLocked, recommendBody, recommendCheck, tickedOf } from './premium'

/**
 * The third name has 25 characters before its extension, long enough to be shortened on screen.
 */
const VIDEOS = [
  { name: '第一讲.mp4', url: 'https://f.test/v1.mp4' },
  { name: '第二讲.mp4', url: 'https://f.test/v2.mp4' },
  { name: '一二三四五六七八九十一二三四五六七八九十一二三四五.mp4', url: 'https://f.test/v3.mp4' },
]
/**
 * The empty id marks a recommendation that isn't stored yet; `videoData` holds what the lecture
 * offers and `attaches` what was chosen.
 */
const NEW: PremiumClassRecord = { id: '', meetingId: 'L1', appliPersonIdName: '宁海涛', classTime: '2026-05-01 09:30:00', theme: '党课主题', videoData: VIDEOS, attaches: '[]', status: null, result: null }
/**
 * Only the third of the three offered videos is chosen, so a tick set by position instead of
 * address would show. Status 0 keeps the form open.
 */
const SAVED: PremiumClassRecord = { ...NEW, id: 'pc1', title: '标题', remark: '说明', reason: '理由', avatar: 'https://f.test/c.png', attaches: JSON.stringify([VIDEOS[2]]), tempData: [VIDEOS[2].url], status: 0, createTime: 't' }

describe('the rules of a recommendation', () => {
  const full = { ...NEW, title: 't', remark: 'r', reason: 'why' }
  // The rows fill in the form step by step, so the expected message moves on to the next check
  // until none is left.
  it.each<[string, PremiumClassRecord, string[], number, string | null]>([
    ['nothing', NEW, [], 0, '请输入标题'],
    ['a title', { ...NEW, title: 't' }, [], 0, '请选择视频'],
    ['a video', { ...NEW, title: 't' }, ['v'], 0, '请输入简要说明'],
    ['a description', { ...NEW, title: 't', remark: 'r' }, ['v'], 0, '请选择封面图片'],
    ['a cover', { ...NEW, title: 't', remark: 'r' }, ['v'], 1, '请输入推荐理由'],
    ['everything', full, ['v'], 1, null],
  ])('with %s the check says %s', (_, record, chosen, covers, message) => expect(recommendCheck(record, chosen, covers)).toBe(message))

  it('ticks the saved video in its own place; the body keeps the lecture\'s order and leaves out an empty id', () => {
    expect(tickedOf(SAVED)).toEqual([VIDEOS[2].url])
    // A text that is no JSON list counts as no choice, so nothing is ticked and nothing is thrown.
    expect(tickedOf({ ...SAVED, attaches: 'broken' })).toEqual([])
    // The third video is passed before the first on purpose: the body follows `videoData`, so the
    // first must come out ahead.
    const body = recommendBody({ ...NEW, title: 't' }, [VIDEOS[2].url, VIDEOS[0].url], ['https://f.test/c.png'])
    expect(body).not.toHaveProperty('id')
    expect(JSON.parse(body.attaches!)).toEqual([VIDEOS[0], VIDEOS[2]])
    expect(body).toMatchObject({ avatar: 'https://f.test/c.png', businessUrl: '/pages/index/partyLecture/premiumClass/detail' })
    // An id that isn't empty stays in the body; the update needs it.
    expect(recommendBody(SAVED, [VIDEOS[2].url], []).id).toBe('pc1')
  })

  // Null, an empty text and 0 leave the form open. The text '0' does too, since the status is
  // compared as a number.
  it.each([
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
  ])('status %j locks the form: %s', (status, locked) => expect(formLocked(status)).toBe(locked))

  // The opinion is checked first, so the first row fails on it although a result is given. A
  // result of 0 is a real choice (pass); just null, undefined and an empty text count as none.
  it.each<[PremiumClassRecord, string | null]>([
    [{ suggest: '', result: 0 }, '请输入审核意见'],
    [{ suggest: '同意', result: null }, '请选择审核结果'],
    [{ suggest: '同意', result: 1 }, null],
  ])('audit %j: %s', (record, message) => expect(approveCheck(record)).toBe(message))
})

describe('the recommendation form', () => {
  let tp: TestPlatform
  let wrapper: VueWrapper
  beforeEach(() => {
    tp = resetApp()
    document.body.innerHTML = ''
  })
  afterEach(() => vi.useRealTimers())

  // An empty `premiumId` opens a new recommendation. The lecture list is given as the page below,
  // which is where the form returns after sending.
  async function open(premiumId: string, record: PremiumClassRecord) {
    serveLecture(tp, { 'meeting-basic/getRecommendDetail': () => record, 'premiumClass/add': () => '', 'premiumClass/update': () => '' })
    wrapper = (await openScreen(Index, `/pages/index/partyLecture/premiumClass/index?meetingId=L1&premiumId=${premiumId}`, '/pages/index/partyLecture/partyLecture')).wrapper
    await flushPromises()
  }
  // Looks the button up at each call, since its text changes with the record and a locked form has
  // none.
  const send = () => wrapper.find('.action-button')

  it('a saved one: "更新" with the third video ticked, sent as an update only; the list told and back 2 s later', async () => {
    // The clock is faked so the two seconds before going back can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    // Registered before the form opens, so no event can be missed.
    $on('updatePartyLecture', (p) => told.push(p))
    await open('pc1', SAVED)
    expect(sent(tp, 'meeting-basic/getRecommendDetail')).toEqual([{ meetingId: 'L1', premiumId: 'pc1' }])
    expect(send().text()).toBe('更新')
    const boxes = wrapper.findAllComponents({ name: 'van-checkbox' })
    // Each box is named by its video's address, so the group's value is a list of addresses.
    expect(boxes.map((b) => b.props('name'))).toEqual(VIDEOS.map((v) => v.url))
    expect(wrapper.findComponent({ name: 'van-checkbox-group' }).props('modelValue')).toEqual([VIDEOS[2].url])
    // 20 of the 25 characters stay, followed by 'xxx' and the extension, while the label keeps the
    // full name.
    expect(wrapper.find(`[aria-label="打开${VIDEOS[2].name}"]`).text()).toBe('一二三四五六七八九十一二三四五六七八九十xxx.mp4')
    await send().trigger('click')
    await flushPromises()
    expect(sent(tp, 'premiumClass/add')).toEqual([])
    // The whole saved record goes back, fields the form doesn't show included, with `businessUrl`
    // added.
    expect(sent(tp, 'premiumClass/update')).toEqual([{ ...SAVED, avatar: 'https://f.test/c.png', attaches: JSON.stringify([VIDEOS[2]]), businessUrl: '/pages/index/partyLecture/premiumClass/detail' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '更新成功', icon: 'success', duration: 1500 })
    expect(told).toEqual([{ msg: 'upadate' }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(top().path).toBe('pages/index/partyLecture/partyLecture')
  })

  it('a new one: "发起", the checks in their order, one cover (a failed one dropped to be chosen again), then an add without an id', async () => {
    await open('', NEW)
    expect(send().text()).toBe('发起')
    const modals = () => tp.modals.map((m) => m.content)
    // Nothing is filled in, yet only the first failing check is reported.
    await send().trigger('click')
    await flushPromises()
    expect(modals()).toEqual(['请输入标题'])
    // All three texts are filled at once, so the checks still to fail are the video and then the
    // cover.
    await wrapper.find('textarea[aria-label="标题"]').setValue('标题')
    await wrapper.find('textarea[aria-label="简要说明"]').setValue('说明')
    await wrapper.find('textarea[aria-label="推荐理由"]').setValue('理由')
    await send().trigger('click')
    await flushPromises()
    expect(modals().at(-1)).toBe('请选择视频')
    // Emits the group's model event in place of a tap on the second box.
    wrapper.findComponent({ name: 'van-checkbox-group' }).vm.$emit('update:modelValue', [VIDEOS[1].url])
    await send().trigger('click')
    await flushPromises()
    expect(modals().at(-1)).toBe('请选择封面图片')

    // Two files are offered although one cover is allowed, and the upload is made to fail.
    tp.chosen = [{ path: '/local/c.png', name: 'c.png', size: 1, type: 'image/png' }, { path: '/local/d.png', name: 'd.png', size: 1, type: 'image/png' }]
    tp.onUpload(() => ok('', 500))
    await wrapper.find('[aria-label="添加封面图片"]').trigger('click')
    await flushPromises()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '上传失败，请重试', icon: 'error' })
    // The failed picture leaves no tile behind, so the place is free for another choice.
    expect(wrapper.findAll('.picture-grid__tile[data-state]')).toHaveLength(0)
    tp.onUpload(() => ok('https://f.test/cover.png'))
    tp.chosen = [{ path: '/local/e.png', name: 'e.png', size: 1, type: 'image/png' }]
    await wrapper.find('[aria-label="添加封面图片"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.picture-grid__tile[data-state]')).toHaveLength(1)
    // With one cover in place the add button is gone, which keeps the number at one.
    expect(wrapper.find('[aria-label="添加封面图片"]').exists()).toBe(false)

    await send().trigger('click')
    await flushPromises()
    // The record came with an empty id, so it goes out as an add and never as an update.
    expect(sent(tp, 'premiumClass/update')).toEqual([])
    const [body] = sent(tp, 'premiumClass/add')
    expect(body).not.toHaveProperty('id')
    expect(body).toMatchObject({ title: '标题', remark: '说明', reason: '理由', avatar: 'https://f.test/cover.png', attaches: JSON.stringify([VIDEOS[1]]) })
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
  })

  it('sends nothing while the saved one has not been read: a failed read is read again at the tap', async () => {
    let reads = 0
    const down = { statusCode: 500, data: { message: '服务暂时不可用' }, header: {} }
    // The counter goes up before the comparison, so the first read fails and later ones deliver
    // the saved record.
    serveLecture(tp, { 'meeting-basic/getRecommendDetail': () => (++reads === 1 ? down : SAVED), 'premiumClass/add': () => '', 'premiumClass/update': () => '' })
    wrapper = (await openScreen(Index, '/pages/index/partyLecture/premiumClass/index?meetingId=L1&premiumId=pc1', '/pages/index/partyLecture/partyLecture')).wrapper
    await flushPromises()
    // This tap starts the second read and sends nothing. Sending now could add a second
    // recommendation, because the saved id isn't known yet.
    await send().trigger('click')
    await flushPromises()
    expect(tp.toasts.at(-1)?.title).toBe('推荐信息加载失败，正在重新加载，请稍后再试')
    expect([...sent(tp, 'premiumClass/add'), ...sent(tp, 'premiumClass/update')]).toEqual([])
    expect(reads).toBe(2)
    // The record has been read by now, so the tap sends one update.
    await send().trigger('click')
    await flushPromises()
    expect(sent(tp, 'premiumClass/add')).toEqual([])
    expect(sent(tp, 'premiumClass/update')).toHaveLength(1)
  })

  it('an audited one is locked: the opinion and the result shown, no button', async () => {
    await open('pc1', { ...SAVED, status: 1, result: 0, suggest: '同意' })
    expect(wrapper.text()).toContain('已审核，不能再次修改')
    expect(wrapper.find('.action-button').exists()).toBe(false)
    expect((wrapper.find('textarea[aria-label="审核意见"]').element as HTMLTextAreaElement).value).toBe('同意')
    // A disabled attribute may have an empty value, so the test asks whether it is there, not what
    // it holds.
    expect(wrapper.find('textarea[aria-label="标题"]').attributes('disabled')).toBeDefined()
    // Result 0 checks the first choice, pass. Both choices are disabled, so the result can be seen
    // but not changed.
    expect(wrapper.findAll('input[name="result"]').map((r) => [(r.element as HTMLInputElement).checked, r.attributes('disabled') !== undefined])).toEqual([
      [true, true],
      [false, true],
    ])
  })
})

describe('the audit', () => {
  let tp: TestPlatform
  let wrapper: VueWrapper
  beforeEach(() => {
    tp = resetApp()
    document.body.innerHTML = ''
  })
  afterEach(() => vi.useRealTimers())

  // The to-do page lies below, as the audit returns there. The default query has a completeState
  // but names no to-do.
  async function open(record: PremiumClassRecord, query = 'id=pc1&completeState=1') {
    serveLecture(tp, { 'premiumClass/detail': () => record, 'premiumClass/approve': () => '' })
    wrapper = (await openScreen(Detail, `/pages/index/partyLecture/premiumClass/detail?${query}`, '/pages/message/task/task?type=1')).wrapper
    await flushPromises()
  }

  it('asks for the opinion even with a result chosen; sends the whole record and tells the to-do list even without a to-do', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    await open(SAVED)
    // Only the chosen video is offered here, not all three of the lecture.
    expect(wrapper.findAll('[aria-label^="打开"]').map((v) => v.attributes('aria-label'))).toEqual([`打开${VIDEOS[2].name}`])
    // The second choice is fail, with the value 1. It is set first to show that a result doesn't
    // stand in for the opinion.
    await wrapper.findAll('input[name="result"]')[1].setValue(true)
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(tp.modals.map((m) => m.content)).toEqual(['请输入审核意见'])
    await wrapper.find('textarea[aria-label="审核意见"]').setValue('不符合要求')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // The record goes back whole with the opinion and the result added, the result as the number 1
    // and not as text.
    expect(sent(tp, 'premiumClass/approve')).toEqual([{ ...SAVED, suggest: '不符合要求', result: 1 }])
    // The value comes from the page's query, so it is the text '1'.
    expect(told).toEqual([{ completeState: '1' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '审批成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('audits nothing it has not read', async () => {
    // Every read fails here, the one repeated at the tap included.
    serveLecture(tp, { 'premiumClass/detail': () => ({ statusCode: 500, data: { message: '服务暂时不可用' }, header: {} }), 'premiumClass/approve': () => '' })
    wrapper = (await openScreen(Detail, '/pages/index/partyLecture/premiumClass/detail?id=pc1', '/pages/message/task/task?type=1')).wrapper
    await flushPromises()
    // Opinion and result are both filled in, so the checks would pass and only the missing record
    // can stop the request.
    await wrapper.find('textarea[aria-label="审核意见"]').setValue('同意')
    await wrapper.findAll('input[name="result"]')[0].setValue(true)
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // Other toasts may come before or after this one, so the test searches the whole list.
    expect(tp.toasts.map((t) => t.title)).toContain('推荐信息加载失败，正在重新加载，请稍后再试')
    expect(sent(tp, 'premiumClass/approve')).toEqual([])
  })

  it('an audited recommendation shows "已审核，无需再次操作" and no button', async () => {
    // Status 1 means already audited: the screen keeps the opinion readable but takes no second
    // audit.
    await open({ ...SAVED, status: 1, result: 0, suggest: '同意' })
    expect(wrapper.text()).toContain('已审核，无需再次操作')
    expect(wrapper.find('.action-button').exists()).toBe(false)
    expect(wrapper.find('textarea[aria-label="审核意见"]').attributes('disabled')).toBeDefined()
  })
})
