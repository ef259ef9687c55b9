import { createLogger } from './log'

// A route may name the first data its page asks for. The stack starts that request
// beside the page's code, and the store's first call takes its answer instead of
// asking again. The shell knows no backend: the layers above register the loaders
// by name, so that the page table names only a key.
const logger = createLogger('shell/firstData')

/** What a loader started: the request's own arguments, and its answer. */
export interface FirstDataRequest {
  args: unknown
  answer: Promise<unknown>
}
/** Starts the request for a page opened with `query`; nothing when there is nothing to ask. */
export type FirstDataLoader = (query: Record<string, string>) => FirstDataRequest | undefined

const loaders = new Map<string, FirstDataLoader>()
const started = new Map<string, { args: string; answer: Promise<unknown> }>()

/** Registers the loader of a key; returns its removal. */
export function registerFirstData(key: string, loader: FirstDataLoader): () => void {
  loaders.set(key, loader)
  return () => {
    if (loaders.get(key) === loader) loaders.delete(key)
  }
}

/** The arguments as text, keys in order, so that the same request built another way still matches. */
const sameArgs = (args: unknown) =>
  JSON.stringify(args ?? null, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  )

/** Starts the first data of `key` for a page being opened; a newer start replaces an untaken one. */
export function startFirstData(key: string | undefined, query: Record<string, string>): void {
  if (!key) return
  started.delete(key)
  const loader = loaders.get(key)
  if (!loader) return
  try {
    const request = loader(query)
    if (!request) return
    // Untaken, its failure is nobody's: the store's own call reports it.
    request.answer.catch(() => undefined)
    started.set(key, { args: sameArgs(request.args), answer: request.answer })
  } catch (e) {
    logger.warn(key, 'not started', String(e))
  }
}

/**
 * The early answer of `key` when it was asked with these arguments. Taken at most
 * once: whether it matches or not, a later call asks the backend again.
 */
export function takeFirstData<T>(key: string, args: unknown): Promise<T> | undefined {
  const early = started.get(key)
  if (!early) return undefined
  started.delete(key)
  return early.args === sameArgs(args) ? (early.answer as Promise<T>) : undefined
}

/** `method` whose call takes the early answer of `key` when that was asked the same. */
export function withFirstData<B, R>(key: string, method: (body: B) => Promise<R>): (body: B) => Promise<R> {
  return (body) => takeFirstData<R>(key, body) ?? method(body)
}

/** for tests */
export function resetFirstData(): void {
  loaders.clear()
  started.clear()
}
