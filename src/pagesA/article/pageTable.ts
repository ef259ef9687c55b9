import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  { route: 'pagesA/article/content', title: '详情', page: () => import('./content.vue') },
  { route: 'pagesA/article/webview', title: '内容详情', page: () => import('./webview.vue') },
  { route: 'pagesA/article/lawyer-list/index', title: '律师', page: () => import('./lawyer-list/index.vue') },
  { route: 'pagesA/article/lawyer-list/details', title: '律师', page: () => import('./lawyer-list/details.vue') },
  { route: 'pagesA/article/news/index', title: '资讯', page: () => import('./news/index.vue') },
  { route: 'pagesA/article/news/details', title: '资讯-详情', page: () => import('./news/details.vue') },
  { route: 'pagesA/article/video/index', title: '法律视频', page: () => import('./video/index.vue') },
  { route: 'pagesA/article/video/details', title: '法律视频-详情', page: () => import('./video/details.vue') },
  { route: 'pagesA/article/activity/index', title: '活动', page: () => import('./activity/index.vue') },
  { route: 'pagesA/article/activity/details', title: '活动-详情', page: () => import('./activity/details.vue') },
  { route: 'pagesA/article/notice/index', title: '公告', page: () => import('./notice/index.vue') },
  { route: 'pagesA/article/notice/details', title: '公告-详情', page: () => import('./notice/details.vue') },
  { route: 'pagesA/article/content-image', title: '内容详情', page: () => import('./content-image.vue') },
]
export default pages
