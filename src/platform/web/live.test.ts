/*
 * Checks which media addresses are accepted for streaming, pushing and playing pieces, and then
 * how the browser's keep-awake, pusher and player behave with stubbed or plain DOM objects. The
 * keep-awake tests replace navigator, and the flushes between steps let the promised wake lock
 * arrive before the next event is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush } from '../testing'
import { pieceAddress, pushAddress, streamAddress } from '../sources'
import { createWebKeepAwake, webPlayer, webPusher } from './live'

describe('media addresses', () => {
  // Each row is the address followed by the expected answers for stream, push and piece. The https
  // .m3u8 address, for one, comes back unchanged as stream and piece but not as push.
  it.each([
    ['rtmp://h/live/a', 'rtmp://h/live/a', 'rtmp://h/live/a', ''],
    ['rtmps://h/live/a', 'rtmps://h/live/a', 'rtmps://h/live/a', ''],
    ['https://h/a.m3u8', 'https://h/a.m3u8', '', 'https://h/a.m3u8'],
    ['blob:http://app/1', '', '', 'blob:http://app/1'],
    ['javascript:alert(1)', '', '', ''],
    ['data:video/mp4;base64,AA', '', '', ''],
    ['/files/a.mp4', '', '', ''],
    ['', '', '', ''],
  ])('%s', (url, stream, push, piece) => {
    expect(streamAddress(url)).toBe(stream)
    expect(pushAddress(url)).toBe(push)
    expect(pieceAddress(url)).toBe(piece)
  })
})

describe('browser devices', () => {
  // Puts the real navigator back, so one test's wake lock does not leak into the next.
  afterEach(() => vi.unstubAllGlobals())

  it('keep-awake asks for the wake lock, asks again when the page is visible after the browser dropped it, and lets go', async () => {
    // Holds one function per granted lock; calling it fires that lock's release handlers, as when
    // the browser drops it.
    const released: (() => void)[] = []
    const request = vi.fn(async () => {
      const handlers: (() => void)[] = []
      released.push(() => handlers.forEach((h) => h()))
      return { release: vi.fn(async () => undefined), addEventListener: (_t: string, h: () => void) => handlers.push(h) }
    })
    vi.stubGlobal('navigator', { ...navigator, wakeLock: { request } })
    const k = createWebKeepAwake()
    k.keepOn()
    await flush()
    expect(request).toHaveBeenCalledTimes(1)
    // The release handler clears the held lock. Without that the visibility event would find a
    // lock still held and ask for nothing.
    released[0]()
    document.dispatchEvent(new Event('visibilitychange'))
    await flush()
    expect(request).toHaveBeenCalledTimes(2)
    // The count of wishes goes from 1 to 0. The visibility listener stays attached, but asks for
    // nothing at zero, so the requests remain at 2.
    k.allowSleep()
    document.dispatchEvent(new Event('visibilitychange'))
    await flush()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('keep-awake does nothing where there is no wake lock', () => {
    vi.stubGlobal('navigator', { ...navigator, wakeLock: undefined })
    const k = createWebKeepAwake()
    expect(() => {
      k.keepOn()
      k.allowSleep()
    }).not.toThrow()
  })

  it('the browser pusher shows the camera but cannot push', async () => {
    const el = document.createElement('div')
    const p = webPusher.create(el, { url: 'rtmp://h/a', mode: 'FHD', muted: false, enableCamera: true, autoFocus: true, aspect: '9:16', beauty: 1, whiteness: 3 }, () => undefined)
    expect(p.canPush).toBe(false)
    // The rejection is a plain object with errMsg and not an Error, hence the match on its shape.
    await expect(p.start()).rejects.toMatchObject({ errMsg: expect.stringContaining('unsupported') })
    // The video element is added during create itself, without waiting for the camera's answer.
    expect(el.querySelector('video')).not.toBeNull()
    p.destroy()
    expect(el.querySelector('video')).toBeNull()
  })

  it('the browser player takes http(s) only and sets it as a property', async () => {
    const video = document.createElement('video')
    expect(webPlayer.canPlay('rtmp://h/live/a')).toBe(false)
    await expect(webPlayer.play(video, 'rtmp://h/live/a')).rejects.toMatchObject({ errMsg: expect.stringContaining('unsupported') })
    await webPlayer.play(video, 'http://h/a.mp4')
    expect(video.src).toBe('http://h/a.mp4')
  })
})
