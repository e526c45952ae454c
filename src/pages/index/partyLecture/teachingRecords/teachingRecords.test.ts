/*
 * Checks how the teaching record page loads, locks and submits. A record reaches the page by its
 * own id from a to-do, or by the lecture when opened from the list, and the attendance is read
 * beside it. The submit sends attendance, pictures and attachments together as one whole, so the
 * tests insist that nothing is sent while a part is unread or still uploading. `open` must run
 * first, then `toStep3` before anything on the last step is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { $on } from '@/platform/events'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent } from '@/components/Meeting/testing'
import type { MinutesRecord } from '@/components/Meeting/minutes'
import { held, serveLecture } from '@/components/PartyLecture/testing'
import TeachingRecords from './teachingRecords.vue'

let tp: TestPlatform
let wrapper: VueWrapper
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

/**
 * One member who attended and one on leave who did not sit in; the submit test later changes the
 * second one's attendance.
 */
const PERSONS = [
  { id: 'mp1', personId: 'pC', personName: '江海川', isConfirm: 1, isAskVacation: 0, isNoSit: 0, isMake: 0 },
  { id: 'mp2', personId: 'pD', personName: '邓丽华', isConfirm: 0, isAskVacation: 1, isNoSit: 1, isMake: 0 },
]
const CONDITION = { shouldNum: 2, realNum: 1, isConfirm: 1, joinPersonList: PERSONS }
/**
 * Status '2' keeps the record editable, since `storedRecord` treats only '3' as final. The
 * pictures are one comma-joined string and the attachments a JSON string, the same forms in which
 * `recordBody` sends them.
 */
const STORED: MinutesRecord = {
  id: 'arch1',
  businessId: 'L1',
  status: '2',
  archDataImg: 'https://f.test/p1.png,https://f.test/p2.png',
  attachData: '[{"url":"https://f.test/n.pdf","name":"材料.pdf"}]',
}
/**
 * A query parameter is always text, so `addId=null` arrives as the word "null" and must not be
 * taken for a record id.
 */
const TODO = '/pages/index/partyLecture/teachingRecords/teachingRecords?type=1&status=1&pushMsg=请整理&messageId=t1&id=L1&addId=null&completeState=1'
const FROM_LIST = '/pages/index/partyLecture/teachingRecords/teachingRecords?id=L1&meetingId=L1'
const picture = (name: string) => ({ path: `/local/${name}`, name, size: 10, type: 'image/png' })

async function open(url: string, routes: Record<string, () => unknown> = {}) {
  // The test's own routes are spread last, so they replace a default of the same path.
  serveLecture(tp, { 'meeting-person/getMeetingPersonCondition': () => CONDITION, 'meeting-basic/addPartyClassArchives': () => '', ...routes })
  wrapper = (await openScreen(TeachingRecords, url, '/pages/message/task/task?type=1')).wrapper
  await flushPromises()
}
/**
 * Looked up anew on each call, because the buttons change with the step; undefined means the
 * button is not shown.
 */
const button = (name: string) => wrapper.findAll('.action-button').find((b) => b.text() === name)
const toStep3 = async () => {
  await button('下一步')!.trigger('click')
  await button('下一步')!.trigger('click')
}

