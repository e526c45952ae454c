/*
 * Checks the lecture form: its validation, the values it sends, its uploads and person pickers,
 * and how a loaded lecture is shown. Tests mount the form through `mountTypeForm`, act on the rows
 * and read the outcome from `getFormState`, the modals or the screen on top. Picker screens answer
 * by event, so a test emits the choice and then navigates back as the picker would. `readBack`
 * turns a stored record into form values before it is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { ok, type TestPlatform } from '@/platform/testing'
import { resetApp, top } from '@/platform/testing/screen'
import { readBack } from '../readBack'
import { mountTypeForm, serveMeetings } from '../testing'
import type { MeetingFormState } from '../types'
import FormByDK from './FormByDK.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  serveMeetings(tp)
})

/**
 * Passes the check as it stands. Each table row below overrides one or two fields, so the message
 * that appears belongs to that change.
 */
const valid: MeetingFormState = {
  meetingType: '5',
  startTime: '2026-05-01 09:00',
  address: '礼堂',
  hostPersonId: 'h1',
  recordPersonId: 'r1',
  attendClass: ['a1'],
  theme: '党课主题',
}
const file = (name: string) => ({ path: `/local/${name}`, name, size: 10, type: 'application/pdf' })

describe('lecture form check and questionnaire flag', () => {
  // The questionnaire flag has three outcomes: empty or absent passes, 1 (number or text) also
  // needs an address, and 2 counts as not chosen.
  it.each<[string, MeetingFormState, string | null]>([
    ['a new lecture (no questionnaire control)', {}, null],
    ['no start', { startTime: '' }, '尚未选择召开日期'],
    ['no place', { address: '' }, '地址尚未选择'],
    ['no lecturer', { hostPersonId: '' }, '主讲人尚未选择'],
    ['no recorder', { recordPersonId: '' }, '记录人尚未选择'],
    ['no participant', { attendClass: [] }, '参课人员未选择'],
    ['a flag of 2', { isQuestionnaireSurvey: '2' }, '调查问卷尚未选择'],
    ['flag 1 without an address', { isQuestionnaireSurvey: 1 }, '调查问卷地址未填写'],
    ['flag "1" without an address', { isQuestionnaireSurvey: '1' }, '调查问卷地址未填写'],
    ['flag 1 with an address', { isQuestionnaireSurvey: 1, questionnaireSurveyLink: 'https://q.test' }, null],
    ['flag missing', { isQuestionnaireSurvey: '' }, null],
    ['no topic', { theme: '' }, '党课主题尚未填写'],
  ])('%s', async (_, change, message) => {
    const { form } = await mountTypeForm(FormByDK, { ...valid, ...change })
    const cb = vi.fn()
    form().checkForm(cb)
    // A failed check shows exactly one message and leaves the callback uncalled; a passed one
    // shows none and calls it once.
    expect(tp.modals.map((m) => m.content)).toEqual(message ? [message] : [])
    expect(cb).toHaveBeenCalledTimes(message ? 0 : 1)
  })

  it.each<[unknown, unknown]>([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    ['', 0],
    [undefined, 0],
  ])('flag %j is sent as %j', async (flag, sentAs) => {
    // A copy, because writing the flag into `valid` itself would carry over into the following
    // cases.
    const dv = { ...valid }
    // For undefined the key is left out altogether, so the case covers a missing field and not one
    // that is present but empty.
    if (flag !== undefined) dv.isQuestionnaireSurvey = flag as string
    const { form } = await mountTypeForm(FormByDK, dv)
    expect(form().getFormState().isQuestionnaireSurvey).toBe(sentAs)
  })
})

