/*
 * Checks the pure rules behind the poster: the height of the chart box, the labels and options of
 * the pie, and the two date texts. The functions get all they need as arguments, the current time
 * included, so no component, store or timer is involved.
 */
import { describe, expect, it } from 'vitest'
import {
  chartBoxHeight,
  dataEndText,
  hasDrawableSlice,
  pieOption,
  reportStartTime,
  withLabels,
} from '@/pagesB/annual-report/posterRules'

describe('poster rules', () => {
  it.each([
    [0, 800],
    [9, 800],
    [10, 1200],
    [19, 1200],
    [20, 1300],
    [44, 1700],
    [45, 1800],
    [60, 1800],
  ])('%i slices make a box of %i units', (count, height) => {
    // The counts sit on both sides of the steps: 9 gives 800 and 10 gives 1200, 19 still 1200 and
    // 20 gives 1300, 44 gives 1700, and from 45 to 60 it stays at 1800.
    expect(chartBoxHeight(count)).toBe(height)
  })

  it('a smaller poster keeps its own height below 10 slices', () => {
    expect(chartBoxHeight(3, 600)).toBe(600)
  })

  it('labels each slice with its count and draws nothing when all are 0', () => {
    const slices = [
      { name: '合同审核', value: 12 },
      { name: '律师函', value: 0 },
    ]
    // A slice of 0 keeps its label; one slice above 0 is enough for the chart to be drawn.
    expect(withLabels(slices).map((s) => s.labelText)).toEqual(['12次', '0次'])
    expect(hasDrawableSlice(slices)).toBe(true)
    expect(hasDrawableSlice([{ name: 'a', value: 0 }])).toBe(false)
    const option = pieOption(withLabels(slices), false)
    expect(option.legend).toMatchObject({ show: false })
  })

  it.each([
    [{ year: 2021, month: 3, day: 5 }, '2021-3-5'],
    [{ year: '2021', month: '03', day: '05' }, '2021-03-05'],
    [{ year: 2021, month: 3 }, ''],
    [{}, ''],
  ])('the start of %j reads %j', (report, text) => {
    // The parts are joined as they come, so 3 is not padded and '03' keeps its zero. One missing
    // part empties the whole text.
    expect(reportStartTime(report)).toBe(text)
  })

  // Months count from 0, so this is 15 June 2024; passing it in keeps the results independent of
  // the real clock.
  const now = new Date(2024, 5, 15, 12)
  it.each([
    ['a start less than a year ago gives today', '2024-1-10', '', '2024年06月15日'],
    ['a start more than a year ago gives a year after it', '2021-3-5', '', '2022年03月05日'],
    ['the report end wins', '2021-3-5', '2023年12月31日', '2023年12月31日'],
    ['the report end alone', '', '2023年12月31日', '2023年12月31日'],
    ['no start', '', '', ''],
    ['a start that is not all there', 'undefined-undefined-undefined', '', ''],
    ['a day that does not exist', '2021-2-30', '', ''],
    ['a start that is not numbers', '2021-三-5', '', ''],
  ])('end of the data period: %s', (_name, start, show, expected) => {
    // The end is a year after the start but no later than today: 2021-3-5 gives 2022年03月05日, while
    // 2024-1-10 would reach January 2025 and gives today. A given report end wins even without a
    // start. Date would roll 2021-2-30 over into March, so that start must be recognised as no
    // real day and give an empty text.
    expect(dataEndText(start, show, now)).toBe(expected)
  })
})
