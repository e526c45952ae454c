/*
 * Runs the scale functions in the order buildChart chains them: axisMax turns the values into the
 * axis end, and tickLabels and barWidth both work from that end. The last test passes whole inputs
 * through buildChart, so the pieces are also checked together.
 */
import { describe, expect, it } from 'vitest'
import { axisMax, barWidth, buildChart, tickLabels } from './horizon'

describe('the bar chart scale', () => {
  // A whole ten still moves up: 40 gives 40 + 10 - 0 = 50. A fraction is cut first, so 37.9 counts
  // as 37 and gives 40.
  it.each([
    [[0], 10],
    [[37], 40],
    [[40], 50],
    [[37.9], 40],
    [[50, 12], 60],
    [[0, 0, 0], 10],
    // no rows and a largest value below 0 both give 10
    [[], 10],
    [[-3], 10],
    [[-13, -40], 10],
  ])('values %j give the axis %i', (values, max) => {
    expect(axisMax(values)).toBe(max)
  })

  it.each([
    [60, '', ['0', '12', '24', '36', '48', '60']],
    [10, '', ['0', '2', '4', '6', '8', '10']],
    [40, '%', ['0', '8%', '16%', '24%', '32%', '40%']],
  ])('the axis %i with suffix "%s" has six ticks', (max, suffix, ticks) => {
    expect(tickLabels(max, suffix)).toEqual(ticks)
  })

  // 37 of 40 is 92.5 and goes up to 93; -3 and 12 of 10 are held at 0 and 100.
  it.each([
    [0, 10, 0],
    [37, 40, 93],
    [50, 60, 83],
    [37.9, 40, 95],
    [20, 60, 33],
    [-3, 10, 0],
    [12, 10, 100],
    [Number.NaN, 10, 0],
  ])('the value %d of %i is a bar of %i%%', (value, max, width) => {
    expect(barWidth(value, max)).toBe(width)
  })

  it('reads "%" values, numbers every row from 1 and falls back to its colour', () => {
    const chart = buildChart({ categories: ['一支部', '二支部'], series: [{ data: ['37.9%', '10%'] }] })
    expect(chart).toMatchObject({ max: 40, suffix: '%', color: '#ff6740', title: '' })
    expect(chart.rows).toEqual([
      { name: '一支部', value: '37.9', width: 95, position: 1 },
      { name: '二支部', value: '10', width: 25, position: 2 },
    ])
    expect(buildChart({ categories: ['a'], series: [{ data: [50] }], color: '#D97559' })).toMatchObject({ suffix: '', max: 60, color: '#D97559' })
  })
})
