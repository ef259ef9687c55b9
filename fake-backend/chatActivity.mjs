// @ts-check
import { displayTime, lastSeqOf, nextId } from './world.mjs'

// What other members do in the chats while a client is open: a member writes, the
// AI assistant answers a question in steps. Each change is announced to the open
// chat connections with a refresh frame, as the real channel does.

/**
 * @typedef {import('./world.mjs').World} World
 * @typedef {import('./world.mjs').Group} Group
 * @typedef {import('./world.mjs').Message} Message
 * @typedef {import('./types.mjs').RouteContext} RouteContext
 */

/** Steps of an AI answer, ms after the question. */
export const AI_ANSWER_STEPS = Object.freeze({ writing: 400, done: 1200 })

/** The frame that tells clients a group has news. @param {number} groupId */
export const refreshFrame = (groupId) => ({ g: String(groupId), t: 'refresh', pos: '1', c: JSON.stringify({ n: 1 }) })

/**
 * Appends a message to its group, with the group's next sequence number.
 * @param {World} world @param {number} groupId @param {number} memberId
 * @param {Record<string, unknown>} chatMessage @param {Partial<Message>} [flags]
 */
export function appendMessage(world, groupId, memberId, chatMessage, flags = {}) {
  /** @type {Message} */
  const m = {
    id: nextId(world, 'message'),
    seq: lastSeqOf(world, groupId) + 1,
    group_chat_id: groupId,
    member_id: memberId,
    create_time: displayTime(),
    chat_message: chatMessage,
    ...flags,
  }
  world.messages.push(m)
  return m
}

/**
 * Tells the open connections, unless the world was replaced meanwhile (a reset).
 * @param {RouteContext} ctx @param {World} world @param {number} groupId
 */
function announce(ctx, world, groupId) {
  if (ctx.currentWorld && ctx.currentWorld() !== world) return
  ctx.pushFrame?.(refreshFrame(groupId))
}

/**
 * A member other than the account writes a text into a group.
 * @param {RouteContext} ctx @param {World} world @param {Group} group @param {string} text @param {number} [memberId]
 */
export function memberWrites(ctx, world, group, text, memberId) {
  const account = world.accounts[0]
  const writer =
    group.members.find((m) => m.member_id === memberId) ??
    group.members.find((m) => m.staff_id !== account.staff_id && m.member_type !== 6) ??
    group.members[0]
  const m = appendMessage(world, group.id, writer.member_id, { type: 'text', text: { content: text } })
  announce(ctx, world, group.id)
  return m
}

/** @type {WeakMap<Message, ReturnType<typeof setTimeout>[]>} */
const answerTimers = new WeakMap()

/** @param {string} question */
function answerText(question) {
  const topic = question.trim().slice(0, 30)
  return `关于“${topic}”：建议先梳理相关合同条款与往来证据，再结合《民法典》的有关规定评估风险；如需律师进一步审核，可在法务群中提交工单。`
}

/**
 * The assistant's answer to a question: waiting at once, then written in part, then done.
 * @param {RouteContext} ctx @param {World} world @param {Group} group @param {string} question
 */
export function assistantAnswers(ctx, world, group, question) {
  const assistant = group.members.find((m) => m.member_type === 5) ?? group.members[group.members.length - 1]
  const full = answerText(question)
  const answer = appendMessage(
    world,
    group.id,
    assistant.member_id,
    { type: 'text', text: { content: '' } },
    { is_waiting: 1, is_show_stop: 1 },
  )
  const text = /** @type {{ content: string }} */ (answer.chat_message.text)
  const timers = [
    setTimeout(() => {
      answer.is_waiting = 0
      text.content = full.slice(0, Math.ceil(full.length / 2))
      announce(ctx, world, group.id)
    }, AI_ANSWER_STEPS.writing),
    setTimeout(() => {
      answer.is_show_stop = 0
      text.content = full
      announce(ctx, world, group.id)
    }, AI_ANSWER_STEPS.done),
  ]
  answerTimers.set(answer, timers)
  return answer
}

/**
 * Stops the answers still being written in a group; what is written so far stays.
 * @param {World} world @param {number} groupId
 */
export function stopAnswers(world, groupId) {
  for (const m of world.messages) {
    if (m.group_chat_id !== groupId || m.is_show_stop !== 1) continue
    for (const t of answerTimers.get(m) ?? []) clearTimeout(t)
    m.is_show_stop = 0
    m.is_waiting = 0
  }
}
