// @ts-check
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { POSTER_SITE_PATH, posterStandInPage } from './poster-site.mjs'
import { MOBILE_SITE_HOME, mobileSiteHomePage } from './mobileSite.mjs'
import { lawBookFileAnswer } from './lawBooks.mjs'
import { pictureOf } from './pictures.mjs'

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
    const picture = pictureOf(path)
    const headers = { 'content-type': picture.type, ...(picture.standIn ? { 'x-fake-placeholder': '1' } : {}) }
    return { status: 200, headers, body: picture.body }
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
