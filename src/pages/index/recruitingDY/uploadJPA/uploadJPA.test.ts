/*
 * Checks the upload of a form's pictures: first the pure functions that build the write and the
 * events, then the screen that uses them. A save on the screen uploads the new pictures, writes
 * the form with the joined addresses, shows a toast and goes back a second later; a new form also
 * sends its events at that point. `form` is what the detail request returns, so a test sets it
 * before opening with an `addId`. The tests read the uploads, the POST bodies and `heard` to
 * follow each stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import { $off, $on } from '@/platform/events'
import { appendQuery } from '@/platform/router'
import UploadJPA from './uploadJPA.vue'
import { formBody, savedEvents } from './save'

let tp: TestPlatform
let form: Record<string, unknown> | null = null
const heard: [string, unknown][] = []
/**
 * Each name is paired with its handler, so the same function can be given to `$on` and later to
 * `$off`. The name is stored with the payload because the order across the three events is
 * checked.
 */
const listeners = ['updevelopList', 'perDevelop', 'taskList'].map((name) => [name, (p: unknown) => void heard.push([name, p])] as const)

beforeEach(() => {
  tp = resetApp()
  form = null
  heard.length = 0
  for (const [name, fn] of listeners) $on(name, fn)
  tp.onRequest((r) => {
    const path = apiPath(r.url)
    if (path === 'develop-form/detail') return ok(form)
    if (path === 'attachment-template/list') return ok([{ id: 't1', name: '其他', title: '其他' }, { id: 't2', name: '自传模板', title: '自传模板' }])
    return ok('')
  })
  // The address follows from the file's name, so the order of the pictures can be read from the
  // attachment.
  tp.onUpload((u) => ok(`http://files.test/${u.file.name}`))
})

afterEach(() => {
  for (const [name, fn] of listeners) $off(name, fn)
  vi.useRealTimers()
})

async function open(query: Record<string, string>) {
  const s = await openScreen(UploadJPA, appendQuery('/pages/index/recruitingDY/uploadJPA/uploadJPA', query), '/pages/index/recruitingDY/MainProgress/MainProgress')
  await flush()
  return s
}

