import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const ui = vi.hoisted(() => ({
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  navigateTo: vi.fn(async () => ({ ok: true })),
  getSelectedTextRange: vi.fn(() => ({ selectionStart: 0, selectionEnd: 0 })),
}))
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, ui))

import GroupAnnouncementPage from '@/pagesA/tim/v2/group-announcement-page.vue'
import KxExpressionButtonBox from '@/components/kx-expression-button-box/kx-expression-button-box.vue'
import { API_PATHS } from '@/middleware/paths'
import { getConfigStorage, setConfigStorage } from '@/config/configStorage'
import { useTimStore } from '@/core/stores/timStore'
import { useTimUtilsStore } from '@/core/stores/timUtilsStore'
import { useUserStore } from '@/stores/userStore'
import { mountInPage } from '../../../helpers/fakePage'
import { EXPRESSIONS } from '@/components/kx-expression-box/expressions'

const GET = API_PATHS.groupChatGetNoticeApi
const SAVE = API_PATHS.groupChatModifyNoticeApi
const ENTRY = 'chat-selected-list'

async function openPage(query: Record<string, string>, jobTitle = 2) {
  useUserStore().userInfo.staff.job_title_id = jobTitle
  const h = mountInPage(GroupAnnouncementPage, { query })
  h.load()
  h.show()
  await flushPromises()
  return h
}
const tileTexts = (h: Awaited<ReturnType<typeof openPage>>) =>
  h.wrapper.findAll('.group-announcement-submit-box__tile').map((t) => t.text())