describe('lecture materials', () => {
  // both links read "上传附件": the first is the courseware's, the second the teaching plan's
  async function upload(w: Awaited<ReturnType<typeof mountTypeForm>>['wrapper'], label: '课件' | '教案', name: string) {
    tp.chosen = [file(name)]
    tp.onUpload(() => ok(`https://f.test/${name}`))
    const links = w.findAll('[aria-label="上传附件"]')
    // The links are told apart by position alone, so this count guards the index used below.
    expect(links).toHaveLength(2)
    await links[label === '课件' ? 0 : 1].trigger('click')
    await flushPromises()
  }

  it('each upload lands in the list it was started from; a minus removes only that entry; "视听交流" hides the section but sends it', async () => {
    const { wrapper, form } = await mountTypeForm(FormByDK, { meetingType: '5' })
    expect(wrapper.text()).toContain('请选择')
    await upload(wrapper, '课件', 'a.pdf')
    await upload(wrapper, '课件', 'b.pdf')
    await upload(wrapper, '教案', 'c.doc')
    expect(tp.uploads.every((u) => u.url.endsWith('/web/api/v1.0/upload/uploadFile') && u.headers.client === 'app')).toBe(true)
    // Both lists offer a remove button per file, so the label with the file name finds the right
    // one. Removing b.pdf must leave a.pdf in the courseware and c.doc in the teaching plan.
    await wrapper.findAll('[aria-label="删除b.pdf"]')[0].trigger('click')
    expect(form().getFormState()).toMatchObject({
      courseware: [{ url: 'https://f.test/a.pdf', name: 'a.pdf' }],
      teachingPlan: [{ url: 'https://f.test/c.doc', name: 'c.doc' }],
    })
    await wrapper.findAll('.form-row__main').find((r) => r.text().includes('授课类别'))!.trigger('click')
    await flushPromises()
    const wheel = wrapper.findAllComponents({ name: 'WheelPicker' }).find((w) => w.props('title') === '授课类别')!
    // Index 1 is "视听交流", which hides the materials and the exchange question. Index 0, confirmed
    // further down, brings them back.
    wheel.vm.$emit('confirm', 1)
    await flushPromises()
    expect(wrapper.text()).toContain('视听交流')
    expect(wrapper.text()).not.toContain('课件')
    expect(wrapper.text()).not.toContain('是否开启课后互动交流')
    const state = form().getFormState()
    // Hiding the section must not drop the files: one courseware file and one teaching plan remain
    // in the state to be sent.
    expect(state.courseware).toHaveLength(1)
    expect(state.teachingPlan).toHaveLength(1)
    // The chosen category steers the display here and is not part of what is sent.
    expect(state).not.toHaveProperty('category')
    wheel.vm.$emit('confirm', 0)
    await flushPromises()
    expect(wrapper.text()).toContain('是否开启课后互动交流')
  })

  it('a failed upload adds nothing', async () => {
    const { wrapper, form } = await mountTypeForm(FormByDK, { meetingType: '5' })
    tp.chosen = [file('x.pdf')]
    // The file is chosen as usual and the server answers 500, so the list must stay an empty
    // array, without a half-finished entry.
    tp.onUpload(() => ({ statusCode: 500, data: '', header: {} }))
    await wrapper.find('[aria-label="上传附件"]').trigger('click')
    await flushPromises()
    expect(form().getFormState().courseware).toEqual([])
  })
})

describe('lecture pickers', () => {
  it('lecturer and recorder open with nobody chosen; participants with their choice; no meeting type', async () => {
    const { wrapper, form } = await mountTypeForm(FormByDK, { meetingType: '5' })
    // Looks the row up anew on each call and compares the whole title, including the "* " of
    // required rows.
    const row = (title: string) => wrapper.findAll('.form-row__main').find((r) => r.find('.form-row__title').text() === title)!
    await row('* 授课人').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ path: 'components/Meeting/hostPerson/hostPerson', query: { arr: '[]' } })
    expect(top().query.meetingType).toBeUndefined()
    // The picker's answer has to be emitted while its screen is still open; the form takes it over
    // and shows it after going back.
    $emit('HostselectSuccess', { list: [{ id: 'h1', name: '陈卫东' }] })
    await navigateBack()
    await flushPromises()
    // Picked names are each followed by a non-breaking space and a comma, even the last one.
    expect(row('* 授课人').text()).toContain('陈卫东\u00a0,')
    await row('* 授课人').trigger('click')
    await flushPromises()
    // Though a lecturer is now chosen, the picker is opened with an empty list again. The
    // participants' picker below does get the current choice.
    expect(top().query.arr).toBe('[]')
    await navigateBack()
    await row('* 参会人员').trigger('click')
    await flushPromises()
    expect(top().path).toBe('components/Meeting/conferee/conferee')
    $emit('selectSuccess', { list: [{ id: 'a1', name: '吴佳怡' }, { id: 'a2', name: '郑浩' }] })
    await navigateBack()
    await flushPromises()
    expect(form().getFormState()).toMatchObject({ hostPersonId: 'h1', attendClass: ['a1', 'a2'] })
    await row('* 参会人员').trigger('click')
    await flushPromises()
    expect(JSON.parse(top().query.arr).map((p: { id: string }) => p.id)).toEqual(['a1', 'a2'])
    expect(row('* 参会人员').text()).toContain('吴佳怡\u00a0,郑浩\u00a0,')
  })
})

