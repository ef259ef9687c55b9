import type { Plugin, Rolldown } from 'vite'

const PAGE_MODULE = /[\\/]src[\\/]((?:pages[^\\/]*|html)[\\/].*)\.vue$/

/**
 * Runs in index.html: preloads what the page of the address needs. `groups` are lists
 * of files that many pages share (a folder's table and parts), `routes` give a route's
 * group and its own files, as indices into `files`.
 */
function startDeepLink(groups: number[][], routes: Record<string, number[]>, files: string[], base: string): void {
  const route = location.hash
    .slice(1)
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\/|\/$/g, '')
  // Only the map's own keys: "#/constructor" names no page.
  if (!Object.prototype.hasOwnProperty.call(routes, route)) return
  const own = routes[route]
  for (const i of groups[own[0]].concat(own.slice(1))) {
    const link = document.createElement('link')
    const file = files[i]
    // A style sheet is only fetched: the page's code applies it when the page loads.
    if (file.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = base + file
    document.head.appendChild(link)
  }
}

/**
 * index.html starts, beside the entry, what the page of its address needs at once: the
 * page's chunk, the chunks and style sheets it imports, and the table of its folder, so
 * that a deep link waits for no further round trip. What a folder's pages share is
 * listed once, so that a page adds little more than its own chunk's name.
 */
export function deepLinkStarter(): Plugin {
  let base = '/'
  return {
    name: 'deep-link-starter',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        // A chunk and what it imports at any depth, with their style sheets; the entry's are in already.
        const brings = (file: string, out: Set<string>) => {
          const chunk = byFile.get(file)
          if (!chunk || chunk.isEntry || out.has(file)) return
          out.add(file)
          for (const next of chunk.imports) brings(next, out)
          for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css)
        }
        // Per page: the folder table that names it (none for a page the entry names) and the page's own files.
        const pages = new Map<string, { table: string; files: Set<string> }>()
        for (const chunk of chunks) {
          const route = chunk.facadeModuleId && PAGE_MODULE.exec(chunk.facadeModuleId)?.[1].replace(/\\/g, '/')
          if (!route) continue
          const out = new Set<string>()
          const table = chunks.find((t) => !t.isEntry && t.dynamicImports.includes(chunk.fileName))?.fileName ?? ''
          if (table) brings(table, out)
          brings(chunk.fileName, out)
          pages.set(route, { table, files: out })
        }
        const shared = new Map<string, string[]>()
        for (const { table, files } of pages.values()) {
          const common = shared.get(table)
          shared.set(table, common ? common.filter((f) => files.has(f)) : [...files])
        }
        const files: string[] = []
        const indexOf = (file: string) => {
          const i = files.indexOf(file)
          return i >= 0 ? i : files.push(file) - 1
        }
        const tables = [...shared.keys()]
        const groups = tables.map((t) => shared.get(t)!.map(indexOf))
        const routes: Record<string, number[]> = {}
        for (const [route, { table, files: own }] of pages) {
          const common = new Set(shared.get(table))
          routes[route] = [tables.indexOf(table), ...[...own].filter((f) => !common.has(f)).map(indexOf)]
        }
        // No "</script>" can end the script early: "<" is written as an escape.
        const args = [groups, routes, files, base].map((a) => JSON.stringify(a).replace(/</g, '\\u003c')).join(',')
        // Before the style sheets: a script after one waits until it has loaded.
        const start = `<script>(${String(startDeepLink)})(${args})</script>`
        const at = html.search(/<script\b|<link\b[^>]*rel="stylesheet"/)
        return at < 0
          ? html.replace('</head>', `${start}</head>`)
          : `${html.slice(0, at)}${start}\n    ${html.slice(at)}`
      },
    },
  }
}
