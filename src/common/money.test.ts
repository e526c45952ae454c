/*
 * Tables of inputs and expected results for the three money helpers: fen to shown yuan, typed yuan
 * to fen, and what an input field keeps.
 */
import { describe, expect, test } from 'vitest'
import { formatFen, parseYuan, yuanInput } from './money'

describe('fen shown in yuan', () => {
  test.each([
    [2000, '20'],
    [1250, '12.5'],
    [1234, '12.34'],
    [1205, '12.05'],
    [5, '0.05'],
    [0, '0'],
    [-50000, '-500'],
    ['2000', '20'],
    [100000, '1000'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [{}, ''],
  ])('%j → %j', (fen, shown) => expect(formatFen(fen)).toBe(shown))
})

describe('typed yuan read as fen', () => {
  test.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['1.1', 110],
    ['12.5', 1250],
    ['1000', 100000],
    ['1000.01', 100001],
    ['4500', 450000],
    ['.5', 50],
    ['3.', 300],
    ['12.345', 1234],
    [' 7 ', 700],
    ['-2', -200],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1.2.3', null],
    ['1e3', null],
  ])('%j → %j', (typed, fen) => expect(parseYuan(typed)).toBe(fen))

  test('every cent from 0.00 to 99.99 comes back unchanged, where float × 100 would not', () => {
    for (let fen = 0; fen < 10000; fen++) expect(parseYuan(formatFen(fen))).toBe(fen)
    // 0.29 × 100 is 28.999999999999996 as a float, so truncating it loses a fen.
    expect(Math.trunc(Number('0.29') * 100)).not.toBe(29)
  })

  // The field is more lenient than `parseYuan`: in '1.2.3' the first point stays and the later one
  // is removed, giving '1.23', while `parseYuan` answers null for the same text.
  test.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['0.5', '0.5'],
  ])('the field keeps %j as %j', (typed, kept) => expect(yuanInput(typed)).toBe(kept))
})
