import { createLogger } from '@/shell'
import { request } from '@/config/request'
import { settings } from '@/config/tenants'

const logger = createLogger('pagesA/auth/components/dialCodes')

export const DIAL_CODE_FILE = '/website/plugins/src_assets_countryData.json'

/** A row of the dial-code file as read. */
export interface DialCodeEntry {
  dialCode: string
  CNName: string
}
export interface DialCodeChoice {
  value: string
  text: string
}

export function toDialCodeChoices(rows: unknown): DialCodeChoice[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter(
      (r): r is DialCodeEntry => !!r && typeof r === 'object' && typeof (r as DialCodeEntry).dialCode === 'string',
    )
    .map((r) => ({ value: r.dialCode, text: `${r.CNName ?? ''} +${r.dialCode}` }))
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
