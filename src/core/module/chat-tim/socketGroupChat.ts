import { setConfigStorage } from '@/config/configStorage'

// The chat the pings name, apart from the frames themselves, so that the chat pages
// set it without loading the frames' hashing.

export const SOCKET_GROUP_CHAT_ID_ENTRY = 'socketGroupChatId'

/** Which chat the pings name; 0 when none is open. */
export function setSocketGroupChatId(groupChatId?: number | string | null): void {
  const id = Number(groupChatId)
  setConfigStorage(SOCKET_GROUP_CHAT_ID_ENTRY, groupChatId && id !== 0 ? groupChatId : 0)
}
