import { createLogger, onFirstFrame } from '@/shell'

type TimModule = typeof import('@/core/stores/timStore')
export type TimStore = ReturnType<TimModule['useTimStore']>

const logger = createLogger('components/kx-message-num-box/lazyTimStore')

// The chat store is no part of a first frame: the unread hooks of the entry page
// reach it once its code is loaded, which starts after the first page's first frame.
let loaded: TimModule | undefined
let loading: Promise<TimModule> | undefined

export function loadTimStore(): Promise<TimModule> {
  loading ??= import('@/core/stores/timStore').then(
    (mod) => (loaded = mod),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** Runs `fn` with the chat store: at once when its code is loaded, else once it is. */
export function withTimStore(fn: (tim: TimStore) => void): void {
  if (loaded) return fn(loaded.useTimStore())
  onFirstFrame(() => {
    loadTimStore().then(
      (mod) => fn(mod.useTimStore()),
      (e: unknown) => logger.error('chat store failed to load', e),
    )
  })
}
