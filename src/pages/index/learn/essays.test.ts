/*
 * Checks the pure rules behind the essay list: pages merged into month groups, the heading of a
 * group, the removal of one essay, and the title cut from the text. The functions take and return
 * plain values, so no screen or platform is needed.
 */
import { describe, expect, it } from 'vitest'
import { heading, mergeEssays, monthOf, titleOf, withoutEssay } from './essays'

const essay = (id: string, createYearMonth: string) => ({ id, createYearMonth, title: id, content: '' })

describe('the essay groups', () => {
  it('keep the months in the order they first arrived, a month of two pages in one group', () => {
    // The third essay joins the group its month opened first, so "ac" stands before "b".
    const one = mergeEssays([], [essay('a', '2026-12'), essay('b', '2026-11'), essay('c', '2026-12')])
    const two = mergeEssays(one, [essay('d', '2026-11'), essay('e', '2026-09')])
    expect(two.map((g) => [g.month, g.essays.map((e) => e.id).join('')])).toEqual([
      ['2026-12', 'ac'],
      ['2026-11', 'bd'],
      ['2026-09', 'e'],
    ])
    // the groups of the first page are not changed by the second
    expect(one[1].essays.map((e) => e.id)).toEqual(['b'])
  })

  it('name the current month "本月" and every other by its text', () => {
    // JavaScript counts months from 0, so month 0 is January and has to come out padded as "01".
    expect(monthOf(new Date(2026, 0, 5))).toBe('2026-01')
    expect(heading('2026-01', '2026-01')).toBe('本月')
    expect(heading('2025-12', '2026-01')).toBe('2025-12')
  })

  it('lose an essay; its group goes only with the last of its month', () => {
    const groups = mergeEssays([], [essay('a', '2026-12'), essay('b', '2026-12'), essay('x', '2026-10')])
    const one = withoutEssay(groups, '2026-12', 'a')
    expect([one.groupGone, one.groups.map((g) => [g.month, g.essays.length])]).toEqual([false, [['2026-12', 1], ['2026-10', 1]]])
    const last = withoutEssay(groups, '2026-10', 'x')
    expect([last.groupGone, last.groups.map((g) => g.month)]).toEqual([true, ['2026-12']])
  })
})

describe('the title taken from the text', () => {
  // The limit is 10 UTF-16 units and an emoji takes two. After nine characters its first half
  // would be unit 10, so the title stops at 9; after eight it fits whole.
  it.each([
    ['a short text', '随笔', '随笔'],
    ['ten units', '一二三四五六七八九十十一', '一二三四五六七八九十'],
    ['a pair of units at the end', '一二三四五六七八九😀尾', '一二三四五六七八九'],
    ['a pair inside', '😀二三四五六七八九十', '😀二三四五六七八九'],
    ['exactly ten with a pair last', '一二三四五六七八😀', '一二三四五六七八😀'],
    ['nothing', '', ''],
  ])('of %s', (_name, text, title) => {
    expect(titleOf(text)).toBe(title)
  })
})
