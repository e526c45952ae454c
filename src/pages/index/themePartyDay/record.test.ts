/*
 * Opens the activity record and detail screens on a test platform and compares what the user sees
 * with the requests that were sent. Each `open` helper registers the answers first, opens the
 * screen above the task page and then waits for the first loads, because the screens request their
 * data while opening. Uploads, toasts, modals and previews are read from the shared `tp`, which is
 * replaced before each test, so answers have to be registered on the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { AppState } from '@/appState'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import Records from './themePartyRecords/themePartyRecords.vue'
import Detail from './themePartyDayDetail/themePartyDayDetail.vue'
import { day, failed, sent, serve } from './testing'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  // One test searches `document` directly, so a button left over from an earlier screen would be
  // found instead of its own.
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p2', name: '柳晓岚' }
})
// Runs after a failed test too, so a faked setTimeout can't leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Two of three expected people came, which gives the rate checked below. Both start with `isJoin`
 * 1, so a later 0 can only come from the edit in the test.
 */
const attendance = {
  shouldNum: 3,
  realNum: 2,
  joinPersonList: [
    { id: 'p3', name: '宋晓明', isConfirm: 1, isAskVacation: 0, isJoin: 1 },
    { id: 'p5', name: '冯志远', isConfirm: 1, isAskVacation: 0, isJoin: 1 },
  ],
}
/**
 * Returns the labels in page order; comparing the full list also proves that no other button is
 * offered.
 */
const footer = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('.action-button').map((b) => b.text())
/**
 * Matches the whole label. If the button is missing, the non-null assertion lets the call throw,
 * so the test fails at the click.
 */
const click = async (w: { findAll: (s: string) => { text: () => string; trigger: (e: string) => Promise<void> }[] }, name: string) => {
  await w.findAll('.action-button').find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}

