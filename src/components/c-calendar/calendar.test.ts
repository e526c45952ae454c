/*
 * Checks the calendar against known dates: lunar and sexagenary names, festivals, solar terms,
 * week rows and the moves between months. The library is loaded before the first test, since lunar
 * lookups throw without it. Some tests ask for day data directly; others go through `show` and
 * read the shared `calendarState`, which keeps its values from one test to the next until they are
 * set anew.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import {
  calendar, calendarState, drawCld, initial, loadLunar, lunarText, pageMove, pushBtm, setToday, sTerm,
  type DayEntry,
} from './calendar'

beforeAll(() => loadLunar())

/**
 * Months count from 1 in the cases and from 0 in `calendar`; day 1 sits at index 0.
 */
const day = (y: number, m: number, d: number): DayEntry => calendar(y, m - 1, d).days[d - 1]
const cell = (y: number, m: number, d: number) => lunarText(day(y, m, d))

/**
 * `drawCld` takes the selected day from the state but year and month as arguments, while later
 * moves read all three from the state, so both must agree.
 */
function show(y: number, m: number, d: number) {
  calendarState.year = y
  calendarState.month = m - 1
  calendarState.day = d
  drawCld(y, m - 1)
}

describe('the lunar calendar', () => {
  it('writes the full date of the selected day with its sexagenary names', () => {
    // In the first row the year counter is 2023 - 1864 = 159, with remainder 9 by 10 and 3 by 12:
    // 癸卯.
    const cases: [number, number, number, string][] = [
      [2023, 3, 22, '2023 年 3 月 22 日 星期三 农历闰 2 月 1 日 癸卯年 乙卯月 己卯日'],
      [2024, 5, 1, '2024 年 5 月 1 日 星期三 农历 3 月 23 日 甲辰年 戊辰月 乙丑日'],
      // a leap month counts as the month before it; the next regular month counts on
      [2023, 4, 20, '2023 年 4 月 20 日 星期四 农历 3 月 1 日 癸卯年 丙辰月 戊申日'],
      // the lunar year, not the solar one, names the year
      [2024, 2, 9, '2024 年 2 月 9 日 星期五 农历 12 月 30 日 癸卯年 乙丑月 癸卯日'],
      [2024, 2, 10, '2024 年 2 月 10 日 星期六 农历 1 月 1 日 甲辰年 丙寅月 甲辰日'],
    ]
    for (const [y, m, d, line] of cases) {
      show(y, m, d)
      expect([y, m, d, calendarState.detail]).toEqual([y, m, d, line])
    }
  })

  it('marks festivals, terms and month starts in the lunar cells', () => {
    // A festival goes before a term and a term before a month start: 2023-04-20 begins lunar month
    // 3 but shows 谷雨. A solar festival text over five characters, closing blank included, is cut
    // to three: 国际母亲节 becomes 国际母…, while 七七事变 stays whole.
    const cases: [number, number, number, string][] = [
      [2024, 2, 9, '除夕 '],
      [2024, 2, 10, '春节 '],
      [2024, 2, 24, '元宵节 '],
      [2024, 5, 1, '劳动节 '],
      [2024, 5, 12, '国际母…'],
      [2024, 6, 16, '国际父…'],
      [2022, 5, 8, '国际母…'],
      [2024, 6, 26, '国际反…'],
      [2024, 7, 7, '七七事变 '],
      [2024, 9, 13, '黑色星…'],
      [2024, 8, 22, '处暑'],
      [2024, 12, 21, '冬至'],
      [2025, 1, 5, '小寒'],
      [2024, 4, 4, '清明'],
      [2023, 3, 22, '闰2月小'],
      [2017, 7, 23, '闰6月大'],
      [2020, 5, 23, '闰4月小'],
      [2024, 6, 6, '5月大'],
      [2023, 4, 20, '谷雨'],
      [2024, 5, 2, '廿四'],
      [2024, 5, 8, '4月小'],
      [2024, 5, 17, '初十'],
      [2024, 5, 18, '十一'],
      [2024, 5, 27, '二十'],
      [2024, 5, 28, '廿一'],
    ]
    for (const [y, m, d, text] of cases) expect([y, m, d, cell(y, m, d)]).toEqual([y, m, d, text])
  })

  it('finds the spring festival of many years, and no 七夕 on a leap month\'s seventh day', () => {
    const springs = ['1901-02-19', '1950-02-17', '2000-02-05', '2020-01-25', '2021-02-12', '2022-02-01', '2023-01-22', '2024-02-10', '2025-01-29', '2026-02-17']
    for (const s of springs) {
      const [y, m, d] = s.split('-').map(Number)
      expect([s, day(y, m, d).lunarFestival]).toEqual([s, '春节 '])
      expect([s, day(y, m, d).lMonth, day(y, m, d).lDay]).toEqual([s, 1, 1])
    }
    // 2017 has a leap sixth month: its seventh day is no 七夕
    expect(calendar(2017, 6).days.filter((e) => e.lunarFestival)).toEqual([])
    // The leap sixth month has 30 days from July 23, so the regular seventh begins on August 22
    // and its seventh day is the 28th.
    expect(day(2017, 8, 28).lunarFestival).toBe('七夕节 ')
  })

  it('puts each solar term on its published day', () => {
    // A row holds year, term index and day. Each month has two terms, so index 15 falls in August.
    const terms: [number, number, number][] = [
      [2024, 15, 22],
      [2024, 2, 4],
      [2024, 23, 21],
      [2025, 0, 5],
      [2023, 11, 21],
    ]
    for (const [y, n, d] of terms) expect([y, n, sTerm(y, n)]).toEqual([y, n, d])
  })

  it('shows 4 to 6 week rows, 48 px each', () => {
    // Rows follow from the blanks before day 1 plus the length of the month: February 2015 starts
    // on a Sunday and fills 28 cells, 4 rows; March 2024 needs 5 + 31 = 36 cells, 6 rows.
    const cases: [number, number, number][] = [
      [2015, 2, 4],
      [2024, 5, 5],
      [2024, 3, 6],
      [2026, 2, 4],
    ]
    for (const [y, m, rows] of cases) {
      show(y, m, 1)
      expect([y, m, calendarState.dayRows.length, calendarState.lunarRows.length, calendarState.height]).toEqual([y, m, rows, rows, rows * 48])
    }
  })

  it('gives the festival line, two blanks apart, only on a day with one', () => {
    show(2024, 2, 10)
    // Term and solar festival are empty, so just the two separating blanks stand before the name.
    expect(calendarState.festival).toBe('  春节 ')
    setToday(11)
    expect(calendarState.festival).toBe('')
    setToday(4)
    expect(calendarState.festival).toBe('立春  ')
    expect(calendarState.lunarRows.flat().find((c) => c.isToday)?.days).toBe(4)
  })

  it('moves by month and year within 1901 to 2049, the selected day cut to the new month', () => {
    const cases: [[number, number, number], string, [number, number, number]][] = [
      [[2024, 3, 31], 'MU', [2024, 2, 29]],
      [[2024, 5, 31], 'MU', [2024, 4, 30]],
      [[2024, 2, 29], 'YD', [2025, 2, 28]],
      [[2024, 12, 15], 'MD', [2025, 1, 15]],
      [[2024, 1, 15], 'MU', [2023, 12, 15]],
      [[1901, 6, 1], 'YU', [1901, 6, 1]],
      [[2049, 6, 1], 'YD', [2049, 6, 1]],
      [[1901, 1, 9], 'MU', [1901, 1, 9]],
      [[2049, 12, 9], 'MD', [2049, 12, 9]],
    ]
    for (const [[y, m, d], code, want] of cases) {
      show(y, m, d)
      pushBtm(code as 'MU')
      expect([y, m, d, code, [calendarState.year, calendarState.month + 1, calendarState.day]]).toEqual([y, m, d, code, want])
    }
    // Today is fixed by hand, as it otherwise holds the date on which the module was loaded. Month
    // 1 is February here.
    calendarState.today = { year: 2024, month: 1, day: 9 }
    pushBtm('')
    expect([calendarState.year, calendarState.month, calendarState.day]).toEqual([2024, 1, 9])
    show(2030, 7, 1)
    initial()
    expect(calendarState.detail.startsWith('2024 年 2 月 9 日')).toBe(true)
  })

  it('turns a swipe between the three circular pages into a month move', () => {
    // Pages 0 and 2 are neighbours on the circle: 0 to 2 is a step back, 2 to 0 a step on.
    const cases: [number, number, string | null][] = [
      [1, 2, 'MD'],
      [1, 0, 'MU'],
      [0, 2, 'MU'],
      [2, 0, 'MD'],
      [0, 1, 'MD'],
      [2, 1, 'MU'],
      [1, 1, null],
    ]
    for (const [from, to, code] of cases) expect([from, to, pageMove(from, to)]).toEqual([from, to, code])
  })
})
