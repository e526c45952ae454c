/*
 * Fills in the notice form for a lecture the way a user would and checks the request that comes
 * out of it. The first test goes through the whole path: pickers, person pages, uploads, a held
 * write, the event to the list and the return. The others put values straight into the form to
 * test a failed write, the order of the checks and the video flag. Pickers and person pages are
 * replaced by the events they would send, so what counts is how the form takes them up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AppState } from '@/appState'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit, $on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import DateTimePopup from '@/components/DateTimePicker/DateTimePopup.vue'
import FormByDK from '@/components/Meeting/MeetingForm/FormByDK.vue'
import { mountTypeForm, sent } from '@/components/Meeting/testing'
import type { MeetingFormState } from '@/components/Meeting/types'
import AddPartyLecture from './addPartyLecture.vue'
import { held, serveLecture, TYPES } from '@/components/PartyLecture/testing'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // The signed-in user. The form shows this name as the lecturer and sends the id as the
  // applicant.
  AppState.userinfo = { personId: 'pA', name: '宁海涛', organizeId: 'o1' }
})
afterEach(() => vi.useRealTimers())

const file = (name: string) => ({ path: `/local/${name}`, name, size: 10, type: 'application/octet-stream' })
/**
 * Matches the whole title, including the star of a required field. A title that isn't found gives
 * undefined despite the "!", so the test fails where the row is used.
 */
const row = (w: VueWrapper, title: string) => w.findAll('.form-row__main').find((r) => r.find('.form-row__title').text() === title)!
const wheel = (w: VueWrapper, title: string) => w.findAllComponents({ name: 'WheelPicker' }).find((c) => c.props('title') === title)!
const modals = () => tp.modals.map((m) => m.content)

/**
 * 0 is the courseware and 1 the teaching plan, by the order of the two upload buttons. The handler
 * is set anew for each file, so the returned address carries that file's name.
 */
async function upload(w: VueWrapper, which: 0 | 1, name: string) {
  tp.chosen = [file(name)]
  tp.onUpload(() => ok(`https://f.test/${name}`))
  await w.findAll('[aria-label="上传附件"]')[which].trigger('click')
  await flushPromises()
}

