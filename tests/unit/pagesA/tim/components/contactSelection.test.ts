import { describe, expect, it } from 'vitest'
import { changeRequest, contactKey, isLocked, toggleContact } from '@/pagesA/tim/components/contactSelection'
import type { GroupChatMember } from '@/core/stores/timStore'

// A member row of the removal list: its own id is the member id, not the staff id.
const member = (memberId: number, staffId: number, extra: Partial<GroupChatMember> = {}): GroupChatMember => ({
  id: memberId,
  member_id: memberId,
  staff_id: staffId,
  company_id: 1,
  ...extra,
})

describe('choosing contacts', () => {
  it('ticks and toggles a row by one key, so a second tap takes it out again', () => {
    // the staff id of one row equals the member id of another: a mixed key would confuse them
    const a = member(2003, 9301)
    const b = member(9301, 2004)
    let chosen = toggleContact([], a)
    chosen = toggleContact(chosen, b)
    expect(chosen.map(contactKey)).toEqual(['s9301', 's2004'])
    chosen = toggleContact(chosen, a)
    expect(chosen).toEqual([b])
    chosen = toggleContact(chosen, { ...b })
    expect(chosen).toEqual([])
  })

  it.each([
    [{ is_disable: 1 }, true],
    [{ is_disable: true }, true],
    [{ is_disable: 0 }, false],
    [{ is_disable: 1, staff_id: 0 }, false],
  ])('a row %o is locked: %s', (extra, locked) => {
    const row = member(1, 2001, extra)
    expect(isLocked(row)).toBe(locked)
    expect(toggleContact([], row)).toHaveLength(locked ? 0 : 1)
  })

  it('a row without staff id is keyed by its own id', () => {
    expect(contactKey({ id: 7 })).toBe('i7')
    expect(toggleContact(toggleContact([], { id: 7 }), { id: 7 })).toEqual([])
  })

  it('the change request names each chosen row by staff and company', () => {
    expect(changeRequest(3001, [member(1, 2003), member(2, 2004, { company_id: undefined })])).toEqual({
      group_chat_id: 3001,
      staff_list: [
        { staff_id: 2003, company_id: 1 },
        { staff_id: 2004, company_id: 0 },
      ],
    })
  })
})
