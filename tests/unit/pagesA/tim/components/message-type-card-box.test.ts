// @vitest-environment jsdom
// The sanitiser reads nodes through the standard DOM getters, which jsdom implements as a browser does.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  switchTab: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
vi.mock('@/shell', async () => (await import('../../../helpers/shellMock')).shellMock(shell))

import MessageTypeCardBox from '@/pagesA/tim/components/message-type-card-box.vue'
import { registerRoutes } from '@/shell'
import { routeTable } from '@/routeTable'
import type { ChatCardBody } from '@/core/stores/timStore'

const card = (body: ChatCardBody) => ({ id: 1, seq: 1, chat_message: { type: 'card', card: body } })
async function mountCard(body: ChatCardBody) {
  const w = mount(MessageTypeCardBox, { props: { info: card(body) } })
  await flushPromises()
  await flushPromises()
  return w
}

beforeAll(() => registerRoutes(routeTable))
// The sanitising view loads on first use; loaded once here, it renders at once.
beforeAll(() => import('@/shell/RichText.vue'))
beforeEach(() => {
  setActivePinia(createPinia())
  shell.navigateTo.mockClear()
  shell.switchTab.mockClear()
})

describe('a link card', () => {
  it('shows its description only sanitised and its picture never inside a style', async () => {
    const w = await mountCard({
      title: '<b>报告</b>',
      describe: '<p onclick="window.__pwned=1">本月 <b>3</b> 份</p><iframe srcdoc="x"></iframe>',
      img: 'https://cdn.example/a.png");background:url("https://evil.example/x',
    })
    expect(w.find('.message-type-card-box__title').text()).toBe('<b>报告</b>')
    const describe = w.find('.message-type-card-box__describe').html()
    expect(describe).toContain('<b>3</b>')
    expect(describe).not.toMatch(/onclick|iframe/)
    expect(w.find('img.message-type-card-box__img').exists()).toBe(false)
    expect(w.html()).not.toContain('evil.example/x')
  })

  it.each([
    ['a page', '/pagesA/tim/message-send?group_chat_id=1', 'navigateTo'],
    ['a tab', '/pages/my_legal_department/index', 'switchTab'],
  ] as const)('opens %s of the app', async (_n, link, how) => {
    const w = await mountCard({ title: 't', xcx_link: link })
    await w.trigger('click')
    expect(shell[how]).toHaveBeenCalledWith({ url: link })
  })

  it.each(['https://evil.example', 'javascript:alert(1)', '/pagesA/no-such-page', ''])(
    'opens nothing for the link "%s"',
    async (link) => {
      const w = await mountCard({ title: 't', xcx_link: link })
      await w.trigger('click')
      expect(shell.navigateTo).not.toHaveBeenCalled()
      expect(shell.switchTab).not.toHaveBeenCalled()
    },
  )
})
