import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  { route: 'pages/user/feedback', title: '意见反馈', page: () => import('./user/feedback.vue') },
  { route: 'pages/service/index', title: '我的工单', page: () => import('./service/index.vue') },
  { route: 'pages/workbench/index', title: '我的工单', page: () => import('./workbench/index.vue') },
]
export default pages
