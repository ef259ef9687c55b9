import DOMPurify, { type Config } from 'dompurify'

// HTML from the backend is shown only after it passes this allow-list.

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'hr',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'style', 'class']
// Classes only the client's own markup uses (the search-word highlight); any other class goes.
const OWN_CLASSES = new Set(['span_text'])

const LINK_URL = /^(https?:\/\/|mailto:|tel:)/i
const IMAGE_URL = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp|bmp);base64,)/i

// Inline styles keep only layout-neutral text formatting; nothing that can
// load a resource or lift content out of its box.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'white-space',
  'vertical-align',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'border',
  'border-collapse',
  'width',
  'max-width',
  'height',
])
const STYLE_VALUE = /^[#a-z0-9\s.,%()'"+-]*$/i
const STYLE_VALUE_BANNED = /url\s*\(|expression|javascript|@import|\/\*/i

function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (!STYLE_PROPERTIES.has(prop) || !value) continue
    if (!STYLE_VALUE.test(value) || STYLE_VALUE_BANNED.test(value)) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An own instance, so these hooks never affect another user of the library.
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    const value = data.attrValue.trim()
    if (name === 'href') data.keepAttr = node.nodeName === 'A' && LINK_URL.test(value)
    else if (name === 'src') data.keepAttr = node.nodeName === 'IMG' && IMAGE_URL.test(value)
    else if (name === 'class') data.keepAttr = OWN_CLASSES.has(value)
    else if (name === 'style') {
      const style = cleanStyle(value)
      if (style) data.attrValue = style
      else data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/** Backend HTML reduced to the allow-list; text is kept, everything active goes. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return getPurifier().sanitize(html, CONFIG) as string
}
