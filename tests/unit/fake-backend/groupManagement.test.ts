import { describe, expect, it } from 'vitest'
import { buildRoutes } from '../../../fake-backend/routes/index.mjs'
import { createWorld, FAKE_JWT, FIXTURE } from '../../../fake-backend/world.mjs'
import { API_PATHS } from '@/middleware/paths'

const ctx = { url: 'http://x', contentUrl: 'http://x', wsUrl: 'ws://x' }
function backend() {
  const world = createWorld()
  const routes = buildRoutes(ctx)
  const call = async (path: string, body: unknown) => {
    const handler = routes.get(path.split('/')[1])!.get(path)!
    return (await handler({ method: 'POST', path, query: {}, headers: { s2: FAKE_JWT }, body }, world)) as {
      error_code: string
      error_tips: string
      data: unknown
    }
  }
  return { world, call }
}
const { legal, affairs, archive } = FIXTURE.groups

describe('the fake announcement', () => {
  it.each([
    [{ send_type: 0, group_chat_id: legal }, [legal]],
    [{ send_type: 1, group_chat_id: null, send_group_chat_ids: [affairs] }, [affairs]],
    [{ send_type: 2, group_chat_id: legal }, [legal, affairs]],
  ])('%o reaches %o', async (scope, reached) => {
    const { call } = backend()
    const res = await call(API_PATHS.groupChatModifyNoticeApi, { group_chat_notice: '新', ...scope })
    expect(res.data).toEqual({ group_chat_ids: reached })
    for (const id of reached)
      expect((await call(API_PATHS.groupChatGetNoticeApi, { group_chat_id: id })).data).toMatchObject({
        group_chat_notice: '新',
      })
    const untouched = await call(API_PATHS.groupChatGetNoticeApi, { group_chat_id: archive })
    expect(untouched.data).toEqual({})
  })

  it.each([
    [{ group_chat_notice: '', send_type: 0, group_chat_id: legal }, '请输入公告内容'],
    [{ group_chat_notice: 'a'.repeat(1001), send_type: 0, group_chat_id: legal }, '最多可输入1000个字符'],
    [{ group_chat_notice: 'a', send_type: 1, group_chat_id: legal, send_group_chat_ids: [] }, '请选择群聊'],
  ])('refuses %#', async (body, tips) => {
    expect((await backend().call(API_PATHS.groupChatModifyNoticeApi, body)).error_tips).toBe(tips)
  })
})

describe('the fake members', () => {
  it('adds tenant staff once and removes them, but never the account itself', async () => {
    const { call, world } = backend()
    const add = { group_chat_id: legal, staff_list: [{ staff_id: 2003, company_id: 1 }] }
    await call(API_PATHS.groupChatMembersAddApi, add)
    await call(API_PATHS.groupChatMembersAddApi, add)
    const group = world.groups.find((g) => g.id === legal)!
    expect(group.members.map((m) => m.staff_id)).toEqual([FIXTURE.account.staffId, FIXTURE.lawyer.staffId, 2003])
    const me = await call(API_PATHS.groupChatMembersRemoveApi, {
      group_chat_id: legal,
      staff_list: [{ staff_id: FIXTURE.account.staffId }],
    })
    expect(me.error_code).not.toBe('0')
    await call(API_PATHS.groupChatMembersRemoveApi, { group_chat_id: legal, staff_list: [{ staff_id: 2003 }] })
    expect(group.members).toHaveLength(2)
  })
})

describe('the fake to-dos', () => {
  it('creates a to-do for a member of the group and finishes it', async () => {
    const { call } = backend()
    const created = await call(API_PATHS.todoListAddApi, {
      id: 0,
      group_id: legal,
      content: '回复律师函',
      staff_list: [{ staff_id: FIXTURE.lawyer.staffId, member_type: 3 }],
      reminder_time: '',
    })
    const id = (created.data as { id: number }).id
    await call(API_PATHS.todoListIsFinishApi, { id, finish_type: 2 })
    const detail = await call(API_PATHS.todoListDetailApi, { id })
    expect(detail.data).toMatchObject({ content: '回复律师函', is_finish: 2, staff_names: FIXTURE.lawyer.name })
  })

  it('refuses a to-do without a recipient of the group', async () => {
    const res = await backend().call(API_PATHS.todoListAddApi, {
      group_id: legal,
      content: 'x',
      staff_list: [{ staff_id: 2003, member_type: 3 }],
    })
    expect(res.error_tips).toBe('请选择接收人')
  })
})
