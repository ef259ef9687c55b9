// The rows of the settings menu under the push row, top to bottom.

export interface SettingMenuAccount {
  /** the account's member id in its legal group */
  memberId: number | undefined
  /** the package getter of the user store: true, or "none" */
  packageLink: true | 'none'
  user_agreement_url: string
  privacy_agreement_url: string
}

export type SettingMenuRow = { kind: 'title'; title: string } | { kind: 'link'; title: string; url: string }

const title = (text: string): SettingMenuRow => ({ kind: 'title', title: text })
const link = (text: string, url: string): SettingMenuRow => ({ kind: 'link', title: text, url })

/**
 * "账号注销" is offered in no build: the client has no deletion call, and a "deletion" that
 * only logged out would tell the user the account was gone while it still exists.
 */
export function settingMenuRows(account: SettingMenuAccount): SettingMenuRow[] {
  const rows: SettingMenuRow[] = [
    title('账号设置'),
    link('账号安全', '/pagesB/user/account-security'),
    link('子账号', '/pages-pc/views/user/sub-account'),
    link('切换公司', '/pagesA/user/switch-company'),
    title('帮助中心'),
    link('新用户引导页', '/pagesA/utils/user-guide'),
    link('操作教程', '/pagesB/public/video-list/index'),
  ]
  if (account.memberId && account.packageLink !== 'none')
    rows.push(link('投诉法务顾问', '/pages-pc/views/user/complaint_legal_affairs_webview'))
  rows.push(
    title('关于启澜云'),
    link('用户服务协议', account.user_agreement_url),
    link('隐私政策', account.privacy_agreement_url),
    link('关于', '/pagesB/user/edition'),
  )
  return rows
}
