import { defineAsyncComponent, type Component } from 'vue'
import type { ServiceTypeCode } from './combinedBody'

/**
 * The first-generation pages a combined service embeds, per service type: the order
 * page (with `isExternalInsertion`, its exposed `submit()` and the slots `submitbox`
 * and `serviceTypeBox`) and the details page (with `isExternalInsertion` and the slot
 * `servicesTypeItemBox`). Each is fetched only when its kind is shown.
 */
export interface CombinedPageParts {
  order?: Component
  details?: Component
}

export const COMBINED_PAGE_PARTS: Record<ServiceTypeCode, CombinedPageParts> = {
  '2801': {
    order: defineAsyncComponent(() => import('../../../contract-review/components/contract-review-index.vue')),
    details: defineAsyncComponent(() => import('../../../contract-review/components/contract-review-details.vue')),
  },
  // TO FILL IN: contract drafting, contract-customization/components/contract-customization-index.vue
  // and contract-customization-details.vue.
  '2802': {},
  // TO FILL IN: lawyer letter, contract-lawyer-sletter/components/contract-lawyer-sletter-index.vue
  // and contract-lawyer-sletter-details.vue.
  '2901': {},
  // TO FILL IN: litigation documents, writing-onbehalf/components/writing-onbehalf-index.vue
  // and writing-onbehalf-details.vue.
  '2902': {},
}
