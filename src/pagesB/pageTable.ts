import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  {
    route: 'pagesB/public/system_notifications/system_notifications',
    title: '系统通知',
    noTitleView: true,
    page: () => import('./public/system_notifications/system_notifications.vue'),
  },
  {
    route: 'pagesB/public/transfer_page/transfer_page',
    title: '消息中心',
    noTitleView: true,
    page: () => import('./public/transfer_page/transfer_page.vue'),
  },
  { route: 'pagesB/public/video-list/index', title: '教程视频', page: () => import('./public/video-list/index.vue') },
  { route: 'pagesB/user/setup', title: '用户信息', page: () => import('./user/setup.vue') },
  { route: 'pagesB/user/setting', title: '系统设置', page: () => import('./user/setting.vue') },
  { route: 'pagesB/user/account-security', title: '账户安全', page: () => import('./user/account-security.vue') },
  { route: 'pagesB/user/edition', title: '版本', page: () => import('./user/edition.vue') },
  { route: 'pagesB/user/bind-phone', title: '绑定手机号', page: () => import('./user/bind-phone.vue') },
  { route: 'pagesB/user/edit-password', title: '修改密码', page: () => import('./user/edit-password.vue') },
  { route: 'pagesB/user/order', title: '订单', page: () => import('./user/order.vue') },
  { route: 'pagesB/user/order-detail', title: '订单详情', page: () => import('./user/order-detail.vue') },
  { route: 'pagesB/user/feedback', title: '意见反馈', page: () => import('./user/feedback.vue') },
  {
    route: 'pagesB/workbench/index',
    title: '我要提单',
    noTitleView: true,
    page: () => import('./workbench/index.vue'),
  },
  { route: 'pagesB/service/index', title: '我的服务', noTitleView: true, page: () => import('./service/index.vue') },
  {
    route: 'pagesB/annual-report/2023-12/poster-index-page',
    title: '',
    page: () => import('./annual-report/2023-12/poster-index-page.vue'),
  },
  {
    route: 'pagesB/annual-report/2023-12/poster-webview',
    title: '',
    noTitleView: true,
    page: () => import('./annual-report/2023-12/poster-webview.vue'),
  },
  {
    route: 'pagesB/annual-report/2023-12/poster-webview-loading',
    title: '年报生成中',
    page: () => import('./annual-report/2023-12/poster-webview-loading.vue'),
  },
  {
    route: 'pagesB/annual-report/2023-12/poster-webview-image',
    title: '预览',
    page: () => import('./annual-report/2023-12/poster-webview-image.vue'),
  },
]
export default pages
