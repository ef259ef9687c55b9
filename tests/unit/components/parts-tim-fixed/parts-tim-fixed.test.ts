import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountInPage } from '../../helpers/fakePage'
import { setConfigStorage } from '@/config/configStorage'
import { useUserStore, type UserInfo } from '@/stores/userStore'

const nav = vi.hoisted(() => ({
  stack: [] as string[],
  log: [] as string[],
}))
vi.mock('@/shell', async () =>
  (await import('../../helpers/shellMock')).shellMock({
    getCurrentPages: () => nav.stack.map((route, i) => ({ route, options: {}, $id: i + 1 })),
    navigateTo: async ({ url }: { url: string }) => {
      nav.log.push(`to ${url}`)
      return { ok: true, errMsg: 'navigateTo:ok' }
    },
    navigateBack: async ({ delta }: { delta?: number } = {}) => {
      nav.log.push(`back ${delta ?? 1}`)
      return { ok: true, errMsg: 'navigateBack:ok' }
    },
  }),
)

const { default: PartsTimFixed } = await import('@/components/parts-tim-fixed/parts-tim-fixed.vue')

const CHAT = 'pagesA/tim/message-send'
type Consult = UserInfo['wx_consult']
const link = (type: number, href = '', icon = `icon-${type}`) => ({
  wx_consult_link: href,
  wx_consult_link_type: type,
  wx_consult_link_icon: icon,
})

let refreshes: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  nav.stack = ['pages/index/index', 'pagesA/here']
  nav.log = []
  refreshes = []
})

// its settle timer must not outlive the test's page
enableAutoUnmount(afterEach)

function mountWith(wxConsult: Consult, props: Record<string, unknown> = {}) {
  const user = useUserStore()
  user.userInfo = { ...user.userInfo, wx_consult: wxConsult }
  user.getContactIconAction = vi.fn(async () => {
    refreshes.push('links')
  })
  return mountInPage(PartsTimFixed, { props })
}

describe('parts-tim-fixed buttons', () => {
  it.each<[string, Consult, Record<string, unknown>, string[]]>([
    ['no consult entry', { default: link(1) }, {}, []],
    [
      'contact link and a consult link',
      { default: link(1), consult: link(2, 'https://c', 'consult-icon') },
      {},
      ['is-contact', 'is-consult'],
    ],
    [
      'contact hidden by the page',
      { default: link(1), consult: link(2, 'https://c') },
      { isShowContact: false },
      ['is-consult'],
    ],
    [
      'consult outside working time',
      { default: link(1), consult: link(2, 'https://c') },
      { isFwTime: false },
      ['is-contact'],
    ],
    ['own-chat company without a consult link', { default: link(2), consult: link(0) }, {}, ['is-consult']],
    ['nothing to offer', { default: link(0), consult: link(0) }, {}, []],
  ])('%s', (_, wxConsult, props, buttons) => {
    const { wrapper } = mountWith(wxConsult, props)
    expect(wrapper.findAll('button').map((b) => b.classes().find((c) => c.startsWith('is-')))).toEqual(buttons)
  })

  it('the consult button of an own-chat company shows the default picture and opens the chat after refreshing the links', async () => {
    const { wrapper } = mountWith({ default: link(2, '', 'default-icon'), consult: link(0) })
    expect(wrapper.find('.is-consult img').attributes('src')).toBe('default-icon')
    await wrapper.find('.is-consult').trigger('click')
    await flushPromises()
    expect(refreshes).toEqual(['links'])
    expect(nav.log).toEqual([`to /${CHAT}`])
  })

  it('shows nothing on the project type "pc"', () => {
    setConfigStorage('pt', { pt: 'pc' })
    const { wrapper } = mountWith({ default: link(1), consult: link(2, 'https://c') })
    expect(wrapper.find('.parts-tim-fixed').exists()).toBe(false)
  })

  it('the contact button opens the contact form', async () => {
    const { wrapper } = mountWith({ default: link(1), consult: link(2, 'https://c') })
    await wrapper.find('.is-contact').trigger('click')
    expect(nav.log).toEqual(['to /pagesA/public/contact-form'])
  })

  it('refreshes the consult links when the page loads', () => {
    const h = mountWith({ default: link(1) })
    expect(refreshes).toEqual([])
    h.load()
    expect(refreshes).toEqual(['links'])
  })
})

describe('parts-tim-fixed consult button and the page stack', () => {
  it.each([
    ['no chat page open', ['pages/index/index', 'pagesA/here'], `to /${CHAT}`],
    ['the chat page right below', ['pages/im/index', CHAT, 'pagesA/here'], 'back 1'],
    ['the chat page three pages down', ['pages/im/index', CHAT, 'pagesA/a', 'pagesA/b', 'pagesA/here'], 'back 3'],
    ['two chat pages: the nearest counts', [CHAT, 'pagesA/a', CHAT, 'pagesA/b', 'pagesA/here'], 'back 2'],
  ])('%s', async (_, stack, expected) => {
    nav.stack = stack
    const { wrapper } = mountWith({ default: link(1), consult: link(2, 'https://c') })
    await wrapper.find('.is-consult').trigger('click')
    await flushPromises()
    expect(nav.log).toEqual([expected])
  })

  it('a quick second tap does not navigate twice', async () => {
    const { wrapper } = mountWith({ default: link(1), consult: link(2, 'https://c') })
    const button = wrapper.find('.is-consult')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(nav.log).toEqual([`to /${CHAT}`])
  })
})
