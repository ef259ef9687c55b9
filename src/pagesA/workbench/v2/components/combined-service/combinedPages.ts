import { defineAsyncComponent, type Component } from 'vue'
import type { ServiceTypeCode } from './combinedBody'

/**
 * The first-generation pages a combined service embeds, per service type: the order
 * page (with `isExternalInsertion`, its exposed `submit()` and the slots `submitbox`
 * and `serviceTypeBox`) and the details page (with `isExternalInsertion` and the slot
 * `servicesTypeItemBox`). Each is fetched only when its kind is shown.
 */
export interface CombinedPageParts {
  order: Component
  details: Component
}

export const COMBINED_PAGE_PARTS: Record<ServiceTypeCode, CombinedPageParts> = {
  '2801': {
    order: defineAsyncComponent(() => import('../../../contract-review/components/contract-review-index.vue')),
    details: defineAsyncComponent(() => import('../../../contract-review/components/contract-review-details.vue')),
  },
  '2802': {
    order: defineAsyncComponent(
      () => import('../../../contract-customization/components/contract-customization-index.vue'),
    ),
    details: defineAsyncComponent(
      () => import('../../../contract-customization/components/contract-customization-details.vue'),
    ),
  },
  '2901': {
    order: defineAsyncComponent(
      () => import('../../../contract-lawyer-sletter/components/contract-lawyer-sletter-index.vue'),
    ),
    details: defineAsyncComponent(
      () => import('../../../contract-lawyer-sletter/components/contract-lawyer-sletter-details.vue'),
    ),
  },
  '2902': {
    order: defineAsyncComponent(() => import('../../../writing-onbehalf/components/writing-onbehalf-index.vue')),
    details: defineAsyncComponent(() => import('../../../writing-onbehalf/components/writing-onbehalf-details.vue')),
  },
}
