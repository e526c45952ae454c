/*
 * Checks the dues rules as pure functions: what an order is called, how its state reads, who may
 * sign it, what the pay panel holds and how the pay screen is left. Flags, states and amounts
 * appear both as numbers and as text, so the tables fix how loosely each rule reads a value. The
 * shared `monthly` order is copied, not changed, where a case needs another flag.
 */
import { describe, expect, test } from 'vitest'
import { detailState, kindTitle, leaveAfterPaid, listState, maySign, panelOf, panelShown, panelTitle, payDescription } from './rules'
import type { DuesOrderRecord } from './types'

/**
 * Amounts are fen, so 2000 is 20 yuan. With neither flag set, its title falls through to the
 * month.
 */
const monthly: DuesOrderRecord = { id: 'o1', personId: 'b', importYearMonth: '2022-02', wageDateRange: '2022-02-01,2022-02-28', payMoney: 2000, state: 0 }

describe('kind title', () => {
  // The first row sets both flags: special is tested before on-behalf and wins. An order without a
  // month keeps the bare suffix, and only a missing order gives no title.
  test.each([
    [{ isSpecial: 1, isReplace: 1, importYearMonth: '2024-03' }, '特殊党费'],
    [{ isSpecial: '1', importYearMonth: '2024-03' }, '特殊党费'],
    [{ isReplace: 1, importYearMonth: '2024-03' }, '代缴党费'],
    [{ isSpecial: 0, isReplace: 0, importYearMonth: '2024-03' }, '2024-03党费'],
    [{}, '党费'],
    [null, ''],
  ])('%j → %s', (o, title) => expect(kindTitle(o as DuesOrderRecord | null)).toBe(title))

  test('a payment describes itself by the kind being paid, not by a test text', () => {
    expect(payDescription(0, monthly)).toBe('2022-02党费')
    expect(payDescription(1, { ...monthly, isSpecial: 1 })).toBe('特殊党费')
    // The kind decides here, since `monthly` itself carries no `isReplace`.
    expect(payDescription(2, monthly)).toBe('代缴党费')
  })
})

describe('state texts', () => {
  test.each([
    [0, '未缴费', 'warning', '未缴费', 'orange'],
    ['0', '未缴费', 'warning', '未缴费', 'orange'],
    [1, '待签字', 'warning', '待签字', 'red'],
    [2, '已签字', 'success', '已签字', 'green'],
    [3, '已签字', 'success', null, null],
    [undefined, '已签字', 'success', null, null],
    [null, '已签字', 'success', null, null],
    // a blank or a flag is no state 0: the order is not offered for payment
    [' ', '已签字', 'success', null, null],
    [false, '已签字', 'success', null, null],
  ])('state %j: list %s (%s), details %s (%s)', (state, list, tone, detail, colour) => {
    expect(listState(state)).toEqual({ text: list, tone })
    // `detailState` answers null for a state it doesn't know; `?? null` turns the undefined left
    // by `?.` into the table's null.
    expect(detailState(state)?.text ?? null).toBe(detail)
    expect(detailState(state)?.tone ?? null).toBe(colour)
  })
})

describe('who signs for a paid order', () => {
  // The person is compared only when `isReplace` is set. In the last row both ids are empty and
  // would match, so the rule also demands a non-empty login id.
  test.each([
    ['own order waiting', { state: 1, personId: 'b' }, 'b', true],
    ['own order, someone else looks', { state: 1, personId: 'b' }, 'x', true],
    ['paid on behalf, the member', { state: 1, isReplace: 1, personId: 'p' }, 'p', true],
    ['paid on behalf, the payer', { state: 1, isReplace: 1, personId: 'p' }, 'b', false],
    ['signed', { state: 2, personId: 'b' }, 'b', false],
    ['unpaid', { state: 0, personId: 'b' }, 'b', false],
    ['state as text', { state: '1', personId: 'b' }, 'b', true],
    ['empty state', { state: '', personId: 'b' }, 'b', false],
    ['no login user', { state: 1, isReplace: 1, personId: '' }, '', false],
  ])('%s', (_, o, me, may) => expect(maySign(o as DuesOrderRecord, me)).toBe(may))

  test('no order (a failed read) offers nothing', () => expect(maySign(null, 'b')).toBe(false))
})

describe('pay panel', () => {
  test('a monthly order: its month, its window with "/", its amount and id', () => {
    const panel = panelOf(monthly, 0)
    // "2022-02" splits at "-" into year and month; the window splits at "," before its dashes
    // become slashes.
    expect(panel).toEqual({ yearMonth: ['2022', '02'], wageRange: ['2022/02/01', '2022/02/28'], costNum: 2000, id: 'o1' })
    expect(panelTitle(0, panel)).toBe('2022年02月党费缴纳')
    expect(panelShown(0, panel)).toBe(true)
  })

  test('special dues: no month and no window, shown only with an amount', () => {
    const panel = panelOf({ id: 's1', payMoney: '1250', isSpecial: 1 }, 1)
    // The amount arrives as the text "1250" and leaves as a number.
    expect(panel).toEqual({ yearMonth: [], wageRange: [], costNum: 1250, id: 's1' })
    expect(panelTitle(1, panel)).toBe('特殊党费缴纳')
    expect(panelShown(1, { ...panel, costNum: 0 })).toBe(false)
    // For kind 0 the month decides, not the amount: without `importYearMonth` the panel stays
    // hidden.
    expect(panelShown(0, panelOf({ id: 'x' }, 0))).toBe(false)
  })
})

describe('leaving after a payment', () => {
  // Undefined stands for no screen below, so there is nothing to go back to.
  test.each([
    ['pages/index/dues_pay/DuesList/DuesList', 'back'],
    ['pages/index/dues_pay/DuesCardCover/DuesCardCover', 'replace'],
    [undefined, 'replace'],
  ])('below %s: %s', (below, how) => expect(leaveAfterPaid(below)).toBe(how))
})