describe('the lecture notice form', () => {
  it('announces a lecture: count, rooms, pickers, type by position, the files listed at "创建", one write, the list told and back a second later', async () => {
    // The faked clock also advances with real time, so ordinary waits still end, while the second
    // before leaving can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Keeps the write pending so that the second tap meets a submission still under way.
    const write = held()
    // The rooms depend on the date: without one there is a free room r0, with one a booked room
    // r1. The chosen id therefore tells which list the picker was using.
    serveLecture(tp, {
      'meeting-basic/getNumClass': () => 45,
      'meeting-address/list': (d) => (d.startDate ? [{ id: 'r1', name: '党员活动室', isUse: 1 }] : [{ id: 'r0', name: '大会议室', isUse: 0 }]),
      'meeting-basic/addPartyClass': () => write.promise,
    })
    const told: unknown[] = []
    $on('updatePartyLecture', (p) => told.push(p ?? 'none'))
    const { wrapper } = await openScreen(AddPartyLecture, '/pages/index/partyLecture/addPartyLecture', '/pages/index/partyLecture/partyLecture')
    await flushPromises()
    expect(sent(tp, 'meeting-basic/getNumClass')).toEqual([{ meetingType: 5 }])
    expect(sent(tp, 'meeting-address/list')).toEqual([{ startDate: '' }])
    expect((wrapper.find('.year-number__input').element as HTMLInputElement).value).toBe('45')
    expect(row(wrapper, '* 授课人').text()).toContain('宁海涛')
    expect(wheel(wrapper, '授课类别').props('columns')).toEqual(TYPES)

    // a place before any time
    wheel(wrapper, '授课地点').vm.$emit('confirm', 0)
    await flushPromises()
    // Without a time the choice is rejected and the row keeps its placeholder.
    expect(modals()).toEqual(['请先选择授课日期'])
    expect(row(wrapper, '* 授课地点').text()).toContain('请选择')
    // the time with its seconds, as the picker gives it
    wrapper.findComponent(DateTimePopup).vm.$emit('confirm', '2026-05-01 09:30:15')
    await flushPromises()
    // The room request takes only the day, although the form keeps the time with its seconds for
    // the write.
    expect(sent(tp, 'meeting-address/list').at(-1)).toEqual({ startDate: '2026-05-01' })
    // Index 0 now means r1, since the list was loaded again for the date. That room is in use, so
    // a question comes before the choice is accepted.
    wheel(wrapper, '授课地点').vm.$emit('confirm', 0)
    await flushPromises()
    expect(modals().at(-1)).toBe('该会议室有预定，是否继续选择')
    expect(row(wrapper, '* 授课地点').text()).toContain('党员活动室')

    await row(wrapper, '* 记录人').trigger('click')
    await flushPromises()
    expect(top().path).toBe('components/Meeting/recordPerson/recordPerson')
    // The recorder is a single choice; the attendees further down use the same kind of page with
    // multiple set to true.
    expect(JSON.parse(top().query.prop)).toEqual({ label: 'name', children: 'children', multiple: false, nodes: true, name: 'recordprop' })
    expect(top().query.meetingType).toBeUndefined()
    // The chosen person arrives by event while the picker is still on top; going back afterwards
    // brings the form up again.
    $emit('RecordselectSuccess', { list: [{ id: 'pB', name: '苏晓雯' }] })
    await navigateBack()
    await row(wrapper, '* 记录人').trigger('click')
    await flushPromises()
    // the recorder picker opens with the chosen recorder
    expect(JSON.parse(top().query.arr).map((p: { id: string }) => p.id)).toEqual(['pB'])
    await navigateBack()
    await row(wrapper, '* 参会人员').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ path: 'components/Meeting/conferee/conferee', query: { meetingType: '5' } })
    expect(JSON.parse(top().query.prop)).toEqual({ label: 'name', children: 'children', multiple: true, checkStrictly: true })
    $emit('selectSuccess', { list: [{ id: 'pC', name: '江海川' }, { id: 'pD', name: '邓丽华' }] })
    await navigateBack()
    await flushPromises()
    expect(wrapper.findAll('.person-row__name').map((n) => n.text())).toEqual(['江海川', '邓丽华'])

    // a video listed and taken off again; a teaching plan; then a type that hides the files
    await upload(wrapper, 0, '党课视频.MP4')
    await upload(wrapper, 1, '教案.pdf')
    await wrapper.find('[aria-label="删除党课视频.MP4"]').trigger('click')
    // Picks by position: index 1 is the second type, sent as "2" in the write.
    wheel(wrapper, '授课类别').vm.$emit('confirm', 1)
    await flushPromises()
    expect(wrapper.text()).not.toContain('是否开启课后互动交流')
    await wrapper.find('textarea[aria-label="授课主题"]').setValue('学习党章')

    const create = () => wrapper.find('.action-button').trigger('click')
    // The second tap comes before the first write is answered. It must be refused with a toast,
    // leaving exactly one write.
    await create()
    await create()
    await flushPromises()
    expect(tp.toasts.at(-1)?.title).toBe('正在提交中，请稍后再试...')
    // Attendees go out as one comma-separated string and both file lists as JSON text. The removed
    // video leaves "[]" and no premium flag, while the teaching plan is sent even though the
    // chosen type hides it.
    expect(sent(tp, 'meeting-basic/addPartyClass')).toEqual([
      {
        startYear: String(new Date().getFullYear()),
        startCount: 45,
        startTime: '2026-05-01 09:30:15',
        classDuration: 1,
        address: '党员活动室',
        addressId: 'r1',
        recordPersonId: 'pB',
        attendClass: 'pC,pD',
        partyClassType: '2',
        theme: '学习党章',
        courseware: '[]',
        teachingPlan: '[{"url":"https://f.test/教案.pdf","name":"教案.pdf"}]',
        coursewareExplain: '',
        teachingPlanExplain: '',
        isInteraction: 0,
        isRemainder: [],
        isPremium: 0,
        appliPersonId: 'pA',
        businessUrl: '/pages/index/partyLecture/attendConfirm?detail=true',
      },
    ])
    write.settle('')
    await flushPromises()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '创建成功', icon: 'success' })
    // The success toast appears first; the list is told only when the second has passed.
    expect(told).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    // "none" stands for an event without a payload, so the list gets no values from the form and
    // has to load them itself.
    expect(told).toEqual(['none'])
    expect(top().path).toBe('pages/index/partyLecture/partyLecture')
  })

  it('a failed creation keeps every value for another try', async () => {
    serveLecture(tp, { 'meeting-basic/addPartyClass': () => ({ statusCode: 500, data: { message: '创建失败' }, header: {} }) })
    const { wrapper } = await openScreen(AddPartyLecture, '/pages/index/partyLecture/addPartyLecture', '/pages/index/partyLecture/partyLecture')
    await flushPromises()
    // The test reaches into the form's internal state to fill all fields at once, without going
    // through pickers and person pages.
    const form = wrapper.findComponent(FormByDK)
    // the checks pass once every field is there
    Object.assign((form.vm as unknown as { $: { setupState: { formState: MeetingFormState } } }).$.setupState.formState, {
      startTime: '2026-05-01 09:30:00',
      address: '礼堂',
      recordPersonId: 'pB',
      attendClass: ['pC'],
      partyClassType: '3',
      theme: '主题',
    })
    await wrapper.find('.action-button').trigger('click')
    await flushPromises()
    // One recorded write shows that the checks passed and that the toast comes from the failed
    // request.
    expect(sent(tp, 'meeting-basic/addPartyClass')).toHaveLength(1)
    expect(tp.toasts.at(-1)?.title).toBe('创建失败')
    expect(top().path).toBe('pages/index/partyLecture/addPartyLecture')
    expect((wrapper.find('textarea[aria-label="授课主题"]').element as HTMLTextAreaElement).value).toBe('主题')
  })
})

