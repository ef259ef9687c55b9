import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeNetwork } from '../../../helpers/fakeNetwork'

const net = vi.hoisted(() => ({}) as { fake: FakeNetwork })
vi.mock('@/shell', async () => (await import('../../../helpers/fakeNetwork')).shellOnFakeNetwork(net))

import { imScrollHooks } from '@/pagesA/tim/components/imScrollHooks'
import { useTimStore } from '@/core/stores/timStore'
import { useTimUtilsStore } from '@/core/stores/timUtilsStore'
import { runInPage } from '../../../helpers/fakePage'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the scroll logic of the message list', () => {
  it('goes to the end and applies it again after 50, 200 and 500 ms for late rows', async () => {
    const { result } = runInPage(imScrollHooks)
    result.resetHeightUtils('go')
    const seen: number[] = [result.scrollTop.value]
    for (const ms of [50, 150, 300]) {
      await vi.advanceTimersByTimeAsync(ms)
      seen.push(result.scrollTop.value)
    }
    expect(seen).toEqual([9999999, 10000000, 10000001, 10000002])
  })

  it('holds back the later steps once a jump to a mention has begun', async () => {
    const { result } = runInPage(imScrollHooks)
    result.resetHeightUtils('go')
    await vi.advanceTimersByTimeAsync(60)
    useTimUtilsStore().clickReminderButton = true
    await vi.advanceTimersByTimeAsync(600)
    expect(result.scrollTop.value).toBe(10000000)
  })

  it('follows the end on a new message only when the list stands there and no finger is on it', () => {
    const { result } = runInPage(imScrollHooks)
    const utils = useTimUtilsStore()
    utils.isGoScrollBottom = false
    result.resetHeightUtils()
    expect(result.scrollTop.value).toBe(0)
    utils.isGoScrollBottom = true
    result.touchstart()
    result.resetHeightUtils()
    expect(result.scrollTop.value).toBe(0)
    result.touchend()
    result.resetHeightUtils()
    expect(result.scrollTop.value).toBe(9999999)
  })

  it('a scroll clears the long-pressed message, and with a finger on the list closes the panels', () => {
    const { result } = runInPage(imScrollHooks)
    const tim = useTimStore()
    tim.messageLogressCurrentItem = { id: 1 }
    tim.isMessageExpressionShow = true
    tim.messageInputBoxBottom = 130
    result.scrollChange({ scrollTop: 120 })
    expect(useTimUtilsStore().scrollData.scrollTop).toBe(120)
    expect(tim.messageLogressCurrentItem).toEqual({})
    expect(tim.isMessageExpressionShow).toBe(true)
    result.touchstart()
    result.scrollChange({ detail: { scrollTop: 80 } })
    expect(tim.isMessageExpressionShow).toBe(false)
    expect(tim.messageInputBoxBottom).toBe(0)
  })
})
