// The poster picture that the mobile site's poster page hands back in a message.
import { isRecord, type UnknownRecord } from '@/config/narrow'
import { isHttpsAddress } from '@/core/utils/webAddress'

const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/

/** Only a PNG data address or an https address may become the held picture. */
export const isPosterPicture = (value: unknown): value is string =>
  typeof value === 'string' && (PNG_DATA.test(value) || isHttpsAddress(value))

function originOf(base: string): string {
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

/** The first element of the message list as a record; an empty text counts as an empty record. */
function readFirst(data: unknown): UnknownRecord | undefined {
  if (!Array.isArray(data) || typeof data[0] !== 'string') return undefined
  if (data[0] === '') return {}
  try {
    const parsed: unknown = JSON.parse(data[0])
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/**
 * The picture of an "annual-report" message, or nothing. The web view hands over only
 * its own frame's messages; the sender must also be the mobile site, since a frame
 * that navigated elsewhere is still the same window.
 */
export function posterPictureFrom(data: unknown, origin: string, siteBase: string): string | undefined {
  const siteOrigin = originOf(siteBase)
  if (!siteOrigin || origin !== siteOrigin) return undefined
  const message = readFirst(data)
  if (message?.type !== 'annual-report' || !isRecord(message.data)) return undefined
  const picture = message.data.imageUrl
  return isPosterPicture(picture) ? picture : undefined
}
