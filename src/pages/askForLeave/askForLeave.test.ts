/*
 * Drives the leave form and its written-opinion page through the test platform, from the taps a
 * user makes to the requests, toasts and page stack that result. Before each test the app is reset
 * and fake timers start; open then serves the meeting answers and mounts the form above two
 * earlier pages. The form's answers and the time until it goes back both depend on the clock, so
 * tests move it by hand. The opinion page is opened directly with its own request answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { $on } from '@/platform/events'
import { sent, serveMeetings } from '@/components/Meeting/testing'
import Leave from './askForLeave.vue'
import Details from './askForLeaveDetails/askForLeaveDetails.vue'

let tp: TestPlatform
let wrapper: VueWrapper | null = null
/**
 * Matches the whole label, so a renamed button gives undefined and the test breaks at the tap. The
 * wrapper is read at call time, after open has set it.
 */
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)!
const radio = (name: string) => wrapper!.findAll('.van-radio').find((r) => r.text() === name)!
/**
 * The pages under the form, lowest first. A sent leave must end on the task list, two steps down,
 * while "取消" ends on the notice, one step down.
 */
const BELOW = ['/pages/message/task/task?type=1', '/pages/meetingNotice/meetingNotice?id=m1&pushMsg=请确认&completeState=1']

beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  // The fake clock also moves along with real time, so short waits can end by themselves while
  // tests still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

async function open(url = '/pages/askForLeave/askForLeave?id=m1&pushMsg=请确认&completeState=1') {
  // The 50 ms answer keeps the request running long enough for a second tap to meet it; advancing
  // 100 ms then lets it finish.
  serveMeetings(tp, { 'meeting-person/leave': () => new Promise((r) => setTimeout(() => r(''), 50)) })
  wrapper = (await openScreen(Leave, url, BELOW)).wrapper
  await flush()
}

async function upload(name: string, address: string) {
  // The chosen file and the upload's answer must be set before the tap, since the tap starts both
  // choosing and uploading.
  tp.chosen = [{ path: `/tmp/${name}`, name, size: 10 }]
  tp.onUpload(() => ok(address))
  await wrapper!.find('.leave__upload').trigger('click')
  await flush(10)
}

