import { defineStore } from 'pinia'
import { settings } from '@/config/tenants'

/** One tutorial video of the help pages. */
export interface HelpVideo {
  id: number
  title: string
  image: string
  video_url: string
}

const helpFile = (name: string) => `${settings.cosStatusUrlDefault}/website/help/help-video-back/移动端/${name}`

const helpVideo = (id: number, title: string, image: string, video: string): HelpVideo => ({
  id,
  title,
  image: helpFile(image),
  video_url: helpFile(video),
})

export const useArticleStore = defineStore('article', {
  state: () => ({
    helpData: [
      helpVideo(1, '登录流程说明', '移动端-如何登录系统文字版.png', '登录教程-v2.mov'),
      helpVideo(2, '提单流程说明', '移动端-如何提交工单-文字版.png', '提单教程-v2.mov'),
      helpVideo(3, '咨询流程说明', '移动端-如何咨询法务移动端.png', '咨询教程-v2.mov'),
    ] as HelpVideo[],
  }),
})
