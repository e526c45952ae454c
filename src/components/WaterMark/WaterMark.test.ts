/*
 * Checks the stamp drawing itself, then the mounted picker that stamps pictures, uploads them one
 * at a time and tells one change per pick. Tests lay down upload answers, image sizes and failures
 * on the test platform in `tp`, pick through the page, then read what the platform recorded. Work
 * goes on after a pick returns, so a test either releases held uploads one by one or waits for the
 * tiles to change state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpResponse, UploadRequest } from '@/platform/types'
import WaterMark, { type WaterMarkEntry } from './WaterMark.vue'
import { stampDrawing } from './stamp'

let tp: TestPlatform
beforeEach(() => {
  tp = useTestPlatform()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

const photo = (name: string) => ({ name: `${name}.png`, path: `blob:${name}` })

/** Uploads answer in the order asked, each only when the test lets it; `active` counts the running ones. */
function heldUploads() {
  const waiting: { req: UploadRequest; answer: (r: HttpResponse<string>) => void }[] = []
  let active = 0
  let most = 0
  tp.onUpload(
    (req) =>
      new Promise((resolve) => {
        active++
        most = Math.max(most, active)
        waiting.push({
          req,
          answer: (r) => {
            active--
            resolve(r)
          },
        })
      }),
  )
  return {
    waiting,
    most: () => most,
    // The default address is built from the queue length when the call begins, before the wait, so
    // it may repeat. Tests that compare addresses pass their own answer.
    async answerNext(r: HttpResponse<string> = ok(`http://files.test/${waiting.length}.jpg`)) {
      // The upload is asked for only after the size read and the drawing, so the queue can still
      // be empty here.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0))
      waiting.shift()!.answer(r)
      await flushPromises()
    },
  }
}

async function mountPicker() {
  const changes: WaterMarkEntry[][] = []
  const deletes: { index: number; file: WaterMarkEntry }[] = []
  const w = mount(WaterMark, {
    attachTo: document.body,
    props: { onChange: (e: WaterMarkEntry[]) => void changes.push(e), onDelete: (e: { index: number; file: WaterMarkEntry }) => void deletes.push(e) },
  })
  // Returns after a flush of promises, which does not mean the batch is stored: with held uploads
  // it is still running.
  const pick = async (...names: string[]) => {
    tp.chosen = names.map(photo)
    await w.get('.picture-grid__add').trigger('click')
    await flushPromises()
  }
  const states = () => w.findAll('.picture-grid__tile[data-state]').map((t) => t.attributes('data-state'))
  return { w, changes, deletes, pick, states }
}

describe('the stamp', () => {
  it('draws the picture at full size with the time of stamping in red, 32 px, at x 50 and 90 px above the bottom', () => {
    const at = new Date(2024, 2, 5, 8, 7, 9)
    // The third number is the baseline of the text, the height less 90: 3000 gives 2910 and 480
    // gives 390. The width has no part in it.
    const cases: [number, number, number][] = [
      [4000, 3000, 2910],
      [3000, 4000, 3910],
      [640, 480, 390],
    ]
    for (const [w, h, baseline] of cases) {
      expect(stampDrawing('blob:a', 'a.jpg', w, h, at)).toEqual({
        canvasId: 'cid',
        width: w,
        height: h,
        ops: [
          { op: 'clearRect', x: 0, y: 0, width: w, height: h },
          { op: 'drawImage', path: 'blob:a', x: 0, y: 0, width: w, height: h },
          { op: 'setFontSize', size: 32 },
          { op: 'setFillStyle', color: 'red' },
          { op: 'fillText', text: '拍摄时间 : 2024-03-05 08:07:09', x: 50, y: baseline },
        ],
        output: { width: w, height: h, fileType: 'jpg', quality: 0.8, name: 'a.jpg' },
      })
    }
  })
})

