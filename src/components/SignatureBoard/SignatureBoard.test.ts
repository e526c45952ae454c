/*
 * Drives the signature board with pointer events and button clicks while the canvas is faked, then
 * reads what came out of it. Results are seen in three places: the drawing calls in `ctx`, the
 * toasts and orientations in `tp`, and the events the wrapper emitted. All but the wrapper are
 * renewed before each test, and a test mounts the board after that, so the board meets the fresh
 * fakes. Touch, move and lift make up a stroke; a confirm then triggers the export, whose outcome
 * decides between a save and a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { LocalFile } from '@/platform'
import { openScreen } from '@/platform/testing/screen'
import SignatureBoard from './SignatureBoard.vue'

// jsdom has no drawing: a recording context and a PNG export that can be made to fail.
function fakeContext() {
  // The methods only log their names in call order; lineTo also keeps its coordinates for the
  // mapping test. The style fields are plain and start at values other than the "round" and 3
  // expected later, so those checks prove that the board set them.
  const calls: string[] = []
  const rec = (name: string) => (..._args: unknown[]) => void calls.push(name)
  const ctx = {
    calls,
    lines: [] as [number, number][],
    lineCap: 'butt', lineJoin: 'miter', lineWidth: 1,
    setTransform: rec('setTransform'), beginPath: rec('beginPath'), moveTo: rec('moveTo'), lineTo: (x: number, y: number) => void (calls.push('lineTo'), ctx.lines.push([x, y])),
    stroke: rec('stroke'), save: rec('save'), restore: rec('restore'), clearRect: rec('clearRect'), drawImage: rec('drawImage'),
  }
  return ctx
}

let tp: TestPlatform
let ctx: ReturnType<typeof fakeContext>
/**
 * Read when toBlob is called, not when it is mocked, so a test can switch it between two confirms.
 */
let exportFails: boolean

beforeEach(() => {
  tp = useTestPlatform()
  ctx = fakeContext()
  exportFails = false
  // Each canvas gets the same context object, so the calls land in one list whichever canvas
  // element asks.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => ctx) as never)
  // Calls back at once. A null blob is how the real toBlob reports that it could not make an
  // image.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback) {
    cb(exportFails ? null : new Blob(['png'], { type: 'image/png' }))
  })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:signature')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// The spies sit on shared prototypes and globals, so they would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks())

const pad = (w: VueWrapper) => w.find('canvas[role="application"][aria-label="签名区域"]')
/**
 * Matches the whole label and gives undefined when there is none; the layout test relies on that
 * to show that a button has gone.
 */
const btn = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)

/**
 * The pointer id stands for a finger: 1 unless a test passes another.
 */
async function touch(w: VueWrapper, x: number, y: number, pointerId = 1) {
  await pad(w).trigger('pointerdown', { pointerId, clientX: x, clientY: y, pointerType: 'touch', button: 0 })
}
async function move(w: VueWrapper, x: number, y: number, pointerId = 1) {
  await pad(w).trigger('pointermove', { pointerId, clientX: x, clientY: y, pointerType: 'touch' })
}
async function lift(w: VueWrapper, pointerId = 1) {
  await pad(w).trigger('pointerup', { pointerId, pointerType: 'touch' })
}
/**
 * The flush after the click gives the export time to finish, so the event, toast or orientation is
 * there when the test looks.
 */
async function confirm(w: VueWrapper) {
  await btn(w, '确定')!.trigger('click')
  await flush(10)
}
/**
 * A toast counts only if title, icon and duration all match, so a change to one of them fails the
 * refusal tests.
 */
const refusals = () => tp.toasts.filter((t) => t.title === '请提交有效签名！' && t.icon === 'error' && t.duration === 2000)

