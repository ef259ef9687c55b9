import { asRecords, readString } from '@/config/narrow'
import { fetchContentFile } from '@/core/utils/contentFile'

export const DIAL_CODE_FILE = '/website/plugins/src_assets_countryData.json'

export interface DialCodeChoice {
  value: string
  text: string
}

/** The rows of the dial-code file ({dialCode, CNName}) that carry a dial code. */
export function toDialCodeChoices(rows: unknown): DialCodeChoice[] {
  return asRecords(rows).flatMap((r) =>
    typeof r.dialCode === 'string' ? [{ value: r.dialCode, text: `${readString(r.CNName)} +${r.dialCode}` }] : [],
  )
}

/** The dial-code list of the content host; none when it cannot be had. */
export async function loadDialCodes(): Promise<DialCodeChoice[]> {
  return toDialCodeChoices(await fetchContentFile(DIAL_CODE_FILE))
}
