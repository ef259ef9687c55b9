import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [{ route: 'pagesA/home/index', title: '分包', page: () => import('./index.vue') }]
export default pages
