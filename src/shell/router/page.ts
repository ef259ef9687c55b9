import { markRaw, ref, type Component, type Ref } from 'vue'
import { createLogger } from '../log'
import type { Query } from './url'

const logger = createLogger('shell/router/page')

export interface PageScrollEvent {
  scrollTop: number
}
export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHookMap {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  reachBottom: () => void
  pageScroll: (e: PageScrollEvent) => void
  /** returning true keeps the page */
  backPress: (e: BackPressEvent) => boolean | void
}
export type PageHookName = keyof PageHookMap

let nextId = 1

export class PageInstance {
  readonly id = nextId++
  readonly visible: Ref<boolean> = ref(false)
  loaded = false
  unloaded = false
  mounted: Promise<void>
  markMounted!: () => void
  private hooks: { [K in PageHookName]: Set<PageHookMap[K]> } = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    backPress: new Set(),
  }
  readonly component: Component

  constructor(
    readonly route: string,
    readonly query: Query,
    component: Component,
    readonly isTab: boolean,
  ) {
    this.component = markRaw(component)
    this.mounted = new Promise((resolve) => (this.markMounted = resolve))
  }

  add<K extends PageHookName>(name: K, fn: PageHookMap[K]): () => void {
    this.hooks[name].add(fn)
    return () => this.hooks[name].delete(fn)
  }

  run<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): unknown[] {
    return [...this.hooks[name]].map((fn) => this.call(name, fn, ...args))
  }

  /** One hook, as `run` runs each: a failure is logged, not thrown. */
  call<K extends PageHookName>(name: K, fn: PageHookMap[K], ...args: Parameters<PageHookMap[K]>): unknown {
    try {
      return (fn as (...a: unknown[]) => unknown)(...args)
    } catch (e) {
      logger.error(`${this.route} on${name}`, e)
      return undefined
    }
  }

  has(name: PageHookName): boolean {
    return this.hooks[name].size > 0
  }
}
