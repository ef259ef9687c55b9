import type { UploadedFileItem } from '@/components/parts-uploads-file-button/uploadFileConfig'

/** The order form of a debt. */
export type DebtFormData = {
  consult_type: number
  /** no input writes it: always sent empty */
  title: string
  debt_amount: string
  debt_company: string
  debt_contact: string
  debt_phone: string
  debt_describe: string
  /** the street part; the region goes before it in the body */
  debt_address: string
  debt_address_ared: string
  customer_attachment: UploadedFileItem[] | null
}

/** The body of the create call: the region's names directly before the street. */
export const debtBody = (data: DebtFormData): DebtFormData => ({
  ...data,
  debt_address: `${data.debt_address_ared}${data.debt_address}`,
})
