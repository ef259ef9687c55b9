import { readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { entryPages, installPageTable, pageFolders } from '@/pageTable'
import { folderTables, routeTable } from '@/routeTable'
import { findRoute, getPageLoader, isKnownRoute, resetRouteTable } from '@/shell/router/table'
import EntryPage from '@/pages/index/index.vue'

afterEach(() => resetRouteTable())

const SRC = join(process.cwd(), 'src')

/** Page files: the .vue files of the page folders, less the parts beside them. */
function pageFiles(dir = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) {
      const top = dir === SRC
      if (top ? !/^(pages[^/]*|html)$/.test(name) : ['components', 'module', 'src'].includes(name)) return []
      return pageFiles(full)
    }
    return dir !== SRC && name.endsWith('.vue') ? [relative(SRC, full).replace(/\.vue$/, '')] : []
  })
}

/** Files that `file` imports statically, at any depth (type-only imports and `import()` aside). */
function staticImports(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen
  seen.add(file)
  const text = readFileSync(file, 'utf8')
  for (const m of text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    const spec = m[1]
    if (!spec.startsWith('.') && !spec.startsWith('@/')) continue
    const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(file), spec)
    const found = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((f) => {
      try {
        return statSync(f).isFile()
      } catch {
        return false
      }
    })
    if (found) staticImports(found, seen)
  }
  return seen
}

describe('page table', () => {
  it('splits into folder tables that each hold the routes under their prefix, once', () => {
    const routes = routeTable.map((r) => r.route)
    expect(new Set(routes).size).toBe(routes.length)
    expect(Object.keys(folderTables)).toEqual(
      expect.arrayContaining(['pages', 'pagesA/tim', 'pagesA/workbench', 'pagesB']),
    )
    for (const [prefix, list] of Object.entries(folderTables)) {
      expect(list.length, prefix).toBeGreaterThan(0)
      expect(list.filter((r) => !r.route.startsWith(`${prefix}/`)).map((r) => r.route)).toEqual([])
      // a route sits in the table of its longest prefix
      const deeper = Object.keys(folderTables).filter((p) => p.startsWith(`${prefix}/`))
      expect(list.filter((r) => deeper.some((p) => r.route.startsWith(`${p}/`))).map((r) => r.route)).toEqual([])
    }
  })

  it('keeps the tab pages and the entry page in the entry, and no folder table holds one', () => {
    expect(entryPages.filter((r) => r.tabIndex !== undefined).map((r) => r.route)).toHaveLength(5)
    const folderRoutes = Object.values(folderTables).flat()
    expect(folderRoutes.filter((r) => r.tabIndex !== undefined || r.entry).map((r) => r.route)).toEqual([])
  })

  it("has each page's loader in its route's entry, loading that route's file", async () => {
    const files = pageFiles()
    expect(files).toContain('pagesA/tim/message-send')
    const built = routeTable.filter((r) => r.page)
    // every page file has its route, and no route names a file that is not there
    expect(files.filter((f) => !built.some((r) => r.route === f))).toEqual([])
    expect(built.map((r) => r.route).filter((r) => !files.includes(r))).toEqual([])
    // a loader of a folder table loads its own route's file, not a neighbour's
    const folderBuilt = Object.values(folderTables)
      .flat()
      .filter((r) => r.page)
    expect(folderBuilt.filter((r) => !String(r.page).includes(`/src/${r.route}.vue`)).map((r) => r.route)).toEqual([])
    expect(await entryPages.find((r) => r.entry)!.page!()).toBe(EntryPage)
  })

  it('leaves every folder table out of what the entry imports at once', () => {
    const entry = [...staticImports(join(SRC, 'main.ts'))].map((f) => relative(SRC, f))
    expect(entry).toContain('pageTable.ts')
    expect(entry).toContain('pages/index/index.vue')
    expect(entry.filter((f) => f.endsWith('/pageTable.ts') || f === 'routeTable.ts')).toEqual([])
  })

  it('fetches the table of a folder when one of its routes is first asked for', async () => {
    installPageTable()
    expect(isKnownRoute('pages/im/index')).toBe(true)
    expect(isKnownRoute('pagesA/auth/login')).toBe(false)
    expect(await findRoute('pagesA/auth/login')).toMatchObject({ title: '登录' })
    expect(getPageLoader('pagesA/auth/register')).toBeTypeOf('function')
    // a neighbour folder stays out
    expect(isKnownRoute('pagesA/tim/message-send')).toBe(false)
    // parts beside the pages never open as pages
    expect(await findRoute('pagesA/auth/components/model-popup-box')).toBeUndefined()
    expect(await findRoute('pagesA/nowhere/x')).toBeUndefined()
    expect(Object.keys(pageFolders)).toEqual(Object.keys(folderTables))
  })
})
