import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { pageTree } from '../../../fake-backend/routes/config.mjs'
import { createWorld } from '../../../fake-backend/world.mjs'
import { tabBarItems } from '@/config/routes'
import { routeTable } from '@/routeTable'
import { useWorkbenchStore, type PageTreeEntry } from '@/stores/workbenchStore'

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
})

describe("the fake page tree's tools", () => {
  it('open registered pages through the entry grid, in a category the grid draws (id not 4)', () => {
    setActivePinia(createPinia())
    const tools = pageTree(createWorld()).find((c) => c.title === '小工具')
    expect(tools?.id).not.toBe(4)
    const store = useWorkbenchStore()
    const routes = (tools?.children ?? []).map((e) => String(store.getWorkbenchIndexUrl(e as PageTreeEntry)))
    expect(routes).toEqual([
      '/pagesA/workbench/legal-costs-calculation/index',
      '/pagesA/workbench/days-calculation/index',
      '/pagesA/workbench/liquidated-damages-calculation/index',
      '/pagesA/workbench/interest-calculation/index',
    ])
    const built = new Set(routeTable.filter((r) => r.page).map((r) => r.route))
    expect(routes.map((r) => r.slice(1)).filter((r) => !built.has(r))).toEqual([])
  })
})
