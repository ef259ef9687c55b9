/*
 * Drives the voice component against a fake shell whose audio contexts are plain objects with spy
 * methods. A context the component creates is appended to `audio.players`, so an index there is
 * the order of creation and an empty array means nothing was created. The tests click the rendered
 * element, then read the recorded calls, the `src` and the CSS classes. The list must start empty
 * in each test, or these indexes would point at players of an earlier one.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

interface FakePlayer {
  src: string
  obeyMuteSwitch: boolean
  play: ReturnType<typeof vi.fn>
  pause: ReturnType<typeof vi.fn>
  stop: ReturnType<typeof vi.fn>
  destroy: ReturnType<typeof vi.fn>
  fail: () => void
  onError(fn: () => void): void
  onEnded(fn: () => void): void
}
/**
 * Hoisted because the `vi.mock` factory is moved above the imports and reads this object while the
 * component is being loaded.
 */
const audio = vi.hoisted(() => ({ players: [] as FakePlayer[], navigateTo: vi.fn() }))
vi.mock('@/shell', async () =>
  (await import('../../helpers/shellMock')).shellMock({
    navigateTo: audio.navigateTo,
    createInnerAudioContext: () => {
      let onError = () => undefined as void
      const p: FakePlayer = {
        src: '',
        obeyMuteSwitch: true,
        play: vi.fn(),
        pause: vi.fn(),
        stop: vi.fn(),
        destroy: vi.fn(),
        // Looks `onError` up at call time, so it reaches the handler registered last; before any
        // registration it runs the no-op and does nothing.
        fail: () => onError(),
        onError: (fn) => (onError = fn),
        onEnded: () => undefined,
      }
      audio.players.push(p)
      return p
    },
  }),
)

import OrvelAudio from '@/components/orvel-audio/orvel-audio.vue'
import { events } from '@/shell'

const voice = (audioId: string, url = `https://cdn.example/${audioId}.mp3`) =>
  mount(OrvelAudio, { props: { url, audioId, audioType: 'mp3', durationS: 37 } })

beforeEach(() => {
  // Swapping the array is enough, since the fake context factory reads `audio.players` anew on
  // each call. Player spies are created with their player, so just the shared `navigateTo` needs
  // clearing.
  audio.players = []
  audio.navigateTo.mockClear()
})

describe('the voice player', () => {
  it('loads nothing until it is played, then plays its own file', async () => {
    const w = voice('audio1')
    expect(audio.players).toEqual([])
    expect(w.find('.orvel-audio__time').text()).toBe('00:37s')
    await w.find('.orvel-audio').trigger('click')
    expect(audio.players).toHaveLength(1)
    expect(audio.players[0]).toMatchObject({ src: 'https://cdn.example/audio1.mp3', obeyMuteSwitch: false })
    expect(audio.players[0].play).toHaveBeenCalledOnce()
    await w.find('.orvel-audio').trigger('click')
    expect(audio.players[0].pause).toHaveBeenCalledOnce()
  })

  it('a second player started stops the first; "stop" without an id stops all', async () => {
    const first = voice('audio1')
    const second = voice('audio2')
    await first.find('.orvel-audio').trigger('click')
    await second.find('.orvel-audio').trigger('click')
    expect(audio.players[0].stop).toHaveBeenCalled()
    expect(audio.players[1].stop).not.toHaveBeenCalled()
    expect(first.find('.orvel-audio').classes()).not.toContain('is-playing')
    // `events` comes from the mocked shell module, the same one the component imports. The class
    // change needs a tick to reach the DOM, hence the wait before reading it.
    events.emit('stop')
    await second.vm.$nextTick()
    expect(audio.players[1].stop).toHaveBeenCalled()
    expect(second.find('.orvel-audio').classes()).not.toContain('is-playing')
  })

  it('never plays an old file after its row shows another message', async () => {
    const w = voice('audio1')
    await w.find('.orvel-audio').trigger('click')
    // `audioId` stays `audio1`, so the change of `url` alone must discard the old player. The next
    // click then creates a second one, found at index 1.
    await w.setProps({ url: 'https://cdn.example/other.mp3' })
    expect(audio.players[0].destroy).toHaveBeenCalled()
    await w.find('.orvel-audio').trigger('click')
    expect(audio.players[1].src).toBe('https://cdn.example/other.mp3')
  })

  it('hides itself once its file cannot be played', async () => {
    const w = voice('audio1')
    await w.find('.orvel-audio').trigger('click')
    audio.players[0].fail()
    await w.vm.$nextTick()
    expect(w.find('.orvel-audio').exists()).toBe(false)
  })

  it('opens the AMR page for any other file type and makes no player', async () => {
    const w = mount(OrvelAudio, { props: { url: 'https://cdn.example/a b.amr', audioId: 'audio9', audioType: 'amr' } })
    await w.find('.orvel-audio__amr').trigger('click')
    // The address travels as one encoded query value: `:` becomes `%3A`, `/` becomes `%2F` and the
    // space in `a b.amr` becomes `%20`.
    expect(audio.navigateTo).toHaveBeenCalledWith({
      url: '/pages-pc/views/public/amr-play?playUrl=https%3A%2F%2Fcdn.example%2Fa%20b.amr',
    })
    expect(audio.players).toEqual([])
  })
})
