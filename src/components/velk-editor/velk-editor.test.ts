/*
 * Drives the real Quill editor inside the party-affairs editor in jsdom, with a test platform
 * standing in for the file chooser, uploads, loading sign and toasts. Text and selections are set
 * through the Quill instance, tools are clicked in the toolbar, and results are read from the
 * emitted input events or the editor's page content. Quill works asynchronously, so a test flushes
 * after an action before it looks at the outcome.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { loadQuill, todayText } from '@/components/RichEditor/quill'
import VelkEditor from './velk-editor.vue'
import { VELK_TOOLBAR } from './toolbar'

// jsdom lays nothing out; Quill asks where the selection is to scroll it into view
Range.prototype.getBoundingClientRect ??= () => new DOMRect()
// Filled in just where jsdom has no such method; an existing one is kept.
Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList

// Quill and the editor load once, before the timed tests (a cold load is slow on a busy machine)
beforeAll(async () => {
  // Loading both here keeps the wait in mountEditor short; the hook has its own limit of 60
  // seconds.
  await Promise.all([loadQuill(), import('@/components/RichEditor/RichEditor.vue')])
}, 60_000)

let tp: TestPlatform
beforeEach(() => {
  tp = useTestPlatform()
  document.body.innerHTML = ''
})

/**
 * The slice of Quill's interface declared for these tests.
 */
type Q = { insertText(i: number, t: string, s: string): void; setSelection(i: number, l: number): void; root: HTMLElement }

async function mountEditor(value = '') {
  const w = mount(VelkEditor, { props: { value, uploadFileUrl: '/web/api/v1.0/upload/uploadFile' }, attachTo: document.body })
  // The editor element appears some time after mounting, so this looks for it every 10 ms, up to
  // 100 times, which is about one second.
  for (let i = 0; i < 100 && !w.find('.ql-editor').exists(); i++) await new Promise((r) => setTimeout(r, 10))
  await flush()
  return w
}

const quillOf = (w: VueWrapper) => (w.findComponent({ name: 'RichEditor' }).vm as unknown as { quill: Q }).quill
/**
 * The newest value sent out, or "" when nothing has been emitted yet.
 */
const lastInput = (w: VueWrapper) => ((w.emitted('input') as string[][] | undefined)?.at(-1)?.[0] ?? '')
/**
 * Matches the end of the label, so a button is found whatever text stands before its name.
 */
const tool = (w: VueWrapper, label: string) => w.find(`.rich-editor__toolbar [aria-label$="${label}"]`)

describe('the editor of party-affairs items', () => {
  it('shows its 26 tools in order; the date tool writes today without leading zeros', async () => {
    const w = await mountEditor()
    const labels = w.findAll('.rich-editor__toolbar button').map((b) => b.find('.rich-editor__label').text())
    expect(labels).toEqual(VELK_TOOLBAR.map((b) => b.label))
    expect(labels).toHaveLength(26)
    // Months count from 0 in Date, so 2 is March.
    expect(todayText(new Date(2026, 2, 5))).toBe('2026/3/5')
    await tool(w, '插入日期').trigger('click')
    await flush()
    expect(lastInput(w)).toContain(todayText())
    // Selects the first four characters, the year of the date just inserted, so that the colour
    // has text to work on.
    quillOf(w).setSelection(0, 4)
    await tool(w, '文字颜色').trigger('click')
    await tool(w, '有序列表').trigger('click')
    await flush()
    // The colour may be written back as hex or as rgb(), and both spellings are accepted.
    expect(lastInput(w)).toMatch(/<ol>.*color: ?(#0000ff|rgb\(0, 0, 255\))/)
    expect(tool(w, '有序列表').classes()).toContain('is-active')
    w.unmount()
  })

  it('takes a value that arrives after it is ready, until the first change; then it keeps what was typed', async () => {
    const w = await mountEditor('')
    expect(w.find('.ql-editor').classes()).toContain('ql-blank')
    // the item loaded late
    await w.setProps({ value: '<p>已载入的正文</p>' })
    await flush()
    expect(w.find('.ql-editor').text()).toBe('已载入的正文')
    // Taking over a value from outside must not be reported as input, or the parent would mistake
    // it for an edit.
    expect(w.emitted('input')).toBeUndefined()
    // The source "user" makes Quill report this insertion as the user's own change, which is what
    // ends the taking over of outside values.
    quillOf(w).insertText(0, '补充：', 'user')
    await flush()
    expect(lastInput(w)).toContain('补充：已载入的正文')
    await w.setProps({ value: '<p>别的正文</p>' })
    await flush()
    expect(w.find('.ql-editor').text()).toBe('补充：已载入的正文')
    w.unmount()
  })

  it('inserts each picture as its upload answers, and nothing for a failed one', async () => {
    const w = await mountEditor('<p>正文</p>')
    tp.chosen = ['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, path: `blob:${n}` }))
    // Holds the resolve function of each upload under its file name, so that the test can answer
    // them in an order of its own.
    const pending = new Map<string, (r: HttpResponse<string>) => void>()
    tp.onUpload((req) => new Promise((resolve) => pending.set(req.file.name, resolve)))
    await tool(w, '插入图片').trigger('click')
    await flush()
    // All three uploads are under way before any has answered.
    expect(tp.uploads.map((u) => [u.name, u.url.endsWith('/web/api/v1.0/upload/uploadFile')])).toEqual([['file', true], ['file', true], ['file', true]])
    expect(tp.loading.visible).toBe(true)
    // The last file answers first and therefore comes first in the text: pictures stand in order
    // of arrival, not of choice.
    pending.get('c.png')!(ok('http://files.test/c.png'))
    await flush()
    pending.get('a.png')!(ok('http://files.test/a.png'))
    await flush()
    // Two of three have answered, and the loading sign must stay until the last one has, even if
    // that one fails.
    expect(tp.loading.visible).toBe(true)
    pending.get('b.png')!({ statusCode: 500, data: '', header: {} })
    await flush()
    const pictures = w.findAll('.ql-editor img')
    expect(pictures.map((i) => i.attributes('src'))).toEqual(['http://files.test/c.png', 'http://files.test/a.png'])
    expect(pictures[0].attributes()).toMatchObject({ width: '60%', height: '20%', alt: '图片' })
    expect(tp.loading.visible).toBe(false)
    expect(tp.toasts.at(-1)?.title).toBe('照片上传失败，请重试')
    w.unmount()
  })

  it('sends no picture, and so no token, anywhere but its own server', async () => {
    // Mounted directly, because mountEditor sets an upload path of its own; this one is a full
    // address on another host.
    const w = mount(VelkEditor, { props: { uploadFileUrl: 'https://elsewhere.test/upload' }, attachTo: document.body })
    for (let i = 0; i < 100 && !w.find('.ql-editor').exists(); i++) await new Promise((r) => setTimeout(r, 10))
    tp.chosen = [{ name: 'a.png', path: 'blob:a' }]
    await w.find('[aria-label="插入图片"]').trigger('click')
    await flush()
    // A file was chosen, yet no request reached the platform.
    expect(tp.uploads).toHaveLength(0)
    w.unmount()
  })
})
