import { existsSync } from 'node:fs'
import { join } from 'node:path'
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
    // part files in components folders are not even loaded as pages: they come with the pages that use them
    expect(existsSync(join(process.cwd(), 'src/pagesA/auth/components/model-popup-box.vue'))).toBe(true)
    expect(files.filter((f) => f.includes('/components/'))).toEqual([])
    expect(getPageLoader('pagesA/auth/components/model-popup-box')).toBeFalsy()
    // nor are those in a page folder's own src folder
    expect(existsSync(join(process.cwd(), 'src/pagesA/public/src/service-search-list.vue'))).toBe(true)
    expect(files.filter((f) => f.includes('/src/'))).toEqual([])
    // nor are those in a module folder
    expect(files).not.toContain('pagesA/tim/module/action-input-reminder-chat-box/chat-reminder-member-select')
    expect(files.filter((f) => f.includes('/module/'))).toEqual([])
    // any other part beside the pages never opens as a page
    expect(parts.filter((f) => getPageLoader(f) || isKnownRoute(f))).toEqual([])
  })
})
