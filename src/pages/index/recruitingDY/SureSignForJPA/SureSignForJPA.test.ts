/*
 * Opens the signing screen and the form view on the test platform and checks what they ask, send,
 * show and announce. Before each test the app is reset and the detail request is set to answer
 * with the shared `form`, so a test that needs another form changes it before opening the screen.
 * Events land in `heard`, and the signing writes are read back from the recorded requests through
 * `signs`. Most of the cases turn on two inputs: the query the screen is opened with and the
 * status or type of the loaded form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp, top } from '@/platform/testing/screen'
import { $off, $on } from '@/platform/events'
import { appendQuery } from '@/platform/router'
import type { DevelopFormRecord } from '@/components/DevelopParty/types'
import SureSignForJPA from './SureSignForJPA.vue'
import JPADetail from '../JPADetail/JPADetail.vue'

let tp: TestPlatform
let form: DevelopFormRecord | null
const heard: [string, unknown][] = []
/**
 * Both handlers are named because the same references go to `$on` before a test and to `$off`
 * after it.
 */
const onDevelop = (p: unknown) => void heard.push(['updevelopList', p])
const onTask = (p: unknown) => void heard.push(['taskList', p])

beforeEach(() => {
  tp = resetApp()
  // The handlers hold on to this one array, so it is emptied in place; events of one test would
  // otherwise show up in the next.
  heard.length = 0
  form = { id: 'f1', formType: 1, status: 2, createUser: '宋佳怡', attachment: 'http://files.test/1.png,http://files.test/2.png' }
  $on('updevelopList', onDevelop)
  $on('taskList', onTask)
  // `form` is read when the request arrives, not here, so reassigning it inside a test takes
  // effect. Other paths, the signing write included, succeed with an empty body.
  tp.onRequest((r) => ok(apiPath(r.url) === 'develop-form/detail' ? form : ''))
})

afterEach(() => {
  $off('updevelopList', onDevelop)
  $off('taskList', onTask)
  vi.useRealTimers()
})

async function open(query: Record<string, string>) {
  const s = await openScreen(SureSignForJPA, appendQuery('/pages/index/recruitingDY/SureSignForJPA/SureSignForJPA', query), '/pages/index/recruitingDY/TabPage/TabPage')
  await flush()
  return s
}
/**
 * Loading the form is no POST, so what remains here is the signatures.
 */
const signs = () => tp.requests.filter((r) => r.method === 'POST').map((r) => r.data)

