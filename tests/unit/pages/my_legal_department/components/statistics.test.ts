import { describe, expect, it } from 'vitest'
import { barWidthFor, readChartData, readStatisticsRows } from '@/pages/my_legal_department/components/statistics'
import { quotaLine } from '@/pages/my_legal_department/components/quotaLine'

describe('statistics of "我的法务部"', () => {
  it.each([
    [19, 12],
    [20, 8],
    [25, 8],
    [0, 12],
  ])('%i categories draw bars %i wide', (n, width) => {
    expect(barWidthFor(n)).toBe(width)
  })

  it('rows read as numbers; chart categories that are not a list read as none', () => {
    const data = {
      list: [{ consult_type_name: '常规合同审核', all_num: '3', un_finish_num: 2, finish_num: 1 }, 'x'],
      chart_data: { categories: 'a', series: [{ name: '服务中', data: [1, '2'] }] },
    }
    expect(readStatisticsRows(data)).toEqual([
      { consult_type_name: '常规合同审核', all_num: 3, un_finish_num: 2, finish_num: 1 },
    ])
    expect(readChartData(data)).toEqual({ categories: null, series: [{ name: '服务中', data: [1, 2] }] })
    expect(readChartData({ chart_data: { categories: [] } }).categories).toEqual([])
  })

  it.each([
    [
      'a total and orders left',
      { limit_times_total: 10, limit_times_surplus: 8 },
      { total: '*10', unlimited: false, left: '剩余:8' },
    ],
    [
      'unlimited: no "*"',
      { limit_times_total: -1, limit_times_surplus: 3 },
      { total: '', unlimited: true, left: '剩余:3' },
    ],
    [
      'none left: no "剩余:"',
      { limit_times_total: 2, limit_times_surplus: 0 },
      { total: '*2', unlimited: false, left: '' },
    ],
    ['no privilege', undefined, { total: '', unlimited: false, left: '' }],
  ])('quota of an entry: %s', (_name, privilege, line) => {
    expect(quotaLine({ title: 'x', privilege })).toEqual(line)
  })
})
