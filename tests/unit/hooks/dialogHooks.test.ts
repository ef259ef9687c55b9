import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogHooks } from '@/hooks/dialogHooks'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.useRealTimers())

describe('dialogHooks', () => {
  it('open sets the flag and calls the option at once, and opens the popup 50 ms later', () => {
    vi.useFakeTimers()
    const onOpen = vi.fn()
    const popup = { open: vi.fn(), close: vi.fn() }
    const d = dialogHooks<{ id: number }>({ open: onOpen })
    d.dialogVisibleRef.value = popup
    d.open({ id: 7 })
    expect(d.dialogVisible.value).toBe(true)
    expect(onOpen).toHaveBeenCalledWith({ id: 7 })
    vi.advanceTimersByTime(49)
    expect(popup.open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(popup.open).toHaveBeenCalledTimes(1)
  })

  it('close calls the option at once, clears the flag on the next turn and closes the popup 50 ms later', () => {
    vi.useFakeTimers()
    const onClose = vi.fn()
    const popup = { open: vi.fn(), close: vi.fn() }
    const d = dialogHooks({ dialogVisible: true, close: onClose })
    d.dialogVisibleRef.value = popup
    d.close()
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(d.dialogVisible.value).toBe(true)
    vi.advanceTimersByTime(0)
    expect(d.dialogVisible.value).toBe(false)
    expect(popup.close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    expect(popup.close).toHaveBeenCalledTimes(1)
  })

  it('asks nothing of its popup once its scope is gone', () => {
    vi.useFakeTimers()
    const popup = { open: vi.fn(), close: vi.fn() }
    const scope = effectScope()
    const d = scope.run(() => dialogHooks())!
    d.dialogVisibleRef.value = popup
    d.open(undefined)
    d.close()
    scope.stop()
    vi.runAllTimers()
    expect(popup.open).not.toHaveBeenCalled()
    expect(popup.close).not.toHaveBeenCalled()
  })

  it('works without a bound popup', () => {
    vi.useFakeTimers()
    const d = dialogHooks()
    expect(d.dialogVisible.value).toBe(false)
    d.open(undefined)
    d.close()
    expect(() => vi.runAllTimers()).not.toThrow()
    expect(d.dialogVisible.value).toBe(false)
  })
})
