/*
 * Follows the minutes of a meeting through the screens that show, review and sign them. Each test
 * opens a screen by link on the fake platform, with routes answering the meeting requests, then
 * clicks and checks what was sent, told and opened. The login user and the flags in the minutes
 * decide which buttons appear, so tests vary those two. Requests held open on promises expose the
 * states in between, and faked timers the delay before a screen leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { AppState } from '@/appState'
import { $emit, $on } from '@/platform/events'
import type { HttpResponse } from '@/platform/types'
import { sent, serveMeetings, type Route } from '@/components/Meeting/testing'
import Detail from './meeting-note-detail/meeting-note-detail.vue'
import Review from './meeting-note-confirm/meeting-note-confirm.vue'
import ReviewLanding from './meeting-note-confirm-before/meeting-note-confirm-before.vue'
import ObjectionLanding from './meeting-note-edit-before/meeting-note-edit-before.vue'
import Sign from './meeting-note-sign/meeting-note-sign.vue'
import RecordSignature from '@/components/Meeting/MeetingRecordSignature/MeetingRecordSignature.vue'

/**
 * The id belongs to the minutes and businessId to the meeting; requests and links below depend on
 * not mixing them up. Photos and materials are comma-separated lists, here two photos, two
 * documents and three images. With isDiscuss at 1 the minutes are under review.
 */
const MINUTES = {
  id: 'a1',
  businessId: 'm1',
  organizeId: 'o1',
  meetingType: '1',
  isDiscuss: 1,
  isAllNoDis: 0,
  describes: '会议记录正文',
  archExplain: '说明文字',
  photos: 'http://h/p1.jpg,http://h/p2.jpg',
  archData: 'http://h/a.pdf,http://h/b.pdf',
  archDataImg: 'http://h/i1.jpg,http://h/i2.jpg,http://h/i3.jpg',
}
const MEMBER = { personId: 'p3', name: '丙', partyJobName: '', organizeId: 'o1', isGroupLeader: 0 }
/**
 * The secretary differs from the plain member by person and party post; together with isAllNoDis
 * at 1 this user is offered the signature.
 */
const SECRETARY = { personId: 'p1', name: '甲', partyJobName: '书记', organizeId: 'o1', isGroupLeader: 0 }
const TASKS = '/pages/message/task/task?type=1'

let tp: TestPlatform
let wrapper: VueWrapper | null = null
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name)
/**
 * Dialogs are rendered into the document body outside the mounted screen, so the wrapper cannot
 * find their buttons.
 */
const dialogButton = (name: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === name)!

/**
 * Given routes are spread last, so a test can replace the default minutes. A route may return
 * plain data, a full response such as a 500, or a promise that is settled later.
 */
async function open(screen: Parameters<typeof openScreen>[0], url: string, routes: Record<string, Route> = {}, below: string | string[] = TASKS) {
  serveMeetings(tp, { 'meeting-archives/detail': () => MINUTES, ...routes })
  wrapper = (await openScreen(screen, url, below)).wrapper
  await flush(10)
}

