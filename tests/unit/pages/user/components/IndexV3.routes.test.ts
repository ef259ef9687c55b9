import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountInPage, type PageHarness } from '../../../helpers/fakePage'
import { answerAccount, answerGoods, type Account } from '../../../helpers/accountAnswers'

const net = vi.hoisted(() => ({ fake: undefined as unknown as import('../../../helpers/fakeNetwork').FakeNetwork }))
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn(), toast: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, {
    navigateTo: shell.navigateTo,
    reLaunch: shell.reLaunch,
    showToast: shell.toast,
  }),
)

import IndexV3 from '@/pages/user/components/IndexV3.vue'
import { setUserSession } from '@/core/utils/userSession'
import { useUserStore } from '@/stores/userStore'
import { routeTable } from '@/routeTable'
import { parseUrl } from '@/shell/router/url'

const ROUTES = new Set(routeTable.map((r) => r.route))
const urls = () => shell.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)

let h: PageHarness
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  for (const f of Object.values(shell)) f.mockReset()
  net.fake.reset()
})
afterEach(() => {
  h?.wrapper.unmount()
  vi.useRealTimers()
})

async function tapEveryRow(acc: Account, goodsName: string): Promise<string[]> {
  setUserSession({ jwt: 'jwt-1' })
  answerAccount(net.fake, acc)
  answerGoods(net.fake, goodsName)
  useUserStore().setUserInfo()
  await flushPromises()
  h = mountInPage(IndexV3, { isTab: true, route: 'pages/user/index' })
  h.load()
  h.show()
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
  for (const row of h.wrapper.findAll('.index-v3__grid-item, .van-cell')) {
    await row.trigger('click')
    await flushPromises()
  }
  return urls()
}

describe('mine tab rows open their pages by route', () => {
  it.each([
    ['a customer with a package and the AI assistant', { linkType: 2 }, '套餐'],
    ['a customer without a package link or package', { linkType: 1 }, ''],
  ])('%s: every row opens a route of the page table', async (_name, acc, goods) => {
    shell.navigateTo.mockResolvedValue({ ok: true, errMsg: 'navigateTo:ok' })
    const opened = await tapEveryRow(acc, goods)
    expect(opened).toHaveLength(7)
    for (const url of opened) expect(ROUTES.has(parseUrl(url, '').route), url).toBe(true)
    expect(shell.toast).not.toHaveBeenCalled()
  })

  it('a row whose page cannot open says so instead of doing nothing', async () => {
    shell.navigateTo.mockResolvedValue({ ok: false, errMsg: 'navigateTo:fail page is not built yet' })
    await tapEveryRow({ linkType: 2 }, '套餐')
    expect(shell.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂时无法打开该页面' }))
  })
})
