import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MessageTypeVideo from '@/pagesA/tim/components/messageTypeVideo.vue'

describe('messageTypeVideo', () => {
  it('shows a play button, and the video with its controls only once tapped', async () => {
    const w = mount(MessageTypeVideo, { props: { src: 'https://cos.example/v.mp4' } })
    expect(w.find('video').exists()).toBe(false)
    await w.get('button[aria-label="播放视频"]').trigger('click')
    const video = w.get('video')
    expect(video.attributes('src')).toBe('https://cos.example/v.mp4')
    expect(video.attributes()).toHaveProperty('controls')
  })

  it('an address that is not a web address shows the video as gone', () => {
    const w = mount(MessageTypeVideo, { props: { src: 'javascript:alert(1)' } })
    expect(w.text()).toBe('视频已失效')
    expect(w.find('button').exists()).toBe(false)
  })
})
