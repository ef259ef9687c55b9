// Decoding of data URLs into in-memory data objects.
import { createObjectUrl } from './fileServices'

function decode(dataUrl: string): { bytes: Uint8Array<ArrayBuffer>; type: string } {
  const [head, body = ''] = String(dataUrl).split(',')
  const type = /^data:([^;,]*)/.exec(head)?.[1] || 'application/octet-stream'
  const binary = /;base64$/i.test(head) ? atob(body) : decodeURIComponent(body)
  const bytes = new Uint8Array(new ArrayBuffer(binary.length))
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return { bytes, type }
}

/** Promise of an object address for the decoded bytes, typed by the data URL's media type. */
export async function base64ToBlob(dataUrl: string): Promise<string> {
  const { bytes, type } = decode(dataUrl)
  return createObjectUrl(new Blob([bytes], { type }))
}

/** A file object of the decoded bytes with that name and media type. */
export function dataURLtoFile(dataUrl: string, filename: string): File {
  const { bytes, type } = decode(dataUrl)
  return new File([bytes], filename, { type })
}
