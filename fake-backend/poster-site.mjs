// @ts-check
// The mobile site's annual-report poster page, as the poster web view shows it. Its
// button "生成海报" draws a small PNG and posts it to the parent window, as the real
// page posts its rendered poster.

export const POSTER_SITE_PATH = '/m-site/pagesB/annual-report/2023-12/poster-index-page'

/** Text that can stand inside a <script> element. @param {unknown} value */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c')

/**
 * The stand-in page. Variants for tests: `imageUrl` posts that text instead of the drawn
 * picture; `first` posts that value as the message's first element instead of the JSON text.
 * @param {{ imageUrl?: string, first?: unknown }} [variant]
 * @returns {{ status: number, headers: Record<string, string>, body: string }}
 */
export function posterStandInPage(variant = {}) {
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>年度报告</title></head>
<body style="margin:0;font:15px/1.5 sans-serif;color:#333;background:#eaf3ff">
<main style="padding:24px 16px"><h1 style="font-size:20px;margin:0 0 12px">年度报告（移动站测试替身）</h1>
<p style="margin:0 0 8px;color:#666">页面：<span id="site-path"></span></p>
<p id="site-query" style="word-break:break-all;color:#999;font-size:12px"></p>
<button id="make-poster" type="button" style="margin-top:16px;padding:10px 24px;border:0;border-radius:20px;background:#1f6fff;color:#fff;font-size:15px">生成海报</button></main>
<script>
document.getElementById('site-path').textContent = location.pathname
document.getElementById('site-query').textContent = location.search
var variant = ${scriptJson(variant)}
function drawPoster() {
  var c = document.createElement('canvas'); c.width = 60; c.height = 90
  var g = c.getContext('2d'); g.fillStyle = '#1f6fff'; g.fillRect(0, 0, 60, 90)
  g.fillStyle = '#fff'; g.fillRect(10, 10, 40, 8)
  return c.toDataURL('image/png')
}
document.getElementById('make-poster').onclick = function () {
  var first = 'first' in variant ? variant.first
    : JSON.stringify({ type: 'annual-report', data: { imageUrl: variant.imageUrl || drawPoster() } })
  parent.postMessage([first], '*')
}
</script>
</body></html>`
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body }
}
