/*
 * Drives the page stack through its public navigation calls and reads the outcome from
 * `getCurrentPages`, `topPage` and `state`, then checks the query helpers and the address mirror
 * beside it. The stack is module-wide state, so the cases reset it before they navigate.
 * Navigations are awaited because a page table still on its way can delay them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { _resetStack, backKey, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, state, switchTab, topPage } from './stack'
import { parseQuery, appendQuery, parseUrl } from './query'
import { addressOf } from './mirror'

const paths = () => getCurrentPages().map((p) => p.path)

describe('page stack', () => {
  beforeEach(async () => {
    _resetStack()
    // The login page is the root for the cases below; being an isQuit route, it is also why the
    // first back key gives "quit".
    await reLaunch({ url: '/pages/logins/logins' })
  })

  it('pushes, replaces, goes back by a count and relaunches', async () => {
    await navigateTo({ url: '/pages/logins/private/private' })
    await navigateTo({ url: '/pages/logins/detail?a=1' })
    await redirectTo({ url: '/pages/index/shyk/dydh/dydh' })
    expect(paths()).toEqual(['pages/logins/logins', 'pages/logins/private/private', 'pages/index/shyk/dydh/dydh'])
    // Going back keeps at least the root: with three pages and a delta of 5, max(1, 3 - 5) leaves
    // one.
    await navigateBack({ delta: 5 })
    expect(paths()).toEqual(['pages/logins/logins'])
    await reLaunch({ url: '/pages/tabBar/my/my' })
    expect(paths()).toEqual(['pages/tabBar/my/my'])
  })

  it('refuses unknown paths and keeps the current page', async () => {
    // A refused navigation rejects before the stack is touched, with a plain `{ errMsg }` object
    // rather than an Error, hence the property check.
    await expect(navigateTo({ url: '/pages/nope/nope' })).rejects.toHaveProperty('errMsg')
    await expect(redirectTo({ url: '' })).rejects.toHaveProperty('errMsg')
    expect(paths()).toEqual(['pages/logins/logins'])
  })

  it('keeps tab pages alive across switches and drops the other pages', async () => {
    await switchTab({ url: '/pages/tabBar/message/message' })
    const message = topPage()
    await navigateTo({ url: '/pages/message/renwu/renwu' })
    await switchTab({ url: '/pages/tabBar/my/my' })
    await switchTab({ url: '/pages/tabBar/message/message' })
    // Identity matters here: `switchTab` finds the kept instance by path in `state.tabs`, so the
    // page keeps its window state and hooks. The renwu page was in the stack only and is gone.
    expect(topPage()).toBe(message)
    expect(paths()).toEqual(['pages/tabBar/message/message'])
    // Tabs stand in the order of their first visit; returning to message doesn't move it.
    expect(state.tabs.map((t) => t.path)).toEqual(['pages/tabBar/message/message', 'pages/tabBar/my/my'])
    await expect(navigateTo({ url: '/pages/tabBar/my/my' })).rejects.toHaveProperty('errMsg')
    await expect(switchTab({ url: '/pages/logins/logins' })).rejects.toHaveProperty('errMsg')
  })

  it('resolves "./" from the current page folder', async () => {
    await navigateTo({ url: '/pages/index/dues_pay/DuesCardCover/DuesCardCover' })
    await navigateTo({ url: './calc?x=1' })
    expect(topPage()?.path).toBe('pages/index/dues_pay/DuesCardCover/calc')
    expect(topPage()?.query).toEqual({ x: '1' })
  })

  it('back key: vetoed by the page, quits on root pages, else goes back', async () => {
    expect(backKey()).toBe('quit')
    await navigateTo({ url: '/pages/logins/private/private' })
    const veto = () => true
    topPage()!.hooks.backPress.add(veto)
    // The page's handlers are asked before the isQuit check, and only a strict `true` vetoes.
    expect(backKey()).toBe('vetoed')
    topPage()!.hooks.backPress.delete(veto)
    expect(backKey()).toBe('back')
    // `backKey` doesn't wait for `navigateBack`, but the stack is already cut when it returns, so
    // no await is needed.
    expect(paths()).toEqual(['pages/logins/logins'])
  })
})

describe('page queries', () => {
  it.each([
    ['a=1&b=%E4%BD%A0%E5%A5%BD', { a: '1', b: '你好' }],
    ['pushMsg=50%&x=%zz', { pushMsg: '50%', x: '%zz' }],
    ['t=a%26b%3Fc&empty=&flag', { t: 'a&b?c', empty: '', flag: '' }],
  ])('reads %s decoded, malformed escapes as they stand', (search, expected) => {
    // Pairs are split before decoding, so `%26` gives an "&" inside the value `a&b?c` instead of
    // starting a new pair; a name without "=" reads as the empty string.
    expect(parseQuery(search)).toEqual(expected)
  })

  it('encodes appended values and writes missing ones as "null"', () => {
    const url = appendQuery('/pages/a/a?id=1', { pushMsg: '开会 & 讨论?', addId: null, n: 3 })
    expect(url).toBe('/pages/a/a?id=1&pushMsg=%E5%BC%80%E4%BC%9A%20%26%20%E8%AE%A8%E8%AE%BA%3F&addId=null&n=3')
    // The round trip gives back text, not types: null returns as "null" and 3 as "3".
    expect(parseUrl(url).query).toEqual({ id: '1', pushMsg: '开会 & 讨论?', addId: 'null', n: '3' })
  })
})

describe('address mirror', () => {
  it('leaves the registration token out of the address', async () => {
    // The `beforeEach` above belongs to another describe block, so this case clears the stack
    // itself.
    _resetStack()
    await reLaunch({ url: '/pages/logins/detail?phone=138&token=secret-abc&step=1' })
    expect(addressOf(topPage()!)).toBe('#/pages/logins/detail?phone=138&step=1')
  })
})
