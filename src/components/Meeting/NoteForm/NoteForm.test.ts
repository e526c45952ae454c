/*
 * Drives the minutes form through its entry page and its edit page against a test platform that
 * plays the server, the uploads, the questions and the toasts. `open` registers the server's
 * answers, mounts a page above a meeting page and leaves the wrapper and the back-press trigger in
 * shared variables, so it must run before the helpers that press buttons or read steps. Pictures
 * and documents stay in upload until a test calls their entry in `uploadAnswers`, which lets each
 * case choose the order of events. Assertions then compare the bodies sent, the toasts shown and
 * the page left on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { $on } from '@/platform/events'
import type { HttpResponse } from '@/platform/types'
import { sent, serveMeetings, type Route } from '../testing'
import Entry from '@/pages/meeting/meeting-note/meeting-note.vue'
import Edit from '@/pages/meeting/meeting-note-edit/meeting-note-edit.vue'

/**
 * Two of three present gives the 66.67% expected below. The third person has the opposite flags of
 * the other two, so a swapped table column would show. A write must send this list back as it is.
 */
const ATTENDANCE = {
  shouldNum: 3,
  realNum: 2,
  joinPersonList: [
    { id: 'r1', personName: '甲', isConfirm: 1, isAskVacation: 0, isNoSit: 0 },
    { id: 'r2', personName: '乙', isConfirm: 1, isAskVacation: 0, isNoSit: 0 },
    { id: 'r3', personName: '丙', isConfirm: 0, isAskVacation: 1, isNoSit: 1 },
  ],
}
/**
 * The attachment is a JSON string, not an array. Its name has 21 characters before ".pdf", long
 * enough to be cut to 16 and an ellipsis. One topic is confirmed and one is not, to see both tick
 * states.
 */
const CONFIRM = {
  confirmList: [
    {
      id: 'e1',
      personName: '李四',
      topicCollectPeople: [
        { id: 't1', theme: '议题一', isConfirm: 1, attachment: JSON.stringify([{ url: 'http://h/f.pdf', name: '一二三四五六七八九十一二三四五六七八九十一.pdf' }]) },
        { id: 't2', theme: '议题二', isConfirm: 0, attachment: '' },
      ],
    },
  ],
  secretarySign: 'http://h/s.png',
  secretarySignTime: '2026-05-01 10:00:00',
  viceSecretarySignList: [{ id: 'v', sign: 'http://h/v.png', viceSecretarySignTime: '2026-04-30 09:00:00' }],
}
/**
 * Stored minutes with several addresses joined by commas in `photos` and `archData`.
 * `joinPersonList` differs from `ATTENDANCE` on purpose of the check: a write that sent the stored
 * list instead of the one loaded now would fail. `topicCollectId` is what makes a page ask for the
 * topics.
 */
const STORED = {
  id: 'a1',
  businessId: 'm1',
  archivesType: '2',
  photos: 'http://h/p1.jpg,http://h/p2.jpg',
  resolution: '决议',
  describes: '原文',
  archExplain: '说明',
  archData: 'http://h/files/x.pdf,http://h/files/y.pdf',
  archDataImg: 'http://h/i1.jpg',
  joinPersonList: [{ id: 'old' }],
  topicCollectId: 'c1',
}

let tp: TestPlatform
let wrapper: VueWrapper | null = null
/**
 * One resolver for each upload, in the order the uploads began; pictures and documents share the
 * numbering.
 */
let uploadAnswers: ((r: HttpResponse<string>) => void)[] = []
let fireTop: Awaited<ReturnType<typeof openScreen>>['fire'] = () => []

/**
 * Matches the whole label. The `!` only quiets the type checker: with no such button the result is
 * undefined and the test fails where it is used.
 */
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)!
/**
 * Finds a step whether or not it is the one on screen, since the steps stay mounted; visibility
 * has to be asked for separately with `isVisible`.
 */
const step = (n: number) => wrapper!.find(`[data-step="${n}"]`)
/**
 * Each click is awaited so the form has rendered the new step before the next click.
 */
async function next(times = 1) {
  for (let i = 0; i < times; i++) await button('下一步').trigger('click')
}