describe('the leave form', () => {
  it('refuses only an empty reason', async () => {
    await open()
    await button('请假').trigger('click')
    await flush()
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '请假原因不能为空', showCancel: false })
    expect(sent(tp, 'meeting-person/leave')).toEqual([])
    // Three spaces count as a reason: the check does not trim, and the request carries them
    // unchanged.
    await wrapper!.find('textarea').setValue('   ')
    await button('请假').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(sent(tp, 'meeting-person/leave')[0]).toMatchObject({ askReason: '   ' })
  })

  it('sends the opinion and documents as they stand after "否", refuses a second tap, then goes back past the notice', async () => {
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    await open()
    await wrapper!.find('textarea').setValue('出差')
    await radio('是').trigger('click')
    await flush()
    await wrapper!.findAll('textarea')[1].setValue('同意')
    await upload('书面意见一.pdf', 'http://srv/files/a.pdf')
    await upload('书面意见二.pdf', 'http://srv/files/b.pdf')
    // Going back to "否" hides the second text field but discards nothing: the document rows stay,
    // and the request below still holds the opinion and both files.
    await radio('否').trigger('click')
    await flush()
    expect(wrapper!.findAll('textarea')).toHaveLength(1)
    expect(wrapper!.findAll('.document-row').map((r) => r.text())).toEqual(['书面意见一.pdf-', '书面意见二.pdf-'])

    await button('请假').trigger('click')
    // Comes while the first request is still waiting for its 50 ms, so it must bring up the toast
    // and add no second entry to the list of sent bodies.
    await button('请假').trigger('click')
    expect(tp.toasts.at(-1)).toMatchObject({ title: '正在提交请假，请稍等...' })
    await vi.advanceTimersByTimeAsync(100)
    expect(sent(tp, 'meeting-person/leave')).toEqual([
      {
        meetingBasicId: 'm1',
        askReason: '出差',
        askType: '',
        writtenOpinion: '同意',
        writtenOpinionAttachments: JSON.stringify([
          { url: 'http://srv/files/a.pdf', name: '书面意见一.pdf' },
          { url: 'http://srv/files/b.pdf', name: '书面意见二.pdf' },
        ]),
        writtenOpinionBusinessUrl: '/pages/askForLeave/askForLeaveDetails/askForLeaveDetails',
        businessUrl: '/pages/index/components/zkhy/attendanceSituation/attendanceSituation?meetingId=m1',
      },
    ])
    // The completeState of the page address is handed on to the task list as the string it was.
    expect(told).toEqual([{ completeState: '1' }])
    // The way back waits after the success, so the page stack is read a second later.
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('removes every row of one address with one "-", and shortens long names', async () => {
    await open()
    await radio('是').trigger('click')
    await flush()
    await upload('一份名字非常非常长的书面意见材料文件第一稿.pdf', 'http://srv/files/same.pdf')
    await upload('b.pdf', 'http://srv/files/same.pdf')
    await upload('c.pdf', 'http://srv/files/c.pdf')
    // The name is cut after 20 characters and three dots are added, which here drops "稿.pdf".
    expect(wrapper!.find('.document-row__name').text()).toBe('一份名字非常非常长的书面意见材料文件第一...')
    // Removal goes by address, not by row: the first two rows share same.pdf and vanish together,
    // leaving the third.
    await wrapper!.find('.leave__remove').trigger('click')
    expect(wrapper!.findAll('.document-row__name').map((r) => r.text())).toEqual(['c.pdf'])
  })

  it('"取消" goes back to the notice; a failed request stays with the input', async () => {
    await open('/pages/askForLeave/askForLeave?id=m1')
    // Set after open, because open installs the answer that would let the leave succeed.
    tp.onRequest(() => ({ statusCode: 500, data: { message: '请假失败' }, header: {} }))
    await wrapper!.find('textarea').setValue('病假')
    await button('请假').trigger('click')
    await flush(10)
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请假失败' })
    expect((wrapper!.find('textarea').element as HTMLTextAreaElement).value).toBe('病假')
    await button('取消').trigger('click')
    await flush()
    expect(top().path).toBe('pages/meetingNotice/meetingNotice')
  })
})

describe('the written-opinion page', () => {
  it('shows the submitter, the opinion and its documents, which open on a tap', async () => {
    tp.onRequest(() =>
      ok({
        id: 'mp1',
        updateUser: '冯涛',
        updateTime: '2026-04-30 10:00:00',
        writtenOpinion: '同意计划',
        writtenOpinionAttachments: '[{"url":"http://srv/files/o.pdf","name":"意见.pdf"}]',
      }),
    )
    // Opening a document takes two steps: the stored address is downloaded, then the local path
    // from that answer is opened, which is why the expected path is /local/o.pdf.
    tp.onDownload(() => ({ statusCode: 200, file: { path: '/local/o.pdf', name: 'o.pdf', size: 1 } }))
    wrapper = (await openScreen(Details, '/pages/askForLeave/askForLeaveDetails/askForLeaveDetails?id=mp1')).wrapper
    await flush()
    expect(sent(tp, 'meeting-person/detail')).toEqual([{ id: 'mp1' }])
    expect(wrapper.text()).toContain('提交人：冯涛')
    expect(wrapper.text()).toContain('同意计划')
    await wrapper.find('.document-row__open').trigger('click')
    await flush(10)
    expect(tp.openedFiles).toEqual(['/local/o.pdf'])
  })

  // An empty string, broken JSON and a missing value must each give zero rows without stopping the
  // page from drawing.
  it.each([[''], ['{broken'], [undefined]])('shows no document rows for %s', async (attachments) => {
    tp.onRequest(() => ok({ id: 'mp1', writtenOpinion: '无', writtenOpinionAttachments: attachments }))
    wrapper = (await openScreen(Details, '/pages/askForLeave/askForLeaveDetails/askForLeaveDetails?id=mp1')).wrapper
    await flush()
    expect(wrapper.findAll('.document-row')).toHaveLength(0)
  })
})
