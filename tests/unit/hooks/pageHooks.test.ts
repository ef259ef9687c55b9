import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setConfigStorage } from '@/config/configStorage'
import { setPageParams, usePageDataId } from '@/hooks/pageHooks'
import { useIsOperation } from '@/hooks/operationHooks'
import { useDataId } from '@/hooks/workorderInjections'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { mountInPage } from '../helpers/fakePage'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/** A details page using the hook, with a part inside that reads the page's work order. */
function detailsPage(hook: () => unknown, query: Record<string, string>) {
  let api: unknown
  const Part = defineComponent({
    setup() {
      const dataId = useDataId()
      return () => h('i', dataId.value)
    },
  })
  const Page = defineComponent({
    setup() {
      api = hook()
      return () => h(Part)
    },
  })
  const page = mountInPage(Page, { query })
  return { page, api: () => api, part: () => page.wrapper.find('i').text() }
}

describe('setPageParams', () => {
  it.each([
    ['an id', { id: '7001' }, '7001', 7001],
    ['id 0', { id: '0' }, '0', 55],
    ['no id', {}, '0', 55],
    ['an id that is no whole number', { id: '7x' }, '0', 55],
  ])('page opened with %s', async (_n, query, shown, stored) => {
    useWorkbenchFormStore().workbenchDetailsPageDataId = 55
    const d = detailsPage(() => setPageParams(), query)
    d.page.load()
    await d.page.wrapper.vm.$nextTick()
    // a part without an id of its page falls back to the last opened details page
    expect(d.part()).toBe(shown === '0' ? '55' : shown)
    expect(useWorkbenchFormStore().workbenchDetailsPageDataId).toBe(stored)
  })
})

describe('usePageDataId', () => {
  it('takes the page id at load, and later an id the page names', async () => {
    const d = detailsPage(() => usePageDataId(), { id: '12' })
    d.page.load()
    const { setDataId } = d.api() as ReturnType<typeof usePageDataId>
    setDataId('x')
    setDataId(0)
    await d.page.wrapper.vm.$nextTick()
    expect(d.part()).toBe('12')
    setDataId(34)
    await d.page.wrapper.vm.$nextTick()
    expect(d.part()).toBe('34')
    expect(useWorkbenchFormStore().workbenchDetailsPageDataId).toBe(34)
  })
})

describe('useIsOperation', () => {
  it.each([
    ['no entry', undefined, false],
    ['the entry "operation"', 'operation', true],
    ['another value', 'xcx', false],
  ])('%s', (_n, value, on) => {
    if (value) setConfigStorage('sys_project_type_name', { sys_project_type_name: value })
    let result: boolean | undefined
    mount(
      defineComponent({
        setup() {
          result = useIsOperation().isOperation.value
          return () => null
        },
      }),
    )
    expect(result).toBe(on)
  })
})