describe('the notice form in its checks and its video flag', () => {
  // Complete enough to pass every check. Each case below overwrites the fields it wants to see
  // refused.
  const valid: MeetingFormState = {
    startTime: '2026-05-01 09:30:00',
    address: '礼堂',
    recordPersonId: 'pB',
    attendClass: ['pC'],
    partyClassType: '1',
    theme: '主题',
  }
  const mount = (dv: MeetingFormState) => mountTypeForm(FormByDK, dv, { props: { notice: true }, url: '/pages/index/partyLecture/addPartyLecture' })

  // With nothing filled only the time is reported: the checks stop at the first failure, so one
  // message appears and not six. The further cases clear one field each.
  it.each<[string, MeetingFormState, string | null]>([
    ['nothing filled', { startTime: '', address: '', recordPersonId: '', attendClass: [], partyClassType: '', theme: '' }, '尚未选择授课时间'],
    ['no place', { address: '' }, '尚未选择授课地点'],
    ['no recorder', { recordPersonId: '' }, '记录人尚未选择'],
    ['no attendee', { attendClass: [] }, '参课人员未选择'],
    ['no type', { partyClassType: '' }, '授课类型未选择'],
    ['everything but the theme', { theme: '' }, '授课主题尚未填写'],
    ['everything', {}, null],
  ])('%s', async (_, change, message) => {
    serveLecture(tp)
    const { form } = await mount({ ...valid, ...change })
    const cb = vi.fn()
    // The callback is the way on to the write; it runs once when all checks pass and not at all
    // otherwise.
    form().checkForm(cb)
    expect(modals()).toEqual(message ? [message] : [])
    expect(cb).toHaveBeenCalledTimes(message ? 0 : 1)
  })

  // Both file lists count, whatever type is chosen, and the ending is compared without regard to
  // case. It must be the whole ending: ".mp4x" contains ".mp4" but is no video.
  it.each<[string, MeetingFormState, 0 | 1]>([
    ['a courseware video in capitals', { courseware: [{ url: 'https://f.test/a.MP4', name: 'a.MP4' }] }, 1],
    ['a teaching-plan video behind another type', { partyClassType: '2', teachingPlan: [{ url: 'https://f.test/b.mov', name: 'b.mov' }] }, 1],
    ['a document', { courseware: [{ url: 'https://f.test/a.pdf', name: 'a.pdf' }] }, 0],
    ['an address that only looks like one', { courseware: [{ url: 'https://f.test/a.mp4x', name: 'a.mp4x' }] }, 0],
    ['no files', {}, 0],
  ])('isPremium follows the files listed: %s', async (_, files, premium) => {
    serveLecture(tp)
    const { form } = await mount({ ...valid, ...files })
    // The flag is worked out from the listed files, so removing the last video brings it back to
    // 0.
    expect(form().getFormState().isPremium).toBe(premium)
  })
})
