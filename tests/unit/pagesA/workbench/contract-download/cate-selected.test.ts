import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  tree: vi.fn(),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'navigateBack:ok' })),
  redirectTo: vi.fn(async (_o: { url: string }) => ({ ok: true, errMsg: 'redirectTo:ok' })),
  getCurrentPages: vi.fn((): { route: string }[] => []),
  showToast: vi.fn(),
  setStorage: vi.fn(),
}))
vi.mock('@/middleware', () => ({ contractTemplatesClassifyListApi: mocks.tree }))
vi.mock('@/shell', async (importOriginal) => {
  const shell = await importOriginal<typeof import('@/shell')>()
  // the real write, unless a test makes it fail
  mocks.setStorage.mockImplementation(shell.setStorage)
  return {
    ...shell,
    setStorage: mocks.setStorage,
    navigateBack: mocks.navigateBack,
    redirectTo: mocks.redirectTo,
    getCurrentPages: mocks.getCurrentPages,
    showToast: mocks.showToast,
  }
})

import { useContractCateStore } from '@/stores/contractCateStore'
import CateSelected from '@/pagesA/workbench/contract-download/cate-selected.vue'
import { mountInPage } from '../../../helpers/fakePage'

const child = (id: number, name = `分类${id}`) => ({ id, classify_name: name })
const TREE = [
  { id: 1, classify_name: '劳动人事', child: [1, 2, 3, 4, 5].map((i) => child(i)) },
  { id: 2, classify_name: '商务合同', child: [child(5, '重复'), ...[6, 7, 8, 9].map((i) => child(i))] },
  { id: 3, classify_name: '知识产权' },
]
const TO_LIST = [[{ url: '/pagesA/workbench/contract-download/index' }]]
const OPENED_FROM_LIST = [{ route: 'pagesA/workbench/contract-download/index' }, { route: 'cate' }]
const answer = (list: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data: { list } })

async function open() {
  const h = mountInPage(CateSelected, {
    route: 'pagesA/workbench/contract-download/cate-selected',
    global: { stubs: { PartsWorkbenchHeader: true } },
  })
  h.load()
  h.show()
  await flushPromises()
  return h
}
type Page = Awaited<ReturnType<typeof open>>
const tops = (h: Page) => h.wrapper.findAll('.cate-selected__top')
const chips = (h: Page) => h.wrapper.findAll('.cate-selected__chip')
const button = (h: Page, text: string) => h.wrapper.findAll('button').find((b) => b.text() === text)!
async function tapChips(h: Page, top: number, indexes: number[]) {
  await tops(h)[top].trigger('click')
  for (const i of indexes) await chips(h)[i].trigger('click')
}
const stored = () => JSON.parse(localStorage.getItem('contract-cate-content') ?? 'null')

beforeEach(() => {
  setActivePinia(createPinia())
  mocks.tree.mockResolvedValue(answer(TREE))
  mocks.getCurrentPages.mockReturnValue(OPENED_FROM_LIST)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.clearAllMocks())

describe('category page', () => {
  it('asks for the tree with an empty body and shows the first top category', async () => {
    const h = await open()
    expect(mocks.tree.mock.calls).toEqual([[{}]])
    expect(tops(h).map((t) => t.text())).toEqual(['劳动人事', '商务合同', '知识产权'])
    expect(chips(h)).toHaveLength(5)
    await tops(h)[2].trigger('click')
    expect(chips(h)).toHaveLength(0)
    expect(button(h, '确认').exists()).toBe(true)
  })

  it('a fresh tree that ends at the current top category puts it back to the first', async () => {
    const h = await open()
    await tops(h)[1].trigger('click')
    useContractCateStore().dataList = [{ id: 1, classify_name: '劳动人事', child: [child(1)] }]
    await flushPromises()
    expect(h.wrapper.find('.cate-selected__top.is-current').text()).toBe('劳动人事')
    expect(chips(h)).toHaveLength(1)
  })

  it('"确认" stores the chosen records across top categories and goes back', async () => {
    const h = await open()
    await tapChips(h, 0, [0, 4])
    await tapChips(h, 1, [1])
    // the same id under another top category unselects the first
    await tapChips(h, 1, [0])
    await button(h, '确认').trigger('click')
    await flushPromises()
    // the records as the tree gave them, nothing added
    expect(stored()).toEqual([child(1), child(6)])
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a ninth chip shows "分类最多8个" and changes nothing', async () => {
    const h = await open()
    await tapChips(h, 0, [0, 1, 2, 3, 4])
    await tapChips(h, 1, [1, 2, 3])
    await tapChips(h, 1, [4])
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '分类最多8个', icon: 'none' })
    // ids 5 to 8 of this top category stay chosen, 9 does not join
    expect(h.wrapper.findAll('.cate-selected__chip.is-chosen').map((c) => c.text())).toEqual([
      '重复',
      '分类6',
      '分类7',
      '分类8',
    ])
  })

  it.each([
    { below: 'the list', pages: OPENED_FROM_LIST, back: 1, redirect: [] },
    { below: 'the home tab', pages: [{ route: 'pages/index/index' }, { route: 'cate' }], back: 0, redirect: TO_LIST },
    { below: 'nothing', pages: [{ route: 'cate' }], back: 0, redirect: TO_LIST },
  ])('"重置" removes the choice and returns to the list (below: $below)', async ({ pages, back, redirect }) => {
    mocks.getCurrentPages.mockReturnValue(pages)
    localStorage.setItem('contract-cate-content', '[{"id":1}]')
    const h = await open()
    await button(h, '重置').trigger('click')
    await button(h, '重置').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('contract-cate-content')).toBeNull()
    expect(mocks.navigateBack).toHaveBeenCalledTimes(back)
    expect(mocks.redirectTo.mock.calls).toEqual(redirect)
  })

  it('"确认" with nothing chosen stores an empty list, once however often tapped', async () => {
    const h = await open()
    await button(h, '确认').trigger('click')
    await button(h, '确认').trigger('click')
    await flushPromises()
    expect(stored()).toEqual([])
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"确认" whose choice cannot be stored stays on the page, and a later tap tries again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const h = await open()
    await tapChips(h, 0, [0])
    mocks.setStorage.mockRejectedValueOnce(new Error('storage write failed'))
    await button(h, '确认').trigger('click')
    await flushPromises()
    expect(mocks.navigateBack).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
    await button(h, '确认').trigger('click')
    await flushPromises()
    expect(stored().map((c: { id: number }) => c.id)).toEqual([1])
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
  })
})
