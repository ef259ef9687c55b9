/** The protocol of an absolute address ("https:"), or "" when the text is none. */
function protocolOf(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  try {
    return new URL(text).protocol
  } catch {
    return ''
  }
}

/** An http or https address: the only kind a video or picture of the backend may load from. */
export const isWebAddress = (text: unknown): text is string => ['http:', 'https:'].includes(protocolOf(text))

export const isHttpsAddress = (text: unknown): text is string => protocolOf(text) === 'https:'
