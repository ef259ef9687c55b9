// The pie chart drawer. Only the parts a pie with a legend needs are bundled, and
// the module is imported on first use: the chart code is large.
import { init, use, type ComposeOption } from 'echarts/core'
import { PieChart, type PieSeriesOption } from 'echarts/charts'
import { LegendComponent, type LegendComponentOption } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, LegendComponent, CanvasRenderer])

export type PieChartOption = ComposeOption<PieSeriesOption | LegendComponentOption>

export interface PieChartHandle {
  setOption(option: PieChartOption): void
  /** Calls back once, after the next time the chart has finished drawing. */
  onceFinished(callback: () => void): void
  /** The drawn chart as a PNG data address. */
  toPng(): string
  dispose(): void
}

/** A canvas pie chart drawn into the element. */
export function createPieChart(element: HTMLElement): PieChartHandle {
  const chart = init(element, undefined, { renderer: 'canvas' })
  return {
    setOption: (option) => chart.setOption(option, true),
    onceFinished(callback) {
      const handler = () => {
        chart.off('finished', handler)
        callback()
      }
      chart.on('finished', handler)
    },
    toPng: () => chart.getDataURL({ type: 'png' }),
    dispose: () => chart.dispose(),
  }
}
