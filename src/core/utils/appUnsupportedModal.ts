import { showModal } from '@/shell'
import { envConfig } from '@/config/env'

function pcSiteHost(): string {
  try {
    return new URL(envConfig.webBaseUrlPc).host
  } catch {
    return envConfig.webBaseUrlPc
  }
}

/** The notice for file actions that the app builds do not offer. */
export function showAppUnsupportedModal(): void {
  void showModal({
    title: '温馨提示',
    content: `APP版本暂不支持，请到“启澜云”小程序或 ${pcSiteHost()} 下载`,
    showCancel: false,
  })
}
