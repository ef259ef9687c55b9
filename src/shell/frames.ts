// Frames as pages see them: work that waits for a frame to be on screen, and the
// stamps that tell when it was.

/**
 * Resolves once the frame now due has been painted: a task posted from its
 * animation frame runs right after it, without waiting behind the page's timers.
 * A hidden page draws no frame: it resolves at once.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || document.visibilityState === 'hidden') return resolve()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        channel.port1.close()
        resolve()
      }
      channel.port2.postMessage(null)
    })
  })
}

/** A named moment of the page's timeline (read by the start-up bench). */
export function markTiming(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name)
}
