import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  { route: 'pagesA/user-package/index-user', title: '套餐', page: () => import('./index-user.vue') },
  { route: 'pagesA/user-package/index-none', title: '套餐', page: () => import('./index-none.vue') },
  { route: 'pagesA/user-package/toincrease/index', title: '转赠', page: () => import('./toincrease/index.vue') },
  { route: 'pagesA/user-package/toincrease/log', title: '转赠记录', page: () => import('./toincrease/log.vue') },
]
export default pages
