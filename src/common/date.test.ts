/*
 * Runs the date helpers against tables of inputs while the clock is faked, so a case can say what
 * "now" is. The label functions and checkDate compare with the current time, so their cases set
 * the system time before the call; spaceTime and formateDate depend on their arguments alone.
 * Server texts are read as local time and the other moments are built by at, also local, so both
 * sides of a comparison agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkDate, dateTime, dateTime1, formateDate, spaceTime } from './date'

// Local-time constructor, so the cases hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms)

// Fake timers replace Date as well, so new Date() inside the helpers returns the time set last by
// setSystemTime.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('dateTime1 and dateTime', () => {
  // label1 is the text expected from dateTime1, label the one from dateTime; they agree for today
  // and yesterday and differ for other days. Yesterday needs the same month and year and day + 1
  // equal to today: 4 + 1 = 5 passes, while 28 + 1 against 1 March fails and falls through to
  // "2-28 23:50".
  const cases: { name: string; now: Date; time: number | string; label1: string; label: string }[] = [
    { name: 'earlier today', now: at(2024, 7, 5, 12), time: at(2024, 7, 5, 8, 3).getTime(), label1: '08:03', label: '08:03' },
    { name: 'later today', now: at(2024, 7, 5, 12), time: '2024-07-05 23:59:00', label1: '23:59', label: '23:59' },
    { name: 'yesterday', now: at(2024, 7, 5, 12), time: '2024-07-04 20:07:00', label1: '昨天 20:07', label: '昨天 20:07' },
    { name: 'yesterday at midnight', now: at(2024, 7, 5, 0, 0, 1), time: '2024-07-04 00:00:00', label1: '昨天 00:00', label: '昨天 00:00' },
    { name: 'two days ago', now: at(2024, 7, 5, 12), time: '2024-07-03 09:05:00', label1: '7-3 09:05', label: '2024/7/3' },
    { name: 'month boundary: last day of February is not yesterday', now: at(2023, 3, 1, 0, 10), time: '2023-02-28 23:50:00', label1: '2-28 23:50', label: '2023/2/28' },
    { name: 'year boundary: 31 December is not yesterday', now: at(2024, 1, 1, 0, 10), time: '2023-12-31 23:50:00', label1: '2023-12-31', label: '2023/12/31' },
    { name: 'same day of another month', now: at(2024, 7, 5, 12), time: '2024-06-05 10:00:00', label1: '6-5 10:00', label: '2024/6/5' },
    { name: 'same day and month of another year', now: at(2024, 7, 5, 12), time: '2023-07-05 10:00:00', label1: '2023-7-5', label: '2023/7/5' },
    { name: 'tomorrow', now: at(2024, 7, 5, 12), time: '2024-07-06 09:00:00', label1: '7-6 09:00', label: '2024/7/6' },
    { name: 'next year', now: at(2024, 12, 31, 12), time: '2025-01-01 09:00:00', label1: '2025-1-1', label: '2025/1/1' },
  ]

  it.each(cases)('$name', ({ now, time, label1, label }) => {
    vi.setSystemTime(now)
    expect(dateTime1(time)).toBe(label1)
    expect(dateTime(time)).toBe(label)
  })

  // One text gets two labels two minutes apart, which a "now" kept from module load could not
  // give: on the 5th the days match, on the 6th 5 + 1 = 6 makes it yesterday.
  it('reads the clock at each call', () => {
    vi.setSystemTime(at(2024, 7, 5, 23, 59))
    expect(dateTime1('2024-07-05 08:00:00')).toBe('08:00')
    vi.setSystemTime(at(2024, 7, 6, 0, 1))
    expect(dateTime1('2024-07-05 08:00:00')).toBe('昨天 08:00')
  })

  // Missing hour and minute groups count as 0. Taken as UTC, the same text would show 08:00 in a
  // zone eight hours ahead.
  it('reads a bare server date as local midnight', () => {
    vi.setSystemTime(at(2024, 7, 5, 12))
    expect(dateTime1('2024-07-05')).toBe('00:00')
  })

  it('gives "" for a time it cannot read', () => {
    vi.setSystemTime(at(2024, 7, 5, 12))
    expect(dateTime1('not a time')).toBe('')
    expect(dateTime('')).toBe('')
  })
})

describe('spaceTime', () => {
  // The limit is strict: 10:05:00 minus 10:00:00 is exactly 300,000 ms and gives "", one second
  // more gives a date. In the last row the difference is negative, so it stays under the limit.
  it.each([
    { later: '2024-07-05 10:05:00', earlier: '2024-07-05 10:00:00', gives: '' },
    { later: '2024-07-05 10:05:01', earlier: '2024-07-05 10:00:00', gives: 'earlier' },
    { later: '2024-07-05 10:00:00', earlier: '2024-07-05 10:30:00', gives: '' },
  ])('$later after $earlier', ({ later, earlier, gives }) => {
    const r = spaceTime(later, earlier)
    // "earlier" in the table only marks that a date is expected; the date itself is fixed at
    // 10:00, so a new row with another earlier time needs its own expectation.
    if (gives === '') expect(r).toBe('')
    else expect(r).toEqual(at(2024, 7, 5, 10))
  })

  it('takes milliseconds too', () => {
    const t = at(2024, 7, 5, 10).getTime()
    expect(spaceTime(t + 300_001, t)).toEqual(new Date(t))
    expect(spaceTime(t + 300_000, t)).toBe('')
  })
})

describe('checkDate', () => {
  // Both times become numbers of the form YYYYMMDDHHmmss, without milliseconds. Thus .400 and .900
  // of one second are equal and not past, while 10:00:00.900 against 10:00:01.100 is past though
  // only 200 ms lie between.
  it.each([
    { name: '500 ms ago in the same second', now: at(2024, 7, 5, 10, 0, 0, 900), time: at(2024, 7, 5, 10, 0, 0, 400).getTime(), past: false },
    { name: 'the previous second', now: at(2024, 7, 5, 10, 0, 1, 100), time: at(2024, 7, 5, 10, 0, 0, 900).getTime(), past: true },
    { name: 'a date text of yesterday', now: at(2024, 7, 5, 10), time: '2024-07-04 23:59:59', past: true },
    { name: 'a time later today', now: at(2024, 7, 5, 10), time: '2024-07-05 10:00:01', past: false },
    { name: 'over the year boundary', now: at(2024, 1, 1, 0, 0, 0), time: '2023-12-31 23:59:59', past: true },
    { name: 'an unreadable time', now: at(2024, 7, 5, 10), time: 'soon', past: false },
  ])('$name', ({ now, time, past }) => {
    vi.setSystemTime(now)
    expect(checkDate(time)).toBe(past)
  })
})

describe('formateDate', () => {
  // The text is split at "-" and each part goes through parseInt, so "05 10:00:00" yields 5.
  // Overflow carries on: 30 February 2023 is two days past the 28th, hence 2 March, and month 13
  // becomes January 2024.
  it.each([
    ['2023-07-05', '2023年7月5日'],
    ['2023-07-05 10:00:00', '2023年7月5日'],
    ['2023-12-31', '2023年12月31日'],
    ['2023-02-30', '2023年3月2日'],
    ['2024-02-29', '2024年2月29日'],
    ['2023-13-01', '2024年1月1日'],
    ['', ''],
    ['2023-07', ''],
  ])('%s gives %s', (text, label) => {
    expect(formateDate(text)).toBe(label)
  })
})
