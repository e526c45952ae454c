/*
 * Tests the oath record both as a view of a stored oath and as a form for the chosen persons. The
 * form path goes from choosing photos through `choose`, and day and place through `fill`, to
 * uploads and then the request that adds the oath, whose photo field is built from the upload
 * replies. A refused field or a failed upload must break that chain before the oath is added.
 * Uploads answer with an address made from the file name, which lets the tests follow each photo
 * by its letter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import { $on } from '@/platform/events'
import { apiPath, callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import JoinPartyOath from './JoinPartyOath.vue'

const PAGE = '/pages/index/recruitingDY/JoinPartyOath/JoinPartyOath'
const WORKBENCH = '/pages/index/recruitingDY/TabPage/TabPage'
/**
 * Two records and two persons travel as comma lists; the joined names are encoded because they
 * aren't ASCII.
 */
const FORM = `${PAGE}?developBasicIds=d1,d2&personIds=p1,p2&personNames=${encodeURIComponent('甲、乙')}&current=3&index=0`
const file = (name: string) => ({ name, path: `blob:${name}` })
const stored = (n: string) => `http://files.test/${n}.png`

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // Lets real time push the fake clock too, so mounting doesn't stall; exact waits are then
  // checked with some margin.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  tp.onUpload((r) => ok(stored(r.file.name)))
})
afterEach(() => vi.useRealTimers())

const tiles = (w: VueWrapper) => w.findAll('.picture-grid__open img').map((i) => i.attributes('src'))

/**
 * An empty date leaves the picker untouched. Otherwise the value is emitted from the picker
 * component itself, without working its columns.
 */
async function fill(w: VueWrapper, date = '2026-07-01', place = '党员活动室') {
  if (date) w.findComponent({ name: 'DateTimePicker' }).vm.$emit('update:modelValue', date)
  await w.find('input[aria-label="宣誓地点"]').setValue(place)
}

async function choose(w: VueWrapper, names: string[]) {
  // Must be set before the click, since the click is what asks the platform for files.
  tp.chosen = names.map(file)
  await w.find('.picture-grid__add').trigger('click')
  await flushPromises()
}

