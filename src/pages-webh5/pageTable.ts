import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  {
    route: 'pages-webh5/views/workbench/index-page',
    title: '启澜云',
    page: () => import('./views/workbench/index-page.vue'),
  },
]
export default pages
