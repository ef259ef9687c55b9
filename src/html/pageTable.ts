import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [{ route: 'html/openwx', title: '启澜云小程序', page: () => import('./openwx.vue') }]
export default pages
