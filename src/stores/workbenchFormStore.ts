import { defineStore } from 'pinia'
import { createLogger, withFirstData } from '@/shell'
import { isAuthRefused, type ApiResponse } from '@/config/request'
import {
  contractDraftDetailApi,
  contractVerificationDetailApi,
  contractVerificationDraftingDetailApi,
  debtCollectionDetailApi,
  generalPretreatmentApi,
  issueLawLetterDetailApi,
  laborHRDetailApi,
  lawyersOnSiteServiceDetailApi,
  onlineVideoLectureDetailApi,
  substituteWritDetailApi,
  substituteWritIssueLawLetterDetailApi,
  universalFormDetailApi,
} from '@/middleware'
import {
  readConsultDetail,
  readPretreatment,
  type ConsultDetail,
  type PretreatmentData,
} from '@/core/records/consultRecords'
import { latestCallGuard } from '@/core/utils/pageMerge'
import { FIRST_DATA } from '@/core/stores/firstData'

const logger = createLogger('stores/workbenchFormStore')

/** The preparation calls under way, by store and body. */
const pretreatmentCalls = new WeakMap<object, Map<string, Promise<unknown>>>()

export type DetailStatus = '' | 'noMore'

/** The last loaded record of one service. */
export interface DetailSlot {
  loadMoreStatus: DetailStatus
  info: ConsultDetail
}

export interface PretreatmentSlot {
  loadMoreStatus?: DetailStatus
  info: PretreatmentData
}

export type DetailField =
  | 'getContractDraftDetail'
  | 'getContractVerificationDetail'
  | 'getDebtCollectionDetail'
  | 'getOnlineVideoLectureDetail'
  | 'getSubstituteWritDetail'
  | 'getUniversalFormDetail'
  | 'getIssueLawLetterDetail'
  | 'getContractVerificationDraftingDetail'
  | 'getSubstituteWritIssueLawLetterDetail'
  | 'getLawyersOnSiteServiceDetail'
  | 'getLaborHRDetail'
export type RequestField = DetailField | 'getGeneralPretreatment'
type DetailSlotKey = `${DetailField}Data`

export type RequestBody = Record<string, unknown>
export type RequestMethod = (body: RequestBody) => Promise<ApiResponse<unknown>>

export interface HandlerRequestOptions {
  field: RequestField
  requestMethod: RequestMethod
  params?: RequestBody
}

const firstGeneration = (extra: Partial<ConsultDetail> = {}): ConsultDetail => ({
  attachment: {},
  state: 0,
  consult_type: 1,
  consult_type_detail: {},
  ...extra,
})
// Combined and later services: the record counts as state 0 until its service type is chosen.
const secondGeneration = (extra: Partial<ConsultDetail> = {}): ConsultDetail => ({
  service_type: null,
  service_type_name: null,
  state: 0,
  attachment: {},
  consult_type_detail: {},
  ...extra,
})
const withChargingDocument = (extra: Partial<ConsultDetail> = {}) =>
  secondGeneration({ consult_type_detail: { charging_document: 0 }, ...extra })

/** The record of each slot before its first answer, and after an answer without one. */
const EMPTY_INFO: Record<DetailSlotKey, () => ConsultDetail> = {
  getContractDraftDetailData: () => firstGeneration(),
  getContractVerificationDetailData: () => firstGeneration(),
  getDebtCollectionDetailData: () => firstGeneration({ substate: 0, substate_name: '', is_change_litigation: 0 }),
  getOnlineVideoLectureDetailData: () => firstGeneration({ attachment: { lawyer_attachment: [] } }),
  getSubstituteWritDetailData: () => firstGeneration({ consult_type_detail: { charging_document: 0 } }),
  getUniversalFormDetailData: () => firstGeneration(),
  getIssueLawLetterDetailData: () => firstGeneration(),
  getContractVerificationDraftingDetailData: () => secondGeneration(),
  getSubstituteWritIssueLawLetterDetailData: () => withChargingDocument(),
  getLawyersOnSiteServiceDetailData: () => withChargingDocument(),
  getLaborHRDetailData: () =>
    withChargingDocument({ consult_type_detail: { charging_document: 0, selected_options_map: [] } }),
}

const emptySlot = (key: DetailSlotKey): DetailSlot => ({ loadMoreStatus: '', info: EMPTY_INFO[key]() })
const emptyPretreatment = (): PretreatmentData => ({
  template_info: { authorization_template_url: '' },
  service_surplus: [],
  type_infos: [],
})
const emptyPretreatmentSlot = (): PretreatmentSlot => ({ info: emptyPretreatment() })