const file = (name: string) => ({ name, path: `blob:${name}` })
async function choose(w: VueWrapper, ...names: string[]) {
  // Has to be set before the tap, which opens the picker and takes these files as the choice.
  tp.chosen = names.map(file)
  await w.find('.picture-grid__add').trigger('click')
  await flush()
}
/**
 * Undefined when no button has this text, so a test that taps it relies on the button being shown.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button.action-button').find((b) => b.text() === text)
const writes = () => tp.requests.filter((r) => r.method === 'POST').map((r) => r.data)

describe('form body and events', () => {
  // Only a submitted review report, form 3, skips the signature and gets status 3. As a new form
  // it links to the workbench at 2/3; when changed it keeps the link to the signing screen,
  // although its status is 3 as well.
  it.each([
    ['a new letter, submitted', { formId: '', formType: 1, mode: 2 as const }, { status: 2, businessUrl: '/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA' }],
    ['a new letter, as a draft', { formId: '', formType: 4, mode: 1 as const }, { status: 1, businessUrl: '/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA' }],
    ['a new review report, signed at once', { formId: '', formType: 3, mode: 2 as const }, { status: 3, businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=3' }],
    ['a changed review report', { formId: 'f3', formType: 3, mode: 2 as const }, { id: 'f3', status: 3, businessUrl: '/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA' }],
  ])('%s', (_case, i, expected) => {
    expect(formBody({ developBasicId: 'd1', attachment: 'a', ...i })).toEqual({ developBasicId: 'd1', attachment: 'a', formType: i.formType, ...expected })
  })

  it('a new form tells the workbench, the progress view and the to-do list, in this order, each only when asked', () => {
    expect(savedEvents({ current: '2', index: '2', formType: '3', pushMsg: '请上传', completeState: '1' })).toEqual([
      ['updevelopList', { current: '2', index: '2' }],
      ['perDevelop', undefined],
      ['taskList', { completeState: '1' }],
    ])
    // `current` without `index` is no position, and an empty `formType` counts as absent, so no
    // event is left.
    expect(savedEvents({ current: '2', formType: '' })).toEqual([])
  })
})

describe('upload screen', () => {
  it('puts each choice in front in the chooser\'s order, uploads the new pictures, then keeps the stored ones', async () => {
    vi.useFakeTimers()
    form = { attachment: 'http://files.test/old1.png,http://files.test/old2.png', status: 1 }
    const { wrapper: w, page } = await open({ formType: '1', title: '入党申请书', businessId: 'd1', addId: 'f1' })
    expect(page.win.title).toBe('上传入党申请书')
    // Over the stored old1 and old2 this gives a, b, old1, old2; the next choice puts c in front
    // of all four.
    await choose(w, 'a.png', 'b.png')
    await choose(w, 'c.png')
    await button(w, '上传')!.trigger('click')
    await flush(10)
    // Only the three new pictures are uploaded, in display order. The two old ones already have an
    // address and go straight into the attachment.
    expect(tp.uploads.map((u) => [u.file.name, apiPath(u.url)])).toEqual([['c.png', 'upload/uploadFileRandomName'], ['a.png', 'upload/uploadFileRandomName'], ['b.png', 'upload/uploadFileRandomName']])
    expect(writes()).toEqual([{
      id: 'f1', developBasicId: 'd1', formType: 1, status: 2, businessUrl: '/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA',
      attachment: 'http://files.test/c.png,http://files.test/a.png,http://files.test/b.png,http://files.test/old1.png,http://files.test/old2.png',
    }])
    expect(tp.toasts.at(-1)).toEqual({ title: '更新成功', icon: 'success', duration: 1000 })
    vi.advanceTimersByTime(1000)
    expect(heard).toEqual([]) // a changed form tells no one
    expect(top().path).toBe('pages/index/recruitingDY/MainProgress/MainProgress')
  })

  it('a new form: "上传成功", then one timer sends the events in order and goes back', async () => {
    vi.useFakeTimers()
    // The `addId` "null" is a word from the link and means a new form.
    const { wrapper: w } = await open({ formType: '2', title: '自传', businessId: 'd1', addId: 'null', current: '2', index: '1', pushMsg: '请上传', completeState: '1' })
    // No detail request appears, as there is no stored form to load.
    expect(tp.requests.map((r) => apiPath(r.url))).toEqual(['attachment-template/list'])
    await choose(w, 'a.png')
    await button(w, '上传')!.trigger('click')
    await flush(10)
    expect(writes()[0]).not.toHaveProperty('id')
    expect(tp.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'success', duration: 1000 })
    // One millisecond short of the second nothing has been told. The last one releases the three
    // events and the way back together.
    vi.advanceTimersByTime(999)
    expect(heard).toEqual([])
    vi.advanceTimersByTime(1)
    await flush()
    expect(heard).toEqual([['updevelopList', { current: '2', index: '1' }], ['perDevelop', undefined], ['taskList', { completeState: '1' }]])
    expect(top().path).toBe('pages/index/recruitingDY/MainProgress/MainProgress')
  })

  it('a submission without pictures is refused; a draft without pictures is stored empty', async () => {
    const { wrapper: w } = await open({ formType: '4', title: '入党志愿书', businessId: 'd1' })
    await button(w, '上传')!.trigger('click')
    await flush()
    expect(tp.toasts.at(-1)).toEqual({ title: '请上传图片后提交', icon: 'error', duration: 1000 })
    expect(writes()).toEqual([])
    // A draft skips the picture check that refused the submission above, so it is written with an
    // empty attachment and status 1.
    await button(w, '存为草稿')!.trigger('click')
    await flush()
    expect(writes()).toMatchObject([{ attachment: '', status: 1 }])
    expect(tp.toasts.at(-1)?.title).toBe('暂存成功')
  })

  it('a failed picture upload ends the save with its message and writes nothing', async () => {
    // a.png can be stored and only b.png fails. The save must still stop, or the form would be
    // written with a picture missing.
    tp.onUpload((u) => (u.file.name === 'b.png' ? ok('', 500) : ok(`http://files.test/${u.file.name}`)))
    const { wrapper: w } = await open({ formType: '1', businessId: 'd1' })
    await choose(w, 'a.png', 'b.png')
    await button(w, '上传')!.trigger('click')
    await flush(10)
    expect(tp.toasts.at(-1)).toEqual({ title: '照片上传失败，请重试', icon: 'none' })
    expect(writes()).toEqual([])
  })

  it('a retry after a failed upload writes the pictures as shown, though the first try stored some of them', async () => {
    form = { attachment: 'http://files.test/old.png', status: 1 }
    // Switched off later in the test, so the second try meets the same upload answer with c.png
    // now succeeding.
    let failC = true
    tp.onUpload((u) => (u.file.name === 'c.png' && failC ? ok('', 500) : ok(`http://files.test/${u.file.name}`)))
    const { wrapper: w } = await open({ formType: '1', businessId: 'd1', addId: 'f1' })
    await choose(w, 'a.png')
    await choose(w, 'b.png', 'c.png')
    await button(w, '上传')!.trigger('click')
    await flush(10)
    expect(writes()).toEqual([])
    failC = false
    await button(w, '上传')!.trigger('click')
    await flush(10)
    // The order is the one on screen: the batch b, c in front, then a, then the stored picture.
    // What the first try had already stored must be neither lost, doubled nor moved.
    expect(writes().map((b) => (b as { attachment: string }).attachment)).toEqual([
      'http://files.test/b.png,http://files.test/c.png,http://files.test/a.png,http://files.test/old.png',
    ])
  })

  // Two separate reasons lock the screen. Status 3 does so even with a type; a missing type does
  // so even at status 2, and then without the signed text.
  it.each([
    ['a signed form', { formType: '1', addId: 'f1' }, { status: 3 }, true],
    ['a form opened without its type', { addId: 'f1', title: '入党申请书' }, { status: 2 }, false],
  ])('%s is only looked at', async (_case, query, loaded, signedText) => {
    form = { attachment: 'http://files.test/p1.png', ...loaded }
    const { wrapper: w } = await open(query)
    expect(w.findAll('.picture-grid__tile')).toHaveLength(1)
    expect(w.find('.picture-grid__remove').exists()).toBe(false)
    expect(w.find('button.action-button').exists()).toBe(false)
    expect(w.text().includes('已被签收~')).toBe(signedText)
    await w.find('.picture-grid__open').trigger('click')
    expect(tp.previews).toEqual([{ urls: ['http://files.test/p1.png'], current: 0 }])
  })

  it('never holds more than nine pictures; a removal makes room again', async () => {
    form = { attachment: 'http://files.test/old1.png,http://files.test/old2.png', status: 2 }
    const { wrapper: w } = await open({ formType: '5', businessId: 'd1', addId: 'f5' })
    // Two stored pictures and ten chosen would make twelve. Seven of the ten fit, and the add tile
    // goes away at nine.
    await choose(w, ...'abcdefghij'.split('').map((c) => `${c}.png`))
    expect(w.findAll('.picture-grid__open')).toHaveLength(9)
    expect(w.find('.picture-grid__add').exists()).toBe(false)
    // Removes the last of the nine tiles, which leaves eight and brings the add tile back for one
    // more.
    await w.findAll('.picture-grid__remove')[8].trigger('click')
    await choose(w, 'z.png')
    // A picture not yet uploaded is shown from its local path, and the new one stands first.
    expect(w.findAll('.picture-grid__open img').map((i) => i.attributes('src'))[0]).toBe('blob:z.png')
  })

  it('the political review report offers no draft', async () => {
    const { wrapper: w } = await open({ formType: '3', title: '政治审查报告', businessId: 'd1' })
    // For form 3 the draft button is left out and just the upload remains.
    expect(w.findAll('button.action-button').map((b) => b.text())).toEqual(['上传'])
  })

  // The template is found through the form's title: 自传 matches t2. Without a title there is
  // nothing to look for, so the id stays empty and no template is picked by chance.
  it.each<[{ title?: string }, Record<string, string>]>([
    [{ title: '自传' }, { title: '自传参考资料', templateId: 't2' }],
    [{}, { title: '参考资料', templateId: '' }],
  ])('"参考资料" with %j opens %j', async (query, expected) => {
    const { fire, page } = await open({ formType: '2', ...query })
    // The window title falls back to 入党申请书 when the query has no title, even though the form type
    // here is 2.
    expect(page.win.title).toBe(query.title ? '上传自传' : '上传入党申请书')
    fire('buttonTap', { index: 0, text: '参考资料' })
    await flush()
    expect(top()).toEqual({ path: 'pages/index/components/Resources/Resources', query: expected })
  })
})
