/*
 * Drives the mounted circle feed against a scripted server and checks picture layout, likes,
 * comments, deletion and reloading. A test passes open the handlers for the paths it wants to
 * control; other paths fall back to a page of five posts, a details answer or an empty success. It
 * then clicks inside a card found by post id and reads the requests, toasts and modals recorded on
 * the shared tp. Cases about timing return a promise that stays pending, which the test resolves
 * by hand between flushes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { AppState } from '@/appState'
import { $emit } from '@/platform/events'
import { apiPath, callsTo, openScreen, resetApp } from '@/platform/testing/screen'
import Circle from './cricle.vue'

let tp: TestPlatform
// Emptying the body keeps markup of an earlier test out of the document. The login id is that of
// the author of post 'mine', the one card expected to offer deletion.
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p30-b', name: '林书瑶', photo: '' }
})

/**
 * The overrides are spread last, so they win over the defaults.
 */
const post = (id: string, o: Record<string, unknown> = {}) => ({
  id,
  personId: 'p30-s',
  personName: '吕正阳',
  photo: '',
  content: `动态${id}`,
  attachment: null,
  address: '',
  createTime: '2026-01-01 10:00:00',
  isLike: 0,
  likeList: [],
  contentList: [],
  ...o,
})

/**
 * The rows cover the layouts: one picture, four, none, then an own post and a birthday post,
 * recognised by its author -1.
 */
const page1 = [
  post('a', { attachment: 'http://x/1.png' }),
  post('b', { attachment: 'http://x/1.png,http://x/2.png,http://x/3.png,http://x/4.png' }),
  post('c', { attachment: '' }),
  post('mine', { personId: 'p30-b', personName: '林书瑶' }),
  post('bd', { personId: -1, personName: '', birthdayName: '程浩然', birthdayPhoto: '', joinPartyDate: '2019-03-15' }),
]

type Route = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>
/**
 * Handlers must be registered before the screen opens, since the first page loads during opening.
 */
async function open(routes: Record<string, Route> = {}) {
  tp.onRequest((req) => {
    // The query is cut off before the lookup, so 'party-circle/delete?id=mine' finds the key
    // 'party-circle/delete'.
    const path = apiPath(req.url).split('?')[0]
    if (routes[path]) return routes[path](req)
    if (path === 'party-circle/page') return ok({ records: page1, total: 5, pages: 1, current: 1 })
    if (path === 'party-circle/details') return ok({ likeList: [{ likePersonName: '林书瑶' }], contentList: [] })
    return ok('')
  })
  const s = await openScreen(Circle, '/pages/tabBar/cricle/cricle')
  await flushPromises()
  return s
}

/**
 * Searches afresh on each call, so a redrawn or removed card is seen as it is now.
 */
const card = (w: Awaited<ReturnType<typeof open>>['wrapper'], id: string) => w.find(`[data-id="${id}"]`)

