import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const backend = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/middleware', async () => {
  const { API_PATHS } = await import('@/middleware/paths')
  return {
    pageTreeApi: (data: unknown, header?: unknown) => backend.request({ url: API_PATHS.pageTreeApi, data, header }),
  }
})

import { setTenantInfo } from '@/config/configStorage'
import { API_PATHS } from '@/middleware/paths'
import { setUserSession } from '@/core/utils/userSession'
import { useWebh5WorkbenchStore } from '@/pages-webh5/views/workbench/webh5WorkbenchStore'
import { getAppletUrl } from '@/stores/indexStore'
import { useWorkbenchStore } from '@/stores/workbenchStore'
import { sent, serve } from '../../../helpers/fakeRequest'

const TREE = API_PATHS.pageTreeApi
const ok = (data: unknown) => ({ error_code: '0', error_message: '', error_tips: '', data })
const tree = [
  {
    id: 1,
    title: '合同服务',
    children: [
      { id: 11, title: '合同审核', url: '/pagesA/workbench/contract-review', module_task_id: 1, is_pc: 1 },
      { id: 12, title: '合同起草', url: '/pagesA/workbench/contract-draft', module_task_id: 2, is_pc: 0 },
    ],
  },
  {
    id: 2,
    title: '法律服务',
    children: [
      { id: 21, title: '合规体系', url: '/pagesA/workbench/system-building', module_task_id: 10, is_pc: '1' },
      { id: 22, title: '诉讼费', url: '/pagesA/workbench/fee', module_task_id: '7', module_name: 'tool' },
    ],
  },
]

beforeEach(() => {
  setActivePinia(createPinia())
  backend.request.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function loaded() {
  serve(backend.request, { [TREE]: ok(structuredClone(tree)) })
  const store = useWebh5WorkbenchStore()
  await store.getPageTreeAction({ page_key: 'work_bench' })
  return store
}

describe('web workbench store', () => {
  it('stays apart from the core store that the app root creates first', () => {
    const core = useWorkbenchStore()
    const web = useWebh5WorkbenchStore()
    expect(web).not.toBe(core)
    expect(typeof web.getWorkbenchIndex).toBe('function')
    expect(typeof web.getWorkbenchDetails).toBe('function')
    expect(typeof core.getWorkbenchDetailsUrl).toBe('function')
  })

  it('loads the tree without extra headers and without a login, and keeps the pc entries', async () => {
    const store = await loaded()
    expect(sent(backend.request)).toEqual([
      expect.objectContaining({ url: TREE, data: { page_key: 'work_bench' }, header: undefined }),
    ])
    expect(store.getCateList.map((c) => c.title)).toEqual(['合同服务', '法律服务'])
    expect(store.getRoundList.map((r) => r.map((e) => e.value))).toEqual([
      [1, 2],
      [10, '7'],
    ])
    expect(store.homeRoundList.map((e) => e.id)).toEqual([11, 21])
    expect(store.getServicePageList).toEqual([])
  })

  it.each([
    ['not a list', { list: tree }],
    ['a node without children', [{ id: 1, title: 'x' }]],
  ])('an unreadable tree (%s) leaves the lists as they were', async (_name, data) => {
    const store = await loaded()
    const before = { cate: store.cateList, round: store.roundList }
    serve(backend.request, { [TREE]: ok(data) })
    await store.getPageTreeAction({ page_key: 'work_bench' })
    expect(store.cateList).toBe(before.cate)
    expect(store.roundList).toBe(before.round)
    expect(store.getPageTreeData).toEqual(data)
  })

  it.each([
    ['type 9 as a number', 9],
    ['type "9" as text', '9'],
    ['type 10', 10],
  ])('the details of a work order of %s open the type-10 entry', async (_name, type) => {
    setUserSession({ session_key: 'sk', jwt: 'jwt-1' })
    setTenantInfo({ id: 4, code: 'qilan' })
    const store = await loaded()
    expect(store.getWorkbenchDetails(type, 55)).toEqual({
      webUrl: `${getAppletUrl()}/pagesA/workbench/system-building/details?pt=app&titleIcon=hide&tenantId=4&id=55&token1=sk&token2=jwt-1`,
      pageTitle: '合规体系',
    })
  })

  it('an order page is found by the entry id, given as a number or as text', async () => {
    const store = await loaded()
    for (const id of [11, '11']) {
      const page = store.getWorkbenchIndex(id)
      expect(page.pageTitle).toBe('合同审核')
      expect(page.webUrl.startsWith(`${getAppletUrl()}/pagesA/workbench/contract-review/index?pt=app`)).toBe(true)
    }
    expect(store.getWorkbenchIndex(99)).toEqual({ webUrl: '', pageTitle: '' })
    expect(store.getWorkbenchDetails(3, 1)).toEqual({ webUrl: '', pageTitle: '' })
    expect(store.getWorkbenchUrl([99, 7])?.id).toBe(22)
  })
})