async function open(screen: typeof Entry, url: string, routes: Record<string, Route> = {}) {
  // The caller's routes are spread last, so a test can replace the default attendance or topics
  // with a held or failing answer.
  serveMeetings(tp, {
    'meeting-person/getMeetingPersonCondition': () => ATTENDANCE,
    'topic-collect/getConfirmInfo': () => CONFIRM,
    ...routes,
  })
  // The last address is the page beneath the form; tests recognise that the form was left by
  // finding it on top.
  const opened = await openScreen(screen, url, '/pages/index/shyk/updatedydh/updatedydh?id=m1')
  wrapper = opened.wrapper
  fireTop = opened.fire
  await flush(10)
  return opened
}


async function addPhotos(...names: string[]) {
  // The files are queued before the click, because the click is what opens the chooser. One click
  // takes all the queued names, and the flush lets their uploads start so that their resolvers
  // exist.
  tp.chosen.push(...names.map((n) => ({ name: n, path: `blob:${n}` })))
  await wrapper!.find('[aria-label="添加会议照片"]').trigger('click')
  await flush(10)
}

beforeEach(() => {
  tp = resetApp()
  uploadAnswers = []
  // The promise settles only when a test calls its resolver, so an upload can be kept pending,
  // answered late or answered out of turn.
  tp.onUpload(() => new Promise((r) => uploadAnswers.push(r)))
  document.body.innerHTML = ''
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the minutes form', () => {
  it('starts at step 1 without topics, asks the attendance once and shows it with its rate', async () => {
    // A placeholder until the request is made; the route then swaps in the real resolver, so it
    // may be called only after the form has asked.
    let answer: (v: unknown) => void = () => undefined
    await open(Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1', {
      'meeting-person/getMeetingPersonCondition': () => new Promise((r) => (answer = r)),
    })
    expect(step(1).text()).toBe('暂无议题征集数据')
    await next()
    expect(step(2).text()).toContain('到\u00a0\u00a0会\u00a0\u00a0率：')
    // While the attendance is pending the rate shows its label without a figure, rather than a
    // rate worked out from nothing.
    expect(step(2).findAll('.note-form__count')[2].text()).toBe('到\u00a0\u00a0会\u00a0\u00a0率：')
    answer(ATTENDANCE)
    await flush(10)
    // Moving between the steps must not ask again: one request in all, and 2 of 3 then reads
    // 66.67%.
    expect(sent(tp, 'meeting-person/getMeetingPersonCondition')).toEqual([{ meetingId: 'm1' }])
    expect(step(2).findAll('.note-form__count').map((c) => c.text())).toEqual(['应到人数：3', '参会人数：2', '到\u00a0\u00a0会\u00a0\u00a0率：66.67%'])
    expect(step(2).findAll('tbody tr').map((r) => r.findAll('td').map((d) => d.text()))).toEqual([
      ['甲', '是', '否', '否'],
      ['乙', '是', '否', '否'],
      ['丙', '否', '是', '是'],
    ])
    await button('上一步').trigger('click')
    // The first press returned to step 1; this second one must not go below it.
    await button('上一步').trigger('click')
    expect(step(1).isVisible()).toBe(true)
  })

  // With nobody expected the division would be 0 / 0, which is NaN in JavaScript, so this case
  // needs a figure of its own.
  it('shows "0.00%" when nobody is expected', async () => {
    await open(Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1', {
      'meeting-person/getMeetingPersonCondition': () => ({ shouldNum: 0, realNum: 0, joinPersonList: [] }),
    })
    await next()
    expect(step(2).findAll('.note-form__count')[2].text()).toContain('0.00%')
  })

  it('checks in order, refuses a write while a picture uploads, keeps a deleted one deleted, then submits one body and leaves', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so waits inside the helpers
    // can still finish, while the delay before leaving can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    await open(Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1&pushMsg=请填写&completeState=1')
    await next(3)
    expect(button('保存').exists() && button('提交').exists()).toBe(true)
    await button('保存').trigger('click')
    await flush()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '请至少上传一张会议照片', icon: 'error', duration: 1000 })

    await addPhotos('a.jpg', 'b.jpg')
    expect(wrapper!.findAll('[role="status"]').map((s) => s.text())).toEqual(['上传中...', '上传中...'])
    await button('提交').trigger('click')
    await flush()
    expect(tp.toasts.at(-1)?.title).toBe('文件正在上传中，请稍等...')
    // the second picture goes before its upload answers, and stays gone
    await wrapper!.find('[aria-label="删除图片2"]').trigger('click')
    // The uploads answer in reverse order, and the first answer belongs to the picture already
    // deleted. An answer must find its own tile, and must not bring back one that is gone.
    uploadAnswers[1](ok('http://h/b.jpg'))
    uploadAnswers[0](ok('http://h/a.jpg'))
    await flush(10)
    expect(wrapper!.findAll('.picture-grid__tile[data-state]')).toHaveLength(1)
    // Uploading and photos now pass, so `noteCheck` reaches its third rule, the empty record, and
    // names step 3.
    await button('提交').trigger('click')
    await flush()
    expect(tp.toasts.at(-1)?.title).toBe('会议记录不能为空')
    expect(sent(tp, 'meeting-archives/add')).toEqual([])
    // the check leads to the step that holds the record; the photo stays
    expect(step(3).isVisible()).toBe(true)
    await wrapper!.find('[data-step="3"] textarea').setValue('会议内容')
    await next()
    expect(wrapper!.findAll('.picture-grid__tile[data-state]')).toHaveLength(1)
    tp.chosen.push({ name: '方案.pdf', path: 'blob:doc' })
    await wrapper!.find('[aria-label="选择文件"]').trigger('click')
    await flush(10)
    // Index 2, because the two pictures took 0 and 1, the deleted one included.
    uploadAnswers[2](ok('http://h/files/doc.pdf'))
    await flush(10)
    expect(tp.uploads.at(-1)?.headers).toMatchObject({ client: 'app' })
    // Two taps with no wait between them for the server: the body may be sent only once, and the
    // second tap gets the refusal toast.
    await button('提交').trigger('click')
    await button('提交').trigger('click')
    await flush(10)
    expect(sent(tp, 'meeting-archives/add')).toEqual([
      {
        archivesType: '',
        photos: 'http://h/a.jpg',
        resolution: '',
        describes: '会议内容',
        archExplain: '',
        archData: 'http://h/files/doc.pdf',
        archDataImg: '',
        joinPersonList: ATTENDANCE.joinPersonList,
        businessId: 'm1',
        businessUrl: '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before',
      },
    ])
    // the second tap comes while the form waits to leave: still refused
    expect(tp.toasts.slice(-2)).toEqual([
      { title: '提交成功', icon: 'success', duration: 1500 },
      { title: '正在提交中，请稍后再试...', icon: 'none' },
    ])
    // The `completeState` of the page's address comes back in the event as the string it was.
    expect(told).toEqual([{ completeState: '1' }])
    // Still open after 1900 ms and gone after 2100, so the form leaves about two seconds after the
    // submit, once the 1500 ms toast has ended.
    await vi.advanceTimersByTimeAsync(1900)
    expect(top().path).toBe('pages/meeting/meeting-note/meeting-note')
    await vi.advanceTimersByTimeAsync(200)
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
  })

  it('a failed picture upload is told and keeps refusing the writes until the picture goes', async () => {
    await open(Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1')
    await next(3)
    await addPhotos('a.jpg')
    uploadAnswers[0](ok('', 500))
    await flush(10)
    expect(tp.toasts.at(-1)?.title).toBe('照片上传失败，请重试')
    // A failed picture still counts as unfinished, so the uploading rule answers before the rule
    // about a missing photo is reached.
    await button('保存').trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('文件正在上传中，请稍等...')
    expect(sent(tp, 'meeting-archives/tem')).toEqual([])
  })

  it('step 4 goes back a step; back with unsaved input asks first and stays on "取消"', async () => {
    const { fire } = await open(Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1')
    // nothing typed yet: back leaves at once
    expect(fire('backPress', { from: 'backbutton' })).toEqual([false])
    await next(3)
    await button('上一步').trigger('click')
    expect(step(3).isVisible()).toBe(true)
    await next()
    await wrapper!.find('[data-step="4"] textarea').setValue('会前已学习文件')
    // Answers the first question only. The press two lines on adds no question, which is why
    // exactly one modal is expected afterwards.
    tp.modalAnswers.push({ confirm: false, cancel: true })
    expect(fire('backPress', { from: 'backbutton' })).toEqual([true])
    // a second press while it asks asks no second time
    expect(fire('backPress', { from: 'backbutton' })).toEqual([true])
    await flush()
    expect(tp.modals).toEqual([{ title: '提示', content: '会议记录尚未保存，离开后填写的内容将丢失，确定离开吗？', showCancel: true }])
    expect(top().path).toBe('pages/meeting/meeting-note/meeting-note')
    expect(fire('backPress', { from: 'backbutton' })).toEqual([true])
    await flush()
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')
  })

  it('loaded minutes ask only once changed, and no more once written', async () => {
    await open(Edit, '/pages/meeting/meeting-note-edit/meeting-note-edit?id=a1&businessId=m1', { 'meeting-archives/detail': () => STORED })
    const back = () => fireTop('backPress', { from: 'backbutton' })
    // Loaded values are the starting point of the comparison, not input, so nothing is unsaved
    // yet. Deleting the first photo changes `photos` from two addresses to one, and that is enough
    // to be asked.
    expect(back()).toEqual([false])
    await next(3)
    await wrapper!.find('[aria-label="删除图片1"]').trigger('click')
    expect(back()).toEqual([true])
    await flush()
    expect(tp.modals).toHaveLength(1)
    tp.modalAnswers.push({ confirm: false, cancel: true })
    await button('保存').trigger('click')
    await flush(10)
    expect(sent(tp, 'meeting-archives/tem')[0]).toMatchObject({ photos: 'http://h/p2.jpg' })
    expect(back()).toEqual([false])
  })

  it('a successful write ends the asking: a document that answers after it, or a keystroke, leaves without a question', async () => {
    let answer: (v: unknown) => void = () => undefined
    const { fire } = await open(Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1&getDetail=1', {
      'meeting-archives/detailByMeeting': () => new Promise((r) => (answer = r)),
    })
    await next(2)
    await wrapper!.find('[data-step="3"] textarea').setValue('会前草稿')
    // The stored photo satisfies the photo check without an upload, so the document chosen later
    // is upload 0. The text is typed again after this load so that the submit has a known record.
    answer({ ...STORED, photos: 'http://h/p1.jpg', archData: '' })
    await flush(10)
    await wrapper!.find('[data-step="3"] textarea').setValue('会议审议了年度计划')
    await next()
    tp.chosen.push({ name: '方案.pdf', path: 'blob:doc' })
    await wrapper!.find('[aria-label="选择文件"]').trigger('click')
    await flush(10)
    // The document's upload is still pending here and the write goes through; pending pictures are
    // what the uploading check holds back.
    await button('提交').trigger('click')
    await flush(10)
    expect(tp.toasts.at(-1)?.title).toBe('提交成功')
    uploadAnswers[0](ok('http://h/files/late.pdf'))
    await flush(10)
    await wrapper!.find('[data-step="4"] textarea').setValue('补充说明')
    expect(fire('backPress', { from: 'backbutton' })).toEqual([false])
    expect(tp.modals).toEqual([])
  })

  it('opens the follow-up items of the meeting', async () => {
    await open(Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1')
    await next(3)
    await button('填写落实清单').trigger('click')
    await flush()
    expect(top()).toEqual({ path: 'pages/index/meetingAfterImpl/meetingAfterImpl', query: { id: 'm1' } })
  })
})

