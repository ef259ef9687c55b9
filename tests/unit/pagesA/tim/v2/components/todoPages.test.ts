import { describe, expect, it } from 'vitest'
import { completeReminder, todoFormUrl } from '@/pagesA/tim/v2/components/todoPages'

describe('the reminder time', () => {
  it.each([
    ['2030-06-01', '2030-06-01 23:59:00'],
    ['2030-06-01 10:30:00', '2030-06-01 10:30:00'],
    ['', ''],
  ])('%j becomes %j', (value, completed) => {
    expect(completeReminder(value)).toBe(completed)
  })
})

describe('the form address', () => {
  it.each<[number, number | undefined, number | undefined, string]>([
    [3001, undefined, undefined, '?group_chat_id=3001'],
    [3001, 60005, undefined, '?group_chat_id=3001&msgId=60005'],
    [3001, undefined, 7101, '?group_chat_id=3001&id=7101'],
    [0, 60005, 7101, '?group_chat_id=0&msgId=60005&id=7101'],
  ])('%i, %s, %s', (group, msgId, id, query) => {
    expect(todoFormUrl(group, msgId, id)).toBe(`/pagesA/tim/v2/chat-group-agency-form-page${query}`)
  })
})
