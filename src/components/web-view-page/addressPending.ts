import type { InjectionKey, Ref } from 'vue'

/**
 * Provided by a page that still builds the web view's address: while it holds
 * true no web view is created, so that the frame opens its final address once.
 */
export const WEB_VIEW_ADDRESS_PENDING: InjectionKey<Readonly<Ref<boolean>>> = Symbol('web-view-address-pending')
