/*
 * Tables for the pure rules of the life meeting list, with no screen mounted: how each move
 * changes the filter, which actions and lines a row gets, and the addresses the actions lead to.
 * The filter functions return a new filter from the old one and the shown year and month, so moves
 * can be chained inside a table row.
 */
import { describe, expect, it } from 'vitest'
import type { LifeMeetingRecord } from '@/components/OrganizeLife/types'
import { ARCHIVED, PUBLISHED, START_FILTER, lifeListUpdated, monthPicked, rowActions, rowLines, searched, tabChosen, yearOptions, yearPicked } from './list'

/**
 * What the two selects show, which is separate from the filter: the month here is the bare '03',
 * while the filter stores '2026-03'.
 */
const shown = { year: '2026', month: '03' }

describe('the life list filter', () => {
  // The published tab empties year and month, whereas picks and searches start from an archived
  // filter and change their own part. In the month row, '11' with the shown year 2024 becomes
  // '2024-11', and `year` stays as it was.
  it.each([
    ['the archived tab filters by the shown year and month and drops the keyword', tabChosen(ARCHIVED, shown), { status: '3', year: '2026', month: '2026-03', queryKey: '' }],
    ['the published tab drops both', tabChosen(PUBLISHED, shown), { status: '2', year: '', month: '', queryKey: '' }],
    ['a year pick moves the month filter to the new year', yearPicked(tabChosen(ARCHIVED, shown), '2024', shown), { status: '3', year: '2024', month: '2024-03', queryKey: '' }],
    ['a month pick takes the shown year', monthPicked({ ...START_FILTER, status: '3', year: '2024', month: '2024-03' }, '11', { year: '2024', month: '11' }), { status: '3', year: '2024', month: '2024-11', queryKey: '' }],
    ['a search keeps year and month', searched(tabChosen(ARCHIVED, shown), '年度'), { status: '3', year: '2026', month: '2026-03', queryKey: '年度' }],
    ['updateLifeList: the published tab, nothing else', lifeListUpdated(), { status: '2', year: '', month: '', queryKey: '' }],
  ])('%s', (_name, filter, want) => {
    expect(filter).toEqual(want)
  })

  it('offers six years up to this one and twelve two-digit months', () => {
    // Five years back from 2026 is 2021, and six entries in a row end on the current year.
    expect(yearOptions(2026).map((o) => o.text)).toEqual(['2021年', '2022年', '2023年', '2024年', '2025年', '2026年'])
  })
})

describe('a life meeting row', () => {
  // Has no start time, planned time, life state or signature, so what a case passes is what
  // decides the result.
  const row = (o: Partial<LifeMeetingRecord>): LifeMeetingRecord => ({ id: 'm1', organizeName: '支部', theme: '主题', address: '室', ...o })
  const labels = (r: LifeMeetingRecord, tab = PUBLISHED) => rowActions(r, tab).map((a) => a.label)

  // The state may be a number or its text, so '1' behaves like 1. An absent state becomes NaN,
  // matches no branch and leaves "详情" alone. A null and an empty signature both count as unsigned,
  // and a signature adds an action in state 1 only.
  it.each([
    [1, null, ['详情', '会前准备情况']],
    [1, '', ['详情', '会前准备情况']],
    [1, '/files/s.png', ['详情', '会前准备情况', '发起会议']],
    [2, null, ['详情', '去确认']],
    [2, '/files/s.png', ['详情', '去确认']],
    [3, '/files/s.png', ['详情']],
    [4, null, ['详情']],
    ['1', null, ['详情', '会前准备情况']],
    [undefined, null, ['详情']],
  ])('life state %j with signature %j offers %j', (lifeStatus, lifeSign, want) => {
    expect(labels(row({ lifeStatus, lifeSign }))).toEqual(want)
  })

  it('hands each page its exact address', () => {
    // Keyed by label, so a missing or extra action fails the comparison but the order doesn't
    // matter here; the table above covers that.
    const urls = (r: LifeMeetingRecord, tab: string) => Object.fromEntries(rowActions(r, tab).map((a) => [a.label, a.url]))
    // The tab sets `fabu` (0 for archived, 1 for published), and the signature sets
    // `completeState`: 1 without one, 2 with one. The signed row below therefore differs in both
    // values and gains the launch link.
    expect(urls(row({ lifeStatus: 1 }), ARCHIVED)).toEqual({
      详情: '/pages/index/democraticLife/LifeMeetingDetail/LifeMeetingDetail?meetingId=m1&fabu=0&formZZSHH=true',
      会前准备情况: '/pages/index/organizationMetting/organizationAffirm/organizationAffirm?id=m1&completeState=1',
    })
    expect(urls(row({ lifeStatus: 1, lifeSign: 's.png' }), PUBLISHED)).toEqual({
      详情: '/pages/index/democraticLife/LifeMeetingDetail/LifeMeetingDetail?meetingId=m1&fabu=1&formZZSHH=true',
      会前准备情况: '/pages/index/organizationMetting/organizationAffirm/organizationAffirm?id=m1&completeState=2',
      发起会议: '/pages/index/organizationMetting/organizationMetting?meetingId=m1',
    })
    expect(urls(row({ lifeStatus: 2 }), PUBLISHED)['去确认']).toBe('/pages/meetingNotice/meetingNotice?id=m1')
  })

  it.each([
    ['planned only', { quasiStartTime: '2026-01-02 09:00:00' }, ['拟召开时间']],
    ['both: the start alone', { quasiStartTime: '2026-01-02 09:00:00', startTime: '2026-01-03 09:00:00' }, ['召开时间']],
    ['neither', { quasiStartTime: '', startTime: null as unknown as string }, []],
  ])('time lines, %s', (_name, o, want) => {
    // The first three lines (organisation, theme, place) are present for every row, so the slice
    // leaves just the time lines. With both times given, the start wins and the planned time is
    // dropped.
    expect(rowLines(row(o)).slice(3).map((l) => l.title)).toEqual(want)
  })
})
