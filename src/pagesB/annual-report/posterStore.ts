import { defineStore } from 'pinia'
import type { ApiResponse } from '@/config/request'
import { customerAnnualReportApi } from '@/middleware'
import { asRecords, isRecord, readNumber, readString } from '@/config/narrow'

/** One pie slice: the work orders of one type. */
export interface WorkOrderSlice {
  name: string
  value: number
}

/** A company's annual report as far as the poster reads it. */
export interface AnnualReport {
  company_name?: string
  year?: number | string
  month?: number | string
  day?: number | string
  service_days?: number
  work_order_num?: number
  advisory_num?: number
  max_work_order_type?: string
  end_time?: string
  work_order_data: WorkOrderSlice[]
  [field: string]: unknown
}

function readSlices(value: unknown): WorkOrderSlice[] {
  return asRecords(value).map((s) => ({ name: readString(s.name), value: readNumber(s.value) }))
}

/** The report of an answer's data, or nothing when the answer carries none. */
export function readAnnualReport(data: unknown): AnnualReport | undefined {
  if (!isRecord(data)) return undefined
  return { ...data, work_order_data: readSlices(data.work_order_data) }
}

const noReport = (): AnnualReport => ({ work_order_data: [] })

export const usePosterStore = defineStore('posterStore', {
  state: () => ({
    getCustomerAnnualReportData: {
      data: noReport(),
      lawAllLoadMoreStatus: false,
    },
  }),
  getters: {
    getGetCustomerAnnualReportDataWorkOrderData: (s) => s.getCustomerAnnualReportData.data.work_order_data,
    getGetCustomerAnnualReport_lawAllLoadMoreStatus: (s) => s.getCustomerAnnualReportData.lawAllLoadMoreStatus,
  },
  actions: {
    /** Loads the report; a failed answer's data is kept as it came (the request has toasted). */
    async getCustomerAnnualReportAction(params: { company_id: number }): Promise<ApiResponse<unknown>> {
      const state = this.getCustomerAnnualReportData
      state.lawAllLoadMoreStatus = true
      try {
        const res = await customerAnnualReportApi(params)
        const report = readAnnualReport(res?.data)
        if (report) state.data = report
        return res
      } finally {
        state.lawAllLoadMoreStatus = false
      }
    },
  },
})
