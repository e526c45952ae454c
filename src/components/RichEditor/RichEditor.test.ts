/*
 * Tests the editor with the real Quill in a page that has no layout, together with the pure
 * toolbar rule isActive. Quill loads asynchronously, so mountEditor waits for the ready event
 * before a case touches the content. Cases then act through the toolbar or the exposed methods,
 * flush, and read the latest emitted HTML with last. The toolbar case mounts directly, as it looks
 * only at the buttons.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import RichEditor from './RichEditor.vue'
import { isActive, loadQuill, TOOLBAR } from './quill'
import { VELK_TOOLBAR } from '@/components/velk-editor/toolbar'

// jsdom lays nothing out; Quill asks where the selection is to scroll it into view
Range.prototype.getBoundingClientRect ??= () => new DOMRect()
Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList

// the editor's module loads once, before the cases, however slow the machine
beforeAll(async () => {
  // loadQuill keeps its promise in a module variable, so the editors mounted later share this
  // load.
  await loadQuill()
})

async function mountEditor(html: string) {
  let ready!: () => void
  // The executor runs at once, so ready is already assigned when it is passed to mount below.
  const loaded = new Promise<void>((r) => (ready = r))
  const w = mount(RichEditor, { props: { modelValue: html, onReady: ready }, attachTo: document.body })
  await loaded
  await flush()
  return w
}

type Exposed = { insertImage(url: string): boolean; getHtml(): string; quill: { setSelection(i: number, l: number): void } }

function root(w: VueWrapper) {
  return w.find('.ql-editor')
}

function last(w: VueWrapper): string {
  const e = w.emitted('update:modelValue') as string[][] | undefined
  // Gives "" both for an emptied editor and when nothing was emitted, so an expected "" proves
  // something only after earlier events.
  return e?.at(-1)?.[0] ?? ''
}

function tool(w: VueWrapper, label: string) {
  // Matches the end of the aria-label, so text in front of the label does no harm; if two labels
  // end alike, the first button wins.
  return w.find(`[aria-label$="${label}"]`)
}

describe('rich-text editor', () => {
  it.each([
    ['its own toolbar', TOOLBAR],
    ['the party-affairs toolbar', VELK_TOOLBAR],
  ])('%s: every tool shows an icon (or a Latin mark) and what it does', async (_, toolbar) => {
    const w = mount(RichEditor, { props: { toolbar }, attachTo: document.body })
    const tools = w.findAll('.rich-editor__tool')
    expect(tools.map((t) => t.find('.rich-editor__label').text())).toEqual(toolbar.map((b) => b.label))
    // a single Chinese character is no icon
    const marks = tools.map((t) => (t.find('svg').exists() ? 'icon' : t.find('.rich-editor__glyph').text()))
    // Filtering instead of counting makes a failure list the offending marks, for example "底" on a
    // button without an svg.
    expect(marks.filter((m) => /[\u4e00-\u9fff]/.test(m))).toEqual([])
    w.unmount()
  })

  it('takes only sanitised HTML and keeps alignment as a style', async () => {
    const w = await mountEditor('<h2 style="text-align:center">入党誓词</h2><p onclick="steal()">正文<img src="x" onerror="steal()"></p><script>steal()</script>')
    const html = root(w).html()
    expect(html).toContain('入党誓词')
    expect(html).toContain('text-align: center')
    expect(html).not.toMatch(/onclick|onerror|script/)
    w.unmount()
  })

  it('inserts web pictures only and reports the new HTML', async () => {
    const w = await mountEditor('<p>文</p>')
    const editor = w.vm as unknown as Exposed
    expect(editor.insertImage('javascript:alert(1)')).toBe(false)
    expect(editor.insertImage('https://files.test/a.png')).toBe(true)
    await flush()
    expect(last(w)).toContain('<img src="https://files.test/a.png"')
    w.unmount()
  })

  it('formats the selection from the toolbar and marks the button', async () => {
    const w = await mountEditor('<p>加粗这里</p>')
    ;(w.vm as unknown as Exposed).quill.setSelection(0, 2)
    // The selection covers the first two characters, "加粗", which happen to be this tool's label
    // too; "这里" must stay outside the strong tag.
    await tool(w, '加粗').trigger('click')
    await flush()
    expect(last(w)).toContain('<strong>加粗</strong>')
    expect(tool(w, '加粗').attributes('aria-pressed')).toBe('true')
    await tool(w, '行距').trigger('click')
    await flush()
    // Line height is registered with block scope, so it lands on the paragraph although only two
    // characters are selected.
    expect(last(w)).toContain('line-height: 2')
    await tool(w, '分割线').trigger('click')
    await flush()
    expect(last(w)).toContain('<hr>')
    await tool(w, '清空').trigger('click')
    await flush()
    expect(last(w)).toBe('')
    w.unmount()
  })

  it('marks "any" buttons for any value and value buttons for their own', () => {
    const byKey = (k: string) => TOOLBAR.find((b) => b.key === k)!
    // The button would write '2', but it is marked for any value that is set, so 1.5 counts.
    expect(isActive(byKey('lineHeight'), { lineHeight: '1.5' })).toBe(true)
    expect(isActive(byKey('h1'), { header: 1 })).toBe(true)
    expect(isActive(byKey('h2'), { header: 1 })).toBe(false)
    // The font size button stands for 24px only, so another size leaves it unmarked.
    expect(isActive(byKey('fontSize'), { fontSize: '18px' })).toBe(false)
    // The indent button has no active rule, so it stays unmarked whatever the formats say.
    expect(isActive(byKey('indent'), { indent: 1 })).toBe(false)
  })
})
