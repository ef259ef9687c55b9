import { defineStore } from 'pinia'
import type { ApiResponse, LoadMoreStatus } from '@/config/request'
import { asArray, asRecord, isRecord, readNumber, readString } from '@/config/narrow'
import { nlpGetAnswerApi } from '@/middleware'
import type { Body } from '@/core/hooks/pagedData'
import { latestCallGuard } from '@/core/utils/pageMerge'

/** A suggestion of the customer-service assistant. */
export interface NlpSuggestion {
  id: number
  title: string
  describe: string
  /** "want", "quick_reply" or another value */
  answer_type: string
}

export interface NlpAnswer {
  look_for: NlpSuggestion[]
  want: NlpSuggestion[]
}

export interface NlpHandlerRequestOptions {
  /** state field without its "Data" ending */
  field: 'getNlpGetAnswer'
  requestMethod: (body: Body) => Promise<ApiResponse<unknown>>
  params?: Body
  isHideLoading?: boolean
}

const emptyAnswer = (): NlpAnswer => ({ look_for: [], want: [] })

function readSuggestion(v: unknown): NlpSuggestion {
  const r = asRecord(v)
  return {
    id: readNumber(r.id),
    title: readString(r.title),
    describe: readString(r.describe),
    answer_type: readString(r.answer_type),
  }
}

/** The answer's two lists; an answer without them has none. */
export function readNlpAnswer(data: unknown): NlpAnswer {
  if (!isRecord(data)) return emptyAnswer()
  return { look_for: asArray(data.look_for).map(readSuggestion), want: asArray(data.want).map(readSuggestion) }
}

// Only the latest request may replace the lists: typing on makes earlier answers stale.
const beginLoad = latestCallGuard<string>()

export const useNlpStore = defineStore('nlp', {
  state: () => ({
    getNlpGetAnswerData: { list: emptyAnswer(), loadMoreStatus: '' as LoadMoreStatus | '' },
    lenovoBoxShow: true,
  }),
  getters: {
    getLenovoBoxShow: (s) => s.lenovoBoxShow,
    getNlpGetAnswerDataLookFor: (s): NlpSuggestion[] => s.getNlpGetAnswerData.list.look_for,
    getNlpGetAnswerDataWant: (s): NlpSuggestion[] => s.getNlpGetAnswerData.list.want,
  },
  actions: {
    getNlpGetAnswerAction(params: Body) {
      return this.handlerRequest({ field: 'getNlpGetAnswer', requestMethod: nlpGetAnswerApi, params })
    },

    /**
     * One backend call into its slot: any answer with an error code replaces the
     * lists (a failed one with its empty data); an answer overtaken by a later
     * call changes nothing. Resolves with the slot.
     */
    async handlerRequest({ field, requestMethod, params, isHideLoading }: NlpHandlerRequestOptions) {
      const target = this[`${field}Data`]
      const body: Body = { page_info: { page_size: 10 }, ...(params ?? {}) }
      const isLatest = beginLoad(field)
      if (!isHideLoading) target.loadMoreStatus = 'loading'
      let res: ApiResponse<unknown>
      try {
        res = await requestMethod(body)
      } catch (e) {
        if (isLatest() && !isHideLoading) target.loadMoreStatus = 'more'
        throw e
      }
      if (!isLatest()) return target
      if (res?.error_code) target.list = readNlpAnswer(res.data)
      if (!isHideLoading) target.loadMoreStatus = 'more'
      return target
    },

    requestFollowUp(): void {},
  },
})
