import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { routeTable, tabBarItems } from '@/config/routes'
import { installPageTable, pageLoaders } from '@/pageTable'
import { getPageLoader, isKnownRoute, resetRouteTable } from '@/shell/router/table'

afterEach(() => resetRouteTable())

describe('page table', () => {
  it('names every route once, each with its title text', () => {
    const routes = routeTable.map((r) => r.route)
    expect(new Set(routes).size).toBe(routes.length)
    expect(routeTable.filter((r) => typeof r.title !== 'string')).toEqual([])
    expect(routes.filter((r) => r.startsWith('/') || r.endsWith('.vue'))).toEqual([])
  })

  it('has one entry page, the home tab, and the five tabs in order', () => {
    expect(routeTable.filter((r) => r.entry).map((r) => r.route)).toEqual(['pages/index/index'])
    const tabs = routeTable.filter((r) => r.tabIndex !== undefined).sort((a, b) => a.tabIndex! - b.tabIndex!)
    expect(tabs.map((t) => t.route)).toEqual([
      'pages/index/index',
      'pages/news/index',
      'pages/my_legal_department/index',
      'pages/im/index',
      'pages/user/index',
    ])
    expect(tabBarItems.map((t) => t.text)).toEqual(['首页', '法律课堂', '我的法务部', '消息', '我的'])
  })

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
    // any other part beside the pages never opens as a page
    expect(parts.filter((f) => getPageLoader(f) || isKnownRoute(f))).toEqual([])
  })
})
