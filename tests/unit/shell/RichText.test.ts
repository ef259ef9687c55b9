// @vitest-environment jsdom
// DOMPurify reads nodes through the standard DOM getters, which happy-dom does not
// implement faithfully (it keeps <script>); jsdom does, like a browser.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from '@/shell/RichText.vue'

describe('RichText', () => {
  it('renders the sanitised nodes and follows changes', async () => {
    const w = mount(RichText, { props: { nodes: '<b>通知</b><img src=x onerror="alert(1)">' } })
    expect(w.html()).toContain('<b>通知</b>')
    expect(w.html()).not.toContain('onerror')
    await w.setProps({ nodes: '<a href="https://example.com">新</a>' })
    expect(w.find('a').attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
  })
})

const HTML =
  '<p><img src="https://a.example/1.png"></p><img src=x onerror="window.__pwned=1">' +
  '<p>正文</p><img src="javascript:alert(1)"><img src="https://a.example/2.png">'

describe('RichText picture taps', () => {
  it('reports the sanitised sources and the tapped one', async () => {
    const w = mount(RichText, { props: { nodes: HTML } })
    const imgs = w.findAll('img')
    await imgs.at(-1)!.trigger('click')
    expect(w.emitted('imageTap')).toEqual([
      [{ urls: ['https://a.example/1.png', 'https://a.example/2.png'], index: 1 }],
    ])
  })

  it('ignores taps on text and on pictures the sanitiser emptied', async () => {
    const w = mount(RichText, { props: { nodes: HTML } })
    await w.find('p:nth-of-type(2)').trigger('click')
    for (const img of w.findAll('img').filter((i) => !i.attributes('src'))) await img.trigger('click')
    expect(w.emitted('imageTap')).toBeUndefined()
  })
})
