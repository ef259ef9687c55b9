import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  { route: 'pagesA/public/file-open', title: '预览', page: () => import('./file-open.vue') },
  { route: 'pagesA/public/contact-form', title: '联系我们', page: () => import('./contact-form.vue') },
  {
    route: 'pagesA/public/contact-form/user-package-none',
    title: '套餐介绍',
    page: () => import('./contact-form/user-package-none.vue'),
  },
  {
    route: 'pagesA/public/help/video-help-details',
    title: '帮助视频详情',
    page: () => import('./help/video-help-details.vue'),
  },
  { route: 'pagesA/public/service-search', title: '搜索', page: () => import('./service-search.vue') },
  {
    route: 'pagesA/public/lawyer-sletter-search',
    title: '搜索',
    page: () => import('./lawyer-sletter-search.vue'),
  },
  { route: 'pagesA/public/webview-content', title: '内容详情', page: () => import('./webview-content.vue') },
  { route: 'pagesA/public/webview-test', title: '内容详情', page: () => import('./webview-test.vue') },
  { route: 'pagesA/public/webview-pdf', title: 'PDF详情', page: () => import('./webview-pdf.vue') },
  { route: 'pagesA/public/webview-word', title: 'Word详情', page: () => import('./webview-word.vue') },
]
export default pages
