/*
 * Tests the video block with a faked window height: how tall the block and its video become, and
 * that the video element appears only for a web address.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { common } from '@/core/utils/common'
import PartsVideoDetail from '@/pagesA/components/parts-video-detail.vue'

// Puts the real getWindowsHeight back, since each test replaces it on the shared common object.
afterEach(() => vi.restoreAllMocks())

describe('parts-video-detail', () => {
  // With a window of 800 the video gets 800 - 120 = 680 when a date is shown and 800 - 80 = 720
  // when the date is empty.
  it.each([
    ['with a date', { title: '开票教程', created_at_string: '2026-05-01' }, 680],
    ['without a date', { title: '开票教程', created_at_string: '' }, 720],
  ])('fills the window below the bars and leaves room for the footer %s', async (_, itemInfo, videoHeight) => {
    // The window below the status bar and the navigation bar: the block is as high.
    vi.spyOn(common, 'getWindowsHeight').mockReturnValue(800)
    const w = mount(PartsVideoDetail, { props: { getVideoUrl: 'https://cdn.example.test/a.mp4', itemInfo } })
    // Waits one tick so that style changes made after mounting have reached the DOM.
    await w.vm.$nextTick()
    expect((w.element as HTMLElement).style.height).toBe('800px')
    const video = w.find('video').element as HTMLVideoElement
    expect(video.style.height).toBe(`${videoHeight}px`)
    expect(video.src).toBe('https://cdn.example.test/a.mp4')
  })

  it('plays nothing from an address that is not a web address', async () => {
    vi.spyOn(common, 'getWindowsHeight').mockReturnValue(800)
    const w = mount(PartsVideoDetail, { props: { getVideoUrl: 'javascript:alert(1)' } })
    await w.vm.$nextTick()
    expect(w.find('video').exists()).toBe(false)
  })
})
