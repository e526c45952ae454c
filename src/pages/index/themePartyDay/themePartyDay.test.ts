import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { AppState } from '@/appState'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import List from './themePartyDay.vue'
import Form from './addThemePartDay/addThemePartDay.vue'
import Landing from '@/pages/meeting/theme-party-day-sign/theme-party-day-sign.vue'
import { missingField, publishBody, windowReversed, type PartyDayForm } from './publish'
import { signInDecision } from './signIn'
import { addPhotos, removePhoto } from './photos'
import { day, failed, sent, serve } from './testing'
import type { PartyDayRecord } from './api'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p1', name: '韩立新' }
})
afterEach(() => vi.useRealTimers())

/**
 * A form that passes the checks, so a case that empties one field shows the message of that field
 * alone. The times have no seconds, as the form holds them until publishBody adds them.
 */
const filled = (o: Partial<PartyDayForm> = {}): PartyDayForm => ({
  activityYear: '2024',
  activityCount: '3',
  activityDate: '2024-05-01',
  address: '党员活动室',
  latitude: 31.2,
  longitude: 121.4,
  scope: '300',
  earliestTime: '2024-05-01 09:00',
  latestTime: '2024-05-01 10:00',
  attendClass: 'p3,p4',
  organiserId: 'p1',
  recordId: 'p2',
  activityTheme: '重温入党誓词',
  activityDemand: '佩戴党徽',
  ...o,
})

describe('the publishing checks', () => {
  it('report the first empty field in the form\'s order', () => {
    // Cases with two empty fields fix the order: count and date both empty report the count, since
    // the first gap decides. A scope of 0 is text and not empty, so it passes.
    const cases: [Partial<PartyDayForm>, string][] = [
      [{}, ''],
      [{ activityCount: '' }, '请输入活动次数'],
      [{ activityCount: '', activityDate: '' }, '请输入活动次数'],
      [{ activityDate: '', address: '' }, '请选择活动日期'],
      [{ address: '' }, '请选择召开地点'],
      [{ scope: '' }, '请输入活动范围'],
      [{ scope: '0' }, ''],
      [{ earliestTime: '' }, '最早签到时间未选择'],
      [{ latestTime: '' }, '最晚签到时间未选择'],
      [{ latestTime: '', attendClass: '' }, '最晚签到时间未选择'],
      [{ attendClass: '', organiserId: '' }, '请选择参会人员'],
      [{ organiserId: '' }, '请选择组织人'],
      [{ recordId: '' }, '请选择记录人'],
      [{ activityTheme: '' }, '请输入活动主题'],
      [{ activityDemand: '' }, '请输入活动要求'],
    ]
    for (const [o, want] of cases) expect([o, missingField(filled(o))]).toEqual([o, want])
  })

  it('refuse a window that ends before it starts, pass equal times, and send the times with seconds', () => {
    // One minute before the start is reversed, the same minute is not. The window from 23:00 to
    // 01:00 crosses midnight, so the dates have to count and not just the hours.
    expect(windowReversed(filled({ latestTime: '2024-05-01 08:59' }))).toBe(true)
    expect(windowReversed(filled({ latestTime: '2024-05-01 09:00' }))).toBe(false)
    expect(windowReversed(filled({ earliestTime: '2024-04-30 23:00', latestTime: '2024-05-01 01:00' }))).toBe(false)
    expect(publishBody(filled())).toMatchObject({
      earliestTime: '2024-05-01 09:00:00',
      latestTime: '2024-05-01 10:00:00',
      businessUrl: '/pages/index/themePartyDay/joinDetail/joinDetail',
      activityYear: '2024',
      latitude: 31.2,
    })
  })
})

describe('the sign-in decision', () => {
  it('asks for the permission first, then sends the fresh position, else the opening one', () => {
    const fresh = { latitude: 1, longitude: 2 }
    const opened = { latitude: 3, longitude: 4 }
    // A permission other than authorized decides even with both positions at hand; the undecided
    // and the empty state are handled like a refusal.
    const cases: [string, typeof fresh | null, typeof fresh | null, unknown][] = [
      ['denied', fresh, opened, { kind: 'permission' }],
      ['not determined', null, null, { kind: 'permission' }],
      ['', fresh, opened, { kind: 'permission' }],
      ['authorized', fresh, opened, { kind: 'send', at: fresh }],
      ['authorized', null, opened, { kind: 'send', at: opened }],
      ['authorized', null, null, { kind: 'noPosition' }],
    ]
    for (const [permission, f, o, want] of cases) expect([permission, f, o, signInDecision(permission, f, o)]).toEqual([permission, f, o, want])
  })
})

