/*
 * Drives the work bench and the work state as signed-in members against the demo server. The
 * journeys sign in through signInAs, reach the bench by its tab, and press menu entries by title;
 * pages are told apart by their data-page attribute. Delays and failures are set through api
 * before the step that meets them, and the call log then shows what was sent and how it was
 * answered. The entries that must be refused exist only with the fixtures switch on, which is set
 * before each work bench journey.
 */
import { test, expect, signInAs, currentPage } from './fixtures'
import type { Page } from '@playwright/test'
import { TEST_FIXTURES } from '../demo-server/state'

const FULL_MEMBER = 'p006' // 陈静
const ACTIVIST = 'p008' // 黄丽
const WORKBENCH = '[data-page="pages/tabBar/HomePage/HomePage"]'
const MESSAGE_TAB = '[data-page="pages/tabBar/message/message"]'
const REFUSED = '该菜单地址无效，无法打开'


/**
 * Needs a signed-in page. It waits for a menu heading as well as the page itself, so callers can
 * press entries at once, and gives back the bench locator to search within.
 */
async function openWorkbench(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  const bench = page.locator(WORKBENCH)
  await expect(bench).toBeVisible()
  await expect(bench.getByRole('heading', { name: '组织生活' })).toBeVisible()
  return bench
}

// The call log also keeps each call's answer status (0 while it runs).
const statusOf = (c: object) => (c as { status?: number }).status

/**
 * The exact match keeps a title that is part of a longer one from finding two buttons, which a
 * click would reject.
 */
const entry = (bench: ReturnType<Page['locator']>, title: string) => bench.getByRole('button', { name: title, exact: true })

test.describe('work bench', () => {
  // the hostile fixtures and stand-ins these journeys try are seeded behind a switch
  test.beforeEach(({ api }) => api.set(TEST_FIXTURES, true))

  test('shows the slides and the server menu without waiting for the role resources', async ({ page, api }) => {
    // At 20 seconds the answer comes later than the 8 seconds an expectation waits, so the slides
    // and headings can pass only if the bench does not wait for it.
    await api.set('delay:/web/api/v1.0/sys-role/roleResourceByRoleListApp', 20000)
    await signInAs(page, api, FULL_MEMBER)
    const bench = await openWorkbench(page)
    await expect(bench.locator('.workbench__slide')).toHaveCount(2)
    await expect(bench.locator('.workbench__slide').first()).toHaveAttribute('alt', '党建引领 凝心聚力')
    await expect(bench.getByRole('heading', { name: '党务工作' })).toBeVisible()
    // the group of further entries has no heading
    await expect(bench.getByRole('heading', { name: '其他' })).toHaveCount(0)
    await expect(entry(bench, '外部网页')).toBeVisible()
    const roleCalls = await api.calls('/web/api/v1.0/sys-role/roleResourceByRoleListApp')
    // Status 0 marks a call still running, which shows that the bench was complete before any role
    // answer; an empty log passes as well.
    expect(roleCalls.every((c) => statusOf(c) === 0)).toBe(true)
  })

  test('a full member reaches the development workbench', async ({ page, api }) => {
    await signInAs(page, api, FULL_MEMBER)
    const bench = await openWorkbench(page)
    await entry(bench, '发展党员').click()
    const opened = page.locator('[data-page="pages/index/recruitingDY/TabPage/TabPage"]')
    await expect(opened).toBeVisible()
    await expect(opened.locator('dd')).toHaveCount(0)
  })

  // The same entry that takes a full member to TabPage takes an activist to MainProgress. The step
  // entry pressed later does lead to TabPage, with its tab and chip already chosen.
  test('an activist is sent to his own development progress; a step link opens unchanged', async ({ page, api }) => {
    await signInAs(page, api, ACTIVIST)
    const bench = await openWorkbench(page)
    await entry(bench, '发展党员').click()
    const progress = page.locator('[data-page="pages/index/recruitingDY/MainProgress/MainProgress"]')
    await expect(progress).toBeVisible()
    await expect(progress.locator('dd')).toHaveCount(0)
    await expect(page.locator('[data-page="pages/index/recruitingDY/TabPage/TabPage"]')).toHaveCount(0)

    await progress.getByRole('button', { name: '返回' }).click()
    await expect(page.locator(WORKBENCH)).toBeVisible()
    await entry(bench, '发展进度查看').click()
    const step = page.locator('[data-page="pages/index/recruitingDY/TabPage/TabPage"]')
    await expect(step).toBeVisible()
    await expect(step.getByRole('tab', { name: '积极分子' })).toHaveAttribute('aria-selected', 'true')
    // nth counts from 0, so this is the third chip.
    await expect(step.locator('.workbench__chip').nth(2)).toHaveAttribute('aria-pressed', 'true')
  })

  // Makes one test per title, each with its own page; a title added here needs an entry of the
  // same name in the seeded menu.
  for (const title of ['脚本链接', '外部网页', '未知页面']) {
    test(`the hostile entry "${title}" opens nothing and says so`, async ({ page, api }) => {
      const dialogs: string[] = []
      // With a listener in place Playwright no longer closes dialogs itself, so each one is
      // dismissed here; left open it would block the page.
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      await signInAs(page, api, FULL_MEMBER)
      const bench = await openWorkbench(page)
      // Taken after the bench is open, so the comparison covers only what the press on the entry
      // does.
      const before = page.url()
      await entry(bench, title).click()
      await expect(page.getByText(REFUSED)).toBeVisible()
      // Leaves time for a late navigation or script dialog, which the checks below would otherwise
      // miss.
      await page.waitForTimeout(300)
      expect(page.url()).toBe(before)
      await expect(currentPage(page)).toHaveAttribute('data-page', 'pages/tabBar/HomePage/HomePage')
      expect(dialogs).toEqual([])
    })
  }
})

