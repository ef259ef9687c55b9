import { defineComponent, getCurrentInstance } from 'vue'
import { settings } from '@/config/tenants'

export interface ShareContent {
  title: string
  imageUrl: string
}

/** Page settings answering the shell's two share requests (to a chat, to the timeline). */
export const shareMixin = defineComponent({
  data() {
    return {
      shareTitle: '',
      shareImageUrl: `${settings.cosStatusUrlDefault}/website/images/home/xcx-share-back-v1.jpg`,
    }
  },
  methods: {
    onShareAppMessage(): ShareContent {
      return { title: this.shareTitle, imageUrl: this.shareImageUrl }
    },
    onShareTimeline(): ShareContent {
      return { title: this.shareTitle, imageUrl: this.shareImageUrl }
    },
  },
})

/** Called in the setup of a page that takes shareMixin: sets its share title at run time. */
export function useShareTitle(): (title: string) => void {
  const page = getCurrentInstance()?.proxy as { shareTitle?: string } | null | undefined
  return (title) => {
    if (page) page.shareTitle = title
  }
}

export default shareMixin
