import type { PageRoute } from '@/shell'

const pages: PageRoute[] = [
  { route: 'pagesA/auth/login', title: '登录', page: () => import('./login.vue') },
  { route: 'pagesA/auth/register', title: '注册', page: () => import('./register.vue') },
  { route: 'pagesA/auth/retrieve-password', title: '找回密码', page: () => import('./retrieve-password.vue') },
  { route: 'pagesA/auth/wx-auth', title: '登录', page: () => import('./wx-auth.vue') },
  { route: 'pagesA/auth/res-perfect', title: '注册', page: () => import('./res-perfect.vue') },
]
export default pages
