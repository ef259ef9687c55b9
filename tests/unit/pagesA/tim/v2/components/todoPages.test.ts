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
  it.each([
    [[3001], '?group_chat_id=3001'],
    [[3001, 60005], '?group_chat_id=3001&msgId=60005'],
    [[3001, undefined, 7101], '?group_chat_id=3001&id=7101'],
    [[0, 60005, 7101], '?group_chat_id=0&msgId=60005&id=7101'],
  ] as const)('%j', (args, query) => {
    expect(todoFormUrl(...(args as [number, number?, number?]))).toBe(
      `/pagesA/tim/v2/chat-group-agency-form-page${query}`,
    )
  })
})