describe('the record\'s photos', () => {
  it('append each pick in order and lose exactly the removed address', () => {
    // An entry whose url is not text is dropped, here the 3.
    expect(addPhotos(['a'], [{ url: 'b' }, { url: 'c' }, { url: 3 }])).toEqual(['a', 'b', 'c'])
    // The same address may occur twice; one removal takes the first of them and leaves the other
    // in place.
    expect(removePhoto(['a', 'b', 'a'], { url: 'a' })).toEqual(['b', 'a'])
    expect(removePhoto(['a', 'b'], { url: 'blob:local' })).toEqual(['a', 'b'])
  })
})

/**
 * Defaults to page 1 of 1, the last one, so a list opened with it has nothing further to load.
 * total counts just the records given, whatever pages says.
 */
const pageOf = (records: PartyDayRecord[], current = 1, pages = 1) => ({ records, total: records.length, pages, current })

async function openList(answers: Record<string, unknown> = {}) {
  // The parameter lookup is shared by two pickers and answers by the type asked for: organisation
  // types for ORGANIZE_TYPE, leave types for anything else. A test's own answers come last and
  // replace these.
  serve(tp, {
    'sys-param/list': (r: { data: { type: string } }) => (r.data.type === 'ORGANIZE_TYPE' ? [{ code: '2', name: '党总支' }, { code: '4', name: '党支部' }] : [{ code: '1', name: '事假' }, { code: '2', name: '病假' }]),
    'party-day/page': pageOf([day()]),
    ...answers,
  })
  const s = await openScreen(List, '/pages/index/themePartyDay/themePartyDay', undefined, { mounted: true })
  s.fire('show')
  await flushPromises()
  return s
}

const rowButtons = (w: Awaited<ReturnType<typeof openList>>['wrapper']) => w.findAll('.party-day__link').map((b) => b.text())

