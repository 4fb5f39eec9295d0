// Vant's toast and dialog functions with their styles: loaded by ui.ts the first time one is shown.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showDialog, showConfirmDialog, showLoadingToast, showToast } from 'vant'
