/*
 * Checks how point records and appeals are worded, and how the points forms are validated and
 * turned into a request body. The functions are called directly with small literals, without a
 * platform or a mounted screen. Flags and scores appear both as numbers and as texts, and both
 * must give the same reading.
 */
import { describe, expect, it } from 'vitest'
import { addPointsBody, addPointsFailure, appealFailure, appealMark, appealScore, auditFailure, digitsOf, mayAppeal, scoreOf } from './rules'

describe('point rows', () => {
  // The mark carries the opposite sign of the score, as a successful appeal takes the points back:
  // "+2" gets "-2". A null direction reads as a deduction.
  it.each([
    [{ increaseOrDecrease: 1, increaseOrDecreaseScore: 3 }, '+3', 'add', ''],
    [{ increaseOrDecrease: '1', increaseOrDecreaseScore: '2', isAppeal: 1 }, '+2', 'add', '(已申诉成功-2)'],
    [{ increaseOrDecrease: 0, increaseOrDecreaseScore: 1, isAppeal: '1' }, '-1', 'deduct', '(已申诉成功+1)'],
    [{ increaseOrDecrease: null, increaseOrDecreaseScore: 5 }, '-5', 'deduct', ''],
  ])('%j reads %s (%s) %s', (record, text, tone, mark) => {
    expect(scoreOf(record as never)).toEqual({ text, tone })
    expect(appealMark(record as never)).toBe(mark)
  })

  // Null must not pass as 0, which a plain `Number(null)` would make of it.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    [undefined, false],
  ])('isSubmitAppeal %j may be appealed: %s', (value, may) => {
    expect(mayAppeal({ isSubmitAppeal: value as never })).toBe(may)
  })

  it('signs an appeal by its record, and leaves it unsigned without one', () => {
    expect(appealScore(2, { increaseOrDecrease: 0 })).toEqual({ text: '-2', tone: 'deduct' })
    // The record lends its direction alone: the amount stays the appeal's 2, not the record's 9.
    expect(appealScore('2', { increaseOrDecrease: 1, increaseOrDecreaseScore: 9 })).toEqual({ text: '+2', tone: 'add' })
    expect(appealScore(2, null)).toEqual({ text: '2' })
  })
})

describe('the points forms', () => {
  it('check in order', () => {
    expect(appealFailure({ reason: '', explains: '' })).toBe('原因不能为空')
    expect(appealFailure({ reason: 'x', explains: '' })).toBe('说明不能为空')
    // Both 0 and an empty status count as no choice made; with 2 the check moves on to the
    // opinion.
    expect(auditFailure({ status: 0, auditOpinion: '' })).toBe('是否通过？')
    expect(auditFailure({ status: '', auditOpinion: 'x' })).toBe('是否通过？')
    expect(auditFailure({ status: 2, auditOpinion: '' })).toBe('意见不能为空')
    const form = { personId: 'p', increaseOrDecrease: 1, ruleId: 'r', increaseOrDecreaseScore: '', reason: 'x', performDate: '2026-01-01' }
    // Two fields are empty here, so the message shows which is checked first.
    expect(addPointsFailure({ ...form, personId: '', ruleId: '' })).toBe('姓名不能为空')
    expect(addPointsFailure({ ...form, ruleId: '' })).toBe('积分项不能为空')
    expect(addPointsFailure(form)).toBe('分值不能为空')
    // The text "0" counts as a filled-in amount, so the missing date is what gets reported.
    expect(addPointsFailure({ ...form, increaseOrDecreaseScore: '0', performDate: '' })).toBe('积分时间不能为空')
  })

  it('keeps only the digits of the amount and always sends a number', () => {
    // Sign and point are dropped, not interpreted: "-3.5" becomes 35.
    expect(digitsOf('1a2b')).toBe('12')
    expect(digitsOf('-3.5')).toBe('35')
    expect(digitsOf('abc')).toBe('')
    // The amount goes in as the text "0" and must come out as the number 0, not be lost as empty.
    const body = addPointsBody({ personId: 'p', increaseOrDecrease: 0, ruleId: 'r', increaseOrDecreaseScore: '0', reason: 'x', performDate: '2026-01-01' })
    expect(body).toEqual({ increaseOrDecrease: 0, increaseOrDecreaseScore: 0, performDate: '2026-01-01', personId: 'p', reason: 'x', ruleId: 'r' })
  })
})
