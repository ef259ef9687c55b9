import { beforeAll, describe, expect, it } from 'vitest'
import { registerRoutes } from '@/shell'
import { appPageAddress } from '@/core/utils/appPageLink'
import {
  consultCardView,
  mentionParts,
  linkCardView,
  messageDirection,
  messageKey,
  safeImageUrl,
  sortBySeq,
  voiceBarUnits,
  voiceLabel,
} from '@/core/utils/chatMessageView'
import { routeTable } from '@/routeTable'

beforeAll(() => registerRoutes(routeTable))

describe('rows', () => {
  it('are sorted by seq in a copy, leaving the held page as it came', () => {
    const held = [
      { id: 3, seq: 30 },
      { id: 1, seq: 10 },
      { id: 2, seq: 20 },
    ]
    const before = structuredClone(held)
    expect(sortBySeq(held).map((m) => m.id)).toEqual([1, 2, 3])
    expect(held).toEqual(before)
    expect(sortBySeq(undefined)).toEqual([])
  })

  it('are keyed by message id, so a key follows its message wherever the list puts it', () => {
    const a = { id: 7, seq: 1 }
    const shifted = sortBySeq([{ id: 9, seq: 0 }, { ...a }])
    expect(messageKey(shifted[1])).toBe(messageKey(a))
    expect(messageKey({ seq: 4 })).toBe('seq-4')
    expect(messageKey({ id: 4 })).not.toBe(messageKey({ seq: 4 }))
  })

  it.each([
    [1001, 1001, 'icon-right'],
    [2001, 1001, 'icon-left'],
    [0, 0, 'icon-left'],
  ])('a message of account %i seen by staff %i sits %s', (sender, staff, side) => {
    expect(messageDirection({ company_account_id: sender }, staff)).toBe(side)
  })
})

describe('voice', () => {
  it.each([
    [5, 200, '00:05s'],
    [37, 520, '00:37s'],
    [38, 520, '00:38s'],
    [125, 520, '02:05s'],
    [undefined, undefined, ''],
  ])('%s s: a bar of %s units labelled "%s"', (d, units, label) => {
    expect(voiceBarUnits(d)).toBe(units)
    expect(voiceLabel(d)).toBe(label)
  })
})

describe('cards', () => {
  const ext = JSON.stringify({
    title: '合同审核',
    consult_type: '1',
    consult_id: 8801,
    consult_no: 'GD1',
    created_at_string: 't',
  })

  it('a work-order card reads its ext_json over the body; without one it keeps its stored title', () => {
    expect(consultCardView({ title: '合同审核[GD1]', sub_title: '1', ext_json: ext })).toEqual({
      title: '合同审核',
      consult_no: 'GD1',
      created_at_string: 't',
      consultType: '1',
      consultId: '8801',
    })
    expect(consultCardView({ title: '合同审核[GD1]', consult_id: 8801 }).title).toBe('合同审核[GD1]')
    expect(consultCardView({ title: 'kept', ext_json: '{not json' }).title).toBe('kept')
    expect(consultCardView({ title: 'kept', ext_json: '[1,2]' }).title).toBe('kept')
  })

  it('a link card reads its ext_json the same way', () => {
    expect(linkCardView({ title: 'a', ext_json: JSON.stringify({ title: 'b', xcx_link: '/x' }) })).toMatchObject({
      title: 'b',
      xcx_link: '/x',
    })
  })

  it.each([
    ['/pages/my_legal_department/index', '/pages/my_legal_department/index'],
    ['pagesA/tim/message-send?group_chat_id=1', '/pagesA/tim/message-send?group_chat_id=1'],
    ['/pagesA/not-a-page', ''],
    ['https://example.com/pages/index/index', ''],
    ['javascript:alert(1)', ''],
    ['/../pages/index/index', ''],
    ['', ''],
  ])('a card link "%s" opens "%s"', async (link, url) => {
    expect(await appPageAddress(link)).toBe(url)
  })

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:8787/a.png', 'http://127.0.0.1:8787/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['https://x.example/a.png") ; background:url("https://evil', ''],
    [42, ''],
  ])('a picture address %j is shown as %j', (url, shown) => {
    expect(safeImageUrl(url)).toBe(shown)
  })
})

describe('mentionParts', () => {
  const m = (text: string) => ({ text, mention: true })
  const t = (text: string) => ({ text, mention: false })
  it.each([
    ['@张晓明 请确认新版劳动合同模板。', [m('@张晓明'), t(' 请确认新版劳动合同模板。')]],
    ['请@李律师 看一下', [t('请'), m('@李律师'), t(' 看一下')]],
    ['@李律师 @王顾问 ', [m('@李律师'), t(' '), m('@王顾问'), t(' ')]],
    ['结尾@李律师', [t('结尾'), m('@李律师')]],
    ['发到 legal@qilan.example 即可', [t('发到 legal@qilan.example 即可')]],
    ['只有一个 @ 号', [t('只有一个 @ 号')]],
    ['', []],
  ])('"%s"', (text, parts) => {
    expect(mentionParts(text)).toEqual(parts)
  })
})
