import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const ui = vi.hoisted(() => ({ showToast: vi.fn(), makePhoneCall: vi.fn() }))
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, ui))

import MemberDetailsPage from '@/pagesA/tim/v2/member-details-page.vue'
import { API_PATHS } from '@/middleware/paths'
import { setConfigStorage } from '@/config/configStorage'
import { setUserSession } from '@/config/loginRecord'
import { useUserStore } from '@/stores/userStore'
import { mountInPage } from '../../../helpers/fakePage'

const INFO = API_PATHS.groupChatMembersMemberInfoApi
const member = (extra: Record<string, unknown> = {}) => ({
  member_id: 9104,
  member_type: 2,
  member_type_post: '法务顾问',
  staff_name: '赵法务',
  company_name: '启澜云法律服务',
  staff_phone: '13800002002',
  staff_email: '',
  expert_id: 2,
  ...extra,
})
const PROFILE = { detail: { type: 2, name: '李娜', work_year: '6年', city_name: '杭州', rating: 4 } }

async function openPage(query: Record<string, string>, record: Record<string, unknown> = member()) {
  net.fake.answer(INFO, net.fake.ok(record))
  net.fake.answer(API_PATHS.expertDetailApi, net.fake.ok(PROFILE))
  const h = mountInPage(MemberDetailsPage, { query })
  h.load()
  await flushPromises()
  return h
}
const text = (h: Awaited<ReturnType<typeof openPage>>) => h.wrapper.text()

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('a member’s details', () => {
  it.each([
    [2, true, true],
    [4, true, false],
    [3, false, false],
  ])('type %i with a profile: years %s, ratings %s, the archive always', async (type, years, ratings) => {
    const h = await openPage({ group_chat_id: '3004', member_id: '9104' }, member({ member_type: type }))
    expect(net.fake.to(API_PATHS.expertDetailApi)[0].data).toEqual({ id: 2 })
    expect(text(h).includes('执业6年')).toBe(years)
    expect(text(h).includes('用户评价')).toBe(ratings)
    expect(text(h)).toContain('法务档案')
    expect(h.wrapper.find('.lawyer-base-info-box__name').text()).toBe('赵法务')
    expect(text(h)).not.toContain('杭州')
  })

  it('a member without a profile shows no profile blocks, "-" for missing fields and calls nobody', async () => {
    const h = await openPage(
      { group_chat_id: '3001', member_id: '9001' },
      member({ expert_id: 0, staff_phone: '', member_type: 1, member_type_post: '客户' }),
    )
    expect(net.fake.to(API_PATHS.expertDetailApi)).toEqual([])
    expect(text(h)).not.toContain('档案')
    expect(h.wrapper.findAll('.member-details-page__value').map((v) => v.text())).toEqual(['启澜云法律服务', '-', '-'])
    expect(h.wrapper.find('.member-type-post-edit').text()).toBe('客户')
    await h.wrapper.find('.member-details-page__call').trigger('click')
    expect(ui.makePhoneCall).not.toHaveBeenCalled()
  })

  it('the phone icon calls the member', async () => {
    const h = await openPage({ group_chat_id: '3004', member_id: '9104' })
    await h.wrapper.find('.member-details-page__call').trigger('click')
    expect(ui.makePhoneCall).toHaveBeenCalledWith('13800002002')
  })

  it.each([
    [{ member_id: '9001' }, { group_chat_id: 3001, wx_group_chat_id: null }],
    [
      { group_chat_id: '3004', member_id: '9104' },
      { group_chat_id: 3004, wx_group_chat_id: null },
    ],
    [
      { group_chat_id: '3004', wx_group_chat_id: '3003', member_id: '9104' },
      { group_chat_id: 0, wx_group_chat_id: 3003 },
    ],
  ])('opened with %o it asks for %o', async (query, ids) => {
    setUserSession({ jwt: 'j', group_chat: { group_chat_id: 3001, gpt_group_chat_id: 3002, member_id: 9001 } })
    await openPage(query)
    expect(net.fake.to(INFO)[0].data).toMatchObject({ keywords: '', member_id: query.member_id, ...ids })
    expect(net.fake.to(API_PATHS.groupChatInfoApi)[0].data).toMatchObject(ids)
  })
})

describe('the identity line', () => {
  const wxChat = { wx_group_chat_id: '3003', member_id: '9104' }
  beforeEach(() => {
    net.fake.answer(
      API_PATHS.wxGroupChatGetMemberTypeApi,
      net.fake.ok({
        list: [
          { member_type: 2, member_type_name: '法务顾问' },
          { member_type: 3, member_type_name: '律师' },
        ],
      }),
    )
  })

  it.each([
    ['a customer in operation mode', 1, true],
    ['platform staff outside operation mode', 2, false],
  ])('%s gets the text only', async (_, userType, operation) => {
    useUserStore().userInfo.login_user_type = userType
    if (operation) setConfigStorage('sys_project_type_name', { sys_project_type_name: 'operation' })
    const h = await openPage(wxChat)
    expect(h.wrapper.find('select').exists()).toBe(false)
    expect(h.wrapper.find('.member-type-post-edit').text()).toBe('法务顾问')
  })

  it('platform staff in operation mode change it in a WeChat group', async () => {
    useUserStore().userInfo.login_user_type = 2
    setConfigStorage('sys_project_type_name', { sys_project_type_name: 'operation' })
    net.fake.answer(API_PATHS.groupChatInfoApi, net.fake.ok({ id: 3003, group_chat_type: 3 }))
    const h = await openPage(wxChat)
    const select = h.wrapper.find('select')
    expect(select.findAll('option').map((o) => o.text())).toEqual(['法务顾问', '律师'])
    expect((select.element as HTMLSelectElement).value).toBe('2')
    await select.setValue('3')
    await flushPromises()
    expect(net.fake.to(API_PATHS.wxGroupChatModifyMemberTypeApi)[0].data).toEqual({
      group_chat_id: 3003,
      member_id: '9104',
      member_type: 3,
    })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '身份修改成功', icon: 'none' })
  })
})
