// The work-order statistics of the "我的法务部" tab, as the statistics call sends them.
import { asArray, asRecord, asRecords, readNumber, readString } from '@/config/narrow'

export interface StatisticsRow {
  consult_type_name: string
  /** submitted */
  all_num: number
  /** in service */
  un_finish_num: number
  /** completed */
  finish_num: number
}

export interface ChartSeries {
  name: string
  data: number[]
}

export interface ChartData {
  /** the type names, one column each; null when the answer holds no list */
  categories: string[] | null
  series: ChartSeries[]
}

export const readStatisticsRows = (data: unknown): StatisticsRow[] =>
  asRecords(asRecord(data).list).map((r) => ({
    consult_type_name: readString(r.consult_type_name),
    all_num: readNumber(r.all_num),
    un_finish_num: readNumber(r.un_finish_num),
    finish_num: readNumber(r.finish_num),
  }))

export function readChartData(data: unknown): ChartData {
  const chart = asRecord(asRecord(data).chart_data)
  return {
    categories: Array.isArray(chart.categories) ? chart.categories.map((c) => readString(c)) : null,
    series: asRecords(chart.series).map((s) => ({
      name: readString(s.name),
      data: asArray(s.data).map((n) => readNumber(n)),
    })),
  }
}

/** Narrower columns once there are many. */
export const barWidthFor = (categories: number): number => (categories < 20 ? 12 : 8)
