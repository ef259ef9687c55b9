/*
 * Checks the box that turns a poster element into a PNG address, with html2canvas replaced by a
 * mock. A tap starts the rendering and the loading state; the finished canvas is read as a PNG and
 * sent out through the getImageUrl event, while a failure only ends the loading. The last case
 * covers the variant without a button, which shows a date instead.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that it exists when the mock factory, itself moved above the imports, refers to it.
 */
const renderer = vi.hoisted(() => ({ html2canvas: vi.fn() }))
vi.mock('html2canvas-pro', () => ({ default: renderer.html2canvas }))

import SavePosterHtml2Box from '@/pagesB/annual-report/components/save-poster-html2-box.vue'

const PNG = 'data:image/png;base64,AA=='
const canvas = { toDataURL: vi.fn(() => PNG) }

enableAutoUnmount(afterEach)
beforeEach(() => {
  // Reset rather than cleared, since each case sets its own rendering result and must not inherit
  // the previous one. The canvas mock keeps its implementation and loses only its calls.
  renderer.html2canvas.mockReset()
  canvas.toDataURL.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

function mountBox() {
  const poster = document.createElement('div')
  const w = mount(SavePosterHtml2Box, { props: { posterDom: poster } })
  // The button is looked up on each call, so its classes are read as they are after the latest
  // update.
  return { w, poster, button: () => w.find('.qor-submit-button') }
}

describe('save-poster-html2-box', () => {
  it('renders the poster once however often it is tapped, then hands back a PNG address', async () => {
    let finish!: (c: unknown) => void
    // Holds the rendering open. finish is assigned only when html2canvas is called, so a test must
    // wait for that call before using it.
    renderer.html2canvas.mockImplementation(() => new Promise((r) => (finish = r)))
    const { w, poster, button } = mountBox()
    expect(button().text()).toBe('保存图片')
    await button().trigger('click')
    // The renderer loads with the first tap.
    await vi.waitFor(() => expect(renderer.html2canvas).toHaveBeenCalled())
    // The second tap falls while the first rendering is still pending and must not start another.
    await button().trigger('click')
    await flushPromises()
    expect(renderer.html2canvas).toHaveBeenCalledTimes(1)
    expect(renderer.html2canvas).toHaveBeenCalledWith(poster, {
      width: poster.clientWidth,
      height: poster.clientHeight,
      scrollX: 0,
      scrollY: 0,
      useCORS: true,
      allowTaint: true,
    })
    expect(button().classes()).toContain('van-button--loading')
    finish(canvas)
    await flushPromises()
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/png')
    // One event with one argument; a second event would add another inner list.
    expect(w.emitted('getImageUrl')).toEqual([[PNG]])
    expect(button().classes()).not.toContain('van-button--loading')
  })

  it('a failed rendering ends the loading state and hands back nothing', async () => {
    renderer.html2canvas.mockRejectedValue(new Error('tainted'))
    const { w, button } = mountBox()
    await button().trigger('click')
    await vi.waitFor(() => expect(renderer.html2canvas).toHaveBeenCalled())
    await flushPromises()
    // emitted gives undefined for an event that was never sent, so not even an empty address may
    // go out.
    expect(w.emitted('getImageUrl')).toBeUndefined()
    expect(button().classes()).not.toContain('van-button--loading')
  })

  it('without a button it shows the end of the data period, and nothing without one', async () => {
    const w = mount(SavePosterHtml2Box, { props: { isShowButton: false, showTime: '2023年12月31日' } })
    expect(w.find('.save-poster-html2-box__date').text()).toBe('数据截至：2023年12月31日')
    // text() trims its result, so the leading space shows only in the raw textContent.
    expect(w.find('.save-poster-html2-box__date').element.textContent).toBe(' 数据截至：2023年12月31日')
    expect(w.find('.qor-submit-button').exists()).toBe(false)
    // Both times are emptied, so no date is left to show and the element itself must go.
    await w.setProps({ showTime: '', startTime: '' })
    expect(w.find('.save-poster-html2-box__date').exists()).toBe(false)
  })
})
