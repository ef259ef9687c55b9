// Highlighting of search words in rich text, and the escaping that turns plain
// text into rich text first.

const PATTERN_CHARS = /[.*+?^${}()|[\]\\/-]/g
// Tags and character references are never searched, so a match cannot break them.
const MARKUP = /(<[^>]*>|&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);)/gi

const HTML_CHARS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Plain text as rich text that shows it literally. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_CHARS[c] ?? c)
}

/** Words joined by "|" as one pattern of literal alternatives, the first listed winning; null when none. */
function wordsPattern(pattern: string): RegExp | null {
  const words = pattern.split('|').filter((w) => w !== '')
  if (!words.length) return null
  return new RegExp(words.map((w) => w.replace(PATTERN_CHARS, '\\$&')).join('|'), 'g')
}

/**
 * Wraps every occurrence of the words (joined by "|") in `<span class="span_text">`,
 * left to right without overlap, case-sensitive; the rest of the text, markup
 * included, stays as it is.
 */
export function setKeywordsRed(text: string, pattern: string): string {
  const source = String(text ?? '')
  const re = pattern ? wordsPattern(pattern) : null
  if (!re) return source
  return source
    .split(MARKUP)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(re, (m) => `<span class="span_text">${m}</span>`)))
    .join('')
}
