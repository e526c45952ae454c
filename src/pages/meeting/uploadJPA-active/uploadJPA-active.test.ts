/*
 * Checks where a to-do's upload button leads, first through uploadTarget alone and then through
 * the mounted page. The table varies the form type and the status code against one fixed record
 * and compares the page and query parsed from the resulting address. The page tests press the real
 * button while the test platform stands in for the server, so they also cover waiting for the
 * record and the cases that open nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import type { HttpResponse } from '@/platform/types'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { appendQuery, parseUrl } from '@/platform/router'
import type { DevelopBasicRecord } from '@/components/DevelopParty/types'
import UploadTask from './uploadJPA-active.vue'
import { uploadTarget } from './target'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
})

/**
 * The null sinceFormId makes the type '2' rows cover a missing form id, which must reach the query
 * as '' and not as the word "null".
 */
const rec = (childrenStatus: number): DevelopBasicRecord => ({ id: 'd1', childrenStatus, joinFormId: 'f1', sinceFormId: null, prepareFormId: 'f4', positiveFormId: 'f5' })
const shown = (url: string | null) => (url === null ? null : parseUrl(url))

describe('where "前往上传" leads', () => {
  // For example '2' at 306: the row's codes are [304, 305], so 306 leads to the view. Types '3'
  // and '' have no row, so they give null whatever the code.
  it.each<[string, number, string | null, Record<string, string> | null]>([
    ['1', 101, 'uploadJPA', { formType: '1', title: '入党申请书', businessId: 'd1', addId: 'f1' }],
    ['1', 103, 'JPADetail', { formId: 'f1' }],
    ['2', 304, 'uploadJPA', { formType: '2', title: '自传', businessId: 'd1', addId: '' }],
    ['2', 306, 'JPADetail', { formId: '', title: '自传' }],
    ['4', 404, 'uploadJPA', { formType: '4', title: '入党志愿书', businessId: 'd1', addId: 'f4' }],
    ['5', 505, 'JPADetail', { formId: 'f5', title: '转正申请书' }],
    ['3', 306, null, null],
    ['', 101, null, null],
  ])('formType %j at %i', (formType, code, page, query) => {
    const to = shown(uploadTarget(formType, rec(code)))
    expect(to && { page: to.path.split('/').pop(), query: to.query }).toEqual(page && { page, query })
  })
})

describe('upload task page', () => {
  it('shows the to-do\'s text under its title and waits for the record before it acts', async () => {
    // The request stays open until the test calls answer, so the click below falls while the
    // record is still missing.
    let answer: (v: HttpResponse) => void = () => undefined
    tp.onRequest(() => new Promise((r) => (answer = r)))
    const { wrapper: w, page } = await openScreen(UploadTask, appendQuery('/pages/meeting/uploadJPA-active/uploadJPA-active', { formType: '2', title: '上传自传', pushMsg: '请上传您的自传。' }))
    expect(page.win.title).toBe('上传自传')
    expect(w.text()).toContain('请上传您的自传。')
    expect(tp.requests[0].url).toMatch(/develop-basic\/getDetailByPersonId$/)
    await w.find('button.action-button').trigger('click')
    await flush()
    expect(top().path).toBe('pages/meeting/uploadJPA-active/uploadJPA-active')
    // 304 is an upload code for type '2', so the earlier click now goes through without a second
    // press. The title it passes on is the row's, not the to-do's '上传自传'.
    answer(ok(rec(304)))
    await flush(10)
    expect(top()).toEqual({ path: 'pages/index/recruitingDY/uploadJPA/uploadJPA', query: { formType: '2', title: '自传', businessId: 'd1', addId: '' } })
  })

  it('without a record it says so and opens nothing; an unknown type does nothing at all', async () => {
    // This answer has a personId but no id, and the page must treat it as no record.
    tp.onRequest(() => ok({ personId: 'p1' }))
    const a = await openScreen(UploadTask, '/pages/meeting/uploadJPA-active/uploadJPA-active?formType=1')
    await a.wrapper.find('button.action-button').trigger('click')
    await flush(10)
    expect(tp.toasts.at(-1)?.title).toBe('暂未查询到您的发展党员记录')
    const b = await openScreen(UploadTask, '/pages/meeting/uploadJPA-active/uploadJPA-active?formType=3')
    // The toast of the first half is still in the list, so the count is taken just before the
    // click and must not grow.
    const toasts = tp.toasts.length
    await b.wrapper.find('button.action-button').trigger('click')
    await flush(10)
    expect(tp.toasts).toHaveLength(toasts)
    expect(top().path).toBe('pages/meeting/uploadJPA-active/uploadJPA-active')
  })
})
