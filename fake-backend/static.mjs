// @ts-check
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { POSTER_SITE_PATH, posterStandInPage } from './poster-site.mjs'
import { lawBookFileAnswer } from './lawBooks.mjs'

// The content host: files under static/, and a stand-in picture for any image
// that is not there, so pages never show broken pictures.
export const STATIC_ROOT = fileURLToPath(new URL('./static/', import.meta.url))

/** @type {Record<string, string>} */
const TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.json1': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.pdf': 'application/pdf',
}
const IMAGE = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg'])

// Pictures the content host would hold: the tab-bar icons get a simple glyph, any
// other picture a neutral tile, so that pages look like pages under `npm start`.
const GLYPHS = {
  home: '<path d="M10 22 24 10l14 12v16H28v-9h-8v9H10z"/>',
  ketang: '<path d="M8 14h14v22H8zM26 14h14v22H26z"/>',
  wdfwb: '<circle cx="24" cy="24" r="16"/><path d="M17 24h14M24 17v14" stroke="#fff" stroke-width="3"/>',
  message: '<path d="M8 12h32v20H20l-8 6v-6H8z"/>',
  user: '<circle cx="24" cy="17" r="7"/><path d="M10 38c2-8 8-11 14-11s12 3 14 11z"/>',
}

// The chat's icons, by file name without its extension.
/** @type {Record<string, string>} */
const CHAT_ICONS = {
  'gpt-send-icon': '<rect width="48" height="48" rx="24" fill="#2f6bff"/><path d="M14 24l20-9-7 20-4-8z" fill="#fff"/>',
  'chat-add-box':
    '<circle cx="24" cy="24" r="17" fill="none" stroke="#131526" stroke-width="2.5"/><path d="M24 16v16M16 24h16" stroke="#131526" stroke-width="2.5"/>',
  'chat-bq-icon':
    '<circle cx="24" cy="24" r="17" fill="none" stroke="#131526" stroke-width="2.5"/><circle cx="18" cy="20" r="2" fill="#131526"/><circle cx="30" cy="20" r="2" fill="#131526"/><path d="M17 28c4 5 10 5 14 0" fill="none" stroke="#131526" stroke-width="2.5"/>',
  'chat-keyboard-icon':
    '<rect x="7" y="13" width="34" height="22" rx="3" fill="none" stroke="#131526" stroke-width="2.5"/><path d="M13 20h3M20 20h3M27 20h3M34 20h1M15 28h18" stroke="#131526" stroke-width="2.5"/>',
  'copy-icon':
    '<rect x="17" y="17" width="20" height="22" rx="3" fill="none" stroke="#8a8d99" stroke-width="2.5"/><path d="M11 31V12a3 3 0 0 1 3-3h15" fill="none" stroke="#8a8d99" stroke-width="2.5"/>',
  'm-clear-icon':
    '<path d="M12 15h24M20 15v-4h8v4M15 15l2 23h14l2-23" fill="none" stroke="#131526" stroke-width="2.5"/>',
  'icon-consult-edit-button-1':
    '<path d="M12 36l3-9 17-17 6 6-17 17z" fill="none" stroke="#2f6bff" stroke-width="2.5"/>',
  'icon-law-button-icon':
    '<path d="M10 11h12a4 4 0 0 1 4 4v23a3 3 0 0 0-3-3H10zM38 11H26a4 4 0 0 0-4 4v23a3 3 0 0 1 3-3h13z" fill="none" stroke="#317aff" stroke-width="2.5"/>',
  'ai-text-list-back-750': '<rect width="48" height="48" fill="#eef3ff"/>',
  'icon-consult-show-button-1':
    '<rect x="11" y="8" width="26" height="32" rx="3" fill="none" stroke="#2f6bff" stroke-width="2.5"/><path d="M17 17h14M17 24h14M17 31h9" stroke="#2f6bff" stroke-width="2.5"/>',
}

/** @param {string} path */
function placeholderSvg(path) {
  const name = path.split('/').pop() ?? ''
  const icon = CHAT_ICONS[name.replace(/\.[a-z0-9]+$/i, '')]
  if (icon) return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${icon}</svg>`
  if (name.startsWith('avatar-')) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#dbe5f7"/><g fill="#9fb1d1">' +
      GLYPHS.user +
      '</g></svg>'
    )
  }
  const glyph = Object.entries(GLYPHS).find(([k]) => name.startsWith(`${k}-`))
  if (glyph) {
    const color = name.includes('-cur') || glyph[0] === 'wdfwb' ? '#1f6fff' : '#8a94a6'
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="${color}">${glyph[1]}</svg>`
  }
  return '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="#e8eefb"/><path d="M30 84l20-26 14 17 10-12 16 21z" fill="#c3cfe6"/><circle cx="78" cy="42" r="8" fill="#c3cfe6"/></svg>'
}

/**
 * @param {string} path URL path, already decoded
 * @returns {Promise<{ status: number, headers: Record<string, string>, body: Buffer | string }>}
 */
export async function staticAnswer(path) {
  if (path === POSTER_SITE_PATH) return posterStandInPage()
  const lawBook = lawBookFileAnswer(path)
  if (lawBook) return lawBook
  const site = SITES.find((prefix) => path === prefix || path.startsWith(`${prefix}/`))
  if (site) return sitePage(site)
  const ext = extname(path).toLowerCase()
  const file = normalize(join(STATIC_ROOT, path))
  // Never leave the static folder.
  if (!file.startsWith(STATIC_ROOT.endsWith(sep) ? STATIC_ROOT : STATIC_ROOT + sep)) return notFoundFile()
  try {
    const info = await stat(file)
    if (info.isFile()) {
      return {
        status: 200,
        headers: { 'content-type': TYPES[ext] ?? 'application/octet-stream' },
        body: await readFile(file),
      }
    }
  } catch {
    /* not there */
  }
  if (IMAGE.has(ext))
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'x-fake-placeholder': '1' },
      body: placeholderSvg(path),
    }
  return notFoundFile()
}

function notFoundFile() {
  return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not Found' }
}

// Stand-ins for the mobile and PC web sites that web views show: one small page
// that names the site and the address it was opened with.
export const SITES = ['/m-site', '/pc-site']

/** @param {string} site */
function sitePage(site) {
  const name = site === '/m-site' ? '移动站' : 'PC 站'
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title></head>
<body style="margin:0;font:15px/1.5 sans-serif;color:#333;background:#fff">
<main style="padding:24px 16px"><h1 style="font-size:20px;margin:0 0 12px">启澜云 ${name}（测试替身）</h1>
<p style="margin:0 0 8px;color:#666">页面：<span id="site-path"></span></p>
<p id="site-query" style="word-break:break-all;color:#999;font-size:12px"></p></main>
<script>document.getElementById('site-path').textContent=location.pathname;document.getElementById('site-query').textContent=location.search</script>
</body></html>`
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body }
}
