import { describe, expect, it } from 'vitest'
import { chosenText, filterCandidates, type ComboxFilterOptions } from '@/components/combox-search/comboxFilter'

const companies = [{ name: '杭州示例科技' }, { name: '上海示例' }, { title: '无名' }, { name: '杭州贸易' }]
const base: ComboxFilterOptions = {
  candidates: companies,
  isJSON: true,
  keyName: 'name',
  isDisabled: false,
  isDisabledFilter: false,
  text: '',
}

describe('combo box filtering', () => {
  it.each([
    [
      'JSON: names that hold the text, at their positions',
      { text: '杭州' },
      [
        ['杭州示例科技', 0],
        ['杭州贸易', 3],
      ],
    ],
    ['JSON: nothing matches', { text: '北京' }, []],
    [
      'without filtering: every candidate',
      { isDisabledFilter: true, text: '北京' },
      [
        ['杭州示例科技', 0],
        ['上海示例', 1],
        ['', 2],
        ['杭州贸易', 3],
      ],
    ],
    [
      'disabled JSON box: the records that have a value',
      { isDisabled: true, text: '上海' },
      [
        ['杭州示例科技', 0],
        ['上海示例', 1],
        ['杭州贸易', 3],
      ],
    ],
    [
      'texts that hold the text',
      { isJSON: false, candidates: ['合同', '律师函', '合同起草'], text: '合同' },
      [
        ['合同', 0],
        ['合同起草', 2],
      ],
    ],
    [
      'a disabled text box: every text',
      { isJSON: false, isDisabled: true, candidates: ['a', 'b'], text: 'z' },
      [
        ['a', 0],
        ['b', 1],
      ],
    ],
  ])('%s', (_name, over, rows) => {
    const found = filterCandidates({ ...base, ...over })
    expect(found.map((r) => [r.text, r.index])).toEqual(rows)
  })

  it('chosen positions make the input text in ascending order, each followed by a blank', () => {
    const rows = filterCandidates({ ...base, isDisabledFilter: true })
    expect(chosenText([3, 0], rows)).toBe('杭州示例科技 杭州贸易 ')
    expect(chosenText([], rows)).toBe('')
  })
})
