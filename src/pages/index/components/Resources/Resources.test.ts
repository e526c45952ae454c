/*
 * Tests the file-name and download helpers directly, then mounts the reference-material screen on
 * a fake platform. A fresh platform goes into the shared `tp` before each test; its hooks decide
 * what requests and file calls answer, and its lists record what the code did. The rich editor is
 * replaced by a stub that adds each changed value to `seen`, which shows when text reaches the
 * editor. Tests of a delay switch to fake timers before the action that starts it, then move the
 * clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { appendQuery, reLaunch, topPage } from '@/platform/router'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import { fire } from '@/platform/router/stack'
import { _resetRequestState } from '@/common/request'
import { downloadFile, fileNameOf } from '@/common/download'
import Resources from './Resources.vue'

let tp: TestPlatform

beforeEach(() => {
  tp = useTestPlatform()
  _resetRequestState()
})

afterEach(() => {
  // This runs after a failed test as well, so fake timers cannot leak into the next one.
  vi.useRealTimers()
})

describe('fileNameOf', () => {
  it.each([
    ['the part after the last "/"', 'http://s.test/files/docs/talk-record-template.pdf', 'talk-record-template.pdf'],
    ['decoded', 'http://s.test/files/%E8%B0%88%E8%AF%9D.docx', '谈话.docx'],
    ['without query or fragment', 'http://s.test/a/plan.doc?x=1#y', 'plan.doc'],
    ['encoded directories go', 'http://s.test/a/..%2F..%2Fetc', 'etc'],
    ['encoded back-slashed directories go', 'http://s.test/a/x%5C..%5Cboot.ini', 'boot.ini'],
    ['unsafe characters become "_"', 'http://s.test/a/%3Cb%3E%3A%2A.pdf', '_b___.pdf'],
    ['nothing after the slash', 'http://s.test/a/', 'download'],
  ])('%s', (_case, url, name) => {
    expect(fileNameOf(url)).toBe(name)
  })
})

describe('downloadFile', () => {
  const URL_ = 'http://files.elsewhere.test/docs/plan.pdf'

  it('saves under /Orvalis/, tells the folder and name, and opens the written file 1.5 s later', async () => {
    vi.useFakeTimers()
    const opened: string[] = []
    // The saved path ends in "(1)", unlike the requested name, so the last assertion proves that
    // the path returned by the save is opened and not one rebuilt from folder and name.
    tp.files.saveToPublic = async (folder, name) => `/storage/emulated/0${folder}${name}(1)`
    tp.files.open = async (p) => void opened.push(p)
    tp.memory.set('token', 'secret')
    expect(await downloadFile(URL_)).toBe(true)
    // A token is stored, but this host is not the app's own, so no header may go out with the
    // download.
    expect(tp.downloads[0].headers).toBeUndefined()
    expect(tp.loading).toMatchObject({ shown: 1, visible: false })
    expect(tp.toasts).toEqual([{ title: '已保存到文件夹：/Orvalis/plan.pdf', icon: 'none', duration: 3000 }])
    // Steps of 1499 ms and 1 ms pin the delay to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(opened).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened).toEqual(['/storage/emulated/0/Orvalis/plan.pdf(1)'])
  })

  it.each([
    ['a non-200 answer', () => ({ statusCode: 404, file: { name: 'x', path: 'x' } })],
    [
      'no answer',
      () => {
        // Throwing covers the path where no response exists; the helper must still resolve to
        // false instead of rejecting.
        throw { errMsg: 'request:fail' }
      },
    ],
  ])('%s: "下载失败，请稍后重试" and nothing opened', async (_case, answer) => {
    vi.useFakeTimers()
    let opened = 0
    tp.files.open = async () => void opened++
    tp.onDownload(answer)
    expect(await downloadFile(URL_)).toBe(false)
    expect(tp.toasts.at(-1)).toEqual({ title: '下载失败，请稍后重试', icon: 'none' })
    expect(tp.loading.visible).toBe(false)
    // The clock runs well past the 1.5 s of a successful download, so an opening that was only
    // scheduled would be counted too.
    vi.advanceTimersByTime(3000)
    expect(opened).toBe(0)
  })

  it('sends the token only to the REST server', async () => {
    tp.memory.set('token', 'secret')
    await downloadFile(`${location.origin}/files/docs/plan.pdf`)
    expect(tp.downloads[0].headers).toEqual({ Authorization: 'secret' })
  })
})

// The editor itself is tested on its own; here a stand-in records what reaches it.
const seen: string[] = []
// Vitest hoists this call above the imports, so the factory itself must not read `seen`; only the
// watcher does, once a test has changed the value.
vi.mock('@/components/RichEditor/RichEditor.vue', () => ({
  default: defineComponent({
    props: { modelValue: { type: String, default: '' } },
    emits: ['ready', 'update:modelValue'],
    mounted() {
      // The stub reports ready as soon as it is mounted, so a wait seen after that is the screen's
      // own.
      this.$emit('ready')
    },
    watch: {
      // The watcher is not immediate, so the initial value is not recorded and an empty `seen`
      // means that nothing was handed over since mounting.
      modelValue(v: string) {
        seen.push(v)
      },
    },
    render() {
      return h('div', { class: 'editor-stub' }, this.modelValue)
    },
  }),
}))

async function open(query: Record<string, string>) {
  // The page has to be on the stack before mounting, because the component is given it under
  // `PAGE_KEY`. The same object is returned so that a test can fire events on it.
  await reLaunch({ url: appendQuery('/pages/index/components/Resources/Resources', query) })
  const page = topPage()!
  const w = mount(Resources, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flush(20)
  return { w, page }
}

describe('reference-material screen', () => {
  beforeEach(() => {
    // The array is emptied in place because the stub's watcher holds on to this same one.
    seen.length = 0
  })

  it('shows the sanitised template after the editor settled and offers "附件下载"', async () => {
    vi.useFakeTimers()
    tp.onRequest(() => ok({ htmlStr: '<p onclick="x()">正文</p><script>alert(1)</script>', ossUrl: 'http://files.elsewhere.test/docs/plan.pdf' }))
    const { w, page } = await open({ title: '谈心谈话', templateId: 'tpl-talk' })
    expect(page.win.title).toBe('谈心谈话')
    expect(tp.requests[0].data).toEqual({ id: 'tpl-talk' })
    expect(page.win.buttonText).toBe('附件下载')
    // The answer has already arrived, as the button text shows, yet its text is held back until
    // the editor has had its 1000 ms.
    expect(seen).toEqual([])
    // no empty editor meanwhile: it says that it loads
    expect(w.find('[role="status"]').text()).toBe('加载中...')
    vi.advanceTimersByTime(1000)
    await flush(10)
    expect(seen).toEqual(['<p>正文</p>'])
    expect(w.find('[role="status"]').exists()).toBe(false)
    fire(page, 'buttonTap', { index: 0, text: '附件下载' })
    await flush(10)
    expect(tp.downloads[0].url).toBe('http://files.elsewhere.test/docs/plan.pdf')
  })

  it('an answer after the editor settled still reaches it', async () => {
    vi.useFakeTimers()
    let answer: (() => void) | undefined
    // The promise stays open until `answer` is called, which puts the response after the settling
    // time, the reverse of the order in the test above.
    tp.onRequest(() => new Promise((r) => (answer = () => r(ok({ htmlStr: '<p>迟到</p>', ossUrl: '' })))))
    await open({ templateId: 'tpl-oath' })
    vi.advanceTimersByTime(1500)
    answer?.()
    await flush(20)
    expect(seen).toEqual(['<p>迟到</p>'])
  })

  it.each([
    ['a failed load', () => ok({ message: '模板不存在' }, 500)],
    ['a template without text', () => ok({ htmlStr: '', ossUrl: '' })],
  ])('%s ends the loading state: the empty editor is what there is', async (_, answer) => {
    tp.onRequest(answer)
    const { w } = await open({ templateId: 'tpl-x' })
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.find('.editor-stub').exists()).toBe(true)
  })

  it('without a template id asks nothing; title "参考资料"; the button does nothing', async () => {
    const { w, page } = await open({ title: '' })
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(tp.requests).toHaveLength(0)
    expect(page.win.title).toBe('参考资料')
    expect(page.win.buttonText).toBe('')
    // The tap is fired although the button is blank, so the handler itself has to do nothing when
    // there is no file.
    fire(page, 'buttonTap', { index: 0, text: '' })
    await flush()
    expect(tp.downloads).toHaveLength(0)
  })

  it('a template without a file keeps the button blank', async () => {
    tp.onRequest(() => ok({ htmlStr: '<p>誓词</p>', ossUrl: '' }))
    const { page } = await open({ templateId: 'tpl-oath' })
    expect(page.win.buttonText).toBe('')
    fire(page, 'buttonTap', { index: 0, text: '' })
    await flush()
    expect(tp.downloads).toHaveLength(0)
  })
})
