import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import { useConsultStore } from '@/stores/consultStore'
import { settle } from '../helpers/fakeRequest'
import { API_PATHS } from '@/middleware/paths'

const PATH = API_PATHS.generalEvaluateDetailApi
const rating = (consultId: number) => ({ ID: 90, consult_id: consultId, service_attitude: 5, is_edit: 1 })

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('getEvaluateDetailAction', () => {
  it.each([
    ['a rating', { error_code: '0', data: { detail: rating(3) } }, { detail: rating(3) }],
    ['no rating yet', { error_code: '0', data: { detail: [] } }, { detail: {} }],
    ['a failure code', { error_code: '500', data: null }, { detail: {} }],
    ['an answer without data', { error_code: '0' }, { detail: {} }],
  ])('%s: "loading" at once, then "noMore" with the record', async (_n, answer, info) => {
    net.fake.answer(PATH, answer)
    const store = useConsultStore()
    store.getEvaluateDetailAction({ consult_id: 3 })
    expect(store.getEvaluateDetailData.loadMoreStatus).toBe('loading')
    await settle()
    expect(net.fake.to(PATH)[0].data).toEqual({ consult_id: 3 })
    expect(store.getEvaluateDetailData).toEqual({ loadMoreStatus: 'noMore', info, loadError: false })
  })

  it.each([
    ['no answer', { errMsg: 'request:fail' }],
    ['a gateway error page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['a record without envelope', { message: 'upstream timeout' }],
  ])('a load that gets %s does not stay "loading": the slot says it failed', async (_n, answer) => {
    net.fake.answer(PATH, answer)
    const store = useConsultStore()
    store.getEvaluateDetailAction({ consult_id: 3 })
    await settle()
    expect(store.getEvaluateDetailData).toMatchObject({ loadMoreStatus: '', loadError: true })
  })

  it("the late answer of another work order's load is dropped", async () => {
    let arriveFirst!: (a: unknown) => void
    net.fake.answer(PATH, (data: { consult_id: number }) =>
      data.consult_id === 1
        ? new Promise((resolve) => (arriveFirst = resolve))
        : { error_code: '0', data: { detail: rating(2) } },
    )
    const store = useConsultStore()
    store.getEvaluateDetailAction({ consult_id: 1 })
    store.getEvaluateDetailAction({ consult_id: 2 })
    await settle()
    arriveFirst({ error_code: '0', data: { detail: rating(1) } })
    await settle()
    expect(store.getEvaluateDetailData.info.detail).toEqual(rating(2))
  })
})
