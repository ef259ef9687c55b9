// The rows of a long list that are drawn: those within a margin around the visible
// part, with spacers standing for the rest. Heights not measured yet are estimated.

export interface RowWindow {
  /** first row drawn */
  start: number
  /** one past the last row drawn */
  end: number
  /** px of the rows above the window */
  padTop: number
  /** px of the rows below the window */
  padBottom: number
}

export type RowAnchor =
  /** the list follows its end */
  | { kind: 'end' }
  /** the visible part starts this many px into the rows */
  | { kind: 'offset'; scrollTop: number }
  /** this row must be drawn (a jump to it is under way) */
  | { kind: 'row'; index: number }

export interface RowWindowInput {
  count: number
  heightOf: (index: number) => number
  anchor: RowAnchor
  /** px of the visible part */
  viewport: number
  /** px drawn beyond each edge of the visible part */
  margin: number
}

/** Top offsets of every row, and the total, from the heights. */
export function rowOffsets(count: number, heightOf: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1)
  offsets[0] = 0
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + Math.max(0, heightOf(i))
  return offsets
}

/** The first row whose bottom lies below `y`. */
function rowAt(offsets: number[], y: number): number {
  let lo = 0
  let hi = offsets.length - 2
  if (hi < 0) return 0
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] <= y) lo = mid + 1
    else hi = mid
  }
  return lo
}

export function rowWindow({ count, heightOf, anchor, viewport, margin }: RowWindowInput): RowWindow {
  if (count <= 0) return { start: 0, end: 0, padTop: 0, padBottom: 0 }
  const offsets = rowOffsets(count, heightOf)
  const total = offsets[count]
  const span = Math.max(1, viewport) + margin
  let from: number
  let to: number
  if (anchor.kind === 'end') {
    to = total
    from = total - span
  } else if (anchor.kind === 'row') {
    const index = Math.max(0, Math.min(count - 1, anchor.index))
    from = offsets[index] - span
    to = offsets[index + 1] + span
  } else {
    // A position past the end (the rows grew shorter than estimated) shows the end.
    const top = Math.min(anchor.scrollTop, total - Math.max(1, viewport))
    from = top - margin
    to = top + span
  }
  const start = rowAt(offsets, Math.max(0, from))
  const end = Math.max(start + 1, Math.min(count, rowAt(offsets, Math.max(0, to)) + 1))
  return { start, end, padTop: offsets[start], padBottom: total - offsets[end] }
}
