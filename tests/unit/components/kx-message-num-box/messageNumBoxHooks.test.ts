/*
 * Checks how destroyImTimer uses the timer ids kept in config storage: it stops what an entry
 * names and empties it, and resetStoredTimerIds cuts the link to ids that were stored before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getConfigStorage, setConfigStorage } from '@/config/configStorage'
import {
  CHAT_LIST_TIMER_ENTRY,
  UNREAD_TIMER_ENTRY,
  destroyImTimer,
  resetStoredTimerIds,
} from '@/components/kx-message-num-box/messageNumBoxHooks'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Has to run before the real clock returns, because the ids it clears belong to the fake one.
  destroyImTimer()
  vi.useRealTimers()
})

describe('destroyImTimer and stored ids', () => {
  it('with nothing running writes 0 to both entries and throws nothing', () => {
    setConfigStorage(UNREAD_TIMER_ENTRY, 'garbage')
    expect(() => destroyImTimer()).not.toThrow()
    // The 0 written to the entry reads back as null, which is how an entry without a timer looks.
    expect(getConfigStorage(UNREAD_TIMER_ENTRY)).toBeNull()
    expect(getConfigStorage(CHAT_LIST_TIMER_ENTRY)).toBeNull()
  })

  it('stops the group-list interval named in its entry', async () => {
    const tick = vi.fn()
    // Number() turns the timer handle into a plain id that can be stored. Left running, this
    // interval would fire four times in the 20000 ms below.
    setConfigStorage(CHAT_LIST_TIMER_ENTRY, Number(setInterval(tick, 5000)))
    destroyImTimer()
    await vi.advanceTimersByTimeAsync(20000)
    expect(tick).not.toHaveBeenCalled()
  })

  it('after resetStoredTimerIds an id left from an earlier run no longer stops a timer of this run', async () => {
    const unrelated = vi.fn()
    const id = Number(setInterval(unrelated, 1000))
    // Both entries name a timer that is not theirs. Without the reset, destroyImTimer would stop
    // it and the tick expected after 1000 ms would not come.
    setConfigStorage(UNREAD_TIMER_ENTRY, id)
    setConfigStorage(CHAT_LIST_TIMER_ENTRY, id)
    resetStoredTimerIds()
    destroyImTimer()
    await vi.advanceTimersByTimeAsync(1000)
    expect(unrelated).toHaveBeenCalledTimes(1)
    clearInterval(id)
  })
})
