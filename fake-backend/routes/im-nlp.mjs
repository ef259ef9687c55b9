// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { fail, ok } from '../envelope.mjs'
import { accountOf, groupsOf } from '../world.mjs'
import { appendMessage } from '../chatActivity.mjs'

// More of the /im/ service: the customer-service assistant's suggestions while the
// user types, and a chosen answer sent into the chat. Part of routes/im.mjs.

/** Answers the assistant can send, by id. @type {Readonly<Record<string, { title: string, answer: string }>>} */
export const NLP_ANSWERS = Object.freeze({
  801: { title: '如何查看服务套餐', answer: '您可以在“我的”-“服务套餐”中查看已购套餐及其权益。' },
  802: { title: '如何联系法务顾问', answer: '您可以直接在本群留言，法务顾问会在工作时间内尽快回复。' },
})

/** @param {import('../types.mjs').World} world @param {import('../types.mjs').FakeRequest} req */
const ownGroup = (world, req) =>
  groupsOf(world, accountOf(world, req.headers)).find((g) => g.id === Number(req.body?.group_chat_id))

/** @returns {import('../types.mjs').RouteTable} */
export default function imNlpRoutes() {
  return {
    // Questions to fill in ("want", a quick reply with its answer) and answers to send ("look_for").
    [API_PATHS.nlpGetAnswerApi]: (req) => {
      const content = typeof req.body?.content === 'string' ? req.body.content.trim() : ''
      if (!content) return ok({ look_for: [], want: [] })
      return ok({
        want: [
          { id: 701, title: `${content}需要注意什么？`, describe: '', answer_type: 'want' },
          {
            id: 702,
            title: `${content}怎么办`,
            describe: `关于“${content}”，建议先保留书面证据，再与法务顾问沟通。`,
            answer_type: 'quick_reply',
          },
        ],
        look_for: Object.entries(NLP_ANSWERS).map(([id, a]) => ({
          id: Number(id),
          title: a.title,
          describe: '',
          answer_type: 'look_for',
        })),
      })
    },
    [API_PATHS.nlpSendAnswerApi]: (req, world) => {
      const group = ownGroup(world, req)
      if (!group) return fail('50101', 'not a member of the group', '您不是该群成员')
      const answer = NLP_ANSWERS[String(req.body?.answer_id)]
      if (!answer) return fail('50110', 'answer not found', '答案不存在')
      const lawyer = group.members.find((m) => m.member_type !== 1) ?? group.members[0]
      appendMessage(world, group.id, lawyer.member_id, { type: 'text', text: { content: answer.answer } })
      return ok(null)
    },
  }
}
