import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const chart = vi.hoisted(() => ({ draw: vi.fn(() => ({ dispose: vi.fn() })) }))
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))
vi.mock('@/shell/barChart', () => ({ drawStackedBarChart: chart.draw }))

import WorkOrderStatistics from '@/pages/my_legal_department/components/workOrderStatistics.vue'
import { API_PATHS } from '@/middleware/paths'

const STATS = API_PATHS.workOrderGetStatisticsApi
const answer = (categories: unknown) => ({
  error_code: '0',
  data: {
    list: [{ consult_type_name: '常规合同审核', all_num: 3, un_finish_num: 2, finish_num: 1 }],
    chart_data: { categories, series: [{ name: '服务中', data: [2] }] },
  },
})

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  chart.draw.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('workOrderStatistics', () => {
  it('the table comes first; each switch makes its view anew, which loads the figures again', async () => {
    net.fake.answer(STATS, answer(['常规合同审核']))
    const w = mount(WorkOrderStatistics)
    await flushPromises()
    expect(w.find('.work-order-statistics__switch').text()).toBe('切换图表')
    expect(w.findAll('td').map((c) => c.text())).toEqual(['常规合同审核', '3', '2', '1'])
    await w.find('.work-order-statistics__switch').trigger('click')
    await flushPromises()
    expect(w.find('.work-order-statistics__switch').text()).toBe('切换表格')
    expect(chart.draw).toHaveBeenCalledTimes(1)
    expect(chart.draw.mock.calls[0]).toEqual([
      expect.any(HTMLElement),
      expect.objectContaining({ categories: ['常规合同审核'], barWidth: 12, xLabelRotate: 45, xLabelFontSize: 8 }),
    ])
    await w.find('.work-order-statistics__switch').trigger('click')
    await flushPromises()
    expect(net.fake.to(STATS)).toHaveLength(3)
  })

  it.each([
    ['categories that are not a list', 'x'],
    ['no categories', []],
  ])('the chart with %s shows the empty state and draws nothing', async (_name, categories) => {
    net.fake.answer(STATS, answer(categories))
    const w = mount(WorkOrderStatistics)
    await flushPromises()
    await w.find('.work-order-statistics__switch').trigger('click')
    await flushPromises()
    expect(w.find('.parts-data-none').exists()).toBe(true)
    expect(chart.draw).not.toHaveBeenCalled()
  })

  it('a table whose figures cannot be had offers a retry instead of spinning on', async () => {
    net.fake.answer(STATS, { error_code: '50000', error_message: '繁忙', data: null })
    const w = mount(WorkOrderStatistics)
    await flushPromises()
    net.fake.answer(STATS, answer([]))
    await w.find('.work-order-table__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('td')).toHaveLength(4)
  })
})
