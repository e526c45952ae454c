/*
 * Checks the plain functions behind the rule boxes, boards and charts, with no page or chart
 * drawn. Phrases and boards get a fixed date as now, so their results don't shift with the day of
 * the run. The chart tests follow the data one step further, from the server's lists through
 * statusRing and personBars into the ECharts options, where colours are compared.
 */
import { describe, expect, it } from 'vitest'
import { countBars, fulfilmentPhrase, monthlyBoard, personBarOption, personBars, quarterlyBoard, ringOption, statusRing, type RuleSituationRecord } from './situation'

/**
 * Date counts months from 0, so 4 is May, 1 is February and 3 is April.
 */
const MAY = new Date(2026, 4, 15)
const FEB = new Date(2026, 1, 15)
const APR = new Date(2026, 3, 15)

describe('fulfilment phrase', () => {
  const box = (b: RuleSituationRecord) => b
  // A count wins over isFinish, and 0 still counts as one. For the quarters, March gives ceil(3/3)
  // = 1; seen from April, ceil(4/3) = 2, the quarter is named by number, while February is also in
  // quarter 1 and gives 本.
  it.each([
    ['count this year', box({ implementType: '1', isFinish: '1', count: 4 }), '2026', '5', MAY, '本年已开展4次'],
    ['count 0 this year', box({ implementType: '2', isFinish: '0', count: 0 }), '2026', '5', MAY, '本年已开展0次'],
    ['count other year', box({ implementType: '3', count: 2 }), '2024', '5', MAY, '2024年已开展2次'],
    ['monthly, this month', box({ implementType: '1', isFinish: '1' }), '2026', '5', MAY, '本月已完成'],
    ['monthly, earlier month', box({ implementType: '1', isFinish: '1' }), '2026', '3', MAY, '3月已完成'],
    ['monthly, other year', box({ implementType: '1', isFinish: '0' }), '2024', '3', MAY, '2024年3月未开展'],
    ['quarterly, March seen in April', box({ implementType: '2', isFinish: '1' }), '2026', '3', APR, '1季度已完成'],
    ['quarterly, March seen in February', box({ implementType: '2', isFinish: '0' }), '2026', '3', FEB, '本季度未开展'],
    ['quarterly, other year', box({ implementType: '2', isFinish: '0' }), '2024', '5', MAY, '2024年2季度未开展'],
    ['yearly, this year', box({ implementType: '3', isFinish: '1' }), '2026', '1', MAY, '本年已完成'],
    ['yearly, other year', box({ implementType: '', isFinish: '0' }), '2025', '1', MAY, '2025年未开展'],
  ])('%s', (_name, b, year, month, now, phrase) => {
    expect(fulfilmentPhrase(b, year, month, now)).toBe(phrase)
  })
})

/**
 * Shortens a row to text/colour, with a dash for an empty text, so a whole board compares as a
 * list of strings.
 */
const view = (rows: ReturnType<typeof monthlyBoard>) => rows.map((r) => `${r.text || '-'}/${r.colour}`)

describe('boards', () => {
  it('monthly: entries colour their months, a month without one is red and empty, odd months are ignored', () => {
    // March has no entry and April has status 0: both are red, and the text alone tells them
    // apart. Months 13 and 0 fall outside 1 to 12 and are skipped.
    const rows = monthlyBoard([{ dateType: 1, status: 1 }, { dateType: 2, status: 3 }, { dateType: 4, status: 0 }, { dateType: 13, status: 1 }, { dateType: 0, status: 1 }], MAY)
    expect(view(rows).slice(0, 5)).toEqual(['已完成/green', '已补录/orange', '-/red', '未完成/red', '-/red'])
    expect(rows.map((r) => r.label)).toEqual(['01月', '02月', '03月', '04月', '05月', '06月', '07月', '08月', '09月', '10月', '11月', '12月'])
    expect(rows.filter((r) => r.current).map((r) => r.label)).toEqual(['05月'])
  })

  it('quarterly: each entry covers three months with the text on the middle one; past four quarters is ignored', () => {
    // Entries carry no month here, as their position picks the quarter. The fifth is cut off by
    // slice(0, 4). Status 2 and status 3 differ from the monthly board: 2 is red, and any other
    // status except 1 is orange.
    const rows = quarterlyBoard([{ status: 1 }, { status: 2 }, { status: 0 }, { status: 3 }, { status: 1 }], MAY)
    expect(view(rows)).toEqual([
      '-/green', '已完成/green', '-/green',
      '-/red', '未完成/red', '-/red',
      '-/orange', '未完成/orange', '-/orange',
      '-/orange', '已补录/orange', '-/orange',
    ])
    expect(rows.slice(0, 3).map((r) => r.place)).toEqual(['first', 'middle', 'last'])
    // Quarters without an entry keep the orange base of emptyRows, not the red of the monthly
    // board.
    expect(view(quarterlyBoard([{ status: 1 }], MAY)).slice(3)).toEqual(Array(9).fill('-/orange'))
  })

  it('count bars: a category per month entry in answer order', () => {
    // Month 14 is dropped together with its count, so categories and values stay the same length.
    // A count of 0 keeps its bar, and nothing is sorted.
    expect(countBars([{ dateType: 11, count: 2 }, { dateType: 9, count: 0 }, { dateType: 14, count: 5 }])).toEqual({ categories: ['11月', '09月'], values: [2, 0] })
  })
})

describe('person bars', () => {
  it('one series per status in first-occurrence order; a person lacking a status gets 0 in it', () => {
    const bars = personBars([
      { personName: '陈静', implementCountList: [{ statusName: '已完成', count: 2 }, { statusName: '未完成', count: 1 }] },
      { personName: '刘洋', implementCountList: [{ statusName: '基本完成', count: 3 }, { statusName: '已完成', count: 4 }] },
      { personName: '赵敏', implementCountList: [] },
    ])
    expect(bars).toEqual({
      categories: ['陈静', '刘洋', '赵敏'],
      series: [
        { name: '已完成', data: [2, 4, 0] },
        { name: '未完成', data: [1, 0, 0] },
        { name: '基本完成', data: [0, 3, 0] },
      ],
    })
  })

  it('a status keeps the ring\'s colour on the person chart, whatever order its series come in', () => {
    // The ring lists 未完成 first, while the person below has it last; colouring by position would
    // therefore give the two charts different colours.
    const slices = statusRing([{ statusName: '未完成', count: 3 }, { statusName: '已完成', count: 2 }])
    const ringColours = (ringOption(slices).color as string[]).slice(0, 2)
    const bars = personBars([{ personName: '刘洋', implementCountList: [{ statusName: '基本完成', count: 1 }, { statusName: '已完成', count: 1 }, { statusName: '未完成', count: 1 }] }])
    // The names become 未完成, 已完成, 基本完成, at palette places 0, 1 and 2. In series order the option's
    // colours are then places 2, 1 and 0.
    const option = personBarOption(bars, slices.map((s) => s.name))
    const colourOf = Object.fromEntries(bars.series.map((s, i) => [s.name, (option.color as string[])[i]]))
    expect([colourOf['未完成'], colourOf['已完成']]).toEqual(ringColours)
    expect(colourOf['基本完成']).not.toBe(ringColours[0])
  })
})
