/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<Record<string, unknown>, Record<string, unknown>, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_APP_ENV?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_API_BASE?: string
  readonly VITE_CONTENT_BASE?: string
  readonly VITE_WEB_BASE_PC?: string
  readonly VITE_WEB_BASE_H5?: string
  readonly VITE_COS_DOMAIN?: string
  readonly VITE_SMS_CODE_PATH?: string
}
