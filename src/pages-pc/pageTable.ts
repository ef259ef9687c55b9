import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  { route: 'pages-pc/views/user/sub-account', title: '子账号', page: () => import('./views/user/sub-account.vue') },
  { route: 'pages-pc/views/public/amr-play', title: '音频播放', page: () => import('./views/public/amr-play.vue') },
  {
    route: 'pages-pc/views/user/complaint_legal_affairs_webview',
    title: '投诉',
    page: () => import('./views/user/complaint_legal_affairs_webview.vue'),
  },
  { route: 'pages-pc/views/user/tax-risk', title: '税务风控检测', page: () => import('./views/user/tax-risk.vue') },
  {
    route: 'pages-pc/views/user/detail-interest',
    title: '权益明细',
    page: () => import('./views/user/detail-interest.vue'),
  },
]
export default pages
