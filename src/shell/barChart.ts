// Stacked column charts on a canvas. Only the parts these charts use are bundled, and
// the module is loaded by the page that draws one.
import * as echarts from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([BarChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer])

export interface StackedBarChart {
  categories: string[]
  series: { name: string; data: number[] }[]
  colors: string[]
  barWidth: number
  /** inner margin on every side */
  padding: number
  xLabelRotate: number
  xLabelFontSize: number
  /** background of the tapped column */
  pointerColor: string
}

export interface ChartHandle {
  dispose(): void
}

function optionOf(chart: StackedBarChart): echarts.EChartsCoreOption {
  return {
    animation: false,
    color: chart.colors,
    grid: {
      top: chart.padding + 24,
      right: chart.padding,
      bottom: chart.padding + 24,
      left: chart.padding,
      containLabel: true,
    },
    legend: { bottom: 0 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow', shadowStyle: { color: chart.pointerColor } } },
    xAxis: {
      type: 'category',
      data: chart.categories,
      axisTick: { show: true },
      axisLine: { show: false },
      splitLine: { show: false },
      axisLabel: { rotate: chart.xLabelRotate, fontSize: chart.xLabelFontSize, interval: 0 },
    },
    yAxis: { type: 'value', splitLine: { show: false } },
    series: chart.series.map((s) => ({
      type: 'bar',
      name: s.name,
      data: s.data,
      stack: 'total',
      barWidth: chart.barWidth,
      label: { show: false, position: 'inside' },
    })),
  }
}

/** Draws the chart into the element, following its size; dispose() frees it. */
export function drawStackedBarChart(el: HTMLElement, chart: StackedBarChart): ChartHandle {
  const instance = echarts.init(el, undefined, { renderer: 'canvas' })
  instance.setOption(optionOf(chart))
  const resize = () => instance.resize()
  window.addEventListener('resize', resize)
  return {
    dispose() {
      window.removeEventListener('resize', resize)
      instance.dispose()
    },
  }
}
