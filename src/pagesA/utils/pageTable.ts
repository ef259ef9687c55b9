import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  { route: 'pagesA/utils/user-guide', title: '引导', page: () => import('./user-guide.vue') },
  { route: 'pagesA/utils/complaint_legal_affairs', title: '投诉', page: () => import('./complaint_legal_affairs.vue') },
]
export default pages
