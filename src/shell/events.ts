import { createLogger } from './log'

// One app-wide typed event bus. Every event is named here with its payload, so a
// misspelt name or a wrong payload does not compile.
export interface AppEvents {
  /** audio stops playing: all of it, or all but the player of the given id */
  stop: string | undefined
  /** a lookup list opened: the others close (the payload is the open one's id) */
  'sm-org-dropDown-show': string
  /** the login record was removed: whatever was bound to it ends */
  logout: undefined
}

type Handler<T> = (payload: T) => void
type EventName = keyof AppEvents
/** The payload may be left out only where the event allows none. */
type PayloadArgs<K extends EventName> = undefined extends AppEvents[K]
  ? [payload?: AppEvents[K]]
  : [payload: AppEvents[K]]
const logger = createLogger('shell/events')
const handlers = new Map<EventName, Set<Handler<unknown>>>()

export function on<K extends EventName>(name: K, handler: Handler<AppEvents[K]>): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as Handler<unknown>)
  return () => off(name, handler)
}

export function off<K extends EventName>(name: K, handler?: Handler<AppEvents[K]>): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler as Handler<unknown>)
}

export function emit<K extends EventName>(name: K, ...[payload]: PayloadArgs<K>): void {
  for (const h of [...(handlers.get(name) ?? [])]) {
    try {
      h(payload)
    } catch (e) {
      logger.error(name, e)
    }
  }
}