describe('loading the record', () => {
  it('from a to-do whose addId is "null": the lecture and the attendance only, an empty editable record', async () => {
    await open(TODO)
    // Addresses are cut down to the path after the version, and sorted because the order of the
    // requests is not part of the rule. Exactly three paths means that no stored record was asked
    // for.
    expect(tp.requests.map((r) => r.url.replace(/^.*v1\.0\//, '').split('?')[0]).sort()).toEqual(['meeting-basic/partyClassDetail', 'meeting-person/getMeetingPersonCondition', 'sys-param/getSysParams'])
    await toStep3()
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(true)
    expect(button('提交')).toBeDefined()
  })

  it('by its id: pictures and attachments', async () => {
    await open(TODO.replace('addId=null', 'addId=arch1'), { 'meeting-archives/detail': () => STORED })
    expect(sent(tp, 'meeting-archives/detail')).toEqual([{ id: 'arch1' }])
    // Counted without moving on from the first step, so the content of the later steps is already
    // in the document.
    expect(wrapper.findAll('.picture-grid__tile[data-state]')).toHaveLength(2)
    expect(wrapper.find('[aria-label="打开材料.pdf"]').exists()).toBe(true)
  })

  it('by the lecture: a resubmit keeps the stored attachments and pictures', async () => {
    await open(FROM_LIST, { 'meeting-archives/detailByMeeting': () => STORED })
    expect(sent(tp, 'meeting-archives/detailByMeeting')).toEqual([{ meetingId: 'L1' }])
    await toStep3()
    await button('提交')!.trigger('click')
    await flushPromises()
    // The stored strings are parsed on loading and built again on submit, and must come out
    // identical. A part lost on the way would be wiped from the record by a mere resubmit.
    expect(sent(tp, 'meeting-basic/addPartyClassArchives')).toEqual([
      {
        meetingBasicId: 'L1',
        joinPersonList: PERSONS,
        attachData: STORED.attachData,
        archDataImg: STORED.archDataImg,
        interactionBusinessUrl: '/pages/index/partyLecture/interactiveCommunication',
        replenishBusinessUrl: '/pages/index/partyLecture/remedialTeaching/remedialTeaching',
      },
    ])
  })

  it.each([
    ['the attendance', 'meeting-person/getMeetingPersonCondition', CONDITION],
    ['the stored record', 'meeting-archives/detailByMeeting', STORED],
  ])('writes nothing over %s while it could not be read; the tap reads it again', async (_case, path, answer) => {
    // The first read of the path under test fails with 500 and later ones succeed. The computed
    // key comes last in the routes, so it also wins over the stored-record route just before it.
    let reads = 0
    const down = { statusCode: 500, data: { message: '服务暂时不可用' }, header: {} }
    await open(FROM_LIST, { 'meeting-archives/detailByMeeting': () => STORED, [path]: () => (++reads === 1 ? down : answer) })
    await toStep3()
    await button('提交')!.trigger('click')
    await flushPromises()
    expect(tp.toasts.map((t) => t.title)).toContain('授课记录加载失败，正在重新加载，请稍后再试')
    // Sending now would replace the stored data with the empty values the page holds after the
    // failed read.
    expect(sent(tp, 'meeting-basic/addPartyClassArchives')).toEqual([])
    await button('提交')!.trigger('click')
    await flushPromises()
    // The refused tap has started the second read, which succeeded, so this tap sends the full
    // attendance and the stored files.
    expect(sent(tp, 'meeting-basic/addPartyClassArchives')).toMatchObject([{ joinPersonList: PERSONS, attachData: STORED.attachData, archDataImg: STORED.archDataImg }])
  })

  it('a final record is read-only: locked selects, no marks, no bar on the last step', async () => {
    // Status '3' makes the record final, which must lock the attendance step as well as the files
    // on the last one.
    await open(FROM_LIST, { 'meeting-archives/detailByMeeting': () => ({ ...STORED, status: '3', archDataImg: '' }) })
    await button('下一步')!.trigger('click')
    expect(wrapper.find('select[aria-label="江海川确认状态"]').attributes('disabled')).toBeDefined()
    await button('下一步')!.trigger('click')
    expect(wrapper.findAll('.picture-grid__tile[data-state]')).toHaveLength(0)
    expect(wrapper.find('[aria-label="删除材料.pdf"]').exists()).toBe(false)
    expect(wrapper.find('[aria-label="上传附件"]').exists()).toBe(false)
    expect(wrapper.findAll('.action-button')).toHaveLength(0)
  })
})

describe('the submit', () => {
  it('pictures one at a time: of two chosen one is taken; a failed upload tells and no stored picture is refused', async () => {
    await open(TODO)
    await toStep3()
    tp.chosen = [picture('a.png'), picture('b.png')]
    tp.onUpload(() => ok('', 500))
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    // Two pictures were chosen but a single upload starts; the second is dropped, not queued.
    expect(tp.uploads).toHaveLength(1)
    expect(tp.toasts.at(-1)).toMatchObject({ title: '上传失败，请重试', icon: 'error' })
    expect(wrapper.find('[data-state="failed"]').exists()).toBe(true)
    // While the failed tile stands, the control for adding another picture is gone.
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
    await button('提交')!.trigger('click')
    await flushPromises()
    // A failed upload has no stored address, so it does not count as a picture for the submit.
    expect(tp.toasts.at(-1)).toMatchObject({ title: '授课图片不能为空', icon: 'error' })
    expect(sent(tp, 'meeting-basic/addPartyClassArchives')).toEqual([])
  })

  it('a "提交" during an upload waits for it and sends the stored address, the edited attendance and "[]"; then the to-do and back after 2 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    await open(TODO)
    await button('下一步')!.trigger('click')
    await wrapper.find('select[aria-label="邓丽华参课状态"]').setValue('0')
    await button('下一步')!.trigger('click')
    // The test settles this upload by hand, which keeps it pending while "提交" is tapped.
    const upload = held<HttpResponse<string>>()
    tp.chosen = [picture('a.png')]
    tp.onUpload(() => upload.promise)
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    await button('提交')!.trigger('click')
    await flushPromises()
    expect(sent(tp, 'meeting-basic/addPartyClassArchives')).toEqual([])
    // Settling the upload lets the waiting submit go through by itself, without a second tap.
    upload.settle(ok('https://f.test/a.png'))
    await flushPromises()
    const [body] = sent(tp, 'meeting-basic/addPartyClassArchives')
    expect(body).toMatchObject({ archDataImg: 'https://f.test/a.png', attachData: '[]' })
    // The select gives the text '0', but the body must carry the number; the second member goes
    // from 1 to 0.
    expect((body.joinPersonList as { isNoSit: number }[]).map((p) => p.isNoSit)).toEqual([0, 0])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(told).toEqual([{ completeState: '1' }])
    // The wait is split in two: after the first second the page must still be there, and the next
    // one brings the return.
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/index/partyLecture/teachingRecords/teachingRecords')
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('a long attachment name is cut to 20, "xxx" and its ending; a minus takes it off', async () => {
    await open(TODO)
    await toStep3()
    // The name has 26 characters before its ending, so the first 20 stay and "xxx.pdf" follows.
    // The labels keep the full name, which is how the test finds the entry.
    const long = '一二三四五六七八九十一二三四五六七八九十一二三四五六.pdf'
    tp.chosen = [{ path: '/local/x', name: long, size: 1, type: 'application/pdf' }]
    tp.onUpload(() => ok('https://f.test/x.pdf'))
    await wrapper.find('[aria-label="上传附件"]').trigger('click')
    await flushPromises()
    expect(wrapper.find(`[aria-label^="打开${long}"]`).text()).toBe('一二三四五六七八九十一二三四五六七八九十xxx.pdf')
    await wrapper.find(`[aria-label="删除${long}"]`).trigger('click')
    expect(wrapper.find(`[aria-label^="打开${long}"]`).exists()).toBe(false)
  })
})
