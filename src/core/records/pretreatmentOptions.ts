// What order forms make of the preparation data: a service's sub-type options, its
// help text and the quota of a consult type.
import type {
  PretreatmentData,
  PretreatmentTypeChild,
  PretreatmentTypeInfo,
  ServiceSurplusEntry,
} from './consultRecords'

/** A sub-type as a picker offers it. */
export interface PretreatmentOption extends PretreatmentTypeChild {
  label: string
  /** its quota, when the package names one */
  packageData?: ServiceSurplusEntry
  /** the label with the orders left */
  text: string
  /** no orders left */
  disable: boolean
}

/** The quota entry of a consult type, if the package has one. */
export const surplusEntryOf = (data: PretreatmentData, type: number): ServiceSurplusEntry | undefined =>
  data.service_surplus.find((e) => e.consult_type === type)

/** The sub-type data of a consult type (compared as text), if the answer has some. */
export const typeInfoOf = (data: PretreatmentData, type: number | string): PretreatmentTypeInfo | undefined =>
  data.type_infos.find((t) => t.value === String(type))

/** The sub-types of a consult type with their quotas; an option without a quota stays open. */
export function pretreatmentOptions(data: PretreatmentData, type: number | string): PretreatmentOption[] {
  const info = typeInfoOf(data, type)
  const children = info?.Children ?? info?.children ?? []
  return children.map((child) => {
    const label = child.keyname ?? ''
    const packageData = surplusEntryOf(data, Number(child.value))
    return {
      ...child,
      label,
      packageData,
      text: packageData ? `${label} (剩余${packageData.surplus ?? 0}次)` : label,
      disable: packageData?.surplus === 0,
    }
  })
}

/**
 * A service's help text as markup: each blank line made a line break. The text is the
 * backend's rich text and goes to the page through the sanitiser, which keeps its
 * formatting and drops anything that could run.
 */
export function remarkHtml(remark: string | undefined): string {
  if (!remark) return ''
  return remark.replace(/\r?\n[ \t]*\r?\n/g, '<br>')
}
