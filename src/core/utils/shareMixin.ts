import { defineComponent } from 'vue'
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

export default shareMixin
