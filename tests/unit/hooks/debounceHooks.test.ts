import { effectScope, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounceHooks } from '@/hooks/debounceHooks'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('debounceHooks', () => {
  it('a call still waiting when its scope is gone never runs', () => {
    const fn = vi.fn()
    const scope = effectScope()
    const { goDebounce } = scope.run(() => debounceHooks())!
    goDebounce(fn)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })

  it('two calls 100 ms apart run once, 300 ms after the second', () => {
    const fn = vi.fn()
    const { goDebounce } = debounceHooks()
    goDebounce(fn)
    vi.advanceTimersByTime(100)
    goDebounce(fn)
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('immediate runs the first call at once and ignores calls inside the renewed wait', () => {
    const fn = vi.fn()
    const { goDebounce } = debounceHooks()
    goDebounce(fn, 300, true)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(200)
    goDebounce(fn, 300, true)
    vi.advanceTimersByTime(200)
    goDebounce(fn, 300, true)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(300)
    goDebounce(fn, 300, true)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('keeps its timer in the given cell; each hook has its own', () => {
    const cell = ref<ReturnType<typeof setTimeout> | 0>(0)
    const a = vi.fn()
    const b = vi.fn()
    debounceHooks(cell).goDebounce(a, 100)
    expect(cell.value).not.toBe(0)
    debounceHooks().goDebounce(b, 100)
    vi.advanceTimersByTime(100)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
    expect(cell.value).toBe(0)
  })
})
