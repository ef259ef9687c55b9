import { defineComponent, h, provide, type Component } from 'vue'
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY } from '@/shell/router/hooks'
import { PageInstance, type PageScrollEvent } from '@/shell/router/page'
import type { Query } from '@/shell/router/url'

export interface PageHarnessOptions {
  route?: string
  query?: Query
  isTab?: boolean
  props?: Record<string, unknown>
  global?: MountingOptions<unknown>['global']
}

export interface PageHarness {
  page: PageInstance
  wrapper: VueWrapper
  /** fires the page's load event (once, as the shell does) */
  load(query?: Query): void
  show(): void
  hide(): void
  /** fires unload and unmounts, like closing the page */
  unload(): void
  reachBottom(): void
  scroll(e: PageScrollEvent): void
}

/**
 * Mounts a component as (part of) a page: page hooks such as onShow register
 * on a fake page whose lifecycle the test drives by hand.
 */
export function mountInPage(component: Component, options: PageHarnessOptions = {}): PageHarness {
  const query = options.query ?? {}
  const page = new PageInstance(options.route ?? 'pagesA/test/page', query, component, options.isTab ?? false)
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(component, options.props ?? {})
    },
  })
  const wrapper = mount(Host, { global: options.global }) as VueWrapper
  return {
    page,
    wrapper,
    load(q = query) {
      if (page.loaded) return
      page.loaded = true
      page.run('load', { ...q })
    },
    show() {
      page.visible.value = true
      page.run('show')
    },
    hide() {
      page.visible.value = false
      page.run('hide')
    },
    unload() {
      page.run('unload')
      page.unloaded = true
      wrapper.unmount()
    },
    reachBottom: () => void page.run('reachBottom'),
    scroll: (e) => void page.run('pageScroll', e),
  }
}

/** Runs a composable in the setup of a page component and hands back what it returned. */
export function runInPage<T>(setup: () => T, options: PageHarnessOptions = {}): PageHarness & { result: T } {
  let result!: T
  const Probe = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  const harness = mountInPage(Probe, options)
  return Object.assign(harness, { result })
}
