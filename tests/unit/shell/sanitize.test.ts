// @vitest-environment jsdom
// DOMPurify reads nodes through the standard DOM getters, which happy-dom does not
// implement faithfully (it keeps <script>); jsdom does, like a browser.
import { describe, expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { sanitizeHtml } from '@/shell/sanitize'

/** Parses the output and reports anything that could run or load script. */
function activeParts(html: string): string[] {
  const box = document.createElement('div')
  box.innerHTML = html
  const found: string[] = []
  for (const el of Array.from(box.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (
      [
        'script',
        'style',
        'iframe',
        'object',
        'embed',
        'form',
        'input',
        'button',
        'svg',
        'math',
        'base',
        'meta',
        'link',
        'frame',
        'textarea',
      ].includes(tag)
    )
      found.push(tag)
    for (const attr of Array.from(el.attributes)) {
      // eslint-disable-next-line no-control-regex -- browsers ignore control characters in a link's scheme
      const v = attr.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase()
      if (attr.name.startsWith('on')) found.push(`${tag}[${attr.name}]`)
      if (
        /^(javascript|vbscript|data):/.test(v) &&
        !(tag === 'img' && attr.name === 'src' && /^data:image\/(png|jpe?g|gif|webp|bmp);base64,/.test(v))
      )
        found.push(`${tag}[${attr.name}=${v}]`)
      if (attr.name === 'style' && /url\(|expression|position/.test(v)) found.push(`${tag}[style=${v}]`)
      if (['formaction', 'srcdoc', 'xlink:href', 'action', 'srcset', 'id', 'class'].includes(attr.name))
        found.push(`${tag}[${attr.name}]`)
    }
  }
  return found
}

const textOf = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = html
  return box.textContent ?? ''
}

describe('sanitizeHtml', () => {
  it.each([
    ['<p>合同<script>alert(1)</script>审核</p>', '合同审核'],
    ['<img src="x" onerror="alert(1)">图片', '图片'],
    ['<div onclick="steal()" onmouseover="x()">点击</div>', '点击'],
    ['<a href="javascript:alert(1)">链接</a>', '链接'],
    ['<a href=" JaVaScRiPt:alert(1)">链接</a>', '链接'],
    ['<a href="jav&#x09;ascript:alert(1)">链接</a>', '链接'],
    ['<a href="data:text/html,<script>alert(1)</script>">数据</a>', '数据'],
    ['<a href="vbscript:msgbox(1)">旧</a>', '旧'],
    ['<img src="javascript:alert(1)">', ''],
    ['<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">矢量', '矢量'],
    ['<iframe src="https://evil.example"></iframe>外框', '外框'],
    ['<object data="x.swf"></object><embed src="x.swf">插件', '插件'],
    ['<form action="https://evil.example"><input name="pw"><button>提交</button></form>', '提交'],
    ['<style>body{display:none}</style>样式', '样式'],
    ['<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">矢量</a></svg>', ''],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['<p style="background:url(javascript:alert(1))">背景</p>', '背景'],
    ['<p style="position:fixed;top:0;left:0;width:100%">遮罩</p>', '遮罩'],
    ['<p style="width: expression(alert(1))">旧版</p>', '旧版'],
    ['<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=x">跳转', '跳转'],
    ['<details open ontoggle="alert(1)">展开</details>', '展开'],
    ['<p id="app" class="x">同名</p>', '同名'],
    ['<img srcset="x 1x" src="https://cdn.example/a.png">', ''],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', ''],
  ])('%s comes out inert with its text kept', (input, text) => {
    const out = sanitizeHtml(input)
    expect(activeParts(out)).toEqual([])
    expect(textOf(out)).toContain(text)
  })

  it.each([
    [
      '<a href="https://example.com/a">网站</a>',
      'a[href="https://example.com/a"][target="_blank"][rel="noopener noreferrer"]',
    ],
    ['<a href="mailto:help@example.com">邮件</a>', 'a[href="mailto:help@example.com"][target="_blank"]'],
    ['<a href="tel:4000000000">电话</a>', 'a[href="tel:4000000000"]'],
    ['<img src="https://cdn.example/a.png" alt="图">', 'img[src="https://cdn.example/a.png"][alt="图"]'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', 'img[src^="data:image/png"]'],
    ['<table><tbody><tr><td colspan="2">单元格</td></tr></tbody></table>', 'table td[colspan="2"]'],
    ['<p style="color: #f00; text-align: center">红字</p>', 'p[style="color: #f00; text-align: center"]'],
    ['<ul><li><strong>加粗</strong></li></ul>', 'ul li strong'],
  ])('keeps the allowed form of %s', (input, selector) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(input)
    expect(box.querySelector(selector)).not.toBeNull()
  })

  it.each([
    ['/go?to=https://example.com'],
    ['ftp://files.example/https://example.com'],
    ['sms:10086?body=https://example.com'],
    ['xmpp:help@example.com?https://example.com'],
  ])('drops the link %s, which only contains "https:" later on, by its own anchored rule', (href) => {
    const html = `<a href="${href}">链接</a>`
    const box = document.createElement('div')
    // the library on its own would keep it
    box.innerHTML = DOMPurify(window).sanitize(html, { ALLOWED_TAGS: ['a'], ALLOWED_ATTR: ['href'] }) as string
    expect(box.querySelector('a')?.getAttribute('href')).toBe(href)
    box.innerHTML = sanitizeHtml(html)
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(box.textContent).toBe('链接')
  })

  it('drops link targets and styles it cannot vouch for, keeping the rest of the element', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(
      '<a href="/relative" target="_self">站内</a><p style="color:red;position:absolute">字</p>',
    )
    const a = box.querySelector('a')!
    expect(a.hasAttribute('href')).toBe(false)
    expect(a.getAttribute('target')).toBeNull()
    expect(box.querySelector('p')!.getAttribute('style')).toBe('color: red')
  })

  it.each([
    ['<span class="span_text">词</span>', 'span_text'],
    ['<span class="van-overlay">词</span>', null],
    ['<span class="span_text van-overlay">词</span>', null],
  ])('keeps the class of %s only when it is the highlight of search words', (input, kept) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(input)
    expect(box.querySelector('span')!.getAttribute('class')).toBe(kept)
  })

  it.each([[undefined], [null], [42], ['']])('%s gives an empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
