// Routes and texts shared by the account pages.
export const HOME_TAB = '/pages/index/index'
export const MINE_TAB = '/pages/user/index'
export const LOGIN_PAGE = '/pagesA/auth/login'
export const WX_AUTH_PAGE = '/pagesA/auth/wx-auth'
export const CONTACT_FORM_PAGE = '/pagesA/public/contact-form'
export const RETRIEVE_PASSWORD_PAGE = '/pagesA/auth/retrieve-password'
export const AGREEMENT_TOAST = '请同意并勾选用户服务协议/隐私协议'
/** Delay between a success toast and the next page. */
export const SUCCESS_NAV_DELAY_MS = 1000
/** What the form hook shows when no answer arrives; the pages without it say the same. */
export const NETWORK_ERROR_TOAST = '接口请求通道异常'
