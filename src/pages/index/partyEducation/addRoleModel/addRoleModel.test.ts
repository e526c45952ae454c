/*
 * Drives the form for adding a role model, from picking a cover to returning to the education hub.
 * Time is faked throughout, because the cover is decided 2 s after the pick and the page leaves 1
 * s after a successful write. The upload and the write are answered by replaceable handlers, so a
 * test can hold one back or make it fail and then try again on the same form. Toasts, recorded
 * requests and the top page serve as evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $on } from '@/platform/events'
import type { HttpResponse } from '@/platform/types'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import AddRoleModel from './addRoleModel.vue'
import { isLandscapeEnough } from './cover'

let tp: TestPlatform
/**
 * The platform is given a wrapper that reads this variable at each upload, so a test can swap the
 * answer halfway without registering again.
 */
let upload: () => HttpResponse<string> | Promise<HttpResponse<string>>

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  vi.useFakeTimers()
  upload = () => ok('http://files.test/cover.png')
  tp.onUpload(() => upload())
  serveApi(tp, { 'role-model/add': ok('rm-new') })
})

afterEach(() => vi.useRealTimers())

/**
 * The third argument puts the hub beneath the form, which is where going back must land.
 */
async function open() {
  const s = await openScreen(AddRoleModel, '/pages/index/partyEducation/addRoleModel/addRoleModel', '/pages/index/partyEducation/partyEducation')
  await flushPromises()
  return s
}

/**
 * The chosen file and its size share one path and must both be set before the click, since the
 * size is looked up by that path. The call returns before the cover is decided; the caller moves
 * the clock.
 */
async function pick(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], name: string, width: number, height: number) {
  tp.chosen = [{ name, path: `blob:${name}` }]
  tp.imageSizes[`blob:${name}`] = { width, height }
  await wrapper.find('.add-model__add').trigger('click')
  await flushPromises()
}

const lastToast = () => tp.toasts.at(-1)?.title

describe('the role-model form', () => {
  it.each([
    [800, 450, true],
    [600, 600, true],
    [450, 800, false],
  ])('a cover of %i × %i is taken: %s', (width, height, taken) => {
    // The square case is the boundary: 600 < 600 is false, so it is taken.
    expect(isLandscapeEnough({ width, height })).toBe(taken)
  })

  it('decides the cover 2 s after the pick: a portrait one is refused, a landscape one uploaded', async () => {
    const { wrapper } = await open()
    await pick(wrapper, 'portrait.jpg', 450, 800)
    // One millisecond short of the 2000, neither a refusal nor an upload may have happened.
    await vi.advanceTimersByTimeAsync(1999)
    expect(tp.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(tp.toasts.at(-1)).toEqual({ title: '为了后期展示效果，请保证图片宽度大于高度！', icon: 'none', duration: 2000 })
    expect(tp.uploads).toHaveLength(0)
    // The add button is still there after a refusal, so another picture can be picked.
    expect(wrapper.find('.add-model__add').exists()).toBe(true)

    // Starts as an empty function and receives the real resolver when the upload begins, so it may
    // be called only after that.
    let release: (r: HttpResponse<string>) => void = () => undefined
    upload = () => new Promise((r) => (release = r))
    await pick(wrapper, 'landscape.jpg', 800, 450)
    await vi.advanceTimersByTimeAsync(2000)
    expect(tp.uploads).toHaveLength(1)
    expect(wrapper.find('[role="status"]').text()).toBe('上传中...')
    // still uploading: no cover yet
    await wrapper.find('input').setValue('标题')
    await wrapper.find('textarea').setValue('内容')
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('请上传封面')
    release(ok('http://files.test/landscape.png'))
    await flushPromises()
    expect(wrapper.find('[role="status"]').text()).toBe('上传成功')
  })

  it('checks in order, keeps the form after a failed write, and after "提交成功" goes back with the event 1000 ms later', async () => {
    const { wrapper } = await open()
    const heard: unknown[] = []
    // Records which page was on top when the event arrived; the list stays empty for as long as
    // nothing was announced.
    $on('updateRoleModelList', () => heard.push(top().path))
    const create = () => wrapper.find('.action-button').trigger('click')
    await create()
    await flushPromises()
    expect(lastToast()).toBe('请输入标题')
    // A single blank is a non-empty string and passes the title check, so the next complaint is
    // about the cover.
    await wrapper.find('input').setValue(' ')
    await create()
    await flushPromises()
    expect(lastToast()).toBe('请上传封面')
    await pick(wrapper, 'wide.jpg', 1200, 600)
    await vi.advanceTimersByTimeAsync(2000)
    await create()
    await flushPromises()
    expect(lastToast()).toBe('专题内容为空')
    await wrapper.find('textarea').setValue('事迹')

    serveApi(tp, { 'role-model/add': { statusCode: 500, data: { message: '保存失败' }, header: {} } })
    await create()
    await flushPromises()
    expect(lastToast()).toBe('保存失败')
    expect(top().path).toBe('pages/index/partyEducation/addRoleModel/addRoleModel')

    // The second try fills in nothing again; its success shows that title, cover and content
    // outlived the failed write.
    serveApi(tp, { 'role-model/add': ok('rm-new') })
    await create()
    await flushPromises()
    expect(tp.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'success', duration: 1000 })
    // a second tap while it leaves is refused
    await create()
    expect(lastToast()).toBe('正在提交中，请稍后再试...')
    // The blank title is sent untrimmed. The last call is read because the failed attempt was
    // recorded too.
    expect(callsTo(tp, 'role-model/add').at(-1)?.data).toEqual({ title: ' ', photo: 'http://files.test/cover.png', content: '事迹', businessUrl: '/pages/index/partyEducation/partyEducation' })
    await vi.advanceTimersByTimeAsync(999)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // Exactly one event, although the button was tapped again during the wait.
    expect(heard).toHaveLength(1)
    expect(top().path).toBe('pages/index/partyEducation/partyEducation')
  })
})