describe('the minutes entry and edit screens', () => {
  it('the entry after a transcription loads the stored minutes and their topics; the writes wait for that load', async () => {
    let answer: (v: unknown) => void = () => undefined
    await open(Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1&getDetail=1&isCheck=true', {
      'meeting-archives/detailByMeeting': () => new Promise((r) => (answer = r)),
    })
    await next(3)
    // An early write could replace the stored minutes with a nearly empty form, so both buttons
    // stay disabled until the load succeeds.
    expect(button('保存').attributes('disabled')).toBeDefined()
    expect(button('提交').attributes('disabled')).toBeDefined()
    answer(STORED)
    await flush(10)
    expect(sent(tp, 'meeting-archives/detailByMeeting')).toEqual([{ meetingId: 'm1' }])
    expect(sent(tp, 'topic-collect/getConfirmInfo')).toEqual([{ collectId: 'c1' }])
    expect(button('提交').attributes('disabled')).toBeUndefined()
    expect(wrapper!.find('[data-step="3"] textarea').element).toHaveProperty('value', '原文')
    expect(step(4).findAll('.attachment-rows__name').map((n) => n.text())).toEqual(['文件1.pdf', '文件2.pdf'])
    // the step-1 topics: ticks, a long name cut to 16, the signatures with their times
    expect(step(1).findAll('[role="checkbox"]').map((c) => c.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(step(1).text()).toContain('一二三四五六七八九十一二三四五六...')
    expect(step(1).findAll('.signatures__row').map((r) => r.text())).toEqual(['签名：2026-05-01 10:00:00', '签名：2026-04-30 09:00:00'])

    await button('保存').trigger('click')
    await flush(10)
    // the entry has no minutes id: the server finds them by meeting; the stored fields go back
    expect(sent(tp, 'meeting-archives/tem')[0]).toMatchObject({
      businessId: 'm1',
      archivesType: '2',
      resolution: '决议',
      archDataImg: 'http://h/i1.jpg',
      photos: 'http://h/p1.jpg,http://h/p2.jpg',
      archData: 'http://h/files/x.pdf,http://h/files/y.pdf',
      joinPersonList: ATTENDANCE.joinPersonList,
    })
    // The loaded record does have an id, 'a1', but `minutesBody` takes `id` only from the host
    // page, and the entry page's address gives none.
    expect(sent(tp, 'meeting-archives/tem')[0]).not.toHaveProperty('id')
  })

  it('the entry without getDetail loads nothing and writes at once', async () => {
    await open(Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1')
    expect(sent(tp, 'meeting-archives/detailByMeeting')).toEqual([])
    await next(3)
    expect(button('提交').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['the edit screen', Edit, '/pages/meeting/meeting-note-edit/meeting-note-edit?id=a1&businessId=m1&isTemp=1', 'meeting-archives/detail'],
    ['the entry after a transcription', Entry, '/pages/meeting/meeting-note/meeting-note?businessId=m1&getDetail=1', 'meeting-archives/detailByMeeting'],
  ])('%s writes nothing after a failed load', async (_n, screen, url, path) => {
    // The rejected load never sets `loaded`, so the buttons stay disabled. Test Utils dispatches
    // no event on a disabled element, and the two clicks below therefore send nothing.
    await open(screen, url, { [path]: () => ok({ message: '服务暂时不可用' }, 500) })
    await next(3)
    await button('保存').trigger('click')
    await button('提交').trigger('click')
    await flush(10)
    expect([...sent(tp, 'meeting-archives/tem'), ...sent(tp, 'meeting-archives/add')]).toEqual([])
  })

  it('the edit screen writes with its ids, tells the meeting detail and the minutes detail, and shows reviewed minutes without buttons', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const heard: string[] = []
    // 'taskList' is listened to only to show that it stays silent: saving a draft tells the two
    // detail screens, while the task list is told on a submit.
    for (const e of ['updateMeetingDetailPageData', 'updateMeetingDetailUserCheckVoteStatusCode', 'updateMeetingNoteDetail', 'taskList']) $on(e, () => heard.push(e))
    await open(Edit, '/pages/meeting/meeting-note-edit/meeting-note-edit?id=a1&businessId=m1&isTemp=1', { 'meeting-archives/detail': () => STORED })
    expect(sent(tp, 'meeting-archives/detail')).toEqual([{ id: 'a1' }])
    await next(3)
    await button('保存').trigger('click')
    await flush(10)
    expect(sent(tp, 'meeting-archives/tem')[0]).toMatchObject({ id: 'a1', businessId: 'm1' })
    expect(heard).toEqual(['updateMeetingDetailPageData', 'updateMeetingDetailUserCheckVoteStatusCode', 'updateMeetingNoteDetail'])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '保存成功', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1250)
    expect(top().path).toBe('pages/index/shyk/updatedydh/updatedydh')

    // The platform is not reset between the two halves, so the requests add up. The single topic
    // request counted at the end is from the first half, and the second, with an empty
    // `topicCollectId`, must add none.
    wrapper!.unmount()
    await open(Edit, '/pages/meeting/meeting-note-edit/meeting-note-edit?id=a1&businessId=m1', { 'meeting-archives/detail': () => ({ ...STORED, status: '3', topicCollectId: '' }) })
    await next(3)
    expect(wrapper!.find('.note-form__done').text()).toBe('已审议')
    expect(wrapper!.findAll('button').filter((b) => ['保存', '提交'].includes(b.text()))).toHaveLength(0)
    // minutes without a collection ask for no topics
    expect(sent(tp, 'topic-collect/getConfirmInfo')).toHaveLength(1)
  })
})
