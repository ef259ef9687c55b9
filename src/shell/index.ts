// The app shell: the only layer that touches the browser's navigation, storage,
// network and device APIs.
export * from './storage'
export * from './network'
export * from './ui'
export * from './system'
export * from './files'
export * from './permissions'
export * as events from './events'
export { createLogger } from './log'
export type { Logger } from './log'
export {
  onLaunch,
  onAppShow,
  onAppHide,
  onExit,
  onLastPageBackPress,
  onFirstFrame,
  holdFirstFrame,
  quit as exitApp,
} from './app'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReachBottom,
  onPageScroll,
  onBackPress,
  useCurrentPage,
} from './router/hooks'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, backPress } from './router/stack'
export type { NavOptions, NavResult } from './router/stack'
export {
  registerRoutes,
  registerPageLoaders,
  registerPages,
  registerPageFolders,
  findRoute,
  getRouteEntry,
  isTabRoute,
  getTabRoutes,
} from './router/table'
export type { RouteEntry, PageLoader, PageRoute, FolderTableLoader } from './router/table'
export { registerFirstData, withFirstData, type FirstDataLoader } from './firstData'
export { parseUrl, buildUrl } from './router/url'
export { startShell } from './start'
export { afterPaint, markTiming } from './frames'
export { default as ShellRoot } from './router/ShellRoot.vue'
export { ignoreUnhandledRejections } from './rejections'
export { default as WebView } from './WebView.vue'
export { getNetworkType, onNetworkStatusChange } from './netStatus'
export type { NetworkStatus } from './netStatus'
// RichText (and its sanitiser) is imported by path so that it stays out of the entry chunk.
export { queryElementRect, observeElementOnce, createObjectUrl, revokeObjectUrl, createSizeWatcher } from './dom'
export { clearTopFor, watchPageLayout } from './clearSpot'
export { connectSocket } from './socket'
export type { SocketTask, SocketConnectOptions } from './socket'
export type { ElementRect } from './dom'
export { onKeyboardHeightChange, hideKeyboard, focusTextField, blurTextField, getSelectedTextRange } from './keyboard'
export type { KeyboardHeightEvent, TextRange } from './keyboard'
export { createInnerAudioContext } from './audio'
export type { InnerAudioContext } from './audio'
// ScrollView is imported by path, like RichText, so that it stays out of the entry chunk.
