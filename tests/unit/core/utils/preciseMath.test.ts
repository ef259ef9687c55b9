import { describe, expect, it } from 'vitest'
import { preciseMath } from '@/core/utils/preciseMath'

describe('preciseMath', () => {
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['add', 1.005, 0.01, 1.015],
    ['add', -0.1, 0.25, 0.15],
    ['subtract', 0.3, 0.1, 0.2],
    ['subtract', 1, 0.9, 0.1],
    ['multiply', 0.1, 0.2, 0.02],
    ['multiply', 1.13, 100, 113],
    ['multiply', 0.57, 100, 57],
    ['divide', 0.3, 0.1, 3],
    ['divide', 0.01, 0.5, 0.02],
    ['divide', 0.69, 10, 0.069],
    ['add', 1e-7, 2e-7, 3e-7],
    ['add', '0.1', '0.2', 0.3],
  ] as const)('%s(%s, %s) = %s', (name, a, b, expected) => {
    expect(preciseMath[name](a, b)).toBe(expected)
    expect(preciseMath.operation(a, b, name)).toBe(expected)
  })

  it('an unknown operation gives nothing', () => {
    expect(preciseMath.operation(1, 2, 'power')).toBeUndefined()
  })

  it.each([
    [2.999, 2, 2.99],
    [-2.999, 2, -2.99],
    [3.456, 2, 3.45],
    [12.345, 2, 12.34],
    [1.505, 1, 1.5],
    [1.13, 2, 1.13],
    [0.57, 2, 0.57],
    [5, 2, 5],
    [0.1 + 0.2, 2, 0.3],
    [1e-7, 2, 0],
    [-1e-7, 2, 0],
    [1.5e-7, 8, 1.5e-7],
    [1.23e21, 2, 1.23e21],
    ['2.999', 2, 2.99],
    [7.89, 0, 7],
  ] as const)('toFixed(%s, %s) cuts to %s', (x, d, expected) => {
    expect(preciseMath.toFixed(x, d)).toBe(expected)
  })

  it.each([
    [3, true],
    [-2, true],
    [3.5, false],
    ['3', false],
    [Number.NaN, false],
  ] as const)('isInteger(%s) is %s', (x, expected) => {
    expect(preciseMath.isInteger(x)).toBe(expected)
  })

  it.each([
    [7, { times: 1, num: 7 }],
    [0.57, { times: 100, num: 57 }],
    [1.13, { times: 100, num: 113 }],
    [-2.5, { times: 10, num: -25 }],
    [1e-7, { times: 1e7, num: 1 }],
    [1.5e-7, { times: 1e8, num: 15 }],
    ['3', { times: 10, num: 30 }],
    ['3.50', { times: 100, num: 350 }],
  ] as const)('toInteger(%s) is %j', (x, expected) => {
    expect(preciseMath.toInteger(x)).toEqual(expected)
  })
})