describe('WaterMark', () => {
  it('stamps and uploads a pick one picture after another and tells one change in pick order', async () => {
    // Only `Date` is faked, so real timers keep running for the waits below while the stamped time
    // stays fixed. Month 4 is May.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30, 5))
    tp.imageSizes = { 'blob:b': { width: 4000, height: 3000 } }
    const up = heldUploads()
    const { changes, pick, states } = await mountPicker()
    await pick('a', 'b', 'c')
    // Three were picked, yet one tile shows: the later pictures get theirs when their turn comes.
    expect(states()).toEqual(['uploading'])
    await up.answerNext(ok('http://files.test/a.jpg'))
    expect(changes).toEqual([])
    await up.answerNext(ok('http://files.test/b.jpg'))
    await up.answerNext(ok('http://files.test/c.jpg'))
    expect(up.most()).toBe(1)
    expect(changes).toEqual([
      [
        { url: 'http://files.test/a.jpg', name: 'a.png', status: 'success', message: '' },
        { url: 'http://files.test/b.jpg', name: 'b.png', status: 'success', message: '' },
        { url: 'http://files.test/c.jpg', name: 'c.png', status: 'success', message: '' },
      ],
    ])
    expect(states()).toEqual(['stored', 'stored', 'stored'])
    // only stamped copies went up, each at the picture's own size
    expect(up.waiting).toEqual([])
    expect(tp.uploads.map((u) => [u.file.name, u.file.path, u.file.type])).toEqual([
      ['a.jpg', 'blob:canvas-1', 'image/jpeg'],
      ['b.jpg', 'blob:canvas-2', 'image/jpeg'],
      ['c.jpg', 'blob:canvas-3', 'image/jpeg'],
    ])
    // Index 1 is the second drawing, that of `b`. Its baseline of 2910 comes from the height of
    // 3000 set above, so the size is read per picture.
    expect(tp.canvasDraws[1].output).toEqual({ width: 4000, height: 3000, fileType: 'jpg', quality: 0.8, name: 'b.jpg' })
    expect(tp.canvasDraws[1].ops.at(-1)).toEqual({ op: 'fillText', text: '拍摄时间 : 2024-05-01 09:30:05', x: 50, y: 2910 })
  })

  it('the grid and the previewer show the stamped copy, not the picture as picked', async () => {
    tp.onUpload((r) => ok(`http://files.test/${r.file.name}`))
    const { w, pick, states } = await mountPicker()
    await pick('a')
    await vi.waitFor(() => expect(states()).toEqual(['stored']))
    // The tile shows the exported canvas picture, neither the picked `blob:a` nor the address the
    // upload answered.
    expect(w.find('.picture-grid__open img').attributes('src')).toBe('blob:canvas-1')
    await w.find('.picture-grid__open').trigger('click')
    expect(tp.previews).toEqual([{ urls: ['blob:canvas-1'], current: 0 }])
  })

  it('a failure midway reports the pictures stored before it, marks the failed one and drops the rest of the pick', async () => {
    // Each case breaks the second picture at another step; the upload case answers with 500
    // instead of rejecting. `arrange` looks up `tp` when it runs, so it acts on the platform made
    // for its case.
    const cases: { name: string; arrange: () => void; toast: string }[] = [
      { name: 'upload', arrange: () => tp.onUpload((r) => (r.file.name === 'b.jpg' ? ok('', 500) : ok(`http://files.test/${r.file.name}`))), toast: '照片上传失败，请重试' },
      { name: 'size read', arrange: () => tp.brokenImages.add('blob:b'), toast: '照片处理失败，请重试' },
      { name: 'export', arrange: () => tp.failedExports.add('blob:b'), toast: '照片处理失败，请重试' },
    ]
    for (const c of cases) {
      // `beforeEach` runs once for the whole loop, so every case sets up its own platform and
      // page. The plain upload answer comes before `arrange`, which may replace it.
      tp = useTestPlatform()
      document.body.innerHTML = ''
      tp.onUpload((r) => ok(`http://files.test/${r.file.name}`))
      c.arrange()
      const { changes, pick, states } = await mountPicker()
      await pick('a', 'b', 'c')
      await vi.waitFor(() => expect(changes).toHaveLength(1))
      expect([c.name, changes[0].map((e) => e.url), states()]).toEqual([c.name, ['http://files.test/a.jpg'], ['stored', 'failed']])
      // `c` must not even be drawn, as the batch ends before its turn. The case name in each
      // comparison tells which case failed.
      expect([c.name, tp.canvasDraws.some((d) => d.ops.some((o) => o.op === 'drawImage' && o.path === 'blob:c'))]).toEqual([c.name, false])
      expect([c.name, tp.toasts.map((t) => t.title)]).toEqual([c.name, [c.toast]])
    }
  })

  it('a pick made while a batch runs waits its turn', async () => {
    const up = heldUploads()
    const { changes, pick } = await mountPicker()
    await pick('a', 'b')
    await pick('c')
    for (let i = 0; i < 3; i++) await up.answerNext()
    expect(up.most()).toBe(1)
    expect(tp.uploads.map((u) => u.file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    // Waiting picks are not merged: each gives its own change. Entries keep the picked `.png` name
    // though the upload was a `.jpg`.
    expect(changes.map((c) => c.map((e) => e.name))).toEqual([['a.png', 'b.png'], ['c.png']])
  })

  it('removing a picture tells its position and entry', async () => {
    tp.onUpload((r) => ok(`http://files.test/${r.file.name}`))
    const { w, deletes, pick } = await mountPicker()
    await pick('a', 'b', 'c')
    await vi.waitFor(() => expect(w.findAll('[data-state="stored"]')).toHaveLength(3))
    // The label counts from 1 and the reported index from 0, so picture 2 is index 1.
    await w.get('[aria-label="删除图片2"]').trigger('click')
    expect(deletes).toEqual([{ index: 1, file: { url: 'http://files.test/b.jpg', name: 'b.png', status: 'success', message: '' } }])
    expect(w.findAll('.picture-grid__tile[data-state]')).toHaveLength(2)
  })
})
