import { defineStore } from 'pinia'
import { createLogger } from '@/shell'
import { isAuthRefused } from '@/config/request'
import { asArray, isRecord, readString } from '@/config/narrow'
import { contractTemplatesClassifyListApi } from '@/middleware'

const logger = createLogger('stores/contractCateStore')

/** One category of the contract templates, as the backend gave it; only the children of a top category are chosen. */
export interface ContractTemplateClassify {
  /** a number as the backend gives it; kept as given otherwise */
  id: number | string | null
  classify_name: string
  [field: string]: unknown
}

/** A top category, with its children always a list. */
export interface ContractTemplateTopClassify extends ContractTemplateClassify {
  child: ContractTemplateClassify[]
}

/** A category as the backend gave it, its id and name read. */
export function toClassify(value: unknown): ContractTemplateClassify | undefined {
  if (!isRecord(value)) return undefined
  return {
    ...value,
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : null,
    classify_name: readString(value.classify_name),
  }
}

/** A top category; its children keep what the backend gave (a chosen one is stored as such). */
export function toTopClassify(value: unknown): ContractTemplateTopClassify | undefined {
  const top = toClassify(value)
  if (!top) return undefined
  const child = asArray(top.child)
    .map(toClassify)
    .filter((c): c is ContractTemplateClassify => !!c)
  return { ...top, child }
}

export const useContractCateStore = defineStore('contractCate', {
  state: () => ({
    dataList: [] as ContractTemplateTopClassify[],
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
      this.dataList = data.list.map(toTopClassify).filter((c): c is ContractTemplateTopClassify => !!c)
    },
  },
})
