/*
 * Checks the two-step feedback form of a lecture: thoughts and pictures first, then a suggestion
 * and a rating. The pure check of feedback.ts is tried by itself, and the rest runs on the mounted
 * screen with served answers and controlled uploads. The tests follow two ways in, a to-do that
 * starts an empty form and the list, which first reads feedback already given. What that read
 * returns decides whether the form is editable, read-only, or must load again before anything is
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse, UploadRequest } from '@/platform/types'
import { $on } from '@/platform/events'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent } from '@/components/Meeting/testing'
import InteractiveCommunication from './interactiveCommunication.vue'
import { submitCheck } from './feedback'
import { held, serveLecture } from '@/components/PartyLecture/testing'

let tp: TestPlatform
let wrapper: VueWrapper
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // The login user has to be set before the page opens, because the submitted body carries this
  // `personId`.
  AppState.userinfo = { personId: 'pC', name: '江海川' }
})
afterEach(() => vi.useRealTimers())

const TODO = '/pages/index/partyLecture/interactiveCommunication?type=1&status=1&pushMsg=请交流&messageId=t1&id=L1&addId=null&completeState=1'
/**
 * Has `meetingId` but no to-do fields. With this link the member's own feedback is read first, and
 * the form depends on the answer.
 */
const FROM_LIST = '/pages/index/partyLecture/interactiveCommunication?id=L1&meetingId=L1'
const picture = (name: string) => ({ path: `/local/${name}`, name, size: 10, type: 'image/png' })

/**
 * Routes given by a test are spread after the default, so a test can also replace the answer to
 * the submit.
 */
async function open(url: string, routes: Record<string, () => unknown> = {}) {
  serveLecture(tp, { 'meeting-basic/addInteraction': () => '', ...routes })
  wrapper = (await openScreen(InteractiveCommunication, url, '/pages/message/task/task?type=1')).wrapper
  await flushPromises()
}
const button = (name: string) => wrapper.findAll('.action-button').find((b) => b.text() === name)

describe('the submit checks in their order', () => {
  // With both fields missing, the suggestion is reported first. The rating goes through `Number`,
  // so 0 and an empty text both count as not chosen, while half a star, 0.5, is enough to pass.
  it.each([
    [{ suggest: '', start: 0 }, '请输入意见建议'],
    [{ suggest: '建议', start: 0 }, '请选择评价等级'],
    [{ suggest: '建议', start: '' }, '请选择评价等级'],
    [{ suggest: '建议', start: 0.5 }, null],
  ])('%j: %s', (form, message) => expect(submitCheck(form)).toBe(message))
})

