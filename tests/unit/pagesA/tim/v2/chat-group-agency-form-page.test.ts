import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
const ui = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net, ui))

import ChatGroupAgencyFormPage from '@/pagesA/tim/v2/chat-group-agency-form-page.vue'
import ChatMemberSelect from '@/components/tim/components/chat-member-select/chat-member-select.vue'
import ReminderTimePicker from '@/pagesA/tim/v2/components/reminder-time-picker.vue'
import { API_PATHS } from '@/middleware/paths'
import { mountInPage } from '../../../helpers/fakePage'

const MEMBERS = [
  { id: 9001, member_id: 9001, staff_id: 1001, staff_name: '张晓明', member_type: 1 },
  { id: 9101, member_id: 9101, staff_id: 2001, staff_name: '李律师', member_type: 3 },
  { id: 9190, member_id: 9190, staff_id: 0, staff_name: '系统', member_type: 6 },
]
const DETAIL = {
  id: 7101,
  group_id: 3001,
  content: '请确认付款条款',
  staff_list: [{ staff_id: 2001, member_type: 3, staff_name: '李律师' }],
  staff_names: '',
  reminder_time: '',
  is_edit: 0,
  is_expire: 1,
  is_finish: 1,
  creator_id: 2001,
  creator_name: '李律师',
}

async function openForm(query: Record<string, string>) {
  const h = mountInPage(ChatGroupAgencyFormPage, { query })
  h.load()
  await flushPromises()
  return h
}
const rowsOfPicker = () => document.body.querySelectorAll<HTMLElement>('.chat-member-select__row')

beforeEach(() => {
  setActivePinia(createPinia())
  net.fake.reset()
  vi.clearAllMocks()
  net.fake.answer(API_PATHS.groupChatMembersListApi, net.fake.ok(MEMBERS))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('a new to-do', () => {
  it('names each missing field under it and in a toast, and sends nothing', async () => {
    const h = await openForm({ group_chat_id: '3001' })
    expect(h.wrapper.find('.kx-nav-bar').text()).toContain('添加待办')
    await h.wrapper.find('.qor-submit-button').trigger('click')
    await flushPromises()
    expect(h.wrapper.findAll('.chat-group-agency-form-page__error').map((e) => e.text())).toEqual([
      '请输入待办事项',
      '请选择接收人',
    ])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入待办事项', icon: 'none' })
    expect(net.fake.to(API_PATHS.todoListAddApi)).toEqual([])
    await h.wrapper.find('textarea').setValue('x')
    expect(h.wrapper.findAll('.chat-group-agency-form-page__error').map((e) => e.text())).toEqual(['请选择接收人'])
  })

  it('offers the members but the system, and keeps exactly one recipient', async () => {
    const h = await openForm({ group_chat_id: '3001' })
    expect(net.fake.to(API_PATHS.groupChatMembersListApi)[0].data).toMatchObject({
      page_info: { page_index: 1, page_size: 300 },
      condition: { group_chat_id: 3001 },
    })
    h.wrapper.findComponent(ChatMemberSelect).vm.open()
    await flushPromises()
    const names = [...document.body.querySelectorAll('.chat-member-select__name')].map((n) => n.textContent)
    expect(names).toEqual(['张晓明', '李律师'])
    rowsOfPicker()[0].click()
    rowsOfPicker()[1].click()
    await flushPromises()
    expect(document.body.querySelectorAll('.chat-member-select [aria-checked="true"]')).toHaveLength(1)
    expect(h.wrapper.find('.qor-picker-row__value').text()).toBe('李律师')

    await h.wrapper.find('textarea').setValue('下周一前回复')
    net.fake.answer(API_PATHS.todoListAddApi, net.fake.ok({ id: 7200 }))
    await h.wrapper.find('.chat-group-agency-form-page__footer .qor-submit-button').trigger('click')
    await flushPromises()
    expect(net.fake.to(API_PATHS.todoListAddApi).map((c) => c.data)).toEqual([
      {
        id: 0,
        group_id: 3001,
        staff_list: [{ staff_id: 2001, member_type: 3 }],
        reminder_time: '',
        content: '下周一前回复',
        is_edit: 0,
        is_expire: 0,
        is_finish: 0,
      },
    ])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
  })

  it('a date picked alone becomes the end of that day 400 ms later', async () => {
    const h = await openForm({ group_chat_id: '3001' })
    vi.useFakeTimers()
    h.wrapper.findComponent(ReminderTimePicker).vm.$emit('update:modelValue', '2030-06-01')
    await vi.advanceTimersByTimeAsync(399)
    expect(h.wrapper.find('.reminder-time-picker').text()).toBe('2030-06-01')
    await vi.advanceTimersByTimeAsync(1)
    expect(h.wrapper.find('.reminder-time-picker').text()).toBe('2030-06-01 23:59:00')
  })

  it('takes the task text from the chat message it was made of', async () => {
    net.fake.answer(
      API_PATHS.groupChatMessagesMsgInfoApi,
      net.fake.ok({ chat_message: { type: 'text', text: { content: '合同请今天发我' } } }),
    )
    const h = await openForm({ group_chat_id: '3001', msgId: '60005' })
    expect(net.fake.to(API_PATHS.groupChatMessagesMsgInfoApi)[0].data).toEqual({ group_chat_message_id: 60005 })
    expect((h.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('合同请今天发我')
  })
})

describe('a saved to-do', () => {
  it('shows its details read only, without "编辑" outside operation mode', async () => {
    net.fake.answer(API_PATHS.todoListDetailApi, net.fake.ok(DETAIL))
    const h = await openForm({ group_chat_id: '3001', id: '7101' })
    expect(net.fake.to(API_PATHS.todoListDetailApi)[0].data).toEqual({ id: 7101 })
    expect(h.wrapper.find('.kx-nav-bar').text()).toContain('待办详情')
    expect(h.wrapper.findAll('.chat-group-agency-form-page__value').map((v) => v.text())).toEqual([
      '请确认付款条款',
      '李律师',
      '-',
      '李律师',
    ])
    expect(h.wrapper.find('textarea').exists()).toBe(false)
    expect(h.wrapper.find('.qor-submit-button').exists()).toBe(false)
  })

  it('a detail the backend refuses leaves "-" in every field', async () => {
    net.fake.answer(API_PATHS.todoListDetailApi, net.fake.fail('待办不存在'))
    const h = await openForm({ group_chat_id: '3001', id: '7101' })
    expect(h.wrapper.findAll('.chat-group-agency-form-page__value').map((v) => v.text())).toEqual(['-', '-', '-', '-'])
  })
})

describe('after "提交成功"', () => {
  async function submitNew() {
    const h = await openForm({ group_chat_id: '3001' })
    h.wrapper.findComponent(ChatMemberSelect).vm.open()
    await flushPromises()
    rowsOfPicker()[1].click()
    await flushPromises()
    await h.wrapper.find('textarea').setValue('下周一前回复')
    net.fake.answer(API_PATHS.todoListAddApi, net.fake.ok({ id: 7200 }))
    vi.useFakeTimers()
    await h.wrapper.find('.chat-group-agency-form-page__footer .qor-submit-button').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    return h
  }

  it('goes back 2000 ms later', async () => {
    await submitNew()
    await vi.advanceTimersByTimeAsync(1999)
    expect(ui.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('left before then, moves no other page back', async () => {
    const h = await submitNew()
    h.unload()
    await vi.advanceTimersByTimeAsync(2100)
    expect(ui.navigateBack).not.toHaveBeenCalled()
  })
})
