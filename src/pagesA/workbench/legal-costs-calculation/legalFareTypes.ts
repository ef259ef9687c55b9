import { asRecords, readNumber } from '@/config/narrow'
import type { RadioItem } from '@/components/parts-radio-group/parts-radio-group.vue'
import type { FieldValue, LegalFareForm } from '../calculator/calculatorRecords'

/** One case type, as the backend gives it. */
export interface LegalFareType {
  ID?: unknown
  /** sent as `case_type` */
  Key?: FieldValue
  Name?: string
  /** preferred over `Name` in the popup when present */
  name?: string
  /** 0 the user chooses, 1 always involves property, 2 never; NaN when not given */
  ReferEstate?: number
  [field: string]: unknown
}

export const INVOLVED = 1
export const NOT_INVOLVED = 2

/** The rows of a case-type answer: its data when that is a list, else none. */
export function readLegalFareTypes(data: unknown): LegalFareType[] {
  return asRecords(data).map((row) => {
    const type: LegalFareType = { ...row, ReferEstate: readNumber(row.ReferEstate, NaN) }
    type.Key = typeof row.Key === 'number' || typeof row.Key === 'string' ? row.Key : ''
    if (typeof row.Name === 'string') type.Name = row.Name
    else delete type.Name
    if (typeof row.name === 'string') type.name = row.name
    else delete type.name
    return type
  })
}

/** The popup's text of a row. */
export const typeLabel = (type: LegalFareType): string => type.name || type.Name || ''

/** A case type counts as chosen when its ID is set and not zero. */
export function isChosen(type: LegalFareType): boolean {
  const id = type.ID
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0
}

/** The property choices a case type offers. */
export function involvedTypeList(type: LegalFareType): RadioItem[] {
  if (!isChosen(type)) return []
  if (type.ReferEstate === INVOLVED) return [{ value: INVOLVED, label: '涉及', checked: true }]
  if (type.ReferEstate === NOT_INVOLVED) return [{ value: NOT_INVOLVED, label: '不涉及', checked: true }]
  return [
    { value: INVOLVED, label: '涉及', checked: false },
    { value: NOT_INVOLVED, label: '不涉及', checked: false },
  ]
}

/** "不涉及" takes the amount away with it. */
export function chooseInvolved(form: LegalFareForm, value: unknown): void {
  form.involvedTypeCurrent = Number(value)
  if (form.involvedTypeCurrent === NOT_INVOLVED) form.priceText = ''
}

/** A case type sets its code and, when it decides the property question, the answer. */
export function chooseCaseType(form: LegalFareForm, type: LegalFareType): void {
  form.case_type = type.Key ?? ''
  if (type.ReferEstate === INVOLVED || type.ReferEstate === NOT_INVOLVED) chooseInvolved(form, type.ReferEstate)
}

/** The amount row shows while a chosen case type involves property. */
export const showsAmount = (type: LegalFareType, form: LegalFareForm): boolean =>
  isChosen(type) && Number(form.involvedTypeCurrent) === INVOLVED
