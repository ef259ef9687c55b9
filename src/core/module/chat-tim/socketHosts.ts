import { getCurrentPages } from '@/shell'
import { releaseEnvName, type EnvName } from '@/config/settings'

/**
 * Channel hosts from the backend's answer. Outside "local" only "wss://" hosts are
 * kept, so that the frames, which carry the session key, always travel encrypted.
 */
export function narrowSocketHosts(hosts: unknown, env: EnvName = releaseEnvName()): string[] {
  if (!Array.isArray(hosts)) return []
  const scheme = env === 'local' ? /^wss?:\/\/\S+$/i : /^wss:\/\/\S+$/i
  return hosts.filter((h): h is string => typeof h === 'string' && scheme.test(h))
}

/** What a refresh frame reloads: the latest messages and the group list. */
export interface SocketRefreshFlags {
  isChatMessageList: boolean
  isChatList: boolean
}

const LIVE_PAGES = ['/pages/im/index', '/pagesA/tim/message-send', '/pagesA/tim/chatgpt/index']

/** Both flags are on while the open page is the "消息" tab, a chat or the AI assistant. */
export function socketRefreshFlags(): SocketRefreshFlags {
  const pages = getCurrentPages()
  const path = `/${pages[pages.length - 1]?.route ?? ''}`
  const live = LIVE_PAGES.some((p) => path.includes(p))
  return { isChatMessageList: live, isChatList: live }
}