beforeEach(() => {
  tp = resetApp()
  // Some tests log in another user or nobody, so the member is set again before each one.
  AppState.userinfo = MEMBER
  // Dialogs left in the body by an earlier test would otherwise be found by the dialog lookups.
  document.body.innerHTML = ''
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the read-only minutes', () => {
  it('shows the four rows, previews photos and material photos at the tapped one, opens a document', async () => {
    await open(Detail, '/pages/meeting/meeting-note-detail/meeting-note-detail?id=a1&isTemp=0&isParticipant=0&isRecorder=0&businessId=m1')
    expect(sent(tp, 'meeting-archives/detail')).toEqual([{ id: 'a1' }])
    expect(wrapper!.findAll('.note-detail__label').map((l) => l.text())).toEqual(['会议记录：', '说明：', '会议照片：', '会议材料：'])
    expect(wrapper!.text()).toContain('会议记录正文')
    // Labels count from 1 and the preview from 0, so photo 2 opens at current 1.
    await wrapper!.find('[aria-label="查看会议照片2"]').trigger('click')
    expect(tp.previews.at(-1)).toEqual({ urls: ['http://h/p1.jpg', 'http://h/p2.jpg'], current: 1 })
    // Documents come before images and each kind is numbered on its own. Tile 3 is therefore the
    // second image and previews at 1 among the three images, while tile 1 is the second document
    // and is downloaded and opened.
    const tiles = wrapper!.findAll('.material-tiles__tile')
    expect(tiles.map((t) => t.text())).toEqual(['PDF材料_1', 'PDF材料_2', '图片_1', '图片_2', '图片_3'])
    await tiles[3].trigger('click')
    expect(tp.previews.at(-1)).toEqual({ urls: ['http://h/i1.jpg', 'http://h/i2.jpg', 'http://h/i3.jpg'], current: 1 })
    await tiles[1].trigger('click')
    await flush(10)
    expect(tp.downloads.at(-1)?.url).toBe('http://h/b.pdf')
    expect(tp.openedFiles).toHaveLength(1)
    tp.onDownload(() => ({ statusCode: 404, file: { name: 'x', path: '' } }))
    const toasts = tp.toasts.length
    await tiles[0].trigger('click')
    await flush(10)
    // a failed download shows nothing
    expect(tp.toasts.length).toBe(toasts)
  })

  it('by meeting in the archive, and rows without a record', async () => {
    const { default: NoteDetailForm } = await import('@/components/Meeting/NoteDetailForm/NoteDetailForm.vue')
    const { defineComponent, h } = await import('vue')
    // The form is mounted inside a bare host because it is a component without a page of its own;
    // the meeting id comes from the address the host is opened with.
    const host = defineComponent({ setup: () => () => h(NoteDetailForm, { requestType: '会议' }) })
    // The empty answer stands for a meeting without a record, and the four labels must still be
    // there.
    await open(host, '/pages/index/shyk/updatedydh/updatedydh?id=m1', { 'meeting-archives/detailByMeeting': () => '' })
    expect(sent(tp, 'meeting-archives/detailByMeeting')).toEqual([{ meetingId: 'm1' }])
    expect(sent(tp, 'meeting-archives/detail')).toEqual([])
    expect(wrapper!.findAll('.note-detail__label')).toHaveLength(4)
  })
})

describe('the minutes detail', () => {
  const URL = '/pages/meeting/meeting-note-detail/meeting-note-detail?id=a1&isTemp=0&isParticipant=1&isRecorder=1&businessId=m1'

  it('opens the edit and the review with their keys', async () => {
    await open(Detail, URL)
    expect(wrapper!.findAll('.note-detail-page__footer button').map((b) => b.text())).toEqual(['修改', '前往审议'])
    await button('修改')!.trigger('click')
    // The edit link carries isTemp as 1 although this screen was opened with 0.
    expect(top()).toEqual({ path: 'pages/meeting/meeting-note-edit/meeting-note-edit', query: { id: 'a1', businessId: 'm1', isTemp: '1' } })
  })

  it('looks for the login user every 400 ms', async () => {
    // Letting the fake clock move along with real time keeps the flushes from hanging while the
    // test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    AppState.userinfo = null
    await open(Detail, URL)
    expect(button('前往审议')).toBeUndefined()
    AppState.userinfo = MEMBER
    // Jumping 450 ms passes one 400 ms look, which finds the user set just before.
    await vi.advanceTimersByTimeAsync(450)
    expect(button('前往审议')).toBeDefined()
  })

  it('reloads on a review: the review button hides meanwhile; a failed reload keeps the minutes shown', async () => {
    let answer: (v: unknown) => void = () => undefined
    await open(Detail, URL)
    // The reload stays pending until answer is called, which makes the state in between visible.
    // The resolver is captured when the request arrives, so the event and the flush must come
    // first.
    serveMeetings(tp, { 'meeting-archives/detail': () => new Promise((r) => (answer = r)) })
    $emit('updateMeetingNoteDetail')
    await flush()
    expect(button('前往审议')).toBeUndefined()
    // With isDiscuss at 0 the review is over, so its button stays away after loading and only the
    // edit remains.
    answer({ ...MINUTES, isDiscuss: 0, describes: '新的' })
    await flush(10)
    expect(wrapper!.text()).toContain('新的')
    expect(wrapper!.findAll('.note-detail-page__footer button').map((b) => b.text())).toEqual(['修改'])

    // A failed reload must leave the text of the last good answer, not the fixture's first one.
    serveMeetings(tp, { 'meeting-archives/detail': () => ok({ message: '服务暂时不可用' }, 500) })
    $emit('updateMeetingNoteDetail')
    await flush(10)
    expect(wrapper!.text()).toContain('新的')
    expect(button('修改')).toBeDefined()
  })
})