describe('the circle feed', () => {
  it('lays out no picture, one alone at a fixed height, several three a row; a birthday card without "删除"', async () => {
    const { wrapper } = await open()
    expect(callsTo(tp, 'party-circle/page')[0].data).toEqual({ index: 1, size: 10, createTime: '', organizeType: '', search: '' })
    expect(card(wrapper, 'a').find('.post__single [data-mode="heightFix"]').exists()).toBe(true)
    expect(card(wrapper, 'b').findAll('.post__cell [data-mode="widthFix"]')).toHaveLength(4)
    expect(card(wrapper, 'c').find('.post__single, .post__grid').exists()).toBe(false)
    expect(card(wrapper, 'bd').text()).toContain('来自政治生日')
    expect(card(wrapper, 'bd').text()).toContain('2019-03-15 光荣加入中国共产党')
    expect(wrapper.findAll('.post__delete').map((b) => b.element.closest('[data-id]')?.getAttribute('data-id'))).toEqual(['mine'])
  })

  it('puts a mark back that the server did not take, and lays only the latest lists over a post', async () => {
    let answerFirst: (r: HttpResponse) => void = () => undefined
    let details = 0
    // The log already holds the current request when the handler runs, so a length of 1 marks the
    // first like, which fails; later ones succeed.
    const { wrapper } = await open({
      'party-circle/like': () => (tp.requests.filter((r) => r.url.endsWith('party-circle/like')).length === 1 ? { statusCode: 500, data: { message: '点赞失败' }, header: {} } : ok('')),
      'party-circle/details': () => {
        details++
        // the first look answers after the second
        if (details === 1) return new Promise((r) => (answerFirst = r))
        return ok({ likeList: [{ likePersonName: '新的' }], contentList: [] })
      },
    })
    const like = () => card(wrapper, 'c').find('.post__icon')
    // The mark flips at the tap, before the server answers; the 500 then turns it back.
    await like().trigger('click')
    expect(like().attributes('aria-pressed')).toBe('true')
    await flushPromises()
    expect(like().attributes('aria-pressed')).toBe('false')
    expect(tp.toasts.map((t) => t.title)).toEqual(['点赞失败'])

    // This tap takes isLike from 0 to 1 and the next from 1 to 0, which is why the mark ends
    // unpressed.
    await like().trigger('click')
    await flushPromises()
    await like().trigger('click')
    await flushPromises()
    // The older answer arrives last. Laid over the post it would replace '新的' with '旧的', so it has
    // to be dropped.
    answerFirst(ok({ likeList: [{ likePersonName: '旧的' }], contentList: [] }))
    await flushPromises()
    expect(card(wrapper, 'c').find('.post__likes').text()).toBe('新的')
    expect(like().attributes('aria-pressed')).toBe('false')
  })

  it('refuses a second tap on a like while the first is on its way', async () => {
    let answer: (r: HttpResponse) => void = () => undefined
    // The like stays unanswered until answer is called, which keeps the first tap in progress
    // during the second.
    const { wrapper } = await open({ 'party-circle/like': () => new Promise((r) => (answer = r)) })
    const like = () => card(wrapper, 'c').find('.post__icon')
    await like().trigger('click')
    await like().trigger('click')
    // The refused tap must not flip the mark either; a flip would show 'false' here.
    expect(like().attributes('aria-pressed')).toBe('true')
    expect(tp.toasts.at(-1)?.title).toBe('正在提交中，请稍后再试...')
    expect(tp.requests.filter((r) => r.url.endsWith('party-circle/like'))).toHaveLength(1)
    answer(ok(''))
    await flushPromises()
    expect(like().attributes('aria-pressed')).toBe('true')
  })

  it("gives a refused comment back to the bar, and sends a good one with the post's author", async () => {
    // Read at each request, so one open screen meets a refusal first and a success after it.
    let fail = true
    const { wrapper } = await open({
      'party-circle/content': () => (fail ? { statusCode: 500, data: { message: '评论失败' }, header: {} } : ok('')),
    })
    await card(wrapper, 'bd').find('.post__comment').trigger('click')
    await flushPromises()
    const area = wrapper.find('textarea')
    await area.setValue('生日快乐')
    await wrapper.find('.comment-bar__send').trigger('click')
    await flushPromises()
    // The numeric author -1 goes out as the string '-1'.
    expect(callsTo(tp, 'party-circle/content')[0].data).toEqual({ content: '生日快乐', contentPersonId: '-1', contentPersonName: '', partyCircleId: 'bd' })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('生日快乐')
    expect(wrapper.find('.circle__comment-bar').isVisible()).toBe(true)
    fail = false
    // Nothing is typed again: this sends the text that the refusal left in the bar.
    await wrapper.find('.comment-bar__send').trigger('click')
    await flushPromises()
    expect(callsTo(tp, 'party-circle/details').at(-1)?.data).toEqual({ id: 'bd' })
    expect(wrapper.find('.circle__comment-bar').isVisible()).toBe(false)
  })

  it('removes a deleted post without a toast, and reloads page 1 on updateCircle keeping the rows meanwhile', async () => {
    const { wrapper } = await open()
    // No modal answer is queued, so the test counts on the platform confirming the question by
    // default.
    await card(wrapper, 'mine').find('.post__delete').trigger('click')
    await flushPromises()
    expect(tp.modals[0]).toMatchObject({ title: '提示', content: '确认删除么？' })
    expect(callsTo(tp, 'party-circle/delete')[0].url).toMatch(/party-circle\/delete\?id=mine$/)
    expect(card(wrapper, 'mine').exists()).toBe(false)
    expect(tp.toasts).toEqual([])
    // Right after the event the four remaining rows are still shown, because the reload has not
    // answered. The scripted page still contains 'mine', so the answer brings the count back to
    // five.
    $emit('updateCircle', 21)
    expect(wrapper.findAll('[data-post]')).toHaveLength(4)
    await flushPromises()
    expect(callsTo(tp, 'party-circle/page')).toHaveLength(2)
    expect(wrapper.findAll('[data-post]')).toHaveLength(5)
  })
})
