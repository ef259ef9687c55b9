import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import type { ChargingDocumentCode } from './publicForm'

// What the type switch of the litigation order page hands to its forms and their
// picker, and what the details form hands to its view.
const KIND_KEY = 'businessDivisionType'
const INDEX_KEY = 'pickerTypeIndex'
const EMBEDDED_KEY = 'isExternalInsertion'
const CHOOSE_KEY: InjectionKey<(index: number, done: () => void) => void> = Symbol('litigationChoose')
const DRAWN_KEY: InjectionKey<Ref<boolean>> = Symbol('litigationPageDrawn')

export interface LitigationSwitchState {
  /** the code of the current kind */
  businessDivisionType: Ref<ChargingDocumentCode | string>
  /** the picker's selected row */
  pickerTypeIndex: Ref<number>
}

/**
 * Provides the switch's state, its flag as it stood at creation (a plain value), and
 * how a pick reaches the switch, which outlives the form the picker sits in.
 */
export function provideLitigationSwitch(
  isExternalInsertion: boolean,
  choose: (index: number, done: () => void) => void,
  drawn: Ref<boolean>,
): LitigationSwitchState {
  const state = { businessDivisionType: ref<ChargingDocumentCode | string>('0301'), pickerTypeIndex: ref(0) }
  provide(KIND_KEY, state.businessDivisionType)
  provide(INDEX_KEY, state.pickerTypeIndex)
  provide(EMBEDDED_KEY, isExternalInsertion)
  provide(CHOOSE_KEY, choose)
  provide(DRAWN_KEY, drawn)
  return state
}

/** The switch's state around a form or its picker; a lone form counts as kind "", row 0. */
export function useLitigationSwitch(): LitigationSwitchState & { choose: (index: number, done: () => void) => void } {
  return {
    businessDivisionType: inject<Ref<string>>(KIND_KEY, ref('')),
    pickerTypeIndex: inject<Ref<number>>(INDEX_KEY, ref(0)),
    choose: inject(CHOOSE_KEY, (_index: number, done: () => void) => done()),
  }
}

/** The embedded flag handed down by the switch or the details form. */
export function provideLitigationEmbedded(isExternalInsertion: boolean): void {
  provide(EMBEDDED_KEY, isExternalInsertion)
}

export function useLitigationEmbedded(): boolean {
  return inject<boolean>(EMBEDDED_KEY, false) === true
}

/** Whether the page's first frame is on screen; a form outside the switch counts it drawn. */
export function useLitigationPageDrawn(): Ref<boolean> {
  return inject(DRAWN_KEY, ref(true))
}