describe('signing screen', () => {
  // The link is the next step after the signature. Forms 2, 4 and 5 lead to a workbench position,
  // form 3 to the upload of the report with its title already in the query.
  it.each([
    ['1', '/pages/index/recruitingDY/AssignMember/AssignMember?talkType=0'],
    ['2', '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=2'],
    ['3', '/pages/index/recruitingDY/uploadJPA/uploadJPA?formType=3&title=政治审查报告'],
    ['4', '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=7'],
    ['5', '/pages/index/recruitingDY/TabPage/TabPage?current=3&index=3'],
  ])('formType %s hands on %s', async (formType, link) => {
    const { wrapper: w } = await open({ id: 'f1', formType })
    await w.find('button.action-button').trigger('click')
    await flush()
    expect(signs()).toEqual([{ developFormIds: ['f1'], businessUrl: link }])
  })

  it('from a list: titled by the uploader, tells the workbench its position and goes back a second later', async () => {
    vi.useFakeTimers()
    const { wrapper: w, page } = await open({ id: 'f1', formType: '1', current: '0', index: '0' })
    expect(page.win.title).toBe('宋佳怡入党申请书签收')
    expect(w.findAll('.picture-grid__open')).toHaveLength(2)
    await w.find('button.action-button').trigger('click')
    await flush()
    expect(tp.toasts.at(-1)).toEqual({ title: '签收成功', icon: 'success', duration: 1000 })
    // The position travels as the query's strings. Here it is '0' and '0', which must still count
    // as a position although it means the first tab and chip.
    expect(heard).toEqual([['updevelopList', { current: '0', index: '0' }]])
    // a tap after the success is refused
    await w.find('button.action-button').trigger('click')
    // The clock has not moved since the success, so this tap falls into the second before the
    // screen goes back and must not sign twice.
    expect(signs()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(top().path).toBe('pages/index/recruitingDY/TabPage/TabPage')
  })

  it('from a to-do without formType: the loaded form names the document and the next step, and the to-do list is told', async () => {
    // With no `formType` in the query, the 4 of the loaded form has to supply both the title and
    // the link, which is why the link below ends in index=7.
    form = { ...form, formType: 4 }
    const { wrapper: w, page } = await open({ id: 'f1', pushMsg: '宋佳怡提交了入党志愿书，请签收。', completeState: '1' })
    expect(page.win.title).toBe('宋佳怡入党志愿书签收')
    await w.find('button.action-button').trigger('click')
    await flush()
    expect(signs()).toEqual([{ developFormIds: ['f1'], businessUrl: '/pages/index/recruitingDY/TabPage/TabPage?current=2&index=7' }])
    // The query has no `current` and `index`, so the workbench hears nothing; `completeState` is
    // handed on as it came.
    expect(heard).toEqual([['taskList', { completeState: '1' }]])
  })

  it.each([
    ['signed', 3, '已签收~', false],
    ['a draft', 1, '', false],
    ['submitted', 2, '', true],
  ])('a form %s: text %j, button %s', async (_case, status, text, button) => {
    form = { ...form, status }
    const { wrapper: w } = await open({ id: 'f1', formType: '1' })
    // A missing element reads as '', which lets the three rows share one assertion.
    expect(w.find('.sign-form__done').exists() ? w.find('.sign-form__done').text() : '').toBe(text)
    expect(w.find('button.action-button').exists()).toBe(button)
  })

  it('with id "null": "暂无待签收" and the document, nothing asked, nothing to sign', async () => {
    // The id is the word "null" as a link carries it, not a null value.
    const { wrapper: w, page } = await open({ id: 'null', formType: '4' })
    expect(page.win.title).toBe('暂无待签收入党志愿书')
    // The handler would still have answered with a form, so the empty list shows that the screen
    // did not even ask.
    expect(tp.requests).toEqual([])
    expect(w.find('button.action-button').exists()).toBe(false)
  })

  it('a form that cannot be loaded offers no signature', async () => {
    // Replaces the answer before the screen opens. The type is known from the query here, so the
    // missing button comes from the failed load alone.
    tp.onRequest(() => ok({ message: '表单不存在' }, 400))
    const { wrapper: w } = await open({ id: 'f1', formType: '1' })
    expect(w.find('button.action-button').exists()).toBe(false)
  })
})

describe('form view', () => {
  it('shows the pictures of the form under its title, and asks nothing without a form', async () => {
    const s = await openScreen(JPADetail, '/pages/index/recruitingDY/JPADetail/JPADetail?formId=f1&title=自传')
    await flush()
    expect(s.page.win.title).toBe('自传')
    expect(s.wrapper.findAll('.picture-grid__open')).toHaveLength(2)
    await s.wrapper.findAll('.picture-grid__open')[1].trigger('click')
    // The preview gets all the pictures and the zero-based place of the tapped one: the second
    // tile gives 1.
    expect(tp.previews).toEqual([{ urls: ['http://files.test/1.png', 'http://files.test/2.png'], current: 1 }])
    const empty = await openScreen(JPADetail, '/pages/index/recruitingDY/JPADetail/JPADetail?formId=null')
    await flush()
    expect(empty.page.win.title).toBe('入党申请书')
    // Both screens were opened in the same app, so the single request is the first one's; the id
    // "null" added none.
    expect(tp.requests).toHaveLength(1)
  })
})
