import { useTimStore } from '@/core/stores/timStore'

export type ChatPanel = 'action' | 'expression'

/** The footer's lift while a panel is open, px. */
export const PANEL_LIFT = 130

/**
 * Opens or closes the tools or the emoji panel: at most one is open, opening one hides
 * the keyboard and lifts the footer, closing it gives the input the focus again.
 */
export function toggleChatPanel(panel: ChatPanel): void {
  const tim = useTimStore()
  const open = panel === 'action' ? tim.isMessageActionShow : tim.isMessageExpressionShow
  if (open) {
    if (panel === 'action') tim.isMessageActionShow = false
    else tim.isMessageExpressionShow = false
    tim.messageInputBoxBottom = 0
    tim.messageInputFocusStatus = true
  } else {
    tim.isMessageActionShow = panel === 'action'
    tim.isMessageExpressionShow = panel === 'expression'
    tim.messageInputBoxBottom = PANEL_LIFT
    tim.messageInputHideKeyboardStatus += 1
    if (panel === 'expression') tim.messageInputFocusStatus = false
  }
  tim.messageListResetScrollRefresh += 1
}
