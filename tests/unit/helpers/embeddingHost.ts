import { defineComponent, h, type Component } from 'vue'
import { provideWorkbenchConsultType } from '@/hooks/workorderInjections'
import { mountInPage, type PageHarness } from './fakePage'

/** What a host reaches of an embedded order page. */
export type EmbeddedIndex = { submit: () => Promise<unknown> }

/**
 * A combined service's page in small: it embeds a service's page with `isExternalInsertion`,
 * fills the slots `serviceTypeBox` and `submitbox` (or `servicesTypeItemBox` for a details
 * page), counts its own consult type and reaches the page's `submit()`.
 */
export function mountEmbedded(page: Component, options: { consultType?: number; query?: Record<string, string> } = {}) {
  let index: EmbeddedIndex | undefined
  const Host = defineComponent({
    setup() {
      provideWorkbenchConsultType(options.consultType ?? 29)
      return () =>
        h(
          page,
          { isExternalInsertion: true, title: '专项服务', ref: (r: unknown) => (index = r as EmbeddedIndex) },
          {
            serviceTypeBox: () => h('div', { class: 'host-type' }, '服务类型'),
            submitbox: () => h('button', { class: 'host-submit', onClick: () => void index?.submit() }, '提交订单'),
            servicesTypeItemBox: () => h('div', { class: 'host-item' }, '服务类型'),
          },
        )
    },
  })
  const harness: PageHarness = mountInPage(Host, { query: options.query })
  harness.load(options.query)
  harness.show()
  return { ...harness, submit: () => index!.submit() }
}
