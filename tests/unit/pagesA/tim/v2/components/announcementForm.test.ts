import { describe, expect, it } from 'vitest'
import { noticeProblem, publication } from '@/pagesA/tim/v2/components/announcementForm'

describe('the announcement text', () => {
  it.each([
    ['a'.repeat(1000), ''],
    ['a'.repeat(998) + '😀', ''],
    ['a'.repeat(1000) + '😀', '最多可输入1000个字符'],
    ['', '请输入公告内容'],
    ['  ', ''],
  ])('%#: %j', (text, problem) => {
    expect(noticeProblem(text)).toBe(problem)
  })
})

describe('the publication', () => {
  const rows = [
    { ID: 3001, group_chat_name: 'a' },
    { ID: 3004, group_chat_name: 'b' },
  ]
  it('chosen groups publish with scope 1 whatever the tile', () => {
    expect(publication(3001, rows, 2)).toEqual({
      group_chat_id: 3001,
      chat_selected_list: [3001, 3004],
      send_type: 1,
      send_group_chat_ids: [3001, 3004],
    })
  })
  it.each([0, 2, 3])('without chosen groups scope %i stands', (scope) => {
    expect(publication(3001, [], scope)).toMatchObject({ send_type: scope, chat_selected_list: [] })
  })
  it('a page without a group saves with group null', () => {
    expect(publication(0, [], 2).group_chat_id).toBeNull()
  })
})
