/*
 * Measures how the screens look and respond to touch: computed colours, font size, element sizes
 * and the area that takes a tap. The measuring runs inside the browser, since positions and hit
 * tests exist only there. Each test first brings the app to the state in question, through taps
 * or, for a long work state, a direct write to the server followed by a reload.
 */
import type { Locator } from '@playwright/test'
import { test, expect, signInAs, currentPage } from './fixtures'
import { okModal, openTodo } from './meetingSteps'

const TAB = '[data-page="pages/tabBar/message/message"]'
/**
 * Written as rgb() because toHaveCSS compares computed values; the same colour as #ee1c25 would
 * not match.
 */
const RED = 'rgb(238, 28, 37)'

/** Whether a tap anywhere in the 44 x 44 square around the element's centre reaches it. */
async function thumbSized(target: Locator): Promise<boolean> {
  // Both calls use viewport coordinates. elementFromPoint gives null outside the viewport, which
  // counts as a miss, so the target must be on screen and at least 21 pixels from its edges.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    // Nine points are tried. For an icon centred at (100, 50) they run from (79, 29) to (121, 71),
    // so a small icon passes only if its tap area reaches beyond what is drawn.
    for (const dx of [-21, 0, 21])
      for (const dy of [-21, 0, 21]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy)
        // A hit on a descendant counts, as its tap bubbles up to the target. A hit on a parent or
        // neighbour does not.
        if (!hit || !(hit === el || el.contains(hit))) return false
      }
    return true
  })
}

/**
 * Sets a work state of 16 × 8 = 128 characters for p001. The status is returned so that the caller
 * can be sure of the write before judging the layout.
 */
async function longWorkState(baseURL: string, api: Parameters<typeof signInAs>[1]) {
  const { token } = await api.call<{ token: string }>('POST', 'token', { personId: 'p001' })
  const res = await fetch(`${baseURL}/web/api/v1.0/person-basic/update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ id: 'p001', workState: '今天上午在支部参加主题党日活动，'.repeat(8) }),
  })
  return res.status
}

test.describe('look and touch', () => {
  test('the kit\'s controls are in the app\'s red', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    await page.locator(`${TAB} [data-type="1"]`).click()
    const todos = page.locator('[data-page="pages/message/task/task"]')
    await expect(todos.locator('.van-tabs__line')).toHaveCSS('background-color', RED)
    await expect(todos.locator('.van-tab--active')).toHaveCSS('color', RED)
    await page.locator('.title-bar__back:visible').click()
    await page.locator(TAB).locator('.org__switch').click()
    await expect(page.locator('.van-picker__confirm')).toHaveCSS('color', RED)
  })

  test('small controls take a thumb-sized tap; the header keeps a long work state to two lines', async ({ page, api, baseURL }) => {
    await page.goto('/')
    await expect(page.locator('[data-page="pages/logins/logins"] .login__form')).toBeVisible()
    expect(await thumbSized(page.locator('.login__tick'))).toBe(true)
    await page.locator('.login__link--red').click()
    expect(await thumbSized(page.locator('.title-bar__back:visible'))).toBe(true)

    await signInAs(page, api, 'p001')
    const state = page.locator(`${TAB} .head__state`)
    expect(await thumbSized(state)).toBe(true)
    // An element that is not rendered has no client rects and so fails the check below instead of
    // passing with widths of 0.
    const notes = page.locator(`${TAB} .notes`)
    // "工作随笔" on one line
    expect(await notes.evaluate((el) => el.getClientRects().length && (el as HTMLElement).scrollWidth <= el.clientWidth)).toBeTruthy()

    await page.locator(`${TAB} .search__icon`).click()
    expect(await thumbSized(page.locator('.search-list__clear'))).toBe(true)
    await page.locator('.title-bar__back:visible').click()

    expect(await longWorkState(baseURL!, api)).toBe(200)
    // The page has already read the old state. The wait for the new text keeps the sizes from
    // being measured too early.
    await page.reload()
    await expect(state).toContainText('主题党日')
    const box = (await page.locator(`${TAB} .head`).boundingBox())!
    expect(box.height).toBeLessThan(200)
    // Two lines share at most 38 pixels, 19 for each; a third line would exceed the limit.
    expect(await state.locator('.head__state-text').evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBeLessThanOrEqual(38)
  })

  test('the address book\'s letter index takes a thumb-wide tap', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    await page.getByRole('tab', { name: '通讯录' }).click()
    await page.locator('[data-page="pages/tabBar/AddressBook/AddressBook"] .address-book__row').first().click()
    // down to an organisation without sub-organisations, whose persons stand under letters
    const letter = currentPage(page).locator('.indexed-list__letter').first()
    // The depth of the tree is not fixed, so up to four levels are entered through their first
    // organisation. Each round waits for either kind of row, because isVisible does not wait. If
    // no letter turns up, the assertion after the loop fails.
    for (let level = 0; level < 4 && !(await letter.isVisible()); level++) {
      const shown = currentPage(page)
      await expect(shown.locator('.address-next__org, .indexed-list__letter').first()).toBeVisible()
      if (await letter.isVisible()) break
      await shown.locator('.address-next__org').first().click()
      // Gives the next level time to open, so that the loop does not look at the old page again
      // and tap twice.
      await page.waitForTimeout(300)
    }
    await expect(letter).toBeVisible()
    expect((await letter.boundingBox())!.width).toBeGreaterThanOrEqual(44)
  })
  test('会前准备: an empty topic box shows its whole hint; footer labels read as the kit\'s buttons', async ({ page, api }) => {
    await signInAs(page, api, 'p9-01')
    await openTodo(page, '召开党员大会')
    await currentPage(page).getByRole('button', { name: '发起会议' }).click()
    await okModal(page, '召开会议前，请先进行议题征集。')
    const submit = currentPage(page).getByRole('button', { name: '提交', exact: true })
    await expect(submit).toHaveCSS('font-size', '15px')
    await currentPage(page).getByRole('button', { name: '添加', exact: true }).click()
    await page.getByRole('button', { name: '不选择，直接添加' }).click()
    // The new, empty box is the last one; its height is compared with its content while it shows
    // only the hint.
    const box = currentPage(page).locator('textarea.topics__input').last()
    await expect(box).toBeVisible()
    // the hint's line and the box's padding fit
    expect(await box.evaluate((el) => el.clientHeight >= el.scrollHeight && el.getBoundingClientRect().height >= 36)).toBe(true)
  })
})
