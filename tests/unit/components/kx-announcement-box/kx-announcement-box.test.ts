// @vitest-environment jsdom
// The strip shows backend HTML through the sanitiser, which needs a faithful DOM.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { emitFirstFrame } from '@/shell/app'
import { setConfigStorage } from '@/config/configStorage'
import { useNoticeStore } from '@/stores/noticeStore'
import KxAnnouncementBox from '@/components/kx-announcement-box/kx-announcement-box.vue'
import KxAppAuthorityAlert from '@/components/kx-app-authority-alert/kx-app-authority-alert.vue'

// The sanitised text view loads on first use; its code is there before these cases.
beforeAll(() => import('@/shell/RichText.vue'))

beforeEach(() => {
  setActivePinia(createPinia())
})

const setNotice = (state: number, content: string | null) =>
  useNoticeStore().setNoteVersionDataAction({ notice_state: state, notice_content: content })

// Runs first: the app's first frame is drawn once per run.
describe("kx-announcement-box before the app's first frame", () => {
  it('draws neither the strip nor the privacy popup until that frame, then both', async () => {
    setNotice(1, 'x')
    const w = mount(KxAnnouncementBox)
    await flushPromises()
    expect(w.find('.notify-floating-layer').exists()).toBe(false)
    expect(w.findComponent(KxAppAuthorityAlert).exists()).toBe(false)
    emitFirstFrame()
    await nextTick()
    expect(w.find('.notify-floating-layer').exists()).toBe(true)
    expect(w.findComponent(KxAppAuthorityAlert).exists()).toBe(true)
  })
})

describe('kx-announcement-box', () => {
  beforeEach(() => emitFirstFrame())

  it.each([
    ['state 1 with content', 1, encodeURIComponent('系统维护 <b>今晚</b>'), '', true],
    ['state 1 without content', 1, '', '', false],
    ['state 0 with content', 0, 'x', '', false],
    ['state 1 on the project type "pc"', 1, 'x', 'pc', false],
  ])('%s: shown %s', async (_, state, content, pt, shown) => {
    if (pt) setConfigStorage('pt', { pt })
    setNotice(state, content)
    const w = mount(KxAnnouncementBox)
    await flushPromises()
    expect(w.find('.notify-floating-layer').exists()).toBe(shown)
    if (shown) expect(w.find('.notify-floating-layer').text()).toBe('系统维护 今晚')
  })

  it('reacts to the next answer: the strip goes when the notice is cleared', async () => {
    setNotice(1, 'x')
    const w = mount(KxAnnouncementBox)
    expect(w.find('.notify-floating-layer').exists()).toBe(true)
    setNotice(0, null)
    await w.vm.$nextTick()
    expect(w.find('.notify-floating-layer').exists()).toBe(false)
  })

  it('shows a hostile notice inert, with its text kept', async () => {
    setNotice(
      1,
      encodeURIComponent(
        '<img src=x onerror="alert(1)"><script>alert(2)</script>停机<a href="javascript:alert(3)">公告</a>',
      ),
    )
    const w = mount(KxAnnouncementBox)
    await flushPromises()
    const html = w.find('.notify-floating-layer').html()
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
    expect(w.find('.notify-floating-layer').text()).toContain('停机公告')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('isPlace %s draws %i spacer below the strip', (isPlace, spacers) => {
    setNotice(1, 'x')
    const w = mount(KxAnnouncementBox, { props: { isPlace } })
    expect(w.findAll('.kx-announcement-box__spacer')).toHaveLength(spacers)
  })

  it('places the strip at the given head offset', () => {
    setNotice(1, 'x')
    const w = mount(KxAnnouncementBox, { props: { headTop: 80 } })
    expect((w.find('.notify-floating-layer').element as HTMLElement).style.top).toBe('79px')
  })

  it.each([
    [1, 'x'],
    [0, ''],
  ])('hosts the privacy popup with notice state %i', (state, content) => {
    setNotice(state, content)
    expect(mount(KxAnnouncementBox).findComponent(KxAppAuthorityAlert).exists()).toBe(true)
  })
})
