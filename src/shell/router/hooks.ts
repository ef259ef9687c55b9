import { getCurrentInstance, inject, onMounted, onUnmounted, type InjectionKey } from 'vue'
import type { PageHookMap, PageHookName, PageInstance } from './page'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('shell-page')

/** The page that the calling component is part of, if any. */
export function useCurrentPage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends PageHookName>(name: K) {
  return (fn: PageHookMap[K]): void => {
    const page = useCurrentPage()
    if (!page) return
    // A part mounted after its page has loaded (one shown once data arrived) still gets
    // the load, with the page's query, once it is mounted as a page's parts are.
    if (name === 'load' && page.loaded) {
      onMounted(() => {
        if (!page.unloaded) page.call('load', fn as PageHookMap['load'], { ...page.query })
      })
      return
    }
    const remove = page.add(name, fn)
    onUnmounted(remove)
  }
}

export const onLoad = register('load')
export const onShow = register('show')
export const onHide = register('hide')
export const onUnload = register('unload')
export const onReachBottom = register('reachBottom')
export const onPageScroll = register('pageScroll')
export const onBackPress = register('backPress')
