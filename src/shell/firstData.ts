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
/**
 * Starts the request for a page opened with `query`; nothing when there is nothing to
 * ask. It may come later itself (a loader whose code loads first).
 */
export type FirstDataLoader = (
  query: Record<string, string>,
) => FirstDataRequest | undefined | Promise<FirstDataRequest | undefined>

type Started = Promise<{ args: string; answer: Promise<unknown> } | undefined>

const loaders = new Map<string, FirstDataLoader>()
const started = new Map<string, Started>()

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
  const request = new Promise<FirstDataRequest | undefined>((resolve) => resolve(loader(query))).then(
    (r) => {
      // Untaken, its failure is nobody's: the store's own call reports it.
      r?.answer.catch(() => undefined)
      return r && { args: sameArgs(r.args), answer: r.answer }
    },
    (e: unknown) => {
      logger.warn(key, 'not started', String(e))
      return undefined
    },
  )
  started.set(key, request)
}

/**
 * `method`, whose call takes the early answer of `key` when that was asked with the
 * same arguments. The early answer is taken at most once: whether it matches or
 * not, a later call asks the backend again.
 */
export function withFirstData<B, R>(key: string, method: (body: B) => Promise<R>): (body: B) => Promise<R> {
  return (body) => {
    const early = started.get(key)
    if (!early) return method(body)
    started.delete(key)
    return early.then((e) => (e && e.args === sameArgs(body) ? (e.answer as Promise<R>) : method(body)))
  }
}

/** for tests */
export function resetFirstData(): void {
  loaders.clear()
  started.clear()
}
