/*
 * Walks the chart component through its timeline with fake timers and a mocked chart handle.
 * Slices written to the Pinia store start a 400 ms wait, then the chart is created and given its
 * options; when it reports that drawing has finished, another 3 s pass before an image replaces it
 * and the handle is disposed of. The handle is shared by all cases, so it is cleared before each
 * one, together with a new store.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the handle its factory uses must be hoisted too, or it
 * would not be initialised yet.
 */
const chart = vi.hoisted(() => {
  const handle = {
    setOption: vi.fn(),
    finished: undefined as undefined | (() => void),
    onceFinished: vi.fn((cb: () => void) => void (handle.finished = cb)),
    toPng: vi.fn(() => 'data:image/png;base64,CHART'),
    dispose: vi.fn(),
  }
  return { handle, create: vi.fn(() => handle) }
})
vi.mock('@/shell/pieChart', () => ({ createPieChart: chart.create }))

import PosterStaticCharts from '@/pagesB/annual-report/components/poster-static-charts.vue'
import { usePosterStore } from '@/pagesB/annual-report/posterStore'
import { rpxToPx } from '@/components/frameUnits'

const slices = (values: number[]) => values.map((value, i) => ({ name: `type${i}`, value }))

let store: ReturnType<typeof usePosterStore>
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  // The new Pinia must be active before usePosterStore runs, so that the test and the component
  // share one store and no slices carry over.
  setActivePinia(createPinia())
  store = usePosterStore()
  chart.create.mockClear()
  // The handle also holds finished, which may be a plain callback from the last case; the check
  // for mockClear skips it. Clearing removes recorded calls but keeps implementations, so toPng
  // still returns its picture.
  Object.values(chart.handle).forEach((f) => typeof f === 'function' && 'mockClear' in f && f.mockClear())
  chart.handle.finished = undefined
})
afterEach(() => vi.useRealTimers())

async function setSlices(values: number[]) {
  store.getCustomerAnnualReportData.data.work_order_data = slices(values)
  // Lets the component react to the new list and set its timer before a test moves the clock.
  await flushPromises()
}

describe('poster-static-charts', () => {
  it('draws a changed list 400 ms later, turns into a picture 3 s after drawing, and stops on unmount', async () => {
    const w = mount(PosterStaticCharts)
    await setSlices([12, 3, 0])
    await vi.advanceTimersByTimeAsync(399)
    expect(chart.handle.setOption).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // Retries, because setOption may follow the timer by a few asynchronous steps.
    await vi.waitFor(() => expect(chart.handle.setOption).toHaveBeenCalledTimes(1))
    const data = (chart.handle.setOption.mock.calls[0][0] as { series: { data: unknown[] }[] }).series[0].data
    expect(data).toEqual([
      { name: 'type0', value: 12, labelText: '12次' },
      { name: 'type1', value: 3, labelText: '3次' },
      { name: 'type2', value: 0, labelText: '0次' },
    ])
    expect(w.find('.poster-static-charts__loading').exists()).toBe(true)
    // Drawing counts as finished only now, so the 3 s run from here: no image at 2999 ms, an image
    // at 3000.
    chart.handle.finished?.()
    await vi.advanceTimersByTimeAsync(2999)
    expect(w.find('img').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('img').attributes('src')).toBe('data:image/png;base64,CHART')
    expect(w.find('.poster-static-charts__loading').exists()).toBe(false)
    expect(chart.handle.dispose).toHaveBeenCalledTimes(1)
  })

  it('a list that was there before the chart waits for its next change', async () => {
    store.getCustomerAnnualReportData.data.work_order_data = slices([2])
    const w = mount(PosterStaticCharts)
    await vi.advanceTimersByTimeAsync(1000)
    // The list was already in the store at mounting, and only a change to it brings up the box.
    expect(w.find('.poster-static-charts').exists()).toBe(false)
    await setSlices([2, 1])
    expect(w.find('.poster-static-charts').exists()).toBe(true)
  })

  it('all slices at 0 draw nothing at all', async () => {
    const w = mount(PosterStaticCharts)
    await setSlices([0, 0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.poster-static-charts').exists()).toBe(false)
    expect(chart.create).not.toHaveBeenCalled()
  })

  it.each([
    [9, 800],
    [10, 1200],
  ])('%i slices make the box %i units high', async (count, units) => {
    const w = mount(PosterStaticCharts)
    await setSlices(Array.from({ length: count }, () => 1))
    // Without a height in the style this yields undefined, then NaN, and the comparison fails.
    const height = /height: ([\d.]+)px/.exec(w.find('.poster-static-charts').attributes('style') ?? '')?.[1]
    expect(Number(height)).toBeCloseTo(rpxToPx(units), 3)
  })

  it('unmounting before the data settles draws nothing and leaves no timer', async () => {
    const w = mount(PosterStaticCharts)
    await setSlices([5])
    w.unmount()
    // 5 s is longer than the 400 ms and the 3 s together, so a surviving timer would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(chart.create).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
