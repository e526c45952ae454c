/*
 * Checks the dues calculator from typed yuan text to displayed yuan text, with the sums between
 * them in fen. The rate table types only the position wage, so the base equals that one number and
 * each row tests a bracket bound or a rounding. The other cases mix earnings, deductions and
 * unreadable text in one call.
 */
import { describe, expect, test } from 'vitest'
import { calculate, type WageField } from './calcRules'

const withBase = (base: string) => calculate({ position: base })

describe('dues calculator', () => {
  test('nothing typed: base 0, the lowest bracket, no dues', () => {
    expect(calculate({})).toMatchObject({ baseText: '0', formula: '0*0.5%', duesText: '0' })
  })

  // 1234.5 is 123450 fen; at 5 per mille (123450*5 + 500) / 1000 = 617.75, floored to 617 fen,
  // "6.17". 0.99 gives 995 / 1000 and so 0.
  test.each([
    ['3000', '0.5%', '15'],
    ['3000.01', '1%', '30'],
    ['4500', '1%', '45'],
    ['5000', '1%', '50'],
    ['5000.01', '1.5%', '75'],
    ['10000', '1.5%', '150'],
    ['10000.01', '2%', '200'],
    ['0.01', '0.5%', '0'],
    ['0.99', '0.5%', '0'],
    ['1.01', '0.5%', '0.01'],
    ['3333.33', '1%', '33.33'],
    ['6666.67', '1.5%', '100'],
    ['1234.5', '0.5%', '6.17'],
  ])('base %s: rate %s, dues %s (half up to the fen)', (base, rate, dues) => {
    const r = withBase(base)
    expect(r.rate).toBe(rate)
    expect(r.duesText).toBe(dues)
    expect(r.formula).toBe(`${r.baseText}*${rate}`)
  })

  test('sums in fen: items and deductions that floats would miss by a fen', () => {
    // In fen this is 10 + 20 + 300000 - 30 = 300000, exactly the inclusive bound of the lowest
    // bracket.
    const r = calculate({ position: '0.1', grade: '0.2', allowance: '3000', incomeTax: '0.3' })
    expect(r.base).toBe(300000)
    expect(r.formula).toBe('3000*0.5%')
  })

  test('deductions larger than the pay: a negative base in the lowest bracket, dues 0, never negative', () => {
    const r = calculate({ position: '2000', endowmentInsurance: '1500', housingFund: '1000' })
    expect(r).toMatchObject({ baseText: '-500', formula: '-500*0.5%', dues: 0, duesText: '0' })
  })

  test('a field that holds no number counts 0', () => {
    const r = calculate({ position: '4500', grade: 'abc', annuity: '.' } as Partial<Record<WageField, string>>)
    expect(r.formula).toBe('4500*1%')
    expect(r.duesText).toBe('45')
  })
})
