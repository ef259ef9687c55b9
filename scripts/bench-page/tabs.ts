/*
 * Pinia store holding a tab bar's five entries and its active value.
 */
import { defineStore } from 'pinia'

/**
 * The state function builds a fresh items array for each Pinia instance.
 */
export const useTabs = defineStore('tabs', {
  state: () => ({
    active: 0,
    items: [
      { title: '首页', icon: 'home-o' },
      { title: '法律课堂', icon: 'newspaper-o' },
      { title: '我的法务', icon: 'shield-o' },
      { title: '消息', icon: 'chat-o' },
      { title: '我的', icon: 'user-o' },
    ],
  }),
})
