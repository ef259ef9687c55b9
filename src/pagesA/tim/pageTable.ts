import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  {
    route: 'pagesA/tim/message-send',
    title: '消息',
    firstData: 'chatMessages',
    page: () => import('./message-send.vue'),
  },
  { route: 'pagesA/tim/tim-log', title: '聊天信息', page: () => import('./tim-log.vue') },
  { route: 'pagesA/tim/tim-log-search', title: '搜索', page: () => import('./tim-log-search.vue') },
  { route: 'pagesA/tim/chatgpt/index', title: '启澜GPT', page: () => import('./chatgpt/index.vue') },
  {
    route: 'pagesA/tim/v2/chat-member-list-page',
    title: '群成员',
    page: () => import('./v2/chat-member-list-page.vue'),
  },
  {
    route: 'pagesA/tim/v2/group-announcement-page',
    title: '群公告',
    page: () => import('./v2/group-announcement-page.vue'),
  },
  { route: 'pagesA/tim/v2/member-details-page', title: '详情', page: () => import('./v2/member-details-page.vue') },
  {
    route: 'pagesA/tim/v2/chat-list-select-list',
    title: '选择群聊',
    page: () => import('./v2/chat-list-select-list.vue'),
  },
  {
    route: 'pagesA/tim/v2/chat-group-agency-page',
    title: '群待办',
    page: () => import('./v2/chat-group-agency-page.vue'),
  },
  {
    route: 'pagesA/tim/v2/chat-group-agency-form-page',
    title: '添加待办',
    page: () => import('./v2/chat-group-agency-form-page.vue'),
  },
  {
    route: 'pagesA/tim/chat-contact-select-page',
    title: '选择联系人',
    page: () => import('./chat-contact-select-page.vue'),
  },
]
export default pages
