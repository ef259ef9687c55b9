import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { shownOnce } from '@/hooks/shownOnce'

describe('shownOnce', () => {
  it('turns true with the first show, in the same change, and stays true after the close', () => {
    const shown = ref(false)
    const once = shownOnce(shown)
    expect(once.value).toBe(false)
    shown.value = true
    expect(once.value).toBe(true)
    shown.value = false
    expect(once.value).toBe(true)
  })

  it('is true at once for a popup created shown', () => {
    expect(shownOnce(() => true).value).toBe(true)
  })
})
