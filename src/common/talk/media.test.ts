/*
 * Checks how addresses and values carried by chat messages become something the screen can show:
 * web addresses, stickers, bubble widths and map pictures.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { settings } from '@/platform/settings'
import { localSticker, pictureSource, safeHttpUrl, staticMapUrl, stickerAddress, voiceWidth } from './media'

describe('addresses from a partner', () => {
  // The last three inputs fail because `new URL` gets no base and throws on anything not absolute.
  // The `javascript:`, `data:` and `file:` ones do parse and are refused by their protocol.
  test.each([
    ['https://files.example/a.png', 'https://files.example/a.png'],
    ['http://10.0.0.2:8080/files/x.jpg', 'http://10.0.0.2:8080/files/x.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['file:///etc/passwd', ''],
    ['/static/emoji/face01.svg', ''],
    ['//evil.example/x.png', ''],
    ['', ''],
  ])('%s is used as %s', (input, out) => {
    expect(safeHttpUrl(input)).toBe(out)
  })

  test('a sticker address shows the shipped copy, whichever file store it names', () => {
    expect(localSticker(stickerAddress('face03.svg'))).toBe('/static/emoji/face03.svg')
    expect(localSticker('https://other.example/static/emoji/sign09.svg')).toBe('/static/emoji/sign09.svg')
    // Parsing resolves the `..`, so the path becomes `/static/x.svg` and is outside the sticker
    // folder.
    expect(localSticker('https://other.example/static/emoji/../x.svg')).toBe('')
    expect(localSticker('https://other.example/static/emoji/face99.svg')).toBe('')
    // face99 is not among the 16 shipped faces, so the picture falls back to the address itself.
    expect(pictureSource('https://other.example/static/emoji/face99.svg')).toBe('https://other.example/static/emoji/face99.svg')
  })
})

// Four units per second, kept between 100 and 400: 10 s gives 40 and is raised to 100, 200 s gives
// 800 and is cut to 400. Text that is no number counts as 0 seconds.
test.each([
  [60, 240],
  [10, 100],
  [30, 120],
  [200, 400],
  ['x', 100],
])('a voice message of %s s is drawn %i units wide', (seconds, width) => {
  expect(voiceWidth(seconds)).toBe(width)
})

describe('the static map picture', () => {
  const saved = { url: settings.staticMapUrl, key: settings.staticMapKey }
  // `settings` is a shared object changed in place, so the saved values are put back after each
  // test.
  afterEach(() => {
    settings.staticMapUrl = saved.url
    settings.staticMapKey = saved.key
  })

  test('is asked of the configured service with the place and the key', () => {
    // The slash at the end is removed before the path is added, so the address has no double
    // slash.
    settings.staticMapUrl = 'https://maps.example/'
    settings.staticMapKey = 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF'
    const u = new URL(staticMapUrl(39.9, 116.4))
    expect(u.origin + u.pathname).toBe('https://maps.example/ws/staticmap/v2/')
    expect(Object.fromEntries(u.searchParams)).toEqual({
      center: '39.9,116.4', zoom: '10', size: '464*190', maptype: 'roadmap',
      markers: 'size:large|color:0xFFCCFF|label:k|39.9,116.4', key: 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF',
    })
  })

  test('is none without a service address and key', () => {
    settings.staticMapUrl = ''
    settings.staticMapKey = ''
    expect(staticMapUrl(39.9, 116.4)).toBe('')
  })
})
