/*
 * Checks that `useSubmitGuard` lets one write run at a time, tells the refused tap in the chosen
 * way, and frees itself after success and failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetApp } from '@/platform/testing/screen'
import type { TestPlatform } from '@/platform/testing'
import { BUSY_TEXT, useSubmitGuard } from './submit'

let tp: TestPlatform
beforeEach(() => (tp = resetApp()))

describe('submit guard', () => {
  it.each([
    ['toast', 1, 0],
    ['modal', 0, 1],
  ] as const)('a second tap while the write runs is refused with a %s, and the write runs once', async (notice, toasts, modals) => {
    const { run } = useSubmitGuard(BUSY_TEXT, notice)
    let release!: () => void
    let writes = 0
    // The promise stays pending until `release` is called. `run` sets its flag before it first
    // awaits, so the next call is refused although nothing has awaited this one.
    const first = run(() => new Promise<void>((r) => ((release = r), writes++)))
    expect(await run(async () => writes++)).toBeUndefined()
    release()
    await first
    expect(writes).toBe(1)
    expect(tp.toasts.filter((t) => t.title === BUSY_TEXT)).toHaveLength(toasts)
    expect(tp.modals.filter((m) => m.content === BUSY_TEXT && m.title === '提示' && m.showCancel === false)).toHaveLength(modals)
    // free again after the write, also after a failed one
    await run(() => Promise.reject(new Error('x'))).catch(() => undefined)
    // The rejected write did not count, so this one brings `writes` to 2.
    await run(async () => writes++)
    expect(writes).toBe(2)
  })
})
