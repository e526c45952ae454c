/*
 * Walks through the pages around preparing a life meeting: the opinion form, the confirmation with
 * its signature, the summary, the study materials and the reference pages. Requests are answered
 * from a table of routes that is rebuilt before each test and that a test may extend before it
 * opens its screen. The signature board is replaced by two buttons, so signing comes down to a tap
 * that hands over a fixed file. Returns to the page before are delayed, so the tests move a fake
 * clock to see them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { ok, type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import type { LocalFile } from '@/platform/types'
import SeekForOpinions from './seekForOpinions/seekForOpinions.vue'
import OrganizationAffirm from './organizationAffirm/organizationAffirm.vue'
import Summarize from './summarize/summarize.vue'
import LearningMaterials from './learningMaterials/learningMaterials.vue'
import ReferenceDetails from './referenceMaterialDetails/referenceMaterialDetails.vue'

// The signature board draws on a canvas; here it only has to hand over a picture or close.
vi.mock('@/components/SignatureBoard/SignatureBoard.vue', () => ({
  default: defineComponent({
    emits: ['save', 'close'],
    // Both buttons just emit: what follows a save, the upload and the post, is left to the page
    // under test.
    setup(_, { emit }) {
      const file: LocalFile = { name: 'sign.png', path: 'blob:sign' }
      return () => h('div', { class: 'board' }, [
        h('button', { class: 'board__save', onClick: () => emit('save', file) }, '确定'),
        h('button', { class: 'board__close', onClick: () => emit('close') }, '取消'),
      ])
    },
  }),
}))

let tp: TestPlatform
/**
 * Answers by path without the query, looked up when the request arrives; a path that is not listed
 * gets an empty text.
 */
let routes: Record<string, unknown>
beforeEach(() => {
  // Delays are faked and flushPromises still works, so a test can look at the page before and
  // after the delayed return.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  tp = resetApp()
  document.body.innerHTML = ''
  routes = {
    'meeting-basic/getLeaderPersonList': [
      { personId: 'k1', personName: '许文博', partyJobName: '书记' },
      { personId: 'k2', personName: '陆婉清', partyJobName: '副书记' },
    ],
    'meeting-basic/getSuggestDetail': {
      suggest: '支部团结',
      organizeLifeLeaderSuggestList: [{ personId: 'k2', personName: '陆婉清', partyJobName: '副书记', suggest: '多调研' }],
    },
    'meeting-basic/getSuggestList': [
      { personId: 'p1', personName: '范志宏', isRead: 1, isUpload: 0 },
      { personId: 'p2', personName: '方晓雯', isRead: 0, isUpload: 1 },
    ],
  }
  tp.onRequest((req) => ok(routes[apiPath(req.url).split('?')[0]] ?? ''))
})
afterEach(() => vi.useRealTimers())

const calls = (path: string) => tp.requests.filter((r) => apiPath(r.url) === path).map((r) => r.data)
const OPINIONS = '/pages/index/organizationMetting/seekForOpinions/seekForOpinions'
const AFFIRM = '/pages/index/organizationMetting/organizationAffirm/organizationAffirm'
/**
 * Waits for the answers as well as the click, so the next step sees the page after its request has
 * settled.
 */
const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}

