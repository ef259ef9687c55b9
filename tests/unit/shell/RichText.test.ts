// @vitest-environment jsdom
// The sanitiser needs faithful DOM getters (see sanitize.test.ts).
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from '@/shell/RichText.vue'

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
