import { afterEach, describe, expect, it } from 'vitest'
import { clearTopFor } from '@/shell/clearSpot'

// happy-dom lays nothing out: each element gets the box the case gives it.
function placed<T extends HTMLElement>(el: T, top: number, height: number, left = 0, width = 390): T {
  el.getBoundingClientRect = () =>
    ({ top, height, left, width, bottom: top + height, right: left + width, x: left, y: top }) as DOMRect
  return el
}

function pageWith(controls: [top: number, height: number, left?: number, width?: number][]) {
  const page = document.createElement('div')
  page.className = 'shell-page'
  for (const [top, height, left, width] of controls)
    page.append(placed(document.createElement('button'), top, height, left, width))
  const fab = placed(document.createElement('div'), 650, 60, 322, 60)
  page.append(fab)
  document.body.append(page)
  return fab
}

afterEach(() => (document.body.innerHTML = ''))

describe('clearTopFor', () => {
  it.each([
    ['nothing under it: where it prefers', [], 650],
    ['a control across the whole width under it: just above it', [[660, 46]], 594],
    ['a control beside it, not under it: where it prefers', [[640, 40, 16, 200]], 650],
    ['controls from the minimum top down: just below them', [[100, 580]], 690],
    ['controls everywhere: where it prefers', [[0, 844]], 650],
  ] as [string, [number, number, number?, number?][], number][])('%s', (_name, controls, top) => {
    expect(clearTopFor(pageWith(controls), 'button', 650, 120)).toBe(top)
  })

  it('does not count what it holds itself', () => {
    const fab = pageWith([])
    fab.append(placed(document.createElement('button'), 650, 60, 322, 60))
    expect(clearTopFor(fab, 'button', 650, 120)).toBe(650)
  })
})
