import { describe, expect, it } from 'vitest'
import { API_PATHS } from '@/middleware/paths'

describe('the path table', () => {
  const table = Object.entries(API_PATHS)

  it('names each backend path once, under a name ending in "Api" or "Path"', () => {
    expect(new Set(Object.values(API_PATHS)).size).toBe(table.length)
    for (const [name, path] of table) {
      expect(name).toMatch(/^[a-z][A-Za-z0-9]*(Api|Path)$/)
      expect(path).toMatch(/^\/[A-Za-z]+\/v1\/(my|api|open|crm)\/\w+\/\w+$/)
    }
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(API_PATHS)).toBe(true)
  })
})
