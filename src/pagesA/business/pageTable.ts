import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  { route: 'pagesA/business/workbench-list', title: '已完成-工单', page: () => import('./workbench-list.vue') },
]
export default pages
