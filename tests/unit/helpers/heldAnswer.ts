/** A promise the test settles by hand, to stand for an answer still on its way. */
export function heldAnswer<T = unknown>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}
