export interface TabBarItem {
  route: string
  text: string
}

/** Items of the tab bar, in order; the last one's text differs from its page title. */
export const tabBarItems: readonly TabBarItem[] = [
  { route: 'pages/index/index', text: '首页' },
  { route: 'pages/news/index', text: '法律课堂' },
  { route: 'pages/my_legal_department/index', text: '我的法务部' },
  { route: 'pages/im/index', text: '消息' },
  { route: 'pages/user/index', text: '我的' },
]
