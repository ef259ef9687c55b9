import { createLogger } from '@/shell'
import { request } from '@/config/request'
import { settings } from '@/config/tenants'
import { asRecords, readString } from '@/config/narrow'

const logger = createLogger('pagesA/auth/components/dialCodes')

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

/**
 * The dial-code list of the content host: a plain GET of a static file, which
 * the request layer sends without login headers (it is not the API base).
 */
export async function loadDialCodes(): Promise<DialCodeChoice[]> {
  try {
    const rows = await request({ baseUrl: settings.cosStatusUrlDefault, url: DIAL_CODE_FILE, get: true })
    return toDialCodeChoices(rows)
  } catch (e) {
    logger.warn('dial codes not loaded', e)
    return []
  }
}
