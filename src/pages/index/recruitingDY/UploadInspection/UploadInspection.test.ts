/*
 * Checks the inspection cards first on their own and then inside the upload screen. The card tests
 * hold back each `addInspect` answer through `heldWrites`, so a test can change a card while a
 * write is still running and then decide whether that write succeeds. They compare three things:
 * the bodies sent, the toasts, and what the card shows in the end. The screen tests serve fixed
 * answers instead and look at how records are displayed, which template opens, and what happens
 * after a submit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { $on } from '@/platform/events'
import { apiPath, callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import UploadInspection from './UploadInspection.vue'
import { newCard, pastCard, type CardContext } from './cards'

const PAGE = '/pages/index/recruitingDY/UploadInspection/UploadInspection'
const LIST = '/pages/index/recruitingDY/TabPage/TabPage'
/**
 * The cards pass this link on unchanged, so it must turn up as `businessUrl` in the writes.
 */
const LINK = '/pages/index/recruitingDY/ActivistsInspection/ActivistsInspection?inspectType=1&developBasicId=d1'
const ctx: CardContext = { developBasicId: 'd1', type: 1, businessUrl: LINK }
const file = (name: string) => ({ name, path: `blob:${name}` })
const stored = (n: string) => `http://files.test/${n}.png`

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  // The document is shared by the tests of this file, so elements left by an earlier screen are
  // cleared before the next one looks for its own.
  document.body.innerHTML = ''
  // The stored address is built from the file's name, so the expected attachment can be worked out
  // from the files chosen: c becomes `stored('c')`.
  tp.onUpload((r) => ok(stored(r.file.name)))
})

/** The addInspect writes, answered one by one by the test. */
function heldWrites() {
  const waiting: ((r: HttpResponse) => void)[] = []
  tp.onRequest((req) => {
    if (apiPath(req.url) === 'develop-basic/addInspect') return new Promise<HttpResponse>((resolve) => waiting.push(resolve))
    return ok('')
  })
  return {
    answer: async (status = 200) => {
      // A write goes out only after the card's uploads have settled. Flushing first makes sure its
      // resolver is waiting here.
      await flushPromises()
      // Answers the oldest waiting write. If none waits this does nothing, so cases that expect no
      // write can call it as well.
      waiting.shift()?.(status === 200 ? ok('') : ok({ message: '服务器错误' }, status))
      await flushPromises()
    },
    // Lists the writes sent so far, answered or not.
    sent: () => callsTo(tp, 'develop-basic/addInspect').map((r) => r.data as Record<string, unknown>),
  }
}

const record = { id: 'i1', startDate: '2025-01-01', endDate: '2025-06-30', pictures: [stored('a'), stored('b')], status: 2 }
/**
 * Reads the refs at the moment of the call: the two dates and the picture addresses in display
 * order.
 */
const shown = (c: ReturnType<typeof pastCard>) => [c.startDate.value, c.endDate.value, c.pictures.entries.value.map((e) => e.src)]

