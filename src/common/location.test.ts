/*
 * Tests choosing a place together with its permission dialog, and the coordinate shift used for
 * maps. The test platform is scripted with a place, a permission and modal answers, and afterwards
 * its recorded toasts, modals and counters show which branch the flow took. A new platform is made
 * for each test, so these records start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { LocationPermission } from '@/platform/types'
import { chooseLocationWithPermission } from './location'
import { wgs84ToGcj02 } from '@/platform/geo'

let tp: TestPlatform
beforeEach(() => {
  tp = useTestPlatform()
})

const place = { name: '党员活动室', address: '', latitude: 31.2311, longitude: 121.4741 }

describe('the place choice with its permission flow', () => {
  // With the permission held, neither outcome may lead to the modal, a toast or the settings.
  it('gives the chosen place, or nothing when the user cancels with the permission held', async () => {
    tp.chosenLocation = place
    expect(await chooseLocationWithPermission()).toEqual(place)
    tp.chosenLocation = null
    expect(await chooseLocationWithPermission()).toBeNull()
    expect([tp.modals, tp.toasts, tp.settingsOpened]).toEqual([[], [], 0])
  })

  it('asks for the permission, opens the settings and chooses again once the user comes back with it', async () => {
    // before is the permission read after the first chooser attempt, with null for a read that
    // fails; after is the one found on return from the settings. opens counts chooser openings: 2
    // only where the permission was granted, since the other rows end before the retry.
    const cases: { name: string; before: LocationPermission | null; answer?: boolean; after?: LocationPermission; want: unknown; toasts: string[]; settings: number; opens: number }[] = [
      { name: 'granted in the settings', before: 'denied', after: 'authorized', want: place, toasts: ['授权成功'], settings: 1, opens: 2 },
      { name: 'still refused', before: 'not determined', after: 'denied', want: null, toasts: ['授权失败'], settings: 1, opens: 1 },
      { name: 'the request declined', before: 'denied', answer: false, want: null, toasts: [], settings: 0, opens: 1 },
      { name: 'the permission unreadable', before: null, want: null, toasts: ['调用授权窗口失败'], settings: 0, opens: 1 },
    ]
    for (const c of cases) {
      // The loop runs inside one test, so beforeEach does not separate the rows; without a new
      // platform the toasts and counts would add up.
      tp = useTestPlatform()
      tp.chosenLocation = place
      tp.locationPermission = c.before
      tp.permissionAfterSettings = c.after
      if (c.answer === false) tp.modalAnswers = [{ confirm: false, cancel: true }]
      const got = await chooseLocationWithPermission()
      await flush()
      expect([c.name, got, tp.toasts.map((t) => t.title), tp.settingsOpened, tp.chooserOpens]).toEqual([c.name, c.want, c.toasts, c.settings, c.opens])
      // When the permission cannot be read, the flow ends before the modal, so there is none to
      // compare.
      if (c.before !== null) expect([c.name, tp.modals[0]]).toEqual([c.name, { title: '是否授权当前位置', content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用' }])
    }
  })
})

describe('WGS-84 to GCJ-02', () => {
  // The Shanghai point moves by about -0.0019 degrees of latitude and +0.0045 of longitude,
  // checked to within 0.00005. The Paris point must come back exactly equal.
  it('shifts a point inside China and leaves one outside as it is', () => {
    const shanghai = wgs84ToGcj02({ latitude: 31.2304, longitude: 121.4737 })
    expect(shanghai.latitude).toBeCloseTo(31.22846, 4)
    expect(shanghai.longitude).toBeCloseTo(121.47822, 4)
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })
})
