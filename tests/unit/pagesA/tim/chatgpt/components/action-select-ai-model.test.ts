import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import ActionSelectAiModel from '@/pagesA/tim/chatgpt/components/action-select-ai-model.vue'
import { setStorageSync } from '@/shell'
import { useTimUtilsStore } from '@/core/stores/timUtilsStore'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../../helpers/fakePage'

const MODELS = API_PATHS.aiModelsApi
const models = [
  { id: 1, name: '启澜GPT', icon: 'https://cdn.example/1.png' },
  { id: 2, name: '专业版', icon: 'https://cdn.example/2.png' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
})

describe('the model choice of the AI page', () => {
  it('takes the first model of the list, asked for as one page of 10', async () => {
    net.fake.answer(MODELS, net.fake.ok({ list: models }))
    const w = mountInPage(ActionSelectAiModel).wrapper
    await flushPromises()
    expect(net.fake.to(MODELS)[0].data).toMatchObject({ page_info: { page_index: 1, page_size: 10 } })
    expect(useTimUtilsStore().gptModelSelectedItem).toMatchObject(models[0])
    expect(useTimUtilsStore().inputSendParams.model_id).toBe(1)
    expect(w.text()).toBe('模型: 启澜GPT')
  })

  it('prefers the model stored under "gptModelSelectedItem"', async () => {
    setStorageSync('gptModelSelectedItem', JSON.stringify(models[1]))
    net.fake.answer(MODELS, net.fake.ok({ list: models }))
    mountInPage(ActionSelectAiModel)
    await flushPromises()
    expect(useTimUtilsStore().inputSendParams.model_id).toBe(2)
  })

  it.each([
    ['an empty list', okList([])],
    ['a failed answer', { error_code: '500', error_message: 'x', error_tips: 'x', data: null }],
  ])('keeps the choice it had after %s with nothing stored', async (_n, answer) => {
    const utils = useTimUtilsStore()
    utils.inputSendParams.model_id = 7
    net.fake.answer(MODELS, answer)
    mountInPage(ActionSelectAiModel)
    await flushPromises()
    expect(utils.inputSendParams.model_id).toBe(7)
  })
})

function okList(list: unknown[]) {
  return { error_code: '0', error_message: '', error_tips: '', data: { list } }
}