describe('a past inspection record', () => {
  it('writes each change at once with its own status and the sign-off link; edits made meanwhile follow in order, the latest last', async () => {
    const w = heldWrites()
    const card = pastCard({ ...record, status: 1 }, ctx)
    // Starts the first write at once. Its dates are read before its first wait, so it still
    // carries the old end date.
    card.setDate('startDate', '2025-01-02')
    // This change and the next only mark that another write is due. That write reads the card when
    // it starts, so 2025-07-01 is never sent and three changes make two writes.
    card.setDate('endDate', '2025-07-01')
    card.setDate('endDate', '2025-07-02')
    await flushPromises()
    expect(w.sent()).toHaveLength(1)
    await w.answer()
    await w.answer()
    expect(w.sent()).toEqual([
      { id: 'i1', attachment: `${stored('a')},${stored('b')}`, businessUrl: LINK, developBasicId: 'd1', startDate: '2025-01-02', endDate: '2025-06-30', status: 1, type: 1 },
      expect.objectContaining({ startDate: '2025-01-02', endDate: '2025-07-02' }),
    ])
    // The success is told once, after the last write of the series, not after each one.
    expect(tp.toasts.map((t) => t.title)).toEqual(['更新成功'])
    expect(shown(card)).toEqual(['2025-01-02', '2025-07-02', [stored('a'), stored('b')]])
  })

  it('uploads a new batch only at its change and sends it in front, in the batch\'s order', async () => {
    const w = heldWrites()
    const card = pastCard(record, ctx)
    // `chosen` is what the test platform's picker returns, so it has to be set before `pick`.
    tp.chosen = [file('c'), file('d')]
    await card.pictures.pick()
    await flushPromises()
    await w.answer()
    expect(tp.uploads.map((u) => u.file.name)).toEqual(['c', 'd'])
    // The batch goes in front as a whole and keeps its own order: c, d, then the stored a, b.
    expect(w.sent()[0].attachment).toBe([stored('c'), stored('d'), stored('a'), stored('b')].join(','))
  })

  it('puts the card back to what is stored when a change fails its check, an upload or the write', async () => {
    // Each case gives its name, the change, the number of writes expected and the toasts expected.
    const cases: [string, (card: ReturnType<typeof pastCard>) => Promise<void>, number, string[]][] = [
      ['removing the only picture', async (c) => c.pictures.remove(c.pictures.entries.value[0].key), 0, ['请上传图片后提交']],
      ['an upload that fails', async (c) => {
        // The failed upload ends the change before any write, and the card shows no toast for it.
        tp.onUpload(() => ok('', 500))
        tp.chosen = [file('c')]
        await c.pictures.pick()
      }, 0, []],
      ['a write answering 500', async (c) => c.setDate('startDate', '2025-02-01'), 1, ['服务器错误']],
    ]
    for (const [name, change, writes, toasts] of cases) {
      // Toasts and requests pile up on the platform, so each case starts on a fresh one, which
      // then needs its upload answer again.
      tp = resetApp()
      tp.onUpload((r) => ok(stored(r.file.name)))
      const w = heldWrites()
      const card = pastCard({ ...record, pictures: [stored('a')] }, ctx)
      await change(card)
      await flushPromises()
      await w.answer(500)
      // The name is part of the comparison, so a mismatch tells which case it came from.
      expect([name, w.sent().length, tp.toasts.map((t) => t.title), shown(card)]).toEqual([name, writes, toasts, ['2025-01-01', '2025-06-30', [stored('a')]]])
    }
  })

  it('a change refused while an earlier one is written leaves the card as that write stored it', async () => {
    const w = heldWrites()
    const card = pastCard({ ...record, pictures: [stored('a')] }, ctx)
    // This write is still unanswered when the only picture is removed below. The removal is
    // refused, but the card must not go back yet: at that moment it knows only 2025-01-01 as
    // stored, while the server is about to hold 2025-03-01.
    card.setDate('startDate', '2025-03-01')
    card.pictures.remove(card.pictures.entries.value[0].key)
    await w.answer()
    // The refused removal must not queue a second write.
    expect(w.sent()).toHaveLength(1)
    expect(shown(card)).toEqual(['2025-03-01', '2025-06-30', [stored('a')]])
  })
})

describe('the new inspection record', () => {
  it('checks pictures, then the two dates, before anything is uploaded; then adds it submitted', async () => {
    const w = heldWrites()
    const card = newCard(ctx)
    // The steps build on one another on the same card. Each supplies what the refusal before it
    // asked for, so the order of the refusals is checked too.
    const steps: [() => void, string | null][] = [
      [() => undefined, '请上传图片后提交'],
      [() => card.pictures.addFiles([file('p1'), file('p2')]), '请选择考察开始日期'],
      [() => card.setDate('startDate', '2026-01-01'), '请选择考察结束日期'],
    ]
    for (const [step, refusal] of steps) {
      step()
      expect(await card.submit()).toBe(false)
      expect(tp.toasts.at(-1)?.title).toBe(refusal)
    }
    // The two pictures were on the card during two refused submits and still have not been
    // uploaded.
    expect(tp.uploads).toHaveLength(0)
    card.setDate('endDate', '2026-06-30')
    // Not awaited here, since the submit cannot finish until the held write is answered below.
    const done = card.submit()
    await flushPromises()
    await w.answer()
    expect(await done).toBe(true)
    // A new record has no `id`; its status is 2, submitted.
    expect(w.sent()).toEqual([
      { attachment: `${stored('p1')},${stored('p2')}`, businessUrl: LINK, developBasicId: 'd1', startDate: '2026-01-01', endDate: '2026-06-30', status: 2, type: 1 },
    ])
  })
})

