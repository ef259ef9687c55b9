// The poster's derived values: the pie's box height, labels and options, and the footer's date.
import type { PieChartOption } from '@/shell/pieChart'
import type { AnnualReport, WorkOrderSlice } from './posterStore'

export interface LabelledSlice extends WorkOrderSlice {
  labelText: string
}

/** Box heights, in layout units, for fewer slices than each bound. */
const HEIGHT_STEPS: readonly [bound: number, height: number][] = [
  [20, 1200],
  [25, 1300],
  [30, 1400],
  [35, 1500],
  [40, 1600],
  [45, 1700],
]

/** The chart box grows with the legend: the given height below 10 slices, then in steps. */
export function chartBoxHeight(sliceCount: number, boxHeight = 800): number {
  if (sliceCount < 10) return boxHeight
  return HEIGHT_STEPS.find(([bound]) => sliceCount < bound)?.[1] ?? 1800
}

export const withLabels = (slices: readonly WorkOrderSlice[]): LabelledSlice[] =>
  slices.map((s) => ({ ...s, labelText: `${s.value}次` }))

/** Only slices above 0 draw anything. */
export const hasDrawableSlice = (slices: readonly WorkOrderSlice[]) => slices.some((s) => s.value > 0)

const COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

export function pieOption(slices: readonly LabelledSlice[], isLegendShow: boolean): PieChartOption {
  const labels = slices.map((s) => s.labelText)
  return {
    animation: false,
    color: COLORS,
    legend: {
      show: isLegendShow,
      bottom: 10,
      itemGap: 10,
      padding: 5,
      textStyle: { lineHeight: 25, fontSize: 12 },
    },
    series: [
      {
        type: 'pie',
        startAngle: 0,
        radius: '55%',
        center: ['50%', '42%'],
        label: { show: true, formatter: (p) => labels[p.dataIndex] ?? '', fontSize: 12, overflow: 'none' },
        labelLine: { length: 15 },
        itemStyle: { borderWidth: 0, borderColor: '#FFFFFF' },
        emphasis: { scaleSize: 10, itemStyle: { opacity: 0.5 } },
        data: slices.map((s) => ({ ...s })),
      },
    ],
  }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** "year-month-day" of the company's start, or "" until all three are known. */
export function reportStartTime(report: Pick<AnnualReport, 'year' | 'month' | 'day'>): string {
  const { year, month, day } = report
  return present(year) && present(month) && present(day) ? `${year}-${month}-${day}` : ''
}

/** The date of a "year-month-day" text, read from its numbers; nothing when it names no real day. */
function dateOf(text: string): Date | undefined {
  const parts = text.split('-').map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : NaN))
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n))) return undefined
  const [y, m, d] = parts
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined
}

const pad = (n: number) => String(n).padStart(2, '0')
const chineseDate = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`

/**
 * The end of the data period: `showTime` as it comes; else a year after the start,
 * or today while that lies ahead; else nothing.
 */
export function dataEndText(startTime: string, showTime: string, now: Date = new Date()): string {
  if (showTime) return showTime
  const start = startTime ? dateOf(startTime) : undefined
  if (!start) return ''
  const yearLater = new Date(start.getFullYear() + 1, start.getMonth(), start.getDate())
  return chineseDate(yearLater > now ? now : yearLater)
}
