import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({ navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'navigateBack:ok' })) }))
vi.mock('@/shell', async () => (await import('../../../helpers/shellMock')).shellMock(shell))

import BatchAnnouncementSubmitBox from '@/components/tim/batch-announcement-submit-box/batch-announcement-submit-box.vue'
import { getConfigStorage } from '@/config/configStorage'
import { useTimStore } from '@/core/stores/timStore'
import { SELECTED_GROUPS_ENTRY } from '@/components/tim/chat-group-list/groupRows'
import { mountInPage } from '../../../helpers/fakePage'

async function tapDone() {
  setActivePinia(createPinia())
  useTimStore().getGroupChatListData.list = [
    { id: 1, checked: true },
    { id: 2, checked: false },
  ]
  const h = mountInPage(BatchAnnouncementSubmitBox)
  await h.wrapper.find('.qor-submit-button').trigger('click')
  return h
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('"完 成" on the group choice', () => {
  it('stores the chosen groups and goes back 300 ms later, once however often it is tapped', async () => {
    const h = await tapDone()
    await h.wrapper.find('.qor-submit-button').trigger('click')
    expect(getConfigStorage(SELECTED_GROUPS_ENTRY)).toEqual([{ id: 1, checked: true }])
    await vi.advanceTimersByTimeAsync(299)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('left before then, moves no other page back', async () => {
    const h = await tapDone()
    h.unload()
    await vi.advanceTimersByTimeAsync(400)
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })
})
