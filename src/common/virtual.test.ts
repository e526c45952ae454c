import { describe, expect, it } from 'vitest'
import { rangeNow } from './virtual'

describe('the rows mounted at once when those in view come first', () => {
  it.each([
    // current, in view, with the margin → at once
    ['a page appended below keeps the window and adds the row coming into view', [390, 400], [396, 401], [394, 403], [394, 401]],
    ['a jump far away mounts the rows in view only', [390, 400], [800, 804], [798, 806], [800, 804]],
    ['nothing mounted yet mounts the rows in view', [0, 0], [0, 4], [0, 6], [0, 4]],
    ['rows that left the margin go at once', [380, 400], [392, 396], [390, 398], [390, 398]],
    ['a short scroll keeps what is still in the margin', [10, 20], [13, 17], [11, 19], [11, 19]],
  ])('%s', (_name, current, seen, full, now) => {
    const r = (x: number[]) => ({ start: x[0], end: x[1] })
    expect(rangeNow(r(current), r(seen), r(full))).toEqual(r(now))
  })
})
