/*
 * Mounts development screens one at a time on a test platform and checks what they show and what
 * they leave untouched. Each test opens a screen by its route path, acts on the returned wrapper
 * or fires a page event, then reads the rendered text, the recorded requests or the page on top of
 * the stack. The platform is rebuilt before every test, so requests and pages are judged for that
 * test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flush, type TestPlatform } from '@/platform/testing'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { findRoute } from '@/platform/router'
import SignForBMNJ from '@/pages/index/recruitingDY/SignForBMNJ/SignForBMNJ.vue'
import ZizhuanDetail from '@/pages/index/recruitingDY/ZizhuanDetail/ZizhuanDetail.vue'
import SureSignForAF from '@/pages/index/recruitingDY/SureSignForAF/SureSignForAF.vue'
import BMNJ from '@/pages/index/recruitingDY/BMNJ/BMNJ.vue'
import UploadZizhuan from '@/pages/index/recruitingDY/UploadZizhuan/UploadZizhuan.vue'
import UpApplicationForm from '@/pages/index/recruitingDY/UpApplicationForm/UpApplicationForm.vue'
import UpReviewReport from '@/pages/index/recruitingDY/UpReviewReport/UpReviewReport.vue'
import EmbodyOrg from '@/pages/index/recruitingDY/EmbodyOrg/EmbodyOrg.vue'
import JPConversation from '@/pages/index/recruitingDY/JPConversation/JPConversation.vue'

/**
 * Replaced before every test; read it inside a test body, since at describe time it is still
 * undefined.
 */
let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
})

const D = '/pages/index/recruitingDY/'
/**
 * The route table is the source of the default title, so renaming a route does not break these
 * tests.
 */
const title = (path: string) => findRoute(path)?.title

describe('fixed development screens', () => {
  it.each<[string, Component, string, string]>([
    ['SignForBMNJ', SignForBMNJ, '?fromProgress=true&title=转正申请书', '转正申请书'],
    ['ZizhuanDetail', ZizhuanDetail, '?fromProgress=true&title=自传', '自传'],
    ['SureSignForAF keeps its title', SureSignForAF, '?fromProgress=true&title=别的', '入党志愿书'],
  ])('%s opened from the progress view shows no button', async (name, screen, query, shownTitle) => {
    // Only the first word of the case name is the folder and file, so "SureSignForAF keeps its
    // title" gives SureSignForAF/SureSignForAF.
    const path = `${D}${name.split(' ')[0]}/${name.split(' ')[0]}`
    const opened = await openScreen(screen, path + query)
    await flush()
    // In the third case the query says 别的 but 入党志愿书 is expected: that screen ignores the title it
    // is handed.
    expect(opened.page.win.title).toBe(shownTitle)
    expect(opened.wrapper.find('button').exists()).toBe(false)
    // The counterpart without a query proves that the button exists, so its absence above comes
    // from the query.
    const plain = await openScreen(screen, path)
    expect(plain.page.win.title).toBe(title(path))
    expect(plain.wrapper.findAll('button').map((b) => b.text())).toEqual(['确认签收'])
  })

  it.each<[string, Component, number]>([
    ['BMNJ', BMNJ, 8],
    ['UploadZizhuan', UploadZizhuan, 8],
    ['UpApplicationForm', UpApplicationForm, 8],
    ['UpReviewReport', UpReviewReport, 0],
    ['EmbodyOrg', EmbodyOrg, 0],
    ['JPConversation', JPConversation, 0],
  ])('%s: nothing it offers sends anything or leaves the screen', async (name, screen, samples) => {
    const path = `${D}${name}/${name}`
    const { wrapper: w, fire } = await openScreen(screen, path)
    expect(w.findAll('img').length).toBe(samples)
    // The clicks are awaited in turn; a screen without buttons or tiles simply skips the loops.
    for (const b of w.findAll('button')) await b.trigger('click')
    for (const t of w.findAll('.mock-grid__tile')) await t.trigger('click')
    if (name === 'UploadZizhuan') fire('buttonTap', { index: 0, text: '自传模板' })
    await flush()
    expect(tp.requests).toEqual([])
    // The page stack holds paths without the leading slash, hence slice(1).
    expect(top().path).toBe(path.slice(1))
  })

  it('the review report\'s template button opens the reference material "发展党员" without a template', async () => {
    const { fire } = await openScreen(UpReviewReport, `${D}UpReviewReport/UpReviewReport`)
    fire('buttonTap', { index: 0, text: '政治审查报告模板' })
    await flush()
    // The exact query matters: an extra parameter naming a template would fail here.
    expect(top()).toEqual({ path: 'pages/index/components/Resources/Resources', query: { title: '发展党员' } })
  })

  it('the placement select shows the chosen organisations, and its cancel leaves "请选择"', async () => {
    const { wrapper: w } = await openScreen(EmbodyOrg, `${D}EmbodyOrg/EmbodyOrg`)
    // A function, so that each check looks the field up again after a render.
    const field = () => w.find('.embody-org__field')
    expect(field().text()).toBe('请选择')
    await field().trigger('click')
    const options = w.findAll('.embody-org__option input')
    await options[0].setValue(true)
    await options[2].setValue(true)
    expect(field().text()).toBe('第一党支部、第三党支部')
    // The first panel button is the cancel; it drops both ticked organisations.
    await w.findAll('.embody-org__panel-buttons button')[0].trigger('click')
    expect(field().text()).toBe('请选择')
  })

  it('the sample talk record marks every row but the applicant as required', async () => {
    const { wrapper: w } = await openScreen(JPConversation, `${D}JPConversation/JPConversation`)
    const labels = w.findAll('.sample-talk__label').map((l) => l.text())
    expect(labels).toEqual(['入党申请人：', '*谈话时间：', '*谈话地点：', '*参加人员：', '*谈话内容：'])
  })
})
