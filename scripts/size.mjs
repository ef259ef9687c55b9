import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

// Size of what the entry page loads before anything else: the entry script, the
// chunks it preloads and the style sheets named in index.html.

/** @param {Buffer} data */
export const gzipSize = (data) => gzipSync(data).length

/**
 * @param {string} distDir
 * @returns {{ file: string, kind: 'js' | 'css', raw: number, gzip: number }[]}
 */
export function entryAssets(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  /** @type {{ file: string, kind: 'js' | 'css' }[]} */
  const found = []
  const add = (/** @type {string} */ ref, /** @type {'js' | 'css'} */ kind) => {
    const file = ref.replace(/^\.?\//, '')
    if (!/^[a-z]+:/i.test(ref) && !found.some((f) => f.file === file)) found.push({ file, kind })
  }
  for (const m of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) add(m[1], 'js')
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) add(m[1], 'js')
  for (const m of html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)) add(m[1], 'css')
  return found.map(({ file, kind }) => {
    const data = readFileSync(join(distDir, file))
    return { file, kind, raw: data.length, gzip: gzipSize(data) }
  })
}

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}

export const kb = (/** @type {number} */ n) => `${(n / 1000).toFixed(2)} kB`

/** @param {string} distDir */
export function printSizes(distDir) {
  const assets = entryAssets(distDir)
  const rows = assets.map((a) => [a.file, kb(a.raw), kb(a.gzip)])
  const sum = (/** @type {'js' | 'css'} */ kind, /** @type {'raw' | 'gzip'} */ f) =>
    assets.filter((a) => a.kind === kind).reduce((n, a) => n + a[f], 0)
  rows.push(['entry JS total', kb(sum('js', 'raw')), kb(sum('js', 'gzip'))])
  rows.push(['entry CSS total', kb(sum('css', 'raw')), kb(sum('css', 'gzip'))])
  // The page itself carries the preload map of the pages a deep link may open.
  const html = readFileSync(join(distDir, 'index.html'))
  rows.push(['index.html', kb(html.length), kb(gzipSize(html))])
  const allJs = filesUnder(distDir).filter((f) => f.endsWith('.js'))
  rows.push([`all JS chunks (${allJs.length})`, kb(allJs.reduce((n, f) => n + statSync(f).size, 0)), ''])
  const width = Math.max(...rows.map((r) => r[0].length))
  console.log(`\nentry page of ${relative(process.cwd(), distDir) || '.'}/index.html:`)
  console.log(`${'file'.padEnd(width)}  ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}`)
  for (const [name, raw, gz] of rows) console.log(`${name.padEnd(width)}  ${raw.padStart(10)}  ${gz.padStart(10)}`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printSizes(process.argv[2] ?? 'dist')
}
