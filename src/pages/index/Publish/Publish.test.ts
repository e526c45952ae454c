/*
 * Checks that a post to the circle gathers its text, pictures, audience and place and sends them
 * in one request. Pictures upload as soon as they are chosen, so the tests hold back the upload
 * answers and release them by name to fix the order in which deletion, failure and publishing
 * meet. Helpers open the page, pick files and fire the publish button; the recorded uploads,
 * modals and request bodies are then compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse, UploadRequest } from '@/platform/types'
import { $on } from '@/platform/events'
import { callsTo, openScreen, resetApp, serveApi } from '@/platform/testing/screen'
import Publish from './Publish.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  serveApi(tp, { 'party-circle/getOrganizeList': ok([{ id: 'o1', name: '第一党小组' }, { id: 'o2', name: '市场营销部党支部' }]) })
})

/**
 * The name built from n is also the key under which a held upload is answered.
 */
const file = (n: number) => ({ name: `p${n}.png`, path: `blob:p${n}`, type: 'image/png' })

/** Uploads that answer when the test says, by file name. */
function heldUploads() {
  // One resolver per file name, so files in one test need different names; a repeated name would
  // replace the earlier resolver. Answering an unknown name does nothing.
  const held = new Map<string, (r: HttpResponse<string>) => void>()
  tp.onUpload((req: UploadRequest) => new Promise((r) => held.set(req.file.name, r)))
  return {
    // A status other than 200 answers with empty data, so a failed upload has no address to offer.
    answer: (name: string, status = 200) => held.get(name)?.({ statusCode: status, data: status === 200 ? `http://files/${name}` : '', header: {} }),
  }
}

async function open() {
  const s = await openScreen(Publish, '/pages/index/Publish/Publish', '/pages/tabBar/cricle/cricle')
  await flushPromises()
  return s
}

async function pick(w: Awaited<ReturnType<typeof open>>['wrapper'], files: ReturnType<typeof file>[]) {
  // The choice must be in place before the tap that asks for it.
  tp.chosen = files
  await w.find('.picture-grid__add').trigger('click')
  await flushPromises()
}

const publish = async (s: Awaited<ReturnType<typeof open>>) => {
  // "发表" reaches the page as a buttonTap event, so it is fired on the page and not clicked in the
  // wrapper.
  s.fire('buttonTap', { index: 0, text: '发表' })
  await flushPromises()
}

describe('posting to the circle', () => {
  it('uploads a choice at once, all in parallel; a picture deleted meanwhile does not come back', async () => {
    const s = await open()
    // The answers must be held before the pick, because the uploads start with it.
    const uploads = heldUploads()
    await pick(s.wrapper, [file(1), file(2), file(3)])
    expect(tp.uploads.map((u) => u.file.name)).toEqual(['p1.png', 'p2.png', 'p3.png'])
    const tiles = () => s.wrapper.findAll('.picture-grid__tile[data-state]')
    expect(tiles().map((t) => t.attributes('data-state'))).toEqual(['uploading', 'uploading', 'uploading'])
    await tiles()[1].find('.picture-grid__remove').trigger('click')
    uploads.answer('p2.png')
    uploads.answer('p1.png')
    await flushPromises()
    // The late answer for the deleted p2 neither brings its tile back nor lands on the neighbour
    // that moved into its place: p1 is stored and p3 is still uploading.
    expect(tiles().map((t) => t.attributes('data-state'))).toEqual(['stored', 'uploading'])
  })

  it('"发表" waits for the running uploads and leaves a failed picture out', async () => {
    const s = await open()
    const uploads = heldUploads()
    let sent = 0
    $on('updateCircle', () => sent++)
    await s.wrapper.find('textarea').setValue('学习心得')
    await pick(s.wrapper, [file(1), file(2), file(3)])
    uploads.answer('p1.png')
    uploads.answer('p2.png', 500)
    await flushPromises()
    expect(s.wrapper.find('[data-state="failed"]').text()).toContain('上传失败')
    expect(tp.toasts.map((t) => [t.title, t.icon])).toEqual([['照片上传失败，请重试', 'error']])
    // At this point p1 is stored, p2 has failed and p3 is running. The notice appears, but the
    // post is held until p3 has its answer.
    await publish(s)
    expect(tp.modals.map((m) => m.content)).toEqual(['动态发布为公开内容，请谨言慎语！'])
    expect(callsTo(tp, 'party-circle/add')).toHaveLength(0)
    uploads.answer('p3.png')
    await flushPromises()
    // The addresses are joined by commas in the order chosen, with nothing left in the place of
    // the failed p2.
    expect(callsTo(tp, 'party-circle/add').map((r) => r.data)).toEqual([
      { attachment: 'http://files/p1.png,http://files/p3.png', content: '学习心得', longitude: '', latitude: '', visibleIds: '', address: '' },
    ])
    expect(sent).toBe(1)
    expect(tp.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' })
  })

  it('asks for content first, and sends the chosen organisations and the place', async () => {
    const s = await open()
    await publish(s)
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '请输入内容', showCancel: false })
    expect(s.wrapper.find('.publish__who-text').text()).toBe('公开')
    await s.wrapper.find('.multiple-picker__field').trigger('click')
    // The picker's rows are looked up in the whole document, not in the wrapper; clearing the body
    // before each test keeps old ones from being found.
    const boxes = document.querySelectorAll<HTMLElement>('.multiple-picker__row')
    // Tapped in reverse, yet the text and visibleIds come out in list order: o1, then o2.
    boxes[1].click()
    boxes[0].click()
    await flushPromises()
    ;(document.querySelector('.multiple-picker__ok') as HTMLElement).click()
    await flushPromises()
    expect(s.wrapper.find('.publish__who-text').text()).toBe('第一党小组,市场营销部党支部')
    tp.chosenLocation = { name: '党群服务中心', address: '滨江路88号', latitude: 31.2, longitude: 121.4 }
    await s.wrapper.find('.publish__pin').trigger('click')
    await flushPromises()
    await s.wrapper.find('textarea').setValue('只有文字')
    await publish(s)
    // The coordinates go out as strings, and address carries the name of the place, not its street
    // address.
    expect(callsTo(tp, 'party-circle/add')[0].data).toEqual({ attachment: '', content: '只有文字', longitude: '121.4', latitude: '31.2', visibleIds: 'o1,o2', address: '党群服务中心' })
  })
})
