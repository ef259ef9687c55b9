import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from '@/core/utils/debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('debounce', () => {
  it('shares one timer app-wide, 500 ms by default', () => {
    const first = vi.fn()
    const second = vi.fn()
    debounce(first)
    vi.advanceTimersByTime(400)
    debounce(second)
    vi.advanceTimersByTime(499)
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
  })

  it('a value that is not a function is never called but still restarts the timer', () => {
    const fn = vi.fn()
    debounce(fn, 300)
    vi.advanceTimersByTime(200)
    expect(() => debounce('not a function', 300)).not.toThrow()
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
  })
})
