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
