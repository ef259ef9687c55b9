import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AuthRefusedError } from '@/config/request'

const backend = vi.hoisted(() => ({ tree: vi.fn() }))
vi.mock('@/middleware', () => ({ contractTemplatesClassifyListApi: backend.tree }))

import { useContractCateStore } from '@/stores/contractCateStore'
const loaded = [{ id: 1, classify_name: '劳动人事', child: [{ id: 11, classify_name: '劳动合同' }] }]

beforeEach(() => {
  setActivePinia(createPinia())
  backend.tree.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('contractCate store', () => {
  it('posts an empty body, gives every top category a child list and keeps the children as given', async () => {
    backend.tree.mockResolvedValue({
      error_code: '0',
      data: {
        list: [
          { id: 1, classify_name: '劳动人事', child: [{ id: 11, classify_name: '劳动合同', sort: 3 }, 'x'] },
          { id: 4, classify_name: '知识产权' },
        ],
      },
    })
    const store = useContractCateStore()
    await store.getData()
    expect(backend.tree.mock.calls).toEqual([[{}]])
    expect(store.dataList).toEqual([
      { id: 1, classify_name: '劳动人事', child: [{ id: 11, classify_name: '劳动合同', sort: 3 }] },
      { id: 4, classify_name: '知识产权', child: [] },
    ])
  })

  it.each([
    { name: 'a failure without data empties the tree', answer: { error_code: '500', data: null }, after: [] },
    { name: 'a failure with a list is stored too', answer: { error_code: '500', data: { list: [] } }, after: [] },
    { name: 'data without a list changes nothing', answer: { error_code: '0', data: { rows: [] } }, after: loaded },
    { name: 'an answer without error_code changes nothing', answer: { data: { list: [] } }, after: loaded },
  ])('$name', async ({ answer, after }) => {
    const store = useContractCateStore()
    store.dataList = structuredClone(loaded)
    backend.tree.mockResolvedValue(answer)
    await store.getData()
    expect(store.dataList).toEqual(after)
  })

  it('keeps the tree when the call rejects', async () => {
    const store = useContractCateStore()
    store.dataList = structuredClone(loaded)
    backend.tree.mockRejectedValueOnce(new AuthRefusedError()).mockRejectedValueOnce({ errMsg: 'offline' })
    await store.getData()
    await store.getData()
    expect(store.dataList).toEqual(loaded)
  })
})
