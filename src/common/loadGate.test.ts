/*
 * Drives the load gate with promises that the tests settle by hand, so they decide when and in
 * which order reads arrive.
 */
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '@/platform/testing'
import { useLoadGate } from './loadGate'

describe('useLoadGate', () => {
  it('refuses while the read runs, lets the write go once it arrived, and after a failure refuses and reads again', async () => {
    const tp = useTestPlatform()
    // Each load call adds one entry to both lists, so the same index settles the same read.
    const answers: ((v: number) => void)[] = []
    const fails: (() => void)[] = []
    const gate = useLoadGate('届数', () => new Promise<number>((resolve, reject) => {
      answers.push(resolve)
      fails.push(() => reject(new Error('x')))
    }))
    const first = gate.start()
    expect(gate.ready()).toBe(false)
    expect(tp.toasts.at(-1)?.title).toBe('届数加载中，请稍后')
    fails[0]()
    await first
    // This refusal itself starts the second read, which is why two resolvers exist afterwards and
    // answers[1] is the one to settle.
    expect(gate.ready()).toBe(false)
    expect(tp.toasts.at(-1)?.title).toBe('届数加载失败，正在重新加载，请稍后再试')
    expect(answers).toHaveLength(2)
    answers[1](4)
    // ready() does not hand out the promise of its new read, so the test yields to the microtask
    // queue until the state is set.
    await Promise.resolve()
    await Promise.resolve()
    expect(gate.ready()).toBe(true)
    expect(gate.value.value).toBe(4)
  })

  it('drops the answer of an earlier start that comes after a later one', async () => {
    useTestPlatform()
    const answers: ((v: number) => void)[] = []
    const gate = useLoadGate('x', () => new Promise<number>((resolve) => answers.push(resolve)))
    const a = gate.start()
    const b = gate.start()
    // The second start is generation 2; the answer of generation 1 arrives last, no longer matches
    // and leaves the value at 2.
    answers[1](2)
    await b
    answers[0](1)
    await a
    expect(gate.value.value).toBe(2)
  })
})
