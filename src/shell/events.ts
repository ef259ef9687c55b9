import { createLogger } from './log'

// One app-wide typed event bus.
export interface AppEvents {
  stop: string | undefined
  'sm-org-dropDown-show': unknown
  [name: string]: unknown
}

type Handler<T> = (payload: T) => void
const logger = createLogger('shell/events')
const handlers = new Map<string, Set<Handler<unknown>>>()

export function on<K extends keyof AppEvents & string>(name: K, handler: Handler<AppEvents[K]>): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as Handler<unknown>)
  return () => off(name, handler)
}

export function off<K extends keyof AppEvents & string>(name: K, handler?: Handler<AppEvents[K]>): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler as Handler<unknown>)
}

export function emit<K extends keyof AppEvents & string>(name: K, payload?: AppEvents[K]): void {
  for (const h of [...(handlers.get(name) ?? [])]) {
    try {
      h(payload)
    } catch (e) {
      logger.error(name, e)
    }
  }
}