/** A combined order counts as new until its service type is chosen. */
const combinedState = (info: ConsultDetail): number => (info.service_type ? info.state : 0)

const sameId = (a: unknown, b: unknown) => String(a) === String(b)
const hasId = (v: unknown) => v !== undefined && v !== null && v !== ''

const beginLoad = latestCallGuard<DetailSlotKey>()

function logDropped(field: string, e: unknown): void {
  if (!isAuthRefused(e)) logger.warn(field, 'failed', e)
}

export const useWorkbenchFormStore = defineStore('workbenchForm', {
  state: () => ({
    getContractDraftDetailData: emptySlot('getContractDraftDetailData'),
    getContractVerificationDetailData: emptySlot('getContractVerificationDetailData'),
    getDebtCollectionDetailData: emptySlot('getDebtCollectionDetailData'),
    getOnlineVideoLectureDetailData: emptySlot('getOnlineVideoLectureDetailData'),
    getSubstituteWritDetailData: emptySlot('getSubstituteWritDetailData'),
    getUniversalFormDetailData: emptySlot('getUniversalFormDetailData'),
    getIssueLawLetterDetailData: emptySlot('getIssueLawLetterDetailData'),
    getGeneralPretreatmentData: emptyPretreatmentSlot(),
    getContractVerificationDraftingDetailData: emptySlot('getContractVerificationDraftingDetailData'),
    getSubstituteWritIssueLawLetterDetailData: emptySlot('getSubstituteWritIssueLawLetterDetailData'),
    getLawyersOnSiteServiceDetailData: emptySlot('getLawyersOnSiteServiceDetailData'),
    getLaborHRDetailData: emptySlot('getLaborHRDetailData'),
    /** the work order of the open details page; 0 when none was opened */
    workbenchDetailsPageDataId: 0,
  }),
  getters: {
    getWorkbenchDetailsPageDataId: (s) => s.workbenchDetailsPageDataId,
    getContractVerificationDraftingDetailInfo: (s) => s.getContractVerificationDraftingDetailData.info,
    getContractVerificationDraftingDetailInfoServiceType: (s) =>
      s.getContractVerificationDraftingDetailData.info.service_type,
    getContractVerificationDraftingDetailInfoState: (s) =>
      combinedState(s.getContractVerificationDraftingDetailData.info),
    getSubstituteWritIssueLawLetterDetailDataInfo: (s) => s.getSubstituteWritIssueLawLetterDetailData.info,
    getSubstituteWritIssueLawLetterDetailDataServiceType: (s) =>
      s.getSubstituteWritIssueLawLetterDetailData.info.service_type,
    getSubstituteWritIssueLawLetterDetailDataState: (s) =>
      combinedState(s.getSubstituteWritIssueLawLetterDetailData.info),
    getSubstituteWritIssueLawLetterDetailDataChargingDocument: (s) =>
      s.getSubstituteWritIssueLawLetterDetailData.info.consult_type_detail.charging_document,
  },
  actions: {
    /**
     * The shared request step: the latest call of a slot fills it with the answer's record
     * (any error_code counts); an answer without a record puts the slot back to empty.
     * Resolves with the answer's error_code.
     */
    async handlerRequest({ field, requestMethod, params = {} }: HandlerRequestOptions): Promise<unknown> {
      const key = `${field}Data` as const
      if (key === 'getGeneralPretreatmentData') {
        const res = await requestMethod({ ...params })
        logger.log('handlerRequest', field, res)
        if (!res?.error_code) return res?.error_code
        const empty = emptyPretreatment()
        this.getGeneralPretreatmentData = { info: readPretreatment(res.data, empty) ?? empty, loadMoreStatus: 'noMore' }
        return res.error_code
      }
      // Another work order's record must not show while this one loads.
      const held = this[key].info.consult_id
      if (hasId(held) && hasId(params.consult_id) && !sameId(held, params.consult_id)) this[key] = emptySlot(key)
      const isLatest = beginLoad(key)
      const res = await requestMethod({ ...params })
      logger.log('handlerRequest', field, res)
      // A newer load of the slot (another page, another work order) has taken over.
      if (!isLatest() || !res?.error_code) return res?.error_code
      const empty = EMPTY_INFO[key]()
      const info = readConsultDetail(res.data, empty)
      // A record is the asked work order's, also when it does not name itself: the next
      // load of another order must not show it meanwhile.
      const asked = params.consult_id
      if (info && !hasId(info.consult_id) && (typeof asked === 'number' || typeof asked === 'string'))
        info.consult_id = asked
      this[key] = { info: info ?? empty, loadMoreStatus: 'noMore' }
      return res.error_code
    },
    /**
     * Starts a detail load; its promise settles once the answer is in the slot (or dropped),
     * never rejecting, for a caller that waits on the reload. A failed load keeps what the slot held.
     */
    loadDetail(
      field: DetailField,
      requestMethod: RequestMethod,
      params: RequestBody,
      reset?: () => void,
    ): Promise<void> {
      reset?.()
      return this.handlerRequest({ field, requestMethod, params }).then(
        () => undefined,
        (e) => logDropped(field, e),
      )
    },
    getLawyersOnSiteServiceDetailAction(params: RequestBody): void {
      this.loadDetail('getLawyersOnSiteServiceDetail', lawyersOnSiteServiceDetailApi, params, () => {
        this.getLawyersOnSiteServiceDetailData.info = withChargingDocument()
      })
    },
    /**
     * The detail load of a combined service, whose page shows a retry line when it fails:
     * resolves true for an answer with error_code "0", false for any other answer or a
     * failed call (only logged); the slot is reset first and filled as every detail load does.
     */
    async loadCombinedDetail(field: DetailField, api: RequestMethod, params: RequestBody, reset: () => void) {
      reset()
      try {
        return (await this.handlerRequest({ field, requestMethod: api, params })) === '0'
      } catch (e) {
        logDropped(field, e)
        return false
      }
    },

    getSubstituteWritIssueLawLetterDetailAction(params: RequestBody): Promise<boolean> {
      const api = substituteWritIssueLawLetterDetailApi
      return this.loadCombinedDetail('getSubstituteWritIssueLawLetterDetail', api, params, () => {
        this.getSubstituteWritIssueLawLetterDetailData.info = withChargingDocument()
      })
    },
    getContractVerificationDraftingDetailAction(params: RequestBody): Promise<boolean> {
      const api = contractVerificationDraftingDetailApi
      return this.loadCombinedDetail('getContractVerificationDraftingDetail', api, params, () => {
        this.getContractVerificationDraftingDetailData.info = secondGeneration()
      })
    },
    getIssueLawLetterDetail(params: RequestBody): Promise<void> {
      return this.loadDetail('getIssueLawLetterDetail', issueLawLetterDetailApi, params)
    },
    /**
     * The only loader that waits: order forms read the preparation data before they draw.
     * The parts of one order page ask at once, and share the call under way.
     */
    getGeneralPretreatment(params: RequestBody = {}): Promise<unknown> {
      let running = pretreatmentCalls.get(this)
      if (!running) pretreatmentCalls.set(this, (running = new Map()))
      const key = JSON.stringify(params)
      const pending = running.get(key)
      if (pending) return pending
      const call = this.handlerRequest({
        field: 'getGeneralPretreatment',
        requestMethod: generalPretreatmentApi,
        params,
      })
      const calls = running
      calls.set(key, call)
      const done = () => void calls.delete(key)
      call.then(done, done)
      return call
    },
    getUniversalFormDetail(params: RequestBody): void {
      const load = withFirstData(FIRST_DATA.universalFormDetail, universalFormDetailApi)
      this.loadDetail('getUniversalFormDetail', load, params, () => {
        this.getUniversalFormDetailData = {
          info: firstGeneration({ consult_type: 0 }),
          loadMoreStatus: '',
        }
      })
    },
    getSubstituteWritDetail(params: RequestBody): void {
      this.loadDetail('getSubstituteWritDetail', substituteWritDetailApi, params)
    },
    getContractVerificationDetail(params: RequestBody): void {
      const load = withFirstData(FIRST_DATA.contractReviewDetail, contractVerificationDetailApi)
      this.loadDetail('getContractVerificationDetail', load, params)
    },
    getOnlineVideoLectureDetail(params: RequestBody): void {
      this.loadDetail('getOnlineVideoLectureDetail', onlineVideoLectureDetailApi, params, () => {
        this.getOnlineVideoLectureDetailData.info = EMPTY_INFO.getOnlineVideoLectureDetailData()
      })
    },
    getDebtCollectionDetail(params: RequestBody): void {
      this.loadDetail('getDebtCollectionDetail', debtCollectionDetailApi, params)
    },
    getContractDraftDetail(params: RequestBody): void {
      this.loadDetail('getContractDraftDetail', contractDraftDetailApi, params)
    },
    getLaborHRDetailAction(params: RequestBody): void {
      this.loadDetail('getLaborHRDetail', laborHRDetailApi, params)
    },
  },
})
