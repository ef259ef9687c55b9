export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  query: Query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function parseQuery(qs: string): Query {
  const query: Query = {}
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = safeDecode(i < 0 ? pair : pair.slice(0, i))
    if (!key) continue
    query[key] = i < 0 ? '' : safeDecode(pair.slice(i + 1))
  }
  return query
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Resolves "./x" and "../x" against the folder of `fromRoute`. */
export function resolveRoute(path: string, fromRoute = ''): string {
  let p = path.trim()
  if (p.startsWith('/')) return normalise(p.slice(1))
  if (!p.startsWith('.')) return normalise(p)
  const base = fromRoute.split('/').slice(0, -1)
  for (const seg of p.split('/')) {
    if (seg === '.' || seg === '') continue
    if (seg === '..') base.pop()
    else base.push(seg)
  }
  p = base.join('/')
  return normalise(p)
}

function normalise(route: string): string {
  return route.replace(/\/{2,}/g, '/').replace(/\/$/, '')
}

export function parseUrl(url: string, fromRoute = ''): ParsedUrl {
  const text = String(url ?? '')
  const hashless = text.split('#')[0]
  const q = hashless.indexOf('?')
  const path = q < 0 ? hashless : hashless.slice(0, q)
  const query = q < 0 ? {} : parseQuery(hashless.slice(q + 1))
  return { route: resolveRoute(path, fromRoute), query }
}

export function buildUrl(route: string, query: Query = {}): string {
  const qs = stringifyQuery(query)
  return `/${route}${qs ? `?${qs}` : ''}`
}
