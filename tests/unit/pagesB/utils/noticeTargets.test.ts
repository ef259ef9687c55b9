import { beforeEach, describe, expect, it } from 'vitest'
import { registerRoutes, resetRouteTable } from '@/shell/router/table'
import { rowPayload, transferTarget } from '@/pagesB/utils/noticeTargets'

const NOTIFICATIONS = '/pagesB/public/system_notifications/system_notifications'

describe('notification rows', () => {
  it.each([
    {
      name: 'im with JSON text data',
      ext: { type: 'im', data: '{"infoId": 12, "infoType": 3}' },
      payload: { type: 'im', data: { infoId: 12, infoType: 3 } },
    },
    {
      name: 'data already a record',
      ext: { type: 'workorder', data: { infoId: 5, infoType: 2 } },
      payload: { type: 'workorder', data: { infoId: 5, infoType: 2 } },
    },
    { name: 'infoType 0', ext: { type: 'im', data: '{"infoId": 12, "infoType": 0}' }, payload: null },
    { name: 'empty data', ext: { type: 'im', data: '' }, payload: null },
    { name: 'data that is not JSON', ext: { type: 'im', data: '{infoId: 12' }, payload: null },
    { name: 'JSON that is not a record', ext: { type: 'im', data: '[1,2]' }, payload: null },
    { name: 'no ext_param', ext: null, payload: null },
  ])('$name', ({ ext, payload }) => {
    expect(rowPayload({ title: 't', ext_param: ext as never })).toEqual(payload)
  })
})

describe('transfer page target', () => {
  beforeEach(() => {
    resetRouteTable()
    registerRoutes([
      { route: 'pages/index/index', title: '首页', tabIndex: 0 },
      { route: 'pages/im/index', title: '消息', tabIndex: 3 },
      { route: 'pagesA/tim/message-send', title: '消息' },
      { route: 'pagesB/public/system_notifications/system_notifications', title: '系统通知' },
    ])
  })

  const chat = '/pagesA/tim/message-send?group_chat_id=12&group_chat_type=1'
  it.each([
    {
      name: 'the messages tab',
      params: encodeURIComponent('/pages/im/index'),
      target: { url: '/pages/im/index', tab: true },
    },
    { name: 'the chat page', params: encodeURIComponent(chat), target: { url: chat, tab: false } },
    { name: 'the chat page as decoded by the address reader', params: chat, target: { url: chat, tab: false } },
    {
      name: 'a path without its leading "/"',
      params: encodeURIComponent(chat.slice(1)),
      target: { url: chat, tab: false },
    },
    { name: 'no parameter', params: undefined, target: { url: NOTIFICATIONS, tab: false } },
    { name: 'an empty parameter', params: '', target: { url: NOTIFICATIONS, tab: false } },
    {
      name: 'a route outside the page table',
      params: encodeURIComponent('/pagesA/admin/secret'),
      target: { url: NOTIFICATIONS, tab: false },
    },
    {
      name: 'a web address',
      params: encodeURIComponent('https://evil.example/pages/im/index'),
      target: { url: NOTIFICATIONS, tab: false },
    },
    {
      name: 'a script address',
      params: encodeURIComponent('javascript:alert(1)'),
      target: { url: NOTIFICATIONS, tab: false },
    },
    {
      name: 'a relative path',
      params: encodeURIComponent('../pages/im/index'),
      target: { url: NOTIFICATIONS, tab: false },
    },
    { name: 'text that is not valid encoding', params: '%E0%A4%A', target: { url: NOTIFICATIONS, tab: false } },
  ])('$name', async ({ params, target }) => {
    expect(await transferTarget(params)).toEqual(target)
  })
})
