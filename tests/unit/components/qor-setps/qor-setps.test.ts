import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import QorSetps from '@/components/qor-setps/qor-setps.vue'
import { useUserStore } from '@/stores/userStore'
import { mountInPage } from '../../helpers/fakePage'
import { API_PATHS } from '@/middleware/paths'

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function mountSteps(props: Record<string, unknown>, loginUserType = 1, id = '7004') {
  useUserStore().userInfo.login_user_type = loginUserType
  const h = mountInPage(QorSetps, { props, query: { id } })
  h.load()
  return h
}

const marks = (h: ReturnType<typeof mountSteps>) =>
  h.wrapper.findAll('.qor-setps__step').map((s) => {
    const mark = s.classes('is-current') ? 'current' : s.classes('is-reached') ? 'reached' : 'plain'
    return `${s.find('.qor-setps__name').text()}:${mark}`
  })

describe('qor-setps', () => {
  it.each([
    [0, ['填写信息:current', '服务中:plain', '完成:plain']],
    [1, ['填写信息:reached', '服务中:current', '完成:plain']],
    [2, ['填写信息:reached', '服务中:reached', '完成:plain']],
    [3, ['填写信息:reached', '服务中:reached', '完成:current']],
    [4, ['填写信息:reached', '服务中:reached', '完成:reached']],
  ])('the default steps at state %s', (state, expected) => {
    expect(marks(mountSteps({ numCurrent: state }))).toEqual(expected)
  })

  it('a list of its own replaces the default steps', () => {
    const numList = [
      { name: '处理中', status: 1 },
      { name: '完成', status: 4 },
    ]
    expect(marks(mountSteps({ numList, numCurrent: 1 }))).toEqual(['处理中:current', '完成:plain'])
  })

  it.each([
    ['a customer at state 4 sees the rating card', 4, 1, true],
    ['a customer at state 3 does not', 3, 1, false],
    ['platform staff at state 4 does not', 4, 2, false],
  ])('%s', async (_n, state, userType, shown) => {
    net.fake.answer(API_PATHS.generalEvaluateDetailApi, { error_code: '0', data: { detail: {} } })
    const h = mountSteps({ numCurrent: state }, userType)
    await flushPromises()
    expect(h.wrapper.text().includes('请您对本次服务进行评价')).toBe(shown)
    expect(h.wrapper.find('.workorder-evaluate-form-box').exists()).toBe(shown)
    expect(net.fake.to(API_PATHS.generalEvaluateDetailApi).map((c) => c.data)).toEqual(
      shown ? [{ consult_id: 7004 }] : [],
    )
  })
})
