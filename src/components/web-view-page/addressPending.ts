import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

/**
 * Provided by a page that still builds the web view's address: while it holds
 * true no web view is created, so that the frame opens its final address once.
 */
const WEB_VIEW_ADDRESS_PENDING: InjectionKey<Readonly<Ref<boolean>>> = Symbol('web-view-address-pending')

export function provideWebViewAddressPending(pending: Readonly<Ref<boolean>>): void {
  provide(WEB_VIEW_ADDRESS_PENDING, pending)
}

/** Shown on its own (no page building the address) the view is never held. */
export function useWebViewAddressPending(): Readonly<Ref<boolean>> {
  return inject(WEB_VIEW_ADDRESS_PENDING, ref(false))
}