describe('the oath record', () => {
  it('shows a stored oath: its participants in stored order however their answers come, its photos, no buttons', async () => {
    const names: Record<string, string> = { p1: '甲', p2: '乙', p3: '丙' }
    // The answers arrive in reverse, p3 first and p1 last, so names added on arrival would read
    // 丙、乙、甲.
    const lateness: Record<string, number> = { p1: 300, p2: 200, p3: 100 }
    tp.onRequest((req: HttpRequest) => {
      const path = apiPath(req.url)
      if (path === 'develop-oath/detail') return ok({ id: 'o1', startTime: '2025-07-01', address: '礼堂', joinPersons: 'p1,p2,p3', photo: `${stored('x')},${stored('y')}` })
      const id = String((req.data as { id: string }).id)
      return new Promise((resolve) => setTimeout(() => resolve(ok({ name: names[id] })), lateness[id]))
    })
    const { wrapper } = await openScreen(JoinPartyOath, `${PAGE}?fromProgress=true&OathId=o1`, WORKBENCH)
    // 350 ms covers the slowest lookup of 300 ms. Lookups made one after another would need 600 ms
    // and the names would be incomplete.
    await vi.advanceTimersByTimeAsync(350)
    await flushPromises()
    expect(callsTo(tp, 'develop-oath/detail').map((r) => r.data)).toEqual([{ id: 'o1' }])
    expect(wrapper.text()).toContain('甲、乙、丙')
    expect(wrapper.text()).toContain('礼堂')
    expect(tiles(wrapper)).toEqual([stored('x'), stored('y')])
    expect(wrapper.findAll('.action-button, .picture-grid__add, .picture-grid__remove')).toHaveLength(0)
  })

  it('refuses a record without its day or place before any upload', async () => {
    // A place of two spaces counts as missing, just like an empty day.
    const cases: [string, string, string][] = [
      ['', '党员活动室', '请选择宣誓日期'],
      ['2026-07-01', '  ', '请输入宣誓地点'],
    ]
    for (const [date, place, refusal] of cases) {
      serveApi(tp, {})
      const { wrapper } = await openScreen(JoinPartyOath, FORM, WORKBENCH)
      // A photo is chosen so that zero uploads below proves the check comes first.
      await choose(wrapper, ['a'])
      await fill(wrapper, date, place)
      await wrapper.findAll('.action-button')[1].trigger('click')
      await flushPromises()
      expect([tp.toasts.at(-1)?.title, tp.uploads.length, callsTo(tp, 'develop-oath/add').length]).toEqual([refusal, 0, 0])
      wrapper.unmount()
    }
  })

  it('uploads the photos shown, newest choice first, then adds the oath for the chosen persons and reports the position', async () => {
    const heard: unknown[] = []
    $on('updevelopList', (p) => heard.push(p))
    serveApi(tp, { 'develop-oath/add': ok('') })
    const { wrapper } = await openScreen(JoinPartyOath, FORM, WORKBENCH)
    await choose(wrapper, ['a', 'b', 'c'])
    await choose(wrapper, ['d', 'e'])
    // After two choices the tiles are d, e, a, b, c: the later choice goes in front and keeps its
    // own order. Index 3 is therefore b.
    await wrapper.findAll('.picture-grid__remove')[3].trigger('click')
    expect(tiles(wrapper)).toEqual(['blob:d', 'blob:e', 'blob:a', 'blob:c'])
    await fill(wrapper)
    await wrapper.findAll('.action-button')[1].trigger('click')
    await flushPromises()
    // The stored addresses follow the tiles on screen, d, e, a, c, and the record and person ids
    // go out as the comma lists they came in.
    expect(callsTo(tp, 'develop-oath/add').map((r) => r.data)).toEqual([{
      address: '党员活动室', developBasicId: 'd1,d2', joinPersons: 'p1,p2', photo: ['d', 'e', 'a', 'c'].map(stored).join(','), startTime: '2026-07-01',
      businessUrl: '/pages/index/recruitingDY/REUW/REUW',
    }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1100)
    // The second-long wait has passed: the opener's position was reported once, as strings from
    // the query, and the workbench is on top again.
    expect([heard, top().path]).toEqual([[{ current: '3', index: '0' }], WORKBENCH.slice(1)])
  })

  it('a photo that fails to upload stops the save with its message; without photos the oath goes with none', async () => {
    serveApi(tp, { 'develop-oath/add': ok('') })
    // Photo a uploads and b doesn't; one failure is enough to keep the oath from being added.
    tp.onUpload((r) => (r.file.name === 'b' ? ok('', 500) : ok(stored(r.file.name))))
    const { wrapper } = await openScreen(JoinPartyOath, FORM, WORKBENCH)
    await choose(wrapper, ['a', 'b'])
    await fill(wrapper)
    await wrapper.findAll('.action-button')[1].trigger('click')
    await flushPromises()
    expect([tp.toasts.at(-1)?.title, callsTo(tp, 'develop-oath/add').length]).toEqual(['照片上传失败，请重试', 0])
    // Removed from the last to the first, so the buttons still to be clicked keep their positions.
    for (const b of wrapper.findAll('.picture-grid__remove').reverse()) await b.trigger('click')
    await wrapper.findAll('.action-button')[1].trigger('click')
    await flushPromises()
    // The second attempt succeeds and sends an empty photo field, so photos are optional while day
    // and place are not.
    expect(callsTo(tp, 'develop-oath/add').map((r) => (r.data as { photo: string }).photo)).toEqual([''])
  })

  it('"取消" empties the form and goes back half a second later; the title-bar button opens the oath template', async () => {
    serveApi(tp, {})
    const { wrapper, fire } = await openScreen(JoinPartyOath, FORM, WORKBENCH)
    await choose(wrapper, ['a'])
    await fill(wrapper)
    await wrapper.findAll('.action-button')[0].trigger('click')
    // Read right after the click, while the page is still on top, to show that the form is emptied
    // before the delayed return.
    expect([tiles(wrapper), (wrapper.find('input[aria-label="宣誓地点"]').element as HTMLInputElement).value]).toEqual([[], ''])
    await vi.advanceTimersByTimeAsync(400)
    expect(top().path).toBe(PAGE.slice(1))
    await vi.advanceTimersByTimeAsync(200)
    expect(top().path).toBe(WORKBENCH.slice(1))
    // Comes last because it puts the template page on top, which would upset the path checks
    // above.
    fire('buttonTap', { index: 0, text: '入党宣誓' })
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/components/Resources/Resources', query: { title: '入党宣誓', templateId: 'dcf5263322b64b94a874e1ebee648c27' } })
  })
})