describe('the opinion form', () => {
  // The columns are the query, the member opinions shown, whether the button is there, and the
  // detail request. State 1 shows two empty boxes, one per leader of the leader list; state 2
  // shows the one stored opinion, "多调研". The person and organisation are asked for when the query
  // carries them.
  it.each([
    ['1', { completeState: '1' }, ['', ''], true, { meetingId: 'm1' }],
    ['2, from the list with the person', { completeState: '2', personId: 'p9', organizeId: 'o9' }, ['多调研'], false, { meetingId: 'm1', personId: 'p9', organizeId: 'o9' }],
    ['2, from a to-do with neither', { completeState: '2', pushMsg: '请查看' }, ['多调研'], false, { meetingId: 'm1' }],
  ])('completeState %s', async (_name, q, blocks, button, asked) => {
    const { wrapper } = await openScreen(SeekForOpinions, `${OPINIONS}?${new URLSearchParams({ id: 'm1', ...q })}`)
    await flushPromises()
    const inputs = wrapper.findAll('textarea')
    // The first box is the opinion on the committee, so the member boxes start at index 1.
    expect(inputs.slice(1).map((t) => (t.element as HTMLTextAreaElement).value)).toEqual(blocks)
    expect(wrapper.find('.action-button').exists()).toBe(button)
    expect(calls('meeting-basic/getSuggestDetail')).toEqual([asked])
    expect(wrapper.text()).toContain('注：无意见建议填“无”')
  })

  it('shows nothing for any other state', async () => {
    const { wrapper } = await openScreen(SeekForOpinions, `${OPINIONS}?id=m1&completeState=3`)
    await flushPromises()
    expect(wrapper.text()).toBe('')
  })

  it('stops at an empty committee opinion, then at a member opinion typed and erased; then posts every member in order, tells the to-do list and goes back', async () => {
    const heard: unknown[] = []
    $on('taskList', (p) => heard.push(p))
    const { wrapper } = await openScreen(SeekForOpinions, `${OPINIONS}?id=m1&completeState=1&pushMsg=请填写`, '/pages/message/task/task')
    await flushPromises()
    const [committee, first, second] = wrapper.findAll('textarea')
    // With nothing filled in, this tap stops at the committee's box, the first of the two messages
    // expected below.
    await tap(wrapper, '.action-button')
    await committee.setValue('多学习')
    await first.setValue('扎实')
    await second.setValue('x')
    // Typing and then leaving two spaces shows that blanks count as empty, so the second tap stops
    // at this member.
    await second.setValue('  ')
    await tap(wrapper, '.action-button')
    expect(tp.modals.map((m) => m.content)).toEqual(['对支部委员会评价不能为空', '评价不能为空'])
    expect(calls('meeting-basic/addSuggest')).toHaveLength(0)
    await second.setValue('无')
    await tap(wrapper, '.action-button')
    // The members go in the order of the leader list, k1 then k2, with id and opinion but without
    // name or post.
    expect(calls('meeting-basic/addSuggest')).toEqual([
      {
        organizeLifeLeaderSuggestList: [{ personId: 'k1', suggest: '扎实' }, { personId: 'k2', suggest: '无' }],
        suggest: '多学习',
        meetingId: 'm1',
        businessUrl: '/pages/index/organizationMetting/organizationAffirm/organizationAffirm',
      },
    ])
    expect(heard).toEqual([{ completeState: '1' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })
})

describe('the preparation confirmation', () => {
  it('lists who has read and answered; read only, no question shows an answer and there is no button', async () => {
    const { wrapper } = await openScreen(OrganizationAffirm, `${AFFIRM}?id=m1&completeState=2`)
    await flushPromises()
    // The flags become words: isRead 1 and isUpload 0 read "已查看" and "未提交".
    expect(wrapper.findAll('tbody tr').map((r) => r.findAll('td').map((d) => d.text()))).toEqual([
      ['范志宏', '已查看', '未提交'],
      ['方晓雯', '未查看', '已提交'],
    ])
    const radios = wrapper.findAll('input[type="radio"]')
    // Three questions with two choices give six radios. None is checked, not even "否", so the
    // starting answers do not pass for given ones.
    expect(radios).toHaveLength(6)
    expect(radios.filter((r) => (r.element as HTMLInputElement).checked)).toHaveLength(0)
    expect(radios.every((r) => (r.element as HTMLInputElement).disabled)).toBe(true)
    expect(wrapper.find('.action-button').exists()).toBe(false)
    await wrapper.findAll('.affirm__link')[0].trigger('click')
    await flushPromises()
    // The summary page takes the meeting's id under the key mettingID, spelled this way on both
    // sides.
    expect(top()).toEqual({ path: 'pages/index/organizationMetting/summarize/summarize', query: { mettingID: 'm1' } })
  })

  it('"取消" on the board keeps the answers; an upload that stores nothing or fails posts nothing; a signature posts the answers with the launch link', async () => {
    const heard: string[] = []
    $on('taskList', () => heard.push('taskList'))
    $on('updateLifeList', () => heard.push('updateLifeList'))
    const { wrapper } = await openScreen(OrganizationAffirm, `${AFFIRM}?id=m1&completeState=1&pushMsg=请确认`, '/pages/index/democraticLife/LiftList/LiftList')
    await flushPromises()
    // The radios come in pairs with "否" first, so the "是" of question i sits at i * 2 + 1:
    // question 2 is radio 5.
    const yes = (i: number) => wrapper.findAll('input[type="radio"]')[i * 2 + 1]
    await yes(0).setValue(true)
    await yes(2).setValue(true)
    await tap(wrapper, '.action-button')
    await tap(wrapper, '.board__close')
    // Closing the board without a signature leaves the first and third answers at "是".
    expect([0, 1, 2].map((i) => (yes(i).element as HTMLInputElement).checked)).toEqual([true, false, true])

    // An upload can succeed and still give no address. The empty text here and the 500 below must
    // both end in the same toast, and the board is opened again for each try.
    tp.onUpload(() => ok(''))
    await tap(wrapper, '.action-button')
    await tap(wrapper, '.board__save')
    tp.onUpload(() => ok({ message: '存储失败' } as unknown as string, 500))
    await tap(wrapper, '.action-button')
    await tap(wrapper, '.board__save')
    expect(tp.toasts.map((t) => t.title)).toEqual(['照片上传失败，请重试', '照片上传失败，请重试'])
    // The signature's address is part of the body, so without one nothing may be posted.
    expect(calls('meeting-basic/suggestSign')).toHaveLength(0)

    tp.onUpload(() => ok('http://files.test/sign.png'))
    await tap(wrapper, '.action-button')
    await tap(wrapper, '.board__save')
    // The question left alone goes as 0, and the link carries the meeting's id so that it opens
    // the form in launch mode.
    expect(calls('meeting-basic/suggestSign')).toEqual([
      { isSurvey: 1, isTalked: 0, isUpload: 1, lifeSign: 'http://files.test/sign.png', meetingId: 'm1', businessUrl: '/pages/index/organizationMetting/organizationMetting?meetingId=m1' },
    ])
    expect(tp.toasts.at(-1)?.title).toBe('确认成功')
    // The to-do list is told at once; the meeting list hears its event within the 1000 ms that
    // lead to the return.
    expect(heard).toEqual(['taskList'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(heard).toEqual(['taskList', 'updateLifeList'])
    expect(top().path).toBe('pages/index/democraticLife/LiftList/LiftList')
  })
})

describe('the other preparation pages', () => {
  it('the summary: a tab per group, groups of one name current together', async () => {
    // Two groups share the name 许文博 with another between them, so selection by name and selection
    // by position give different results.
    routes['meeting-basic/getSuggestGather'] = [
      { leaderName: '许文博', lifeSuggestGatherDetailList: [{ leaderName: '许文博', suggest: '甲', personName: 'A', suggestDate: 'd1' }] },
      { leaderName: '陆婉清', lifeSuggestGatherDetailList: [{ leaderName: '陆婉清', suggest: '乙', personName: 'B', suggestDate: 'd2' }] },
      { leaderName: '许文博', lifeSuggestGatherDetailList: [{ leaderName: '许文博', suggest: '丙', personName: 'C', suggestDate: 'd3' }] },
    ]
    const { wrapper } = await openScreen(Summarize, '/pages/index/organizationMetting/summarize/summarize?mettingID=m1')
    await flushPromises()
    expect(calls('meeting-basic/getSuggestGather')).toEqual([{ meetingId: 'm1' }])
    // The second dd of a box holds the suggestion itself.
    const suggestions = () => wrapper.findAll('.summary__box').map((b) => b.findAll('dd')[1].text())
    // Both tabs of that name are selected and both of their suggestions show, 甲 and 丙.
    expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(2)
    expect(suggestions()).toEqual(['甲', '丙'])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(suggestions()).toEqual(['乙'])
  })

  it('the study materials mark themselves read at load, even without documents', async () => {
    // Set before the screen opens, because the page asks for the detail while loading.
    routes['meeting-basic/detail'] = { id: 'm1', learningMaterials: '' }
    const { wrapper } = await openScreen(LearningMaterials, '/pages/index/organizationMetting/learningMaterials/learningMaterials?id=m1&pushMsg=请学习')
    await flushPromises()
    // The read mark is sent once and needs no tap and no document.
    expect(calls('meeting-basic/changeRead')).toEqual([{ meetingId: 'm1' }])
    expect(wrapper.text()).toBe('学习资料自行下载')
  })

  // Type 1 has a picture, type 3 a document, and type 7 stands for a type with neither.
  it.each([
    ['1', true, ''],
    ['3', false, '组织生活会请示（范文）.doc'],
    ['7', false, ''],
  ])('reference type %s: picture %s, document %j', async (type, picture, name) => {
    const { wrapper } = await openScreen(ReferenceDetails, `/pages/index/organizationMetting/referenceMaterialDetails/referenceMaterialDetails?type=${type}`)
    await flushPromises()
    expect(wrapper.find('img.reference__picture').exists()).toBe(picture)
    expect(wrapper.find('.reference__name').exists() ? wrapper.find('.reference__name').text() : '').toBe(name)
    // The button goes with the document: no name, no button.
    expect(wrapper.find('.action-button').exists()).toBe(!!name)
  })
})
