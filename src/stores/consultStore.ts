import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { isAuthRefused } from '@/config/request'
import { generalEvaluateDetailApi } from '@/middleware'
import { readEvaluateAnswer, type EvaluateDetail } from '@/core/records/consultRecords'
import type { RequestBody, RequestMethod } from './workbenchFormStore'
import { latestCallGuard } from '@/core/utils/pageMerge'

const logger = createLogger('stores/consultStore')

export type EvaluateStatus = '' | 'loading' | 'noMore'

export interface EvaluateSlot {
  loadMoreStatus: EvaluateStatus
  info: { detail: EvaluateDetail; [field: string]: unknown }
  /** the last load got no usable answer; the slot holds what it held before */
  loadError: boolean
}

const emptySlot = (): EvaluateSlot => ({ loadMoreStatus: '', info: { detail: {} }, loadError: false })
const beginLoad = latestCallGuard()

export const useConsultStore = defineStore('consult', {
  state: () => ({
    getEvaluateDetailData: emptySlot(),
  }),
  actions: {
    /** Loads the rating of a work order and returns at once. */
    getEvaluateDetailAction(params: RequestBody): void {
      this.handlerRequest({ field: 'getEvaluateDetail', requestMethod: generalEvaluateDetailApi, params }).catch(
        (e) => {
          if (!isAuthRefused(e)) logger.warn('getEvaluateDetailAction failed', e)
        },
      )
    },
    /** The latest load fills the slot with the answer's `data` whatever its error_code. */
    async handlerRequest(options: {
      field: 'getEvaluateDetail'
      requestMethod: RequestMethod
      params?: RequestBody
    }): Promise<void> {
      const { field, requestMethod, params = {} } = options
      const slot = this.getEvaluateDetailData
      // Another work order's rating must not show while this one loads.
      const held = slot.info.detail.consult_id
      if (held !== undefined && params.consult_id !== undefined && String(held) !== String(params.consult_id))
        slot.info = { detail: {} }
      const previous = slot.loadMoreStatus === 'loading' ? '' : slot.loadMoreStatus
      slot.loadMoreStatus = 'loading'
      slot.loadError = false
      const isLatest = beginLoad()
      // No usable answer: the form offers a retry instead of loading for good.
      const fail = () => {
        slot.loadMoreStatus = previous
        slot.loadError = true
      }
      let res
      try {
        res = await requestMethod({ ...params })
      } catch (e) {
        // A refused login leaves the page anyway.
        if (isLatest() && !isAuthRefused(e)) fail()
        throw e
      }
      logger.log('handlerRequest', field, res)
      if (!isLatest()) return
      if (!res?.error_code) return fail()
      this.getEvaluateDetailData = {
        info: readEvaluateAnswer(res.data) ?? { detail: {} },
        loadMoreStatus: 'noMore',
        loadError: false,
      }
    },
  },
})
