import { describe, expect, it } from 'vitest'
import { routeTable, tabBarItems } from '@/config/routes'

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
