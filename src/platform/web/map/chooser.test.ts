/*
 * Drives chooseOnMap as a user would: it finds the mounted dialog in the document, types a name,
 * presses a button and checks how the promise settles. The chooser mounts only after the position
 * lookup has settled, so each opening is followed by a flush.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/platform/settings'
import { chooseOnMap } from './chooser'

afterEach(() => {
  // The chooser takes its host away only when it is answered, so a test that stops halfway would
  // leave one behind.
  document.body.innerHTML = ''
})

const chooser = () => document.querySelector('[aria-label="选择位置"]') as HTMLElement | null
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement

async function type(text: string) {
  const input = document.getElementById('map-chooser-name') as HTMLInputElement
  input.value = text
  // Setting value from a script fires no event, so the input event is sent by hand.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('the map chooser without tiles', () => {
  it('answers the position under the pin with the name typed, once a name is there', async () => {
    const answer = chooseOnMap(async () => ({ latitude: 31.2, longitude: 121.4 }))
    await flushPromises()
    expect(chooser()).not.toBeNull()
    expect(document.activeElement?.id).toBe('map-chooser-name')
    expect(button('确定').disabled).toBe(true)
    // Spaces alone do not count as a name, and the answer below carries the name trimmed.
    await type('  ')
    expect(button('确定').disabled).toBe(true)
    await type(' 党员活动室 ')
    button('确定').click()
    await expect(answer).resolves.toEqual({ name: '党员活动室', address: '', latitude: 31.2, longitude: 121.4 })
    expect(chooser()).toBeNull()
  })

  it('fails with "permission" without the permission, starts at the default position without a position, and "cancel" closes it', async () => {
    // A message ending in "permission" is passed on under the chooseLocation prefix before any
    // host element is made.
    await expect(chooseOnMap(() => Promise.reject({ errMsg: 'getLocation:fail permission' }))).rejects.toEqual({ errMsg: 'chooseLocation:fail permission' })
    expect(chooser()).toBeNull()

    // Any other failure falls back to the default position, shown with six decimals.
    const answer = chooseOnMap(() => Promise.reject({ errMsg: 'getLocation:fail timeout' }))
    await flushPromises()
    expect(chooser()?.textContent).toContain(`纬度 ${settings.defaultMapPosition.latitude.toFixed(6)}`)
    button('取消').click()
    await expect(answer).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(chooser()).toBeNull()
  })
})
