import { describe, expect, it } from 'vitest'
import { escapeHtml, setKeywordsRed } from '@/core/utils/textKeywordsUtils'

const hit = (word: string) => `<span class="span_text">${word}</span>`

describe('setKeywordsRed', () => {
  it.each([
    ['an empty pattern leaves the text as it is', '合同<b>订立</b>', '', '合同<b>订立</b>'],
    [
      'plain text: every occurrence, left to right',
      '合同订立后合同生效',
      '合同',
      `${hit('合同')}订立后${hit('合同')}生效`,
    ],
    ['several words', '要约与承诺', '要约|承诺', `${hit('要约')}与${hit('承诺')}`],
    ['the first listed of two words at one place wins (A before AB)', '合同法', '合同|合同法', `${hit('合同')}法`],
    ['listed the other way round, the longer one wins', '合同法', '合同法|合同', hit('合同法')],
    ['matching is case-sensitive', 'Law law', 'law', `Law ${hit('law')}`],
    [
      'a word with pattern characters matches only literally',
      '第(一)条 第一条 a.b axb',
      '(一)|a.b',
      `第${hit('(一)')}条 第一条 ${hit('a.b')} axb`,
    ],
    [
      'a word with brackets or a slash breaks nothing',
      '[注] 1/2 \\d',
      '[注]|1/2|\\d',
      `${hit('[注]')} ${hit('1/2')} ${hit('\\d')}`,
    ],
    [
      'markup stays whole: words inside tags are not matched',
      '<p class="p">合同 p</p>',
      'p|合同',
      `<p class="p">${hit('合同')} ${hit('p')}</p>`,
    ],
    ['character references stay whole', 'a&amp;b amp', 'amp', `a&amp;b ${hit('amp')}`],
    ['empty words between bars are ignored', '合同', '|合同|', hit('合同')],
  ])('%s', (_name, text, pattern, expected) => {
    expect(setKeywordsRed(text, pattern)).toBe(expected)
  })

  it('escaped hostile text gets only the highlight spans as markup', () => {
    const shown = setKeywordsRed(escapeHtml('合同<img src=x onerror="alert(1)">'), '合同|img')
    expect(shown).toBe(`${hit('合同')}&lt;${hit('img')} src=x onerror=&quot;alert(1)&quot;&gt;`)
    expect(shown).not.toMatch(/<img/)
  })
})
