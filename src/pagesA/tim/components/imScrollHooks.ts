import { computed, nextTick, ref, watch } from 'vue'
import { useTimStore } from '@/core/stores/timStore'
import { useTimUtilsStore } from '@/core/stores/timUtilsStore'
import { pageDelayHooks } from '@/hooks/pageDelayHooks'

/** What the scroll view reports with a scroll. */
export interface ScrollChangeEvent {
  scrollTop?: number
  detail?: { scrollTop?: number }
}

// Beyond any list's height: the scroll view then stands at its end.
const TO_THE_END = 9999999
/** The footer's own height above the lift, px. */
export const FOOTER_ROOM = 115

/** Scroll logic of the message list: following the end, the reach-bottom read mark, finger scrolls. */
export function imScrollHooks() {
  const tim = useTimStore()
  const utils = useTimUtilsStore()
  const { later } = pageDelayHooks()

  const isTouchMove = ref(false)
  /** bound to the scroll view; every change makes it apply the offset again */
  const scrollTop = ref(0)
  const isGoScrollBottom = computed(() => utils.isGoScrollBottom)
  const getMessageInputBoxBottom = computed(() => tim.messageInputBoxBottom)

  // Late rows and pictures grow the list after the first jump. A jump to a mention
  // that starts meanwhile holds the later ones back too.
  function goGetScrollbarToBottom(): void {
    if (utils.clickReminderButton) return
    scrollTop.value = TO_THE_END
    for (const ms of [50, 200, 500])
      later(() => {
        if (!utils.clickReminderButton) scrollTop.value += 1
      }, ms)
  }

  // A streaming AI answer keeps the end in view.
  watch(
    () => tim.gptLastMessageContent,
    () => {
      scrollTop.value += 1
      for (const ms of [50, 200]) later(() => (scrollTop.value += 1), ms)
    },
  )

  function setScrollHeight(): void {
    void nextTick(() => (tim.scrollDomData.bottom = tim.messageInputBoxBottom + FOOTER_ROOM))
  }

  function resetHeightUtils(mode?: 'go'): void {
    setScrollHeight()
    if ((utils.isGoScrollBottom || mode === 'go') && !isTouchMove.value) goGetScrollbarToBottom()
  }

  function goBottomChange(): void {
    void tim.getGroupChatMembersReadAction()
    later(() => (utils.isGoScrollBottom = true), 100)
  }
  const onReachBottomChange = () => later(goBottomChange, 100)
  function goBottomClick(): void {
    goBottomChange()
    tim.messageListResetScrollRefresh += 1
  }

  function scrollChange(e: ScrollChangeEvent): void {
    utils.scrollData.scrollTop = Number(e?.scrollTop ?? e?.detail?.scrollTop) || 0
    utils.isGoScrollBottom = false
    tim.messageLogressCurrentItem = {}
    if (isTouchMove.value) {
      tim.isMessageActionShow = false
      tim.isMessageExpressionShow = false
      tim.messageInputBoxBottom = 0
    }
  }

  const touchstart = () => (isTouchMove.value = true)
  const touchend = () => (isTouchMove.value = false)
  const goPageScrollTop = () => undefined

  return {
    isTouchMove,
    touchstart,
    touchend,
    goBottomClick,
    scrollChange,
    goPageScrollTop,
    goBottomChange,
    onReachBottomChange,
    scrollTop,
    resetHeightUtils,
    getMessageInputBoxBottom,
    isGoScrollBottom,
    setScrollHeight,
  }
}
