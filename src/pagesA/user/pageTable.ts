import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  { route: 'pagesA/user/switch-company', title: '公司切换', page: () => import('./switch-company.vue') },
]
export default pages