describe('SignatureBoard', () => {
  it('sends save with the PNG after a stroke, and draws the stroke with round ends', async () => {
    const w = mount(SignatureBoard)
    await touch(w, 10, 10)
    await move(w, 20, 20)
    await move(w, 30, 25)
    await lift(w)
    // One touch and two moves give two strokes: each move draws its own segment, and lifting adds
    // none.
    expect(ctx.calls.filter((c) => c === 'stroke')).toHaveLength(2)
    expect(ctx.lineCap).toBe('round')
    expect(ctx.lineWidth).toBe(3)
    await confirm(w)
    // Holds one argument list per event, so [0][0] is the first argument of the first save.
    const saved = w.emitted('save') as [LocalFile][]
    expect(saved).toHaveLength(1)
    expect(saved[0][0]).toMatchObject({ path: 'blob:signature', type: 'image/png' })
    expect(saved[0][0].blob).toBeInstanceOf(Blob)
    expect(refusals()).toHaveLength(0)
  })

  it('counts a tap without movement as signed', async () => {
    const w = mount(SignatureBoard)
    // No move follows, so no line is drawn; putting the finger down must be enough to mark the pad
    // as signed.
    await touch(w, 50, 50)
    await lift(w)
    await confirm(w)
    expect(w.emitted('save')).toHaveLength(1)
  })

  it.each([
    ['nothing was drawn', async (_w: VueWrapper) => undefined],
    ['the pad was cleared', async (w: VueWrapper) => {
      await touch(w, 1, 1)
      await move(w, 9, 9)
      await btn(w, '清除')!.trigger('click')
    }],
    ['the strokes were already handed over', async (w: VueWrapper) => {
      await touch(w, 1, 1)
      await move(w, 9, 9)
      await confirm(w)
      // Empties the recorded list in place, so that the check further down sees just the saves of
      // the second confirm.
      w.emitted('save')!.length = 0
    }],
  ])('refuses "确定" with "请提交有效签名！" when %s', async (_name, before) => {
    const w = mount(SignatureBoard)
    await before(w)
    // The preparation may have raised toasts of its own; dropping them leaves those of the confirm
    // under test.
    tp.toasts.length = 0
    await confirm(w)
    expect(w.emitted('save') ?? []).toHaveLength(0)
    expect(refusals()).toHaveLength(1)
  })

  // Here the pad is empty; the signed half of the rule is checked in the layout test, where
  // portrait follows a save.
  it('after a confirm, signed or not, turns the screen back to portrait', async () => {
    const w = mount(SignatureBoard)
    await confirm(w)
    expect(tp.orientations).toEqual(['portrait-primary'])
  })

  it('an export failure shows the toast, keeps the strokes and leaves the orientation alone', async () => {
    const w = mount(SignatureBoard)
    await touch(w, 1, 1)
    exportFails = true
    await confirm(w)
    expect(refusals()).toHaveLength(1)
    expect(w.emitted('save')).toBeUndefined()
    expect(tp.orientations).toEqual([])
    // No new touch comes before the second confirm, so its save proves that the failed export left
    // the strokes in place.
    exportFails = false
    await confirm(w)
    expect(w.emitted('save')).toHaveLength(1)
  })

  it('"取消" clears the pad and sends close, and a later "确定" is refused', async () => {
    const w = mount(SignatureBoard)
    await touch(w, 1, 1)
    await btn(w, '取消')!.trigger('click')
    // One event with an empty argument list.
    expect(w.emitted('close')).toEqual([[]])
    expect(ctx.calls).toContain('clearRect')
    await confirm(w)
    expect(w.emitted('save')).toBeUndefined()
  })

  it('only the first finger draws', async () => {
    const w = mount(SignatureBoard)
    await touch(w, 1, 1, 1)
    // The second finger lands while the first is still down; its move must draw nothing, and the
    // first finger must still be able to go on afterwards.
    await touch(w, 5, 5, 2)
    await move(w, 6, 6, 2)
    expect(ctx.calls).not.toContain('stroke')
    await move(w, 3, 3, 1)
    expect(ctx.calls.filter((c) => c === 'stroke')).toHaveLength(1)
  })

  it('switches layouts, locks the screen 10 ms later, and keeps the strokes', async () => {
    // Faked before mounting, so timers the board sets are under the test's control; the finally
    // block brings real ones back even when a check fails.
    vi.useFakeTimers()
    try {
      const w = mount(SignatureBoard)
      await touch(w, 1, 1)
      await btn(w, '切换横屏')!.trigger('click')
      expect(btn(w, '切换横屏')).toBeUndefined()
      expect(btn(w, '切换竖屏')).toBeDefined()
      // Still empty right after the click, which shows that the lock waits for the timer instead
      // of running with the layout change.
      expect(tp.orientations).toEqual([])
      await vi.advanceTimersByTimeAsync(10)
      expect(tp.orientations).toEqual(['landscape-primary'])

      await btn(w, '确定')!.trigger('click')
      // Advancing by 0 ms moves no clock but lets pending promises settle, so the save has been
      // sent by the next line.
      await vi.advanceTimersByTimeAsync(0)
      expect(w.emitted('save')).toHaveLength(1)
      expect(tp.orientations).toEqual(['landscape-primary', 'portrait-primary'])
      // the layout flag survives the confirm
      expect(btn(w, '切换竖屏')).toBeDefined()

      await btn(w, '切换竖屏')!.trigger('click')
      await vi.advanceTimersByTimeAsync(10)
      expect(tp.orientations.at(-1)).toBe('portrait-primary')
      expect(btn(w, '切换横屏')).toBeDefined()
    } finally {
      vi.useRealTimers()
    }
  })

  it('in a browser turns the board itself for the landscape layout', async () => {
    const w = mount(SignatureBoard)
    await btn(w, '切换横屏')!.trigger('click')
    expect(w.classes()).toContain('signature-board--rotated')
  })

  it('maps the finger onto the turned pad', async () => {
    const w = mount(SignatureBoard)
    await btn(w, '切换横屏')!.trigger('click')
    // jsdom does no layout, so the box of the turned pad has to be supplied: 375 wide and 800 high
    // as seen on screen.
    vi.spyOn(pad(w).element, 'getBoundingClientRect').mockReturnValue({
      left: 0, top: 0, right: 375, bottom: 800, width: 375, height: 800, x: 0, y: 0, toJSON: () => ({}),
    })
    // Starts at 0 along and 375 - 370 = 5 into the pad. The move ends at 100 along and 375 - 365 =
    // 10 in; only that end point goes through lineTo and is recorded.
    await touch(w, 370, 0)
    await move(w, 365, 100)
    // 100 px down the screen is 100 px along the turned pad; 10 px left of its top edge is 10 px into it
    expect(ctx.lines).toEqual([[100, 10]])
  })

  it('turns the screen back to portrait on the back key of the page it stands in', async () => {
    const { wrapper: w, page } = await openScreen(SignatureBoard, '/pages/index/components/SignatureBoard/SignatureBoard', undefined, { attach: false })
    const { hooks } = page
    expect(hooks.backPress.size).toBe(1)
    // Calls the registered handlers by hand, as a press of the back key would, and collects their
    // answers; none may be true.
    const results = [...hooks.backPress].map((fn) => fn({ from: 'backbutton' }))
    expect(results).not.toContain(true)
    expect(tp.orientations).toEqual(['portrait-primary'])
    w.unmount()
    // Unmounting must take the handler off the page, or the page would keep calling into a board
    // that is gone.
    expect(hooks.backPress.size).toBe(0)
  })
})