describe('the theme party day list', () => {
  it('offers leave to others than the row\'s person, and its cancellation to those on leave', async () => {
    // The second row belongs to the signed-in p1, who is not offered leave from it. With status 2
    // the row has no links at all, not even the details.
    const cases: [Partial<PartyDayRecord>, string[]][] = [
      [{ personId: 'p9', isAsk: 0 }, ['详情', '请假']],
      [{ personId: 'p1', isAsk: 0 }, ['详情']],
      [{ personId: 'p9', isAsk: 1 }, ['详情', '撤销请假']],
      [{ personId: 'p9', isAsk: 0, status: 2 }, []],
    ]
    for (const [o, want] of cases) {
      document.body.innerHTML = ''
      const { wrapper } = await openList({ 'party-day/page': pageOf([day(o)]) })
      expect([o, rowButtons(wrapper)]).toEqual([o, want])
    }
  })

  it('sends the filters, starts again on a tab change with all types, and drops the late answer of the earlier tab', async () => {
    // Releases the one answer that is held back, for status 1 with type 4. The other page requests
    // are answered at once, so the second tab is filled before the first tab's answer arrives.
    let answerFirst: (v: unknown) => void = () => undefined
    const { wrapper } = await openList({
      'party-day/page': (r: { data: { status: number; organizeType: string } }) =>
        r.data.status === 1 && r.data.organizeType === '4' ? new Promise((res) => (answerFirst = (v) => res(ok(v)))) : pageOf([day({ id: `s${r.data.status}`, activityTheme: `第${r.data.status}栏` })]),
    })
    expect(sent(tp, 'party-day/page')[0]).toEqual({ index: 1, size: 10, organizeType: '', status: 1, selfPersonId: '' })
    await wrapper.get('[aria-label^="组织类型"]').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedValues: ['4'], selectedIndexes: [2] })
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // By now the second tab shows its row; the late answer must be thrown away, or it would put a
    // row of status 1 under status 2.
    answerFirst(pageOf([day({ id: 'late', activityTheme: '迟到的答复' })]))
    await flushPromises()
    expect(sent(tp, 'party-day/page').slice(1)).toEqual([
      { index: 1, size: 10, organizeType: '4', status: 1, selfPersonId: '' },
      { index: 1, size: 10, organizeType: '', status: 2, selfPersonId: '' },
    ])
    expect(wrapper.findAll('.party-day').map((r) => r.attributes('data-id'))).toEqual(['s2'])
  })

  it('loads the next page 1000 ms after the end is reached, not when a restart came first; the userId filters by person', async () => {
    vi.useFakeTimers()
    // Echoes the index asked for in the record id and reports two pages, so page 1 has a successor
    // and page 2 is the end.
    serve(tp, { 'party-day/page': (r: { data: { index: number } }) => pageOf([day({ id: `r${r.data.index}` })], r.data.index, 2), 'sys-param/list': [] })
    const { wrapper } = await openScreen(List, '/pages/index/themePartyDay/themePartyDay?userId=p7')
    await flushPromises()
    const list = wrapper.get('[aria-label="主题党日列表"]')
    await list.trigger('scroll')
    // One millisecond short of the delay nothing has gone out; the next one releases the request
    // for page 2, whose row joins that of page 1.
    await vi.advanceTimersByTimeAsync(999)
    expect(sent(tp, 'party-day/page')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent(tp, 'party-day/page').map((d) => (d as { index: number }).index)).toEqual([1, 2])
    expect((sent(tp, 'party-day/page')[0] as { selfPersonId: string }).selfPersonId).toBe('p7')
    expect(wrapper.findAll('.party-day')).toHaveLength(2)
    // at the last page nothing more is asked; a restart cancels a pending load
    await list.trigger('scroll')
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent(tp, 'party-day/page')).toHaveLength(2)
    $emit('updateThemePartyDay')
    await vi.advanceTimersByTimeAsync(0)
    // This scroll comes while page 2 is again open to load, and the restart right after it cancels
    // the wait. The expected indexes are 1 and 2 from before, then 1 and 1 from the two restarts,
    // with no second 2.
    await list.trigger('scroll')
    $emit('updateThemePartyDay')
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent(tp, 'party-day/page').map((d) => (d as { index: number }).index)).toEqual([1, 2, 1, 1])
  })

  it('removes "活动发布" when the role resource may not launch, else opens the rules notice', async () => {
    AppState.ResourceByRoleList = [{ name: 'ztdr', title: '主题党日', isRun: 0 }]
    const { page } = await openList()
    expect(page.win.buttonRemoved).toBe(true)
    AppState.ResourceByRoleList = [{ name: 'ztdr', title: '主题党日', isRun: 1 }]
    const again = await openList()
    expect(again.page.win.buttonRemoved).toBeFalsy()
    again.fire('buttonTap', { index: 0, text: '活动发布' })
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/index/components/reminder/reminder', query: { type: '6' } })
  })

  it('asks for leave with the type before the reason, keeps the form on a failure and restarts after a success', async () => {
    const { wrapper } = await openList({ 'party-day/page': pageOf([day({ personId: 'p9' })]) })
    await wrapper.get('.party-day__link--leave').trigger('click')
    await flushPromises()
    const dialog = wrapper.findComponent({ name: 'van-dialog' })
    // Vant closes the dialog when beforeClose gives true and keeps it open on false, so calling it
    // directly shows both the outcome of the checks and whether the dialog stays.
    const close = dialog.props('beforeClose') as (a: string) => Promise<boolean>
    expect(await close('confirm')).toBe(false)
    ;(document.querySelector('[aria-label="详情"]') as HTMLTextAreaElement).value = '  '
    document.querySelector('[aria-label="详情"]')!.dispatchEvent(new Event('input'))
    ;(document.querySelector('[aria-label^="请假类型"]') as HTMLButtonElement).click()
    await flushPromises()
    // The page has a picker for the organisation type as well as one for the leave type; the last
    // one found belongs to the leave dialog.
    const pickers = wrapper.findAllComponents({ name: 'van-picker' })
    pickers.at(-1)!.vm.$emit('confirm', { selectedValues: ['2'], selectedIndexes: [1] })
    await flushPromises()
    expect(document.querySelector('[aria-label^="请假类型"]')?.textContent?.trim()).toBe('病假')
    expect(await close('confirm')).toBe(false)
    // The first confirm had neither type nor reason and reports the type; the second had a type
    // but a reason of two blanks, which counts as empty.
    expect(tp.toasts.map((t) => t.title)).toEqual(['请先选择请假类型', '请假原因不能为空'])
    ;(document.querySelector('[aria-label="详情"]') as HTMLTextAreaElement).value = '陪同就医'
    document.querySelector('[aria-label="详情"]')!.dispatchEvent(new Event('input'))
    serve(tp, { 'party-day/askVacation': failed('活动已结束'), 'party-day/page': pageOf([day({ personId: 'p9' })]) })
    expect(await close('confirm')).toBe(false)
    expect(document.querySelector('[aria-label^="请假类型"]')?.textContent?.trim()).toBe('病假')
    serve(tp, { 'party-day/askVacation': '', 'party-day/page': pageOf([day({ personId: 'p9', isAsk: 1 })]) })
    const pagesBefore = sent(tp, 'party-day/page').length
    expect(await close('confirm')).toBe(true)
    await flushPromises()
    expect(sent(tp, 'party-day/askVacation').at(-1)).toEqual({ partyDayId: 'pd-1', askType: '2', askReason: '陪同就医' })
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请假成功', icon: 'success' })
    expect(sent(tp, 'party-day/page').length).toBe(pagesBefore + 1)
    // A success empties the form for the next leave, where the failure above kept the type.
    expect(document.querySelector('[aria-label^="请假类型"]')?.textContent?.trim()).toBe('请选择')
    expect(rowButtons(wrapper)).toEqual(['详情', '撤销请假'])

    serve(tp, { 'party-day/cancelVacation': '', 'party-day/page': pageOf([day({ personId: 'p9' })]) })
    // The same link class serves both actions: with isAsk 1 the click sends the cancellation
    // straight away, without a dialog in between.
    await wrapper.get('.party-day__link--leave').trigger('click')
    await flushPromises()
    expect(sent(tp, 'party-day/cancelVacation')).toEqual([{ partyDayId: 'pd-1' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '撤销成功', icon: 'success' })
    expect(rowButtons(wrapper)).toEqual(['详情', '请假'])
  })
})

