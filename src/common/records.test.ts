import { describe, expect, it } from 'vitest'
import { recordsOf } from './records'
import { text } from './text'

describe('list answers and display text', () => {
  it.each([
    ['stray elements among records', [null, 1, 'x', [], true, { id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a record where a list belongs', { records: [{ id: 1 }] }, []],
    ['an empty text', '', []],
    ['nothing', undefined, []],
  ])('%s', (_name, answer, expected) => {
    expect(recordsOf(answer)).toEqual(expected)
  })

  it.each([
    [{ a: 1 }, ''],
    [['a'], ''],
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [false, 'false'],
    ['会议', '会议'],
  ])('shows %j as "%s"', (value, shown) => {
    expect(text(value)).toBe(shown)
  })
})
