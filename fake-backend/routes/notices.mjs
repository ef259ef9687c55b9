import { paged } from '../envelope.mjs'

// The user's system notifications, newest first; ext_param.data arrives as JSON text.
export function systemMessages() {
  /** @type {{ created_at_name: string, title: string, content: string, ext_param: { type: string, data: string } }[]} */
  const rows = [
    {
      created_at_name: '2024-03-08 10:20',
      title: '律师回复了您的消息',
      content: '您的法务群有一条新消息，点击查看。',
      ext_param: { type: 'im', data: JSON.stringify({ infoId: 3001, infoType: 1 }) },
    },
    {
      created_at_name: '2024-03-07 16:05',
      title: '工单进度更新',
      content: '您的合同审核工单已由律师受理。',
      ext_param: { type: 'workorder', data: JSON.stringify({ infoId: 8801, infoType: 1 }) },
    },
    {
      created_at_name: '2024-03-06 09:00',
      title: '系统维护通知',
      content: '平台将于本周六凌晨进行系统维护，届时部分功能暂不可用。',
      ext_param: { type: 'system', data: '' },
    },
  ]
  for (let i = 0; i < 9; i++) {
    rows.push({
      created_at_name: `2024-02-${String(28 - i).padStart(2, '0')} 12:00`,
      title: `服务提醒 ${i + 1}`,
      content: '您的套餐权益即将到期，请及时续费。',
      ext_param: { type: 'system', data: JSON.stringify({ infoId: 0, infoType: 0 }) },
    })
  }
  return rows
}

export default function noticeRoutes() {
  return {
    '/im/v1/my/systemMsg/list': (/** @type {import('../server.mjs').FakeRequest} */ req) =>
      paged(systemMessages(), req.body),
  }
}