describe('the inspection upload screen', () => {
  // One signed record and one open record without an end date or pictures, so both ways of showing
  // a card appear together.
  const answer = [
    { id: 'i3', startDate: '2024.07.01', endDate: '2024.12.31', attachment: stored('s'), status: 3 },
    { id: 'i1', startDate: '2025.07.01', endDate: '', attachment: '', status: 1 },
  ]
  // The titles are close on purpose. t1 comes first and differs from t3 only by 培养, yet t3 is the
  // one expected for type 1; t2 must be found in spite of its added year.
  const templates = [
    { id: 't1', title: '入党积极分子培养考察登记表' },
    { id: 't2', title: '预备党员考察登记表（2025）' },
    { id: 't3', title: '入党积极分子考察登记表' },
  ]

  async function open(query: string) {
    serveApi(tp, { 'develop-basic/inspectInfo': ok(answer), 'attachment-template/list': ok(templates), 'develop-basic/addInspect': ok('') })
    const screen = await openScreen(UploadInspection, `${PAGE}?${query}`, LIST)
    await flushPromises()
    return screen
  }

  it('shows dotted dates with "-", a signed record without choosers, and opens the template of the kind by title', async () => {
    const cases: [string, string, string][] = [
      ['inspectType=1&developBasicId=d1', '考察表模板', 't3'],
      ['inspectType=2&developBasicId=d1', '预备党员考察', 't2'],
    ]
    for (const [query, button, template] of cases) {
      const { wrapper, page, fire } = await open(query)
      // `query[12]` is the digit right after "inspectType=". The last call is taken because both
      // cases run on one platform.
      expect(callsTo(tp, 'develop-basic/inspectInfo').at(-1)?.data).toEqual({ developBasicId: 'd1', type: Number(query[12]) })
      expect(page.win.buttonText).toBe(button)
      expect(wrapper.findAll('.inspection-card__mark').map((m) => m.text())).toEqual(['已签收', '未签收'])
      // A signed record shows its dates as plain text; the open one below shows them as choosers,
      // with 请选择 standing for the empty end date.
      expect(wrapper.findAll('.inspection-card__text').map((t) => t.text())).toEqual(['2024-07-01', '2024-12-31'])
      expect(wrapper.findAll('.inspection-card__date').map((d) => d.text())).toEqual(['2025-07-01', '请选择'])
      fire('buttonTap', { index: 0, text: button })
      await flushPromises()
      expect(top().query.templateId).toBe(template)
      wrapper.unmount()
    }
  })

  it('paints the first screen of a long history first and the rest right after', async () => {
    const many = Array.from({ length: 5 }, (_, i) => ({ id: `h${i}`, startDate: '2025.01.01', endDate: '2025.06.30', attachment: stored(`p${i}`), status: 2 }))
    serveApi(tp, { 'develop-basic/inspectInfo': ok(many), 'attachment-template/list': ok([]) })
    const { wrapper } = await openScreen(UploadInspection, `${PAGE}?inspectType=1&developBasicId=d1`, LIST)
    await flushPromises()
    // Three cards are there after the first flush. The other two come in a later step, so the next
    // line waits for them instead of counting at once.
    expect(wrapper.findAll('.inspection-card')).toHaveLength(3)
    await vi.waitFor(() => expect(wrapper.findAll('.inspection-card')).toHaveLength(5))
  })

  it('a submit reports the position a second later and goes back; without a position it only goes back', async () => {
    // The fake clock also moves along with real time, so code that waits on short timers is not
    // stuck, while the test can still jump over the second before the screen goes back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      for (const [query, told] of [['&current=1&index=1', [{ current: '1', index: '1' }]], ['', []]] as const) {
        // A new array for each round: the listener of the first round is not taken off, but it
        // fills only its own array.
        const heard: unknown[] = []
        $on('updevelopList', (p) => heard.push(p))
        const { wrapper } = await open(`inspectType=1&developBasicId=d1${query}`)
        await wrapper.find('.upload-inspection__add').trigger('click')
        tp.chosen = [file('p')]
        await wrapper.findAll('button[aria-label="添加考察文件"]').at(-1)?.trigger('click')
        await flushPromises()
        const picker = wrapper.findComponent({ name: 'DateTimePopup' })
        for (const label of ['考察开始日期', '考察结束日期']) {
          const rows = wrapper.findAll(`.inspection-card__date[aria-label="${label}"]`)
          // The open past record has date choosers as well, so the last match is taken to reach
          // the new record's.
          await rows[rows.length - 1].trigger('click')
          // One popup serves both fields, and the tap before it decides which date is set. Start
          // and end may be the same day, as the check asks only that both are present.
          picker.vm.$emit('confirm', '2026-01-01')
        }
        await wrapper.find('.upload-inspection__submit .action-button').trigger('click')
        await flushPromises()
        expect(tp.toasts.at(-1)?.title).toBe('提交成功')
        await vi.advanceTimersByTimeAsync(1100)
        // `top().path` has no leading slash, hence the slice.
        expect([query, heard, top().path]).toEqual([query, told, LIST.slice(1)])
        wrapper.unmount()
      }
    } finally {
      // No `afterEach` in this file restores the clock, so it is done here even when an
      // expectation fails.
      vi.useRealTimers()
    }
  })
})