const tile = (h: Awaited<ReturnType<typeof openPage>>, text: string) =>
  h.wrapper.findAll('.group-announcement-submit-box__tile').find((t) => t.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.clearAllMocks()
  net.fake.answer(GET, net.fake.ok({ group_chat_notice: '旧公告' }))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('reading', () => {
  it('shows the loaded text, and " 未设置群公告 " without one', async () => {
    const h = await openPage({ group_chat_id: '3001' }, 0)
    expect(net.fake.to(GET)[0].data).toEqual({ group_chat_id: 3001 })
    expect(h.wrapper.find('.group-announcement-page__text').text()).toBe('旧公告')
    net.fake.answer(GET, net.fake.ok({}))
    const none = await openPage({ group_chat_id: '3004' }, 0)
    expect(none.wrapper.find('.group-announcement-page__text').text()).toBe('未设置群公告')
  })

  it('opened without a group loads nothing', async () => {
    await openPage({})
    expect(net.fake.to(GET)).toEqual([])
  })
})

describe('the publish tiles', () => {
  it.each([
    [2, { group_chat_id: '3001' }, ['同步部分群', '同步我负责的群', '同步本群']],
    [14, { group_chat_id: '3001' }, ['同步部分群', '同步我负责的群', '同步所有群', '同步本群']],
    [14, {}, ['同步部分群', '同步我负责的群', '同步所有群']],
    [0, { group_chat_id: '3001' }, []],
  ])('job title %i on %o', async (job, query, texts) => {
    const h = await openPage({ ...query, isEdit: '1' }, job)
    expect(tileTexts(h)).toEqual(texts)
  })

  it('an editor in view mode sees "编辑", which opens the editor', async () => {
    const h = await openPage({ group_chat_id: '3001' })
    await h.wrapper.find('.qor-submit-button').trigger('click')
    expect(h.wrapper.find('textarea').exists()).toBe(true)
    expect(tileTexts(h)).toContain('同步本群')
  })
})

describe('editing and saving', () => {
  it('inserts an emoji over the selection and puts the cursor after it', async () => {
    const h = await openPage({ group_chat_id: '3001', isEdit: '1' })
    const utils = useTimUtilsStore()
    ui.getSelectedTextRange.mockReturnValue({ selectionStart: 1, selectionEnd: 2 })
    vi.useFakeTimers()
    await h.wrapper.find('textarea').trigger('focus')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    expect(utils.announcementInputSelectedTextRange).toEqual({ selectionStart: 1, selectionEnd: 2 })
    // the panel opens on the button; a tapped emoji replaces the selection
    await h.wrapper.find('.kx-expression-button-box__button').trigger('click')
    await h.wrapper.find('.kx-expression-box__item').trigger('click')
    await flushPromises()
    expect((h.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(`旧${EXPRESSIONS[0]}告`)
    expect(utils.announcementInputSelectedTextRange).toEqual({ selectionStart: 3, selectionEnd: 3 })
    expect(h.wrapper.find('.group-announcement-page__count').text()).toBe('4/1000')
  })

  it('a text made too long by an emoji is refused with the length toast', async () => {
    const h = await openPage({ group_chat_id: '3001', isEdit: '1' })
    await h.wrapper.find('textarea').setValue('a'.repeat(1000))
    useTimUtilsStore().announcementInputSelectedTextRange = { selectionStart: 1000, selectionEnd: 1000 }
    h.wrapper.findComponent(KxExpressionButtonBox).vm.$emit('input', '😀')
    await tile(h, '同步本群').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '最多可输入1000个字符', icon: 'none' })
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('saves to this group, returns to view mode and reloads the text', async () => {
    const h = await openPage({ group_chat_id: '3001', isEdit: '1' })
    await h.wrapper.find('textarea').setValue('新公告')
    net.fake.answer(GET, net.fake.ok({ group_chat_notice: '新公告' }))
    await tile(h, '同步本群').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要提交吗？' })
    expect(net.fake.to(SAVE).map((c) => c.data)).toEqual([
      {
        type: 0,
        group_chat_id: 3001,
        group_chat_notice: '新公告',
        chat_selected_list: [],
        send_type: 0,
        send_group_chat_ids: [],
      },
    ])
    expect(h.wrapper.find('textarea').exists()).toBe(false)
    expect(h.wrapper.find('.group-announcement-page__text').text()).toBe('新公告')
    expect(net.fake.to(GET)).toHaveLength(2)
  })

  it('"发布" publishes the chosen groups with scope 1 and clears the choice', async () => {
    const h = await openPage({ group_chat_id: '3001', isEdit: '1' })
    setConfigStorage(ENTRY, [
      { ID: 3001, group_chat_name: 'a' },
      { ID: 3004, group_chat_name: 'b' },
    ])
    h.show()
    await flushPromises()
    expect(h.wrapper.find('.group-announcement-submit-box__names').text()).toBe('a, b')
    await h.wrapper.find('.group-announcement-submit-box__publish').trigger('click')
    await flushPromises()
    expect(net.fake.to(SAVE)[0].data).toMatchObject({ send_type: 1, chat_selected_list: [3001, 3004] })
    expect(getConfigStorage(ENTRY)).toBeNull()
  })

  it('a cancelled dialog sends nothing and keeps the editor', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const h = await openPage({ group_chat_id: '3001', isEdit: '1' })
    await tile(h, '同步我负责的群').trigger('click')
    await flushPromises()
    expect(net.fake.to(SAVE)).toEqual([])
    expect(h.wrapper.find('textarea').exists()).toBe(true)
  })

  it('a second tap while the first save runs starts nothing', async () => {
    let answer!: (v: unknown) => void
    net.fake.answer(SAVE, () => new Promise((r) => (answer = r)))
    const h = await openPage({ group_chat_id: '3001', isEdit: '1' })
    await tile(h, '同步本群').trigger('click')
    await flushPromises()
    await tile(h, '同步本群').trigger('click')
    useTimStore().announcementSubmitRefresh += 1
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    answer(net.fake.ok(null))
    await flushPromises()
    expect(net.fake.to(SAVE)).toHaveLength(1)
  })

  it('a refused save keeps the editor, the text and the chosen groups', async () => {
    net.fake.answer(SAVE, net.fake.fail('公告含敏感词'))
    const h = await openPage({ group_chat_id: '3001', isEdit: '1' })
    setConfigStorage(ENTRY, [{ ID: 3004, group_chat_name: 'b' }])
    h.show()
    await flushPromises()
    await h.wrapper.find('.group-announcement-submit-box__publish').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '公告含敏感词' }))
    expect((h.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('旧公告')
    expect(getConfigStorage(ENTRY)).toEqual([{ ID: 3004, group_chat_name: 'b' }])
    expect(h.wrapper.find('.group-announcement-submit-box__names').text()).toBe('b')
  })
})
