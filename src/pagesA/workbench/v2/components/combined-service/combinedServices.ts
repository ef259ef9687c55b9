import { contractVerificationDraftingAddApi, substituteWritIssueLawLetterAddApi } from '@/middleware'
import type { HookRequestMethod } from '@/core/hooks/dataTableHooks'
import type { ConsultDetail } from '@/core/records/consultRecords'
import type { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import type { ServiceTypeCode, SubRecordField } from './combinedBody'

type Store = ReturnType<typeof useWorkbenchFormStore>

/** One kind of a combined service: its code, its option text and its sub-record field. */
export interface CombinedKind {
  code: ServiceTypeCode
  label: string
  field: SubRecordField
}

/** A service that orders one of two first-generation services under one consult type. */
export interface CombinedService {
  consultType: 28 | 29
  /** the header of the page and of the embedded pages */
  title: string
  kinds: readonly [CombinedKind, CombinedKind]
  addApi: HookRequestMethod
  /** loads the combined record into its store slot; true when the answer was "0" */
  load: (store: Store, consultId: number) => Promise<boolean>
  /** the loaded combined record */
  record: (store: Store) => ConsultDetail
}

export type CombinedServiceKey = 'special_project_contract_review_drafting' | 'ghostwriting_legal_documents'

export const COMBINED_SERVICES: Record<CombinedServiceKey, CombinedService> = {
  special_project_contract_review_drafting: {
    consultType: 28,
    title: '合同审核拟定专项',
    kinds: [
      { code: '2801', label: '合同审核', field: 'contract_verification' },
      { code: '2802', label: '合同起草', field: 'contract_draft' },
    ],
    addApi: contractVerificationDraftingAddApi,
    load: (store, consultId) => store.getContractVerificationDraftingDetailAction({ consult_id: consultId }),
    record: (store) => store.getContractVerificationDraftingDetailInfo,
  },
  ghostwriting_legal_documents: {
    consultType: 29,
    title: '代写法律文书',
    kinds: [
      { code: '2901', label: '律师函', field: 'issue_law_letter' },
      { code: '2902', label: '诉讼文书', field: 'substitute_writ' },
    ],
    addApi: substituteWritIssueLawLetterAddApi,
    load: (store, consultId) => store.getSubstituteWritIssueLawLetterDetailAction({ consult_id: consultId }),
    record: (store) => store.getSubstituteWritIssueLawLetterDetailDataInfo,
  },
}

/** The kind of a service type code within a service; undefined for any other value. */
export const kindOf = (service: CombinedService, code: unknown): CombinedKind | undefined =>
  service.kinds.find((k) => k.code === code)
