/*
 * Checks how loosely typed answers are narrowed to records and which text a value is shown as.
 * Each table row holds one input and its expected result.
 */
import { describe, expect, it } from 'vitest'
import { recordOf, recordsOf } from './records'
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
    ['a record', { id: 1 }, { id: 1 }],
    ['a list, which an object check lets through', [{ id: 1 }], null],
    ['an empty text', '', null],
    ['null', null, null],
    ['a number', 3, null],
  ])('one record from %s', (_name, answer, expected) => {
    expect(recordOf(answer)).toEqual(expected)
  })

  // The falsy scalars 0 and false must keep their text, so a plain truthiness test would not do,
  // while objects and lists show nothing.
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
