import { ok } from '../envelope.mjs'

/** @param {import('../server.mjs').RouteContext} ctx */
export default function imRoutes(ctx) {
  return {
    '/im/v1/my/groupChatMembers/unreadNum': () => ok({ is_unread: 1, unread_num: 3 }),
    // The chat channel lives on this server's own /echo and on the extra chat hosts.
    '/im/v1/my/imClient/getHostList': () => ok({ hosts: ctx.wsHosts ?? [ctx.wsUrl] }),
  }
}
