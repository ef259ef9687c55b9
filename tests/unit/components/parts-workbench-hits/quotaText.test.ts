import { describe, expect, it } from 'vitest'
import { quotaHint } from '@/components/parts-workbench-hits/quotaText'

describe('quota hint texts', () => {
  it.each([
    ['unlimited, in the default unit', { total: -1, surplus: 0 }, '次', ' 不限次数 ', false],
    ['unlimited wins over the rights text', { total: -1, surplus_info: '另有加急' }, '次', ' 不限次数 ', false],
    ['unlimited in the unit of the entry', { total: -1, unit_quantity: '封' }, '次', ' 不限封数 ', false],
    ['the rights text, with its link', { total: 5, surplus: 2, surplus_info: '剩余 2 封' }, '次', '剩余 2 封', true],
    [
      'the counts in the hint unit',
      { total: 10, surplus: 8, unit_quantity: '' },
      '份',
      ' 剩余份数：8份 (共10份） ',
      false,
    ],
    [
      'the counts in the entry unit',
      { total: 6, surplus: 0, unit_quantity: '封' },
      '份',
      ' 剩余封数：0封 (共6封） ',
      false,
    ],
    ['no entry: nothing of nothing', undefined, '次', ' 剩余次数：0次 (共0次） ', false],
  ])('%s', (_name, entry, unit, text, detailsLink) => {
    expect(quotaHint(entry, unit)).toEqual({ text, detailsLink })
  })
})
