/*
 * Checks the readers that chat answers pass through on their way into the store. Known fields are
 * converted to their type or dropped, entries that are no records are left out, and unknown fields
 * such as extra pass through.
 */
import { describe, expect, it } from 'vitest'
import { readMessagePage, readTodoNotice } from '@/core/stores/chatRecords'

describe('a message page where it enters the store', () => {
  it('reads numbers sent as text, drops fields of the wrong type and keeps the rest as sent', () => {
    const page = readMessagePage({
      last_seq: '12',
      extra: 'kept',
      mentions_list: [{ group_chat_message_id: '5', group_chat_message_seq: 9 }, 'junk'],
      file_info_return_data: { resource_map: { 7: { id: 7, url: 'https://a/7.png' }, 8: 'junk' } },
      list: [
        {
          id: '3',
          seq: '11',
          staff_name: 5,
          chat_message: { type: 'image', image: { resource_id: '7' }, file: null, text: 'junk' },
          own: true,
        },
        { seq: 12, chat_message: { text: { content: 'no type' } } },
        'not a row',
      ],
    })
    // Without a type the whole chat_message goes, yet its row stays with seq 12. In the first row
    // file: null is kept, while the string under text is dropped.
    expect(page).toEqual({
      last_seq: 12,
      extra: 'kept',
      mentions_list: [{ group_chat_message_id: 5, group_chat_message_seq: 9 }],
      file_info_return_data: { resource_map: { 7: { id: 7, url: 'https://a/7.png' } } },
      list: [
        {
          id: 3,
          seq: 11,
          staff_name: '5',
          chat_message: { type: 'image', image: { resource_id: 7 }, file: null },
          own: true,
        },
        { seq: 12 },
      ],
    })
  })

  it.each([null, [], ''])('gives an empty answer %j back as it came', (data) => {
    // An empty answer is not padded with defaults, so callers must still expect null here.
    expect(readMessagePage(data)).toEqual(data)
  })

  it('reads a reminder the same way', () => {
    expect(readTodoNotice({ id: '7', content: '<b>x</b>', is_show: '1' })).toEqual({
      id: 7,
      content: '<b>x</b>',
      is_show: 1,
    })
  })
})
