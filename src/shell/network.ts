export interface HttpRequestOptions {
  url: string
  method?: 'GET' | 'POST'
  header?: Record<string, unknown>
  data?: unknown
  /** ms; the shell's default is 60000 */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  /** lower-cased header names; read with headerValue for any case */
  header: Record<string, string>
}

/** What the shell hands back when no answer arrives. */
export interface NetworkError {
  errMsg: string
}

export const DEFAULT_TIMEOUT = 60000

export function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  return header[name.toLowerCase()]
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const qs = params.toString()
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

/**
 * One HTTP exchange. Resolves for every answer (any status); rejects only with a
 * NetworkError record when no answer arrives.
 */
export async function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  const method = options.method ?? 'GET'
  // Header names are case-insensitive: two spellings of one name would be sent as one
  // comma-joined value, so the later spelling takes the place of the earlier.
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(options.header ?? {})) {
    headers[k.toLowerCase()] = v === undefined || v === null ? '' : String(v)
  }
  const url = method === 'GET' ? withQuery(options.url, options.data) : options.url
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetch(url, {
      method,
      headers,
      body: method === 'GET' ? undefined : JSON.stringify(options.data ?? {}),
      signal: controller.signal,
    })
    const header: Record<string, string> = {}
    res.headers.forEach((value, name) => {
      header[name.toLowerCase()] = value
    })
    const text = await res.text()
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      /* not JSON: hand over the text */
    }
    return { statusCode: res.status, data, header }
  } catch (e) {
    const aborted = controller.signal.aborted
    const err: NetworkError = {
      errMsg: aborted ? 'request:fail timeout' : `request:fail ${e instanceof Error ? e.message : String(e)}`,
    }
    throw err
  } finally {
    clearTimeout(timer)
  }
}