describe('after-class feedback', () => {
  it('all pictures go up at once; one deleted while uploading stays deleted and the body carries only the two stored', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    await open(TODO)
    // A to-do starts with an empty form, so no feedback is asked for by id.
    expect(sent(tp, 'meeting-basic/getInteractionDetail')).toEqual([])
    await button('下一页')!.trigger('click')
    // The first step has a check of its own: without "课堂闻思" the form does not move on.
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请输入课堂闻思', icon: 'error' })
    await wrapper.find('textarea[aria-label="课堂闻思"]').setValue('收获很大')
    // Each upload is held open under its file path, so the test decides when the answers arrive
    // and can delete a picture in between.
    const answers = new Map<string, ReturnType<typeof held<HttpResponse<string>>>>()
    tp.onUpload((req: UploadRequest) => {
      const h = held<HttpResponse<string>>()
      answers.set(req.file.path, h)
      return h.promise
    })
    tp.chosen = [picture('p1.png'), picture('p2.png'), picture('p3.png')]
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    // All three requests are out before any has been answered, which shows that the uploads don't
    // wait for each other.
    expect(tp.uploads).toHaveLength(3)
    expect(wrapper.findAll('[data-state="uploading"]')).toHaveLength(3)
    await wrapper.find('[aria-label="删除图片2"]').trigger('click')
    // The deleted picture's upload is answered too. That late answer must find its tile gone and
    // must not bring it back, so two stored tiles remain.
    for (const [path, h] of answers) h.settle(ok(`https://f.test/${path.split('/').pop()}`))
    await flushPromises()
    expect(wrapper.findAll('.picture-grid__tile[data-state]').map((t) => t.attributes('data-state'))).toEqual(['stored', 'stored'])

    await button('下一页')!.trigger('click')
    await wrapper.find('textarea[aria-label="意见建议"]').setValue('多讲案例')
    // The rating is set by sending the component's own event, which avoids depending on where a
    // star is tapped; 0.5 is the smallest value that `submitCheck` was shown to accept.
    wrapper.findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', 0.5)
    await button('提交')!.trigger('click')
    await flushPromises()
    // `attachments` joins the stored addresses with commas in the order chosen, so p1 and p3 are
    // there and the deleted p2 is not.
    expect(sent(tp, 'meeting-basic/addInteraction')).toEqual([
      {
        content: '收获很大',
        suggest: '多讲案例',
        start: 0.5,
        attachments: 'https://f.test/p1.png,https://f.test/p3.png',
        personId: 'pC',
        meetingId: 'L1',
        auditSuggest: '',
        interactionId: '',
        businessUrl: '/pages/index/partyLecture/reviewDetail',
      },
    ])
    expect(told).toEqual([{ completeState: '1' }])
    // The clock jumps two seconds here, twice as far as in the tests of the reply and attendance
    // screens.
    await vi.advanceTimersByTimeAsync(2000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('a failed picture upload tells "照片上传失败，请重试" and the others go on', async () => {
    await open(TODO)
    let n = 0
    // The counter makes the first upload fail with status 500 and lets later ones succeed, so one
    // picture of the two ends up stored.
    tp.onUpload(() => (++n === 1 ? ok('', 500) : ok('https://f.test/ok.png')))
    tp.chosen = [picture('a.png'), picture('b.png')]
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '照片上传失败，请重试', icon: 'error' })
    expect(wrapper.findAll('[data-state="stored"]')).toHaveLength(1)
  })

  it('opened from the list by a member who gave feedback: read-only with it, no bar on step 2', async () => {
    await open(FROM_LIST, {
      'meeting-basic/getCurrentInteractionDetail': () => ({ id: 'f1', content: '已写的闻思', suggest: '建议', start: 4, attachments: '', status: 0 }),
    })
    expect(tp.requests.find((r) => r.url.includes('getCurrentInteractionDetail'))!.url).toContain('meetingId=L1')
    expect((wrapper.find('textarea[aria-label="课堂闻思"]').element as HTMLTextAreaElement).value).toBe('已写的闻思')
    expect(wrapper.find('textarea[aria-label="课堂闻思"]').attributes('disabled')).toBeDefined()
    // The served `attachments` is an empty text. Splitting that by commas would give one empty
    // entry, so the screen has to treat it as no pictures at all.
    expect(wrapper.findAll('.picture-grid__tile[data-state]')).toHaveLength(0)
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
    await button('下一页')!.trigger('click')
    // Step one keeps "下一页" so that the member can read on; step two has no "提交", since the
    // feedback was already given.
    expect(wrapper.findAll('.action-button')).toHaveLength(0)
  })

  // After a failed read the screen can't know whether feedback exists. The form can still be
  // filled in, but a submit then reads again instead of sending, so no second feedback is created.
  it('sends no second feedback while the one given could not be read; the tap reads it again and finds it', async () => {
    let reads = 0
    await open(FROM_LIST, {
      'meeting-basic/getCurrentInteractionDetail': () =>
        ++reads === 1 ? { statusCode: 500, data: { message: '服务暂时不可用' }, header: {} } : { id: 'f1', content: '已写的闻思', suggest: '建议', start: 4, attachments: '', status: 0 },
    })
    await wrapper.find('textarea[aria-label="课堂闻思"]').setValue('又写一遍')
    await button('下一页')!.trigger('click')
    await wrapper.find('textarea[aria-label="意见建议"]').setValue('建议')
    wrapper.findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', 3)
    await button('提交')!.trigger('click')
    await flushPromises()
    expect(tp.toasts.map((t) => t.title)).toContain('反馈信息加载失败，正在重新加载，请稍后再试')
    expect(sent(tp, 'meeting-basic/addInteraction')).toEqual([])
    // One read came from opening the page and one from tapping "提交".
    expect(reads).toBe(2)
    // The second read found feedback, so the form has turned read-only and the bar is gone.
    expect(wrapper.findAll('.action-button')).toHaveLength(0)
  })

  it('an empty answer leaves the form empty and editable', async () => {
    await open(FROM_LIST, { 'meeting-basic/getCurrentInteractionDetail': () => '' })
    // An empty answer is a successful read that found nothing, unlike the failure above, so the
    // form stays open for a first feedback.
    expect(wrapper.find('textarea[aria-label="课堂闻思"]').attributes('disabled')).toBeUndefined()
  })
})
