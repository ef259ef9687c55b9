// An audio player context, as the phone shell offers it. The media element is made
// on the first play, so a context that is never played loads nothing.

export interface InnerAudioContext {
  src: string
  /** the phone's mute switch; browsers have none to obey */
  obeyMuteSwitch: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
  onError(fn: (e: { errMsg: string }) => void): void
  onEnded(fn: () => void): void
}

export function createInnerAudioContext(): InnerAudioContext {
  let media: HTMLAudioElement | undefined
  let mediaSrc = ''
  let destroyed = false
  const errorHandlers: ((e: { errMsg: string }) => void)[] = []
  const endedHandlers: (() => void)[] = []
  const fail = (errMsg: string) => errorHandlers.forEach((fn) => fn({ errMsg }))

  function element(src: string): HTMLAudioElement {
    if (!media) {
      media = new Audio()
      media.preload = 'none'
      media.addEventListener('error', () => fail('audio:fail load'))
      media.addEventListener('ended', () => endedHandlers.forEach((fn) => fn()))
    }
    if (mediaSrc !== src) {
      mediaSrc = src
      media.src = src
    }
    return media
  }

  const ctx: InnerAudioContext = {
    src: '',
    obeyMuteSwitch: false,
    play() {
      if (destroyed || !ctx.src) return
      element(ctx.src)
        .play()
        .catch((e: unknown) => {
          // A pause before playback began is not a failure of the file.
          if (e instanceof DOMException && e.name === 'AbortError') return
          fail(`audio:fail ${e instanceof Error ? e.message : String(e)}`)
        })
    },
    pause() {
      media?.pause()
    },
    stop() {
      if (!media) return
      media.pause()
      media.currentTime = 0
    },
    destroy() {
      destroyed = true
      if (!media) return
      media.pause()
      media.removeAttribute('src')
      media.load()
      media = undefined
    },
    onError: (fn) => void errorHandlers.push(fn),
    onEnded: (fn) => void endedHandlers.push(fn),
  }
  return ctx
}
