// Where a floating element may stand without covering the page's own controls.

const STEP_PX = 8
const GAP_PX = 4

/**
 * The top (px from the window's top) at which `self`, a fixed element, covers none of the
 * elements that `selector` finds on its page: `preferred` when it is clear there, else the
 * nearest clear top between `minTop` and the window's bottom (above first, then below);
 * `preferred` when no top is clear.
 */
export function clearTopFor(self: HTMLElement, selector: string, preferred: number, minTop = 0): number {
  const page = self.closest('.shell-page') ?? document.body
  const own = self.getBoundingClientRect()
  const rects = [...page.querySelectorAll(selector)]
    .filter((el) => !self.contains(el))
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0 && r.right + GAP_PX > own.left && r.left - GAP_PX < own.right)
  const clear = (top: number) => rects.every((r) => r.bottom + GAP_PX <= top || r.top - GAP_PX >= top + own.height)
  if (clear(preferred)) return preferred
  const maxTop = window.innerHeight - own.height - STEP_PX
  for (let top = preferred - STEP_PX; top >= minTop; top -= STEP_PX) if (clear(top)) return top
  for (let top = preferred + STEP_PX; top <= maxTop; top += STEP_PX) if (clear(top)) return top
  return preferred
}

/**
 * Calls `fn` whenever the layout under `self`'s page may have moved: the page or any
 * scroller in it scrolled, its content changed size, or the window did. Returns the remover.
 */
export function watchPageLayout(self: HTMLElement, fn: () => void): () => void {
  const page = self.closest('.shell-page') ?? document.body
  const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => fn())
  for (const child of page.children) sizes?.observe(child)
  page.addEventListener('scroll', fn, { capture: true, passive: true })
  window.addEventListener('resize', fn, { passive: true })
  return () => {
    sizes?.disconnect()
    page.removeEventListener('scroll', fn, { capture: true })
    window.removeEventListener('resize', fn)
  }
}
