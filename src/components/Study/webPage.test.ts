/*
 * Checks which addresses a web page screen accepts and which fall back to its default.
 */
import { describe, expect, it } from 'vitest'
import { shownAddress } from './webPage'

/**
 * Stands for the app's own origin: the row that starts with it is a valid http address, yet gives
 * the default because its origin equals this one.
 */
const APP = 'http://app.test'
const DEFAULT = 'https://default.example/znl'

describe('the address a web page shows', () => {
  it.each([
    ['https://topics.example.org/zt/list?a=1&b=2', 'https://topics.example.org/zt/list?a=1&b=2'],
    ['http://magazine.example.org/1.html#p2', 'http://magazine.example.org/1.html#p2'],
    ['javascript:alert(1)', DEFAULT],
    ['JavaScript:alert(1)', DEFAULT],
    ['data:text/html,<script>alert(1)</script>', DEFAULT],
    ['ftp://files.example.org/a', DEFAULT],
    ['/pages/index/myIntegral/myIntegral', DEFAULT],
    ['http://app.test/#/pages/tabBar/message/message', DEFAULT],
    ['', DEFAULT],
    [undefined, DEFAULT],
  ])('%s', (given, shown) => {
    expect(shownAddress(given, DEFAULT, APP)).toBe(shown)
  })
})
