/*
 * Drives the mounted registration screen through its four inputs and its next button on a fake
 * platform that records requests, toasts and modals. The platform and the request state are set up
 * anew before each test. A page must be opened before the mount, because the screen is given the
 * top page through PAGE_KEY.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { reLaunch, topPage } from '@/platform/router'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import { _resetRequestState } from '@/common/request'
import type { HttpResponse } from '@/platform'
import Register from './register.vue'

let tp: TestPlatform

beforeEach(() => {
  tp = useTestPlatform()
  _resetRequestState()
})

async function fillAndOpen() {
  await reLaunch({ url: '/pages/logins/register' })
  const w = mount(Register, { global: { provide: { [PAGE_KEY as symbol]: topPage()! } } })
  await w.find('#reg-phone').setValue('18812345678')
  await w.find('#reg-code').setValue('123456')
  await w.find('#reg-psw').setValue('Abcdef12')
  await w.find('#reg-surepsw').setValue('Abcdef12')
  return w
}

describe('registration by phone', () => {
  it('opens the profile with the phone and token, refusing a second tap meanwhile', async () => {
    let answer: (() => void) | undefined
    // The register call stays pending until answer() runs, so the second tap falls while the first
    // is still under way. Other requests are answered at once.
    tp.onRequest((req) =>
      req.url.endsWith('/login/register') ? (new Promise((r) => (answer = () => r(ok('tok+/=')))) as unknown as HttpResponse) : ok(''),
    )
    const w = await fillAndOpen()
    const next = w.findAll('button').find((b) => b.text() === '下一步')!
    await next.trigger('click')
    await next.trigger('click')
    expect(tp.toasts.at(-1)?.title).toBe('正在提交中，请稍后再试...')
    expect(tp.requests.filter((r) => r.url.endsWith('/login/register'))).toHaveLength(1)
    // The repeated password is compared on the screen only and is not part of the body.
    expect(tp.requests[0].data).toEqual({ phone: '18812345678', password: 'Abcdef12', code: '123456', deviceId: '' })
    answer?.()
    await flush(10)
    const top = topPage()!
    expect(top.path).toBe('pages/logins/detail')
    // The token holds "+", "/" and "=", which have a meaning of their own in a query string, so
    // this equality shows that it survives the link unchanged.
    expect(top.query).toEqual({ phone: '18812345678', token: 'tok+/=' })
  })

  it('stays dim and silent until all four inputs hold something', async () => {
    await reLaunch({ url: '/pages/logins/register' })
    const w = mount(Register, { global: { provide: { [PAGE_KEY as symbol]: topPage()! } } })
    await w.find('#reg-phone').setValue('18812345678')
    const next = w.findAll('button').find((b) => b.text() === '下一步')!
    // Only the phone is filled, so three of the four inputs are still empty.
    expect(next.attributes('style')).toContain('opacity: 0.2')
    await next.trigger('click')
    expect(tp.modals).toHaveLength(0)
    expect(tp.requests).toHaveLength(0)
  })
})
