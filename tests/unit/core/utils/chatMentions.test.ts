import { describe, expect, it } from 'vitest'
import {
  afterInputChange,
  insertAtRange,
  insertMention,
  standingMentionIds,
  type ReminderStaff,
} from '@/core/utils/chatMentions'

// "请@李律师 看一下": "@" at 1, the name from 2 to 5, its blank at 5.
const li: ReminderStaff = { staff_id: 2001, start_index: 2, end_index: 5, staff_name: '李律师' }
const zhao: ReminderStaff = { staff_id: 2002, start_index: 10, end_index: 13, staff_name: '赵法务' }
const TEXT = '请@李律师 看一下'

describe('a deletion at a mention', () => {
  it.each<[string, string, string, number, ReminderStaff[], string, ReminderStaff[]]>([
    // name, before, after, cursor read before the change, mentions, text, mentions left
    [
      'the last character of the name takes the rest of the name and its blank',
      TEXT,
      '请@李律 看一下',
      5,
      [li],
      '请@ 看一下',
      [],
    ],
    ['a character inside the name does the same', TEXT, '请@李师 看一下', 4, [li], '请@ 看一下', []],
    [
      'with the cursor right after the "@", one more character stays',
      TEXT,
      '请李律师 看一下',
      2,
      [li],
      '请李律 看一下',
      [],
    ],
    [
      'a deletion away from every mention leaves text and mentions',
      TEXT,
      '请@李律师 看一',
      9,
      [li],
      '请@李律师 看一',
      [li],
    ],
    [
      'only the mention under the cursor goes',
      '请@李律师 和@赵法务 看',
      '请@李律 和@赵法务 看',
      5,
      [li, zhao],
      '请@ 和@赵法务 看',
      [zhao],
    ],
    ['emptied text drops every mention', TEXT, '', 0, [li, zhao], '', []],
    ['typing is never a deletion', TEXT, `${TEXT}吧`, 10, [li], `${TEXT}吧`, [li]],
  ])('%s', (_name, prev, next, cursor, mentions, text, left) => {
    expect(afterInputChange(prev, next, cursor, mentions)).toEqual({ text, mentions: left })
  })

  it.each([
    ['text typed before the mention moved it', `再${TEXT}`, `再${TEXT}`.replace('律', ''), 5],
    ['the name was edited away earlier', '请@王律师 看一下', '请@王律 看一下', 5],
  ])(
    'a mention whose "@" and name no longer stand at its range is dropped, the text left as typed: %s',
    (_n, prev, next, cursor) => {
      expect(afterInputChange(prev, next, cursor, [li])).toEqual({ text: next, mentions: [] })
    },
  )
})

describe('choosing a member', () => {
  it('puts the name and a blank right after the "@" and records its range once per member', () => {
    const first = insertMention('请@看一下', 2, { staff_id: 2001, staff_name: '李律师' }, [])
    expect(first).toEqual({ text: '请@李律师 看一下', mentions: [li] })
    const again = insertMention(
      `${first.text}@`,
      first.text.length + 1,
      { staff_id: 2001, staff_name: '李律师' },
      first.mentions,
    )
    expect(again.text).toBe('请@李律师 看一下@李律师 ')
    expect(again.mentions).toEqual([li])
  })

  it('counts positions in UTF-16 units, so an emoji before the "@" moves the range by two', () => {
    const { mentions } = insertMention('😀@', 3, { staff_id: 2001, staff_name: '李律师' }, [])
    expect(mentions[0]).toMatchObject({ start_index: 3, end_index: 6 })
  })
})

describe('the mentions a send carries', () => {
  it('are the staff of mentions still standing in the text, each once', () => {
    const edited = '请@李律师 和赵法务 看'
    expect(standingMentionIds(edited, [li, { ...li }, zhao])).toEqual([2001])
  })
})

describe('an emoji at the cursor', () => {
  it.each([
    ['at a cursor', 'ab', { selectionStart: 1, selectionEnd: 1 }, '😀', 'a😀b', 3],
    ['over a selection', 'abcd', { selectionStart: 1, selectionEnd: 3 }, '😀', 'a😀d', 3],
    ['one unit long (U+270A)', 'ab', { selectionStart: 2, selectionEnd: 2 }, '✊', 'ab✊', 3],
    ['beyond the text, at its end', 'ab', { selectionStart: 9, selectionEnd: 9 }, '🙏', 'ab🙏', 4],
  ])('%s replaces the range and leaves both ends right after it', (_n, text, range, emoji, out, at) => {
    expect(insertAtRange(text, range, emoji)).toEqual({ text: out, range: { selectionStart: at, selectionEnd: at } })
  })
})
