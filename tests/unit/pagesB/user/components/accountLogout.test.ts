import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ reLaunch: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, { reLaunch: shell.reLaunch }),
)

import { accountLogout } from '@/pagesB/user/components/accountLogout'
import { getUserSession, setUserSession } from '@/core/utils/userSession'
import { useTimStore } from '@/core/stores/timStore'
import { useUserStore } from '@/stores/userStore'
import { API_PATHS } from '@/middleware/paths'

const LOGOUT = API_PATHS.accountLogoutApi

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  shell.reLaunch.mockReset()
  net.fake.reset()
  setUserSession({ session_key: 'sk-1', jwt: 'jwt-1' })
})
afterEach(() => vi.useRealTimers())

describe('logout', () => {
  it.each([
    ['answers', () => net.fake.ok(null)],
    ['is refused', () => net.fake.fail('退出失败')],
    ['gets no answer', () => ({ errMsg: 'request:fail' })],
    ['is still on its way', () => new Promise(() => undefined)],
  ])('when the request %s: sent with the tokens, local data cleared, the entry page relaunched', async (_n, answer) => {
    net.fake.answer(LOGOUT, answer)
    const tim = useTimStore()
    tim.getGroupChatMembersUnreadNumData = { is_unread: 1, unread_num: 4 }
    const user = useUserStore()
    user.userInfo.wx_consult = { default: { wx_consult_link: 'x', wx_consult_link_type: 2, wx_consult_link_icon: '' } }
    const done = accountLogout()
    const [sent] = net.fake.to(LOGOUT)
    expect(sent.header).toMatchObject({ s1: 'sk-1', s2: 'jwt-1' })
    expect(getUserSession()).toEqual({})
    expect(user.userInfo.wx_consult).toEqual({})
    expect(tim.getGroupChatListData.list).toEqual([])
    expect(tim.getGroupChatMembersUnreadNumData).toEqual({ is_unread: 0, unread_num: 0 })
    await vi.advanceTimersByTimeAsync(100)
    await done
    await flushPromises()
    expect(shell.reLaunch).toHaveBeenCalledWith({ url: '/pagesA/auth/wx-auth' })
  })
})