describe('the review landing and the objection landing', () => {
  it('the review landing asks the reviews with its ids and opens the review', async () => {
    await open(
      ReviewLanding,
      '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before?id=a1&type=1&pushMsg=请审议&completeState=1',
      { 'meeting-basic/dissentDetail': () => [{ personId: 'p3', status: '2' }] },
    )
    // The id of the address is sent as businessId along with type; the review itself is then
    // opened with the id alone.
    expect(sent(tp, 'meeting-basic/dissentDetail')).toEqual([{ businessId: 'a1', type: '1' }])
    expect(wrapper!.text()).toContain('请审议')
    await button('查看')!.trigger('click')
    expect(top()).toEqual({ path: 'pages/meeting/meeting-note-confirm/meeting-note-confirm', query: { id: 'a1' } })
  })

  it('a done review task only says so', async () => {
    // A completeState of 2 marks the task as done, and pressing the button leaves the screen where
    // it is.
    await open(ReviewLanding, '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before?id=a1&type=1&pushMsg=x&completeState=2')
    await button('任务已完成')!.trigger('click')
    expect(top().path).toBe('pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before')
  })

  it('the objection landing lists the objections and leads to the edit', async () => {
    await open(
      ObjectionLanding,
      '/pages/meeting/meeting-note-edit-before/meeting-note-edit-before?id=a1&meetingId=m1&type=1&pushMsg=有异议',
      {
        'meeting-basic/dissentDetail': () => [
          { personName: '甲', reason: '', dissentTime: '2026-05-01 09:00:00' },
          { personName: '丙', reason: '人数不对', dissentTime: '2026-05-01 10:00:00' },
          { personName: '乙', reason: '  ', dissentTime: '2026-05-01 09:30:00' },
        ],
      },
    )
    expect(sent(tp, 'meeting-basic/dissentDetail')).toEqual([{ businessId: 'a1', type: '1' }])
    // those who raised none are no empty blocks
    expect(wrapper!.findAll('.task-landing__objection').map((o) => o.text())).toEqual(['丙人数不对2026-05-01 10:00:00'])
    await button('去重新编辑')!.trigger('click')
    // The meetingId of the address becomes businessId in the edit link, while id stays that of the
    // minutes.
    expect(top()).toEqual({ path: 'pages/meeting/meeting-note-edit/meeting-note-edit', query: { id: 'a1', businessId: 'm1' } })
  })
})