/** Opens the row's picker, answers as the picker page does, and comes back to the form. */
async function answerPicker(w: { get: (s: string) => { trigger: (e: string) => Promise<void> } }, row: string, event: string, list: unknown[]) {
  await w.get(`[aria-label^="${row}"]`).trigger('click')
  await flushPromises()
  // The event goes out while the picker is still on top, so the form has to be listening before it
  // is shown again.
  $emit(event, { list })
  await navigateBack()
  await flushPromises()
}

describe('the publishing form', () => {
  async function openForm() {
    serve(tp, { 'party-day/getCount': 7, 'party-day/add': '' })
    const s = await openScreen(Form, '/pages/index/themePartyDay/addThemePartDay/addThemePartDay', '/pages/index/themePartyDay/themePartyDay')
    await flushPromises()
    return s
  }

  it('prefills the count, opens each picker with the persons chosen so far and takes its answer', async () => {
    const { wrapper } = await openForm()
    expect((wrapper.get('[aria-label="活动次数"]').element as HTMLInputElement).value).toBe('7')
    // The columns are row, picker page, event, prop and meetingType. The participants alone allow
    // several choices and carry a meetingType; the other two pickers take one person and have a
    // name in their prop.
    const cases: [string, string, string, Record<string, unknown>, string | undefined][] = [
      ['参加人员', 'components/Meeting/conferee/conferee', 'selectSuccess', { label: 'name', children: 'children', multiple: true, checkStrictly: true }, '1'],
      ['组织人', 'components/Meeting/hostPerson/hostPerson', 'HostselectSuccess', { label: 'name', children: 'children', multiple: false, nodes: false, name: 'hostprop' }, undefined],
      ['记录人', 'components/Meeting/recordPerson/recordPerson', 'RecordselectSuccess', { label: 'name', children: 'children', multiple: false, nodes: true, name: 'recordprop' }, undefined],
    ]
    for (const [row, path, event, prop, meetingType] of cases) {
      // Answered first and then opened again, so that the second opening shows whether the earlier
      // choice is handed over in arr.
      await answerPicker(wrapper, row, event, [{ id: 'p3', name: '宋晓明' }])
      await wrapper.get(`[aria-label^="${row}"]`).trigger('click')
      await flushPromises()
      const { query } = top()
      // A missing prop turns into an empty text, which JSON.parse rejects, so the test fails
      // instead of passing over it.
      expect([row, top().path, JSON.parse(query.prop ?? ''), query.meetingType]).toEqual([row, path, prop, meetingType])
      expect([row, JSON.parse(query.arr ?? '')]).toEqual([row, [{ id: 'p3', name: '宋晓明' }]])
      await navigateBack()
    }
    // an answer replaces the earlier choice of its row
    await answerPicker(wrapper, '参加人员', 'selectSuccess', [{ id: 'p4', name: '唐慧' }, { id: 'p5', name: '冯志远' }])
    expect(wrapper.text()).toContain('唐慧、冯志远')
    // The organiser and the recorder still show the earlier name from the loop, so the name alone
    // cannot be ruled out; with the separator after it, it would have to come from the
    // participants.
    expect(wrapper.text()).not.toContain('宋晓明、')
  })

  it('publishes with the chosen place, tells the list and goes back past the notice after 1000 ms', async () => {
    // Date stays real, so the year expected below and the year the form sends come from the same
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper } = await openForm()
    // The place has a name but an empty address; the name is what is sent as the address, with the
    // coordinates beside it.
    tp.chosenLocation = { name: '党员活动室', address: '', latitude: 31.23, longitude: 121.47 }
    await wrapper.get('[aria-label^="活动地点"]').trigger('click')
    await flushPromises()
    const set = async (label: string, value: string) => {
      const el = wrapper.get(`[aria-label^="${label}"]`)
      await el.setValue(value)
    }
    await set('签到范围', '3a00')
    expect((wrapper.get('[aria-label="签到范围"]').element as HTMLInputElement).value).toBe('300')
    await set('活动主题', '重温入党誓词')
    await set('活动要求', '佩戴党徽')
    // The three fields are, in page order, the activity date, the earliest and the latest sign-in
    // time. The last two get the same minute, which the window check lets pass.
    const fields = wrapper.findAllComponents({ name: 'TimeField' })
    fields[0].vm.$emit('update:modelValue', '2024-05-01')
    fields[1].vm.$emit('update:modelValue', '2024-05-01 09:00')
    fields[2].vm.$emit('update:modelValue', '2024-05-01 09:00')
    await answerPicker(wrapper, '参加人员', 'selectSuccess', [{ id: 'p3', name: '宋晓明' }])
    await answerPicker(wrapper, '组织人', 'HostselectSuccess', [{ id: 'p1', name: '韩立新' }])
    await answerPicker(wrapper, '记录人', 'RecordselectSuccess', [{ id: 'p2', name: '柳晓岚' }])
    let heard = 0
    const { $on } = await import('@/platform/events')
    $on('updateThemePartyDay', () => heard++)
    await wrapper.get('.action-button').trigger('click')
    await flushPromises()
    // Compared in full, so an extra field would fail too. The count is the prefilled number 7 sent
    // as text, the participants go as their ids, and both times have gained seconds.
    expect(sent(tp, 'party-day/add')).toEqual([
      {
        activityCount: '7', activityDate: '2024-05-01', address: '党员活动室', attendClass: 'p3', latitude: 31.23, longitude: 121.47, scope: '300',
        earliestTime: '2024-05-01 09:00:00', latestTime: '2024-05-01 09:00:00', activityTheme: '重温入党誓词', organiserId: 'p1', recordId: 'p2',
        activityDemand: '佩戴党徽', activityYear: String(new Date().getFullYear()), businessUrl: '/pages/index/themePartyDay/joinDetail/joinDetail',
      },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(heard).toBe(1)
    // a second tap meanwhile sends nothing
    await wrapper.get('.action-button').trigger('click')
    await flushPromises()
    expect(sent(tp, 'party-day/add')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/index/themePartyDay/themePartyDay')
  })

  it('keeps the form when the publication fails', async () => {
    const { wrapper } = await openForm()
    serve(tp, { 'party-day/add': failed('无权发布主题党日') })
    // Reaches into the component's setup state and fills the reactive form directly, which spares
    // the pickers. activityCount is not set below, since the opening has prefilled it.
    const form = wrapper.vm.$.setupState as unknown as { form: Record<string, unknown> }
    Object.assign(form.form, { activityDate: '2024-05-01', address: 'x', scope: '1', earliestTime: '2024-05-01 09:00', latestTime: '2024-05-01 09:30', attendClass: 'p3', organiserId: 'p1', recordId: 'p2', activityTheme: 't', activityDemand: 'd' })
    await wrapper.get('.action-button').trigger('click')
    await flushPromises()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '无权发布主题党日' })
    expect(top().path).toBe('pages/index/themePartyDay/addThemePartDay/addThemePartDay')
    expect(form.form.activityTheme).toBe('t')
  })
})

describe('the sign-in landing page', () => {
  it('shows the to-do\'s text and the objections, and leads to the list', async () => {
    // The second entry is a bare number and is skipped, so two entries show as one objection.
    serve(tp, { 'meeting-basic/dissentDetail': [{ personName: '宋晓明', reason: '时间冲突', dissentTime: '2024-05-01 09:00' }, 3] })
    const { wrapper } = await openScreen(Landing, '/pages/meeting/theme-party-day-sign/theme-party-day-sign?pushMsg=请按时签到&type=1&id=pd-1')
    await flushPromises()
    expect(sent(tp, 'meeting-basic/dissentDetail')).toEqual([{ businessId: 'pd-1' }])
    expect(wrapper.get('.task-landing__message').text()).toBe('请按时签到')
    expect(wrapper.findAll('.task-landing__objection').map((d) => d.text())).toEqual(['宋晓明时间冲突2024-05-01 09:00'])
    await wrapper.get('.action-button').trigger('click')
    await flushPromises()
    expect(top().path).toBe('pages/index/themePartyDay/themePartyDay')
  })
})
