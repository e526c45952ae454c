/*
 * Drives the settings, permission, about and phone change screens on a fake platform. Each test
 * sets the platform's state and answers first, opens a screen above the pages it is normally
 * reached from, and then reads the modals, toasts, requests and page stack that its clicks leave
 * behind. The platform and the logged-in user are set up anew before each test, and flushPromises
 * lets the pending answers reach the screen before anything is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { _resetPrivacyConsent, runPrivacyConsent } from '@/common/privacyConsent'
import { flushPromises } from '@vue/test-utils'
import { ok, type TestPlatform } from '@/platform/testing'
import { AppState } from '@/appState'
import { callsTo, openScreen, resetApp, serveApi, top } from '@/platform/testing/screen'
import { getCurrentPages } from '@/platform/router'
import SetInfo from './setInfo.vue'
import SysAuth from './sysAuthManage/sysAuthManage.vue'
import About from './aboutAPP/aboutAPP.vue'
import SetPhone from './setPhone/setPhone.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p30-b' }
})

describe('the settings', () => {
  it('shows the cache size, clears it on confirmation and reads it again', async () => {
    // 1536 / 1024 gives the 1.50KB expected in the cell.
    tp.cacheBytes = 1536
    const { wrapper } = await openScreen(SetInfo, '/pages/tabBar/my/setInfo/setInfo', '/pages/tabBar/my/my')
    await flushPromises()
    const cache = wrapper.findAll('.van-cell')[2]
    expect(cache.text()).toBe('清除缓存1.50KB')
    // Only the first question gets a prepared answer, a cancel, which must leave the cache alone.
    // The second click finds the queue used up and is expected to go through as confirmed.
    tp.modalAnswers = [{ confirm: false, cancel: true }]
    await cache.trigger('click')
    await flushPromises()
    expect(tp.cacheClears).toBe(0)
    await cache.trigger('click')
    await flushPromises()
    expect(tp.modals.map((m) => m.content)).toEqual(['您确定要清除本地缓存吗？', '您确定要清除本地缓存吗？'])
    expect([tp.cacheClears, wrapper.findAll('.van-cell')[2].text()]).toEqual([1, '清除缓存0B'])
    expect(tp.toasts).toEqual([{ title: '清除成功', icon: 'success', duration: 2000 }])
  })

  // On Android the three answers are used in row order: 1 is granted, 0 refused and -1 refused for
  // good, each with its own sentence. On iOS no Android permission may be requested, and the
  // location is told from the platform's own state.
  it.each([
    ['android', [1, 0, -1], ['位置已获得授权', '相机未获得授权', '麦克风被永久拒绝权限'], [true, false, false]],
    ['ios', [], ['位置已获得授权', '相机未获得授权', '麦克风未获得授权'], [true, false, false]],
  ] as const)('asks for each permission on %s and tells the answer', async (platform, answers, said, granted) => {
    tp.platform = platform
    tp.androidAnswers = [...answers]
    tp.locationPermission = 'authorized'
    const { wrapper } = await openScreen(SysAuth, '/pages/tabBar/my/setInfo/sysAuthManage/sysAuthManage', '/pages/tabBar/my/setInfo/setInfo')
    await flushPromises()
    // The location already reads as allowed before any click, because the platform reports it as
    // authorized when the screen opens.
    expect(wrapper.findAll('.auth__row').map((r) => r.text())).toEqual(['位置已允许', '相机权限设置', '麦克风权限设置'])
    for (const row of wrapper.findAll('.auth__row')) {
      await row.trigger('click')
      await flushPromises()
    }
    expect(tp.modals.map((m) => m.content)).toEqual(said)
    expect(tp.modals.every((m) => !m.title && m.showCancel === false)).toBe(true)
    expect(wrapper.findAll('.auth__row').map((r) => r.text().endsWith('已允许'))).toEqual(granted)
    expect(tp.androidRequests).toEqual(platform === 'android' ? ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.CAMERA', 'android.permission.RECORD_AUDIO'] : [])
  })
})

describe('the about screen', () => {
  it('offers a newer package in its own words and shows "无更新" when there is none', async () => {
    tp.platform = 'android'
    _resetPrivacyConsent()
    tp.memory.set('__privacy_consent_version', '1113')
    await runPrivacyConsent()
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer without serving the API again.
    let newest = '1.05.06'
    serveApi(tp, { 'sys-apk/getNew': () => ok({ versionNumber: newest, updateTime: '', attachment: 'https://packages.test/a.apk' }) })
    tp.modalAnswers = [{ confirm: false, cancel: true }]
    const { wrapper } = await openScreen(About, '/pages/tabBar/my/setInfo/aboutAPP/aboutAPP', '/pages/tabBar/my/setInfo/setInfo')
    await flushPromises()
    expect(wrapper.find('.about__version').text()).toBe('1.05.05')
    expect(wrapper.find('.about__name').text()).toBe('Kelvra党建')
    await wrapper.find('.about__row').trigger('click')
    await flushPromises()
    // The installed version appears here without its leading zeros, 1.5.5 for the 1.05.05 on the
    // screen, while the offered one stays as the server sent it. The gap is three non-breaking
    // spaces, which ordinary spaces would not equal.
    expect(tp.modals[0]).toEqual({ title: '发现新版本，是否更新', content: '此版本号：1.5.5\u00a0\u00a0\u00a0待更新版本号：1.05.06' })
    newest = '1.05.05.0'
    await wrapper.find('.about__row').trigger('click')
    await flushPromises()
    expect(wrapper.find('.about__row').exists()).toBe(false)
    expect(wrapper.find('.about__latest').text()).toBe('无更新')
    expect(tp.modals).toHaveLength(1)
  })
})

describe('the phone change', () => {
  it('opens the new settings screen only once the number is changed', async () => {
    // Read when the update request arrives, so one screen can meet first a refusal and then a
    // success.
    let refuse = true
    serveApi(tp, {
      'person-basic/detail': ok({ id: 'p30-b', phone: '17730000002' }),
      'person-basic/update': () => (refuse ? { statusCode: 500, data: { message: '手机号已被占用' }, header: {} } : ok('')),
    })
    const { wrapper } = await openScreen(SetPhone, '/pages/tabBar/my/setInfo/setPhone/setPhone', ['/pages/tabBar/my/my', '/pages/tabBar/my/setInfo/setInfo'])
    await flushPromises()
    const fill = async (phone: string, code: string) => {
      await wrapper.find('input[type="tel"]').setValue(phone)
      await wrapper.find('input[inputmode="numeric"]').setValue(code)
      await wrapper.find('form').trigger('submit')
      await flushPromises()
    }
    // A well-formed number that is not the account's own is stopped at the first step.
    await fill('17730000003', '1')
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '手机号与当前账号不一致' })
    await fill('17730000002', '1')
    // The second step may appear later than flushPromises waits, so the changed placeholder is
    // polled for up to three seconds. Filling in the new number earlier would still hit the first
    // step.
    await vi.waitFor(() => expect(wrapper.find('input[type="tel"]').attributes('placeholder')).toBe('请输入新手机号'), { timeout: 3000 })
    await fill('17730000099', '2')
    expect(tp.toasts.map((t) => t.title)).toEqual(['手机号已被占用'])
    expect(getCurrentPages().map((p) => p.path).at(-1)).toBe('pages/tabBar/my/setInfo/setPhone/setPhone')
    refuse = false
    // Submitted without filling in again: the refused step must have kept both the number and the
    // code.
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The login name is changed together with the phone, so both carry the new number.
    expect(callsTo(tp, 'person-basic/update').at(-1)?.data).toEqual({ id: 'p30-b', phone: '17730000099', username: '17730000099' })
    expect(top().path).toBe('pages/tabBar/my/setInfo/setInfo')
    // Two pages below, the phone screen and a new settings screen on top make four; going back
    // instead would have left two.
    expect(getCurrentPages()).toHaveLength(4)
    expect(tp.toasts.at(-1)).toEqual({ title: '修改成功!', icon: 'success', duration: 2000 })
  })
})
