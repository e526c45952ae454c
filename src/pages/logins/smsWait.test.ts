/*
 * Checks the wait on a fake clock, so 60 seconds pass at once and exactly. The composable runs
 * inside an effect scope that stands in for a screen, and stopping that scope plays the part of
 * leaving it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsWait } from './smsWait'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

function inScope() {
  const scope = effectScope()
  const wait = scope.run(() => useSmsWait())!
  return { scope, wait }
}

describe('the SMS code wait', () => {
  it('sends once for taps while the answer is pending, counts 60 to 1 and is ready again at 60 s', async () => {
    const { wait } = inScope()
    let answer: (() => void) | undefined
    const call = vi.fn(() => new Promise<void>((r) => (answer = r)))
    const first = wait.send(call)
    // No wait runs yet and left is still null, so it is the pending send that blocks this call.
    void wait.send(call)
    expect(call).toHaveBeenCalledTimes(1)
    answer?.()
    await first
    expect(wait.left.value).toBe(60)
    void wait.send(call)
    expect(call).toHaveBeenCalledTimes(1)
    // 59 ticks take 60 down to 1; the next tick ends the wait with null instead of showing 0.
    vi.advanceTimersByTime(59_000)
    expect(wait.left.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(wait.left.value).toBeNull()
    expect(wait.waiting.value).toBe(false)
    // one timer only: a second wait counts at the same pace
    await wait.send(() => Promise.resolve())
    // A timer left over from the first wait would take off 6 in these 3 seconds and leave 54.
    vi.advanceTimersByTime(3000)
    expect(wait.left.value).toBe(57)
  })

  it('a failed send starts no wait and may be tried again at once', async () => {
    const { wait } = inScope()
    await expect(wait.send(() => Promise.reject(new Error('no')))).rejects.toThrow('no')
    expect(wait.waiting.value).toBe(false)
    const again = vi.fn(() => Promise.resolve())
    await wait.send(again)
    expect(again).toHaveBeenCalledTimes(1)
    expect(wait.left.value).toBe(60)
  })

  it('stops with its screen', async () => {
    const { scope, wait } = inScope()
    await wait.send(() => Promise.resolve())
    scope.stop()
    expect(wait.left.value).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })
})
