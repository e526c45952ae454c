/*
 * Checks the answer sheet and the submitter that lets an exam be written successfully once. The
 * sheet functions are pure, so their results are compared directly. For the submitter, `fixture`
 * hands out promises that stay open until `settle` is called, which lets a test press the button
 * or run out the clock in the middle of a write.
 */
import { describe, expect, it } from 'vitest'
import { createExamSubmitter, isComplete, recordAnswer, type SubmitKind } from './exam'

describe('the answer sheet', () => {
  it('keeps one answer per question, the latest change first', () => {
    let list = recordAnswer([], 'q1', 'A')
    list = recordAnswer(list, 'q2', 'B,D')
    // q1 is answered a second time: its old entry goes and the new one moves to the front, ahead
    // of q2.
    list = recordAnswer(list, 'q1', 'C')
    list = recordAnswer(list, 'q3', '')
    expect(list).toEqual([
      { questionsId: 'q3', userAnswer: '' },
      { questionsId: 'q1', userAnswer: 'C' },
      { questionsId: 'q2', userAnswer: 'B,D' },
    ])
    expect(isComplete(list, ['q1', 'q2', 'q3'])).toBe(true)
    expect(isComplete(list, ['q1', 'q2', 'q3', 'q4'])).toBe(false)
    // `every` is true for an empty list, so an exam without questions needs its own check to count
    // as incomplete.
    expect(isComplete([], [])).toBe(false)
  })
})

/** A write that the test settles by hand. */
function fixture() {
  const sent: SubmitKind[] = []
  const done: SubmitKind[] = []
  const pending: { resolve: () => void; reject: () => void }[] = []
  const submitter = createExamSubmitter({
    send: (kind) => {
      sent.push(kind)
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }))
    },
    succeeded: (kind) => done.push(kind),
  })
  const settle = async (ok: boolean) => {
    // Settles the oldest open write first and does nothing when none is open.
    const p = pending.shift()
    if (ok) p?.resolve()
    else p?.reject()
    // The submitter continues in microtasks after its write settles, and a retry starts from
    // there, so a few turns must pass before the lists are read.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  return { submitter, sent, done, settle }
}

describe('the exam write', () => {
  it('at zero during a running write, writes only when that one failed', async () => {
    const ok = fixture()
    expect(ok.submitter.button()).toBe('sent')
    // The write is still running, so this only notes that the time is up; nothing is sent yet.
    ok.submitter.timeUp()
    expect(ok.submitter.button()).toBe('busy')
    await ok.settle(true)
    expect(ok.sent).toEqual(['button'])
    expect(ok.done).toEqual(['button'])

    const failed = fixture()
    failed.submitter.button()
    failed.submitter.timeUp()
    // The rejection finds the time noted and starts a second write of kind `time`, which the next
    // `settle` completes.
    await failed.settle(false)
    expect(failed.sent).toEqual(['button', 'time'])
    await failed.settle(true)
    expect(failed.done).toEqual(['time'])
  })

  it('sends nothing after a success, and takes "提交" again after a failure', async () => {
    const f = fixture()
    f.submitter.button()
    await f.settle(false)
    expect(f.submitter.running).toBe(false)
    expect(f.submitter.button()).toBe('sent')
    await f.settle(true)
    expect(f.submitter.over).toBe(true)
    expect(f.submitter.button()).toBe('over')
    f.submitter.timeUp()
    expect(f.sent).toEqual(['button', 'button'])
  })

  it('the clock alone writes once; a failed one is no success', async () => {
    const f = fixture()
    f.submitter.timeUp()
    await f.settle(false)
    expect(f.done).toEqual([])
    // A failed clock write is not repeated by itself; it takes another call to send again.
    f.submitter.timeUp()
    await f.settle(true)
    expect(f.sent).toEqual(['time', 'time'])
    expect(f.done).toEqual(['time'])
  })
})
