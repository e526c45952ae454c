/*
 * Walks through writing a post with a picture and a place, prints the page's console and leaves a
 * screenshot. It asserts nothing, so it fails only when a step cannot be done.
 */
import { test, currentPage, signInAs, noonToday } from './fixtures'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg=='
test('dbg', async ({ page, api, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2315, longitude: 121.4745 })
  page.on('console', (m) => console.log('console', m.text()))
  await page.clock.install({ time: noonToday() })
  await signInAs(page, api, 'p30-b')
  await page.getByRole('tab', { name: '微动态' }).click()
  await currentPage(page).getByRole('button', { name: '发动态' }).click()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await currentPage(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') }])
  await page.waitForTimeout(1000)
  await currentPage(page).getByRole('button', { name: '选择位置' }).click()
  await page.waitForTimeout(3000)
  await page.screenshot({ path: '/tmp/i30shots/dbg.png' })
})
