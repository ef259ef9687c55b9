import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The theme holds the app's colours once; these scans keep its literals from coming
// back into style blocks and catch a misspelt variable, which CSS would drop silently.
const root = join(import.meta.dirname, '../..')
const theme = readFileSync(join(root, 'src/theme.css'), 'utf8')

/** Colours that the theme names, with the near-identical shades folded into them. */
const THEMED = Object.values({
  primary: ['#1f6fff', '#0e7aff', '#2f6bff', '#317aff'],
  primarySoft: ['#e8f0ff', '#eaf2ff', '#eaf1ff'],
  danger: ['#e54d42', '#f56c6c'],
  text: ['#131526'],
  text2: ['#4a4f5c', '#4b4f5c', '#4a5263', '#545b66'],
  text3: ['#626a7a', '#666b7a', '#5c6473', '#5b6478', '#6b6f7b', '#5c6270'],
  text4: ['#8a8f99', '#8a8d99', '#8a93a6', '#8a94a6'],
  text5: ['#a3a8b3', '#a0a3ad'],
  placeholder: ['#a3b4cc'],
  bg: ['#f5f6f8', '#f5f7fa', '#f5f7fb', '#f7f8fa'],
  fillAndBorder: ['#eef0f4', '#f2f4f7', '#eef1f6', '#f0f1f5', '#f0f1f4', '#f0f2f5'],
}).flat()
function styleSources(): { file: string; css: string }[] {
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .map((f) => `src/${f.split('\\').join('/')}`)
    .filter((f) => /\.(vue|css)$/.test(f) && f !== 'src/theme.css')
  return files.map((file) => {
    const text = readFileSync(join(root, file), 'utf8')
    const css = file.endsWith('.css') ? text : (text.match(/<style[^>]*>[\s\S]*?<\/style>/g) ?? []).join('\n')
    return { file, css }
  })
}

describe('theme', () => {
  const sources = styleSources()

  it('every theme variable a style block uses is defined', () => {
    const defined = new Set([...theme.matchAll(/(--ql-[\w-]+):/g)].map((m) => m[1]))
    const unknown = sources.flatMap(({ file, css }) =>
      [...css.matchAll(/var\((--ql-[\w-]+)/g)].filter((m) => !defined.has(m[1])).map((m) => `${file}: ${m[1]}`),
    )
    expect(unknown).toEqual([])
  })

  it('style blocks take the themed colours from the theme, not as literals', () => {
    const literal = new RegExp(`(${THEMED.join('|')})(?![0-9a-f])`, 'gi')
    const found = sources.flatMap(({ file, css }) => [...css.matchAll(literal)].map((m) => `${file}: ${m[1]}`))
    expect(found).toEqual([])
  })
})
