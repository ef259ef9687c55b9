import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const backend = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/config/request', async () => (await import('../helpers/fakeRequest')).requestMock(backend.request))

import { useSetMealStore } from '@/stores/setMealStore'
import { sent, serve } from '../helpers/fakeRequest'
import { API_PATHS } from '@/middleware/paths'

const requestMock = backend.request
type Store = ReturnType<typeof useSetMealStore>

beforeEach(() => {
  setActivePinia(createPinia())
  requestMock.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

// Every action stores an answer that carries any error_code (success or failure);
// an answer without one leaves the state as it was.
const actions: {
  action: string
  url: string
  run: (s: Store) => Promise<void>
  read: (s: Store) => unknown
  data: unknown
  stored: unknown
  emptied: unknown
}[] = [
  {
    action: 'getOrdersGoodsInfo',
    url: API_PATHS.ordersGoodsInfoApi,
    run: (s) => s.getOrdersGoodsInfo(),
    read: (s) => s.getOrdersGoodsInfoData,
    data: { goods_id: 8, goods_name: 'VIP', service_period_time: '2024-2025' },
    stored: { goods_id: 8, goods_name: 'VIP', service_period_time: '2024-2025' },
    emptied: {},
  },
  {
    action: 'getSetMealDetail',
    url: API_PATHS.goodsSetMealListApi,
    run: (s) => s.getSetMealDetail({ company_id: 3 }),
    read: (s) => s.setMealData,
    data: [{ id: 1 }],
    stored: [{ id: 1 }],
    emptied: [],
  },
  {
    action: 'getSetMealGetGiftDetail',
    url: API_PATHS.ordersPrivilegeGetGiftInfoApi,
    run: (s) => s.getSetMealGetGiftDetail(4),
    read: (s) => s.giftDetailData,
    data: [{ id: 2 }],
    stored: [{ id: 2 }],
    emptied: [],
  },
  {
    action: 'getSetMealGetGiftRecord',
    url: API_PATHS.setMealGiftRecordListApi,
    run: (s) => s.getSetMealGetGiftRecord(),
    read: (s) => s.giftRecordData,
    data: [{ id: 3 }],
    stored: [{ id: 3 }],
    emptied: [],
  },
  {
    action: 'getSetMealGetGiftInfo',
    url: API_PATHS.ordersPrivilegeTransferGiveInfoApi,
    run: (s) => s.getSetMealGetGiftInfo(),
    read: (s) => s.giftInfoData,
    data: { list: [{ id: 4 }], surplus_info: '剩余 2 次' },
    stored: { listData: [{ id: 4 }], surplusInfo: '剩余 2 次' },
    // an answer without a data record cannot be read: nothing changes
    emptied: { listData: [{ old: 1 }], surplusInfo: 'old' },
  },
]

const seed = (s: Store) => {
  s.getOrdersGoodsInfoData = { goods_id: 1, goods_name: 'old', service_period_time: 'old' }
  s.setMealData = [{ old: 1 }]
  s.giftDetailData = [{ old: 1 }]
  s.giftRecordData = [{ old: 1 }]
  s.giftInfoData = { listData: [{ old: 1 }], surplusInfo: 'old' }
}

describe.each(actions)('$action', ({ url, run, read, data, stored, emptied }) => {
  it.each([
    ['a success stores data', { error_code: '0', data }, stored],
    ['a failure with an error_code stores its empty data', { error_code: '500', error_message: 'x' }, emptied],
    ['an answer without error_code changes nothing', { data }, 'unchanged'],
  ])('%s', async (_name, answer, expected) => {
    serve(requestMock, { [url]: answer })
    const store = useSetMealStore()
    seed(store)
    const before = JSON.parse(JSON.stringify(read(store)))
    await run(store)
    expect(read(store)).toEqual(expected === 'unchanged' ? before : expected)
  })
})

describe('setMeal edges', () => {
  it('a failed goods answer makes isUserPackage false', async () => {
    serve(requestMock, { [API_PATHS.ordersGoodsInfoApi]: { error_code: '500' } })
    const store = useSetMealStore()
    store.getOrdersGoodsInfoData = { goods_id: 5 }
    expect(store.isUserPackage).toBe(true)
    await store.getOrdersGoodsInfo()
    expect(store.isUserPackage).toBe(false)
  })

  it('gift info with surplus_info but no list gives an empty list and the text', async () => {
    serve(requestMock, {
      [API_PATHS.ordersPrivilegeTransferGiveInfoApi]: { error_code: '0', data: { surplus_info: '无' } },
    })
    const store = useSetMealStore()
    await store.getSetMealGetGiftInfo()
    expect(store.giftInfoData).toEqual({ listData: [], surplusInfo: '无' })
  })

  it.each([
    ['without surplus_info keeps no text, which is not the empty one', { list: [] }, undefined],
    ['with an empty surplus_info keeps the empty text', { list: [], surplus_info: '' }, ''],
  ])('gift info %s', async (_name, data, surplusInfo) => {
    serve(requestMock, { [API_PATHS.ordersPrivilegeTransferGiveInfoApi]: { error_code: '0', data } })
    const store = useSetMealStore()
    await store.getSetMealGetGiftInfo()
    expect(store.giftInfoData).toEqual({ listData: [], surplusInfo })
  })

  it('sends an empty record without a query and give_goods_id for the gift detail', async () => {
    serve(requestMock, {
      [API_PATHS.goodsSetMealListApi]: { error_code: '0', data: [] },
      [API_PATHS.ordersPrivilegeGetGiftInfoApi]: { error_code: '0', data: [] },
    })
    const store = useSetMealStore()
    await store.getSetMealDetail()
    await store.getSetMealGetGiftDetail(12)
    expect(sent(requestMock).map((s) => s.data)).toEqual([{}, { give_goods_id: 12 }])
  })

  it('a transport failure leaves the state and does not throw', async () => {
    requestMock.mockRejectedValue({ errMsg: 'request:fail' })
    const store = useSetMealStore()
    seed(store)
    await expect(store.getSetMealDetail()).resolves.toBeUndefined()
    expect(store.setMealData).toEqual([{ old: 1 }])
  })
})
