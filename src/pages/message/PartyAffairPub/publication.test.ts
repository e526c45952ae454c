/*
 * Checks the row summary and the two form checks by calling the pure functions with tables of
 * inputs and expected results. No page is mounted and no request is made.
 */
import { describe, expect, it } from 'vitest'
import { stepOneError, stepTwoError, summaryText } from './publication'

describe('a row summary as plain text', () => {
  it('drops tags and entities, the first break with its bars, and cuts at 35', () => {
    // Three times ten characters plus five is exactly the limit of 35, so this text stays whole
    // and one more character brings the cut and the dots.
    const s35 = '一二三四五六七八九十'.repeat(3) + '一二三四五'
    const cases: [unknown, string][] = [
      ['', ''],
      [undefined, ''],
      ['<p>党费<b>收缴</b>&nbsp;情况</p>', '党费收缴情况'],
      ['第一行||\n第二行\n第三行', '第一行第二行\n第三行'],
      [s35, s35],
      [s35 + '六', s35 + '...'],
      // markup does not count towards the 35
      [`<span style="color:red">${s35}</span>`, s35],
    ]
    // The input is compared along with the result so that a failure shows which case broke.
    for (const [summary, want] of cases) expect([summary, summaryText(summary)]).toEqual([summary, want])
  })
})

describe('the form checks, first failure wins', () => {
  // Passes step 1 as it stands; each case spreads its patch over it, so only the patched fields
  // can fail.
  const full = { type: 1, scope: 2, publicationDate: '2026-03-01', publicityStartDate: '2026-03-01', publicityEndDate: '2026-03-08' }
  it('step 1', () => {
    const cases: [Partial<typeof full>, string][] = [
      [{ type: null as unknown as number, scope: null as unknown as number, publicationDate: '' }, '公开类型未选择'],
      [{ publicationDate: '', publicityStartDate: '' }, '公开日期未选择'],
      [{ scope: null as unknown as number }, '公开范围未选择'],
      [{ publicityStartDate: '' }, '选择公示开始日期'],
      [{ publicityEndDate: '' }, '选择公示结束日期'],
      // the order of the dates is not checked
      [{ publicityEndDate: '2020-01-01' }, ''],
    ]
    for (const [patch, want] of cases) expect([patch, stepOneError({ ...full, ...patch })]).toEqual([patch, want])
  })

  it('step 2: a title, and for dues a data range', () => {
    // Title and range are both missing here, and the title is reported first.
    expect(stepTwoError({ title: '', dataScope: null }, true)).toBe('选择输入标题')
    expect(stepTwoError({ title: '公示', dataScope: null }, true)).toBe('选择公开数据范围')
    expect(stepTwoError({ title: '公示', dataScope: 5 }, true)).toBe('')
    expect(stepTwoError({ title: '公示', dataScope: null }, false)).toBe('')
  })
})