describe('the activity record', () => {
  // The default "" stands for a day without a record, which opens the editable form; a record
  // object opens the read-only view.
  async function open(record: unknown = '') {
    serve(tp, { 'party-day/detail': day(), 'party-day/joinDetail': attendance, 'party-day-record/getByPartyDayId': record, 'party-day-record/add': '' })
    // The last argument is the page underneath, where the screen is expected to return after a
    // successful submission.
    const s = await openScreen(Records, '/pages/index/themePartyDay/themePartyRecords/themePartyRecords?id=pd-1', '/pages/message/task/task')
    await flushPromises()
    return s
  }

  it('walks its three steps, and offers "提交" only on the last one of a new record', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('最早签到时间:2024-05-01 09:00:00')
    expect(wrapper.text()).toContain('最晚签到时间:2024-05-01 10:00:00')
    expect(footer(wrapper)).toEqual(['下一步'])
    await click(wrapper, '下一步')
    expect(footer(wrapper)).toEqual(['上一步', '下一步'])
    await click(wrapper, '下一步')
    expect(footer(wrapper)).toEqual(['上一步', '提交'])
    // 2 / 3 × 100 = 66.666…, shown with two decimals as 66.67%. The label is spaced with
    // non-breaking spaces, so ordinary ones would not match.
    expect(wrapper.text()).toContain('到\u00a0\u00a0会\u00a0\u00a0率：66.67%')
  })

  it('checks the photos before the text, then sends the photos in pick order and the corrected attendance', async () => {
    // Only setTimeout is faked, so the wait before leaving the page can be stepped by hand while
    // other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Builds each address from the uploaded file's name, which lets the final request show which
    // pictures were kept and in what order.
    tp.onUpload((r) => ok(`http://files.test/${r.file.name}`))
    const { wrapper } = await open()
    await click(wrapper, '下一步')
    await click(wrapper, '下一步')
    // The first attempt has neither photos nor text, the second only text. Both report the photos,
    // which proves they are checked first.
    await click(wrapper, '提交')
    await click(wrapper, '上一步')
    await wrapper.get('#record-content').setValue('宣讲与环境整治')
    await click(wrapper, '下一步')
    await click(wrapper, '提交')
    expect(tp.toasts.map((t) => t.title)).toEqual(['请选择活动照片', '请选择活动照片'])
    await click(wrapper, '上一步')

    tp.chosen = [
      { name: 'a.png', path: 'blob:a' },
      { name: 'b.png', path: 'blob:b' },
      { name: 'c.png', path: 'blob:c' },
    ]
    await wrapper.get('.picture-grid__add').trigger('click')
    // The uploads finish some time after the click, so this waits until all three pictures are
    // stored before one is removed.
    await vi.waitFor(() => expect(wrapper.findAll('[data-state="stored"]')).toHaveLength(3))
    // Takes out the middle picture, leaving a and c; the request must keep these two in pick
    // order.
    await wrapper.get('[aria-label="删除图片2"]').trigger('click')
    // With photos present and the text cleared, only the text check can refuse the next attempt.
    await wrapper.get('#record-content').setValue('')
    await click(wrapper, '下一步')
    await click(wrapper, '提交')
    expect(tp.toasts.at(-1)?.title).toBe('请填写活动内容')
    await click(wrapper, '上一步')
    // the pictures stay while the steps change
    expect(wrapper.findAll('[data-state="stored"]')).toHaveLength(2)
    await wrapper.get('#record-content').setValue('宣讲与环境整治')
    await click(wrapper, '下一步')
    // The select gives the text "0", while the request below expects the number 0, so the screen
    // has to convert it.
    await wrapper.get('[aria-label="冯志远是否签到"]').setValue('0')
    await click(wrapper, '提交')
    // The list holds exactly one request, so the three refused attempts sent nothing. The picks
    // were .png files but the addresses end in .jpg, because the name had changed by the time the
    // file reached the upload.
    expect(sent(tp, 'party-day-record/add')).toEqual([
      {
        partyDayId: 'pd-1',
        activityContent: '宣讲与环境整治',
        photos: 'http://files.test/a.jpg,http://files.test/c.jpg',
        status: '2',
        joinPersonList: [attendance.joinPersonList[0], { ...attendance.joinPersonList[1], isJoin: 0 }],
        businessUrl: '/pages/index/themePartyDay/themePartyDayDetail/themePartyDayDetail',
      },
    ])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    // The page closes after 2000 ms: at 1999 it is still on top, and one more millisecond uncovers
    // the task page.
    await vi.advanceTimersByTimeAsync(1999)
    expect(top().path).toBe('pages/index/themePartyDay/themePartyRecords/themePartyRecords')
    await vi.advanceTimersByTimeAsync(1)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('keeps what was written after a failed submission', async () => {
    const { wrapper } = await open()
    // Sets the component's state directly to skip picking and uploading. The three names must
    // match the variables in the screen's setup.
    const state = wrapper.vm.$.setupState as unknown as { photos: string[]; activityContent: string; step: number }
    state.photos = ['http://files.test/a.jpg']
    state.activityContent = '内容'
    state.step = 3
    await flushPromises()
    // Replaces the answer for adding only after the screen has loaded, so opening still succeeds
    // and just the submission fails.
    serve(tp, { 'party-day-record/add': failed('活动记录已提交') })
    await click(wrapper, '提交')
    expect(tp.toasts.at(-1)?.title).toBe('活动记录已提交')
    expect([state.photos, state.activityContent, footer(wrapper)]).toEqual([['http://files.test/a.jpg'], '内容', ['上一步', '提交']])
  })

  it('shows an existing record read-only with its stored photos and no "提交"', async () => {
    const { wrapper } = await open({ id: 'r1', photos: 'http://files.test/1.jpg,http://files.test/2.jpg', activityContent: '已记录' })
    await click(wrapper, '下一步')
    expect(wrapper.find('.picture-grid__add').exists()).toBe(false)
    expect(wrapper.findAll('.picture-grid__tile img').map((i) => i.attributes('src'))).toEqual(['http://files.test/1.jpg', 'http://files.test/2.jpg'])
    // The label counts pictures from 1 and the preview from 0, so picture 2 is expected as
    // `current: 1`.
    await wrapper.get('[aria-label="查看图片2"]').trigger('click')
    expect(tp.previews).toEqual([{ urls: ['http://files.test/1.jpg', 'http://files.test/2.jpg'], current: 1 }])
    expect(wrapper.get('#record-content').attributes('readonly')).toBeDefined()
    await click(wrapper, '下一步')
    expect(footer(wrapper)).toEqual(['上一步'])
    expect(wrapper.findAll('select').every((s) => s.attributes('disabled') !== undefined)).toBe(true)
  })
})

describe('the theme party day detail', () => {
  const record = { id: 'r1', photos: 'http://files.test/1.jpg', activityContent: '已记录' }

  async function open(query: string, rec: unknown = record) {
    serve(tp, {
      'party-day/detail': day(),
      'party-day-record/getByPartyDayId': rec,
      'party-day/joinDetail': {
        shouldNum: 4,
        realNum: 2,
        askNum: 2,
        noSitNum: 1,
        askPersonList: [{ name: '蒋文博', askReason: '' }, { name: '唐慧', askReason: '病假' }, { name: '' }],
        noSitPersonList: [{ name: '宋晓明' }, { name: '' }],
      },
      'party-day-record/sign': '',
    })
    const s = await openScreen(Detail, `/pages/index/themePartyDay/themePartyDayDetail/themePartyDayDetail${query}`, '/pages/message/task/task')
    await flushPromises()
    return s
  }

  it('loads a tab each time it is selected and joins the names and reasons without empty entries', async () => {
    const { wrapper } = await open('?id=pd-1')
    // Opening the detail must not request the attendance; that waits until its tab is selected.
    expect(sent(tp, 'party-day/joinDetail')).toEqual([])
    const tabs = wrapper.findAll('[role="tab"]')
    await tabs[2].trigger('click')
    await flushPromises()
    // Selecting the tab that is already open loads it again, hence two requests and no cached
    // answer.
    await tabs[2].trigger('click')
    await flushPromises()
    expect(sent(tp, 'party-day/joinDetail')).toHaveLength(2)
    const rows = wrapper.findAll('.sheet__row').map((r) => r.text())
    // Names and reasons are filtered separately: three leave entries give two names but one
    // reason, so the positions in the two rows need not correspond.
    expect(rows).toEqual(['应到人数:4', '实到人数:2', '请假人数:2', '未请假人数:1', '请假人员:蒋文博,唐慧', '请假原因:病假', '未请假人员:宋晓明'])
    expect(wrapper.find('.action-button').exists()).toBe(false)
  })

  it('signs from the to-do: uploads the signature and sends it with the record\'s id', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    tp.onUpload(() => ok('http://files.test/sign.png'))
    // `completeState=1` is what brings up the signing button; the test before this opens without
    // it and finds none.
    const { wrapper } = await open('?id=pd-1&completeState=1&pushMsg=请签字')
    await wrapper.get('.action-button').trigger('click')
    await flushPromises()
    const board = wrapper.findComponent({ name: 'SignatureBoard' })
    // Closing the board without saving must bring the tabs back and leave signing available for a
    // second try.
    board.vm.$emit('close')
    await flushPromises()
    expect(wrapper.find('[role="tab"]').exists()).toBe(true)
    await wrapper.get('.action-button').trigger('click')
    await flushPromises()
    // The board hands over a local file. The file is uploaded first, and the address from that
    // answer becomes `sign`.
    wrapper.findComponent({ name: 'SignatureBoard' }).vm.$emit('save', { name: 'sign.png', path: 'blob:sign' })
    await flushPromises()
    expect(sent(tp, 'party-day-record/sign')).toEqual([{ partyDayId: 'pd-1', partyDayRecordId: 'r1', sign: 'http://files.test/sign.png' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('refuses the signature while no record is loaded, and a failed upload ends it', async () => {
    // An empty answer means there is no record id to sign with, so the click must bring up the
    // notice and no signature board.
    await open('?id=pd-1&completeState=1', '')
    await (document.querySelector('.action-button') as HTMLButtonElement).click()
    await flushPromises()
    expect(tp.modals).toEqual([{ title: '提示', content: '记录人暂未提交活动记录，提交后再查看', showCancel: false }])
    expect(document.querySelector('.signature-board')).toBeNull()

    // The second half needs a fresh page and platform; otherwise the first screen's modals and
    // requests would mix with its own.
    document.body.innerHTML = ''
    tp = resetApp()
    // The upload answers with status 500, so no address exists: the sign request must not be sent,
    // and the tabs must return.
    tp.onUpload(() => ok('', 500))
    const { wrapper } = await open('?id=pd-1&completeState=1')
    await wrapper.get('.action-button').trigger('click')
    await flushPromises()
    wrapper.findComponent({ name: 'SignatureBoard' }).vm.$emit('save', { name: 'sign.png', path: 'blob:sign' })
    await flushPromises()
    expect(tp.toasts.at(-1)?.title).toBe('照片上传失败，请重试')
    expect(sent(tp, 'party-day-record/sign')).toEqual([])
    expect(wrapper.find('[role="tab"]').exists()).toBe(true)
  })
})
