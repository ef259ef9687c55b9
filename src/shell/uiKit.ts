// Vant's toast and dialog with their styles (the toast's style brings the icon
// font): loaded on the first toast or modal, or when the app is idle, never with
// the entry.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export { showToast, showLoadingToast, closeToast, showDialog, closeDialog } from 'vant'
