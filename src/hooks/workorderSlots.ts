import { inject, provide, useSlots, type FunctionalComponent, type InjectionKey, type Slot } from 'vue'

/** The slots an embedding page fills on a service's pages. */
export type WorkorderSlotName = 'serviceTypeBox' | 'submitbox' | 'servicesTypeItemBox'

type SlotLookup = (name: WorkorderSlotName) => Slot | undefined

const SLOTS_KEY: InjectionKey<SlotLookup> = Symbol('workorderSlots')

/**
 * Hands the caller's slots down to the cards of its form, so no part between the two
 * passes them on. A page's slots are all its form sees (a page further out fills the
 * slots of its own form only); a form's own slots cover the same slots of its page.
 */
export function provideWorkorderSlots(scope: 'page' | 'form'): void {
  const own = useSlots()
  const outer = scope === 'form' ? inject(SLOTS_KEY, undefined) : undefined
  provide(SLOTS_KEY, (name) => own[name] ?? outer?.(name))
}

/** A part that draws the slot of the page around the caller, or its own content when none fills it. */
export function useWorkorderSlotOutlet(name: WorkorderSlotName): FunctionalComponent {
  const lookup = inject(SLOTS_KEY, undefined)
  return (_props, { slots }) => lookup?.(name)?.() ?? slots.default?.()
}
