import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import DetailsPartsSpeed from '@/pagesA/workbench/components/details-parts-speed.vue'
import { provideDataId } from '@/hooks/workorderInjections'
import { useWorkbenchFormStore } from '@/stores/workbenchFormStore'
import { API_PATHS } from '@/middleware/paths'

const TEMPO = API_PATHS.generalTempoApi

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/** The list inside a page that provides its work order (or none). */
function mountSpeed(dataId?: number) {
  const shown = ref(true)
  const Page = defineComponent({
    setup() {
      if (dataId !== undefined) provideDataId(dataId)
      return () => (shown.value ? h(DetailsPartsSpeed) : h('div'))
    },
  })
  return { wrapper: mount(Page), shown }
}

const row = (tempo: string, remark?: string) => ({ tempo, remark, created_at_string: '2024-03-28 09:30:00' })

describe('details-parts-speed', () => {
  it("asks for the progress of the page's work order and colours the lines green, purple, blue, green", async () => {
    net.fake.answer(TEMPO, {
      error_code: '0',
      data: [row('已提交'), row('已受理', '张律师负责'), row('初审'), row('待确认')],
    })
    const { wrapper } = mountSpeed(7001)
    await flushPromises()
    expect(net.fake.to(TEMPO)[0].data).toEqual({ consult_id: 7001 })
    expect(wrapper.findAll('.details-parts-speed__tempo').map((t) => t.text())).toEqual([
      '已提交',
      '已受理',
      '初审',
      '待确认',
    ])
    expect(wrapper.findAll('.details-parts-speed__remark').map((t) => t.text())).toEqual(['张律师负责'])
    expect(
      wrapper.findAll('.details-parts-speed__line').map((l) => (l.element as HTMLElement).style.background),
    ).toEqual(['#16b36b', '#8c54ff', '#1f6fff', '#16b36b'])
  })

  it('without a provided id it takes the open details page of the store', async () => {
    useWorkbenchFormStore().workbenchDetailsPageDataId = 7002
    net.fake.answer(TEMPO, { error_code: '0', data: [] })
    mountSpeed()
    await flushPromises()
    expect(net.fake.to(TEMPO)[0].data).toEqual({ consult_id: 7002 })
  })

  it('an empty progress shows the empty state, also when the tab creates the list again', async () => {
    net.fake.answer(TEMPO, { error_code: '0', data: [] })
    const { wrapper, shown } = mountSpeed(7002)
    await flushPromises()
    expect(wrapper.find('.parts-data-none').exists()).toBe(true)
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    expect(net.fake.to(TEMPO)).toHaveLength(2)
    expect(wrapper.find('.parts-data-none').exists()).toBe(true)
  })

  it('a progress that cannot be loaded offers a retry', async () => {
    net.fake.answer(TEMPO, { errMsg: 'request:fail' })
    const { wrapper } = mountSpeed(7001)
    await flushPromises()
    net.fake.answer(TEMPO, { error_code: '0', data: [row('已提交')] })
    await wrapper.find('.details-parts-speed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.details-parts-speed__tempo').text()).toBe('已提交')
  })
})
