/*
 * Drives the background queue and the network quiet timer with a fake clock. Requests are answered
 * by hand, so each test decides when the network is busy, and advancing the clock decides when a
 * quiet spell is complete. The queue is switched on per test and off again afterwards, because its
 * switch and input listeners outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, useTestPlatform, type TestPlatform } from './testing'
import type { HttpResponse } from './types'
import { networkQuiet, platform } from './index'
import { enableBackgroundWork, inBackground } from './background'

let tp: TestPlatform

beforeEach(() => {
  // performance is faked with the timers because the time since the last input is measured with
  // performance.now; both must move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] })
  tp = useTestPlatform()
})
afterEach(() => {
  enableBackgroundWork(false)
  vi.useRealTimers()
})

describe('background work', () => {
  it('waits for the paint and a quiet network, then runs its pieces in order, past a failing one', async () => {
    enableBackgroundWork()
    let answer: (r: HttpResponse) => void = () => undefined
    tp.onRequest(() => new Promise((r) => (answer = r)))
    const call = platform.http.request({ url: 'http://h/x', method: 'GET', headers: {}, timeout: 1000 })
    const done: string[] = []
    inBackground([
      async () => void done.push('engine'),
      async () => {
        throw new Error('offline')
      },
      async () => void done.push('screen'),
    ])
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Far longer than the 500 ms spell, yet with a call open no quiet timer runs at all.
    await vi.advanceTimersByTimeAsync(2000)
    // a call of the screen is still under way
    expect(done).toEqual([])
    answer(ok('x'))
    await call
    await vi.advanceTimersByTimeAsync(499)
    expect(done).toEqual([])
    // Each piece waits for its own 500 ms spell, so three need about 1500 ms, the failing one
    // included.
    await vi.advanceTimersByTimeAsync(2000)
    expect(done).toEqual(['engine', 'screen'])
  })

  it('the quiet spell counts from the last start or end of a call, whenever it came', async () => {
    const answers: ((r: HttpResponse) => void)[] = []
    tp.onRequest(() => new Promise((r) => answers.push(r)))
    const ask = () => platform.http.request({ url: 'http://h/x', method: 'GET', headers: {}, timeout: 1000 })
    let quiet = false
    void networkQuiet(500).then(() => (quiet = true))
    await vi.advanceTimersByTimeAsync(300)
    const first = ask()
    await vi.advanceTimersByTimeAsync(1000)
    answers[0](ok('x'))
    await first
    await vi.advanceTimersByTimeAsync(450)
    // 450 ms into the spell a new call starts and ends, so the full 500 ms count again from here.
    const second = ask()
    answers[1](ok('y'))
    await second
    await vi.advanceTimersByTimeAsync(499)
    expect(quiet).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(quiet).toBe(true)
  })

  it('waits while the user taps, swipes or scrolls, until a moment has gone without any', async () => {
    enableBackgroundWork()
    const piece = vi.fn(async () => undefined)
    inBackground([piece])
    const touch = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }))
    // Gaps of 400 ms stay below the 800 ms input pause, so each event pushes the start back.
    for (const type of ['pointerdown', 'pointerup', 'click', 'scroll']) {
      await vi.advanceTimersByTimeAsync(400)
      touch(type)
    }
    await vi.advanceTimersByTimeAsync(700)
    expect(piece).not.toHaveBeenCalled()
    // 700 + 200 = 900 ms after the last event, past the 800 ms pause.
    await vi.advanceTimersByTimeAsync(200)
    expect(piece).toHaveBeenCalledTimes(1)
  })

  it('does nothing unless the running app has turned it on', async () => {
    const piece = vi.fn(async () => undefined)
    inBackground([piece])
    await vi.advanceTimersByTimeAsync(5000)
    expect(piece).not.toHaveBeenCalled()
  })
})
