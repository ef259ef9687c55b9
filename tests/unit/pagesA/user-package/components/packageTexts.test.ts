import { describe, expect, it } from 'vitest'
import { readSetMealRight, type SetMealRight } from '@/core/records/setMealRecords'
import {
  giveItemCounts,
  isTransferClosed,
  rightValueLines,
  surplusLine,
} from '@/pagesA/user-package/components/packageTexts'
import { readTransferGiveItems } from '@/core/records/setMealRecords'

const right = (fields: Record<string, unknown>): SetMealRight => readSetMealRight(fields)

describe('rightValueLines', () => {
  it.each([
    ['not included', { option_value: 1, limit_times_total: 5 }, ['不包含']],
    ['included', { option_value: 2 }, ['包含']],
    ['unlimited, whatever its counts', { option_value: 3, limit_times_total: 9, limit_times_surplus: 2 }, ['不限次数']],
    [
      'counted with a period',
      {
        option_value: 4,
        limit_times_total: 10,
        limit_times_surplus: 3,
        unit_quantity: '次',
        limit_duration_name: '年',
      },
      ['总: 10次 /年', '余: 3次 /年'],
    ],
    [
      '0 is counted too',
      { option_value: 0, limit_times_total: 2, limit_times_surplus: 1, unit_quantity: '份' },
      ['总: 2份 ', '余: 1份 '],
    ],
    [
      'a ready-made total replaces the total line only',
      {
        option_value: 4,
        limit_times_total_string: '按需',
        limit_times_surplus: 2,
        unit_quantity: '份',
        limit_duration_name: '月',
      },
      ['按需', '余: 2份 /月'],
    ],
    ['missing counts, unit and period', { option_value: 5 }, ['总: 0 ', '余: 0 ']],
    [
      'a counted right sent as text',
      { option_value: '4', limit_times_total: '7', unit_quantity: '次' },
      ['总: 7次 ', '余: 0次 '],
    ],
  ])('%s', (_name, fields, lines) => {
    expect(rightValueLines(right(fields))).toEqual(lines)
  })
})

describe('transfer summary texts', () => {
  it('counts of an order right read left/total with the unit', () => {
    const [item] = readTransferGiveItems([{ limit_times_surplus: 3, limit_times_total: 10, unit_quantity: '次' }])
    expect(giveItemCounts(item)).toBe('3次/10次')
  })

  it.each([
    ['a text', '剩余 2 次', '剩余 2 次', false],
    ['an empty text', '', '0', true],
    ['no text at all', undefined, '0', false],
  ])('%s: line %j, closed %s', (_name, info, line, closed) => {
    expect(surplusLine(info)).toBe(line)
    expect(isTransferClosed(info)).toBe(closed)
  })
})
