import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { isAuthRefused } from '@/config/request'
import { asArray, isRecord, readString } from '@/config/narrow'
import { contractTemplatesClassifyListApi } from '@/middleware'

const logger = createLogger('stores/contractCateStore')

/** One category of the contract templates; only the children of a top category are chosen. */
export interface ContractTemplateClassify {
  /** a number as the backend gives it; kept as given otherwise */
  id: number | string | null
  classify_name: string
  child: ContractTemplateClassify[]
  [field: string]: unknown
}

/** A category as the backend gave it, with `child` always a list. */
export function toClassify(value: unknown): ContractTemplateClassify | undefined {
  if (!isRecord(value)) return undefined
  return {
    ...value,
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : null,
    classify_name: readString(value.classify_name),
    child: asArray(value.child)
      .map(toClassify)
      .filter((c): c is ContractTemplateClassify => !!c),
  }
}

export const useContractCateStore = defineStore('contractCate', {
  state: () => ({
    dataList: [] as ContractTemplateClassify[],
  }),
  actions: {
    /** Loads the category tree. A failed answer is stored too: without data the tree empties. */
    async getData(): Promise<void> {
      let res: unknown
      try {
        res = await contractTemplatesClassifyListApi({})
      } catch (e) {
        if (!isAuthRefused(e)) logger.warn('category tree failed', e)
        return
      }
      if (!isRecord(res) || !res.error_code) return
      const data = res.data
      if (data == null) {
        this.dataList = []
        return
      }
      if (!isRecord(data) || !Array.isArray(data.list)) {
        logger.warn('category tree answer without list', res.error_code)
        return
      }
      this.dataList = data.list.map(toClassify).filter((c): c is ContractTemplateClassify => !!c)
    },
  },
})