describe('a loaded lecture shows its own values', () => {
  // Stored as the server would hold it: the start has seconds, the names are one text and the
  // courseware is JSON text. There is no teaching plan and no category, so those rows have to fall
  // back.
  const LECTURE = {
    meetingTypeDesc: '党课', meetingType: '5', startTime: '2026-05-01 09:00:00', address: '礼堂', hostPersonId: 'h1', recordPersonId: 'r1',
    attendClass: ['a1'], theme: '党课主题', isQuestionnaireSurvey: 0, startYear: '2026', startCount: 3, hostPersonName: '陈卫东',
    recordPersonName: '周国平', attendNames: '吴佳怡,郑浩', isTalk: 1, courseware: '[{"url":"https://f.test/a.pdf","name":"课件一.pdf"}]',
  }

  it('read-only: count, names, materials and the exchange from the lecture, "无" where it has none', async () => {
    const { wrapper } = await mountTypeForm(FormByDK, readBack(LECTURE)!, { detail: true })
    const rows = wrapper.findAll('.sheet__row').map((r) => [r.find('.sheet__label').text(), r.find('.sheet__value').text()])
    // The order counts as well as the text. Seconds are cut from the start, year and count join
    // into one line, and `isTalk` 1 reads "是".
    expect(rows).toEqual([
      ['授课次数', '2026年第3次党课'],
      ['授课时间', '2026-05-01 09:00'],
      ['授课地点', '礼堂'],
      ['授课人', '陈卫东'],
      ['记录人', '周国平'],
      ['参课人员', '吴佳怡,郑浩'],
      ['授课类别', '无'],
      ['授课主题', '党课主题'],
      ['课件', '课件一.pdf'],
      ['教案', '无'],
      ['是否开启课后互动交流', '是'],
    ])
  })

  it('a lecture that keeps none of them reads "无" throughout', async () => {
    const { wrapper } = await mountTypeForm(FormByDK, readBack({ meetingTypeDesc: '党课', theme: 't' })!, { detail: true })
    const values = wrapper.findAll('.sheet__row').map((r) => r.find('.sheet__value').text())
    // Time and place stay blank when missing, while the other absent values read "无".
    expect(values).toEqual(['无', '', '', '无', '无', '无', '无', 't', '无', '无', '无'])
  })

  it('edit: the count row and the lists start from the lecture, and go back unless changed', async () => {
    const { wrapper, form } = await mountTypeForm(FormByDK, readBack(LECTURE)!)
    expect(wrapper.find('.year-number').text()).toContain('2026年第')
    expect((wrapper.find('.year-number__input').element as HTMLInputElement).value).toBe('3')
    expect(wrapper.findAll('.documents__open').map((d) => d.text())).toEqual(['课件一.pdf'])
    // Nothing was edited, so the state must equal the loaded values: the JSON text has become a
    // list and the missing teaching plan an empty one.
    expect(form().getFormState()).toMatchObject({
      courseware: [{ url: 'https://f.test/a.pdf', name: '课件一.pdf' }],
      teachingPlan: [],
      isTalk: 1,
      isQuestionnaireSurvey: 0,
    })
  })
})
