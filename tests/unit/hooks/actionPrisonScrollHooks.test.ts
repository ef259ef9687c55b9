/*
 * Scrolls a harness page and checks when the header turns from transparent with white text to
 * white with black text.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runInPage } from '../helpers/fakePage'
import { actionPrisonScrollHooks } from '@/hooks/actionPrisonScrollHooks'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.useRealTimers())

describe('actionPrisonScrollHooks', () => {
  it.each([
    [[0], 'transparent', '#fff'],
    [[10], 'transparent', '#fff'],
    [[11], '#fff', '#000'],
    [[200, 5], 'transparent', '#fff'],
    [[200, -30], '#fff', '#000'],
  ])('after scrolling to %o the header is %s with %s text', (tops, bg, color) => {
    const h = runInPage(() => actionPrisonScrollHooks())
    // Colors are read once, after the last scroll: 200 then 5 is transparent again, 200 then -30
    // stays white.
    for (const scrollTop of tops) h.scroll({ scrollTop })
    expect([h.result.headBg.value, h.result.textColor.value]).toEqual([bg, color])
  })
})