test.describe('work state', () => {
  test('a saved work state shows in the message tab header and stays after a restart', async ({ page, api }) => {
    await signInAs(page, api, FULL_MEMBER)
    const tab = page.locator(MESSAGE_TAB)
    await expect(tab.getByRole('button', { name: '工作状态' })).toHaveText('添加工作状态>')
    await tab.getByRole('button', { name: '工作状态' }).click()
    const form = page.locator('[data-page="pages/index/status_text/status_text"]')
    await expect(form).toBeVisible()
    await form.getByPlaceholder('请输入...').fill('外出培训 周五返回')
    await form.getByRole('button', { name: '创建' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(tab).toBeVisible()
    await expect(tab.getByRole('button', { name: '工作状态' })).toHaveText('外出培训 周五返回')

    const [save] = await api.calls('/web/api/v1.0/person-basic/update')
    expect(save.method).toBe('POST')
    // Only the id and the changed field are sent. The stored person is read back below to show
    // that name, identity and organisation survive such a partial update.
    expect(save.body).toEqual({ id: FULL_MEMBER, workState: '外出培训 周五返回' })
    const persons = await api.call<Record<string, unknown>[]>('GET', 'db?resource=person-basic')
    const me = persons.find((p) => p.id === FULL_MEMBER)!
    expect(me).toMatchObject({ workState: '外出培训 周五返回', name: '陈静', partyIdentity: '5', organizeId: 'org-zb1' })

    // A fresh load drops what the page held in memory, so the text must come back from what was
    // saved.
    await page.reload()
    await expect(page.locator(MESSAGE_TAB).getByRole('button', { name: '工作状态' })).toHaveText('外出培训 周五返回')
  })

  test('a second tap while the save runs is refused; a failed save keeps the text', async ({ page, api }) => {
    await signInAs(page, api, FULL_MEMBER)
    await page.locator(MESSAGE_TAB).getByRole('button', { name: '工作状态' }).click()
    const form = page.locator('[data-page="pages/index/status_text/status_text"]')
    await form.getByPlaceholder('请输入...').fill('开会中')

    // times: 1 spends the failure on the first save, so the second try can succeed without
    // clearing anything.
    await api.set('fail:/web/api/v1.0/person-basic/update', { status: 500, message: '保存失败，请稍后再试', times: 1 })
    await form.getByRole('button', { name: '创建' }).click()
    await expect(page.getByText('保存失败，请稍后再试')).toBeVisible()
    await expect(form.getByPlaceholder('请输入...')).toHaveValue('开会中')
    await expect(form).toBeVisible()

    // Keeps the second save running for 1.5 seconds, the window in which the extra tap has to
    // arrive.
    await api.set('delay:/web/api/v1.0/person-basic/update', 1500)
    const save = form.getByRole('button', { name: '创建' })
    await save.click()
    // the loading mask covers the screen; a tap that gets through must still be refused
    await save.dispatchEvent('click')
    await expect(page.getByText('正在提交中，请稍后再试...')).toBeVisible()
    await expect(page.locator(MESSAGE_TAB).getByRole('button', { name: '工作状态' })).toHaveText('开会中', { timeout: 8000 })
    const calls = await api.calls('/web/api/v1.0/person-basic/update')
    // Two calls from three taps: the failed save and the slow one. A tap that was not refused
    // would add a third.
    expect(calls).toHaveLength(2)
    expect(calls.map(statusOf)).toEqual([500, 200])
  })
})
