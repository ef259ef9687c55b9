import { defineStore } from 'pinia'
import { settings } from '@/config/tenants'

export interface FooterNavItem {
  name: 'home' | 'legal_classroom' | 'my_legal_department' | 'notice' | 'mine'
  text: string
  icon: string
  iconActive: string
  /** the raised centre item */
  raisede?: boolean
  /** badge of the "消息" item: a number (0 hides it) or "99+" */
  info?: number | string
}

const icon = (path: string) => `${settings.cosStatusUrlDefault}/website/m-v2/images/${path}`

const initialNavList = (): FooterNavItem[] => [
  { name: 'home', text: '首页', icon: icon('home-icon.png'), iconActive: icon('home-icon-cur.png') },
  { name: 'legal_classroom', text: '法律课堂', icon: icon('ketang-icon.png'), iconActive: icon('ketang-icon-cur.png') },
  {
    name: 'my_legal_department',
    text: '我的法务部',
    icon: icon('wdfwb-icon.png'),
    iconActive: icon('wdfwb-icon.png'),
    raisede: true,
  },
  { name: 'notice', text: '消息', icon: icon('message-icon.png'), iconActive: icon('message-icon-cur.png'), info: 0 },
  { name: 'mine', text: '我的', icon: icon('user-icon.png'), iconActive: icon('user-icon-cur.png') },
]

export const useFooterStore = defineStore('footerStore', {
  state: () => ({
    navList: initialNavList(),
  }),
  actions: {
    /** Badge of the "消息" item: "99+" above 99, 0 (hidden) for nothing unread or a count that is no number. */
    setNavListDot(_dot: unknown, count: unknown): void {
      const n = Number(count)
      const item = this.navList.find((i) => i.name === 'notice')
      if (!item) return
      item.info = !Number.isFinite(n) || n <= 0 ? 0 : n > 99 ? '99+' : n
    },
  },
})
