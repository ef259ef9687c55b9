// @ts-check
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { POSTER_SITE_PATH, posterStandInPage } from './poster-site.mjs'
import { MOBILE_SITE_HOME, mobileSiteHomePage } from './mobileSite.mjs'
import { lawBookFileAnswer } from './lawBooks.mjs'
import { encodePng } from './placeholderPng.mjs'
import { drawnPicture } from './pictures.mjs'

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

// Pictures the content host would hold: the tab-bar icons and the chat's icons get
// a simple mark in their colour, an avatar a head on a disc, any other picture a
// neutral tile, so that pages look like pages under `npm start`. Each kind is drawn
// once and then served from memory.
const TAB_ICONS = ['home', 'ketang', 'wdfwb', 'message', 'user']

// Marks of the chat that pictures.mjs does not draw, by file name without its
// extension: their colour, and whether the mark is a filled disc (else a ring).
/** @type {Record<string, [string, boolean]>} */
const CHAT_ICONS = {
  'ai-text-list-back-750': ['#eef3ff', true],
}

/** @param {string} path @returns {{ key: string, draw: () => Buffer }} */
function placeholderOf(path) {
  const name = path.split('/').pop() ?? ''
  const icon = CHAT_ICONS[name.replace(/\.[a-z0-9]+$/i, '')]
  if (icon) {
    const [color, filled] = icon
    return {
      key: `icon ${color} ${filled}`,
      draw: () =>
        encodePng(48, 48, [
          filled
            ? { kind: 'circle', cx: 24, cy: 24, r: 22, color }
            : { kind: 'ring', cx: 24, cy: 24, r: 16, width: 3, color },
        ]),
    }
  }
  if (name.startsWith('avatar-')) {
    return {
      key: 'avatar',
      draw: () =>
        encodePng(96, 96, [
          { kind: 'circle', cx: 48, cy: 48, r: 48, color: '#dbe5f7' },
          { kind: 'circle', cx: 48, cy: 36, r: 14, color: '#9fb1d1' },
          { kind: 'circle', cx: 48, cy: 86, r: 28, color: '#9fb1d1' },
        ]),
    }
  }
  const tab = TAB_ICONS.find((k) => name.startsWith(`${k}-`))
  if (tab) {
    const color = name.includes('-cur') || tab === 'wdfwb' ? '#1f6fff' : '#8a94a6'
    return {
      key: `tab ${color}`,
      draw: () => encodePng(48, 48, [{ kind: 'rect', x: 10, y: 10, w: 28, h: 28, r: 7, color }]),
    }
  }
  return {
    key: 'picture',
    draw: () =>
      encodePng(120, 120, [
        { kind: 'rect', x: 0, y: 0, w: 120, h: 120, r: 12, color: '#e8eefb' },
        {
          kind: 'triangle',
          points: [
            [30, 84],
            [56, 52],
            [82, 84],
          ],
          color: '#c3cfe6',
        },
        { kind: 'circle', cx: 82, cy: 42, r: 8, color: '#c3cfe6' },
      ]),
  }
}

/** @type {Map<string, import('./pictures.mjs').Picture | undefined>} */
const pictures = new Map()
/** @param {string} path */
function drawnOnce(path) {
  if (!pictures.has(path)) pictures.set(path, drawnPicture(path))
  return pictures.get(path)
}

/** @type {Map<string, Buffer>} */
const drawn = new Map()
/** @param {string} path */
function placeholderPng(path) {
  const { key, draw } = placeholderOf(path)
  let png = drawn.get(key)
  if (!png) drawn.set(key, (png = draw()))
  return png
}

/**
 * @param {string} path URL path, already decoded
 * @returns {Promise<{ status: number, headers: Record<string, string>, body: Buffer | string }>}
 */
export async function staticAnswer(path) {
  if (path === POSTER_SITE_PATH) return posterStandInPage()
  if (path === MOBILE_SITE_HOME || path === `${MOBILE_SITE_HOME}/`) return mobileSiteHomePage()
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
  if (IMAGE.has(ext)) {
    const picture = drawnOnce(path)
    if (picture) return { status: 200, headers: { 'content-type': picture.type }, body: picture.body }
  }
  if (IMAGE.has(ext))
    return {
      status: 200,
      headers: { 'content-type': 'image/png', 'x-fake-placeholder': '1' },
      body: placeholderPng(path),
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