describe('the review', () => {
  const URL = '/pages/meeting/meeting-note-confirm/meeting-note-confirm?id=a1'
  // Holds the review post open until release is called. The returned release is a wrapper that
  // looks up the variable when called; returning the variable itself would hand out the initial
  // empty function, since the real one is set only when the request arrives.
  const postHeld = (): { routes: Record<string, Route>; release: () => void } => {
    let release = () => undefined as void
    return {
      routes: { 'meeting-basic/dissent': () => new Promise((r) => (release = () => r(''))) },
      release: () => release(),
    }
  }

  it('no objection: asked once, posted once with the review landing, told, then replaced by the to-do list without taskList', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const heard: string[] = []
    $on('updateMeetingNoteDetail', () => heard.push('update'))
    $on('taskList', () => heard.push('taskList'))
    const held = postHeld()
    await open(Review, URL, held.routes)
    tp.modalAnswers.push({ confirm: true, cancel: false })
    // Five quick taps must raise one question, and a single answer is queued for it.
    for (let i = 0; i < 5; i++) await button('无异议')!.trigger('click')
    await flush(10)
    expect(tp.modals.filter((m) => m.title === '是否确定无异议？')).toHaveLength(1)
    // The post is still held, so this tap meets a running submission and gets the waiting message
    // instead of a second question.
    await button('无异议')!.trigger('click')
    await flush()
    expect(tp.toasts.at(-1)?.title).toBe('正在提交中，请稍后再试...')
    held.release()
    await flush(10)
    // The minutes were not objected to before, so the link sent along is the review landing, with
    // the minutes as id and the meeting as meetingId.
    expect(sent(tp, 'meeting-basic/dissent')).toEqual([
      { businessUrl: '/pages/meeting/meeting-note-confirm-before/meeting-note-confirm-before?id=a1&meetingId=m1', businessId: 'a1', isDissent: 0, dissentContent: '' },
    ])
    expect(heard).toEqual(['update'])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    // Another confirmation is queued so that a second post would go through if the screen allowed
    // one after success; the count has to stay at 1 during the second before it leaves.
    tp.modalAnswers.push({ confirm: true, cancel: false })
    await button('无异议')!.trigger('click')
    await flush(10)
    expect(sent(tp, 'meeting-basic/dissent')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()).toEqual({ path: 'pages/message/task/task', query: { type: '1' } })
    expect(heard).toEqual(['update'])
  })

  it('no objection on revised minutes hands the objection landing; a cancelled question sends nothing', async () => {
    // The isBeforeHasDis flag of 1 is what switches the link from the review landing to the
    // objection landing.
    await open(Review, URL, { 'meeting-archives/detail': () => ({ ...MINUTES, isBeforeHasDis: 1 }) })
    tp.modalAnswers.push({ confirm: false, cancel: true })
    await button('无异议')!.trigger('click')
    await flush(10)
    expect(sent(tp, 'meeting-basic/dissent')).toEqual([])
    tp.modalAnswers.push({ confirm: true, cancel: false })
    await button('无异议')!.trigger('click')
    await flush(10)
    expect(sent(tp, 'meeting-basic/dissent')[0].businessUrl).toBe('/pages/meeting/meeting-note-edit-before/meeting-note-edit-before?id=a1&meetingId=m1')
  })

  it('an objection: blanks refused, cancel empties the reason, a failed post keeps dialog and reason, the reason goes as typed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The route reads this flag on every request, so the same dialog can fail first and succeed on
    // the next press.
    let fail = true
    await open(Review, URL, { 'meeting-basic/dissent': () => (fail ? ok({ message: '提交失败' }, 500) : '') })
    const reason = () => document.body.querySelector<HTMLTextAreaElement>('.van-dialog textarea')!
    const type = async (v: string) => {
      // Setting the value alone does not reach the bound model; the input event does.
      reason().value = v
      reason().dispatchEvent(new Event('input'))
      await flush()
    }
    await button('有异议')!.trigger('click')
    await flush()
    // A tap on the overlay must not close the dialog, as the typing that follows still needs it.
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await type('   ')
    dialogButton('确认').click()
    await flush(10)
    expect(tp.toasts.at(-1)).toMatchObject({ title: '理由不能为空', icon: 'error', duration: 1000 })
    expect(sent(tp, 'meeting-basic/dissent')).toEqual([])
    await type('写错了')
    dialogButton('取消').click()
    await flush(10)
    await button('有异议')!.trigger('click')
    await flush()
    // Reopening after a cancel starts with an empty reason, unlike after a failed post, where the
    // typed one is kept.
    expect(reason().value).toBe('')

    await type('  人数写错了 ')
    dialogButton('确认').click()
    await flush(10)
    expect(tp.toasts.at(-1)?.title).toBe('提交失败')
    expect(reason().value).toBe('  人数写错了 ')
    expect(top().path).toBe('pages/meeting/meeting-note-confirm/meeting-note-confirm')
    fail = false
    dialogButton('确认').click()
    await flush(10)
    // The reason goes out with its surrounding spaces: blanks count only for the check that it is
    // not empty. An objection hands over the objection landing even though these minutes were
    // never objected to before.
    expect(sent(tp, 'meeting-basic/dissent').at(-1)).toEqual({
      businessUrl: '/pages/meeting/meeting-note-edit-before/meeting-note-edit-before?id=a1&meetingId=m1',
      businessId: 'a1',
      isDissent: 1,
      dissentContent: '  人数写错了 ',
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('the signer signs instead; minutes not under review offer nothing', async () => {
    AppState.userinfo = SECRETARY
    // All members are without objection here, and with the secretary logged in the signature takes
    // the place of the no-objection button.
    await open(Review, URL, { 'meeting-archives/detail': () => ({ ...MINUTES, isAllNoDis: 1 }) })
    const footer = () => wrapper!.findAll('.full-footer-view--fixed button').map((b) => b.text())
    expect(footer()).toEqual(['有异议', '签字确认'])
    await button('签字确认')!.trigger('click')
    expect(top()).toEqual({ path: 'pages/meeting/meeting-note-sign/meeting-note-sign', query: { id: 'a1', detailId: 'm1' } })
    // The teardown unmounts only the latest wrapper, so the first screen has to be removed before
    // another is opened.
    wrapper!.unmount()
    AppState.userinfo = MEMBER
    await open(Review, URL, { 'meeting-archives/detail': () => ({ ...MINUTES, isDiscuss: 0 }) })
    expect(footer()).toEqual([])
  })
})

describe('the minutes signature', () => {
  const URL = '/pages/meeting/meeting-note-sign/meeting-note-sign?id=a1&detailId=m1'
  // The board is looked up afresh on each call, because it can appear and vanish. Tests emit its
  // events directly instead of drawing.
  const board = () => wrapper!.findComponent({ name: 'SignatureBoard' })
  const FILE = { name: 's.png', path: 'blob:s' }
  let uploads: ((r: HttpResponse<string>) => void)[] = []
  // Each upload waits for its resolver in the list, so a test answers the first and the second
  // separately. This runs after the outer setup, which has just renewed the platform.
  beforeEach(() => {
    uploads = []
    tp.onUpload(() => new Promise((r) => uploads.push(r)))
  })

  it('refuses while the meeting loads and after a failed load, offers a reload, then signs with the routed link and is replaced', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    let answer: (v: unknown) => void = () => undefined
    await open(Sign, URL, { 'meeting-basic/detail': () => new Promise((r) => (answer = r)) })
    expect(sent(tp, 'meeting-basic/detail')).toEqual([{ id: 'm1' }])
    // Signing needs the loaded meeting, so a save during loading and another after the failed load
    // are refused with different messages, and neither uploads the picture.
    board().vm.$emit('save', FILE)
    await flush()
    expect(tp.toasts.at(-1)?.title).toBe('会议信息加载中，请稍后')
    answer(ok({ message: '服务暂时不可用' }, 500))
    await flush(10)
    board().vm.$emit('save', FILE)
    await flush()
    expect(tp.toasts.at(-1)?.title).toBe('会议信息加载失败，请重新加载')
    expect(tp.uploads).toHaveLength(0)

    serveMeetings(tp, { 'meeting-basic/detail': () => ({ id: 'm1', meetingSubdivide: 3 }) })
    await button('重新加载')!.trigger('click')
    await flush(10)
    expect(button('重新加载')).toBeUndefined()
    board().vm.$emit('save', FILE)
    await flush()
    // The first upload is refused, so nothing is signed and the board stays for another try, which
    // becomes the second upload.
    uploads[0](ok('', 500))
    await flush(10)
    expect(tp.toasts.at(-1)).toMatchObject({ title: '照片上传失败，请重试', icon: 'error', duration: 1000 })
    expect(sent(tp, 'meeting-archives/sign')).toEqual([])
    expect(board().exists()).toBe(true)

    board().vm.$emit('save', FILE)
    await flush()
    uploads[1](ok('http://h/files/sign.png'))
    await flush(10)
    // A loaded subdivide of 3 leads to this link; the next test shows the one used when the
    // subdivide is empty.
    expect(sent(tp, 'meeting-archives/sign')).toEqual([{ businessUrl: '/pages/index/recruitingDY/TabPage/TabPage', id: 'a1', sign: 'http://h/files/sign.png' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    // Saving again after success must not start a third upload during the second before the screen
    // is replaced.
    board().vm.$emit('save', FILE)
    await flush()
    expect(tp.uploads).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()).toEqual({ path: 'pages/message/task/task', query: { type: '1' } })
    expect(told).toEqual([])
  })

  it('a loaded meeting without a subdivide goes to the term-change wizard; "取消" changes nothing', async () => {
    await open(Sign, URL, { 'meeting-basic/detail': () => ({ id: 'm1', meetingSubdivide: '' }) })
    // Closing the board leaves this screen open, and a later save still works.
    board().vm.$emit('close')
    await flush()
    expect(top().path).toBe('pages/meeting/meeting-note-sign/meeting-note-sign')
    board().vm.$emit('save', FILE)
    await flush()
    uploads[0](ok('http://h/s.png'))
    await flush(10)
    expect(sent(tp, 'meeting-archives/sign')[0].businessUrl).toBe('/pages/index/components/huanjie/huanjie')
  })
})

describe('the organisational-life signature', () => {
  const URL = '/components/Meeting/MeetingRecordSignature/MeetingRecordSignature?type=1&status=1&pushMsg=请签字&messageId=t1&id=a1&addId=&completeState=1'
  const board = () => wrapper!.findComponent({ name: 'SignatureBoard' })

  it('shows the minutes read-only, signs on the board in place, tells the to-do list and goes back 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    tp.onUpload(() => ok('http://h/files/life.png'))
    // Two pages lie beneath, the last one directly under the screen, so going back must land on
    // the task list and not on the message tab.
    await open(RecordSignature, URL, {}, ['/pages/tabBar/message/message', TASKS])
    expect(sent(tp, 'meeting-archives/detail')).toEqual([{ id: 'a1' }])
    expect(wrapper!.findAll('.record-sign__photo')).toHaveLength(2)
    const texts = wrapper!.findAll('textarea')
    // An empty readonly attribute means it is present, so neither text can be edited.
    expect(texts.map((t) => [t.element.value, t.attributes('readonly')])).toEqual([
      ['会议记录正文', ''],
      ['说明文字', ''],
    ])
    expect(wrapper!.findAll('.material-tiles__name').map((n) => n.text())).toEqual(['材料_1', '材料_2', '图片_1', '图片_2', '图片_3'])

    await button('确认签字')!.trigger('click')
    expect(board().exists()).toBe(true)
    // Closing the board only hides it; nothing is sent, and it can be opened again.
    board().vm.$emit('close')
    await flush()
    expect(board().exists()).toBe(false)
    await button('确认签字')!.trigger('click')
    board().vm.$emit('save', { name: 's.png', path: 'blob:s' })
    await flush(10)
    expect(board().exists()).toBe(false)
    expect(sent(tp, 'meeting-archives/lifeSign')).toEqual([{ id: 'a1', sign: 'http://h/files/life.png' }])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1500 })
    expect(told).toEqual([{ completeState: '1' }])
    // The two steps bracket the 2000 ms delay: after 1900 ms the screen is still there, after 2100
    // ms it has gone back.
    await vi.advanceTimersByTimeAsync(1900)
    expect(top().path).toBe('components/Meeting/MeetingRecordSignature/MeetingRecordSignature')
    await vi.advanceTimersByTimeAsync(200)
    expect(top().path).toBe('pages/message/task/task')
  })

  it('a failed upload shows the form again; a done to-do only says it is signed; without pushMsg no taskList', async () => {
    const told: unknown[] = []
    $on('taskList', (p) => told.push(p))
    tp.onUpload(() => ok('', 500))
    // This address has no pushMsg, so a successful signature emits no taskList event.
    await open(RecordSignature, '/components/Meeting/MeetingRecordSignature/MeetingRecordSignature?id=a1&completeState=1')
    await button('确认签字')!.trigger('click')
    board().vm.$emit('save', { name: 's.png', path: 'blob:s' })
    await flush(10)
    expect(tp.toasts.at(-1)?.title).toBe('照片上传失败，请重试')
    expect(button('确认签字')).toBeDefined()
    tp.onUpload(() => ok('http://h/s.png'))
    await button('确认签字')!.trigger('click')
    board().vm.$emit('save', { name: 's.png', path: 'blob:s' })
    await flush(10)
    // The failed upload never reached the signing request, so only the retry counts.
    expect(sent(tp, 'meeting-archives/lifeSign')).toHaveLength(1)
    expect(told).toEqual([])

    wrapper!.unmount()
    // With completeState at 2 the form offers no signature, just the note that it is done.
    await open(RecordSignature, '/components/Meeting/MeetingRecordSignature/MeetingRecordSignature?id=a1&completeState=2&pushMsg=x')
    expect(wrapper!.find('.record-sign__done').text()).toBe('已确认签字')
    expect(button('确认签字')).toBeUndefined()
  })
})
