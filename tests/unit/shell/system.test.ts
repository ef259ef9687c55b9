import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/shell/system'

describe('getSystemInfoSync', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads the window size once and again only after a resize', () => {
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    expect(getSystemInfoSync().windowHeight).toBe(844)
    height.mockReturnValue(600)
    expect(getSystemInfoSync().windowHeight).toBe(844)
    expect(height).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowHeight).toBe(600)
    expect(getSystemInfoSync().safeArea.height).toBe(600)
  })
})
