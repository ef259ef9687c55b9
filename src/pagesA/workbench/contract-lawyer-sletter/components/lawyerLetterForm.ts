import type { PretreatmentOption } from '@/core/records/pretreatmentOptions'
import type { UploadedFileItem } from '@/components/parts-uploads-file-button/uploadFileConfig'

/** The letter kind with the short form: one text, none of the mailing fields. */
export const SHORT_LETTER_TYPE = '0406'

/** An evidence file as the letter forms send it. */
export type EvidenceItem = UploadedFileItem & { attachment_type: 2 }

/** A lawyer letter's order form; also the body of its create call. */
export type LawyerLetterFormData = {
  /** no input writes it */
  title: string | null
  consult_type: 5
  type: string
  /** the chosen option's position in the picker; -1 before a choice */
  typeIndex: number
  demand: string | null
  write_to: string | null
  post_phone: string | null
  post_address: string | null
  /** the chosen region's text; absent until a region was chosen */
  post_address_area?: string | null
  describe: string | null
  customer_attachment: EvidenceItem[] | null
  customer_again_attachment: EvidenceItem[] | null
}

export const initialLetterForm = (): LawyerLetterFormData => ({
  title: '',
  consult_type: 5,
  type: '',
  typeIndex: -1,
  demand: '',
  write_to: '',
  post_phone: '',
  post_address: '',
  describe: '',
  customer_attachment: null,
  customer_again_attachment: null,
})

export const isShortLetter = (data: LawyerLetterFormData): boolean => data.type === SHORT_LETTER_TYPE

/**
 * A choice of letter kind: the texts start anew, and the short form keeps no value of the
 * long one (its fields go to null, the region too once one was chosen).
 */
export function applyLetterType(data: LawyerLetterFormData, option: PretreatmentOption, index: number): void {
  data.typeIndex = index
  data.type = option.value ?? ''
  data.demand = ''
  data.describe = ''
  if (!isShortLetter(data)) return
  Object.assign(data, {
    title: null,
    demand: null,
    write_to: null,
    describe: null,
    post_address: null,
    post_phone: null,
    customer_attachment: null,
    customer_again_attachment: null,
  })
  if ('post_address_area' in data) data.post_address_area = null
}

/** What is handed over or sent: the region text in front of the address, joined afresh each time. */
export function letterBody(data: LawyerLetterFormData): LawyerLetterFormData {
  const area = data.post_address_area
  return area ? { ...data, post_address: `${area}${data.post_address ?? ''}` } : { ...data }
}

/** Every file of a letter's evidence list is marked as evidence. */
export const markEvidence = (files: UploadedFileItem[]): EvidenceItem[] =>
  files.map((f) => ({ ...f, attachment_type: 2 }))
