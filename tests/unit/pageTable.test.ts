import { afterEach, describe, expect, it } from 'vitest'
import { routeTable } from '@/config/routes'
import { installPageTable, pageLoaders } from '@/pageTable'
import { getPageLoader, isKnownRoute, resetRouteTable } from '@/shell/router/table'

afterEach(() => resetRouteTable())

describe('page table', () => {
  it('only page files of the table become pages', () => {
    resetRouteTable()
    installPageTable()
    const known = new Set(routeTable.map((r) => r.route))
    const files = Object.keys(pageLoaders())
    const pages = files.filter((f) => known.has(f))
    const parts = files.filter((f) => !known.has(f))
    expect(pages).toContain('pages/index/index')
    expect(pages.filter((f) => !getPageLoader(f))).toEqual([])
    // part files beside the pages are found by the same pattern but never open as a page
    expect(parts).toContain('pagesA/auth/components/model-popup-box')
    expect(parts.filter((f) => getPageLoader(f) || isKnownRoute(f))).toEqual([])
  })
})
