// The chat fixtures: the account's groups (one of every type, one with 100 unread
// messages), their members and messages of every kind. A fresh copy per run or reset.

export const SELF_STAFF_ID = 1001
/**
 * Has to equal the member_id that member(1) computes below (9000 + 1), as SELF_STAFF_ID has to
 * equal its staff_id (1000 + 1). The seed does not read either constant, so a change here needs
 * the same change there.
 */
export const SELF_MEMBER_ID = 9001

export const GROUP = {
  delivery: 3001,
  ai: 3002,
  wxArchive: 3003,
  affairs: 3004,
  notices: 3006,
  quiet: 3007,
}

/** @param {string} contentUrl */
export function createChatSeed(contentUrl) {
  // Adds its own slash after contentUrl, so the caller passes the URL without a trailing one.
  const img = (name) => `${contentUrl}/website/images/tim/${name}`

  // The unread count (diff_seq) and the last-message fields are written by hand, not derived from
  // the messages below: the delivery group shows 100 unread but holds nine messages. The counts 99
  // and 100 sit on both sides of the step to three digits.
  const groups = [
    {
      id: GROUP.delivery,
      ID: GROUP.delivery,
      group_chat_name: '杭州示例科技·法务交付群',
      head_img_url: img('group-delivery.png'),
      group_chat_type: 1,
      is_set_meal: 1,
      diff_seq: 100,
      last_message_content: '合同初稿已上传，请查收',
      last_message_staff_name: '李律师',
      last_message_time_name: '10:24',
    },
    {
      id: GROUP.ai,
      ID: GROUP.ai,
      group_chat_name: '启澜AI法律助手',
      head_img_url: img('group-ai.png'),
      group_chat_type: 2,
      is_set_meal: 0,
      diff_seq: 0,
      last_message_content: '您好，我是您的AI法律助手',
      last_message_staff_name: '启澜GPT',
      last_message_time_name: '昨天',
    },
    {
      id: GROUP.wxArchive,
      ID: GROUP.wxArchive,
      group_chat_name: '微信群消息存档',
      head_img_url: img('group-wx.png'),
      group_chat_type: 3,
      is_set_meal: 0,
      diff_seq: 5,
      last_message_content: '[图片]',
      last_message_staff_name: '王经理',
      last_message_time_name: '星期一',
    },
    {
      id: GROUP.affairs,
      ID: GROUP.affairs,
      group_chat_name: '法务事务群',
      head_img_url: img('group-affairs.png'),
      group_chat_type: 4,
      is_set_meal: 1,
      diff_seq: 99,
      last_message_content: '劳动合同模板已更新',
      last_message_staff_name: '赵法务',
      last_message_time_name: '03-02',
    },
    {
      id: GROUP.notices,
      ID: GROUP.notices,
      group_chat_name: '系统通知',
      head_img_url: img('group-notice.png'),
      group_chat_type: 6,
      is_set_meal: 0,
      diff_seq: 1,
      last_message_content: '您的工单已完成',
      last_message_staff_name: '',
      last_message_time_name: '03-01',
    },
    {
      // No `id`: rows are opened by `ID` then.
      ID: GROUP.quiet,
      group_chat_name: '合同审核专项群',
      head_img_url: '',
      group_chat_type: 1,
      is_set_meal: 0,
      diff_seq: 0,
      name: '审核中',
      last_message_content: '',
      last_message_staff_name: '陈律师',
      last_message_time_name: '02-27',
    },
  ]

  // Derives the ids from one small number: member(2) gets id 7002, member_id 9002, staff_id 1002
  // and a phone ending in 8002. The given fields are spread last, so they can replace any default.
  const member = (n, fields) => ({
    id: 7000 + n,
    member_id: 9000 + n,
    staff_id: 1000 + n,
    staff_phone: `1380013${String(8000 + n).padStart(4, '0')}`,
    staff_email: '',
    company_id: 501,
    company_name: '杭州示例科技有限公司',
    head_img_url: '',
    staff_head_img_url: '',
    ...fields,
  })
  // One list without group ids. Its order matters, because the message senders are taken from it
  // by position.
  const members = [
    member(1, { staff_name: '张晓明', member_type: 1, member_type_name: '客户', member_type_post: '法务负责人' }),
    member(2, { staff_name: '李律师', member_type: 2, member_type_name: '律师', expert_id: 88 }),
    member(3, { staff_name: '赵法务', member_type: 3, member_type_name: '法务顾问' }),
    member(4, { staff_name: '小启', member_type: 6, member_type_name: '助理' }),
  ]

  // Each key repeats the entry's id and is what a message's resource_id points to, so renumber
  // them together. The video has a separate cover picture as its mini_url; the document and the
  // voice file have none.
  const resourceMap = {
    501: {
      id: 501,
      url: img('contract-cover.png'),
      mini_url: img('contract-cover.png'),
      uri: 'tim/contract-cover.png',
      filename: '合同封面.png',
      file_type: 'png',
    },
    502: {
      id: 502,
      url: `${contentUrl}/cos/tim/采购合同.docx`,
      mini_url: '',
      uri: 'tim/采购合同.docx',
      filename: '采购合同.docx',
      file_type: 'docx',
    },
    503: {
      id: 503,
      url: `${contentUrl}/cos/tim/说明.mp4`,
      mini_url: img('video-cover.png'),
      uri: 'tim/说明.mp4',
      filename: '说明.mp4',
      file_type: 'mp4',
    },
    504: {
      id: 504,
      url: `${contentUrl}/cos/tim/语音.mp3`,
      mini_url: '',
      uri: 'tim/语音.mp3',
      filename: '语音.mp3',
      file_type: 'mp3',
    },
  }

  // Shared with message(), which raises it on each call. It has to be set back to 0 before each
  // group's messages are built.
  let seq = 0
  // Not reset between groups, so message ids stay unique across the seed while sequence numbers
  // repeat. The first message gets 60001.
  let messageId = 60000
  /** @param {number} groupId @param {any} who @param {any} chatMessage */
  const message = (groupId, who, chatMessage) => {
    seq += 1
    messageId += 1
    // Time fields follow from seq alone. Message 1 reads 03-02 10:11 and message 8 wraps to 03-01
    // 10:18, so seq gives the order, not the time. Minutes stay valid up to seq 49. Messages 1, 5
    // and 9 show their time.
    return {
      id: messageId,
      seq,
      group_chat_id: groupId,
      company_account_id: who.staff_id,
      member_id: who.member_id,
      member_type: who.member_type,
      member_type_name: who.member_type_name,
      staff_name: who.staff_name,
      head_img_url: who.head_img_url,
      staff_head_img_url: '',
      is_show_time: seq % 4 === 1,
      create_time_format: `03-0${1 + (seq % 8)} 10:${String(10 + seq).slice(-2)}`,
      create_time: `2024-03-0${1 + (seq % 8)} 10:${String(10 + seq).slice(-2)}`,
      is_waiting: 0,
      is_show_stop: 0,
      is_edit: 0,
      channel_name: '',
      chat_message: chatMessage,
    }
  }
  const [self, lawyer, counsel] = members
  // The card carries these details as a JSON string. The consult id and number appear again in the
  // consult message below and have to match it.
  const consultExt = JSON.stringify({
    title: '合同审核',
    consult_type: 1,
    consult_id: 4101,
    consult_no: 'GD202403010001',
    created_at_string: '2024-03-01 09:30',
  })
  // The array is evaluated top to bottom, so its nine messages take seq 1 to 9 in the order
  // written. Keep the text with the @ last, since the mention is taken from the final row.
  const everyKind = (g) => [
    message(g, lawyer, { type: 'text', text: { content: '您好，合同初稿已上传，请查收。' } }),
    message(g, lawyer, { type: 'image', image: { resource_id: 501, file_type: 'png', title: '合同封面.png' } }),
    message(g, lawyer, { type: 'file', file: { resource_id: 502, file_type: 'docx', title: '采购合同.docx' } }),
    message(g, counsel, { type: 'video', video: { resource_id: 503, file_type: 'mp4', title: '说明.mp4' } }),
    message(g, counsel, {
      type: 'voice',
      voice: { resource_id: 504, file_type: 'mp3', title: '语音.mp3', duration: 6 },
    }),
    message(g, self, {
      type: 'consult',
      consult: { consult_id: 4101, title: '合同审核[GD202403010001]', sub_title: '1', ext_json: consultExt },
    }),
    message(g, lawyer, {
      type: 'card',
      card: {
        title: '服务报告',
        describe: '<p>本月已完成 <b>3</b> 份合同审核</p>',
        img: img('card.png'),
        link: '',
        xcx_link: '/pagesA/workbench/index',
        ext_json: '',
      },
    }),
    message(g, self, { type: 'recall', recall: { content: '张晓明撤回了一条消息' } }),
    message(g, lawyer, { type: 'text', text: { content: '@张晓明 请确认付款条款。' } }),
  ]

  // Keyed by group id. The notices group gets no entry, so looking it up gives undefined.
  const messages = new Map()
  for (const g of [GROUP.delivery, GROUP.wxArchive, GROUP.affairs, GROUP.quiet]) {
    seq = 0
    messages.set(g, everyKind(g))
  }
  // The loop leaves the counter at 9; without this reset the AI chat would start at seq 10.
  seq = 0
  // The AI sender is written inline because the member list has no such entry. It has no
  // head_img_url, so that field is undefined in its message.
  messages.set(GROUP.ai, [
    message(GROUP.ai, self, { type: 'text', text: { content: '试用期可以约定多长？' } }),
    message(
      GROUP.ai,
      { staff_id: 0, member_id: 0, member_type: 5, member_type_name: 'AI', staff_name: '启澜GPT' },
      {
        type: 'text',
        text: { content: '劳动合同期限三个月以上不满一年的，试用期不得超过一个月。' },
      },
    ),
  ])

  // The last text of the delivery group mentions the user.
  const deliveryRows = messages.get(GROUP.delivery)
  // Found by position, so it follows the list when messages are added: now seq 9 with id 60009, as
  // the delivery group is built first.
  const mention = deliveryRows[deliveryRows.length - 1]
  const mentions = new Map([
    [GROUP.delivery, [{ group_chat_message_id: mention.id, group_chat_message_seq: mention.seq }]],
  ])

  return { groups, members, messages, mentions, resourceMap }
}
