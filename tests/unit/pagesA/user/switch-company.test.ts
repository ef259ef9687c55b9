import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../../helpers/fakePage'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    showToast: shell.toast,
    showModal: shell.modal,
  }),
)

import SwitchCompany from '@/pagesA/user/switch-company.vue'
import { API_PATHS } from '@/middleware/paths'
import { getUserSession, setUserSession } from '@/config/loginRecord'
import { useTimStore } from '@/core/stores/timStore'
import { useUserStore } from '@/stores/userStore'

const LIST = API_PATHS.companyListApi
const SWITCH = API_PATHS.accountLoginByCompanyIdApi
const RELOADS = [
  API_PATHS.accountInfoApi,
  API_PATHS.pageTreeApi,
  API_PATHS.ordersGoodsInfoApi,
  API_PATHS.indexDetailV2Api,
] as const

let h: PageHarness
const toasts = () => shell.toast.mock.calls.map(([o]) => (o as { title: string }).title)
const rows = () => h.wrapper.findAll('.switch-company__row')
const marked = () => h.wrapper.find('.switch-company__row--current').attributes('data-company-id')

async function open() {
  h = mountInPage(SwitchCompany, { route: 'pagesA/user/switch-company' })
  h.load()
  h.show()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  shell.toast.mockReset()
  shell.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  net.fake.reset()
  setUserSession({ session_key: 'sk-1', jwt: 'jwt-1' })
  useUserStore().mergeUserInfo({ user: { phone: '13800138000', current_company_id: 501 } })
  net.fake.answer(
    LIST,
    net.fake.ok({
      list: [
        { company_id: 501, company_name: '甲公司' },
        { company_id: 502, company_name: '乙公司' },
      ],
    }),
  )
  useTimStore().getGroupChatListData.list = [{ id: 3001, group_chat_name: '甲公司法务群' }]
})
afterEach(() => h?.wrapper.unmount())

describe('company switch', () => {
  it('tapping the current company asks nothing', async () => {
    await open()
    await rows()[0].trigger('click')
    await flushPromises()
    expect(shell.modal).not.toHaveBeenCalled()
    expect(net.fake.to(SWITCH)).toEqual([])
  })

  it('a switch stores the new tokens, reloads the account, tree, package and home layout and empties the group list', async () => {
    net.fake.answer(SWITCH, net.fake.ok({ session_key: 'sk-2', jwt: 'jwt-2', user: { current_company_id: 502 } }))
    await open()
    const before = Object.fromEntries(RELOADS.map((p) => [p, net.fake.to(p).length]))
    await rows()[1].trigger('click')
    await flushPromises()
    expect(shell.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', content: '是否确定操作切换公司' }),
    )
    expect(net.fake.to(SWITCH).map((c) => c.data)).toEqual([{ company_id: 502 }])
    expect(toasts()).toContain('公司切换成功')
    expect(getUserSession()).toMatchObject({ session_key: 'sk-2', jwt: 'jwt-2' })
    for (const path of RELOADS) expect(net.fake.to(path).length, path).toBeGreaterThan(before[path])
    expect(useTimStore().getGroupChatListData.list).toEqual([])
    // The mark waits for the account record, which this fake answers empty.
    expect(marked()).toBe('501')
  })

  it.each([
    ['while the question is open', 'modal'],
    ['while the switch is on its way', 'switch'],
  ])('a tap on another company %s does nothing', async (_name, held) => {
    let release!: () => void
    const waiting = new Promise<void>((r) => (release = r))
    if (held === 'modal') shell.modal.mockImplementation(async () => (await waiting, { confirm: true, cancel: false }))
    net.fake.answer(SWITCH, async () => {
      if (held === 'switch') await waiting
      return net.fake.ok({ session_key: 'sk-2', jwt: 'jwt-2' })
    })
    net.fake.answer(
      LIST,
      net.fake.ok({
        list: [501, 502, 503].map((id) => ({ company_id: id, company_name: `公司${id}` })),
      }),
    )
    await open()
    await rows()[1].trigger('click')
    await flushPromises()
    await rows()[2].trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    expect(shell.modal).toHaveBeenCalledTimes(1)
    expect(net.fake.to(SWITCH).map((c) => c.data)).toEqual([{ company_id: 502 }])
    expect(toasts().filter((t) => t === '公司切换成功')).toHaveLength(1)
  })

  it.each([
    ['a cancel', { confirm: false, cancel: true }, 'cancel'],
    ['a failure code', { confirm: true, cancel: false }, 'fail'],
    ['an answer without a token', { confirm: true, cancel: false }, 'noToken'],
  ])('%s changes nothing', async (_name, choice, kind) => {
    shell.modal.mockResolvedValue(choice)
    if (kind === 'fail') net.fake.answer(SWITCH, net.fake.fail('切换失败'))
    if (kind === 'noToken') net.fake.answer(SWITCH, net.fake.ok({ session_key: 'sk-2' }))
    await open()
    await rows()[1].trigger('click')
    await flushPromises()
    expect(toasts()).not.toContain('公司切换成功')
    if (kind === 'noToken') expect(toasts()).toContain('公司切换失败，请重试')
    expect(getUserSession()).toEqual({ session_key: 'sk-1', jwt: 'jwt-1' })
    expect(net.fake.to(API_PATHS.ordersGoodsInfoApi)).toHaveLength(0)
    expect(useTimStore().getGroupChatListData.list).toHaveLength(1)
  })
})
