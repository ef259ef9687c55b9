import { describe, expect, it } from 'vitest'
import { parseUrl, resolveRoute } from '@/shell/router/url'

describe('page addresses', () => {
  it.each([
    ['/pagesA/auth/login', '', 'pagesA/auth/login'],
    ['pages/index/index', '', 'pages/index/index'],
    ['./details', 'pagesA/workbench/contract/index', 'pagesA/workbench/contract/details'],
    ['../public/file-open', 'pagesA/workbench/index', 'pagesA/public/file-open'],
  ])('%s from %s is %s', (path, from, route) => {
    expect(resolveRoute(path, from)).toBe(route)
  })

  it('decodes query values and tolerates broken encoding', () => {
    expect(parseUrl('/a/b?x=%E5%90%88&y=&z=%E0%A4%A').query).toEqual({ x: '合', y: '', z: '%E0%A4%A' })
  })
})
