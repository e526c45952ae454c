/*
 * Checks the pure helpers behind the report screens: the year and quarter choices, the submission
 * table, the form's checks and the signature time. Dates are passed in instead of being read from
 * the clock, so the expected texts hold in whatever year the tests run.
 */
import { describe, expect, it } from 'vitest'
import { quarterFilter, quarterOptions, reportError, signTimeText, statusRows, yearOptions, type ReportFormState } from './report'

describe('year and quarter choices', () => {
  it('run from this year back twenty years, four quarters each, newest year first', () => {
    const now = new Date(2026, 4, 10)
    const q = quarterOptions(now)
    // 2026 down to 2006 with both ends counted is 21 years, times 4 quarters. The later quarters
    // of the current year are included, although the given date (month 4, counted from 0) is in
    // May.
    expect(q).toHaveLength(84)
    expect(q[0]).toEqual({ value: '2026,1', text: '2026年1季度' })
    expect(q.at(-1)).toEqual({ value: '2006,4', text: '2006年4季度' })
    const y = yearOptions(now)
    expect([y.length, y[0], y.at(-1)]).toEqual([21, { value: '2026', text: '2026年' }, { value: '2006', text: '2006年' }])
    expect(quarterFilter('2025,3')).toEqual({ reportYear: 2025, reportQuater: 3 })
    expect(quarterFilter('')).toEqual({ reportYear: null, reportQuater: null })
  })
})

describe('submission status rows', () => {
  // The third member has only a personId, which statusRows falls back to when id is empty. The
  // null entry must give no row, so four entries make three rows.
  const members = [{ id: 'm1', name: '马丽' }, { id: 'm2', name: '彭飞' }, { personId: 'm3', name: '吴刚' }, null as unknown as { id: string }]
  // m1 reported twice and still gets one row; x is no member and gets none.
  const reports = [{ reportPersonId: 'm1' }, { reportPersonId: 'm1' }, { reportPersonId: 'm3' }, { reportPersonId: 'x' }]
  it('one row per member in order; a missing report is "提醒" only in the current quarter', () => {
    const cases: [boolean, string[]][] = [
      [true, ['马丽 已提交', '彭飞 提醒', '吴刚 已提交']],
      [false, ['马丽 已提交', '彭飞 未提交', '吴刚 已提交']],
    ]
    for (const [current, want] of cases) expect(statusRows(members, reports, current).map((r) => `${r.name} ${r.status}`)).toEqual(want)
    expect(statusRows(members, [], false).map((r) => r.status)).toEqual(['未提交', '未提交', '未提交'])
  })
})

describe('the report checks, first failure wins', () => {
  const full: ReportFormState = {
    reportOrganizeId: 'o1',
    type: '1',
    startDate: '2026-03-02',
    reportTo: 'l1',
    way: '4',
    written: true,
    attachRequired: true,
    content: '正文',
    attachs: '[{"url":"http://s/a.pdf","name":"a.pdf"}]',
  }
  it('stops at the first missing choice, the text, then the attachments', () => {
    const cases: [Partial<ReportFormState>, string][] = [
      [{ reportOrganizeId: '', type: '' }, '请选择汇报组织'],
      [{ type: '', startDate: '' }, '请选择汇报类型'],
      [{ startDate: '' }, '请选择汇报日期'],
      [{ reportTo: '' }, '请选择汇报对象'],
      [{ way: '' }, '请选择汇报方式'],
      [{ content: '  ', attachs: '' }, '请输入汇报内容'],
      [{ attachs: '' }, '请选择上传附件'],
      // an attachment page confirmed without a document leaves an empty list: still none
      [{ attachs: '[]' }, '请选择上传附件'],
      [{ attachs: '[]', attachRequired: false }, ''],
      [{ written: false, content: '', attachRequired: false, attachs: '' }, ''],
      [{}, ''],
    ]
    // The patch stands on both sides so that a failing case shows which one it was.
    for (const [patch, want] of cases) expect([patch, reportError({ ...full, ...patch })]).toEqual([patch, want])
  })
})

it('a signature time reads "2026年3月5日 9:07"', () => {
  expect(signTimeText(new Date(2026, 2, 5, 9, 7))).toBe('2026年3月5日 9:07')
  expect(signTimeText(new Date(2026, 11, 31, 23, 59))).toBe('2026年12月31日 23:59')
})
