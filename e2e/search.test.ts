/*
 * Checks the search field in the title bar, which can be typed into while the code of its screen
 * is still on the way. Two tests delay that screen's script, type during the delay and expect
 * results for the text once the screen arrives. The third reads the field's computed colours in
 * the browser and turns them into contrast ratios.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

const TAB = '[data-page="pages/tabBar/message/message"]'
const LIST = '[data-page="pages/message/chat/chat"]'
const SEARCH = '[data-page="pages/tabBar/message/searchList/searchList"]'
const BOOK = '[data-page="pages/tabBar/AddressBook/AddressBook"]'
const PERSON_SEARCH = '[data-page="pages/tabBar/AddressBook/Search/Search"]'

/** Holds the screen chunks whose names start so for `ms`, as a slow network would. */
async function slowChunk(page: Page, name: string, ms: number) {
  // The slash before the name and the hyphen after it, with case respected, keep `Search` from
  // also holding a `searchList-….js` file. The route has to be in place before the app asks for
  // the script.
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), async (route) => {
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })
}

test.describe('title-bar search field', () => {
  test('the message search finds what was typed before its screen had loaded', async ({ page, api }) => {
    await slowChunk(page, 'searchList', 1500)
    await signInAs(page, api, 'p001')
    // the conversation list stores the unread messages on the phone
    await page.locator(`${TAB} [data-type="5"]`).click()
    await expect(page.locator(LIST).getByText('本月的思想汇报')).toBeVisible()
    await page.locator('.title-bar__back:visible').click()

    await page.locator(TAB).getByRole('button', { name: '搜索消息' }).click()
    const field = page.locator(SEARCH).getByRole('searchbox')
    // Typed during the 1500 ms hold, so the screen has to pick the text up when it starts. Three
    // result tabs and no history heading show that it searched instead of opening empty.
    await field.fill('思想汇报')
    await expect(page.locator(SEARCH).locator('.search-list__tab')).toHaveCount(3)
    await expect(page.locator(SEARCH).getByRole('button', { name: /陈静/ })).toBeVisible()
    await expect(page.locator(SEARCH).getByText('搜索历史:')).toHaveCount(0)
  })

  test('the person search finds what was typed before its screen had loaded', async ({ page, api }) => {
    await slowChunk(page, 'Search', 1500)
    await signInAs(page, api, 'p001')
    await page.getByRole('tab', { name: '通讯录' }).click()
    await page.locator(BOOK).getByRole('button', { name: '搜索' }).click()
    await page.locator(PERSON_SEARCH).getByRole('searchbox').fill('陈静')
    await expect(page.locator(PERSON_SEARCH).getByRole('button', { name: '陈静' })).toBeVisible()
  })

  test('typed text is dark on the light field, with a grey placeholder and a visible caret', async ({ page, api }) => {
    await signInAs(page, api, 'p001')
    await page.locator(TAB).getByRole('button', { name: '搜索消息' }).click()
    const field = page.locator(SEARCH).getByRole('searchbox')
    await field.fill('会议')
    // The callback is serialised and run in the page, so its helpers must be defined inside it;
    // nothing from the test's scope is reachable there.
    const look = await field.evaluate((el) => {
      // Takes the first three numbers and drops an alpha value: `rgba(0, 0, 0, 0.5)` gives 0, 0,
      // 0.
      const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number)
      const lum = (c: string) => {
        const [r, g, b] = rgb(c).map((v) => {
          const s = v / 255
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
        })
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      const contrast = (a: string, b: string) => {
        // The lighter colour goes on top, so the ratio is at least 1 whichever way round the
        // colours come. Black on white gives 1.05 / 0.05 = 21.
        const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p)
        return (x + 0.05) / (y + 0.05)
      }
      const s = getComputedStyle(el)
      const placeholder = getComputedStyle(el, '::placeholder').color
      // A caret colour of `auto` holds no numbers to measure, so the text colour is used in its
      // place.
      return {
        text: contrast(s.color, s.backgroundColor),
        placeholder: contrast(placeholder, s.backgroundColor),
        caret: contrast(s.caretColor === 'auto' ? s.color : s.caretColor, s.backgroundColor),
      }
    })
    // 4.5 is the WCAG AA minimum for normal text; the caret below is held to 3, the minimum for
    // non-text parts.
    expect(look.text).toBeGreaterThanOrEqual(4.5)
    // a placeholder reads lighter than the text, but still reads
    expect(look.placeholder).toBeGreaterThanOrEqual(2)
    expect(look.placeholder).toBeLessThan(look.text)
    expect(look.caret).toBeGreaterThanOrEqual(3)
  })
})
